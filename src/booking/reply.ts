import type { HttpReply } from '@/app/request'
import { dataOf, envelopeOf, NETWORK_ERROR, pick, type Result } from '@/app/reply'
import { slotTexts } from './slots'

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

/** A booking create call as a `Result`: the new booking's key, or the text to show. */
export function bookingResult(outcome: BookingOutcome): Result<string | number> {
  return outcome.ok ? { ok: true, value: outcome.key } : outcome
}

/*
 * Slot lists hold texts, not records, so the list reader (which keeps records only) does not
 * serve them: these read the texts of `data.timeslot` and of `data`.
 */

/**
 * A day's slots as a slot reply gives them: `none` when the reply has no `data` (its `msg`,
 * "" for none, is what to tell), else the texts of `data.timeslot` (`slots` undefined when it
 * holds no list).
 */
export type DaySlots = { kind: 'none'; msg: string } | { kind: 'slots'; slots?: string[] }

export function daySlotsOf(reply: HttpReply | null): DaySlots {
  const data = dataOf(reply)
  if (data === undefined || data === null) {
    const msg = envelopeOf(reply)?.msg
    return { kind: 'none', msg: typeof msg === 'string' ? msg : '' }
  }
  const list = pick(data, 'timeslot')
  return Array.isArray(list) ? { kind: 'slots', slots: slotTexts(list) } : { kind: 'slots' }
}

/** The slot texts of a day when some are listed (present and not empty), else none. */
export function slotsListed(day: DaySlots): string[] | undefined {
  return day.kind === 'slots' && day.slots?.length ? day.slots : undefined
}

/** The taken or full slot texts of a `BookedSlotList` reply (none: an empty list). */
export function bookedOf(reply: HttpReply | null): string[] {
  return slotTexts(dataOf(reply))
}

/** A reply read by `read` when it is the server's JSON; otherwise "网络异常,请稍后重试". */
export function readable<T>(reply: HttpReply | null, read: (reply: HttpReply | null) => T): Result<T> {
  return envelopeOf(reply) ? { ok: true, value: read(reply) } : { ok: false, text: NETWORK_ERROR }
}
