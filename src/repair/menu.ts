/*
 * Lists the repair menu's tiles as plain data, each carrying the complete hand-off that opens its
 * screen.
 */
import type { Handoff } from '@/app/nav'

/** The repair menu's tiles, each with the screen it opens. */
export interface MenuTile {
  title: string
  icon: string
  open: Handoff
}

export const RECORDS_PAGE = 'pages/index/navMenu/propertyRepair/repairRecord/repairRecord'
/**
 * Two tiles share this form and differ only in the `type` argument, '1' or '2'; the paid repair
 * opens its own screen without arguments.
 */
const FORM = 'pages/index/navMenu/propertyRepair/newRepair/newRepair'

export const MENU_TILES: MenuTile[] = [
  { title: '公共设施报修', icon: '/static/image/repair_public.png', open: { path: FORM, args: { type: '1' } } },
  { title: '住宅有偿报修', icon: '/static/image/repair_paid.png', open: { path: 'pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPay', args: {} } },
  { title: '住宅质保报修', icon: '/static/image/repair_warranty.png', open: { path: FORM, args: { type: '2' } } },
]
