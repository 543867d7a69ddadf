import { textOf } from '@/app/format'

/**
 * The money records as the API server sends them. Every field may be missing or null in a
 * real reply, so each is optional and the rules read them through the helpers below.
 */

/** One pay order of `/estate/pay/getPayOrderList` (also embedded in a booking as `payOrder`). */
export interface PayOrder {
  id?: number | string
  orderNumber?: string
  orderType?: string
  /** Yuan. */
  payFee?: number | string
  /** Epoch ms. */
  payTime?: number
  /** 0 unpaid, 1 paid, 2 cancelled or failed, 3 cancelled and hidden, 4 refunded, 5 refund in progress. */
  orderStatus?: number | string
  /** Redemption state shown on the bill detail: 1 to be redeemed, 2 redeemed. */
  status?: number | string | null
  /** Points deduction shown on the bill detail. */
  extraDiscount?: number | string | null
  invoiceUrl?: string | null
  /** Set on a snack or drinks order placed against a room booking. */
  pid?: unknown
  [k: string]: unknown
}

/** One entry of `/estate/getPointsDetail`. */
export interface PointsEntry {
  order_number?: string
  create_time?: number
  remarks?: string
  points_opea?: number | string
  status?: unknown
  [k: string]: unknown
}

/**
 * The query of `/estate/getOrderList`, fields in the order the lists send them: all of the
 * resident's bookings, or those of a month (`monthDate` "yyyy-MM"), of a venue (`club`) or
 * a kind (`type`).
 */
export type BookingQuery = { page: 1; size: number; dev: 'app'; userId: string } & (
  | Record<never, never>
  | { monthDate: string }
  | { monthDate: string; club: string }
  | { monthDate: string; type: string }
)

/** One booking or service order of `/estate/getOrderList`. */
export interface Booking {
  id?: number | string
  name?: string
  type?: string
  sub_type?: string
  status?: number | string
  order_status?: string
  order_time?: string
  time_slot?: string
  start_time?: number
  end_time?: number
  person_name?: string
  num?: number | string
  movie?: string
  user_name?: string
  phone?: string
  evaluation?: string | null
  img_url?: string | null
  pay_order_id?: number | string
  payOrder?: PayOrder | null
  course_status?: string | null
  course_name?: string
  personName?: string
  personAge?: number | string
  bookingPlace?: string
  [k: string]: unknown
}

/** The text of a record field ("" for missing or null, or anything that is not text or a number). */
export function text(value: unknown): string {
  return textOf(value)
}

/** A status field as a number (numeric text counts as its number); NaN when unreadable. */
export function statusNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** True when a text field holds something (not missing, null or empty). */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The booking's pay order, or undefined when it carries none (missing, null or not a record). */
export function payOrderOf(booking: Booking): PayOrder | undefined {
  const po = booking.payOrder
  return po && typeof po === 'object' ? po : undefined
}
