import { settings } from '@/app/settings'
import { text } from './types'

/** One goods line of a pay order (`/estate/pay/getPayOrderDetail`). */
export interface PayOrderLine {
  id?: number | string
  productName?: string
  realUnitPrice?: number | string
  goodsAmount?: number | string
  /** "points" marks a line priced in points. */
  club?: string
}

/** One line of a monthly-parking pay order (`/estate/pay/getPayOrderDetailForPark`). */
export interface ParkingLine {
  id?: number | string
  price?: number | string
  startTime?: number
  endTime?: number
}

export const MONTHLY_PARKING_TYPE = '月保费用'

const PROPERTY_COMPANY_TYPES = ['维修消费', '住宅有偿报修', '积分充值']

/** Who was paid: the property company for repairs and points top-ups, else the commercial operator. */
export function payeeOf(type: string): string {
  return PROPERTY_COMPANY_TYPES.includes(type) ? settings.payeeMaristel : settings.payeeQuintaro
}

/** The status row, or undefined when it is hidden (missing, empty or 0). */
export function statusRow(status: string | undefined): { label: string; value: string } | undefined {
  if (status === undefined || status === '' || Number(status) === 0) return undefined
  const value = status === '1' ? '待兑现' : status === '2' ? '已兑现' : ''
  return { label: '状态', value }
}

/** The points deduction shown: the argument, or 0 when it is missing or "null". */
export function pointsDeduction(arg: string | undefined): string {
  return arg === undefined || arg === '' || arg === 'null' || arg === 'undefined' ? '0' : arg
}

function addMonths(start: Date, months: number): number {
  const d = new Date(start.getTime())
  const day = d.getDate()
  d.setDate(1)
  d.setMonth(d.getMonth() + months)
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
  d.setDate(Math.min(day, last))
  return d.getTime()
}

/**
 * The months a parking period covers, counted in calendar months (local time) and rounded
 * to the nearest month: March 1 to March 31 (30 days) is 1, to April 30 (60 days) is 2,
 * and a February (28 days) is 1. A period of any length is at least one month.
 */
export function parkingMonths(startTime: unknown, endTime: unknown): number {
  if (typeof startTime !== 'number' || typeof endTime !== 'number' || !Number.isFinite(startTime) || !Number.isFinite(endTime)) return 0
  if (endTime <= startTime) return 0
  const start = new Date(startTime)
  let whole = 0
  while (addMonths(start, whole + 1) <= endTime) whole++
  const from = addMonths(start, whole)
  const next = addMonths(start, whole + 1)
  const rest = endTime - from
  const months = rest * 2 >= next - from ? whole + 1 : whole
  return Math.max(1, months)
}

/** A parking line as a goods line: "月保", its price, and the months bought. */
export function parkingAsGoods(line: ParkingLine): PayOrderLine {
  return { id: line.id, productName: '月保', realUnitPrice: line.price, goodsAmount: parkingMonths(line.startTime, line.endTime) }
}

/** The price of a goods line on the bill detail: points lines in "积分", the rest in "元". */
export function linePrice(line: PayOrderLine): string {
  return text(line.realUnitPrice) + (line.club === 'points' ? '积分' : '元')
}

/**
 * A goods line as a row: its name, then its price and count. The bill detail shows points
 * lines in "积分"; the refund request shows every price in "元".
 */
export function goodsRow(line: PayOrderLine, index: number, prices: 'byUnit' | 'yuan') {
  const price = prices === 'byUnit' ? linePrice(line) : text(line.realUnitPrice) + '元'
  return { key: text(line.id) || `#${index}`, name: text(line.productName), detail: `${price} × ${text(line.goodsAmount)}` }
}

/** Only records: a list element that is not an object is dropped. */
export function linesOf<T extends object>(list: unknown[]): T[] {
  return list.filter((l): l is T => !!l && typeof l === 'object')
}

/** The pay order a receipt screen (bill detail, refund request) is opened with. */
export interface ReceiptArgs {
  orderNumber: string
  payTime: string
  type: string
  payFee: string
  status: string | undefined
}

export function receiptArgs(q: Record<string, string | undefined>): ReceiptArgs {
  return { orderNumber: q.orderNumber ?? '', payTime: q.payTime ?? '', type: q.type ?? '', payFee: q.payFee ?? '', status: q.status }
}

export interface ReceiptRow {
  label: string
  value: string
}

/** The labelled rows of a receipt: the order's data, the screen's own rows, the status row, then the closing rows. */
export function receiptRows(a: ReceiptArgs, payee: string, own: ReceiptRow[], closing: ReceiptRow[] = []): ReceiptRow[] {
  const status = statusRow(a.status)
  return [
    { label: '商品类型', value: a.type },
    { label: '对方账号', value: payee },
    { label: '创建时间', value: a.payTime },
    { label: '订单号', value: a.orderNumber },
    ...own,
    ...(status ? [status] : []),
    ...closing,
  ]
}
