import { computed, ref } from 'vue'
import { now } from '@/app/clock'
import { toast } from '@/app/dialogs'
import { getClubOrderDays } from './api'
import { BOOKING_WINDOWS, type BookingScreen, dayAfter, slotEnded, TIME_PASSED, windowDates } from './window'

/**
 * A booking screen's window: the chosen date (the first day at start), the day count (the
 * screen's default until the server answers with `code` 0) and the first and last day the
 * day picker offers. A new count moves the last day at once and keeps the chosen date.
 */
export function useBookingWindow(screen: BookingScreen) {
  const settings = BOOKING_WINDOWS[screen]
  const days = ref<number>(settings.defaultDays)
  const dateValue = ref(dayAfter(now(), settings.firstDay))
  /** Counts the rebuilds: the range is read from the clock again after each. */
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

  /**
   * The check of a submit: when the chosen slot has ended by now, or its day is before the
   * screen's first day by now (the screen stayed open past midnight), "所选时间已过，请重新选择"
   * shows, the days are built again from now with the first day chosen, and the answer is
   * true: the screen sends nothing and clears its choice for the new day.
   */
  function ended(slot: string): boolean {
    const at = now()
    if (dateValue.value >= dayAfter(at, settings.firstDay) && !slotEnded(dateValue.value, slot, at)) return false
    void toast(TIME_PASSED)
    dateValue.value = dayAfter(now(), settings.firstDay)
    built.value++
    return true
  }

  return { settings, days, dateValue, range, loadDays, rebuild, ended }
}
