/*
 * Pins down the date-range picker's rules and the size, error-correction level and finder-pattern
 * geometry of QR codes. The calendar is built once from a fixed day, and the range tests replay
 * taps on its cells, then read marks, tips and day counts from the resulting choice. The QR tests
 * are tables of inputs and results and share nothing with the calendar.
 */
import { describe, expect, it } from 'vitest'
import { calendarMonths, choose, dayCount, isComplete, markOf, tipOf, type DayCell, type RangeChoice } from './rangeCalendar'
import { correctionLevel, edgePx, inFinder } from '@/qr/qrCode'

/**
 * Month 0 is January. The day is close enough to the month end for the day after tomorrow to fall
 * in February, and the afternoon hour shows that today itself does not count as past.
 */
const TODAY = new Date(2027, 0, 30, 15, 0)
const months = calendarMonths(TODAY)
/**
 * Only dates within the six months built above can be looked up; another one gives undefined
 * despite the `!`.
 */
const day = (re: string): DayCell => months.flatMap((m) => m.days).find((d) => d.re === re)!
/**
 * Replays the taps in order from an empty choice, each one working on the choice the last
 * returned.
 */
const tap = (...res: string[]) => res.reduce<RangeChoice>((c, re) => choose(c, day(re)), {})

describe('the months of the range layer', () => {
  it('lists this month and the five after it, each starting in its weekday column', () => {
    expect(months.map((m) => m.title)).toEqual(['2027年1月', '2027年2月', '2027年3月', '2027年4月', '2027年5月', '2027年6月'])
    // 1 January 2027 is a Friday, 1 February a Monday (Sunday first).
    expect(months.slice(0, 2).map((m) => [m.lead, m.days.length])).toEqual([
      [5, 31],
      [1, 28],
    ])
  })

  it('names today and the next two days, across the month end, and greys the days before today', () => {
    expect(['2027-01-29', '2027-01-30', '2027-01-31', '2027-02-01', '2027-02-02'].map((re) => [day(re).label, day(re).past])).toEqual([
      ['29', true],
      ['今天', false],
      ['明天', false],
      ['后天', false],
      ['2', false],
    ])
  })
})

describe('choosing a range', () => {
  it('a past day is refused', () => {
    expect(tap('2027-01-29')).toEqual({})
  })

  it('the first tap is the visit day, with the leaving-day tip and no complete range', () => {
    const c = tap('2027-02-03')
    expect([isComplete(c), tipOf(c, day('2027-02-03')), markOf(c, day('2027-02-03'))]).toEqual([false, '请选择离开日期', 'first'])
  })

  it('the second tap closes the range: ends marked, days between tinted, the count on the last day', () => {
    // Both ends count: 31 January, 1 February and 2 February make 3 days.
    const c = tap('2027-01-31', '2027-02-02')
    expect(isComplete(c)).toBe(true)
    expect(['2027-01-30', '2027-01-31', '2027-02-01', '2027-02-02'].map((re) => markOf(c, day(re)))).toEqual(['none', 'first', 'inside', 'last'])
    expect([tipOf(c, day('2027-01-31')), tipOf(c, day('2027-02-02')), dayCount(c)]).toEqual(['', '共3天', 3])
  })

  it('marks and tips only the chosen days', () => {
    expect([markOf({}, day('2027-02-03')), tipOf({}, day('2027-02-03'))]).toEqual(['none', ''])
    const lone = tap('2027-02-03')
    expect([markOf(lone, day('2027-02-04')), tipOf(lone, day('2027-02-04'))]).toEqual(['none', ''])
    const range = tap('2027-02-03', '2027-02-05')
    expect([markOf(range, day('2027-02-06')), markOf(range, day('2027-02-02')), tipOf(range, day('2027-02-04'))]).toEqual(['none', 'none', ''])
  })

  it('the same day twice is a one-day range', () => {
    const c = tap('2027-02-03', '2027-02-03')
    expect([isComplete(c), markOf(c, day('2027-02-03')), dayCount(c)]).toEqual([true, 'single', 1])
  })

  it('a day before the visit day becomes the visit day; a tap on a complete range starts a new one', () => {
    // `toEqual` fails on a defined `last`, so the earlier tap must leave the range open.
    expect(tap('2027-02-03', '2027-02-01')).toEqual({ first: expect.objectContaining({ re: '2027-02-01' }) })
    expect(tap('2027-02-03', '2027-02-05', '2027-03-01')).toEqual({ first: expect.objectContaining({ re: '2027-03-01' }) })
  })

  it('the chosen days are the records of the change event', () => {
    const c = tap('2027-01-31', '2027-02-01')
    // Exact records: a cell's `label` or `past` carried into the choice would fail here, and
    // `date` is local midnight in milliseconds.
    expect([c.first, c.last]).toEqual([
      { re: '2027-01-31', year: 2027, month: 1, day: 31, date: new Date(2027, 0, 31).getTime() },
      { re: '2027-02-01', year: 2027, month: 2, day: 1, date: new Date(2027, 1, 1).getTime() },
    ])
  })
})

describe('the QR widget size and level', () => {
  // A upx is 1/750 of the screen width: 500 × 414 / 750 = 276. Sizes in px ignore the width.
  it.each([
    [400, 'upx', 375, 200],
    [500, 'upx', 414, 276],
    [120, 'px', 375, 120],
  ])('%s %s on a %s px screen is %s px', (size, unit, width, px) => {
    expect(edgePx(size, unit, width)).toBe(px)
  })

  // A level outside the known ones, or none at all, falls back to H.
  it.each([
    [3, 'H'],
    [0, 'L'],
    [2, 'Q'],
    [9, 'H'],
    [undefined, 'H'],
  ])('level %s is %s', (lv, level) => {
    expect(correctionLevel(lv)).toBe(level)
  })
})

describe('the finder patterns of a 21-module code', () => {
  // Finders are 7 modules wide, so the far ones start at 21 - 7 = 14; the bottom-right corner has
  // none.
  it.each([
    [0, 0, true],
    [6, 6, true],
    [0, 14, true],
    [6, 20, true],
    [14, 0, true],
    [20, 6, true],
    [7, 7, false],
    [0, 7, false],
    [7, 0, false],
    [14, 14, false],
    [20, 20, false],
    [6, 13, false],
  ])('module %s, %s: %s', (row, col, finder) => {
    expect(inFinder(row, col, 21)).toBe(finder)
  })
})
