import { getApi, postEnvelope } from '@/app/request'
import { codeOk, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { listResult } from '@/app/load'
import { storage } from '@/app/storage'
import { residentId, SESSION_LOST_MSG } from '@/app/session'
import { $log } from '@/app/logger'
import { createLatest } from '@/app/latest'

/** A house of the resident; its `code` is sent as `houseCode`. */
export interface House {
  code?: string
  name?: string
  districtName?: string
  buildingName?: string
  [k: string]: unknown
}

export const NO_HOUSE_NAME = 'Corvessa'

/**
 * The stored picker position as a whole number, or undefined when nothing usable is stored
 * (missing, empty, negative, fractional or not a number). Written as text by the picker.
 */
export function storedHouseIndex(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return undefined
}

/** The position to use in a list of `count` houses: one beyond the list counts as 0. */
export function houseIndexIn(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0
}

export type HouseListResult =
  | { kind: 'list'; houses: House[] }
  | { kind: 'sessionLost' }
  | { kind: 'nothing' }

/** Superseded house-list loads drop their replies, across tab screens too. */
const houseLoads = createLatest()

/** The resident's houses (`/estate/getHouseListByUser`); a superseded reply answers "nothing". */
export async function loadHouses(): Promise<HouseListResult> {
  const current = houseLoads.next()
  const reply = await houseListCall()
  if (!current()) return { kind: 'nothing' }
  const read = readList<House>(reply)
  if (read.kind === 'rows' || read.kind === 'none') return { kind: 'list', houses: read.kind === 'rows' ? read.rows : [] }
  if (read.kind === 'refused' && read.msg === SESSION_LOST_MSG) return { kind: 'sessionLost' }
  return { kind: 'nothing' }
}

function houseListCall() {
  return getApi('/estate/getHouseListByUser', { userId: residentId('text') })
}

/** The resident's houses as a list to show (the user centre's house list). */
export async function houseList(): Promise<Result<House[]>> {
  return listResult<House>(await houseListCall())
}

/**
 * Tells the server which house is current. A house without `code` shows "未配置房屋" and
 * sends nothing; a refusal shows "设置房屋失败"; the phone keeps the house either way.
 */
export async function appUserSwitchHouse(code: unknown): Promise<void> {
  if (code === undefined || code === null) {
    $log.toast('未配置房屋')
    return
  }
  const reply = await postEnvelope('/estate/appUserSwitchHouse', { houseCode: String(code) })
  if (reply && !codeOk(reply)) $log.toast('设置房屋失败')
}

export function storeCurrentHouse(house: House) {
  void storage.set('currentHouse', house)
}

export function storeHouseIndex(index: number) {
  void storage.set('currentHouseIndex', String(index))
}
