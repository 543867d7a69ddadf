import { getApi, postEnvelope, type HttpReply } from '@/app/request'
import { NETWORK_ERROR, dataOf, envelopeOf, failText, pick, type Result } from '@/app/reply'
import { residentId } from '@/app/session'
import { readList } from '@/app/listReply'
import type { KeptProduct, Product } from './shelf'
import { PICKUP_ITEM, sortByStartHour } from './pickupSlots'

/** The server calls for products, the cart and the favourites. The resident is the stored user id. */

/**
 * What a product list reply means for the rows shown: new rows (`code` 0 with a list),
 * keep what is shown (no reply; a body that is not the server's JSON), an empty list (any
 * other `code`), or none (`code` 0 with "undefined" or no list: the server has nothing to
 * list). A first load keeps what is shown on none; a load after a removal shows no rows.
 */
export type ListOutcome<T> = { kind: 'rows'; rows: T[] } | { kind: 'keep' } | { kind: 'empty' } | { kind: 'none' }

export function listOutcome<T extends object>(reply: HttpReply | null): ListOutcome<T> {
  const read = readList<T>(reply)
  if (read.kind === 'failed') return { kind: 'keep' }
  if (read.kind === 'refused') return { kind: 'empty' }
  return read.kind === 'rows' ? { kind: 'rows', rows: read.rows } : { kind: 'none' }
}

const LIST_PAGE = { page: 1, size: 100 }

export async function cartList(): Promise<ListOutcome<KeptProduct>> {
  return listOutcome(await postEnvelope('/estate/shopcar/getShopcarListByResidentId', { residentId: residentId('stored'), ...LIST_PAGE }))
}

export async function favouriteList(): Promise<ListOutcome<KeptProduct>> {
  return listOutcome(await postEnvelope('/estate/favorites/getFavoritesListByResidentId', { residentId: residentId('stored'), ...LIST_PAGE }))
}

export function addToCartCall(goodsId: Product['id']) {
  return postEnvelope('/estate/shopcar/addToShopcar', { residentId: residentId('stored'), goodsId })
}

export function removeFromCartCall(goodsId: KeptProduct['goods_id']) {
  return postEnvelope('/estate/shopcar/delFromShopcar', { residentId: residentId('stored'), goodsId })
}

/** Turns a product's favourite state over (adds it, or removes it when it is one). */
export function favouriteCall(goodsId: Product['id']) {
  return postEnvelope('/estate/favorites/addToFavorites', { residentId: residentId('stored'), goodsId })
}

export type ProductFilter = { club: string } | { clubId: string | number; productType?: string } | { productType: string }

/**
 * A shelf's products, always page 1. `withFavourites` asks the list that carries the
 * resident's `favoritesStatus` on each product.
 */
export async function productList(filter: ProductFilter, size: 20 | 50 | 100, withFavourites: boolean): Promise<ListOutcome<Product>> {
  const path = withFavourites ? '/estate/getProductListForApp' : '/estate/getProductList'
  return listOutcome(await getApi(path, { page: 1, size, ...filter }))
}

/**
 * The pick-up slots of a day, by start hour. A reply without slots is an empty list whose
 * `msg` is the text to show ("暂无可预约时间段" when the server says nothing).
 */
export async function pickupSlots(orderTime: string): Promise<Result<string[]>> {
  const reply = await getApi('/estate/getTimeslotByItem', { item: PICKUP_ITEM, orderTime })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  const data = dataOf(reply)
  if (data && typeof data === 'object') return { ok: true, value: sortByStartHour(pick(data, 'timeslot')) }
  return { ok: true, value: [], msg: failText(reply, '暂无可预约时间段') }
}
