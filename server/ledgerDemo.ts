import type { BookingRow, PayOrderRow, PointsEntry } from './ledger'

/**
 * Demo money records of the resident 1001 ("lumo"): a full month (March 2025) with every kind
 * of pay order, booking and state the record screens tell apart (the tests read these fixed
 * dates), and the same month again as the current and the previous month of the day the
 * servers started, so that a freshly started app opens on filled lists: the current month's
 * payments spread over its days so far, its bookings in the slots the rooms offer and done
 * only once their time has ended (`server/demoData.test.ts` checks these over start days).
 */
const RESIDENT = 1001

/** Epoch ms of a local time in the community's time zone (UTC+8). */
export function at(local: string): number {
  return Date.parse(local.replace(' ', 'T') + '+08:00')
}

const line = (id: number, productName: string, realUnitPrice: number, goodsAmount: number, club = 'restaurant') => ({
  id,
  productName,
  realUnitPrice,
  goodsAmount,
  club,
})

// A server sends null for a pay order's redemption state, deduction and invoice until they are set.
function order(id: number, orderType: string, payFee: number, orderStatus: number, time: string, more: Record<string, unknown> = {}): PayOrderRow {
  const row = {
    id,
    residentId: RESIDENT,
    orderNumber: `CV2025${String(id).padStart(6, '0')}`,
    orderType,
    payFee,
    payTime: at(time),
    orderStatus,
    status: null,
    extraDiscount: null,
    invoiceUrl: null,
    ...more,
  }
  return row as unknown as PayOrderRow
}

function marchPayOrders(now: number): PayOrderRow[] {
  return [
    order(101, 'restaurant', 12.5, 1, '2025-03-05 12:00:00', { lines: [line(1, '招牌牛肉面', 10, 1), line(2, '酸梅汤', 2.5, 1)] }),
    order(102, 'ktv', 38, 1, '2025-03-06 20:15:00', { pid: 220, status: 1, extraDiscount: 2, lines: [line(3, '果盘', 38, 1, 'ktv')] }),
    order(103, 'ktv', 128, 1, '2025-03-06 18:00:00', { lines: [line(4, 'KTV小包 19:00-21:00', 128, 1, 'ktv')] }),
    order(104, 'chess', 18, 5, '2025-03-07 15:00:00', { pid: 202, lines: [line(5, '龙井茶', 18, 1, 'chess')] }),
    order(105, 'cinema', 200, 1, '2025-03-08 14:00:00', { invoiceUrl: 'https://invoice.corvessa.example/CV2025000105.pdf' }),
    order(106, 'cinema', 25.5, 4, '2025-03-08 14:30:00', { pid: 214, lines: [line(6, '爆米花', 25.5, 1, 'cinema')] }),
    order(107, 'parkMonthlyRent', 450, 1, '2025-03-01 09:00:00', {
      parkLines: [
        { id: 1, price: 150, startTime: at('2025-02-01 00:00:00'), endTime: at('2025-03-01 00:00:00') },
        { id: 2, price: 300, startTime: at('2025-03-01 00:00:00'), endTime: at('2025-04-30 00:00:00') },
      ],
    }),
    order(108, 'repairReport', 50, 1, '2025-03-09 10:00:00', { lines: [line(7, '水龙头更换', 50, 1, 'repair')] }),
    order(109, 'recharge', 100, 1, '2025-03-10 09:30:00', { lines: [line(8, '积分充值包', 10000, 1, 'points')] }),
    order(110, 'teaRoom', 66, 0, '2025-03-11 16:00:00', { lines: [line(9, '大红袍', 66, 1, 'teaRoom')] }),
    order(111, 'carClean', 30, 2, '2025-03-12 08:00:00'),
    order(112, 'dryClean', 45, 4, '2025-03-12 09:00:00'),
    order(113, 'points', 20, 1, '2025-03-13 10:00:00'),
    order(114, 'estateBill', 1200, 1, '2025-03-14 10:00:00'),
    order(115, 'gymRoom', 99, 3, '2025-03-15 10:00:00'),
    order(116, 'restaurant', 20, 1, '2025-03-16 12:00:00', { invoiceUrl: '', lines: [line(10, '扬州炒饭', 20, 1)] }),
    order(117, 'medical', 15, 1, '2025-03-17 11:00:00', { orderNumber: undefined }),
    order(118, 'feast', 888, 1, '2025-03-18 18:00:00', { lines: [line(11, '私宴套餐A', 888, 1, 'feast')] }),
    order(119, 'classRoom', 25.5, 1, '2025-03-19 15:00:00', { lines: [line(12, '四点半课堂', 25.5, 1, 'classRoom')] }),
    order(120, 'chess', 60, 0, '2025-03-20 14:00:00'),
    order(122, 'ktv', 98, 1, '2025-03-08 21:30:00', { lines: [line(13, 'KTV豪华包 19:00-21:00', 98, 1, 'ktv')] }),
    // The current month.
    order(131, 'restaurant', 32, 1, fmt(now - 2 * 3600_000), { lines: [line(14, '红烧肉套餐', 32, 1)] }),
    order(132, 'teaRoom', 48, 0, fmt(now - 3600_000), { lines: [line(15, '白茶', 48, 1, 'teaRoom')] }),
  ]
}

