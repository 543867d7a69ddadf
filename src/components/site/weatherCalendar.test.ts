/*
 * Checks the month grid and the day chooser against fixed dates passed in as the current time, so
 * the results don't depend on the day the tests run. The grid cases cover the listed months, their
 * lengths, and the marks and words on days. The tap case then feeds days from that same grid to
 * the chooser.
 */
import { describe, expect, it } from 'vitest'
import { weatherMonths } from './weatherCalendar'
import { chooseDay, widenColour } from '@/site/calendar'

/**
 * Takes a month counted from 1. The default hour of 10 puts "now" inside the day, while h = 0
 * gives the local midnight expected in a chosen day's dateTime.
 */
const on = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime()
const titles = (at: number) => weatherMonths(at).map((m) => m.title)

describe('site weather calendar', () => {
  it('shows this month to the month of today + 180 days', () => {
    // 1 January + 180 days is 30 June, so six months; from 31 July it is 27 January, which brings
    // in a seventh.
    expect(titles(on(2023, 1, 1))).toEqual(['2023 年 1 月', '2023 年 2 月', '2023 年 3 月', '2023 年 4 月', '2023 年 5 月', '2023 年 6 月'])
    expect(titles(on(2023, 7, 31))).toEqual(['2023 年 7 月', '2023 年 8 月', '2023 年 9 月', '2023 年 10 月', '2023 年 11 月', '2023 年 12 月', '2024 年 1 月'])
  })

  // 2000 divides by 400 and is a leap year; 2100 divides by 100 but not by 400 and isn't.
  it.each([
    [2024, 29],
    [2000, 29],
    [2100, 28],
    [2023, 28],
  ])('February %s has %s days, after its blank cells', (year, length) => {
    const feb = weatherMonths(on(year, 2, 1)).find((m) => m.month === 2)!
    expect(feb.days).toHaveLength(length)
    expect(feb.lead).toBe(new Date(year, 1, 1).getDay())
  })

  it('on 15 June 2019: grey on 1, 7 and 13 June, green on the other past days, today red, every day of June and July with its word', () => {
    const [june, july] = weatherMonths(on(2019, 6, 15))
    expect(june!.lead).toBe(6)
    const marks = june!.days.map((d) => d.mark)
    // Index 0 is 1 June, so i + 1 turns a position into a day number. The 14 past days less these
    // 3 leave the 11 green ones.
    expect(marks.slice(0, 14).map((m, i) => [i + 1, m]).filter(([, m]) => m === 'idle')).toEqual([[1, 'idle'], [7, 'idle'], [13, 'idle']])
    expect(marks.slice(0, 14).filter((m) => m === 'workable')).toHaveLength(11)
    expect(marks[14]).toBe('today')
    expect(marks.slice(15).every((m) => m === 'none')).toBe(true)
    expect([...june!.days, ...july!.days].every((d) => d.word !== '')).toBe(true)
    expect(july!.days[3]!.word).toBe('暴雨')
  })

  it('in another year past days are all green and no day has a word; days past the last choosable one are pale', () => {
    const months = weatherMonths(on(2025, 6, 15))
    expect(months[0]!.days.slice(0, 14).every((d) => d.mark === 'workable' && d.word === '')).toBe(true)
    const last = months.at(-1)!.days
    // 15 June + 180 days = 12 December.
    expect(last.find((d) => d.day === 12)).toMatchObject({ mark: 'none', choosable: true })
    expect(last.find((d) => d.day === 13)).toMatchObject({ mark: 'beyond', choosable: false })
  })

  it('a tap chooses today or a later day (with its "recent"); past and pale days refuse it', () => {
    const at = on(2019, 6, 15)
    const days = weatherMonths(at).flatMap((m) => m.days)
    const tap = (m: number, d: number) => chooseDay(days.find((x) => x.month === m && x.day === d && x.year === 2019)!, at)
    expect(tap(6, 16)).toEqual({ dateTime: on(2019, 6, 16, 0), date: { year: 2019, month: '06', day: '16', week: '日' }, dateStr: '2019-06-16', recent: '明天' })
    expect([tap(6, 15)?.recent, tap(6, 17)?.recent, tap(6, 18)?.recent]).toEqual(['今天', '后天', ''])
    expect(tap(6, 14)).toBeUndefined()
    // The last listed day is 31 December, past the limit of 12 December.
    expect(chooseDay(days.at(-1)!, at)).toBeUndefined()
  })

  it('widens a three-digit colour', () => {
    expect([widenColour('#3a5'), widenColour('#415FFB'), widenColour('red')]).toEqual(['#33aa55', '#415FFB', 'red'])
  })
})
