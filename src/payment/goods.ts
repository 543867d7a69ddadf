import { NO_PRICE, lineFen, orderSum, plainYuan, type OrderSum, type PriceLine } from '@/app/money'

/**
 * The products a shop screen hands to a checkout or order screen (`data`, JSON text):
 * each a product record with the count chosen. The checkout shows one row per item,
 * sends the goods string and pays the total.
 */
export interface ChosenItem {
  id: number | string
  shopCount: number | string
  product_type?: string | null
  product_name?: string | null
  product_price?: number | string | null
  img_url?: string | null
  img_type?: string | null
  [k: string]: unknown
}

/** One row of a checkout: picture, title, count and price. */
export interface ChosenRow {
  imgSrc: string | null
  title: string
  num: number | string
  price: number | string
}

/** "&" travels as "@" inside a query value: the sender writes it so, the receiver turns it back. */
export function toUrlSafe(text: string): string {
  return text.replace(/&/g, '@')
}

export function fromUrlSafe(text: string): string {
  return text.replace(/@/g, '&')
}

const URL_SAFE_FIELDS = ['img_type', 'product_type'] as const

/**
 * Sender side: before the chosen list goes into a query, every "&" in the first record's
 * `img_type` and `product_type` is written as "@" (the record is changed in place).
 */
export function markUrlSafe<T extends Record<string, unknown>>(items: T[]): T[] {
  const first = items[0] as Record<string, unknown> | undefined
  if (first) for (const f of URL_SAFE_FIELDS) if (typeof first[f] === 'string') first[f] = toUrlSafe(first[f] as string)
  return items
}

/**
 * Receiver side: the chosen list from its JSON text. Anything that is not a list of
 * records gives an empty list; on the first record only, "@" turns back into "&" in
 * `img_type` and `product_type` (the other records are taken as they are).
 */
export function readChosenItems(text: string | undefined | null): ChosenItem[] {
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  const items = parsed.filter((x): x is ChosenItem => !!x && typeof x === 'object' && !Array.isArray(x))
  const first = items[0] as Record<string, unknown> | undefined
  if (first) for (const f of URL_SAFE_FIELDS) if (typeof first[f] === 'string') first[f] = fromUrlSafe(first[f] as string)
  return items
}

/** "<id>*<count>*<product_type>" per item, in list order, joined by ",". */
export function goodsString(items: ChosenItem[]): string {
  return items.map((it) => `${it.id}*${it.shopCount}*${it.product_type ?? ''}`).join(',')
}

/** The price and count of each item, in list order. */
export function chosenLines(items: ChosenItem[]): PriceLine[] {
  return items.map((it) => ({ price: it.product_price, count: it.shopCount }))
}

/** The sum of count × price in fen (points-only mode: in hundredths of a point), and whether it may be paid. */
export function chosenSum(items: ChosenItem[]): OrderSum {
  return orderSum(chosenLines(items))
}

/** The rows shown; an item whose price or count cannot be paid shows "--" for its price. */
export function chosenRows(items: ChosenItem[]): ChosenRow[] {
  return items.map((it) => ({
    imgSrc: typeof it.img_url === 'string' && it.img_url !== '' ? it.img_url : null,
    title: String(it.product_name ?? ''),
    num: typeof it.shopCount === 'number' || typeof it.shopCount === 'string' ? it.shopCount : '',
    price: lineFen({ price: it.product_price, count: it.shopCount }) === undefined ? NO_PRICE : (it.product_price as number | string),
  }))
}

/** A row's price as shown: "￥12.5" (points-only mode: "100积分"), or "--" when it cannot be paid. */
export function rowPriceText(row: ChosenRow, pointsOnly = false): string {
  if (row.price === NO_PRICE) return NO_PRICE
  return pointsOnly ? `${row.price}积分` : `￥${row.price}`
}

/** A row's whole line as shown: "￥948" for 6 × 158 (points-only mode: "948积分"), or "--" when it cannot be paid. */
export function linePriceText(row: ChosenRow, pointsOnly = false): string {
  const fen = lineFen({ price: row.price, count: row.num })
  if (fen === undefined) return NO_PRICE
  return pointsOnly ? `${plainYuan(fen)}积分` : `￥${plainYuan(fen)}`
}

/** What a checkout or order screen takes from its arguments: the mode, the rows shown and the order to pay. */
export function readCheckoutArgs(query: { type?: string; shopcar?: string; detail?: string; data?: string }) {
  const chosen = readChosenItems(query.data)
  return {
    pointsOnly: query.type === 'point',
    shopcar: query.shopcar === 'true' || query.shopcar === '1',
    detail: query.detail ?? '',
    rows: chosenRows(chosen),
    lines: chosenLines(chosen),
    goods: goodsString(chosen),
    /** The records themselves, for what a screen reads beyond the rows (a service's length). */
    items: chosen,
  }
}
