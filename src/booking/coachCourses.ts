import { sortItemSlots } from './itemSlots'
import { FULL_MARK } from './slots'

/**
 * The private-coach booking: the day's offers (one coach teaching one course in one slot)
 * become the course names, the coaches of the chosen course and the slot list. Each rule
 * takes what the screen shows and answers what it shows next; nothing here asks a server.
 */
export interface CoachCourse {
  course_name?: unknown
  course_id?: unknown
  coach_name?: unknown
  coach_id?: unknown
  timeslot?: unknown
}

export interface CourseEntry {
  course_name: string
  course_id: unknown
}

export interface CoachEntry {
  coach_name: string
  coach_id: unknown
}

/** What the coach mode shows: course names (parallel to `courseDetail`), coaches, slots. */
export interface CoachView {
  courseArray: string[]
  courseDetail: CourseEntry[]
  coachLists: CoachEntry[]
  array: string[]
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** Ids compare as the server means them: 7 and "7" are one coach. */
const sameId = (a: unknown, b: unknown) => str(a) === str(b)

/**
 * A list that takes each key once, in order of arrival; what it holds is looked up in a set,
 * so building it is linear in the offers.
 */
function onceEach<T>(key: (item: T) => string, start: T[] = []) {
  const list = start
  const seen = new Set(list.map(key))
  return {
    list,
    add(item: T) {
      const k = key(item)
      if (seen.has(k)) return
      seen.add(k)
      list.push(item)
    },
  }
}

const coaches = () => onceEach<CoachEntry>((c) => str(c.coach_id))
const coachOf = (offer: CoachCourse): CoachEntry => ({ coach_name: str(offer.coach_name), coach_id: offer.coach_id })

/** Slots by their text; an offer without a slot adds none. */
function slots(start: string[] = []) {
  const list = onceEach<string>((slot) => slot, start)
  return {
    list: list.list,
    add(offer: CoachCourse) {
      const slot = str(offer.timeslot)
      if (slot) list.add(slot)
    },
  }
}

/**
 * The day's offers as they arrive, in reply order: each new course name adds a course;
 * each offer of the first course adds its coach once; each new slot text is added; the
 * slots then go in start-hour order. Every distinct slot of the day shows, unmarked.
 */
export function offersOfDay(offers: readonly CoachCourse[]): CoachView {
  const courses = onceEach<CourseEntry>((c) => c.course_name)
  const coachLists = coaches()
  const array = slots()
  for (const o of offers) {
    const name = str(o.course_name)
    courses.add({ course_name: name, course_id: o.course_id })
    if (name === courses.list[0]!.course_name) coachLists.add(coachOf(o))
    array.add(o)
  }
  return { courseArray: courses.list.map((c) => c.course_name), courseDetail: courses.list, coachLists: coachLists.list, array: sortItemSlots(array.list) }
}

/**
 * The course at position `p` picked: the coaches become that course's, and its slots are
 * added to the slots already shown (which stay), in start-hour order. No coach is chosen
 * afterwards, so no slot can be booked before a coach is chosen again; the marks of the
 * coach chosen before go with that coach.
 */
export function courseChange(offers: readonly CoachCourse[], courses: readonly CourseEntry[], shown: readonly string[], p: number): Pick<CoachView, 'coachLists' | 'array'> {
  const course = courses[p]
  const coachLists = coaches()
  const array = slots(shown.map((text) => (text.endsWith(FULL_MARK) ? text.slice(0, -FULL_MARK.length) : text)))
  if (course) {
    for (const o of offers) {
      if (!sameId(o.course_id, course.course_id)) continue
      coachLists.add(coachOf(o))
      array.add(o)
    }
  }
  return { coachLists: coachLists.list, array: sortItemSlots(array.list) }
}

/** The slots of one coach in the chosen course, in start-hour order. */
export function coachSlots(offers: readonly CoachCourse[], coach: CoachEntry | undefined, courseName: string | undefined): string[] {
  const array = slots()
  if (!coach) return array.list
  for (const o of offers) if (sameId(o.coach_id, coach.coach_id) && str(o.course_name) === courseName) array.add(o)
  return sortItemSlots(array.list)
}
