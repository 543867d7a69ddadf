import { directCall, type HttpReply } from '@/app/request'
import { envelopeOf, failText, msgOk, NETWORK_ERROR } from '@/app/reply'
import { residentId } from '@/app/session'

/** The refund request of a pay order, or the closing of a paid repair case without review. */
export const REFUND_REASON_LIMIT = 200

export interface RefundSubmit {
  path: string
  params: Record<string, unknown>
}

/** What "提交" posts: a refund request, or (with `refundType` given) a case closing. */
export function refundSubmit(mode: { closing: boolean; payOrderId: string }, reason: string): RefundSubmit {
  if (mode.closing) return { path: '/estate/repairCaseClose', params: { userId: residentId('text'), id: mode.payOrderId, opinion: reason } }
  return { path: '/estate/pay/applyRefund', params: { payOrderId: mode.payOrderId, refundReason: reason } }
}

export type RefundOutcome =
  | { kind: 'requested'; text: '提交成功，待商家审核' }
  | { kind: 'closed'; text: '提交成功' }
  | { kind: 'failed'; text: string }

/**
 * How the screen tells the reply: "ok" is success; "undefined" or no message is "提交失败";
 * no reply, or one that is not the server's JSON, is a network failure.
 */
export function refundOutcome(reply: HttpReply | null, closing: boolean): RefundOutcome {
  if (!envelopeOf(reply)) return { kind: 'failed', text: NETWORK_ERROR }
  if (msgOk(reply)) return closing ? { kind: 'closed', text: '提交成功' } : { kind: 'requested', text: '提交成功，待商家审核' }
  return { kind: 'failed', text: failText(reply, '提交失败') }
}

export function sendRefund(submit: RefundSubmit): Promise<HttpReply | null> {
  return directCall(submit.path, submit.params)
}
