import type { NoArgs } from '@/app/nav'

/** The gym's screens: the landing, the combo cards, booking classes, coaches and fields, and the records. */
export type GymScreens = {
  'pages/index/communityLife/gym/gym': NoArgs
  /** `title`: the combo's name; `id`: the combo item's id (nothing loads without it). */
  'pages/index/communityLife/gym/cardOrder/cardOrder': { title?: string; id?: string | number }
  /** `title`: "团课预约" books a group class, "私教预约" a private coach. */
  'pages/index/communityLife/gym/gymOrder/gymOrder': { title?: string }
  'pages/index/communityLife/gym/gymCurriculum/gymCurriculum': NoArgs
  /** `title`: the field's name, also the item every query and the booking name. */
  'pages/index/communityLife/gym/currOrder/currOrder': { title?: string }
  /** `type`: the venue kind of the bookings listed ("gymRoom"). */
  'pages/index/communityLife/gym/gymRecord/gymRecord': { type?: string }
}
