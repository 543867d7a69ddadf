import { directCall, getApi, postEnvelope } from '@/app/request'
import type { Result } from '@/app/reply'
import { listedResult, type Listed } from '@/app/listReply'
import { ORDER_LIMIT_QUERIES, type OrderLimitKind } from './orderLimits'
import { daysOf } from './window'
import { clubIntroOf, type ClubIntro } from './clubIntro'
import { BookingReply, bookedOf, bookingResult, daySlotsOf, readable, slotsListed, type BookingReplySettings, type DaySlots } from './reply'

/**
 * The booking queries every booking screen of the app asks, with the arguments in the
 * order the server's address takes them. Each answers a `Result`: no readable reply (none,
 * an HTML page, cut JSON) fails with "网络异常,请稍后重试"; a reply the server sent is read
 * as the callers need it (a list as `Listed`, so each caller keeps its own rule).
 */

/** How many days ahead a venue kind takes bookings (none: the screen's default stays). */
export async function getClubOrderDays(clubType: string): Promise<Result<number | undefined>> {
  return readable(await getApi('/estate/getClubOrderDays', { clubType }), daysOf)
}

/** The bookable items of a caller (`ORDER_LIMIT_QUERIES` of orderLimits.ts). */
export async function getOrderLimit<T extends object>(kind: OrderLimitKind): Promise<Result<Listed<T>>> {
  return listedResult<T>(await getApi('/estate/getOrderLimit', ORDER_LIMIT_QUERIES[kind]))
}

/** The resource a slot query is about: an item by name, or a room, course or product by id. */
export type SlotKey = { item: string } | { clubId: string | number }

/** The bookable slots of an item on a date. */
export async function getTimeslotByItem(key: SlotKey, orderTime: string): Promise<Result<DaySlots>> {
  return readable(await getApi('/estate/getTimeslotByItem', { ...key, orderTime }), daySlotsOf)
}

/** The opening ranges of a service or room on a date. */
export async function getServiceTimeslotByItem(key: SlotKey, orderTime: string): Promise<Result<DaySlots>> {
  return readable(await getApi('/estate/getServiceTimeslotByItem', { ...key, orderTime }), daySlotsOf)
}

/** The opening ranges of a service or room on a date when some are listed; `undefined`: none that day. */
export async function getWorkRanges(key: SlotKey, orderTime: string): Promise<Result<string[] | undefined>> {
  const day = await getServiceTimeslotByItem(key, orderTime)
  return day.ok ? { ok: true, value: slotsListed(day.value) } : day
}

/** A slot query's body: the resource and the date, in the order its caller writes them. */
export type SlotQuery = SlotKey & { orderTime: string }

/**
 * The ranges already booked for an exclusive resource on a date (none: an empty list). The
 * KTV and cinema screens post it directly, the others as an envelope.
 */
export async function getOrderTimeslot(params: SlotQuery, form: 'direct' | 'envelope'): Promise<Result<string[]>> {
  const reply = form === 'direct' ? await directCall('/estate/getOrderTimeslot', params) : await postEnvelope('/estate/getOrderTimeslot', params)
  return readable(reply, bookedOf)
}

/** The full slots of a capacity item (course, field) on a date. */
export async function getOvertakeOrderTimeslot(params: SlotQuery): Promise<Result<string[]>> {
  return readable(await postEnvelope('/estate/getOvertakeOrderTimeslot', params), bookedOf)
}

/** A venue's introduction ("chess", "ktv", "cinema", "gymClub" …): none when the reply lists none. */
export async function getClubDescriptionList(type: string): Promise<Result<ClubIntro | undefined>> {
  return readable(await getApi('/estate/getClubDescriptionListForApp', { type }), clubIntroOf)
}

/** The package (price) list of a booking: a room's KTV packages, the cinema's, or the chess room's. */
export type PackageFilter = { clubId: string | number } | { productType: 'cinemaMenu' } | { club: 'chess' }

export async function getPackages<T extends object>(filter: PackageFilter): Promise<Result<Listed<T>>> {
  return listedResult<T>(await getApi('/estate/getProductList', { page: 1, size: 100, ...filter }))
}

/** A booking's create call (the venue's endpoint), read by the booking reply rule: the new booking's key. */
export async function createBooking(path: string, params: object, settings?: BookingReplySettings): Promise<Result<string | number>> {
  return bookingResult(BookingReply(await directCall(path, params), settings))
}
