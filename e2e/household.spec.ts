/*
 * Drives the household booking screens in a browser: dry cleaning, delivery back, car wash and
 * re-booking an expired wash. A test usually opens a screen with openAt, acts on it through test
 * ids, then checks both what the screen shows and what the api fixture recorded as sent. The
 * ledger is imported into the test process and shared with the replies, so a test can plant
 * bookings before opening a screen and look up new ones afterwards. Replies are queued with
 * api.next or delayed with holdFirst, and either must be in place before the action that triggers
 * the request. The loop at the end adds one accessibility test per listed screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, modalBox, modalButton, currentPath, navigate, store, openSignedIn as openAt, sentParams } from './fixtures'
import { axeViolations, settled } from './axe'
import { ledger } from '../server/ledger'
import { screen, pickDay, dayWindow } from './screens'
import { holdFirst } from './replies'

/** 10:00 on 12 March 2025 in the community (the phone's zone in the tests). */
const NOW = new Date('2025-03-12T10:00:00+08:00')
/**
 * The day after NOW, written out by hand. The days picked in the tests (14 March) and the window
 * end checked below (13 April) are also counted from NOW, so moving one means moving them all.
 */
const TOMORROW = '2025-03-13'
const WASH_SERVICE = '/pages/index/communityLife/washService/washService'
const WASH_ORDER = '/pages/index/communityLife/washService/washOrder/washOrder'
const SECOND_ORDER = '/pages/index/communityLife/washService/secondOrder/secondOrder'
const CAR_MENU = '/pages/index/navMenu/myCarReserve/myCarReserve'
const CAR_SUBMIT = '/pages/index/navMenu/myCarReserve/myCarSubmit/myCarSubmit'
const CAR_AGAIN = '/pages/index/navMenu/myCarReserve/myCarOrderAgain/myCarOrderAgain'
const RECORDS = '/pages/recordDetail/recordDetail'
const GENERATE = '/estate/pay/generateOrder'

/** The two products of the dry-cleaning fixture: id 7 twice at 59, id 9 once at 219, both of type T. */
const CLOTHES = [
  { id: 7, product_name: '衬衫', product_price: 59, product_type: 'T', img_type: 'T', img_url: null, shopCount: 2 },
  { id: 9, product_name: '大衣', product_price: 219, product_type: 'T', img_type: 'T', img_url: null, shopCount: 1 },
]
/**
 * The lengths add up to 1.5 hours and the prices to 30 + 80 = 110. The start-time checks, the
 * 13:00~14:30 slot and the 110.00 fee below all follow from these two rows.
 */
const WASHES = [
  { id: 601, product_name: '标准洗车', product_price: 30, product_type: 'carClean', time_span: 1, shopCount: 1 },
  { id: 602, product_name: '内饰清洁', product_price: 80, product_type: 'carClean', time_span: 0.5, shopCount: 1 },
]

/**
 * These helpers return lazy locators, which are looked up again on each use, so they can be called
 * before and after a navigation or a re-render.
 */
const top = (page: Page) => screen(page)
/**
 * This id belongs to the forms that end in a payment. The delivery form's button has the id
 * confirm and the re-booking form's has submit, so this helper and idle do not fit those two.
 */
const submit = (page: Page) => top(page).getByTestId('pay-submit')
/**
 * Waits for the running submit to end. The tests call it before counting requests or tapping
 * again, because a tap made while the button is busy may send nothing.
 */
const idle = (page: Page) => expect(submit(page)).toHaveAttribute('aria-busy', 'false')
/**
 * Service, start and visit slots share the test id slot, so each list is narrowed by its container
 * first. Without that, an index such as nth(2) could land in another list on the same form.
 */
const serviceSlots = (page: Page) => top(page).getByTestId('service-slots').getByTestId('slot')
const startTimes = (page: Page) => top(page).getByTestId('start-times').getByTestId('slot')
const visitSlots = (page: Page) => top(page).getByTestId('visit-slots').getByTestId('slot')
const modalSays = (page: Page, text: string) => expect(modalBox(page)).toContainText(text)

/** Another resident's wash that takes a range. */
function takenWash(day: string, slot: string) {
  // The owner is resident 1002 while the tests sign in as 1001, so lookups of the resident's own
  // new booking skip this row even when date and type match. The id grows with the list: with 5
  // rows it is 9005, and after the push the next is 9006.
  ledger.bookings.push({ id: 9000 + ledger.bookings.length, residentId: 1002, name: '洗车服务', type: 'carClean', club: '洗车服务', order_status: 'order', order_time: day, time_slot: slot })
}

