import type { HttpReply } from './request'

/** The API server's reply body. */
export interface ReplyEnvelope<T = unknown> {
  code?: number
  msg?: string
  data?: T
  count?: number
}

/** The envelope of a reply, or undefined when the body is not a JSON object (HTML page, empty, truncated). */
export function envelopeOf<T = unknown>(reply: HttpReply | null | undefined): ReplyEnvelope<T> | undefined {
  const body = reply?.data
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as ReplyEnvelope<T>
  return undefined
}

/** Queries, lists and payments: success on `code` 0. */
export function codeOk(reply: HttpReply | null | undefined): boolean {
  return envelopeOf(reply)?.code === 0
}

/** Writes (bookings, uploads, changes, deletions): success on `msg` "ok". */
export function msgOk(reply: HttpReply | null | undefined): boolean {
  return envelopeOf(reply)?.msg === 'ok'
}

/** The message to show for a failed call: the reply's `msg`, or the screen's own text for "undefined", "ok" or none. */
export function failText(reply: HttpReply | null | undefined, own: string): string {
  const msg = envelopeOf(reply)?.msg
  // "ok" is a success word, never a failure text.
  return typeof msg === 'string' && msg !== '' && msg !== 'undefined' && msg !== 'ok' ? msg : own
}

/** `data` of a reply; a JSON text in `data` is parsed; anything unreadable gives undefined. */
export function dataOf<T = unknown>(reply: HttpReply | null | undefined): T | undefined {
  const data = envelopeOf(reply)?.data
  if (typeof data === 'string') {
    try {
      return JSON.parse(data) as T
    } catch {
      return undefined
    }
  }
  return data as T | undefined
}

/** A list taken from `data` (or from `data[field]`); anything that is not a list gives []. */
export function listOf<T = unknown>(reply: HttpReply | null | undefined, field?: string): T[] {
  let data: unknown = dataOf(reply)
  if (field && data && typeof data === 'object') data = (data as Record<string, unknown>)[field]
  return Array.isArray(data) ? (data as T[]) : []
}

/** Reads a nested field safely: `pick(obj, 'a', 'b')` is obj.a.b or undefined. */
export function pick(value: unknown, ...path: (string | number)[]): unknown {
  let cur = value
  for (const key of path) {
    if (cur === null || typeof cur !== 'object') return undefined
    cur = (cur as Record<string | number, unknown>)[key]
  }
  return cur
}

export const NETWORK_ERROR = '网络异常,请稍后重试'

/** The outcome of a load or a write as an area's `api.ts` hands it to a screen: what it gave, or the text to show. */
export type Result<T> = { ok: true; value: T; msg?: string } | { ok: false; text: string }
