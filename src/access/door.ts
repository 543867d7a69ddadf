import type { HttpReply } from '@/app/request'
import { readList } from '@/app/listReply'
import { envelopeOf, failText, NETWORK_ERROR, type Result } from '@/app/reply'

/** The QR texts of a visitor pass or of the resident's door pass; either may be missing. */
export interface AccessQrCodes {
  buildingQrCode?: string
  doorQrCode?: string
}

export const NO_DOOR_DATA = '无门禁数据'
export const NO_DATA_CODE = 100

function present(codes: Record<string, unknown>): AccessQrCodes {
  const out: AccessQrCodes = {}
  if (typeof codes.buildingQrCode === 'string') out.buildingQrCode = codes.buildingQrCode
  if (typeof codes.doorQrCode === 'string') out.doorQrCode = codes.doorQrCode
  return out
}

/**
 * What a QR-code reply means: the codes (each field only when present) whenever `data` is
 * there, or the text to show (`code` 100 without data: "无门禁数据"; another code: the
 * reply's `msg`; a body that is not the server's JSON, or no reply: the network text).
 */
export function qrCodesResult(reply: HttpReply | null): Result<AccessQrCodes> {
  const env = envelopeOf(reply)
  if (!env) return { ok: false, text: NETWORK_ERROR }
  const data = env.data
  if (data && typeof data === 'object' && !Array.isArray(data)) return { ok: true, value: present(data as Record<string, unknown>) }
  if (env.code === NO_DATA_CODE) return { ok: false, text: NO_DOOR_DATA }
  return { ok: false, text: failText(reply, NETWORK_ERROR) }
}

/** The codes shown after a reply: a present field replaces the held one, a missing one keeps it. */
export function mergeCodes(held: AccessQrCodes, next: AccessQrCodes): AccessQrCodes {
  return { ...held, ...next }
}

/** One door station as the server lists it; the app reads only these two fields and passes the whole record on. */
export interface DoorStation {
  deviceName?: string
  iconClass?: string
  [field: string]: unknown
}

/**
 * The door stations of a reply: with `code` 0, `data` is a JSON text whose own `data` is
 * the list. Any other reply, or a text that does not parse, is a failure shown as
 * "无门禁数据", like an empty list.
 */
export function stationsResult(reply: HttpReply | null): Result<DoorStation[]> {
  const read = readList<DoorStation>(reply, { field: 'data' })
  return read.kind === 'rows' ? { ok: true, value: read.rows } : { ok: false, text: NO_DOOR_DATA }
}

/** The record handed to the intercom plugin: the station as the server sent it, as JSON text. */
export function stationText(station: DoorStation): string {
  return JSON.stringify(station)
}
