/*
 * Drives the counters the way a screen would: rows from `prepareRows` go through plus, minus,
 * selection and typed counts on one shelf state, and the checks read the count, total and chosen
 * order back from it. Each case starts a new state, because both the state and its rows are
 * changed in place. The order of calls inside a case matters, since later figures build on earlier
 * ones.
 */
import { describe, expect, it } from 'vitest'
import {
  heartIsOutline,
  minus,
  newShelfState,
  nextFavouriteStatus,
  plus,
  prepareRows,
  runningCount,
  toggleSelect,
  totalText,
  typeCount,
  ONE_VENUE_TEXT,
  type ShelfRow,
} from './shelf'

/**
 * Rows arrive selected with count 0, so the first `toggleSelect` on one unselects it. The shared
 * default club keeps the one-venue rule quiet unless a case names another.
 */
const rows = (...specs: [id: number, price: number | string, club?: string][]) =>
  prepareRows(
    specs.map(([id, price, club = 'teaRoom']) => ({ id, product_price: price, club, product_type: 't' + id })),
    { copyType: true, select: true },
  )
const cart = { selection: true, oneVenue: true }
const ids = (list: ShelfRow[]) => list.map((r) => r.id)

describe('counters and the chosen list', () => {
  // The "0.00" at the end differs from the opening "0" because `changed` stays true once something
  // was counted, even when the list is empty again.
  it('plus, plus, minus leaves one in the list; the total shows "0" until a change, then two decimals', () => {
    const s = newShelfState()
    const [tea] = rows([1, 38])
    expect(totalText(s)).toBe('0')
    plus(s, tea!)
    expect(totalText(s)).toBe('38.00')
    plus(s, tea!)
    minus(s, tea!)
    expect([tea!.shopCount, tea!.shopShow, runningCount(s), totalText(s), ids(s.paymentInfo)]).toEqual([1, true, 1, '38.00', [1]])
    minus(s, tea!)
    expect([tea!.shopCount, tea!.shopShow, runningCount(s), totalText(s), s.paymentInfo]).toEqual([0, false, 0, '0.00', []])
  })

  it('the latest plus on a product moves it to the end of the chosen list', () => {
    const s = newShelfState()
    const [a, b] = rows([1, 5], [2, 7])
    plus(s, a!)
    plus(s, b!)
    plus(s, a!)
    expect(ids(s.paymentInfo)).toEqual([2, 1])
    expect(s.paymentInfo[1]).toBe(a) // the row itself travels, not a copy
  })

  // In fen this is 10 + 20 + 2 × 1250 = 2530, whereas 0.1 + 0.2 as floating-point yuan would not
  // be exactly 0.3.
  it('sums in fen: text prices and tenths add up exactly', () => {
    const s = newShelfState()
    const [a, b, c] = rows([1, 0.1], [2, 0.2], [3, '12.5'])
    plus(s, a!)
    plus(s, b!)
    plus(s, c!)
    plus(s, c!)
    expect(totalText(s)).toBe('25.30')
  })
})

