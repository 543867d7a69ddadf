import { getApi, type HttpReply } from '@/app/request'
import { dataOf, envelopeOf, NETWORK_ERROR, pick, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { createBooking, getClubDescriptionList, getOrderLimit, listOnCode0, listWhenPresent, replyMsg } from '@/booking/api'
import { clubIntroOf, indentParagraphs, pictureUrls } from '@/booking/clubIntro'
import { BookingReply } from '@/booking/reply'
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

/**
 * A landing query's outcome: what to show, or `keep` (the screen keeps what it shows):
 * `failed` when no readable reply came, otherwise a reply the screen does not take.
 */
export type Shown<T> = { keep: true; failed: boolean } | { keep: false; value: T }
const FAILED = { keep: true, failed: true } as const
const UNUSED = { keep: true, failed: false } as const
const shown = <T>(value: T): Shown<T> => ({ keep: false, value })

/** The gym's introduction: its head and foldable tail, and the carousel pictures. */
export async function gymIntro(): Promise<Shown<{ parts: DescriptionParts; pictures: string[] }>> {
  const reply = await getClubDescriptionList('gymClub')
  const intro = clubIntroOf(reply)
  if (intro) return shown({ parts: splitDescription(intro.description), pictures: pictureUrls(intro.info) })
  return envelopeOf(reply) ? UNUSED : FAILED
}

/** The latest timetable picture: `data.imgUrl`, or the empty address when `data` is missing. */
export async function latestTimetable(): Promise<Shown<string>> {
  const reply = await getApi('/estate/getLatestCourseSchedule')
  if (!envelopeOf(reply)) return FAILED
  const url = pick(dataOf(reply), 'imgUrl')
  return shown(typeof url === 'string' ? url : '')
}

/** `code` 0: the list (empty when `data` holds none); anything else keeps what is shown. */
function listOnSuccess<T extends object>(reply: HttpReply | null): Shown<T[]> {
  const read = readList<T>(reply)
  if (read.kind === 'rows') return shown(read.rows)
  if (read.kind === 'none') return shown([])
  return read.kind === 'failed' ? FAILED : UNUSED
}

export async function coachList(): Promise<Shown<Coach[]>> {
  return listOnSuccess<Coach>(await getApi('/estate/getCoachListForApp'))
}

/** The combo card items on sale. */
export async function comboList(): Promise<Shown<GymCombo[]>> {
  return listOnSuccess<GymCombo>(await getOrderLimit('gymCombos'))
}

/** The combo of a card screen: the first item whose id equals `id` as a number, its paragraphs indented. */
export function findCombo(combos: readonly GymCombo[], id: string): GymCombo | undefined {
  const want = Number(id)
  const combo = id.trim() === '' || !Number.isFinite(want) ? undefined : combos.find((c) => Number(c.id) === want)
  return combo && { ...combo, description: indentParagraphs(typeof combo.description === 'string' ? combo.description : '') }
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

