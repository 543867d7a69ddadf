import { Format, textOf } from '@/app/format'
import { settings } from '@/app/settings'
import { sessionRecord } from '@/app/session'
import type { Result } from '@/app/reply'
import { RichTextCleanup } from '@/richText/cleanup'
import type { HttpReply } from '@/app/request'

/**
 * The construction back office's records: notices, inspection reports, pre-shift education
 * and safety events. Every record is written pending (0) and reviewed to approved (1) or
 * rejected (-1); only rejected ones may be deleted. The role of the session record decides
 * what the screens offer; the back office checks the caller by its token.
 */

/** A record's key as the back office gives it. */
export type SiteId = string | number

/** The record families of the back office. */
export type SiteFamily = 'msg' | 'report' | 'edu' | 'event'

/** One family's endpoints. */
export interface SiteFamilyCalls {
  /** The list read, its role query in the path ("" for none). */
  list: string
  /** Where a list answer keeps its rows: `data.result`, or `data` itself. */
  listIn: 'result' | 'data'
  /** The detail read (`id` in the query). */
  detail: string
  /** Where a detail answer keeps its record: `data[0]`, or `data.result[0]`. */
  detailIn: 'first' | 'resultFirst'
  /** The review write (`id`, `status`). */
  review: string
  /** The delete of a rejected record (`id`). */
  remove: string
  /** The photo upload of the add form. */
  upload: string
  /** The add form's write. */
  add: string
}

export const SITE_FAMILIES: Record<SiteFamily, SiteFamilyCalls> = {
  msg: {
    list: '/construction/msg/msgList',
    listIn: 'result',
    detail: '/construction/msg/getDetail',
    detailIn: 'first',
    review: '/construction/msg/updateStatus',
    remove: '/construction/msg/delete',
    upload: '/construction/msg/uploadImage',
    add: '/construction/msg/addBroadcast',
  },
  report: {
    list: '/construction/report/list?type=',
    listIn: 'result',
    detail: '/construction/report/getDetail',
    detailIn: 'first',
    review: '/construction/report/updateStatus',
    remove: '/construction/report/delete',
    upload: '/construction/report/uploadImage',
    add: '/construction/report/add',
  },
  edu: {
    list: '/construction/education/infoList?type=',
    listIn: 'data',
    detail: '/construction/education/getDetail',
    detailIn: 'resultFirst',
    review: '/construction/education/updateStatus',
    remove: '/construction/education/deleteInfo',
    upload: '/construction/education/uploadImage',
    add: '/construction/education/addInfo',
  },
  event: {
    list: '/estate/getSecurityEventList',
    listIn: 'data',
    detail: '',
    detailIn: 'first',
    review: '/construction/event/updateStatus',
    remove: '/construction/event/deleteEvent',
    upload: '/construction/event/uploadImage',
    add: '/construction/event/addEvent',
  },
}

/** A record of the back office as the screens read it. */
export interface SiteRecord {
  id: SiteId
  title: string
  /** `update_time` as read (epoch ms or a date text). */
  updateTime: unknown
  content: string
  thumb: string
  description: string
  /** The review state; undefined when the record carries none. */
  status: number | undefined
}

const isId = (v: unknown): v is SiteId => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** A record of an answer, or undefined when it is not one (no object, no usable id). */
export function readSiteRecord(raw: unknown): SiteRecord | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const r = raw as Record<string, unknown>
  if (!isId(r.id)) return undefined
  return {
    id: r.id,
    title: textOf(r.title),
    updateTime: r.update_time,
    content: textOf(r.content),
    thumb: textOf(r.thumb),
    description: textOf(r.description),
    status: typeof r.status === 'number' ? r.status : undefined,
  }
}