/** "YYYY-MM-DD hh:mm:ss" in UTC+8 of an epoch time. */
function fmt(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

function booking(id: number, type: string, name: string, status: number, order_status: string, more: Partial<BookingRow> = {}): BookingRow {
  return { id, residentId: RESIDENT, type, name, status, order_status, order_time: '2025-03-12', time_slot: '9:00-11:00', evaluation: null, img_url: null, ...more }
}

function marchBookings(): BookingRow[] {
  return [
    booking(201, 'ktv', 'KTV豪华包', 2, 'finish', { order_time: '2025-03-08', time_slot: '19:00-21:00', pay_order_id: 122 }),
    booking(202, 'chess', '棋牌室A', 5, 'order', { pay_order_id: 120 }),
    booking(203, 'chess', '棋牌室B', 5, 'order'),
    booking(204, 'feast', '私宴包间', 0, 'order', { sub_type: 'feastSeat', pay_order_id: 118, order_time: '2025-03-20', time_slot: '18:00-21:00' }),
    booking(205, 'feast', '私宴大厅', 0, 'order', { order_time: '2025-03-21', time_slot: '18:00-21:00' }),
    booking(206, 'carDriver', '代驾服务', 0, 'order', { start_time: at('2025-03-12 20:00:00'), end_time: at('2025-03-12 22:00:00') }),
    booking(207, 'carRent', '租车-轿车', 0, 'confirm', { start_time: at('2025-03-10 09:00:00'), end_time: at('2025-03-13 09:00:00') }),
    booking(208, 'carRent', '租车-SUV', 0, 'order', { start_time: at('2025-03-22 09:00:00'), end_time: at('2025-03-23 09:00:00') }),
    booking(209, 'carClean', '精致洗车', 3, 'outTime', { club: '洗车服务' }),
    booking(210, 'recycle', '旧衣回收', 0, 'order'),
    booking(211, 'dryClean', '干洗-衬衫', 0, 'accomplish', { club: '干洗服务' }),
    booking(212, 'dryClean', '干洗-西装', 0, 'secondOrder', { club: '干洗服务' }),
    booking(213, 'classRoom', '四点半课堂', 0, 'order', {
      pay_order_id: 119,
      person_name: '林小乐',
      num: 1,
      user_name: '林晓',
      phone: '13800001234',
      order_time: '2025-03-19',
      time_slot: '16:30-18:00',
    }),
    booking(214, 'cinema', '私人影院1号厅', 1, 'close', { movie: '星际穿越', num: 4 }),
    booking(215, 'carSpecial', '专车服务', 2, 'finish', { evaluation: '很好' }),
    booking(216, 'gymRoom', '李教练', 0, 'order', { sub_type: 'coach', course_name: '增肌训练', num: 1, course_status: null }),
    booking(217, 'gymRoom', '羽毛球场', 0, 'order', { sub_type: 'field', num: 2, course_status: 'on' }),
    booking(218, 'gymRoom', '瑜伽团课', 2, 'finish', { sub_type: 'course', num: 1, course_status: 'off', evaluation: '不错' }),
    booking(219, 'nurse', '托管班', 0, 'order', { personName: '林小乐', personAge: 6, bookingPlace: '二楼活动室' }),
    booking(220, 'ktv', 'KTV小包', 0, 'refund', { pay_order_id: 103, order_time: '2025-03-06', time_slot: '19:00-21:00' }),
  ]
}

function marchPointsEntries(): PointsEntry[] {
  const entry = (n: number, remarks: string, points_opea: string, time: string) => ({
    residentId: RESIDENT,
    order_number: `PT2025${String(n).padStart(6, '0')}`,
    create_time: at(time),
    remarks,
    points_opea,
    status: 1,
  })
  return [
    entry(1, '积分充值', '+10000', '2025-03-10 09:30:00'),
    entry(2, 'KTV小吃抵扣', '-200', '2025-03-06 20:15:00'),
    entry(3, '签到奖励', '+10', '2025-03-03 08:00:00'),
    entry(4, '餐厅消费奖励', '+12', '2025-03-05 12:00:00'),
  ]
}

// ---- The fixed month again, moved to the months around the day the servers started ----

/** The day the servers started: the recent months stay the same across test resets. */
const STARTED = Date.now()
const MARCH_2025 = { from: at('2025-01-01 00:00:00'), to: at('2026-01-01 00:00:00') }
const EIGHT_HOURS = 8 * 3600_000
const ONE_DAY = 24 * 3600_000

/** Epoch ms of the first instant of the local month (UTC+8) of `ms`, `months` later. */
function monthStart(ms: number, months = 0): number {
  const local = new Date(ms + EIGHT_HOURS)
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + months, 1) - EIGHT_HOURS
}

