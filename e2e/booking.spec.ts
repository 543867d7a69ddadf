import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, modalBox, modalButton, currentPath, navigate, signedIn, stored, type ApiControl } from './fixtures'
import { ledger } from '../server/ledger'

const CHESS = '/pages/index/communityLife/chess/chess'
const KTV = '/pages/index/communityLife/ktv/ktv'
const CINEMA = '/pages/index/communityLife/clubfilm/clubfilm'
const KTV_ORDER = '/pages/index/communityLife/ktv/ktvOrder/ktvOrder'
const CHESS_ORDER = '/pages/index/communityLife/chess/chessOrder/chessOrder'
const FILM_ORDER = '/pages/index/communityLife/clubfilm/filmOrder/filmOrder'
const FILM_DETAIL = '/pages/index/communityLife/clubfilm/filmDetail/filmDetail'
const KTV_SUBMIT = '/pages/index/communityLife/ktv/ktvSubmit/ktvSubmit'
const CHESS_SUBMIT = '/pages/index/communityLife/chess/chessSubmit/chessSubmit'
const FILM_SUBMIT = '/pages/index/communityLife/clubfilm/filmSubmit/filmSubmit'
const RECORDS = '/pages/recordDetail/recordDetail'
const TAKEN = '/estate/getOrderTimeslot'
const GENERATE = '/estate/pay/generateOrder'
const WANT = '/estate/cinema/wantSee'

/** 10:00 on 12 March 2025 in the community (the phone's zone in the tests). */
const TODAY = '2025-03-12'
const NOW = new Date('2025-03-12T10:00:00+08:00')

/** Another resident's booking that takes a room's range. */
function taken(clubId: number, day: string, slot: string) {
  ledger.bookings.push({ id: 9000 + ledger.bookings.length, residentId: 1002, name: '别人的包间', type: 'ktv', club_id: clubId, order_status: 'order', order_time: day, time_slot: slot })
}

const params = (api: ApiControl, path: string, i = 0) => (api.requests(path)[i]!.body as { params: Record<string, unknown> }).params
const slots = (page: Page) => page.getByTestId('slot')
const submit = (page: Page) => page.getByTestId('pay-submit')
const idle = (page: Page) => expect(submit(page)).toHaveAttribute('aria-busy', 'false')
const paySheet = (page: Page) => page.getByTestId('pay-sheet')

async function pickDay(page: Page, day: number) {
  await page.getByTestId('day').click()
  const picker = page.getByTestId('day-picker')
  await picker.locator(`.calendar-day[data-month="3"][data-day="${day}"]`).click()
  await picker.getByRole('button', { name: '确定' }).click()
}

async function pickColumn(page: Page, trigger: string, row: string) {
  await page.getByTestId(trigger).click()
  await page.getByTestId('column-picker').getByRole('option', { name: row }).click()
  await page.getByTestId('picker-ok').click()
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW)
})

test.describe('landings', () => {
  test('KTV: the indented description and the venue's pictures; the booking opens', async ({ page, api }) => {
    await signedIn(page, { path: KTV })
    await api.waitFor('/estate/getClubDescriptionListForApp')
    expect(api.requests('/estate/getClubDescriptionListForApp')[0]!.query).toEqual({ type: 'ktv' })
    const intro = page.getByTestId('intro')
    await expect(intro).toContainText('简介')
    await expect(intro.locator('p').first()).toHaveText('KTV会所音响一流，曲库每周更新。')
    await expect(intro.locator('p')).toHaveCount(2)
    expect(await intro.locator('p').evaluateAll((ps) => ps.map((p) => (p as HTMLElement).style.textIndent))).toEqual(['25px', '25px'])
    const landing = page.getByTestId('landing')
    await expect(landing.locator('.swiper-slide-active img')).toHaveAttribute('src', /ktv1\.svg$/)
    await expect(landing.getByTestId('banner-dots').locator('.dot')).toHaveCount(3)
    await page.getByTestId('book').click()
    await expect.poll(() => currentPath(page)).toBe(KTV_ORDER)
  })

  test('chess: an empty reply keeps the built-in introduction; "记录" opens its bookings; the menu is not built yet', async ({ page, api }) => {
    api.next({ path: '/estate/getClubDescriptionListForApp', body: { code: 0, data: [] } })
    await signedIn(page, { path: CHESS })
    await expect(page.getByTestId('intro')).toContainText('棋牌会所环境雅致')
    await page.getByTestId('menu').click()
    await expect.poll(() => page.evaluate(() => (window as any).__platform.nav.refusedOpens().map((r: { path: string }) => r.path))).toContain(
      '/pages/index/communityLife/chess/chessServer/chessServer',
    )
    expect(await currentPath(page)).toBe(CHESS)
    await page.locator('.title-button').click()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    expect(await page.evaluate(() => location.search)).toBe('?type=chess')
  })
})

