import type { Area } from './index'
import { fail, ok, onSeed, paramsOf, type Params } from '../core'
import { caller } from './gym'
import { type BookingRow, ledger, placedBooking } from '../ledger'
import { ID_SLOTS } from './shop'

/**
 * The after-school class: its courses (each in a class group, with a number of places per
 * slot), their slots, the full slots from the class bookings of the ledger, and the class
 * booking, which waits for its payment like the room bookings.
 */
interface CourseRow {
  id: number
  name: string
  class: string
  /** Children a slot takes. */
  places: number
}

export const classRoom = {
  courses: [] as CourseRow[],
}

onSeed(() => {
  classRoom.courses = [
    { id: 95, name: '少儿美术', class: '一年级', places: 10 },
    { id: 96, name: '书法', class: '二年级', places: 6 },
    // A course without a price product yet.
    { id: 97, name: '围棋', class: '三年级', places: 8 },
  ]
})

/** The courses' slots, in the back office's order (one written with "~"). */
Object.assign(ID_SLOTS, {
  95: ['16:30-18:00', '15:30-16:30', '17:00~18:20'],
  96: ['16:00-17:00', '17:00-18:30'],
  97: ['16:30-18:00'],
})

/** The courses as the bookable-item list gives them. */
export function classCourses() {
  return classRoom.courses.map(({ places: _, ...row }) => row)
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Bookings that hold their place: every one not closed or refunded. */
const holds = (b: BookingRow) => b.order_status !== 'close' && b.order_status !== 'refund'

const bookingsOf = (course: CourseRow, day: unknown) => ledger.bookings.filter((b) => holds(b) && b.type === 'classRoom' && b.club_id === course.id && b.order_time === day)

/** The full slots of a class course on a day (asked by `clubId`), or none when the id is not a course. */
export function fullClassSlots(p: Params): string[] | undefined {
  const course = classRoom.courses.find((c) => String(c.id) === String(p.clubId))
  if (!course) return undefined
  const taken = new Map<string, number>()
  for (const b of bookingsOf(course, p.orderTime)) taken.set(String(b.time_slot), (taken.get(String(b.time_slot)) ?? 0) + (Number(b.num) || 0))
  return (ID_SLOTS[String(course.id)] ?? []).filter((slot) => (taken.get(slot) ?? 0) >= course.places)
}


const classRoomArea: Area = ({ api }) => {
  api.post('/estate/classRoomOrder', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const course = classRoom.courses.find((c) => c.name === p.item)
    const num = p.num
    if (!course || !DAY.test(String(p.orderTime ?? '')) || !(ID_SLOTS[String(course.id)] ?? []).includes(String(p.timeSlot))) return fail('参数为空')
    if (typeof num !== 'number' || !Number.isInteger(num) || num < 1 || num > 10) return fail('请选择人数')
    if (typeof p.personName !== 'string' || p.personName === '' || (p.sex !== '男' && p.sex !== '女')) return fail('参数为空')
    const mine = bookingsOf(course, p.orderTime).filter((b) => b.time_slot === p.timeSlot)
    if (mine.some((b) => b.residentId === who.userId)) return fail('当天已预约')
    if (mine.reduce((n, b) => n + (Number(b.num) || 0), 0) + num > course.places) return fail('名额不足')
    const row = placedBooking(who.userId, p, {
      name: course.name,
      type: 'classRoom',
      club_id: course.id,
      status: 5,
      person_name: p.personName,
      sex: p.sex,
      num,
      user_name: who.realName,
      phone: who.phone,
    })
    ledger.bookings.push(row)
    return ok({ reserveId: row.id })
  })
}

export default classRoomArea
