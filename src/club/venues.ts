import type { PackageFilter } from '@/booking/api'
import type { OrderLimitKind } from '@/booking/orderLimits'
import type { BookingScreen } from '@/booking/window'

/**
 * The club's three rooms (chess room, KTV room, private cinema): what differs between
 * their landings, booking screens and submit screens. Everything else is one design.
 */
export type RoomVenue = 'chess' | 'ktv' | 'cinema'

export const CLUB_PAGES = {
  chessLanding: 'pages/index/communityLife/chess/chess',
  ktvLanding: 'pages/index/communityLife/ktv/ktv',
  cinemaLanding: 'pages/index/communityLife/clubfilm/clubfilm',
  chessOrder: 'pages/index/communityLife/chess/chessOrder/chessOrder',
  ktvOrder: 'pages/index/communityLife/ktv/ktvOrder/ktvOrder',
  filmOrder: 'pages/index/communityLife/clubfilm/filmOrder/filmOrder',
  filmDetail: 'pages/index/communityLife/clubfilm/filmDetail/filmDetail',
  chessSubmit: 'pages/index/communityLife/chess/chessSubmit/chessSubmit',
  ktvSubmit: 'pages/index/communityLife/ktv/ktvSubmit/ktvSubmit',
  filmSubmit: 'pages/index/communityLife/clubfilm/filmSubmit/filmSubmit',
  chessMenu: 'pages/index/communityLife/chess/chessServer/chessServer',
  ktvMenu: 'pages/index/communityLife/ktv/ktvServer/ktvServer',
  cinemaMenu: 'pages/index/communityLife/clubfilm/filmServer/filmServer',
  records: 'pages/recordDetail/recordDetail',
} as const

export interface VenueSettings {
  /** The venue kind of its bookings and records. */
  type: RoomVenue
  /** Its window's row (day count, first day). */
  window: BookingScreen
  rooms: OrderLimitKind
  /** The create call of its bookings. */
  create: '/estate/chessOrder' | '/estate/ktvOrder' | '/estate/cinemaOrder'
  /** The submit screen checks the booking arguments before the card. */
  checksFirst: boolean
}

export const VENUES = {
  chess: { type: 'chess', window: 'chessOrder', rooms: 'chessRooms', create: '/estate/chessOrder', checksFirst: false },
  ktv: { type: 'ktv', window: 'ktvOrder', rooms: 'ktvRooms', create: '/estate/ktvOrder', checksFirst: false },
  cinema: { type: 'cinema', window: 'filmOrder', rooms: 'cinemaRooms', create: '/estate/cinemaOrder', checksFirst: true },
} as const satisfies Record<RoomVenue, VenueSettings>

/** A package-booking venue's row (KTV, cinema). */
export type PackageVenue = VenueSettings & { type: 'ktv' | 'cinema' }

export type ClubLandingPath = typeof CLUB_PAGES.chessLanding | typeof CLUB_PAGES.ktvLanding
export type PackageBookingPath = typeof CLUB_PAGES.ktvOrder | typeof CLUB_PAGES.filmOrder

/** The package list of a package-booking room: a KTV room's own, or the cinema's for every room. */
export function packageFilter(venue: 'ktv' | 'cinema', roomId: string | number): PackageFilter {
  return venue === 'ktv' ? { clubId: roomId } : { productType: 'cinemaMenu' }
}

/** "预约人数": digits only, a whole number of at least 1. */
export function peopleCount(text: string): number | undefined {
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined
}

/** What the people box keeps of a typed text: its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}

/** The venues whose booking is created and paid on a submit screen: the club's rooms, the feast rooms and the after-school class. */
export type SubmitVenue = RoomVenue | 'feast' | 'classRoom'

/** What a submit screen draws on its product line. */
export interface SubmitRows {
  /** The line's title: the package's name, or the room handed over (`room`). */
  title: 'product' | 'room'
  /** The line under the title: none, the film (`movieName`), or the child ("姓名：" and `name`). */
  note: 'none' | 'film' | 'name'
  /** The date and slot text, as handed over or after "时间：". */
  detailLabel: '' | '时间：'
  /** The count and price as the row gives them, or "x1" and the line's amount (price × count). */
  amount: 'row' | 'line'
}

export interface SubmitSettings {
  /** The venue the screen books. */
  venue: SubmitVenue
  /** The create call of its bookings (the feast rooms book through the cinema's call). */
  create: '/estate/chessOrder' | '/estate/ktvOrder' | '/estate/cinemaOrder' | '/estate/classRoomOrder'
  /** The submit screen checks the booking arguments before the card. */
  checksFirst: boolean
  rows: SubmitRows
}

const PACKAGE_ROWS: SubmitRows = { title: 'product', note: 'none', detailLabel: '', amount: 'row' }

export const SUBMITS = {
  chess: { venue: 'chess', create: VENUES.chess.create, checksFirst: VENUES.chess.checksFirst, rows: PACKAGE_ROWS },
  ktv: { venue: 'ktv', create: VENUES.ktv.create, checksFirst: VENUES.ktv.checksFirst, rows: PACKAGE_ROWS },
  cinema: { venue: 'cinema', create: VENUES.cinema.create, checksFirst: VENUES.cinema.checksFirst, rows: { title: 'room', note: 'film', detailLabel: '', amount: 'row' } },
  feast: { venue: 'feast', create: '/estate/cinemaOrder', checksFirst: false, rows: { title: 'room', note: 'none', detailLabel: '', amount: 'line' } },
  classRoom: { venue: 'classRoom', create: '/estate/classRoomOrder', checksFirst: false, rows: { title: 'product', note: 'name', detailLabel: '时间：', amount: 'row' } },
} as const satisfies Record<SubmitVenue, SubmitSettings>
