/*
 * Checks the path from a car's comma-joined plate text to what the garage shows for its lock. Rows
 * built by `lockRows` feed `askedState` and `lockPicture`, so a wrong `parkStatus` shows up in
 * several expectations at once. The store is a plain object behind a callback, so nothing has to
 * be mocked.
 */
import { describe, expect, it } from 'vitest'
import { askedState, garageTiles, lockDone, lockKey, lockPicture, lockRows, plateOk, splitPlates, storedState } from './cars'

describe('plates', () => {
  it.each([
    ['陕A12345', ['陕A12345']],
    ['陕A12345,陕B67890', ['陕A12345', '陕B67890']],
    ['a,b,c', ['a', 'b', 'c']],
    [undefined, ['']],
  ])('%j splits into %j', (plate, plates) => {
    // A missing plate still gives one empty plate, so a car without a plate keeps one row.
    expect(splitPlates(plate)).toEqual(plates)
  })

  it.each([
    ['陕A1234', false],
    ['陕A12345', true],
    ['陕AD12345', true],
    ['', false],
  ])('%j is accepted: %s', (plate, ok) => {
    // Characters are counted, not checked: "陕A1234" has six and fails, "陕A12345" has seven and
    // passes.
    expect(plateOk(plate)).toBe(ok)
  })
})

describe('lock rows', () => {
  const cars = [
    { id: 1, plateNumber: '陕A1,陕A2,陕A3', carState: '在库' },
    { id: 2, plateNumber: 'token', carState: '离库' },
  ]
  it('one row per plate with its own stored state; the store is read under "lock:"', () => {
    const store: Record<string, unknown> = { 'lock:陕A2': 1, 'lock:陕A3': '0', token: 'tk-1' }
    const rows = lockRows(cars, (k) => store[k])
    expect(rows.map((r) => [r.plateNumber, r.carState, r.parkStatus])).toEqual([
      ['陕A1', '在库', 0],
      ['陕A2', '在库', 1],
      ['陕A3', '在库', 0],
      ['token', '离库', 0],
    ])
    // "tk-1" also parses to 0, so the token row alone can't tell the two keys apart; this line
    // pins the prefix.
    expect(lockKey('token')).toBe('lock:token')
    expect(rows.map(askedState)).toEqual([1, 0, 1, 1])
    expect(rows.map((r) => lockPicture(r.parkStatus))).toEqual(['/static/image/suo_02.png', '/static/image/suo_01.png', '/static/image/suo_02.png', '/static/image/suo_02.png'])
  })

  it.each([
    [1, 1],
    ['1', 1],
    ['2.7', 2],
    [null, 0],
    [undefined, 0],
    ['x', 0],
  ])('stored %j reads as %i', (v, n) => {
    expect(storedState(v)).toBe(n)
  })

  it.each([
    [JSON.stringify({ status: '1', lockstate: 0 }), { lockstate: 0 }],
    [JSON.stringify({ status: 1, lockstate: 1 }), { lockstate: 1 }],
    [JSON.stringify({ status: '0', lockstate: 1 }), undefined],
    ['oops', undefined],
    [null, undefined],
  ])('lock reply %j', (data, done) => {
    // The state comes wrapped in an object, so an unlocked 0 stays distinct from undefined.
    expect(lockDone(data)).toEqual(done)
  })
})

describe('garage tiles', () => {
  it.each([
    [false, ['一键锁车', '洗车预约']],
    [true, ['一键锁闸门']],
  ])('review mode %s', (review, titles) => {
    expect(garageTiles(review).map((t) => t.title)).toEqual(titles)
  })
})