/** The body of a back-office answer as an object, or undefined for no answer or one that is not JSON. */
export function siteBody(reply: HttpReply | null | undefined): Record<string, unknown> | undefined {
  const body = reply?.data
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

/** Whether a back-office answer is a success: `status` 200 (no message is read from it). */
export function siteOk(reply: HttpReply | null | undefined): boolean {
  return siteBody(reply)?.status === 200
}

const field = (v: unknown, key: string | number): unknown => (v && typeof v === 'object' ? (v as Record<string | number, unknown>)[key] : undefined)

/** The rows of a list answer where the family keeps them; [] when there is no list. */
export function siteListOf(body: Record<string, unknown>, listIn: SiteFamilyCalls['listIn']): unknown[] {
  const list = listIn === 'result' ? field(body.data, 'result') : body.data
  return Array.isArray(list) ? list : []
}

/** The record of a detail answer where the family keeps it. */
export function siteDetailOf(body: Record<string, unknown>, detailIn: SiteFamilyCalls['detailIn']): SiteRecord | undefined {
  const holder = detailIn === 'first' ? body.data : field(body.data, 'result')
  return readSiteRecord(Array.isArray(holder) ? holder[0] : undefined)
}

/** The list shown: the answer's last record on top. */
export function reversed<T>(list: readonly T[]): T[] {
  const out: T[] = []
  for (let i = list.length - 1; i >= 0; i--) out.push(list[i]!)
  return out
}

export const RECORD_TIME = 'yyyy-MM-dd hh:mm:ss'

/** A time of a record as shown ("2020-05-21 10:30:00"); "" for a value no date can be made of. */
export function recordTime(value: unknown): string {
  if (typeof value === 'number') return Format(value, RECORD_TIME)
  if (typeof value === 'string' && value !== '') return Format(new Date(/^\d+$/.test(value) ? Number(value) : value.replace(' ', 'T')), RECORD_TIME)
  return ''
}

/* Review states and their stamps. */

export const STATE_TEXTS: Record<number, string> = { 0: '待审核', 1: '已审核', [-1]: '审核失败' }
const STAMPS: Record<number, string> = { 0: 'status_icon_00', 1: 'status_icon_06', [-1]: 'status_icon_05' }

/** The text of a review state ("" outside the table). */
export function stateText(status: number | undefined): string {
  return status === undefined ? '' : (STATE_TEXTS[status] ?? '')
}

/** The stamp picture of a review state, or undefined outside the table. */
export function stampOf(status: number | undefined): string | undefined {
  const name = status === undefined ? undefined : STAMPS[status]
  return name ? `/static/image/${name}.png` : undefined
}

/* Safety events. */

const EVENT_TEXTS: Record<number, string> = { 0: '未处理', 2: '已处理', 3: '重复申请', 4: '其它' }

/** The list's text of an event status: 0, 2, 3, 4 their own, any other (1, -1, none) "已删除". */
export function eventStatusText(status: unknown): string {
  return (typeof status === 'number' && EVENT_TEXTS[status]) || '已删除'
}

/* Roles. */

/** The role on the construction screens, 1 to 4; undefined for any other value or no session record. */
export type SiteRole = 1 | 2 | 3 | 4

/** The role of the stored session record, read at the moment of the call. */
export function siteRole(record: { userType?: unknown } | undefined = sessionRecord()): SiteRole | undefined {
  const t = record?.userType
  const n = typeof t === 'number' ? t : typeof t === 'string' && /^[1-4]$/.test(t) ? Number(t) : NaN
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined
}

/** The pages whose controls follow the role. */
export type RolePage = 'siteNotice' | 'siteNoticeDetail' | 'siteCheck' | 'siteCheckDetail' | 'PreProducMee' | 'PreProducMeeDetail'

/** What a page offers a role. */
export interface RoleOffer {
  /** The plus icon that opens the add form. */
  add: boolean
  /** The swipe "删除" on the rows. */
  remove: boolean
  /** The review stamps (rows of a list, or the record of a detail). */
  stamps: boolean
  /** The state texts of the rows. */
  texts: boolean
  /** The review button: never, for a pending record, or until the record is decided (1 or -1). */
  review: 'never' | 'pending' | 'undecided'
}

const NOTHING: RoleOffer = { add: false, remove: false, stamps: false, texts: false, review: 'never' }

export const ROLE_TABLE: Record<RolePage, Partial<Record<SiteRole, Partial<RoleOffer>>>> = {
  siteNotice: { 4: { add: true, remove: true } },
  siteNoticeDetail: { 1: { stamps: true, review: 'undecided' }, 3: { stamps: true }, 4: { stamps: true } },
  siteCheck: { 3: { stamps: true }, 4: { add: true, remove: true, stamps: true } },
  siteCheckDetail: { 3: { stamps: true, review: 'pending' }, 4: { stamps: true } },
  PreProducMee: { 2: { add: true, remove: true, texts: true }, 3: { texts: true } },
  PreProducMeeDetail: { 2: { stamps: true }, 3: { stamps: true, review: 'pending' } },
}

/** What a page offers a role (nothing for no role). */
export function roleOffer(page: RolePage, role: SiteRole | undefined): RoleOffer {
  return { ...NOTHING, ...(role === undefined ? {} : ROLE_TABLE[page][role]) }
}

/** Whether the review button shows for a record in `status`. */
export function reviewShown(offer: RoleOffer, status: number | undefined): boolean {
  if (offer.review === 'pending') return status === 0
  if (offer.review === 'undecided') return status !== 1 && status !== -1
  return false
}

/* Review and delete. */

/** The review sheet's items: each with the state it writes. */
export const REVIEW_CHOICES = [
  { text: '审核成功', status: 1 },
  { text: '审核失败', status: -1 },
] as const

export type ReviewStatus = (typeof REVIEW_CHOICES)[number]['status']

/** What a review came to: the new state with its toast, a failure's text, or nothing. */
export type ReviewOutcome = { state: ReviewStatus; text: string } | { text: string } | undefined

/**
 * A review: the sheet's choice (-1 for closed), then the write. A 200 answer gives the new
 * state and the choice's text; another status changes nothing and says nothing; no answer
 * says "网络异常,请稍后重试".
 */
export async function runReview(sheet: () => Promise<number>, send: (status: ReviewStatus) => Promise<Result<boolean>>): Promise<ReviewOutcome> {
  const choice = REVIEW_CHOICES[await sheet()]
  if (!choice) return undefined
  const sent = await send(choice.status)
  if (!sent.ok) return { text: sent.text }
  return sent.value ? { state: choice.status, text: choice.text } : undefined
}

export const DELETE_REFUSED = '只可以删除未审核通过的哦'
export const DELETE_FAILED = '删除失败'

/**
 * A swipe delete: only a rejected record is sent; it leaves the list on a 200 answer. Another
 * answer keeps it with "删除失败"; no answer keeps it silently (the request layer says so).
 */
export async function runDelete(status: number | undefined, send: () => Promise<Result<boolean>>): Promise<{ removed: boolean; text?: string }> {
  if (status !== -1) return { removed: false, text: DELETE_REFUSED }
  const sent = await send()
  if (!sent.ok) return { removed: false }
  return sent.value ? { removed: true } : { removed: false, text: DELETE_FAILED }
}

/* Content and pictures. */

/** Text made safe to stand in HTML, as text or inside a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

/** A record's `content`: the typed text, then one paragraph per stored picture, in order. */
export function siteContent(text: string, addresses: readonly string[]): string {
  return escapeHtml(text) + addresses.map((a) => `<p><img src="${escapeHtml(a)}" style="max-width:100%" /><br></p>`).join('')
}

/** The first 20 characters of a text (whole characters: an emoji is never cut in half). */
export function cutDescription(text: string): string {
  return Array.from(text).slice(0, 20).join('')
}

const COMPLETE = /^https?:\/\//i

/** A stored picture's address: a relative one after the API server root, a complete one as it is. */
export function rootAddress(address: string, base = settings.baseUrl): string {
  // No address stays none (never the server's root, which is no picture).
  if (address === '') return ''
  return COMPLETE.test(address) ? address : base + address
}

/** The record's HTML with the server root put before every relative `<img src="` address. */
export function ImageRootPrefix(html: string, base = settings.baseUrl): string {
  return html.replace(/<img src="([^"]*)/g, (_, address: string) => `<img src="${rootAddress(address, base)}`)
}

