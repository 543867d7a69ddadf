/*
 * Takes a payment from request to settled order. A handler finds the resident, checks amount and
 * points, and stores an unpaid order through `newOrder`; the answer is then either provider data
 * from `orderInfo` or the id of a card order waiting for its SMS code. `confirmCard` and the
 * notify endpoint both end in `settle`, which moves points, marks the order paid and passes it to
 * the ledger, where property.ts registers a handler for bills and parking. Points-only payments
 * skip that path and are booked as paid at once. The `pay` maps hold what must last between the
 * two calls, keyed by order id.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Area } from './index'
import { ok, fail, paramsOf, queryOf, onSeed, type Params } from '../core'
import { residentById, residentByToken, DEMO_SMS_CODE, type Resident } from '../state'
import { ledger, addPayOrder, payOrderById, settled, type PayOrderRow } from '../ledger'

/**
 * Payments: bound bank cards per card set, the points rule and balance, pay orders made
 * for the payment service or for a card (confirmed by the demo SMS code), points-only
 * payments, the property-bill and parking payments, and the bank's card-binding pages.
 * The stand-in payment provider reports an app payment back through `/stand-in/pay/notify`.
 */
interface Card {
  /**
   * Identifies the card within its set: payment, deletion and the duplicate check at binding all
   * compare this text.
   */
  account_no: string
  bank_name: string
  phone: string
}
/**
 * `o2o` cards pay through `consumeSMS` and `estatePay`, `bill` cards pay property bills and
 * monthly parking. A card bound in one set is not found in the other.
 */
type CardSet = 'o2o' | 'bill'

const pay = {
  /** residentId → card set → cards */
  cards: new Map<number, Record<CardSet, Card[]>>(),
  /** SMS codes sent for card payments: payOrderId → phone */
  smsSent: new Map<number, string>(),
  /** Points to deduct when an unpaid pay order is paid: payOrderId → points */
  points: new Map<number, number>(),
}

// The order maps are emptied together with the cards, so an order id used again after a reseed
// cannot pick up an old code or old points.
onSeed(() => {
  pay.smsSent.clear()
  pay.points.clear()
  pay.cards = new Map([
    [
      1001,
      {
        o2o: [
          { account_no: '6225880212345678', bank_name: '招商银行', phone: '13800001234' },
          { account_no: '6222020200118899', bank_name: '中国工商银行', phone: '13800001234' },
        ],
        bill: [{ account_no: '6217000010002468', bank_name: '中国建设银行', phone: '13800001234' }],
      },
    ],
  ])
})

/** Bank names by card-number prefix, for cards bound on the stand-in bank page. */
const BINS: [string, string][] = [
  ['622588', '招商银行'],
  ['622202', '中国工商银行'],
  ['621700', '中国建设银行'],
  ['622848', '中国农业银行'],
  ['601382', '中国银行'],
  ['622262', '交通银行'],
  ['622622', '民生银行'],
  ['622521', '上海浦东发展银行'],
  ['622155', '平安银行'],
]
/**
 * Takes the first prefix that matches: 6228480000001234 starts with 622848 and gives 中国农业银行. A
 * number that matches no prefix is shown as 中国银行.
 */
const bankOf = (accNo: string) => BINS.find(([bin]) => accNo.startsWith(bin))?.[1] ?? '中国银行'

/**
 * Returns the stored array itself, not a copy, because deleting splices it and binding pushes to
 * it. A resident without an entry gets two empty sets on first use. An unknown set name gives a
 * fresh empty array, so a change to that one would be lost.
 */
function cardsOf(residentId: number, set: string): Card[] {
  let mine = pay.cards.get(residentId)
  if (!mine) pay.cards.set(residentId, (mine = { o2o: [], bill: [] }))
  return set === 'bill' ? mine.bill : set === 'o2o' ? mine.o2o : []
}

/** The resident of a request: by token, else by the `residentId` it names. */
function who(req: FastifyRequest, p: Record<string, unknown> = {}): Resident | undefined {
  return residentByToken(req.headers.authorization) ?? residentById(p.residentId)
}

/**
 * Rounds money to two decimals, so float sums such as 0.1 + 0.2 are kept as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Turns missing, unreadable or infinite input into 0. Callers that must tell a missing amount from
 * a real 0 test `Number.isFinite` first.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * The checks run from most to least specific and the first hit decides: a repair id, then a
 * booking being paid, then the room booking whose pay order is `pid`, then the goods text. A
 * request that names none of these is a `shop` order.
 */
