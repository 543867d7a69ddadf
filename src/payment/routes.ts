import { $request, api, directCall, type HttpReply } from '@/app/request'
import { wait } from '@/app/clock'
import { codeOk, dataOf, envelopeOf, failText, NETWORK_ERROR, pick } from '@/app/reply'
import { SessionGuard } from '@/app/session'
import { toFen } from '@/app/money'
import { hideLoading, modal, showLoading, toast, toastSuccess } from '@/app/dialogs'
import { back } from '@/app/nav'
import { paymentService, type PayProvider } from '@/platform/payment'
import { buildPayRequest, buildRecordRequest, unionPayQuery, type PanelChoice } from './payRequest'
import type { AfterMove, OrderKeys, PayRouteName } from './types'

/**
 * The six pay routes. Each is one call that creates or prepares a pay order, then either
 * the phone's payment service (Alipay, WeChat Pay) or, for a bank card, the SMS code the
 * server sends to the card's phone, typed into the panel's prompt and confirmed. A route's
 * promise settles when the route has ended (reply, payment result, prompt closed, move done).
 */
export interface RouteOptions {
  /** The order key comes from the screen's own create call: an empty one is refused ("预约失败"). */
  requireKey?: boolean
  /** After a successful app payment / card confirm; each route has its own default. */
  afterApp?: AfterMove
  afterCard?: AfterMove
  /** Shown when the payment service fails (nothing by default). */
  appFailText?: string
  /** The route does nothing at all when the amount to pay is 0. */
  skipWhenFree?: boolean
  /** Points-only checkout: the points total, sent as `exchangePoint` and `payFee`. */
  pointsTotal?: number | string
  /** Points-only: a refusal shows the server's message. */
  showRefusal?: boolean
}

export interface PayRun extends PanelChoice {
  keys: OrderKeys
  /** The property bill or parking order the screen was given. */
  record?: Record<string, unknown>
  options?: RouteOptions
  /** Opens the SMS-code prompt: the typed code, or "" when the resident cancelled. */
  askSmsCode(): Promise<string>
  /** The pay order of a card payment, kept by the panel until the next card payment. */
  setPayOrderId?(id: string): void
}

/** How a route ended. */
export type PayOutcome = 'paid' | 'refused' | 'failed' | 'stopped'

export const TEXT = {
  orderInfoFailed: '获得订单信息失败',
  paidApp: '支付成功!',
  paidCard: '支付成功',
  payFailed: '支付失败',
  netError: '网络出错',
  noKey: '预约失败',
  confirmPoints: '确认兑换？',
  pointsPaid: '兑换成功!',
} as const

const DEFAULT_AFTER: Record<PayRouteName, { app: AfterMove; card: AfterMove }> = {
  OrderPay: { app: 'stay', card: 'stay' },
  RepayOrder: { app: 'stay', card: 'stay' },
  EstatePay: { app: 'stay', card: { back: 1, delayMs: 2000 } },
  BillPay: { app: { back: 1, delayMs: 0 }, card: { back: 1, delayMs: 2000 } },
  MonthlyRentPay: { app: { back: 1, delayMs: 0 }, card: { back: 1, delayMs: 0 } },
  PointsOnlyPay: { app: 'stay', card: 'stay' },
}


async function move(m: AfterMove | undefined) {
  if (!m || m === 'stay') return
  if (m.delayMs > 0) await wait(m.delayMs)
  await back(m.back)
}

const empty = (v: unknown) => v === undefined || v === null || v === ''
const ok200 = (reply: HttpReply | null): reply is HttpReply => !!reply && reply.statusCode === 200

async function orderInfoFailed(): Promise<PayOutcome> {
  await modal({ content: TEXT.orderInfoFailed, showCancel: false })
  return 'failed'
}

/** Hands the order information to the phone's payment service and tells the outcome. */
async function payByApp(route: PayRouteName, run: PayRun, orderInfo: unknown): Promise<PayOutcome> {
  const paid = await paymentService.pay(run.payType as PayProvider, orderInfo)
  if (!paid) {
    if (run.options?.appFailText) void toast(run.options.appFailText)
    return 'failed'
  }
  void toastSuccess(TEXT.paidApp)
  await move(run.options?.afterApp ?? DEFAULT_AFTER[route].app)
  return 'paid'
}

/** The card confirm of each route family. */
type Confirm = (accNo: string, smsCode: string, payOrderId: unknown) => Promise<HttpReply | null>
const CONFIRMS: Record<'unionPay' | 'bill' | 'park', Confirm> = {
  unionPay: (accNo, smsCode, id) => $request({ url: api('/estate/pay/unionPay') + unionPayQuery(accNo, smsCode, id) }),
  bill: (accNo, smsCode, payOrderId) => directCall('/estate/estateBillUnionPay', { accNo, smsCode, payOrderId }),
  park: (accNo, smsCode, payOrderId) => directCall('/estate/smsCodeEstateUnionPay', { accNo, smsCode, payOrderId }),
}
const CONFIRM_OF: Record<PayRouteName, keyof typeof CONFIRMS> = {
  OrderPay: 'unionPay',
  RepayOrder: 'unionPay',
  EstatePay: 'bill',
  BillPay: 'bill',
  MonthlyRentPay: 'park',
  PointsOnlyPay: 'unionPay',
}

/**
 * After a card payment's first call: keep its pay order, ask for the code, confirm.
 * "取消" still confirms, with an empty code, whose success and refusal are not shown.
 */
