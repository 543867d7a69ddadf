import { pick, type Result } from '@/app/reply'

/**
 * The rules of the smart-home relay as data: the devices as the cards show them, the rooms'
 * tabs, the commands every control sends, the wind and mode cycles, the mappings of a
 * device's properties onto a panel, and the reply rule of every command.
 */

/** One property of a device's state ("powerstate", "temperature", "windspeed", "mode"...). */
export interface DeviceProperty {
  name: string
  value: string
}

/** An id as the relay gives it, sent back unchanged. */
export type RelayId = string | number

/** A device as the relay lists it. */
export interface RelayDevice {
  deviceId: RelayId
  deviceType: string
  deviceName: string
  /** The room that holds the device (compared with the rooms' `roomId`). */
  zone?: RelayId
  roomName?: string
  /** Set only where a room was taken away on this screen (emptied then). */
  roomId?: RelayId
  properties: DeviceProperty[]
}

/** A device with the fields the cards show. */
export interface SmartDevice extends RelayDevice {
  status: '在线' | '离线'
  checked: boolean
  /** The card's picture; none for the types without one. */
  icon?: string
  /** The command being sent, written just before a `control` call. */
  headerName?: string
  attribute?: string
  value?: string
}

/** A room as the relay lists it. */
export interface RelayRoom {
  roomName: string
  roomId: RelayId
}

/** A tab of the appliances screen: its title, its room and the devices under it. */
export interface RoomTab {
  roomName: string
  roomId: RelayId
  lists: SmartDevice[]
}

export const ONLINE = '在线'
export const OFFLINE = '离线'
/** The first tab, the whole home. */
export const ALL_ROOM_ID = '1'
export const allTab = (): RoomTab => ({ roomName: '全部', roomId: ALL_ROOM_ID, lists: [] })

