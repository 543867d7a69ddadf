import { readList } from '@/app/listReply'
import { settings } from '@/app/settings'
import { readMeteValues, valuesPath, type MeteValues } from '@/player/videoServer'
import { readCameras, siteCountOf, type Camera } from './cameras'
import { catalogueOf, type PtzMessage } from './ptz'
import { $appRequest, api, flatTokenCall, getApi, outsideGet, type HttpReply } from '@/app/request'
import { envelopeOf, listOf, NETWORK_ERROR, type Result } from '@/app/reply'
import { uploadAll, firstUrlAddress } from '@/app/upload'
import { ADVERT_KINDS, advertsOf, requestAdverts, withTimeText, type Advert } from '@/richText/advert'
import {
  eventItem,
  messageItem,
  planText,
  readCandidate,
  readSiteRecord,
  recordRow,
  reversed,
  SITE_FAMILIES,
  siteBody,
  siteDetailOf,
  siteListOf,
  siteOk,
  type Candidate,
  type ReviewStatus,
  type SafetyEventItem,
  type SiteAddBody,
  type SiteFamily,
  type SiteId,
  type SiteMessageItem,
  type SiteRecord,
  type SiteRow,
} from './records'

/*
 * The site's servers: the API server's camera list, the media manager (catalogue and pan
 * and tilt) and the video server of the direct-control page. The media manager and the
 * video server get no token.
 */

/** The camera list: page 1 of 50, site and kitchen together; `code` and `msg` are not read. */
async function cameraReply() {
  return readList<Record<string, unknown>>(await getApi('/estate/getCameraList', { page: 1, size: 50 }), { success: 'any' })
}

/** Every camera of the community (the first 50); a reply without a list is none; records without an id are left out. */
export async function cameraList(): Promise<Result<Camera[]>> {
  const read = await cameraReply()
  if (read.kind === 'failed' || read.kind === 'refused') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? readCameras(read.rows) : [] }
}

/** How many of the first 50 cameras are the site's; undefined for a reply without a list (the count shown stays). */
export async function siteCameraCount(): Promise<Result<number | undefined>> {
  const read = await cameraReply()
  if (read.kind === 'failed' || read.kind === 'refused') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? siteCountOf(read.rows) : undefined }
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

// ── The site records: the construction back office ─────────────────────────

/** The construction back office's calls: every one carries the stored token. */
const TOKEN = { token: true }

/** The families whose records list, show, review and delete through the back office. */
export type RecordFamily = Exclude<SiteFamily, 'event'>

const read = (url: string, args: Record<string, unknown> | '' = '') => $appRequest.getHttp(url, args, undefined, undefined, TOKEN)

/** A write's outcome: whether the back office answered 200; no answer, or one that is not JSON, is a network failure. */
function written(reply: HttpReply | null): Result<boolean> {
  return siteBody(reply) ? { ok: true, value: siteOk(reply) } : { ok: false, text: NETWORK_ERROR }
}

function present<T>(v: T | undefined): v is T {
  return v !== undefined
}

/** A family's list by role (`role` the stored `userType` as text), the last record on top. */
export async function siteRecords(family: RecordFamily, role: string): Promise<Result<SiteRow[]>> {
  const calls = SITE_FAMILIES[family]
  const body = siteBody(await read(api(calls.list + (calls.list.endsWith('=') ? role : ''))))
  if (!body) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: reversed(siteListOf(body, calls.listIn).map(readSiteRecord).filter(present)).map((r) => recordRow(r)) }
}

/** One record by id; undefined when the answer holds none. */
export async function siteRecordDetail(family: RecordFamily, id: string): Promise<Result<SiteRecord | undefined>> {
  const calls = SITE_FAMILIES[family]
  const body = siteBody(await read(api(calls.detail), { id }))
  if (!body) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: siteDetailOf(body, calls.detailIn) }
}

/** A review: approved (1) or rejected (-1); true on a 200 answer. */
export async function reviewSiteRecord(family: RecordFamily, id: string, status: ReviewStatus): Promise<Result<boolean>> {
  return written(await flatTokenCall(api(SITE_FAMILIES[family].review), { id, status }))
}

/** The delete of a rejected record; true on a 200 answer. With no answer the request layer's modal has spoken. */
export async function deleteSiteRecord(family: RecordFamily, id: SiteId): Promise<Result<boolean>> {
  const reply = await $appRequest.postHttp(api(SITE_FAMILIES[family].remove), { id }, undefined, undefined, TOKEN)
  if (!reply) return { ok: false, text: '' }
  return { ok: true, value: siteOk(reply) }
}

/** The photos of one submission: their stored addresses in photo order, or undefined when one upload failed. */
export async function uploadSitePhotos(family: SiteFamily, paths: readonly string[]): Promise<Result<string[]>> {
  const addresses = await uploadAll(paths, { path: SITE_FAMILIES[family].upload, field: 'construction_', address: firstUrlAddress })
  return addresses ? { ok: true, value: addresses } : { ok: false, text: '图片上传失败' }
}

/** The add of a record; true on a 200 answer. */
export async function addSiteRecord(family: SiteFamily, body: SiteAddBody): Promise<Result<boolean>> {
  return written(await flatTokenCall(api(SITE_FAMILIES[family].add), { ...body }))
}

/** The site messages of the notice centre (the first 50), the last on top; any reply with a list counts. */
export async function siteMessages(): Promise<Result<SiteMessageItem[]>> {
  const reply = await getApi('/estate/getSmartSiteMessage', { page: 1, size: 50 })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: reversed(listOf<unknown>(reply).map(messageItem).filter(present)) }
}

/** The safety events (the first 50), the last on top; any reply with a list counts. */
export async function safetyEvents(): Promise<Result<SafetyEventItem[]>> {
  const reply = await getApi(SITE_FAMILIES.event.list, { page: 1, size: 50 })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: reversed(listOf<unknown>(reply).map((e) => eventItem(e)).filter(present)) }
}

/** The dispatch candidates, the last on top. */
export async function dispatchCandidates(): Promise<Result<Candidate[]>> {
  const body = siteBody(await read(api('/user/listByType'), { type: 2 }))
  if (!body) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: reversed(siteListOf(body, 'result').map(readCandidate).filter(present)) }
}

/** The dispatch of an event to a person; true on a 200 answer. */
export async function dispatchEvent(id: string, userId: SiteId): Promise<Result<boolean>> {
  return written(await flatTokenCall(api('/construction/event/pushEvent'), { id, userId }))
}

/** The stored rectification plan's text ("" when the answer holds none). */
export async function loadPlan(): Promise<Result<string>> {
  const body = siteBody(await read(api('/construction/pm/planList')))
  if (!body) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: planText(body) }
}

/** The plan's save; true on a 200 answer. */
export async function savePlan(text: string, date: string, user: string): Promise<Result<boolean>> {
  return written(await flatTokenCall(api('/construction/pm/addPlanInfo'), { content: JSON.stringify({ eventDesc: text }), date, user }))
}

/** The progress articles: the server's list with times as text, or undefined to keep what shows. */
export async function progressArticles(): Promise<Result<Advert[] | undefined>> {
  const reply = await requestAdverts(ADVERT_KINDS.progress)
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: advertsOf(reply)?.map(withTimeText) }
}
