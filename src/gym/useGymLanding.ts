import { computed, reactive } from 'vue'
import { useBusy } from '@/app/busy'
import { useListLoad, useRecordLoad } from '@/app/load'
import { open } from '@/app/nav'
import { coachList, comboList, gymIntro, latestTimetable, type Coach, type GymCombo } from './api'
import { BUILT_IN_COACHES, BUILT_IN_PICTURES, BUILT_IN_TIMETABLE, type DescriptionParts } from './landing'

/**
 * The gym landing: pictures, combo cards, the foldable introduction, the timetable, the
 * coaches and the three ways to book. Every show asks its four queries again, each its own
 * load (latest reply wins); a failed or unusable reply keeps what is shown and says nothing
 * as a toast; a part that has nothing to show when its query fails shows the failure in place.
 */
export function useGymLanding() {
  const state = reactive({ folded: true, previewShown: false })
  const options = { failure: 'state', keepOnNone: true } as const
  const intro = useRecordLoad<{ parts: DescriptionParts; pictures: string[] }>(options)
  const timetable = useRecordLoad<string>(options)
  const coaches = useListLoad<Coach>({ ...options, initial: BUILT_IN_COACHES.map((c) => ({ ...c })) })
  const combos = useListLoad<GymCombo>(options)
  const opening = useBusy()

  const view = computed(() => ({
    pictures: intro.state.value?.pictures ?? BUILT_IN_PICTURES.map((p) => p.imgUrl),
    head: intro.state.value?.parts.head ?? '',
    tail: intro.state.value?.parts.tail ?? '',
    timetable: timetable.state.value ?? BUILT_IN_TIMETABLE,
  }))

  function show() {
    // Asked in this order; each reply is applied as it comes.
    return Promise.all([intro.load(gymIntro), timetable.load(latestTimetable), coaches.load(coachList), combos.load(comboList)])
  }

  const go = (move: () => Promise<boolean>) => void opening.run(move)

  return {
    state,
    view,
    intro,
    coaches,
    combos,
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
