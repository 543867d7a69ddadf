import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { fail, ok, onSeed, paramsOf, queryOf, type Params } from '../core'
import { residentById, residentByToken } from '../state'
import { type BookingRow, ledger, newId } from '../ledger'
import { ITEM_SLOTS, pictureUrl } from './shop'
import { fullClassSlots } from './classRoom'

/**
 * The gym: its bookable items (group courses, fields and the combo cards on sale), listed by
 * `/estate/getOrderLimit` with their sub kind. The gym's own calls register below.
 */
export interface GymItem {
  id: number
  name: string
  subType: 'course' | 'field' | 'gymCombo'
  description?: string
  /** Picture name under the stand-in's pictures, for the fields' icons. */
  picture?: string
  /** Places of one slot of a course or a field: a slot whose bookings reach it is full. */
  capacity?: number
}

/** One private-coach offer of a day: a coach teaching a course in a slot. */
export interface CoachOffer {
  course_name: string
  course_id: number
  coach_name: string
  coach_id: number
  timeslot: string
}

export const gym = {
  items: [] as GymItem[],
  /** The private-coach offers, the same every day (tests change them). */
  coachCourses: [] as CoachOffer[],
}

onSeed(() => {
  gym.items = [
    { id: 901, name: '动感单车', subType: 'course', description: '<p>45分钟高强度间歇骑行。</p>', capacity: 10 },
    { id: 902, name: '瑜伽', subType: 'course', description: '<p>舒展身心的哈他瑜伽。</p>', capacity: 8 },
    { id: 911, name: '羽毛球场', subType: 'field', picture: 'shuttlecock', capacity: 4 },
    { id: 912, name: '篮球场', subType: 'field', picture: 'basketball', capacity: 10 },
    { id: 921, name: '年卡套餐', subType: 'gymCombo', description: '<p>全年不限次数使用健身区。</p><p>含两次体测。</p>' },
    { id: 922, name: '季卡套餐', subType: 'gymCombo', description: '<p>三个月不限次数使用健身区。</p>' },
  ]
})

/** The gym's items of one sub kind, as the item list answers them (a field with its icon). */
export function gymItems(subType: string, req?: FastifyRequest) {
  return gym.items
    .filter((i) => i.subType === subType)
    .map(({ subType: _, picture, capacity: __, ...row }) => (picture && req ? { ...row, img_url: pictureUrl(req, picture) } : row))
}

// ── Booking group classes, private coaches and fields ───────────────────────────

/** The slots of the courses and fields, in the back office's order (not sorted), asked by name. */
Object.assign(ITEM_SLOTS, {
  动感单车: ['19:00-20:00', '10:00-11:00', '10:30-11:30', '9:00-10:00'],
  瑜伽: ['9:00-10:00', '18:30-19:30', '8:00-9:00'],
  羽毛球场: ['14:00-15:00', '9:00-10:00', '10:00-11:00', '15:00-16:00', '16:00-17:00', '19:00-20:00'],
  篮球场: ['16:00-18:00', '9:00-11:00', '14:00-16:00', '19:00-21:00'],
})

/** "YYYY-MM-DD" of a day in the community's time zone (UTC+8). */
const communityDay = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The gym's coaches: the landing lists them, the private-coach offers and the records name them. */
export const COACHES = [
  { id: 941, name: '李教练', info: '<p>国家职业健身教练</p><p>擅长：<b>增肌</b>、体态矫正</p>' },
  { id: 942, name: '王教练', info: '<p>普拉提认证导师</p><p>擅长：普拉提、燃脂训练</p>' },
  { id: 943, name: '赵教练', info: '<p>力量训练教练</p><p>擅长：增肌训练、运动康复</p>' },
] as const

onSeed(() => {
  const offer = (course_id: number, course_name: string, coach_id: (typeof COACHES)[number]['id'], timeslot: string): CoachOffer => ({
    course_name,
    course_id,
    coach_name: COACHES.find((c) => c.id === coach_id)!.name,
    coach_id,
    timeslot,
  })
  gym.coachCourses = [
    offer(951, '增肌训练', 941, '14:00-15:00'),
    offer(952, '普拉提', 942, '9:00-10:00'),
    offer(951, '增肌训练', 943, '10:00-11:00'),
    offer(951, '增肌训练', 941, '10:00-11:00'),
    offer(952, '普拉提', 942, '15:00-16:00'),
  ]
  // Another resident's class tomorrow fills its evening slot, so a fresh start shows a full slot.
  ledger.bookings.push(gymBooking(1002, 'course', '动感单车', 901, communityDay(Date.now() + 86400_000), '19:00-20:00', 10))
})

