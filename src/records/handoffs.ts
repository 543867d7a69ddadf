import { formatDate } from '@/app/format'
import type { Handoff } from '@/app/nav'
import { plainYuan, toFen } from '@/app/money'
import { type Booking, filled, payOrderOf, text } from './types'
import type { BillDetailArgs, OrderArgs, RefundArgs } from './screens'

/**
 * The screens a record list hands a pay order or booking to, and their arguments in the
 * order the receivers read them. The bill lists, the booking lists, and the gym and repair
 * records all build their hand-offs here.
 */
export const REPAY_PAGE = 'pages/user/myPoints/detail/reSubmit/reSubmit'
export const BILL_DETAIL_PAGE = 'pages/user/myPoints/moreDetail/moreDetail'
export const REFUND_PAGE = 'pages/refund/refund'
export const INVOICE_PAGE = 'pages/user/invoiceApply/invoiceApply'
export const EVALUATION_PAGE = 'pages/user/satisfaction/satisfaction'
export const DELIVERY_BACK_PAGE = 'pages/index/communityLife/washService/secondOrder/secondOrder'
export const CAR_WASH_REBOOK_PAGE = 'pages/index/navMenu/myCarReserve/myCarOrderAgain/myCarOrderAgain'
export const CLASS_PASS_PAGE = 'pages/index/communityLife/safetyCare/barcode/barcode'
export const RECEIPT_PAGE = 'pages/index/communityLife/recycle/bill/bill'

export type { Handoff }

export const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

/** A record time as the lists show and pass it ("" when the record has none). */
export function recordTime(ms: unknown): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? formatDate(ms, TIME_PATTERN) : ''
}

/** The amount a bill list shows for a fee: its negation as a plain number ("-12.5", "0"). */
export function listedAmount(payFee: unknown): string {
  return plainYuan(-toFen(payFee))
}

/** The fee back from a listed (negated) amount: "-38.5" gives "38.5". */
export function unlisted(amount: string): string {
  return plainYuan(-toFen(amount))
}

/** Repay an unpaid pay order: `id`, and the amount to show. */
export function repayHandoff(payOrderId: unknown, payFee: string): Handoff<typeof REPAY_PAGE> {
  return { path: REPAY_PAGE, args: { id: text(payOrderId), payFee } }
}

export interface BillDetailFields {
  orderNumber: unknown
  payTime: string
  type: string
  payFee: string
  status: unknown
  extraDiscount?: unknown
}

/** The order's data that the bill detail and the refund request both take, in their order. */
function orderArgs(f: BillDetailFields): OrderArgs {
  return { orderNumber: text(f.orderNumber), payTime: f.payTime, type: f.type, payFee: f.payFee, status: text(f.status) }
}

/** The bill detail of a pay order; `extraDiscount` is left out when the record has none. */
export function billDetailHandoff(f: BillDetailFields): Handoff<typeof BILL_DETAIL_PAGE> {
  const args: BillDetailArgs = orderArgs(f)
  if (f.extraDiscount !== undefined && f.extraDiscount !== null) args.extraDiscount = text(f.extraDiscount)
  return { path: BILL_DETAIL_PAGE, args }
}

export interface RefundFields extends Omit<BillDetailFields, 'extraDiscount'> {
  payOrderId: unknown
  /** Present (any value) for closing a repair case without review. */
  refundType?: string
}

export function refundHandoff(f: RefundFields): Handoff<typeof REFUND_PAGE> {
  const args: RefundArgs = { ...orderArgs(f), payOrderId: text(f.payOrderId) }
  if (f.refundType !== undefined) args.refundType = f.refundType
  return { path: REFUND_PAGE, args }
}

export function invoiceHandoff(payOrderId: unknown): Handoff<typeof INVOICE_PAGE> {
  return { path: INVOICE_PAGE, args: { id: text(payOrderId) } }
}

/* Hand-offs of a booking. Each that needs the pay order answers undefined without one. */

export function bookingRepay(b: Booking): Handoff | undefined {
  const po = payOrderOf(b)
  return po ? repayHandoff(po.id, text(po.payFee)) : undefined
}

/** The fields of a booking's pay order that the bill detail and the refund request both show. */
function payOrderShown(b: Booking) {
  const po = payOrderOf(b)
  return po && { po, orderNumber: po.orderNumber, payTime: recordTime(po.payTime), type: text(b.name) }
}

export function bookingBillDetail(b: Booking): Handoff | undefined {
  const p = payOrderShown(b)
  return p && billDetailHandoff({ ...p, payFee: '-' + text(p.po.payFee), status: b.status, extraDiscount: p.po.extraDiscount })
}

export function bookingRefund(b: Booking): Handoff | undefined {
  const p = payOrderShown(b)
  return p && refundHandoff({ ...p, payFee: text(p.po.payFee), status: 0, payOrderId: filled(b.pay_order_id) ? b.pay_order_id : p.po.id })
}

export function bookingInvoice(b: Booking): Handoff | undefined {
  const po = payOrderOf(b)
  return po ? invoiceHandoff(po.id) : undefined
}

export function evaluationHandoff(b: Booking): Handoff {
  return { path: EVALUATION_PAGE, args: { id: text(b.id) } }
}

export function deliveryBackHandoff(b: Booking): Handoff {
  return { path: DELIVERY_BACK_PAGE, args: { id: text(b.id), type: text(b.name) } }
}

/** The re-booking of an expired wash; its booked slot goes along when it has one (the new booking's length). */
export function rebookHandoff(b: Booking): Handoff {
  return { path: CAR_WASH_REBOOK_PAGE, args: { id: text(b.id), ...(filled(b.time_slot) ? { time_slot: text(b.time_slot) } : {}) } }
}

export function receiptHandoff(b: Booking): Handoff {
  return { path: RECEIPT_PAGE, args: { id: text(b.id) } }
}

export interface PassRow {
  title: string
  titleText: unknown
}

/**
 * The rows of a class pass. Values keep their JSON types; the two composed rows are text.
 * Without a pay order the order number and the amount paid are empty, so the pass screen
 * leaves those rows out.
 */
export function classPassRows(b: Booking): PassRow[] {
  const po = payOrderOf(b)
  const keep = (v: unknown) => (v === undefined ? null : v)
  return [
    { title: '预约ID', titleText: keep(b.id) },
    { title: '课程', titleText: keep(b.name) },
    { title: '小孩姓名', titleText: keep(b.person_name) },
    { title: '预约人数', titleText: keep(b.num) },
    { title: '预约时间', titleText: text(b.order_time) + text(b.time_slot) },
    { title: '订单号', titleText: po ? keep(po.orderNumber) : '' },
    { title: '已付金额', titleText: po && filled(po.payFee) ? plainYuan(toFen(po.payFee)) + '元' : '' },
    { title: '监护人', titleText: keep(b.user_name) },
    { title: '联系方式', titleText: keep(b.phone) },
  ]
}

export function classPassHandoff(b: Booking): Handoff<typeof CLASS_PASS_PAGE> {
  return { path: CLASS_PASS_PAGE, args: { info: classPassRows(b) } }
}
