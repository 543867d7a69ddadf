/*
 * Drives the feast, tea table and after-school class bookings in a browser, from the booking form
 * through the checkout to the payment or the pass. Expected results are read from four places: the
 * screen, the page address that carries the handoff between screens, the requests recorded by
 * `api`, and the bookings in the shared `ledger`. Tests that need a slot already taken put it in
 * the ledger before the screen opens, and one-off replies are queued just before the step that
 * uses them. Every test starts at the same fixed clock, and some move it forward to cross a
 * deadline. The last loop runs an accessibility scan on each screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, backKey, currentPath, expectToast, modalBox, modalButton, navigate, type ApiControl, openSignedIn as openAt, sentParams } from './fixtures'
import { axeViolations } from './axe'
import { ledger } from '../server/ledger'
import { countReplies, holdFirst, repliesRead, replyHandled } from './replies'
import { screen, pickDay, pickColumn, dayWindow } from './screens'

const FEAST_ORDER = '/pages/index/communityLife/ownerCanteen/westernFood/westernOrder/westernOrder'
const FEAST_SUBMIT = '/pages/index/communityLife/ownerCanteen/canteenSubmit/canteenSubmit'
const TEA_ORDER = '/pages/index/communityLife/teaRoom/teaRoomOrder/teaRoomOrder'
const CLASS = '/pages/index/communityLife/safetyCare/safetyCare'
const CLASS_SUBMIT = '/pages/index/communityLife/safetyCare/safetyCareSubmit/safetyCareSubmit'
const PASS = '/pages/index/communityLife/safetyCare/barcode/barcode'
const RECORDS = '/pages/recordDetail/recordDetail'
const TAKEN = '/estate/getOrderTimeslot'
const FULL = '/estate/getOvertakeOrderTimeslot'
const SLOTS = '/estate/getTimeslotByItem'
const GENERATE = '/estate/pay/generateOrder'
const CREATE = '/estate/cinemaOrder'
const CLASS_CREATE = '/estate/classRoomOrder'
const TEA_CREATE = '/estate/order'
const NETWORK_ERROR = '网络异常,请稍后重试'

/** 10:00 on 12 March 2025 in the community (the phone's zone in the tests): tomorrow is the 13th. */
const NOW = new Date('2025-03-12T10:00:00+08:00')
/**
 * Written out instead of computed from `NOW`, so the two must change together. The later literals
 * hang on it as well: the feast window ends on the 15th and the tea window on 13 April.
 */
const TOMORROW = '2025-03-13'
/**
 * The price is the base of every feast figure below: 158 × 6 = 948 for the first room and 158 × 10
 * = 1580 for the second.
 */
const MENU = { id: 21, product_name: '家宴套餐', product_price: 158, product_type: 'feast', img_url: null }

type Sent = { params: Record<string, unknown> }
/**
 * The cast checks nothing at run time. Comparing the whole list with `toEqual` therefore proves
 * two things at once: what was sent, and that it was sent exactly as often as listed.
 */
const bodies = (api: ApiControl, path: string) => api.requests(path).map((r) => r.body as Sent)
const slots = (page: Page) => screen(page).getByTestId('slot')
const submit = (page: Page) => page.getByTestId('pay-submit')
/**
 * A tap made while the button is still busy could be swallowed, so tests wait for this before
 * tapping again. It returns the assertion's promise and has no effect on the test's order unless
 * awaited.
 */
const idle = (page: Page) => expect(submit(page)).toHaveAttribute('aria-busy', 'false')
const paySheet = (page: Page) => page.getByTestId('pay-sheet')
/**
 * Reads an argument as the next screen received it, from the address. A missing argument becomes
 * the text `null` and so parses to null; one that is not JSON throws and fails the test.
 */
const jsonArg = (page: Page, name: string): unknown => JSON.parse(new URL(page.url()).searchParams.get(name) ?? 'null')

/** Another resident's booking of a room or course. */
function booked(type: string, clubId: number, day: string, slot: string, num = 1) {
  // The booking belongs to resident 1002, while the tests sign in as 1001, so later searches for
  // the resident's own booking do not find this one. The id grows with the list's length, which
  // keeps ids apart as long as nothing is removed. Call it before the screen asks for its slots,
  // or the mark will not be there.
  ledger.bookings.push({ id: 9000 + ledger.bookings.length, residentId: 1002, name: '别人的预约', type, club_id: clubId, order_status: 'order', order_time: day, time_slot: slot, num })
}

