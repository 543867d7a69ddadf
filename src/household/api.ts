import { getApi, postEnvelope } from '@/app/request'
import { msgOk, type Result } from '@/app/reply'
import { listResult } from '@/app/load'
import { createBooking, getOrderLimit } from '@/booking/api'
import { BookingReply } from '@/booking/reply'
import type { RecycleItem, RecycleOrderRequest, RecycleQuestion } from './recycle'

/** The items the recycling service collects, in the server's order. */
export async function recycleItems(): Promise<Result<RecycleItem[]>> {
  return listResult<RecycleItem>(await getOrderLimit('recycleKinds'))
}

/** The common questions of recycling, in the order to show. */
export async function recycleQuestions(): Promise<Result<RecycleQuestion[]>> {
  return listResult<RecycleQuestion>(await getApi('/estate/getRecycleQuestionList', { page: 1, size: 50 }))
}

/** Books a collection; nothing is paid, so "ok" alone is the booking. */
export async function recycleOrder(request: RecycleOrderRequest): Promise<Result<void>> {
  const outcome = BookingReply(await createBooking('/estate/recycleOrder', { ...request }), { requireKey: false })
  return outcome.ok ? { ok: true, value: undefined } : outcome
}

/** Attaches the receipt photo's stored address to a recycling booking. */
export async function uploadRecycleReceipt(id: string, imgUrl: string): Promise<Result<void>> {
  // Every failure, a refusal or no reply, reads "提交失败".
  return msgOk(await postEnvelope('/estate/uploadRecycleReceipt', { id, imgUrl })) ? { ok: true, value: undefined } : { ok: false, text: '提交失败' }
}
