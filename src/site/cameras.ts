import { settings } from '@/app/settings'
import type { Handoff } from '@/app/nav'

/**
 * The community's cameras: the kitchen's are those whose name holds "厨房"; every other
 * camera belongs to the site list. A camera's live stream is an FLV address of the media
 * server, opened with the camera's own token.
 */
export interface Camera {
  id: string | number
  name: string
  token: string
}

export const KITCHEN_MARK = '厨房'

/** Whether a camera belongs to the kitchen list: its name holds "厨房" anywhere. */
export function isKitchen(name: unknown): boolean {
  return typeof name === 'string' && name.includes(KITCHEN_MARK)
}

/** The camera's live address; the token is put in as issued (the whole address travels as one argument). */
export function liveUrl(camera: Pick<Camera, 'id' | 'token'>, mediaServer = settings.mediaServer): string {
  return `${mediaServer}/stream/live/${camera.id}/11001/live.flv?token=${camera.token}`
}

/** A camera record of a reply, or undefined when it has no usable id. Name and token read as text. */
export function readCamera(raw: Record<string, unknown>): Camera | undefined {
  const id = raw.id
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) return undefined
  return { id, name: typeof raw.name === 'string' ? raw.name : '', token: typeof raw.token === 'string' || typeof raw.token === 'number' ? String(raw.token) : '' }
}

/** The cameras of a list reply; records without a usable id are left out. */
export function readCameras(rows: readonly Record<string, unknown>[]): Camera[] {
  return rows.map(readCamera).filter((c): c is Camera => c !== undefined)
}

/** How many records of a list reply are the site's: every record whose name is not the kitchen's. */
export function siteCountOf(rows: readonly Record<string, unknown>[]): number {
  return rows.filter((c) => !isKitchen(c.name)).length
}

/** Which side of the split a camera list shows. */
export type CameraSide = 'kitchen' | 'site'

/** A camera row as the kitchen and site lists show it: always online, with its live address. */
export interface CameraRow extends Camera {
  state: '在线'
  templateId: Camera['id']
  url: string
  onlineBoer: true
}
/** The kitchen list's row (the same row as the site list's). */
export type KitchenCamera = CameraRow

/** The rows of one side of a list, in list order, each with its live address. */
export function cameraRows(list: readonly Camera[], side: CameraSide, mediaServer = settings.mediaServer): CameraRow[] {
  return list
    .filter((c) => isKitchen(c.name) === (side === 'kitchen'))
    .map((c) => ({ ...c, state: '在线', templateId: c.id, url: liveUrl(c, mediaServer), onlineBoer: true }))
}

/** The kitchen's cameras of a list, in list order, each with its live address. */
export function kitchenCameras(list: readonly Camera[], mediaServer = settings.mediaServer): CameraRow[] {
  return cameraRows(list, 'kitchen', mediaServer)
}

/** The site's cameras: every camera that is not the kitchen's. */
export function siteCameras(list: readonly Camera[], mediaServer = settings.mediaServer): CameraRow[] {
  return cameraRows(list, 'site', mediaServer)
}

/** The live page's arguments for a row: the kitchen's go without the pan and tilt pad. */
export function liveHandoff(row: CameraRow, side: CameraSide): Handoff<'pages/smartSite/siteCamera/siteCamera_test'> {
  const args = { url: row.url, name: row.name, id: row.templateId }
  return { path: 'pages/smartSite/siteCamera/siteCamera_test', args: side === 'kitchen' ? { ...args, type: 'kitchen' } : args }
}

/** What a camera list screen shows (the kitchen's and the site's). */
export interface CameraListConfig {
  /** Which cameras of the community list it keeps. */
  side: CameraSide
  /** The picture across the top (none for the kitchen). */
  banner?: string
}

/**
 * The height the live page sends its overlay: the player's height on a screen 750 units
 * wide, unrounded, as "<n>px". A player that cannot be measured counts as a third of the
 * screen's height.
 */
export function overlayHeight(measured: number | undefined, screen: { width: number; height: number }): string {
  const height = measured !== undefined && Number.isFinite(measured) && measured > 0 ? measured : screen.height / 3
  return `${(height * 750) / screen.width}px`
}

/** The kitchen's list (the canteen's "透明厨房"). */
export const KITCHEN_LIST: CameraListConfig = { side: 'kitchen' }
/** The site's list ("现场管理"), under its banner. */
export const SITE_LIST: CameraListConfig = { side: 'site', banner: 'site_manage_banner.jpg' }
