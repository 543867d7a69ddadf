import { formatDate } from '@/app/format'
import { clockMinutes, splitSlot } from './slots'
import { dayAfter, todayText } from './window'

/**
 * Day rules of the booking screens that keep their own window or their own time rules:
 * the month window (tomorrow to one calendar month after it), the evening rule on
 * tomorrow's slots, and whether a chosen day and slot has ended by now.
 */

/**
 * The day one calendar month after a "YYYY-MM-DD" day: the month goes up by one (December
 * to January of the next year); a day the next month lacks rolls over into the month after
 * it (2027-01-31 gives 2027-03-03), as the calendar counts.
 */
export function monthAfter(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  return formatDate(new Date(y, m, d), 'yyyy-MM-dd')
}

/** The month window of a screen opened at `nowMs`: tomorrow, and one calendar month after tomorrow. */
export function monthWindow(nowMs: number): { first: string; last: string } {
  const first = dayAfter(nowMs, 1)
  return { first, last: monthAfter(first) }
}

/** The hour from which tomorrow's slots can no longer be chosen (the kitchen's cut-off at 16:00, biting from 17:00). */
export const TOMORROW_CUTOFF_HOUR = 17

/** Tomorrow's text for a choice made at `nowMs` from 17:00 on: the kitchen no longer takes it. */
export const TOMORROW_CLOSED_TEXT = '16点后无法约第二天'

/** True when the chosen day is tomorrow and the phone's hour is 17 or later. */
export function tomorrowClosed(day: string, nowMs: number): boolean {
  return day === dayAfter(nowMs, 1) && new Date(nowMs).getHours() >= TOMORROW_CUTOFF_HOUR
}

/** The toast of a submit whose day or slot has ended since it was chosen. */
export const CHOICE_ENDED_TEXT = '所选时间已过，请重新选择'

/**
 * True when the chosen day has ended by `nowMs`, or it is today and the slot's end has
 * passed. A slot whose end is not after its start runs into the next day; an unreadable
 * slot (or none) only counts by its day.
 */
export function choiceEnded(day: string, slot: string | undefined, nowMs: number): boolean {
  const today = todayText(nowMs)
  if (day < today) return true
  if (day !== today || !slot) return false
  const [s, e] = splitSlot(slot)
  const start = clockMinutes(s)
  const end = clockMinutes(e)
  if (end === undefined || start === undefined || end <= start) return false
  const d = new Date(nowMs)
  return d.getHours() * 60 + d.getMinutes() >= end
}
