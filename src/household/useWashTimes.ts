import { computed, reactive } from 'vue'
import { toast } from '@/app/dialogs'
import { createLatest } from '@/app/latest'
import { markStartTimes, sortRanges, startTimes } from '@/booking/hourStart'
import { isFull } from '@/booking/slots'
import { washTakenRanges, washWorkRanges } from './api'

/**
 * The car wash's whole-hour start times of a date: its work ranges, then the ranges already
 * booked that day, which mark their start times "(约满)". Only the latest date's replies
 * count; taken ranges mark their own date only. A new date clears the chosen start time; a
 * reload of the same date keeps it while the list still offers its text.
 */
export function useWashTimes() {
  const state = reactive({
    workTime: [] as string[],
    serverTime: [] as string[],
    booked: [] as string[],
    serveTimeIndex: -1,
  })
  const chain = createLatest()
  let day: string | undefined

  const times = computed(() => markStartTimes(state.serverTime, state.booked))
  const chosen = computed(() => times.value[state.serveTimeIndex])

  function keep(text: string | undefined) {
    const at = text === undefined ? -1 : times.value.indexOf(text)
    state.serveTimeIndex = at >= 0 && !isFull(times.value[at]!) ? at : -1
  }

  async function load(date: string): Promise<void> {
    const fresh = chain.next()
    const before = date === day ? chosen.value : undefined
    day = date
    state.serverTime = []
    state.booked = []
    state.serveTimeIndex = -1
    const ranges = await washWorkRanges(date)
    if (!fresh()) return
    if (!ranges.ok) return void toast(ranges.text)
    // No ranges that day: the list stays empty and the last ranges are kept.
    if (!ranges.value) return
    state.workTime = sortRanges(ranges.value)
    state.serverTime = startTimes(state.workTime)
    keep(before)
    const taken = await washTakenRanges(date)
    if (!fresh()) return
    const picked = chosen.value
    // A failed booked-range call marks nothing and shows nothing.
    state.booked = taken.ok ? taken.value : []
    keep(picked)
  }

  return { state, times, chosen, load }
}

export type WashTimes = ReturnType<typeof useWashTimes>