/** A local time (UTC+8) moved by whole months, its day kept (or the month's last day). */
function moveMonths(ms: number, months: number): number {
  const local = new Date(ms + EIGHT_HOURS)
  const y = local.getUTCFullYear()
  const m = local.getUTCMonth() + months
  const days = new Date(Date.UTC(y, m + 1, 0)).getUTCDate()
  const d = Math.min(local.getUTCDate(), days)
  return Date.UTC(y, m, d, local.getUTCHours(), local.getUTCMinutes(), local.getUTCSeconds()) - EIGHT_HOURS
}

/**
 * A time of a fixed month placed in the part of the current month that has passed by
 * `started`, at the same share of it: the records keep their order and their own times,
 * and none lies after the start (on the 1st they all fall within its first hours).
 */
function intoPassedMonth(started: number): (ms: number) => number {
  const current = monthStart(started)
  return (ms) => {
    const from = monthStart(ms)
    const share = (ms - from) / (monthStart(ms, 1) - from)
    return current + Math.floor((share * (started - current)) / 1000) * 1000
  }
}

/** How a recent copy is made: months after the fixed month, 1 the current month or 2 the previous one, and its main time. */
interface Copy {
  months: number
  k: 1 | 2
  /** Where the record's own time (its payment, its entry) lands. */
  main: (ms: number) => number
}

/** A copy of a fixed-month record `months` later, its day kept; the fields named in `main` move by `mainMove`. */
function moved<T extends Record<string, unknown>>(row: T, months: number, main: string[] = [], mainMove?: (ms: number) => number): T {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(row)) {
    const move = main.includes(k) && mainMove ? mainMove : (ms: number) => moveMonths(ms, months)
    if (typeof v === 'number' && v >= MARCH_2025.from && v < MARCH_2025.to) out[k] = move(v)
    else if (typeof v === 'string' && /^2025-\d\d-\d\d/.test(v)) out[k] = day(move(at(v.slice(0, 10) + ' 12:00:00'))) + v.slice(10)
    else if (Array.isArray(v)) out[k] = v.map((x) => (x && typeof x === 'object' ? moved(x as Record<string, unknown>, months) : x))
    else out[k] = v
  }
  return out as T
}
const day = (ms: number) => fmt(ms).slice(0, 10)

