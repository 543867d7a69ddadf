import { formatDate } from '@/app/format'

/** Days and time slots of the dry-cleaning pick-up. */

export const PICKUP_ITEM = '干洗服务'

/** Shown until the first slot reply: the eight one-hour slots of a working day. */
export const DEFAULT_SLOTS = ['09:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00']

export const DELIVERY_WAYS = [
  { name: '自行取送', value: 'myself' },
  { name: '商家配送', value: 'housekeeper' },
] as const

/** "YYYY-MM-DD" of a local date. */
export function dayText(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd')
}

export function tomorrowOf(nowMs: number): Date {
  const d = new Date(nowMs)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
}

/**
 * The latest day offered: one calendar month after tomorrow, in the next year after a
 * December, and on the last day of that month when it is shorter (Jan 31 → Feb 28/29).
 */
export function latestDayAfter(first: Date): Date {
  const y = first.getFullYear()
  const m = first.getMonth() + 1
  const lastDay = new Date(y, m + 1, 0).getDate()
  return new Date(y, m, Math.min(first.getDate(), lastDay))
}

/** The earliest and the latest day that can be picked, as "YYYY-MM-DD". */
export function pickupWindow(nowMs: number): { earliest: string; latest: string } {
  const first = tomorrowOf(nowMs)
  return { earliest: dayText(first), latest: dayText(latestDayAfter(first)) }
}

function startHour(slot: string): number {
  const h = Number.parseInt(slot.split(':')[0]!, 10)
  return Number.isNaN(h) ? Number.POSITIVE_INFINITY : h
}

/** Slot texts ("14:00-15:00") ordered by start hour, smallest first; anything but text is left out. */
export function sortByStartHour(slots: unknown): string[] {
  if (!Array.isArray(slots)) return []
  return slots.filter((s): s is string => typeof s === 'string').sort((a, b) => startHour(a) - startHour(b))
}
