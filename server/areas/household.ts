import type { Area } from './index'
import { fail, ok, onSeed, paramsOf, type Params } from '../core'
import type { Resident } from '../state'
import { type BookingRow, ledger, newId } from '../ledger'
import { ITEM_SLOTS } from './shop'
import { MORE_DESCRIPTIONS, ORDER_ITEMS, SERVICE_RANGES } from './booking'
import { caller } from './gym'

/**
 * The household services: dry cleaning and car wash. Their work ranges, the housekeeper's
 * visit slots, the two descriptions, the bookings (a paid booking waits for its payment in
 * the ledger, which the stand-in payment settles), the re-booking of an expired wash and
 * the delivery back of finished items.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const DRY = '干洗服务'
const WASH = '洗车服务'
const MODES = ['自行取送', '管家配送']

Object.assign(ITEM_SLOTS, {
  [WASH]: ['13:00-14:00', '9:00-10:00', '10:00-11:00', '11:00-12:00', '14:00-15:00', '15:00-16:00'],
})
// In the back office's order (not sorted).
Object.assign(SERVICE_RANGES, {
  [DRY]: ['15:00-17:00', '9:00-11:00', '12:00-13:00'],
  [WASH]: ['13:00-18:00', '9:00-12:00'],
})
Object.assign(MORE_DESCRIPTIONS, {
  dryClean: (pics: (...n: string[]) => unknown[]) => [
    { name: '干洗服务', description: '<p>专业干洗，衣物按面料分类洗护。</p><p>管家可上门取送。</p>', clubImgs: pics('wash1', 'wash2') },
  ],
  carClean: (pics: (...n: string[]) => unknown[]) => [{ name: '洗车服务', description: '<p>地库洗车位，手工精洗。</p>', clubImgs: pics('carwash1') }],
})

/** "YYYY-MM-DD" of a day in the community's time zone (UTC+8). */
function communityDay(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)
}

onSeed(() => {
  // Another resident's wash tomorrow, so a fresh start shows taken start times.
  ledger.bookings.push({
    id: newId(),
    residentId: 1002,
    name: WASH,
    type: 'carClean',
    club: WASH,
    status: 0,
    order_status: 'order',
    order_time: communityDay(Date.now() + 86400_000),
    time_slot: '10:00~12:00',
    evaluation: null,
    img_url: null,
  })
})

const minutes = (t: string) => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(t)
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined
}
const range = (slot: unknown): [number, number] | undefined => {
  const [s, e] = String(slot ?? '').split(/[-~]/)
  const a = minutes(s ?? '')
  const b = minutes(e ?? '')
  return a === undefined || b === undefined ? undefined : [a, b < a ? b + 1440 : b]
}
const holds = (b: BookingRow) => b.order_status !== 'close' && b.order_status !== 'refund' && b.order_status !== 'outTime'

/** The hand-over fields: a known mode, and a visit slot (when sent) that the item offers. */
function handOverRefusal(p: Params, item: string, prefix: 'tx' | 'rx', modes: string[]): string | undefined {
  if (!DAY.test(String(p[prefix + 'Time'] ?? '')) || !modes.includes(String(p[prefix + 'Type']))) return '参数为空'
  const slot = p[prefix + 'Timeslot']
  if (slot !== undefined && !(ITEM_SLOTS[item] ?? []).includes(String(slot))) return '上门时间段不可用'
  return undefined
}

/** A wash slot "H:MM~H:MM" that starts on the hour inside a work range. */
function washRefusal(p: Params, except?: number): string | undefined {
  const r = range(p.timeSlot)
  if (!DAY.test(String(p.orderTime ?? '')) || !r || !String(p.timeSlot).includes('~')) return '参数为空'
  const inRange = (SERVICE_RANGES[WASH] ?? []).some((w) => {
    const x = range(w)
    return x && r[0] >= x[0] && r[0] < x[1]
  })
  if (!inRange || r[0] % 60 !== 0) return '该时间段无法预约'
  const clash = ledger.bookings.some((b) => {
    if (b.id === except || !holds(b) || b.club !== WASH || b.order_time !== p.orderTime) return false
    const x = range(b.time_slot)
    return x && r[0] < Math.max(x[1], x[0] + 1) && x[0] < Math.max(r[1], r[0] + 1)
  })
  return clash ? '当天已预约' : handOverRefusal(p, WASH, 'tx', MODES)
}

function newBooking(who: Resident, p: Params, type: 'dryClean' | 'carClean', item: string): number {
  const id = newId()
  const row: BookingRow = {
    id,
    residentId: who.userId,
    name: item,
    type,
    club: item,
    status: 5,
    order_status: 'order',
    order_time: p.orderTime,
    time_slot: p.timeSlot,
    remark: typeof p.remark === 'string' ? p.remark.slice(0, 200) : '',
    txTime: p.txTime,
    txTimeslot: p.txTimeslot,
    txType: p.txType,
    evaluation: null,
    img_url: null,
  }
  ledger.bookings.push(row)
  return id
}

ORDER_ITEMS[DRY] = (p, who) => {
  if (!DAY.test(String(p.orderTime ?? '')) || !(SERVICE_RANGES[DRY] ?? []).includes(String(p.timeSlot))) return fail('该时间段无法预约')
  const refusal = handOverRefusal(p, DRY, 'tx', MODES)
  return refusal ? fail(refusal) : ok({ reserveId: newBooking(who, p, 'dryClean', DRY) })
}

const household: Area = ({ api }) => {
  api.post('/estate/carCleanOrder', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    if (p.item !== WASH) return fail('未找到服务项目')
    const refusal = washRefusal(p)
    return refusal ? fail(refusal) : ok({ reserveId: newBooking(who, p, 'carClean', WASH) })
  })

  // Only an expired wash of the caller's gets a new time.
  api.post('/estate/reOrderExpiredServe', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const b = ledger.bookings.find((x) => String(x.id) === String(p.orderId) && x.residentId === who.userId)
    if (!b || b.type !== 'carClean' || b.order_status !== 'outTime') return fail('订单状态已变更')
    const refusal = washRefusal(p, b.id)
    if (refusal) return fail(refusal)
    Object.assign(b, { order_status: 'order', order_time: p.orderTime, time_slot: p.timeSlot, txTime: p.txTime, txTimeslot: p.txTimeslot, txType: p.txType })
    return { code: 0, msg: '', data: null }
  })

  // Only a finished booking of the caller's has its items brought back.
  api.post('/estate/sendOrder', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const b = ledger.bookings.find((x) => String(x.id) === String(p.id) && x.residentId === who.userId)
    if (!b || b.order_status !== 'accomplish' || b.name !== p.item) return fail('订单状态已变更')
    const refusal = handOverRefusal(p, String(b.club ?? ''), 'rx', ['自行取送', '商家配送'])
    if (refusal) return fail(refusal)
    Object.assign(b, { order_status: 'secondOrder', rxTime: p.rxTime, rxTimeslot: p.rxTimeslot, rxType: p.rxType })
    return ok(null)
  })
}

export default household
