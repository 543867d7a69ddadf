import { computed, reactive } from 'vue'
import type { Result } from '@/app/reply'
import { useListLoad } from '@/app/load'
import { isFull } from './slots'
import { markStartTimes, sortRanges, startTimes } from './hourStart'

/**
 * The whole-hour start times of a day (the chess room, the car wash): the day's opening
 * ranges as start times, then the ranges already booked that day, which mark their start
 * times "(约满)". Only the latest day's replies count. Each load empties the list at once; a
 * lost ranges call says so and shows its failure in place; a day without ranges shows none
 * and keeps the last ranges; a lost booked-range call marks nothing and says nothing. A
 * reload of the same day keeps the chosen start while the list still offers it free.
 *
 *   const times = useStartTimes({ ranges: washWorkRanges, taken: washTakenRanges })
 *   void times.load(day)             // or times.load(day, room.id): the key both calls are given
 *   times.state.serveTimeIndex = i   // after the screen's own checks of a tap
 */
export interface StartTimesSettings<K> {
  /** The opening ranges of a day (of the resource `key`); `undefined` for a day without any. */
  ranges: (day: string, key: K) => Promise<Result<string[] | undefined>>
  /** The ranges already booked on a day (of the resource `key`). */
  taken: (day: string, key: K) => Promise<Result<string[]>>
  /** Shown until the first load starts; they cannot be chosen. None: an empty list. */
  samples?: readonly string[]
}

export function useStartTimes<K = undefined>(settings: StartTimesSettings<K>) {
  const list = useListLoad<string>({ initial: [...(settings.samples ?? [])] })
  const state = reactive({
    /** The opening ranges the start times came from (the checks of a chosen start read them). */
    workTime: [] as string[],
    /** The chosen position; -1: none. */
    serveTimeIndex: -1,
    /** False while the samples show. */
    known: false,
    /** Where the load stands (`ListState`). */
    status: computed(() => list.state.status),
    failText: computed(() => list.state.failText),
  })
  let day: string | undefined

  /** The start times shown, booked ones ending in "(约满)". */
  const times = computed(() => list.state.value)
  const chosen = computed(() => (state.known ? times.value[state.serveTimeIndex] : undefined))

  function keep(text: string | undefined) {
    const at = text === undefined ? -1 : times.value.indexOf(text)
    state.serveTimeIndex = at >= 0 && !isFull(times.value[at]!) ? at : -1
  }

  async function load(date: string, key?: K): Promise<void> {
    const before = date === day ? chosen.value : undefined
    day = date
    state.known = true
    state.serveTimeIndex = -1
    list.show([])
    let ranges: string[] = []
    const shown = await list.load(
      async () => {
        const answer = await settings.ranges(date, key as K)
        if (!answer.ok || !answer.value) return answer
        ranges = sortRanges(answer.value)
        return { ok: true, value: startTimes(ranges) }
      },
      (answer) => {
        if (!answer.ok || !answer.value) return
        state.workTime = ranges
        keep(before)
      },
    )
    if (!shown?.ok || !shown.value) return
    const picked = chosen.value
    const marked = await list.follow(
      () => settings.taken(date, key as K),
      (starts, booked) => markStartTimes(starts, booked),
    )
    if (marked) keep(picked)
  }

  return { state, times, chosen, load }
}

export type StartTimes<K = undefined> = ReturnType<typeof useStartTimes<K>>
