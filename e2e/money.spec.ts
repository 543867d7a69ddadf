/*
 * Puts one amount into the data behind a parking renewal, a property bill and a KTV package, then
 * follows it to the text on screen and the request sent. Class and package prices are changed in
 * the server's own objects, while the bill is queued as the next reply; either way the value is in
 * place before the screen that reads it opens. Each helper returns to the home tab first, so the
 * screens of the step before are closed. Refused amounts must end in a toast with no payment
 * request, and a readable one is followed as far as the payment screens.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, currentPath, navigate, signedIn, type ApiControl, storeHouse } from './fixtures'
import { screen } from './screens'
import { property } from '../server/areas/property'
import { shop } from '../server/areas/shop'

/**
 * Money read from nothing: a class price, a bill amount or a package price that the money
 * rule cannot read shows "--" and is never sent; a readable one is shown and paid as the
 * rule reads it.
 */
const RELET = '/pages/index/navMenu/myCar/relet/relet'
const CAR_PAY = '/pages/index/navMenu/myCar/carPay/carPay'
const BILL = '/pages/index/navMenu/propertyPay/lifePayment/propertyPayment/propertyPayment'
const BILL_PAY = '/pages/index/navMenu/propertyPay/lifePayment/propertySubmit/propertySubmit'
const KTV_ORDER = '/pages/index/communityLife/ktv/ktvOrder/ktvOrder'
const KTV_SUBMIT = '/pages/index/communityLife/ktv/ktvSubmit/ktvSubmit'
const RENT_PAY = '/estate/openMonthlyRentPay'
const HOUSE = { code: 'H-0101', name: '1单元101', districtName: 'Corvessa一期', buildingName: '1号楼' }

/**
 * Returns the poll itself, so the caller adds the matcher and must await it.
 */
const at = (page: Page) => expect.poll(() => currentPath(page))
/**
 * Counts at once without waiting, so a zero means something only after the toast that ends the
 * attempt.
 */
const sent = (api: ApiControl, path: string) => api.requests(path).length

/** Back to the home tab, every other screen closed. */
async function home(page: Page) {
  await navigate(page, 'switchTab', '/pages/index/index')
  await at(page).toBe('/pages/index/index')
}

/** A renewal of a running term with the first class at `amount`. */
async function openRenewal(page: Page, amount: unknown) {
  // The amount is typed unknown so that strings and null can stand where a price belongs.
  property.carTypes[0]!.amount = amount
  await home(page)
  await navigate(page, 'open', RELET, { title: '月卡开通', item: { id: 2, platenumber: '陕B67890', begindate: '', enddate: '' } })
  await expect(screen(page).getByTestId('pick-class')).toHaveText('小型车 ↓')
  // Waiting for the class name and the enabled model button means the class list has arrived
  // before a caller reads the price.
  await expect(screen(page).getByTestId('pick-model')).toBeEnabled()
}

/** The bill of one month whose total, month total and item amount are all `amount`. */
async function openBill(page: Page, api: ApiControl, amount: unknown) {
  const bill = { totalArrears: amount, roomCode: HOUSE.code, details: [{ queryMonth: '202503', monthTotalArrears: amount, detail: [{ itemName: '物业服务费', totalArrears: amount }] }] }
  // The reply carries its data as JSON text inside the JSON body, so the bill is stringified on
  // its own. A null amount stays null on the way.
  api.next({ path: '/estate/getEstateBillByRoomId', body: { code: 0, msg: 'ok', data: JSON.stringify({ shouldPayPropertyFee: bill }) } })
  await home(page)
  // The stored house has the same code as the bill's roomCode, and it is set before the bill
  // screen opens.
  await storeHouse(page, HOUSE)
  await navigate(page, 'open', BILL)
  await expect(page.getByTestId('fee-group')).toHaveCount(1)
  // Unfolds the month so that callers can read its items.
  await page.getByTestId('fee-group-arrow').click()
}

/** The KTV booking with its 19:00-22:00 package at `price`, that package chosen. */
async function chooseKtvPackage(page: Page, price: unknown) {
  // The cast only satisfies the type; null or any other value reaches the product unchanged.
  // Product 2101 has to exist, or this line throws.
  shop.products.find((p) => p.id === 2101)!.product_price = price as string
  await home(page)
  await navigate(page, 'open', KTV_ORDER)
  await at(page).toBe(KTV_ORDER)
  await screen(page).getByTestId('slot').filter({ hasText: '19:00-22:00' }).click()
}

test.beforeEach(async ({ page }) => {
  // At 10:00 the 19:00-22:00 package of the same day is still ahead, so the time of day gives no
  // reason to refuse it.
  await page.clock.setFixedTime(new Date('2025-03-12T10:00:00+08:00'))
  await signedIn(page)
})

