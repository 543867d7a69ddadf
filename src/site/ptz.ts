import { pick } from '@/app/reply'
import type { MeteValues } from '@/player/videoServer'

/**
 * Pan, tilt and zoom of the site cameras: the JSON-RPC message the media manager takes
 * (the live page) and its direct form for a video server (the direct-control page and the
 * full-screen pad), and the pulse that turns a tap into a "begin" and, 300 ms after it was
 * sent, a "stop".
 */
export type Direction = 'up' | 'down' | 'left' | 'right'
export type Zoom = 'zup' | 'zdown'
export type PtzAction = 'begin' | 'stop'

export interface PtzStep {
  name: 'X' | 'Y'
  value: number
}

export interface PtzParams {
  aliasMeteName: 'Profile_1'
  action: PtzAction
  cmdName: '2DMove' | '2DZoom'
  ctrType: -1
  gatewayId?: unknown
  meteId: unknown
  objId?: unknown
  params: PtzStep[]
  token: string
  userId?: string
  userName?: string
}

export interface PtzMessage {
  id: 1
  jsonrpc: '2.0'
  method: 'webrpc'
  params: PtzParams
}

/** The pad's steps: X then Y. */
export const STEPS: Record<Direction, readonly [number, number]> = {
  up: [0, 0.7],
  down: [0, -0.7],
  left: [-0.7, 0],
  right: [0.7, 0],
}
/** One zoom tap: the same value every time (zoom does not add up). */
export const ZOOM_STEP: Record<Zoom, number> = { zup: 0.02, zdown: -0.02 }
/** The media manager's meter of every dome camera. */
export const MANAGER_METE_ID = 10001
/** The stop of a pulse goes this long after its begin was sent. */
export const STOP_AFTER_MS = 300

const moveSteps = (d: Direction): PtzStep[] => [
  { name: 'X', value: STEPS[d][0] },
  { name: 'Y', value: STEPS[d][1] },
]
const isZoom = (m: Direction | Zoom): m is Zoom => m === 'zup' || m === 'zdown'

const message = (params: PtzParams): PtzMessage => ({ id: 1, jsonrpc: '2.0', method: 'webrpc', params })

/** A dome camera of the media manager's catalogue. */
export interface MediaObject {
  catalog?: unknown
  obj?: { objId?: unknown; name?: unknown; parentId?: unknown }
  isVideo?: unknown
}

/** The entries of a catalogue reply body (`result`); none when it holds no list. */
export function catalogueOf(body: unknown): unknown[] {
  const list = pick(body, 'result')
  return Array.isArray(list) ? list : []
}

/** The first dome camera ("球机") in catalogue order whose name is the camera's, or undefined. */
export function matchDome(catalogue: readonly unknown[], name: string): MediaObject['obj'] | undefined {
  for (const entry of catalogue) {
    if (pick(entry, 'catalog') === '球机' && pick(entry, 'obj', 'name') === name) return (entry as MediaObject).obj
  }
  return undefined
}

/**
 * The live page's message to the media manager: both halves carry the step; without a
 * matched dome the message goes without `gatewayId` and `objId`.
 */
export function managerMessage(direction: Direction, action: PtzAction, dome?: MediaObject['obj']): PtzMessage {
  return message({
    aliasMeteName: 'Profile_1',
    action,
    cmdName: '2DMove',
    ctrType: -1,
    ...(dome ? { gatewayId: dome.objId } : {}),
    meteId: MANAGER_METE_ID,
    ...(dome ? { objId: dome.objId } : {}),
    params: moveSteps(direction),
    token: '',
  })
}

/** Who the direct form names; a field not given is left out. */
export interface PtzUser {
  userId?: string
  userName?: string
}

/** The direct form for a video server: from the camera's values; the begin carries the step, the stop an empty list. */
export function directMessage(move: Direction | Zoom, action: PtzAction, values: MeteValues, user: PtzUser = {}): PtzMessage {
  const steps: PtzStep[] = action === 'stop' ? [] : isZoom(move) ? [{ name: 'X', value: ZOOM_STEP[move] }] : moveSteps(move)
  const params: PtzParams = {
    aliasMeteName: 'Profile_1',
    action,
    cmdName: isZoom(move) ? '2DZoom' : '2DMove',
    ctrType: -1,
    gatewayId: values.reDicInfo.gatewayId,
    meteId: values.meteId,
    objId: values.objId,
    params: steps,
    token: values.reDicInfo.token,
  }
  if (user.userId !== undefined) params.userId = user.userId
  if (user.userName !== undefined) params.userName = user.userName
  return message(params)
}

export interface Pulse {
  /** The begin's answer. */
  begun: Promise<unknown>
  /** The stop's answer (sent 300 ms after the begin, whatever happens in between). */
  stopped: Promise<unknown>
}

/**
 * One pan, tilt or zoom: the begin now, the stop 300 ms after the begin was sent (not after
 * its answer). The stop is not called off when the screen closes, so a camera never keeps
 * turning.
 */
export function pulse(send: (action: PtzAction) => Promise<unknown>): Pulse {
  const begun = send('begin')
  const stopped = new Promise<unknown>((resolve, reject) => setTimeout(() => send('stop').then(resolve, reject), STOP_AFTER_MS))
  // Either half may fail; the caller reads whichever it needs.
  begun.catch(() => undefined)
  stopped.catch(() => undefined)
  return { begun, stopped }
}

/**
 * The direct form's pad: one pulse at a time. A tap while a pulse is under way, or before
 * the camera's values came, does nothing; the flag clears when either half of the pulse is
 * answered or fails (in practice the begin's answer).
 */
export function createDirectPad() {
  let under = 0
  let count = 0
  return {
    get busy() {
      return under !== 0
    },
    /** Starts a pulse unless one is under way; true when it started. */
    tap(send: (action: PtzAction) => Promise<unknown>): boolean {
      if (under !== 0) return false
      const mine = ++count
      under = mine
      // Only this pulse's answer clears the flag: a late stop of an earlier pulse leaves a newer one alone.
      const clear = () => {
        if (under === mine) under = 0
      }
      const { begun, stopped } = pulse(send)
      begun.then(clear, clear)
      stopped.then(clear, clear)
      return true
    },
  }
}
