import { NO_PRICE, lineFen, priceFen, yuan2, type Fen } from '@/app/money'

/**
 * The rules every screen listing buyable products shares: a counter per product, the chosen
 * list (the product records themselves, each at most once, the latest plus last), and the
 * running count and total. The count and total are always worked out from the chosen rows'
 * own counts, so what the bottom bar shows is what the checkout charges.
 */
export interface Product {
  id: number | string
  product_name?: string | null
  product_price?: number | string | null
  product_unit?: string | null
  product_type?: string | null
  img_url?: string | null
  club?: string | null
  favoritesStatus?: number | string | null
  [k: string]: unknown
}

/** A product as a shelf shows it, with the fields the phone adds. */
export interface ShelfRow extends Product {
  shopCount: number
  shopShow: boolean
  img_type?: string | null
  /** Cart rows only: the selection circle. */
  isSelect?: boolean
  /** Cart rows only: the venue group title. */
  clubName?: string
}

/** A cart row or a favourite: a product as the resident's cart or favourites list it. */
export interface KeptProduct extends Product {
  goods_id: number | string
}

export interface ShelfState<R extends ShelfRow = ShelfRow> {
  /** The chosen list, handed to checkout as it stands. */
  paymentInfo: R[]
  /** False until the first counted change: the total then shows "0" instead of "0.00". */
  changed: boolean
  /** Products in the resident's cart as the last add reported it (nothing shows it). */
  cartNum: number
}

export interface CountRules {
  /** Rows carry a selection circle: only selected rows join the chosen list and the totals. */
  selection?: boolean
  /** Everything chosen must belong to one venue (`club`). */
  oneVenue?: boolean
}

export type Outcome = { ok: true } | { ok: false; refusal?: string }

export const ONE_VENUE_TEXT = '请选择同一类型商品进行支付!'
const OK: Outcome = { ok: true }

export function newShelfState<R extends ShelfRow = ShelfRow>(): ShelfState<R> {
  return { paymentInfo: [], changed: false, cartNum: 0 }
}

/** Starts the chosen list, count and total again from empty. */
export function resetShelf(s: ShelfState) {
  s.paymentInfo.splice(0, s.paymentInfo.length)
  s.changed = false
}

export interface PrepareOptions {
  /** Copy `product_type` into `img_type` (the cart, the favourite detail, grouped shelves). */
  copyType?: boolean
  /** Cart rows arrive selected. */
  select?: boolean
}

/** A product list as it arrives: every product gets the count 0 and hides its minus. */
export function prepareRows<T extends Product>(list: T[], opts: PrepareOptions = {}): (T & ShelfRow)[] {
  return list.map((p) => {
    const row = p as T & ShelfRow
    row.shopCount = 0
    row.shopShow = false
    if (opts.copyType) row.img_type = p.product_type
    if (opts.select) row.isSelect = true
    return row
  })
}

/** The running count: the chosen rows' counts added up. */
export function runningCount(s: ShelfState): number {
  return s.paymentInfo.reduce((n, r) => n + wholeCount(r.shopCount), 0)
}

/** The running total in fen; a row whose price cannot be paid counts for nothing. */
export function runningFen(s: ShelfState): Fen {
  return s.paymentInfo.reduce((sum, r) => sum + (lineFen({ price: r.product_price, count: wholeCount(r.shopCount) }) ?? 0), 0)
}

/** A product's price as a row shows it after "￥", or "--" when it cannot be paid. */
export function shownPrice(price: unknown): string {
  return priceFen(price) === undefined ? NO_PRICE : String(price).trim()
}

/** The running total as shown after "¥": "0" before any change, then two decimals. */
export function totalText(s: ShelfState): string {
  return s.changed ? yuan2(runningFen(s)) : '0'
}

function wholeCount(n: unknown): number {
  const v = Number(n)
  return Number.isInteger(v) && v > 0 ? v : 0
}

/** Whether a row's count goes into the chosen list and the totals. */
function counted(row: ShelfRow, rules: CountRules): boolean {
  return !rules.selection || row.isSelect === true
}

function clubKey(row: ShelfRow): string {
  return String(row.club ?? '')
}

/** True when the chosen list holds a product of another venue than `row`'s. */
export function otherVenueChosen(s: ShelfState, row: ShelfRow): boolean {
  return s.paymentInfo.some((r) => r !== row && clubKey(r) !== clubKey(row))
}

/** True when the whole chosen list belongs to one venue. */
export function oneVenue(list: ShelfRow[]): boolean {
  return list.every((r) => clubKey(r) === clubKey(list[0]!))
}