test.describe('amounts the money rule refuses', () => {
  // A plain Number() would not give these results: it reads "-5" as -5 and "1e9" as 1000000000,
  // and turns both the empty string and null into 0. The rule has to refuse all six.
  for (const amount of ['NaN', '一百', '-5', '1e9', '', null]) {
    // JSON.stringify keeps the titles apart: the empty string appears as a pair of quotes and null
    // as the bare word.
    test(`${JSON.stringify(amount)}: "--" on the renewal and the booking, nothing sent; the bill shows what it can`, async ({ page, api }) => {
      await openRenewal(page, amount)
      const form = screen(page)
      await expect(form.getByTestId('price')).toHaveText('--')
      await expect(form.getByTestId('total')).toHaveText('--')
      await form.getByTestId('relet-submit').click()
      await expectToast(page, '商品信息有误')
      // The renewal refuses on its own screen, so the payment screen is never opened.
      expect(await currentPath(page)).toBe(RELET)

      // The bill: a missing amount counts 0, an unreadable one shows "--"; neither is paid.
      await openBill(page, api, amount)
      // The bill splits the refused amounts in two. For null the total reads ￥0 while the month
      // and the item stay blank; for "-5" all three show "--".
      const missing = amount === '' || amount === null
      await expect(page.getByTestId('bill-total')).toHaveText(missing ? '￥0' : '--')
      await expect(page.getByTestId('fee-group')).toContainText(missing ? '待缴金额:元' : '待缴金额:--元')
      await expect(page.getByTestId('fee-item')).toHaveText(missing ? '· 物业服务费￥' : '· 物业服务费--')
      await page.getByTestId('pay-now').click()
      await expectToast(page, '无缴费项')
      // toBeHidden also passes before anything has opened, so it has to follow the toast, which
      // shows that the tap was handled.
      await expect(page.getByTestId('fee-rules')).toBeHidden()

      await chooseKtvPackage(page, amount)
      await expect(screen(page).getByTestId('price')).toHaveText('--')
      await screen(page).getByTestId('confirm').click()
      // Unlike the renewal, the booking moves on to its submit screen with an unreadable price;
      // the refusal comes when payment is tapped.
      await at(page).toBe(KTV_SUBMIT)
      await page.getByTestId('pay-method-wxpay').click()
      await page.getByTestId('pay-submit').click()
      await expectToast(page, '商品信息有误')
      expect(sent(api, '/estate/ktvOrder')).toBe(0)
      expect(sent(api, '/estate/pay/generateOrder')).toBe(0)
      expect(sent(api, RENT_PAY)).toBe(0)
    })
  }

  test('the parking payment refuses an order whose price or amount it cannot read', async ({ page, api }) => {
    const order = { carId: 2, payFee: '0.00', payType: '', price: 'NaN', startTime: '2025-03-12 00:00:00', endTime: '2025-04-12 00:00:00', categoryId: 'T1', typeId: 'M1' }
    // Each order has one unreadable field: first price is "NaN" with payFee "0.00", then price is
    // 150 with payFee "NaN". Either alone must be enough to refuse.
    for (const item of [order, { ...order, price: 150, payFee: 'NaN' }]) {
      await navigate(page, 'open', CAR_PAY, { item })
      await expect(screen(page).getByTestId('record-amount')).toHaveText('--')
      await screen(page).getByTestId('pay-submit').click()
      await expectToast(page, '商品信息有误')
      await home(page)
      // Waits until the first payment screen has left the page; otherwise the second round could
      // find its "--" there.
      await expect(page.locator('.ion-page').filter({ has: page.getByTestId('record-amount') })).toHaveCount(0)
    }
    expect(sent(api, RENT_PAY)).toBe(0)
  })
})

test.describe('"12.345" is read to the fen', () => {
  // The third decimal is rounded, so 12.345 becomes 12.35 on the renewal and the booking, while
  // the bill shows all three decimals through to its payment screen.
  test('12.35 on the renewal and the booking; the bill keeps and pays its own text', async ({ page, api }) => {
    await openRenewal(page, '12.345')
    await expect(screen(page).getByTestId('price')).toHaveText('￥12.35')
    await expect(screen(page).getByTestId('total')).toHaveText('￥12.35')
    await screen(page).getByTestId('relet-submit').click()
    await at(page).toBe(CAR_PAY)
    await expect(screen(page).getByTestId('record-amount')).toHaveText('￥12.35')
    await screen(page).getByTestId('pay-submit').click()
    await api.waitFor(RENT_PAY)
    // Both fields must be numbers here; the text "12.35" would not match. Other params are ignored
    // by toMatchObject.
    expect(((await api.sent(RENT_PAY)).body as Loose).params).toMatchObject({ payFee: 12.35, price: 12.35 })
    await page.getByTestId('pay-sheet').getByRole('button', { name: '失败' }).click()
    // The payment sheet must be gone before the bill opens, so that it cannot cover the next
    // screens.
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0)

    await openBill(page, api, '12.345')
    await expect(page.getByTestId('bill-total')).toHaveText('￥12.345')
    await expect(page.getByTestId('fee-item')).toHaveText('· 物业服务费￥12.345')
    await page.getByTestId('pay-now').click()
    await page.getByTestId('fee-rules-confirm').click()
    await at(page).toBe(BILL_PAY)
    await expect(screen(page).getByTestId('record-amount')).toHaveText('￥12.345')

    await chooseKtvPackage(page, '12.345')
    // This screen writes 元 after the amount and the submit screen does not, hence the two expected
    // texts for one price.
    await expect(screen(page).getByTestId('price')).toHaveText('￥12.35元')
    await screen(page).getByTestId('confirm').click()
    await at(page).toBe(KTV_SUBMIT)
    await expect(page.getByTestId('pay-total')).toHaveText('￥12.35')
  })
})