/** Pictures of a record's HTML without an `alt` get an empty one (they illustrate the text around them). */
export function withPictureAlts(html: string): string {
  return html.replace(/<img(?![^>]*\balt=)/gi, '<img alt=""')
}

/** The masked phone of a staff row: the first run of eleven digits as "139****5678"; other text unchanged. */
export function maskPhone(phone: unknown): string {
  return textOf(phone).replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

/** The local time of a submission, "yyyy-MM-dd hh:mm:ss". */
export function submitTime(now = new Date()): string {
  return Format(now, RECORD_TIME)
}

/* The add forms' bodies, in the order each family sends its fields. */

export interface NoticeBody { title: string; author: string; refresh_time: string; content: string; thumb: string; description: string; status: 0 }
export interface ReportBody { title: string; author: string; image: ''; refresh_time: string; content: string; status: 0 }
export interface EduBody { user_id: SiteId | ''; title: string; author: string; refresh_time: string; content: string; thumb: string; status: 0 }
export interface EventBody { title: string; short_title: string; author: 'author'; refresh_time: string; content: string; status: 0; description: string }
export type SiteAddBody = NoticeBody | ReportBody | EduBody | EventBody

/** What the add form gathered for one submission. */
export interface SiteAddFields {
  title: string
  text: string
  /** The stored addresses of this submission, in photo order. */
  addresses: readonly string[]
  refreshTime: string
  /** The session record's `userName` and `userId`, read when the form opened. */
  author: string
  userId: SiteId | ''
}

/** The add body of a family. */
export function siteAddBody(family: SiteFamily, f: SiteAddFields): SiteAddBody {
  const content = siteContent(f.text, f.addresses)
  const thumb = f.addresses[0] ?? ''
  switch (family) {
    case 'msg':
      return { title: f.title, author: f.author, refresh_time: f.refreshTime, content, thumb, description: cutDescription(f.text), status: 0 }
    case 'report':
      return { title: f.title, author: f.author, image: '', refresh_time: f.refreshTime, content, status: 0 }
    case 'edu':
      return { user_id: f.userId, title: f.title, author: f.author, refresh_time: f.refreshTime, content, thumb, status: 0 }
    case 'event':
      return { title: f.title, short_title: f.title, author: 'author', refresh_time: f.refreshTime, content, status: 0, description: cutDescription(f.text) }
  }
}

/* The rectification plan. */

/** The plan's text of a plan answer: the content as it is for `type` 0, else its `eventDesc`; "" when unreadable. */
export function planText(body: Record<string, unknown> | undefined): string {
  const data = body?.data
  const content = field(field(data, 'result'), 0)
  const text = field(content, 'content')
  if (typeof text !== 'string') return ''
  if (field(data, 'type') === 0) return text
  try {
    return textOf(field(JSON.parse(text), 'eventDesc'))
  } catch {
    return ''
  }
}

/* Rows of the lists. */

/** A row of a site list as the list screen draws it. */
export interface SiteRow {
  id: SiteId
  title: string
  time: string
  desc: string
  /** The state or status as text ("" for none). */
  statusText: string
  /** The review state (the swipe delete reads it). */
  status: number | undefined
  /** The row's picture (the education rows). */
  picture?: string
}

/** A notice, report or education row of a record. */
export function recordRow(r: SiteRecord, base = settings.baseUrl): SiteRow {
  return { id: r.id, title: r.title, time: recordTime(r.updateTime), desc: r.description, statusText: stateText(r.status), status: r.status, picture: rootAddress(r.thumb, base) }
}

/** A site message of the notice centre, as handed to the message detail (`content` cleaned). */
export interface SiteMessageItem {
  createTime: string
  title: string
  id: SiteId | ''
  desc: string
  content: string
}

/** A site message of `/estate/getSmartSiteMessage`, or undefined when it is no record. */
export function messageItem(raw: unknown): SiteMessageItem | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const r = raw as Record<string, unknown>
  return { createTime: recordTime(r.time), title: textOf(r.title), id: isId(r.id) ? r.id : '', desc: textOf(r.description), content: RichTextCleanup(textOf(r.content)) }
}

/** A safety event's row, handed whole to its detail (`content` cleaned). */
export interface SafetyEventItem {
  time: string
  title: string
  id: SiteId | ''
  desc: string
  content: string
  status: number | undefined
  statusText: string
}

/** A safety event of `/estate/getSecurityEventList`, or undefined when it is no record. */
export function eventItem(raw: unknown, base = settings.baseUrl): SafetyEventItem | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const r = raw as Record<string, unknown>
  const status = typeof r.status === 'number' ? r.status : undefined
  // The relative pictures the event form writes get the server root before the cleanup turns their quotes.
  const content = RichTextCleanup(ImageRootPrefix(textOf(r.content), base))
  return { time: recordTime(r.createTime), title: textOf(r.name), id: isId(r.id) ? r.id : '', desc: textOf(r.description), content, status, statusText: eventStatusText(status) }
}

/** A person an event can be dispatched to. */
export interface Candidate {
  id: SiteId
  name: string
}

/** A dispatch candidate of `/user/listByType`, or undefined without a usable id. */
export function readCandidate(raw: unknown): Candidate | undefined {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : undefined
  return r && isId(r.id) ? { id: r.id, name: textOf(r.name) } : undefined
}
