import { plainYuan, yuan2, type Fen } from '@/app/money'
import type { PointsRule } from './types'

/**
 * Points deduction. `point` points are worth `money` yuan; the deduction of an entry is
 * entry × whole(money) / whole(point) yuan, kept unrounded for the server. Amounts on screen
 * are worked in fen: the deduction is rounded to the fen only where it is shown or taken
 * off the amount to pay.
 */
export interface PointsState extends PointsRule {
  /** `point` / `money`, a plain division (0 for `point` 0, Infinity for `money` 0). */
  rate: number
  /** The entry as typed (or the number 0 before anything was typed). */
  exchangePoint: string | number
  /** The deduction in yuan, unrounded. */
  exchange: number
}

export function emptyPoints(): PointsState {
  return { userPoint: 0, point: 0, money: 0, rate: 0, exchangePoint: 0, exchange: 0 }
}

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The rule out of a reply's `data`; missing or unreadable fields count as 0. */
export function readRule(data: unknown): PointsRule {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return { userPoint: num(d.userPoint), point: num(d.point), money: num(d.money) }
}

/** Applies a loaded rule; a deduction that would leave nothing to pay is dropped. */
export function applyRule(state: Pick<PointsState, 'exchange'>, rule: PointsRule, totalFen: Fen): PointsRule & Pick<PointsState, 'rate' | 'exchange'> {
  const exchange = payFeeFen(totalFen, state.exchange) <= 0 ? 0 : state.exchange
  return { ...rule, rate: rule.point / rule.money, exchange }
}

/** The number an entry stands for (empty text is 0; anything unreadable is NaN). */
export function entryValue(entry: string | number): number {
  if (typeof entry === 'number') return entry
  return entry.trim() === '' ? 0 : Number(entry)
}

/**
 * The deduction after a change of the entry: recomputed when the entry is within the
 * balance and the whole parts of `money` and `point` are both non-zero; else kept.
 * It is worked as entry / (points per yuan): multiplying by `money` first can differ in
 * the last digit, and the unrounded amount is what the server is sent.
 */
export function deductionFor(state: PointsState, entry: string | number): number {
  const value = entryValue(entry)
  const money = Math.trunc(state.money)
  const point = Math.trunc(state.point)
  if (value <= state.userPoint && money !== 0 && point !== 0) return value / (point / money)
  return state.exchange
}

/**
 * The points sent with a payment: the entry as typed while a deduction stands, else 0.
 * An entry whose deduction was dropped (a refused "确认", or a rule worth under one yuan)
 * is not spent for nothing.
 */
export function exchangePointSent(exchange: number, entry: string | number): string | number {
  return exchange === 0 || entry === '' ? 0 : entry
}

/**
 * The deduction in fen, unrounded but freed of binary noise (0.29 yuan is 29 fen, not
 * 28.999999999999996), so a deduction equal to the amount is seen as equal.
 */
export function deductionFen(exchange: number): number {
  return Math.round(exchange * 1e8) / 1e6
}

/** The amount to pay in whole fen: the total less the deduction. */
export function payFeeFen(totalFen: Fen, exchange: number): Fen {
  return Math.round(totalFen - deductionFen(exchange))
}

/** The amount to pay with two decimals ("38.00"), as shown and sent as `payFee`. */
export function payFeeText(totalFen: Fen, exchange: number): string {
  return yuan2(payFeeFen(totalFen, exchange))
}

/**
 * The checks of "确认", in order; the first that fails gives its text. A negative entry
 * is refused like one above the balance.
 */
export function checkEntry(state: PointsState, entry: string | number, totalFen: Fen): string | undefined {
  const value = entryValue(entry)
  if (value > state.userPoint || value < 0) return '不够积分，请重新输入'
  if (deductionFen(state.exchange) >= totalFen) return '抵扣金需小于商品总额'
  if (!Number.isInteger(value)) return '积分不能为小数'
  return undefined
}

export type PointsRowValue = { kind: 'choose'; text: '去选择' } | { kind: 'deduction'; text: string } | { kind: 'none'; text: '无可用' }

/** What the points row shows, and whether a tap opens the sheet. */
export function pointsRow(state: PointsState): PointsRowValue {
  if (state.userPoint >= state.rate && state.point !== 0 && state.exchange === 0) return { kind: 'choose', text: '去选择' }
  if (state.exchange > 0) return { kind: 'deduction', text: '-￥' + deductionText(state.exchange) }
  return { kind: 'none', text: '无可用' }
}

/** The deduction as a plain number of yuan to the fen ("1.5", "3.33"). */
export function deductionText(exchange: number): string {
  return plainYuan(Math.round(deductionFen(exchange)))
}
