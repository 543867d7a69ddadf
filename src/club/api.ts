import { directCall, getApi, type HttpReply } from '@/app/request'
import { envelopeOf, failText, NETWORK_ERROR, pick } from '@/app/reply'
import { residentId } from '@/app/session'
import { readList, type ListReply } from '@/app/listReply'
import type { Booking } from '@/records/types'
import { BookingReply, type BookingOutcome } from '@/booking/reply'
import { createBooking, getOrderLimit, listPresent, replyMsg } from '@/booking/api'
import { SUBMITS, VENUES, type RoomVenue, type SubmitVenue } from './venues'

/** The club's own calls: the cinema's films and interest, and the room bookings. */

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

/** A film list: its films on `code` 0, `lost` on `code` 401, `failed` without a reply, otherwise nothing (the list stays empty). */
export type FilmList = { kind: 'films'; films: Movie[] } | { kind: 'lost' } | { kind: 'none' } | { kind: 'failed' }

export function filmListOf(reply: HttpReply | null): FilmList {
  const read = readList<Movie>(reply)
  if (read.kind === 'refused' && read.code === 401) return { kind: 'lost' }
  if (read.kind === 'rows') return { kind: 'films', films: read.rows }
  if (read.kind === 'failed') return { kind: 'failed' }
  return read.kind === 'none' && read.code === 0 ? { kind: 'films', films: [] } : { kind: 'none' }
}

export async function filmList(playType: PlayType): Promise<FilmList> {
  return filmListOf(await getApi('/estate/cinema/getMovieListForApp', { page: 1, size: 100, playType }))
}

/** "想看": registered, or the text to show. */
export async function wantSee(movieId: Movie['id']): Promise<{ ok: true } | { ok: false; text: string }> {
  const reply = await directCall('/estate/cinema/wantSee', { residentId: residentId('stored'), movieId })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  if (pick(envelopeOf(reply), 'msg') === 'ok') return { ok: true }
  return { ok: false, text: failText(reply, '提交失败') }
}

/** Creates a booking of a submit screen (a room, a feast room, a class); the reply is read by the booking reply rule. */
export async function createRoomBooking(venue: SubmitVenue, params: Record<string, unknown>): Promise<BookingOutcome> {
  return BookingReply(await createBooking(SUBMITS[venue].create, params))
}

export interface Room {
  id?: string | number
  name?: string
  [k: string]: unknown
}

/**
 * A venue's rooms when the list is present and not empty; otherwise the text to show: the
 * reply's `msg` ("" for none), or "网络异常,请稍后重试" with `failed` when no reply came.
 */
export async function venueRooms(venue: RoomVenue): Promise<{ ok: true; rooms: Room[] } | { ok: false; text: string; failed: boolean }> {
  const reply = await getOrderLimit(VENUES[venue].rooms)
  const rooms = listPresent<Room>(reply)
  if (rooms) return { ok: true, rooms }
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR, failed: true }
  // The reply's message, but never its "ok" as a refusal.
  const msg = replyMsg(reply)
  return { ok: false, text: msg === 'ok' ? '暂无数据' : msg, failed: false }
}

/**
 * The resident's bookings of a venue kind on one day ("YYYY-MM-DD"), for the room chooser
 * of a snack order. Only `code` 0 lists them.
 */
export async function dayBookings(type: RoomVenue, orderTime: string): Promise<ListReply<Booking>> {
  return readList<Booking>(await getApi('/estate/getOrderList', { page: 1, size: 100, dev: 'app', orderTime, userId: residentId('text'), type }))
}
