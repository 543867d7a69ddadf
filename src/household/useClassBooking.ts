import { computed, reactive } from 'vue'
import { toast } from '@/app/dialogs'
import { useBusy } from '@/app/busy'
import { createLatest } from '@/app/latest'
import { openHandoff } from '@/app/nav'
import { residentId } from '@/app/session'
import { choosable } from '@/booking/itemSlots'
import { pictureUrls } from '@/booking/clubIntro'
import { getClubDescriptionList, getOvertakeOrderTimeslot, getTimeslotByItem } from '@/booking/api'
import { pickerItemsLoad } from '@/booking/orderLimit'
import { useItemSlots } from '@/booking/useItemSlots'
import { useRebuiltWindow } from '@/booking/useRebuiltWindow'
import type { Product } from '@/shop/shelf'
import { classCourses, coursePrice } from './classApi'
import { CLASS_PICTURES, classFigure, classHandoff, classRefusal, courseAt, slotHours, slotPrice, type ChildSex, type ClassCourse } from './classRoom'

export const CLASS_SUBMIT = 'pages/index/communityLife/safetyCare/safetyCareSubmit/safetyCareSubmit'

/**
 * The after-school class booking. Every show runs the chain again: the day count, the
 * introduction and the courses; then the kept course's slots of the chosen day (the full
 * ones marked), then its price product. The slot is cleared whenever slots are asked, and a
 * slot can be chosen only once the price product of that course has come; replies for a
 * course or day no longer chosen are dropped.
 */
export function useClassBooking() {
  /** One checkout at a time, however fast the button is tapped. */
  const opening = useBusy()
  const window = useRebuiltWindow('safetyCare')
  const slots = useItemSlots({ key: 'clubId', slots: getTimeslotByItem, full: getOvertakeOrderTimeslot, quiet: true })
  const s = reactive({
    child: '',
    sex: '男' as ChildSex,
    courses: [] as ClassCourse[],
    courseIndex: 0,
    count: 1,
    /** The chosen course's price product, once it came for the slots shown. */
    product: undefined as Product | undefined,
    /** The slot price of one child for the chosen slot (none: its unit price cannot be read). */
    price: undefined as number | undefined,
    description: '',
    pictures: [...CLASS_PICTURES],
    tab: 0,
  })
  const chain = createLatest()

  const course = computed(() => s.courses[s.courseIndex])
  const chosen = computed(() => slots.chosen.value)
  const figure = computed(() => classFigure(chosen.value !== undefined, s.price, s.count))

  /** The slots of the chosen course and day, then its price product. */
  async function loadSlots() {
    const fresh = chain.next()
    slots.clear()
    s.product = undefined
    s.price = undefined
    const c = course.value
    if (!c) return
    await slots.load(c.id, window.dateValue.value)
    if (!fresh() || !slots.state.array.length) return
    const r = await coursePrice(c.id)
    if (!fresh()) return
    // A lost call shows nothing: no slot can be chosen until a price comes.
    if (!r.ok) return
    s.product = r.value
  }

  const coursesLoad = pickerItemsLoad(classCourses)
  function loadCourses() {
    return coursesLoad((courses) => {
      s.courses = courses
      s.courseIndex = courseAt(courses, s.courseIndex).index
      void loadSlots()
    })
  }

  async function loadIntro() {
    const found = await getClubDescriptionList('classRoom')
    const intro = found.ok ? found.value : undefined
    if (!intro) return
    s.description = intro.description
    if (intro.info.length) s.pictures = pictureUrls(intro.info)
  }

  function show() {
    void window.loadDays()
    void loadIntro()
    void loadCourses()
  }

  function pickDate(day: string) {
    window.dateValue.value = day
    slots.clear()
    void loadCourses()
  }

  function pickCourse(i: number) {
    if (!s.courses[i]) return
    s.courseIndex = i
    void loadSlots()
  }

  /** A tap on a slot: a full one, one without hours, or one before the price came does nothing. */
  function choose(i: number) {
    const text = slots.state.array[i]
    if (!s.product || text === undefined || !slots.state.known || !choosable(slots.state.array, i)) return
    const hours = slotHours(text)
    if (hours === undefined) return
    slots.choose(i)
    s.price = slotPrice(s.product.product_price, hours)
  }

  function confirm() {
    const slot = chosen.value
    const refusal = classRefusal(s.child, s.courses.length, slot !== undefined && s.product !== undefined)
    if (refusal) return void toast(refusal)
    if (window.ended(slot, pickDate)) return
    const c = course.value
    if (!c || !s.product || slot === undefined) return
    const args = classHandoff({ userId: residentId('text'), day: window.dateValue.value, slot, course: c, child: s.child, sex: s.sex, count: s.count, product: s.product, price: s.price })
    void opening.run(() => openHandoff({ path: CLASS_SUBMIT, args }))
  }

  return { s, window, slots, course, figure, show, pickDate, pickCourse, choose, confirm }
}