test.describe('KTV booking and payment', () => {
  test('taken ranges mark their packages; a package within the hour is refused; points and app payment pay the new booking', async ({ page, api }) => {
    taken(51, TODAY, '14:00-16:00')
    await signedIn(page, { path: KTV_ORDER })
    await expect(slots(page)).toHaveText(['12:00-15:00(约满)', '15:00-18:00(约满)', '19:00-22:00', '22:00-次日2:00'])
    expect(api.requests('/estate/getClubOrderDays')[0]!.query).toEqual({ clubType: 'ktv' })
    expect(api.requests('/estate/getOrderLimit')[0]!.query).toEqual({ type: 'ktv', page: '1', size: '100' })
    expect(api.requests('/estate/getProductList')[0]!.query).toEqual({ page: '1', size: '100', clubId: '51' })
    expect(api.requests(TAKEN)[0]!.body).toEqual({ params: { orderTime: TODAY, clubId: 51 } })
    await expect(page.getByTestId('room')).toHaveText('选择包间KTV小包 ↓')
    await expect(page.getByTestId('day')).toHaveText('2025-03-12 ↓')

    await slots(page).first().click()
    await expect(page.getByTestId('price')).toHaveText('￥0元')
    await slots(page).nth(2).click()
    await expect(page.getByTestId('price')).toHaveText('￥168元')
    await expect(page.getByTestId('note')).toHaveText('黄金档欢唱(19:00-22:00)')
    await expect(slots(page).nth(2)).toHaveClass(/on/)

    await page.getByTestId('confirm').click()
    await expect.poll(() => currentPath(page)).toBe(KTV_SUBMIT)
    await expect(page.getByTestId('item-title')).toHaveText('黄金档欢唱')
    await expect(page.getByTestId('item-detail')).toHaveText('2025-03-12(19:00-22:00)')
    await expect(page.getByTestId('goods-amount')).toHaveText('￥168')
    await expect(page.getByTestId('pay-total')).toHaveText('￥168.00')
    await page.getByTestId('points-row').click()
    await page.getByTestId('points-entry').fill('100')
    await page.getByTestId('points-confirm').click()
    await expect(page.getByTestId('pay-total')).toHaveText('￥167.00')
    await page.getByTestId('remark').fill('生日聚会')
    await page.getByTestId('pay-method-wxpay').click()
    await submit(page).click()
    await expect(paySheet(page)).toContainText('微信')

    expect(api.requests('/estate/ktvOrder')).toHaveLength(1)
    expect(params(api, '/estate/ktvOrder')).toEqual({ userId: '1001', orderTime: TODAY, timeSlot: '19:00-22:00', clubId: 51, remark: '生日聚会' })
    const booking = ledger.bookings.find((b) => b.residentId === 1001 && b.time_slot === '19:00-22:00' && b.order_time === TODAY)!
    expect(params(api, GENERATE)).toEqual({
      residentId: 1001,
      payType: 'wxpay',
      goods: '2101*1*ktvPackage',
      discountType: '积分兑换',
      discountAmount: 1,
      shopcar: false,
      reserveId: booking.id,
      remark: '生日聚会',
      exchangePoint: '100',
      payFee: '167.00',
    })
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await expect.poll(() => booking.pay_order_id).toBeDefined()
    expect(await currentPath(page)).toBe(KTV_SUBMIT)
    await expect(submit(page)).toBeVisible()

    // The booking is in the records, and its range is taken for the next resident.
    await navigate(page, 'open', RECORDS, { type: 'ktv' })
    await expect(page.getByText(`${TODAY} 19:00-22:00`).first()).toBeVisible()
    expect(ledger.bookings.filter((b) => b.club_id === 51 && b.order_time === TODAY).map((b) => b.time_slot)).toContain('19:00-22:00')
  })

  test('the lead rule on today, a room change that clears the choice, a date with no bookings', async ({ page, api }) => {
    await page.clock.setFixedTime(new Date('2025-03-12T11:00:00+08:00'))
    taken(51, TODAY, '19:00-20:00')
    await signedIn(page, { path: KTV_ORDER })
    await expect(slots(page)).toHaveText(['12:00-15:00', '15:00-18:00', '19:00-22:00(约满)', '22:00-次日2:00'])
    await slots(page).first().click()
    await expectToast(page, '不可预约')
    await slots(page).nth(1).click()
    await expect(page.getByTestId('price')).toHaveText('￥98元')

    await pickColumn(page, 'room', 'KTV豪华包')
    await expect(slots(page)).toHaveText(['12:00-15:00', '19:00-22:00'])
    await expect(page.getByTestId('price')).toHaveText('￥98元')
    await page.getByTestId('confirm').click()
    await expectToast(page, '请选择时间段')

    await pickColumn(page, 'room', 'KTV小包')
    await pickDay(page, 13)
    await expect(page.getByTestId('day')).toHaveText('2025-03-13 ↓')
    await expect(slots(page)).toHaveText(['12:00-15:00', '15:00-18:00', '19:00-22:00', '22:00-次日2:00'])
    // The same hour another day is not refused.
    await slots(page).first().click()
    await expect(page.getByTestId('price')).toHaveText('￥88元')
    expect(api.requests(TAKEN).map((r) => (r.body as any).params)).toEqual([
      { orderTime: TODAY, clubId: 51 },
      { orderTime: TODAY, clubId: 52 },
      { orderTime: TODAY, clubId: 51 },
      { orderTime: '2025-03-13', clubId: 51 },
    ])
  })

  test('a slow taken-range reply of the previous date marks nothing', async ({ page }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let first = true
    await page.route('**/estate/getOrderTimeslot', async (route) => {
      if (!first) return route.continue()
      first = false
      await held
      await route.fulfill({ json: { code: 0, msg: 'ok', data: ['9:00-23:59'] } })
    })
    await signedIn(page, { path: KTV_ORDER })
    await expect(slots(page)).toHaveCount(4)
    await pickDay(page, 14)
    await expect(page.getByTestId('day')).toHaveText('2025-03-14 ↓')
    await expect.poll(() => first).toBe(false)
    release()
    await expect(slots(page)).toHaveText(['12:00-15:00', '15:00-18:00', '19:00-22:00', '22:00-次日2:00'])
    await page.waitForLoadState('networkidle')
    await expect(slots(page).filter({ hasText: '约满' })).toHaveCount(0)
  })

  test('no rooms: the reply\'s message; the sample boxes take no tap', async ({ page, api }) => {
    api.next({ path: '/estate/getOrderLimit', body: { code: 0, msg: '暂无包间', data: [] } })
    await signedIn(page, { path: KTV_ORDER })
    await expectToast(page, '暂无包间')
    await expect(slots(page)).toHaveCount(6)
    await slots(page).first().click()
    await page.getByTestId('confirm').click()
    await expectToast(page, '请选择时间段')
    expect(api.requests('/estate/getProductList')).toHaveLength(0)

  })

  test('a lost taken-range call says so and marks nothing', async ({ page }) => {
    await page.route('**/estate/getOrderTimeslot', (r) => r.abort(), { times: 1 })
    await signedIn(page, { path: KTV_ORDER })
    await expectToast(page, '网络异常,请稍后重试')
    await expect(slots(page)).toHaveText(['12:00-15:00', '15:00-18:00', '19:00-22:00', '22:00-次日2:00'])
  })
})
