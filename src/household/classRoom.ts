import { lineFen, NO_PRICE, plainYuan, priceFen } from '@/app/money'
import { bookingHandoff, type BookingHandoff } from '@/booking/handoff'
import { clockMinutes, splitSlot } from '@/booking/slots'
import type { PassRow } from '@/records/handoffs'
import { PASS_QR } from '@/access/qrSettings'
import type { QrSettings } from '@/qr/qrCode'
import type { Product } from '@/shop/shelf'

/**
 * The after-school class: a child booked into a course's slot of a day, priced per child
 * and hour (the course's price product), paid on the class checkout; and its pass, the
 * booking's rows shown and encoded as a QR code.
 */

/** A class course as the bookable-item list gives it: `class` is its class group. */
export interface ClassCourse {
  id: string | number
  name?: string
  class?: string
  [k: string]: unknown
}

export type ChildSex = '男' | '女'

/** The number of children, chosen from 1 to 10. */
export const CHILD_COUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const

/** The built-in pictures of the carousel, until the introduction's come. */
export const CLASS_PICTURES = [1, 2, 3, 4].map((n) => `/static/image/class_banner${n}.svg`)

/** The courses of a reply list that carry an id (the slots and prices are asked by it). */
export function coursesOf(rows: readonly Record<string, unknown>[]): ClassCourse[] {
  return rows.filter((r): r is ClassCourse => typeof r.id === 'string' || typeof r.id === 'number')
}

/** The course at the kept position; a position past a shorter list counts as the first course. */
export function courseAt(courses: readonly ClassCourse[], index: number): { course: ClassCourse | undefined; index: number } {
  const at = index >= 0 && index < courses.length ? index : 0
  return { course: courses[at], index: at }
}

/**
 * The hours of a slot ("16:30-18:00" is 1.5, "9:00~10:20" is 1.33), rounded to two
 * decimals; none when a time cannot be read or the end is not after the start (a slot
 * across midnight cannot be priced, so it cannot be chosen).
 */
export function slotHours(slot: string): number | undefined {
  const [s, e] = splitSlot(slot)
  const start = clockMinutes(s)
  const end = clockMinutes(e)
  if (start === undefined || end === undefined || end <= start) return undefined
  return Math.round(((end - start) / 60) * 100) / 100
}

/** The price of one child for the slot: the unit price (per child and hour) times the slot's hours; none when the unit price cannot be read. */
export function slotPrice(unitPrice: unknown, hours: number): number | undefined {
  const fen = priceFen(unitPrice)
  if (fen === undefined) return undefined
  return Number(((fen * hours) / 100).toPrecision(12))
}

/**
 * The figure by "去下单": the slot price times the children, what the checkout charges
 * ("¥0" with no slot chosen, "--" for a price that cannot be read).
 */
export function classFigure(chosen: boolean, price: number | undefined, count: number): string {
  if (!chosen) return '¥0'
  const fen = price === undefined ? undefined : lineFen({ price, count })
  return fen === undefined ? NO_PRICE : '¥' + plainYuan(fen)
}

/** The checks of "去下单", in order: a name (blanks count as typed), a course, a slot. */
export function classRefusal(name: string, courses: number, slotChosen: boolean): string | undefined {
  if (name === '') return '请输入儿童姓名'
  if (courses === 0) return '请选择课程'
  if (!slotChosen) return '请选择托管时间'
  return undefined
}

export interface ClassChoice {
  userId: string
  day: string
  slot: string
  course: ClassCourse
  child: string
  sex: ChildSex
  count: number
  /** The course's price product, as its list gave it. */
  product: Product
  /** The slot price of one child: `product_price` of the hand-off (none: the product's own price goes, which the checkout refuses as unreadable). */
  price: number | undefined
}

/** The hand-off to the class checkout: the child's line, and the price product priced at the slot with the children as count. */
export function classHandoff(c: ClassChoice): BookingHandoff {
  return bookingHandoff({
    request: { userId: c.userId, orderTime: c.day, timeSlot: c.slot, item: String(c.course.name ?? ''), personName: c.child, num: c.count, sex: c.sex },
    product: c.price === undefined ? c.product : { ...c.product, product_price: c.price },
    shopCount: c.count,
    extras: { name: `${c.child} (${c.sex})` },
  })
}

/** The pass's QR code: the visitor pass's settings (400 of 750, logo in the middle, the highest level). */
export const CLASS_PASS_QR: QrSettings = { ...PASS_QR, cid: 'classPass' }

/** Drawn once more this long after the pass opens. */
export const PASS_REDRAW_MS = 500

/** The pass rows of the `info` text: a list of rows with a text `title`; none for anything else. */
export function passRowsOf(info: string | undefined): PassRow[] | undefined {
  if (!info) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(info)
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined
  const rows = parsed.filter((r): r is PassRow => !!r && typeof r === 'object' && typeof (r as PassRow).title === 'string')
  return rows.length === parsed.length ? rows : undefined
}

/** The rows shown: those whose value is neither empty nor null. */
export function shownPassRows(rows: readonly PassRow[]): { title: string; text: string }[] {
  return rows.filter((r) => r.titleText !== '' && r.titleText !== null && r.titleText !== undefined).map((r) => ({ title: r.title, text: String(r.titleText) }))
}
