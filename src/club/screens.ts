import type { NoArgs } from '@/app/nav'
import type { BookingHandoff } from '@/booking/handoff'
import type { Movie } from './api'

/**
 * The club's screens (the landings are declared with the home tab's life strip). A submit
 * screen takes its booking screen's hand-off; `type` "point" would pay in points only.
 */
export type RoomSubmitArgs = BookingHandoff & { type?: 'point' }

export type RoomSubmitPath =
  | 'pages/index/communityLife/chess/chessSubmit/chessSubmit'
  | 'pages/index/communityLife/ktv/ktvSubmit/ktvSubmit'
  | 'pages/index/communityLife/clubfilm/filmSubmit/filmSubmit'

/** Every screen drawn by the one submit component: the rooms', the feast's and the class's. */
export type SubmitScreenPath = RoomSubmitPath | 'pages/index/communityLife/ownerCanteen/canteenSubmit/canteenSubmit' | 'pages/index/communityLife/safetyCare/safetyCareSubmit/safetyCareSubmit'

export type ClubScreens = Record<RoomSubmitPath, RoomSubmitArgs> & {
  'pages/index/communityLife/chess/chessOrder/chessOrder': NoArgs
  'pages/index/communityLife/ktv/ktvOrder/ktvOrder': NoArgs
  /** `movieName`: the film booked (a sample name without it). */
  'pages/index/communityLife/clubfilm/filmOrder/filmOrder': { movieName?: string }
  /** `item`: the film, its synopsis already cleaned. */
  'pages/index/communityLife/clubfilm/filmDetail/filmDetail': { item?: Movie }
  // The snack and drink menus take no arguments: what an opener adds is ignored.
  'pages/index/communityLife/chess/chessServer/chessServer': NoArgs
  'pages/index/communityLife/ktv/ktvServer/ktvServer': NoArgs
  'pages/index/communityLife/clubfilm/filmServer/filmServer': NoArgs
}
