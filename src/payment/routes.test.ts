/*
 * Runs the six pay routes against mocked requests, dialogs, navigation and payment service, and
 * checks what is sent, what is shown, where the screen moves and which outcome comes back. The
 * groups follow the ways to pay: by app, by card with an SMS code, and with points only. Replies
 * are queued in the order a route will ask for them, so a card payment needs one for the first
 * call and one for the confirm. Session, storage, clock and reply reading are not mocked here, so
 * a test steers them through the stored user id and fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

// Vitest hoists these mocks above the imports. `directCall` and `$request` have no default reply,
// so each test queues its own with `mockResolvedValueOnce`.
vi.mock('@/app/request', () => ({
  directCall: vi.fn(),
  $request: vi.fn(),
  api: (path: string) => 'http://api' + path,
}))
// The modal confirms by default, which lets a points-only payment go ahead unless a test queues a
// cancel.
vi.mock('@/app/dialogs', () => ({
  toast: vi.fn(),
  toastSuccess: vi.fn(),
  modal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(async () => undefined),
}))
vi.mock('@/app/nav', () => ({ back: vi.fn(async () => true), restart: vi.fn(async () => true), ENTRY_SCREEN: 'pages/signIn/signIn' }))
vi.mock('@/platform/payment', () => ({ paymentService: { pay: vi.fn(async () => true) } }))

const { directCall, $request } = await import('@/app/request')
const dialogs = await import('@/app/dialogs')
const nav = await import('@/app/nav')
const { paymentService } = await import('@/platform/payment')
const { storage } = await import('@/app/storage')
const { payRoutes } = await import('./routes')
type Run = Parameters<(typeof payRoutes)['OrderPay']>[0]

/**
 * Builds a reply whose HTTP status and body code vary separately, because some routes look at the
 * status and others at the code. A lost request is plain `null` instead.
 */
const reply = (body: unknown, statusCode = 200): HttpReply => ({ statusCode, data: body, header: {}, errMsg: 'request:ok' })
const call = vi.mocked(directCall)
const get = vi.mocked($request)
const pay = vi.mocked(paymentService.pay)

/**
 * A run with no options and no record, so the route defaults apply. `over` replaces whole fields:
 * passing `keys` swaps the object and does not merge into it.
 */
function run(over: Partial<Run> = {}): Run {
  return {
    payType: 'alipay',
    goods: '12*2*tea',
    shopcar: true,
    exchange: 1.5,
    exchangePoint: '150',
    payFee: '36.50',
    remark: 'r',
    keys: {},
    askSmsCode: vi.fn(async () => '123456'),
    ...over,
  }
}
/**
 * The space in the card number is deliberate input for the encoding check: it has to arrive as
 * `%20` in the confirm URL.
 */
const card = { payType: 'unionPay' as const, card: { accNo: '6222 0001', phone: '13800001234' } }
/**
 * These helpers keep only the text, so durations are not checked. Plain and success toasts are
 * listed apart, since app payments use the second kind and card payments the first.
 */
const toasts = () => vi.mocked(dialogs.toast).mock.calls.map((c) => c[0])
const successToasts = () => vi.mocked(dialogs.toastSuccess).mock.calls.map((c) => c[0])
const modalTexts = () => vi.mocked(dialogs.modal).mock.calls.map((c) => c[0].content)
const paths = () => call.mock.calls.map((c) => c[0])

// Clearing forgets recorded calls but keeps the default implementations above. The user id is
// stored again because one test empties it, and without it the session guard stops the route.
beforeEach(async () => {
  vi.clearAllMocks()
  await storage.set('userId', 1001)
})
// Restores real timers even when a test fails halfway, so later tests do not hang on a frozen
// clock.
afterEach(() => vi.useRealTimers())

