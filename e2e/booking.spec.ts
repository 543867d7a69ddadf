/*
 * Drives the KTV, chess and cinema booking screens of a phone web app in a real browser, from
 * landing page through booking screen and submit screen to payment. A test usually seeds the
 * ledger or queues a canned reply first, then signs in at a screen, taps through it, and checks
 * both the visible text and the requests sent. The ledger imported from the server is the one the
 * running screens are served from, so a pushed booking shows up as a taken slot and a created
 * booking can be read back. Seeds, queued replies and held routes must be in place before the
 * screen that asks for them opens. Days and lead times are counted from a clock fixed before each
 * test.
 */
import type { Page } from '@playwright/test'
import { test, expect, backKey, expectToast, feedback, modalBox, modalButton, currentPath, navigate, signedIn, stored, type ApiControl, sentParams } from './fixtures'
import { ledger } from '../server/ledger'
import { screen, pickDay, pickColumn, dayWindow } from './screens'
import { countReplies, holdFirst, repliesRead, replyHandled } from './replies'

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
/**
 * The explicit +08:00 offset pins the instant whatever zone the test machine runs in. The date
 * must stay the same day as TODAY, because the expected request bodies and the lead rule both
 * build on it.
 */
const NOW = new Date('2025-03-12T10:00:00+08:00')

/** Another resident's booking that takes a room's range. */
function taken(clubId: number, day: string, slot: string) {
  // The id grows with the array, so seeded rows stay distinct from one another. Resident 1002 is
  // not the signed-in 1001, which keeps these rows out of the lookups by resident further down.
  // The type is 'ktv' even when the chess test seeds club 61; the slot is still marked there, so
  // club, day and range are what count.
  ledger.bookings.push({ id: 9000 + ledger.bookings.length, residentId: 1002, name: '别人的包间', type: 'ktv', club_id: clubId, order_status: 'order', order_time: day, time_slot: slot })
}

type Sent = { params: Record<string, unknown> }
/**
 * Keeps the requests in the order sent, which lets a test compare a whole sequence at once. The
 * cast is unchecked: a request whose body has no params yields undefined in the list.
 */
const allParams = (api: ApiControl, path: string) => api.requests(path).map((r) => (r.body as Sent).params)
const slots = (page: Page) => page.getByTestId('slot')
const submit = (page: Page) => page.getByTestId('pay-submit')
/**
 * Waits until the submit button has finished its previous run. A tap during a run starts nothing
 * new, so a test that submits again must pass through here first or its click may be lost.
 */
const idle = (page: Page) => expect(submit(page)).toHaveAttribute('aria-busy', 'false')
const paySheet = (page: Page) => page.getByTestId('pay-sheet')

test.beforeEach(async ({ page }) => {
  // Playwright's fixed time freezes what Date reports while timers keep running, so toasts and
  // polls still work. It is set before any page opens so that the first screen already counts its
  // days from it.
  await page.clock.setFixedTime(NOW)
})

test.describe('landings', () => {
  test("KTV: the indented description and the venue's pictures; the booking opens", async ({ page, api }) => {
    await signedIn(page, { path: KTV })
    await api.waitFor('/estate/getClubDescriptionListForApp')
    // The non-null assertion relies on the wait just above: the request has been made by then.
    expect((await api.sent('/estate/getClubDescriptionListForApp'))!.query).toEqual({ type: 'ktv' })
    const intro = page.getByTestId('intro')
    await expect(intro).toContainText('简介')
    await expect(intro.locator('p').first()).toHaveText('KTV会所音响一流，曲库每周更新。')
    await expect(intro.locator('p')).toHaveCount(2)
    // Reads the inline style of both paragraphs, not the computed one, so an indent coming from a
    // stylesheet would not satisfy it.
    expect(await intro.locator('p').evaluateAll((ps) => ps.map((p) => (p as HTMLElement).style.textIndent))).toEqual(['25px', '25px'])
    const landing = page.getByTestId('landing')
    await expect(landing.locator('.swiper-slide-active img')).toHaveAttribute('src', /ktv1\.svg$/)
    await expect(landing.getByTestId('banner-dots').locator('.dot')).toHaveCount(3)
    await page.getByTestId('book').click()
    // The route changes some time after the tap, so the path is polled; a single read here could
    // still see the landing.
    await expect.poll(() => currentPath(page)).toBe(KTV_ORDER)
  })

  test('chess: an empty reply keeps the built-in introduction; "记录" opens its bookings; "精品小吃/酒水" its menu', async ({ page, api }) => {
    // Queued before sign-in because the landing asks for its description as it loads. The queued
    // reply answers the next request to that path.
    api.next({ path: '/estate/getClubDescriptionListForApp', body: { code: 0, data: [] } })
    await signedIn(page, { path: CHESS })
    await expect(page.getByTestId('intro')).toContainText('棋牌会所环境雅致')
    await page.getByTestId('menu').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/index/communityLife/chess/chessServer/chessServer')
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(CHESS)
    await expect(page.getByTestId('snack-menu')).toHaveCount(0)
    await page.locator('.title-button').click()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    expect(await page.evaluate(() => location.search)).toBe('?type=chess')
  })
})

