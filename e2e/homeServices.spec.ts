import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, modalBox, modalButton, currentPath, navigate, signedIn, type ApiControl, openSignedIn as openAt, sentParams } from './fixtures'
import { axeViolations, settled } from './axe'
import { ledger } from '../server/ledger'
import { community } from '../server/areas/community'
import { holdFirst } from './replies'
import { screen as top, pickDay, pickColumn } from './screens'

const HOME_SERVICE = '/pages/index/communityLife/homeService/homeService'
const HUB = '/pages/index/communityLife/homeService/rentService/rentService'
const KINDS = '/pages/index/communityLife/homeService/rentService/carService/carService'
const DETAIL = '/pages/index/communityLife/homeService/rentService/carDetail/carDetail'
const RENTAL = '/pages/index/communityLife/homeService/rentService/carOrder/carOrder'
const SPECIAL = '/pages/index/communityLife/homeService/rentService/carOrder/carSpecialOrder'
const DRIVERS = '/pages/index/communityLife/homeService/rentService/designated/designated'
const DRIVER_ORDER = '/pages/index/communityLife/homeService/rentService/designatedOrder/designatedOrder'
const HOSPITAL = '/pages/index/communityLife/onlineHospital/onlineHospital'
const DEPARTMENTS = '/pages/index/communityLife/onlineHospital/hospitalOrder/hospitalOrder'
const CONSULT = '/pages/index/communityLife/onlineHospital/hospitalOrder/consultation/consultation'
const RECORDS = '/pages/index/communityLife/onlineHospital/hospitalOrder/contactRecord/contactRecord'
const APPOINT = '/pages/index/communityLife/onlineHospital/hospitalOrder/appointment/appointment'
const MEDICINE_KINDS = '/pages/index/communityLife/onlineHospital/doctorOrder/doctorOrder'
const MEDICINES = '/pages/index/communityLife/onlineHospital/doctorOrder/drugsList/drugsList'
const CARDS = '/pages/index/communityLife/doctorService/doctorService'
const CHECKOUT = '/pages/index/communityLife/submitOrder/submitOrder'
const GENERATE = '/estate/pay/generateOrder'

/** 10:00 on 20 December 2026 in the community: the window runs from 21 December. */
const NOW = new Date('2026-12-20T10:00:00+08:00')
const TOMORROW = '2026-12-21'
const BUS = { id: 3201, typeName: '社区班车·市中心', product_name: '社区班车·市中心', club: 'carSpecial', type: 'carSpecial', club_id: 9501, product_price: 15, product_type: 'carSpecial', price: 15, shopCount: 1 }

type Sent = { id?: string; version?: string; params: Record<string, unknown> }
const bodies = (api: ApiControl, path: string) => api.requests(path).map((r) => r.body as Sent)
const submit = (page: Page) => page.getByTestId('pay-submit')
const paySheet = (page: Page) => page.getByTestId('pay-sheet')
const title = (page: Page) => page.locator('ion-title').last()

/** Pays the booking in the app payment sheet. */
async function payInSheet(page: Page) {
  await paySheet(page).getByRole('button', { name: '成功' }).click()
  await expectToast(page, '支付成功!', 'toast-success')
  await expect(submit(page)).toHaveAttribute('aria-busy', 'false')
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW)
})

