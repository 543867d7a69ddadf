import { computed, reactive } from 'vue'
import { now } from '@/app/clock'
import { residentId } from '@/app/session'
import { createLatest } from '@/app/latest'
import { plainYuan, priceFen, type Fen } from '@/app/money'
import { toast } from '@/app/dialogs'
import { getOrderTimeslot, getPackages, getServiceTimeslotByItem } from '@/booking/api'
import { slotsListed } from '@/booking/reply'
import { useBookingWindow } from '@/booking/useBookingWindow'
import {
  HOUR_START_SETTINGS,
  SAMPLE_HOURS,
  bookedSlot,
  chooseStart,
  markStartTimes,
  sortHourPackages,
  sortRanges,
  startTimes,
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
    packages: [] as HourPackage[],
    packagesKnown: false,
    mealIndex: 0,
    /** The chosen package's price; undefined when the money rule refuses it (shown "--"). */
    priceFen: 0 as Fen | undefined,
    dec: '',
    workTime: [] as string[],
    serverTime: [] as string[],
    /** False while the sample hours show. */
    rangesKnown: false,
    booked: [] as string[],
    serveTimeIndex: -1,
  })
  const rooms = useVenueRooms(settings.type)
  const chain = createLatest()

  const room = computed(() => rooms.room)
  const mealArray = computed(() => (state.packagesKnown ? state.packages.map((p) => String(p.product_name ?? '')) : SAMPLE_PACKAGES))
  const meal = computed(() => (state.packagesKnown ? state.packages[state.mealIndex] : undefined))
  const times = computed(() => (state.rangesKnown ? markStartTimes(state.serverTime, state.booked) : SAMPLE_HOURS))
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
    const reply = await getPackages<HourPackage>({ club: 'chess' })
    if (!reply.ok) {
      void toast(reply.text)
      return
    }
    const list = reply.value.rows
    state.packagesKnown = true
    state.mealIndex = 0
    state.packages = list ? sortHourPackages(list) : []
    showPackage(state.packages[0])
  }

  /** The start times of the chosen room and date, then their marks; a newer choice drops both replies. */
  async function loadStartTimes() {
    const chosen = room.value
    if (!chosen || chosen.id === undefined) return
    const fresh = chain.next()
    const day = window.dateValue.value
    state.rangesKnown = true
    state.serverTime = []
    state.workTime = []
    state.booked = []
    const reply = await getServiceTimeslotByItem({ clubId: chosen.id }, day)
    if (!fresh()) return
    if (!reply.ok) {
      void toast(reply.text)
      return
    }
    const ranges = slotsListed(reply.value)
    if (!ranges) return
    state.workTime = sortRanges(ranges)
    state.serverTime = startTimes(state.workTime)
    // A failed booked-range call marks nothing and shows nothing.
    const taken = await getOrderTimeslot({ clubId: chosen.id, orderTime: day }, 'envelope')
    if (!fresh()) return
    state.booked = taken.ok ? taken.value : []
  }

  function load() {
    void window.loadDays()
    void loadRooms()
  }

  function choose(i: number) {
    if (!state.rangesKnown) return
    const time = times.value[i]
    if (time === undefined) return
    const outcome = chooseStart(time, {
      times: times.value,
      ranges: state.workTime,
      hours: wholeHours(meal.value?.time_span),
      chosenDate: window.dateValue.value,
      nowMs: now(),
      settings: rules,
    })
    if (outcome === 'ok') state.serveTimeIndex = i
    else if (outcome in REFUSALS) void toast(REFUSALS[outcome as keyof typeof REFUSALS])
  }

  function pickDate(day: string) {
    window.dateValue.value = day
    state.serveTimeIndex = -1
    void loadStartTimes()
  }

  function pickRoom(i: number) {
    rooms.index = i
    state.serveTimeIndex = -1
    void loadStartTimes()
  }

  function pickPackage(i: number) {
    state.serveTimeIndex = -1
    if (!state.packagesKnown) return
    state.mealIndex = i
    showPackage(state.packages[i])
  }

  function confirm(): BookingHandoff | undefined {
    if (rooms.index === -1) {
      void toast('请选择包间')
      return undefined
    }
    const time = times.value[state.serveTimeIndex]
    const hours = wholeHours(meal.value?.time_span)
    const chosen = room.value
    if (state.serveTimeIndex === -1 || time === undefined || hours === undefined || !chosen || !meal.value) {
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

  return { state, window, rooms, room, mealArray, meal, times, price, load, choose, pickDate, pickRoom, pickPackage, confirm, submit }
}

export type HourStartBooking = ReturnType<typeof useHourStartBooking>
