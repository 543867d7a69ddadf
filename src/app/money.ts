/**
 * Money in integer fen. Every sum, deduction and amount to pay is computed in fen and only
 * turned into text at the end, so no float text such as "0.30000000000000004" can appear.
 */
export type Fen = number

/** A number, or numeric text (blanks around it allowed); anything else is NaN. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/**
 * Whole fen of a yuan amount, rounded half away from zero on the written decimals: 0.29 is
 * 29 (not 28: 0.29 × 100 is 28.999999999999996 in binary) and "12.345" is 1235.
 */
function fenOf(n: number): Fen {
  const hundredfold = Number((Math.abs(n) * 100).toPrecision(12))
  const fen = Math.round(hundredfold)
  return n < 0 && fen !== 0 ? -fen : fen
}

/** Fen of a yuan amount given as a number or text ("38", "12.5", 0.1); anything unreadable is 0. */
export function toFen(yuan: unknown): Fen {
  const n = readNumber(yuan)
  return Number.isFinite(n) ? fenOf(n) : 0
}

/** "38.00": two decimals. */
export function yuan2(fen: Fen): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** "￥38.00". */
export function priceText(fen: Fen): string {
  return '￥' + yuan2(fen)
}

/** The plain number: "38", "12.5", "0.3" (no trailing zeros). */
export function plainYuan(fen: Fen): string {
  return String(Number(yuan2(fen)))
}

/* The row rule: what a price, a count and a whole order may be before anything is paid. */

/** The highest price of one product, in yuan. */
export const MAX_PRICE_YUAN = 1_000_000
/** The highest count of one row. */
export const MAX_COUNT = 9_999
/** The highest amount of one order, in yuan. */
export const MAX_TOTAL_YUAN = 10_000_000
/** What a paying screen says when a row or the total cannot be paid. */
export const BAD_GOODS_TEXT = '商品信息有误'
/** What a row shows in place of a price it cannot read. */
export const NO_PRICE = '--'

/** A price in fen: a number or numeric text from 0 to 1,000,000 yuan; undefined otherwise. */
export function priceFen(price: unknown): Fen | undefined {
  const n = readNumber(price)
  if (!Number.isFinite(n) || n < 0 || n > MAX_PRICE_YUAN) return undefined
  return fenOf(n)
}

/** A count: a whole number (or its text) from 1 to 9,999; undefined otherwise. */
export function countOf(count: unknown): number | undefined {
  const n = readNumber(count)
  return Number.isInteger(n) && n >= 1 && n <= MAX_COUNT ? n : undefined
}

/** One priced row of an order: its unit price and how many. */
export interface PriceLine {
  price: unknown
  count: unknown
}

/** The fen of one row (price × count), or undefined when its price or count fails the rule. */
export function lineFen(line: PriceLine): Fen | undefined {
  const price = priceFen(line.price)
  const count = countOf(line.count)
  return price === undefined || count === undefined ? undefined : price * count
}

/** An order's rows added up: the total of the rows that pass, and whether every row and the total pass. */
export interface OrderSum {
  totalFen: Fen
  /** False when a row fails the rule or the total is above 10,000,000 yuan: nothing may be paid. */
  payable: boolean
}

export function orderSum(lines: PriceLine[]): OrderSum {
  let totalFen = 0
  let payable = true
  for (const line of lines) {
    const fen = lineFen(line)
    if (fen === undefined) payable = false
    else totalFen += fen
  }
  return { totalFen, payable: payable && totalFen <= MAX_TOTAL_YUAN * 100 }
}

/** A whole amount in fen (a bill, a parking order): a number or numeric text from 0 to 10,000,000 yuan; undefined otherwise. */
export function amountFen(yuan: unknown): Fen | undefined {
  const n = readNumber(yuan)
  if (!Number.isFinite(n) || n < 0 || n > MAX_TOTAL_YUAN) return undefined
  return fenOf(n)
}

/** An amount given whole (a bill, a repair price): payable from 0 to 10,000,000 yuan. */
export function amountPayable(fen: Fen): boolean {
  return Number.isInteger(fen) && fen >= 0 && fen <= MAX_TOTAL_YUAN * 100
}

/** The sum of count × unit price over the rows that pass the row rule, in fen. */
export function totalFen(rows: PriceLine[]): Fen {
  return orderSum(rows).totalFen
}
