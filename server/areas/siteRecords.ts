/*
 * Keeps construction records, site messages and plans in one in-memory object and serves them over
 * HTTP. One registration routine lays out the add, review, remove and upload routes for four kinds
 * of record; three kinds share a row shape, while safety events have their own array and fields.
 * The handlers look up the caller's token before they touch the stored data. Since they work on
 * the same shared object, a record added by one call is found by a later review, and a rejected
 * one by a later removal.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { ok, onSeed, paramsOf, queryOf, type Params } from '../core'
import { residentByToken } from '../state'
import { multipartFile, storeUpload } from './repair'

/**
 * The construction back office: site notices, inspection reports, pre-shift education and
 * safety events, each written pending (0) and reviewed to approved (1) or rejected (-1);
 * only rejected records are deleted. Every call needs a signed-in token; its answers are
 * `{ status, data }` (200 is success). Also the API server's site messages, safety-event
 * list and the dispatch candidates.
 */
export interface SiteRecordRow {
  id: number
  title: string
  author: string
  update_time: string
  content: string
  thumb: string
  description: string
  image?: string
  user_id?: unknown
  short_title?: string
  /**
   * Not limited to 0, 1 and -1: seeded rows also carry 2, and a review may set 3 or 4.
   */
  status: number
}

export interface SecurityEventRow {
  id: number
  name: string
  /**
   * Epoch milliseconds, unlike the text timestamp in the other records' `update_time`.
   */
  createTime: number
  description?: string
  content: string
  status: number
}

/**
 * 'event' is excluded from the `records` map because its rows have another shape, so code taking a
 * family must branch on it first.
 */
type Family = 'msg' | 'report' | 'edu' | 'event'

/**
 * Seeding replaces these arrays, so reach them through this object on each use; a kept reference
 * would point at the old data.
 */
export const siteRecords = {
  records: { msg: [], report: [], edu: [] } as Record<Exclude<Family, 'event'>, SiteRecordRow[]>,
  events: [] as SecurityEventRow[],
  messages: [] as { id: number; time: string; title: string; description?: string; content: string }[],
  plan: { type: 1, content: '' },
  plans: [] as Params[],
  dispatches: [] as Params[],
}

/**
 * One counter serves all four families. It starts above the highest seeded id, 55, so a new notice
 * may get 100 and the next event 101 without a clash.
 */
let nextId = 100

const PICTURE = '/stand-in/image/site.svg'
const paragraph = (src: string) => `<p><img src="${src}" style="max-width:100%" /><br></p>`

// Refills every collection and rewinds the counter, so records added since the last seeding are
// gone and the next one added is 100 again.
onSeed(() => {
  nextId = 100
  // Builds a seeded row: day 5 would give "2020-05-05 10:30:00", and the description is the first
  // 20 characters of the text. Without a picture the thumb is empty and the content holds only the
  // paragraph.
  const rec = (id: number, title: string, status: number, day: number, text: string, picture = true): SiteRecordRow => ({
    id,
    title,
    author: 'lumo',
    update_time: `2020-05-${String(day).padStart(2, '0')} 10:30:00`,
    content: `<p>${text}</p>` + (picture ? paragraph(PICTURE) : ''),
    thumb: picture ? PICTURE : '',
    description: text.slice(0, 20),
    status,
  })
  siteRecords.records = {
    msg: [rec(1, '塔吊检修通知', 0, 18, '本周三塔吊停用检修，请各班组调整吊装计划。'), rec(2, '材料进场通知', 1, 19, '钢筋周四进场，请清理堆场。', false), rec(3, '夜间施工申请', -1, 20, '夜间浇筑申请未获批准。', false), rec(4, '临时停电', 2, 21, '配电房检修。', false)],
    report: [rec(11, '钢筋隐蔽验收报告', 0, 15, '7号楼三层梁板钢筋验收合格。'), rec(12, '混凝土试块报告', 1, 16, '28天强度达到设计要求。', false), rec(13, '脚手架检查报告', -1, 17, '连墙件间距不符，需整改。', false), rec(14, '防水材料复检', 2, 18, '送检中。', false)],
    edu: [rec(21, '高处作业安全交底', 0, 11, '系好安全带，挂点牢固。'), rec(22, '用电安全班前会', 1, 12, '一机一闸一漏保。'), rec(23, '动火作业交底', -1, 13, '动火证未附。', false), rec(24, '防暑降温', 2, 14, '避开正午作业。', false)],
  }
  // The explicit +08:00 offset makes these instants the same whatever time zone the server runs
  // in. Event 53 has no description, a case readers of the list must allow for.
  siteRecords.events = [
    { id: 51, name: '北侧围挡倾斜', createTime: new Date('2020-05-20T09:00:00+08:00').getTime(), description: '围挡被风吹斜约十度', content: '<p>围挡被风吹斜约十度。</p>' + paragraph(PICTURE), status: 0 },
    { id: 52, name: '安全帽未佩戴', createTime: new Date('2020-05-21T10:00:00+08:00').getTime(), description: '木工班两人未戴安全帽', content: '<p>已现场批评教育。</p>', status: 2 },
    { id: 53, name: '重复上报', createTime: new Date('2020-05-22T11:00:00+08:00').getTime(), content: '<p>同一事件。</p>', status: 3 },
    { id: 54, name: '其它事项', createTime: new Date('2020-05-23T12:00:00+08:00').getTime(), description: '杂物堆放', content: '<p>杂物堆放。</p>', status: 4 },
    { id: 55, name: '已撤销事件', createTime: new Date('2020-05-24T13:00:00+08:00').getTime(), description: '误报', content: '<p>误报。</p>', status: -1 },
  ]
  siteRecords.messages = [
    { id: 1, time: '2020-05-21 10:30:00', title: '停水通知', description: '5月22日工地临时停水', content: '<p>停水&nbsp;通知</p>' },
    { id: 2, time: '2020-05-22 08:00:00', title: '例会通知', description: '周五下午三点项目部例会', content: '<p>请各班组长准时参加。</p>' },
  ]
  siteRecords.plan = { type: 1, content: JSON.stringify({ eventDesc: '脚手架连墙件按方案加密，周五前完成。' }) }
  siteRecords.plans = []
  siteRecords.dispatches = []
})

