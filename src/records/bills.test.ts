/*
 * Follows pay orders from raw list elements to what a bill screen offers. `billRows` labels and
 * formats the orders, then the resulting rows go through `billControls`, `statusLine` and the
 * hand-off builders under the different screen configurations. The label column given when a row
 * is built matters later, because refund and invoice exclusions compare labels rather than order
 * types.
 */
import { describe, expect, it } from 'vitest'
import { Format } from '@/app/format'
import { ALL_BILLS, ONE_TYPE_BILLS, POINTS_BILLS, billControlHandoff, billControls, billDetailOf, billRows, payOrderLabel, statusLine, type BillRow } from './bills'
import type { PayOrder } from './types'

/**
 * `o` is spread last, so a case can replace a default, even with undefined. The order must have a
 * label in the chosen column: `billRows` drops the others and `[0]!` would hide the missing row.
 */
const row = (o: PayOrder, column = ONE_TYPE_BILLS.column): BillRow => billRows([{ id: 7, orderNumber: 'N7', payTime: 0, ...o }], column)[0]!

describe('pay-order labels', () => {
  it.each([
    // orderType, pid, one-type screen, all-types screens
    ['points', undefined, undefined, undefined],
    ['estateBill', undefined, undefined, undefined],
    ['gymRoom', undefined, '健身消费', '健身消费'],
    ['repairReport', undefined, '维修消费', '维修消费'],
    ['classRoom', undefined, '四点半消费', '四点半消费'],
    ['feast', undefined, '私宴消费', '私宴消费'],
    ['parkMonthlyRent', undefined, '月保费用', '月保费用'],
    ['cinema', 5, '私人影院小吃消费', '私人影院消费'],
    ['cinema', null, undefined, '私人影院消费'],
    ['ktv', 5, 'KTV小吃消费', 'KTV小吃消费'],
    ['ktv', undefined, undefined, 'KTV消费'],
    ['chess', 0, '棋牌小吃消费', '棋牌消费'],
    ['chess', null, undefined, '棋牌消费'],
    ['recharge', undefined, '其它消费', '积分充值'],
    ['somethingNew', undefined, '其它消费', '其它消费'],
  ])('%s (pid %s): %s / %s', (orderType, pid, one, all) => {
    // A `pid` of 0 still marks a snack order, since just null and undefined count as absent.
    // Without one, a room booking has no label in the one-type column and is left out there.
    expect(payOrderLabel({ orderType, pid }, 'oneType')).toBe(one)
    expect(payOrderLabel({ orderType, pid }, 'allTypes')).toBe(all)
  })

  it('drops the rows the table leaves out, keeps the order, and formats amount and time', () => {
    // Date months start at 0, so 2 is March.
    const t = new Date(2025, 2, 5, 9, 4, 3).getTime()
    // Three of the five elements vanish: the points order, the null, and the KTV order, which has
    // no `pid` and so is a room booking.
    const rows = billRows(
      [{ orderType: 'points', payFee: 1 }, { orderType: 'restaurant', payFee: 12.5, payTime: t }, null, { orderType: 'teaRoom', payFee: 0 }, { orderType: 'ktv', payFee: '38.50' }],
      'oneType',
    )
    // A fee of 12.5 is listed as "-12.5", while 0 stays "0" without a sign.
    expect(rows.map((r) => [r.label, r.amount, r.time])).toEqual([
      ['餐厅消费', '-12.5', Format(t, 'yyyy-MM-dd hh:mm:ss')],
      ['茶室消费', '0', ''],
    ])
    // The literal pins the format itself, which the comparison with `Format` above cannot do.
    expect(rows[0]!.time).toBe('2025-03-05 09:04:03')
  })
})

const texts = (r: BillRow, screen = ONE_TYPE_BILLS) => billControls(r, screen).map((c) => c.text)

describe('controls of the one-type bill list', () => {
  it.each([
    [0, {}, ['去支付']],
    [1, {}, ['申请退款', '发票申请']],
    [1, { invoiceUrl: '' }, ['发票申请']],
    [1, { invoiceUrl: 'https://x/inv.pdf' }, ['发票已开']],
    [2, {}, ['已取消']],
    [4, {}, ['已退款']],
    [5, {}, ['退款中']],
    [4, { invoiceUrl: 'https://x/inv.pdf' }, ['已退款', '发票已开']],
  ])('orderStatus %s %o: %o', (orderStatus, more, expected) => {
    // An empty `invoiceUrl` is a record but not an issued invoice: it removes the refund button
    // and leaves the invoice request. The issued label does not depend on the order status, so a
    // refunded order can show both.
    expect(texts(row({ orderType: 'restaurant', orderStatus, ...more }))).toEqual(expected)
  })

  it('monthly parking offers neither refund nor invoice', () => {
    // The parking label is in both exclusion lists of this screen, so a paid row ends up with no
    // control.
    expect(texts(row({ orderType: 'parkMonthlyRent', orderStatus: 1 }))).toEqual([])
  })
})

