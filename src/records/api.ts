import { directCall, getApi } from '@/app/request'
import { NETWORK_ERROR, codeOk, dataOf, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { listResult } from '@/app/load'
import { residentId } from '@/app/session'
import type { Booking, BookingQuery } from './types'
import type { InvoiceRequest } from './invoice'
import { type ParkingLine, type PayOrderLine, parkingAsGoods } from './billDetail'
import { type BillRow, type LabelColumn, type PointsRow, billListResult, billRows, pointsRows } from './bills'

/** The pay orders of a month (`payMonth` "yyyy-MM"), of one `orderType` or all. */
export async function payOrderList(payMonth: string, orderType: string | undefined, column: LabelColumn): Promise<Result<BillRow[]>> {
  const base = { page: 1, size: 50, payMonth, residentId: residentId('text') }
  const query: typeof base & { orderType?: string } = orderType === undefined ? base : { ...base, orderType }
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
export async function bookingReply(query: BookingQuery): Promise<Result<Booking[] | null>> {
  const reply = await getApi('/estate/getOrderList', query)
  const read = readList<Booking>(reply, { success: 'any' })
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  const data = dataOf(reply)
  if (data === undefined || data === null) return { ok: true, value: null }
  return { ok: true, value: read.kind === 'rows' ? read.rows : [] }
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
