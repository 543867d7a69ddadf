/*
 * Drives the payment panel end to end with requests, dialogs, navigation and the platform's
 * payment service faked, while the card choice, points deduction, SMS prompt and pay routes run
 * for real. `getApi` answers the card list, `postEnvelope` the points rule and the unbinding, and
 * `directCall` the payment, so a reply has to be queued before the step that consumes it. Results
 * are read from `view`, the outcome of `submit` and the arguments the fakes recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

// Vitest hoists these mocks above the imports, so the panel and the tests share the same fake
// functions.
vi.mock('@/app/request', () => ({ getApi: vi.fn(), postEnvelope: vi.fn(), directCall: vi.fn(), $request: vi.fn(), api: (p: string) => p }))
// The modal confirms by default, so a route that asks first carries on without setup in the test.
vi.mock('@/app/dialogs', () => ({
  toast: vi.fn(),
  toastSuccess: vi.fn(),
  modal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(async () => undefined),
}))
vi.mock('@/app/nav', () => ({ open: vi.fn(), back: vi.fn(), restart: vi.fn(), ENTRY_SCREEN: 'pages/signIn/signIn' }))
vi.mock('@/platform/payment', () => ({ paymentService: { pay: vi.fn(async () => true) } }))

const { getApi, postEnvelope, directCall } = await import('@/app/request')
const dialogs = await import('@/app/dialogs')
const { storage } = await import('@/app/storage')
const { usePaymentPanel } = await import('./panel')

/**
 * The transport succeeds in each reply built here; a refusal is expressed by a non-zero `code` in
 * the body.
 */
const reply = (body: unknown): HttpReply => ({ statusCode: 200, data: body, header: {}, errMsg: 'request:ok' })
const cards = (...nos: string[]) => reply({ code: 0, data: nos.map((n) => ({ account_no: n, bank_name: '招商银行', phone: '138' })) })

beforeEach(async () => {
  // Clears recorded calls but keeps implementations: the modal still confirms, and a reply queued
  // but not consumed would leak into the next test.
  vi.clearAllMocks()
  await storage.set('userId', 1001)
})