/**
 * Gives the resident found for the Authorization header, not the token text. The handlers here
 * only test whether there is one.
 */
const token = (req: FastifyRequest) => residentByToken(req.headers.authorization as string | undefined)
/**
 * The outcome is in the body: no handler sets an HTTP status, so refusals also go out as HTTP 200.
 * These three objects are shared between requests and must not be modified.
 */
const DONE = { status: 200, data: null }
const REFUSED = { status: 500, data: null }
const LOST = { status: 401, data: null }

/**
 * Ids are compared as text, so 12 and "12" name the same row.
 */
const find = (family: Exclude<Family, 'event'>, id: unknown) => siteRecords.records[family].find((r) => String(r.id) === String(id))

/** The family's endpoints under its root. */
function family(api: Parameters<Area>[0]['api'], name: Family, root: string, paths: { list?: string; detail?: string; add: string; review: string; remove: string }) {
  // Evaluated on each request so that it sees the arrays of the latest seeding. It hands out the
  // stored array itself, which is why push and splice on it last. For events it is just an empty
  // list, so their handlers go to `siteRecords.events` instead.
  const rows = () => (name === 'event' ? [] : siteRecords.records[name])
  if (paths.list) {
    api.get(root + paths.list, async (req) => {
      if (!token(req)) return LOST
      // Every role is given every record (the app decides what it offers by role).
      const list = rows().map((r) => ({ ...r }))
      // Education puts the array straight under `data` while the others nest it in `result`; the
      // detail route below does the reverse.
      return name === 'edu' ? { status: 200, data: list } : { status: 200, data: { result: list } }
    })
  }
  if (paths.detail) {
    api.get(root + paths.detail, async (req) => {
      if (!token(req)) return LOST
      const found = rows().find((r) => String(r.id) === String(queryOf(req).id))
      // An unknown id is answered with status 200 and an empty list, not with a refusal.
      const list = found ? [{ ...found }] : []
      return name === 'edu' ? { status: 200, data: { result: list } } : { status: 200, data: list }
    })
  }
  // The answer is JSON text sent as text/plain, so each return has to stringify its own object.
  api.post(root + '/uploadImage', async (req, reply) => {
    reply.type('text/plain; charset=utf-8')
    if (!token(req)) return JSON.stringify(LOST)
    const file = multipartFile(req, 'construction_')
    if (!file || file.bytes.length === 0) return JSON.stringify({ status: 500, url: [] })
    return JSON.stringify({ status: 200, url: [new URL(storeUpload(req, file)).pathname] })
  })
  api.post(root + paths.add, async (req) => {
    const who = token(req)
    if (!who) return LOST
    const p = paramsOf(req)
    // The status must be the number 0; the string "0" is refused. Empty title and content strings
    // pass, as only their type is tested.
    if (typeof p.title !== 'string' || typeof p.content !== 'string' || p.status !== 0) return REFUSED
    const row: SiteRecordRow = {
      id: nextId++,
      title: p.title,
      author: String(p.author ?? ''),
      update_time: typeof p.refresh_time === 'string' ? p.refresh_time : '',
      content: p.content,
      thumb: typeof p.thumb === 'string' ? p.thumb : '',
      description: typeof p.description === 'string' ? p.description : '',
      status: 0,
    }
    // An event takes its name from the title and its time from the server clock; author, thumb and
    // the sent `refresh_time` are dropped.
    if (name === 'event') siteRecords.events.push({ id: row.id, name: row.title, createTime: Date.now(), description: row.description, content: row.content, status: 0 })
    else rows().push(row)
    return DONE
  })
  api.post(root + paths.review, async (req) => {
    if (!token(req)) return LOST
    const p = paramsOf(req)
    const row = name === 'event' ? siteRecords.events.find((e) => String(e.id) === String(p.id)) : find(name, p.id)
    // The match is strict, so "1" is refused. Since 0 is not accepted either, a review cannot
    // return a record to pending. The row's current status is not considered.
    if (!row || ![1, -1, 3, 4].includes(p.status)) return REFUSED
    row.status = p.status
    return DONE
  })
  api.post(root + paths.remove, async (req) => {
    if (!token(req)) return LOST
    const p = paramsOf(req)
    // The narrow type covers both row shapes, since removal needs only the id and the status.
    const list: { id: number; status: number }[] = name === 'event' ? siteRecords.events : rows()
    const i = list.findIndex((r) => String(r.id) === String(p.id))
    // Only a rejected record is deleted.
    if (i < 0 || list[i]!.status !== -1) return REFUSED
    list.splice(i, 1)
    return DONE
  })
}

