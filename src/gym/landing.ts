import { indentParagraphs } from '@/booking/clubIntro'
import type { GymCombo } from './api'

/**
 * The gym landing's rules: its introduction shown as a first paragraph that always shows and
 * a foldable rest, and what the landing shows before its replies come.
 */
export interface DescriptionParts {
  /** Up to and including the first "</p>": always shown. */
  head: string
  /** Everything after it: shown while unfolded. */
  tail: string
}

const PARAGRAPH_END = '</p>'

/**
 * Indents every paragraph, then cuts after the first "</p>". A description without one is
 * all head (the landing always shows a first part), with an empty tail.
 */
export function splitDescription(description: unknown): DescriptionParts {
  const html = indentParagraphs(typeof description === 'string' ? description : '')
  const end = html.indexOf(PARAGRAPH_END)
  if (end < 0) return { head: html, tail: '' }
  const cut = end + PARAGRAPH_END.length
  return { head: html.slice(0, cut), tail: html.slice(cut) }
}

/** The timetable picture until the server names the latest one. */
export const BUILT_IN_TIMETABLE = '/static/image/timeTable.png'

/** The carousel's five entries until the description comes: frames without a picture. */
export const BUILT_IN_PICTURES: readonly { imgUrl: string }[] = Array.from({ length: 5 }, () => ({ imgUrl: '' }))

/** The two coaches shown until the first coach list: only their names show. */
export const BUILT_IN_COACHES: readonly { name: string; imgUrl: string; info: string }[] = [
  { name: '金牌教练', imgUrl: '', info: '' },
  { name: '私人教练', imgUrl: '', info: '' },
]

/** The eight brands of the gym's equipment, each one picture at full width. */
export const BRAND_PICTURES: readonly string[] = Array.from({ length: 8 }, (_, i) => `/static/image/gym_brand${i + 1}.png`)

/** The picture under every combo card's name. */
export const COMBO_CARD_PICTURE = '/static/image/gym_card_bg.png'

/** The combo of a card screen: the first item whose id equals `id` as a number, its paragraphs indented. */
export function findCombo(combos: readonly GymCombo[], id: string): GymCombo | undefined {
  const want = Number(id)
  const combo = id.trim() === '' || !Number.isFinite(want) ? undefined : combos.find((c) => Number(c.id) === want)
  return combo && { ...combo, description: indentParagraphs(typeof combo.description === 'string' ? combo.description : '') }
}
