import { postEnvelope } from '@/app/request'
import { codeOk, dataOf, envelopeOf, type Result } from '@/app/reply'
import type { HttpReply } from '@/app/request'
import {
  controlOutcome,
  discoveredDevices,
  queriedProperties,
  roomsAnswer,
  scenesOf,
  type DeviceProperty,
  type RelayDevice,
  type RoomsAnswer,
  type Scene,
  type SmartDevice,
  type SmartHomeCommand,
} from './devices'

/**
 * The smart-home relay of the API server: five operations, each a POST of the request
 * envelope to "/estate/smartHome/<operation>", which answer in `data` as a JSON text. The
 * relay knows the home by the sign-in token. No reply (or a body that is not the server's
 * JSON) is a failure with no text of its own: the screens show nothing for it. A reply
 * without a usable answer is a success that changes nothing (`undefined`).
 */
type Operation = 'discovery' | 'discoveryRooms' | 'sceneList' | 'query' | 'control'

/** One relay call: the reply, and the answer parsed from its `data` when it carries any. */
async function relay(op: Operation, params: Record<string, unknown>): Promise<{ reply: HttpReply; answer: unknown; hasData: boolean } | undefined> {
  const reply = await postEnvelope(`/estate/smartHome/${op}`, params)
  const env = envelopeOf(reply)
  if (!reply || !env) return undefined
  const hasData = env.data !== undefined && env.data !== null
  return { reply, answer: hasData ? dataOf(reply) : undefined, hasData }
}

const NO_REPLY = { ok: false, text: '' } as const

/** What an answer gives, or undefined (nothing changes) where it lacks it. */
async function read<T>(op: Operation, params: Record<string, unknown>, take: (answer: unknown, reply: HttpReply) => T | undefined): Promise<Result<T | undefined>> {
  const got = await relay(op, params)
  if (!got) return NO_REPLY
  return { ok: true, value: got.hasData ? take(got.answer, got.reply) : undefined }
}

/** The home's devices, as the cards show them. */
export function discovery(): Promise<Result<SmartDevice[] | undefined>> {
  return read('discovery', {}, discoveredDevices)
}

/** The home's rooms, or the relay's report that the home is offline; only a reply with `code` 0 counts. */
export function discoveryRooms(): Promise<Result<RoomsAnswer | undefined>> {
  return read('discoveryRooms', {}, (answer, reply) => (codeOk(reply) ? roomsAnswer(answer) : undefined))
}

/** The resident's scenes. */
export function sceneList(): Promise<Result<Scene[] | undefined>> {
  return read('sceneList', {}, scenesOf)
}

/** A device's current properties (whatever `code` says). */
export function queryDevice(device: Pick<RelayDevice, 'deviceId' | 'deviceType'>): Promise<Result<DeviceProperty[] | undefined>> {
  return read('query', { deviceId: device.deviceId, deviceType: device.deviceType }, queriedProperties)
}

/** Sends one command; its outcome by the reply rule of every command. */
export async function control(command: SmartHomeCommand): Promise<Result<string>> {
  const got = await relay('control', { ...command })
  if (!got) return NO_REPLY
  return controlOutcome(got.answer, got.hasData)
}
