import type { NoArgs } from '@/app/nav'
import type { CarKind, CarRentalCategory } from './rental'

/** The car-rental hub and its booking screens. */
export interface CarRentalScreens {
  'pages/index/communityLife/homeService/rentService/rentService': NoArgs
  /** `title`: the category's name (it chooses the kinds listed); `item`: the category (not read). */
  'pages/index/communityLife/homeService/rentService/carService/carService': { title?: string; item?: CarRentalCategory }
  /** `item`: the kind, its description cleaned. */
  'pages/index/communityLife/homeService/rentService/carDetail/carDetail': { item?: CarKind }
  /** `title`: the title bar ("<kind>预定"); `id`: the kind's `club_id`. */
  'pages/index/communityLife/homeService/rentService/carOrder/carOrder': { title?: string; id?: string }
  /** `shopcar`: "true" from the cart; `data`: the chosen kinds, each with its `shopCount`. */
  'pages/index/communityLife/homeService/rentService/carOrder/carSpecialOrder': { shopcar?: string; data?: CarKind[] }
  'pages/index/communityLife/homeService/rentService/designated/designated': NoArgs
  /** `id` and `name`: the driver type. */
  'pages/index/communityLife/homeService/rentService/designatedOrder/designatedOrder': { id?: string; name?: string }
}