/** Months from March 2025 to the month of `ms`. */
function monthsSinceMarch(ms: number): number {
  const local = new Date(ms + EIGHT_HOURS)
  return (local.getUTCFullYear() - 2025) * 12 + local.getUTCMonth() - 2
}

/**
 * The copies of the current month (k = 1, times up to `started`) and of the previous month
 * (k = 2), of records `shift` months after March 2025 (the gym's May).
 */
function recent<T>(started: number, copy: (c: Copy) => T[], shift = 0): T[] {
  const months = monthsSinceMarch(started)
  if (months < 2) return []
  const previous = months - 1 - shift
  return [...copy({ months: months - shift, k: 1, main: intoPassedMonth(started) }), ...copy({ months: previous, k: 2, main: (ms) => moveMonths(ms, previous) })]
}

// ---- Room bookings of today and yesterday (snack orders are served into these) ----

/**
 * A paid KTV room today and one yesterday, a cancelled KTV room today (its pay order
 * refunded) and a paid chess room today: the rooms a snack order can choose from.
 */
function roomDays(now: number): { orders: PayOrderRow[]; bookings: BookingRow[] } {
  const today = day(now)
  const yesterday = day(at(today + ' 12:00:00') - ONE_DAY)
  const room = (id: number, type: string, name: string, on: string, slot: string, status: number, order_status: string, fee: number, orderStatus: number) => ({
    order: order(id + 10, type, fee, orderStatus, fmt(Math.min(now, at(on + ' 09:00:00'))), { lines: [line(20 + id, `${name} ${slot}`, fee, 1, type)] }),
    booking: booking(id, type, name, status, order_status, { order_time: on, time_slot: slot, pay_order_id: id + 10 }),
  })
  const rows = [
    room(451, 'ktv', 'KTV豪华包', today, '19:00-22:00', 0, 'order', 238, 1),
    room(452, 'ktv', 'KTV小包', yesterday, '12:00-15:00', 2, 'finish', 88, 1),
    room(453, 'ktv', 'KTV小包', today, '15:00-18:00', 1, 'close', 98, 4),
    room(454, 'chess', '棋牌室A', today, '14:00-16:00', 0, 'order', 60, 1),
  ]
  return { orders: rows.map((r) => r.order), bookings: rows.map((r) => r.booking) }
}

// ---- The gym records: bookings and pay orders of May 2025 (pay orders also in the recent months) ----

const GYM_MONTH = '2025-05'

function gymBookings(): BookingRow[] {
  const gym = (id: number, sub_type: string, name: string, status: number, order_status: string, more: Partial<BookingRow>) =>
    booking(id, 'gymRoom', name, status, order_status, { sub_type, num: 1, course_status: null, ...more })
  return [
    gym(251, 'coach', '王教练', 0, 'order', { course_name: '燃脂训练', order_time: `${GYM_MONTH}-12`, time_slot: '18:00-19:00' }),
    gym(252, 'field', '篮球场', 0, 'order', { num: 4, course_status: 'on', order_time: `${GYM_MONTH}-11`, time_slot: '19:00-20:00' }),
    gym(253, 'course', '动感单车', 1, 'close', { order_time: `${GYM_MONTH}-10`, time_slot: '10:00-11:00' }),
    gym(254, 'course', '瑜伽', 2, 'finish', { course_status: 'off', order_time: `${GYM_MONTH}-08`, time_slot: '9:00-10:00' }),
  ]
}