describe('app payments', () => {
  it('OrderPay sends the pay request and hands the order information on unread', async () => {
    call.mockResolvedValueOnce(reply({ code: 0, data: 'ORDER-INFO' }))
    expect(await payRoutes.OrderPay(run({ keys: { reserveId: 7 } }))).toBe('paid')
    expect(call).toHaveBeenCalledWith('/estate/pay/generateOrder', {
      residentId: 1001,
      payType: 'alipay',
      goods: '12*2*tea',
      discountType: '积分兑换',
      discountAmount: 1.5,
      shopcar: true,
      reserveId: 7,
      payFee: '36.50',
      remark: 'r',
      exchangePoint: '150',
    })
    expect(pay).toHaveBeenCalledWith('alipay', 'ORDER-INFO')
    expect(successToasts()).toEqual(['支付成功!'])
    expect(nav.back).not.toHaveBeenCalled()
  })

  // The 502 reply carries code 0 on purpose: these routes must reject it by its status alone when
  // paying by app.
  it.each([
    ['a failed request', null],
    ['a status other than 200', reply({ code: 0, data: 'x' }, 502)],
  ])('%s gives "获得订单信息失败" on OrderPay, RepayOrder and EstatePay', async (_n, answer) => {
    for (const route of ['OrderPay', 'RepayOrder', 'EstatePay'] as const) {
      call.mockResolvedValueOnce(answer)
      expect(await payRoutes[route](run({ keys: { payOrderId: 5 } }))).toBe('failed')
    }
    expect(modalTexts()).toEqual(['获得订单信息失败', '获得订单信息失败', '获得订单信息失败'])
    expect(pay).not.toHaveBeenCalled()
  })

  // For an app payment `OrderPay` checks the status but not the code, so `null` reaches the
  // payment service as order information. Its failure is silent because the run sets no
  // `appFailText`.
  it('a 200 reply that refuses still goes to the payment service, whose failure shows nothing', async () => {
    call.mockResolvedValueOnce(reply({ code: 1, msg: 'no', data: null }))
    pay.mockResolvedValueOnce(false)
    expect(await payRoutes.OrderPay(run())).toBe('failed')
    expect(pay).toHaveBeenCalledWith('alipay', null)
    expect([...toasts(), ...successToasts(), ...modalTexts()]).toEqual([])
  })

  it('RepayOrder names the pay order only', async () => {
    call.mockResolvedValueOnce(reply({ code: 0, data: 'I' }))
    await payRoutes.RepayOrder(run({ payType: 'wxpay', keys: { payOrderId: 88 } }))
    expect(call.mock.calls[0]![1]).toEqual({ residentId: 1001, payType: 'wxpay', payOrderId: 88 })
    expect(pay).toHaveBeenCalledWith('wxpay', 'I')
  })

  // Two codes are nested here and the inner one decides. In the second reply the outer code is 0
  // but the inner one is 3, so the route fails before reaching the payment service.
  it('BillPay reads the nested code and hands the nested data, then goes back at once', async () => {
    const bill = { totalArrears: 120.5, details: [], houseCode: 'H-0101', month: '202405' }
    call.mockResolvedValueOnce(reply({ code: 0, data: { code: 0, data: 'BILL-INFO' } }))
    expect(await payRoutes.BillPay(run({ record: bill }))).toBe('paid')
    expect(call).toHaveBeenCalledWith('/estate/estateBillPay', { ...bill, payType: 'alipay', remark: 'r' })
    expect(pay).toHaveBeenCalledWith('alipay', 'BILL-INFO')
    expect(nav.back).toHaveBeenCalledWith(1)
    call.mockResolvedValueOnce(reply({ code: 0, data: { code: 3 } }))
    expect(await payRoutes.BillPay(run({ record: bill }))).toBe('failed')
    expect(modalTexts()).toEqual(['获得订单信息失败'])
  })

  // The record's empty `payType` is overwritten by the chosen one, while its `payFee` of 600 stays
  // and the panel's 36.50 is not sent.
  it('MonthlyRentPay reads the top-level code and hands data', async () => {
    const order = { carId: 3, payFee: 600, payType: '', price: 300 }
    call.mockResolvedValueOnce(reply({ code: 0, data: 'PARK' }))
    expect(await payRoutes.MonthlyRentPay(run({ payType: 'wxpay', record: order }))).toBe('paid')
    expect(call.mock.calls[0]![1]).toEqual({ ...order, payType: 'wxpay', remark: 'r' })
    expect(pay).toHaveBeenCalledWith('wxpay', 'PARK')
    expect(nav.back).toHaveBeenCalledWith(1)
  })

  // The free check comes before the key check: the first run has no `repairId` either, yet only
  // the second one shows a toast.
  it('EstatePay on the repair screen: free repairs pay nothing; success goes back 2 after 1000 ms; failure says so', async () => {
    const repair = { skipWhenFree: true, requireKey: true, afterApp: { back: 2, delayMs: 1000 }, appFailText: '支付失败!' }
    expect(await payRoutes.EstatePay(run({ payFee: '0.00', options: repair }))).toBe('stopped')
    expect(await payRoutes.EstatePay(run({ options: repair }))).toBe('stopped')
    expect(toasts()).toEqual(['预约失败'])
    expect(call).not.toHaveBeenCalled()

    // Fake timers must be on before the route starts its wait, and the promise is awaited only
    // after the clock has moved, or it would never settle. Stepping 999 ms and then 1 ms pins the
    // delay to exactly 1000.
    vi.useFakeTimers()
    call.mockResolvedValueOnce(reply({ code: 0, data: 'E' }))
    const done = payRoutes.EstatePay(run({ keys: { repairId: 9 }, options: repair }))
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await done).toBe('paid')
    expect(nav.back).toHaveBeenCalledWith(2)
    // `shopcar` is false although the run says true, because `EstatePay` fixes it.
    expect(call.mock.calls[0]![1]).toMatchObject({ repairId: 9, shopcar: false, payFee: '36.50' })

    call.mockResolvedValueOnce(reply({ code: 0, data: 'E' }))
    pay.mockResolvedValueOnce(false)
    await payRoutes.EstatePay(run({ keys: { repairId: 9 }, options: repair }))
    expect(toasts()).toEqual(['预约失败', '支付失败!'])
  })
})

