import { storage } from '@/app/storage'
import { useBusy } from '@/app/busy'
import { usePage } from '@/app/page'
import { toast } from '@/app/dialogs'
import { back } from '@/app/nav'

/**
 * The home-security setup kept on the phone alone: arm/disarm groups of devices and a list
 * of sensors, each list a whole value of the key-value store rewritten on every change. The
 * editors work on copies and write on "保存".
 */

/** A device as the security screens keep it. */
export interface SafetyDevice {
  id: number
  name: string
  /** The kind: "" light, 1 air conditioner, "3" fresh-air unit, "4" curtain (read by no screen here). */
  type: string | number
  state: '在线' | '离线'
  onlineBoer: boolean
  checked: boolean
  srcUrl: string
  /** The room, or "" for none. */
  roomId: number | ''
  roomName: string
  /** Armed; the empty text (a device taken out of its group) counts as disarmed. */
  safetyStatus: boolean | ''
  /** The device's group, or "" for none. */
  safetyGroupId: number | ''
  safetyGroupName: string
}

export interface SafetyGroup {
  id: number
  groupName: string
  /** Armed: no device of the group is disarmed (worked out by the group list). */
  isOpen: boolean
}

export interface Sensor {
  id: number
  name: string
  /** The kind, 0 to 4 (`SENSOR_KINDS`). */
  type: number
  leftSrc: string
  status: boolean
}

export const DEVICES_KEY = 'allDevList'
export const GROUPS_KEY = 'safetyGroupList'
export const SENSORS_KEY = 'sensorList'

/** The sensor kinds in picker order. */
export const SENSOR_KINDS = [
  { text: '水浸', picture: '/static/image/anfang_icon_02.png' },
  { text: '烟感', picture: '/static/image/anfang_icon_03.png' },
  { text: '燃气', picture: '/static/image/anfang_icon_04.png' },
  { text: '红外', picture: '/static/image/anfang_icon_05.png' },
  { text: '门磁', picture: '/static/image/anfang_icon_06.png' },
] as const
/** The sensor status choices in picker order: 0 "关", 1 "开". */
export const SENSOR_STATUSES = ['关', '开'] as const

export const GROUP_NAME_EMPTY = '撤/布防组名称不能为空'
export const SENSOR_NAME_EMPTY = '传感器名称不能为空'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A stored list of records, or undefined when the key holds anything else (it counts as missing). */
export function recordList<T>(stored: unknown): T[] | undefined {
  return Array.isArray(stored) && stored.every(isRecord) ? (stored as T[]) : undefined
}

/** The id of a new record: 1 for an empty list, else the last record's id plus one. */
export function nextId(list: readonly { id: unknown }[]): number {
  if (list.length === 0) return 1
  const last = Number(list[list.length - 1]!.id)
  if (Number.isInteger(last)) return last + 1
  // A last id that is no whole number: one above the largest whole id.
  return list.reduce((top, r) => (Number.isInteger(Number(r.id)) ? Math.max(top, Number(r.id)) : top), 0) + 1
}

/** A record id from a page argument: a whole number, or undefined. */
export function idArg(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isInteger(n) ? n : undefined
}

/** The label of a device: "<room>_<name>", or the name alone without a room. */
export function safetyLabel(d: Pick<SafetyDevice, 'name' | 'roomName'>): string {
  return d.roomName ? `${d.roomName}_${d.name}` : d.name
}

const LIGHT = '/static/image/dq_icon_02.png'
const AIR = '/static/image/dq_icon_04.png'
const FRESH = '/static/image/dq_icon_09.png'
const CURTAIN = '/static/image/dq_icon_08.png'

