import { directCall, type HttpReply } from '@/app/request'
import { codeOk, listOf } from '@/app/reply'
import { Format, textOf } from '@/app/format'

/** An advert, notice or article of `/estate/getAdvertListByTypeForApp`. */
export interface Advert {
  title?: string
  summary?: string
  /** Epoch milliseconds from the server; text once it has been formatted for showing. */
  createTime?: number | string
  imgUrl?: string
  outsideUrl?: string
  /** The article itself (HTML). */
  info?: string
  [k: string]: unknown
}

/** The lists the app asks for, by `type` and `menuType`. */
export const ADVERT_KINDS = {
  homeAdvert: { type: 5, menuType: 1 },
  notices: { type: 6, menuType: 2 },
  events: { type: 7, menuType: 2 },
  banners: { type: 8, menuType: 2 },
  homeServices: { type: 0, menuType: 4 },
  /** Construction progress articles send no `type`. */
  progress: { menuType: 3 },
} as const

export type AdvertKind = { type?: number; menuType: number }

/** One list request (a direct call with the stored token). */
export function requestAdverts(kind: AdvertKind): Promise<HttpReply | null> {
  return directCall('/estate/getAdvertListByTypeForApp', { ...kind })
}

const TEXT_FIELDS = ['title', 'summary', 'imgUrl', 'outsideUrl', 'info'] as const

/** A record's text fields through the text guard: an object where text belongs reads as nothing. */
function readable(record: Advert): Advert {
  for (const f of TEXT_FIELDS) if (f in record) record[f] = textOf(record[f])
  const t = record.createTime
  if (t !== undefined && typeof t !== 'number') record.createTime = textOf(t)
  return record
}

/** The records of a reply with `code` 0 and a non-empty list; undefined for anything else. */
export function advertsOf(reply: HttpReply | null): Advert[] | undefined {
  if (!codeOk(reply)) return undefined
  const list = listOf<unknown>(reply)
    .filter((r): r is Advert => !!r && typeof r === 'object' && !Array.isArray(r))
    .map(readable)
  return list.length ? list : undefined
}

export const ADVERT_TIME_PATTERN = 'yy-MM-dd hh:mm'

/**
 * The record with its `createTime` turned into "yyyy-MM-dd hh:mm" text. Only a time in epoch
 * milliseconds is turned; a missing value or one that is already text stays as it is.
 */
export function withTimeText<T extends Advert>(record: T): T {
  const t = record.createTime
  if (typeof t === 'number') record.createTime = Number.isFinite(t) ? Format(t, ADVERT_TIME_PATTERN) : ''
  return record
}
