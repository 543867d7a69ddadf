/*
 * Pins the arithmetic and the refusal rules behind the wash bookings with tables of inputs and
 * expected results. The functions work on plain values and the current time is passed in, so no
 * clock is faked. Some lists are shared by several cases, so a function that changed its argument
 * would upset the cases after it.
 */
import { describe, expect, it } from 'vitest'
import { chooseStart, HOUR_START_SETTINGS, markStartTimes, sortRanges, startTimes } from '@/booking/hourStart'
import { sortAdjacent, sortExchange, startHour } from '@/booking/slots'
import { rebookSlot, slotMinutes, startPassed, submitRefusal, testedHours, washMinutes, washSlot } from './wash'

describe('the wash length and its slot text', () => {
  it.each([
    ['1 + 0.5 hours', [{ id: 601, time_span: 1 }, { id: 602, time_span: 0.5 }], 90, 2],
    ['one service twice counts once', [{ id: 601, time_span: 1 }, { id: 601, time_span: 1 }], 60, 1],
    ['a service without a length adds nothing', [{ id: 601, time_span: '1.5' }, { id: 603 }], 90, 2],
    ['unreadable lengths are 0', [{ id: 1, time_span: 'x' }, { id: 2, time_span: -1 }], 0, 0],
  ])('%s', (_, services, minutes, hours) => {
    // 1 and 0.5 hours sum to 1.5, times 60 is 90; a repeated id is skipped before its length is
    // read.
    expect(washMinutes(services)).toBe(minutes)
    // Takes the exact minutes of the same row: 90 / 60 is 1.5, rounded up to 2.
    expect(testedHours(minutes)).toBe(hours)
  })

  // 23:00 is minute 1380; with 90 more it is 1470, which wraps at 1440 to 30, hence "0:30".
  it.each([
    ['9:00', 90, '9:00~10:30'],
    ['9:00', 120, '9:00~11:00'],
    ['13:00', 90, '13:00~14:30'],
    ['23:00', 90, '23:00~0:30'],
    ['13:00', 0, '13:00~13:00'],
  ])('%s for %i minutes is %s', (start, minutes, text) => expect(washSlot(start, minutes)).toBe(text))

  // An end before its start means the next day: 30 + 1440 - 1380 is 90.
  it.each([
    ['13:00~14:30', 90],
    ['23:00~0:30', 90],
    ['9:00-11:00', 120],
    ['', 0],
    ['上午', 0],
  ])('a booked slot %s lasts %i minutes', (slot, minutes) => expect(slotMinutes(slot)).toBe(minutes))
})

describe('start times of the car wash', () => {
  const ranges = sortRanges(['13:00-18:00', '9:00-12:00'])
  const times = markStartTimes(startTimes(ranges), ['10:00-12:00'])
  // The clock stands on the day before the chosen date, so no start has passed yet.
  const tap = (time: string, hours: number, screen: 'myCarSubmit' | 'myCarOrderAgain' = 'myCarSubmit') =>
    chooseStart(time, { times, ranges, hours, chosenDate: '2025-03-13', nowMs: new Date('2025-03-12T10:00:00').getTime(), settings: HOUR_START_SETTINGS[screen] })

  it('whole hours of the ranges, taken ones marked; 12:00 is none', () => {
    expect(times).toEqual(['9:00', '10:00(约满)', '11:00(约满)', '13:00', '14:00', '15:00', '16:00', '17:00'])
  })

  // 17:00 plus 2 hours overruns 18:00 while 16:00 ends exactly on it; 9:00 would run into the
  // taken 10:00.
  it.each([
    ['17:00', 'closing'],
    ['16:00', 'ok'],
    ['9:00', 'conflict'],
    ['13:00', 'ok'],
  ])('with 2 hours, %s is %s', (time, outcome) => expect(tap(time, 2)).toBe(outcome))

  // Both starts are refused under the other screen's settings; here an overrun shows up in
  // `rebookSlot` instead.
  it('the re-booking tests none of them', () => {
    expect(tap('17:00', 2, 'myCarOrderAgain')).toBe('ok')
    expect(tap('9:00', 2, 'myCarOrderAgain')).toBe('ok')
  })
})

describe('the end of a re-booked wash', () => {
  const ranges = ['9:00-12:00', '13:00-18:00']
  it.each([
    ['10:00', 60, '10:00~11:00'],
    // runs past 12:00: the rest of the work follows the lunch gap
    ['11:00', 90, '11:00~13:30'],
    // reaches the gap's end: moved by the whole gap
    ['11:00', 120, '11:00~14:00'],
    ['14:00', 120, '14:00~16:00'],
    ['17:00', 120, 'closing'],
    ['10:00', 0, '10:00~10:00'],
  ])('%s for %i minutes: %s', (start, minutes, text) => expect(rebookSlot(start, minutes, ranges)).toBe(text))
})

// Dry-cleaning slots ask for the exchange form, so trading one sort for the other would reorder
// chips that share an hour.
describe('sorts on equal start hours', () => {
  const list = ['10:00-11:00', '9:30-10:00', '9:00-9:30', '8:00-9:00']
  it('the adjacent form keeps the reply order of equal hours; the exchange form may not', () => {
    expect(sortAdjacent(list, startHour)).toEqual(['8:00-9:00', '9:30-10:00', '9:00-9:30', '10:00-11:00'])
    expect(sortExchange(list, startHour)).toEqual(['8:00-9:00', '9:00-9:30', '9:30-10:00', '10:00-11:00'])
  })
})

describe('the check orders of the three forms', () => {
  const base = { times: 3, chosen: '9:00', mode: 0 as const, visitDate: '2025-03-13', serviceDate: '2025-03-13' }
  it.each([
    ['washOrder', { times: 0, chosen: undefined }, '该时间段无法预约', 'toast'],
    ['washOrder', { chosen: undefined }, '请选择服务时间', 'modal'],
    ['myCarSubmit', { chosen: undefined, mode: 1 }, '请选择预约时间', 'modal'],
    ['myCarOrderAgain', { mode: 1 }, '请选择管家上门时间', 'modal'],
    ['myCarSubmit', { visitDate: '2025-03-14' }, '管家上门时间需在服务时间之前', 'modal'],
  ] as const)('%s %j: %s', (screen, facts, text, as) => {
    // An explicit `chosen: undefined` in a row overwrites the base's "9:00". Rows that break two
    // rules at once prove which check comes first.
    expect(submitRefusal(screen, { ...base, ...facts })).toEqual({ text, as })
  })
  it('passes with everything in order', () => expect(submitRefusal('washOrder', base)).toBeUndefined())
})

describe('a chosen start that has passed', () => {
  // Months count from 0, so 2 is March; local time matches the local hours `startPassed` reads.
  const at = new Date(2025, 2, 13, 13, 0).getTime()
  it.each([
    ['2025-03-12', '15:00', true],
    ['2025-03-13', '12:00', true],
    ['2025-03-13', '13:00', true],
    ['2025-03-13', '14:00', false],
    ['2025-03-14', '9:00', false],
    ['2025-03-13', undefined, false],
  ])('%s %s at 13:00 on 13 March: %s', (date, start, passed) => expect(startPassed(date, start, at)).toBe(passed))
})
