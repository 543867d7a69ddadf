import { settings } from '@/app/settings'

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

/** A camera row as the kitchen list shows it. */
export interface KitchenCamera extends Camera {
  state: '在线'
  templateId: Camera['id']
  url: string
  onlineBoer: true
}

/** The kitchen's cameras of a list, in list order, each with its live address. */
export function kitchenCameras(list: readonly Camera[], mediaServer = settings.mediaServer): KitchenCamera[] {
  return list.filter((c) => isKitchen(c.name)).map((c) => ({ ...c, state: '在线', templateId: c.id, url: liveUrl(c, mediaServer), onlineBoer: true }))
}

/** The site's cameras: every camera that is not the kitchen's. */
export function siteCameras(list: readonly Camera[]): Camera[] {
  return list.filter((c) => !isKitchen(c.name))
}
