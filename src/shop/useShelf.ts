import { computed, reactive } from 'vue'
import { useBusy } from '@/app/busy'
import { modal, nativeToast, toast } from '@/app/dialogs'
import { open, openHandoff } from '@/app/nav'
import { onScreenShow } from '@/app/page'
import { addToCart as putInCart, turnFavourite } from './api'
import { checkoutStep } from './checkout'
import {
  minus,
  newShelfState,
  nextFavouriteStatus,
  plus,
  resetShelf,
  runningCount,
  toggleSelect,
  totalText,
  typeCount,
  type Outcome,
  type Product,
  type ShelfRow,
  type ShelfState,
} from './shelf'
import type { ShelfSettings } from './shelves'

export const CART_SCREEN = 'pages/shoppingCart/shoppingCart'

/**
 * A shop screen's shelf: its chosen list, running count and total, and the row and bar
 * operations, as its settings make them. The screen holds the product rows themselves.
 */
export function useShelf(settings: ShelfSettings) {
  const state = reactive(newShelfState()) as ShelfState
  const rules = { selection: settings.selection, oneVenue: settings.oneVenue }
  const totalNum = computed(() => runningCount(state))
  const totalMeney = computed(() => totalText(state))
  // A screen opened from the shelf is on top or on its way: further taps wait until the
  // shelf's screen is in front again (or the opening failed).
  let away = false
  onScreenShow(() => (away = false))
  function leave(go: () => Promise<boolean>): Promise<boolean | undefined> | undefined {
    if (away) return undefined
    away = true
    return go().then(
      (opened) => ((away = opened), opened),
      (e: unknown) => {
        away = false
        throw e
      },
    )
  }
  // One tap at a time: a cart picture until its call has answered (the modal included), a
  // heart until its product's call has answered.
  const adding = useBusy()
  const flipping = new Set<Product['id']>()

  function said(outcome: Outcome): boolean {
    if (!outcome.ok && outcome.refusal) void toast(outcome.refusal)
    return outcome.ok
  }

  /** Add to cart after the resident confirms; the counter and the chosen list stay as they are. */
  function addToCart(p: Product): Promise<void> {
    return adding.run(async () => {
      const choice = await modal({ title: '提示', content: '确认加入购物车！', showCancel: true })
      if (!choice.confirm) return
      state.cartNum += 1
      const reply = await putInCart(p.id)
      if (reply.ok) {
        if (reply.value.count !== undefined) state.cartNum = reply.value.count
        void nativeToast('添加成功')
      } else if (reply.text) void nativeToast(reply.text)
    }).then(() => undefined)
  }

  /** The heart: the server turns the favourite over; the heart follows only on success. */
  async function toggleFavourite(p: Product) {
    if (flipping.has(p.id)) return
    flipping.add(p.id)
    try {
      const reply = await turnFavourite(p.id, '收藏失败')
      if (reply.ok) p.favoritesStatus = nextFavouriteStatus(p.favoritesStatus)
      else if (reply.text) void nativeToast(reply.text)
    } finally {
      flipping.delete(p.id)
    }
  }

  /** "去结算": the refusal shown, or the checkout opening (its promise tells whether it opened). */
  function checkout(): Promise<boolean | undefined> | undefined {
    const step = checkoutStep(state, settings)
    if ('refusal' in step) {
      if (step.modal) void modal({ content: step.refusal, showCancel: false })
      else if (step.native) void nativeToast(step.refusal)
      else void toast(step.refusal, step.durationMs ? { duration: step.durationMs } : {})
      return undefined
    }
    return leave(() => openHandoff(step.open))
  }

  return {
    state,
    totalNum,
    totalMeney,
    plus: (row: ShelfRow) => said(plus(state, row, rules)),
    minus: (row: ShelfRow) => minus(state, row, rules),
    toggleSelect: (row: ShelfRow) => said(toggleSelect(state, row, rules)),
    typeCount: (row: ShelfRow, text: string) => said(typeCount(state, row, text, rules)),
    reset: () => resetShelf(state),
    addToCart,
    toggleFavourite,
    checkout,
    openCart: () => leave(() => open(CART_SCREEN)),
    /** Opens another screen from the shelf's screen, once however fast it is tapped. */
    leave,
  }
}
export type Shelf = ReturnType<typeof useShelf>
