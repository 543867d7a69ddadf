/*
 * Checks the list rules of the security module through its exported functions: ids, the demo
 * devices, arming and grouping, and sensor drafts. Most cases pass small lists in and compare the
 * returned lists, so they need no stored state. The reading test alone goes through the key-value
 * store, seeding the three keys with unusable values first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Replaces the page module, which the security module imports for its editor hook; no test here
// runs that hook.
vi.mock('@/app/page', () => ({ usePage: () => ({ args: {} }) }))
const { storage } = await import('@/app/storage')
const s = await import('./security')

beforeEach(() => localStorage.clear())

describe('ids', () => {
  // A last id of "x" converts to NaN, so the fallback scans the list from 0, takes 6, skips "x"
  // and gives 7.
  it.each([
    ['empty list', [], 1],
    ['after the last record', [{ id: 1 }, { id: 2 }, { id: 3 }], 4],
    ['3 deleted from 1, 2, 3: 3 again', [{ id: 1 }, { id: 2 }], 3],
    ['the last in list order, not the largest', [{ id: 5 }, { id: 2 }], 3],
    ['a last id stored as text', [{ id: '4' }], 5],
    ['a last id that is no number: above the largest', [{ id: 6 }, { id: 'x' }], 7],
  ])('%s', (_n, list, id) => expect(s.nextId(list)).toBe(id))

  it('an id argument is a whole number or none', () => {
    // Blank text has to be refused before conversion, because Number('') is 0 and would pass as a
    // whole number. Number ignores the spaces around " 2 ", while "1.5" fails the integer check.
    expect(['3', '', undefined, 'x', '1.5', ' 2 '].map((t) => s.idArg(t))).toEqual([3, undefined, undefined, undefined, undefined, 2])
  })
})

describe('the device list', () => {
  it('the demo list: 17 devices, ten lights, room 2 offline but its curtain, all disarmed and in no group', () => {
    const demo = s.demoDevices()
    expect(demo.map((d) => d.id)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1))
    expect(demo.filter((d) => d.srcUrl.endsWith('dq_icon_02.png'))).toHaveLength(10)
    const count = (room: number | '') => demo.filter((d) => d.roomId === room).length
    expect([count(3), count(2), count(4), count('')]).toEqual([6, 4, 4, 3])
    // The curtain of room 2 stays online because its type is the text "4"; the air conditioner's
    // type is the number 1.
    expect(demo.filter((d) => !d.onlineBoer).map((d) => [d.roomId, d.type, d.state, d.checked])).toEqual([
      [2, '', '离线', false],
      [2, '', '离线', false],
      [2, 1, '离线', false],
    ])
    expect(demo.every((d) => d.safetyStatus === false && d.safetyGroupId === '' && d.safetyGroupName === '')).toBe(true)
  })

  // Only the first record's fields are examined, and for presence rather than content, so empty
  // names are accepted.
  it.each([
    ['missing', undefined, true],
    ['empty', [], true],
    ['not a list', { id: 1 }, true],
    ['a list of texts', ['a'], true],
    ['first record without roomName', [{ id: 1, safetyGroupName: '' }], true],
    ['first record without safetyGroupName', [{ id: 1, roomName: '' }], true],
    ['a list of the stored form', [{ id: 1, roomName: '', safetyGroupName: '' }], false],
  ])('stored %s: demo list %s', (_n, stored, demo) => {
    expect(s.needsDemo(stored)).toBe(demo)
  })

  // The writes are not awaited, so the test relies on a set value being readable at once.
  it('reading a stored list that is not records writes and gives the demo list; groups and sensors give an empty list', () => {
    void storage.set('allDevList', 'broken')
    void storage.set('safetyGroupList', { id: 1 })
    void storage.set('sensorList', [1, 2])
    expect(s.readDevices()).toHaveLength(17)
    expect(storage.get<unknown[]>('allDevList')).toHaveLength(17)
    expect([s.readGroups(), s.readSensors()]).toEqual([[], []])
    expect([storage.get('safetyGroupList'), storage.get('sensorList')]).toEqual([[], []])
  })
})

describe('groups', () => {
  const dev = (id: number, group: number | '', status: boolean | '') => ({ ...s.demoDevices()[0]!, id, safetyGroupId: group, safetyStatus: status })
  const groups = [
    { id: 1, groupName: 'A', isOpen: false },
    { id: 2, groupName: 'B', isOpen: false },
    { id: 3, groupName: 'C', isOpen: true },
  ]

  it('isOpen: armed unless a device of the group is disarmed (or empty); a group without devices is armed', () => {
    // Device 4's empty status disarms group 2, while device 5 is disarmed but belongs to no group
    // and affects none.
    const devices = [dev(1, 1, true), dev(2, 1, true), dev(3, 2, true), dev(4, 2, ''), dev(5, '', false)]
    expect(s.groupsWithState(groups, devices).map((g) => g.isOpen)).toEqual([true, false, true])
  })

  it('the switch arms every device of the group; deleting frees them for the picker', () => {
    const devices = [dev(1, 2, false), dev(2, 2, ''), dev(3, 1, false)]
    expect(s.armGroup(devices, 2, true).map((d) => d.safetyStatus)).toEqual([true, true, false])
    // Works on the original list, since arming returned copies. Device 2's empty status becomes
    // false, and device 3 stays out of the picker because group 1 still holds it.
    const after = s.deleteGroup(groups, devices, 2)
    expect(after.groups.map((g) => g.id)).toEqual([1, 3])
    expect(s.freeDevices(after.devices).map((d) => [d.id, d.safetyStatus, d.safetyGroupName])).toEqual([
      [1, false, ''],
      [2, false, ''],
    ])
  })

  it('saving: a new group appended, an existing one in place, one no longer stored not written; devices carry the name', () => {
    expect(s.savedGroups(groups, { id: 4, groupName: 'D' }, true).map((g) => g.groupName)).toEqual(['A', 'B', 'C', 'D'])
    expect(s.savedGroups(groups, { id: 2, groupName: 'B2' }, false).map((g) => [g.groupName, g.isOpen])).toEqual([
      ['A', false],
      ['B2', false],
      ['C', true],
    ])
    expect(s.savedGroups(groups, { id: 9, groupName: 'X' }, false)).toEqual(groups)
    // Joining sets the group id and arms the device but leaves the name empty; stamping then finds
    // it by that id, so joining must come first.
    const picked = [s.joinGroup(dev(1, '', false), 4), dev(2, '', false)]
    expect(s.stampGroup(picked, 4, 'D').map((d) => [d.safetyGroupId, d.safetyStatus, d.safetyGroupName])).toEqual([
      [4, true, 'D'],
      ['', false, ''],
    ])
  })
})

describe('sensors', () => {
  it('a new sensor saved untouched is kind 0 with its picture, on; an existing one is replaced in place', () => {
    const { draft, isNew } = s.sensorDraft([], undefined)
    expect([draft, isNew]).toEqual([{ id: 1, name: '', type: 0, status: 1 }, true])
    const list = s.savedSensors([], { ...draft, name: '厨房' }, true)
    expect(list).toEqual([{ id: 1, name: '厨房', type: 0, leftSrc: '/static/image/anfang_icon_02.png', status: true }])
    const edit = s.sensorDraft(list, 1)
    expect(edit).toEqual({ draft: { id: 1, name: '厨房', type: 0, status: 1 }, isNew: false })
    // The draft holds picker positions, not the picture: saving looks up position 4 for the new
    // picture and turns status 0 into false.
    expect(s.savedSensors(list, { ...edit.draft, type: 4, status: 0 }, false)).toEqual([{ id: 1, name: '厨房', type: 4, leftSrc: '/static/image/anfang_icon_06.png', status: false }])
  })
})
