import { getApi } from '@/app/request'
import { NETWORK_ERROR, codeOk, type Result } from '@/app/reply'
import { readList, type Listed } from '@/app/listReply'
import { createBooking, getOrderLimit } from '@/booking/api'
import { presentItems } from '@/booking/orderLimit'
import { feastRoomsOf, type FeastRoom } from './feast'
import type { TeaBooking } from './teaTable'
import { productList, type ProductFilter } from '@/shop/api'
import type { ListAnswer } from '@/shop/lists'
import type { Product } from '@/shop/shelf'
import { ADVERT_KINDS, advertsOf, requestAdverts, type Advert } from '@/richText/advert'
import { picturesNamed, readVenue, type Venue } from './venues'
import { readDish, type FeastDish } from './menus'

/** The canteen's and the tea room's calls. */

const FAILED = { ok: false, text: NETWORK_ERROR } as const

/** The venues of a bookable-item reply whenever its `data` is a list (an empty one too); undefined without one. */
function venuesOf(reply: Result<Listed<object>>): Venue[] | undefined | 'failed' {
  if (!reply.ok) return 'failed'
  if (!reply.value.rows) return undefined
  return reply.value.rows.map(readVenue).filter((v): v is Venue => v !== undefined)
}

/**
 * The canteen list: the feast venues, then (only once they came) the restaurants. A feast
 * reply without a list ends it there. When the restaurants fail after feast venues came,
 * those are the list (the screen says nothing of it); with none, the load failed.
 */
export async function canteenVenues(): Promise<Result<Venue[]>> {
  const feasts = venuesOf(await getOrderLimit('feastVenues'))
  if (feasts === 'failed') return FAILED
  if (!feasts) return { ok: true, value: [] }
  const restaurants = venuesOf(await getOrderLimit('restaurants'))
  if (restaurants === 'failed') return feasts.length ? { ok: true, value: feasts } : FAILED
  return { ok: true, value: [...feasts, ...(restaurants ?? [])] }
}

/*
 * Product lists: a refusal is an empty list where the screen empties its rows, or a failure
 * where it keeps its samples. (The shop's reader answers a list outcome; it is read here.)
 */
function productResult(listed: Result<ListAnswer<Product>>, refusal: 'empty' | 'keep'): Result<Product[]> {
  if (!listed.ok) return FAILED
  const outcome = listed.value
  if (outcome.kind === 'rows') return { ok: true, value: outcome.rows }
  if (outcome.kind === 'none') return { ok: true, value: [] }
  if (outcome.kind === 'empty' && refusal === 'empty') return { ok: true, value: [] }
  return FAILED
}

async function products(filter: ProductFilter, withFavourites: boolean, refusal: 'empty' | 'keep'): Promise<Result<Product[]>> {
  return productResult(await productList(filter, 50, withFavourites), refusal)
}

/** Every set menu (the same for every feast venue). */
export const feastMenus = () => products({ club: 'feast' }, true, 'empty')
/** A restaurant's dishes. */
export const restaurantMenu = (venueId: Venue['id']) => products({ clubId: venueId }, true, 'empty')
/** The tea room's menu. */
export const teaMenu = () => products({ club: 'teaRoom' }, true, 'empty')
/** The tea room's gift boxes, in the server's fixed order (the detail finds a gift by its position). */
export const giftBoxes = () => products({ club: 'teaClubGiftBox' }, false, 'empty')
/** A coffee or dessert shop's products; a refusal keeps the sample. */
export const shopProducts = (clubId: string | number) => products({ clubId }, true, 'keep')

/** The dishes of a set menu; a reply without a list has none. */
export async function feastDishes(comboId: Product['id']): Promise<Result<FeastDish[]>> {
  const read = readList<object>(await getApi('/estate/getFeastMenuList', { page: 1, size: 50, comboId }), { success: 'any' })
  if (read.kind === 'failed') return FAILED
  return { ok: true, value: read.kind === 'rows' ? read.rows.map(readDish) : [] }
}

/** The restaurant's pictures: those of the last description entry named "Zelbrin" (none on another `code`). */
export async function restaurantPictures(): Promise<Result<string[]>> {
  const reply = await getApi('/estate/getClubDescriptionListForApp', { type: 'restaurant' })
  const read = readList<{ [k: string]: unknown }>(reply)
  if (read.kind === 'failed') return FAILED
  return { ok: true, value: read.kind === 'rows' && codeOk(reply) ? picturesNamed(read.rows, 'Zelbrin') : [] }
}

/**
 * The community events: success only with a non-empty list; any other reply keeps what is
 * shown without a word (`text` empty), no reply says so.
 */
export async function communityEvents(): Promise<Result<Advert[]>> {
  const reply = await requestAdverts(ADVERT_KINDS.events)
  const events = advertsOf(reply)
  if (events) return { ok: true, value: events }
  return readList(reply).kind === 'failed' ? FAILED : { ok: false, text: '' }
}

/** The feast rooms: none (with the reply's `msg` to show) when the list is absent or empty. */
export async function feastRooms(): Promise<Result<FeastRoom[]>> {
  const r = await presentItems('feastRooms')
  return r.ok ? { ...r, value: feastRoomsOf(r.value) } : r
}

/** A tea table, booked free at `/estate/order`: "ok" is success; "undefined" is "预约失败"; any other `msg` is shown. */
export async function bookTeaTable(booking: TeaBooking): Promise<Result<void>> {
  const made = await createBooking('/estate/order', { ...booking }, { requireKey: false })
  return made.ok ? { ok: true, value: undefined } : made
}
