/*
 * Checks how the back office's property-fee replies become bills, paid months and relay outcomes.
 * The reply cases start from an envelope or its raw `data` and run through the real parsing, with
 * no server call. The amount cases hand values straight to the display and payable rules.
 */
import { describe, expect, it } from 'vitest'
import { amountShown, billHandoff, billOutcome, monthDigits, owes, readPaidMonths, totalText } from './bill'
import { readRelay } from './backOffice'

/**
 * The bill is stringified so that the cases go through the JSON parse in `readBill`; an object
 * would pass through `parsed` untouched.
 */
const text = (bill: unknown) => JSON.stringify({ shouldPayPropertyFee: bill })
const item = (itemName: string, totalArrears: number) => ({ itemName, totalArrears })

describe('bill replies', () => {
  it.each([
    ['one group, one item, both as objects', { totalArrears: 5, details: { queryMonth: '202403', detail: item('物业费', 5) } }, [['202403', 1]]],
    [
      'a list whose second group has a single item',
      { totalArrears: 9, details: [{ queryMonth: '202402', detail: [item('物业费', 3), item('水费', 1)] }, { queryMonth: '202403', detail: item('物业费', 5) }] },
      [
        ['202402', 2],
        ['202403', 1],
      ],
    ],
    ['a group without items', { totalArrears: 1, details: [{ queryMonth: '202401' }] }, [['202401', 0]]],
  ])('%s', (_, bill, groups) => {
    const out = billOutcome({ code: 0, data: text(bill) })
    expect(out.kind).toBe('bill')
    // Narrows the union for the type checker; for another kind the expectation above has already
    // failed the case.
    if (out.kind !== 'bill') return
    expect(out.msg).toBe('')
    // `asList` works on both levels: a lone group or item becomes a list of one, and a missing
    // `detail` becomes an empty list, hence the count 0 for '202401'.
    expect(out.bill.details!.map((g) => [g.queryMonth, g.detail.length])).toEqual(groups)
    expect(out.bill.details!.every((g) => g.status === false)).toBe(true)
  })

  it('keeps every field of the back office on the bill and on a group', () => {
    // The sent `status: true` comes out false because `group` sets it after spreading the raw
    // fields; that same spread is what carries `ownerName` along.
    const out = billOutcome({ code: 0, data: text({ totalArrears: 2, roomId: 'R9', details: [{ queryMonth: '202401', ownerName: '林', detail: [], status: true }] }) })
    expect(out).toMatchObject({ kind: 'bill', bill: { roomId: 'R9', details: [{ ownerName: '林', status: false }] } })
  })

  // The text 'null' has to be recognised before parsing: as JSON it would become null and end as
  // `failed`, not `timeout`. Code 3 comes with a readable bill, which is still not taken.
  it.each([
    ['no details', { code: 0, data: text({ totalArrears: 0 }) }, { kind: 'bill', msg: '暂未查询到欠费' }],
    ['details null', { code: 0, data: text({ totalArrears: 0, details: null }) }, { kind: 'bill', msg: '暂未查询到欠费' }],
    ['an empty list of details', { code: 0, data: text({ totalArrears: 0, details: [] }) }, { kind: 'bill', msg: '暂未查询到欠费' }],
    ['the back office timed out', { code: 0, data: 'null' }, { kind: 'timeout' }],
    ['108', { code: 108, data: null }, { kind: 'none' }],
    ['100', { code: 100 }, { kind: 'none' }],
    ['401', { code: 401, msg: '无效登录' }, { kind: 'sessionLost' }],
    ['another code', { code: 3, data: text({ totalArrears: 8 }) }, { kind: 'refused' }],
    ['unreadable text', { code: 0, data: '{"shouldPay' }, { kind: 'failed' }],
    ['no shouldPayPropertyFee', { code: 0, data: '{"other":1}' }, { kind: 'failed' }],
    ['a bill that is not an object', { code: 0, data: text('x') }, { kind: 'failed' }],
    ['no body', undefined, { kind: 'failed' }],
  ])('%s', (_, env, expected) => {
    expect(billOutcome(env)).toMatchObject(expected)
  })

  it.each([
    [{ totalArrears: 12.5 }, '￥12.5', true],
    [{ totalArrears: '0.01' }, '￥0.01', true],
    [{ totalArrears: 0 }, '￥0', false],
    [{}, '￥0', false],
    [{ totalArrears: '12.345' }, '￥12.345', true],
    [{ totalArrears: '' }, '￥0', false],
    [{ totalArrears: null }, '￥0', false],
    [{ totalArrears: 'abc' }, '--', false],
    [{ totalArrears: 'NaN' }, '--', false],
    [{ totalArrears: '-5' }, '--', false],
    [{ totalArrears: '1e9' }, '--', false],
  ])('total %j shows %s; payable %s', (bill, shown, payable) => {
    expect(totalText(bill)).toBe(shown)
    // An unreadable total counts as 0 here, so a total shown as "--" can never be paid.
    expect(owes(bill)).toBe(payable)
  })

  it('a month or item amount shows as written, "--" when unreadable, nothing when missing', () => {
    // No `missing` text is passed, so null and '' leave the bare prefix, where `totalText` would
    // add a 0.
    expect([12.5, '12.345', 'NaN', '待缴', null, ''].map((v) => amountShown(v, '￥'))).toEqual(['￥12.5', '￥12.345', '--', '--', '￥', '￥'])
  })

  it('hands the whole bill on with the house code and the six-digit month', () => {
    const bill = { totalArrears: 3, extra: 'x', details: [{ queryMonth: '202401', detail: [], status: true }] }
    expect(billHandoff(bill, 'H-0101', monthDigits('2024-01'))).toEqual({ ...bill, houseCode: 'H-0101', month: '202401' })
    // The month alone, whatever else the value holds.
    expect(monthDigits('2024-01-31')).toBe('202401')
    // The handoff is a copy; the bill on screen must not gain the payment fields.
    expect(bill).not.toHaveProperty('houseCode')
  })
})

