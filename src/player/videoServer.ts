import SparkMD5 from 'spark-md5'
import { flatCall, outsideGet } from '@/app/request'
import { pick } from '@/app/reply'

/** A video source of the object catalogue. */
export interface VideoSource {
  obj: { objId?: number | string; name?: string; parentId?: number | string }
  isVideo?: boolean
}

/** The group whose video sources the test player lists. */
export const PLAYER_GROUP = 631
/** The values call of a camera on a video server: its record, under the fixed channel 11001. */
export function valuesPath(id: string | number): string {
  return `/metes/values/${encodeURIComponent(String(id))}/11001`
}
/** The fixed channel whose stream the test player plays, whichever row is tapped. */
export const PLAYER_VALUES_PATH = valuesPath(633)

/** A camera's record of the values call (`result`): what its direct control messages carry. */
export interface MeteValues {
  meteId: unknown
  objId: unknown
  reDicInfo: {
    /** The stream address the direct page plays, and the messages' token. */
    token: string
    gatewayId: unknown
    hlsToken?: string
  }
}

/** The record of a values reply body, or undefined without a `result` holding `reDicInfo` (a token read as text). */
export function readMeteValues(body: unknown): MeteValues | undefined {
  const result = pick(body, 'result')
  const info = pick(result, 'reDicInfo')
  if (!info || typeof info !== 'object' || Array.isArray(info)) return undefined
  const r = result as Record<string, unknown>
  const i = info as Record<string, unknown>
  const token = typeof i.token === 'string' ? i.token : typeof i.token === 'number' ? String(i.token) : ''
  return { meteId: r.meteId, objId: r.objId, reDicInfo: { token, gatewayId: i.gatewayId, ...(typeof i.hlsToken === 'string' ? { hlsToken: i.hlsToken } : {}) } }
}

/** The JSON-RPC sign-in request; the password leaves the phone only as its MD5 hex digest. */
export function signInRequest(userName: string, password: string) {
  return { jsonrpc: '2.0', method: 'webrpc', id: 1, params: { userName, paswd: SparkMD5.hash(password) } }
}

/** Signs in to the video server; the user id, or undefined without one. */
export async function videoSignIn(root: string, userName: string, password: string): Promise<string | number | undefined> {
  const reply = await flatCall(`${root}/login/`, signInRequest(userName, password))
  const id = pick(reply?.data, 'result', 'userId')
  return typeof id === 'string' || typeof id === 'number' ? id : undefined
}

/** The catalogue of a user's objects; undefined when no list came. */
export async function videoCatalogue(root: string, userId: string | number): Promise<unknown[] | undefined> {
  const result = pick((await outsideGet(`${root}/objs/userObjs/${encodeURIComponent(String(userId))}`))?.data, 'result')
  return Array.isArray(result) ? result : undefined
}

/** The video sources of one group, in the catalogue's order. */
export function videoSources(catalogue: unknown[], group = PLAYER_GROUP): VideoSource[] {
  return catalogue.filter(
    (e): e is VideoSource =>
      !!e && typeof e === 'object' && (e as VideoSource).isVideo === true && Number(pick(e, 'obj', 'parentId')) === group,
  )
}

/** The stream address of a channel's values; undefined without one. */
export async function videoStream(root: string, path = PLAYER_VALUES_PATH): Promise<string | undefined> {
  const token = pick((await outsideGet(root + path))?.data, 'result', 'reDicInfo', 'hlsToken')
  return typeof token === 'string' && token !== '' ? token : undefined
}
