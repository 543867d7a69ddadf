import { computed, ref } from 'vue'
import { now } from '@/app/clock'
import { toast } from '@/app/dialogs'
import { CHOICE_ENDED_TEXT, choiceEnded } from './monthWindow'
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

  /**
   * The submit's test of a day that has ended: when the chosen day or slot is over by
   * `now()`, says so, builds the window again and hands `again` the new first day (the
   * screen loads it); true then, and nothing may be sent.
   */
  function ended(slot: string | undefined, again: (day: string) => void): boolean {
    if (!choiceEnded(window.dateValue.value, slot, now())) return false
    void toast(CHOICE_ENDED_TEXT)
    rebuild()
    again(window.dateValue.value)
    return true
  }

  return { ...window, range, rebuild, ended }
}

export type RebuiltWindow = ReturnType<typeof useRebuiltWindow>
