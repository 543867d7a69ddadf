import type { Handoff } from '@/app/nav'
import { textOf } from '@/app/format'
import { pick } from '@/app/reply'
import { RichTextCleanup } from '@/richText/cleanup'

/**
 * The canteen's venues: private-feast venues and restaurants as the bookable-item list gives
 * them, and where a tapped venue leads.
 */
export interface Venue {
  id: string | number
  /** The row title and the routing key (compared whole, case and blanks included). */
  name: string
  img_url?: string
  /** One line under the name. */
  keyword?: string
  /** HTML; cleaned before the venue is handed on. A venue without one counts as empty. */
  description: string
  /** The rest of the record travels on as it came. */
  [k: string]: unknown
}

/** A venue record of a reply (or an argument), its texts read as text; none without an id. */
export function readVenue(raw: unknown): Venue | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const rec = raw as { [k: string]: unknown }
  const id = rec.id
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) return undefined
  return { ...rec, id, name: textOf(rec.name), keyword: textOf(rec.keyword), img_url: textOf(rec.img_url), description: textOf(rec.description) }
}

const FEAST_VENUE = 'pages/index/communityLife/ownerCanteen/westernFood/westernFood'
export const RESTAURANT = 'pages/index/communityLife/ownerCanteen/cloudFlavor/cloudFlavor'
export const KITCHEN = 'pages/index/communityLife/ownerCanteen/kitchen/kitchen'
export const PLACEHOLDER = 'pages/development/development'

export type VenueTarget = Handoff<typeof FEAST_VENUE | typeof RESTAURANT | typeof KITCHEN | typeof PLACEHOLDER>

/** The venues that have a screen of their own, by exact name. */
const NAMED: Record<string, (venue: Venue) => VenueTarget> = {
  Brisandre: (item) => ({ path: FEAST_VENUE, args: { item } }),
  Zelbrin: (item) => ({ path: RESTAURANT, args: { item } }),
  'Orlisk coffee': () => ({ path: PLACEHOLDER, args: {} }),
  'VAZAD&IDAVI': () => ({ path: PLACEHOLDER, args: {} }),
  透明厨房: () => ({ path: KITCHEN, args: {} }),
}

/**
 * Where a tapped venue leads: the named venues to their screens; any other to the feast venue
 * screen when its cleaned description holds something, else to the placeholder. The record
 * handed on carries the cleaned description.
 */
export function venueTarget(venue: Venue): VenueTarget {
  const item: Venue = { ...venue, description: RichTextCleanup(textOf(venue.description)) }
  const named = Object.hasOwn(NAMED, item.name) ? NAMED[item.name] : undefined
  if (named) return named(item)
  return item.description !== '' ? { path: FEAST_VENUE, args: { item } } : { path: PLACEHOLDER, args: {} }
}

/** The pictures of the description entries named exactly `name`: the last such entry wins; none without a match. */
export function picturesNamed(entries: readonly { [k: string]: unknown }[], name: string): string[] {
  let found: unknown
  for (const e of entries) if (e.name === name) found = e.clubImgs
  return Array.isArray(found) ? found.map((p: unknown) => textOf(pick(p, 'imgUrl'))).filter((u) => u !== '') : []
}
