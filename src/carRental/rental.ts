import type { Handoff } from '@/app/nav'
import { priceFen } from '@/app/money'
import { dataOf, envelopeOf, NETWORK_ERROR, pick } from '@/app/reply'
import type { HttpReply } from '@/app/request'
import { RichTextCleanup } from '@/richText/cleanup'
import { sortItemSlots } from '@/booking/itemSlots'

/**
 * The car-rental services: the categories of the hub, the car kinds of a category with their
 * prices, and the rules of the three booking screens (rental by day or package, designated
 * driver, special car): their times, refusals, create bodies and replies.
 */

/** One category of the hub. */
export interface CarRentalCategory {
  name?: string
  title?: string
  /** The category's picture. */
  url?: string
  [k: string]: unknown
}

/** A car kind: a car type joined with its price, as the kinds list gives it. */
export interface CarKind {
  id: number | string
  typeName?: string
  keyword?: string
  img_url?: string | null
  description?: string
  product_price?: number | string | null
  product_name?: string | null
  product_type?: string | null
  /** The list it was asked under ("carRent" or "carSpecial"): the price suffix follows it. */
  club?: string | null
  /** "carSpecial" books on the special-car screen, anything else on the rental screen. */
  type?: string | null
  /** The id the booking screens ask prices and slots for and book (`clubId`). */
  club_id?: number | string | null
  /** Added when handed to the special-car screen. */
  price?: number | string | null
  shopCount?: number | string
  [k: string]: unknown
}

/** A driver type of the designated-driver list. */
export interface DriverKind {
  id: number | string
  name?: string
  /** The ionicons glyph name the row shows. */
  iconClass?: string
  [k: string]: unknown
}

/** A package of the rental screen. */
export interface RentalPackage {
  id: number | string
  productName?: string
  [k: string]: unknown
}

const RENTAL_SCREEN = {
  hub: 'pages/index/communityLife/homeService/rentService/rentService',
  kinds: 'pages/index/communityLife/homeService/rentService/carService/carService',
  detail: 'pages/index/communityLife/homeService/rentService/carDetail/carDetail',
  rental: 'pages/index/communityLife/homeService/rentService/carOrder/carOrder',
  special: 'pages/index/communityLife/homeService/rentService/carOrder/carSpecialOrder',
  drivers: 'pages/index/communityLife/homeService/rentService/designated/designated',
  driverOrder: 'pages/index/communityLife/homeService/rentService/designatedOrder/designatedOrder',
} as const

/** The clubs whose kinds a category lists, by the category's name. */
const KIND_CLUBS: Record<string, 'carRent' | 'carSpecial'> = { 租车服务: 'carRent', 专车服务: 'carSpecial' }

/** The club of a kinds list, by its title; none for any other title (the list stays empty). */
export function kindsClub(title: string | undefined): 'carRent' | 'carSpecial' | undefined {
  return title !== undefined && Object.hasOwn(KIND_CLUBS, title) ? KIND_CLUBS[title] : undefined
}

/** Where a category row leads: the kinds of its club, or the designated drivers. */
export function categoryHandoff(cat: CarRentalCategory): Handoff<typeof RENTAL_SCREEN.kinds> | Handoff<typeof RENTAL_SCREEN.drivers> {
  const name = typeof cat.name === 'string' ? cat.name : ''
  if (kindsClub(name)) return { path: RENTAL_SCREEN.kinds, args: { title: name, item: cat } }
  return { path: RENTAL_SCREEN.drivers, args: {} }
}

/** The records a kinds list's "记录" opens: special-car bookings on the special-car list, else rentals. */
export function recordsType(title: string | undefined): 'carSpecial' | 'carRent' {
  return title === '专车服务' ? 'carSpecial' : 'carRent'
}

/** The small text after a kind's price: "/次" on the special-car list, "起" elsewhere. */
export function priceSuffix(club: unknown): string {
  return club === 'carSpecial' ? '/次' : '起'
}

/** A kind row opens its detail with its description cleaned. */
export function detailHandoff(kind: CarKind): Handoff<typeof RENTAL_SCREEN.detail> {
  return { path: RENTAL_SCREEN.detail, args: { item: { ...kind, description: RichTextCleanup(typeof kind.description === 'string' ? kind.description : '') } } }
}

/** Whether a kind may be booked: its price reads as more than zero. */
export function bookable(kind: CarKind | undefined): boolean {
  const fen = kind ? priceFen(kind.product_price) : undefined
  return fen !== undefined && fen > 0
}

/**
 * "立即预定": a kind of `type` "carSpecial" goes to the special-car screen as a one-item
 * list, every other kind to the rental screen; a kind that cannot be booked goes nowhere.
 */
export function bookingHandoff(kind: CarKind | undefined): Handoff<typeof RENTAL_SCREEN.special> | Handoff<typeof RENTAL_SCREEN.rental> | undefined {
  if (!kind || !bookable(kind)) return undefined
  if (kind.type === 'carSpecial') return { path: RENTAL_SCREEN.special, args: { shopcar: 'false', data: [{ ...kind, price: kind.product_price, shopCount: 1 }] } }
  return { path: RENTAL_SCREEN.rental, args: { title: (kind.typeName ?? '') + '预定', id: String(kind.club_id ?? '') } }
}

