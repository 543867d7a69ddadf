/** The shared records of the payment panel and the pay routes. */

export type PayValue = 'alipay' | 'wxpay' | 'unionPay'
/** The card set a card is bound for: service orders or property bills and parking. */
export type OpenType = 'o2o' | 'bill'
export type PayRouteName = 'OrderPay' | 'RepayOrder' | 'EstatePay' | 'BillPay' | 'MonthlyRentPay' | 'PointsOnlyPay'

/** One entry of the pay-method list. */
export interface PayMethod {
  paySrc: string
  payText: string
  value: PayValue
}

/** A bound card as the server lists it; `no` and `img` are added on the phone. */
export interface BankCard {
  account_no: string
  bank_name: string
  phone: string
  no?: string
  img?: string
  [k: string]: unknown
}

/** Row 0 of the card sheet is this pseudo-card; the resident's cards follow. */
export interface AddCardRow {
  bank_name: '添加银行卡'
  img?: string
}
export type CardRow = AddCardRow | BankCard

/** `point` points are worth `money` yuan; `userPoint` is the resident's balance. */
export interface PointsRule {
  userPoint: number
  point: number
  money: number
}

/** A move after a successful payment. */
export type AfterMove = 'stay' | { back: number; delayMs: number }

/** The key a route pays against: the booking, the repair or the pay order. */
export interface OrderKeys {
  reserveId?: string | number
  repairId?: string | number
  payOrderId?: string | number
  /** The room booking's pay order that a snack order belongs to. */
  pid?: string | number
}
