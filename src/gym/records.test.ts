/*
 * Checks what the shared booking and bill code yields when it is given the gym's two screen
 * configurations. Booking objects go straight into the text, control and card functions, while pay
 * orders first pass through billRows, and the resulting rows feed the label, control and hand-off
 * checks. The cancel test is the one that runs an action, so dialogs, navigation and requests are
 * replaced by mocks held in one shared object. Changing a flag in GYM_RECORDS_SCREEN or GYM_BILLS
 * can therefore break expectations here without any change in the shared lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be hoisted
 * too; a plain const would still be uninitialised when a factory reads it.
 */
const calls = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), toastSuccess: vi.fn(), open: vi.fn(), directCall: vi.fn() }))
vi.mock('@/app/dialogs', () => ({ modal: calls.modal, toast: calls.toast, toastSuccess: calls.toastSuccess }))
// Splits the hand-off into path and args, so a test could assert on each as a separate argument.
vi.mock('@/app/nav', () => ({ openHandoff: (h: { path: string; args: unknown }) => calls.open(h.path, h.args) }))
vi.mock('@/app/request', () => ({ directCall: calls.directCall, getApi: vi.fn() }))

import { bookingActions, bookingCard, statusText } from '@/records/bookings'
import { type BillRow, billControlHandoff, billControls, billDetailOf, billRows, drawn, payOrderLabel } from '@/records/bills'
import { runBookingAction } from '@/records/recordActions'
import type { Booking, PayOrder } from '@/records/types'
import { GYM_BILLS, GYM_RECORDS_SCREEN as GYM } from './records'

const paid = { id: 77, orderNumber: 'CV77', payFee: 98, payTime: 0 }

describe('gym booking rows', () => {
  it.each([
    ['order', '商家待确认'],
    ['finish', '订单完成'],
    ['close', '已取消'],
    ['secondOrder', '订单异常'],
    ['outTime', '订单异常'],
    ['constructor', '订单异常'],
    [undefined, '订单异常'],
  ])('"状态 :" for %s reads %s, also at status 5', (order_status, text) => {
    // The "constructor" case guards the table lookup: a plain object inherits that key, so an
    // unguarded read would give a function instead of "订单异常". The second call repeats the check
    // with status 5, which must not change the text because order_status alone decides it here.
    expect(statusText({ type: 'gymRoom', order_status, status: 0 }, GYM)).toBe(text)
    expect(statusText({ type: 'gymRoom', order_status, status: 5 }, GYM)).toBe(text)
  })

  // `more` is spread last, so a case can override any default, such as status 2 for a finished
  // booking. course_status is absent unless a case sets it, which is why cases that leave it out
  // expect "classOn".
  const gym = (order_status: string, more: Partial<Booking> = {}): Booking => ({ id: 1, type: 'gymRoom', sub_type: 'course', status: 0, order_status, ...more })
  it.each<[string, Booking, string[]]>([
    ['booked, class not begun (null)', gym('order', { course_status: null }), ['cancel', 'classOn']],
    ['booked, class state missing', gym('order'), ['cancel', 'classOn']],
    ['booked, in class', gym('order', { course_status: 'on' }), ['classOff']],
    ['booked, class over', gym('order', { course_status: 'off' }), []],
    ['delivered back', gym('secondOrder', { course_status: 'off' }), ['confirmReceipt']],
    ['ready for delivery back', gym('accomplish', { course_status: 'off' }), ['bookDeliveryBack']],
    ['finished, not evaluated, class never marked', gym('finish', { status: 2, evaluation: null }), ['evaluate', 'classOn']],
    ['finished and evaluated', gym('finish', { status: 2, evaluation: '好', course_status: 'off' }), []],
    ['cancelled, class never marked', gym('close', { status: 1 }), ['classOn']],
    ['past its time: no cancel', gym('outTime', { status: 3, course_status: 'off' }), []],
    ['status 5 with a pay order: no repay, refund or invoice', gym('order', { status: 5, payOrder: paid }), ['cancel', 'classOn']],
    ['finished with an invoiced pay order', gym('finish', { status: 2, evaluation: 'x', course_status: 'off', payOrder: { ...paid, invoiceUrl: 'u' } }), []],
    ['a nursery booking gets the class controls too', { id: 2, type: 'nurse', status: 0, order_status: 'order' }, ['cancel', 'classOn']],
  ])('controls: %s', (_name, b, expected) => {
    // toEqual compares order as well as content, so "cancel" must come before "classOn", and
    // "evaluate" before it too.
    expect(bookingActions(b, GYM)).toEqual(expected)
  })

  it.each<[string, Booking, string, string[][]]>([
    ['coach', { sub_type: 'coach', name: '李教练', num: 1, course_name: '增肌训练' }, '私教', [['教练 :', '李教练'], ['预约人数 :', '1'], ['预约课程 :', '增肌训练']]],
    ['field', { sub_type: 'field', name: '羽毛球场', num: 2 }, '场地', [['预约场地 :', '羽毛球场'], ['预约人数 :', '2']]],
    ['course', { sub_type: 'course', name: '瑜伽', num: 3 }, '团课', [['预约课程 :', '瑜伽'], ['预约人数 :', '3']]],
    ['another sub type', { sub_type: 'spa', name: '水疗' }, '', []],
  ])('head and lines of a %s booking, no detail link', (_name, more, title, lines) => {
    // The sub type's fields come in through `more`; date, slot and status are fixed, so the last
    // two lines are the same for every case. The "spa" case shows that an unknown sub type loses
    // its title and its own lines but keeps those two.
    const card = bookingCard({ type: 'gymRoom', status: 0, order_status: 'order', order_time: '2025-04-12', time_slot: '9:00-10:00', ...more }, GYM)
    expect(card.title).toBe(title)
    expect(card.detailLink).toBe(false)
    expect(card.lines.map((l) => [l.label, l.value])).toEqual([...lines, ['预约时间 :', '2025-04-12 9:00-10:00'], ['状态 :', '商家待确认']])
  })

  it('another kind: its name, the child lines for the nursery, and "订单详情 >" unless cancelled (an unpaid one too)', () => {
    const nurse = bookingCard({ type: 'nurse', name: '托管班', personName: '乐乐', personAge: 6, bookingPlace: '二楼', status: 0 }, GYM)
    expect(nurse.title).toBe('托管班')
    // Only the first three lines are compared, so the lines after the child's details are left
    // open by this test.
    expect(nurse.lines.slice(0, 3).map((l) => l.label + l.value)).toEqual(['儿童姓名 :乐乐', '年龄 :6岁', '教室 :二楼'])
    expect(nurse.detailLink).toBe(true)
    expect(bookingCard({ type: 'nurse', status: 1 }, GYM).detailLink).toBe(false)
    // Status 5 keeps the link while status 1 above loses it: the link depends on being cancelled,
    // not on being paid.
    expect(bookingCard({ type: 'nurse', status: 5 }, GYM).detailLink).toBe(true)
  })
})

