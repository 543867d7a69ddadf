import type { RecycleOrderArgs } from './recycle'

/**
 * The household services' screens. The dry-cleaning and car-wash shop windows, the two
 * bookings, the delivery back and the re-booking are declared by the areas that open them
 * (home, property, shop, records).
 */
export interface HouseholdScreens {
  /** `title`: the title bar's text. */
  'pages/index/communityLife/washServiceList/washServiceList': { title?: string }
  /** `items`: every recycling item of the landing; `index`: the chosen one's position. */
  'pages/index/communityLife/recycle/recycleOrder/recycleOrder': RecycleOrderArgs
}
