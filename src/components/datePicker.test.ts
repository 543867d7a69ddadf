/*
 * Checks the date picker's column arithmetic: texts become number lists, bounds limit each column
 * according to the fields chosen above it, and clamped lists become texts again.
 */
import { describe, expect, it } from 'vitest'
import { boundsOf, clampParts, columnOptions, partsOf, textOf } from './datePicker'

describe('date picker columns', () => {
  it('a start with month 00 offers every month of its year', () => {
    const b = boundsOf('2010-00', '2030-12', 'month')
    expect(columnOptions(1, [2010], b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    // 2009 is raised to 2010, which now equals the start's year; its month 0 then gives way to 1,
    // so month 0 ends up as 01.
    expect(textOf(clampParts([2009, 0], b), 'month')).toBe('2010-01')
  })

  it('the end bounds the last year and day; the start the first', () => {
    const months = boundsOf('2021-05', '2023-02', 'month')
    expect(columnOptions(0, [], months)).toEqual([2021, 2022, 2023])
    expect(columnOptions(1, [2021], months)).toEqual([5, 6, 7, 8, 9, 10, 11, 12])
    expect(columnOptions(1, [2023], months)).toEqual([1, 2])
    expect(textOf(clampParts([2023, 11], months), 'month')).toBe('2023-02')
    const seconds = boundsOf('2010-00-00 00:00:00', '2030-12-30 23:59:59', 'second')
    // December has 31 days, but year and month equal the end's, so its day 30 wins.
    expect(columnOptions(2, [2030, 12], seconds).at(-1)).toBe(30)
    expect(columnOptions(2, [2024, 2], seconds).at(-1)).toBe(29)
    // Only day 31 is out of range: February 2024 ends at 29, and the time passes unchanged.
    expect(textOf(clampParts([2024, 2, 31, 7, 5, 9], seconds), 'second')).toBe('2024-02-29 07:05:09')
  })

  it('reads and writes each form', () => {
    expect(partsOf('2021', 'year')).toEqual([2021])
    expect(partsOf('2020-01', 'month')).toEqual([2020, 1])
    expect(partsOf('', 'month')).toBeUndefined()
    expect(textOf([2021], 'year')).toBe('2021')
    expect(textOf([2020, 1], 'month')).toBe('2020-01')
  })
})
