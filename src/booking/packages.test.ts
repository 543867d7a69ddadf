/*
 * Checks how slot texts decide which packages are full, in what order they are listed and whether
 * a tap may choose one. Overlap is tried on single pairs of texts first, then through the marking
 * of a whole list, which relies on it. The current time is always passed in, so no result depends
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { choosePackage, markPackages, overlaps, sortPackages } from './packages'

/**
 * Months count from 0, so 2 is March and the default day is 2025-03-12. The time is local because
 * the lead check compares local calendar dates.
 */
const at = (h: number, m = 0, day = 12) => new Date(2025, 2, day, h, m).getTime()
const slots = (list: { timeslot?: string }[]) => list.map((p) => p.timeslot)

describe('overlap of a booked range and a package', () => {
  // Ranges are half-open: 9:00-11:00 ends at minute 660, exactly where 11:00-13:00 starts, so they
  // do not overlap. With "次日", 22:00~次日2:00 is 1320 to 1560 and meets 次日1:00-次日3:00, 1500 to 1620.
  it.each([
    ['9:00-11:00', '9:00-11:00', true],
    ['9:00-11:00', '10:00-12:00', true],
    ['9:00-11:00', '8:00-10:00', true],
    ['9:00-11:00', '9:30-10:30', true],
    ['9:00-11:00', '8:00-12:00', true],
    ['9:00-12:00', '9:00-11:00', true],
    ['8:00-11:00', '9:00-11:00', true],
    ['8:00-11:00', '8:00-11:00', true],
    ['9:00-11:00', '11:00-13:00', false],
    ['9:00-11:00', '7:00-9:00', false],
    ['22:00~次日2:00', '23:00-次日1:00', true],
    ['22:00~次日2:00', '次日1:00-次日3:00', true],
    ['22:00~次日2:00', '20:00-22:00', false],
    ['9:00-11:00', 'x-y', false],
    // A range with one time that cannot be read takes part in nothing, booked or offered.
    ['9:00-x', '9:00-11:00', false],
    ['x-11:00', '9:00-11:00', false],
    ['9:00-11:00', '9:00-x', false],
    ['9:00-11:00', 'x-11:00', false],
  ])('%s against %s: %s', (booked, slot, full) => {
    expect(overlaps(booked, slot)).toBe(full)
  })

  it('marks each overlapped package once, whatever the number of booked ranges', () => {
    const packages = [{ timeslot: '9:00-11:00' }, { timeslot: '11:00-13:00' }, { timeslot: '13:00-15:00(约满)' }]
    // The first two ranges both hit the first package, yet it gets one mark; 10:00-11:00 only
    // touches the second.
    const marked = markPackages(packages, ['9:00-10:00', '10:00-11:00', '13:00-14:00'])
    expect(slots(marked)).toEqual(['9:00-11:00(约满)', '11:00-13:00', '13:00-15:00(约满)'])
    expect(slots(markPackages(marked, []))).toEqual(slots(marked))
    // Marking copies a package before changing its slot, so the caller's list stays as it was.
    expect(packages[0]!.timeslot).toBe('9:00-11:00')
    // A package without a slot is never marked (and breaks nothing).
    const bare = { product_name: '欢唱套餐' }
    expect(markPackages([bare], ['9:00-10:00'])).toEqual([bare])
    expect(choosePackage(bare, '2025-03-12', 0)).toBe('ok')
  })

  it('orders packages by the start hour of their slot and drops what is not a record', () => {
    const list = [{ timeslot: '19:00-21:00', id: 1 }, null, { timeslot: '9:00-11:00', id: 2 }, 'x', { timeslot: '9:30-10:30', id: 3 }]
    // 9:00 and 9:30 share the key 9, so only 19:00 has to move.
    expect(sortPackages(list).map((p) => p.id)).toEqual([2, 3, 1])
    expect(sortPackages(undefined)).toEqual([])
  })
})

describe('choosing a package', () => {
  const p = (timeslot: string) => ({ timeslot })
  // The lead includes its boundary: 9:00 is minute 540, refused from 480, so 7:59 passes and 8:00
  // does not. Fullness is tested before the lead.
  it.each([
    ['9:00-11:00', '2025-03-12', at(7, 59), 'ok'],
    ['9:00-11:00', '2025-03-12', at(8, 0), 'lead'],
    ['9:30-11:00', '2025-03-12', at(8, 29), 'ok'],
    ['9:30-11:00', '2025-03-12', at(8, 30), 'lead'],
    ['9:00-11:00', '2025-03-13', at(10, 0), 'ok'],
    // The same day of another month is not today.
    ['9:00-11:00', '2025-04-12', at(10, 0), 'ok'],
    ['次日1:00-次日3:00', '2025-03-12', at(23, 30), 'ok'],
    ['9:00-11:00(约满)', '2025-03-13', at(1, 0), 'full'],
    ['x-y', '2025-03-12', at(10, 0), 'ok'],
  ])('%s on %s', (slot, date, now, outcome) => {
    expect(choosePackage(p(slot), date, now)).toBe(outcome)
  })
})