test.beforeEach(async ({ page }) => {
  // setFixedTime pins what Date returns but leaves timers running, so toasts and delayed
  // navigation still work. It is set before the page opens because the screens derive their first
  // bookable day from the current time.
  await page.clock.setFixedTime(NOW)
})

test.describe('dry cleaning', () => {
  test('the catalogue: categories as tabs, the introduction folds, counts go to the booking; "记录" opens its records', async ({ page, api }) => {
    await openAt(page, WASH_SERVICE)
    const shelf = top(page).getByTestId('service-shelf')
    await expect(shelf).not.toHaveAttribute('data-samples', 'true')
    expect((await api.sent('/estate/getProductListForApp'))!.query).toEqual({ page: '1', size: '100', club: 'dryClean' })
    expect((await api.sent('/estate/getClubDescriptionListForApp'))!.query).toEqual({ type: 'dryClean' })
    await expect(top(page).locator('.tab')).toHaveText(['上衣', '外套'])
    const intro = top(page).getByTestId('intro')
    await expect(intro).toContainText('服务标准')
    await expect(intro.locator('p').first()).toHaveText('专业干洗，衣物按面料分类洗护。')
    await top(page).getByTestId('fold').click()
    // A count of zero requires the folded paragraphs to be gone from the DOM; merely hiding them
    // would fail here.
    await expect(intro.locator('p')).toHaveCount(0)
    await top(page).getByTestId('fold').click()

    await top(page).getByTestId('checkout').click()
    await expectToast(page, '请选择商品')
    // A Playwright click fails when its locator matches several elements, so this also shows that
    // the open tab has a single product row. The later total and query show that counts survive
    // the change of tab.
    await top(page).getByTestId('plus').click()
    await top(page).getByTestId('plus').click()
    await top(page).locator('.tab', { hasText: '外套' }).click()
    await top(page).getByTestId('plus').click()
    await expect(top(page).getByTestId('total')).toHaveText('¥150.00')
    await top(page).getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(WASH_ORDER)
    const query = Object.fromEntries(new URL(page.url()).searchParams)
    // The catalogue passes no shopcar key, unlike the car menu, which passes the text false. The
    // booking form has to treat the missing key as not coming from the cart.
    expect(Object.keys(query)).toEqual(['data'])
    expect(JSON.parse(query.data!).map((p: { id: number; shopCount: number; img_type: string }) => [p.id, p.shopCount, p.img_type])).toEqual([
      [501, 2, '上衣'],
      [502, 1, '外套'],
    ])
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe(WASH_SERVICE)
    await top(page).locator('.title-button').click()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    // The service goes by three names: dryClean when asking for products, 干洗服务 for records and
    // slots, and 干洗 when asking for the order days. They are not interchangeable in the requests
    // checked here.
    expect(new URL(page.url()).searchParams.get('club')).toBe('干洗服务')
  })

  test('the booking: rows and total, sorted slots, the pick-up rules, the exact body, then the payment', async ({ page, api }) => {
    await openAt(page, WASH_ORDER, { data: CLOTHES })
    await expect(top(page).getByTestId('order-item').locator('.item-num')).toHaveText(['x2', 'x1'])
    await expect(top(page).getByTestId('goods-amount')).toHaveText('￥337')
    await expect(serviceSlots(page)).toHaveText(['9:00-11:00', '12:00-13:00', '15:00-17:00'])
    expect((await api.sent('/estate/getServiceTimeslotByItem'))!.query).toEqual({ item: '干洗服务', orderTime: TOMORROW })
    expect((await api.sent('/estate/getClubOrderDays'))!.query).toEqual({ clubType: '干洗' })
    await expect(top(page).getByTestId('remark')).toHaveAttribute('placeholder', '请填写相关备注,如干洗注意事项等')

    // Submitting early walks through the missing choices in order: first the service time, then,
    // once delivery is chosen, the visit time. Each modal is dismissed before the next tap.
    await submit(page).click()
    await modalSays(page, '请选择服务时间')
    await modalButton(page, '确定')
    await serviceSlots(page).first().click()
    await expect(serviceSlots(page).first()).toHaveClass(/on/)

    // The housekeeper: slots in start-hour order; on the same date the visit ends no later than the service.
    await top(page).getByTestId('mode-1').click()
    // The order is numeric by start hour. Sorted as text, 9:00-10:00 would come after the slots
    // that start with 1.
    await expect(visitSlots(page)).toHaveText(['9:00-10:00', '10:00-11:00', '11:00-12:00', '14:00-15:00', '15:00-16:00', '16:00-17:00'])
    await submit(page).click()
    await modalSays(page, '请选择管家上门时间')
    await modalButton(page, '确定')
    // The service chosen is 9:00-11:00. This visit, 11:00-12:00, ends at 12, after the service
    // does, so it is refused and not selected. The next one tried, 10:00-11:00, ends exactly at 11
    // and is accepted.
    await visitSlots(page).nth(2).click()
    await modalSays(page, '管家上门时间需在服务时间之前')
    await modalButton(page, '确定')
    await expect(visitSlots(page).nth(2)).not.toHaveClass(/on/)
    await visitSlots(page).nth(1).click()
    await expect(visitSlots(page).nth(1)).toHaveClass(/on/)
    // A visit on 14 March falls after the service on 13 March, so the date is refused and the
    // field keeps the earlier day.
    await pickDay(page, 3, 14, 'visit-day')
    await modalSays(page, '管家上门时间需在服务时间之前')
    await modalButton(page, '确定')
    await expect(top(page).getByTestId('visit-day')).toHaveText(TOMORROW + ' ↓')

    await top(page).getByTestId('remark').fill('轻洗')
    await submit(page).click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    expect((await api.sent('/estate/order')).body).toEqual({
      params: { userId: '1001', orderTime: TOMORROW, timeSlot: '9:00-11:00', item: '干洗服务', txTime: TOMORROW, txTimeslot: '10:00-11:00', txType: '管家配送', remark: '轻洗' },
    })
    // The booking is made first and the payment then refers to it, so the id the server gave the
    // new row must come back as reserveId.
    const booking = ledger.bookings.find((b) => b.residentId === 1001 && b.type === 'dryClean' && b.order_time === TOMORROW)!
    // Goods are written as id*count*type joined by commas. The fee is 2 × 59 + 219 = 337, sent as
    // text with two decimals although the screen shows ￥337.
    expect(await sentParams(api, GENERATE)).toMatchObject({ residentId: 1001, payType: 'alipay', goods: '7*2*T,9*1*T', shopcar: false, reserveId: booking.id, payFee: '337.00', remark: '轻洗' })
    await page.getByTestId('pay-sheet').getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await expect.poll(() => currentPath(page)).toBe(WASH_ORDER)
  })

  test('"自行取送" sends no visit slot; from the cart the pay request carries "true" and the cart rows\' ids', async ({ page, api }) => {
    // Cart rows have their own ids, 31 and 32, and keep the product ids 7 and 9 in goods_id. The
    // different numbers make it visible which of the two ends up in the goods string.
    const cartRows = CLOTHES.map((p, i) => ({ ...p, id: 31 + i, goods_id: p.id, club: 'dryClean' }))
    await openAt(page, WASH_ORDER, { shopcar: 'true', data: cartRows })
    await serviceSlots(page).nth(1).click()
    await submit(page).click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    // toEqual compares the whole object, so a txTimeslot with a value would fail here. The
    // untouched remark is still sent, as empty text.
    expect(await sentParams(api, '/estate/order')).toEqual({ userId: '1001', orderTime: TOMORROW, timeSlot: '12:00-13:00', item: '干洗服务', txTime: TOMORROW, txType: '自行取送', remark: '' })
    expect(await sentParams(api, GENERATE)).toMatchObject({ goods: '31*2*T,32*1*T', shopcar: 'true' })
  })

  test('a failed payment keeps its booking until the slot changes; then a new booking; a double tap books once', async ({ page, api }) => {
    await openAt(page, WASH_ORDER, { data: CLOTHES })
    await serviceSlots(page).first().click()
    // Both taps land before the payment sheet is answered, and the count of one booking below
    // shows that the second was ignored.
    await submit(page).dblclick()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    await page.getByTestId('pay-sheet').getByRole('button', { name: '失败' }).click()
    await idle(page)
    expect(api.requests('/estate/order')).toHaveLength(1)
    // Paying again pays the same booking.
    await submit(page).click()
    await page.getByTestId('pay-sheet').getByRole('button', { name: '失败' }).click()
    await idle(page)
    expect(api.requests('/estate/order')).toHaveLength(1)
    expect(api.requests(GENERATE)).toHaveLength(2)
    // Another slot is another booking.
    await serviceSlots(page).nth(2).click()
    await submit(page).click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    expect(api.requests('/estate/order')).toHaveLength(2)
    expect(await sentParams(api, '/estate/order', 1)).toMatchObject({ timeSlot: '15:00-17:00' })
    // The indexes count from zero: request 0 is the first payment and request 2 the one made after
    // the slot changed. Request 1 was the retry for the first booking.
    expect((await sentParams(api, GENERATE, 2)).reserveId).not.toBe((await sentParams(api, GENERATE, 0)).reserveId)
  })

  test('a refused booking shows the server\'s reason; a slot reply without data shows its message and stops the submit', async ({ page, api }) => {
    await openAt(page, WASH_ORDER, { data: CLOTHES })
    await serviceSlots(page).first().click()
    api.next({ path: '/estate/order', body: { code: 1, msg: '当天已预约', data: null } })
    await submit(page).click()
    await expectToast(page, '当天已预约')
    await idle(page)
    // The code is 0 here, so it is the missing data that makes the form show the message and empty
    // its slots. This date's slots load when the day is picked, so the reply is queued first.
    api.next({ path: '/estate/getServiceTimeslotByItem', body: { code: 0, msg: '当天不营业', data: null } })
    await pickDay(page, 3, 14, 'day')
    await expectToast(page, '当天不营业')
    await expect(serviceSlots(page)).toHaveCount(0)
    await submit(page).click()
    await expectToast(page, '该时间段无法预约')
    // The one request is the refused booking from before. The submit without slots added none.
    expect(api.requests('/estate/order')).toHaveLength(1)
  })
})