describe('paid months', () => {
  it('parses each detail text, one item becoming a list, and folds every month', () => {
    // The third month's `detail` does not parse, so the month stays with no items, while the bare
    // string is no record and is dropped.
    const months = readPaidMonths([
      { month: '2024-01', month_total_arrears: 3, detail: JSON.stringify(item('物业费', 3)), status: true },
      { month: '2024-02', month_total_arrears: 4, detail: JSON.stringify([item('物业费', 3), item('水费', 1)]) },
      { month: '2024-03', detail: 'not json' },
      'not a month',
    ])
    expect(months.map((m) => [m.month, m.detail.length, m.status])).toEqual([
      ['2024-01', 1, false],
      ['2024-02', 2, false],
      ['2024-03', 0, false],
    ])
  })
  // Each inner array is an argument list, so the third case passes a bare object. `readPaidMonths`
  // wants a list at the top and, unlike `asList`, does not wrap a single record.
  it.each([[null], ['oops'], [{ month: '2024-01' }]])('a data of %j lists nothing', (data) => {
    expect(readPaidMonths(data)).toEqual([])
  })
})

describe('back-office relays', () => {
  // `isZero` compares the whole trimmed code, so '0' and 0 are both fine and 10 is a refusal.
  // Without any `retCode` the reply is unreadable, not refused.
  it.each([
    ['null', { kind: 'timeout' }],
    [JSON.stringify({ retCode: '0', content: { a: 1 } }), { kind: 'ok', content: { a: 1 } }],
    [JSON.stringify({ retCode: 0, content: 'c' }), { kind: 'ok', content: 'c' }],
    [{ retCode: '0', content: 2 }, { kind: 'ok', content: 2 }],
    [JSON.stringify({ retCode: '9', retMsg: '无发票' }), { kind: 'refused', retMsg: '无发票' }],
    [JSON.stringify({ retCode: 10 }), { kind: 'refused', retMsg: '' }],
    ['<html>', { kind: 'unreadable' }],
    [JSON.stringify({ content: 1 }), { kind: 'unreadable' }],
    [undefined, { kind: 'unreadable' }],
  ])('%j', (data, expected) => {
    expect(readRelay(data)).toEqual(expected)
  })
})