function orderTypeOf(p: Params): string {
  if (p.repairId !== undefined) return 'repairReport'
  const booking = p.reserveId !== undefined && p.reserveId !== '' ? ledger.bookings.find((b) => String(b.id) === String(p.reserveId)) : undefined
  if (booking) return booking.type
  // A snack order is of the kind of the room booking it is served into.
  const room = p.pid !== undefined && p.pid !== '' ? ledger.bookings.find((b) => String(b.pay_order_id) === String(p.pid)) : undefined
  if (room) return room.type
  // Matches only at the end of the text, so "100*recharge" is a top-up while "100*recharge card"
  // falls through to `shop`.
  if (typeof p.goods === 'string' && /\*recharge$/.test(p.goods)) return 'recharge'
  return 'shop'
}

/** A new unpaid pay order for a resident's payment. */
/** What a bill or parking order names, kept on it for its settlement and detail. */
const KEPT: Record<string, string[]> = { estateBill: ['houseCode', 'month'], parkMonthlyRent: ['carId', 'price', 'startTime', 'endTime'] }

/**
 * Stores the order as unpaid (`orderStatus` 0) and moves no points yet; that waits for `settle`.
 * Callers have checked the amount by then, since `num` would turn an unreadable one into 0.
 */
function newOrder(resident: Resident, p: Params, orderType: string, payFee: number): PayOrderRow {
  // Copies just the fields listed for this order type. An `estateBill` order carries `houseCode`
  // and `month`, which property.ts reads at settlement to decide which months are paid.
  const kept = Object.fromEntries((KEPT[orderType] ?? []).filter((k) => p[k] !== undefined).map((k) => [k, p[k]]))
  const order = addPayOrder({
    ...kept,
    residentId: resident.userId,
    orderType,
    payFee: round2(payFee),
    payTime: Date.now(),
    orderStatus: 0,
    status: 1,
    extraDiscount: num(p.discountAmount) ? round2(num(p.discountAmount)) : 0,
    invoiceUrl: '',
    pid: p.pid === '' ? undefined : p.pid,
    payType: p.payType,
    goods: p.goods,
    reserveId: p.reserveId,
    repairId: p.repairId,
  })
  // The points stay beside the order until it is settled, as the confirming call does not send
  // them again. A fraction such as 2.5 is recorded as 0.
  pay.points.set(order.id, Number.isInteger(num(p.exchangePoint)) ? num(p.exchangePoint) : 0)
  return order
}

/** Settles a pay order: paid now, its points deducted, a points top-up credited. */
function settle(order: PayOrderRow): boolean {
  // An order settles once: a repeated confirmation finds status 1 and returns false before points
  // are touched.
  if (order.orderStatus !== 0) return false
  const points = pay.points.get(order.id) ?? 0
  const balance = ledger.points.get(order.residentId) ?? 0
  // The balance is compared again because nothing was reserved when the order was made. With 100
  // points, two unpaid orders of 80 each both pass `refusal`; the first leaves 20, and the second
  // is turned down here and stays unpaid.
  if (points > balance) return false
  ledger.points.set(order.residentId, balance - points)
  if (order.orderType === 'recharge') {
    const { point, money } = ledger.pointsRule
    // Reads the balance afresh, since the line above the branch has just stored the reduced one.
    // Part points are dropped: under a rule of 10 points per 1 of money, a fee of 12.55 gives
    // 125.5 and credits 125.
    ledger.points.set(order.residentId, (ledger.points.get(order.residentId) ?? 0) + Math.floor((order.payFee * point) / money))
  }
  pay.points.delete(order.id)
  order.orderStatus = 1
  order.payTime = Date.now()
  // Links the booking to its order. `orderTypeOf` later follows this link when a snack order names
  // the order as its `pid`.
  if (order.reserveId !== undefined) {
    const booking = ledger.bookings.find((b) => String(b.id) === String(order.reserveId))
    if (booking) booking.pay_order_id = order.id
  }
  // Called last, so that whoever handles the settled order sees it with its paid status and final
  // pay time.
  settled(order)
  return true
}

