import { envelopeOf, NETWORK_ERROR, type Result } from '@/app/reply'
import { getOrderLimit, listPresent, replyMsg, type OrderLimitKind } from './api'

/**
 * The bookable items of a kind (rooms, courses) that a booking screen lists in a picker:
 * the items when the list is present and not empty; otherwise none, with the reply's `msg`
 * to show. A call that got no reply fails.
 */
export async function presentItems(kind: OrderLimitKind): Promise<Result<Record<string, unknown>[]>> {
  const reply = await getOrderLimit(kind)
  const items = listPresent(reply)
  if (items) return { ok: true, value: items }
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  // The reply's message, but never its "ok" as the reason.
  const msg = replyMsg(reply)
  return { ok: true, value: [], msg: msg === 'ok' ? '暂无数据' : msg }
}
