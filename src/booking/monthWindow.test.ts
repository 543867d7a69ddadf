/*
 * Checks the day rules at their edges: where the month window ends when the next month is shorter,
 * when tomorrow closes in the evening, and when a chosen slot counts as ended. It also sets the
 * two start-hour sorts side by side on one list. The current time is passed in, so no clock is
 * mocked.
 */
import { describe, expect, it } from 'vitest'
import { choiceEnded, monthAfter, monthWindow, tomorrowClosed } from './monthWindow'
import { sortAdjacent, sortExchange, startHour } from './slots'

const at = (text: string) => new Date(text).getTime()

describe('the month window', () => {
  it.each([
    ['2026-12-20T10:00:00', '2026-12-21', '2027-01-21'],
    // Tomorrow is the 31st; February has no 31st, so the day rolls over into March.
    ['2027-01-30T10:00:00', '2027-01-31', '2027-03-03'],
    // December to January of the next year; the last day of a year to the next.
    ['2026-12-05T23:59:00', '2026-12-06', '2027-01-06'],
    ['2026-12-31T08:00:00', '2027-01-01', '2027-02-01'],
  ])('opened at %s runs from %s to %s', (now, first, last) => {
    expect(monthWindow(at(now))).toEqual({ first, last })
  })

  // 31 April becomes 1 May and 31 February of a leap year 2 March, while 31 January exists and
  // stays.
  it('rolls a 31st over through a 30-day month', () => {
    expect([monthAfter('2027-03-31'), monthAfter('2028-01-31'), monthAfter('2027-12-31')]).toEqual(['2027-05-01', '2028-03-02', '2028-01-31'])
  })
})

describe("tomorrow's slots from 17:00", () => {
  // Whole hours are compared, so 16:59:59 is still open, and the rule touches no day but tomorrow.
  it.each([
    ['16:59 for tomorrow', '2026-12-20T16:59:59', '2026-12-21', false],
    ['17:00 for tomorrow', '2026-12-20T17:00:00', '2026-12-21', true],
    ['23:30 for tomorrow', '2026-12-20T23:30:00', '2026-12-21', true],
    ['17:00 for a later date', '2026-12-20T17:00:00', '2026-12-22', false],
    ['17:00 for today', '2026-12-20T17:00:00', '2026-12-20', false],
  ])('%s: closed %s', (_name, now, day, closed) => {
    expect(tomorrowClosed(day, at(now))).toBe(closed)
  })
})

describe('a choice that has ended', () => {
  // The clock stands at 10:01, or minute 601, and an end equal to it counts as ended. For
  // 22:00-1:00 the end, 60, is not after the start, 1320, so the slot runs past midnight and stays
  // open.
  it.each([
    ['yesterday, any slot', '2026-12-19', '19:00-22:00', true],
    ['yesterday without a slot', '2026-12-19', undefined, true],
    ['today, a slot that ended', '2026-12-20', '9:00-10:00', true],
    ['today, a slot that ends at this minute', '2026-12-20', '9:00-10:01', true],
    ['today, a slot still running', '2026-12-20', '9:00-11:00', false],
    ['today, a slot across midnight', '2026-12-20', '22:00-1:00', false],
    ['today, an unreadable slot', '2026-12-20', '全天', false],
    ['tomorrow', '2026-12-21', '9:00-10:00', false],
  ])('%s: %s', (_name, day, slot, ended) => {
    expect(choiceEnded(day, slot, at('2026-12-20T10:01:00'))).toBe(ended)
  })
})

describe('start-hour sorts on equal hours', () => {
  const key = (s: string) => startHour(s)
  // The exchange form swaps 10:30 directly with 9:00, which leaves 10:00 ahead of 10:30.
  const slots = ['10:30-11:30', '10:00-11:00', '9:00-10:00']
  it('the adjacent form keeps the server order of equal hours; the exchange form may not', () => {
    expect(sortAdjacent(slots, key)).toEqual(['9:00-10:00', '10:30-11:30', '10:00-11:00'])
    expect(sortExchange(slots, key)).toEqual(['9:00-10:00', '10:00-11:00', '10:30-11:30'])
  })
})
