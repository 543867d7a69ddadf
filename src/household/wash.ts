import { closingTime } from '@/booking/hourStart'
import { todayText } from '@/booking/window'
import { clockMinutes, slotRange } from '@/booking/slots'
import type { PickupMode, RxFields, TxFields } from './pickup'
import { visitRefusal } from './pickup'

/**
 * The dry-cleaning and car-wash bookings: the wash's length, its slot text, the end of a
 * re-booked wash, the checks of each booking screen's submit and the bodies of the calls.
 * Times are minutes after midnight.
 */

export const DRY_CLEAN_ITEM = '干洗服务'
export const CAR_WASH_ITEM = '洗车服务'
export const VALUABLES_TEXT = '请保管好贵重物品，如有遗失，概不负责'
export const CLOSING_TEXT = '超出营业时间'

/** A chosen service as the booking reads it. */
export interface WashService {
  id: number | string
  time_span?: unknown
}

/** A length in hours as a number ("1.5" as text is 1.5); anything else, or a negative one, is 0. */
function hoursOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The wash's length in whole minutes: each service's `time_span` (hours) once, whatever its count; a service without one adds 0. */
export function washMinutes(services: readonly WashService[]): number {
  const seen = new Set<string>()
  let hours = 0
  for (const s of services) {
    const key = String(s.id)
    if (seen.has(key)) continue
    seen.add(key)
    hours += hoursOf(s.time_span)
  }
  return Math.round(hours * 60)
}

/** The length the start-time tests use: whole hours, rounded up (90 minutes count as 2 hours). */
export function testedHours(minutes: number): number {
  return Math.ceil(minutes / 60)
}

/** A time of day as the unpadded hour and two-digit minutes, turning over at midnight ("25:30" is "1:30"). */
function clockText(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440
  return `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`
}

/** The booked slot: the start time, "~" and the start plus the exact length ("9:00" and 90 minutes: "9:00~10:30"). */
export function washSlot(start: string, minutes: number): string {
  const s = clockMinutes(start) ?? 0
  return `${start}~${clockText(s + minutes)}`
}

/** The length of a booked slot text ("13:00~14:30" is 90 minutes; across midnight it wraps); 0 when it cannot be read. */
export function slotMinutes(slot: string | undefined): number {
  if (!slot) return 0
  const [s, e] = slotRange(slot)
  if (s === undefined || e === undefined) return 0
  return e >= s ? e - s : e + 1440 - s
}

/**
 * The end of a re-booked wash: the start plus its length, moved past the gaps between the
 * work ranges (sorted by start) that it reaches; "closing" when it ends after the last range.
 * A gap counts only for a start not later than the gap's beginning.
 */
function rebookEnd(start: number, minutes: number, sortedRanges: readonly string[]): number | 'closing' {
  let end = start + minutes
  for (let i = 0; i < sortedRanges.length - 1; i++) {
    const a = slotRange(sortedRanges[i]!)[1]
    const b = slotRange(sortedRanges[i + 1]!)[0]
    if (a === undefined || b === undefined || start > a) continue
    if (end >= b) end += b - a
    else if (end > a) end = b + (end - a)
  }
  const closing = closingTime(sortedRanges)
  return closing !== undefined && end > closing ? 'closing' : end
}

/** The slot text of a re-booking, or "closing". */
export function rebookSlot(start: string, minutes: number, sortedRanges: readonly string[]): string | 'closing' {
  const s = clockMinutes(start)
  if (s === undefined) return start + '~' + start
  const end = rebookEnd(s, minutes, sortedRanges)
  return end === 'closing' ? end : `${start}~${clockText(end)}`
}

/* The submit checks. The card check ("请选择银行卡") is the payment panel's and comes first. */

export type CheckedScreen = 'washOrder' | 'myCarSubmit' | 'myCarOrderAgain'

export interface SubmitFacts {
  /** How many service slots or start times the date has. */
  times: number
  /** The chosen slot or start time; none while nothing is chosen. */
  chosen?: string
  mode: PickupMode
  visit?: string
  visitDate: string
  serviceDate: string
}

export interface Refusal {
  text: string
  /** A toast, or a modal with one button. */
  as: 'toast' | 'modal'
}

/** The screens' own checks in order; the car-wash screens then ask about valuables. */
const NO_CHOICE: Record<CheckedScreen, string> = {
  washOrder: '请选择服务时间',
  myCarSubmit: '请选择预约时间',
  myCarOrderAgain: '请选择预约时间',
}

export function submitRefusal(screen: CheckedScreen, f: SubmitFacts): Refusal | undefined {
  if (f.times === 0) return { text: '该时间段无法预约', as: 'toast' }
  if (f.chosen === undefined) return { text: NO_CHOICE[screen], as: 'modal' }
  const visit = visitRefusal(f)
  return visit ? { text: visit, as: 'modal' } : undefined
}

/* The bodies of the create calls, field by field as the server takes them. */

type BookingBase = {
  userId: string
  orderTime: string
  timeSlot: string
}

export type DryCleanBody = BookingBase & { item: typeof DRY_CLEAN_ITEM } & TxFields & { remark: string }
export type CarWashBody = BookingBase & { item: typeof CAR_WASH_ITEM } & TxFields & { remark: string }
export type RebookBody = BookingBase & { orderId?: string; item: typeof CAR_WASH_ITEM } & TxFields & { remark: string }
export type SendOrderBody = { userId: string; item: string; id: string | 0 } & RxFields

export function dryCleanBody(b: BookingBase, tx: TxFields, remark: string): DryCleanBody {
  return { ...b, item: DRY_CLEAN_ITEM, ...tx, remark }
}

export function carWashBody(b: BookingBase, tx: TxFields, remark: string): CarWashBody {
  return { ...b, item: CAR_WASH_ITEM, ...tx, remark }
}

/** `orderId` is left out when the screen was opened without one. */
export function rebookBody(b: BookingBase, orderId: string | undefined, tx: TxFields, remark: string): RebookBody {
  return { ...b, ...(orderId !== undefined ? { orderId } : {}), item: CAR_WASH_ITEM, ...tx, remark }
}

export function sendOrderBody(userId: string, item: string, id: string | 0, rx: RxFields): SendOrderBody {
  return { userId, item, id, ...rx }
}

/**
 * Whether a chosen date and start time have passed by now: an earlier date, or today at or
 * after the start. A submit then refuses with "所选时间已过，请重新选择".
 */
export function startPassed(date: string, start: string | undefined, nowMs: number): boolean {
  const d = new Date(nowMs)
  const today = todayText(nowMs)
  if (date < today) return true
  if (date > today || start === undefined) return false
  const s = clockMinutes(start)
  return s !== undefined && d.getHours() * 60 + d.getMinutes() >= s
}

export const PASSED_TEXT = '所选时间已过，请重新选择'
