/**
 * The gym's calls. Each section below belongs to one part of the gym; keep additions inside
 * their own section.
 */

// ── The landing and the combo cards ──────────────────────────────────────────────

// ── Booking group classes, private coaches and fields ───────────────────────────

import { getApi } from '@/app/request'
import { dataOf, envelopeOf, NETWORK_ERROR, type Result } from '@/app/reply'
import { createBooking, getOrderLimit, listOnCode0, listWhenPresent, replyMsg } from '@/booking/api'
import { BookingReply } from '@/booking/reply'
import type { CoachCourse } from '@/booking/coachCourses'
import { recordsOf } from '@/booking/slots'
import type { Headcount } from './booking'

/** A group course or a field as the item list gives it. */
export interface GymBookable {
  id?: string | number
  name?: unknown
  img_url?: unknown
}

/**
 * The group courses' names in reply order; `undefined` when the reply holds no list (the
 * screen then goes no further). A lost call is a failure.
 */
export async function groupCourseNames(): Promise<Result<string[] | undefined>> {
  const reply = await getOrderLimit('gymCourses')
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  const rows = listWhenPresent<GymBookable>(reply)
  return { ok: true, value: rows?.map((r) => (typeof r.name === 'string' ? r.name : String(r.name ?? ''))) }
}

/** The gym's fields: the list only on `code` 0 (any other reply is an empty list). */
export async function gymFields(): Promise<Result<GymBookable[]>> {
  const reply = await getOrderLimit('gymFields')
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: listOnCode0<GymBookable>(reply) ?? [] }
}

/**
 * The private-coach offers of a day. `offers` is undefined when the reply holds no list;
 * `msg` is the reply's message (shown then).
 */
export async function coachCoursesOfDay(orderTime: string): Promise<Result<{ offers?: CoachCourse[]; msg: string }>> {
  const reply = await getApi('/estate/getCoachCourseList', { orderTime, page: 1, size: 100 })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  const data = dataOf(reply)
  return { ok: true, value: { offers: Array.isArray(data) ? recordsOf<CoachCourse>(data) : undefined, msg: replyMsg(reply) } }
}

/** A group-class booking, as the create call takes it. */
export type GroupClassRequest = {
  userId: string
  orderTime: string
  timeSlot: string
  item: string
  num: Headcount
}

/** A private-coach booking; `clubId` is the coach's id. */
export type CoachCourseRequest = {
  userId: string
  orderTime: string
  timeSlot: string
  courseId: unknown
  courseName: string
  clubId: unknown
  num: Headcount
}

/** A field booking; `item` is the field's name. */
export type FieldRequest = GroupClassRequest

const GYM_CREATE = {
  course: '/estate/groupClassOrder',
  coach: '/estate/coachCourseOrder',
  field: '/estate/placeOrder',
} as const

/** The three free create calls: success on `msg` "ok" (nothing is paid, so no key is needed). */
export async function bookGym(kind: 'course', params: GroupClassRequest): Promise<Result<void>>
export async function bookGym(kind: 'coach', params: CoachCourseRequest): Promise<Result<void>>
export async function bookGym(kind: 'field', params: FieldRequest): Promise<Result<void>>
export async function bookGym(kind: keyof typeof GYM_CREATE, params: GroupClassRequest | CoachCourseRequest): Promise<Result<void>> {
  const outcome = BookingReply(await createBooking(GYM_CREATE[kind], params), { requireKey: false })
  return outcome.ok ? { ok: true, value: undefined } : outcome
}

// ── The gym records ──────────────────────────────────────────────────────────────
// The records list through the shared record calls (`bookingList`, `payOrderList` of
// `src/records/api.ts`) and act through `src/records/recordActions.ts`; see `./records.ts`.

