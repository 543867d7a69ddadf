import { reactive } from 'vue'

/**
 * App-wide fields shared by every screen for the life of the process (nothing here is saved).
 * `$show`: review-mode flag, false in review mode, unset until a resident-info load answered.
 * `$schemes`: true after a launch through the link scheme, until the home tab consumes it.
 */
export const appState = reactive({
  $show: undefined as boolean | undefined,
  $schemes: undefined as true | undefined,
  $carList: [] as string[],
})

/** Review mode is on only when `$show` is false; unset counts as normal. */
export function inReviewMode(): boolean {
  return appState.$show === false
}
