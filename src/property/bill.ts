import { formatDate } from '@/app/format'
import { now } from '@/app/clock'
import { amountFen, NO_PRICE } from '@/app/money'
import { asList, isRecord, parsed, parsedRecord, TIMED_OUT, text } from './backOffice'

/**
 * The property-fee bill of the current house up to a month, as the back office states it:
 * month groups of fee items, each group folding open on its own. Every field the back
 * office sends stays on the bill and travels whole to the payment screen.
 */
export interface FeeItem {
  itemName?: string
  totalArrears?: number | string | null
  [k: string]: unknown
}

export interface BillGroup {
  queryMonth?: string
  monthTotalArrears?: number | string
  detail: FeeItem[]
  /** Unfolded; every group is folded after a load. */
  status: boolean
  [k: string]: unknown
}

export interface PropertyBill {
  totalArrears?: number | string | null
  details?: BillGroup[]
  /** Set when the bill is handed to the payment screen. */
  houseCode?: string
  month?: string
  [k: string]: unknown
}

export const NO_HOUSE = '未绑定房屋'
export const NO_ARREARS = '暂未查询到欠费'
export const NOTHING_TO_PAY = '无缴费项'

/** The bill shown while a query runs, and after any failure. */
export const emptyBill = (): PropertyBill => ({ totalArrears: 0 })

/**
 * A bill amount with its prefix ("￥"), as the back office writes it ("12.345" stays): a
 * missing one ("" or null included) is `missing`; one the money rule cannot read ("NaN", a
 * word, a negative or too high amount) is "--", without the prefix.
 */
export function amountShown(value: unknown, prefix = '', missing = ''): string {
  if (value === undefined || value === null || value === '') return prefix + missing
  return amountFen(value) === undefined ? NO_PRICE : prefix + text(value)
}

/** "￥" and the total as the back office gives it, or 0 when it has none. */
export function totalText(bill: PropertyBill): string {
  return amountShown(bill.totalArrears, '￥', '0')
}

/** Paying is offered only when something is owed, by an amount the money rule reads. */
export function owes(bill: PropertyBill): boolean {
  return (amountFen(bill.totalArrears) ?? 0) > 0
}

/** A group with its fee items as a list and folded. */
function group(raw: Record<string, unknown>): BillGroup {
  return { ...raw, detail: asList<FeeItem>(raw.detail), status: false }
}

/** The fee items of a paid month: its `detail` is a JSON text of one item or a list. */
export function feeItems(detail: unknown): FeeItem[] {
  return asList<FeeItem>(parsed(detail))
}

/** What a bill query answered. */
export type BillOutcome =
  | { kind: 'bill'; bill: PropertyBill; msg: string }
  | { kind: 'timeout' }
  /** `code` 108 or 100: nothing owed for that month. */
  | { kind: 'none' }
  | { kind: 'sessionLost' }
  /** Another code: nothing is taken from the reply. */
  | { kind: 'refused' }
  /** No reply, a body that is not the server's JSON, or an unreadable bill. */
  | { kind: 'failed' }

/** The bill of a `code` 0 reply's `data`. */
export function readBill(data: unknown): BillOutcome {
  if (data === TIMED_OUT) return { kind: 'timeout' }
  const body = parsedRecord(data)
  const raw = body?.shouldPayPropertyFee
  if (!isRecord(raw)) return { kind: 'failed' }
  const bill: PropertyBill = { ...raw }
  const groups = raw.details
  if (groups === undefined || groups === null || (Array.isArray(groups) && groups.length === 0)) {
    delete bill.details
    return { kind: 'bill', bill, msg: NO_ARREARS }
  }
  bill.details = asList(groups).map(group)
  return { kind: 'bill', bill, msg: '' }
}

/** The outcome of the bill query's reply envelope. */
export function billOutcome(env: { code?: unknown; data?: unknown } | undefined): BillOutcome {
  if (!env) return { kind: 'failed' }
  if (env.code === 0) return readBill(env.data)
  if (env.code === 108 || env.code === 100) return { kind: 'none' }
  if (env.code === 401) return { kind: 'sessionLost' }
  return { kind: 'refused' }
}

/** The picker's value of the phone clock's month: "2025-03". */
export function currentDateValue(): string {
  return formatDate(now(), 'yyyy-MM')
}

/** The six-digit month sent: "2025-03" gives "202503". */
export function monthDigits(dateValue: string): string {
  return dateValue.replace(/\D/g, '').slice(0, 6)
}

/** The bill as handed to the payment screen: every field, the house's code and the month. */
export function billHandoff(bill: PropertyBill, houseCode: unknown, month: string): PropertyBill {
  return { ...bill, houseCode: text(houseCode), month }
}

/* Paid-fee records */

export interface PaidMonth {
  month?: string
  month_total_arrears?: number | string
  detail: FeeItem[]
  status: boolean
  [k: string]: unknown
}

/** The paid months of a `code` 0 reply's `data`, each with its items as a list and folded. */
export function readPaidMonths(data: unknown): PaidMonth[] {
  const list = parsed(data)
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((m) => ({ ...m, detail: feeItems(m.detail), status: false }))
}