test.describe('delivery back', () => {
  test('slots of the order\'s item; one request however fast "确认" is tapped; back to the records half a second after "预约成功"', async ({ page, api }) => {
    // The accomplish state is what gives this record its 预约收件 button. Its id travels through the
    // page address, which is why the request below carries it as the text 8801.
    ledger.bookings.push({ id: 8801, residentId: 1001, name: '干洗服务', type: 'dryClean', club: '干洗服务', status: 0, order_status: 'accomplish', order_time: '2025-03-10', time_slot: '9:00-11:00' })
    await openAt(page, RECORDS, { club: '干洗服务' })
    await top(page).locator('.booking', { hasText: '干洗服务' }).getByRole('button', { name: '预约收件' }).click()
    await expect.poll(() => currentPath(page)).toBe(SECOND_ORDER)
    expect(api.requests('/estate/getTimeslotByItem').at(-1)!.query).toEqual({ item: '干洗服务', orderTime: TOMORROW })
    await top(page).getByTestId('mode-1').click()
    await expect(top(page).getByTestId('mode-1')).toHaveText('商家配送')
    // The window is one calendar month from tomorrow.
    expect((await dayWindow(page, 'visit-day'))[1]).toBe('2025-04-13')
    await visitSlots(page).first().click()

    // Holding the request keeps it unanswered while the double tap lands, so a second request
    // would have every chance to go out. Waiting for caught makes sure the first has left before
    // it is released.
    const held = await holdFirst(page, '/estate/sendOrder')
    await top(page).getByTestId('confirm').dblclick()
    await held.caught
    await held.release()
    await expectToast(page, '预约成功')
    // Read once, without polling: right after the toast the form must still be open. The poll that
    // follows then waits for the delayed return to the records.
    expect(await currentPath(page)).toBe(SECOND_ORDER)
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    expect(api.requests('/estate/sendOrder')).toHaveLength(1)
    expect((await api.sent('/estate/sendOrder')).body).toEqual({ params: { userId: '1001', item: '干洗服务', id: '8801', rxTime: TOMORROW, rxTimeslot: '9:00-10:00', rxType: '商家配送' } })
  })

  test('opened bare: an empty item and id 0; a refusal shows its message and stays', async ({ page, api }) => {
    await openAt(page, SECOND_ORDER)
    await expect.poll(() => api.requests('/estate/getTimeslotByItem').length).toBe(1)
    expect((await api.sent('/estate/getTimeslotByItem'))!.query).toEqual({ item: '', orderTime: TOMORROW })
    await top(page).getByTestId('confirm').click()
    await expectToast(page, '订单状态已变更')
    // With no id in the address the form sends the number 0, not text, and since no visit slot was
    // chosen there is no rxTimeslot.
    expect(await sentParams(api, '/estate/sendOrder')).toEqual({ userId: '1001', item: '', id: 0, rxTime: TOMORROW, rxType: '自行取送' })
    expect(await currentPath(page)).toBe(SECOND_ORDER)
  })
})

