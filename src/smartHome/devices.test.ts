import { describe, expect, it } from 'vitest'
import {
  AIR_MODE_NEXT,
  AIR_WIND_NEXT,
  FRESH_WIND_NEXT,
  allTab,
  applyProperties,
  controlOutcome,
  deviceLabel,
  discoveredDevices,
  modeShown,
  roomsAnswer,
  sceneCommand,
  shownDevice,
  spreadDevices,
  storedTabs,
  windShown,
  withDevices,
  withRooms,
  withoutRoom,
  type HomeView,
  type SmartDevice,
} from './devices'

const prop = (name: string, value: string) => ({ name, value })
const device = (over: Record<string, unknown>): SmartDevice => shownDevice({ deviceId: 'd', deviceType: 'light', deviceName: '灯', properties: [prop('powerstate', 'on')], ...over })!

describe('display fields of a discovered device', () => {
  it.each([
    ['empty properties: offline and unchecked, whatever it carries', { properties: [], checked: true }, '离线', false],
    ['no "powerstate": online, unchecked', { properties: [prop('brightness', '80')] }, '在线', false],
    ['"powerstate" "on": checked', { properties: [prop('powerstate', 'on')] }, '在线', true],
    ['"powerstate" another word: unchecked', { properties: [prop('powerstate', 'ON')] }, '在线', false],
    ['properties not a list: offline', { properties: 'on' }, '离线', false],
  ])('%s', (_name, over, status, checked) => {
    const d = device(over)
    expect([d.status, d.checked]).toEqual([status, checked])
  })

  it('pictures for lights and curtains only; the label with and without a room', () => {
    expect(['light', 'curtain', 'aircondition', 'air_fresher', 'tv'].map((t) => device({ deviceType: t }).icon)).toEqual([
      '/static/image/dq_icon_02.png',
      '/static/image/dq_icon_08.png',
      undefined,
      undefined,
      undefined,
    ])
    expect(deviceLabel(device({ roomName: '客厅', deviceName: '主灯' }))).toBe('客厅_主灯')
    expect(deviceLabel(device({ roomName: '', deviceName: '主灯' }))).toBe('主灯')
    expect(deviceLabel(device({ deviceName: '主灯' }))).toBe('主灯')
  })

  it('keeps the id as the relay gave it; a record without an id, or an answer without devices, is none', () => {
    expect(device({ deviceId: 9001 }).deviceId).toBe(9001)
    expect(discoveredDevices({ payload: { devices: [{ deviceName: 'x' }, null, { deviceId: 'A&B#1', deviceType: 'light', properties: [] }] } })!.map((d) => d.deviceId)).toEqual(['A&B#1'])
    expect(discoveredDevices({ payload: {} })).toBeUndefined()
    expect(discoveredDevices(undefined)).toBeUndefined()
  })
})

describe('spreading the devices over the room tabs', () => {
  const tabs = [allTab(), { roomName: '客厅', roomId: 1001, lists: [] }, { roomName: '卧室', roomId: '1002', lists: [] }, { roomName: '书房', roomId: 3, lists: [] }]

  it('"全部" holds every device once in order; a number and its text are one room; no room is "全部" only', () => {
    const devices = [device({ deviceId: 'a', zone: '1001' }), device({ deviceId: 'b', zone: 1002 }), device({ deviceId: 'c' }), device({ deviceId: 'd', zone: 1001 }), device({ deviceId: 'e', zone: 77 })]
    const out = spreadDevices(tabs, devices)
    expect(out.map((t) => t.lists.map((d) => d.deviceId))).toEqual([['a', 'b', 'c', 'd', 'e'], ['a', 'd'], ['b'], []])
    // One record under two tabs.
    expect(out[0]!.lists[0]).toBe(out[1]!.lists[0])
  })

  it('a stored roomList counts only as a non-empty list of room records', () => {
    for (const bad of [undefined, [], 'x', [null], [{ roomName: '客厅' }], { roomName: '客厅', roomId: 1 }]) expect(storedTabs(bad)).toEqual([allTab()])
    expect(storedTabs([{ roomName: '全部', roomId: '1', lists: [] }, { roomName: '客厅', roomId: 1001 }]).map((t) => t.roomName)).toEqual(['全部', '客厅'])
  })
})