/** The demo home: 17 devices in three rooms and none; room 2's three devices but its curtain are offline. */
export function demoDevices(): SafetyDevice[] {
  const rooms: Record<number, string> = { 2: '卧室', 3: '客厅', 4: '书房' }
  const rows: [name: string, type: SafetyDevice['type'], src: string, room: number | ''][] = [
    ['灯1', '', LIGHT, 3],
    ['灯2', '', LIGHT, 3],
    ['灯3', '', LIGHT, 3],
    ['空调1', 1, AIR, 3],
    ['窗帘1', '4', CURTAIN, 3],
    ['新风', '3', FRESH, 3],
    ['灯4', '', LIGHT, 2],
    ['灯5', '', LIGHT, 2],
    ['空调2', 1, AIR, 2],
    ['窗帘2', '4', CURTAIN, 2],
    ['灯6', '', LIGHT, 4],
    ['灯7', '', LIGHT, 4],
    ['灯8', '', LIGHT, 4],
    ['空调3', 1, AIR, 4],
    ['灯9', '', LIGHT, ''],
    ['灯10', '', LIGHT, ''],
    ['空调4', 1, AIR, ''],
  ]
  return rows.map(([name, type, srcUrl, room], i) => {
    const online = !(room === 2 && type !== '4')
    return {
      id: i + 1,
      name,
      type,
      state: online ? '在线' : '离线',
      onlineBoer: online,
      checked: online,
      srcUrl,
      roomId: room,
      roomName: room === '' ? '' : rooms[room]!,
      safetyStatus: false,
      safetyGroupId: '',
      safetyGroupName: '',
    }
  })
}

/** Whether a stored device list is replaced by the demo list: missing, empty, not records, or its first record without a group name or a room name field. */
export function needsDemo(stored: unknown): boolean {
  const list = recordList<Record<string, unknown>>(stored)
  if (!list || list.length === 0) return true
  const first = list[0]!
  return !('safetyGroupName' in first) || !('roomName' in first)
}

/** The groups with `isOpen` worked out: armed unless a device of the group is disarmed. One pass over the devices. */
export function groupsWithState(groups: SafetyGroup[], devices: SafetyDevice[]): SafetyGroup[] {
  const disarmed = new Set<string>()
  for (const d of devices) if (d.safetyGroupId !== '' && d.safetyStatus !== true) disarmed.add(String(d.safetyGroupId))
  return groups.map((g) => ({ ...g, isOpen: !disarmed.has(String(g.id)) }))
}

const inGroup = (d: SafetyDevice, id: number) => d.safetyGroupId !== '' && Number(d.safetyGroupId) === id

/** Arms or disarms every device of a group. */
export function armGroup(devices: SafetyDevice[], id: number, on: boolean): SafetyDevice[] {
  return devices.map((d) => (inGroup(d, id) ? { ...d, safetyStatus: on } : d))
}

/** A device out of its group: no group, disarmed (`empty` writes the editor's empty text). */
function freed(d: SafetyDevice, status: false | ''): SafetyDevice {
  return { ...d, safetyGroupId: '', safetyGroupName: '', safetyStatus: status }
}

/** Deletes a group: the list without it, and its devices freed and disarmed. */
export function deleteGroup(groups: SafetyGroup[], devices: SafetyDevice[], id: number) {
  return { groups: groups.filter((g) => g.id !== id), devices: devices.map((d) => (inGroup(d, id) ? freed(d, false) : d)) }
}

export const groupDevices = (devices: SafetyDevice[], id: number) => devices.filter((d) => inGroup(d, id))
export const freeDevices = (devices: SafetyDevice[]) => devices.filter((d) => d.safetyGroupId === '' || d.safetyGroupId === undefined)

/** Puts a device into a group, armed. */
export const joinGroup = (d: SafetyDevice, id: number): SafetyDevice => ({ ...d, safetyGroupId: id, safetyStatus: true })
/** Takes a device out of its group in the editor ("你是否确认重置"). */
export const resetDevice = (d: SafetyDevice): SafetyDevice => ({ ...freed(d, ''), safetyStatus: false })

/** The groups after "保存": a new group appended, an existing one replaced in place (one no longer stored is not written). */
export function savedGroups(stored: SafetyGroup[], group: { id: number; groupName: string }, isNew: boolean): SafetyGroup[] {
  const row = { id: group.id, groupName: group.groupName, isOpen: false }
  if (isNew) return [...stored, row]
  return stored.map((g) => (g.id === group.id ? row : g))
}

