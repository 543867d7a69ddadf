import { FULL_MARK, isFull, sortExchange } from './slots'

/**
 * Fixed slot lists per item (gym courses and fields, and the booking screens of the canteen,
 * the tea room, the after-school class and others): the server keeps each item's slots of a
 * day as texts and reports the full ones by text; a slot is one text, chosen or not, with
 * no overlap arithmetic.
 */

/** The four one-hour slots the gym screens show until the first slot list arrives; they cannot be chosen. */
export const GYM_SAMPLE_SLOTS: readonly string[] = ['9:00-10:00', '10:00-11:00', '14:00-15:00', '15:00-16:00']

/**
 * The start hour of a slot text: the whole number at its start, leading blanks skipped,
 * read up to the first character that is not a digit; none when there is no digit there.
 */
export function leadingHour(text: string): number | undefined {
  const m = /^\s*(\d+)/.exec(text)
  return m ? Number(m[1]) : undefined
}

/**
 * The slots in start-hour order, exchange form: two slots of one start hour end where the
 * exchanges leave them, not by their minutes; a slot without a start hour keeps its place.
 */
export function sortItemSlots(slots: readonly string[]): string[] {
  return sortExchange(slots, leadingHour)
}

/**
 * The slot list with every text that equals a full text exactly (no trimming) marked
 * "(约满)", once. An absent or empty full list changes nothing.
 */
export function markFullSlots(slots: readonly string[], full: readonly string[] | undefined): string[] {
  const set = new Set(full ?? [])
  return slots.map((s) => (set.has(s) ? s + FULL_MARK : s))
}

/** Whether the slot at a position may be chosen: it exists and is not full. */
export function choosable(slots: readonly string[], index: number): boolean {
  const text = slots[index]
  return text !== undefined && !isFull(text)
}

/** The choice kept when a new slot list arrives: the same position while the list still has one there. */
export function keptChoice(index: number, slots: readonly string[]): number {
  return index < slots.length ? index : -1
}

/** The choice kept by its text: the position of the same text in the new list, or none. */
export function keptText(text: string | undefined, slots: readonly string[]): number {
  return text === undefined ? -1 : slots.indexOf(text)
}
