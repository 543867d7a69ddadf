import { computed, ref } from 'vue'
import { now } from '@/app/clock'
import { useBookingWindow } from './useBookingWindow'
import { dayAfter, windowDates, type BookingScreen } from './window'

/**
 * A booking window that can be built again from the clock: a screen left open past
 * midnight refuses a submit whose day or slot has ended, and `rebuild` then moves the
 * picker's first and last day and the chosen date to what `now()` gives.
 */
export function useRebuiltWindow(screen: BookingScreen) {
  const window = useBookingWindow(screen)
  const built = ref(0)
  const range = computed(() => (built.value, windowDates(window.settings, window.days.value, now())))

  function rebuild() {
    built.value++
    window.dateValue.value = dayAfter(now(), window.settings.firstDay)
  }

  return { ...window, range, rebuild }
}

export type RebuiltWindow = ReturnType<typeof useRebuiltWindow>
