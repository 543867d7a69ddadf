import { computed, reactive } from 'vue'
import { type LoadStatus, useListLoad } from '@/app/load'
import { useBusy } from '@/app/busy'
import { residentId } from '@/app/session'
import type { Booking, BookingQuery } from './types'
import { type ActionKey, type BookingScreen, APPOINTMENTS_SCREEN, RECORDS_SCREEN, bookingPages } from './bookings'
import { openHandoff, runBookingAction } from './recordActions'
import { bookingBillDetail } from './handoffs'
import { currentMonth } from './months'
import { bookingReply } from './api'

/** How a booking-list screen loads and shows its list. */
export interface BookingListOptions {
  screen: BookingScreen
  size: number
  /** A month bar and a kind filter; the month goes back to the current one and the list reloads on every show. */
  monthly: boolean
  /** A header names the five pages. */
  header: boolean
  /** A reply without `data` empties the pages (otherwise it changes nothing). */
  emptyWithoutData: boolean
}

/** The booking records of one kind by month. */
export const RECORDS_LIST: BookingListOptions = { screen: RECORDS_SCREEN, size: 100, monthly: true, header: false, emptyWithoutData: false }

/** Every booking of the resident, loaded once. */
export const APPOINTMENTS_LIST: BookingListOptions = { screen: APPOINTMENTS_SCREEN, size: 50, monthly: false, header: true, emptyWithoutData: true }

export function useBookingList(options: BookingListOptions) {
  // Latest reply wins; a failed load keeps the pages and says so.
  const bookings = useListLoad<Booking>()
  const state = reactive({
    club: undefined as string | undefined,
    type: undefined as string | undefined,
    orderDate: currentMonth(),
    list: computed(() => bookings.state.value),
    pages: computed(() => bookingPages(bookings.state.value)),
    tabIndex: 0,
    /** Where the load stands; a monthly list without a venue or kind never loads, so it is empty. */
    status: computed((): LoadStatus => (options.monthly && !hasFilter() ? 'empty' : bookings.state.status)),
    failText: computed(() => bookings.state.failText),
  })
  const { busy, run } = useBusy()

  function listQuery(): BookingQuery {
    if (!options.monthly) return { page: 1, size: options.size, dev: 'app', userId: residentId('text') }
    const q = { page: 1 as const, size: options.size, dev: 'app' as const, monthDate: state.orderDate, userId: residentId('text') }
    if (state.club !== undefined) return { ...q, club: state.club }
    if (state.type !== undefined) return { ...q, type: state.type }
    return q
  }

  async function getOrderList() {
    await bookings.load(async () => {
      const result = await bookingReply(listQuery())
      if (!result.ok) return result
      if (result.value !== null) return { ok: true, value: result.value }
      // No `data`: the month has no bookings. The pages shown stay, or empty where the list says so.
      return { ok: true, value: options.emptyWithoutData ? [] : bookings.state.value }
    })
  }

  function hasFilter(): boolean {
    return state.club !== undefined || state.type !== undefined
  }

  function onLoad(query: { club?: string; type?: string }) {
    if (options.monthly) {
      if (query.club !== undefined) state.club = query.club
      else if (query.type !== undefined) state.type = query.type
      return
    }
    void getOrderList()
  }

  function onShow() {
    if (!options.monthly) return
    state.orderDate = currentMonth()
    if (hasFilter()) void getOrderList()
  }

  function chooseMonth(value: string) {
    state.orderDate = value
  }

  /** One record action at a time: taps are ignored while one runs. */
  function act(key: ActionKey, b: Booking) {
    void run(() => runBookingAction(key, b, { reload: () => void getOrderList(), freeBookings: !options.screen.payments }))
  }

  function openDetail(b: Booking) {
    const h = bookingBillDetail(b)
    if (h) void run(() => openHandoff(h))
  }

  return { options, state, busy, onLoad, onShow, chooseMonth, search: getOrderList, act, openDetail }
}

export type BookingList = ReturnType<typeof useBookingList>
