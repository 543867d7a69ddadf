/*
 * Checks the booking lists end to end on plain object literals: status texts, the controls
 * offered, row contents, status pages, the feast refund limit and the arguments handed to other
 * screens. Much of it runs the same booking through `RECORDS_SCREEN` and `APPOINTMENTS_SCREEN`,
 * because the functions are shared and the screen configuration alone makes the results differ.
 * Expected values are written out in full, so order, text-versus-number types and absent keys are
 * part of what is checked. `paidOrder` is shared by the groups below and is spread into new
 * objects, not changed, when a case needs a variant.
 */
import { describe, expect, it } from 'vitest'
import { APPOINTMENTS_SCREEN, RECORDS_SCREEN, bookingActions, bookingCard, bookingPages, feastRefundClosed, statusText } from './bookings'
import { bookingBillDetail, bookingInvoice, bookingRefund, bookingRepay, classPassRows, deliveryBackHandoff, rebookHandoff } from './handoffs'
import type { Booking } from './types'

/**
 * `payTime` is built from local date parts (month 2 is March), so the expected "2025-03-19
 * 15:00:00" holds in whatever time zone the tests run. There is no `invoiceUrl`, so a finished
 * booking with this order is offered "invoice" and not "invoiced".
 */
const paidOrder = { id: 77, orderNumber: 'CV77', payFee: 25.5, payTime: new Date(2025, 2, 19, 15).getTime(), extraDiscount: 1 }

// The `constructor` row guards the own-property check in `statusText`: a plain lookup would find
// the member inherited from `Object.prototype` and return a function instead of the screen's
// fallback text.
describe('status texts', () => {
  it.each([
    ['order', '待确认', '待确认'],
    ['confirm', '待完成行程', '待完成行程'],
    ['sent', '商家已收，服务中', '商家已收，服务中'],
    ['accomplish', '待预约取件', '客户待取'],
    ['finish', '订单完成', '订单完成'],
    ['secondOrder', '客户确认取件', '待预约取'],
    ['close', '已取消/退款', '已取消/退款'],
    ['refund', '退款中', '退款中'],
    ['outTime', '已超过预约时间', '已过期'],
    ['weird', '', '订单异常'],
    ['constructor', '', '订单异常'],
  ])('%s: records %j, appointments %j', (order_status, records, appointments) => {
    // `status` 0 keeps the unpaid branch out of the way, so the text comes from `order_status` and
    // the screen's table.
    expect(statusText({ order_status, status: 0 }, RECORDS_SCREEN)).toBe(records)
    expect(statusText({ order_status, status: 0 }, APPOINTMENTS_SCREEN)).toBe(appointments)
  })

  it('an unpaid booking reads 待支付 whatever its progress', () => {
    expect(statusText({ order_status: 'finish', status: 5 }, RECORDS_SCREEN)).toBe('待支付')
    // The text '5' must count as unpaid just like the number, since `isUnpaid` compares after
    // `statusNumber`.
    expect(statusText({ order_status: 'finish', status: '5' }, APPOINTMENTS_SCREEN)).toBe('待支付')
  })
})