function gymBooking(residentId: number, sub_type: 'course' | 'coach' | 'field', name: string, clubId: number, day: string, slot: string, num: number, more: Partial<BookingRow> = {}): BookingRow {
  return {
    id: newId(),
    residentId,
    name,
    type: 'gymRoom',
    sub_type,
    club_id: clubId,
    status: 0,
    order_status: 'order',
    order_time: day,
    time_slot: slot,
    num,
    course_status: null,
    evaluation: null,
    img_url: null,
    ...more,
  }
}

/** Bookings that hold their place: every one not closed or refunded. */
const holds = (b: BookingRow) => b.order_status !== 'close' && b.order_status !== 'refund'

function itemOf(p: Params, subType: 'course' | 'field'): GymItem | undefined {
  return gym.items.find((i) => i.subType === subType && (i.name === p.item || (p.item === undefined && String(i.id) === String(p.clubId))))
}

/** Places taken of an item's slot on a day. */
function placesTaken(item: GymItem, day: unknown, slot: unknown): number {
  return ledger.bookings
    .filter((b) => holds(b) && b.type === 'gymRoom' && b.club_id === item.id && b.order_time === day && b.time_slot === slot)
    .reduce((n, b) => n + (Number(b.num) || 0), 0)
}

/** A headcount as the app sends it: the number 1 or the typed digits; a whole number of at least 1. */
function headcount(num: unknown): number | undefined {
  const n = typeof num === 'number' ? num : typeof num === 'string' && /^\d+$/.test(num) ? Number(num) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 999 ? n : undefined
}

/** The resident of a create call: `userId` must be the signed-in resident. */
export function caller(req: FastifyRequest, p: Params) {
  const who = residentById(p.userId)
  const byToken = residentByToken(req.headers.authorization as string | undefined)
  return who && byToken && byToken.userId === who.userId ? who : undefined
}

const gymArea: Area = ({ api }) => {
  api.post('/estate/getOvertakeOrderTimeslot', async (req) => {
    const p = paramsOf(req)
    if (!DAY.test(String(p.orderTime ?? ''))) return fail('参数为空')
    const item = itemOf(p, 'course') ?? itemOf(p, 'field')
    if (!item) return ok(fullClassSlots(p) ?? [])
    const slots = ITEM_SLOTS[item.name] ?? []
    return ok(slots.filter((slot) => placesTaken(item, p.orderTime, slot) >= (item.capacity ?? 1)))
  })

  api.get('/estate/getCoachCourseList', async (req) => {
    const q = queryOf(req)
    if (!DAY.test(String(q.orderTime ?? ''))) return { code: 0, msg: '请选择预约日期', data: null }
    const offers = gym.coachCourses.map((o) => ({ ...o }))
    return offers.length ? ok(offers) : { code: 0, msg: '当天暂无私教课程', data: null }
  })

  // A group class or a field: a free booking of places in one of the item's slots.
  const placeBooking = (subType: 'course' | 'field') => async (req: FastifyRequest) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const item = itemOf({ item: p.item }, subType)
    if (!item || !DAY.test(String(p.orderTime ?? '')) || !(ITEM_SLOTS[item.name] ?? []).includes(String(p.timeSlot))) return fail('参数为空')
    const num = headcount(p.num)
    if (num === undefined) return fail('请填写预约人数')
    if (placesTaken(item, p.orderTime, p.timeSlot) + num > (item.capacity ?? 1)) return fail('该时段已约满')
    const row = gymBooking(who.userId, subType, item.name, item.id, String(p.orderTime), String(p.timeSlot), num)
    ledger.bookings.push(row)
    return ok({ reserveId: row.id })
  }
  api.post('/estate/groupClassOrder', placeBooking('course'))
  api.post('/estate/placeOrder', placeBooking('field'))

  api.post('/estate/coachCourseOrder', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const offer = gym.coachCourses.find(
      (o) => String(o.coach_id) === String(p.clubId) && String(o.course_id) === String(p.courseId) && o.timeslot === p.timeSlot,
    )
    if (!offer || !DAY.test(String(p.orderTime ?? ''))) return fail('参数为空')
    const num = headcount(p.num)
    if (num === undefined) return fail('请填写预约人数')
    const taken = ledger.bookings.some((b) => holds(b) && b.club_id === offer.coach_id && b.order_time === p.orderTime && b.time_slot === offer.timeslot)
    if (taken) return fail('该时段教练已被预约')
    const row = gymBooking(who.userId, 'coach', offer.coach_name, offer.coach_id, String(p.orderTime), offer.timeslot, num, { course_name: offer.course_name })
    ledger.bookings.push(row)
    return ok({ reserveId: row.id })
  })
}

export default gymArea