const siteRecordsArea: Area = ({ api }) => {
  family(api, 'msg', '/construction/msg', { list: '/msgList', detail: '/getDetail', add: '/addBroadcast', review: '/updateStatus', remove: '/delete' })
  family(api, 'report', '/construction/report', { list: '/list', detail: '/getDetail', add: '/add', review: '/updateStatus', remove: '/delete' })
  family(api, 'edu', '/construction/education', { list: '/infoList', detail: '/getDetail', add: '/addInfo', review: '/updateStatus', remove: '/deleteInfo' })
  // Without list and detail paths those two routes are not registered for events; their list is
  // served by `/estate/getSecurityEventList` below.
  family(api, 'event', '/construction/event', { add: '/addEvent', review: '/updateStatus', remove: '/deleteEvent' })

  // Stores the whole set of parameters as a dispatch and leaves the event itself unchanged.
  api.post('/construction/event/pushEvent', async (req) => {
    if (!token(req)) return LOST
    const p = paramsOf(req)
    if (!siteRecords.events.some((e) => String(e.id) === String(p.id))) return REFUSED
    siteRecords.dispatches.push(p)
    return DONE
  })

  api.get('/construction/pm/planList', async (req) => {
    if (!token(req)) return LOST
    return { status: 200, data: { type: siteRecords.plan.type, result: [{ content: siteRecords.plan.content }] } }
  })

  api.post('/construction/pm/addPlanInfo', async (req) => {
    if (!token(req)) return LOST
    const p = paramsOf(req)
    if (typeof p.content !== 'string') return REFUSED
    // `plans` collects the parameters of each accepted call, while `plan` holds just the latest
    // content, the one planList returns.
    siteRecords.plans.push(p)
    // A plan saved as the form's JSON is kept as type 1; any other text as type 0 (stored as it is).
    let json = false
    // JSON.parse throws on ordinary text, which the catch turns into type 0. Text such as "42"
    // parses, but to a number, so it is type 0 as well; an object or an array gives type 1.
    try {
      json = typeof JSON.parse(p.content) === 'object'
    } catch {
      json = false
    }
    siteRecords.plan = { type: json ? 1 : 0, content: p.content }
    return DONE
  })

  api.get('/user/listByType', async (req) => {
    if (!token(req)) return LOST
    return { status: 200, data: { result: [{ id: 31, name: '张工' }, { id: 32, name: '李工' }] } }
  })

  // The two `/estate` routes report a missing sign-in in `code` and `msg`, not in the `status`
  // used by the construction routes.
  api.get('/estate/getSmartSiteMessage', async (req) => {
    if (!token(req)) return { code: 401, msg: '无效登录', data: null }
    return ok(siteRecords.messages.map((m) => ({ ...m })))
  })

  api.get('/estate/getSecurityEventList', async (req) => {
    if (!token(req)) return { code: 401, msg: '无效登录', data: null }
    return ok(siteRecords.events.map((e) => ({ ...e })))
  })
}

export default siteRecordsArea