/** The gym's spending of May, each at its own time of day. */
function gymPayOrders(): PayOrderRow[] {
  const invoice = (id: number) => `https://invoice.corvessa.example/CV2025${String(id).padStart(6, '0')}.pdf`
  return [
    order(151, 'gymRoom', 98, 1, `${GYM_MONTH}-12 10:00:00`, { status: 1, extraDiscount: 2, lines: [line(21, '月卡套餐', 98, 1, 'gymRoom')] }),
    order(152, 'gymRoom', 199, 1, `${GYM_MONTH}-11 19:42:10`, { invoiceUrl: invoice(152), lines: [line(22, '季卡套餐', 199, 1, 'gymRoom')] }),
    order(153, 'gymRoom', 58, 0, `${GYM_MONTH}-10 08:15:36`),
    order(154, 'gymRoom', 128, 2, `${GYM_MONTH}-09 18:30:05`),
    order(155, 'gymRoom', 66, 2, `${GYM_MONTH}-08 12:05:48`, { invoiceUrl: invoice(155) }),
    order(156, 'gymRoom', 45, 4, `${GYM_MONTH}-07 20:11:27`),
    order(157, 'gymRoom', 88, 5, `${GYM_MONTH}-06 07:50:19`),
  ]
}

/** The gym's pay orders, and copies of them in the current and the previous month. */
function demoGymPayOrders(started: number): PayOrderRow[] {
  const may = gymPayOrders()
  return [
    ...may,
    ...recent(
      started,
      (c) =>
        may.map((o) => {
          const row = moved(o, c.months, ['payTime'], c.main)
          const id = o.id + 1000 * c.k
          const orderNumber = `CV${fmt(row.payTime).slice(0, 4)}${String(id).padStart(6, '0')}`
          return { ...row, id, orderNumber, ...(o.invoiceUrl ? { invoiceUrl: String(o.invoiceUrl).replace(o.orderNumber, orderNumber) } : {}) }
        }),
      2,
    ),
  ]
}

/**
 * The demo pay orders at `now` (a reset), the recent months copied from the fixed month as
 * of `started` (the servers' start).
 */
export function demoPayOrders(now = Date.now(), started = STARTED): PayOrderRow[] {
  const march = marchPayOrders(now)
  const fixed = march.filter((o) => o.id < 130)
  const latest = paidBefore(started)
  return [
    ...roomDays(now).orders,
    ...march,
    ...recent(started, (c) =>
      fixed.map((o) => {
        const id = o.id + 1000 * c.k
        const copy = moved(o, c.months, ['payTime'], c.main)
        // A booking's room is paid before the booking starts.
        const row: PayOrderRow = { ...copy, payTime: Math.min(copy.payTime, latest.get(id) ?? Infinity) }
        const orderNumber = `CV${fmt(row.payTime).slice(0, 4)}${String(id).padStart(6, '0')}`
        return {
          ...row,
          id,
          ...(typeof o.orderNumber === 'string' ? { orderNumber } : {}),
          ...(o.invoiceUrl ? { invoiceUrl: String(o.invoiceUrl).replace(o.orderNumber, orderNumber) } : {}),
          ...(o.pid !== undefined ? { pid: Number(o.pid) + 1000 * c.k } : {}),
          ...(Array.isArray(row.lines) ? { lines: row.lines.map((l: { productName: string }) => ({ ...l, productName: offeredLine(l.productName) })) } : {}),
        }
      }),
    ),
    ...demoGymPayOrders(started),
  ]
}

/**
 * The fixed month's bookings copied into the current month and into the previous one: with
 * the rest of the resident's bookings they fit one page of 50 of "my appointments", so the
 * fixed month stays on it.
 */
const CURRENT_MONTH_BOOKINGS = new Set([201, 202, 204, 206, 207, 209, 211, 213, 214, 216, 217, 218, 219, 220])
const PREVIOUS_MONTH_BOOKINGS = new Set([201, 204, 207, 211, 214, 218])

/** The states of a booking that has taken place: its slot has ended. */
export const DONE_STATES: ReadonlySet<string> = new Set(['finish', 'accomplish', 'outTime'])

/** The copies' slots (and the course's name) as the rooms, the coach and the gym offer them. */
const OFFERED: Record<number, Partial<BookingRow>> = {
  201: { time_slot: '19:00-22:00' },
  214: { time_slot: '14:00-16:30' },
  216: { time_slot: '10:00-11:00' },
  217: { time_slot: '9:00-10:00' },
  218: { name: '瑜伽', time_slot: '9:00-10:00' },
  220: { time_slot: '19:00-22:00' },
}