/** The devices after "保存": the group's devices carry its name. */
export function stampGroup(devices: SafetyDevice[], id: number, name: string): SafetyDevice[] {
  return devices.map((d) => (inGroup(d, id) ? { ...d, safetyGroupName: name } : d))
}

/** A sensor being edited. */
export interface SensorDraft {
  id: number
  name: string
  /** The kind's position in `SENSOR_KINDS`. */
  type: number
  /** The status's position in `SENSOR_STATUSES`. */
  status: number
}

export function sensorDraft(list: Sensor[], id: number | undefined): { draft: SensorDraft; isNew: boolean } {
  const found = id === undefined ? undefined : list.find((s) => Number(s.id) === id)
  if (id === undefined) return { draft: { id: nextId(list), name: '', type: 0, status: 1 }, isNew: true }
  const type = found && Number.isInteger(found.type) && found.type >= 0 && found.type < SENSOR_KINDS.length ? found.type : 0
  return { draft: { id, name: found?.name ?? '', type, status: found?.status ? 1 : 0 }, isNew: false }
}

/** The sensors after "保存": the draft appended (new) or in place of the stored sensor of its id. */
export function savedSensors(list: Sensor[], draft: SensorDraft, isNew: boolean): Sensor[] {
  const row: Sensor = { id: draft.id, name: draft.name, type: draft.type, leftSrc: SENSOR_KINDS[draft.type]!.picture, status: draft.status === 1 }
  if (isNew) return [...list, row]
  return list.map((s) => (Number(s.id) === draft.id ? row : s))
}

/* The stored lists. */

/** The groups, or an empty list (stored) when the key holds none. */
export function readGroups(): SafetyGroup[] {
  const list = recordList<SafetyGroup>(storage.get(GROUPS_KEY))
  if (list && list.length) return list
  void storage.set(GROUPS_KEY, [])
  return []
}

/** The devices; the demo list (stored) when the stored one is missing or not of this form. */
export function readDevices(): SafetyDevice[] {
  const stored = storage.get(DEVICES_KEY)
  if (!needsDemo(stored)) return stored as SafetyDevice[]
  const demo = demoDevices()
  void storage.set(DEVICES_KEY, demo)
  return demo
}

/** The devices as stored, for an editor's working copy (an empty list when none are). */
export function storedDevices(): SafetyDevice[] {
  return recordList<SafetyDevice>(storage.get(DEVICES_KEY)) ?? []
}

/** The sensors, or an empty list (stored) when the key holds none. */
export function readSensors(): Sensor[] {
  const list = recordList<Sensor>(storage.get(SENSORS_KEY))
  if (list && list.length) return list
  void storage.set(SENSORS_KEY, [])
  return []
}

/** The sensors as stored, for the editor's working copy. */
export function storedSensors(): Sensor[] {
  return recordList<Sensor>(storage.get(SENSORS_KEY)) ?? []
}

export const storedGroups = (): SafetyGroup[] => recordList<SafetyGroup>(storage.get(GROUPS_KEY)) ?? []

export function writeGroups(list: SafetyGroup[]) {
  return storage.set(GROUPS_KEY, list)
}
export function writeDevices(list: SafetyDevice[]) {
  return storage.set(DEVICES_KEY, list)
}
export function writeSensors(list: Sensor[]) {
  return storage.set(SENSORS_KEY, list)
}

/**
 * The title-bar "保存" of a security editor: one tap at a time, and once only. `save` checks
 * and writes the editor's lists, answering the refusal to show (the empty-name text) or
 * nothing; after a save the editor goes back one screen.
 */
export function useSecurityEditor<P extends 'pages/smartHome/homeSafety/safetyManage/safetyManage' | 'pages/smartHome/homeSafety/sersorManage/sersorManage'>(
  path: P,
  save: () => Promise<string | undefined>,
) {
  const busy = useBusy()
  let saved = false
  return usePage(path, {
    onNavButton: () =>
      busy.run(async () => {
        if (saved) return
        const refusal = await save()
        if (refusal) return void toast(refusal)
        saved = true
        await back(1)
      }),
  })
}
