// Lists that scale: a reply of 100, 1,000 and 5,000 rows for every list that can be long, timed
// from the screen's opening to its first screenful of rows painted, to every row in place (long
// lists add their rows a block per frame, the screen usable meanwhile), and the longest frame
// meanwhile: the largest gap between two animation frames, which is how long the screen froze.
// The reply is made up in the page (`page.route`), answered at once, so the figures are the app's own work.
// `BENCH_LISTS="cart,cars"` times only the lists named.
import type { Page } from '@playwright/test'
import { median, type BenchContext, type BenchRow, type Figure } from './context'
import { pushInPage, signInByForm } from './app'

const SIZES = [100, 1000, 5000] as const
/** 5,000 rows paint in under a second. */
const BUDGET_MS = 1000
/** While the rest draws, no frame of a 5,000-row list takes longer (the screen answers a tap within it). */
const FRAME_BUDGET_MS = 200

const CLUBS = ['teaRoom', 'restaurant', 'medical', 'ktv', 'chess', 'cinema', 'dryClean', 'carClean', 'teaClubGiftBox', 'feast']

function cartRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    goods_id: 10_000 + i,
    club: CLUBS[i % CLUBS.length],
    product_name: `商品${i + 1}`,
    product_price: ((i % 97) + 1) * 1.5,
    product_unit: '份',
    product_type: 'type' + (i % 7),
    img_url: null,
  }))
}

function billRows(n: number) {
  const march = new Date('2025-03-01T08:00:00+08:00').getTime()
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    orderNumber: 'CV' + String(i + 1).padStart(8, '0'),
    orderType: 'restaurant',
    payFee: ((i % 89) + 1) * 2.5,
    orderStatus: [0, 1, 2, 4, 5][i % 5],
    payTime: march + i * 60_000,
    invoiceUrl: '',
  }))
}

function bookingRows(n: number) {
  const march = new Date('2025-03-01T08:00:00+08:00').getTime()
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `棋牌室${(i % 9) + 1}`,
    type: 'chess',
    status: i % 4,
    order_status: 'order',
    start_time: march + i * 3_600_000,
    end_time: march + i * 3_600_000 + 7_200_000,
    pay_order_id: 500 + i,
  }))
}

function paidMonthRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    month: `${2025 - Math.floor(i / 12)}-${String(12 - (i % 12)).padStart(2, '0')}`,
    month_total_arrears: 300 + (i % 50),
    detail: JSON.stringify([{ itemName: '物业费', totalArrears: 300 + (i % 50) }]),
  }))
}

function invoiceRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    orderNumber: 'WY' + String(i + 1).padStart(8, '0'),
    totalMoney: 100 + (i % 300),
    payModel: ['微信', '支付宝', '银联'][i % 3],
    payTime: '2025-03-01 10:12:00',
    roomCode: 'H-0101',
  }))
}

function noticeRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `工地通知${i + 1}`, update_time: `2020-05-${String((i % 28) + 1).padStart(2, '0')} 10:30:00`, description: '请各班组注意', status: i % 3 }))
}

function carRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, plateNumber: '陕A' + String(10_000 + i), carState: i % 2 ? '离库' : '在库' }))
}

/** The stand-in server's own rows, repeated to n rows, each with an id of its own. */
function repeated(real: unknown, n: number): unknown {
  const reply = real as { data: Record<string, unknown>[] }
  const rows = reply.data
  if (!Array.isArray(rows) || !rows.length) throw new Error('the stand-in server answered no rows to repeat')
  return { ...reply, data: Array.from({ length: n }, (_, i) => ({ ...rows[i % rows.length], id: 100_000 + i })) }
}

interface ListCase {
  name: string
  /** The list call. */
  path: string
  /** The reply body for n rows, made up, or made from the stand-in server's own reply. */
  body(n: number, real: () => Promise<unknown>): unknown
  open: { path: string; query?: Record<string, string> }
  /** One element per row once the list is drawn. */
  rowSelector: string
}

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

