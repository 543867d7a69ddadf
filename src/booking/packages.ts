import { leadRefused } from './window'
import { clockMinutes, isFull, markFull, slotRange, recordsOf, sortExchange, splitSlot, startHour } from './slots'

/**
 * The package design (KTV and cinema rooms): each package carries its own slot text, so
 * choosing a package chooses the time. Times are minutes after today's midnight; "次日"
 * counts 24 hours more.
 */
export interface SlotPackage {
  id?: string | number
  timeslot?: string
  product_name?: string
  product_price?: number | string
  [k: string]: unknown
}

/** Packages in start-hour order of their slot (exchange form); records that are not objects are dropped. */
export function sortPackages<P extends SlotPackage>(list: unknown): P[] {
  return sortExchange(recordsOf<P>(list), (p) => startHour(p.timeslot))
}

/**
 * A booked range overlaps a package when it starts inside it, ends inside it or covers it.
 * Ranges that only touch do not overlap; a time that cannot be read takes part in nothing.
 */
export function overlaps(booked: string, slot: string): boolean {
  const [bs, be] = slotRange(booked, true)
  // A package time that cannot be read is NaN, which no comparison below holds for.
  const [ps = NaN, pe = NaN] = slotRange(slot, true)
  if (bs === undefined || be === undefined) return false
  return (bs >= ps && bs < pe) || (be > ps && be <= pe) || (bs < ps && be > pe)
}

/** The packages with every one that a booked range overlaps marked "(约满)", once. */
export function markPackages<P extends SlotPackage>(packages: readonly P[], booked: readonly string[]): P[] {
  return packages.map((p) => {
    const slot = typeof p.timeslot === 'string' ? p.timeslot : ''
    return booked.some((b) => overlaps(b, slot)) ? { ...p, timeslot: markFull(slot) } : p
  })
}

export type PackageChoice = 'full' | 'lead' | 'ok'

/**
 * What a tap on a package does: nothing on a full one, "不可预约" within the hour before
 * its start on today's date ("次日" starts are never refused), else it becomes the choice.
 */
export function choosePackage(p: SlotPackage, chosenDate: string, nowMs: number): PackageChoice {
  const slot = typeof p.timeslot === 'string' ? p.timeslot : ''
  if (isFull(slot)) return 'full'
  const [start] = splitSlot(slot)
  if (leadRefused(chosenDate, clockMinutes(start), nowMs)) return 'lead'
  return 'ok'
}

/** The KTV package note: name and slot. */
export function packageNote(p: SlotPackage): string {
  return String(p.product_name ?? '') + '(' + String(p.timeslot ?? '') + ')'
}