describe('"取消/退款" on a gym booking', () => {
  const reply = (data: unknown): HttpReply => ({ statusCode: 200, data, header: {}, errMsg: '' })
  beforeEach(() => {
    // Clears recorded calls and configured answers alike, so each test here has to set its own
    // modal and directCall results before running an action.
    for (const f of Object.values(calls)) f.mockReset()
  })

  it('asks and cancels even when the booking carries a pay order (gym bookings are free)', async () => {
    calls.modal.mockResolvedValue({ confirm: true, cancel: false })
    calls.directCall.mockResolvedValue(reply({ code: 0, msg: 'ok' }))
    const reload = vi.fn()
    // The pay order is present on purpose: with freeBookings set, the action must still go from
    // the confirmed dialog to the cancel request, then the success toast and one reload.
    await runBookingAction('cancel', { id: 9, type: 'gymRoom', payOrder: paid }, { reload, freeBookings: true })
    expect(calls.modal).toHaveBeenCalledWith({ title: '提示', content: '是否取消预约', showCancel: true })
    expect(calls.directCall).toHaveBeenCalledWith('/estate/orderCancel', { id: 9 })
    // No screen may open, which shows that the pay order did not divert the cancel into a refund
    // hand-off.
    expect(calls.open).not.toHaveBeenCalled()
    expect(calls.toastSuccess).toHaveBeenCalledWith('取消成功')
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

/**
 * Builds the row through billRows, so later checks work on derived values such as amount and time.
 * `o` is spread last and may replace any default; the non-null assertion holds while orderType
 * stays one that billRows keeps.
 */
const gymRow = (o: PayOrder): BillRow => billRows([{ id: 7, orderNumber: 'N7', payTime: 0, orderType: 'gymRoom', ...o }], 'gym')[0]!

describe('gym pay-order rows', () => {
  it.each([
    ['gymRoom', undefined, '健身消费'],
    ['chess', undefined, '棋牌消费'],
    ['chess', 3, '棋牌消费'],
    ['repairReport', undefined, '维修消费'],
    ['classRoom', undefined, '四点半消费'],
    ['feast', undefined, '私宴消费'],
    ['teaRoom', undefined, '茶室消费'],
    ['cinema', 4, '私人影院消费'],
    ['medical', undefined, '医药消费'],
    ['carClean', undefined, '洗车消费'],
    ['dryClean', undefined, '干洗消费'],
    ['restaurant', undefined, '餐厅消费'],
    ['carRent', undefined, '租车消费'],
    ['carSpecial', undefined, '专车消费'],
    ['carDriver', undefined, '代驾消费'],
    ['parkMonthlyRent', undefined, '月保费用'],
    ['ktv', undefined, 'KTV消费'],
    ['ktv', null, 'KTV消费'],
    ['ktv', 220, 'KTV小吃消费'],
    ['ktv', 0, 'KTV小吃消费'],
    ['recharge', undefined, '其它消费'],
    ['somethingNew', undefined, '其它消费'],
    [undefined, undefined, '其它消费'],
  ])('%s (pid %s) is labelled %s', (orderType, pid, label) => {
    // pid matters for "ktv" alone: undefined and null read as the room, while 0 and 220 read as
    // snacks, so the test must be for a missing value and not for a falsy one. The pids given to
    // "chess" and "cinema" change nothing.
    expect(payOrderLabel({ orderType, pid }, 'gym')).toBe(label)
  })

  it('points and property-bill orders are dropped; the others keep reply order, withdrawn ones included', () => {
    const rows = billRows([{ orderType: 'points' }, { orderType: 'gymRoom', id: 1 }, { orderType: 'estateBill' }, { orderType: 'gymRoom', id: 2, orderStatus: 3 }], 'gym')
    expect(rows.map((r) => r.payOrderId)).toEqual(['1', '2'])
    // The order with orderStatus 3 is still drawn because GYM_BILLS sets hideWithdrawn to false.
    expect(rows.every((r) => drawn(r, GYM_BILLS))).toBe(true)
  })

  it.each<[number, PayOrder, string[]]>([
    [1, {}, ['申请退款']],
    [1, { invoiceUrl: '' }, ['申请退款']],
    [1, { invoiceUrl: 'https://x/inv.pdf' }, ['申请退款', '发票已开']],
    [5, {}, ['退款中']],
    [4, {}, ['已退款']],
    [0, {}, ['待支付']],
    [2, { invoiceUrl: null }, ['发票申请']],
    [2, { invoiceUrl: '' }, ['发票申请']],
    [2, { invoiceUrl: 'https://x/inv.pdf' }, ['发票已开']],
    [3, {}, []],
  ])('orderStatus %s %o: %o', (orderStatus, more, expected) => {
    // An empty or null invoiceUrl counts as no invoice. On orderStatus 1 an existing invoice adds
    // "发票已开" beside the refund button, since refundNeedsNoInvoice is false; on 2 it replaces
    // "发票申请".
    expect(billControls(gymRow({ orderStatus, ...more }), GYM_BILLS).map((c) => c.text)).toEqual(expected)
  })

  it.each([
    [98, '-98', '98'],
    [12.5, '-12.5', '12.5'],
    ['0.10', '-0.1', '0.1'],
  ])('a fee of %o: %s in the row and the detail, %s to refund and repay', (payFee, listed, positive) => {
    // Fees are normalised as numbers before the sign is added: the string "0.10" is listed as
    // "-0.1" and handed on for refund as "0.1".
    const r = gymRow({ payFee, orderStatus: 1, status: null, extraDiscount: 2 })
    expect(r.amount).toBe(listed)
    // payTime is taken from the row itself, so the time format is not fixed here. With status null
    // and orderStatus 1 the detail carries status "0", whereas the refund below carries "1"; the
    // two must not be merged.
    expect(billDetailOf(r, GYM_BILLS)!.args).toEqual({ orderNumber: 'N7', payTime: r.time, type: '健身消费', payFee: listed, status: '0', extraDiscount: '2' })
    expect(billControlHandoff(r, 'refund').args).toEqual({ orderNumber: 'N7', payTime: r.time, type: '健身消费', payFee: positive, status: '1', payOrderId: '7' })
    expect(billControlHandoff(r, 'repay').args).toEqual({ id: '7', payFee: positive })
    expect(billControlHandoff(r, 'invoice').args).toEqual({ id: '7' })
  })

  it('the detail opens from any row with an order number, whatever its state', () => {
    expect(billDetailOf(gymRow({ orderStatus: 0 }), GYM_BILLS)).toBeDefined()
    // The explicit undefined overwrites the default "N7" in the spread, leaving a row without an
    // order number.
    expect(billDetailOf(gymRow({ orderStatus: 1, orderNumber: undefined }), GYM_BILLS)).toBeUndefined()
  })
})