describe('cart selection and the one-venue rule', () => {
  it('an unselected row counts up alone and joins the totals when selected; unselecting takes its count out', () => {
    const s = newShelfState()
    const [a, b] = rows([1, 10], [2, 4])
    plus(s, b!, cart)
    // Selected on arrival, so this turns `a` off; its two pluses then raise only its own count and
    // the total stays at 4.00 from `b`.
    toggleSelect(s, a!, cart)
    plus(s, a!, cart)
    plus(s, a!, cart)
    expect([a!.shopCount, runningCount(s), totalText(s)]).toEqual([2, 1, '4.00'])
    toggleSelect(s, a!, cart)
    expect([runningCount(s), totalText(s), ids(s.paymentInfo)]).toEqual([3, '24.00', [2, 1]])
    plus(s, a!, cart)
    // Unselecting takes all three of `a` out of the totals, but the row keeps its count, which the
    // minus below lowers to 2.
    toggleSelect(s, a!, cart)
    expect([runningCount(s), totalText(s), ids(s.paymentInfo)]).toEqual([1, '4.00', [2]])
    // A minus on an unselected row changes only that row.
    minus(s, a!, cart)
    expect([a!.shopCount, runningCount(s)]).toEqual([2, 1])
  })

  it('refuses a second venue on plus, on selecting a counted row and on a raised typed count', () => {
    const s = newShelfState()
    const [ktv, tea] = rows([1, 12, 'ktv'], [2, 38, 'teaRoom'])
    plus(s, ktv!, cart)
    expect(plus(s, tea!, cart)).toEqual({ ok: false, refusal: ONE_VENUE_TEXT })
    expect(tea!.shopCount).toBe(0)
    expect(typeCount(s, tea!, '2', cart)).toEqual({ ok: false, refusal: ONE_VENUE_TEXT })

    const t = newShelfState()
    const [k, e] = rows([1, 12, 'ktv'], [2, 38, 'teaRoom'])
    // Unselected, tea can reach 2 without entering the chosen list, which leaves room for the ktv
    // row to be chosen first.
    toggleSelect(t, e!)
    plus(t, e!, cart)
    plus(t, e!, cart)
    plus(t, k!, cart)
    expect(plus(t, e!, cart).ok).toBe(false)
    expect(toggleSelect(t, e!, cart)).toEqual({ ok: false, refusal: ONE_VENUE_TEXT })
    expect([e!.isSelect, ids(t.paymentInfo)]).toEqual([false, [1]])
    // Once the other venue is counted back to 0 the row can be counted and chosen.
    minus(t, k!, cart)
    expect(plus(t, e!, cart).ok).toBe(true)
    expect(toggleSelect(t, e!, cart).ok).toBe(true)
    // The count kept from before the refusals still stands: 2 + 1 = 3, and 3 × 38 = 114.
    expect([runningCount(t), totalText(t)]).toEqual([3, '114.00'])
  })
})

describe('typed counts', () => {
  // `Number` alone would read "1e3" as 1000 and an empty field as 0, so the text is tested for
  // digits before it is converted.
  it.each(['2.5', '-1', 'abc', '', '1e3', '12345'])('refuses %j and keeps the count', (text) => {
    const s = newShelfState()
    const [a] = rows([1, 10])
    plus(s, a!)
    expect(typeCount(s, a!, text).ok).toBe(false)
    expect([a!.shopCount, runningCount(s)]).toEqual([1, 1])
  })

  it('a whole number sets the count, and the running count and total follow it', () => {
    const s = newShelfState()
    const [a, b] = rows([1, 10], [2, 3])
    plus(s, a!)
    typeCount(s, b!, ' 4 ')
    typeCount(s, a!, '3')
    // 3 × 10 + 4 × 3 = 42. Unlike a plus, a typed count leaves a row already in the list at its
    // place, so 1 stays first.
    expect([runningCount(s), totalText(s), ids(s.paymentInfo)]).toEqual([7, '42.00', [1, 2]])
    typeCount(s, a!, '0')
    expect([a!.shopShow, runningCount(s), ids(s.paymentInfo)]).toEqual([false, 4, [2]])
    // Up to four digits.
    typeCount(s, a!, '9999')
    // Typing 0 had removed `a`; 9999 puts it back beside the 4 of `b`.
    expect(runningCount(s)).toBe(10003)
    typeCount(s, a!, '25')
    expect(runningCount(s)).toBe(29)
  })
})

describe('favourite heart', () => {
  // A missing status counts as 0, so the first tap gives 1, and the text "1" behaves like the
  // number.
  it.each([
    [1, true, 0],
    [0, false, 1],
    ['1', true, 0],
    [null, false, 1],
  ])('status %j: outline %s, after a tap %s', (status, outline, next) => {
    expect(heartIsOutline(status)).toBe(outline)
    expect(nextFavouriteStatus(status)).toBe(next)
  })
})
