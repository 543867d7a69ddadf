import { directCall, getApi, type HttpReply } from '@/app/request'
import { NETWORK_ERROR, codeOk, dataOf, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { listResult } from '@/app/load'
import { residentId } from '@/app/session'
import type { Booking } from './types'
import type { InvoiceRequest } from './invoice'
import { type ParkingLine, type PayOrderLine, parkingAsGoods } from './billDetail'
import { type BillRow, type LabelColumn, type PointsRow, billRows, pointsRows } from './bills'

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

/** The pay orders of a month (`payMonth` "yyyy-MM"), of one `orderType` or all. */
export async function payOrderList(payMonth: string, orderType: string | undefined, column: LabelColumn): Promise<Result<BillRow[]>> {
  const query: Record<string, unknown> = { page: 1, size: 50, payMonth, residentId: residentId('text') }
  if (orderType !== undefined) query.orderType = orderType
  return billListResult(await getApi('/estate/pay/getPayOrderList', query), (list) => billRows(list, column))
}

/** The points entries of a month. */
export async function pointsDetail(time: string): Promise<Result<PointsRow[]>> {
  return billListResult(await getApi('/estate/getPointsDetail', { page: 1, size: 50, residentId: residentId('text'), time }), pointsRows)
}

/**
 * The bookings of `/estate/getOrderList`: the list, or `null` for a reply without `data` (the
 * server's word for a month without bookings; the lists shown stay).
 */
export async function bookingReply(query: Record<string, unknown>): Promise<Result<Booking[] | null>> {
  const reply = await getApi('/estate/getOrderList', query)
  const read = readList<Booking>(reply, { success: 'any' })
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  const data = dataOf(reply)
  if (data === undefined || data === null) return { ok: true, value: null }
  return { ok: true, value: read.kind === 'rows' ? read.rows : [] }
}

/**
 * The bookings of `/estate/getOrderList`. A reply without `data` is an empty list where
 * `emptyWithoutData`, else a failure.
 */
export async function bookingList(query: Record<string, unknown>, emptyWithoutData: boolean): Promise<Result<Booking[]>> {
  const result = await bookingReply(query)
  if (!result.ok || result.value !== null) return result as Result<Booking[]>
  return emptyWithoutData ? { ok: true, value: [] } : { ok: false, text: NETWORK_ERROR }
}

/** The goods lines of a pay order; a reply without a list has none. */
export async function payOrderLines(orderNumber: string): Promise<Result<PayOrderLine[]>> {
  return listResult<PayOrderLine>(await getApi('/estate/pay/getPayOrderDetail', { orderNumber }), { success: 'any' })
}

/** The months of a monthly-parking pay order, as goods lines. */
export async function parkingLines(orderNumber: string): Promise<Result<PayOrderLine[]>> {
  const result = listResult<ParkingLine>(await getApi('/estate/pay/getPayOrderDetailForPark', { orderNumber }))
  return result.ok ? { ok: true, value: result.value.map(parkingAsGoods) } : result
}

/** Asks for the invoice of a pay order (`invoiceRequest` builds the body). */
export async function openInvoice(request: InvoiceRequest): Promise<Result<void>> {
  const reply = await directCall('/estate/payOrderOpenInvoice', request)
  if (!reply) return { ok: false, text: NETWORK_ERROR }
  return codeOk(reply) ? { ok: true, value: undefined } : { ok: false, text: '提交失败' }
}