/** The feast checkout as the booking screen opens it. */
function feastHandoff(over: Record<string, unknown> = {}) {
  // `over` is spread last and replaces whole top-level keys: passing `orderParams` would drop all
  // the defaults inside it. The party size (`num`, 4) and the charged quantity (`shopCount`, 6)
  // differ on purpose in effect: the total follows the second, 158 × 6 = 948.
  return {
    shopcar: false,
    detail: `${TOMORROW}(11:00-13:30)`,
    room: '牡丹厅',
    orderParams: { userId: '1001', orderTime: TOMORROW, num: '4', timeSlot: '11:00-13:30', clubId: 91 },
    data: [{ ...MENU, shopCount: 6 }],
    ...over,
  }
}

test.beforeEach(async ({ page }) => {
  // Only the date is frozen; timers keep running, so toasts and waits still work. It has to be set
  // before a page opens, because the screens build their day windows from it.
  await page.clock.setFixedTime(NOW)
})

test.describe('feast booking', () => {
  test('rooms, slots in server order by hour with taken marks, the amount by the seats; the checkout books and pays by card', async ({ page, api }) => {
    booked('feast', 91, TOMORROW, '18:00-21:00')
    await openAt(page, FEAST_ORDER, { item: MENU })
    // The two slots of eleven o'clock keep 11:30 before 11:00. A sort by the full start time would
    // swap them and break every `nth` index used below.
    await expect(slots(page)).toHaveText(['11:30-14:00', '11:00-13:30', '17:30-20:30', '18:00-21:00(约满)'])
    expect((await api.sent('/estate/getOrderLimit'))!.query).toEqual({ subType: 'feastSeat', page: '1', size: '100' })
    expect((await api.sent('/estate/getClubOrderDays'))!.query).toEqual({ clubType: '健身房' })
    expect((await api.sent(SLOTS))!.query).toEqual({ clubId: '91', orderTime: TOMORROW })
    // The slot list is asked with a query, where the room id is text, but the taken slots with a
    // posted body, where it is the number 91.
    expect((await api.sent(TAKEN))!.body).toEqual({ id: '', version: '1.0', params: { clubId: 91, orderTime: TOMORROW } })
    await expect(screen(page).getByTestId('room')).toHaveText('选择包间牡丹厅 ↓')
    await expect(screen(page).getByTestId('menu-name')).toHaveText('家宴套餐')
    await expect(screen(page).getByTestId('day')).toHaveText(`${TOMORROW} ↓`)
    await expect(screen(page).getByTestId('amount')).toHaveText('￥948')
    // Three days in all, the 13th to the 15th, both ends included; today cannot be chosen.
    expect(await dayWindow(page)).toEqual([TOMORROW, '2025-03-15'])

    // The confirm checks run in order, slot first and then people, so each tap here meets just the
    // next unmet one. The tap on the taken slot in between must leave it unselected.
    await screen(page).getByTestId('confirm').click()
    await expectToast(page, '请选择时间段')
    await slots(page).nth(3).click()
    await expect(slots(page).nth(3)).not.toHaveClass(/on/)
    await slots(page).nth(1).click()
    await expect(slots(page).nth(1)).toHaveClass(/on/)
    await screen(page).getByTestId('confirm').click()
    await expectToast(page, '请填写预约人数')
    // The people field takes free text and passes it on unchanged. The amount stays at 948 because
    // it is reckoned from the room's seats, not from this value.
    await screen(page).getByTestId('people').fill('四位')
    const depth = async () => Number(await page.evaluate(() => window.__platform.nav.depth()))
    // The depth is read before the double tap, so that exactly one more level afterwards proves
    // the second tap opened no second checkout.
    const before = await depth()
    await screen(page).getByTestId('confirm').dblclick()

    await expect.poll(() => currentPath(page)).toBe(FEAST_SUBMIT)
    await expect.poll(depth).toBe(before + 1)
    expect(jsonArg(page, 'orderParams')).toEqual({ userId: '1001', orderTime: TOMORROW, num: '四位', timeSlot: '11:00-13:30', clubId: 91 })
    expect(jsonArg(page, 'data')).toEqual([{ ...MENU, shopCount: 6 }])
    expect(new URL(page.url()).searchParams.get('room')).toBe('牡丹厅')
    const onTop = screen(page)
    await expect(onTop.getByTestId('item-title')).toHaveText('牡丹厅')
    await expect(onTop.getByTestId('item-detail')).toHaveText(`${TOMORROW}(11:00-13:30)`)
    // The room is shown as a single item at the full 948, although the handed-over `shopCount` is
    // 6. The class checkout further down shows the unit price and the real count instead.
    await expect(onTop.locator('.item-num')).toHaveText('x1')
    await expect(onTop.getByTestId('order-item-price')).toHaveText('￥948')
    await expect(onTop.getByTestId('goods-amount')).toHaveText('￥948')
    await expect(onTop.getByTestId('pay-total')).toHaveText('￥948.00')

    await onTop.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-1').click()
    await submit(page).click()
    // The prompt comes after the booking request, so once it is visible the recorded requests can
    // be compared without polling.
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    // The checkout sends the handed-over `orderParams` as they came and adds only `remark`.
    expect(bodies(api, CREATE)).toEqual([{ params: { userId: '1001', orderTime: TOMORROW, num: '四位', timeSlot: '11:00-13:30', clubId: 91, remark: '' } }])
    // This keeps a reference to the ledger's own object, not a snapshot, which is what lets the
    // later poll see `pay_order_id` appear on it after the payment.
    const booking = ledger.bookings.find((b) => b.residentId === 1001 && b.type === 'feast' && b.order_time === TOMORROW)!
    expect(booking).toMatchObject({ sub_type: 'feastSeat', club_id: 91, num: '四位', time_slot: '11:00-13:30' })
    // `goods` joins product id, quantity and type with asterisks: 21, 6 and feast. The fee goes
    // out as text with two decimals, and `reserveId` ties the payment to the booking just made.
    expect(await sentParams(api, '/estate/pay/consumeSMS')).toMatchObject({ payType: 'unionPay', reserveId: booking.id, goods: '21*6*feast', payFee: '948.00', accNo: '6225880212345678', openType: 'o2o' })
    await page.getByTestId('sms-code').fill('123456')
    await page.getByTestId('sms-confirm').click()
    await expectToast(page, '支付成功')
    await expect.poll(() => booking.pay_order_id).toBeDefined()
    expect(await currentPath(page)).toBe(FEAST_SUBMIT)

    // The same room, day and slot again: the server refuses it and no payment starts.
    await idle(page)
    // Having been paid, the first booking is not reused, so this tap sends a second create
    // request. The refusal must stop there: the count of SMS requests stays at one.
    await submit(page).click()
    await expectToast(page, '当天已预约')
    expect(api.requests(CREATE)).toHaveLength(2)
    expect(api.requests('/estate/pay/consumeSMS')).toHaveLength(1)
    await expect(page.getByTestId('sms-prompt')).toBeHidden()
  })

  test('tomorrow from 17:00 is refused on choosing; a room or date change clears the amount; a late taken reply of the previous date marks nothing', async ({ page }) => {
    booked('feast', 91, TOMORROW, '11:30-14:00')
    // One minute before the cutoff, replacing the time from `beforeEach`. The same day is still
    // bookable at 16:59 and refused at 17:00, although the message speaks of 16.
    await page.clock.setFixedTime(new Date('2025-03-12T16:59:00+08:00'))
    await countReplies(page)
    // Only the first taken-slots request for the 13th is held; the one for the 14th goes through.
    // The hold and the reply counter must both be in place before the screen opens, or the request
    // would slip past them.
    const held = await holdFirst(page, (url, route) => url.pathname === TAKEN && route.request().postDataJSON()?.params?.orderTime === TOMORROW)
    await openAt(page, FEAST_ORDER, { item: MENU })
    await held.caught
    // This slot is booked in the ledger, yet it can be chosen here, because the reply that would
    // mark it is still held back.
    await slots(page).nth(0).click()
    await expect(slots(page).nth(0)).toHaveClass(/on/)
    // The page is not reloaded: the hour is checked at the moment a slot is tapped, so moving the
    // clock alone is enough to have the next tap refused.
    await page.clock.setFixedTime(new Date('2025-03-12T17:00:00+08:00'))
    await slots(page).nth(1).click()
    await expectToast(page, '16点后无法约第二天')
    await expect(slots(page).nth(1)).not.toHaveClass(/on/)

    await pickDay(page, 3, 14)
    await expect(screen(page).getByTestId('day')).toHaveText('2025-03-14 ↓')
    await expect(screen(page).getByTestId('amount')).toHaveText('￥0')
    await expect(slots(page)).toHaveText(['11:30-14:00', '11:00-13:30', '17:30-20:30', '18:00-21:00'])
    // The count is taken before the release so that `replyHandled` can wait for the late reply to
    // be dealt with. Without that wait the check for no marks could pass simply because the reply
    // had not arrived yet.
    const before = await repliesRead(page)
    await held.release()
    await replyHandled(page, before)
    await expect(slots(page).filter({ hasText: '约满' })).toHaveCount(0)
    // The clock still stands at 17:00, but the 14th is two days off, so the cutoff for tomorrow
    // does not apply and the amount returns.
    await slots(page).nth(1).click()
    await expect(slots(page).nth(1)).toHaveClass(/on/)
    await expect(screen(page).getByTestId('amount')).toHaveText('￥948')

    // Each room has its own slots and seats: the list shrinks to two and the amount falls to zero
    // until a slot is chosen, then becomes 158 × 10 = 1580.
    await pickColumn(page, 'room', '海棠厅')
    await expect(screen(page).getByTestId('amount')).toHaveText('￥0')
    await expect(slots(page)).toHaveText(['11:00-13:30', '18:00-21:00'])
    await slots(page).nth(0).click()
    await expect(screen(page).getByTestId('amount')).toHaveText('￥1580')
  })

  test('a slot that has ended by the submit is refused and the days are built again', async ({ page, api }) => {
    await openAt(page, FEAST_ORDER, { item: MENU })
    await slots(page).nth(1).click()
    await screen(page).getByTestId('people').fill('4')
    // The next afternoon, with the screen still open: 11:00-13:30 of the 13th is over.
    await page.clock.setFixedTime(new Date('2025-03-13T14:00:00+08:00'))
    await screen(page).getByTestId('confirm').click()
    await expectToast(page, '所选时间已过，请重新选择')
    // From the 13th, tomorrow is the 14th, so the window moves to the 14th through the 16th and
    // the slots are asked for again for the new day. The typed party size survives the rebuild.
    await expect(screen(page).getByTestId('day')).toHaveText('2025-03-14 ↓')
    expect(await dayWindow(page)).toEqual(['2025-03-14', '2025-03-16'])
    await expect.poll(() => api.requests(SLOTS).map((r) => r.query.orderTime)).toEqual([TOMORROW, '2025-03-14'])
    expect(await currentPath(page)).toBe(FEAST_ORDER)
    await expect(screen(page).getByTestId('people')).toHaveValue('4')
  })
})

