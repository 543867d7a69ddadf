/*
 * Checks the parsing of slot texts and the two sorts built on their start hour. The sorts get the
 * same lists side by side, because they differ on equal hours and on slots that have no hour.
 */
import { describe, expect, it } from 'vitest'
import { clockMinutes, isFull, markFull, sortAdjacent, sortExchange, splitSlot, startHour } from './slots'

describe('slot texts', () => {
  it.each([
    ['9:30-10:30', 9],
    ['9:00~10:00', 9],
    ['14:00-15:00', 14],
    ['次日1:00-次日3:00', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s starts at hour %s', (text, hour) => {
    expect(startHour(text)).toBe(hour)
  })

  it('splits at the first "-" or "~"', () => {
    expect(splitSlot('22:00~次日2:00')).toEqual(['22:00', '次日2:00'])
    // Only the first separator splits; a later one stays in the end text.
    expect(splitSlot('9:00-10:00~x')).toEqual(['9:00', '10:00~x'])
    expect(splitSlot('9:00')).toEqual(['9:00', ''])
  })

  it('reads "次日" as 24 hours more only where asked', () => {
    expect(clockMinutes('9:30')).toBe(570)
    expect(clockMinutes('次日2:00', true)).toBe(26 * 60)
    // Without the flag the text must begin with a digit, so the prefix makes the time unreadable
    // instead of being skipped.
    expect(clockMinutes('次日2:00')).toBeUndefined()
    // Text after the minutes is ignored, so a marked slot still gives its time: 11 * 60 = 660.
    expect(clockMinutes('11:00(约满)')).toBe(660)
    expect(clockMinutes(' 9:05')).toBe(545)
  })

  it('marks full once', () => {
    expect(markFull('9:00-10:00')).toBe('9:00-10:00(约满)')
    expect(markFull('9:00-10:00(约满)')).toBe('9:00-10:00(约满)')
    // The two characters alone count as full, with or without the brackets.
    expect(isFull('9:00-10:00约满')).toBe(true)
    expect(isFull('9:00-10:00')).toBe(false)
  })
})

describe('start-hour order', () => {
  const key = startHour
  // In the first list the exchange form swaps 8:00 with 9:00 across 9:30, which reverses the two
  // nines; neighbour swaps keep them in order. In the last, the slot without an hour blocks
  // neighbour swaps, so 14:00 never passes it, while the exchange form compares across it.
  it.each([
    {
      list: ['9:00-10:00', '9:30-10:30', '8:00-9:00'],
      exchange: ['8:00-9:00', '9:30-10:30', '9:00-10:00'],
      adjacent: ['8:00-9:00', '9:00-10:00', '9:30-10:30'],
    },
    { list: ['9:00-10:00', '9:30-10:30'], exchange: ['9:00-10:00', '9:30-10:30'], adjacent: ['9:00-10:00', '9:30-10:30'] },
    {
      list: ['14:00-15:00', '次日1:00-次日2:00', '9:00-10:00', '11:00-12:00'],
      exchange: ['9:00-10:00', '次日1:00-次日2:00', '11:00-12:00', '14:00-15:00'],
      adjacent: ['14:00-15:00', '次日1:00-次日2:00', '9:00-10:00', '11:00-12:00'],
    },
  ])('$list', ({ list, exchange, adjacent }) => {
    const sent = [...list]
    expect(sortExchange(list, key)).toEqual(exchange)
    expect(sortAdjacent(list, key)).toEqual(adjacent)
    // Both sorts work on a copy, so the second call still sees the order as sent.
    expect(list).toEqual(sent)
  })

  it('keeps the place of a slot without start hour among others', () => {
    expect(sortExchange(['次日1:00-次日2:00', '10:00-11:00', '8:00-9:00'], key)).toEqual(['次日1:00-次日2:00', '8:00-9:00', '10:00-11:00'])
    expect(sortAdjacent(['10:00-11:00', '8:00-9:00', '次日1:00-次日2:00'], key)).toEqual(['8:00-9:00', '10:00-11:00', '次日1:00-次日2:00'])
  })
})
