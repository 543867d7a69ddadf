import { ref, type Ref } from 'vue'
import type { Result } from '@/app/reply'
import { createLatest } from '@/app/latest'
import { useBusy } from '@/app/busy'
import { useOnlineRetry } from '@/app/online'
import { nativeToast, toast } from '@/app/dialogs'
import type { ListAnswer } from './lists'
import type { KeptProduct } from './shelf'
import type { Group } from './venues'

/** Shown until the first list reply: placeholders that take no taps. */
export const SAMPLE_ROWS: KeptProduct[] = [
  { id: -1, goods_id: -1, club: '', product_name: '示例商品', product_price: '0.00', product_unit: '份', img_url: null },
  { id: -2, goods_id: -2, club: '', product_name: '示例商品', product_price: '0.00', product_unit: '份', img_url: null },
]

/**
 * The resident's cart or favourites as venue groups: loaded when the screen opens and after
 * each removal; a reply to an older load is dropped. Until the first reply the sample rows
 * show; a list (or nothing to list) replaces them; a failed load says so and keeps what is
 * shown, and one that failed offline loads again once the phone is online.
 */
export function useKeptList<R extends KeptProduct>(opts: {
  fetch: () => Promise<Result<ListAnswer<KeptProduct>>>
  /** Turns the rows of a reply into the groups shown. */
  build: (rows: KeptProduct[]) => Group<R>[]
  /** The removal call: a failure's text is shown (none for ""). */
  remove: (row: R) => Promise<Result<unknown>>
}) {
  const groups = ref([{ title: '', rows: SAMPLE_ROWS }]) as Ref<Group<R>[]>
  const samples = ref(true)
  const latest = createLatest()
  const removing = useBusy()
  const online = useOnlineRetry()

  async function load() {
    const current = latest.next()
    const reply = await opts.fetch()
    if (!current()) return
    if (!reply.ok) {
      void toast(reply.text)
      online.afterFailure(load)
      return
    }
    const outcome = reply.value
    samples.value = false
    groups.value = opts.build(outcome.kind === 'rows' ? outcome.rows : [])
  }

  /** Removes a row on the server ("删除", no confirmation), then loads the list again. */
  function remove(row: R) {
    return removing.run(async () => {
      const reply = await opts.remove(row)
      if (reply.ok) await load()
      else if (reply.text) void nativeToast(reply.text)
    })
  }

  return { groups, samples, load, remove }
}