function indexIn(s: ShelfState, row: ShelfRow): number {
  return s.paymentInfo.findIndex((r) => r === row)
}

function take(s: ShelfState, row: ShelfRow) {
  const at = indexIn(s, row)
  if (at >= 0) s.paymentInfo.splice(at, 1)
}

function dropZeroCounts(s: ShelfState) {
  for (let i = s.paymentInfo.length - 1; i >= 0; i--) if (wholeCount(s.paymentInfo[i]!.shopCount) === 0) s.paymentInfo.splice(i, 1)
}

/** Plus: one more of the product; a counted row moves to the end of the chosen list. */
export function plus(s: ShelfState, row: ShelfRow, rules: CountRules = {}): Outcome {
  if (rules.oneVenue && otherVenueChosen(s, row)) return { ok: false, refusal: ONE_VENUE_TEXT }
  row.shopCount = wholeCount(row.shopCount) + 1
  row.shopShow = true
  if (counted(row, rules)) {
    take(s, row)
    s.paymentInfo.push(row)
    s.changed = true
  }
  return OK
}

/** Minus: one fewer; from 1 the count becomes 0, the minus hides and zero-count rows leave the chosen list. */
export function minus(s: ShelfState, row: ShelfRow, rules: CountRules = {}) {
  const count = wholeCount(row.shopCount)
  if (count <= 1) {
    row.shopCount = 0
    row.shopShow = false
  } else {
    row.shopCount = count - 1
  }
  if (counted(row, rules)) {
    dropZeroCounts(s)
    s.changed = true
  }
}

/** The selection circle turned over. A counted row of another venue is refused and stays unselected. */
export function toggleSelect(s: ShelfState, row: ShelfRow, rules: CountRules = {}): Outcome {
  if (row.isSelect) {
    row.isSelect = false
    if (indexIn(s, row) >= 0) {
      take(s, row)
      s.changed = true
    }
    return OK
  }
  if (wholeCount(row.shopCount) > 0) {
    if (rules.oneVenue && otherVenueChosen(s, row)) return { ok: false, refusal: ONE_VENUE_TEXT }
    row.isSelect = true
    if (indexIn(s, row) < 0) s.paymentInfo.push(row)
    s.changed = true
    return OK
  }
  row.isSelect = true
  return OK
}

/** Counts that can be typed: whole numbers of 0 or more (four digits at most). */
export function parseCount(text: string): number | undefined {
  const t = text.trim()
  return /^\d{1,4}$/.test(t) ? Number(t) : undefined
}

/**
 * A count typed into a row's field. Anything but a whole number of 0 or more is refused
 * (the field shows the row's count again); raising the count is tested like a plus.
 */
export function typeCount(s: ShelfState, row: ShelfRow, text: string, rules: CountRules = {}): Outcome {
  const n = parseCount(text)
  if (n === undefined) return { ok: false }
  const before = wholeCount(row.shopCount)
  if (n === before) return OK
  if (n > before && rules.oneVenue && otherVenueChosen(s, row)) return { ok: false, refusal: ONE_VENUE_TEXT }
  row.shopCount = n
  row.shopShow = n > 0
  if (counted(row, rules)) {
    if (n === 0) take(s, row)
    else if (indexIn(s, row) < 0) s.paymentInfo.push(row)
    s.changed = true
  }
  return OK
}

/** What a screen tests before checkout when nothing may be chosen. */
export type EmptyTest = 'count' | 'list' | 'total'

export function nothingChosen(s: ShelfState, test: EmptyTest): boolean {
  if (test === 'count') return runningCount(s) <= 0
  if (test === 'total') return runningFen(s) <= 0
  return s.paymentInfo.length === 0
}

/**
 * The favourite state after a successful heart tap: (status + 1) mod 2. The heart is the
 * grey outline for 1 and the red filled heart for anything else.
 */
export function nextFavouriteStatus(status: unknown): number {
  const n = Number(status)
  return ((Number.isInteger(n) ? n : 0) + 1) % 2 === 0 ? 0 : 1
}

export function heartIsOutline(status: unknown): boolean {
  return Number(status) === 1
}

/** An id compared with a screen argument by value: the text "12" matches the number 12. */
export function sameId(value: unknown, text: string): boolean {
  if (value === null || value === undefined || text.trim() === '') return false
  if (String(value) === text) return true
  const a = Number(value)
  return Number.isFinite(a) && a === Number(text)
}
