import { ref } from 'vue'
import { useListLoad } from '@/app/load'
import type { Result } from '@/app/reply'
import { prepareRows, type Product, type ShelfRow } from '@/shop/shelf'

/**
 * A product list of a dining screen: the rows as the shelf counts them, and the samples shown
 * until the first list came (they take no taps). The screens say nothing of a failure: the
 * list keeps what it shows, an empty one shows its failed state in place.
 */
export function useShelfLoad(options: { samples?: Product[]; copyType?: boolean } = {}) {
  const list = useListLoad<ShelfRow>({ failure: 'state', initial: prepareRows(options.samples ?? [], { copyType: options.copyType }) })
  const samples = ref(options.samples !== undefined)

  async function load(call: () => Promise<Result<Product[]>>) {
    const r = await list.load(async () => {
      const result = await call()
      return result.ok ? { ...result, value: prepareRows(result.value, { copyType: options.copyType }) } : result
    })
    if (r?.ok) samples.value = false
    return r
  }

  return { state: list.state, samples, load }
}