const CASES: ListCase[] = [
  { name: 'cart', path: '/estate/shopcar/getShopcarListByResidentId', body: (n) => ok(cartRows(n)), open: { path: '/pages/shoppingCart/shoppingCart' }, rowSelector: '[data-testid=kept-row]' },
  { name: 'bookings', path: '/estate/getOrderList', body: (n) => ok(bookingRows(n)), open: { path: '/pages/recordDetail/recordDetail', query: { type: 'chess' } }, rowSelector: '[data-page="全部"] .booking' },
  { name: 'bill list', path: '/estate/pay/getPayOrderList', body: (n) => ok(billRows(n)), open: { path: '/pages/orderDetail/orderDetail', query: { type: 'restaurant', tabIndex: '1' } }, rowSelector: '.bill-row' },
  { name: 'gym records', path: '/estate/getOrderList', body: (n) => ok(bookingRows(n)), open: { path: '/pages/index/communityLife/gym/gymRecord/gymRecord', query: { type: 'gymRoom' } }, rowSelector: '[data-page="全部"] .booking' },
  { name: 'paid-fee records', path: '/estate/getEstateBillPaidRecordList', body: (n) => ok(paidMonthRows(n)), open: { path: '/pages/index/navMenu/propertyPay/applyRecord/applyRecord' }, rowSelector: '[data-testid=fee-group]' },
  { name: 'repair records', path: '/estate/getRepairCaseByUser', body: async (n, real) => repeated(await real(), n), open: { path: '/pages/index/navMenu/propertyRepair/repairRecord/repairRecord' }, rowSelector: '[data-testid=repair-case]' },
  { name: 'visitors', path: '/estate/getVisitorListByUser', body: async (n, real) => repeated(await real(), n), open: { path: '/pages/index/navMenu/visitorInvite/visitorInvite' }, rowSelector: '[data-testid=visitor-row]' },
  {
    name: 'invoices',
    path: '/estate/getEstateBillForOpenInvoice',
    body: (n) => ok(JSON.stringify({ retCode: '0', retMsg: '', content: { orderInfo: invoiceRows(n) } })),
    open: { path: '/pages/index/navMenu/propertyPay/lifePayment/propertyInvoice/propertyInvoice' },
    rowSelector: '[data-testid=invoice-row]',
  },
  { name: 'flea market', path: '/estate/getUtopiaGoodsListForApp', body: async (n, real) => repeated(await real(), n), open: { path: '/pages/community/fleaMarket/fleaMarket' }, rowSelector: '[data-testid=goods-row]' },
  { name: 'site notices', path: '/construction/msg/msgList', body: (n) => ({ status: 200, data: { result: noticeRows(n) } }), open: { path: '/pages/smartSite/siteNews/siteNews' }, rowSelector: '[data-testid=news-row]' },
  { name: 'cars', path: '/estate/getCarListByResidentId', body: (n) => ok(carRows(n)), open: { path: '/pages/index/navMenu/myCar/myCar' }, rowSelector: '[data-testid=car-row]' },
]

/** Rows on screen at once on a phone: the list counts as painted once they are drawn. */
const SCREENFUL = 12

interface Timing {
  painted: number
  all: number
  longestFrame: number
}

/**
 * In the page, from now on every animation frame: the time the screen first shows `screenful`
 * rows, the time it shows all `count`, and the largest gap between two frames until then.
 */
function watchListInPage([selector, screenful, count]: [string, number, number]): void {
  const start = performance.now()
  const w = window as unknown as { __list: { painted?: number; all?: number; longestFrame: number } }
  const seen = (w.__list = { longestFrame: 0 } as { painted?: number; all?: number; longestFrame: number })
  let last = start
  const tick = () => {
    const now = performance.now()
    seen.longestFrame = Math.max(seen.longestFrame, now - last)
    last = now
    const rows = document.querySelectorAll(selector).length
    if (seen.painted === undefined && rows >= screenful) seen.painted = now - start
    if (rows >= count) seen.all = now - start
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

function listSeenInPage(): Timing | false {
  const seen = (window as unknown as { __list?: Timing }).__list
  return seen?.all !== undefined ? seen : false
}

async function timeOnce(ctx: BenchContext, c: ListCase, n: number): Promise<Timing> {
  ctx.reset()
  const { context, page } = await ctx.newPage()
  try {
    await page.goto(ctx.appUrl)
    await signInByForm(page)
    await page.route(
      (url) => url.pathname === c.path,
      async (route) => {
        if (route.request().method() === 'OPTIONS') return route.fallback()
        const body = JSON.stringify(await c.body(n, async () => (await route.fetch()).json()))
        await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body })
      },
    )
    await page.evaluate(watchListInPage, [c.rowSelector, Math.min(SCREENFUL, n), n] as [string, number, number])
    await opened(page, c)
    try {
      return (await (await page.waitForFunction(listSeenInPage, undefined, { polling: 'raf', timeout: 120_000 })).jsonValue()) as Timing
    } catch (e) {
      const drawn = await page.evaluate((selector) => document.querySelectorAll(selector).length, c.rowSelector)
      throw new Error(`${c.name}, ${n} rows: ${drawn} drawn after two minutes (${(e as Error).message})`)
    }
  } finally {
    await context.close()
  }
}

async function opened(page: Page, c: ListCase): Promise<void> {
  await page.evaluate(pushInPage, c.open)
}

export const listRowsRow: BenchRow = {
  id: 'lists',
  title: 'Lists that scale: opening the screen to its rows painted and to every row in place, and the longest frame meanwhile, the reply answered at once',
  async run(ctx) {
    const only = process.env.BENCH_LISTS?.split(',')
    const figures: Figure[] = []
    for (const c of CASES.filter((c) => !only || only.includes(c.name))) {
      for (const n of SIZES) {
        const times: Timing[] = []
        for (let i = 0; i < ctx.runs; i++) times.push(await timeOnce(ctx, c, n))
        const rows = `${c.name}, ${n.toLocaleString('en')} rows`
        const at5000 = n === 5000
        figures.push({ name: `${rows}: the screen painted with its rows`, value: Math.round(median(times.map((t) => t.painted))), unit: 'ms', budget: at5000 ? BUDGET_MS : undefined })
        figures.push({ name: `${rows}: every row in place`, value: Math.round(median(times.map((t) => t.all))), unit: 'ms' })
        figures.push({ name: `${rows}: the longest frame`, value: Math.round(median(times.map((t) => t.longestFrame))), unit: 'ms', budget: at5000 ? FRAME_BUDGET_MS : undefined })
      }
    }
    return figures
  },
}
