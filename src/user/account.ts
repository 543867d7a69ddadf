import type { ResidentInfo } from '@/app/session'
import { pick } from '@/app/reply'

/**
 * The resident's account as the user centre shows it: the profile record of a resident-info
 * reply, the avatar, the Me tab's menu, and the points balance.
 */

/** The avatar shown when the resident has none. */
export const DEFAULT_AVATAR = '/static/image/vi_head_02.png'

/**
 * The profile in a resident-info reply's `data`: a record naming the resident (a text
 * `userName`, `phone` or `realName`), else none, and nothing changes.
 */
export function profileOf(data: unknown): ResidentInfo | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const info = data as ResidentInfo
  return [info.userName, info.phone, info.realName].some((v) => typeof v === 'string') ? info : undefined
}

/** `headUrl` when it is present (an empty text counts as present), else none. */
export function presentHeadUrl(info: ResidentInfo): string | undefined {
  const url: unknown = info.headUrl
  if (url === undefined || url === null) return undefined
  return typeof url === 'string' ? url : String(url)
}

/** The Me tab's avatar: the remote address when present, else the default picture. */
export function tabAvatar(info: ResidentInfo): string {
  return presentHeadUrl(info) ?? DEFAULT_AVATAR
}

/** The three blocks of the Me tab, in screen order. */
export const MENU_BLOCKS = [
  ['Lumo积分', '我的预约', '我的购物车', '线下商场', '我的收藏'],
  ['投票选举', '意见反馈', '帮助说明'],
  ['用户协议', '隐私政策'],
] as const

export type MenuRow = (typeof MENU_BLOCKS)[number][number]

/** Where a row of the Me tab goes; "线下商场" goes nowhere. */
export const MENU_TARGETS = {
  Lumo积分: 'pages/user/myPoints/myPoints',
  我的预约: 'pages/user/appointment/appointment',
  我的购物车: 'pages/shoppingCart/shoppingCart',
  线下商场: undefined,
  我的收藏: 'pages/collection/collection',
  投票选举: 'pages/user/voting/voting',
  意见反馈: 'pages/user/feedback/feedback',
  帮助说明: 'pages/user/helpNotes/helpNotes',
  用户协议: 'pages/user/userAgreement/userAgreement',
  隐私政策: 'pages/user/privacyPolicy/privacyPolicy',
} as const satisfies Record<MenuRow, string | undefined>

/**
 * The balance in a points reply's `data`: the first account's `points`; missing, null,
 * "undefined", "", an empty list or anything else that is not a list of accounts is 0.
 */
export function balanceOf(data: unknown): number {
  if (!Array.isArray(data) || data.length === 0) return 0
  const points = pick(data[0], 'points')
  const n = typeof points === 'number' ? points : typeof points === 'string' && points.trim() !== '' ? Number(points) : NaN
  return Number.isFinite(n) ? n : 0
}

/** How long the pay code's countdown runs, and where it starts. */
export const PAY_CODE = { start: 200, runsMs: 60_000 }

/** A countdown value as shown: below 10 with a leading "0". */
export const countdownText = (n: number) => (n < 10 ? '0' + n : String(n))

/** The rules of the points account, each a title and one sentence. */
export function pointsRules(hotline: string): { title: string; text: string }[] {
  return [
    { title: '1、消费', text: '在会所消费即可获得积分，电子券兑换比例为1:1，即消费1元获得1积分。' },
    { title: '2、活动参与', text: '参与社区活动并获得名次的业主，可获得相应积分。' },
    { title: '3、积分兑换', text: `积分可兑换礼品，详情请致电Maristel物业服务中心：${hotline}。` },
    { title: '4、版权归属', text: '本活动最终解释权归Maristel物业服务中心所有。' },
  ]
}

/** The password change's checks, in order: a code, then two equal passwords (both empty counts as equal). */
export function passwordChangeRefusal(form: { verifycode: string; pwdNew: string; pwdConfirm: string }): string | undefined {
  if (form.verifycode === '') return '输入验证码'
  if (form.pwdNew !== form.pwdConfirm) return '两次密码不一致'
  return undefined
}

/** The two sections of the points shop, in screen order. */
export const POINTS_SECTIONS = [
  { title: '健康类', productType: 'pointsHealth', description: true },
  { title: '茶室类', productType: 'pointsTea', description: false },
] as const

/** A section's placeholders until its list arrives: they take no taps. */
export function sampleRows(productType: string): { id: number; product_name: string; product_price: number; product_unit: string; product_type: string; img_url: null }[] {
  return [-1, -2].map((id) => ({ id: id - (productType === 'pointsTea' ? 10 : 0), product_name: '示例商品', product_price: 0, product_unit: '份', product_type: productType, img_url: null }))
}

/** A top-up package's name as the picker lists it. */
export const packageName = (p: { product_name?: unknown }) => (typeof p.product_name === 'string' ? p.product_name : String(p.product_name ?? ''))

/** The goods of a top-up: one unit of one package, "<id>*1*<product_type>". */
export const topUpGoods = (p: { id: unknown; product_type?: unknown }) => `${String(p.id)}*1*${typeof p.product_type === 'string' ? p.product_type : ''}`
