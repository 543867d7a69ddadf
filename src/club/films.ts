import type { HttpReply } from '@/app/request'
import { readList } from '@/app/listReply'

/** The private cinema's films as the film lists give them. */
export interface Movie {
  id?: string | number
  movieName?: string
  imgUrl?: string
  wantSee?: string | null
  movieType?: string
  language?: string
  duration?: string
  description?: string
  movieImgs?: { imgUrl?: string }[]
  [k: string]: unknown
}

export type PlayType = '正在热播' | '即将上映'

/** A film list: its films on `code` 0, `lost` on `code` 401, `failed` without a reply, otherwise nothing (the list stays). */
export type FilmList = { kind: 'films'; films: Movie[] } | { kind: 'lost' } | { kind: 'none' } | { kind: 'failed' }

export function filmListOf(reply: HttpReply | null): FilmList {
  const read = readList<Movie>(reply)
  if (read.kind === 'refused' && read.code === 401) return { kind: 'lost' }
  if (read.kind === 'rows') return { kind: 'films', films: read.rows }
  if (read.kind === 'failed') return { kind: 'failed' }
  return read.kind === 'none' && read.code === 0 ? { kind: 'films', films: [] } : { kind: 'none' }
}
