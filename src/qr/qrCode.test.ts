/*
 * Checks readability against symbols the qrcode library really builds, then at the exact limit.
 */
import { describe, expect, it } from 'vitest'
import { create } from 'qrcode'
import { readableAt } from './qrCode'

describe('a code readable at its size', () => {
  // The door code is 500 units of 750 across a 390-pixel screen: 260 CSS pixels.
  it.each([
    [120, true],
    [300, true],
    [700, false],
  ])('%i characters at level H on 260 px: %s', (length, readable) => {
    // The modules per side, which grow with the text length.
    const size = create('x'.repeat(length), { errorCorrectionLevel: 'H' }).modules.size
    expect(readableAt(size, 260)).toBe(readable)
  })

  it('modules of exactly 2 px are read; below are not', () => {
    // 21 modules plus 2 of margin on both sides make 25, and 50 / 25 is exactly 2.
    expect(readableAt(21, 50)).toBe(true)
    expect(readableAt(21, 49)).toBe(false)
  })
})