/** A room's goods line of a copy, its slot as the room offers it (the KTV rooms' evening is 19:00-22:00). */
const offeredLine = (name: string) => (name.startsWith('KTV') ? name.replace('19:00-21:00', '19:00-22:00') : name)

/** When a booking's time ends: its end time, or its day at its slot's end ("19:00-22:00", "22:00-次日2:00"); undefined when it has neither. */
export function bookingEnd(b: BookingRow): number | undefined {
  if (typeof b.end_time === 'number') return b.end_time
  const m = /[-~](次日)?(\d{1,2}):(\d{2})$/.exec(String(b.time_slot ?? ''))
  if (typeof b.order_time !== 'string' || !m) return undefined
  return at(`${b.order_time} ${m[2]!.padStart(2, '0')}:${m[3]}:00`) + (m[1] ? ONE_DAY : 0)
}

/** A booking moved `days` earlier: its day, its start and its end. */
function earlier(b: BookingRow, days: number): BookingRow {
  const back = (v: unknown) => (typeof v === 'number' ? v - days * ONE_DAY : v)
  const orderTime = typeof b.order_time === 'string' ? { order_time: day(at(b.order_time + ' 12:00:00') - days * ONE_DAY) } : {}
  return { ...b, ...orderTime, start_time: back(b.start_time), end_time: back(b.end_time) }
}

/** A recent copy of a fixed-month booking: one that has taken place ends by `started` (moved to the days before when its day has not come). */
function recentBooking(b: BookingRow, c: Copy, started: number): BookingRow {
  const row: BookingRow = {
    ...moved(b, c.months),
    ...OFFERED[b.id],
    id: b.id + 1000 * c.k,
    ...(b.pay_order_id !== undefined ? { pay_order_id: b.pay_order_id + 1000 * c.k } : {}),
  }
  const end = bookingEnd(row)
  if (!DONE_STATES.has(row.order_status) || end === undefined || end <= started) return row
  return earlier(row, Math.ceil((end - started) / ONE_DAY))
}

/** The fixed month's bookings copied into the recent months. */
function recentBookings(started: number): BookingRow[] {
  const march = marchBookings()
  return recent(started, (c) => march.filter((b) => (c.k === 1 ? CURRENT_MONTH_BOOKINGS : PREVIOUS_MONTH_BOOKINGS).has(b.id)).map((b) => recentBooking(b, c, started)))
}

/** When a booking's time starts: its start time, or its day at its slot's start. */
function bookingStart(b: BookingRow): number | undefined {
  if (typeof b.start_time === 'number') return b.start_time
  const m = /^(\d{1,2}):(\d{2})/.exec(String(b.time_slot ?? ''))
  return typeof b.order_time === 'string' && m ? at(`${b.order_time} ${m[1]!.padStart(2, '0')}:${m[2]}:00`) : undefined
}

/** The latest time each recent booking's pay order may be paid at: an hour before the booking starts. */
function paidBefore(started: number): Map<number, number> {
  const out = new Map<number, number>()
  for (const b of recentBookings(started)) {
    const start = bookingStart(b)
    if (b.pay_order_id !== undefined && start !== undefined) out.set(b.pay_order_id, start - 3600_000)
  }
  return out
}

export function demoBookings(now = Date.now(), started = STARTED): BookingRow[] {
  return [...roomDays(now).bookings, ...marchBookings(), ...recentBookings(started), ...gymBookings()]
}

export function demoPointsEntries(started = STARTED): PointsEntry[] {
  const march = marchPointsEntries()
  return [
    ...march,
    ...recent(started, (c) =>
      march.map((e, i) => ({ ...moved(e, c.months, ['create_time'], c.main), order_number: `PT${String(c.k * 1000 + i + 1).padStart(10, '0')}` })),
    ),
  ]
}
