// Lists that scale: a reply of 100, 1,000 and 5,000 rows for the cart and the bill list, timed
// from the screen's opening to its first screenful of rows painted (the budget), and to every
// row in place (long lists are drawn a slice per frame, the screen usable meanwhile). The reply
// is made up in the page (`page.route`) and answered at once, so the figure is the app's own work.
import type { Page } from '@playwright/test'
import { median, type BenchContext, type BenchRow, type Figure } from './context'
import { pushInPage, signInByForm } from './app'

const SIZES = [100, 1000, 5000] as const
/** 5,000 rows paint in under a second. */
const BUDGET_MS = 1000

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

function noticeRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `工地通知${i + 1}`, update_time: `2020-05-${String((i % 28) + 1).padStart(2, '0')} 10:30:00`, description: '请各班组注意', status: i % 3 }))
}

interface ListCase {
  name: string
  /** The list call and the reply body for n rows. */
  path: string
  body(n: number): unknown
  open: { path: string; query?: Record<string, string> }
  /** One element per row once the list is drawn. */
  rowSelector: string
}

const CASES: ListCase[] = [
  { name: 'cart', path: '/estate/shopcar/getShopcarListByResidentId', body: (n) => ({ code: 0, msg: 'ok', data: cartRows(n) }), open: { path: '/pages/shoppingCart/shoppingCart' }, rowSelector: '[data-testid=kept-row]' },
  { name: 'bookings', path: '/estate/getOrderList', body: (n) => ({ code: 0, msg: 'ok', data: bookingRows(n) }), open: { path: '/pages/recordDetail/recordDetail', query: { type: 'chess' } }, rowSelector: '[data-page="全部"] .booking' },
  { name: 'site notices', path: '/construction/msg/msgList', body: (n) => ({ status: 200, data: { result: noticeRows(n) } }), open: { path: '/pages/smartSite/siteNews/siteNews' }, rowSelector: '[data-testid=news-row]' },
  { name: 'bill list', path: '/estate/pay/getPayOrderList', body: (n) => ({ code: 0, msg: 'ok', data: billRows(n) }), open: { path: '/pages/orderDetail/orderDetail', query: { type: 'restaurant', tabIndex: '1' } }, rowSelector: '.bill-row' },
]

/** In the page: the time the screen first shows `count` rows (checked once per painted frame). */
function rowsPaintedInPage([selector, count]: [string, number]): number | false {
  return document.querySelectorAll(selector).length >= count ? performance.now() : false
}

/** Rows on screen at once on a phone: the list counts as painted once they are drawn. */
const SCREENFUL = 12

async function timeOnce(ctx: BenchContext, c: ListCase, n: number): Promise<{ painted: number; all: number }> {
  ctx.reset()
  const { context, page } = await ctx.newPage()
  try {
    await page.goto(ctx.appUrl)
    await signInByForm(page)
    const body = JSON.stringify(c.body(n))
    await page.route(
      (url) => url.pathname === c.path,
      (route) =>
        route.request().method() === 'OPTIONS'
          ? route.fallback()
          : route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body }),
    )
    const start = await opened(page, c)
    const at = async (count: number) =>
      (await (await page.waitForFunction(rowsPaintedInPage, [c.rowSelector, count] as [string, number], { polling: 'raf', timeout: 120_000 })).jsonValue()) as number
    const painted = await at(SCREENFUL)
    const all = await at(n)
    return { painted: painted - start, all: all - start }
  } finally {
    await context.close()
  }
}

async function opened(page: Page, c: ListCase): Promise<number> {
  const start = await page.evaluate(() => performance.now())
  await page.evaluate(pushInPage, c.open)
  return start
}

export const listRowsRow: BenchRow = {
  id: 'lists',
  title: 'Lists that scale: opening the screen to its rows painted, the reply answered at once',
  async run(ctx) {
    const figures: Figure[] = []
    for (const c of CASES) {
      for (const n of SIZES) {
        const times: { painted: number; all: number }[] = []
        for (let i = 0; i < ctx.runs; i++) times.push(await timeOnce(ctx, c, n))
        const rows = `${c.name}, ${n.toLocaleString('en')} rows`
        figures.push({ name: `${rows}: the screen painted with its rows`, value: Math.round(median(times.map((t) => t.painted))), unit: 'ms', budget: n === 5000 ? BUDGET_MS : undefined })
        figures.push({ name: `${rows}: every row in place (drawn a slice per frame)`, value: Math.round(median(times.map((t) => t.all))), unit: 'ms' })
      }
    }
    return figures
  },
}
