import { getApi } from '@/app/request'
import { dataOf, envelopeOf, NETWORK_ERROR, pick, type Result } from '@/app/reply'
import { listedResult, readList, rowsOnCode0, type Listed } from '@/app/listReply'
import { createBooking, getClubDescriptionList, getOrderLimit } from '@/booking/api'
import { pictureUrls } from '@/booking/clubIntro'
import type { CoachCourse } from '@/booking/coachCourses'
import { recordsOf } from '@/booking/slots'
import type { Product } from '@/shop/shelf'
import type { Headcount } from './booking'
import { splitDescription, type DescriptionParts } from './landing'

/**
 * The gym's calls. Each section below belongs to one part of the gym; keep additions inside
 * their own section; the imports of all of them stand together above.
 */

// ── The landing and the combo cards ──────────────────────────────────────────────

/** A gym coach: the picture's caption, the picture, and the qualifications as HTML. */
export interface Coach {
  name?: string
  imgUrl?: string
  info?: string
  [k: string]: unknown
}

/** A combo card item (a bookable item of the sub kind "gymCombo"). */
export interface GymCombo {
  id?: number | string
  name?: string
  description?: string
  [k: string]: unknown
}

/*
 * A landing query answers `undefined` for a reply the screen does not take (it keeps what it
 * shows); no readable reply fails.
 */
const FAILED = { ok: false, text: NETWORK_ERROR } as const
const UNUSED = { ok: true, value: undefined } as const

/** The gym's introduction: its head and foldable tail, and the carousel pictures. */
export async function gymIntro(): Promise<Result<{ parts: DescriptionParts; pictures: string[] } | undefined>> {
  const reply = await getClubDescriptionList('gymClub')
  if (!reply.ok) return reply
  const intro = reply.value
  return intro ? { ok: true, value: { parts: splitDescription(intro.description), pictures: pictureUrls(intro.info) } } : UNUSED
}

/** The latest timetable picture: `data.imgUrl`, or the empty address when `data` is missing. */
export async function latestTimetable(): Promise<Result<string>> {
  const reply = await getApi('/estate/getLatestCourseSchedule')
  if (!envelopeOf(reply)) return FAILED
  const url = pick(dataOf(reply), 'imgUrl')
  return { ok: true, value: typeof url === 'string' ? url : '' }
}

/** `code` 0: the list (empty when `data` holds none); another code is not taken. */
function listOnSuccess<T>(reply: Result<Listed<T>>): Result<T[] | undefined> {
  if (!reply.ok) return reply
  return reply.value.code === 0 ? { ok: true, value: reply.value.rows ?? [] } : UNUSED
}

export async function coachList(): Promise<Result<Coach[] | undefined>> {
  return listOnSuccess(listedResult<Coach>(await getApi('/estate/getCoachListForApp')))
}

/** The combo card items on sale. */
export async function comboList(): Promise<Result<GymCombo[] | undefined>> {
  return listOnSuccess(await getOrderLimit<GymCombo>('gymCombos'))
}

/**
 * A combo's products (page 1, 50 of them, each with the resident's favourite state): the
 * list whenever `data` holds one, empty when it holds none; no readable reply is a failure.
 */
export async function comboProducts(comboId: string): Promise<Result<Product[]>> {
  const read = readList<Product>(await getApi('/estate/getProductListForApp', { page: 1, size: 50, clubId: comboId }), { success: 'any' })
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? read.rows : [] }
}

// ── Booking group classes, private coaches and fields ───────────────────────────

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
  const reply = await getOrderLimit<GymBookable>('gymCourses')
  if (!reply.ok) return reply
  return { ok: true, value: reply.value.rows?.map((r) => (typeof r.name === 'string' ? r.name : String(r.name ?? ''))) }
}

/** The gym's fields: the list only on `code` 0 (any other reply is an empty list). */
export async function gymFields(): Promise<Result<GymBookable[]>> {
  const reply = await getOrderLimit<GymBookable>('gymFields')
  if (!reply.ok) return reply
  return { ok: true, value: rowsOnCode0(reply.value) ?? [] }
}

/**
 * The private-coach offers of a day. `offers` is undefined when the reply holds no list;
 * `msg` is the reply's message (shown then).
 */
export async function coachCoursesOfDay(orderTime: string): Promise<Result<{ offers?: CoachCourse[]; msg: string }>> {
  const reply = await getApi('/estate/getCoachCourseList', { orderTime, page: 1, size: 100 })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  const data = dataOf(reply)
  return { ok: true, value: { offers: Array.isArray(data) ? recordsOf<CoachCourse>(data) : undefined, msg: typeof envelopeOf(reply)?.msg === 'string' ? String(envelopeOf(reply)?.msg) : '' } }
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
  const outcome = await createBooking(GYM_CREATE[kind], params, { requireKey: false })
  return outcome.ok ? { ok: true, value: undefined } : outcome
}

// ── The gym records ──────────────────────────────────────────────────────────────
// The records list through the shared record calls (`bookingReply`, `payOrderList` of
// `src/records/api.ts`) and act through `src/records/recordActions.ts`; see `./records.ts`.

