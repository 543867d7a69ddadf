import { computed, reactive } from 'vue'
import { now } from '@/app/clock'
import { residentId } from '@/app/session'
import { useListLoad } from '@/app/load'
import { toast } from '@/app/dialogs'
import { getOrderTimeslot, getPackages } from '@/booking/api'
import { useBookingWindow } from '@/booking/useBookingWindow'
import { choosePackage, markPackages, packageNote, sortPackages, type SlotPackage } from '@/booking/packages'
import { bookingHandoff, type BookingHandoff } from '@/booking/handoff'
import { open } from '@/app/nav'
import { plainYuan, priceFen, type Fen } from '@/app/money'
import { CLUB_PAGES, digitsOnly, packageFilter, peopleCount, type PackageVenue } from './venues'
import { useVenueRooms } from './useVenueRooms'

/**
 * The package booking of the KTV room and the private cinema: rooms, the chosen room's
 * packages in start-hour order, the ranges already booked on the chosen date marked on
 * them, the choice of a package and the checks before the hand-off. A package or taken-
 * range reply of a room or date no longer chosen is dropped.
 */
/** Shown until the first package reply; they cannot be chosen. */
const SAMPLES: Record<'ktv' | 'cinema', SlotPackage[]> = {
  ktv: Array.from({ length: 6 }, () => ({ timeslot: '' })),
  cinema: [
    { timeslot: '10:00-12:30', product_price: 200 },
    { timeslot: '14:00-16:30', product_price: 200 },
    { timeslot: '19:00-21:30', product_price: 260 },
    { timeslot: '21:30-次日0:00', product_price: 260 },
  ],
}
export const SAMPLE_FILM = '星际穿越'

export function usePackageBooking(settings: PackageVenue) {
  const venue = settings.type
  const window = useBookingWindow(settings.window)
  const state = reactive({
    /** False while the samples show. */
    real: false,
    booked: [] as string[],
    serveTimeIndex: -1,
    /** The chosen package's price; undefined when the money rule refuses it (shown "--"). */
    priceFen: 0 as Fen | undefined,
    dec: '',
    num: '',
    movieName: SAMPLE_FILM,
  })
  // Failures of the rooms, packages and day count show nothing here.
  const rooms = useVenueRooms(settings.type, true)
  /** The packages as the list returned them, in start-hour order; the samples until then. */
  const packages = useListLoad<SlotPackage>({ failure: 'state', initial: SAMPLES[venue] })

  const array = computed(() => (state.real ? markPackages(packages.state.value, state.booked) : packages.state.value))
  const room = computed(() => rooms.room)
  const price = computed(() => (state.priceFen === undefined ? undefined : plainYuan(state.priceFen)))

  async function loadRooms() {
    if (!(await rooms.load())) return
    void loadPackages()
  }

  /** The packages of the chosen room and date, then their taken ranges; a newer choice drops both replies. */
  async function loadPackages() {
    const chosen = room.value
    const clubId = chosen?.id
    if (clubId === undefined) return
    let listed = false
    const shown = await packages.load(
      async () => {
        const reply = await getPackages<SlotPackage>(packageFilter(venue, clubId))
        if (!reply.ok) return reply
        listed = reply.value.rows !== undefined
        return { ok: true, value: reply.value.rows ? sortPackages(reply.value.rows) : [] }
      },
      (answer) => {
        if (!answer.ok) return
        state.real = true
        state.booked = []
      },
    )
    if (!shown?.ok || !listed) return
    const taken = await packages.follow(() => getOrderTimeslot({ orderTime: window.dateValue.value, clubId }, 'direct'))
    if (!taken) return
    if (!taken.ok) {
      void toast(taken.text)
      return
    }
    state.booked = taken.value
  }

  function load(args: { movieName?: string }) {
    if (venue === 'cinema' && args.movieName) state.movieName = args.movieName
    void window.loadDays()
    void loadRooms()
  }

  function choose(i: number) {
    if (!state.real) return
    const p = array.value[i]
    if (!p) return
    const outcome = choosePackage(p, window.dateValue.value, now())
    if (outcome === 'full') return
    if (outcome === 'lead') {
      void toast('不可预约')
      return
    }
    state.serveTimeIndex = i
    state.priceFen = priceFen(p.product_price)
    if (venue === 'ktv') state.dec = packageNote(p)
  }

  function pickDate(day: string) {
    state.serveTimeIndex = -1
    window.dateValue.value = day
    void loadPackages()
  }

  function pickRoom(i: number) {
    rooms.index = i
    state.serveTimeIndex = -1
    void loadPackages()
  }

  function typePeople(text: string): string {
    state.num = digitsOnly(text)
    return state.num
  }

  /** The checks of "确认" in order; the hand-off when they pass. */
  function confirm(): BookingHandoff | undefined {
    if (rooms.index === -1) {
      void toast('请选择包间')
      return undefined
    }
    if (venue === 'cinema' && peopleCount(state.num) === undefined) {
      void toast('请填写预约人数')
      return undefined
    }
    const p = packages.state.value[state.serveTimeIndex]
    const chosen = room.value
    if (state.serveTimeIndex === -1 || !p || !chosen) {
      void toast('请选择时间段')
      return undefined
    }
    if (window.ended(String(p.timeslot ?? ''))) {
      pickDate(window.dateValue.value)
      return undefined
    }
    const request = { userId: residentId('text'), orderTime: window.dateValue.value, timeSlot: String(p.timeslot ?? ''), clubId: chosen.id }
    if (venue === 'ktv') return bookingHandoff({ request, product: p })
    return bookingHandoff({
      request: { ...request, num: state.num, filmName: state.movieName },
      product: p,
      extras: { movieName: state.movieName, room: String(chosen.name ?? '') },
    })
  }

  /** "确认": the submit screen opens on top, this screen stays underneath as it is. */
  function submit() {
    const handoff = confirm()
    if (handoff) void open(venue === 'ktv' ? CLUB_PAGES.ktvSubmit : CLUB_PAGES.filmSubmit, handoff)
  }

  return {
    venue,
    state,
    window,
    rooms,
    packages,
    array,
    room,
    price,
    load,
    choose,
    pickDate,
    pickRoom,
    typePeople,
    confirm,
    submit,
    menu: () => void open(CLUB_PAGES.cinemaMenu),
    records: () => void open(CLUB_PAGES.records, { type: 'ktv' }),
  }
}

export type PackageBooking = ReturnType<typeof usePackageBooking>
