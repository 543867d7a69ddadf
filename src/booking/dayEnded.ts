import { now } from '@/app/clock'
import { toast } from '@/app/dialogs'
import { todayText } from './window'

/**
 * Whether a chosen booking time has gone by: a day before today, or today at a start time
 * ("9:00", "09:30", "23:30:00") that has come. A screen left open over midnight so refuses
 * the day it still shows.
 */
export function startHasPassed(day: string, start: string | undefined, nowMs: number): boolean {
  const today = todayText(nowMs)
  if (day < today) return true
  if (day > today || start === undefined) return false
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(start)
  if (!m) return false
  const d = new Date(nowMs)
  return d.getHours() * 60 + d.getMinutes() >= Number(m[1]) * 60 + Number(m[2])
}

/** What a booking screen shows when the chosen day or time has gone by. */
export const TIME_PASSED = '所选时间已过，请重新选择'

/**
 * The submit's test of the chosen time: true while it lies ahead; once it has gone by, the
 * screen says so, its days are built again from the clock, and nothing is sent.
 */
export function stillAhead(day: string, start: string | undefined, rebuild: () => void): boolean {
  if (!startHasPassed(day, start, now())) return true
  void toast(TIME_PASSED)
  rebuild()
  return false
}
