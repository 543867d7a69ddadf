import { reactive } from 'vue'
import { createLatest } from '@/app/latest'
import { useBusy } from '@/app/busy'
import { open } from '@/app/nav'
import { coachList, comboList, gymIntro, latestTimetable, type Coach, type GymCombo } from './api'
import type { Result } from '@/app/reply'
import { BUILT_IN_COACHES, BUILT_IN_PICTURES, BUILT_IN_TIMETABLE } from './landing'

/**
 * The gym landing: pictures, combo cards, the foldable introduction, the timetable, the
 * coaches and the three ways to book. Every show asks its four queries again; a failed or
 * unusable reply keeps what is shown and says nothing.
 */
export function useGymLanding() {
  const state = reactive({
    pictures: BUILT_IN_PICTURES.map((p) => p.imgUrl),
    head: '',
    tail: '',
    folded: true,
    combos: [] as GymCombo[],
    timetable: BUILT_IN_TIMETABLE,
    coaches: BUILT_IN_COACHES.map((c) => ({ ...c })) as Coach[],
    previewShown: false,
  })
  const opening = useBusy()
  const latest = { intro: createLatest(), timetable: createLatest(), coaches: createLatest(), combos: createLatest() }

  /** Applies a reply unless a later show asked again since. */
  async function take<T>(ticket: ReturnType<ReturnType<typeof createLatest>['next']>, reply: Promise<Result<T | undefined>>, apply: (value: T) => void) {
    const r = await reply
    if (ticket() && r.ok && r.value !== undefined) apply(r.value)
  }

  function show() {
    // Asked in this order; each reply is applied as it comes.
    return Promise.all([
      take(latest.intro.next(), gymIntro(), ({ parts, pictures }) => {
        state.head = parts.head
        state.tail = parts.tail
        state.pictures = pictures
      }),
      take(latest.timetable.next(), latestTimetable(), (url) => (state.timetable = url)),
      take(latest.coaches.next(), coachList(), (list) => (state.coaches = list)),
      take(latest.combos.next(), comboList(), (list) => (state.combos = list)),
    ])
  }

  const go = (move: () => Promise<boolean>) => void opening.run(move)

  return {
    state,
    show,
    toggleFold: () => (state.folded = !state.folded),
    previewTimetable: () => (state.previewShown = true),
    openCombo: (c: GymCombo) => go(() => open('pages/index/communityLife/gym/cardOrder/cardOrder', { title: String(c.name ?? ''), id: c.id ?? '' })),
    fields: () => go(() => open('pages/index/communityLife/gym/gymCurriculum/gymCurriculum')),
    groupClass: () => go(() => open('pages/index/communityLife/gym/gymOrder/gymOrder', { title: '团课预约' })),
    privateCoach: () => go(() => open('pages/index/communityLife/gym/gymOrder/gymOrder', { title: '私教预约' })),
    records: () => go(() => open('pages/index/communityLife/gym/gymRecord/gymRecord', { type: 'gymRoom' })),
  }
}
