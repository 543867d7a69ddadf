import { createLatest } from '@/app/latest'
import { toast } from '@/app/dialogs'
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

/**
 * The load of a picker's items (rooms, courses): the newest load wins; a lost call says
 * nothing and keeps what is shown; a reply without items shows its reason; `apply` takes
 * the items that came.
 */
export function pickerItemsLoad<T>(call: () => Promise<Result<T[]>>) {
  const latest = createLatest()
  return async (apply: (items: T[]) => void): Promise<void> => {
    const fresh = latest.next()
    const r = await call()
    if (!fresh() || !r.ok) return
    if (!r.value.length) {
      if (r.msg) void toast(r.msg)
      return
    }
    apply(r.value)
  }
}
