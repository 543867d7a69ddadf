import type { Handoff } from '@/app/nav'
import { COLOURS } from '@/app/colours'

/** The club hub's entries and the nearby businesses: fixed rows of the screens themselves. */

const base = import.meta.env.BASE_URL

export interface ClubEntry {
  id: number
  title: string
  /** The entry's picture (the tile's `icon`). */
  icon: string
}

export const CLUB_ENTRIES: readonly ClubEntry[] = [
  { id: 1, title: '健身会所', icon: base + 'static/image/club_gym.svg' },
  { id: 2, title: 'Corvessa电影', icon: base + 'static/image/club_cinema.svg' },
  { id: 3, title: 'Ostrel茶室', icon: base + 'static/image/club_tea.svg' },
]

export type ClubTarget = Handoff<'pages/index/communityLife/teaRoom/teaRoom' | 'pages/index/communityLife/gym/gym' | 'pages/index/communityLife/clubfilm/clubfilm'>

/** Routing by the entry's title alone: any title but the tea room's and the gym's opens the cinema. */
export function clubTarget(title: string): ClubTarget {
  if (title === 'Ostrel茶室') return { path: 'pages/index/communityLife/teaRoom/teaRoom', args: {} }
  if (title === '健身会所') return { path: 'pages/index/communityLife/gym/gym', args: {} }
  return { path: 'pages/index/communityLife/clubfilm/clubfilm', args: {} }
}

export interface Business {
  id: number
  busSrc: string
  store: string
  /** Tags, as one text. */
  desc: string
  busTell: string
}

export const BUSINESSES: readonly Business[] = [
  { id: 1, busSrc: base + 'static/image/business1.svg', store: '邻里便利店', desc: '日用百货 · 生鲜 · 24小时', busTell: '021-5088 1001' },
  { id: 2, busSrc: base + 'static/image/business2.svg', store: '青丝美发', desc: '剪发 · 染烫 · 护理', busTell: '021-5088 1002' },
  { id: 3, busSrc: base + 'static/image/business3.svg', store: '花间花艺', desc: '鲜花 · 绿植 · 同城配送', busTell: '021-5088 1003' },
  { id: 4, busSrc: base + 'static/image/business4.svg', store: '骑行工坊', desc: '自行车维修 · 租赁', busTell: '021-5088 1004' },
]

/** The like icon's colour: not liked, or liked. */
export function likeColour(liked: boolean): string {
  return liked ? COLOURS.likeOn : COLOURS.likeOff
}

/** A like tap turns that row's like over. */
export function toggleLike(liked: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(liked)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}