describe('controls per kind and state', () => {
  // A filled `invoiceUrl` is what marks an invoice as issued. It swaps "invoice" for "invoiced",
  // and "invoiced" does not depend on `order_status`, which is why the refunded booking below
  // still shows it.
  const invoiced = { ...paidOrder, invoiceUrl: 'https://x/inv.pdf' }
  // A booked car wash gets no control at all: `rebookWhenLate` rules out "cancel", and "rebook"
  // waits for "outTime". A kind without that flag, such as the feast, keeps "cancel" when late
  // because `cancelLate` is set.
  it.each<[string, Booking, string[]]>([
    ['unpaid', { type: 'chess', status: 5, order_status: 'order', payOrder: paidOrder }, ['repay']],
    ['driver booked', { type: 'carDriver', status: 0, order_status: 'order' }, ['confirmTrip', 'cancel']],
    ['rental booked', { type: 'carRent', status: 0, order_status: 'order' }, ['pickUp', 'cancel']],
    ['driver on the way', { type: 'carDriver', status: 0, order_status: 'confirm' }, ['endTrip']],
    ['rental out', { type: 'carRent', status: 0, order_status: 'confirm' }, ['returnCar']],
    ['delivered back', { type: 'dryClean', status: 0, order_status: 'secondOrder' }, ['confirmReceipt']],
    ['cleaned', { type: 'dryClean', status: 0, order_status: 'accomplish' }, ['bookDeliveryBack']],
    ['finished, paid', { type: 'ktv', status: 2, order_status: 'finish', payOrder: paidOrder }, ['evaluate', 'invoice']],
    ['finished, evaluated, invoiced', { type: 'ktv', status: 2, order_status: 'finish', evaluation: '好', payOrder: invoiced }, ['invoiced']],
    ['finished without pay order', { type: 'ktv', status: 2, order_status: 'finish', payOrder: null }, ['evaluate']],
    ['invoiced and then refunded', { type: 'ktv', status: 1, order_status: 'close', payOrder: invoiced }, ['invoiced']],
    ['car wash booked', { type: 'carClean', status: 0, order_status: 'order' }, []],
    ['car wash expired', { type: 'carClean', status: 3, order_status: 'outTime' }, ['rebook']],
    ['other kind expired', { type: 'feast', status: 3, order_status: 'outTime' }, ['cancel']],
    ['class booked', { type: 'classRoom', status: 0, order_status: 'order', payOrder: paidOrder }, ['cancel', 'classPass']],
    ['class refunding', { type: 'classRoom', status: 0, order_status: 'refund' }, []],
    ['recycling without receipt', { type: 'recycle', status: 0, order_status: 'order' }, ['cancel', 'receipt']],
    ['recycling with receipt', { type: 'recycle', status: 0, order_status: 'order', img_url: 'u' }, ['cancel']],
    ['unknown progress', { type: 'classRoom', status: 0, order_status: 'x', payOrder: invoiced }, ['invoiced', 'classPass']],
  ])('records screen, %s', (_name, b, expected) => {
    // Array equality also fixes the order, which is the order the controls are drawn in; moving a
    // `push` in `bookingActions` breaks these cases.
    expect(bookingActions(b, RECORDS_SCREEN)).toEqual(expected)
  })

  // Same booking, two screens. `passAndReceiptWhenUnpaid` lets the pass or receipt follow "repay"
  // on appointments only. `course_status` counts only where `gymClasses` is on: with 'on',
  // appointments drop "cancel" and offer "classOff", while records ignore it. "classOn" looks at
  // `course_status` alone, so a closed booking whose class never began still gets it.
  it.each<[string, Booking, string[], string[]]>([
    ['unpaid class', { type: 'classRoom', status: 5, order_status: 'order' }, ['repay'], ['repay', 'classPass']],
    ['unpaid recycling', { type: 'recycle', status: 5, order_status: 'order' }, ['repay'], ['repay', 'receipt']],
    ['gym before class', { type: 'gymRoom', status: 0, order_status: 'order', course_status: null }, ['cancel'], ['cancel', 'classOn']],
    ['gym in class', { type: 'gymRoom', status: 0, order_status: 'order', course_status: 'on' }, ['cancel'], ['classOff']],
    ['gym after class', { type: 'gymRoom', status: 0, order_status: 'order', course_status: 'off' }, ['cancel'], []],
    ['gym closed, never begun', { type: 'gymRoom', status: 1, order_status: 'close' }, [], ['classOn']],
  ])('%s: records %o, appointments %o', (_name, b, records, appointments) => {
    expect(bookingActions(b, RECORDS_SCREEN)).toEqual(records)
    expect(bookingActions(b, APPOINTMENTS_SCREEN)).toEqual(appointments)
  })
})

