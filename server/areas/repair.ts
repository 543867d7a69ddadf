/*
 * Keeps repair cases and uploaded photos in memory and derives what the app sees from several
 * sources. A photo upload answers an address; the request that files a case carries a list of
 * addresses and adds a case row. Payment and closing do not rewrite the stored status: the list
 * works it out each time from the case, its pay order in the `ledger` and the set of closed cases.
 * Seeding builds the demo cases relative to the current time, adds their pay orders to the ledger
 * and restarts the id counters.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { fail, ok, onSeed, paramsOf, queryOf } from '../core'
import { residentById, residentByToken } from '../state'
import { addPayOrder, ledger, type PayOrderRow } from '../ledger'
import { closedCases } from './records'

/**
 * Repairs: photo uploads (kept in memory and served back), the residents' repair cases
 * and the older house-repair cases, the repair evaluation, and the property company's
 * phone lists. A paid case is settled through the pay routes (`estatePay` with its
 * `repairId`, or paying its pay order again) and closed through `repairCaseClose`.
 */
interface CaseRow {
  id: number
  residentId: number
  /**
   * The status as filed or seeded; `listed` may send 1 or 5 in its place.
   */
  status: number
  area: string
  position: string
  remark: string
  description: string
  type?: string
  typeDesc?: string | null
  createTime: number
  /**
   * Null for the public area '公共设施报修', which books no visit.
   */
  reservationTime: number | null
  acceptTime: number | null
  handleTime: number | null
  closeTime: number | null
  handleName: string | null
  handlePhone: string | null
  url: string[]
  satisfaction: string | null
  evaluate?: string
}

interface EstateCaseRow {
  id: number
  residentId: number
  position: string | null
  type: number
  status: number
  remark: string
  createTime: number | null
  reservationTime: number | null
  acceptTime: number | null
  handleTime: number | null
  handleName: string | null
  handlePhone: string | null
  url: string[]
}

export const repair = {
  cases: [] as CaseRow[],
  estateCases: [] as EstateCaseRow[],
  uploads: new Map<string, { type: string; bytes: Buffer }>(),
}

export const PAID_AREA = '住宅有偿报修'
const AREAS = [PAID_AREA, '公共设施报修', '住宅质保报修']
/**
 * The fixed offset makes the result independent of the server's zone: "2025-03-20 09:00:00" is
 * 01:00 UTC. `dayOf` goes the other way.
 */
const at = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime()
const dayOf = (ms: number) => new Date(ms + 8 * 3600000).toISOString().slice(0, 10)

/** A paid repair's pay order as the demo data gives it. */
interface CasePayment {
  id: number
  repairId: number
  payFee: number
  orderStatus: number
  payTime: number
  extraDiscount: number
  lines?: { id: number; productName: string; realUnitPrice: number; goodsAmount: number; club: string }[]
}

/**
 * The demo resident's repair cases of the last two weeks before `now`, each in a state that
 * fits its age: the cases of today wait for payment or for a worker, the older ones are
 * under review, awaiting the visit, repaired, followed up, closed and archived in turn; a
 * visit still to come lies after today and tomorrow (the first days the form offers).
 */