const ICONS: Partial<Record<string, string>> = {
  light: '/static/image/dq_icon_02.png',
  curtain: '/static/image/dq_icon_08.png',
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const isId = (v: unknown): v is RelayId => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The properties of a record, each with a text name and value; anything else is left out. */
export function propertiesOf(value: unknown): DeviceProperty[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((p) => ({ name: textOf(p.name), value: textOf(p.value) }))
}

/** Whether two ids name one room: a number and its decimal text are equal. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isId(a) || !isId(b) || a === '' || b === '') return false
  return String(a) === String(b)
}

/** A relay record as a card shows it; a record without an id is no device. */
export function shownDevice(raw: unknown): SmartDevice | undefined {
  if (!isRecord(raw) || !isId(raw.deviceId)) return undefined
  const properties = propertiesOf(raw.properties)
  const deviceType = textOf(raw.deviceType)
  const online = properties.length > 0
  const device: SmartDevice = {
    deviceId: raw.deviceId,
    deviceType,
    deviceName: textOf(raw.deviceName),
    properties,
    status: online ? ONLINE : OFFLINE,
    checked: online && properties.some((p) => p.name === 'powerstate' && p.value === 'on'),
  }
  if (isId(raw.zone)) device.zone = raw.zone
  if (isId(raw.roomId)) device.roomId = raw.roomId
  if (typeof raw.roomName === 'string') device.roomName = raw.roomName
  const icon = ICONS[deviceType]
  if (icon) device.icon = icon
  return device
}

/** The devices of a `discovery` answer as the cards show them, or undefined when it lists none. */
export function discoveredDevices(answer: unknown): SmartDevice[] | undefined {
  const list = pick(answer, 'payload', 'devices')
  if (!Array.isArray(list)) return undefined
  return list.map(shownDevice).filter((d): d is SmartDevice => !!d)
}

/** What a `discoveryRooms` answer says: the rooms, the home offline, or something else (no change). */
export type RoomsAnswer = { kind: 'rooms'; rooms: RelayRoom[] } | { kind: 'offline' } | { kind: 'other' }

export const HOME_OFFLINE = 'IOT_DEVICE_OFFLINE'

export function roomsAnswer(answer: unknown): RoomsAnswer {
  const payload = pick(answer, 'payload')
  if (!isRecord(payload)) return { kind: 'other' }
  if (payload.errorCode !== undefined) return payload.errorCode === HOME_OFFLINE ? { kind: 'offline' } : { kind: 'other' }
  if (!Array.isArray(payload.rooms)) return { kind: 'other' }
  const rooms = payload.rooms.filter(isRecord).flatMap((r) => (isId(r.roomId) ? [{ roomName: textOf(r.roomName), roomId: r.roomId }] : []))
  return { kind: 'rooms', rooms }
}

/** The card's label: "<room>_<name>", or the name alone without a room. */
export function deviceLabel(d: { deviceName?: string; name?: string; roomName?: string }): string {
  const name = d.deviceName ?? d.name ?? ''
  return d.roomName ? `${d.roomName}_${name}` : name
}

/**
 * Spreads the devices over the tabs: every device under the first tab, in order, and under
 * every further tab whose `roomId` is its `zone`. One pass over the devices.
 */
export function spreadDevices(tabs: RoomTab[], devices: SmartDevice[]): RoomTab[] {
  const byRoom = new Map<string, RoomTab[]>()
  const out = tabs.map((t) => ({ ...t, lists: [] as SmartDevice[] }))
  out.slice(1).forEach((t) => {
    if (!isId(t.roomId)) return
    const key = String(t.roomId)
    byRoom.set(key, [...(byRoom.get(key) ?? []), t])
  })
  for (const d of devices) {
    out[0]?.lists.push(d)
    if (isId(d.zone)) for (const t of byRoom.get(String(d.zone)) ?? []) t.lists.push(d)
  }
  return out
}

/** The tabs a stored `roomList` gives: a non-empty list of room records, else the single tab "全部". */
export function storedTabs(stored: unknown): RoomTab[] {
  if (!Array.isArray(stored) || stored.length === 0) return [allTab()]
  const tabs = stored.filter(isRecord).flatMap((r) => (typeof r.roomName === 'string' && isId(r.roomId) ? [{ roomName: r.roomName, roomId: r.roomId, lists: [] }] : []))
  return tabs.length === stored.length ? tabs : [allTab()]
}

/**
 * The home as the appliances screen knows it while its two loads answer, in either order:
 * the offline report hides the devices of a `discovery` reply that comes after it only.
 */
export interface HomeView {
  tabs: RoomTab[]
  devices: SmartDevice[]
  offline: boolean
}

export function withDevices(home: HomeView, devices: SmartDevice[] | undefined): HomeView {
  if (home.offline || !devices) return home
  return { ...home, devices, tabs: spreadDevices(home.tabs, devices) }
}

export function withRooms(home: HomeView, answer: RoomsAnswer): HomeView {
  if (answer.kind === 'other') return home
  if (answer.kind === 'offline') return { ...home, offline: true, tabs: spreadDevices([allTab()], home.devices) }
  const tabs = [allTab(), ...answer.rooms.map((r) => ({ ...r, lists: [] }))]
  return { ...home, tabs: spreadDevices(tabs, home.devices) }
}

/** Takes a room's tab away for this opening; devices that carry its `roomId` lose their room. */
export function withoutRoom(home: HomeView, index: number): HomeView {
  const tab = home.tabs[index]
  if (index <= 0 || !tab) return home
  for (const d of home.devices) {
    if (sameId(d.roomId, tab.roomId)) {
      d.roomId = ''
      d.roomName = ''
    }
  }
  return { ...home, tabs: spreadDevices(home.tabs.filter((_, i) => i !== index), home.devices) }
}

/* Commands. */

/** The words of a command: its name, the property it acts on, the value. */
export interface CommandWords {
  name: string
  attribute: string
  value: string
}

/** The `params` of `control`: a device's command, or a scene's (no `attribute` at all). */
export type SmartHomeCommand = { deviceId: RelayId; deviceType: string; name: string; attribute: string; value: string } | { deviceId: ''; deviceType: ''; name: 'SetScene'; value: string }

export const TURN_ON: CommandWords = { name: 'TurnOn', attribute: 'powerstate', value: 'on' }
export const TURN_OFF: CommandWords = { name: 'TurnOff', attribute: 'powerstate', value: 'off' }
export const TEMPERATURE_UP: CommandWords = { name: 'AdjustUpTemperature', attribute: 'temperature', value: '1' }
export const TEMPERATURE_DOWN: CommandWords = { name: 'AdjustDownTemperature', attribute: 'temperature', value: '1' }
export const windCommand = (value: string): CommandWords => ({ name: 'SetWindSpeed', attribute: 'windspeed', value })
export const modeCommand = (value: string): CommandWords => ({ name: 'SetMode', attribute: 'mode', value })

/** A device's command as `control` sends it. */
export function deviceCommand(device: Pick<RelayDevice, 'deviceId' | 'deviceType'>, words: CommandWords): SmartHomeCommand {
  return { deviceId: device.deviceId, deviceType: device.deviceType, name: words.name, attribute: words.attribute, value: words.value }
}

/** A scene's command: no device, and no `attribute` field. */
export function sceneCommand(name: string): SmartHomeCommand {
  return { deviceId: '', deviceType: '', name: 'SetScene', value: name }
}

/* Cycles and mappings of shown values. */

/** The relay's wind speeds as shown; any other value is automatic. */
export const WIND_SHOWN: Record<string, string> = { low: '低速', medium: '中速', high: '高速' }
/** The relay's modes as shown; any other value is automatic. */
export const MODE_SHOWN: Record<string, string> = { airsupply: '送风', dehumidification: '除湿', cold: '制冷', heat: '制热' }
export const AUTO = '自动'

export const windShown = (value: string): string => WIND_SHOWN[value] ?? AUTO
export const modeShown = (value: string): string => MODE_SHOWN[value] ?? AUTO

/** The air conditioner's next wind speed from the one shown (it never sends "auto"). */
export const AIR_WIND_NEXT: Record<string, string> = { 低速: 'medium', 中速: 'high', 高速: 'low', 自动: 'low' }
/** The air conditioner's next mode from the one shown (never "auto"). */
export const AIR_MODE_NEXT: Record<string, string> = { 送风: 'dehumidification', 除湿: 'cold', 制冷: 'heat', 制热: 'airsupply', 自动: 'airsupply' }
/** The fresh-air unit's next wind speed: four steps, "auto" included. */
export const FRESH_WIND_NEXT: Record<string, string> = { 自动: 'low', 低速: 'medium', 中速: 'high', 高速: 'auto' }

/** How a panel takes each property it knows: the fields of its view that the value sets. */
export type PropertyMapping<V> = Record<string, (value: string) => Partial<V>>

/** Applies a query answer in order (a later property of one name wins); unknown names are skipped. */
export function applyProperties<V extends object>(view: V, properties: DeviceProperty[], mapping: PropertyMapping<V>): V {
  let out = view
  for (const p of properties) {
    const take = Object.prototype.hasOwnProperty.call(mapping, p.name) ? mapping[p.name] : undefined
    if (take) out = { ...out, ...take(p.value) }
  }
  return out
}

/** The properties of a `query` answer, or undefined when it has none. */
export function queriedProperties(answer: unknown): DeviceProperty[] | undefined {
  const list = pick(answer, 'properties')
  return Array.isArray(list) ? propertiesOf(list) : undefined
}

/** A scene as the relay lists it. */
export interface Scene {
  name: string
}

/** The scenes of a `sceneList` answer, or undefined when it lists none. */
export function scenesOf(answer: unknown): Scene[] | undefined {
  const list = pick(answer, 'data')
  if (!Array.isArray(list)) return undefined
  return list.filter(isRecord).map((s) => ({ name: textOf(s.name) }))
}

/* The reply of every command. */

export const CONTROL_DONE = '操作成功'
export const CONTROL_FAILED = '操作失败'

/**
 * The reply rule of every command, from the reply's answer (`present` false when the reply
 * carries no `data`): no `data` is a failure that shows nothing (empty text); an unreadable
 * answer or one without `payload` failed; an `errorCode` is a refusal in the relay's own
 * words; anything else succeeded ("操作成功").
 */
export function controlOutcome(answer: unknown, present: boolean): Result<string> {
  if (!present) return { ok: false, text: '' }
  const payload = pick(answer, 'payload')
  if (!isRecord(payload)) return { ok: false, text: CONTROL_FAILED }
  if (payload.errorCode !== undefined) {
    // A refusal without words of its own is told as a failure all the same.
    const message = payload.message
    return { ok: false, text: typeof message === 'string' ? message : CONTROL_FAILED }
  }
  return { ok: true, value: CONTROL_DONE }
}