test.describe('feast checkout', () => {
  test('"undefined", a double tap, a failed then a second payment of one booking; after a paid one the next tap books anew', async ({ page, api }) => {
    await openAt(page, FEAST_SUBMIT, feastHandoff())
    // A success code with the text `undefined` as message counts as a failed booking, so the
    // message has to be looked at as well as the code. This queued reply answers one request only.
    api.next({ path: CREATE, body: { code: 0, msg: 'undefined' } })
    await submit(page).click()
    await expectToast(page, '预约失败')
    await idle(page)
    expect(api.requests(GENERATE)).toHaveLength(0)

    await submit(page).dblclick()
    await expect(paySheet(page)).toHaveCount(1)
    // Two in total: the failed attempt and one for the double tap, whose second tap adds neither a
    // booking nor a payment.
    expect(api.requests(CREATE)).toHaveLength(2)
    expect(api.requests(GENERATE)).toHaveLength(1)
    expect(await sentParams(api, GENERATE)).toMatchObject({ payType: 'alipay', goods: '21*6*feast', payFee: '948.00', shopcar: false })
    await paySheet(page).getByRole('button', { name: '失败' }).click()
    await idle(page)
    // After a failed payment the checkout keeps its booking. Retrying sends a new payment order
    // with the same `reserveId` and no new create request; otherwise the resident would be refused
    // by their own unpaid booking.
    await submit(page).click()
    await expect(paySheet(page)).toHaveCount(1)
    expect(api.requests(CREATE)).toHaveLength(2)
    expect((await sentParams(api, GENERATE, 1)).reserveId).toBe((await sentParams(api, GENERATE, 0)).reserveId)
    expect(ledger.bookings.filter((b) => b.type === 'feast' && b.residentId === 1001 && b.order_time === TOMORROW)).toHaveLength(1)
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await idle(page)
    // Success ends the reuse. This tap asks for a new booking, the third create request, which is
    // refused for the same day, so the payment orders stay at two.
    await submit(page).click()
    await expectToast(page, '当天已预约')
    expect(api.requests(CREATE)).toHaveLength(3)
    expect(api.requests(GENERATE)).toHaveLength(2)
  })

  test('points only: amounts in points and "确认兑换？" before the points order', async ({ page, api }) => {
    // The `type` argument alone turns the checkout to points: the number stays 948, only the unit
    // changes, and the cash method is gone.
    await openAt(page, FEAST_SUBMIT, feastHandoff({ type: 'point' }))
    const onTop = screen(page)
    await expect(onTop.getByTestId('order-item-price')).toHaveText('948积分')
    await expect(onTop.getByTestId('pay-method-alipay')).toHaveCount(0)
    await submit(page).click()
    await expect(modalBox(page)).toContainText('确认兑换？')
    await modalButton(page, '确定')
    await expectToast(page, '兑换成功!', 'toast-success')
    expect(await sentParams(api, GENERATE)).toMatchObject({ residentId: 1001, payType: 'pointPay', goods: '21*6*feast' })
  })
})

