import type { SlotPackage } from './packages'
import type { HourPackage } from './hourStart'
import type { Product } from '@/shop/shelf'

/**
 * The hand-off from a booking screen to its submit screen, and the booking request the
 * submit screen files. Arguments travel through the screen stack's `open`, which encodes
 * them and writes records as JSON text.
 */

/** The arguments of a booking, as the create call takes them inside `params`. */
export interface BookingRequest {
  userId: string
  orderTime?: string
  timeSlot?: string
  clubId?: string | number
  item?: string
  num?: string | number
  filmName?: string
  /** The after-school class: the child's name and sex. */
  personName?: string
  sex?: string
  remark?: string
}

/** The package record as its list returned it (a KTV or cinema package, or a chess room's), with the count chosen. */
export type ChosenProduct = (SlotPackage | HourPackage | Product) & { shopCount: number }

/** The submit screen's arguments: fields in the order the screens send them. */
export interface BookingHandoff {
  /** The booking does not come from the cart. */
  shopcar: false
  /** Date and slot: "2025-03-12(14:00-16:00)". */
  detail: string
  movieName?: string
  room?: string
  name?: string
  orderParams: BookingRequest
  data: [ChosenProduct]
}

export interface HandoffParts {
  request: BookingRequest
  /** The chosen package record (or the feast's set menu, the class's price product), whole. */
  product: SlotPackage | HourPackage | Product
  shopCount?: number
  extras?: Pick<BookingHandoff, 'movieName' | 'room' | 'name'>
}

/** The hand-off of a booking: `detail` from its date and slot, the product with `shopCount` (1 unless given). */
export function bookingHandoff(parts: HandoffParts): BookingHandoff {
  const { request, product, shopCount = 1, extras = {} } = parts
  return {
    shopcar: false,
    detail: String(request.orderTime ?? '') + '(' + String(request.timeSlot ?? '') + ')',
    ...extras,
    orderParams: request,
    data: [{ ...product, shopCount }],
  }
}