describe('rows', () => {
  it('class, cinema, rental and special-car rows', () => {
    const start = new Date(2025, 2, 12, 20).getTime()
    // The whole card is compared, which pins the line order: the kind's own lines, then the time,
    // then the status.
    expect(bookingCard({ type: 'classRoom', name: '四点半', status: 0, person_name: '乐乐', num: 2, order_time: '2025-03-19', time_slot: '16:30-18:00', order_status: 'order' }, RECORDS_SCREEN)).toEqual({
      title: '四点半',
      detailLink: true,
      lines: [
        { label: '儿童姓名 :', value: '乐乐' },
        { label: '人数 :', value: '2人' },
        { label: '预约时间 :', value: '2025-03-19 16:30-18:00' },
        { label: '状态 :', value: '待确认' },
      ],
    })
    // A `timeSpan` kind shows two time lines in place of the day and slot. 3600_000 ms is one
    // hour, hence 20:00 to 21:00; the slice leaves off the status line that follows.
    expect(bookingCard({ type: 'carRent', status: 0, start_time: start, end_time: start + 3600_000 }, RECORDS_SCREEN).lines.slice(0, 2)).toEqual([
      { label: '预约开始时间 :', value: '2025-03-12 20:00:00' },
      { label: '预约结束时间 :', value: '2025-03-12 21:00:00' },
    ])
    expect(bookingCard({ type: 'carSpecial', status: 2, order_status: 'finish' }, RECORDS_SCREEN).lines.map((l) => l.label)).toEqual(['预约时间 :'])
  })

  // Three separate reasons remove the link: a cancelled booking (1), an unpaid one (5), and a kind
  // with `noDetail`, which is why recycling lacks it even at status 0.
  it.each([
    [1, 'ktv', false],
    [5, 'ktv', false],
    [0, 'recycle', false],
    [2, 'ktv', true],
    [3, 'cinema', true],
  ])('status %s %s: detail link %s', (status, type, link) => {
    expect(bookingCard({ type, status }, RECORDS_SCREEN).detailLink).toBe(link)
  })

  it('gym bookings on my appointments carry their sub-kind head and no detail link', () => {
    // The head comes from `sub_type`, so the coach's name moves into the first line instead.
    const coach = bookingCard({ type: 'gymRoom', sub_type: 'coach', name: '李教练', num: 1, course_name: '增肌', status: 0, order_status: 'order' }, APPOINTMENTS_SCREEN)
    expect(coach.title).toBe('私教')
    expect(coach.detailLink).toBe(false)
    expect(coach.lines.slice(0, 3).map((l) => l.label + l.value)).toEqual(['教练 :李教练', '预约人数 :1', '预约课程 :增肌'])
    // An unlisted sub-kind does not fall back to the name 'x': the gym `title` still returns a
    // string, and `??` in `bookingCard` replaces only null or undefined. Its own lines are simply
    // left out.
    const odd = bookingCard({ type: 'gymRoom', sub_type: 'spa', name: 'x', status: 0 }, APPOINTMENTS_SCREEN)
    expect([odd.title, odd.lines.map((l) => l.label)]).toEqual(['', ['预约时间 :', '状态 :']])
    const nurse = bookingCard({ type: 'nurse', personName: '乐乐', personAge: 6, bookingPlace: '二楼', status: 0 }, APPOINTMENTS_SCREEN)
    expect(nurse.lines.slice(0, 3).map((l) => l.label + l.value)).toEqual(['儿童姓名 :乐乐', '年龄 :6岁', '教室 :二楼'])
  })

  it('pages: every booking under 全部, one status each under the others (numeric text counts)', () => {
    // Status 5 has no page of its own, so booking 3 appears only on the first. Pages follow
    // `STATUS_PAGES`, not list order, so booking 5 (status 2) comes before booking 4 (status 3).
    const list: Booking[] = [{ id: 1, status: 0 }, { id: 2, status: '1' }, { id: 3, status: 5 }, { id: 4, status: 3 }, { id: 5, status: 2 }]
    expect(bookingPages(list).map((p) => p.map((b) => b.id))).toEqual([[1, 2, 3, 4, 5], [1], [2], [5], [4]])
  })
})

describe('the one-hour feast refund rule', () => {
  const paidAt = paidOrder.payTime
  // `more` is spread last, so an explicit `sub_type: undefined` overrides the default.
  const feast = (more: Booking = {}): Booking => ({ type: 'feast', sub_type: 'feastSeat', payOrder: paidOrder, ...more })
  // The comparison is strict: at exactly 3,600,000 ms a refund is still open, one millisecond
  // later it is closed. The remaining cases use a full day, so their false can only come from the
  // missing sub-kind, pay order or payment time.
  it.each([
    [feast(), 3_600_001, true],
    [feast(), 3_600_000, false],
    [feast({ sub_type: undefined }), 86_400_000, false],
    [feast({ payOrder: null }), 86_400_000, false],
    [feast({ payOrder: { ...paidOrder, payTime: undefined } }), 86_400_000, false],
  ])('%o paid %s ms ago: closed %s', (b, ago, closed) => {
    expect(feastRefundClosed(b, paidAt + ago)).toBe(closed)
  })
})