export function demoRepairCases(now: number): { cases: CaseRow[]; payments: CasePayment[]; estate: EstateCaseRow[] } {
  const R = 1001
  // Local midnight, to which `ago` adds a time of day: 09:00 on 1970-01-01 at UTC+8 is 1 hour
  // after the epoch, and adding 8 hours gives the 9 hours wanted. A negative `days` lies ahead.
  const today = at(dayOf(now) + ' 00:00:00')
  /** `days` before today at the local time "hh:mm". */
  const ago = (days: number, time: string) => today - days * 86400000 + at(`1970-01-01 ${time}:00`) + 8 * 3600000
  const minutesAgo = (n: number) => Math.floor((now - n * 60000) / 60000) * 60000
  const c = (id: number, status: number, area: string, createTime: number, more: Partial<CaseRow> = {}): CaseRow => ({
    id,
    residentId: R,
    status,
    area,
    position: '1单元101',
    remark: '卫生间水龙头漏水',
    description: '卫生间水龙头漏水',
    createTime,
    reservationTime: null,
    acceptTime: null,
    handleTime: null,
    closeTime: null,
    handleName: null,
    handlePhone: null,
    url: [],
    satisfaction: null,
    ...more,
  })
  /** A visit `days` before today (negative: still to come) at 9:00, repaired by 11:30 once it has taken place. */
  const visit = (days: number): Partial<CaseRow> => ({ reservationTime: ago(days, '09:00') })
  // For `repaired(4)`, four days ago: accepted at 08:00, visit at 09:00, done at 11:30.
  const repaired = (days: number): Partial<CaseRow> => ({
    ...visit(days),
    acceptTime: ago(days, '08:00'),
    handleTime: ago(days, '11:30'),
    handleName: '张师傅',
    handlePhone: '139 0000-1111',
  })
  // The visits still to come lie 2, 3, 4 and 5 days ahead, each on its own day, in keeping with
  // the rule of one open paid visit a day in `addRepairCaseByUser`. Entry 9009 sets
  // `reservationTime` after the spread of `repaired`, because the other order would bring the
  // visit back.
  const cases = [
    c(9011, 8, '公共设施报修', minutesAgo(30), { position: '3号楼大堂', type: '公区维修', typeDesc: '公区维修', remark: '大堂灯不亮', description: '大堂灯不亮' }),
    c(9002, 0, PAID_AREA, minutesAgo(90), { ...visit(-4), remark: '厨房插座不通电', description: '厨房插座不通电' }),
    c(9001, 0, PAID_AREA, minutesAgo(240), visit(-5)),
    c(9003, 1, PAID_AREA, ago(1, '10:00'), { ...visit(-3), remark: '更换水龙头', description: '更换水龙头' }),
    c(9004, 2, PAID_AREA, ago(2, '09:30'), { ...visit(-2), remark: '更换门锁', description: '更换门锁', acceptTime: ago(2, '10:00') }),
    c(9005, 3, '住宅质保报修', ago(5, '14:00'), { ...repaired(4), url: ['/static/image/repair_demo_1.png', '/static/image/repair_demo_2.png'] }),
    c(9006, 4, '住宅质保报修', ago(7, '11:00'), { ...repaired(6), remark: '墙面开裂', description: '墙面开裂' }),
    c(9007, 5, PAID_AREA, ago(9, '15:00'), { ...repaired(8), closeTime: ago(7, '09:00') }),
    c(9010, 7, PAID_AREA, ago(10, '16:20'), { ...visit(9), remark: '灯具维修', description: '灯具维修' }),
    c(9008, 6, PAID_AREA, ago(12, '10:30'), { ...repaired(11), closeTime: ago(10, '10:00') }),
    c(9009, 6, '公共设施报修', ago(15, '08:40'), { ...repaired(14), reservationTime: null, position: '', type: '绿化养护', typeDesc: '绿化养护', satisfaction: '满意' }),
  ]
  // A payment below must name a case in `cases`; an unknown id would fail here on undefined.
  const created = (id: number) => cases.find((x) => x.id === id)!.createTime
  /** A case's pay order, started a few minutes after the case was filed. */
  const pay = (repairId: number, payFee: number, orderStatus: number, extraDiscount = 0, more: Partial<CasePayment> = {}): CasePayment => ({
    id: repairId - 3000,
    repairId,
    payFee,
    orderStatus,
    payTime: created(repairId) + 2 * 60000,
    extraDiscount,
    ...more,
  })
  // 9001 has an unpaid order and 9002 none at all, so both stay at status 0 in the list, but only
  // 9001 carries a `payOrder`.
  const payments = [
    pay(9001, 120, 0),
    pay(9003, 50, 1, 0, { lines: [{ id: 1, productName: '更换水龙头', realUnitPrice: 50, goodsAmount: 1, club: 'repair' }] }),
    pay(9004, 80, 1, 1.5),
    pay(9007, 60, 1),
    pay(9008, 45.5, 1),
    pay(9010, 30, 1),
  ]
  // The older house-repair list: done and evaluated cases of weeks ago, those of the last days still waiting.
  const e = (id: number, type: number, status: number, position: string | null, createTime: number, more: Partial<EstateCaseRow> = {}): EstateCaseRow => ({
    id,
    residentId: R,
    position,
    type,
    status,
    remark: '门口路灯不亮',
    createTime,
    reservationTime: null,
    acceptTime: null,
    handleTime: null,
    handleName: null,
    handlePhone: null,
    url: [],
    ...more,
  })
  const estate = [
    e(801, 1, 1, '5号楼2单元', ago(16, '11:00'), { acceptTime: ago(15, '09:00'), handleTime: ago(15, '15:00'), handleName: '李师傅', handlePhone: '13800002222' }),
    e(802, 2, 2, null, minutesAgo(50)),
    e(803, 3, 3, '地下车库B2', ago(1, '16:00')),
    e(804, 4, 4, '中心花园', ago(3, '11:00'), { acceptTime: ago(2, '09:00') }),
    e(805, 1, 5, '1单元101', ago(18, '14:00'), { reservationTime: ago(17, '09:00'), acceptTime: ago(17, '08:30'), handleTime: ago(17, '11:00') }),
  ]
  return { cases, payments, estate }
}