describe('the two loads of the appliances screen, in either order', () => {
  const start = (): HomeView => ({ tabs: [allTab()], devices: [], offline: false })
  const devices = [device({ deviceId: 'a', zone: 1001 }), device({ deviceId: 'b', zone: 1002 })]
  const rooms = roomsAnswer({ payload: { rooms: [{ roomName: '客厅', roomId: 1001 }, { roomName: '卧室', roomId: 1002 }] } })
  const offline = roomsAnswer({ payload: { errorCode: 'IOT_DEVICE_OFFLINE', message: '离线' } })

  it('rooms and devices give the same tabs whichever answers first', () => {
    const a = withRooms(withDevices(start(), devices), rooms)
    const b = withDevices(withRooms(start(), rooms), devices)
    const shown = (h: HomeView) => h.tabs.map((t) => [t.roomName, t.lists.map((d) => d.deviceId)])
    expect(shown(a)).toEqual([['全部', ['a', 'b']], ['客厅', ['a']], ['卧室', ['b']]])
    expect(shown(b)).toEqual(shown(a))
  })

  it('the offline report hides only a later discovery', () => {
    const first = withDevices(withRooms(start(), offline), devices)
    expect([first.tabs.length, first.tabs[0]!.lists.length]).toEqual([1, 0])
    const later = withRooms(withDevices(withRooms(start(), rooms), devices), offline)
    expect(later.tabs.map((t) => [t.roomName, t.lists.length])).toEqual([['全部', 2]])
  })

  it('another refusal, or rooms not a list, changes nothing', () => {
    for (const answer of [{ payload: { errorCode: 'BUSY' } }, { payload: { rooms: 'x' } }, {}, undefined]) {
      expect(roomsAnswer(answer)).toEqual({ kind: 'other' })
    }
    const home = withDevices(start(), devices)
    expect(withRooms(home, roomsAnswer({ payload: { errorCode: 'BUSY' } }))).toBe(home)
  })

  it('a deleted room: its tab goes, devices carrying its roomId lose their room; "全部" stays', () => {
    const withId = [device({ deviceId: 'a', zone: 1001, roomId: 1001, roomName: '客厅' }), device({ deviceId: 'b', zone: 1002 })]
    const home = withDevices(withRooms(start(), rooms), withId)
    const after = withoutRoom(home, 1)
    expect(after.tabs.map((t) => t.roomName)).toEqual(['全部', '卧室'])
    expect([after.devices[0]!.roomId, after.devices[0]!.roomName]).toEqual(['', ''])
    expect(withoutRoom(home, 0)).toBe(home)
  })
})

describe('commands and cycles', () => {
  it('the air conditioner never sends "auto"; the fresh-air unit cycles through it', () => {
    expect(['低速', '中速', '高速', '自动'].map((s) => AIR_WIND_NEXT[s])).toEqual(['medium', 'high', 'low', 'low'])
    expect(['送风', '除湿', '制冷', '制热', '自动'].map((s) => AIR_MODE_NEXT[s])).toEqual(['dehumidification', 'cold', 'heat', 'airsupply', 'airsupply'])
    expect(['自动', '低速', '中速', '高速'].map((s) => FRESH_WIND_NEXT[s])).toEqual(['low', 'medium', 'high', 'auto'])
  })

  it('shown values: anything unnamed is automatic', () => {
    expect(['low', 'medium', 'high', 'auto', '', 'turbo'].map(windShown)).toEqual(['低速', '中速', '高速', '自动', '自动', '自动'])
    expect(['airsupply', 'dehumidification', 'cold', 'heat', 'auto'].map(modeShown)).toEqual(['送风', '除湿', '制冷', '制热', '自动'])
  })

  it('a scene command has empty device fields and no attribute field at all', () => {
    const c = sceneCommand('回家')
    expect(c).toEqual({ deviceId: '', deviceType: '', name: 'SetScene', value: '回家' })
    expect('attribute' in c).toBe(false)
  })

  it('a query applies in order, a later property of one name wins, unknown names are skipped', () => {
    const mapping = { windspeed: (v: string) => ({ wind: windShown(v) }) }
    expect(applyProperties({ wind: '低速' }, [prop('windspeed', 'high'), prop('colour', 'red'), prop('windspeed', 'medium')], mapping)).toEqual({ wind: '中速' })
    // A name of Object's own ("constructor") is no property the panel knows.
    expect(applyProperties({ wind: '低速' }, [prop('constructor', 'x'), prop('__proto__', 'y')], mapping)).toEqual({ wind: '低速' })
  })
})

describe('the reply rule of every command', () => {
  it.each([
    ['no data: nothing', undefined, false, { ok: false, text: '' }],
    ['unreadable data', undefined, true, { ok: false, text: '操作失败' }],
    ['no payload', { data: 1 }, true, { ok: false, text: '操作失败' }],
    ['payload not an object', { payload: 'ok' }, true, { ok: false, text: '操作失败' }],
    ['errorCode with message', { payload: { errorCode: 'BUSY', message: '网关繁忙' } }, true, { ok: false, text: '网关繁忙' }],
    ['errorCode with an empty message', { payload: { errorCode: 'BUSY', message: '' } }, true, { ok: false, text: '' }],
    ['errorCode without message', { payload: { errorCode: 'BUSY' } }, true, { ok: false, text: '操作失败' }],
    ['payload {}: success', { payload: {} }, true, { ok: true, value: '操作成功' }],
  ])('%s', (_name, answer, present, outcome) => {
    expect(controlOutcome(answer, present)).toEqual(outcome)
  })
})
