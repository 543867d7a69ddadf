import type { CheckoutSettings } from './checkout'
import type { CheckoutScreen } from './screens'
import type { ProductFilter } from './api'
import type { CountRules, ShelfRow } from './shelf'
import { CHECKOUT_SCREEN, favouriteGroupTitle } from './venues'

/** How a shelf groups its rows under titles. */
export type Grouping = 'none' | 'productType' | 'cartVenue' | 'favouriteVenue'

export const GROUP_TITLE: Record<Exclude<Grouping, 'none'>, (row: ShelfRow) => string> = {
  productType: (row) => String(row.product_type ?? ''),
  cartVenue: (row) => row.clubName ?? '',
  favouriteVenue: (row) => favouriteGroupTitle(row.club),
}

/** Everything one shop screen sets; the rules are the same for all of them. */
export interface ShelfSettings extends CheckoutSettings, CountRules {
  /** The heart on each row. */
  hearts?: boolean
  /** The add-to-cart icon on each row (and the cart icon in the bottom bar). */
  cartIcon?: boolean
  grouping?: Grouping
  /** Copy `product_type` into `img_type` when the list arrives. */
  copyType?: boolean
  /** The product list asked for, where it does not depend on the screen's arguments. */
  products?: { withFavourites: boolean; size: 20 | 50 | 100; filter?: ProductFilter }
  /** What follows the total instead of "¥" before it (the points shop). */
  totalUnit?: '积分'
  /** The bottom bar's button ("去结算" unless given). */
  checkoutText?: '下一步'
  /** Prices read "￥<price>/<unit>". */
  perUnit?: boolean
}

const PICK_ONE = '请选择商品'
const venueOrder = (screen: CheckoutScreen): CheckoutSettings['checkout'] => ({ screen })
const snacks = (productType: string, screen: CheckoutScreen): ShelfSettings => ({
  hearts: true,
  cartIcon: true,
  emptyChoice: { test: 'count', text: PICK_ONE },
  checkout: venueOrder(screen),
  products: { withFavourites: true, size: 50, filter: { productType } },
})
const toCheckout: CheckoutSettings['checkout'] = { screen: CHECKOUT_SCREEN }

/** The shelves of the app by screen. */
export const SHELVES = {
  /** The cart: selection circles, one venue at a time, checkout at that venue's order screen. */
  cart: {
    selection: true,
    oneVenue: true,
    copyType: true,
    grouping: 'cartVenue',
    emptyChoice: { test: 'list', text: '请选择项目' },
    checkout: 'byClub',
    checkoutArgs: { shopcar: 'true' },
    urlSafeFirst: true,
  },
  /** One favourite with a counter. */
  favouriteDetail: {
    copyType: true,
    emptyChoice: { test: 'list', text: '请选择项目' },
    checkout: 'byClub',
    checkoutArgs: { shopcar: 'true' },
    urlSafeFirst: true,
  },
  cinemaSnacks: snacks('cinemaSnack', 'pages/index/communityLife/clubfilm/filmServer/filmServerOrder/filmServerOrder'),
  chessSnacks: snacks('chessSnack', 'pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder'),
  ktvSnacks: snacks('ktvSnack', 'pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder'),
  /** The gym's combo prices (`clubId` is the combo of the screen's arguments). */
  gymCombo: { hearts: true, cartIcon: true, emptyChoice: { test: 'list', text: PICK_ONE }, checkout: toCheckout, products: { withFavourites: true, size: 50 } },
  teaRoom: {
    hearts: true,
    cartIcon: true,
    copyType: true,
    grouping: 'productType',
    emptyChoice: { test: 'list', text: '请选择项目' },
    checkout: toCheckout,
    products: { withFavourites: true, size: 50, filter: { club: 'teaRoom' } },
  },
  /** The gift box also asks for a unit before its count test; that choice is the screen's own. */
  giftBox: { copyType: true, emptyChoice: { test: 'count', text: '请选择下单数量' }, checkout: toCheckout, products: { withFavourites: false, size: 50, filter: { club: 'teaClubGiftBox' } } },
  restaurant: { emptyChoice: { test: 'total', text: PICK_ONE, durationMs: 2000 }, checkout: toCheckout, products: { withFavourites: true, size: 50 } },
  dessertAndCoffee: { hearts: true, cartIcon: true, checkout: { screen: 'pages/development/development' as const }, products: { withFavourites: true, size: 50 } },
  medicine: { hearts: true, cartIcon: true, emptyChoice: { test: 'list', text: '请选择项目' }, checkout: toCheckout, products: { withFavourites: true, size: 50 } },
  /** The static shop of medical cards (the cards come as products; no heart, no cart). */
  doctorService: { emptyChoice: { test: 'list', text: '请选择项目' }, checkout: toCheckout },
  dryCleaning: {
    hearts: true,
    cartIcon: true,
    copyType: true,
    grouping: 'productType',
    emptyChoice: { test: 'list', text: PICK_ONE },
    checkout: venueOrder('pages/index/communityLife/washService/washOrder/washOrder'),
    products: { withFavourites: true, size: 100, filter: { club: 'dryClean' } },
  },
  carWash: {
    hearts: true,
    cartIcon: true,
    emptyChoice: { test: 'list', text: '请选择项目', native: true },
    checkout: venueOrder('pages/index/navMenu/myCarReserve/myCarSubmit/myCarSubmit'),
    checkoutArgs: { shopcar: 'false' },
    products: { withFavourites: true, size: 50, filter: { club: 'carClean' } },
  },
  /** The paid-repair price list: tabs by type; the chosen items go on to the request form of a paid repair. */
  repairItems: {
    copyType: true,
    grouping: 'productType',
    emptyChoice: { test: 'count', text: '请选择报修项', modal: true },
    checkout: { handOn: (chosen) => ({ path: 'pages/index/navMenu/propertyRepair/newRepair/newRepair', args: { type: '0', paymentInfo: chosen } }) },
    checkoutText: '下一步',
    perUnit: true,
    products: { withFavourites: false, size: 100, filter: { club: 'repairReport' } },
  },
  /** Two lists (`pointsHealth`, `pointsTea`) share the one chosen list. */
  pointsShop: { checkout: toCheckout, checkoutArgs: { type: 'point' }, totalUnit: '积分', emptyChoice: { test: 'list', text: '请选择项目' }, products: { withFavourites: false, size: 50 } },
} satisfies Record<string, ShelfSettings>