test.describe('car wash', () => {
  test('the menu: each service\'s length, "请选择项目", counts go to the booking with shopcar false', async ({ page, api }) => {
    await openAt(page, CAR_MENU)
    await expect(top(page).getByTestId('service-shelf')).not.toHaveAttribute('data-samples', 'true')
    expect((await api.sent('/estate/getProductListForApp'))!.query).toEqual({ page: '1', size: '50', club: 'carClean' })
    await expect(top(page).getByTestId('intro')).toContainText('介绍')
    await expect(top(page).getByTestId('row-note')).toHaveText(['时长：1小时', '时长：0.5小时'])
    await top(page).getByTestId('checkout').click()
    await expectToast(page, '请选择项目', 'native-toast')
    // The second row is tapped first on purpose. The booking data then lists 602 before 601, so it
    // follows the order of choosing and not the order on the shelf.
    await top(page).getByTestId('plus').nth(1).click()
    await top(page).getByTestId('plus').nth(0).click()
    await top(page).getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(CAR_SUBMIT)
    const query = Object.fromEntries(new URL(page.url()).searchParams)
    expect(query.shopcar).toBe('false')
    expect(JSON.parse(query.data!).map((p: { id: number }) => p.id)).toEqual([602, 601])
  })

  test('start times with taken ranges; closing and conflict; card first; the valuables modal cancelled, then confirmed; the card route', async ({ page, api }) => {
    takenWash(TOMORROW, '10:00~12:00')
    // A range on another date. 9:00 must stay free in the list for 13 March, which shows that
    // taken ranges are matched by day.
    takenWash('2025-03-14', '9:00~10:00')
    await openAt(page, CAR_SUBMIT, { shopcar: 'false', data: WASHES })
    await expect(startTimes(page)).toHaveText(['9:00', '10:00(约满)', '11:00(约满)', '13:00', '14:00', '15:00', '16:00', '17:00'])
    expect((await api.sent('/estate/getServiceTimeslotByItem'))!.query).toEqual({ item: '洗车服务', orderTime: TOMORROW })
    expect((await api.sent('/estate/getOrderTimeslot')).body).toEqual({ id: '', version: '1.0', params: { item: '洗车服务', orderTime: TOMORROW } })
    // 1 + 0.5 hours count as 2.
    await startTimes(page).last().click()
    await expectToast(page, '超出营业时间')
    await startTimes(page).first().click()
    await expectToast(page, '时间冲突')
    await startTimes(page).nth(3).click()
    await expect(startTimes(page).nth(3)).toHaveClass(/on/)

    await top(page).getByTestId('pay-method-unionPay').click()
    // Closing the sheet without picking a card leaves card payment chosen but no card. The submit
    // then stops at the card message, before the valuables modal opens.
    await page.getByTestId('card-sheet-close').click()
    await submit(page).click()
    await expectToast(page, '请选择银行卡')
    await top(page).getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-1').click()
    await submit(page).click()
    await modalSays(page, '请保管好贵重物品，如有遗失，概不负责')
    await modalButton(page, '取消')
    await idle(page)
    // The booking is sent after the modal is confirmed, so cancelling must leave no trace on the
    // server and the button must be ready again.
    expect(api.requests('/estate/carCleanOrder')).toHaveLength(0)
    await submit(page).dblclick()
    await modalButton(page, '确定')
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    expect(api.requests('/estate/carCleanOrder')).toHaveLength(1)
    expect((await api.sent('/estate/carCleanOrder')).body).toEqual({
      params: { userId: '1001', orderTime: TOMORROW, timeSlot: '13:00~14:30', item: '洗车服务', txTime: TOMORROW, txType: '自行取送', remark: '' },
    })
    const booking = ledger.bookings.find((b) => b.residentId === 1001 && b.type === 'carClean' && b.order_time === TOMORROW)!
    // The card route asks for an SMS code through its own path instead of the order path used for
    // alipay. The shopcar text false from the address arrives here as a boolean.
    expect(await sentParams(api, '/estate/pay/consumeSMS')).toMatchObject({ payType: 'unionPay', reserveId: booking.id, goods: '601*1*carClean,602*1*carClean', shopcar: false, payFee: '110.00', openType: 'o2o' })
    await top(page).getByTestId('sms-code').fill('123456')
    await top(page).getByTestId('sms-confirm').click()
    await expectToast(page, '支付成功')
  })

  test('a start-time reply for a date no longer chosen is dropped', async ({ page, api }) => {
    takenWash('2025-03-14', '13:00~15:00')
    // Matching on the date holds the reply for 13 March and lets the one for 14 March through. The
    // hold is set before the screen opens because the form asks for the first day's slots on
    // loading.
    const held = await holdFirst(page, (url) => url.pathname === '/estate/getServiceTimeslotByItem' && url.searchParams.get('orderTime') === TOMORROW)
    await openAt(page, CAR_SUBMIT, { shopcar: 'false', data: WASHES })
    await held.caught
    await pickDay(page, 3, 14, 'day')
    await expect(startTimes(page).nth(3)).toHaveText('13:00(约满)')
    // This range would replace the eight start times if it were applied. The single
    // getOrderTimeslot request shows that the late reply does not start the follow-up request for
    // its old date either.
    await held.answer({ code: 0, msg: 'ok', data: { timeslot: ['20:00-22:00'] } })
    await expect.poll(() => api.requests('/estate/getOrderTimeslot').length).toBe(1)
    await expect(startTimes(page)).toHaveCount(8)
    await expect(startTimes(page).first()).toHaveText('9:00')
  })

  test('a start that has passed since it was chosen is refused and the days start again', async ({ page, api }) => {
    await openAt(page, CAR_SUBMIT, { shopcar: 'false', data: WASHES })
    await startTimes(page).nth(3).click()
    await expect(startTimes(page).nth(3)).toHaveClass(/on/)
    // Half an hour past the chosen 13:00 start, while the screen still shows it as selected. The
    // form has to compare with the clock again at submit, and the first bookable day then moves on
    // to 14 March.
    await page.clock.setFixedTime(new Date('2025-03-13T13:30:00+08:00'))
    await submit(page).click()
    await expectToast(page, '所选时间已过，请重新选择')
    await expect(top(page).getByTestId('day')).toHaveText('2025-03-14 ↓')
    await expect(startTimes(page).locator('.on')).toHaveCount(0)
    await expect(top(page).locator('[data-testid=slot].on')).toHaveCount(0)
    expect(api.requests('/estate/carCleanOrder')).toHaveLength(0)
  })

  test('a refused menu keeps its sample rows, which take no tap', async ({ page, api }) => {
    api.next({ path: '/estate/getProductListForApp', body: { code: 1, msg: '暂无服务', data: null } })
    await openAt(page, CAR_MENU)
    await expect.poll(() => api.requests('/estate/getProductListForApp').length).toBe(1)
    await expect(top(page).getByTestId('service-shelf')).toHaveAttribute('data-samples', 'true')
    await expect(top(page).getByTestId('plus').first()).toBeDisabled()
  })

  test('no user id at the card step restarts at sign-in', async ({ page }) => {
    await openAt(page, CAR_SUBMIT, { shopcar: 'false', data: WASHES })
    await startTimes(page).nth(3).click()
    await top(page).getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-1').click()
    const held = await holdFirst(page, '/estate/carCleanOrder')
    await submit(page).click()
    await modalButton(page, '确定')
    await held.caught
    // The user id is cleared while the booking request is held, so the booking has already gone
    // out with an id and the payment step is the first to find it missing. Clearing it earlier
    // would test a different point.
    await store(page, 'userId', '')
    await held.release()
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
  })
})

