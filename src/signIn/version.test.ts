/*
 * Checks the zero-filled text form of a version, then the update decision that compares two such
 * texts.
 */
import { describe, expect, it } from 'vitest'
import { toNum, cpr_version_shoud_update } from './version'

describe('version compare', () => {
  it.each([
    ['1.1.0', '000100010000'],
    ['1..2', '000100000002'],
    ['12345.1', '123450001'],
  ])('toNum(%s) = %s', (v, text) => expect(toNum(v)).toBe(text))

  // Numeric order must survive the text comparison: 1.1.9 gives 000100010009, below 000100010010
  // for 1.1.10.
  it.each([
    ['1.1.0', '1.1.2', true],
    ['1.1.0', '1.1.0', false],
    ['1.1.10', '1.1.9', false],
    ['1.1.9', '1.1.10', true],
    ['1.2', '1.2.1', true],
    ['1.9.9', '1.10', true],
    ['1.10', '1.9.9', false],
    ['1.2.2', '1.2.1', false],
  ])('installed %s against store %s: update %s', (own, store, update) => {
    expect(cpr_version_shoud_update(own, store)).toBe(update)
  })
})
