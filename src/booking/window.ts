import { formatDate } from '@/app/format'
import { readList } from '@/app/listReply'
import type { HttpReply } from '@/app/request'

/**
 * The booking window: the dates a booking screen offers, from today or tomorrow up to
 * today plus the day count the server gives for the venue kind (three car-service screens
 * one day more). Dates are the phone's local calendar dates as "YYYY-MM-DD".
 */
export interface WindowSettings {
  /** The venue kind asked at `/estate/getClubOrderDays`; none: the screen never asks. */
  clubType?: string
  /** The day count until the server answers. */
  defaultDays: number
  /** 0: the first day is today; 1: tomorrow. */
  firstDay: 0 | 1
  /** Days added to the last day beyond today + days. */
  extraDays: 0 | 1
}

const w = (clubType: string | undefined, defaultDays: number, firstDay: 0 | 1, extraDays: 0 | 1 = 0): WindowSettings => ({
  clubType,
  defaultDays,
  firstDay,
  extraDays,
})

/** Every booking screen's window, by screen. */
export const BOOKING_WINDOWS = {
  filmOrder: w('电影院', 3, 0),
  ktvOrder: w('ktv', 3, 0),
  chessOrder: w('健身房', 3, 0),
  gymOrder: w('健身房', 3, 1),
  currOrder: w('健身房', 7, 1),
  westernOrder: w('健身房', 3, 1),
  recycleOrder: w('健身房', 3, 1),
  washOrder: w('干洗', 3, 1),
  appointment: w('医疗', 3, 1),
  safetyCare: w('四点半课堂', 3, 1),
  myCarSubmit: w('洗车', 3, 1),
  myCarOrderAgain: w('洗车', 3, 1),
  designatedOrder: w('洗车', 3, 1, 1),
  carOrder: w(undefined, 30, 1, 1),
  carSpecialOrder: w(undefined, 7, 1, 1),
} as const satisfies Record<string, WindowSettings>

export type BookingScreen = keyof typeof BOOKING_WINDOWS

/** "YYYY-MM-DD" of the local date `days` after the day of `nowMs` (months and years roll over). */
export function dayAfter(nowMs: number, days: number): string {
  const d = new Date(nowMs)
  return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days), 'yyyy-MM-dd')
}

export function todayText(nowMs: number): string {
  return dayAfter(nowMs, 0)
}

/** The first and last day that can be picked. The last may fall before the first (a count of 0 from tomorrow). */
export function windowDates(settings: WindowSettings, days: number, nowMs: number): { first: string; last: string } {
  return { first: dayAfter(nowMs, settings.firstDay), last: dayAfter(nowMs, days + settings.extraDays) }
}

/** A whole number of days ("5" as text is 5); anything else is none. */
function wholeDays(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : undefined
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim())
  return undefined
}

/** The day count of a `/estate/getClubOrderDays` reply: `days` of the first element on `code` 0, else none. */
export function daysOf(reply: HttpReply | null): number | undefined {
  const read = readList<{ days?: unknown }>(reply)
  return read.kind === 'rows' && read.rows[0] ? wholeDays(read.rows[0].days) : undefined
}

/**
 * The one-hour lead of a same-day booking: on today's date (the whole date, not only its
 * day of the month) a slot starting at `startMinutes` is refused from one hour before.
 */
export function leadRefused(chosenDate: string, startMinutes: number | undefined, nowMs: number): boolean {
  if (startMinutes === undefined || chosenDate !== todayText(nowMs)) return false
  const d = new Date(nowMs)
  return d.getHours() * 60 + d.getMinutes() >= startMinutes - 60
}

/**
 * The month window (the tea-room table, the delivery back of serviced items): from tomorrow
 * to one calendar month after tomorrow. The year carries over after a December, and a day
 * the next month lacks rolls over into the month after it (tomorrow 2027-01-31 gives
 * 2027-03-03).
 */
export function monthWindow(nowMs: number): { first: string; last: string } {
  const d = new Date(nowMs)
  const first = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  const last = new Date(first.getFullYear(), first.getMonth() + 1, first.getDate())
  return { first: formatDate(first, 'yyyy-MM-dd'), last: formatDate(last, 'yyyy-MM-dd') }
}

/** What a booking screen says when the day or slot the resident chose has ended. */
export const TIME_PASSED = '所选时间已过，请重新选择'

/** Minutes after the booked day's midnight of "22:00" or "次日2:00" (the next day's 2:00); none for other text. */
function minutesOf(clock: string): number | undefined {
  const m = /^\s*(次日)?\s*(\d{1,2}):(\d{2})\s*$/.exec(clock)
  if (!m) return undefined
  return (m[1] ? 24 * 60 : 0) + Number(m[2]) * 60 + Number(m[3])
}

/**
 * Whether a chosen day ("YYYY-MM-DD") and slot ("19:00-22:00", "22:00-次日2:00", or a
 * start alone) have ended by `nowMs`: once the slot's end (or, without an end, its start) has
 * come. A slot text it cannot read counts by its day: a day before today has ended.
 */
export function slotEnded(day: string, slot: string, nowMs: number): boolean {
  const [from, to] = slot.split('-')
  const end = minutesOf(to ?? from ?? '')
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (end === undefined || !date) return day < todayText(nowMs)
  return new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]), 0, end).getTime() <= nowMs
}
