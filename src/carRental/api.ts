import { directCall, getApi, postEnvelope } from '@/app/request'
import { envelopeOf, NETWORK_ERROR, type Result } from '@/app/reply'
import { ADVERT_KINDS, advertsOf, requestAdverts, type Advert } from '@/richText/advert'
import { listResult } from '@/app/load'
import { createBooking, getOrderLimit } from '@/booking/api'
import type { OrderKeys } from '@/payment/types'
import { driverPriceOf, packageEndOf, priceOf, rentalReply, type CarKind, type CarRentalCategory, type DriverBooking, type DriverKind, type RentalBooking, type RentalPackage, type RentalPrice, type SpecialBooking } from './rental'

/** The server calls of the car-rental services; every one answers a `Result`. */

const FIRST_PAGE = { page: 1, size: 50 }

export async function categories(): Promise<Result<CarRentalCategory[]>> {
  return listResult<CarRentalCategory>(await getApi('/estate/getCarRentalCategoryList', FIRST_PAGE))
}

export async function carKinds(club: 'carRent' | 'carSpecial'): Promise<Result<CarKind[]>> {
  return listResult<CarKind>(await getApi('/estate/getCarRentalTypeAndProductList', { ...FIRST_PAGE, club }))
}

/** The price of a day rental from start to end; a refusal is a failure without a message of its own. */
export async function dayRentPrice(userId: string, startTime: string, endTime: string, clubId: number): Promise<Result<RentalPrice>> {
  const price = priceOf(await postEnvelope('/estate/getCarDayRentPrice', { userId, startTime, endTime, clubId }))
  return price ? { ok: true, value: price } : { ok: false, text: NETWORK_ERROR }
}

export async function rentalPackages(clubId: number): Promise<Result<RentalPackage[]>> {
  return listResult<RentalPackage>(await postEnvelope('/estate/getCarRentPackagePrice', { clubId }))
}

/** The end of a package started at a moment, with the package's price. */
export async function packageEnd(startTime: string, productId: RentalPackage['id']): Promise<Result<{ endTime: string; price?: RentalPrice }>> {
  const end = packageEndOf(await postEnvelope('/estate/countCarRentPackagePrice', { startTime, productId }))
  return end ? { ok: true, value: end } : { ok: false, text: NETWORK_ERROR }
}

/** Books a rental; `code` decides. */
export async function createRental(booking: RentalBooking): Promise<Result<OrderKeys>> {
  const r = rentalReply(await directCall('/estate/carRentOrder', { ...booking }))
  return r.ok ? { ok: true, value: { reserveId: r.reserveId } } : r
}

export async function driverKinds(): Promise<Result<DriverKind[]>> {
  // `code` 0 gives the list (none when it holds none); anything else is a failure.
  const r = await getOrderLimit<DriverKind>('driverKinds')
  if (!r.ok) return r
  return r.value.code === 0 ? { ok: true, value: r.value.rows ?? [] } : { ok: false, text: NETWORK_ERROR }
}

/** The price of one designated drive: the first price product of the type. */
export async function driverPrice(clubId: string): Promise<Result<{ goods: string; price: unknown } | undefined>> {
  const r = listResult<Record<string, unknown>>(await getApi('/estate/getProductList', { page: 1, size: 20, clubId, productType: 'carDriverTypePrice' }))
  return r.ok ? { ok: true, value: driverPriceOf(r.value) } : r
}

async function booked(path: string, params: object): Promise<Result<OrderKeys>> {
  const made = await createBooking(path, { ...params })
  return made.ok ? { ok: true, value: { reserveId: made.value } } : made
}

export function createDriverBooking(booking: DriverBooking): Promise<Result<OrderKeys>> {
  return booked('/estate/carDriverOrder', booking)
}

export function createSpecialBooking(booking: SpecialBooking): Promise<Result<OrderKeys>> {
  return booked('/estate/carSpecialOrder', booking)
}

/** The home-service tiles: the adverts of type 0, menu type 4; a refusal or an empty list is no tile. */
export async function homeServices(): Promise<Result<Advert[]>> {
  const reply = await requestAdverts(ADVERT_KINDS.homeServices)
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: advertsOf(reply) ?? [] }
}
