import type { HttpReply } from '@/app/request'
import { NETWORK_ERROR, dataOf, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { type PayOrder, type PointsEntry, filled, statusNumber, text } from './types'
import {
  type Handoff,
  BILL_DETAIL_PAGE,
  billDetailHandoff,
  invoiceHandoff,
  listedAmount,
  recordTime,
  refundHandoff,
  repayHandoff,
  unlisted,
} from './handoffs'

/**
 * The bill lists: the pay orders and points entries of one month. Three screens share one
 * design and differ by the configuration below.
 */

/**
 * Which column of the label table a screen uses: one order type's snack orders, all types,
 * or the gym records' own (room orders by their room, KTV snacks apart, top-ups unnamed).
 */
export type LabelColumn = 'oneType' | 'allTypes' | 'gym'

const COMMON_LABELS: Record<string, string> = {
  gymRoom: '健身消费',
  repairReport: '维修消费',
  classRoom: '四点半消费',
  feast: '私宴消费',
  teaRoom: '茶室消费',
  medical: '医药消费',
  carClean: '洗车消费',
  dryClean: '干洗消费',
  restaurant: '餐厅消费',
  carRent: '租车消费',
  carSpecial: '专车消费',
  carDriver: '代驾消费',
  parkMonthlyRent: '月保费用',
}

const ROOM_SNACKS: Record<string, { snack: string; room: string }> = {
  cinema: { snack: '私人影院小吃消费', room: '私人影院消费' },
  ktv: { snack: 'KTV小吃消费', room: 'KTV消费' },
  chess: { snack: '棋牌小吃消费', room: '棋牌消费' },
}

export const MONTHLY_PARKING = '月保费用'
export const POINTS_TOP_UP = '积分充值'
export const REPAIR = '维修消费'

/** The label of a pay order, or undefined when the list leaves it out. */
export function payOrderLabel(order: PayOrder, column: LabelColumn): string | undefined {
  const type = text(order.orderType)
  if (type === 'points' || type === 'estateBill') return undefined
  if (COMMON_LABELS[type]) return COMMON_LABELS[type]
  const room = ROOM_SNACKS[type]
  if (room) {
    const snack = order.pid !== undefined && order.pid !== null
    if (column === 'oneType') return snack ? room.snack : undefined
    // In the all-types lists only the KTV snack orders are told apart from the room bookings.
    return snack && type === 'ktv' ? room.snack : room.room
  }
  if (type === 'recharge') return column === 'allTypes' ? POINTS_TOP_UP : '其它消费'
  return '其它消费'
}

/** A pay order as a bill list holds it: labelled, its amount negated, its time formatted. */
export interface BillRow {
  order: PayOrder
  /** The pay order's id (`id` on the wire). */
  payOrderId: string
  orderNumber: string
  label: string
  /** The listed amount, the negated fee ("-12.5"). */
  amount: string
  time: string
  orderStatus: number
}

export function billRows(list: unknown[], column: LabelColumn): BillRow[] {
  const rows: BillRow[] = []
  for (const item of list) {
    if (!item || typeof item !== 'object') continue
    const order = item as PayOrder
    const label = payOrderLabel(order, column)
    if (label === undefined) continue
    rows.push({
      order,
      payOrderId: text(order.id),
      orderNumber: text(order.orderNumber),
      label,
      amount: listedAmount(order.payFee),
      time: recordTime(order.payTime),
      orderStatus: statusNumber(order.orderStatus),
    })
  }
  return rows
}

/** A row with `orderStatus` 3 stays in the list but is not drawn, where the screen hides them. */
export function drawn(row: BillRow, screen: BillScreen): boolean {
  return !screen.hideWithdrawn || row.orderStatus !== 3
}

export interface PointsRow {
  entry: PointsEntry
  remarks: string
  time: string
  points: string
}

export function pointsRows(list: unknown[]): PointsRow[] {
  return list
    .filter((e): e is PointsEntry => !!e && typeof e === 'object')
    .map((entry) => ({ entry, remarks: text(entry.remarks), time: recordTime(entry.create_time), points: text(entry.points_opea) }))
}

export type BillAct = 'refund' | 'repay' | 'invoice'
export interface BillControl {
  text: string
  act?: BillAct
  /** How it is drawn: a button, a link ("…>>"), the orange pay link, or a grey label. */
  look: 'button' | 'link' | 'pay' | 'grey'
}

/** How one bill screen differs from the others. */
export interface BillScreen {
  /** Both tabs ("积分账单", "消费账单") or only the pay orders. */
  tabs: boolean
  column: LabelColumn
  /** The `orderType` asked for, from the screen's `type` argument. */
  orderType(typeArg: string): string | undefined
  /** Buttons under each row, or a status line with links at the right. */
  rowStyle: 'buttons' | 'statusLine'
  /** The bill detail opens only from a paid row. */
  detailOnlyPaid: boolean
  /** Rows with `orderStatus` 3 (withdrawn) are not drawn. */
  hideWithdrawn: boolean
  /** Labels that offer no refund request (no refund at all when undefined). */
  noRefundFor?: readonly string[]
  /** An invoice record (even an empty address) takes the refund request away. */
  refundNeedsNoInvoice: boolean
  /** The `orderStatus` whose rows offer "发票申请" (the paid ones; 2 in the gym records). */
  invoiceStatus: number
  noInvoiceFor: readonly string[]
  invoicedLook: 'button' | 'link' | 'grey'
  /** The months go back to the current month each time the screen shows. */
  resetMonthsOnShow: boolean
  /** The amount in the price colour (the gym records). */
  priceColouredAmount: boolean
  /** Buttons style: the unpaid row's button ("去支付"), and whether `orderStatus` 2 shows "已取消". */
  repayButton: string
  cancelledButton: boolean
}

export const ONE_TYPE_BILLS: BillScreen = {
  tabs: false,
  column: 'oneType',
  orderType: (t) => (t.includes('ktv') ? 'ktv' : t),
  rowStyle: 'buttons',
  detailOnlyPaid: false,
  hideWithdrawn: true,
  noRefundFor: [MONTHLY_PARKING],
  refundNeedsNoInvoice: true,
  invoiceStatus: 1,
  noInvoiceFor: [MONTHLY_PARKING],
  invoicedLook: 'button',
  resetMonthsOnShow: false,
  priceColouredAmount: false,
  repayButton: '去支付',
  cancelledButton: true,
}

export const POINTS_BILLS: BillScreen = {
  tabs: true,
  column: 'allTypes',
  orderType: () => 'recharge',
  rowStyle: 'statusLine',
  detailOnlyPaid: true,
  hideWithdrawn: true,
  refundNeedsNoInvoice: true,
  invoiceStatus: 1,
  noInvoiceFor: [MONTHLY_PARKING, POINTS_TOP_UP],
  invoicedLook: 'link',
  resetMonthsOnShow: true,
  priceColouredAmount: false,
  repayButton: '去支付',
  cancelledButton: false,
}

export const ALL_BILLS: BillScreen = {
  ...POINTS_BILLS,
  orderType: () => undefined,
  noInvoiceFor: [MONTHLY_PARKING, POINTS_TOP_UP, REPAIR],
  invoicedLook: 'grey',
}

const STATUS_LINES: Record<number, string> = {
  0: '状态：待支付',
  1: '状态：已付款',
  2: '状态：支付失败',
  4: '状态：已退款',
  5: '状态：退款中',
}

/** The status line of a two-tab row ("" for a status outside the table). */
export function statusLine(row: BillRow): string {
  return STATUS_LINES[row.orderStatus] ?? ''
}

function invoiceIssued(order: PayOrder): boolean {
  return filled(order.invoiceUrl)
}

/** The controls of a row in the order they are drawn. */
export function billControls(row: BillRow, screen: BillScreen): BillControl[] {
  const out: BillControl[] = []
  const paid = row.orderStatus === 1
  const invoiceable = row.orderStatus === screen.invoiceStatus && !invoiceIssued(row.order) && !screen.noInvoiceFor.includes(row.label)
  const issued: BillControl | undefined = invoiceIssued(row.order)
    ? { text: screen.invoicedLook === 'link' ? '发票已开>>' : '发票已开', look: screen.invoicedLook }
    : undefined
  if (screen.rowStyle === 'buttons') {
    // A refund is offered only while no invoice record exists at all (an empty address still counts as one).
    const noInvoiceRecord = !screen.refundNeedsNoInvoice || row.order.invoiceUrl === undefined || row.order.invoiceUrl === null
    if (screen.noRefundFor && paid && noInvoiceRecord && !screen.noRefundFor.includes(row.label)) out.push({ text: '申请退款', act: 'refund', look: 'button' })
    if (row.orderStatus === 5) out.push({ text: '退款中', look: 'button' })
    if (row.orderStatus === 4) out.push({ text: '已退款', look: 'button' })
    if (row.orderStatus === 0) out.push({ text: screen.repayButton, act: 'repay', look: 'button' })
    if (row.orderStatus === 2 && screen.cancelledButton) out.push({ text: '已取消', look: 'button' })
    if (invoiceable) out.push({ text: '发票申请', act: 'invoice', look: 'button' })
    if (issued) out.push(issued)
    return out
  }
  if (invoiceable) out.push({ text: '发票申请>>', act: 'invoice', look: 'link' })
  if (issued) out.push(issued)
  if (row.orderStatus === 0) out.push({ text: '去支付>>', act: 'repay', look: 'pay' })
  return out
}

/** The bill detail a tap on the row opens, or undefined. */
export function billDetailOf(row: BillRow, screen: BillScreen): Handoff<typeof BILL_DETAIL_PAGE> | undefined {
  if (!row.orderNumber) return undefined
  if (screen.detailOnlyPaid && row.orderStatus !== 1) return undefined
  const status = row.order.status
  return billDetailHandoff({
    orderNumber: row.orderNumber,
    payTime: row.time,
    type: row.label,
    payFee: row.amount,
    status: status === undefined || status === null || status === 'null' ? 0 : status,
    extraDiscount: row.order.extraDiscount,
  })
}

/** The screen a row's control opens. */
export function billControlHandoff(row: BillRow, act: BillAct): Handoff {
  if (act === 'repay') return repayHandoff(row.payOrderId, unlisted(row.amount))
  if (act === 'invoice') return invoiceHandoff(row.payOrderId)
  return refundHandoff({
    orderNumber: row.orderNumber,
    payTime: row.time,
    type: row.label,
    payFee: unlisted(row.amount),
    status: row.order.orderStatus,
    payOrderId: row.payOrderId,
  })
}

/** The code of a month with nothing found; its `msg` goes under the list. */
export const NOTHING_FOUND = 108

/**
 * A bill list reply: its rows, and in `msg` the line under the list (the reply's `msg` when
 * it has no `data`, or when it says nothing was found). Every JSON reply is read whatever
 * its `code`; no reply or a body that is not JSON fails.
 */
export function billListResult<T>(reply: HttpReply | null, rows: (list: unknown[]) => T[]): Result<T[]> {
  const read = readList<object>(reply, { success: 'any' })
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  const msg = read.msg ?? ''
  const data = dataOf(reply)
  // "ok" is the success word, never the line shown in place of the list.
  if (data === undefined || data === null) return { ok: true, value: [], msg: msg === 'ok' ? '' : msg }
  return { ok: true, value: rows(read.kind === 'rows' ? read.rows : []), msg: read.code === NOTHING_FOUND ? msg : '' }
}

