/*
 * Simulates a smart home whose devices, rooms and scenes live in one shared object refilled at
 * seeding. A control call finds a device by id and type, then either changes its state or gets
 * back the words of a refusal. Queries and discovery read that same state. Success and refusal
 * share the outer envelope, so a client has to parse the inner JSON text to tell them apart.
 */
import type { Area } from './index'
import { onSeed, paramsOf, type Params } from '../core'

/**
 * The smart-home relay: a simulated home of two rooms with an online and an offline light,
 * an air conditioner, a fresh-air unit, a curtain and a television. Commands change the
 * home, so a later query shows the new state. Every answer travels as a JSON text in `data`.
 * Tests set a refusal ("网关繁忙") or the offline home ("IOT_DEVICE_OFFLINE") with `api.next()`.
 */
interface SimDevice {
  /**
   * Seeded ids mix numbers and strings, so lookups compare them as text: 9001 matches "9001".
   */
  deviceId: string | number
  deviceType: string
  deviceName: string
  /**
   * Also mixed: one light has the string '1002' for the room whose id is the number 1002.
   */
  zone: number | string
  roomName?: string
  /**
   * Values are strings throughout, the temperature included, so arithmetic has to convert both
   * ways.
   */
  state: Record<string, string>
  online: boolean
}

export const smartHomeState = {
  devices: [] as SimDevice[],
  rooms: [] as { roomName: string; roomId: number }[],
  scenes: [] as { name: string }[],
}

// Undoes the effect of earlier commands by building new device objects.
onSeed(() => {
  smartHomeState.rooms = [
    { roomName: '客厅', roomId: 1001 },
    { roomName: '卧室', roomId: 1002 },
  ]
  smartHomeState.scenes = [{ name: '回家' }, { name: '离家' }]
  smartHomeState.devices = [
    { deviceId: 'L-1', deviceType: 'light', deviceName: '主灯', zone: 1001, roomName: '客厅', state: { powerstate: 'off' }, online: true },
    { deviceId: 'L-2', deviceType: 'light', deviceName: '床头灯', zone: '1002', roomName: '卧室', state: { powerstate: 'off' }, online: false },
    { deviceId: 9001, deviceType: 'aircondition', deviceName: '空调', zone: 1001, roomName: '客厅', state: { powerstate: 'on', temperature: '26', windspeed: 'high', mode: 'auto' }, online: true },
    { deviceId: 'F-1', deviceType: 'air_fresher', deviceName: '新风', zone: 1002, roomName: '卧室', state: { powerstate: 'off', windspeed: 'low' }, online: true },
    { deviceId: 'C-1', deviceType: 'curtain', deviceName: '窗帘', zone: 1002, roomName: '卧室', state: { powerstate: 'off' }, online: true },
    { deviceId: 'TV-1', deviceType: 'tv', deviceName: '电视', zone: 1001, state: { powerstate: 'on' }, online: true },
  ]
})

/**
 * An offline device reports no properties, though its state is still held. An online one turns {
 * powerstate: 'off' } into [{ name: 'powerstate', value: 'off' }].
 */
const properties = (d: SimDevice) => (d.online ? Object.entries(d.state).map(([name, value]) => ({ name, value })) : [])
/**
 * `online` is not passed on; an empty property list is the visible sign. The television has no
 * room name, and JSON.stringify leaves that key out.
 */
const listed = (d: SimDevice) => ({ deviceId: d.deviceId, deviceType: d.deviceType, deviceName: d.deviceName, zone: d.zone, roomName: d.roomName, properties: properties(d) })

/** The relay's envelope: the answer as JSON text. */
const answer = (value: unknown) => ({ code: 0, msg: 'ok', data: JSON.stringify(value) })
/**
 * The outer `code` stays 0; the refusal shows only as `errorCode` inside the payload.
 */
const refused = (errorCode: string, message: string) => answer({ payload: { errorCode, message } })

const WIND = ['low', 'medium', 'high', 'auto']
const MODES = ['airsupply', 'dehumidification', 'cold', 'heat']

/** Carries out a command on the simulated home; the refusal's words when it cannot. */
function carryOut(d: SimDevice, p: Params): string | undefined {
  // The order of the checks matters: offline refuses everything, and the power commands come
  // before the "off" test, or a device that is off could not be turned on.
  if (!d.online) return '设备不在线'
  const { name, value } = p
  if (name === 'TurnOn' || name === 'TurnOff') d.state.powerstate = name === 'TurnOn' ? 'on' : 'off'
  else if (d.state.powerstate === 'off') return '设备未开机'
  else if (name === 'AdjustUpTemperature' || name === 'AdjustDownTemperature') {
    // A missing, zero or non-numeric step counts as 1. From '26', AdjustUpTemperature with "2"
    // stores '28'; a device without a temperature starts from 26.
    const step = Number(value) || 1
    d.state.temperature = String(Number(d.state.temperature ?? 26) + (name === 'AdjustUpTemperature' ? step : -step))
  } else if (name === 'SetWindSpeed' && WIND.includes(value)) d.state.windspeed = value
  else if (name === 'SetMode' && MODES.includes(value)) d.state.mode = value
  else return '不支持的操作'
  // Undefined means the command was carried out. The control route tests for truthiness, so a
  // refusal needs non-empty words.
  return undefined
}

const smartHome: Area = ({ api }) => {
  api.post('/estate/smartHome/discovery', async () => answer({ payload: { devices: smartHomeState.devices.map(listed) } }))
  api.post('/estate/smartHome/discoveryRooms', async () => answer({ payload: { rooms: smartHomeState.rooms } }))
  api.post('/estate/smartHome/sceneList', async () => answer({ data: smartHomeState.scenes }))
  api.post('/estate/smartHome/query', async (req) => {
    const p = paramsOf(req)
    const d = smartHomeState.devices.find((x) => String(x.deviceId) === String(p.deviceId) && x.deviceType === p.deviceType)
    // An unknown device gets the same empty list as an offline one, not a refusal.
    return answer({ properties: d ? properties(d) : [] })
  })
  api.post('/estate/smartHome/control', async (req) => {
    const p = paramsOf(req)
    // Handled before the device lookup because a scene is named by `value` alone. Only its
    // existence is checked; no device state changes.
    if (p.name === 'SetScene') {
      return smartHomeState.scenes.some((s) => s.name === p.value) ? answer({ payload: {} }) : refused('SCENE_NOT_FOUND', '情景不存在')
    }
    // Id and type must both match, so the right id with another type is answered as
    // DEVICE_NOT_FOUND.
    const d = smartHomeState.devices.find((x) => String(x.deviceId) === String(p.deviceId) && x.deviceType === p.deviceType)
    if (!d) return refused('DEVICE_NOT_FOUND', '设备不存在')
    const refusal = carryOut(d, p)
    return refusal ? refused('DEVICE_REFUSED', refusal) : answer({ payload: {} })
  })
}

export default smartHome
