import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

vi.mock('@/app/request', () => ({ getApi: vi.fn(), postEnvelope: vi.fn(), directCall: vi.fn(), $request: vi.fn(), api: (p: string) => p }))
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

const reply = (body: unknown): HttpReply => ({ statusCode: 200, data: body, header: {}, errMsg: 'request:ok' })
const cards = (...nos: string[]) => reply({ code: 0, data: nos.map((n) => ({ account_no: n, bank_name: '招商银行', phone: '138' })) })

beforeEach(async () => {
  vi.clearAllMocks()
  await storage.set('userId', 1001)
})

describe('payment panel', () => {
  it('remembers the chosen card by its number across reloads, and lets it go when it is gone', async () => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o' })
    vi.mocked(getApi).mockResolvedValueOnce(cards('1111', '2222'))
    await pay.show()
    pay.select(2)
    expect(pay.state.lists[2]!.payText).toBe('招商银行(2222)')

    vi.mocked(getApi).mockResolvedValueOnce(cards('0000', '1111', '2222'))
    await pay.show()
    expect(pay.state.bankSelectIndex).toBe(3)
    expect(pay.state.chosen?.account_no).toBe('2222')

    vi.mocked(getApi).mockResolvedValueOnce(cards('1111'))
    await pay.show()
    expect([pay.state.bankSelectIndex, pay.state.lists[2]!.payText, pay.state.lists[2]!.paySrc]).toEqual([-1, '银联', '/static/image/unionPay.png'])
  })

  it('a second tap while a payment runs is ignored', async () => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o' })
    pay.setOrder({ totalFen: 3800, goods: '1*1*t' })
    let answer!: (r: HttpReply) => void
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
    vi.mocked(directCall).mockResolvedValueOnce(null).mockResolvedValueOnce(reply({ code: 0, data: 'I' }))
    expect(await pay.submit()).toBe('failed')
    expect(await pay.submit()).toBe('paid')
    expect(create).toHaveBeenCalledTimes(1)
    expect(vi.mocked(directCall).mock.calls.map((c) => (c[1] as { reserveId: unknown }).reserveId)).toEqual([42, 42])
  })

  it('a deduction dropped by a refused "确认" sends no points with the payment', async () => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o' })
    pay.setOrder({ totalFen: 6300, goods: '1*1*t' })
    vi.mocked(postEnvelope).mockResolvedValueOnce(reply({ code: 0, data: { userPoint: 10000, point: 100, money: 1 } }))
    await pay.getPointsExchangeRuleAndUserPoints()
    pay.pointOpen()
    pay.onKeyInput('6300')
    pay.pointClose()
    expect(dialogs.toast).toHaveBeenLastCalledWith('抵扣金需小于商品总额', { duration: 2000 })
    pay.pointClose()
    expect(pay.state.pointShow).toBe(false)
    vi.mocked(directCall).mockResolvedValueOnce(reply({ code: 0, data: 'I' }))
    await pay.submit()
    expect(vi.mocked(directCall).mock.calls[0]![1]).toMatchObject({ discountAmount: 0, exchangePoint: 0, payFee: '63.00' })
  })

  it('unbinding clears the choice even when refused, so paying by card asks for a card again', async () => {
    const pay = usePaymentPanel({ route: 'OrderPay', openType: 'bill' })
    vi.mocked(getApi).mockResolvedValue(cards('1111'))
    await pay.show()
    pay.select(1)
    vi.mocked(postEnvelope).mockResolvedValueOnce(reply({ code: 1 }))
    await pay.deleteCard('1111')
    expect(vi.mocked(postEnvelope).mock.calls[0]).toEqual(['/estate/pay/deleteCard', { residentId: 1001, accNo: '1111', openType: 'bill' }])
    expect(dialogs.toast).toHaveBeenCalledWith('删除失败')
    expect(pay.state.chosen).toBeUndefined()
    pay.radioChange('unionPay')
    expect(await pay.submit()).toBeUndefined()
    expect(dialogs.toast).toHaveBeenLastCalledWith('请选择银行卡')
  })
})