/** The order information handed to the phone's payment service (the stand-in provider's form). */
function orderInfo(req: FastifyRequest, order: PayOrderRow) {
  // Built from the host the request came in on, so the report returns to the same address the
  // phone used.
  const root = `${req.protocol}://${req.headers.host}`
  return { provider: order.payType, orderNumber: order.orderNumber, payFee: order.payFee, notifyUrl: `${root}/stand-in/pay/notify` }
}

/** Checks of a pay request: a known resident, a readable amount, points within the balance. */
function refusal(resident: Resident | undefined, p: Params): string | undefined {
  if (!resident) return '无效登录'
  // A missing amount becomes NaN and is refused, while 0 passes, which lets an order be covered
  // without money. The bill and parking handlers apply their own stricter check.
  if (!Number.isFinite(Number(p.payFee)) || Number(p.payFee) < 0) return '金额有误'
  const points = num(p.exchangePoint)
  if (points < 0 || !Number.isInteger(points)) return '积分有误'
  if (points > (ledger.points.get(resident.userId) ?? 0)) return '积分不足'
  return undefined
}

/** The card of a card payment must be bound in the card set. */
function boundCard(resident: Resident, set: CardSet, accNo: unknown): Card | undefined {
  return cardsOf(resident.userId, set).find((c) => c.account_no === String(accNo ?? ''))
}

/** The resident and the bound card of a card payment's first call, or the refusal to answer. */
function cardPayer(req: FastifyRequest, p: Params, set: CardSet): { resident: Resident; card: Card } | ReturnType<typeof fail> {
  const resident = who(req, p)
  if (!resident) return fail('无效登录', 401)
  const card = boundCard(resident, set, p.accNo)
  return card ? { resident, card } : fail('银行卡未绑定')
}

