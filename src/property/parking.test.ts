/*
 * Covers monthly parking from the stored term to the order for payment. Date cases fix the current
 * time as an argument, so results do not depend on the day the tests run. Money cases follow one
 * chain: `classPrice` turns an amount into fen, `rentTotal` multiplies it, and the total is then
 * shown, sent or put into an order. An undefined price or total passes down that chain and ends as
 * "--" and no order.
 */
import { describe, expect, it } from 'vitest'
import { MONTH_COUNTS, addMonths, buildRentOrder, carInfoRecord, classPrice, priceShown, readCarTypes, readTerm, rentTotal, startRule, termFlags, timeOf, totalSent, totalShown } from './parking'

/**
 * Takes the month as 1 to 12 and builds a local time, matching how `timeOf` reads texts, so the
 * expectations hold in any time zone.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime()

describe('the months rule', () => {
  // Days the target month lacks roll over: 31 January 2024 plus one month is 31 February, two days
  // past the 29th, hence 2 March. In 2023 February has 28 days, which gives 3 March.
  it.each([
    ['2024-01-31', 1, '2024-03-02'],
    ['2023-01-31', 1, '2023-03-03'],
    ['2023-11-30', 3, '2024-03-01'],
    ['2024-11-30', 3, '2025-03-02'],
    ['2024-12-15', 1, '2025-01-15'],
    ['2024-05-10', 12, '2025-05-10'],
    ['2024-03-31', 1, '2024-05-01'],
  ])('%s + %i months is %s', (from, n, to) => {
    expect(addMonths(from, n)).toBe(to)
  })
})

describe('a term on the car-information screen', () => {
  const now = at(2024, 12, 1, 10)
  // `current` includes the end second itself. `buttons` depends only on the difference of the year
  // numbers: 2026 - 2023 = 3 hides them, 2025 - 2023 = 2 keeps them. Without a term the years are
  // NaN, and since NaN > 2 is false the buttons stay.
  it.each([
    ['ended yesterday', { begindate: '2024-01-01', enddate: '2024-11-30 23:59:59' }, { current: false, buttons: true }],
    ['ending later this month', { begindate: '2024-01-01', enddate: '2024-12-15 08:00:00' }, { current: true, buttons: true }],
    ['a bare date of today counts as its 00:00, already past', { begindate: '2024-01-01', enddate: '2024-12-01' }, { current: false, buttons: true }],
    ['years 3 apart', { begindate: '2023-01-01', enddate: '2026-01-01' }, { current: true, buttons: false }],
    ['years 2 apart', { begindate: '2023-01-01', enddate: '2025-06-01' }, { current: true, buttons: true }],
    ['no term', { begindate: '', enddate: '' }, { current: false, buttons: true }],
    ['ending this very second', { begindate: '2024-01-01', enddate: '2024-12-01 10:00:00' }, { current: true, buttons: true }],
  ])('%s', (_, term, flags) => {
    expect(termFlags(term, now)).toEqual(flags)
  })

  it('reads the nested texts; anything unreadable is no term', () => {
    // The list is serialized twice because `date` is itself JSON text inside JSON text. Only the
    // first entry is used, so the second one must not affect the result.
    const data = JSON.stringify({ date: JSON.stringify([{ begindate: '2024-01-01', enddate: '2024-12-15 00:00:00' }, { begindate: 'x', enddate: 'y' }]) })
    expect(readTerm(data)).toEqual({ begindate: '2024-01-01', enddate: '2024-12-15 00:00:00' })
    expect(readTerm(JSON.stringify({ date: '[]' }))).toBeUndefined()
    expect(readTerm(JSON.stringify({ date: 'oops' }))).toBeUndefined()
    expect(readTerm('null')).toBeUndefined()
    expect(readTerm(undefined)).toBeUndefined()
  })

  it('reads date texts in local time', () => {
    expect(timeOf('2024-12-15 08:30:05')).toBe(new Date(2024, 11, 15, 8, 30, 5).getTime())
    expect(timeOf('2024-12-15')).toBe(at(2024, 12, 15))
    expect(timeOf('')).toBeUndefined()
    // Blanks before the date and between date and time; minutes without seconds; nothing before the date.
    expect(timeOf('  2024-12-15')).toBe(at(2024, 12, 15))
    expect(timeOf('2024-12-15  08:30')).toBe(new Date(2024, 11, 15, 8, 30).getTime())
    expect(timeOf('2024/12/15T08:30')).toBe(new Date(2024, 11, 15, 8, 30).getTime())
    // The pattern is anchored at the start and allows only blanks before the year, so leading
    // words make the text unreadable.
    expect(timeOf('到期2024-12-15')).toBeUndefined()
  })

  it('offers one to twelve months', () => {
    expect(MONTH_COUNTS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })
})

describe('the renewal start date', () => {
  // Only the day of the end date counts here, unlike in `termFlags`. A term ending today at 23:00
  // is compared by its 00:00, so at 09:00 it counts as ended and the date is not fixed; exactly at
  // midnight it still runs.
  it.each([
    ['no term', '', at(2024, 12, 1, 9), { start: '2024-12-01', fixed: false }],
    ['a running term', '2024-12-15 18:00:00', at(2024, 12, 1, 9), { start: '2024-12-15', fixed: true }],
    ['a term that ended yesterday', '2024-11-30 23:00:00', at(2024, 12, 1, 9), { start: '2024-12-01', fixed: false }],
    ['a term ending today, after its 00:00', '2024-12-01 23:00:00', at(2024, 12, 1, 9), { start: '2024-12-01', fixed: false }],
    ['a term ending today, at its 00:00 exactly', '2024-03-05 18:00:00', at(2024, 3, 5), { start: '2024-03-05', fixed: true }],
    ['no term, early in a month', '', at(2024, 3, 5, 9), { start: '2024-03-05', fixed: false }],
  ])('%s', (_, enddate, now, expected) => {
    expect(startRule(enddate, now)).toEqual(expected)
  })
})

describe('renewal money', () => {
  // Totals are multiplied in whole fen: 33.3 becomes 3330, times 3 is 9990, shown as 99.9 without
  // floating-point residue. Rounding comes before multiplying, so "12.345" is 1235 fen and two
  // months cost 24.70, not 24.69.
  it.each([
    [150, 12, false, '￥1800', 1800],
    [150, 12, true, '￥1800.00', '1800.00'],
    [33.3, 3, false, '￥99.9', 99.9],
    [33.3, 3, true, '￥99.90', '99.90'],
    ['0.1', 3, false, '￥0.3', 0.3],
    ['12.345', 2, true, '￥24.70', '24.70'],
  ])('%j x %i (two decimals %s) shows %s and sends %j', (amount, months, two, shown, sent) => {
    const t = rentTotal(classPrice({ amount }), months, two)
    expect(totalShown(t)).toBe(shown)
    // `totalSent` accepts only a defined `fen`, so the optional value is asserted and put back for
    // the type checker.
    expect(totalSent({ ...t, fen: t.fen! })).toBe(sent)
  })

  it.each([['NaN'], ['一百'], [''], [null], [undefined], ['-5'], ['1e9']])('a class amount of %j shows "--" and builds no order', (amount) => {
    const price = classPrice({ cartype_id: 'C1', amount: amount as string })
    const total = rentTotal(price, 3, false)
    expect(priceShown(price)).toBe('--')
    expect(totalShown(total)).toBe('--')
    const order = buildRentOrder({ record: carInfoRecord({ id: 7 }), total, price, start: '2024-12-15', end: '2025-03-15', carClass: { cartype_id: 'C1' }, model: { cartype_id: 'M2' } })
    expect(order).toBeUndefined()
  })

  it('a price within the rule whose total is above the highest order is refused', () => {
    // Here the price itself is accepted and the product with 12 months is what `amountPayable`
    // turns down.
    expect(totalShown(rentTotal(classPrice({ amount: 1_000_000 }), 12, true))).toBe('--')
    // No class chosen yet counts as 0, unlike a class whose amount is missing, which is refused.
    expect(priceShown(classPrice(undefined))).toBe('￥0')
  })

  it('the order carries the form, its dates at midnight', () => {
    const order = buildRentOrder({
      record: carInfoRecord({ id: 7, plateNumber: '陕A12345' }),
      total: rentTotal(15000, 2, true),
      price: 15000,
      start: '2024-12-15',
      end: '2025-02-15',
      carClass: { cartype_id: 'C1', cartype_name: '小车', amount: 150 },
      model: { cartype_id: 'M2', cartype_name: '轿车' },
    })
    // `payFee` is text because `twoDecimals` is set, while `price` is a number in yuan: 15000 fen
    // becomes 150.
    expect(order).toEqual({ carId: 7, payFee: '300.00', payType: '', price: 150, startTime: '2024-12-15 00:00:00', endTime: '2025-02-15 00:00:00', categoryId: 'C1', typeId: 'M2' })
  })

  it('reads the classes from their nested texts', () => {
    const list = [{ cartype_id: 1, cartype_name: '小车', amount: 150 }]
    expect(readCarTypes(JSON.stringify({ data: JSON.stringify(list) }))).toEqual(list)
    // A single object in place of a list is wrapped, so callers can rely on an array.
    expect(readCarTypes(JSON.stringify({ data: JSON.stringify(list[0]) }))).toEqual(list)
    expect(readCarTypes(JSON.stringify({ data: '{' }))).toEqual([])
    expect(readCarTypes(null)).toEqual([])
  })
})
