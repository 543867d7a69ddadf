import { dayAfter } from '@/booking/window'
import type { OrderKeys } from '@/payment/types'
import { filled, statusNumber, text, type Booking } from '@/records/types'
import type { Product } from '@/shop/shelf'
import type { RoomVenue } from './venues'

/**
 * Snacks and drinks served into a booked room: the menu of each room venue and its order
 * screen, which pays the chosen products against one of the resident's room bookings of
 * today or yesterday. The three venues are one design; this table is what differs.
 */
export interface SnackVenue {
  /** The venue kind of the bookings offered in the room chooser. */
  type: RoomVenue
  /** The menu's shelf (`SHELVES` of `src/shop/shelves.ts`). */
  shelf: 'chessSnacks' | 'ktvSnacks' | 'cinemaSnacks'
  menu: SnackMenuPath
  order: SnackOrderPath
  /** The bill kind "记录" opens (`pages/orderDetail/orderDetail`, pay-order tab). */
  records: 'chess' | 'ktvSnack' | 'cinema'
  /** The `reserveId` sent when the screen was given none: "", or no field at all (`undefined`). */
  reserveIdDefault: '' | undefined
}

export type SnackMenuPath =
  | 'pages/index/communityLife/chess/chessServer/chessServer'
  | 'pages/index/communityLife/ktv/ktvServer/ktvServer'
  | 'pages/index/communityLife/clubfilm/filmServer/filmServer'

export type SnackOrderPath =
  | 'pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder'
  | 'pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder'
  | 'pages/index/communityLife/clubfilm/filmServer/filmServerOrder/filmServerOrder'

export const SNACK_VENUES: Record<RoomVenue, SnackVenue> = {
  chess: {
    type: 'chess',
    shelf: 'chessSnacks',
    menu: 'pages/index/communityLife/chess/chessServer/chessServer',
    order: 'pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder',
    records: 'chess',
    reserveIdDefault: '',
  },
  ktv: {
    type: 'ktv',
    shelf: 'ktvSnacks',
    menu: 'pages/index/communityLife/ktv/ktvServer/ktvServer',
    order: 'pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder',
    records: 'ktvSnack',
    reserveIdDefault: undefined,
  },
  cinema: {
    type: 'cinema',
    shelf: 'cinemaSnacks',
    menu: 'pages/index/communityLife/clubfilm/filmServer/filmServer',
    order: 'pages/index/communityLife/clubfilm/filmServer/filmServerOrder/filmServerOrder',
    records: 'cinema',
    reserveIdDefault: '',
  },
}

/** The menu rows shown until the first list arrives: placeholders that take no taps. */
export function snackSamples(): Product[] {
  return Array.from({ length: 9 }, (_, i) => ({ id: -1 - i, product_name: '示例商品', product_price: '0.00', img_url: null }))
}

/** The two days whose bookings a snack order may go to: the phone's today and the day before. */
export function snackDays(nowMs: number): { today: string; yestoday: string } {
  return { today: dayAfter(nowMs, 0), yestoday: dayAfter(nowMs, -1) }
}

const CANCELLED = 1

/**
 * The bookings of a day reply that a snack order may go to, in the reply's order: only a
 * booking with a pay order (its id is the order's `pid`) that is not cancelled.
 */
export function offeredRooms(list: Booking[]): Booking[] {
  return list.filter((b) => filled(b.pay_order_id) && statusNumber(b.status) !== CANCELLED)
}

/** "<name>(<time_slot>)". */
export function roomLabel(b: Booking): string {
  return `${text(b.name)}(${text(b.time_slot)})`
}

/** The chooser's labels: "请选择包间" first, then one per booking offered. */
export function roomLabels(rooms: Booking[]): string[] {
  return ['请选择包间', ...rooms.map(roomLabel)]
}

/**
 * The order keys of a snack payment: the `reserveId` the screen was given (or the venue's
 * default, which may be no field at all), and `pid`, the chosen booking's pay order.
 */
export function snackOrderKeys(venue: SnackVenue, reserveIdArg: string | undefined, room: Booking | undefined): OrderKeys {
  const keys: OrderKeys = {}
  const reserveId = reserveIdArg ?? venue.reserveIdDefault
  if (reserveId !== undefined) keys.reserveId = reserveId
  if (room && filled(room.pay_order_id)) keys.pid = room.pay_order_id
  return keys
}
