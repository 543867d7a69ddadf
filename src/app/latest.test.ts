/*
 * Starts loads in turn and asks the older checks again after a newer start: their captured tickets
 * must have gone stale, while a second counter changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { createLatest } from './latest'

describe('latest reply wins', () => {
  it('a load is current until a newer one starts, and each list keeps its own count', () => {
    const months = createLatest()
    const other = createLatest()
    const march = months.next()
    expect(march()).toBe(true)
    const april = months.next()
    other.next()
    expect([march(), april()]).toEqual([false, true])
    const may = months.next()
    expect([march(), april(), may()]).toEqual([false, false, true])
  })
})
