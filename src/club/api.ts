import { directCall, getApi } from '@/app/request'
import { envelopeOf, failText, msgOk, NETWORK_ERROR, type Result } from '@/app/reply'
import { residentId } from '@/app/session'
import type { Booking } from '@/records/types'
import type { BookingRequest } from '@/booking/handoff'
import { createBooking } from '@/booking/api'
import { presentItems } from '@/booking/orderLimit'
import { readList } from '@/app/listReply'
import { filmListOf, type FilmList, type Movie, type PlayType } from './films'
import { SUBMITS, VENUES, type RoomVenue, type SubmitVenue } from './venues'

export type { Movie, PlayType } from './films'

/** The club's own calls: the cinema's films and interest, and the room bookings. */

/** A film list: its films, `lost` (the sign-in is gone) or `none` (the list stays); no readable reply fails. */
export async function filmList(playType: PlayType): Promise<Result<Exclude<FilmList, { kind: 'failed' }>>> {
  const list = filmListOf(await getApi('/estate/cinema/getMovieListForApp', { page: 1, size: 100, playType }))
  return list.kind === 'failed' ? { ok: false, text: NETWORK_ERROR } : { ok: true, value: list }
}

/** "想看": registered, or the text to show. */
export async function wantSee(movieId: Movie['id']): Promise<Result<void>> {
  const reply = await directCall('/estate/cinema/wantSee', { residentId: residentId('stored'), movieId })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return msgOk(reply) ? { ok: true, value: undefined } : { ok: false, text: failText(reply, '提交失败') }
}

/** Creates a booking of a submit screen (a room, a feast room, a class); the key of the booking to pay. */
export async function createRoomBooking(venue: SubmitVenue, params: BookingRequest): Promise<Result<string | number>> {
  return createBooking(SUBMITS[venue].create, params)
}

export interface Room {
  id?: string | number
  name?: string
  [k: string]: unknown
}

/**
 * A venue's rooms when the list is present and not empty; otherwise no rooms, with the reason
 * to show in `msg` (`presentItems`). No readable reply fails.
 */
export async function venueRooms(venue: RoomVenue): Promise<Result<Room[]>> {
  return presentItems<Room>(VENUES[venue].rooms)
}

/**
 * The resident's bookings of a venue kind on one day ("YYYY-MM-DD"), for the room chooser
 * of a snack order. Only `code` 0 lists them; another code lists none.
 */
export async function dayBookings(type: RoomVenue, orderTime: string): Promise<Result<Booking[]>> {
  const reply = await getApi('/estate/getOrderList', { page: 1, size: 100, dev: 'app', orderTime, userId: residentId('text'), type })
  const read = readList<Booking>(reply)
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? read.rows : [] }
}
