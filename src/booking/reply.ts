import type { HttpReply } from '@/app/request'
import { dataOf, envelopeOf, NETWORK_ERROR, pick } from '@/app/reply'

/**
 * The reply rule of every booking create call: `msg` decides, `code` plays no part.
 * "ok" gives the new booking's key; the text "undefined" (the server's "no message")
 * shows the screen's own failure text; any other `msg` is shown as it is.
 */
export interface BookingReplySettings {
  /** Shown when no reply came, or the body is not the server's JSON. */
  networkText?: string
  /** Shown for `msg` "undefined" or a reply without `msg`. */
  failText?: string
  /** The field of `data` holding the key. */
  keyField?: string
  /** False for a booking that is not paid afterwards: "ok" alone is success (the key is "" when none came). */
  requireKey?: boolean
}

export type BookingOutcome = { ok: true; key: string | number } | { ok: false; text: string }

export function BookingReply(reply: HttpReply | null, settings: BookingReplySettings = {}): BookingOutcome {
  const { networkText = NETWORK_ERROR, failText = '预约失败', keyField = 'reserveId', requireKey = true } = settings
  const env = envelopeOf(reply)
  if (!env) return { ok: false, text: networkText }
  const msg = env.msg
  if (msg === 'ok') {
    // An "ok" without the new booking's key leaves nothing to pay: it is a failed booking.
    const key = pick(dataOf(reply), keyField)
    if (!requireKey) return { ok: true, key: typeof key === 'string' || typeof key === 'number' ? key : '' }
    return (typeof key === 'string' && key !== '') || typeof key === 'number' ? { ok: true, key } : { ok: false, text: failText }
  }
  if (typeof msg !== 'string' || msg === '' || msg === 'undefined') return { ok: false, text: failText }
  return { ok: false, text: msg }
}
