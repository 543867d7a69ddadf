/*
 * Answers the money side of the app from the shared `ledger`: lists filter, sort and page its
 * rows, then strip the server's own fields on a copy. Writes on pay orders and bookings follow one
 * path: the token gives the resident, the id gives a row that must belong to that resident, and a
 * small callback checks and changes it, answering a refusal text or nothing. The set of closed
 * case ids is also read by the repair list, which derives a case's status from it.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { fail, ok, onSeed, paramsOf, queryOf } from '../core'
import { residentByToken } from '../state'
import { type BookingRow, type PayOrderRow, ledger, payOrderById } from '../ledger'
import { shop } from './shop'

/**
 * Money records: pay orders by month and type, points entries, pay-order details, refunds,
 * case closing and invoices, the booking lists and their actions.
 */
const EIGHT_HOURS = 8 * 3600_000

/** "YYYY-MM" and "YYYY-MM-DD" of an epoch time in the community's time zone (UTC+8). */
function monthOf(ms: unknown): string {
  // Shifting by eight hours and reading the result as UTC gives the local month whatever zone the
  // server runs in: 2024-04-30T17:00Z becomes 01:00 on 1 May, so "2024-05". A value that is not a
  // number gives an empty text.
  return typeof ms === 'number' ? new Date(ms + EIGHT_HOURS).toISOString().slice(0, 7) : ''
}
function dayOf(ms: unknown): string {
  return typeof ms === 'number' ? new Date(ms + EIGHT_HOURS).toISOString().slice(0, 10) : ''
}

/** A record without the server's own fields. */
function shown<T extends object>(row: T, ...hidden: string[]): Partial<T> {
  const out = { ...row } as Record<string, unknown>
  for (const k of hidden) delete out[k]
  return out as Partial<T>
}

function pageOf<T>(rows: T[], q: Record<string, string>): T[] {
  // A missing, zero or non-numeric size becomes 50 and a negative one 1; page 2 of size 50 is rows
  // 50 to 99 counted from 0.
  const size = Math.max(1, Number(q.size) || 50)
  const page = Math.max(1, Number(q.page) || 1)
  return rows.slice((page - 1) * size, page * size)
}

/** The resident of a direct call, by its token. */
function caller(req: FastifyRequest) {
  return residentByToken(req.headers.authorization as string | undefined)
}

const SESSION_LOST = { code: 401, msg: '无效登录', data: null }

/** The list of nothing found in a month. */
const NOTHING_FOUND = { code: 108, msg: '暂无数据', data: [] }

/** A booking as the list sends it: its pay order embedded, its state following the pay order. */
function listed(b: BookingRow) {
  const payOrder = b.pay_order_id !== undefined ? (payOrderById(b.pay_order_id) ?? null) : null
  let status = b.status as number | undefined
  // An order whose `orderStatus` is 0 makes the booking show 5. Once that changes, a stored 5 or a
  // missing status shows as 0, and other stored values pass through. The stored row is not
  // touched.
  if (payOrder && payOrder.orderStatus === 0) status = 5
  else if (payOrder && (status === undefined || status === 5)) status = 0
  return { ...shown(b, 'residentId'), status: status ?? 0, payOrder: payOrder && shown(payOrder, 'residentId', 'lines', 'parkLines') }
}

function bookingDay(b: BookingRow): string {
  if (typeof b.order_time === 'string') return b.order_time
  return dayOf(b.start_time)
}

/** The goods lines of a pay order: its own, or one per item of its goods string. */
function goodsLines(o: PayOrderRow) {
  if (Array.isArray(o.lines)) return o.lines
  const items = String(o.goods ?? '')
    .split(',')
    .filter(Boolean)
    .map((g) => g.split('*'))
  // Items read as id*count*type. For "701*2*ktv,101*1" the count is 3, and with a `payFee` of 62
  // each unit gets 62 / 3 = 20.67. A missing or zero count is taken as 1, and the final `|| 1`
  // prevents a division by zero when there are no items.
  const count = items.reduce((n, [, c]) => n + (Number(c) || 1), 0) || 1
  const unit = Math.round((Number(o.payFee) / count) * 100) / 100
  return items.map(([id, c, type], i) => ({ id: i + 1, productName: productName(o, id), realUnitPrice: unit, goodsAmount: Number(c) || 1, club: type ?? '' }))
}

