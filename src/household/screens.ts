import type { RecycleOrderArgs } from './recycle'

/** The screens of the household services. */
export interface HouseholdScreens {
  /** `items`: every recycling item of the landing; `index`: the chosen one's position. */
  'pages/index/communityLife/recycle/recycleOrder/recycleOrder': RecycleOrderArgs
}
