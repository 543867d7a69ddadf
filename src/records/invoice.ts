/**
 * The invoice request of a pay order: the form's checks, the request sent, and the company
 * titles remembered on the phone (the `invoice` entry) that the title field suggests.
 */
export type TitleKind = '个人' | '单位'

export interface InvoiceForm {
  userName: string
  eMail: string
  buyerPhone: string
  taxNo: string
  addr: string
  phone: string
  bankName: string
  bankNum: string
}

/** One remembered company title. */
export interface CompanyInvoiceTitle {
  text: string
  taxNo: string
  eMail: string
  addr: string
  phone: string
  bankName: string
  bankNum: string
}

export interface InvoiceRequest {
  buyerName: string
  buyerTaxNo: string
  buyerAddressPhone: string
  buyerAddress: string
  buyerBankName: string
  buyerBankAccount: string
  buyerEmail: string
  buyerPhone: string
  payOrderId: string
}

export const EMPTY_FORM: InvoiceForm = { userName: '', eMail: '', buyerPhone: '', taxNo: '', addr: '', phone: '', bankName: '', bankNum: '' }

const COMPANY_FIELDS = ['taxNo', 'eMail', 'addr', 'phone', 'bankName', 'bankNum'] as const

function str(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

/** The remembered titles from the stored entry (JSON text); missing or unreadable gives []. */
export function readTitles(stored: unknown): CompanyInvoiceTitle[] {
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
    .map((t) => ({
      text: str(t.text),
      taxNo: str(t.taxNo),
      eMail: str(t.eMail),
      addr: str(t.addr),
      phone: str(t.phone),
      bankName: str(t.bankName),
      bankNum: str(t.bankNum),
    }))
}

/** The stored form of the titles: the JSON text of the list. */
export function titlesText(titles: CompanyInvoiceTitle[]): string {
  return JSON.stringify(titles)
}

/** The index of the last title whose name is `name`, or -1. */
export function titleIndex(titles: CompanyInvoiceTitle[], name: string): number {
  for (let i = titles.length - 1; i >= 0; i--) if (titles[i]!.text === name) return i
  return -1
}

/** The form filled from a remembered title (the buyer's phone is kept). */
export function fillFromTitle(form: InvoiceForm, title: CompanyInvoiceTitle): InvoiceForm {
  const out = { ...form, userName: title.text }
  for (const f of COMPANY_FIELDS) out[f] = title[f]
  return out
}

/** The form after switching the title kind. */
export function switchKind(
  form: InvoiceForm,
  kind: TitleKind,
  ctx: { realName: string; storedEmail: string; titles: CompanyInvoiceTitle[]; selIndex: number },
): InvoiceForm {
  if (kind === '个人') return { ...form, userName: ctx.realName, eMail: ctx.storedEmail }
  const chosen = ctx.selIndex >= 0 ? ctx.titles[ctx.selIndex] : undefined
  if (chosen) return fillFromTitle(form, chosen)
  return { ...EMPTY_FORM, buyerPhone: form.buyerPhone }
}

/** The titles after a company request: a chosen title is overwritten; a new name is appended. */
export function rememberTitle(titles: CompanyInvoiceTitle[], selIndex: number, form: InvoiceForm): CompanyInvoiceTitle[] {
  const entry: CompanyInvoiceTitle = {
    text: form.userName,
    taxNo: form.taxNo,
    eMail: form.eMail,
    addr: form.addr,
    phone: form.phone,
    bankName: form.bankName,
    bankNum: form.bankNum,
  }
  if (selIndex >= 0 && selIndex < titles.length) return titles.map((t, i) => (i === selIndex ? entry : t))
  if (titleIndex(titles, form.userName) >= 0) return titles
  return [...titles, entry]
}

/** The first failing check of the shown form, top to bottom, or undefined when all pass. */
export function invoiceCheck(kind: TitleKind, form: InvoiceForm): string | undefined {
  const checks: [boolean, string][] =
    kind === '个人'
      ? [[form.userName === '', '请输入个人抬头']]
      : [
          [form.userName === '', '请输入单位抬头'],
          [form.taxNo === '', '请输入纳税人识别号'],
        ]
  checks.push([form.eMail === '', '请输入邮箱地址'], [!form.eMail.includes('@'), '请输入正确的邮箱地址'], [form.buyerPhone === '', '请输入手机号码'])
  return checks.find(([failed]) => failed)?.[1]
}

/**
 * The request sent. A personal invoice carries only the person's title, e-mail and phone:
 * company details left over from the other form stay on screen but are not sent.
 */
export function invoiceRequest(kind: TitleKind, form: InvoiceForm, payOrderId: string): InvoiceRequest {
  const company = kind === '单位'
  return {
    buyerName: form.userName,
    buyerTaxNo: company ? form.taxNo : '',
    buyerAddressPhone: company ? form.phone : '',
    buyerAddress: company ? form.addr : '',
    buyerBankName: company ? form.bankName : '',
    buyerBankAccount: company ? form.bankNum : '',
    buyerEmail: form.eMail,
    buyerPhone: form.buyerPhone,
    payOrderId,
  }
}
