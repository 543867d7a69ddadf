import { directCall, getApi, postEnvelope } from '@/app/request'
import { codeOk, envelopeOf, msgOk, NETWORK_ERROR, type Result } from '@/app/reply'
import { listResult } from '@/app/load'
import { createBooking, getOrderLimit, getOrderTimeslot, getWorkRanges } from '@/booking/api'
import { CAR_WASH_ITEM, type CarWashBody, type DryCleanBody, type RebookBody, type SendOrderBody } from './wash'
import type { RecycleItem, RecycleOrderRequest, RecycleQuestion } from './recycle'

/**
 * The household services' calls. Each answers a `Result`; the booking model's calls it uses
 * are read here, so the screens see only outcomes.
 */

/** The booking's key to pay with: `msg` "ok" with `data.reserveId`; else the reason to show. */
function paidBooking(path: string, body: DryCleanBody | CarWashBody): Promise<Result<string | number>> {
  return createBooking(path, body)
}

/** A dry-cleaning booking (`/estate/order` with the item "干洗服务"). */
export function dryCleanOrder(body: DryCleanBody): Promise<Result<string | number>> {
  return paidBooking('/estate/order', body)
}

/** A car-wash booking. */
export function carCleanOrder(body: CarWashBody): Promise<Result<string | number>> {
  return paidBooking('/estate/carCleanOrder', body)
}

/** A new time for an expired car wash: `code` 0 is done, any other reply refused ("预约失败"); `msg` is not read. */
export async function reOrderExpiredServe(body: RebookBody): Promise<Result<void>> {
  const reply = await directCall('/estate/reOrderExpiredServe', body)
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return codeOk(reply) ? { ok: true, value: undefined } : { ok: false, text: '预约失败' }
}

/** The delivery back of a finished service's items, judged by `msg` alone. */
export async function sendOrder(body: SendOrderBody): Promise<Result<void>> {
  const made = await createBooking('/estate/sendOrder', body, { requireKey: false })
  return made.ok ? { ok: true, value: undefined } : made
}

/** The car wash's work ranges of a day; `undefined` when the reply has none (the screen keeps the ranges it had). */
export async function washWorkRanges(day: string): Promise<Result<string[] | undefined>> {
  return getWorkRanges({ item: CAR_WASH_ITEM }, day)
}

/** The car wash's ranges already booked on a day (none when the reply lists none). */
export async function washTakenRanges(day: string): Promise<Result<string[]>> {
  return getOrderTimeslot({ item: CAR_WASH_ITEM, orderTime: day }, 'envelope')
}

// ── Recycling ──────────────────────────────────────────────────────────────
/** The items the recycling service collects, in the server's order. */
export async function recycleItems(): Promise<Result<RecycleItem[]>> {
  // `code` 0 gives the list (none when it holds none); anything else keeps the built-in tiles.
  const listed = await getOrderLimit<RecycleItem>('recycleKinds')
  if (!listed.ok) return listed
  return listed.value.code === 0 ? { ok: true, value: listed.value.rows ?? [] } : { ok: false, text: NETWORK_ERROR }
}

/** The common questions of recycling, in the order to show. */
export async function recycleQuestions(): Promise<Result<RecycleQuestion[]>> {
  return listResult<RecycleQuestion>(await getApi('/estate/getRecycleQuestionList', { page: 1, size: 50 }))
}

/** Books a collection; nothing is paid, so "ok" alone is the booking. */
export async function recycleOrder(request: RecycleOrderRequest): Promise<Result<void>> {
  const made = await createBooking('/estate/recycleOrder', { ...request }, { requireKey: false })
  return made.ok ? { ok: true, value: undefined } : made
}

/** Attaches the receipt photo's stored address to a recycling booking. */
export async function uploadRecycleReceipt(id: string, imgUrl: string): Promise<Result<void>> {
  // Every failure, a refusal or no reply, reads "提交失败".
  return msgOk(await postEnvelope('/estate/uploadRecycleReceipt', { id, imgUrl })) ? { ok: true, value: undefined } : { ok: false, text: '提交失败' }
}