describe('payment panel', () => {
  it('remembers the chosen card by its number across reloads, and lets it go when it is gone', async () => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o' })
    vi.mocked(getApi).mockResolvedValueOnce(cards('1111', '2222'))
    await pay.show()
    // Rows count from 1, so 2 picks the card ending the two-card list.
    pay.actions.select(2)
    expect(pay.view.value.methods[2]!.payText).toBe('招商银行(2222)')

    // A new card in front moves 2222 from row 2 to row 3; a choice remembered by row would now
    // mean 1111.
    vi.mocked(getApi).mockResolvedValueOnce(cards('0000', '1111', '2222'))
    await pay.show()
    expect(pay.view.value.bankSelectIndex).toBe(3)
    expect(pay.view.value.methods[2]!.payText).toBe('招商银行(2222)')

    vi.mocked(getApi).mockResolvedValueOnce(cards('1111'))
    await pay.show()
    expect([pay.view.value.bankSelectIndex, pay.view.value.methods[2]!.payText, pay.view.value.methods[2]!.paySrc]).toEqual([-1, '银联', '/static/image/unionPay.png'])
  })

  it('a second tap while a payment runs is ignored', async () => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o' })
    pay.setOrder({ lines: [{ price: 38, count: 1 }], goods: '1*1*t' })
    let answer!: (r: HttpReply) => void
    // The promise executor runs at once, so `answer` is set even before the panel reaches
    // `directCall`. Until it is called, the first submission stays busy.
    vi.mocked(directCall).mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = pay.submit()
    expect(await pay.submit()).toBeUndefined()
    answer(reply({ code: 0, data: 'I' }))
    expect(await first).toBe('paid')
    expect(directCall).toHaveBeenCalledTimes(1)
  })

  it('keeps the key of its create call after a failed payment and pays it again', async () => {
    const create = vi.fn(async () => ({ reserveId: 42 }))
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o', create })
    // The null reply fails the first payment. Keys are cleared only after a paid outcome, so the
    // second submit finds `reserveId` 42 and skips `create`.
    vi.mocked(directCall).mockResolvedValueOnce(null).mockResolvedValueOnce(reply({ code: 0, data: 'I' }))
    expect(await pay.submit()).toBe('failed')
    expect(await pay.submit()).toBe('paid')
    expect(create).toHaveBeenCalledTimes(1)
    expect(vi.mocked(directCall).mock.calls.map((c) => (c[1] as { reserveId: unknown }).reserveId)).toEqual([42, 42])
  })

  it('a deduction dropped by a refused "确认" sends no points with the payment', async () => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o' })
    pay.setOrder({ lines: [{ price: 63, count: 1 }], goods: '1*1*t' })
    vi.mocked(postEnvelope).mockResolvedValueOnce(reply({ code: 0, data: { userPoint: 10000, point: 100, money: 1 } }))
    pay.load()
    // `load` returns nothing to await, so the test waits for the rule to reach the view before
    // opening the entry.
    await vi.waitFor(() => expect(pay.view.value.pointsRow.kind).toBe('choose'))
    pay.actions.pointOpen()
    // At 100 points per yuan, 6300 points are worth 63 yuan, the whole total; a deduction has to
    // stay below it.
    pay.actions.onKeyInput('6300')
    pay.actions.pointClose()
    expect(dialogs.toast).toHaveBeenLastCalledWith('抵扣金需小于商品总额', { duration: 2000 })
    pay.actions.pointClose()
    expect(pay.view.value.pointShow).toBe(false)
    vi.mocked(directCall).mockResolvedValueOnce(reply({ code: 0, data: 'I' }))
    await pay.submit()
    expect(vi.mocked(directCall).mock.calls[0]![1]).toMatchObject({ discountAmount: 0, exchangePoint: 0, payFee: '63.00' })
  })

  // Starts from 10 × 9 = 90 yuan with 3000 points taking off 30. The new totals are 20, 30 and 40,
  // leaving -10, 0 and 10 to pay; only a positive rest keeps the deduction.
  it.each([
    ['a lower total under the deduction drops it', 2, 0],
    ['a total equal to the deduction drops it', 3, 0],
    ['a total still above the deduction keeps it', 4, 30],
  ])('%s', async (_name, count, kept) => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o' })
    pay.setOrder({ lines: [{ price: 10, count: 9 }], goods: '1*9*t' })
    vi.mocked(postEnvelope).mockResolvedValueOnce(reply({ code: 0, data: { userPoint: 10000, point: 100, money: 1 } }))
    pay.load()
    await vi.waitFor(() => expect(pay.view.value.pointsRow.kind).toBe('choose'))
    pay.actions.pointOpen()
    pay.actions.onKeyInput('3000')
    pay.actions.pointClose()
    expect(pay.view.value.deduction).toBe('30')
    pay.setOrder({ lines: [{ price: 10, count }], goods: `1*${count}*t` })
    expect(pay.view.value.deduction).toBe(String(kept))
    vi.mocked(directCall).mockResolvedValueOnce(reply({ code: 0, data: 'I' }))
    await pay.submit()
    // Kept points travel as the typed text, dropped ones as the number 0.
    expect(vi.mocked(directCall).mock.calls[0]![1]).toMatchObject({ discountAmount: kept, exchangePoint: kept ? '3000' : 0, payFee: (count * 10 - kept).toFixed(2) })
  })

  it('unbinding clears the choice even when refused, so paying by card asks for a card again', async () => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'bill' })
    vi.mocked(getApi).mockResolvedValue(cards('1111'))
    await pay.show()
    pay.actions.select(1)
    vi.mocked(postEnvelope).mockResolvedValueOnce(reply({ code: 1 }))
    await pay.actions.deleteCard('1111')
    expect(vi.mocked(postEnvelope).mock.calls[0]).toEqual(['/estate/pay/deleteCard', { residentId: 1001, accNo: '1111', openType: 'bill' }])
    expect(dialogs.toast).toHaveBeenCalledWith('删除失败')
    expect(pay.view.value.bankSelectIndex).toBe(-1)
    pay.actions.radioChange('unionPay')
    // No order was set, and a fresh panel counts as payable, so it is the card check that stops
    // this submit.
    expect(await pay.submit()).toBeUndefined()
    expect(dialogs.toast).toHaveBeenLastCalledWith('请选择银行卡')
  })

  // One bad row refuses the whole order, even where the sum looks payable (10 - 5 = 5). The last
  // case comes to 11 million yuan.
  it.each([
    ['an unreadable price', [{ price: 'NaN', count: 1 }]],
    ['a negative price beside a good row', [{ price: 10, count: 1 }, { price: -5, count: 1 }]],
    ['a broken count', [{ price: 10, count: 1.5 }]],
    ['a total above ten million yuan', [{ price: 1_000_000, count: 11 }]],
  ])('%s refuses the submit with "商品信息有误" and sends nothing', async (_, lines) => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o', pointsOnly: () => false })
    pay.setOrder({ lines, goods: '1*1*t' })
    expect(await pay.submit()).toBeUndefined()
    expect(dialogs.toast).toHaveBeenCalledWith('商品信息有误')
    expect(directCall).not.toHaveBeenCalled()
    expect(dialogs.modal).not.toHaveBeenCalled()
  })

  // A refused amount leaves the total at 0, so the separate payable flag is what keeps it from
  // going out as a free order.
  it.each([['abc'], [-1], [{}], [20_000_000]])('a whole amount of %j refuses the submit the same way', async (amount) => {
    const pay = usePaymentPanel({ route: 'BillPay', openType: 'bill', summary: false })
    pay.setOrder({ amount, record: { totalArrears: amount } })
    expect(await pay.submit()).toBeUndefined()
    expect(dialogs.toast).toHaveBeenCalledWith('商品信息有误')
    expect(directCall).not.toHaveBeenCalled()
  })

  it('points-only mode follows its setting; the goods alone, or with the points total where the screen sends it', async () => {
    const { ref } = await import('vue')
    const mode = ref(false)
    const snack = usePaymentPanel({ route: 'OrderPay', openType: 'o2o', pointsOnly: true })
    snack.setOrder({ lines: [{ price: 100, count: 2 }], goods: '1*2*p' })
    vi.mocked(directCall).mockResolvedValueOnce(reply({ code: 0 }))
    expect(await snack.submit()).toBe('paid')
    expect(vi.mocked(directCall).mock.calls[0]).toEqual(['/estate/pay/generateOrder', { residentId: 1001, payType: 'pointPay', goods: '1*2*p' }])
    vi.mocked(directCall).mockClear()
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o', pointsOnly: mode, pointsTotalSent: true })
    pay.setOrder({ lines: [{ price: 100, count: 2 }], goods: '1*2*p' })
    expect([pay.view.value.showMethods, pay.view.value.bar]).toEqual([true, '￥200.00'])
    // The ref is read at each use, so flipping it after `setOrder` changes both the view and the
    // route without handing the order over again.
    mode.value = true
    expect([pay.view.value.showMethods, pay.view.value.bar]).toEqual([false, '200积分'])
    vi.mocked(directCall).mockResolvedValueOnce(reply({ code: 0 }))
    expect(await pay.submit()).toBe('paid')
    // The total goes out as the number 200, not as two-decimal text, and only because
    // `pointsTotalSent` is set; the first panel sent the goods alone.
    expect(vi.mocked(directCall).mock.calls[0]).toEqual(['/estate/pay/generateOrder', { residentId: 1001, payType: 'pointPay', goods: '1*2*p', exchangePoint: 200, payFee: 200 }])
  })
})