/**
 * New cases start above the demo ids, which end at 9011.
 */
let nextCase = 9100
let nextUpload = 1
// Resetting `nextUpload` and clearing the uploads belong together, since file names are built from
// the counter and the same names are handed out again.
onSeed(() => {
  nextCase = 9100
  nextUpload = 1
  repair.uploads.clear()
  const { cases, payments, estate } = demoRepairCases(Date.now())
  // Year and padded id form the order number: 6001 paid in 2025 gives CV2025006001.
  for (const { payTime, ...p } of payments)
    addPayOrder({ ...p, residentId: 1001, orderType: 'repairReport', payTime, status: 1, invoiceUrl: '', orderNumber: `CV${dayOf(payTime).slice(0, 4)}${String(p.id).padStart(6, '0')}` })
  repair.cases = cases
  repair.estateCases = estate
})

/**
 * A token that is known wins over `id`, so the filing route compares the resident found with the
 * id sent.
 */
function resident(req: FastifyRequest, id: unknown) {
  return residentByToken(req.headers.authorization as string | undefined) ?? residentById(id)
}

/** "2025-03-20 9:00:00" as epoch ms, or undefined when it is not that form. */
function reservationMs(text: unknown): number | undefined {
  // The hour may have one digit, but ISO time needs two, hence the padding below: "9:00" becomes
  // "09:00". Seconds must be 00.
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2}):00$/.exec(text) : null
  if (!m) return undefined
  return at(`${m[1]}-${m[2]}-${m[3]} ${m[4]!.padStart(2, '0')}:${m[5]}:00`)
}


/** The pay order of a case: a paid one if any, else the latest unpaid one. */
function payOrderOf(c: CaseRow): PayOrderRow | undefined {
  const mine = ledger.payOrders.filter((o) => String(o.repairId) === String(c.id))
  // Any `orderStatus` other than 0 counts as paid here, the 5 set by `applyRefund` included. With
  // no orders at all the index is -1 and the result undefined.
  return mine.find((o) => o.orderStatus !== 0) ?? mine[mine.length - 1]
}

/** A case as the list sends it, its status following its payment and its closing. */
function listed(c: CaseRow) {
  const { residentId: _r, description: _d, evaluate: _e, ...rest } = c
  const po = payOrderOf(c)
  const paid = po && po.orderStatus !== 0
  let status = c.status
  // Payment lifts only a stored 0; closing is tested last and wins over everything. A paid repair
  // filed with 0 thus shows 0, then 1, then 5, while its row keeps 0.
  if (status === 0 && paid) status = 1
  if (closedCases.has(String(c.id))) status = 5
  // `payOrder` is sent as soon as an order exists, `pay_order_id` only once it is paid.
  return {
    ...rest,
    status,
    pay_order_id: paid ? po.id : null,
    ...(po ? { payOrder: { id: po.id, orderNumber: po.orderNumber, payTime: po.payTime, payFee: po.payFee, extraDiscount: po.extraDiscount ?? 0 } } : {}),
  }
}

/** The file under `field` of a multipart body, or undefined. */
/** Keeps an uploaded file and answers the address it is served back under. */
export function storeUpload(req: FastifyRequest, file: { type: string; bytes: Buffer }): string {
  // PNG gets .png and every other type .jpg; the type given with the upload is kept beside the
  // bytes and used when serving.
  const name = `${nextUpload++}${file.type === 'image/png' ? '.png' : '.jpg'}`
  repair.uploads.set(name, file)
  return `${req.protocol}://${req.headers.host}/stand-in/uploads/${name}`
}

export function multipartFile(req: FastifyRequest, field: string): { type: string; bytes: Buffer } | undefined {
  const type = String(req.headers['content-type'] ?? '')
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type)
  const body = req.body
  // The search works on raw bytes, so the body must arrive as an unparsed Buffer.
  if (!boundary || !Buffer.isBuffer(body)) return undefined
  const marker = Buffer.from('--' + (boundary[1] ?? boundary[2]))
  let from = body.indexOf(marker)
  while (from >= 0) {
    // With boundary X the marker is "--X", 3 bytes. The 2 added skip the line break after it, and
    // the 2 taken from `next` drop the line break before the following marker, which is not part
    // of the file.
    const start = from + marker.length + 2
    const next = body.indexOf(marker, start)
    if (next < 0) break
    const part = body.subarray(start, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      // A plain text field of the same name has no filename and is passed over.
      if (new RegExp(`name="${field}"`).test(head) && /filename=/.test(head)) {
        const partType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
        // The 4 bytes skipped are the blank line after the headers. `Buffer.from` copies the
        // bytes, so the stored photo does not hold on to the whole request body.
        return { type: partType, bytes: Buffer.from(part.subarray(headEnd + 4)) }
      }
    }
    from = next
  }
  return undefined
}