test.describe('KTV booking and payment', () => {
  test('taken ranges mark their packages; a package within the hour is refused; points and app payment pay the new booking', async ({ page, api }) => {
    // 14:00-16:00 overlaps the end of 12:00-15:00 and the start of 15:00-18:00, so one booking
    // marks two packages. 19:00-22:00 starts after it and stays free.
    taken(51, TODAY, '14:00-16:00')
    await signedIn(page, { path: KTV_ORDER })
    await expect(slots(page)).toHaveText(['12:00-15:00(约满)', '15:00-18:00(约满)', '19:00-22:00', '22:00-次日2:00'])
    expect((await api.sent('/estate/getClubOrderDays'))!.query).toEqual({ clubType: 'ktv' })
    expect((await api.sent('/estate/getOrderLimit'))!.query).toEqual({ type: 'ktv', page: '1', size: '100' })
    expect((await api.sent('/estate/getProductList'))!.query).toEqual({ page: '1', size: '100', clubId: '51' })
    // The exact comparison pins the envelope too: the KTV screen sends params alone, while the
    // chess screen sends an id and a version beside them.
    expect((await api.sent(TAKEN))!.body).toEqual({ params: { orderTime: TODAY, clubId: 51 } })
    await expect(page.getByTestId('room')).toHaveText('选择包间KTV小包 ↓')
    await expect(page.getByTestId('day')).toHaveText('2025-03-12 ↓')
    // The KTV's day count comes as the text "5": today and the five days after it.
    expect(await dayWindow(page)).toEqual([TODAY, '2025-03-17'])

    // A taken package cannot be chosen, so the price stays at 0 until a free one is tapped.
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
    // 100 points take off 1 yuan: 168 becomes 167.00 here, and the pay call must carry the same
    // figures as discountAmount 1 and payFee 167.00.
    await page.getByTestId('points-entry').fill('100')
    await page.getByTestId('points-confirm').click()
    await expect(page.getByTestId('pay-total')).toHaveText('￥167.00')
    await page.getByTestId('remark').fill('生日聚会')
    await page.getByTestId('pay-method-wxpay').click()
    await submit(page).click()
    await expect(paySheet(page)).toContainText('微信')

    // Submitting creates the booking first and then asks for a pay order; the pay order needs the
    // booking's id as its reserveId.
    expect(api.requests('/estate/ktvOrder')).toHaveLength(1)
    expect(await sentParams(api, '/estate/ktvOrder')).toEqual({ userId: '1001', orderTime: TODAY, timeSlot: '19:00-22:00', clubId: 51, remark: '生日聚会' })
    // The request carries the user id as text, while the ledger row holds the number 1001. The row
    // is kept by reference, so the pay_order_id written to it after payment can be seen through
    // this same variable.
    const booking = ledger.bookings.find((b) => b.residentId === 1001 && b.time_slot === '19:00-22:00' && b.order_time === TODAY)!
    // goods joins product id, count and product type with asterisks: 2101, one piece, ktvPackage.
    // The discount is a number, but the points and the fee are sent as text, and the exact
    // comparison holds them to that.
    expect(await sentParams(api, GENERATE)).toEqual({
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
    // The ledger is polled because the toast on the page does not prove that the payment has
    // already been written to the row.
    await expect.poll(() => booking.pay_order_id).toBeDefined()
    expect(await currentPath(page)).toBe(KTV_SUBMIT)
    await expect(submit(page)).toBeVisible()

    // The booking is in the records, and its range is taken for the next resident.
    await navigate(page, 'open', RECORDS, { type: 'ktv' })
    await expect(page.getByText(`${TODAY} 19:00-22:00`).first()).toBeVisible()
    expect(ledger.bookings.filter((b) => b.club_id === 51 && b.order_time === TODAY).map((b) => b.time_slot)).toContain('19:00-22:00')
  })

  test('the lead rule on today, a room change that clears the choice, a date with no bookings', async ({ page, api }) => {
    // Replaces the 10:00 set before each test. At 11:00 the 12:00 package starts exactly one hour
    // ahead and is refused, so the limit itself counts as too late; 15:00 is four hours ahead and
    // passes.
    await page.clock.setFixedTime(new Date('2025-03-12T11:00:00+08:00'))
    taken(51, TODAY, '19:00-20:00')
    await signedIn(page, { path: KTV_ORDER })
    await expect(slots(page)).toHaveText(['12:00-15:00', '15:00-18:00', '19:00-22:00(约满)', '22:00-次日2:00'])
    await slots(page).first().click()
    await expectToast(page, '不可预约')
    await slots(page).nth(1).click()
    await expect(page.getByTestId('price')).toHaveText('￥98元')

    await pickColumn(page, 'room', 'KTV豪华包')
    // The seeded booking belongs to room 51, so nothing is marked in room 52, which has its own,
    // shorter package list.
    await expect(slots(page)).toHaveText(['12:00-15:00', '19:00-22:00'])
    // The price of the earlier choice stays on screen although the choice is gone. The refusal at
    // confirm is therefore what proves the slot was cleared, not the price.
    await expect(page.getByTestId('price')).toHaveText('￥98元')
    await page.getByTestId('confirm').click()
    await expectToast(page, '请选择时间段')

    await pickColumn(page, 'room', 'KTV小包')
    // Picks month 3, day 13. The seeded booking is on the 12th, so the 19:00 mark disappears.
    await pickDay(page, 3, 13)
    await expect(page.getByTestId('day')).toHaveText('2025-03-13 ↓')
    await expect(slots(page)).toHaveText(['12:00-15:00', '15:00-18:00', '19:00-22:00', '22:00-次日2:00'])
    // The same hour another day is not refused.
    await slots(page).first().click()
    await expect(page.getByTestId('price')).toHaveText('￥88元')
    // Opening the screen and each change of room or day asks again, in this order. Returning to
    // room 51 on the same day sends a fresh request instead of reusing the first answer.
    expect(allParams(api, TAKEN)).toEqual([
      { orderTime: TODAY, clubId: 51 },
      { orderTime: TODAY, clubId: 52 },
      { orderTime: TODAY, clubId: 51 },
      { orderTime: '2025-03-13', clubId: 51 },
    ])
  })

  test('a slow taken-range reply of the previous date marks nothing', async ({ page }) => {
    await countReplies(page)
    // Holds the first taken-range request for today. The fallbacks let the predicate answer false
    // for a request without a body or without an orderTime instead of throwing.
    const held = await holdFirst(page, (url, route) => url.pathname === TAKEN && (route.request().postDataJSON()?.params?.orderTime ?? '') === TODAY)
    await signedIn(page, { path: KTV_ORDER })
    // The date may change only once today's request is really in flight; otherwise there would be
    // no late reply to test.
    await held.caught
    await pickDay(page, 3, 14)
    await expect(page.getByTestId('day')).toHaveText('2025-03-14 ↓')
    await expect(slots(page)).toHaveText(['12:00-15:00', '15:00-18:00', '19:00-22:00', '22:00-次日2:00'])
    // Read after the new day's slots are up and before the held reply goes out, so the count that
    // follows can rise because of that reply.
    const before = await repliesRead(page)
    // This range overlaps all four packages, so a screen that applied the stale reply would show
    // marks at once.
    await held.answer({ code: 0, msg: 'ok', data: ['9:00-23:59'] })
    // Without this wait the check for no marks would pass simply because the late reply had not
    // reached the page yet.
    await replyHandled(page, before)
    await expect(slots(page).filter({ hasText: '约满' })).toHaveCount(0)
  })

  test('no rooms: the reply\'s message; the sample boxes take no tap', async ({ page, api }) => {
    api.next({ path: '/estate/getOrderLimit', body: { code: 0, msg: '暂无包间', data: [] } })
    await signedIn(page, { path: KTV_ORDER })
    await expectToast(page, '暂无包间')
    // With no rooms the screen shows six sample boxes. Tapping one chooses nothing, so confirm
    // still asks for a time slot.
    await expect(slots(page)).toHaveCount(6)
    await slots(page).first().click()
    await page.getByTestId('confirm').click()
    await expectToast(page, '请选择时间段')
    // The package list is asked by the room's club id, so without a room no such request goes out.
    expect(api.requests('/estate/getProductList')).toHaveLength(0)

  })

  test('a lost taken-range call says so and marks nothing', async ({ page }) => {
    // Set before sign-in to catch the screen's first call, and limited to one use. The packages
    // come from another call and must still be listed, unmarked.
    await page.route('**/estate/getOrderTimeslot', (r) => r.abort(), { times: 1 })
    await signedIn(page, { path: KTV_ORDER })
    await expectToast(page, '网络异常,请稍后重试')
    await expect(slots(page)).toHaveText(['12:00-15:00', '15:00-18:00', '19:00-22:00', '22:00-次日2:00'])
  })
})

test.describe('chess booking', () => {
  test('start times from the opening ranges; lead, closing time and conflict refusals; a card payment with its SMS code', async ({ page, api }) => {
    // Taken on the 13th, not today, so the first list below carries no marks.
    taken(61, '2025-03-13', '11:00-12:00')
    await signedIn(page, { path: CHESS_ORDER })
    expect((await api.sent('/estate/getClubOrderDays'))!.query).toEqual({ clubType: '健身房' })
    // Hourly starts with a gap at 12:00 and 13:00. The index taps below depend on this order: 0 is
    // 9:00, 1 is 10:00, 2 is 11:00 and 3 is 14:00.
    await expect(slots(page)).toHaveText(['9:00', '10:00', '11:00', ...['14', '15', '16', '17', '18', '19', '20', '21'].map((h) => h + ':00')])
    expect((await api.sent('/estate/getServiceTimeslotByItem'))!.query).toEqual({ clubId: '61', orderTime: TODAY })
    expect((await api.sent(TAKEN))!.body).toEqual({ id: '', version: '1.0', params: { clubId: 61, orderTime: TODAY } })
    await expect(page.getByTestId('meal')).toHaveText('套餐选择1小时套餐 ↓')
    await expect(page.getByTestId('price')).toHaveText('￥ 35元')
    await expect(page.getByTestId('note')).toHaveText('单人场')

    // At 10:00 today, 11:00 is within the hour.
    await slots(page).nth(2).click()
    await expectToast(page, '不可预约')
    // The meal sets the length of the booking, so the same start time can pass or fail depending
    // on it. From here a start takes up two hours.
    await pickColumn(page, 'meal', '2小时套餐')
    await expect(page.getByTestId('price')).toHaveText('￥ 60元')
    await pickDay(page, 3, 13)
    await expect(slots(page).nth(2)).toHaveText('11:00(约满)')
    // 10:00 plus two hours ends at 12:00 and runs into the taken 11:00-12:00, although 10:00
    // itself carries no mark.
    await slots(page).nth(1).click()
    await expectToast(page, '时间冲突')
    // 21:00 plus two hours would end at 23:00, past closing.
    await slots(page).last().click()
    await expectToast(page, '超出营业时间')
    // Neither refused tap may leave a choice behind, so confirm still has nothing to go on.
    await page.getByTestId('confirm').click()
    await expectToast(page, '请选择时间段')
    // 14:00 plus two hours gives 14:00-16:00, the range the submit screen shows and the create
    // call sends.
    await slots(page).nth(3).click()
    await expect(slots(page).nth(3)).toHaveClass(/on/)
    await page.getByTestId('confirm').click()

    await expect.poll(() => currentPath(page)).toBe(CHESS_SUBMIT)
    await expect(page.getByTestId('item-title')).toHaveText('2小时套餐')
    await expect(page.getByTestId('item-detail')).toHaveText('2025-03-13(14:00-16:00)')
    await page.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-1').click()
    await submit(page).click()
    // A card payment runs in two steps: submit creates the booking and asks for an SMS code, and
    // the unionPay call goes out once the code is confirmed.
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    const booking = ledger.bookings.find((b) => b.residentId === 1001 && b.order_time === '2025-03-13')!
    expect(await sentParams(api, '/estate/chessOrder')).toEqual({ userId: '1001', orderTime: '2025-03-13', timeSlot: '14:00-16:00', clubId: 61, remark: '' })
    // A partial match: the listed fields must agree and others may be present. The fee is the
    // two-hour price, 60.00, with no points used.
    expect(await sentParams(api, '/estate/pay/consumeSMS')).toMatchObject({ payType: 'unionPay', reserveId: booking.id, goods: '2301*1*chessPackage', payFee: '60.00', accNo: '6225880212345678', phone: '13800001234', openType: 'o2o' })
    await page.getByTestId('sms-code').fill('123456')
    await page.getByTestId('sms-confirm').click()
    await expectToast(page, '支付成功')
    expect((await api.sent('/estate/pay/unionPay'))!.query).toMatchObject({ accNo: '6225880212345678', smsCode: '123456' })
    await expect.poll(() => booking.pay_order_id).toBeDefined()
    expect(await currentPath(page)).toBe(CHESS_SUBMIT)
  })

  test('without opening ranges no start time shows and no booked ranges are asked', async ({ page, api }) => {
    api.next({ path: '/estate/getServiceTimeslotByItem', body: { code: 0, msg: '暂无营业时间', data: null } })
    await signedIn(page, { path: CHESS_ORDER })
    // Waits for the opening-ranges request; without it the two checks below could pass before the
    // screen had asked anything.
    await api.waitFor('/estate/getServiceTimeslotByItem')
    await expect(slots(page)).toHaveCount(0)
    expect(api.requests(TAKEN)).toHaveLength(0)
  })
})

/** The KTV submit opened as its booking screen opens it. */
function ktvHandoff(over: Record<string, unknown> = {}) {
  // The overrides are spread last and replace top-level keys whole. Passing orderParams or data
  // swaps the entire object or list; nothing inside is merged.
  return {
    shopcar: false,
    detail: `${TODAY}(19:00-22:00)`,
    orderParams: { userId: '1001', orderTime: TODAY, timeSlot: '19:00-22:00', clubId: 51 },
    data: [{ id: 2101, product_name: '黄金档欢唱', product_price: 168, product_type: 'ktvPackage', img_url: null, timeslot: '19:00-22:00', shopCount: 1 }],
    ...over,
  }
}

async function openSubmit(page: Page, path: string, args: Record<string, unknown>) {
  // Signs in first and opens the submit screen as a separate step, because its arguments are
  // handed over by navigation. The wait for one order item means the data passed in must hold
  // exactly one product.
  await signedIn(page)
  await navigate(page, 'open', path, args)
  await expect.poll(() => currentPath(page)).toBe(path)
  await expect(page.getByTestId('order-item')).toHaveCount(1)
}

test.describe('room submit', () => {
  test('create refusals and failures: the server\'s message, "undefined", "ok" without a key, a lost or broken reply; no payment starts', async ({ page, api }) => {
    await openSubmit(page, KTV_SUBMIT, ktvHandoff())
    // Each row pairs a queued reply with the toast it must cause. A real server message is shown
    // as it is, while the literal text "undefined" falls back to the general one. The const
    // assertion keeps each row a pair, so the reply and the text keep their own types when
    // destructured.
    for (const [next, text] of [
      [{ body: { code: 1, msg: '当天已预约' } }, '当天已预约'],
      [{ body: { code: 0, msg: 'undefined' } }, '预约失败'],
      // "ok" without the booking's key: nothing to pay.
      [{ body: { code: 0, msg: 'ok', data: null } }, '预约失败'],
      [{ abort: true }, '网络异常,请稍后重试'],
      [{ status: 500, raw: '<html>500</html>' }, '网络异常,请稍后重试'],
    ] as const) {
      api.next({ path: '/estate/ktvOrder', ...next })
      // The button must be free before the tap, and again after the toast, so that each queued
      // reply meets exactly one create call.
      await idle(page)
      await submit(page).click()
      await expectToast(page, text)
      await idle(page)
    }
    // One create for each of the five rows, so a failed attempt is sent anew on the next tap, and
    // none of them went on to a pay order.
    expect(api.requests('/estate/ktvOrder')).toHaveLength(5)
    expect(api.requests(GENERATE)).toHaveLength(0)
    // The same room, day and slot twice: the stand-in refuses the second.
    await submit(page).click()
    await expect(paySheet(page)).toBeVisible()
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await idle(page)
    // Once the booking is paid, a further submit creates a new one instead of reusing the old key,
    // which is why the server gets to refuse it.
    await submit(page).click()
    await expectToast(page, '当天已预约')
    // The five failures, the one that was paid and the refused repeat make seven.
    expect(api.requests('/estate/ktvOrder')).toHaveLength(7)
  })

  test('a double tap sends one create and one pay call; after a failed payment the same booking is paid', async ({ page, api }) => {
    await openSubmit(page, KTV_SUBMIT, ktvHandoff())
    await submit(page).dblclick()
    await expect(paySheet(page)).toHaveCount(1)
    expect(api.requests('/estate/ktvOrder')).toHaveLength(1)
    expect(api.requests(GENERATE)).toHaveLength(1)
    await paySheet(page).getByRole('button', { name: '失败' }).click()
    await idle(page)
    await submit(page).click()
    await expect(paySheet(page)).toHaveCount(1)
    // Still one create after the second submit: a failed payment keeps the booking's key. Creating
    // again would be refused, as the same room, day and slot are already booked.
    expect(api.requests('/estate/ktvOrder')).toHaveLength(1)
    expect(allParams(api, GENERATE).map((p) => p.reserveId)).toEqual([expect.any(Number), (await sentParams(api, GENERATE)).reserveId])
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
  })

  test('a pay order that cannot be had shows its modal; a card step without a user id restarts at sign-in', async ({ page, api }) => {
    await openSubmit(page, KTV_SUBMIT, ktvHandoff())
    // The create call goes through and the pay order fails, and this failure shows a modal instead
    // of a toast.
    api.next({ path: GENERATE, status: 500, raw: '<html>500</html>' })
    await submit(page).click()
    await expect(modalBox(page)).toContainText('获得订单信息失败')
    await modalButton(page, '确定')
    // The modal must be gone before the next taps, or it would cover the payment methods.
    await expect(feedback(page, 'modal')).toHaveCount(0)

    await page.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-1').click()
    // Removed from storage after the card is picked, so the missing id is met at submit, before
    // any SMS request is sent.
    await page.evaluate(() => localStorage.removeItem('corvessa:userId'))
    await idle(page)
    await submit(page).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    expect(api.requests('/estate/pay/consumeSMS')).toHaveLength(0)
    // The token survives here, unlike the sign-out on a 401, which clears it.
    expect(await stored(page, 'token')).toBeDefined()
  })

  test('the order of the checks: card first on KTV and chess, booking arguments first on the cinema', async ({ page }) => {
    await signedIn(page)
    for (const path of [KTV_SUBMIT, FILM_SUBMIT]) {
      // Both things are missing at once, the booking arguments here and the card below, so
      // whichever toast appears tells which check runs first.
      await navigate(page, 'open', path, { ...ktvHandoff(), orderParams: undefined })
      await expect.poll(() => currentPath(page)).toBe(path)
      // Narrows the lookups to the screen opened last, since both submit screens use the same test
      // ids.
      const onTop = screen(page)
      await expect(onTop.getByTestId('order-item')).toHaveCount(1)
      await onTop.getByTestId('pay-method-unionPay').click()
      // Closing the sheet without a pick leaves card payment selected with no card, which is the
      // state the check needs.
      await onTop.getByTestId('card-sheet-close').click()
      await onTop.getByTestId('pay-submit').click()
      await expectToast(page, path === KTV_SUBMIT ? '请选择银行卡' : '参数为空')
    }
  })

  test('the cinema shows the room and the film; "提交" creates the booking with its people count and film', async ({ page, api }) => {
    // Keeps just shopcar and the new detail from the KTV hand-off; orderParams and data are
    // replaced whole by the cinema's own.
    await openSubmit(page, FILM_SUBMIT, {
      ...ktvHandoff({ detail: `${TODAY}(14:00-16:30)` }),
      movieName: '星际穿越',
      room: '私人影院1号厅',
      orderParams: { userId: '1001', orderTime: TODAY, timeSlot: '14:00-16:30', clubId: 71, num: '4', filmName: '星际穿越' },
      data: [{ id: 2203, product_name: '午场', product_price: 200, product_type: 'cinemaMenu', img_url: null, timeslot: '14:00-16:30', shopCount: 1 }],
    })
    // The cinema titles the item with the room instead of the product name 午场, and the film goes
    // into the note.
    await expect(page.getByTestId('item-title')).toHaveText('私人影院1号厅')
    await expect(page.getByTestId('item-note')).toHaveText('电影：星际穿越')
    await expect(page.getByTestId('goods-amount')).toHaveText('￥200')
    await submit(page).click()
    await expect(paySheet(page)).toBeVisible()
    // The arguments pass through unchanged, with the people count still as text, and the submit
    // screen adds the remark, empty when none was typed.
    expect(await sentParams(api, '/estate/cinemaOrder')).toEqual({ userId: '1001', orderTime: TODAY, timeSlot: '14:00-16:30', clubId: 71, num: '4', filmName: '星际穿越', remark: '' })
  })
})

test.describe('cinema', () => {
  test('films now showing and coming; "想看" registers once however fast it is tapped; detail and booking', async ({ page, api }) => {
    await signedIn(page, { path: CINEMA })
    // Both lists use the same test ids inside, so later lookups are scoped to one list or the
    // other.
    const now = page.getByTestId('films-now')
    const coming = page.getByTestId('films-coming')
    await expect(now.getByTestId('count')).toHaveText('全部2部')
    await expect(coming.getByTestId('count')).toHaveText('全部2部')
    // The order matters beyond this test: the showing list is asked first, so a single queued
    // reply for this path lands on it and not on the coming list.
    expect(api.requests('/estate/cinema/getMovieListForApp').map((r) => r.query)).toEqual([
      { page: '1', size: '100', playType: '正在热播' },
      { page: '1', size: '100', playType: '即将上映' },
    ])
    await expect(page.getByTestId('intro')).toContainText('私人影院两间')
    await page.getByTestId('fold').click()
    await expect(page.getByTestId('intro')).not.toContainText('私人影院两间')

    const want = coming.getByTestId('want')
    await expect(want.nth(1)).toHaveClass(/grey/)
    // The grey one does nothing.
    await want.nth(1).click({ force: true })
    await want.first().dblclick()
    await expect(modalBox(page)).toContainText('已通知影院管家，请您耐心等待，上映将第一时间通知您')
    await expect(modalBox(page).getByRole('button')).toHaveCount(1)
    await modalButton(page, '确定')
    await expect(want.first()).toHaveClass(/grey/)
    // Three taps so far, one on the grey button and two on the first, and a single request for
    // film 3. Any extra request from the grey one would show up in this list.
    expect(allParams(api, WANT)).toEqual([{ residentId: 1001, movieId: 3 }])
    await want.first().click({ force: true })
    expect(api.requests(WANT)).toHaveLength(1)

    await now.getByTestId('poster').first().click()
    await expect.poll(() => currentPath(page)).toBe(FILM_DETAIL)
    await expect(page.getByTestId('facts')).toContainText('星际穿越')
    await expect(page.getByTestId('facts')).toContainText('语言：英语')
    await expect(page.getByTestId('facts')).toContainText('时长：169分钟')
    // Scoped to the current screen because the landing's film lists use the same count test id.
    await expect(screen(page).getByTestId('count')).toHaveText('全部3人')
    // The synopsis as cleaned on the way: the quotes of the server's HTML rewritten.
    await expect(screen(page).getByText('“爱是唯一可以超越时空的事物。」')).toBeVisible()
    await screen(page).getByTestId('book').click()
    await expect.poll(() => currentPath(page)).toBe(FILM_ORDER)
    await expect(page.getByTestId('film-name')).toHaveText('星际穿越')
  })

  test('"想看" refused as "undefined" or lost on the way keeps the button; the people count takes whole numbers only', async ({ page, api }) => {
    await signedIn(page, { path: CINEMA })
    const want = page.getByTestId('films-coming').getByTestId('want').first()
    for (const [next, text] of [
      [{ body: { code: 1, msg: 'undefined' } }, '提交失败'],
      [{ body: { code: 1, msg: '影片已下线' } }, '影片已下线'],
      [{ abort: true }, '网络异常,请稍后重试'],
    ] as const) {
      api.next({ path: WANT, ...next })
      await want.click()
      // The modal comes up even when the request fails, and the toast is checked after it is
      // confirmed. The button must stay ungrey each time, which also lets the next row tap it
      // again.
      await modalButton(page, '确定')
      await expectToast(page, text)
      await expect(want).not.toHaveClass(/grey/)
    }

    await page.getByTestId('films-now').getByTestId('book').first().click()
    await expect.poll(() => currentPath(page)).toBe(FILM_ORDER)
    await expect(slots(page)).toHaveText(['10:00-12:30', '14:00-16:30', '19:00-21:30'])
    // A slot is chosen first so that the refusals below can come from the people count and not
    // from a missing time.
    await slots(page).nth(1).click()
    const people = page.getByTestId('people')
    await people.fill('ab')
    await expect(people).toHaveValue('')
    // Zero is refused just like an empty field, so the smallest count accepted is at least 1.
    for (const typed of ['0', '']) {
      await people.fill(typed)
      await page.getByTestId('confirm').click()
      await expectToast(page, '请填写预约人数')
    }
    // Non-digits are dropped as the field is filled: "ab" leaves it empty, and "4人" leaves 4.
    await people.fill('4人')
    await expect(people).toHaveValue('4')
    await page.getByTestId('confirm').click()
    await expect.poll(() => currentPath(page)).toBe(FILM_SUBMIT)
    await expect(page.getByTestId('item-title')).toHaveText('私人影院1号厅')
    await expect(page.getByTestId('item-note')).toHaveText('电影：星际穿越')
  })

  test('a 401 on the showing list does not sign out', async ({ page, api }) => {
    // The queued reply is used up by the first request, the showing list. That list ends up empty
    // while the coming list still loads its two films.
    api.next({ path: '/estate/cinema/getMovieListForApp', body: { code: 401, msg: '无效登录' } })
    await signedIn(page, { path: CINEMA })
    await expect(page.getByTestId('films-coming').getByTestId('count')).toHaveText('全部2部')
    await expect(page.getByTestId('films-now').getByTestId('count')).toHaveText('全部0部')
    expect(await currentPath(page)).toBe(CINEMA)
  })

  test('a 401 on the coming list signs out', async ({ page }) => {
    await page.route('**/estate/cinema/getMovieListForApp?*', async (route) => {
      // Chosen by URL because the coming list is the second request to the same path. The Chinese
      // play type is percent-encoded there, so the text to look for must be encoded as well.
      if (route.request().url().includes(encodeURIComponent('即将上映'))) return route.fulfill({ json: { code: 401, msg: '无效登录' } })
      return route.continue()
    })
    await signedIn(page)
    await navigate(page, 'open', CINEMA)
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    expect(await stored(page, 'token')).toBeUndefined()
    // Signing out clears the token but leaves this entry in storage.
    expect(await stored(page, 'treatyStorage')).toBe(true)
  })

  test('the detail opened without a film shows empty facts and no cast', async ({ page }) => {
    // Opened directly, with no film handed over: the labels still render without values and the
    // cast count falls to zero.
    await signedIn(page, { path: FILM_DETAIL })
    await expect(page.getByTestId('facts')).toContainText('语言：')
    await expect(screen(page).getByTestId('count')).toHaveText('全部0人')
  })
})
