/*
 * Runs the booking controls against mocked dialogs, navigation and network calls, so each test can
 * see what was asked, sent, told and reloaded. A control either opens a screen, asks before
 * posting, or posts at once; the reply then decides between a success toast with a reload and a
 * plain toast without one. The mocks are shared by the tests and reset before each, so a test must
 * set up the modal answer and the reply before running its action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * by `vi.hoisted` to exist by then.
 */
const calls = vi.hoisted(() => ({
  modal: vi.fn(),
  toast: vi.fn(),
  toastSuccess: vi.fn(),
  open: vi.fn(),
  directCall: vi.fn(),
}))
vi.mock('@/app/dialogs', () => ({ modal: calls.modal, toast: calls.toast, toastSuccess: calls.toastSuccess }))
// Splits the handoff into path and arguments, so tests can check the two separately.
vi.mock('@/app/nav', () => ({ openHandoff: (h: { path: string; args: unknown }) => calls.open(h.path, h.args) }))
vi.mock('@/app/request', () => ({ directCall: calls.directCall }))

import { CANCEL_TEXTS, DELETE_TEXTS, actionOutcome, deleteBooking, runBookingAction } from './recordActions'
import type { Booking } from './types'

/**
 * The status is 200 even for the failing replies: the outcome rests on the body alone.
 */
const reply = (data: unknown): HttpReply => ({ statusCode: 200, data, header: {}, errMsg: '' })

describe('the reply rule of record actions', () => {
  // Success hangs on `msg`, not on `code`: `{ code: 0 }` without a message still fails. The text
  // "undefined" is replaced by the action's own failure text, while a real message is passed
  // through.
  it.each([
    [reply({ code: 0, msg: 'ok' }), { success: true, text: '取消成功' }],
    [reply({ code: 1, msg: 'undefined' }), { success: false, text: '取消失败' }],
    [reply({ code: 1, msg: '订单状态已变更' }), { success: false, text: '订单状态已变更' }],
    [reply({ code: 0 }), { success: false, text: '取消失败' }],
    [reply('<html>502</html>'), { success: false, text: '取消失败' }],
    [null, { success: false, text: '网络异常,请稍后重试' }],
  ])('%o gives %o', (r, outcome) => {
    expect(actionOutcome(r, CANCEL_TEXTS)).toEqual(outcome)
  })
})

