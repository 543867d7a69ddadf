/**
 * Slot texts: "9:00-11:00" or "9:00~11:00", each time the unpadded hour, ":" and two-digit
 * minutes. A time may carry "次日" (the next day), which only the package design reads. A
 * full or taken slot carries "(约满)" and cannot be chosen.
 */

export const FULL_MARK = '(约满)'

/** Any text holding "约满" is full. */
export function isFull(text: string): boolean {
  return text.includes('约满')
}

/** The text with "(约满)" appended, unless it is full already. */
export function markFull(text: string): string {
  return isFull(text) ? text : text + FULL_MARK
}

/** Start and end of a slot, split at the first "-" or "~" (end "" when there is none). */
export function splitSlot(text: string): [start: string, end: string] {
  const at = text.search(/[-~]/)
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)]
}

/** The start hour: the whole number the text begins with, up to the first ":"; none when it begins with no digit. */
export function startHour(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d+)/.exec(text)
  return m ? Number(m[1]) : undefined
}

const NEXT_DAY = '次日'

/**
 * Minutes after today's midnight of one time ("9:30" is 570). With `nextDay`, "次日2:00"
 * counts 24 hours more (1560); otherwise a time that does not begin with a digit has none.
 */
export function clockMinutes(time: string, nextDay = false): number | undefined {
  let t = time.trim()
  let plus = 0
  if (nextDay && t.startsWith(NEXT_DAY)) {
    t = t.slice(NEXT_DAY.length)
    plus = 24 * 60
  }
  const m = /^(\d+):(\d+)/.exec(t)
  return m ? Number(m[1]) * 60 + Number(m[2]) + plus : undefined
}

/** Start and end of a slot in minutes (either undefined when it cannot be read). */
export function slotRange(text: string, nextDay = false): [number | undefined, number | undefined] {
  const [s, e] = splitSlot(text)
  return [clockMinutes(s, nextDay), clockMinutes(e, nextDay)]
}

type Key<T> = (item: T) => number | undefined

/** True when the later item must move before the earlier one; an item without a key never moves anything. */
function before<T>(key: Key<T>, later: T, earlier: T): boolean {
  const a = key(later)
  const b = key(earlier)
  return a !== undefined && b !== undefined && a < b
}

/**
 * Start-hour order, exchange form: each position is compared with every later one and the
 * two swap when the later is smaller. Equal start hours may change their order.
 */
export function sortExchange<T>(list: readonly T[], key: Key<T>): T[] {
  const out = [...list]
  for (let i = 0; i < out.length; i++) {
    for (let j = i + 1; j < out.length; j++) {
      if (before(key, out[j]!, out[i]!)) [out[i], out[j]] = [out[j]!, out[i]!]
    }
  }
  return out
}

/** Start-hour order, adjacent form: neighbours swap when the next is smaller. Equal start hours keep the server's order. */
export function sortAdjacent<T>(list: readonly T[], key: Key<T>): T[] {
  const out = [...list]
  for (let pass = 0; pass < out.length; pass++) {
    for (let j = 0; j < out.length - 1 - pass; j++) {
      if (before(key, out[j + 1]!, out[j]!)) [out[j], out[j + 1]] = [out[j + 1]!, out[j]!]
    }
  }
  return out
}

/** Slot texts out of a reply list: only texts are kept. */
export function slotTexts(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : []
}

/** The records of a reply list (objects only), in order; anything that is not a list gives []. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((p): p is T => !!p && typeof p === 'object' && !Array.isArray(p)) : []
}