async function confirmByCode(route: PayRouteName, run: PayRun, payOrderId: unknown): Promise<PayOutcome> {
  run.setPayOrderId?.(String(payOrderId))
  const code = await run.askSmsCode()
  if (!SessionGuard()) return 'stopped'
  void showLoading()
  const reply = await CONFIRMS[CONFIRM_OF[route]](run.card?.accNo ?? '', code, payOrderId)
  await hideLoading()
  const typed = code !== ''
  if (!reply) {
    void toast(TEXT.netError, { duration: 2000 })
    return 'failed'
  }
  if (!codeOk(reply)) {
    if (typed) void toast(TEXT.payFailed, { duration: 2000 })
    return 'refused'
  }
  if (!typed) return 'paid'
  void toast(TEXT.paidCard, { duration: 2000 })
  await move(run.options?.afterCard ?? DEFAULT_AFTER[route].card)
  return 'paid'
}

/**
 * The pay order id of an accepted first card reply, as returned; undefined for a refusal
 * or a reply that names no pay order to confirm.
 */
function startedCard(reply: HttpReply | null): unknown {
  if (!codeOk(reply)) return undefined
  const id = pick(dataOf(reply), 'payOrderId')
  return empty(id) ? undefined : id
}

async function orderPay(route: 'OrderPay' | 'RepayOrder', run: PayRun): Promise<PayOutcome> {
  const params = buildPayRequest(route, run, run.keys)
  if (run.payType !== 'unionPay') {
    const reply = await directCall('/estate/pay/generateOrder', params)
    if (!ok200(reply)) return orderInfoFailed()
    return payByApp(route, run, envelopeOf(reply)?.data)
  }
  void showLoading()
  if (!SessionGuard()) return 'stopped'
  if (route === 'OrderPay' && run.options?.requireKey && empty(run.keys.reserveId)) {
    await hideLoading()
    void toast(TEXT.noKey, { duration: 2000 })
    return 'stopped'
  }
  return startCard(route, run, '/estate/pay/consumeSMS', params)
}

/**
 * The first call of a card payment (the indicator already showing): an accepted reply
 * opens the SMS-code prompt, a refusal ends quietly, a lost request says so.
 */
async function startCard(route: PayRouteName, run: PayRun, path: string, params: Record<string, unknown>): Promise<PayOutcome> {
  const reply = await directCall(path, params)
  await hideLoading()
  const env = envelopeOf(reply)
  const id = startedCard(reply)
  if (id !== undefined) return confirmByCode(route, run, id)
  // A refusal ends quietly; no reply, one that is not the server's JSON, or an accepted one
  // naming no pay order to confirm is a failure, and says so.
  if (env && env.code !== 0) return 'refused'
  void toast(NETWORK_ERROR)
  return 'failed'
}

async function estatePay(run: PayRun): Promise<PayOutcome> {
  if (run.options?.skipWhenFree && toFen(run.payFee) === 0) return 'stopped'
  if (!SessionGuard()) return 'stopped'
  if (run.options?.requireKey && empty(run.keys.repairId)) {
    void toast(TEXT.noKey, { duration: 2000 })
    return 'stopped'
  }
  void showLoading()
  const reply = await directCall('/estate/pay/estatePay', buildPayRequest('EstatePay', run, run.keys))
  await hideLoading()
  if (run.payType === 'unionPay') {
    const id = startedCard(reply)
    return id !== undefined ? confirmByCode('EstatePay', run, id) : orderInfoFailed()
  }
  if (!ok200(reply)) return orderInfoFailed()
  return payByApp('EstatePay', run, envelopeOf(reply)?.data)
}

async function billPay(run: PayRun): Promise<PayOutcome> {
  const params = buildRecordRequest('BillPay', run.record ?? {}, run)
  if (run.payType !== 'unionPay') {
    const reply = await directCall('/estate/estateBillPay', params)
    const inner = dataOf(reply)
    if (pick(inner, 'code') !== 0) return orderInfoFailed()
    return payByApp('BillPay', run, pick(inner, 'data'))
  }
  void showLoading()
  return startCard('BillPay', run, '/estate/consumeSMSBill', params)
}

async function monthlyRentPay(run: PayRun): Promise<PayOutcome> {
  const reply = await directCall('/estate/openMonthlyRentPay', buildRecordRequest('MonthlyRentPay', run.record ?? {}, run))
  if (run.payType === 'unionPay') {
    const id = startedCard(reply)
    return id !== undefined ? confirmByCode('MonthlyRentPay', run, id) : reply ? 'refused' : 'failed'
  }
  if (!codeOk(reply)) return orderInfoFailed()
  return payByApp('MonthlyRentPay', run, envelopeOf(reply)?.data)
}

async function pointsOnlyPay(run: PayRun): Promise<PayOutcome> {
  const choice = await modal({ title: '提示', content: TEXT.confirmPoints })
  if (!choice.confirm) return 'stopped'
  const reply = await directCall('/estate/pay/generateOrder', buildPayRequest('PointsOnlyPay', run, run.keys, { pointsTotal: run.options?.pointsTotal }))
  if (!reply) {
    void toast(NETWORK_ERROR)
    return 'failed'
  }
  if (!codeOk(reply)) {
    if (run.options?.showRefusal) void toast(failText(reply, '兑换失败'))
    return 'refused'
  }
  void toastSuccess(TEXT.pointsPaid)
  return 'paid'
}

export const payRoutes: Record<PayRouteName, (run: PayRun) => Promise<PayOutcome>> = {
  OrderPay: (run) => orderPay('OrderPay', run),
  RepayOrder: (run) => orderPay('RepayOrder', run),
  EstatePay: estatePay,
  BillPay: billPay,
  MonthlyRentPay: monthlyRentPay,
  PointsOnlyPay: pointsOnlyPay,
}

export const { OrderPay, RepayOrder, EstatePay, BillPay, MonthlyRentPay, PointsOnlyPay } = payRoutes
