import { useStartTimes } from '@/booking/useStartTimes'
import { washTakenRanges, washWorkRanges } from './api'

/**
 * The car wash's whole-hour start times of a date: its work ranges, then the ranges already
 * booked that day, which mark their start times "(约满)". Only the latest date's replies
 * count; taken ranges mark their own date only. A new date clears the chosen start time; a
 * reload of the same date keeps it while the list still offers its text.
 */
export function useWashTimes() {
  return useStartTimes({ ranges: washWorkRanges, taken: washTakenRanges })
}

export type WashTimes = ReturnType<typeof useWashTimes>
