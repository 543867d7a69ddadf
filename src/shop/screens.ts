import type { NoArgs } from '@/app/nav'
import type { ShelfRow } from './shelf'

/** What a shelf hands its checkout screen: the chosen records whole, and the screen's flags. */
export interface CheckoutArgs {
  shopcar?: string
  /** "point": pay with points only. */
  type?: string
  /** The booking the products are ordered against. */
  reserveId?: string
  detail?: string
  data?: ShelfRow[]
}

/** The screens products are checked out on: the one checkout and the venues' order screens. */
export type CheckoutScreen =
  | 'pages/index/communityLife/submitOrder/submitOrder'
  | 'pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder'
  | 'pages/index/communityLife/clubfilm/filmServer/filmServerOrder/filmServerOrder'
  | 'pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder'
  | 'pages/index/navMenu/myCarReserve/myCarSubmit/myCarSubmit'
  | 'pages/index/communityLife/washService/washOrder/washOrder'

/** The shop's screens. */
export type ShopScreens = Record<CheckoutScreen, CheckoutArgs> & {
  'pages/shoppingCart/shoppingCart': NoArgs
  'pages/collection/collection': NoArgs
  'pages/collection/collectDetail/collectDetail': { id: string | number }
  'pages/index/communityLife/submitOrder/finishOrder': NoArgs
}
