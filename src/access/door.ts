import type { HttpReply } from '@/app/request'
import { envelopeOf, failText, NETWORK_ERROR } from '@/app/reply'

/** The QR texts of a visitor pass or of the resident's door pass; either may be missing. */
export interface AccessQrCodes {
  buildingQrCode?: string
  doorQrCode?: string
}

export const NO_DOOR_DATA = '无门禁数据'
export const NO_DATA_CODE = 100

/**
 * What a door-code reply means: new codes (each field only when present), or a message
 * (`code` 100 without data: "无门禁数据"; another code: the reply's `msg`; a body that is
 * not the server's JSON or no reply at all: the network text).
 */
export type DoorCodesOutcome = { kind: 'codes'; codes: AccessQrCodes } | { kind: 'message'; text: string }

function present(codes: Record<string, unknown>): AccessQrCodes {
  const out: AccessQrCodes = {}
  if (typeof codes.buildingQrCode === 'string') out.buildingQrCode = codes.buildingQrCode
  if (typeof codes.doorQrCode === 'string') out.doorQrCode = codes.doorQrCode
  return out
}

export function doorCodesOutcome(reply: HttpReply | null): DoorCodesOutcome {
  const env = envelopeOf(reply)
  if (!env) return { kind: 'message', text: NETWORK_ERROR }
  const data = env.data
  if (data && typeof data === 'object' && !Array.isArray(data)) return { kind: 'codes', codes: present(data as Record<string, unknown>) }
  if (env.code === NO_DATA_CODE) return { kind: 'message', text: NO_DOOR_DATA }
  return { kind: 'message', text: failText(reply, NETWORK_ERROR) }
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
 * the list. Any other reply, or a text that does not parse, gives no stations.
 */
export function stationsOf(reply: HttpReply | null): DoorStation[] {
  const env = envelopeOf(reply)
  if (!env || env.code !== 0) return []
  let inner: unknown = env.data
  if (typeof inner === 'string') {
    try {
      inner = JSON.parse(inner)
    } catch {
      return []
    }
  }
  const list = inner && typeof inner === 'object' ? (inner as { data?: unknown }).data : undefined
  if (!Array.isArray(list)) return []
  return list.filter((s): s is DoorStation => !!s && typeof s === 'object' && !Array.isArray(s))
}

/** The record handed to the intercom plugin: the station as the server sent it, as JSON text. */
export function stationText(station: DoorStation): string {
  return JSON.stringify(station)
}