describe('running the controls of a booking', () => {
  const reload = vi.fn()
  const ctx = { reload }
  beforeEach(() => {
    for (const f of Object.values(calls)) f.mockReset()
    reload.mockReset()
    // The reset above also drops mocked results, so the opening result has to be set again for
    // each test.
    calls.open.mockResolvedValue(true)
  })
  // Runs even when an assertion fails, so the fake clock of the refund tests does not leak into
  // later ones.
  afterEach(() => vi.useRealTimers())

  it('a confirm action asks first; cancelling sends nothing', async () => {
    calls.modal.mockResolvedValue({ confirm: false, cancel: true })
    await runBookingAction('pickUp', { id: 208, type: 'carRent' }, ctx)
    expect(calls.modal).toHaveBeenCalledWith({ title: '提示', content: '是否确认取车', showCancel: true })
    expect(calls.directCall).not.toHaveBeenCalled()
  })

  it('a confirmed trip end posts the booking id, tells success and reloads', async () => {
    calls.modal.mockResolvedValue({ confirm: true, cancel: false })
    calls.directCall.mockResolvedValue(reply({ code: 0, msg: 'ok' }))
    await runBookingAction('endTrip', { id: 206, type: 'carDriver' }, ctx)
    // `carDriver` takes the trip wording; only `carRent` asks about picking up or returning the
    // car.
    expect(calls.modal.mock.calls[0]![0].content).toBe('是否结束行程')
    expect(calls.directCall).toHaveBeenCalledWith('/estate/finishOrder', { id: 206 })
    expect(calls.toastSuccess).toHaveBeenCalledWith('确认成功')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('delete tells a refusal without reloading', async () => {
    calls.modal.mockResolvedValue({ confirm: true, cancel: false })
    calls.directCall.mockResolvedValue(reply({ code: 1, msg: 'undefined' }))
    await deleteBooking({ id: 3 }, ctx)
    expect(calls.modal.mock.calls[0]![0].content).toBe('是否删除本条信息')
    expect(calls.directCall).toHaveBeenCalledWith('/estate/orderDel', { id: 3 })
    expect(calls.toast).toHaveBeenCalledWith(DELETE_TEXTS.fail)
    expect(reload).not.toHaveBeenCalled()
  })

  it('cancelling a booking without a pay order asks and calls orderCancel', async () => {
    calls.modal.mockResolvedValue({ confirm: true, cancel: false })
    // A null reply stands for a network failure, which replaces the cancel action's own failure
    // text.
    calls.directCall.mockResolvedValue(null)
    await runBookingAction('cancel', { id: 205, type: 'feast', sub_type: 'feastSeat', payOrder: null }, ctx)
    expect(calls.modal.mock.calls[0]![0].content).toBe('是否取消预约')
    expect(calls.directCall).toHaveBeenCalledWith('/estate/orderCancel', { id: 205 })
    expect(calls.toast).toHaveBeenCalledWith('网络异常,请稍后重试')
  })

  describe('a paid feast room is refunded only within an hour of paying (phone clock)', () => {
    // `Date.UTC` counts months from 0, so 2 is March. The value is in epoch milliseconds, like the
    // clock it is compared with.
    const payTime = Date.UTC(2025, 2, 18, 10)
    const feast: Booking = { id: 204, name: '私宴包间', type: 'feast', sub_type: 'feastSeat', pay_order_id: 118, payOrder: { id: 118, orderNumber: 'CV118', payFee: 888, payTime } }

    it('an hour and a millisecond later: refused, nothing opens', async () => {
      // The clock must be set before the action runs, because the limit is checked against the
      // time of the tap. One millisecond past 3,600,000 is enough to refuse, and the refusal comes
      // before any question.
      vi.useFakeTimers({ now: payTime + 3_600_001 })
      await runBookingAction('cancel', feast, ctx)
      expect(calls.toast).toHaveBeenCalledWith('下单超1小时无法退款')
      expect(calls.open).not.toHaveBeenCalled()
      expect(calls.modal).not.toHaveBeenCalled()
    })

    it('exactly an hour later: the refund request opens', async () => {
      // The limit is inclusive: a difference of exactly 3,600,000 ms still counts as within the
      // hour.
      vi.useFakeTimers({ now: payTime + 3_600_000 })
      await runBookingAction('cancel', feast, ctx)
      // The numeric id 118 and fee 888 arrive as text, since the refund screen's arguments are
      // strings. `objectContaining` leaves the other arguments unchecked.
      expect(calls.open).toHaveBeenCalledWith('pages/refund/refund', expect.objectContaining({ payOrderId: '118', payFee: '888', status: '0', type: '私宴包间' }))
      expect(calls.toast).not.toHaveBeenCalled()
    })
  })

  it('"去支付" on a booking without a pay order does nothing', async () => {
    // The control yields no handoff here, and `openHandoff` answers undefined with false instead
    // of navigating, so the tap ends silently.
    await runBookingAction('repay', { id: 203, status: 5, payOrder: null }, ctx)
    await runBookingAction('invoice', { id: 203 }, ctx)
    expect(calls.open).not.toHaveBeenCalled()
    expect(calls.directCall).not.toHaveBeenCalled()
  })

  // Class calls are judged by `code`, unlike the other record actions: code 1 fails even though
  // `msg` is "ok". `as const` keeps the mock names literal, so `calls[kind]` type-checks.
  it.each([
    [reply({ code: 0, msg: 'ok' }), 'toastSuccess', '提交成功', 1],
    [reply({ code: 1, msg: 'ok' }), 'toast', '提交失败', 0],
    [null, 'toast', '网络异常,请稍后重试', 0],
  ] as const)('class call reply %o: %s %s', async (r, kind, text, reloads) => {
    calls.directCall.mockResolvedValue(r)
    await runBookingAction('classOn', { id: 216, type: 'gymRoom' }, ctx)
    expect(calls.directCall).toHaveBeenCalledWith('/estate/courseOnOrOff', { id: 216, courseStatus: 'on' })
    // Starting a class posts straight away; no modal answer is set up because none is asked for.
    expect(calls.modal).not.toHaveBeenCalled()
    expect(calls[kind]).toHaveBeenCalledWith(text)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})
