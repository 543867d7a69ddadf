import { $appRequest, getApi, outsideGet } from '@/app/request'
import { NETWORK_ERROR, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { settings } from '@/app/settings'
import { readMeteValues, valuesPath, type MeteValues } from '@/player/videoServer'
import { isKitchen, readCamera, type Camera } from './cameras'
import { catalogueOf, type PtzMessage } from './ptz'

/*
 * The site's servers: the API server's camera list, the media manager (catalogue and pan
 * and tilt) and the video server of the direct-control page. The media manager and the
 * video server get no token.
 */

/** The camera list: page 1 of 50, site and kitchen together; `code` and `msg` are not read. */
async function cameraReply() {
  return readList<Record<string, unknown>>(await getApi('/estate/getCameraList', { page: 1, size: 50 }), { success: 'any' })
}
const cameras = (rows: Record<string, unknown>[]) => rows.map(readCamera).filter((c): c is Camera => c !== undefined)

/** Every camera of the community (the first 50); a reply without a list is none; records without an id are left out. */
export async function cameraList(): Promise<Result<Camera[]>> {
  const read = await cameraReply()
  if (read.kind === 'failed' || read.kind === 'refused') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? cameras(read.rows) : [] }
}

/** How many of the first 50 cameras are the site's; undefined for a reply without a list (the count shown stays). */
export async function siteCameraCount(): Promise<Result<number | undefined>> {
  const read = await cameraReply()
  if (read.kind === 'failed' || read.kind === 'refused') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? read.rows.filter((c) => !isKitchen(c.name)).length : undefined }
}

/** The media manager's catalogue of the fixed user 1 (sent without a token or loading indicator). */
export async function mediaCatalogue(): Promise<Result<unknown[]>> {
  const reply = await outsideGet(`${settings.mediaManage}/objs/userObjs/1`)
  return reply ? { ok: true, value: catalogueOf(reply.data) } : { ok: false, text: NETWORK_ERROR }
}

const put = async (url: string, message: PtzMessage): Promise<Result<void>> =>
  (await $appRequest.putHttp(url, message)) ? { ok: true, value: undefined } : { ok: false, text: NETWORK_ERROR }

/** One half of a pan or tilt to the media manager; a failure has shown its modal already. */
export function managerControl(message: PtzMessage): Promise<Result<void>> {
  return put(`${settings.mediaManage}/metes/metectrl/`, message)
}

/** A camera's record on the video server ("正在加载" while it runs; no token). */
export async function meteValues(id: string | number): Promise<Result<MeteValues>> {
  const reply = await $appRequest.getHttp(settings.siteVideoUrl + valuesPath(id), '')
  const values = readMeteValues(reply?.data)
  return values ? { ok: true, value: values } : { ok: false, text: NETWORK_ERROR }
}

/** One half of a direct pan, tilt or zoom to the video server; a failure has shown its modal already. */
export function directControl(message: PtzMessage): Promise<Result<void>> {
  return put(`${settings.siteVideoUrl}/metes/direct/metectrl/`, message)
}
