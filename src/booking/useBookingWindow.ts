import { computed, ref } from 'vue'
import { now } from '@/app/clock'
import { getClubOrderDays } from './api'
import { BOOKING_WINDOWS, type BookingScreen, dayAfter, windowDates } from './window'

/**
 * A booking screen's window: the chosen date (the first day at start), the day count (the
 * screen's default until the server answers with `code` 0) and the first and last day the
 * day picker offers. A new count moves the last day at once and keeps the chosen date.
 */
export function useBookingWindow(screen: BookingScreen) {
  const settings = BOOKING_WINDOWS[screen]
  const days = ref<number>(settings.defaultDays)
  const dateValue = ref(dayAfter(now(), settings.firstDay))
  // Counts the rebuilds, so that the days are worked out again from the present day.
  const built = ref(0)
  const range = computed(() => {
    void built.value
    return windowDates(settings, days.value, now())
  })

  /** The days again from the present day; the chosen date becomes the first day. */
  function rebuild() {
    built.value++
    dateValue.value = range.value.first
  }

  async function loadDays() {
    if (!settings.clubType) return
    const n = await getClubOrderDays(settings.clubType)
    if (n.ok && n.value !== undefined) days.value = n.value
  }

  return { settings, days, dateValue, range, loadDays, rebuild }
}
