import { describe, expect, it } from 'vitest'
import { buildRecordRequest, type PanelChoice } from './payRequest'

const choice = (over: Partial<PanelChoice> = {}): PanelChoice => ({
  payType: 'alipay',
  goods: '',
  shopcar: false,
  exchange: 0,
  exchangePoint: 0,
  payFee: '0.00',
  remark: '',
  ...over,
})
const card = { payType: 'unionPay' as const, card: { accNo: '6217000010002468', phone: '13800001234' } }

describe('bill and parking requests', () => {
  it('each attempt starts from the bill as handed over: an app payment after a card attempt carries no card fields', () => {
    const bill = { totalArrears: 120.5, houseCode: 'H-0101', month: '202403', details: [{ queryMonth: '202403', detail: [], status: false }] }
    const before = structuredClone(bill)
    const byCard = buildRecordRequest('BillPay', bill, choice({ ...card, remark: '一' }))
    expect(byCard).toEqual({ ...before, openType: 'bill', accNo: '6217000010002468', phone: '13800001234', payFee: 120.5, remark: '一' })
    const byApp = buildRecordRequest('BillPay', bill, choice({ payType: 'wxpay', remark: '二' }))
    expect(byApp).toEqual({ ...before, payType: 'wxpay', remark: '二' })
    expect(bill).toEqual(before)
  })

  it('a parking order after a card attempt carries no card fields either', () => {
    const order = { carId: 7, payFee: '300.00', payType: '', price: 150 }
    buildRecordRequest('MonthlyRentPay', order, choice({ ...card }))
    expect(buildRecordRequest('MonthlyRentPay', order, choice())).toEqual({ ...order, payType: 'alipay', remark: '' })
    expect(order.payType).toBe('')
  })
})