/** The catalogue's name of a goods item: a cart row's product when the order came from the cart, else the product itself. */
function productName(o: PayOrderRow, id: string | undefined): string {
  // In a cart order the ids are cart row ids, so they must be turned into product ids first. All
  // carts can be searched at once because their rows draw ids from one counter.
  const cartRow = o.shopcar === true || o.shopcar === 'true' ? [...shop.carts.values()].flat().find((r) => String(r.id) === id) : undefined
  const product = shop.products.find((p) => String(p.id) === String(cartRow?.goodsId ?? id))
  return product ? String(product.product_name) : `商品${id ?? ''}`
}

function parkingLines(o: PayOrderRow) {
  if (Array.isArray(o.parkLines)) return o.parkLines
  // Takes epoch ms as they are and reads "2024-05-01 09:00:00" as local time by building
  // "2024-05-01T09:00:00+08:00". If either end cannot be read, the list is empty.
  const time = (v: unknown) => (typeof v === 'number' ? v : Date.parse(String(v ?? '').replace(' ', 'T') + '+08:00'))
  const start = time(o.startTime)
  const end = time(o.endTime)
  if (!Number.isFinite(start) || !Number.isFinite(end)) return []
  return [{ id: 1, price: Number(o.price ?? o.payFee), startTime: start, endTime: end }]
}

/**
 * Closing a case is recorded only here, not on the case row. Ids are stored as text, so lookups
 * must convert with `String` first.
 */
export const closedCases = new Set<string>()
onSeed(() => closedCases.clear())

