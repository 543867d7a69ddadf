import { residentId } from '@/app/session'
import type { OrderKeys, PayRouteName, PayValue } from './types'

/** What the panel hands a route: the resident's choices and the screen's order. */
export interface PanelChoice {
  payType: PayValue
  /** The chosen card (card payments). */
  card?: { accNo: string; phone: string }
  goods: string
  /** True when the goods come from the cart (one screen sends the text it was given). */
  shopcar: boolean | string
  /** The points deduction in yuan, unrounded. */
  exchange: number
  exchangePoint: string | number
  /** The amount to pay with two decimals (or as the screen gave it, `payFeeAsGiven`). */
  payFee: string | number
  remark: string
}

export const DISCOUNT_TYPE = '积分兑换'

const present = (v: unknown) => v !== undefined && v !== null

/**
 * The `params` of a route's first call. Card payments add the card's number and phone;
 * service orders name their card set "o2o".
 */
export function buildPayRequest(route: PayRouteName, choice: PanelChoice, keys: OrderKeys = {}, extra: { pointsTotal?: number | string } = {}): Record<string, unknown> {
  const card = choice.payType === 'unionPay'
  const who = residentId('stored')
  switch (route) {
    case 'RepayOrder': {
      const p: Record<string, unknown> = { residentId: who, payType: choice.payType, payOrderId: keys.payOrderId }
      if (card) Object.assign(p, { accNo: choice.card?.accNo, phone: choice.card?.phone, openType: 'o2o' })
      return p
    }
    case 'PointsOnlyPay': {
      const p: Record<string, unknown> = { residentId: who, payType: 'pointPay', goods: choice.goods }
      if (present(extra.pointsTotal)) Object.assign(p, { exchangePoint: extra.pointsTotal, payFee: extra.pointsTotal })
      return p
    }
    case 'EstatePay': {
      const p = goodsHead(who, choice, false)
      if (present(keys.repairId)) p.repairId = keys.repairId
      Object.assign(p, { remark: choice.remark, exchangePoint: choice.exchangePoint, payFee: choice.payFee })
      if (card) Object.assign(p, { accNo: choice.card?.accNo, phone: choice.card?.phone })
      return p
    }
    default: {
      // OrderPay; the bill and parking routes send their own record instead.
      const p = goodsHead(who, choice, choice.shopcar)
      if (present(keys.reserveId)) p.reserveId = keys.reserveId
      if (present(keys.pid)) p.pid = keys.pid
      if (card) Object.assign(p, { accNo: choice.card?.accNo, phone: choice.card?.phone })
      Object.assign(p, { payFee: choice.payFee })
      if (card) p.openType = 'o2o'
      Object.assign(p, { remark: choice.remark, exchangePoint: choice.exchangePoint })
      return p
    }
  }
}

/** The start of a pay request for goods: who pays, how, for what, and the points deduction. */
function goodsHead(who: unknown, choice: PanelChoice, shopcar: boolean | string): Record<string, unknown> {
  return { residentId: who, payType: choice.payType, goods: choice.goods, discountType: DISCOUNT_TYPE, discountAmount: choice.exchange, shopcar }
}

/**
 * The bill or parking record with the fields this attempt adds, always on a fresh copy: the
 * record as handed over stays untouched, so an app payment after a card attempt carries no
 * card fields.
 */
export function buildRecordRequest(route: 'BillPay' | 'MonthlyRentPay', record: Record<string, unknown>, choice: PanelChoice): Record<string, unknown> {
  const card = choice.payType === 'unionPay'
  if (route === 'BillPay') {
    if (!card) return { ...record, payType: choice.payType, remark: choice.remark }
    return { ...record, openType: 'bill', accNo: choice.card?.accNo, phone: choice.card?.phone, payFee: record.totalArrears, remark: choice.remark }
  }
  const p: Record<string, unknown> = { ...record, payType: choice.payType, remark: choice.remark }
  if (card) Object.assign(p, { accNo: choice.card?.accNo, phone: choice.card?.phone })
  return p
}

/** The query of the card confirm: "&" right after the "?", every value percent-encoded. */
export function unionPayQuery(accNo: string, smsCode: string, payOrderId: unknown): string {
  const e = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  return `?&accNo=${e(accNo)}&smsCode=${e(smsCode)}&payOrderId=${e(payOrderId)}`
}
