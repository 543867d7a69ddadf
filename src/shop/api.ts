import { getApi, postEnvelope, type HttpReply } from '@/app/request'
import { NETWORK_ERROR, codeOk, dataOf, envelopeOf, failText, pick, type Result } from '@/app/reply'
import { residentId } from '@/app/session'
import { listOutcome, type ListAnswer } from './lists'
import type { KeptProduct, Product } from './shelf'
import { PICKUP_ITEM, sortByStartHour } from './pickupSlots'

/** The server calls for products, the cart and the favourites. The resident is the stored user id. */

const LIST_PAGE = { page: 1, size: 100 }

/** A product list as a `Result`: no readable reply fails; any other reply is read by `listOutcome`. */
function listed<T extends object>(reply: HttpReply | null): Result<ListAnswer<T>> {
  const outcome = listOutcome<T>(reply)
  return outcome.kind === 'keep' ? { ok: false, text: NETWORK_ERROR } : { ok: true, value: outcome }
}

export async function cartList(): Promise<Result<ListAnswer<KeptProduct>>> {
  return listed(await postEnvelope('/estate/shopcar/getShopcarListByResidentId', { residentId: residentId('stored'), ...LIST_PAGE }))
}

export async function favouriteList(): Promise<Result<ListAnswer<KeptProduct>>> {
  return listed(await postEnvelope('/estate/favorites/getFavoritesListByResidentId', { residentId: residentId('stored'), ...LIST_PAGE }))
}

/**
 * A cart or favourite write: success on `code` 0 (with the reply's `count`, the cart's new
 * size, where it gives one); a refusal shows `refusal`; no reply shows nothing (text "").
 */
async function kept(call: Promise<HttpReply | null>, refusal: string): Promise<Result<{ count?: number }>> {
  const reply = await call
  if (!reply) return { ok: false, text: '' }
  if (!codeOk(reply)) return { ok: false, text: refusal }
  const count = envelopeOf(reply)?.count
  return { ok: true, value: typeof count === 'number' ? { count } : {} }
}

export function addToCart(goodsId: Product['id']): Promise<Result<{ count?: number }>> {
  return kept(postEnvelope('/estate/shopcar/addToShopcar', { residentId: residentId('stored'), goodsId }), '添加失败')
}

export function removeFromCart(goodsId: KeptProduct['goods_id']): Promise<Result<{ count?: number }>> {
  return kept(postEnvelope('/estate/shopcar/delFromShopcar', { residentId: residentId('stored'), goodsId }), '删除失败')
}

/** Turns a product's favourite state over (adds it, or removes it when it is one). */
export function turnFavourite(goodsId: Product['id'], refusal: '收藏失败' | '删除失败'): Promise<Result<{ count?: number }>> {
  return kept(postEnvelope('/estate/favorites/addToFavorites', { residentId: residentId('stored'), goodsId }), refusal)
}

export type ProductFilter = { club: string } | { clubId: string | number; productType?: string } | { productType: string }

/**
 * A shelf's products, always page 1. `withFavourites` asks the list that carries the
 * resident's `favoritesStatus` on each product.
 */
export async function productList(filter: ProductFilter, size: 20 | 50 | 100, withFavourites: boolean): Promise<Result<ListAnswer<Product>>> {
  const path = withFavourites ? '/estate/getProductListForApp' : '/estate/getProductList'
  return listed(await getApi(path, { page: 1, size, ...filter }))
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