describe('card payments', () => {
  // The first call goes through `directCall` and the confirm through `$request`. The `&` inside
  // the pay order id would split the query if it were not encoded as `%26`.
  it('OrderPay asks for the code and confirms with one GET, values percent-encoded', async () => {
    call.mockResolvedValueOnce(reply({ code: 0, data: { payOrderId: 'P&1' } }))
    get.mockResolvedValueOnce(reply({ code: 0 }))
    const kept = vi.fn()
    expect(await payRoutes.OrderPay(run({ ...card, setPayOrderId: kept }))).toBe('paid')
    expect(call).toHaveBeenCalledWith('/estate/pay/consumeSMS', expect.objectContaining({ payType: 'unionPay', accNo: '6222 0001', phone: '13800001234', openType: 'o2o', payFee: '36.50' }))
    expect(call.mock.calls[0]![1]).not.toHaveProperty('reserveId')
    expect(kept).toHaveBeenCalledWith('P&1')
    expect(get.mock.calls[0]![0].url).toBe('http://api/estate/pay/unionPay?&accNo=6222%200001&smsCode=123456&payOrderId=P%261')
    expect(toasts()).toEqual(['支付成功'])
  })

  // An undefined confirm means the route must end before the prompt opens, while `null` means the
  // confirm request was lost. An empty code stands for a cancelled prompt: the confirm is still
  // sent, and of its results only a lost request is shown.
  it.each([
    // first reply, confirm reply, code typed → outcome, toasts
    ['refused first call', reply({ code: 1 }), undefined, '1', 'refused', []],
    ['first call lost', null, undefined, '1', 'failed', ['网络异常,请稍后重试']],
    ['first call answered by an HTML page', reply('<html>502</html>', 502), undefined, '1', 'failed', ['网络异常,请稍后重试']],
    ['first call accepted without a pay order', reply({ code: 0, msg: 'ok', data: null }), undefined, '1', 'failed', ['网络异常,请稍后重试']],
    ['confirm refused', reply({ code: 0, data: { payOrderId: 4 } }), reply({ code: 2 }), '1', 'refused', ['支付失败']],
    ['confirm lost', reply({ code: 0, data: { payOrderId: 4 } }), null, '1', 'failed', ['网络出错']],
    ['cancelled, confirm refused', reply({ code: 0, data: { payOrderId: 4 } }), reply({ code: 2 }), '', 'refused', []],
    ['cancelled, confirm lost', reply({ code: 0, data: { payOrderId: 4 } }), null, '', 'failed', ['网络出错']],
    ['cancelled, confirm accepted', reply({ code: 0, data: { payOrderId: 4 } }), reply({ code: 0 }), '', 'paid', []],
  ])('OrderPay: %s', async (_n, first, confirm, code, outcome, shown) => {
    call.mockResolvedValueOnce(first)
    if (confirm !== undefined) get.mockResolvedValueOnce(confirm)
    const askSmsCode = vi.fn(async () => code)
    expect(await payRoutes.OrderPay(run({ ...card, askSmsCode }))).toBe(outcome)
    expect(askSmsCode).toHaveBeenCalledTimes(confirm === undefined ? 0 : 1)
    expect(get).toHaveBeenCalledTimes(confirm === undefined ? 0 : 1)
    // Cancelling keeps the `smsCode` parameter in the query with nothing after the equals sign.
    if (confirm !== undefined && code === '') expect(get.mock.calls[0]![0].url).toContain('&smsCode=&')
    expect(toasts()).toEqual(shown)
  })

  it('a booking screen with an empty key says "预约失败" and sends nothing', async () => {
    expect(await payRoutes.OrderPay(run({ ...card, keys: { reserveId: '' }, options: { requireKey: true } }))).toBe('stopped')
    expect(toasts()).toEqual(['预约失败'])
    expect(call).not.toHaveBeenCalled()
  })

  // `RepayOrder` checks the session before its first call, so nothing is sent at all.
  it('no stored user id restarts at sign-in before the first card call and before the confirm', async () => {
    await storage.set('userId', '')
    expect(await payRoutes.RepayOrder(run({ ...card, keys: { payOrderId: 3 } }))).toBe('stopped')
    expect(nav.restart).toHaveBeenCalledWith('pages/signIn/signIn')
    expect(call).not.toHaveBeenCalled()

    // BillPay starts unguarded but its confirm is guarded
    call.mockResolvedValueOnce(reply({ code: 0, data: { payOrderId: 4 } }))
    // `BillPay` reaches the guard only after the prompt, so its first call is on record but no
    // confirm follows. The restart count of 2 includes the one from `RepayOrder` above.
    expect(await payRoutes.BillPay(run({ ...card, record: { totalArrears: 1 } }))).toBe('stopped')
    expect(nav.restart).toHaveBeenCalledTimes(2)
    expect(paths()).toEqual(['/estate/consumeSMSBill'])
  })

  // The key sent is 5 but the server answers with 901, and the confirm has to use the answer.
  it('RepayOrder confirms the pay order that consumeSMS returned', async () => {
    call.mockResolvedValueOnce(reply({ code: 0, data: { payOrderId: 901 } }))
    get.mockResolvedValueOnce(reply({ code: 0 }))
    await payRoutes.RepayOrder(run({ ...card, keys: { payOrderId: 5 } }))
    expect(call.mock.calls[0]![1]).toEqual({ residentId: 1001, payType: 'unionPay', payOrderId: 5, accNo: '6222 0001', phone: '13800001234', openType: 'o2o' })
    expect(get.mock.calls[0]![0].url).toContain('&payOrderId=901')
  })

  // Unlike `OrderPay`, a refused first call here ends as `failed` with a modal, not quietly as
  // `refused`.
  it('EstatePay: refusal of the first call is a modal; success goes back 1 after 2000 ms, an empty code never moves', async () => {
    call.mockResolvedValueOnce(reply({ code: 1 }))
    expect(await payRoutes.EstatePay(run(card))).toBe('failed')
    expect(modalTexts()).toEqual(['获得订单信息失败'])

    vi.useFakeTimers()
    call.mockResolvedValueOnce(reply({ code: 0, data: { payOrderId: 6 } })).mockResolvedValueOnce(reply({ code: 0 }))
    const done = payRoutes.EstatePay(run(card))
    await vi.advanceTimersByTimeAsync(2000)
    expect(await done).toBe('paid')
    // Index 2 is the confirm: the refused call above was 0 and this payment's first call was 1.
    expect(call.mock.calls[2]).toEqual(['/estate/estateBillUnionPay', { accNo: '6222 0001', smsCode: '123456', payOrderId: 6 }])
    expect(nav.back).toHaveBeenCalledWith(1)

    // Only `back` is cleared, so the final toast check still covers the whole test. Advancing 3000
    // ms goes past the 2000 ms default, which shows that a cancelled prompt schedules no move at
    // all.
    vi.mocked(nav.back).mockClear()
    call.mockResolvedValueOnce(reply({ code: 0, data: { payOrderId: 6 } })).mockResolvedValueOnce(reply({ code: 0 }))
    const cancelled = payRoutes.EstatePay(run({ ...card, askSmsCode: async () => '' }))
    await vi.advanceTimersByTimeAsync(3000)
    expect(await cancelled).toBe('paid')
    expect(nav.back).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['支付成功'])
  })

  // For a card the bill's `totalArrears` of 120.5 becomes `payFee`, replacing the panel's amount,
  // and no `payType` is sent.
  it('BillPay by card sends the arrears as payFee; MonthlyRentPay confirms through its own call and goes back at once', async () => {
    call.mockResolvedValueOnce(reply({ code: 0, data: { payOrderId: 1 } })).mockResolvedValueOnce(reply({ code: 1 }))
    await payRoutes.BillPay(run({ ...card, record: { totalArrears: 120.5, month: '202405' } }))
    expect(call.mock.calls[0]![1]).toEqual({ totalArrears: 120.5, month: '202405', openType: 'bill', accNo: '6222 0001', phone: '13800001234', payFee: 120.5, remark: 'r' })
    expect(toasts()).toEqual(['支付失败'])

    call.mockResolvedValueOnce(reply({ code: 0, data: { payOrderId: 2 } })).mockResolvedValueOnce(reply({ code: 0 }))
    expect(await payRoutes.MonthlyRentPay(run({ ...card, record: { carId: 3 } }))).toBe('paid')
    expect(call.mock.calls[2]![1]).toEqual({ carId: 3, payType: 'unionPay', remark: 'r', accNo: '6222 0001', phone: '13800001234' })
    // Calls 0 and 1 belong to the bill payment, so the parking order's first call is 2 and its
    // confirm is 3. Its default move has no delay, so fake timers are not needed.
    expect(call.mock.calls[3]![0]).toBe('/estate/smsCodeEstateUnionPay')
    expect(nav.back).toHaveBeenCalledWith(1)
  })
})

