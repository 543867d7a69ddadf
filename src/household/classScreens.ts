import type { BookingHandoff } from '@/booking/handoff'

/**
 * The after-school class's own screens (its landing is declared with the home tab's life
 * strip, its pass with the booking records that open it).
 */
export interface HouseholdClassScreens {
  /** The class checkout: the booking's hand-off with the child's line (`name`); `type` "point" pays in points only. */
  'pages/index/communityLife/safetyCare/safetyCareSubmit/safetyCareSubmit': BookingHandoff & { type?: 'point' }
}
