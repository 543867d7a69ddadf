import { amountFen, NO_PRICE, priceFen } from '@/app/money'
import { parseRecordArg, type JsonText } from '@/app/nav'
import type { PropertyBill } from './bill'
import type { MonthlyRentOrder } from './parking'
import { usePaymentPanel } from '@/payment/panel'
import { text } from './backOffice'

/**
 * The payment of a record handed over as JSON, the property bill or the monthly parking
 * order, on its pay route with bill-family cards and no points. The amount shown and paid
 * is the record's own.
 */
export type RecordPayPath = 'pages/index/navMenu/propertyPay/lifePayment/propertySubmit/propertySubmit' | 'pages/index/navMenu/myCar/carPay/carPay'

/** A record payment screen (`RecordPayScreen.vue` given its path and one of these). */
export interface RecordPayScreen {
  /** The pay route. */
  route: 'BillPay' | 'MonthlyRentPay'
  /** The argument holding the record. */
  arg: 'data' | 'item'
  /** The line above the pay methods. */
  label: string
  /** The record's field that is the amount. */
  amountField: string
  /** The record's field that is its unit price, read under the money rule as well (parking). */
  priceField?: string
}

export const BILL_PAY = {
  route: 'BillPay',
  arg: 'data',
  label: '合计物业费：',
  amountField: 'totalArrears',
} as const satisfies RecordPayScreen

export const PARKING_PAY = {
  route: 'MonthlyRentPay',
  arg: 'item',
  label: '合计月租：',
  amountField: 'payFee',
  priceField: 'price',
} as const satisfies RecordPayScreen

/** The panel of a record payment and the lifecycle its screen gives to `usePage`. */
export function useRecordPay(config: RecordPayScreen) {
  const pay = usePaymentPanel({ route: config.route, openType: 'bill', summary: false, pointsRow: false, labels: { button: '提交' } })
  const handlers = {
    onLoad(args: { data?: JsonText<PropertyBill>; item?: JsonText<MonthlyRentOrder> }) {
      const record = parseRecordArg<PropertyBill | MonthlyRentOrder>(args[config.arg])
      const given: Record<string, unknown> = { ...record }
      const amount = given[config.amountField]
      // The whole amount and the unit price go through the money rule: one that fails it
      // shows "--" and is never paid (the panel answers "商品信息有误").
      const priceOk = !config.priceField || priceFen(given[config.priceField]) !== undefined
      const readable = priceOk && amountFen(amount) !== undefined
      pay.setOrder({ record: given, amount: readable ? amount : NaN, shownAmount: readable ? '￥' + text(amount) : NO_PRICE })
    },
    onShow: () => void pay.show(),
  }
  return { pay, handlers }
}
