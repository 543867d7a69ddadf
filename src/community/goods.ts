import { Format } from '@/app/format'
import { pick } from '@/app/reply'
import { answerJson, FILE_UPLOAD, srcAddress, type UploadSettings } from '@/app/upload'

/**
 * The flea market: a goods on offer as the server lists it, the texts its rows show, the
 * owner test of its detail and the pictures a change sends.
 */
export interface UtopiaGoods {
  id?: number | string
  name?: string
  price?: number | string
  product_unit?: string | null
  description?: string
  introduce?: string
  clubImgs?: { imgUrl?: string }[]
  createTime?: number
  residentId?: number | string
  contactName?: string
  roomNo?: string
  phone?: string
  /** `createTime` as text, set on the phone. */
  create_time?: string
  [k: string]: unknown
}

/** A field shown as text: a text as it is, a number written out, anything else empty. */
export const fieldText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The goods with `create_time`, "yyyy-MM-dd hh:mm:ss" of its `createTime` (empty without one). */
export function withCreateTime(goods: UtopiaGoods): UtopiaGoods {
  const t = goods.createTime
  return { ...goods, create_time: typeof t === 'number' && Number.isFinite(t) ? Format(t, 'yy-MM-dd hh:mm:ss') : '' }
}

/** The first picture of a goods, or none. */
export function firstPicture(goods: UtopiaGoods): string | undefined {
  const url = Array.isArray(goods.clubImgs) ? goods.clubImgs[0]?.imgUrl : undefined
  return typeof url === 'string' && url !== '' ? url : undefined
}

/** Every picture of a goods, in the server's order. */
export function pictures(goods: UtopiaGoods): string[] {
  return Array.isArray(goods.clubImgs) ? goods.clubImgs.map((p) => p?.imgUrl).filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** The price line of a row: on the tab "￥" and the price; on the list the unit follows. */
export function rowPrice(goods: UtopiaGoods, withUnit: boolean): string {
  return '￥' + fieldText(goods.price) + (withUnit ? fieldText(goods.product_unit) : '')
}

/** Whether the signed-in resident offered the goods: the stored id and `residentId` compared by value. */
export function isOwner(storedUserId: string, goods: UtopiaGoods): boolean {
  return storedUserId !== '' && storedUserId === fieldText(goods.residentId)
}

/** A photo of the publish form: an address the goods already has, or a new local photo. */
export type FormPhoto = { kept: string } | { local: string }

/**
 * The pictures a save sends, in form order: the kept addresses as they are, each new photo
 * by the address its upload gave (`uploaded`, in the order of the new photos).
 */
export function multiImg(photos: readonly FormPhoto[], uploaded: readonly string[]): string[] {
  let next = 0
  return photos.map((p) => ('kept' in p ? p.kept : (uploaded[next++] ?? '')))
}

/** The upload of a goods photo. */
export const GOODS_UPLOAD: UploadSettings = { path: '/estate/uploadImages', field: 'file', address: srcAddress }

/** The upload of a feedback photo: `data.src` of an answer that also says "ok". */
export const FEEDBACK_UPLOAD: UploadSettings = { ...FILE_UPLOAD, address: (body) => (pick(answerJson(body), 'msg') === 'ok' ? srcAddress(body) : undefined) }

/** How many goods the community tab shows before "查看更多". */
export const PREVIEW_ROWS = 4
