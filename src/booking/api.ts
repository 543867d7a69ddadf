import { directCall, getApi, postEnvelope, type HttpReply } from '@/app/request'
import { dataOf, envelopeOf, pick } from '@/app/reply'
import { readList } from '@/app/listReply'
import { slotTexts } from './slots'

/**
 * The booking queries every booking screen of the app asks, with the arguments in the
 * order the server's address takes them. Each hands back the reply (null: none came);
 * the judges below read it as each caller does.
 */

/** How many days ahead a venue kind takes bookings (`daysOf` of window.ts reads it). */
export function getClubOrderDays(clubType: string) {
  return getApi('/estate/getClubOrderDays', { clubType })
}

/** The bookable items of every caller: its query, in the server's order. */
export const ORDER_LIMIT_QUERIES = {
  cinemaRooms: { type: 'cinema', page: 1, size: 100 },
  chessRooms: { type: 'chess', page: 1, size: 100 },
  ktvRooms: { type: 'ktv', page: 1, size: 100 },
  gymCombos: { page: 1, size: 20, type: 'gymRoom', subType: 'gymCombo' },
  gymCourses: { page: 1, size: 50, type: 'gymRoom', subType: 'course' },
  gymFields: { page: 1, size: 50, subType: 'field' },
  feastRooms: { subType: 'feastSeat', page: 1, size: 100 },
  feastVenues: { page: 1, size: 20, subType: 'feastLimit' },
  restaurants: { page: 1, size: 50, type: 'restaurant', subType: 'restaurant' },
  classRoomCourses: { subType: 'classRoomCourse', page: 1, size: 100 },
  driverKinds: { page: 1, size: 20, subType: 'carDriverType' },
  departments: { page: 1, size: 50, type: 'medical', subType: 'medicalReserve' },
  medicineKinds: { page: 1, size: 50, subType: 'medicalMedicine' },
  recycleKinds: { page: 1, size: 50, type: 'recycle' },
} as const

export type OrderLimitKind = keyof typeof ORDER_LIMIT_QUERIES

export function getOrderLimit(kind: OrderLimitKind) {
  return getApi('/estate/getOrderLimit', ORDER_LIMIT_QUERIES[kind])
}

/** The resource a slot query is about: an item by name, or a room, course or product by id. */
export type SlotKey = { item: string } | { clubId: string | number }

/** The bookable slots of an item on a date. */
export function getTimeslotByItem(key: SlotKey, orderTime: string) {
  return getApi('/estate/getTimeslotByItem', { ...key, orderTime })
}

/** The opening ranges of a service or room on a date. */
export function getServiceTimeslotByItem(key: SlotKey, orderTime: string) {
  return getApi('/estate/getServiceTimeslotByItem', { ...key, orderTime })
}

/**
 * The ranges already booked for an exclusive resource on a date. `params` keeps the order
 * its caller sends; the KTV and cinema screens post it directly, the others as an envelope.
 */
export function getOrderTimeslot(params: Record<string, unknown>, form: 'direct' | 'envelope') {
  return form === 'direct' ? directCall('/estate/getOrderTimeslot', params) : postEnvelope('/estate/getOrderTimeslot', params)
}

/** The full slots of a capacity item (course, field) on a date. */
export function getOvertakeOrderTimeslot(params: Record<string, unknown>) {
  return postEnvelope('/estate/getOvertakeOrderTimeslot', params)
}

/** A venue's descriptions and pictures. */
export function getClubDescriptionList(type: string) {
  return getApi('/estate/getClubDescriptionListForApp', { type })
}

/** The package (price) list of a booking: a room's KTV packages, the cinema's, or the chess room's. */
export type PackageFilter = { clubId: string | number } | { productType: 'cinemaMenu' } | { club: 'chess' }

export function getPackages(filter: PackageFilter) {
  return getApi('/estate/getProductList', { page: 1, size: 100, ...filter })
}

/** A booking's create call: a direct call of the booking request (the venue's endpoint). */
export function createBooking(path: string, params: Record<string, unknown>) {
  return directCall(path, params)
}

/* Judges of a reply's `data` list of records (objects only, by the one list reader). */

/** `data` when it is a list that is present and not empty; otherwise none. */
export function listPresent<T extends object = Record<string, unknown>>(reply: HttpReply | null): T[] | undefined {
  const read = readList<T>(reply, { success: 'any' })
  return read.kind === 'rows' && read.rows.length > 0 ? read.rows : undefined
}

/** `data` only on `code` 0, when it is a list. */
export function listOnCode0<T extends object = Record<string, unknown>>(reply: HttpReply | null): T[] | undefined {
  const read = readList<T>(reply)
  return read.kind === 'rows' ? read.rows : undefined
}

/** `data` whenever it is present as a list (empty included). */
export function listWhenPresent<T extends object = Record<string, unknown>>(reply: HttpReply | null): T[] | undefined {
  const read = readList<T>(reply, { success: 'any' })
  return read.kind === 'rows' ? read.rows : undefined
}

/*
 * Slot lists hold texts, not records, so the list reader (which keeps records only) does not
 * serve them: these two read the texts of `data.timeslot` and of `data`.
 */

/** The slot texts of an `ItemTimeslots` reply when `data` is not null and `timeslot` is present and not empty. */
export function timeslotsOf(reply: HttpReply | null): string[] | undefined {
  const slots = slotTexts(pick(dataOf(reply), 'timeslot'))
  return slots.length ? slots : undefined
}

/** The taken or full slot texts of a `BookedSlotList` reply (present and not empty), else none. */
export function bookedOf(reply: HttpReply | null): string[] | undefined {
  const slots = slotTexts(dataOf(reply))
  return slots.length ? slots : undefined
}

/** The reply's `msg` for a toast ("" when there is none). */
export function replyMsg(reply: HttpReply | null): string {
  const msg = envelopeOf(reply)?.msg
  return typeof msg === 'string' ? msg : ''
}
