import { computed, ref } from 'vue'
import { now } from '@/app/clock'
import { getClubOrderDays } from './api'
import { BOOKING_WINDOWS, type BookingScreen, dayAfter, daysOf, windowDates } from './window'

/**
 * A booking screen's window: the chosen date (the first day at start), the day count (the
 * screen's default until the server answers with `code` 0) and the first and last day the
 * day picker offers. A new count moves the last day at once and keeps the chosen date.
 */
export function useBookingWindow(screen: BookingScreen) {
  const settings = BOOKING_WINDOWS[screen]
  const days = ref<number>(settings.defaultDays)
  const dateValue = ref(dayAfter(now(), settings.firstDay))
  // Read again from the clock when the days are rebuilt (a screen left open past midnight).
  const built = ref(0)
  const range = computed(() => (void built.value, windowDates(settings, days.value, now())))

  async function loadDays() {
    if (!settings.clubType) return
    const n = daysOf(await getClubOrderDays(settings.clubType))
    if (n !== undefined) days.value = n
  }

  /** The days built again from the clock: the first day moves to today's, and is chosen. */
  function rebuild() {
    built.value += 1
    dateValue.value = dayAfter(now(), settings.firstDay)
  }

  return { settings, days, dateValue, range, loadDays, rebuild }
}
