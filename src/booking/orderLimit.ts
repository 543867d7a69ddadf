import { useListLoad } from '@/app/load'
import { toast } from '@/app/dialogs'
import type { Result } from '@/app/reply'
import { rowsPresent } from '@/app/listReply'
import { getOrderLimit } from './api'
import type { OrderLimitKind } from './orderLimits'

/**
 * The bookable items of a kind (rooms, courses) that a booking screen lists in a picker:
 * the items when the list is present and not empty; otherwise none, with the reply's `msg`
 * to show. A call that got no reply fails.
 */
export async function presentItems<T extends object = Record<string, unknown>>(kind: OrderLimitKind): Promise<Result<T[]>> {
  const reply = await getOrderLimit<T>(kind)
  if (!reply.ok) return reply
  const items = rowsPresent(reply.value)
  if (items) return { ok: true, value: items }
  // The reply's message, but never its "ok" as the reason.
  const msg = reply.value.msg ?? ''
  return { ok: true, value: [], msg: msg === 'ok' ? '暂无数据' : msg }
}

/**
 * The load of a picker's items (rooms, courses), made in a screen's setup: the newest load
 * wins; a lost call says nothing and keeps what is shown; a reply without items shows its
 * reason and keeps what is shown; `apply` takes the items that came.
 */
export function pickerItemsLoad<T>(call: () => Promise<Result<T[]>>) {
  const items = useListLoad<T>({ failure: 'state' })
  return async (apply: (items: T[]) => void): Promise<void> => {
    const r = await items.load(call)
    if (!r?.ok) return
    if (!r.value.length) {
      if (r.msg) void toast(r.msg)
      return
    }
    apply(r.value)
  }
}
