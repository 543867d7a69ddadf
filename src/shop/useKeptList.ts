import { computed, ref, toRaw, type Ref } from 'vue'
import type { Result } from '@/app/reply'
import { useListLoad } from '@/app/load'
import { useBusy } from '@/app/busy'
import { useOnlineRetry } from '@/app/online'
import { nativeToast } from '@/app/dialogs'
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
  const list = useListLoad<KeptProduct>({ initial: SAMPLE_ROWS })
  /** True until a list (or nothing to list) came: the sample rows show. */
  const samples = computed(() => toRaw(list.state.value) === SAMPLE_ROWS)
  // The groups hold what the resident sets on the rows (choice, count), so they are built once per reply.
  const groups = ref([{ title: '', rows: SAMPLE_ROWS }]) as Ref<Group<R>[]>
  const removing = useBusy()
  const online = useOnlineRetry()

  async function load() {
    const result = await list.load(async () => {
      const reply = await opts.fetch()
      return reply.ok ? { ok: true as const, value: reply.value.kind === 'rows' ? reply.value.rows : [] } : reply
    }, (shown) => {
      if (shown.ok) groups.value = opts.build(shown.value)
    })
    if (result && !result.ok) online.afterFailure(load)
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
