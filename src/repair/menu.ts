import type { Query } from '@/platform/nav'

/** The repair screens by page path, and the repair menu's tiles. */
export const REPAIR_PAGES = {
  menu: 'pages/index/navMenu/propertyRepair/propertyRepair',
  form: 'pages/index/navMenu/propertyRepair/newRepair/newRepair',
  priceList: 'pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPay',
  payment: 'pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPaySubmit/repairPaySubmit',
  records: 'pages/index/navMenu/propertyRepair/repairRecord/repairRecord',
  detail: 'pages/index/navMenu/propertyRepair/repairDetail/repairDetail',
} as const

export interface MenuTile {
  title: string
  icon: string
  path: string
  args?: Query
}

export const MENU_TILES: MenuTile[] = [
  { title: '公共设施报修', icon: '/static/image/repair_public.png', path: REPAIR_PAGES.form, args: { type: '1' } },
  { title: '住宅有偿报修', icon: '/static/image/repair_paid.png', path: REPAIR_PAGES.priceList },
  { title: '住宅质保报修', icon: '/static/image/repair_warranty.png', path: REPAIR_PAGES.form, args: { type: '2' } },
]
