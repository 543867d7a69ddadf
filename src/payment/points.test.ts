/*
 * Pins down the points arithmetic with plain values and no mocks. The first group builds a state
 * from a rule and a standing deduction, then checks the deduction, the points sent, the fee text,
 * the refusal texts and the row. The second group covers how raw reply fields and typed entries
 * become numbers, and the cases on the edge of the balance.
 */
import { describe, expect, it } from 'vitest'
import { applyRule, checkEntry, deductionFor, emptyPoints, entryValue, exchangePointSent, payFeeText, pointsRow, readRule, type PointsState } from './points'

/**
 * The rule is loaded with no deduction against a large total, so `applyRule` has nothing to drop.
 * `exchange` is set last and stands exactly as the test gave it.
 */
const rule = (userPoint: number, point: number, money: number, exchange = 0): PointsState => ({
  ...emptyPoints(),
  ...applyRule({ exchange: 0 }, { userPoint, point, money }, 1_000_000),
  exchange,
})

describe('points deduction', () => {
  // Each state starts with a deduction of 0.7, so a row expecting 0.7 shows that the old value was
  // kept. The empty entry counts as 0 and does replace it.
  it.each([
    // balance, point, money, entry → deduction in yuan
    [2000, 100, 1, '150', 1.5],
    [2000, 3, 1, '10', 10 / 3],
    [2000, 100, 1, '', 0],
    [2000, 100, 1, '2001', 0.7], // above the balance: the deduction keeps its value
    [2000, 100, 0.5, '100', 0.7], // whole part of money is 0: never changes
    [2000, 0, 1, '100', 0.7],
  ])('balance %i, %i points per %d yuan, entry %j → %d', (balance, point, money, entry, want) => {
    expect(deductionFor(rule(balance, point, money, 0.7), entry)).toBeCloseTo(want, 12)
  })

  it('divides the entry by the points per yuan, to the last digit', () => {
    // 7 × 5 / 3 is 11.666666666666666; 7 / (3 / 5) is 11.666666666666668.
    expect(deductionFor(rule(2000, 3, 5), '7')).toBe(7 / (3 / 5))
  })

  it.each([
    // deduction standing, entry → points sent
    [1.5, '150', '150'],
    [0, 0, 0],
    [0, '', 0],
    [0, '6300', 0], // deduction dropped by a refused "确认": no points are spent for nothing
    [0, '50', 0], // a rule worth under one yuan never deducts
  ])('with a deduction of %d the entry %j sends %j points', (exchange, entry, want) => {
    expect(exchangePointSent(exchange, entry)).toBe(want)
  })

  it('keeps a third of a yuan unrounded but pays whole fen', () => {
    const exchange = deductionFor(rule(2000, 3, 1), '10')
    expect(exchange).toBe(10 / 3)
    // 10/3 yuan is 333.33 fen; 3800 less that is 3466.67, which rounds to 3467 fen.
    expect(payFeeText(3800, exchange)).toBe('34.67')
    expect(payFeeText(3800, 1.5)).toBe('36.50')
    expect(payFeeText(30, 0)).toBe('0.30')
  })

  // Row order follows the checks: 2001 fails on the balance first, while 12.5 passes balance and
  // amount and fails only as a fraction. 0.29 yuan must count as exactly 29 fen to be refused
  // against a total of 29.
  it.each([
    // entry, deduction, total fen → refusal
    ['2000', 20, 3800, undefined],
    ['2001', 20.01, 3800, '不够积分，请重新输入'],
    ['-5', 0, 3800, '不够积分，请重新输入'],
    ['2000', 20, 2000, '抵扣金需小于商品总额'],
    ['29', 0.29, 29, '抵扣金需小于商品总额'],
    ['12.5', 0.125, 3800, '积分不能为小数'],
    ['0', 0, 3800, undefined],
  ])('"确认" with entry %s (deduction %d of %i fen) → %s', (entry, exchange, total, want) => {
    expect(checkEntry(rule(2000, 100, 1, exchange), entry, total)).toBe(want)
  })

  // A `point` of 0 gives a rate of 0, which the balance would meet, so `point` is tested
  // separately. With `money` 0 the rate is Infinity, and 0/0 is NaN; neither comparison succeeds.
  it.each([
    [100, 100, 1, 0, '去选择'],
    [99, 100, 1, 0, '无可用'],
    [2000, 0, 1, 0, '无可用'],
    [2000, 100, 0, 0, '无可用'],
    [2000, 100, 1, 1.5, '-￥1.5'],
    [2000, 3, 1, 10 / 3, '-￥3.33'],
    [0, 0, 0, 0, '无可用'],
  ])('points row with balance %i, %i per %d yuan, deduction %d reads %s', (balance, point, money, exchange, text) => {
    expect(pointsRow(rule(balance, point, money, exchange)).text).toBe(text)
  })

  // 38 yuan is the whole 3800 fen, so it is dropped; 1 yuan leaves 3700 fen and stays.
  it('a loaded rule drops a deduction that leaves nothing to pay', () => {
    expect(applyRule({ exchange: 38 }, { userPoint: 1, point: 1, money: 1 }, 3800).exchange).toBe(0)
    expect(applyRule({ exchange: 1 }, { userPoint: 1, point: 1, money: 1 }, 3800).exchange).toBe(1)
    expect(applyRule({ exchange: 0 }, { userPoint: 1, point: 3, money: 0 }, 3800).rate).toBe(Infinity)
  })
})

describe('reading the rule and the entry', () => {
  it.each([
    [{ userPoint: '2000', point: ' 100 ', money: 1 }, { userPoint: 2000, point: 100, money: 1 }],
    [{ userPoint: '', point: 'abc', money: null }, { userPoint: 0, point: 0, money: 0 }],
    [{ userPoint: '  ', point: {}, money: NaN }, { userPoint: 0, point: 0, money: 0 }],
    [null, { userPoint: 0, point: 0, money: 0 }],
    ['text', { userPoint: 0, point: 0, money: 0 }],
  ])('%j reads as %j', (data, want) => expect(readRule(data)).toEqual(want))

  it.each([
    ['', 0],
    ['  ', 0],
    [' 150 ', 150],
    ['12.5', 12.5],
    [40, 40],
  ])('entry %j stands for %d', (entry, value) => expect(entryValue(entry)).toBe(value))

  it('an entry of exactly the balance recomputes the deduction', () => {
    expect(deductionFor(rule(150, 100, 1), '150')).toBe(1.5)
    expect(deductionFor(rule(150, 100, 1), 150)).toBe(1.5)
  })

  it('an empty entry spends no points even while a deduction stands', () => {
    expect(exchangePointSent(1.5, '')).toBe(0)
  })

  it('the row kinds name how the row is drawn', () => {
    expect(pointsRow(rule(50, 100, 1, 0)).kind).toBe('none')
    expect(pointsRow(rule(500, 100, 1, 1.5))).toEqual({ kind: 'deduction', text: '-￥1.5' })
  })
})