describe('hand-offs of a booking', () => {
  // `pay_order_id` (119) deliberately differs from the pay order's own `id` (77), so the
  // expectations show which of the two each hand-off uses.
  const b: Booking = { id: 213, name: '四点半课堂', status: 0, pay_order_id: 119, payOrder: paidOrder, person_name: '乐乐', num: 1, order_time: '2025-03-19', time_slot: '16:30-18:00', user_name: '林晓', phone: '138' }

  it('repay, bill detail, refund and invoice take the pay order as the record holds it', () => {
    expect(bookingRepay(b)).toEqual({ path: 'pages/user/myPoints/detail/reSubmit/reSubmit', args: { id: '77', payFee: '25.5' } })
    // The fee is negated here, as the bill lists show it, and numbers become text in the
    // arguments.
    expect(bookingBillDetail(b)).toEqual({
      path: 'pages/user/myPoints/moreDetail/moreDetail',
      args: { orderNumber: 'CV77', payTime: '2025-03-19 15:00:00', type: '四点半课堂', payFee: '-25.5', status: '0', extraDiscount: '1' },
    })
    // The refund takes the fee unsigned and prefers the booking's `pay_order_id`, using the
    // order's `id` only when that is not filled. `extraDiscount` must not appear, because
    // `orderArgs` copies named fields only.
    expect(bookingRefund(b)).toEqual({
      path: 'pages/refund/refund',
      args: { orderNumber: 'CV77', payTime: '2025-03-19 15:00:00', type: '四点半课堂', payFee: '25.5', status: '0', payOrderId: '119' },
    })
    expect(bookingInvoice(b)).toEqual({ path: 'pages/user/invoiceApply/invoiceApply', args: { id: '77' } })
    expect(deliveryBackHandoff(b)).toEqual({ path: 'pages/index/communityLife/washService/secondOrder/secondOrder', args: { id: '213', type: '四点半课堂' } })
  })

  it('the re-booking of an expired wash takes its booked slot along when it has one', () => {
    const page = 'pages/index/navMenu/myCarReserve/myCarOrderAgain/myCarOrderAgain'
    expect(rebookHandoff({ id: 209, type: 'carClean', time_slot: '13:00~14:30' } as Booking)).toEqual({ path: page, args: { id: '209', time_slot: '13:00~14:30' } })
    expect(rebookHandoff({ id: 209, type: 'carClean', time_slot: '' } as Booking)).toEqual({ path: page, args: { id: '209' } })
  })

  it('a booking without a pay order hands none of them on', () => {
    // Both forms of absence must give undefined; `toEqual` tells null from undefined, so a null
    // pay order may not leak through the `&&` chains.
    for (const payOrder of [undefined, null]) {
      const bare = { ...b, payOrder }
      expect([bookingRepay(bare), bookingBillDetail(bare), bookingRefund(bare), bookingInvoice(bare)]).toEqual([undefined, undefined, undefined, undefined])
    }
  })

  it('class pass rows keep their JSON types; without a pay order its two rows are empty', () => {
    // 213 and 1 stay numbers, unlike in the hand-offs above. Day and slot are joined without the
    // space that the booking card puts between them.
    expect(classPassRows(b)).toEqual([
      { title: '预约ID', titleText: 213 },
      { title: '课程', titleText: '四点半课堂' },
      { title: '小孩姓名', titleText: '乐乐' },
      { title: '预约人数', titleText: 1 },
      { title: '预约时间', titleText: '2025-03-1916:30-18:00' },
      { title: '订单号', titleText: 'CV77' },
      { title: '已付金额', titleText: '25.5元' },
      { title: '监护人', titleText: '林晓' },
      { title: '联系方式', titleText: '138' },
    ])
    // Row 6 is the amount paid. It goes through `toFen` and `plainYuan`, so 25 reads "25元" with no
    // padded decimals.
    expect(classPassRows({ ...b, payOrder: { ...paidOrder, payFee: 25 } })[6]!.titleText).toBe('25元')
    // The two rows stay in place without a pay order, so the positions of the rows after them do
    // not shift.
    expect(classPassRows({ ...b, payOrder: null }).slice(5, 7).map((r) => r.titleText)).toEqual(['', ''])
  })
})
