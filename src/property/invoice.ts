import { asList, isRecord, isZero, readRelay, text, TIMED_OUT_TEXT } from './backOffice'

/**
 * Property invoices: the paid bills the back office still allows to invoice, the resident's
 * invoice title as it holds it, the form's checks and the application sent for one bill.
 */
export interface InvoiceOrder {
  orderNumber?: string
  totalMoney?: number | string
  payModel?: string
  payTime?: string
  [k: string]: unknown
}

export interface InvoiceTitle {
  customerName: string
  customerType: string
  customerNumber: string
  customerAddress: string
  customerTel: string
  customerBankAndNumber: string
}

export const TITLE_FIELDS = ['customerName', 'customerNumber', 'customerTel', 'customerAddress', 'customerBankAndNumber', 'customerType'] as const

export const emptyTitle = (): InvoiceTitle => ({
  customerName: '',
  customerType: '',
  customerNumber: '',
  customerAddress: '',
  customerTel: '',
  customerBankAndNumber: '',
})

/** A company title shows the tax number, address, landline and account rows. */
export const isCompany = (t: InvoiceTitle) => t.customerType === '01'

export const NO_INVOICE = '暂无可开发票'

/** The four lines of a listed bill. */
export function orderLines(o: InvoiceOrder): string[] {
  return ['单号：' + text(o.orderNumber), '费用：￥' + text(o.totalMoney), '方式：' + text(o.payModel), '时间：' + text(o.payTime)]
}

/** What the list load shows: rows, the "none to invoice" text with the back office's reason, or a toast. */
export type InvoiceListOutcome = { kind: 'rows'; rows: InvoiceOrder[] } | { kind: 'refused'; toast: string } | { kind: 'timeout'; toast: string } | { kind: 'failed' }

export function readInvoiceList(data: unknown): InvoiceListOutcome {
  const relay = readRelay(data)
  switch (relay.kind) {
    case 'timeout':
      return { kind: 'timeout', toast: TIMED_OUT_TEXT }
    case 'refused':
      return { kind: 'refused', toast: relay.retMsg }
    case 'unreadable':
      return { kind: 'failed' }
    case 'ok':
      return { kind: 'rows', rows: asList<InvoiceOrder>(isRecord(relay.content) ? relay.content.orderInfo : undefined) }
  }
}

/** The title of the title load: the title, or a toast and none. */
export function readInvoiceTitle(data: unknown): { title?: InvoiceTitle; toast?: string } {
  const relay = readRelay(data)
  if (relay.kind === 'timeout') return { toast: TIMED_OUT_TEXT }
  if (relay.kind === 'refused') return { toast: relay.retMsg }
  if (relay.kind === 'unreadable' || !isRecord(relay.content)) return {}
  const c = relay.content
  const title = emptyTitle()
  for (const f of TITLE_FIELDS) title[f] = text(c[f])
  return { title }
}

/** The first failing check of the form, in order, or undefined. Any text holding "@" passes as an address. */
export function invoiceCheck(email: string, phone: string): string | undefined {
  if (email === '') return '请输入发票接收的邮箱地址'
  if (!email.includes('@')) return '请输入正确的邮箱地址'
  if (phone === '') return '请输入手机电话'
  return undefined
}

/** The application: the bill with the title's six fields and the two typed ones. */
/** An invoice application: the paid bill as listed, the back office's title, the e-mail address and the phone. */
export type InvoiceApplication = InvoiceOrder & InvoiceTitle & { customerEmail: string; customerPhone: string }

export function invoiceApplication(order: InvoiceOrder, title: InvoiceTitle, email: string, phone: string): InvoiceApplication {
  const out: InvoiceApplication = { ...order, ...emptyTitle(), customerEmail: email, customerPhone: phone }
  for (const f of TITLE_FIELDS) out[f] = title[f]
  return out
}

export const APPLY_FAILED = '提交失败'
export const APPLY_DONE = '提交成功'

/**
 * The toast of an application's reply: accepted, the back office's reason, or "提交失败"
 * for another code and for an answer that cannot be read.
 */
export function applicationText(env: { code?: unknown; data?: unknown } | undefined): string {
  if (!env || env.code !== 0) return APPLY_FAILED
  const relay = readRelay(env.data)
  if (relay.kind === 'refused') return relay.retMsg || APPLY_FAILED
  if (relay.kind !== 'ok' || !isRecord(relay.content)) return APPLY_FAILED
  const { state, msg } = relay.content
  if (isZero(state)) return APPLY_DONE
  return text(msg) || APPLY_FAILED
}
