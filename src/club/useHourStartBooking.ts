import { computed, reactive, ref } from 'vue'
import { now } from '@/app/clock'
import { residentId } from '@/app/session'
import { useListLoad } from '@/app/load'
import { plainYuan, priceFen, type Fen } from '@/app/money'
import { toast } from '@/app/dialogs'
import { getOrderTimeslot, getPackages, getWorkRanges } from '@/booking/api'
import { useBookingWindow } from '@/booking/useBookingWindow'
import { useStartTimes } from '@/booking/useStartTimes'
import {
  HOUR_START_SETTINGS,
  SAMPLE_HOURS,
  bookedSlot,
  chooseStart,
  sortHourPackages,
  wholeHours,
  type HourPackage,
} from '@/booking/hourStart'
import { bookingHandoff, type BookingHandoff } from '@/booking/handoff'
import { open } from '@/app/nav'
import { CLUB_PAGES, VENUES } from './venues'
import { useVenueRooms } from './useVenueRooms'

/**
 * The chess room's booking by package and whole-hour start: rooms, packages by hours, the
 * start times of the chosen room's opening ranges on the chosen date with the booked ones
 * marked, and the checks of a chosen start. An opening-range or taken-range reply of a
 * room or date no longer chosen is dropped.
 */
const SAMPLE_PACKAGES = ['1小时套餐', '2小时套餐', '3小时套餐']

const REFUSALS = { lead: '不可预约', closing: '超出营业时间', conflict: '时间冲突' } as const

export function useHourStartBooking() {
  const settings = VENUES.chess
  const rules = HOUR_START_SETTINGS.chessOrder
  const window = useBookingWindow(settings.window)
  const state = reactive({
    mealIndex: 0,
    /** The chosen package's price; undefined when the money rule refuses it (shown "--"). */
    priceFen: 0 as Fen | undefined,
    dec: '',
  })
  const rooms = useVenueRooms(settings.type)
  const packages = useListLoad<HourPackage>()
  /** False while the sample packages show (a failed list keeps them). */
  const packagesKnown = ref(false)
  // The chosen room's start times; the ranges or booked ranges of a room or date no longer chosen are dropped.
  const starts = useStartTimes<number | string>({
    ranges: (day, clubId) => getWorkRanges({ clubId }, day),
    // A failed booked-range call marks nothing and shows nothing.
    taken: (day, clubId) => getOrderTimeslot({ clubId, orderTime: day }, 'envelope'),
    samples: SAMPLE_HOURS,
  })

  const room = computed(() => rooms.room)
  const mealArray = computed(() => (packagesKnown.value ? packages.state.value.map((p) => String(p.product_name ?? '')) : SAMPLE_PACKAGES))
  const meal = computed(() => (packagesKnown.value ? packages.state.value[state.mealIndex] : undefined))
  const times = starts.times
  const price = computed(() => (state.priceFen === undefined ? undefined : plainYuan(state.priceFen)))

  function showPackage(p: HourPackage | undefined) {
    if (!p) return
    state.priceFen = priceFen(p.product_price)
    state.dec = String(p.description ?? '')
  }

  async function loadRooms() {
    if (!(await rooms.load())) return
    void loadPackages()
    void loadStartTimes()
  }

  async function loadPackages() {
    await packages.load(
      async () => {
        const reply = await getPackages<HourPackage>({ club: 'chess' })
        return reply.ok ? { ok: true, value: reply.value.rows ? sortHourPackages(reply.value.rows) : [] } : reply
      },
      (shown) => {
        if (!shown.ok) return
        packagesKnown.value = true
        state.mealIndex = 0
        showPackage(shown.value[0])
      },
    )
  }

  /** The start times of the chosen room and date, then their marks. */
  function loadStartTimes() {
    const chosen = room.value
    if (!chosen || chosen.id === undefined) return
    return starts.load(window.dateValue.value, chosen.id)
  }

  function load() {
    void window.loadDays()
    void loadRooms()
  }

  function choose(i: number) {
    if (!starts.state.known) return
    const time = times.value[i]
    if (time === undefined) return
    const outcome = chooseStart(time, {
      times: times.value,
      ranges: starts.state.workTime,
      hours: wholeHours(meal.value?.time_span),
      chosenDate: window.dateValue.value,
      nowMs: now(),
      settings: rules,
    })
    if (outcome === 'ok') starts.state.serveTimeIndex = i
    else if (outcome in REFUSALS) void toast(REFUSALS[outcome as keyof typeof REFUSALS])
  }

  function pickDate(day: string) {
    window.dateValue.value = day
    starts.state.serveTimeIndex = -1
    void loadStartTimes()
  }

  function pickRoom(i: number) {
    rooms.index = i
    starts.state.serveTimeIndex = -1
    void loadStartTimes()
  }

  function pickPackage(i: number) {
    starts.state.serveTimeIndex = -1
    if (!packagesKnown.value) return
    state.mealIndex = i
    showPackage(packages.state.value[i])
  }

  function confirm(): BookingHandoff | undefined {
    if (rooms.index === -1) {
      void toast('请选择包间')
      return undefined
    }
    const time = times.value[starts.state.serveTimeIndex]
    const hours = wholeHours(meal.value?.time_span)
    const chosen = room.value
    if (starts.state.serveTimeIndex === -1 || time === undefined || hours === undefined || !chosen || !meal.value) {
      void toast('请选择时间段')
      return undefined
    }
    if (window.ended(bookedSlot(time, hours))) {
      pickDate(window.dateValue.value)
      return undefined
    }
    const request = { userId: residentId('text'), orderTime: window.dateValue.value, timeSlot: bookedSlot(time, hours), clubId: chosen.id }
    return bookingHandoff({ request, product: meal.value })
  }

  /** "确认": the submit screen opens on top, this screen stays underneath as it is. */
  function submit() {
    const handoff = confirm()
    if (handoff) void open(CLUB_PAGES.chessSubmit, handoff)
  }

  return { state, window, rooms, room, starts, mealArray, meal, times, price, load, choose, pickDate, pickRoom, pickPackage, confirm, submit }
}

export type HourStartBooking = ReturnType<typeof useHourStartBooking>
