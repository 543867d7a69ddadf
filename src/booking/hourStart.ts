import { leadRefused } from './window'
import { FULL_MARK, clockMinutes, isFull, slotRange, recordsOf, sortExchange, startHour } from './slots'

/**
 * The hour-start design (chess room, car wash): the opening ranges of a resource on a date
 * become whole-hour start times; a start time inside a booked range is marked full; a
 * choice is checked against the one-hour lead, the closing time and the marked hours.
 * Times are minutes after midnight; a range with a time that does not begin with a digit
 * ("次日" included) takes part in nothing.
 */
export interface HourStartSettings {
  /** The one-hour lead: refused with "不可预约", refused without a message, or not checked. */
  lead: 'toast' | 'silent' | 'none'
  /** The closing-time and conflict checks. */
  bounds: boolean
}

export const HOUR_START_SETTINGS = {
  chessOrder: { lead: 'toast', bounds: true },
  myCarSubmit: { lead: 'silent', bounds: true },
  myCarOrderAgain: { lead: 'none', bounds: false },
} as const satisfies Record<string, HourStartSettings>

/** Shown until the first opening-range reply: every hour of the day. */
export const SAMPLE_HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) => `${h}:00`)

/** Opening ranges in start-hour order (exchange form). */
export function sortRanges(ranges: readonly string[]): string[] {
  return sortExchange(ranges, startHour)
}

/**
 * The start times of the opening ranges: each whole hour at or after a range's start and
 * before its end, hour by hour and range by range (an hour inside two ranges shows twice).
 */
export function startTimes(ranges: readonly string[]): string[] {
  const read = ranges.map((r) => slotRange(r))
  const out: string[] = []
  for (let h = 0; h < 24; h++) {
    // A time that cannot be read is NaN, which no comparison holds for.
    for (const [s = NaN, e = NaN] of read) {
      if (h * 60 >= s && h * 60 < e) out.push(`${h}:00`)
    }
  }
  return out
}

/** The start times with each one inside some booked range marked "(约满)", once. */
export function markStartTimes(times: readonly string[], booked: readonly string[]): string[] {
  const read = booked.map((b) => slotRange(b))
  return times.map((t) => {
    const m = clockMinutes(t) ?? NaN
    const taken = read.some(([s = NaN, e = NaN]) => m >= s && m < e)
    return taken && !isFull(t) ? t + FULL_MARK : t
  })
}

/** The closing time: the end of the range with the latest start hour (the last of the sorted ranges). */
export function closingTime(sortedRanges: readonly string[]): number | undefined {
  const last = sortedRanges[sortedRanges.length - 1]
  return last === undefined ? undefined : slotRange(last)[1]
}

/** Whole hours of a duration, rounded up (1.5 hours count as 2); none when it cannot be read. */
export function wholeHours(span: unknown): number | undefined {
  const n = typeof span === 'number' ? span : typeof span === 'string' && span.trim() !== '' ? Number(span) : NaN
  return Number.isFinite(n) && n > 0 ? Math.ceil(n) : undefined
}

export type StartChoice = 'full' | 'lead' | 'none' | 'closing' | 'conflict' | 'ok'

export interface StartContext {
  /** The start times as shown (marked ones carry "(约满)"). */
  times: readonly string[]
  /** The opening ranges, sorted. */
  ranges: readonly string[]
  /** The duration in whole hours; none while no package is known. */
  hours: number | undefined
  chosenDate: string
  nowMs: number
  settings: HourStartSettings
}

/**
 * The checks of a tap on a start time, in order: full (nothing happens), the lead
 * ("不可预约"), no ranges or no package yet (nothing happens), past the closing time
 * ("超出营业时间"), a marked hour inside the booking ("时间冲突"); else it is the choice.
 */
export function chooseStart(time: string, ctx: StartContext): StartChoice {
  if (isFull(time)) return 'full'
  const start = clockMinutes(time)
  if (start === undefined) return 'none'
  if (ctx.settings.lead !== 'none' && leadRefused(ctx.chosenDate, start, ctx.nowMs)) return 'lead'
  if (!ctx.ranges.length || ctx.hours === undefined) return 'none'
  if (!ctx.settings.bounds) return 'ok'
  const end = (Math.floor(start / 60) + ctx.hours) * 60
  // Without a closing time nothing is past it.
  if (end > (closingTime(ctx.ranges) ?? Infinity)) return 'closing'
  const conflict = ctx.times.some((t) => {
    const m = isFull(t) ? (clockMinutes(t) ?? NaN) : NaN
    return m >= start && m < end
  })
  return conflict ? 'conflict' : 'ok'
}

/** The booked slot of a start time and a duration: "14:00-16:00". */
export function bookedSlot(time: string, hours: number): string {
  const h = startHour(time) ?? 0
  return `${h}:00-${h + hours}:00`
}

export interface HourPackage {
  product_name?: string
  product_price?: number | string
  description?: string
  time_span?: number | string
  [k: string]: unknown
}

/** Packages in order of the number of hours their name begins with (exchange form); non-records dropped. */
export function sortHourPackages<P extends HourPackage>(list: unknown): P[] {
  return sortExchange(recordsOf<P>(list), (p) => startHour(p.product_name))
}
