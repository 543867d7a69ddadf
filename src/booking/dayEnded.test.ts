/*
 * Checks `startHasPassed` at a fixed clock of one minute past midnight on 2026-12-20, where
 * yesterday, today and tomorrow lie close together.
 */
import { describe, expect, it } from 'vitest'
import { startHasPassed } from './dayEnded'

/**
 * Takes months from 1, while `Date` counts them from 0.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime()

describe('a chosen time that has gone by', () => {
  it.each([
    ['yesterday, whatever the time', '2026-12-19', '23:30', true],
    ['yesterday without a time', '2026-12-19', undefined, true],
    ['today at a start that has come', '2026-12-20', '0:00', true],
    ['today at the very minute', '2026-12-20', '00:01:00', true],
    ['today at a later start', '2026-12-20', '9:30', false],
    ['tomorrow at midnight', '2026-12-21', '00:00', false],
    ['today without a time', '2026-12-20', undefined, false],
  ])('%s', (_name, day, start, passed) => {
    // The clock reads minute 1 of the day, so a start of 00:01 has come (1 >= 1) and 9:30, minute
    // 570, has not.
    expect(startHasPassed(day, start, at(2026, 12, 20, 0, 1))).toBe(passed)
  })
})