test.describe('tea table booking', () => {
  test('the month window, the first slot chosen; the people checks; the replies', async ({ page, api }) => {
    await openAt(page, TEA_ORDER)
    await expect(screen(page).getByTestId('tea-slot')).toHaveText('预约时间段9:00-12:00')
    expect((await api.sent(SLOTS))!.query).toEqual({ item: '茶室', orderTime: TOMORROW })
    await expect(screen(page).getByTestId('day')).toHaveText(`${TOMORROW} ↓`)
    // The tea window runs a calendar month from tomorrow, not the three days of the feast.
    expect(await dayWindow(page)).toEqual([TOMORROW, '2025-04-13'])
    const people = screen(page).getByTestId('people')
    const confirm = screen(page).getByTestId('confirm')
    // `0.5` must get the same answer as `0`, so a plain comparison with zero would not be enough.
    // All three are stopped on the phone, as the empty request list after the loop shows.
    for (const [typed, text] of [
      ['', '请填写预约人数'],
      ['0', '人数不为0'],
      ['0.5', '人数不为0'],
    ] as const) {
      await people.fill(typed)
      await confirm.click()
      await expectToast(page, text)
    }
    expect(api.requests(TEA_CREATE)).toHaveLength(0)

    await people.fill('2')
    // Holding the create request keeps the first tap pending while the second arrives, so the
    // single recorded body shows that the button was really locked and not merely quick.
    const held = await holdFirst(page, TEA_CREATE)
    await confirm.dblclick()
    await held.caught
    await held.release()
    await expectToast(page, '预约成功', 'toast-success')
    expect(bodies(api, TEA_CREATE)).toEqual([{ params: { userId: '1001', orderTime: TOMORROW, timeSlot: '9:00-12:00', item: '茶室', num: '2' } }])
    await expect(people).toHaveValue('2')

    // Three ways to fail: a success code with an `undefined` message gets the general text, an
    // error code shows the server's own message, and a broken connection gets the network text.
    // None of them clears the people field.
    for (const [next, text] of [
      [{ body: { code: 0, msg: 'undefined' } }, '预约失败'],
      [{ body: { code: 1, msg: '今日已约满' } }, '今日已约满'],
      [{ abort: true }, NETWORK_ERROR],
    ] as const) {
      api.next({ path: TEA_CREATE, ...next })
      // The previous round's request must be over before the next tap, or the tap would not send
      // and the queued reply would be left for a later request.
      await expect(confirm).toHaveAttribute('aria-busy', 'false')
      await confirm.click()
      await expectToast(page, text)
    }
    await expect(people).toHaveValue('2')
  })

  test('a slot position past a shorter day goes without a slot; a day that has ended is refused', async ({ page, api }) => {
    await openAt(page, TEA_ORDER)
    await pickColumn(page, 'tea-slot', '19:00-21:00')
    await expect(screen(page).getByTestId('tea-slot')).toHaveText('预约时间段19:00-21:00')
    // Queued before the day is changed, because that change asks for the slots. The new day has
    // only two, and the position kept from 19:00-21:00 lies beyond them, so the field shows no
    // slot.
    api.next({ path: SLOTS, body: { code: 0, msg: 'ok', data: { timeslot: ['13:00-18:00', '9:00-12:00'] } } })
    await pickDay(page, 3, 14)
    await expect(screen(page).getByTestId('tea-slot')).toHaveText('预约时间段')
    await screen(page).getByTestId('people').fill('3')
    await screen(page).getByTestId('confirm').click()
    await expectToast(page, '请选择预约时间段')
    // The order goes out even without a slot: `timeSlot` is simply absent from the parameters.
    // This is the one create request that the count further down allows for.
    expect(await sentParams(api, TEA_CREATE)).toEqual({ userId: '1001', orderTime: '2025-03-14', item: '茶室', num: '3' })

    // Just after midnight the 13th is over: nothing is sent and the window starts again from tomorrow.
    await pickDay(page, 3, 13)
    // One minute into the 14th, tomorrow is the 15th, so the window restarts there and again ends
    // a month later, on 15 April.
    await page.clock.setFixedTime(new Date('2025-03-14T00:01:00+08:00'))
    await screen(page).getByTestId('confirm').click()
    await expectToast(page, '所选时间已过，请重新选择')
    expect(api.requests(TEA_CREATE)).toHaveLength(1)
    await expect(screen(page).getByTestId('day')).toHaveText('2025-03-15 ↓')
    expect(await dayWindow(page)).toEqual(['2025-03-15', '2025-04-15'])
  })
})

