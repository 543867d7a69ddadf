/*
 * Pins the exact parameters built for a payment from the panel's choice, and the query text of the
 * card confirmation. `buildRecordRequest` extends a bill or parking record, while
 * `buildPayRequest` composes its parameters from the choice, the order keys and the stored
 * `userId`, which has to be set beforehand. Whole-object comparison makes an unexpected field with
 * a defined value fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/app/storage'
import { buildPayRequest, buildRecordRequest, unionPayQuery, type PanelChoice } from './payRequest'

/**
 * An app payment with no goods and no points; each test overrides just what it is about.
 */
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
    // A deep copy, so a change inside the nested `details` would show up too.
    const before = structuredClone(bill)
    const byCard = buildRecordRequest('BillPay', bill, choice({ ...card, remark: '一' }))
    // `payFee` is the bill's own `totalArrears`, not the choice's "0.00". The app request below
    // carries no `payFee`.
    expect(byCard).toEqual({ ...before, openType: 'bill', accNo: '6217000010002468', phone: '13800001234', payFee: 120.5, remark: '一' })
    const byApp = buildRecordRequest('BillPay', bill, choice({ payType: 'wxpay', remark: '二' }))
    expect(byApp).toEqual({ ...before, payType: 'wxpay', remark: '二' })
    expect(bill).toEqual(before)
  })

  it('a parking order after a card attempt carries no card fields either', () => {
    const order = { carId: 7, payFee: '300.00', payType: '', price: 150 }
    // The result is dropped on purpose: this call is here only to show that a card attempt leaves
    // nothing behind on `order`.
    buildRecordRequest('MonthlyRentPay', order, choice({ ...card }))
    expect(buildRecordRequest('MonthlyRentPay', order, choice())).toEqual({ ...order, payType: 'alipay', remark: '' })
    expect(order.payType).toBe('')
  })
})

describe('first calls of the pay routes', () => {
  beforeEach(async () => {
    await storage.set('userId', 1001)
  })
  const goods = { goods: '12*2*tea', shopcar: true, exchange: 1.5, exchangePoint: '150', payFee: '36.50', remark: 'r' }
  // The part shared by the order and estate routes; `exchange` becomes `discountAmount`. Repaying
  // and points-only payments carry no discount fields.
  const head = { residentId: 1001, goods: '12*2*tea', discountType: '积分兑换', discountAmount: 1.5 }

  // The routes differ in small ways: a card adds `openType` for orders and repayments but not for
  // estate payments, which also send `shopcar` false although the choice says true. Points-only
  // payment leaves `reserveId` out.
  it.each([
    ['OrderPay by app', 'OrderPay', {}, { reserveId: 7, pid: 3 }, { ...head, payType: 'alipay', shopcar: true, reserveId: 7, pid: 3, payFee: '36.50', remark: 'r', exchangePoint: '150' }],
    ['OrderPay by card, no key', 'OrderPay', card, {}, { ...head, payType: 'unionPay', shopcar: true, accNo: '6217000010002468', phone: '13800001234', payFee: '36.50', openType: 'o2o', remark: 'r', exchangePoint: '150' }],
    ['RepayOrder by app', 'RepayOrder', {}, { payOrderId: 120 }, { residentId: 1001, payType: 'alipay', payOrderId: 120 }],
    ['RepayOrder by card', 'RepayOrder', card, { payOrderId: 120 }, { residentId: 1001, payType: 'unionPay', payOrderId: 120, accNo: '6217000010002468', phone: '13800001234', openType: 'o2o' }],
    ['EstatePay by app, a repair', 'EstatePay', {}, { repairId: 9 }, { ...head, payType: 'alipay', shopcar: false, repairId: 9, remark: 'r', exchangePoint: '150', payFee: '36.50' }],
    ['EstatePay by card, a package', 'EstatePay', card, {}, { ...head, payType: 'unionPay', shopcar: false, remark: 'r', exchangePoint: '150', payFee: '36.50', accNo: '6217000010002468', phone: '13800001234' }],
    ['PointsOnlyPay', 'PointsOnlyPay', {}, { reserveId: 7 }, { residentId: 1001, payType: 'pointPay', goods: '12*2*tea' }],
  ] as const)('%s', (_name, route, how, keys, params) => {
    expect(buildPayRequest(route, choice({ ...goods, ...how }), keys)).toEqual(params)
  })

  it('a null key is left out; the points total goes as exchangePoint and payFee when there is one', () => {
    // `toEqual` ignores a property that is undefined, so absence of the key itself is checked
    // here.
    expect(buildPayRequest('OrderPay', choice(), { reserveId: null as never, pid: null as never })).not.toHaveProperty('reserveId')
    expect(buildPayRequest('OrderPay', choice(), { pid: null as never })).not.toHaveProperty('pid')
    expect(buildPayRequest('EstatePay', choice(), { repairId: null as never })).not.toHaveProperty('repairId')
    expect(buildPayRequest('PointsOnlyPay', choice({ goods: 'g' }), {}, { pointsTotal: null as never })).toEqual({ residentId: 1001, payType: 'pointPay', goods: 'g' })
    expect(buildPayRequest('PointsOnlyPay', choice({ goods: 'g' }), {}, { pointsTotal: 300 })).toEqual({ residentId: 1001, payType: 'pointPay', goods: 'g', exchangePoint: 300, payFee: 300 })
  })

  it('the card confirm query starts with "&" and encodes every value; missing ones are empty', () => {
    // Without encoding, the "&" in "12&3" would cut the code short and start another parameter.
    expect(unionPayQuery('6217 0001', '12&3', 55)).toBe('?&accNo=6217%200001&smsCode=12%263&payOrderId=55')
    expect(unionPayQuery('1', '', undefined)).toBe('?&accNo=1&smsCode=&payOrderId=')
    // Null gives an empty value just as undefined does, never the word "null" in the query.
    expect(unionPayQuery('1', '2', null)).toBe('?&accNo=1&smsCode=2&payOrderId=')
  })
})
