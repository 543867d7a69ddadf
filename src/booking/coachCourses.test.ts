/*
 * Checks how a day's coach offers become courses, coaches and slots, and how a picked course or
 * coach changes them. The tests feed `offersOfDay` small lists and pass its `courseDetail` and
 * `coachLists` on to `courseChange` and `coachSlots`, as positions and entries of the same view.
 */
import { describe, expect, it } from 'vitest'
import { coachSlots, courseChange, offersOfDay, type CoachCourse } from './coachCourses'

const offer = (course_name: string, course_id: number, coach_name: string, coach_id: number, timeslot: string): CoachCourse => ({
  course_name,
  course_id,
  coach_name,
  coach_id,
  timeslot,
})
/** Course A with coaches X and Z at 10:00, course B with coach Y at 9:00. */
const DAY = [offer('A', 1, 'X', 11, '10:00-11:00'), offer('B', 2, 'Y', 12, '9:00-10:00'), offer('A', 1, 'Z', 13, '10:00-11:00')]

describe('private-coach offers', () => {
  it("give the courses, the first course's coaches and every distinct slot in start-hour order", () => {
    // Course A arrives first, so only its coaches X and Z are listed, while B's slot still shows.
    // The 10:00 slot is offered twice but appears once, and 9:00 sorts ahead of it.
    expect(offersOfDay(DAY)).toEqual({
      courseArray: ['A', 'B'],
      courseDetail: [
        { course_name: 'A', course_id: 1 },
        { course_name: 'B', course_id: 2 },
      ],
      coachLists: [
        { coach_name: 'X', coach_id: 11 },
        { coach_name: 'Z', coach_id: 13 },
      ],
      array: ['9:00-10:00', '10:00-11:00'],
    })
  })

  it('list a coach once, by id (7 and "7" are one coach)', () => {
    const view = offersOfDay([offer('A', 1, 'X', 7, '9:00-10:00'), { ...offer('A', 1, 'X', 7, '10:00-11:00'), coach_id: '7' }])
    // Both ids give the key "7"; the entry that arrived first stays, so the id remains a number.
    expect(view.coachLists).toEqual([{ coach_name: 'X', coach_id: 7 }])
    expect(offersOfDay([]).courseArray).toEqual([])
  })

  it("choosing coach Z leaves Z's one slot of the chosen course", () => {
    const view = offersOfDay(DAY)
    expect(coachSlots(DAY, view.coachLists[1], 'A')).toEqual(['10:00-11:00'])
    // Z teaches only A, so the course name rules out the one offer that matches the coach.
    expect(coachSlots(DAY, view.coachLists[1], 'B')).toEqual([])
    expect(coachSlots(DAY, undefined, 'A')).toEqual([])
  })

  it("a course change gives that course's coaches and adds its slots to those shown, without the earlier coach's marks", () => {
    const day = [...DAY, offer('B', 2, 'Y', 12, '8:00-9:00')]
    const view = offersOfDay(day)
    // Position 1 is course B. The shown slot loses its mark before merging, then B's 9:00 and 8:00
    // slots join and all three are sorted.
    expect(courseChange(day, view.courseDetail, ['10:00-11:00(约满)'], 1)).toEqual({
      coachLists: [{ coach_name: 'Y', coach_id: 12 }],
      array: ['8:00-9:00', '9:00-10:00', '10:00-11:00'],
    })
    // Position 5 is past the two courses: no coach is listed and the shown slots stay.
    expect(courseChange(day, view.courseDetail, ['10:00-11:00'], 5)).toEqual({ coachLists: [], array: ['10:00-11:00'] })
  })

  it("a new day's offers rebuild the coach row for that day's first course", () => {
    // Reply order picks the first course, not the hour: B leads although A's slot is earlier.
    const next = offersOfDay([offer('B', 2, 'Y', 12, '15:00-16:00'), offer('A', 1, 'X', 11, '9:00-10:00')])
    expect(next.courseArray).toEqual(['B', 'A'])
    expect(next.coachLists).toEqual([{ coach_name: 'Y', coach_id: 12 }])
    expect(next.array).toEqual(['9:00-10:00', '15:00-16:00'])
  })
})
