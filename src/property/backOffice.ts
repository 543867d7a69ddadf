/**
 * Reading what the property company's back office sends through the API server: JSON texts
 * inside `data` (sometimes a JSON text inside a JSON text), the text "null" when the back
 * office did not answer in time, records that come as one object or as a list, and relay
 * replies (`retCode`, `retMsg`, `content`) whose codes may be texts or numbers.
 * Nothing here throws: an unreadable text reads as undefined.
 */

/** The text "null": the back office did not answer in time. */
export const TIMED_OUT = 'null'
export const TIMED_OUT_TEXT = '物业系统超时'

/** A JSON text parsed (anything else passed through); an unreadable text gives undefined. */
export function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A parsed value that must be an object; anything else gives undefined. */
export function parsedRecord(value: unknown): Record<string, unknown> | undefined {
  const v = parsed(value)
  return isRecord(v) ? v : undefined
}

/** One object becomes a list of one; a list keeps its objects; anything else is empty. */
export function asList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(isRecord) as T[]
  return isRecord(value) ? [value as T] : []
}

/** A code compared with "0" by value: the number 0 counts too. */
export function isZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === '0'
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** What a relayed back-office reply says. */
export type Relay =
  | { kind: 'timeout' }
  | { kind: 'ok'; content: unknown }
  | { kind: 'refused'; retMsg: string }
  /** Not a back-office reply at all (unreadable text, wrong shape). */
  | { kind: 'unreadable' }

/** The `data` of a relay reply with `code` 0, read. */
export function readRelay(data: unknown): Relay {
  if (data === TIMED_OUT) return { kind: 'timeout' }
  const reply = parsedRecord(data)
  if (!reply || !('retCode' in reply)) return { kind: 'unreadable' }
  if (isZero(reply.retCode)) return { kind: 'ok', content: reply.content }
  return { kind: 'refused', retMsg: text(reply.retMsg) }
}
