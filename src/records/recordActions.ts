import { directCall, type HttpReply } from '@/app/request'
import { codeOk, failText, msgOk, NETWORK_ERROR } from '@/app/reply'
import { now } from '@/app/clock'
import { modal, toast, toastSuccess } from '@/app/dialogs'
import { openHandoff as openScreen } from '@/app/nav'
import { type Booking, text } from './types'
import { type ActionKey, feastRefundClosed } from './bookings'
import {
  type Handoff,
  bookingInvoice,
  bookingRefund,
  bookingRepay,
  classPassHandoff,
  deliveryBackHandoff,
  evaluationHandoff,
  rebookHandoff,
  receiptHandoff,
} from './handoffs'

/** The success and failure texts of a record action. */
export interface ActionTexts {
  ok: string
  fail: string
}
export const CONFIRM_TEXTS: ActionTexts = { ok: '确认成功', fail: '确认失败' }
export const CANCEL_TEXTS: ActionTexts = { ok: '取消成功', fail: '取消失败' }
export const DELETE_TEXTS: ActionTexts = { ok: '删除成功', fail: '删除失败' }

export const FEAST_REFUND_CLOSED = '下单超1小时无法退款'

/**
 * The reply rule of the record actions: `msg` "ok" is success; "undefined" (or no message
 * at all, as from a body that is not JSON) gives the action's own failure text; any other
 * `msg` is shown as it comes; no reply is a network failure.
 */
export function actionOutcome(reply: HttpReply | null, texts: ActionTexts): { success: boolean; text: string } {
  if (!reply) return { success: false, text: NETWORK_ERROR }
  if (msgOk(reply)) return { success: true, text: texts.ok }
  return { success: false, text: failText(reply, texts.fail) }
}

export interface ActionContext {
  /** Loads the list again (same month, filter and page). */
  reload(): void
  /** The list's bookings are free (the gym records): "取消/退款" always asks and cancels. */
  freeBookings?: boolean
}

export function openHandoff(h: Handoff | undefined): Promise<boolean> {
  return h ? openScreen(h) : Promise.resolve(false)
}

async function ask(content: string): Promise<boolean> {
  return (await modal({ title: '提示', content, showCancel: true })).confirm
}

/** Sends one record action and tells its outcome; the list reloads after success. */
async function send(path: string, b: Booking, texts: ActionTexts, ctx: ActionContext) {
  const outcome = actionOutcome(await directCall(path, { id: b.id }), texts)
  // Feedback is not awaited: the next tap is taken as soon as the call has answered.
  if (outcome.success) {
    void toastSuccess(outcome.text)
    ctx.reload()
  } else {
    void toast(outcome.text)
  }
}

async function confirmThen(content: string, path: string, b: Booking, texts: ActionTexts, ctx: ActionContext) {
  if (await ask(content)) await send(path, b, texts, ctx)
}

function tripTexts(b: Booking) {
  return b.type === 'carRent' ? { start: '是否确认取车', end: '是否还车' } : { start: '是否确认行程', end: '是否结束行程' }
}

/** "取消/退款": a paid booking goes to the refund request (feast rooms only within an hour); an unpaid one is cancelled. */
async function cancelBooking(b: Booking, ctx: ActionContext) {
  const refund = ctx.freeBookings ? undefined : bookingRefund(b)
  if (refund) {
    if (feastRefundClosed(b, now())) {
      void toast(FEAST_REFUND_CLOSED)
      return
    }
    await openHandoff(refund)
    return
  }
  await confirmThen('是否取消预约', '/estate/orderCancel', b, CANCEL_TEXTS, ctx)
}

/** Deletes a booking record after asking. */
export function deleteBooking(b: Booking, ctx: ActionContext): Promise<void> {
  return confirmThen('是否删除本条信息', '/estate/orderDel', b, DELETE_TEXTS, ctx)
}

/** Marks a gym class as begun ("on") or ended ("off"). */
async function courseCall(b: Booking, courseStatus: 'on' | 'off', ctx: ActionContext) {
  const reply = await directCall('/estate/courseOnOrOff', { id: b.id, courseStatus })
  if (!reply) return void toast(NETWORK_ERROR)
  if (!codeOk(reply)) return void toast('提交失败')
  void toastSuccess('提交成功')
  ctx.reload()
}

/** The controls that only open another screen, with what they hand on. */
const OPENS: Partial<Record<ActionKey, (b: Booking) => Handoff | undefined>> = {
  repay: bookingRepay,
  bookDeliveryBack: deliveryBackHandoff,
  evaluate: evaluationHandoff,
  rebook: rebookHandoff,
  invoice: bookingInvoice,
  classPass: classPassHandoff,
  receipt: receiptHandoff,
}

/** Runs the control `key` of a booking's row. */
export async function runBookingAction(key: ActionKey, b: Booking, ctx: ActionContext): Promise<void> {
  const opens = OPENS[key]
  if (opens) {
    await openHandoff(opens(b))
    return
  }
  switch (key) {
    case 'confirmTrip':
    case 'pickUp':
      return confirmThen(tripTexts(b).start, '/estate/confirmOrder', b, CONFIRM_TEXTS, ctx)
    case 'endTrip':
    case 'returnCar':
      return confirmThen(tripTexts(b).end, '/estate/finishOrder', b, CONFIRM_TEXTS, ctx)
    case 'confirmReceipt':
      return confirmThen('是否确认收件？', '/estate/finishOrder', b, CONFIRM_TEXTS, ctx)
    case 'cancel':
      return cancelBooking(b, ctx)
    case 'classOn':
    case 'classOff':
      return courseCall(b, key === 'classOn' ? 'on' : 'off', ctx)
  }
}

/** The key of a booking for list rendering. */
export function bookingKey(b: Booking, index: number): string {
  return `${text(b.id)}#${index}`
}