const PHONES = [
  { name: '物业服务中心', phone: '021-6000 1234' },
  { name: '安保值班室', phone: '021-6000-5678' },
  { name: '会所前台', phone: '13800003333' },
]
const STAFF = [
  { name: '陈经理', phone: '13900001111', position: '物业经理' },
  { name: '刘管家', phone: '139-0000-2222', position: '楼栋管家' },
  { name: '工程部', phone: '021 6000 9999', position: '维修' },
]

const area: Area = ({ api }) => {
  api.post('/estate/uploadFile', async (req, reply) => {
    const file = multipartFile(req, 'file')
    // The JSON goes out as a string because the reply type is plain text.
    reply.type('text/plain; charset=utf-8')
    if (!file || file.bytes.length === 0) return JSON.stringify(fail('没有上传文件'))
    return JSON.stringify(ok({ src: storeUpload(req, file) }))
  })

  api.get('/stand-in/uploads/:name', async (req, reply) => {
    const file = repair.uploads.get((req.params as { name: string }).name)
    if (!file) return reply.code(404).send('')
    return reply.type(file.type).send(file.bytes)
  })

  api.post('/estate/addRepairCaseByUser', async (req) => {
    const p = paramsOf(req)
    const who = resident(req, p.userId)
    if (!who || String(who.userId) !== String(p.userId)) return fail('用户不存在')
    if (!AREAS.includes(p.area)) return fail('报修类型有误')
    if (typeof p.description !== 'string' || p.description === '' || p.description.length > 200) return fail('描述有误')
    if (!Array.isArray(p.url) || p.url.length === 0 || p.url.length > 4 || p.url.some((u: unknown) => typeof u !== 'string')) return fail('图片有误')
    const home = p.area !== '公共设施报修'
    // Null means no visit is needed, undefined that the time could not be read; only the second is
    // refused.
    const reservation = home ? reservationMs(p.reservationTime) : null
    if (home && reservation === undefined) return fail('预约时间有误')
    if (home && (typeof p.position !== 'string' || p.position === '')) return fail('地址为空')
    // One open paid visit per resident and local day. Closing a case frees its day again.
    if (
      p.area === PAID_AREA &&
      repair.cases.some((c) => c.residentId === who.userId && c.area === PAID_AREA && c.reservationTime !== null && dayOf(c.reservationTime) === dayOf(reservation!) && !closedCases.has(String(c.id)))
    )
      return fail('当天已预约')
    // The number is taken only after every check has passed, so refusals use up no ids. Paid cases
    // start at 0 and wait for payment; the others start at 8.
    const row: CaseRow = {
      id: nextCase++,
      residentId: who.userId,
      status: p.area === PAID_AREA ? 0 : 8,
      area: p.area,
      position: String(p.position ?? ''),
      remark: String(p.remark ?? ''),
      description: p.description,
      ...(home ? {} : { type: p.type, typeDesc: p.type }),
      createTime: Date.now(),
      reservationTime: reservation ?? null,
      acceptTime: null,
      handleTime: null,
      closeTime: null,
      handleName: null,
      handlePhone: null,
      url: p.url,
      satisfaction: null,
    }
    repair.cases.push(row)
    // The paying step needs `repairId` to tie its pay order to this case, which is how
    // `payOrderOf` finds it.
    return ok(p.area === PAID_AREA ? { repairId: row.id } : null)
  })

  api.get('/estate/getRepairCaseByUser', async (req) => {
    const q = queryOf(req)
    const rows = repair.cases.filter((c) => String(c.residentId) === String(q.userId)).sort((a, b) => b.createTime - a.createTime)
    return ok(rows.map(listed))
  })

  api.get('/estate/getEstateCaseByUser', async (req) => {
    const q = queryOf(req)
    return ok(repair.estateCases.filter((c) => String(c.residentId) === String(q.userId)).map(({ residentId: _r, ...rest }) => (void _r, rest)))
  })

  api.post('/estate/repairEvaluate', async (req) => {
    const p = paramsOf(req)
    const c = repair.cases.find((x) => String(x.id) === String(p.id))
    if (!c) return fail('报修单不存在')
    c.evaluate = String(p.evaluate ?? '')
    return ok(null)
  })

  api.get('/estate/getAlarmPhone', async () => ok(PHONES))
  api.get('/estate/getEstateUserList', async () => ok(STAFF))
}

export default area
