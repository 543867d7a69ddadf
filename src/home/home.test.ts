/*
 * Covers small rules behind the home screen: reading a stored house position, filtering the
 * service strips, merging a weather report and sending the push alias. The first three are checked
 * through returned values; the alias test instead goes through storage and a shared push record,
 * so its calls depend on their order.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { storedHouseIndex, houseIndexIn } from './houses'
import { HomeMenu, isShowService, lifePath } from './menu'
import { weatherAfter, DEFAULT_WEATHER } from './weather'
import { addTagsAndAlias } from './pushAlias'
import { pushRecord } from '@/platform/push'
import { storage } from '@/app/storage'

describe('house choice', () => {
  // Parsing is strict: " 1" is refused although Number would turn it into 1, and fractions and
  // negatives give undefined.
  it.each([
    ['2', 2],
    ['0', 0],
    [1, 1],
    ['', undefined],
    [undefined, undefined],
    ['1.5', undefined],
    ['-1', undefined],
    [' 1', undefined],
    ['abc', undefined],
    [2.5, undefined],
    [null, undefined],
  ])('stored %j reads as %j', (value, index) => expect(storedHouseIndex(value)).toBe(index))

  it('a position beyond the list counts as 0', () => {
    expect(houseIndexIn(2, 3)).toBe(2)
    // Positions are zero-based, so 3 in a list of three is one past the end and falls back to 0.
    expect(houseIndexIn(3, 3)).toBe(0)
    expect(houseIndexIn(1, 1)).toBe(0)
  })
})

describe('home strips', () => {
  it('review mode hides the canteen, the supermarket and the home services only', () => {
    const shown = (reviewMode: boolean) => HomeMenu.life.filter((e) => isShowService(e.commUrl, reviewMode)).map((e) => e.commUrl)
    expect(shown(false)).toHaveLength(11)
    expect(shown(true)).toEqual(['teaRoom', 'gym', 'clubfilm', 'safetyCare', 'ktv', 'chess', 'comLife', 'washService'])
    expect(HomeMenu.menu.filter((e) => isShowService(e.menuTitle, true))).toHaveLength(7)
    expect(lifePath('ktv')).toBe('pages/index/communityLife/ktv/ktv')
  })
})

describe('weather', () => {
  it('a status-0 report replaces what it carries; any other status changes nothing', () => {
    expect(weatherAfter(DEFAULT_WEATHER, { status: 0, temp: '18', weather: '多云', wd: '3级', wdforce: '东北风' })).toEqual({
      temp: '18', weather: '多云', wd: '3级', wdforce: '东北风',
    })
    // Fields the report lacks keep their defaults, and the number 5 is not turned into a string.
    expect(weatherAfter(DEFAULT_WEATHER, { status: 0, temp: 5 })).toEqual({ ...DEFAULT_WEATHER, temp: 5 })
    // toBe demands the same object back, not an equal copy.
    expect(weatherAfter(DEFAULT_WEATHER, { status: 1, temp: '30' })).toBe(DEFAULT_WEATHER)
    expect(weatherAfter(DEFAULT_WEATHER, { temp: '30' })).toBe(DEFAULT_WEATHER)
  })
})

describe('push alias', () => {
  beforeEach(() => void storage.clear())
  it('counts one sequence for the run and moves only when an alias is sent', () => {
    addTagsAndAlias()
    // The set is not awaited, so the value must be readable at once by the next call.
    void storage.set('storage_key', { userName: '', userId: 1 })
    addTagsAndAlias()
    void storage.set('storage_key', { userName: 'lumo', userId: 1 })
    addTagsAndAlias()
    addTagsAndAlias()
    // The first two calls, with no stored user and then an empty userName, neither send nor use up
    // a number, so "lumo" starts at 1.
    expect(pushRecord.aliases).toEqual([
      { alias: 'lumo', sequence: 1 },
      { alias: 'lumo', sequence: 2 },
    ])
  })
})
