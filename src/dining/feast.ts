import { lineFen, NO_PRICE, plainYuan } from '@/app/money'
import { bookingHandoff, type BookingHandoff } from '@/booking/handoff'
import type { Product } from '@/shop/shelf'

/**
 * The feast table booking: a private room for one set menu. The amount is the set menu's
 * price per person times the room's seats, whatever number of guests is typed.
 */

/** A feast room as the bookable-item list gives it: `num` is its seats. */
export interface FeastRoom {
  id: string | number
  name?: string
  num?: number | string
  [k: string]: unknown
}

/** The rooms of a reply list that carry an id (the booking sends it as `clubId`). */
export function feastRoomsOf(rows: readonly Record<string, unknown>[]): FeastRoom[] {
  return rows.filter((r): r is FeastRoom => typeof r.id === 'string' || typeof r.id === 'number')
}

/** "￥948" for 6 seats at 158; "￥0" before a slot is chosen; "--" when the price or the seats cannot be read. */
export function feastAmountText(menu: Product | undefined, room: FeastRoom | undefined, shown: boolean): string {
  if (!shown) return '￥0'
  const fen = lineFen({ price: menu?.product_price, count: room?.num })
  return fen === undefined ? NO_PRICE : '￥' + plainYuan(fen)
}

/** The checks of "提交订单", in order; the guests text is not read further (any text goes as typed). */
export function feastRefusal(slotChosen: boolean, guests: string): string | undefined {
  if (!slotChosen) return '请选择时间段'
  if (guests === '') return '请填写预约人数'
  return undefined
}

export interface FeastChoice {
  userId: string
  menu: Product
  room: FeastRoom
  day: string
  slot: string
  guests: string
}

/** The hand-off to the feast checkout: the room's name, and the set menu counted by the room's seats. */
export function feastHandoff(c: FeastChoice): BookingHandoff {
  return bookingHandoff({
    request: { userId: c.userId, orderTime: c.day, num: c.guests, timeSlot: c.slot, clubId: c.room.id },
    product: c.menu,
    shopCount: Number(c.room.num),
    extras: { room: String(c.room.name ?? '') },
  })
}
