/*
 * Exercises the invoice flow on replies built as JSON text: listing bills, loading the title,
 * checking the form, composing the application and wording its answer. The list, title and
 * application readers all unwrap the same `retCode`/`content` envelope, so refused, timed-out and
 * unreadable replies recur in each group with the outcome that reader gives them.
 */
import { describe, expect, it } from 'vitest'
import { applicationText, emptyTitle, invoiceApplication, invoiceCheck, isCompany, orderLines, readInvoiceList, readInvoiceTitle } from './invoice'

/**
 * Replies carry their payload as text, so the fixtures must be serialized; a bare object would not
 * have the shape the readers are given.
 */
const relay = (o: unknown) => JSON.stringify(o)
const order = { orderNumber: 'N1', totalMoney: 120, payModel: '微信', payTime: '2024-01-02 10:00', roomId: 'R1' }

describe('invoice list', () => {
  // `retCode` counts as success both as "0" and as 0, and a lone record is wrapped into a list of
  // one. The text "null" means a timeout, which is kept apart from text that does not parse.
  it.each([
    ['a list', relay({ retCode: '0', content: { orderInfo: [order, order] } }), { kind: 'rows', n: 2 }],
    ['one record', relay({ retCode: 0, content: { orderInfo: order } }), { kind: 'rows', n: 1 }],
    ['no orderInfo', relay({ retCode: '0', content: {} }), { kind: 'rows', n: 0 }],
    ['refused', relay({ retCode: '1', retMsg: '暂无' }), { kind: 'refused', toast: '暂无' }],
    ['timed out', 'null', { kind: 'timeout', toast: '物业系统超时' }],
    ['unreadable', 'x{', { kind: 'failed' }],
  ])('%s', (_, data, expected: { kind: string; n?: number; toast?: string }) => {
    const out = readInvoiceList(data)
    expect(out.kind).toBe(expected.kind)
    if (out.kind === 'rows') expect(out.rows).toHaveLength(expected.n!)
    // The "failed" outcome has no `toast` member, so the `in` test is needed to narrow the union
    // before reading it.
    if ('toast' in out) expect(out.toast).toBe(expected.toast)
  })

  it('shows the four lines as the back office sends them', () => {
    expect(orderLines(order)).toEqual(['单号：N1', '费用：￥120', '方式：微信', '时间：2024-01-02 10:00'])
  })
})

describe('invoice title', () => {
  it('takes the six fields; a company title is type "01"', () => {
    const { title } = readInvoiceTitle(relay({ retCode: '0', content: { customerName: 'Corvessa', customerType: '01', customerTel: '029-1', customerAddress: '西安' } }))
    // `customerNumber` is absent from the reply yet reads as an empty text, because every title
    // field is passed through `text`.
    expect(title).toMatchObject({ customerName: 'Corvessa', customerTel: '029-1', customerAddress: '西安', customerNumber: '' })
    expect(isCompany(title!)).toBe(true)
    expect(isCompany({ ...title!, customerType: '02' })).toBe(false)
    expect(isCompany(emptyTitle())).toBe(false)
  })
  it.each([
    ['null', { toast: '物业系统超时' }],
    [relay({ retCode: '5', retMsg: '查询失败' }), { toast: '查询失败' }],
    ['<html>', {}],
  ])('%s gives no title', (data, expected) => {
    expect(readInvoiceTitle(data)).toEqual(expected)
  })
})

describe('invoice form', () => {
  // The checks stop at the first failure: "@" satisfies the address rule, so that row gets as far
  // as the empty phone.
  it.each([
    ['', '138', '请输入发票接收的邮箱地址'],
    ['a.b.c', '138', '请输入正确的邮箱地址'],
    ['@', '', '请输入手机电话'],
    ['x@y', '138', undefined],
  ])('%j / %j: %s', (email, phone, expected) => {
    expect(invoiceCheck(email, phone)).toBe(expected)
  })

  it('the application is the bill with the title and the two typed fields', () => {
    const title = { ...emptyTitle(), customerName: 'Corvessa', customerType: '01' }
    expect(invoiceApplication(order, title, 'a@b', '139')).toEqual({
      ...order,
      customerName: 'Corvessa',
      customerNumber: '',
      customerTel: '',
      customerAddress: '',
      customerBankAndNumber: '',
      customerType: '01',
      customerEmail: 'a@b',
      customerPhone: '139',
    })
  })

  // Three levels must agree: the outer `code`, the relay's `retCode`, then `content.state`. Code 5
  // fails even though its relay reports success.
  it.each([
    [{ code: 0, data: relay({ retCode: '0', content: { state: '0' } }) }, '提交成功'],
    [{ code: 0, data: relay({ retCode: 0, content: { state: 0 } }) }, '提交成功'],
    [{ code: 0, data: relay({ retCode: '0', content: { state: '1', msg: '已开票' } }) }, '已开票'],
    [{ code: 0, data: relay({ retCode: '2', retMsg: '系统忙' }) }, '系统忙'],
    [{ code: 5, data: relay({ retCode: '0', content: { state: '0' } }) }, '提交失败'],
    [{ code: 0, data: 'null' }, '提交失败'],
    [{ code: 0, data: 'garbage' }, '提交失败'],
    [{ code: 0, data: relay({ retCode: '0' }) }, '提交失败'],
    [undefined, '提交失败'],
  ])('application reply %j: %s', (env, shown) => {
    expect(applicationText(env)).toBe(shown)
  })
})