/** The 48 half-hour times of a day, "00:00" to "23:30". */
export const HALF_HOURS: readonly string[] = Array.from({ length: 48 }, (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`)

/** A time of the day with its seconds, "23:30" → "23:30:00". */
function withSeconds(hhmm: string): string {
  return hhmm + ':00'
}

/** The rental screen's times, with seconds. */
export const RENTAL_TIMES: readonly string[] = HALF_HOURS.map(withSeconds)

/** A moment as the car services send it: "YYYY-MM-DD HH:MM:SS". */
export function moment(day: string, time: string): string {
  return `${day} ${time.length === 5 ? withSeconds(time) : time}`
}

/** Day rental: a start on or after the end date is refused; dates compare as texts, times not at all. */
export function startRefusal(start: string, end: string): string | undefined {
  return start >= end ? '开始日期有误' : undefined
}

export function endRefusal(end: string, start: string): string | undefined {
  return end <= start ? '结束日期有误' : undefined
}

/**
 * A package end "YYYY-MM-DD HH:MM:SS" split at its blank: the date, and the time when it is
 * one of the rental times (otherwise the end time stays where it was).
 */
export function packageEnd(endTime: unknown): { date: string; timeIndex?: number } | undefined {
  if (typeof endTime !== 'string') return undefined
  const [date = '', time = ''] = endTime.split(' ')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined
  const at = RENTAL_TIMES.indexOf(time)
  return at >= 0 ? { date, timeIndex: at } : { date }
}

/** A price reply: `totalPrice` and `goods` of `data` on `code` 0 (`goods` as the server gives it). */
export interface RentalPrice {
  totalPrice: number | string
  goods: string
}

export function priceOf(reply: HttpReply | null): RentalPrice | undefined {
  if (envelopeOf(reply)?.code !== 0) return undefined
  const data = dataOf(reply)
  const total = pick(data, 'totalPrice')
  if (typeof total !== 'number' && typeof total !== 'string') return undefined
  const goods = pick(data, 'goods')
  return { totalPrice: total, goods: typeof goods === 'string' ? goods : '' }
}

/** A package end reply: `endTime` of `data`, with the package's price beside it. */
export function packageEndOf(reply: HttpReply | null): { endTime: string; price?: RentalPrice } | undefined {
  if (envelopeOf(reply)?.code !== 0) return undefined
  const endTime = pick(dataOf(reply), 'endTime')
  if (typeof endTime !== 'string') return undefined
  return { endTime, price: priceOf(reply) }
}

/** The rental booking as `/estate/carRentOrder` takes it. */
export interface RentalBooking {
  userId: string
  startTime: string
  endTime: string
  clubId: number
  remark: string
}

/** The designated-driver booking of `/estate/carDriverOrder`. */
export interface DriverBooking {
  userId: string
  startTime: string
  /** The driver type id as the screen received it. */
  clubId: string
  remark: string
}

/** The special-car booking of `/estate/carSpecialOrder`; `timeSlot` is left out when no slot stands at the chosen place. */
export interface SpecialBooking {
  userId: string
  orderTime: string
  timeSlot?: string
  clubId: number | string
  num: number
}

export function specialBooking(userId: string, day: string, slot: string | undefined, clubId: number | string, num: number): SpecialBooking {
  return slot === undefined ? { userId, orderTime: day, clubId, num } : { userId, orderTime: day, timeSlot: slot, clubId, num }
}

/**
 * The rental's reply: `code` 0 carries the booking's key; 100 is a booking of that day
 * already; any other code shows its `msg` ("预约失败" for "undefined" or none).
 */
export function rentalReply(reply: HttpReply | null): { ok: true; reserveId: string | number } | { ok: false; text: string } {
  const env = envelopeOf(reply)
  if (!env) return { ok: false, text: NETWORK_ERROR }
  if (env.code === 0) {
    const key = pick(dataOf(reply), 'reserveId')
    return (typeof key === 'string' && key !== '') || typeof key === 'number' ? { ok: true, reserveId: key } : { ok: false, text: '预约失败' }
  }
  if (env.code === 100) return { ok: false, text: '当天已预约' }
  const msg = env.msg
  return { ok: false, text: typeof msg === 'string' && msg !== '' && msg !== 'undefined' ? msg : '预约失败' }
}

/** The departure slots of the special car by start hour (the exchange sort; within an hour, where it leaves them). */
export function departureSlots(slots: readonly string[]): string[] {
  return sortItemSlots(slots)
}

/** The people a special car takes: 1 to 9. */
export const PEOPLE: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9']

/** The first driver price product of a reply, as goods and total. */
export function driverPriceOf(rows: readonly Record<string, unknown>[]): { goods: string; price: unknown } | undefined {
  const first = rows[0]
  if (!first || (typeof first.id !== 'number' && typeof first.id !== 'string')) return undefined
  return { goods: `${first.id}*1*${typeof first.product_type === 'string' ? first.product_type : ''}`, price: first.product_price }
}

/** A home-service tile: "乐享租车" is not open yet; every other tile opens its outside page, as given. */
export function tileHandoff(tile: { title?: string; outsideUrl?: string }): { toast: string } | Handoff<'pages/webview/webview'> {
  if (tile.title === '乐享租车') return { toast: '敬请期待' }
  return { path: 'pages/webview/webview', args: { httpUrl: tile.outsideUrl ?? '' } }
}

/** The driver list until the first reply: two rows without a name, which open nothing. */
export const SAMPLE_DRIVER_KINDS: readonly DriverKind[] = [{ id: 1 }, { id: 2 }]
