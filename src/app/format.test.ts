/*
 * Checks the date formatter against literal texts, passing `Format` dates and `formatDate` both a
 * millisecond number and a date.
 */
import { describe, expect, it } from 'vitest'
import { Format, formatDate } from './format'

/**
 * Takes the month as 1 to 12 and builds local time, which `Format` also reads, so the expected
 * texts need no zone offset.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms)

describe('Format', () => {
  // "SSS" gives "7SS" because the `S` field matches one letter; November's quarter is floor((10 +
  // 3) / 3) = 4.
  it.each([
    [at(2020, 4, 21, 21, 5, 9), 'yy-MM-dd hh:mm', '2020-04-21 21:05'],
    [at(2020, 4, 21, 21, 5, 9), 'yy-MM-dd hh:mm:ss', '2020-04-21 21:05:09'],
    [at(2020, 4, 21, 21, 5, 9), 'M/d h:m', '4/21 21:5'],
    [at(2021, 1, 5, 9, 3), 'yy-MM-dd hh:mm', '2021-01-05 09:03'],
    [at(2021, 1, 5, 0, 0), 'hh', '00'],
    [at(2021, 1, 5, 0, 0), 'h', '0'],
    [at(2021, 3, 5), 'MM-MM', '03-MM'],
    [at(2021, 3, 5, 1, 2, 3, 7), 'SSS', '7SS'],
    [at(2021, 11, 5), 'q', '4'],
    [at(2021, 11, 5), 'yyyy年M月 x', '2021年11月 x'],
  ])('%s %s', (date, pattern, text) => {
    expect(Format(date, pattern)).toBe(text)
  })

  it('formatDate gives the padded forms its callers rely on', () => {
    expect(formatDate(at(2022, 2, 3, 4, 5, 6).getTime(), 'yyyy-MM-dd hh:mm:ss')).toBe('2022-02-03 04:05:06')
    expect(formatDate(at(2022, 12, 31), 'yyyy-MM-dd')).toBe('2022-12-31')
  })
})
