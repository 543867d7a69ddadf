import { computed, reactive } from 'vue'
import { useRecordLoad } from '@/app/load'
import { toast, toastSuccess } from '@/app/dialogs'
import { NETWORK_ERROR } from '@/app/reply'
import { useBusy } from '@/app/busy'
import { residentId } from '@/app/session'
import { useBookingWindow } from '@/booking/useBookingWindow'
import { useItemSlots } from '@/booking/useItemSlots'
import { getOrderTimeslot, getOvertakeOrderTimeslot, getTimeslotByItem } from '@/booking/api'
import { GYM_SAMPLE_SLOTS } from '@/booking/itemSlots'
import { coachSlots, courseChange, offersOfDay, type CoachCourse, type CoachEntry, type CourseEntry } from '@/booking/coachCourses'
import { bookGym, coachCoursesOfDay, groupCourseNames } from './api'
import { gymOrderMode, gymOrderRefusal, typedHeadcount, type GymOrderMode, type Headcount, type HeadcountForm } from './booking'

/** Shown in the course picker until the courses come (the coach mode keeps it until its first offers). */
const SAMPLE_COURSE = '健身课程'

/**
 * The group-class and private-coach booking of the gym, by the screen's `title`: the group
 * mode books a course's fixed slots by the course's name; the coach mode builds its courses,
 * coaches and slots from the day's offers and marks the slots the chosen coach is booked
 * for. A booking is sent at once and is free. Replies for a day, course or coach no longer
 * chosen are dropped; "确认" sends one booking at a time.
 */
export function useGymOrder() {
  const window = useBookingWindow('gymOrder')
  const s = reactive({
    mode: 'none' as GymOrderMode,
    title: undefined as string | undefined,
    num: 1 as Headcount,
    courseArray: [SAMPLE_COURSE] as string[],
    courseIndex: 0,
    allDetail: [] as CoachCourse[],
    courseDetail: [] as CourseEntry[],
    coachLists: [] as CoachEntry[],
    coachIndex: -1,
  })
  const groupSlots = useItemSlots({ key: 'item', slots: getTimeslotByItem, full: getOvertakeOrderTimeslot, samples: GYM_SAMPLE_SLOTS })
  const coachSlotGrid = useItemSlots({ key: 'clubId', slots: getTimeslotByItem, full: (q) => getOrderTimeslot(q, 'envelope'), samples: GYM_SAMPLE_SLOTS })
  const slots = computed(() => (s.mode === 'coach' ? coachSlotGrid : groupSlots))
  // The group courses (an unusable reply keeps the picker as it is) and the coach offers of the chosen day.
  const courses = useRecordLoad<string[]>({ keepOnNone: true })
  const offers = useRecordLoad<{ offers?: CoachCourse[]; msg: string }>()
  const busy = useBusy()

  const courseName = computed(() => s.courseArray[s.courseIndex])
  const coach = computed(() => (s.coachIndex >= 0 ? s.coachLists[s.coachIndex] : undefined))

  function loadGroupSlots() {
    const name = courseName.value
    if (name === undefined) groupSlots.replace([])
    else void groupSlots.load(name, window.dateValue.value)
  }

  /** The group courses, then the chosen course's slots of the day. */
  async function loadCourses() {
    const r = await courses.load(groupCourseNames)
    if (!r?.ok || !r.value) return
    s.courseArray = r.value
    loadGroupSlots()
  }

  /**
   * The coach offers of the chosen day rebuild the courses, the first course's coaches and
   * the slots; a lost call keeps the grid (said in place when it shows nothing).
   */
  async function loadOffers() {
    const r = await offers.load(() => coachCoursesOfDay(window.dateValue.value))
    if (!r) return
    if (!r.ok || !r.value) {
      coachSlotGrid.failed(r.ok ? NETWORK_ERROR : r.text)
      return
    }
    const list = r.value.offers
    if (!list) {
      coachSlotGrid.replace([])
      s.allDetail = []
      if (r.value.msg) void toast(r.value.msg)
      return
    }
    s.allDetail = list
    s.courseIndex = 0
    s.coachIndex = -1
    coachSlotGrid.clear()
    const view = offersOfDay(list)
    s.courseArray = view.courseArray
    s.courseDetail = view.courseDetail
    s.coachLists = view.coachLists
    coachSlotGrid.replace(view.array)
  }

  function load(args: { title?: string }) {
    s.title = args.title
    s.mode = gymOrderMode(args.title)
    void window.loadDays()
    if (s.mode === 'course') {
      s.courseArray = []
      void loadCourses()
    } else if (s.mode === 'coach') void loadOffers()
  }

  function pickCourse(p: number) {
    if (s.mode === 'coach') {
      s.coachIndex = -1
      coachSlotGrid.clear()
      const next = courseChange(s.allDetail, s.courseDetail, coachSlotGrid.state.array, p)
      s.coachLists = next.coachLists
      coachSlotGrid.replace(next.array)
      s.courseIndex = p
      return
    }
    s.courseIndex = p
    groupSlots.clear()
    if (s.mode === 'course') loadGroupSlots()
  }

  function pickCoach(k: number) {
    const chosen = s.coachLists[k]
    if (s.mode !== 'coach' || !chosen) return
    coachSlotGrid.clear()
    coachSlotGrid.replace(coachSlots(s.allDetail, chosen, courseName.value))
    void coachSlotGrid.markFull(chosen.coach_id as string | number, window.dateValue.value)
    s.coachIndex = k
  }

  function pickDate(day: string) {
    slots.value.clear()
    window.dateValue.value = day
    if (s.mode === 'coach') {
      // The coach of the day before is no longer chosen: its booked slots mark nothing.
      s.coachIndex = -1
      coachSlotGrid.cancel()
      void loadOffers()
    } else if (s.mode === 'course') loadGroupSlots()
  }

  function typeNum(text: string): string {
    s.num = typedHeadcount(text)
    return s.num
  }

  async function send(): Promise<void> {
    const grid = slots.value
    const refusal = gymOrderRefusal({
      mode: s.mode,
      num: s.num,
      courses: s.courseArray.length,
      slotChosen: grid.chosen.value !== undefined,
      coachChosen: coach.value !== undefined,
    })
    if (refusal) {
      void toast(refusal)
      return
    }
    if (window.ended(grid.chosen.value!)) return pickDate(window.dateValue.value)
    const base = { userId: residentId('text'), orderTime: window.dateValue.value, timeSlot: grid.chosen.value! }
    if (s.mode === 'course') {
      const r = await bookGym('course', { ...base, item: courseName.value!, num: s.num })
      if (!r.ok) return void toast(r.text)
      void toast('预约成功')
      void loadCourses()
      return
    }
    const course = s.courseDetail[s.courseIndex]
    if (!course) return void toast('请选择课程')
    const r = await bookGym('coach', { ...base, courseId: course.course_id, courseName: course.course_name, clubId: coach.value!.coach_id, num: s.num })
    if (!r.ok) return void toast(r.text)
    void toastSuccess('预约成功')
  }

  /** "确认": the checks in order, then the booking of the mode; a second tap while it runs does nothing. */
  const confirm = () => busy.run(send)

  const form: HeadcountForm = {
    window,
    get slots() {
      return slots.value
    },
    s,
    busy: busy.busy,
    typeNum,
    pickDate,
    confirm,
  }

  return { s, form, slots, courseName, coach, load, pickCourse, pickCoach }
}

export type GymOrder = ReturnType<typeof useGymOrder>
