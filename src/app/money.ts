/**
 * Money in integer fen. Every sum, deduction and amount to pay is computed in fen and only
 * turned into text at the end, so no float text such as "0.30000000000000004" can appear.
 */
export type Fen = number

/** Fen of a yuan amount given as a number or text ("38", "12.5", 0.1); anything unreadable is 0. */
export function toFen(yuan: unknown): Fen {
  const n = typeof yuan === 'number' ? yuan : typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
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

/** The sum of count × unit price over rows, in fen. */
export function totalFen(rows: { price: unknown; count: unknown }[]): Fen {
  let sum = 0
  for (const r of rows) {
    const count = Number(r.count)
    if (Number.isInteger(count) && count > 0) sum += toFen(r.price) * count
  }
  return sum
}
