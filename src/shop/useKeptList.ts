import { ref, type Ref } from 'vue'
import type { HttpReply } from '@/app/request'
import { codeOk } from '@/app/reply'
import { createLatest } from '@/app/latest'
import { useBusy } from '@/app/busy'
import { nativeToast } from '@/app/dialogs'
import type { ListOutcome } from './api'
import type { KeptProduct } from './shelf'
import type { Group } from './venues'

/** Shown until the first list reply: placeholders that take no taps. */
export const SAMPLE_ROWS: KeptProduct[] = [
  { id: -1, goods_id: -1, club: '', product_name: '示例商品', product_price: '0.00', product_unit: '份', img_url: null },
  { id: -2, goods_id: -2, club: '', product_name: '示例商品', product_price: '0.00', product_unit: '份', img_url: null },
]

/**
 * The resident's cart or favourites as venue groups: loaded when the screen opens and after
 * each removal; a reply to an older load is dropped.
 */
export function useKeptList<R extends KeptProduct>(opts: {
  fetch: () => Promise<ListOutcome<KeptProduct>>
  /** Turns the rows of a reply into the groups shown. */
  build: (rows: KeptProduct[]) => Group<R>[]
  remove: (row: R) => Promise<HttpReply | null>
}) {
  const groups = ref([{ title: '', rows: SAMPLE_ROWS }]) as Ref<Group<R>[]>
  const samples = ref(true)
  const latest = createLatest()
  const removing = useBusy()

  /**
   * Loads the list. A reply with nothing to list ("undefined") keeps what is shown on the
   * first load, but after a removal it means the removed row was the last one.
   */
  async function load(afterRemoval = false) {
    const current = latest.next()
    const outcome = await opts.fetch()
    if (!current() || outcome.kind === 'keep' || (outcome.kind === 'none' && !afterRemoval)) return
    samples.value = false
    groups.value = opts.build(outcome.kind === 'rows' ? outcome.rows : [])
  }

  /** Removes a row on the server ("删除", no confirmation), then loads the list again. */
  function remove(row: R) {
    return removing.run(async () => {
      const reply = await opts.remove(row)
      if (!reply) return
      if (codeOk(reply)) await load(true)
      else void nativeToast('删除失败')
    })
  }

  return { groups, samples, load: () => load(), remove }
}
