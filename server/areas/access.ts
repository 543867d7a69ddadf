import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { fail, ok, onSeed, paramsOf, queryOf } from '../core'
import { db, residentById, residentByToken } from '../state'

/**
 * Visitors and door access: the resident's visitor passes (list, removal, invitation, the
 * visitor categories), a pass's QR texts, the resident's own door codes (new texts on each
 * call) and the door stations, sent as a JSON text with the intercom's own fields.
 */
export interface PassRow {
  id: number
  residentId: number
  name: string | null
  phone: string
  reason: string
  applyTime: number
  startTime: number
  endTime: number
  carCode: string
  visitName: string
  availableCount: number
}

const HOUR = 3600_000
const DAY = 24 * HOUR
const EIGHT_HOURS = 8 * HOUR

export const accessState = {
  passes: [] as PassRow[],
  nextId: 1,
  /** Door codes handed out so far (each call makes new ones). */
  codeCounter: 0,
}

/** "YYYY-MM-DD hh:mm:ss" in the community's zone (UTC+8) as epoch ms, or NaN. */
function communityTime(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''))
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[]
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!) - EIGHT_HOURS
}

/** Midnight (UTC+8) of the day `offset` days from the seed's day. */
function dayStart(base: number, offset: number): number {
  return Math.floor((base + EIGHT_HOURS) / DAY) * DAY - EIGHT_HOURS + offset * DAY
}

onSeed(() => {
  const base = Date.now()
  const pass = (p: Omit<PassRow, 'id' | 'residentId' | 'carCode' | 'visitName' | 'availableCount'>): PassRow => ({
    id: accessState.nextId++,
    residentId: 1001,
    carCode: '',
    visitName: '普通访客',
    availableCount: 2,
    ...p,
  })
  accessState.nextId = 501
  accessState.codeCounter = 0
  accessState.passes = [
    pass({ name: '陈静', phone: '13611112222', reason: '探亲', applyTime: base - 2 * HOUR, startTime: dayStart(base, 0), endTime: dayStart(base, 3) - 1000 }),
    pass({ name: null, phone: '', reason: '送快递', applyTime: base - DAY, startTime: dayStart(base, -1), endTime: dayStart(base, 1) - 1000 }),
    pass({ name: '刘洋', phone: '13722223333', reason: '装修', applyTime: base - 10 * DAY, startTime: dayStart(base, -10), endTime: dayStart(base, -8) - 1000 }),
  ]
})

const CATEGORIES = [
  { id: 1, name: '普通访客' },
  { id: 2, name: '贵宾' },
]

/** The door stations of a resident with a house; the fields beyond the two the app reads belong to the intercom. */
const STATIONS = [
  { deviceName: '1号楼单元门口机', iconClass: 'icon-door', deviceId: 'DS-1-01', sipAccount: '80010101', stream: { channel: 1, codec: 'H.264' }, online: true },
  { deviceName: '小区南门', deviceId: 'DS-GATE-S', sipAccount: '80000001', stream: { channel: 2, codec: 'H.264' }, online: true, position: [121.47, 31.23] },
]

/** The passes the list sends: the resident's own, without the server's own fields. */
function listed(p: PassRow) {
  const { residentId: _r, carCode: _c, visitName: _v, availableCount: _a, ...shown } = p
  return shown
}

const PHONE = /^1\d{10}$/

const SESSION_LOST = { code: 401, msg: '无效登录', data: null }

function caller(req: FastifyRequest) {
  return residentByToken(req.headers.authorization as string | undefined)
}

function hasHouse(userId: number): boolean {
  return (db.houses.get(userId) ?? []).length > 0
}

const access: Area = ({ api }) => {
  api.get('/estate/getVisitorListByUser', async (req) => {
    const q = queryOf(req)
    const size = Math.max(1, Number(q.size) || 10)
    const page = Math.max(1, Number(q.page) || 1)
    const mine = accessState.passes.filter((p) => String(p.residentId) === String(q.residentId))
    return ok(mine.slice((page - 1) * size, page * size).map(listed))
  })

  api.post('/estate/deleteVisitorCar', async (req) => {
    const { id } = paramsOf(req)
    const i = accessState.passes.findIndex((p) => String(p.id) === String(id))
    if (i < 0) return fail('访客记录不存在')
    accessState.passes.splice(i, 1)
    return ok()
  })

  api.get('/estate/getCusVip', async () => ok(CATEGORIES))

  api.post('/estate/addVisitor', async (req) => {
    const p = paramsOf(req)
    const resident = residentById(p.residentId)
    if (!resident) return fail('住户不存在')
    if (typeof p.phone !== 'string' || !PHONE.test(p.phone)) return fail('访客电话格式不正确')
    const start = communityTime(p.visitTime?.start_time)
    const end = communityTime(p.visitTime?.end_time)
    if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return fail('访问时间不正确')
    accessState.passes.push({
      id: accessState.nextId++,
      residentId: resident.userId,
      name: typeof p.owner === 'string' ? p.owner : null,
      phone: p.phone,
      reason: String(p.reason ?? ''),
      applyTime: Date.now(),
      startTime: start,
      endTime: end,
      carCode: String(p.carCode ?? ''),
      visitName: String(p.visitName ?? ''),
      availableCount: Number(p.availableCount) || 0,
    })
    return ok()
  })

  api.get('/estate/getVisitorQrCodeStr', async (req) => {
    const { visitorId } = queryOf(req)
    const pass = accessState.passes.find((p) => String(p.id) === String(visitorId))
    if (!pass) return fail('访客记录不存在')
    return ok({ buildingQrCode: `CVB|V${pass.id}|${pass.endTime}`, doorQrCode: `CVD|V${pass.id}|${pass.endTime}` })
  })

  api.get('/estate/getResidentQrCodeStr', async (req) => {
    const who = caller(req)
    if (!who) return SESSION_LOST
    if (!hasHouse(who.userId)) return { code: 100, msg: '暂无门禁权限', data: null }
    const n = ++accessState.codeCounter
    return ok({ buildingQrCode: `CVB|R${who.userId}|${n}`, doorQrCode: `CVD|R${who.userId}|${n}` })
  })

  api.get('/estate/getMonitorParams', async (req) => {
    const resident = residentById(queryOf(req).userId)
    if (!resident) return fail('住户不存在')
    const list = hasHouse(resident.userId) ? STATIONS : []
    return ok(JSON.stringify({ total: list.length, server: 'intercom-standin', data: list }))
  })
}

export default access