test.describe('home services and the car-rental hub', () => {
  test('the tiles open their outside pages; "乐享租车" says it is not open yet', async ({ page, api }) => {
    await openAt(page, HOME_SERVICE)
    const tiles = top(page).getByTestId('service-tile')
    await expect(tiles).toHaveText(['家政保洁', '管道疏通', '乐享租车'])
    expect(bodies(api, '/estate/getAdvertListByTypeForApp').filter((b) => b.params.menuType === 4)).toEqual([{ params: { type: 0, menuType: 4 } }])
    await tiles.nth(2).click()
    await expectToast(page, '敬请期待')
    expect(await currentPath(page)).toBe(HOME_SERVICE)
    await tiles.first().click()
    await expect.poll(() => currentPath(page)).toBe('/pages/webview/webview')
    expect(new URL(page.url()).searchParams.get('httpUrl')).toBe(`${api.url}/stand-in/article/3`)
  })

  test('a failed tile list says so and shows no tile', async ({ page, api }) => {
    await signedIn(page)
    await api.waitFor('/estate/getAdvertListByTypeForApp', 2)
    api.next({ path: '/estate/getAdvertListByTypeForApp', abort: true })
    await navigate(page, 'open', HOME_SERVICE)
    await expectToast(page, '网络异常,请稍后重试')
    await expect(top(page).getByTestId('service-tile')).toHaveCount(0)
  })

  test('categories lead to kinds, drivers and details; booking follows the type, the suffix the club', async ({ page, api }) => {
    await openAt(page, HUB)
    const categories = top(page).getByTestId('category')
    await expect(categories).toHaveCount(3)
    expect((await api.sent('/estate/getCarRentalCategoryList'))!.query).toEqual({ page: '1', size: '50' })
    await categories.first().click()
    await expect.poll(() => currentPath(page)).toBe(KINDS)
    await expect(title(page)).toHaveText('租车服务')
    expect((await api.sent('/estate/getCarRentalTypeAndProductList'))!.query).toEqual({ page: '1', size: '50', club: 'carRent' })
    const kinds = top(page).getByTestId('car-kind')
    await expect(kinds.getByTestId('row-price')).toHaveText(['￥199起', '￥399起', '￥30起', '￥0起'])

    // A price of 0 books nothing.
    await kinds.nth(3).click()
    await expect.poll(() => currentPath(page)).toBe(DETAIL)
    await expect(top(page).getByTestId('book')).toHaveAttribute('aria-disabled', 'true')
    await top(page).getByTestId('book').dispatchEvent('click')
    expect(await currentPath(page)).toBe(DETAIL)
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(KINDS)
    // The detail has finished sliding out before the next one opens.
    await settled(page)

    // A special-car type under the rental list books a special car, priced "起" after its club.
    await top(page).getByTestId('car-kind').nth(2).click()
    await expect.poll(() => currentPath(page)).toBe(DETAIL)
    await expect(top(page).getByTestId('kind-name')).toHaveText('机场快线')
    await expect(top(page).getByTestId('detail-price')).toHaveText('¥30起')
    await top(page).getByTestId('book').click()
    await expect.poll(() => currentPath(page)).toBe(SPECIAL)
    const data = JSON.parse(new URL(page.url()).searchParams.get('data')!)
    expect(data).toMatchObject([{ id: 3103, club_id: 9502, price: 30, shopCount: 1 }])
    await page.goBack()
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(KINDS)
    await settled(page)
    await page.locator('ion-buttons').last().getByRole('button', { name: '记录' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/recordDetail/recordDetail')
    expect(new URL(page.url()).searchParams.get('type')).toBe('carRent')
    await page.goBack()
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(HUB)
    await top(page).getByTestId('category').nth(2).click()
    await expect.poll(() => currentPath(page)).toBe(DRIVERS)
  })
})

test.describe('car rental', () => {
  const open = (page: Page) => openAt(page, RENTAL, { title: '经济型轿车预定', id: '81' })

  test('by the day: the price of each start and end, the refusals, a second booking of the day and a refused one', async ({ page, api }) => {
    await open(page)
    await expect(title(page)).toHaveText('经济型轿车预定')
    await expect(top(page).getByTestId('start-date')).toHaveText(`${TOMORROW} ↓`)
    await expect(top(page).getByTestId('end-date')).toHaveText('2026-12-22 ↓')
    await expect(top(page).getByTestId('pay-total')).toHaveText('￥199.00')
    expect(bodies(api, '/estate/getCarDayRentPrice')[0]).toEqual({ id: '', version: '1.0', params: { userId: '1001', startTime: '2026-12-21 00:00:00', endTime: '2026-12-22 00:00:00', clubId: 81 } })

    await pickDay(page, 12, 21, 'end-date')
    await expect(modalBox(page)).toContainText('结束日期有误')
    await modalButton(page, '确定')
    await pickDay(page, 12, 22, 'start-date')
    await expect(modalBox(page)).toContainText('开始日期有误')
    await modalButton(page, '确定')
    expect(api.requests('/estate/getCarDayRentPrice')).toHaveLength(1)

    await pickDay(page, 12, 23, 'end-date')
    await pickColumn(page, 'end-time', '23:30:00')
    await expect(top(page).getByTestId('pay-total')).toHaveText('￥597.00')
    expect(await sentParams(api, '/estate/getCarDayRentPrice', 2)).toMatchObject({ startTime: '2026-12-21 00:00:00', endTime: '2026-12-23 23:30:00' })
    await top(page).getByTestId('remark').fill('需要儿童座椅')
    await expect(top(page).getByTestId('remark')).toHaveAttribute('placeholder', '只可在Corvessa取、还车')
    await submit(page).dblclick()
    await expect(paySheet(page)).toBeVisible()
    expect(bodies(api, '/estate/carRentOrder')).toEqual([{ params: { userId: '1001', startTime: '2026-12-21 00:00:00', endTime: '2026-12-23 23:30:00', clubId: 81, remark: '需要儿童座椅' } }])
    expect(await sentParams(api, GENERATE)).toMatchObject({ goods: '3101*3*carRent', payFee: '597.00', remark: '需要儿童座椅', shopcar: false })
    await payInSheet(page)

    await submit(page).click()
    await expectToast(page, '当天已预约')
    api.next({ path: '/estate/carRentOrder', body: { code: 1, msg: 'undefined', data: null } })
    await submit(page).click()
    await expectToast(page, '预约失败')
    expect(api.requests(GENERATE)).toHaveLength(1)
  })

  test('a package: names listed once, its end and price shown, its price paid; no submit before a price', async ({ page, api }) => {
    await open(page)
    await expect(top(page).getByTestId('pay-total')).toHaveText('￥199.00')
    const end = await holdFirst(page, '/estate/countCarRentPackagePrice')
    await top(page).getByTestId('mode-套餐').check()
    await end.caught
    await expect(submit(page)).toBeDisabled()
    await expect(top(page).getByTestId('end-date')).toBeDisabled()
    await end.release()
    await expect(top(page).getByTestId('end-date')).toHaveText('2026-12-23')
    await expect(top(page).getByTestId('pay-total')).toHaveText('￥350.00')
    await expect(submit(page)).toBeEnabled()
    expect(await sentParams(api, '/estate/getCarRentPackagePrice')).toEqual({ clubId: 81 })
    expect(await sentParams(api, '/estate/countCarRentPackagePrice')).toEqual({ startTime: '2026-12-21 00:00:00', productId: 3301 })

    // Back to the day and to the package again: each name once; the day mode asks its price again.
    await top(page).getByTestId('mode-日租').check()
    await expect(top(page).getByTestId('pay-total')).toHaveText('￥398.00')
    await top(page).getByTestId('mode-套餐').check()
    await pickColumn(page, 'package', '周套餐（7天）')
    await expect(top(page).getByTestId('end-date')).toHaveText('2026-12-28')
    await expect(top(page).getByTestId('pay-total')).toHaveText('￥1099.00')
    await top(page).getByTestId('package').click()
    await expect(page.getByTestId('column-picker').getByRole('option')).toHaveText(['周末套餐（2天）', '周套餐（7天）'])
    await page.getByTestId('column-picker').getByRole('button', { name: '取消' }).click()

    await page.getByTestId('pay-method-wxpay').click()
    await submit(page).click()
    await expect(paySheet(page)).toBeVisible()
    expect(await sentParams(api, '/estate/carRentOrder')).toEqual({ userId: '1001', startTime: '2026-12-21 00:00:00', endTime: '2026-12-28 00:00:00', clubId: 81, remark: '' })
    expect(await sentParams(api, GENERATE)).toMatchObject({ goods: '3302*1*carRentPackage', payFee: '1099.00', payType: 'wxpay' })
  })

  test('a day price that comes after a newer choice is dropped', async ({ page, api }) => {
    await signedIn(page)
    const first = await holdFirst(page, '/estate/getCarDayRentPrice')
    await navigate(page, 'open', RENTAL, { title: '经济型轿车预定', id: '81' })
    await first.caught
    await expect(submit(page)).toBeDisabled()
    await pickColumn(page, 'end-time', '12:00:00')
    await expect(top(page).getByTestId('pay-total')).toHaveText('￥398.00')
    await expect(submit(page)).toBeEnabled()
    await first.answer({ code: 0, msg: 'ok', data: { totalPrice: 1, goods: '3101*1*carRent' } })
    await submit(page).click()
    await expect(paySheet(page)).toBeVisible()
    expect(await sentParams(api, GENERATE)).toMatchObject({ goods: '3101*2*carRent', payFee: '398.00' })
  })
})

test.describe('designated driver and special car', () => {
  test('the driver road: types, price, day window, the booking sent once and paid', async ({ page, api }) => {
    await openAt(page, DRIVERS)
    expect((await api.sent('/estate/getOrderLimit'))!.query).toEqual({ page: '1', size: '20', subType: 'carDriverType' })
    const price = await holdFirst(page, '/estate/getProductList')
    await top(page).getByTestId('driver-kind').filter({ hasText: '夜间代驾' }).click()
    await expect.poll(() => currentPath(page)).toBe(DRIVER_ORDER)
    await expect(title(page)).toHaveText('夜间代驾')
    await price.caught
    await expect(submit(page)).toBeDisabled()
    await price.release()
    await expect(top(page).getByTestId('order-item-price')).toHaveText('￥128')
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥128.00/次')
    expect((await api.sent('/estate/getProductList'))!.query).toEqual({ page: '1', size: '20', clubId: '1502', productType: 'carDriverTypePrice' })
    expect((await api.sent('/estate/getClubOrderDays'))!.query).toEqual({ clubType: '洗车' })

    await top(page).getByTestId('day').click()
    const picker = page.getByTestId('day-picker')
    await expect(picker.locator('.calendar-day[data-month="12"][data-day="24"]')).toBeEnabled()
    await expect(picker.locator('.calendar-day[data-month="12"][data-day="25"]')).toBeDisabled()
    await picker.locator('.calendar-day[data-month="12"][data-day="24"]').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await pickColumn(page, 'start-time', '23:30')
    await top(page).getByTestId('remark').fill('x'.repeat(210))
    await expect(top(page).getByTestId('remark-count')).toHaveText('200/200')
    await submit(page).dblclick()
    await expect(paySheet(page)).toBeVisible()
    expect(bodies(api, '/estate/carDriverOrder')).toEqual([{ params: { userId: '1001', startTime: '2026-12-24 23:30:00', clubId: '1502', remark: 'x'.repeat(200) } }])
    expect(await sentParams(api, GENERATE)).toMatchObject({ goods: '3402*1*carDriverTypePrice', payFee: '128.00' })
    await payInSheet(page)
  })

  test('a start that has gone by is refused and the days are built again', async ({ page, api }) => {
    await page.clock.setFixedTime(new Date('2026-12-20T23:58:00+08:00'))
    await openAt(page, DRIVER_ORDER, { id: '1501', name: '日间代驾' })
    await expect(top(page).getByTestId('order-item-price')).toHaveText('￥88')
    await page.clock.setFixedTime(new Date('2026-12-21T00:30:00+08:00'))
    await submit(page).click()
    await expectToast(page, '所选时间已过，请重新选择')
    await expect(top(page).getByTestId('day')).toHaveText('2026-12-22 ↓')
    expect(api.requests('/estate/carDriverOrder')).toHaveLength(0)
  })

  test('special car: slots by start hour, nine places, a lowered count clears the deduction, booked once', async ({ page, api }) => {
    await openAt(page, SPECIAL, { shopcar: 'false', data: [BUS] })
    await expect(title(page)).toHaveText('车票预定')
    await expect(top(page).getByTestId('slot')).toHaveText('9:30-10:30 ↓')
    expect((await api.sent('/estate/getTimeslotByItem'))!.query).toEqual({ clubId: '9501', orderTime: TOMORROW })
    await top(page).getByTestId('slot').click()
    await expect(page.getByTestId('column-picker').getByRole('option')).toHaveText(['9:30-10:30', '9:00-10:00', '18:00-19:00'])
    await page.getByTestId('column-picker').getByRole('button', { name: '取消' }).click()
    await top(page).getByTestId('people').click()
    await expect(page.getByTestId('column-picker').getByRole('option')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    await page.getByTestId('column-picker').getByRole('option', { name: '9', exact: true }).click()
    await page.getByTestId('picker-ok').click()
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥135.00/次')

    await top(page).getByTestId('points-row').click()
    await page.getByTestId('points-entry').fill('2000')
    await page.getByTestId('points-confirm').click()
    await expect(top(page).getByTestId('points-value')).toHaveText('-￥20')
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥115.00/次')
    await pickColumn(page, 'people', '1')
    await expect(top(page).getByTestId('points-value')).toHaveText('去选择')
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥15.00/次')

    await submit(page).dblclick()
    await expect(paySheet(page)).toBeVisible()
    expect(bodies(api, '/estate/carSpecialOrder')).toEqual([{ params: { userId: '1001', orderTime: TOMORROW, timeSlot: '9:30-10:30', clubId: 9501, num: 1 } }])
    expect(await sentParams(api, GENERATE)).toMatchObject({ goods: '3201*1*carSpecial', payFee: '15.00', remark: '', discountAmount: 0, exchangePoint: 0 })
  })
})

test.describe('online hospital', () => {
  test('hub and departments: six blank rows, then the departments; the doors open', async ({ page, api }) => {
    await openAt(page, HOSPITAL)
    await expect(top(page).getByText('营业时间：9:00-18:00')).toBeVisible()
    const held = await holdFirst(page, '/estate/getOrderLimit')
    await top(page).getByTestId('medical').click()
    await held.caught
    await expect(top(page).getByTestId('department')).toHaveText(['', '', '', '', '', ''])
    await held.release()
    await expect(top(page).getByTestId('department')).toHaveText(['内科', '儿科', '口腔科'])
    expect((await api.sent('/estate/getOrderLimit'))!.query).toEqual({ page: '1', size: '50', type: 'medical', subType: 'medicalReserve' })
    await top(page).getByTestId('appoint').click()
    await expect.poll(() => currentPath(page)).toBe(APPOINT)
  })

  test('consultation: refused when empty, sent once to the chosen department; records by tab', async ({ page, api }) => {
    await openAt(page, CONSULT)
    const tabs = top(page).getByRole('tab')
    await expect(tabs).toHaveText(['内科', '儿科', '口腔科'])
    await top(page).getByTestId('submit').click()
    await expectToast(page, '请描述下问题')
    await tabs.nth(1).click()
    await top(page).getByTestId('question').fill('孩子咳嗽两天了')
    await top(page).getByTestId('submit').dblclick()
    await expectToast(page, '提交成功', 'toast-success')
    expect(bodies(api, '/estate/submitSuggestionFromApp')).toEqual([{ params: { residentId: 1001, suggestInfo: '孩子咳嗽两天了', suggestTitle: '儿科', suggestType: 'medical' } }])
    await expect(top(page).getByTestId('question')).toHaveValue('孩子咳嗽两天了')
    api.next({ path: '/estate/submitSuggestionFromApp', body: { code: 1, msg: 'undefined' } })
    await top(page).getByTestId('submit').click()
    await expectToast(page, '提交失败')

    // The records: the first department's, then another tab's; a reply for a tab left behind is dropped.
    const first = await holdFirst(page, '/estate/getSuggestionList')
    await page.locator('ion-buttons').last().getByRole('button', { name: '记录' }).click()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    await first.caught
    await expect(top(page).getByTestId('record')).toHaveText(['提问：回复：', '提问：回复：'])
    await top(page).getByRole('tab', { name: '儿科' }).click()
    await expect(top(page).getByTestId('record')).toHaveCount(2)
    await first.release()
    await expect(top(page).getByTestId('record')).toHaveText(['提问：孩子发烧38度需要来医院吗？回复：建议先物理降温，持续发烧请来院就诊。', '提问：孩子咳嗽两天了回复：'])
    const asked = api.requests('/estate/getSuggestionList').map((r) => r.query)
    expect(asked.sort((a, b) => String(a.suggestTitle).localeCompare(String(b.suggestTitle), 'zh'))).toEqual([
      { page: '1', size: '50', residentId: '1001', suggestType: 'medical', suggestTitle: '儿科' },
      { page: '1', size: '50', residentId: '1001', suggestType: 'medical', suggestTitle: '内科' },
    ])
    await top(page).getByRole('tab', { name: '儿科' }).click()
    expect(api.requests('/estate/getSuggestionList')).toHaveLength(2)
    expect(community.suggestions.filter((s) => s.suggestTitle === '儿科')).toHaveLength(2)
  })

  test('appointment: slots by hour, a place past a shorter list refused, booked with its department', async ({ page, api }) => {
    await openAt(page, APPOINT)
    expect((await api.sent('/estate/getClubOrderDays'))!.query).toEqual({ clubType: '医疗' })
    await expect(top(page).getByTestId('slot')).toHaveText('9:00-10:00')
    expect((await api.sent('/estate/getTimeslotByItem'))!.query).toEqual({ item: '内科', orderTime: TOMORROW })
    await top(page).getByTestId('slot').click()
    await expect(page.getByTestId('column-picker').getByRole('option')).toHaveText(['9:00-10:00', '10:00-11:00', '14:00-15:00', '15:00-16:00'])
    await page.getByTestId('column-picker').getByRole('option', { name: '15:00-16:00' }).click()
    await page.getByTestId('picker-ok').click()
    await top(page).getByRole('tab', { name: '儿科' }).click()
    await expect.poll(() => api.requests('/estate/getTimeslotByItem').length).toBe(2)
    await expect(top(page).getByTestId('slot')).toHaveText('')
    await top(page).getByTestId('submit').click()
    await expectToast(page, '该时间段无法预约')
    await top(page).getByRole('tab', { name: '内科' }).click()
    await expect(top(page).getByTestId('slot')).toHaveText('15:00-16:00')
    await pickDay(page, 12, 23, 'day')
    await expect.poll(() => api.requests('/estate/getTimeslotByItem').length).toBe(4)
    await top(page).getByTestId('submit').dblclick()
    await expectToast(page, '预约成功', 'toast-success')
    expect(bodies(api, '/estate/order')).toEqual([{ params: { userId: '1001', orderTime: '2026-12-23', timeSlot: '15:00-16:00', item: '内科' } }])
    expect(ledger.bookings.filter((b) => b.type === 'medical').map((b) => [b.name, b.order_time, b.time_slot])).toEqual([['内科', '2026-12-23', '15:00-16:00']])
    await expect(top(page).getByTestId('slot')).toHaveText('15:00-16:00')
  })

  test('appointment without departments asks no slot and books nothing', async ({ page, api }) => {
    api.next({ path: '/estate/getOrderLimit', body: { code: 0, msg: 'ok', data: [] } })
    await openAt(page, APPOINT)
    await expect(top(page).locator('[data-list-state=empty]')).toBeVisible()
    await top(page).getByTestId('submit').click()
    await expectToast(page, '该时间段无法预约')
    expect(api.requests('/estate/getTimeslotByItem')).toHaveLength(0)
    expect(api.requests('/estate/order')).toHaveLength(0)
  })

  test('medicines of a category go to the checkout; nothing chosen is refused', async ({ page, api }) => {
    await openAt(page, MEDICINE_KINDS)
    expect((await api.sent('/estate/getOrderLimit'))!.query).toEqual({ page: '1', size: '50', subType: 'medicalMedicine' })
    await top(page).getByTestId('medicine-kind').filter({ hasText: '中成药' }).click()
    await expect.poll(() => currentPath(page)).toBe(MEDICINES)
    await expect(title(page)).toHaveText('中成药')
    expect((await api.sent('/estate/getProductListForApp'))!.query).toEqual({ page: '1', size: '50', clubId: '41' })
    const rows = top(page).getByTestId('product-row')
    await expect(rows).toHaveCount(2)
    await page.getByTestId('checkout').click()
    await expectToast(page, '请选择项目')
    await rows.filter({ hasText: '板蓝根颗粒' }).getByTestId('plus').click()
    await expect(page.getByTestId('total')).toHaveText('¥25.50')
    await page.getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(CHECKOUT)
    await expect(top(page).getByTestId('order-item')).toHaveCount(1)
    await expect(top(page).getByTestId('goods-amount')).toHaveText('￥25.5')
  })

  test('the medical cards reach the checkout as products, priced there', async ({ page, api }) => {
    await openAt(page, CARDS)
    const rows = top(page).getByTestId('product-row')
    await expect(rows).toHaveCount(5)
    await rows.nth(0).getByTestId('plus').click()
    await rows.nth(3).getByTestId('plus').click()
    await rows.nth(3).getByTestId('plus').click()
    await expect(page.getByTestId('total')).toHaveText('¥120.00')
    await page.getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(CHECKOUT)
    await expect(top(page).getByTestId('order-item-price')).toHaveText(['￥40', '￥40'])
    await expect(top(page).getByTestId('goods-amount')).toHaveText('￥120')
    await submit(page).click()
    await expect(paySheet(page)).toBeVisible()
    expect(await sentParams(api, GENERATE)).toMatchObject({ goods: '2*1*doctorService,5*2*doctorService', payFee: '120.00' })
  })
})

/** Every screen of the home services passes axe, one test each, and opens without a toast. */
const AXE_SCREENS: [string, Record<string, unknown>?][] = [
  [HOME_SERVICE],
  [HUB],
  [KINDS, { title: '专车服务' }],
  [DETAIL, { item: { id: 3101, typeName: '经济型轿车', keyword: '5座', product_price: 199, club: 'carRent', type: 'carRent', club_id: 81, description: '<p>好车</p>' } }],
  [RENTAL, { title: '经济型轿车预定', id: '81' }],
  [SPECIAL, { shopcar: 'false', data: [BUS] }],
  [DRIVERS],
  [DRIVER_ORDER, { id: '1501', name: '日间代驾' }],
  [HOSPITAL],
  [DEPARTMENTS],
  [CONSULT],
  [RECORDS],
  [APPOINT],
  [MEDICINE_KINDS],
  [MEDICINES, { id: '41', title: '中成药' }],
  [CARDS],
]
for (const [path, args] of AXE_SCREENS) {
  test(`axe: ${path}`, async ({ page }) => {
    await openAt(page, path, args)
    await expect(top(page).locator('[data-list-state=loading]')).toHaveCount(0)
    expect(await axeViolations(page)).toEqual([])
    await expect(feedback(page, 'toast')).toHaveCount(0)
  })
}
