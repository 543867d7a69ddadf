import type { Handoff } from '@/app/nav'

/** The fee menus: an icon, a title and the screen each row opens (with its arguments). */
export interface MenuEntry {
  img: string
  title: string
  to: Handoff
}

/** The fee menu screens (`MenuScreen.vue` given its path and its rows). */
export type MenuPath = 'pages/index/navMenu/propertyPay/propertyPay' | 'pages/index/navMenu/propertyPay/lifePayment/lifePayment' | 'pages/index/navMenu/propertyPay/goldBoins/goldBoins'

const placeholder = (img: string, title: string): MenuEntry => ({ img, title, to: { path: 'pages/development/development', args: { title } } })
const icon = (name: string) => `/static/image/${name}.png`

export const FEE_MENU: readonly MenuEntry[] = [
  { img: icon('fee_life'), title: '生活缴费', to: { path: 'pages/index/navMenu/propertyPay/lifePayment/lifePayment', args: {} } },
  // Only the argument's presence counts: the garage shows itself as the parking-fee screen.
  { img: icon('fee_park'), title: '停车费', to: { path: 'pages/index/navMenu/myCar/myCar', args: { feeType: 'true' } } },
]

export const LIFE_MENU: readonly MenuEntry[] = [
  { img: icon('fee_property'), title: '物业缴费', to: { path: 'pages/index/navMenu/propertyPay/lifePayment/propertyPayment/propertyPayment', args: {} } },
  placeholder(icon('fee_power'), '电费'),
  placeholder(icon('fee_water'), '水费'),
  placeholder(icon('fee_gas'), '天燃气'),
  placeholder(icon('fee_heating'), '供暖费'),
]

export const COIN_MENU: readonly MenuEntry[] = [
  placeholder(icon('coin_pay'), '充值方式'),
  placeholder(icon('coin_record'), '充值记录'),
  placeholder(icon('coin_help'), '使用说明'),
]

/** The eight articles of the fee rules shown before paying. */
export const FEE_RULES_TITLE = '收费管理制度及注意事项'
export const FEE_RULES: readonly { no: string; text: string }[] = [
  { no: '第一条', text: '为规范本小区物业服务收费行为，维护业主和物业服务企业的合法权益，依据国家及本省物业服务收费的有关规定，制定本制度。' },
  { no: '第二条', text: '本制度适用于为本小区提供物业服务的Maristel物业服务企业及其全体收费人员，收费人员须遵照执行。' },
  { no: '第三条', text: '物业服务企业只收取经公示的收费项目，按公示的收费标准收费，不得擅自增加收费项目、提高收费标准。' },
  { no: '第四条', text: '业主委托的公共服务以外的特约服务，其服务内容和价格由业主与物业服务企业另行约定。' },
  { no: '第五条', text: '物业服务费按月计收，可按季或按年预交，不得一次性预收多年的物业服务费用。' },
  { no: '第六条', text: '收费人员应佩戴工作证件，使用规范票据，收费时出具凭证，文明礼貌，耐心解答业主关于收费的询问。' },
  { no: '第七条', text: '公共服务费包括公共区域的清洁卫生、绿化养护、秩序维护、共用设施设备的日常运行与维护等费用。' },
  { no: '第八条', text: '物业服务收费按照物业服务合同的约定执行，合同未约定的事项，按国家和本省的有关规定处理。' },
]
