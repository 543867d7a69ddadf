import { markUrlSafe } from '@/payment/goods'
import type { Handoff } from '@/app/nav'
import type { CheckoutArgs, CheckoutScreen } from './screens'
import { nothingChosen, oneVenue, ONE_VENUE_TEXT, type EmptyTest, type ShelfRow, type ShelfState } from './shelf'
import { checkoutScreenFor } from './venues'

/** The test a shelf makes before checkout when nothing may be chosen, and how it says so. */
export interface EmptyChoice {
  test: EmptyTest
  text: string
  /** The logger's native toast instead of a toast without icon. */
  native?: boolean
  /** A modal with a single button instead of a toast. */
  modal?: boolean
  durationMs?: number
}

export interface CheckoutSettings {
  emptyChoice?: EmptyChoice
  /** Everything checked out must belong to one venue. */
  oneVenue?: boolean
  /**
   * A fixed screen, the order screen of the first chosen product's venue, or a screen
   * that is no checkout, given the chosen records by the shelf's own hand-off.
   */
  checkout: { screen: CheckoutScreen | 'pages/development/development' } | 'byClub' | { handOn: (chosen: ShelfRow[]) => Handoff }
  /** Arguments that go before `data` (`shopcar`, `type`). */
  checkoutArgs?: Pick<CheckoutArgs, 'shopcar' | 'type'>
  /** "&" in the first record's `img_type` and `product_type` travels as "@". */
  urlSafeFirst?: boolean
}

export type CheckoutStep = { refusal: string; native?: boolean; modal?: boolean; durationMs?: number } | { open: Handoff }

/**
 * What "去结算" does: the refusal to show, or the screen to open with its arguments. The
 * chosen records go whole as `data`; the first one is written URL-safe in place.
 */
export function checkoutStep(s: ShelfState, settings: CheckoutSettings): CheckoutStep {
  const empty = settings.emptyChoice
  if (empty && nothingChosen(s, empty.test)) return { refusal: empty.text, native: empty.native, modal: empty.modal, durationMs: empty.durationMs }
  const list: ShelfRow[] = s.paymentInfo
  if (settings.oneVenue && list.length > 0 && !oneVenue(list)) return { refusal: ONE_VENUE_TEXT }
  if (typeof settings.checkout === 'object' && 'handOn' in settings.checkout) return { open: settings.checkout.handOn(list) }
  const screen = settings.checkout === 'byClub' ? checkoutScreenFor(list[0]?.club) : settings.checkout.screen
  // The placeholder page takes no arguments.
  if (screen === 'pages/development/development') return { open: { path: screen, args: {} } }
  if (settings.urlSafeFirst) markUrlSafe(list)
  return { open: { path: screen, args: { ...settings.checkoutArgs, data: list } } }
}
