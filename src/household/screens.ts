/**
 * The household services' screens. The dry-cleaning and car-wash shop windows, the two
 * bookings, the delivery back and the re-booking are declared by the areas that open them
 * (home, property, shop, records).
 */
export interface HouseholdScreens {
  /** `title`: the title bar's text. */
  'pages/index/communityLife/washServiceList/washServiceList': { title?: string }
}
