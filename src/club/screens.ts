import type { NoArgs } from '@/app/nav'
import type { BookingHandoff } from '@/booking/handoff'
import type { Movie } from './api'

/**
 * The club's screens (the landings are declared with the home tab's life strip). A submit
 * screen takes its booking screen's hand-off; `type` "point" would pay in points only.
 */
export type RoomSubmitArgs = Partial<BookingHandoff> & { type?: string }

export type RoomSubmitPath =
  | 'pages/index/communityLife/chess/chessSubmit/chessSubmit'
  | 'pages/index/communityLife/ktv/ktvSubmit/ktvSubmit'
  | 'pages/index/communityLife/clubfilm/filmSubmit/filmSubmit'

export type ClubScreens = Record<RoomSubmitPath, RoomSubmitArgs> & {
  'pages/index/communityLife/chess/chessOrder/chessOrder': NoArgs
  'pages/index/communityLife/ktv/ktvOrder/ktvOrder': NoArgs
  /** `movieName`: the film booked (a sample name without it). */
  'pages/index/communityLife/clubfilm/filmOrder/filmOrder': { movieName?: string }
  /** `item`: the film, its synopsis already cleaned. */
  'pages/index/communityLife/clubfilm/filmDetail/filmDetail': { item?: Movie }
  // The snack and drink menus (built with the snack orders); the cart hands them its choice.
  'pages/index/communityLife/chess/chessServer/chessServer': { shopcar?: string; data?: Record<string, unknown>[] }
  'pages/index/communityLife/ktv/ktvServer/ktvServer': { shopcar?: string; data?: Record<string, unknown>[] }
  'pages/index/communityLife/clubfilm/filmServer/filmServer': { shopcar?: string; data?: Record<string, unknown>[] }
}