describe('status lines and links of the two-tab bill lists', () => {
  it.each([
    [0, '状态：待支付'],
    [1, '状态：已付款'],
    [2, '状态：支付失败'],
    [4, '状态：已退款'],
    [5, '状态：退款中'],
    [9, ''],
  ])('orderStatus %s reads %j', (orderStatus, line) => {
    // Status 9 is not in the table and reads as an empty line.
    expect(statusLine(row({ orderType: 'restaurant', orderStatus }, 'allTypes'))).toBe(line)
  })

  it.each([
    ['restaurant', 1, {}, ['发票申请>>'], ['发票申请>>']],
    ['repairReport', 1, {}, ['发票申请>>'], []],
    ['recharge', 1, {}, [], []],
    ['parkMonthlyRent', 1, {}, [], []],
    ['restaurant', 0, {}, ['去支付>>'], ['去支付>>']],
    ['restaurant', 1, { invoiceUrl: 'u' }, ['发票已开>>'], ['发票已开']],
  ])('%s at %s %o: points bills %o, all bills %o', (orderType, orderStatus, more, points, all) => {
    // The all-types column is needed here: it labels a recharge "积分充值", which both screens exclude
    // from invoicing. The one-type column would label it "其它消费", which neither excludes.
    const r = row({ orderType, orderStatus, ...more }, 'allTypes')
    expect(texts(r, POINTS_BILLS)).toEqual(points)
    expect(texts(r, ALL_BILLS)).toEqual(all)
  })

  it('an issued invoice is a link on the points bills and grey on the all bills', () => {
    // A paid row with an issued invoice has a single control, so index 0 is the invoice label.
    const r = row({ orderType: 'restaurant', orderStatus: 1, invoiceUrl: 'u' }, 'allTypes')
    expect(billControls(r, POINTS_BILLS)[0]!.look).toBe('link')
    expect(billControls(r, ALL_BILLS)[0]!.look).toBe('grey')
  })
})

describe('hand-offs of a bill row', () => {
  const paid = { orderType: 'restaurant', id: 41, orderNumber: 'CV41', payFee: 38.5, orderStatus: 1, payTime: new Date(2025, 2, 5, 12).getTime() }

  it('opens the bill detail with the listed values; a missing or "null" status becomes 0', () => {
    for (const status of [undefined, null, 'null']) {
      // The detail receives the amount as listed, minus sign included, and the numeric discount as
      // text.
      expect(billDetailOf(row({ ...paid, status, extraDiscount: 3 }), ONE_TYPE_BILLS)).toEqual({
        path: 'pages/user/myPoints/moreDetail/moreDetail',
        args: { orderNumber: 'CV41', payTime: '2025-03-05 12:00:00', type: '餐厅消费', payFee: '-38.5', status: '0', extraDiscount: '3' },
      })
    }
    expect(billDetailOf(row({ ...paid, status: 2 }), ONE_TYPE_BILLS)!.args.status).toBe('2')
  })

  it('opens no bill detail without an order number, nor from an unpaid row on the two-tab lists', () => {
    // The explicit undefined overrides the helper's default order number.
    expect(billDetailOf(row({ ...paid, orderNumber: undefined }), ONE_TYPE_BILLS)).toBeUndefined()
    // The one-type screen does not set `detailOnlyPaid`, so an unpaid row still opens.
    expect(billDetailOf(row({ ...paid, orderStatus: 0 }), ONE_TYPE_BILLS)).toBeDefined()
    for (const orderStatus of [0, 2, 4, 5]) expect(billDetailOf(row({ ...paid, orderStatus }, 'allTypes'), ALL_BILLS)).toBeUndefined()
  })

  it('repay, refund and invoice carry the positive amount and the pay order id', () => {
    const r = row({ ...paid, orderStatus: 0 })
    // `billRows` turned 38.5 into "-38.5"; the hand-off takes the sign off again.
    expect(billControlHandoff(r, 'repay')).toEqual({ path: 'pages/user/myPoints/detail/reSubmit/reSubmit', args: { id: '41', payFee: '38.5' } })
    expect(billControlHandoff(row({ ...paid, payFee: 0, orderStatus: 0 }), 'repay')).toMatchObject({ args: { payFee: '0' } })
    // `status` here carries the `orderStatus` of 1, unlike the bill detail, which passes the
    // order's own `status`.
    expect(billControlHandoff(row(paid), 'refund')).toEqual({
      path: 'pages/refund/refund',
      args: { orderNumber: 'CV41', payTime: '2025-03-05 12:00:00', type: '餐厅消费', payFee: '38.5', status: '1', payOrderId: '41' },
    })
    expect(billControlHandoff(row(paid), 'invoice')).toEqual({ path: 'pages/user/invoiceApply/invoiceApply', args: { id: '41' } })
  })

  it('the one-type list asks for "ktv" for any type containing it', () => {
    expect(ONE_TYPE_BILLS.orderType('ktvSnack')).toBe('ktv')
    expect(ONE_TYPE_BILLS.orderType('chess')).toBe('chess')
    expect(POINTS_BILLS.orderType('')).toBe('recharge')
    // With undefined, `payOrderList` leaves `orderType` out of the query and so asks for all
    // types.
    expect(ALL_BILLS.orderType('')).toBeUndefined()
  })
})