function confirmCard(p: Params) {
  // The order must have an entry in `smsSent`, so an order that never went through `sendCode`
  // cannot be confirmed by code.
  const order = payOrderById(p.payOrderId)
  if (!order || !pay.smsSent.has(order.id)) return fail('订单不存在')
  if (String(p.smsCode ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
  if (!settle(order)) return fail('支付失败')
  // Removed only after settling succeeds. A wrong code or a short balance leaves the entry in
  // place, and the resident can try the same order again.
  pay.smsSent.delete(order.id)
  return ok(null)
}

function sendCode(order: PayOrderRow, card: Card) {
  pay.smsSent.set(order.id, card.phone)
  return ok({ payOrderId: order.id })
}

/**
 * Replaces the five HTML special characters with numeric references, so & becomes &#38;. A browser
 * turns them back when it reads text or an attribute value.
 */
const esc = (s: unknown) => String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** Each bank page tells the in-app web view where it is (the frame cannot read it across origins). */
function bankPage(reply: FastifyReply, title: string, body: string) {
  // Escapes the title but inserts `body` as markup, so callers must pass request values through
  // `esc` before building it.
  return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#333}h1{font-size:18px}p{font-size:14px;color:#666}
button{width:100%;height:44px;border:0;border-radius:22px;background:#c8102e;color:#fff;font-size:16px;margin-top:16px}</style>
</head><body>${body}<script>try{parent.postMessage({type:'webview-address',url:location.href,title:document.title},'*')}catch(e){}</script></body></html>`)
}

const payment: Area = ({ api }) => {
  api.get('/estate/pay/getOpenCardList', async (req) => {
    const q = queryOf(req)
    const resident = who(req)
    if (!resident) return fail('无效登录', 401)
    // A missing, unreadable or zero size becomes 50, then the result is held between 1 and 100:
    // 500 gives 100 and -3 gives 1. Page 2 at size 50 is the slice from 50 to 100.
    const size = Math.max(1, Math.min(100, num(q.size) || 50))
    const page = Math.max(1, num(q.page) || 1)
    return ok(cardsOf(resident.userId, q.openType ?? '').slice((page - 1) * size, page * size))
  })

  api.post('/estate/pay/deleteCard', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p)
    if (!resident) return fail('无效登录', 401)
    const list = cardsOf(resident.userId, p.openType)
    const at = list.findIndex((c) => c.account_no === String(p.accNo ?? ''))
    if (at < 0) return fail('银行卡不存在')
    // Works because `cardsOf` returned the stored array; on a copy the card would remain bound.
    list.splice(at, 1)
    return ok(null)
  })

  api.post('/estate/getPointsExchangeRuleAndUserPoints', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p)
    if (!resident) return fail('无效登录', 401)
    return ok({ userPoint: ledger.points.get(resident.userId) ?? 0, ...ledger.pointsRule })
  })

  api.post('/estate/pay/generateOrder', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p)
    if (p.payType === 'pointPay') {
      if (!resident) return fail('无效登录', 401)
      // For `pointPay` the fee field counts points, not money, hence the whole-number check. The
      // order is stored with status 1 and does not pass through `settle`.
      const points = num(p.payFee)
      const balance = ledger.points.get(resident.userId) ?? 0
      if (!Number.isInteger(points) || points < 0) return fail('积分有误')
      if (points > balance) return fail('积分不足')
      ledger.points.set(resident.userId, balance - points)
      addPayOrder({ residentId: resident.userId, orderType: 'points', payFee: points, payTime: Date.now(), orderStatus: 1, status: 1, payType: 'pointPay', goods: p.goods })
      return ok(null)
    }
    if (p.payType !== 'alipay' && p.payType !== 'wxpay') return fail('支付方式有误')
    // Pays an order that already exists, for instance one left unpaid earlier. It must belong to
    // the resident and still be open; the amount comes from the stored order, and only the pay
    // type is updated.
    if (p.payOrderId !== undefined) {
      const order = payOrderById(p.payOrderId)
      if (!resident || !order || order.residentId !== resident.userId || order.orderStatus !== 0) return fail('订单不存在')
      order.payType = p.payType
      return ok(orderInfo(req, order))
    }
    // Also covers the missing resident, which is why the next step may use `resident!`.
    const why = refusal(resident, p)
    if (why) return fail(why)
    return ok(orderInfo(req, newOrder(resident!, p, orderTypeOf(p), num(p.payFee))))
  })

  api.post('/estate/pay/consumeSMS', async (req) => {
    const p = paramsOf(req)
    const payer = cardPayer(req, p, 'o2o')
    // The `card` key tells a payer from a refusal, and a refusal is returned to the caller
    // unchanged.
    if (!('card' in payer)) return payer
    const { resident, card } = payer
    if (p.payOrderId !== undefined) {
      const order = payOrderById(p.payOrderId)
      if (!order || order.residentId !== resident.userId || order.orderStatus !== 0) return fail('订单不存在')
      order.payType = 'unionPay'
      return sendCode(order, card)
    }
    const why = refusal(resident, p)
    if (why) return fail(why)
    return sendCode(newOrder(resident, p, orderTypeOf(p), num(p.payFee)), card)
  })

  api.get('/estate/pay/unionPay', async (req) => confirmCard(queryOf(req)))

  api.post('/estate/pay/estatePay', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p)
    const why = refusal(resident, p)
    if (why) return fail(why)
    const order = newOrder(resident!, p, orderTypeOf(p), num(p.payFee))
    // App payments end here with the provider data. A card payment goes on to a code, confirmed
    // through one of the `confirmCard` endpoints.
    if (p.payType !== 'unionPay') return ok(orderInfo(req, order))
    const card = boundCard(resident!, 'o2o', p.accNo)
    if (!card) return fail('银行卡未绑定')
    return sendCode(order, card)
  })

  api.post('/estate/estateBillUnionPay', async (req) => confirmCard(paramsOf(req)))
  api.post('/estate/smsCodeEstateUnionPay', async (req) => confirmCard(paramsOf(req)))

  api.post('/estate/estateBillPay', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p)
    if (!resident) return fail('无效登录', 401)
    // Nothing owed is no error here: the outer answer is ok and the inner `code` 1 tells the app
    // so.
    if (!Number.isFinite(Number(p.totalArrears)) || Number(p.totalArrears) <= 0) return ok({ code: 1, msg: '无欠费' })
    // Points cannot pay a property bill, so whatever the request sends is overwritten with 0
    // before the order is made.
    const order = newOrder(resident, { ...p, exchangePoint: 0 }, 'estateBill', num(p.totalArrears))
    return ok({ code: 0, msg: 'ok', data: orderInfo(req, order) })
  })

  api.post('/estate/consumeSMSBill', async (req) => {
    const p = paramsOf(req)
    const payer = cardPayer(req, p, 'bill')
    if (!('card' in payer)) return payer
    const { resident, card } = payer
    if (!Number.isFinite(Number(p.payFee)) || Number(p.payFee) <= 0) return fail('无欠费')
    return sendCode(newOrder(resident, { ...p, exchangePoint: 0 }, 'estateBill', num(p.payFee)), card)
  })

  api.post('/estate/openMonthlyRentPay', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p)
    if (!resident) return fail('无效登录', 401)
    if (!Number.isFinite(Number(p.payFee)) || Number(p.payFee) <= 0) return fail('金额有误')
    const order = newOrder(resident, { ...p, exchangePoint: 0 }, 'parkMonthlyRent', num(p.payFee))
    if (p.payType === 'alipay' || p.payType === 'wxpay') return ok(orderInfo(req, order))
    if (p.payType !== 'unionPay') return fail('支付方式有误')
    // Parking is paid from the `bill` set, the same one property bills use.
    const card = boundCard(resident, 'bill', p.accNo)
    if (!card) return fail('银行卡未绑定')
    return sendCode(order, card)
  })

  /** The stand-in payment provider's report of an app payment. */
  api.post('/stand-in/pay/notify', async (req) => {
    const p = paramsOf(req)
    const order = ledger.payOrders.find((o) => o.orderNumber === p.orderNumber)
    if (!order || p.result !== 'success') return fail('订单不存在')
    // A second report of the same order gets the failure answer, because `settle` refuses an order
    // that is no longer open; nothing is deducted or credited twice.
    return settle(order) ? ok(null) : fail('支付失败')
  })

  /** The bank's card-binding page, opened in the in-app web view. */
  api.get('/estate/pay/openCardFront', async (req, reply) => {
    const q = queryOf(req)
    const resident = residentById(q.residentId)
    const accNo = String(q.accNo ?? '')
    const phone = String(q.phone ?? '')
    // Needs a known resident, a known card set, 12 to 19 digits for the card and 11 digits
    // beginning with 1 for the phone. This page only shows the data; the card is stored by the
    // form's POST.
    if (!resident || (q.openType !== 'o2o' && q.openType !== 'bill') || !/^\d{12,19}$/.test(accNo) || !/^1\d{10}$/.test(phone)) {
      return bankPage(reply, '银行卡绑定', '<h1>银行卡绑定</h1><p>卡号或手机号有误，请返回重新填写。</p>')
    }
    // The form has no input fields, so all values travel in the query of its action address.
    // `URLSearchParams` encodes them for the address and `esc` then protects the attribute.
    const done = `/estate/pay/openCardFront/bind?${new URLSearchParams({ openType: q.openType, accNo, phone, residentId: String(resident.userId) })}`
    return bankPage(
      reply,
      '银行卡绑定',
      `<h1>银行卡绑定</h1><p>${esc(bankOf(accNo))} 尾号${esc(accNo.slice(-4))}</p><p>预留手机号 ${esc(phone)}</p>
<form method="post" action="${esc(done)}"><button type="submit">确认绑定</button></form>`,
    )
  })

  api.post('/estate/pay/openCardFront/bind', async (req, reply) => {
    const q = queryOf(req)
    const resident = residentById(q.residentId)
    const accNo = String(q.accNo ?? '')
    if (!resident || (q.openType !== 'o2o' && q.openType !== 'bill') || !/^\d{12,19}$/.test(accNo)) return reply.redirect('/estate/pay/openCardFront/back?result=fail', 303)
    const list = cardsOf(resident.userId, q.openType)
    // Binding a card that is already in the set adds no second entry and still counts as success.
    if (!list.some((c) => c.account_no === accNo)) list.push({ account_no: accNo, bank_name: bankOf(accNo), phone: String(q.phone ?? '') })
    // Status 303 makes the browser fetch the result page with GET, so reloading that page does not
    // send the binding again.
    return reply.redirect('/estate/pay/openCardFront/back?result=success', 303)
  })

  api.get('/estate/pay/openCardFront/back', async (req, reply) => {
    // This local boolean hides the imported `ok` helper inside the handler.
    const ok = queryOf(req).result === 'success'
    return bankPage(reply, '绑定结果', `<h1>${ok ? '绑定成功' : '绑定失败'}</h1><p>正在返回…</p>`)
  })

  /** The in-app web page's default page: an outside article. */
  api.get('/stand-in/article', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Corvessa 社区</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:18px">Corvessa 社区</h1><p>欢迎来到 Corvessa。</p>' +
        "<script>try{parent.postMessage({type:'webview-address',url:location.href,title:document.title},'*')}catch(e){}</script></body></html>"),
  )
}

export default payment