test.describe('re-booking an expired wash', () => {
  test('from the records with its length; no start-time tests; past closing time nothing is sent; code decides, msg does not', async ({ page, api }) => {
    ledger.bookings.push({ id: 8802, residentId: 1001, name: '洗车服务', type: 'carClean', club: '洗车服务', status: 3, order_status: 'outTime', order_time: '2025-03-01', time_slot: '13:00~14:30' })
    await openAt(page, RECORDS, { club: '洗车服务' })
    await top(page).locator('.booking', { hasText: '洗车服务' }).getByRole('button', { name: '重新预约' }).click()
    await expect.poll(() => currentPath(page)).toBe(CAR_AGAIN)
    // The old range is passed on because the new booking takes its length from it: 13:00~14:30
    // gives 1.5 hours.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ id: '8802', time_slot: '13:00~14:30' })
    await expect(top(page).getByTestId('pay-methods')).toHaveCount(0)

    await top(page).getByTestId('submit').click()
    await modalSays(page, '请选择预约时间')
    await modalButton(page, '确定')
    // Unlike the first booking form, this one accepts the 17:00 tap. The closing-time test comes
    // after the confirmation, where 17:00 plus 1.5 hours gives 18:30, and it stops the request.
    await startTimes(page).last().click()
    await expect(startTimes(page).last()).toHaveClass(/on/)
    await top(page).getByTestId('submit').click()
    await modalButton(page, '确定')
    await modalSays(page, '超出营业时间')
    await modalButton(page, '确定')
    expect(api.requests('/estate/reOrderExpiredServe')).toHaveLength(0)

    await startTimes(page).nth(5).click()
    // The two queued replies contradict themselves on purpose: code 1 with the message ok must
    // count as a failure, and code 0 with a message denying it as a success.
    api.next({ path: '/estate/reOrderExpiredServe', body: { code: 1, msg: 'ok', data: null } })
    await top(page).getByTestId('submit').dblclick()
    await modalButton(page, '确定')
    await expectToast(page, '预约失败')
    // The button must be idle before the next round, or the tap meant for the second queued reply
    // could be ignored.
    await expect(top(page).getByTestId('submit')).toHaveAttribute('aria-busy', 'false')
    expect(api.requests('/estate/reOrderExpiredServe')).toHaveLength(1)
    expect((await api.sent('/estate/reOrderExpiredServe')).body).toEqual({
      params: { userId: '1001', orderTime: TOMORROW, timeSlot: '15:00~16:30', orderId: '8802', item: '洗车服务', txTime: TOMORROW, txType: '自行取送', remark: '' },
    })
    api.next({ path: '/estate/reOrderExpiredServe', body: { code: 0, msg: '不是ok', data: null } })
    await top(page).getByTestId('submit').click()
    await modalButton(page, '确定')
    await expectToast(page, '预约成功')
    expect(await currentPath(page)).toBe(CAR_AGAIN)
  })

  test('opened from the garage tile: the menu', async ({ page }) => {
    await openAt(page, '/pages/index/navMenu/myCar/myCar')
    await top(page).getByRole('button', { name: '洗车预约' }).click()
    await expect.poll(() => currentPath(page)).toBe(CAR_MENU)
  })
})

