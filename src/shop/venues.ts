import type { CheckoutScreen } from './screens'

/**
 * Venues (`club` keys) of products: the group titles of the cart and of the favourites,
 * which differ, and the screen a venue's chosen products are checked out on.
 */
/** Venues both the cart and the favourites name. */
const SHOP_VENUES: [string, string][] = [
  ['teaRoom', '茶室'],
  ['carClean', '洗车'],
  ['restaurant', '餐厅'],
  ['teaClubGiftBox', '礼盒'],
  ['medical', '药品'],
  ['dryClean', '干洗'],
]

const CART_CLUB_NAMES = new Map<string, string>([...SHOP_VENUES, ['ktv', 'ktv'], ['chess', '棋牌'], ['cinema', '私人影院']])

/** The favourites list names fewer venues; any other is titled by its key. */
const FAVOURITE_TITLES = new Map<string, string>(SHOP_VENUES)

/** The cart's `clubName` of a venue; venues it does not name get none (they share one untitled group). */
export function cartClubName(club: unknown): string | undefined {
  return CART_CLUB_NAMES.get(String(club ?? ''))
}

export function favouriteGroupTitle(club: unknown): string {
  const key = club === null || club === undefined ? '' : String(club)
  return FAVOURITE_TITLES.get(key) ?? key
}

export interface Group<R> {
  title: string
  rows: R[]
}

/** Groups in the order their first row appears, each with its rows in list order. */
export function groupRows<R>(rows: R[], titleOf: (row: R) => string): Group<R>[] {
  const groups: Group<R>[] = []
  const byTitle = new Map<string, Group<R>>()
  for (const row of rows) {
    const title = titleOf(row)
    let g = byTitle.get(title)
    if (!g) {
      g = { title, rows: [] }
      byTitle.set(title, g)
      groups.push(g)
    }
    g.rows.push(row)
  }
  return groups
}

export const CHECKOUT_SCREEN = 'pages/index/communityLife/submitOrder/submitOrder' satisfies CheckoutScreen

/** The order screens of the venues whose products are ordered against a booking or a service. */
const VENUE_ORDER_SCREENS = new Map<string, CheckoutScreen>([
  ['chess', 'pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder'],
  ['cinema', 'pages/index/communityLife/clubfilm/filmServer/filmServerOrder/filmServerOrder'],
  ['ktv', 'pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder'],
  ['carClean', 'pages/index/navMenu/myCarReserve/myCarSubmit/myCarSubmit'],
  ['dryClean', 'pages/index/communityLife/washService/washOrder/washOrder'],
])

/** Where products of a venue are checked out: its order screen, or the checkout screen for any other venue. */
export function checkoutScreenFor(club: unknown): CheckoutScreen {
  return VENUE_ORDER_SCREENS.get(String(club ?? '')) ?? CHECKOUT_SCREEN
}