const records: Area = ({ api }) => {
  api.get('/estate/pay/getPayOrderList', async (req) => {
    const q = queryOf(req)
    const rows = ledger.payOrders
      .filter((o) => String(o.residentId) === String(q.residentId))
      .filter((o) => monthOf(o.payTime) === q.payMonth)
      .filter((o) => !q.orderType || o.orderType === q.orderType)
      .sort((a, b) => b.payTime - a.payTime)
    // This answer is for a month without rows; a page past the end of a filled month gives an
    // ordinary empty list.
    if (!rows.length) return NOTHING_FOUND
    return ok(pageOf(rows, q).map((o) => shown(o, 'residentId', 'lines', 'parkLines', 'invoiceRequest', 'refundReason')))
  })

  api.get('/estate/getPointsDetail', async (req) => {
    const q = queryOf(req)
    const rows = ledger.pointsEntries
      .filter((e) => String(e.residentId) === String(q.residentId) && monthOf(e.create_time) === q.time)
      .sort((a, b) => Number(b.create_time) - Number(a.create_time))
    if (!rows.length) return NOTHING_FOUND
    return ok(pageOf(rows, q).map((e) => shown(e, 'residentId')))
  })

  // The first test keeps an order without a number from matching a request that sends none, where
  // both sides would be undefined.
  const byNumber = (req: FastifyRequest) => ledger.payOrders.find((p) => p.orderNumber && p.orderNumber === queryOf(req).orderNumber)

  api.get('/estate/pay/getPayOrderDetail', async (req) => {
    const o = byNumber(req)
    return ok(o ? goodsLines(o) : [])
  })

  api.get('/estate/pay/getPayOrderDetailForPark', async (req) => {
    const o = byNumber(req)
    return o ? ok(parkingLines(o)) : fail('订单不存在')
  })

  /** A write on one of the caller's pay orders, checked and changed by `change` (which answers a refusal, or nothing). */
  function payOrderAction(path: string, change: (o: PayOrderRow, p: Record<string, unknown>) => string | void) {
    api.post(path, async (req) => {
      const who = caller(req)
      if (!who) return SESSION_LOST
      const p = paramsOf(req)
      const o = payOrderById(p.payOrderId)
      if (!o || o.residentId !== who.userId) return fail('订单不存在')
      // `change` must finish its checks before its first write, since a refusal undoes nothing.
      const refusal = change(o, p)
      return refusal ? fail(refusal) : ok(null)
    })
  }

  payOrderAction('/estate/pay/applyRefund', (o, p) => {
    if (!String(p.refundReason ?? '')) return '请输入退款原因'
    if (o.orderStatus !== 1) return '该订单当前不可退款'
    o.orderStatus = 5
    o.refundReason = p.refundReason
    // Bookings paid by this order move to 'refund', a state that confirming, finishing and
    // cancelling all refuse.
    for (const b of ledger.bookings) if (String(b.pay_order_id) === String(o.id)) b.order_status = 'refund'
  })

  payOrderAction('/estate/payOrderOpenInvoice', (o, p) => {
    if (!p.buyerName || !String(p.buyerEmail ?? '').includes('@')) return '开票信息不完整'
    if (o.orderStatus !== 1 || o.invoiceUrl) return '该订单不可开票'
    o.invoiceUrl = `https://invoice.corvessa.example/${o.orderNumber}.pdf`
    o.invoiceRequest = p
  })

  api.post('/estate/repairCaseClose', async (req) => {
    if (!caller(req)) return SESSION_LOST
    const id = String(paramsOf(req).id ?? '')
    if (!id) return fail('报修单不存在')
    if (closedCases.has(id)) return fail('该报修单已关闭')
    closedCases.add(id)
    return ok(null)
  })

  api.get('/estate/getOrderList', async (req) => {
    const q = queryOf(req)
    // `club`, when sent, decides alone and `type` is ignored. Days in YYYY-MM-DD form sort by date
    // when compared as text: latest day first, then the higher id.
    const rows = ledger.bookings
      .filter((b) => String(b.residentId) === String(q.userId))
      .filter((b) => !q.monthDate || bookingDay(b).slice(0, 7) === q.monthDate)
      .filter((b) => !q.orderTime || bookingDay(b) === q.orderTime)
      .filter((b) => (q.club !== undefined ? b.club === q.club : q.type === undefined || b.type === q.type))
      .sort((a, b) => (bookingDay(a) < bookingDay(b) ? 1 : bookingDay(a) > bookingDay(b) ? -1 : b.id - a.id))
    return ok(pageOf(rows, q).map(listed))
  })

  /** A booking action: the caller's booking, checked and changed by `change` (which answers a refusal, or nothing). */
  function action(path: string, change: (b: BookingRow, p: Record<string, unknown>) => string | void) {
    api.post(path, async (req) => {
      const who = caller(req)
      if (!who) return SESSION_LOST
      const p = paramsOf(req)
      const b = ledger.bookings.find((x) => String(x.id) === String(p.id) && x.residentId === who.userId)
      if (!b) return fail('订单不存在')
      const refusal = change(b, p)
      return refusal ? fail(refusal) : ok(null)
    })
  }

  action('/estate/confirmOrder', (b) => {
    if (b.order_status !== 'order') return '订单状态已变更'
    b.order_status = 'confirm'
  })

  action('/estate/finishOrder', (b) => {
    if (b.order_status !== 'confirm' && b.order_status !== 'secondOrder') return '订单状态已变更'
    b.order_status = 'finish'
    b.status = 2
  })

  action('/estate/orderCancel', (b) => {
    const po = b.pay_order_id !== undefined ? payOrderById(b.pay_order_id) : undefined
    if (po && po.orderStatus === 1) return '已支付订单请申请退款'
    if (b.order_status !== 'order' && b.order_status !== 'outTime') return '当前状态无法取消'
    b.order_status = 'close'
    b.status = 1
  })

  action('/estate/orderDel', (b) => {
    // The array is replaced, not edited, so code that kept a reference to the old one would still
    // see the booking.
    ledger.bookings = ledger.bookings.filter((x) => x !== b)
  })

  action('/estate/courseOnOrOff', (b, p) => {
    if (b.type !== 'gymRoom') return '课程不存在'
    // The course moves one way, from unset to 'on' to 'off'; a repeated 'on' or any step after
    // 'off' is refused.
    if (p.courseStatus === 'on' && (b.course_status === undefined || b.course_status === null)) b.course_status = 'on'
    else if (p.courseStatus === 'off' && b.course_status === 'on') b.course_status = 'off'
    else return '课程状态已变更'
  })
}

export default records
