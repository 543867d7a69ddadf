import { amountPayable, NO_PRICE, plainYuan, priceFen, yuan2, type Fen } from '@/app/money'
import { asList, isRecord, parsed, parsedRecord, text } from './backOffice'

/**
 * Monthly parking: a plate's term, what the car-information screen offers for it, the
 * renewal form's dates (the months rule, the start-date rule) and money, and the order it
 * hands to the payment screen. Dates are read in the phone's local time.
 */
export interface MonthlyRent {
  begindate: string
  enddate: string
}

/** The car-information record, handed on to the renewal form and the plate change. */
export interface CarInfoRecord {
  id: unknown
  platenumber: string
  begindate: string
  enddate: string
}

export interface ParkCarType {
  cartype_id?: unknown
  cartype_name?: string
  amount?: number | string
  [k: string]: unknown
}

export interface MonthlyRentOrder {
  carId: unknown
  payFee: number | string
  payType: ''
  price: unknown
  startTime: string
  endTime: string
  categoryId: unknown
  typeId: unknown
}

const DATE = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** Local time of a server date text ("YYYY-MM-DD", optionally a blank and a time); a bare date is its 00:00. */
export function timeOf(value: string): number | undefined {
  const m = DATE.exec(value)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)))
  return new Date(y!, mo! - 1, d!, h, mi, s).getTime()
}

const yearOf = (value: string) => Number(DATE.exec(value)?.[1] ?? NaN)

/** "YYYY-MM-DD" of a local time. */
export function dateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The date `months` calendar months after a "YYYY-MM-DD" date, same day of the month; days
 * the target month lacks roll over into the next (31 January + 1 gives 2 or 3 March).
 */
export function addMonths(date: string, months: number): string {
  const m = DATE.exec(date)
  if (!m) return date
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1 + months, Number(m[3])))
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}

/** The term of a `/estate/getMonthlyRent` reply's `data`: a JSON text whose `date` is a JSON text of a list. */
export function readTerm(data: unknown): MonthlyRent | undefined {
  const first = asList(parsed(parsedRecord(data)?.date))[0]
  if (!first) return undefined
  return { begindate: text(first.begindate), enddate: text(first.enddate) }
}

/** What the car-information screen shows for a term. */
export function termFlags(term: { begindate: string; enddate: string }, nowMs: number): { current: boolean; buttons: boolean } {
  const end = term.enddate === '' ? undefined : timeOf(term.enddate)
  const current = end !== undefined && nowMs <= end
  const span = yearOf(term.enddate) - yearOf(term.begindate)
  return { current, buttons: !(span > 2) }
}

/**
 * The renewal's start date: a running term is renewed from its end date (fixed); an ended
 * term, or none, from today.
 */
export function startRule(enddate: string, nowMs: number): { start: string; fixed: boolean } {
  const today = dateText(nowMs)
  if (enddate === '') return { start: today, fixed: false }
  const day = enddate.split(' ')[0]!
  const at = timeOf(day)
  if (at !== undefined && nowMs <= at) return { start: dateText(at), fixed: true }
  return { start: today, fixed: false }
}

/** The car classes or models of a reply's `data`: a JSON text whose `data` is a JSON text of the list. */
export function readCarTypes(data: unknown): ParkCarType[] {
  return asList<ParkCarType>(parsed(parsedRecord(data)?.data))
}

/**
 * The form's total in fen with its form: the plain product after loading and after a class
 * change ("99.9"), two decimals after a change of the month count ("99.90"). `fen` is
 * undefined when the class price fails the money rule or the total is out of range: the
 * form shows "--" and pays nothing.
 */
export interface RentTotal {
  fen: Fen | undefined
  twoDecimals: boolean
}

/**
 * A class's monthly price in fen under the money rule: no class yet counts 0, a class whose
 * `amount` is missing, unreadable, negative or too high is undefined.
 */
export function classPrice(c: ParkCarType | undefined): Fen | undefined {
  return c ? priceFen(c.amount) : 0
}

/** The monthly price as the form shows it ("￥33.3"), "--" for a refused one. */
export function priceShown(price: Fen | undefined): string {
  return price === undefined ? NO_PRICE : '￥' + plainYuan(price)
}

export function rentTotal(price: Fen | undefined, months: number, twoDecimals: boolean): RentTotal {
  const fen = price === undefined ? undefined : price * months
  return { fen: fen !== undefined && amountPayable(fen) ? fen : undefined, twoDecimals }
}

/** The total as the form shows it, with its "￥"; "--" when it cannot be paid. */
export function totalShown(t: RentTotal): string {
  if (t.fen === undefined) return NO_PRICE
  return '￥' + (t.twoDecimals ? yuan2(t.fen) : plainYuan(t.fen))
}

/** The total as the order carries it: a number, or the two-decimal text after a month change. */
export function totalSent(t: RentTotal & { fen: Fen }): number | string {
  return t.twoDecimals ? yuan2(t.fen) : Number(plainYuan(t.fen))
}

export const MONTH_COUNTS = Array.from({ length: 12 }, (_, i) => i + 1)

/**
 * The order handed to the payment screen; undefined when the price or the total fails the
 * money rule (the form answers "商品信息有误" and opens nothing).
 */
export function buildRentOrder(f: {
  record: CarInfoRecord
  total: RentTotal
  price: Fen | undefined
  start: string
  end: string
  carClass: ParkCarType
  model: ParkCarType
}): MonthlyRentOrder | undefined {
  const fen = f.total.fen
  if (f.price === undefined || fen === undefined) return undefined
  return {
    carId: f.record.id,
    payFee: totalSent({ fen, twoDecimals: f.total.twoDecimals }),
    payType: '',
    price: Number(plainYuan(f.price)),
    startTime: f.start + ' 00:00:00',
    endTime: f.end + ' 00:00:00',
    categoryId: f.carClass.cartype_id,
    typeId: f.model.cartype_id,
  }
}

/** The record from a handed-over `Car` (its `plateNumber`) or car-information record (`platenumber`). */
export function carInfoRecord(item: unknown): CarInfoRecord {
  const r = isRecord(item) ? item : {}
  return {
    id: r.id ?? '',
    platenumber: text(r.platenumber ?? r.plateNumber),
    begindate: text(r.begindate),
    enddate: text(r.enddate),
  }
}
