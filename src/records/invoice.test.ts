/*
 * Pins the invoice rules with plain values, without mocks or stored state. The cases follow a
 * company title from stored JSON text into the remembered list, from there into the form when the
 * title kind switches, and finally into the checks and the request. The fixtures share names but
 * differ in tax number, so an assertion can tell which source a value came from.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_FORM, type CompanyInvoiceTitle, type InvoiceForm, invoiceCheck, invoiceRequest, readTitles, rememberTitle, switchKind, titleIndex } from './invoice'

const acme: CompanyInvoiceTitle = { text: '顶峰科技', taxNo: 'T1', eMail: 'a@acme.cn', addr: '一路1号', phone: '021-1', bankName: '工行', bankNum: '6222' }
const beta: CompanyInvoiceTitle = { ...acme, text: '贝塔', taxNo: 'T2' }
/**
 * Has the name of `acme` but tax number T9 instead of T1, which shows whether the form or the
 * remembered title won.
 */
const companyForm: InvoiceForm = { userName: '顶峰科技', taxNo: 'T9', eMail: 'x@acme.cn', buyerPhone: '138', addr: '', phone: '', bankName: '', bankNum: '' }

describe('remembered company titles', () => {
  it('reads the stored JSON text; a missing or unreadable entry is an empty list', () => {
    expect(readTitles(JSON.stringify([acme]))).toEqual([acme])
    expect(readTitles(undefined)).toEqual([])
    expect(readTitles('{not json')).toEqual([])
    // This text parses, so the catch branch is not reached; the array check turns the lone object
    // into an empty list.
    expect(readTitles('{"text":"x"}')).toEqual([])
  })

  it('first use stores a list of one title', () => {
    expect(rememberTitle([], -1, companyForm)).toEqual([{ text: '顶峰科技', taxNo: 'T9', eMail: 'x@acme.cn', addr: '', phone: '', bankName: '', bankNum: '' }])
  })

  it('a hand-typed name equal to a remembered one changes nothing', () => {
    const titles = [acme, beta]
    // `toBe` demands the same array, not an equal copy. With index -1 the name match returns
    // early, so the remembered T1 stays although the form says T9.
    expect(rememberTitle(titles, -1, companyForm)).toBe(titles)
  })

  it('a chosen title is overwritten with the form; a new name is appended', () => {
    expect(rememberTitle([acme, beta], 0, companyForm)[0]!.taxNo).toBe('T9')
    expect(rememberTitle([acme, beta], -1, { ...companyForm, userName: '新公司' }).map((t) => t.text)).toEqual(['顶峰科技', '贝塔', '新公司'])
  })

  it('a suggestion picks the last title of its name', () => {
    // Indexes 0 and 2 both carry the name; the search runs from the end, so 2 is returned.
    expect(titleIndex([acme, beta, { ...acme, taxNo: 'T3' }], '顶峰科技')).toBe(2)
    expect(titleIndex([acme], '无')).toBe(-1)
  })
})

describe('switching the title kind', () => {
  const ctx = { realName: '林晓', storedEmail: 'lin@x.cn', titles: [acme], selIndex: -1 }
  const form: InvoiceForm = { ...companyForm, buyerPhone: '139' }

  it('to 个人: the resident name and stored e-mail; company fields are kept', () => {
    expect(switchKind(form, '个人', ctx)).toEqual({ ...form, userName: '林晓', eMail: 'lin@x.cn' })
  })

  it('to 单位: emptied without a chosen title, refilled from a chosen one; the phone stays', () => {
    // `titles` holds a title with the form's very name, yet index -1 means none was chosen: the
    // switch goes by index and does not look names up.
    expect(switchKind(form, '单位', ctx)).toEqual({ ...EMPTY_FORM, buyerPhone: '139' })
    expect(switchKind(form, '单位', { ...ctx, selIndex: 0 })).toEqual({ userName: '顶峰科技', taxNo: 'T1', eMail: 'a@acme.cn', addr: '一路1号', phone: '021-1', bankName: '工行', bankNum: '6222', buyerPhone: '139' })
  })
})

describe('checks, in order', () => {
  const person: InvoiceForm = { ...EMPTY_FORM, userName: '林晓', eMail: 'lin@x.cn', buyerPhone: '138' }
  // Each row's change is spread over a complete personal form. Rows with several empty fields
  // prove the order: "company, nothing" lacks name, tax number and e-mail, but only the name is
  // reported. An empty e-mail would also fail the "@" check, so the empty check has to come first.
  it.each<[string, '个人' | '单位', Partial<InvoiceForm>, string | undefined]>([
    ['personal, all filled', '个人', {}, undefined],
    ['personal, no title', '个人', { userName: '', eMail: '' }, '请输入个人抬头'],
    ['personal, no e-mail', '个人', { eMail: '' }, '请输入邮箱地址'],
    ['personal, e-mail without @', '个人', { eMail: 'lin.x.cn' }, '请输入正确的邮箱地址'],
    ['personal, no phone', '个人', { buyerPhone: '' }, '请输入手机号码'],
    ['company, nothing', '单位', { userName: '', eMail: '' }, '请输入单位抬头'],
    ['company, no tax number', '单位', { userName: '顶峰', eMail: '' }, '请输入纳税人识别号'],
    ['company, no e-mail', '单位', { userName: '顶峰', taxNo: 'T', eMail: '' }, '请输入邮箱地址'],
    ['company, all needed', '单位', { userName: '顶峰', taxNo: 'T' }, undefined],
  ])('%s', (_n, kind, change, refusal) => {
    expect(invoiceCheck(kind, { ...person, ...change })).toBe(refusal)
  })
})

describe('the request', () => {
  const leftOver: InvoiceForm = { userName: '林晓', eMail: 'lin@x.cn', buyerPhone: '138', taxNo: 'T1', addr: '一路1号', phone: '021-1', bankName: '工行', bankNum: '6222' }
  const person = { buyerName: '林晓', buyerEmail: 'lin@x.cn', buyerPhone: '138', payOrderId: '41' }

  it('a personal invoice carries no company details', () => {
    // Every company field of `leftOver` is filled, so the empty strings can only come from the
    // kind.
    expect(invoiceRequest('个人', leftOver, '41')).toEqual({ ...person, buyerTaxNo: '', buyerAddressPhone: '', buyerAddress: '', buyerBankName: '', buyerBankAccount: '' })
  })

  it('a company invoice carries them all', () => {
    expect(invoiceRequest('单位', leftOver, '41')).toEqual({
      ...person,
      buyerTaxNo: 'T1',
      buyerAddressPhone: '021-1',
      buyerAddress: '一路1号',
      buyerBankName: '工行',
      buyerBankAccount: '6222',
    })
  })
})