test.describe('after-school class', () => {
  test('the chain, the checks, full slots, the figure; the checkout books and pays; the pass shows the booking', async ({ page, api }) => {
    // One booking for ten children is enough to fill this slot. Unlike the feast, where a single
    // booking takes the slot, the class asks a separate address for the full ones.
    booked('classRoom', 95, TOMORROW, '17:00~18:20', 10)
    await openAt(page, CLASS)
    await expect(slots(page)).toHaveText(['15:30-16:30', '16:30-18:00', '17:00~18:20(约满)'])
    expect((await api.sent('/estate/getClubOrderDays'))!.query).toEqual({ clubType: '四点半课堂' })
    expect((await api.sent('/estate/getClubDescriptionListForApp'))!.query).toEqual({ type: 'classRoom' })
    expect((await api.sent('/estate/getOrderLimit'))!.query).toEqual({ subType: 'classRoomCourse', page: '1', size: '100' })
    expect((await api.sent(SLOTS))!.query).toEqual({ clubId: '95', orderTime: TOMORROW })
    expect((await api.sent(FULL))!.body).toEqual({ id: '', version: '1.0', params: { clubId: 95, orderTime: TOMORROW } })
    // The slots can already be on screen before the price request has gone out, so it is waited
    // for explicitly.
    await api.waitFor('/estate/getProductList')
    expect((await api.sent('/estate/getProductList'))!.query).toEqual({ page: '1', size: '100', productType: 'classRoom', clubId: '95' })
    await expect(screen(page).getByTestId('class-group')).toHaveText('一年级')
    await expect(screen(page).getByTestId('course')).toHaveText('课程少儿美术')
    await expect(screen(page).getByTestId('amount')).toHaveText('¥0')

    const confirm = screen(page).getByTestId('confirm')
    // The child's name is checked before the slot, so the first tap reports the name and the
    // second the slot.
    await confirm.click()
    await expectToast(page, '请输入儿童姓名')
    await screen(page).getByTestId('child').fill('周小宇')
    await confirm.click()
    await expectToast(page, '请选择托管时间')
    await pickColumn(page, 'count', '3')
    await slots(page).nth(2).click()
    await expect(slots(page).nth(2)).not.toHaveClass(/on/)
    await slots(page).nth(1).click()
    await expect(slots(page).nth(1)).toHaveClass(/on/)
    // 60 × 3 = 180. The count was picked before the slot, yet the figure stays at zero until a
    // slot is on.
    await expect(screen(page).getByTestId('amount')).toHaveText('¥180')
    await confirm.click()

    await expect.poll(() => currentPath(page)).toBe(CLASS_SUBMIT)
    // `num` is the number 3 here because it comes from a picker; the feast sends the text typed
    // into its field.
    expect(jsonArg(page, 'orderParams')).toEqual({ userId: '1001', orderTime: TOMORROW, timeSlot: '16:30-18:00', item: '少儿美术', personName: '周小宇', num: 3, sex: '男' })
    expect(jsonArg(page, 'data')).toEqual([expect.objectContaining({ id: 3101, product_price: 60, shopCount: 3, product_type: 'classRoom' })])
    const onTop = screen(page)
    await expect(onTop.getByTestId('item-title')).toHaveText('四点半课堂·少儿美术')
    await expect(onTop.getByTestId('item-note')).toHaveText('姓名：周小宇 (男)')
    await expect(onTop.getByTestId('item-detail')).toHaveText(`时间：${TOMORROW}(16:30-18:00)`)
    await expect(onTop.locator('.item-num')).toHaveText('x3')
    await expect(onTop.getByTestId('order-item-price')).toHaveText('￥60')
    await expect(onTop.getByTestId('goods-amount')).toHaveText('￥180')
    await expect(onTop.getByTestId('pay-total')).toHaveText('￥180.00')
    await expect(onTop.getByPlaceholder('请填写相关备注')).toBeVisible()
    await onTop.getByTestId('remark').fill('四点接')
    await submit(page).dblclick()
    await expect(paySheet(page)).toHaveCount(1)
    expect(bodies(api, CLASS_CREATE)).toEqual([
      { params: { userId: '1001', orderTime: TOMORROW, timeSlot: '16:30-18:00', item: '少儿美术', personName: '周小宇', num: 3, sex: '男', remark: '四点接' } },
    ])
    expect(api.requests(GENERATE)).toHaveLength(1)
    const booking = ledger.bookings.find((b) => b.type === 'classRoom' && b.residentId === 1001 && b.order_time === TOMORROW)!
    expect(booking).toMatchObject({ person_name: '周小宇', num: 3, user_name: expect.any(String), phone: expect.any(String) })
    expect(await sentParams(api, GENERATE)).toMatchObject({ goods: '3101*3*classRoom', payFee: '180.00', reserveId: booking.id, remark: '四点接' })
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')

    // Back on the form: the chain runs again and the slot is cleared; the name and count stay.
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(CLASS)
    // The second course request shows that returning to the form reloads it. The slot has to go,
    // since it may have filled meanwhile, while what the resident typed is kept.
    await expect.poll(() => api.requests('/estate/getOrderLimit').length).toBe(2)
    await expect(screen(page).locator('[data-testid=slot].on')).toHaveCount(0)
    await expect(screen(page).getByTestId('amount')).toHaveText('¥0')
    await expect(screen(page).getByTestId('child')).toHaveValue('周小宇')

    await page.locator('.title-button').click()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    expect(new URL(page.url()).search).toBe('?type=classRoom')
    const card = screen(page).locator('.booking').filter({ hasText: '周小宇' })
    await card.getByRole('button', { name: '生成二维码' }).click()
    await expect.poll(() => currentPath(page)).toBe(PASS)
    const info = new URL(page.url()).searchParams.get('info')!
    const rows = JSON.parse(info) as { title: string }[]
    expect(rows.map((r) => r.title)).toEqual(['预约ID', '课程', '小孩姓名', '预约人数', '预约时间', '订单号', '已付金额', '监护人', '联系方式'])
    // All nine rows show because this booking has a phone number. The date and the slot in the
    // fifth row are joined without a space, and the code must carry the argument's text character
    // for character.
    await expect(screen(page).getByTestId('pass-row')).toHaveCount(9)
    await expect(screen(page).getByTestId('pass-row').nth(4)).toHaveText(`预约时间${TOMORROW}16:30-18:00`)
    await expect(screen(page).locator('canvas[data-qr-text]')).toHaveAttribute('data-qr-text', info)
  })

  test('a course without a price product cannot take a slot; a shorter course list keeps the first course', async ({ page, api }) => {
    await openAt(page, CLASS)
    await expect(slots(page)).toHaveCount(3)
    // Slots do load for this course, but without a price product there is nothing to charge, so a
    // tap on one is ignored and confirming still asks for a time.
    await pickColumn(page, 'course', '围棋')
    await expect(slots(page)).toHaveText(['16:30-18:00'])
    await expect.poll(() => api.requests('/estate/getProductList').length).toBe(2)
    await slots(page).nth(0).click()
    await expect(slots(page).nth(0)).not.toHaveClass(/on/)
    await screen(page).getByTestId('child').fill('乐乐')
    await screen(page).getByTestId('confirm').click()
    await expectToast(page, '请选择托管时间')

    // A new day: the courses come again with only one; the kept third position is the first course.
    api.next({ path: '/estate/getOrderLimit', body: { code: 0, msg: 'ok', data: [{ id: 96, name: '书法', class: '二年级' }] } })
    await pickDay(page, 3, 14)
    await expect(screen(page).getByTestId('course')).toHaveText('课程书法')
    await expect(slots(page)).toHaveText(['16:00-17:00', '17:00-18:30'])
    // The id 96 comes from the queued course reply, which proves that the slots follow the newly
    // selected first course and not the one picked before.
    expect(api.requests(SLOTS).at(-1)!.query).toEqual({ clubId: '96', orderTime: '2025-03-14' })
    await slots(page).nth(1).click()
    await expect(screen(page).getByTestId('amount')).toHaveText('¥45')
  })

  test('the pass: eight rows without a phone, the code of the text as received; unreadable info shows nothing', async ({ page }) => {
    // The name with `&` and `=` would be cut short in the address if it were not encoded, and the
    // numeric values must stay numbers for the text of the code to match.
    const rows = [
      { title: '预约ID', titleText: 213 },
      { title: '课程', titleText: '少儿美术' },
      { title: '小孩姓名', titleText: '林小&乐=' },
      { title: '预约人数', titleText: 1 },
      { title: '预约时间', titleText: '2025-03-1916:30-18:00' },
      { title: '订单号', titleText: 'CV119' },
      { title: '已付金额', titleText: '25.5元' },
      { title: '监护人', titleText: '林晓' },
      { title: '联系方式', titleText: '' },
    ]
    await openAt(page, PASS, { info: rows })
    await expect(screen(page).getByTestId('pass-row')).toHaveCount(8)
    await expect(screen(page).getByTestId('pass-row').nth(2)).toHaveText('小孩姓名林小&乐=')
    // The screen leaves one row out, but the code still holds all nine, exactly as they were
    // handed over.
    await expect(screen(page).locator('canvas[data-qr-text]')).toHaveAttribute('data-qr-text', JSON.stringify(rows))

    // The same screen again once this one is gone, now with a text that is not a list of rows.
    await backKey(page)
    await expect.poll(() => currentPath(page)).not.toBe(PASS)
    await navigate(page, 'open', PASS, { info: 'not a list' })
    // Waiting for the new address and then for the rows' container makes sure the new screen is
    // there. Otherwise the zero counts would also pass on a screen that had not been built yet.
    await expect.poll(() => new URL(page.url()).searchParams.get('info')).toBe('not a list')
    await expect(screen(page).getByTestId('pass-rows')).toBeAttached()
    await expect(screen(page).getByTestId('pass-row')).toHaveCount(0)
    await expect(screen(page).locator('canvas')).toHaveCount(0)
  })
})

/** Every screen of the feast, tea and class bookings passes axe, one test each. */
const AXE_SCREENS: [string, Record<string, unknown> | undefined][] = [
  [FEAST_ORDER, { item: MENU }],
  [FEAST_SUBMIT, feastHandoff()],
  [TEA_ORDER, undefined],
  [CLASS, undefined],
  [CLASS_SUBMIT, { shopcar: false, detail: `${TOMORROW}(16:30-18:00)`, name: '乐乐 (男)', orderParams: { userId: '1001' }, data: [{ id: 3101, product_name: '课', product_price: 60, product_type: 'classRoom', img_url: null, shopCount: 3 }] }],
  [PASS, { info: [{ title: '课程', titleText: '少儿美术' }] }],
]
// The tests are registered while the file loads, one for each entry, so a failure names its
// screen. The clock set in `beforeEach` applies to them too.
for (const [path, args] of AXE_SCREENS) {
  test(`axe: ${path}`, async ({ page }) => {
    await openAt(page, path, args)
    // (The scan waits for the page and its carousel to settle.)
    expect(await axeViolations(page)).toEqual([])
  })
}