/** Every household screen passes axe (WCAG 2.1 A and AA), one test each; the order forms with delivery chosen. */
const AXE_SCREENS: [string, Record<string, unknown> | undefined][] = [
  [WASH_SERVICE, undefined],
  [WASH_ORDER, { data: CLOTHES }],
  [SECOND_ORDER, { id: '211', type: '干洗服务' }],
  [CAR_MENU, undefined],
  [CAR_SUBMIT, { shopcar: 'false', data: WASHES }],
  [CAR_AGAIN, { id: '209' }],
  ['/pages/index/communityLife/washServiceList/washServiceList', { title: '干洗' }],
]
// The tests are registered while the file loads, one per entry and named by path. Playwright
// rejects duplicate titles within a file, so a path listed twice would need something more in its
// title.
for (const [path, args] of AXE_SCREENS) {
  test(`axe: ${path}`, async ({ page }) => {
    await openAt(page, path, args)
    await settled(page)
    // Choosing delivery brings up the visit day and slots, so those controls are scanned too.
    if (path === WASH_ORDER || path === CAR_SUBMIT) await top(page).getByTestId('mode-1').click()
    // The list screen takes its heading from the title argument. Waiting for it keeps the scan
    // from running before the heading is there.
    if (args?.title) await expect(top(page).locator('ion-title')).toHaveText(String(args.title))
    // Contrast is the walk's (e2e/screens.spec.ts), which scans each screen once it has settled.
    expect(await axeViolations(page, { skip: ['color-contrast'] })).toEqual([])
  })
}
