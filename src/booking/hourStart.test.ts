/*
 * Covers the path from opening ranges to a booked slot: ranges are sorted, turned into whole-hour
 * starts, marked where booked, and a tapped start is then judged by `chooseStart`. The choice
 * tests share one context builder and override only the fields a case is about. Sorting matters,
 * because the closing time is read from the last range.
 */
import { describe, expect, it } from 'vitest'
import { HOUR_START_SETTINGS, bookedSlot, chooseStart, closingTime, markStartTimes, sortHourPackages, sortRanges, startTimes, wholeHours } from './hourStart'

/**
 * Month index 2 is March, so this clock falls on the date held in `day` below.
 */
const at = (h: number, m = 0) => new Date(2025, 2, 12, h, m).getTime()
/**
 * Both ends are included: `hours(9, 11)` gives 9:00, 10:00 and 11:00.
 */
const hours = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}:00`)

describe('start times of the opening ranges', () => {
  it.each([
    { ranges: ['14:00-22:00', '9:00-12:00'], times: [...hours(9, 11), ...hours(14, 21)], closing: 22 * 60 },
    { ranges: ['9:30-12:00'], times: ['10:00', '11:00'], closing: 12 * 60 },
    { ranges: ['9:00-12:30'], times: hours(9, 12), closing: 12 * 60 + 30 },
    { ranges: ['9:00-23:00', '10:00-12:00'], times: ['9:00', '10:00', '10:00', '11:00', '11:00', ...hours(12, 22)], closing: 12 * 60 },
    { ranges: ['22:00-次日2:00'], times: [], closing: undefined },
  ])('$ranges', ({ ranges, times, closing }) => {
    // `closingTime` takes the last range, so an unsorted list could give the wrong end. With
    // 9:00-23:00 and 10:00-12:00 the later start wins and closing is 12:00, minute 720.
    const sorted = sortRanges(ranges)
    expect(startTimes(sorted)).toEqual(times)
    expect(closingTime(sorted)).toBe(closing)
  })

  it('marks a start time inside a booked range once and leaves the end hour free', () => {
    // 11:00 lies in both booked ranges yet gets one mark; 12:00 is the excluded end of each.
    expect(markStartTimes(hours(9, 12), ['10:00-12:00', '11:00-12:00'])).toEqual(['9:00', '10:00(约满)', '11:00(约满)', '12:00'])
  })
})

describe('choosing a start time', () => {
  const chess = HOUR_START_SETTINGS.chessOrder
  const day = '2025-03-12'
  // The default date is the day after the clock's, which keeps the one-hour lead out of cases that
  // do not set `chosenDate`.
  const ctx = (over: Partial<Parameters<typeof chooseStart>[1]> = {}) => ({
    ranges: ['14:00-22:00'],
    times: hours(14, 21),
    hours: 2,
    chosenDate: '2025-03-13',
    nowMs: at(10),
    settings: chess,
    ...over,
  })

  it.each([
    ['20:00', ctx(), 'ok'],
    ['21:00', ctx(), 'closing'],
    ['20:00', ctx({ hours: wholeHours(1.5) }), 'ok'],
    ['21:00', ctx({ hours: wholeHours('1.5') }), 'closing'],
    ['16:00(约满)', ctx(), 'full'],
    ['14:00', ctx({ chosenDate: day, nowMs: at(13) }), 'lead'],
    ['15:00', ctx({ chosenDate: day, nowMs: at(13) }), 'ok'],
    ['14:00', ctx({ chosenDate: day, nowMs: at(13), settings: HOUR_START_SETTINGS.myCarOrderAgain }), 'ok'],
    ['14:00', ctx({ ranges: [] }), 'none'],
    ['14:00', ctx({ hours: undefined }), 'none'],
    ['整点', ctx(), 'none'],
    // Without the closing-time and conflict checks (the car wash re-booking) late starts pass.
    ['21:00', ctx({ settings: HOUR_START_SETTINGS.myCarOrderAgain, times: ['21:00', '22:00(约满)'] }), 'ok'],
  ])('%s', (time, c, outcome) => {
    // With closing at 22:00, a two-hour start at 20:00 ends exactly there and passes, while 21:00
    // would end at 23:00. On the same day at 13:00, the lead refuses 14:00 but not 15:00.
    expect(chooseStart(time, c)).toBe(outcome)
  })

  it('refuses a booking over a marked hour, not one ending where it starts', () => {
    const c = ctx({ ranges: ['9:00-12:00', '14:00-22:00'], times: ['9:00', '10:00', '11:00(约满)', ...hours(14, 21)] })
    // 10:00 for two hours covers the marked 11:00; from 9:00 the booking ends at 11:00, which is
    // outside it.
    expect(chooseStart('10:00', c)).toBe('conflict')
    expect(chooseStart('9:00', c)).toBe('ok')
    // Hours that are no start times play no part: 11:00 for four hours crosses the gap.
    const free = ctx({ ranges: ['9:00-12:00', '14:00-22:00'], times: [...hours(9, 11), ...hours(14, 21)], hours: 4 })
    // The booking ends at 15:00, before the last range closes at 22:00, and no marked hour lies
    // between.
    expect(chooseStart('11:00', free)).toBe('ok')
  })

  it('counts a marked hour from the start of the booking on, not before it', () => {
    expect(chooseStart('15:00', ctx({ times: ['14:00(约满)', ...hours(15, 21)] }))).toBe('ok')
    // A start hour inside two ranges shows twice: a marked copy of it is inside the booking.
    expect(chooseStart('15:00', ctx({ times: ['15:00', '15:00(约满)', ...hours(16, 21)] }))).toBe('conflict')
  })

  it('closes at the end of the latest-starting range', () => {
    const ranges = sortRanges(['9:00-23:00', '10:00-12:00'])
    // Two hours from 11:00 end at 13:00, past the 12:00 closing, although the other range runs
    // until 23:00.
    expect(chooseStart('11:00', ctx({ ranges, times: startTimes(ranges) }))).toBe('closing')
  })

  it('reads no closing time without ranges and no duration from nothing', () => {
    expect(closingTime([])).toBeUndefined()
    // The empty string needs its own guard, since `Number('')` is 0 rather than NaN; '2.5' is read
    // as a number and rounded up.
    expect([0, -1, 'x', '', null, '2.5'].map(wholeHours)).toEqual([undefined, undefined, undefined, undefined, undefined, 3])
  })

  it('writes the booked slot from the start and the whole hours', () => {
    expect(bookedSlot('14:00', 2)).toBe('14:00-16:00')
    // 1.5 hours round up to 2, so the slot ends at 11:00.
    expect(bookedSlot('9:00', wholeHours(1.5)!)).toBe('9:00-11:00')
  })

  it('orders the packages by the hours their name begins with', () => {
    // The bare 7 is not a record and is dropped, so four entries give three names.
    const list = [{ product_name: '2小时套餐' }, { product_name: '1小时套餐' }, { product_name: '1.5小时套餐' }, 7]
    expect(sortHourPackages(list).map((p) => p.product_name)).toEqual(['1小时套餐', '1.5小时套餐', '2小时套餐'])
  })
})
