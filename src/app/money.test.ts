/*
 * Pins the money rules at their edges: rounding yuan to whole fen, writing fen as text, and
 * deciding which rows and totals may be paid. Conversion turns unreadable input into 0, while the
 * payment rules answer undefined for it, so a broken price can't pass as a free one.
 */
import { describe, expect, it } from 'vitest'
import { amountFen, amountPayable, countOf, lineFen, orderSum, plainYuan, priceFen, priceText, toFen, totalFen, yuan2 } from './money'

describe('toFen', () => {
  // 1.005 × 100 is 100.49999999999999 in binary; cutting to 12 significant digits first gives
  // 100.5, which rounds to 101.
  it.each([
    [0.29, 29],
    [1.15, 115],
    [19.99, 1999],
    [0.1, 10],
    ['12.5', 1250],
    [' 38 ', 3800],
    ['12.345', 1235],
    [12.345, 1235],
    [1.005, 101],
    [-0.01, -1],
    [-12.345, -1235],
    [-0.001, 0],
    [0, 0],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('%j yuan is %i fen', (yuan, fen) => {
    // `toBe` tells -0 from 0, so the -0.001 row also requires that a negative amount rounded to
    // nothing comes back as plain 0.
    expect(toFen(yuan)).toBe(fen)
  })
})

describe('amount texts', () => {
  it.each([
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [30, '0.30', '0.3'],
    [3800, '38.00', '38'],
    [1250, '12.50', '12.5'],
    [-1250, '-12.50', '-12.5'],
    [-5, '-0.05', '-0.05'],
    [100000000, '1000000.00', '1000000'],
  ])('%i fen reads %s, plainly %s', (fen, two, plain) => {
    // The sign is split off before dividing: -5 gives 0 whole yuan and "05", whereas flooring
    // -0.05 directly would give -1.
    expect(yuan2(fen)).toBe(two)
    expect(plainYuan(fen)).toBe(plain)
  })

  it('prices carry the yuan sign', () => {
    expect(priceText(3800)).toBe('￥38.00')
  })
})

describe('row rule', () => {
  it.each([
    ['NaN', 1],
    ['', 1],
    ['abc', 1],
    [-5, 1],
    [-0.01, 1],
    [1e15, 1],
    [1_000_000.01, 1],
    [null, 1],
    [undefined, 1],
    [{}, 1],
    [10, -3],
    [10, 0],
    [10, 1.5],
    [10, 10000],
    [10, '2x'],
    [10, ''],
    [10, null],
  ])('refuses price %j with count %j', (price, count) => {
    expect(lineFen({ price, count })).toBeUndefined()
    // A bad row blocks payment but leaves the good row's 1000 fen in the total.
    expect(orderSum([{ price: 10, count: 1 }, { price, count }])).toEqual({ totalFen: 1000, payable: false })
  })

  it.each([
    [0, 1, 0],
    ['12.345', 1, 1235],
    [19.9, 3, 5970],
    [10, '2', 2000],
    [' 38 ', 1, 3800],
    [1_000_000, 1, 100_000_000],
    [0.01, 9999, 9999],
  ])('pays price %j × count %j as %i fen', (price, count, fen) => {
    // The unit price is rounded before it is multiplied: 19.9 becomes 1990 fen, times 3 is 5970.
    expect(lineFen({ price, count })).toBe(fen)
    expect(orderSum([{ price, count }])).toEqual({ totalFen: fen, payable: true })
  })

  it('the boundaries of price and count are inside', () => {
    expect(priceFen(0)).toBe(0)
    expect(priceFen('   ')).toBeUndefined()
    expect(countOf(' 2 ')).toBe(2)
    expect(priceFen(1_000_000)).toBe(100_000_000)
    // The limit is compared in yuan before rounding; in fen this price would round to exactly
    // 100,000,000 and pass.
    expect(priceFen(1_000_000.001)).toBeUndefined()
    expect([countOf(1), countOf(9999), countOf(0), countOf(10000)]).toEqual([1, 9999, undefined, undefined])
  })

  it('a total above 10,000,000 yuan is refused, one exactly at it is paid', () => {
    expect(orderSum([{ price: 1_000_000, count: 10 }])).toEqual({ totalFen: 1_000_000_000, payable: true })
    // One fen over the limit refuses the order, yet the full sum is still reported.
    expect(orderSum([{ price: 1_000_000, count: 10 }, { price: 0.01, count: 1 }])).toEqual({ totalFen: 1_000_000_001, payable: false })
    expect(amountPayable(1_000_000_000)).toBe(true)
    expect(amountPayable(1_000_000_001)).toBe(false)
    expect([amountFen('120.5'), amountFen(0), amountFen(10_000_000), amountFen(10_000_000.01), amountFen(-1), amountFen('abc'), amountFen('')]).toEqual([12050, 0, 1_000_000_000, undefined, undefined, undefined, undefined])
    expect(amountPayable(0)).toBe(true)
    expect(amountPayable(-1)).toBe(false)
    expect(amountPayable(0.5)).toBe(false)
  })

  it('sums counted rows in fen, leaving out the rows that fail', () => {
    expect(totalFen([{ price: 0.1, count: 1 }, { price: 0.2, count: 1 }])).toBe(30)
    // 2 × 1250 + 3800 = 6300; the other two rows add nothing.
    expect(totalFen([{ price: 12.5, count: 2 }, { price: '38', count: '1' }, { price: 'NaN', count: 2 }, { price: 5, count: -3 }])).toBe(6300)
    expect(orderSum([])).toEqual({ totalFen: 0, payable: true })
  })
})