describe('points-only payment', () => {
  // Declining the question must stop the route before any request goes out.
  it('asks first; the checkout sends its points total and shows a refusal', async () => {
    vi.mocked(dialogs.modal).mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await payRoutes.PointsOnlyPay(run())).toBe('stopped')
    expect(call).not.toHaveBeenCalled()

    call.mockResolvedValueOnce(reply({ code: 0 }))
    expect(await payRoutes.PointsOnlyPay(run({ options: { pointsTotal: '300', showRefusal: true } }))).toBe('paid')
    expect(call).toHaveBeenCalledWith('/estate/pay/generateOrder', { residentId: 1001, payType: 'pointPay', goods: '12*2*tea', exchangePoint: '300', payFee: '300' })
    expect(successToasts()).toEqual(['兑换成功!'])

    // Three replies feed the three runs in order: a refusal shown because of `showRefusal`, the
    // same refusal kept silent, and a lost request that is reported either way. Hence only two
    // toasts.
    call.mockResolvedValueOnce(reply({ code: 1, msg: '积分不足' })).mockResolvedValueOnce(reply({ code: 1, msg: '积分不足' })).mockResolvedValueOnce(null)
    await payRoutes.PointsOnlyPay(run({ options: { showRefusal: true } }))
    await payRoutes.PointsOnlyPay(run())
    await payRoutes.PointsOnlyPay(run())
    expect(toasts()).toEqual(['积分不足', '网络异常,请稍后重试'])
    // Without a `pointsTotal` the request leaves out both `exchangePoint` and `payFee`, even
    // though the run itself carries values for them.
    expect(call.mock.calls[2]![1]).toEqual({ residentId: 1001, payType: 'pointPay', goods: '12*2*tea' })
  })
})
