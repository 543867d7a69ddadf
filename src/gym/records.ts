import { reactive } from 'vue'
import type { BookingScreen, StatusTable } from '@/records/bookings'
import { type BillScreen, ONE_TYPE_BILLS } from '@/records/bills'
import { type BookingListOptions, useBookingList } from '@/records/useBookingList'
import { useBillList } from '@/records/useBillList'

/**
 * The gym records: the gym's bookings and pay orders of one month, drawn by the shared
 * booking and bill lists with the gym's own texts and controls.
 */

/** "状态 :" of a gym record; any other `order_status` reads "订单异常". */
export const GYM_STATUS_TEXTS: StatusTable = {
  order: '商家待确认',
  finish: '订单完成',
  close: '已取消',
}

/**
 * Gym bookings are free: no unpaid state, no refund or invoice from a booking, no cancel
 * once the time is past. The class controls show on every booking whose class has not
 * begun (its state is null), whatever its order state.
 */
export const GYM_RECORDS_SCREEN: BookingScreen = {
  statusTexts: GYM_STATUS_TEXTS,
  otherStatusText: '订单异常',
  gymClasses: true,
  classesOnEveryKind: true,
  payments: false,
  cancelLate: false,
  nursery: true,
  passAndReceiptWhenUnpaid: false,
}

export const GYM_RECORDS_LIST: BookingListOptions = { screen: GYM_RECORDS_SCREEN, size: 100, monthly: true, header: false, emptyWithoutData: false }

/**
 * The gym's pay orders, their amounts in the price colour: every row is drawn (withdrawn
 * ones too), "申请退款" on every paid row, "待支付" opens the repayment, and "发票申请"
 * shows on `orderStatus` 2 as the API server's gym list has it.
 */
export const GYM_BILLS: BillScreen = {
  ...ONE_TYPE_BILLS,
  column: 'gym',
  orderType: () => 'gymRoom',
  hideWithdrawn: false,
  noRefundFor: [],
  refundNeedsNoInvoice: false,
  invoiceStatus: 2,
  noInvoiceFor: [],
  priceColouredAmount: true,
  repayButton: '待支付',
  cancelledButton: false,
}

export const BOOKINGS_TAB = 0
export const PAY_ORDERS_TAB = 1
export const GYM_TABS = ['健身预约', '健身消费'] as const

/**
 * The state and handlers of the gym records: one month for both lists; the bookings load
 * on every show (the month back to the current one), the pay orders only when their tab or
 * the search asks.
 */
export function useGymRecords() {
  const bookings = useBookingList(GYM_RECORDS_LIST)
  const bills = useBillList(GYM_BILLS)
  const state = reactive({ tabIndex: BOOKINGS_TAB as number })

  function onLoad(query: { type?: string }) {
    bookings.onLoad({ type: query.type })
    bills.onLoad({})
  }

  function onShow() {
    bookings.onShow()
    bills.chooseMonth(bookings.state.orderDate)
  }

  function chooseMonth(value: string) {
    bookings.chooseMonth(value)
    bills.chooseMonth(value)
  }

  function search() {
    return state.tabIndex === BOOKINGS_TAB ? bookings.search() : bills.search()
  }

  function tapTab(index: number) {
    state.tabIndex = index
    void search()
  }

  return { bookings, bills, state, onLoad, onShow, chooseMonth, search, tapTab }
}
