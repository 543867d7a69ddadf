import { addHooks } from './hooks'
import { burstGuard } from './burst'

/**
 * The phone's dialler: hands a number to the phone app, which asks the resident to call
 * it. The number goes as it is written (blanks and dashes included); the app uses no
 * result. On the web it is a `tel:` address.
 */
export interface Dialler {
  dial(phone: string): void
}

/** Every number handed over, for the screen tests. */
export const dialRecord: string[] = []

export function telAddress(phone: string): string {
  return 'tel:' + encodeURI(phone)
}

/**
 * The screen-test build records the number only: Chromium answers a `tel:` address with a
 * prompt of its own that takes the following taps.
 */
const recordOnly = import.meta.env.MODE === 'e2e'

/** A burst of taps on one number dials once. */
const burst = burstGuard()

export const dialler: Dialler = {
  dial(phone) {
    burst.once(phone, () => handOver(phone))
  },
}

function handOver(phone: string) {
  dialRecord.push(phone)
  if (recordOnly || typeof document === 'undefined') return
  const link = document.createElement('a')
  link.href = telAddress(phone)
  link.click()
}

export const dial = (phone: string) => dialler.dial(phone)

addHooks({ dialled: dialRecord })
