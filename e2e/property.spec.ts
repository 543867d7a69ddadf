import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, modalBox, modalButton, stored, store, currentPath, navigate, signedIn, type ApiControl } from './fixtures'
import { property } from '../server/areas/property'

const FEE_MENU = '/pages/index/navMenu/propertyPay/propertyPay'
const BILL = '/pages/index/navMenu/propertyPay/lifePayment/propertyPayment/propertyPayment'
const SUBMIT = '/pages/index/navMenu/propertyPay/lifePayment/propertySubmit/propertySubmit'
const RECORDS = '/pages/index/navMenu/propertyPay/applyRecord/applyRecord'
const INVOICES = '/pages/index/navMenu/propertyPay/lifePayment/propertyInvoice/propertyInvoice'
const INVOICE_FORM = '/pages/index/navMenu/propertyPay/lifePayment/propertyInvoiceApply/propertyInvoiceApply'
const GARAGE = '/pages/index/navMenu/myCar/myCar'
const CAR_INFO = '/pages/index/navMenu/myCar/carInfo/carInfo'
const RELET = '/pages/index/navMenu/myCar/relet/relet'
const CAR_PAY = '/pages/index/navMenu/myCar/carPay/carPay'
const LOCK = '/pages/index/navMenu/lockCar/lockCar'
const ADD_CAR = '/pages/index/navMenu/myCar/addCar/addCar'
const MODIFY_CAR = '/pages/index/navMenu/myCar/modifyCar/modifyCar'

const BILL_CALL = '/estate/getEstateBillByRoomId'
const HOUSE = { code: 'H-0101', name: '1单元101', districtName: 'Corvessa一期', buildingName: '1号楼' }

const params = (api: ApiControl, path: string, i = 0) => (api.requests(path)[i]!.body as { params: Record<string, unknown> }).params
const at = (page: Page) => expect.poll(() => currentPath(page))
/** The phone clock's month as the bill sends it ("202701"). */
const thisMonth = (page: Page) => page.evaluate(() => new Date().getFullYear() + String(new Date().getMonth() + 1).padStart(2, '0'))
const submit = (page: Page) => page.getByTestId('pay-submit')
const paySheet = (page: Page) => page.getByTestId('pay-sheet')

async function openBill(page: Page, house: unknown = HOUSE) {
  await signedIn(page)
  await store(page, 'currentHouse', house)
  await navigate(page, 'open', BILL)
  await at(page).toBe(BILL)
}

/** The screen on top (earlier screens stay in the page, hidden). */
function screen(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last()
}

async function pickMonth(page: Page, year: string, month?: string) {
  await screen(page).locator('.date-picker-value').click()
  const sheet = page.getByTestId('date-picker')
  await sheet.locator('[data-column="年"] .dp-opt').getByText(year, { exact: true }).click()
  if (month) await sheet.locator('[data-column="月"] .dp-opt').getByText(month, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}

async function chooseBillCard(page: Page) {
  await page.getByTestId('pay-method-unionPay').click()
  await page.getByTestId('card-row-1').click()
  await expect(page.getByTestId('card-sheet')).toBeHidden()
}

test.describe('property-fee bill', () => {
  test('fee menus lead to the bill; the placeholder fees open the placeholder page', async ({ page }) => {
    await signedIn(page)
    await store(page, 'currentHouse', HOUSE)
    await navigate(page, 'open', FEE_MENU)
    await page.getByTestId('menu-生活缴费').click()
    await at(page).toBe('/pages/index/navMenu/propertyPay/lifePayment/lifePayment')
    await page.getByTestId('menu-水费').click()
    await at(page).toBe('/pages/development/development')
    await expect(page.locator('ion-title').last()).toHaveText('水费')
    await navigate(page, 'back')
    await page.getByTestId('menu-物业缴费').click()
    await at(page).toBe(BILL)
    await expect(page.getByTestId('bill-total')).toHaveText('￥999.8')
  })

  test('groups fold on their own; rules before paying; the app payment sends the whole bill once and goes back to a reloaded bill', async ({ page, api }) => {
    await openBill(page)
    const month = await thisMonth(page)
    expect(params(api, BILL_CALL)).toEqual({ month, houseCode: 'H-0101' })
    const groups = page.getByTestId('fee-group')
    await expect(groups).toHaveCount(3)
    await expect(page.getByTestId('fee-item')).toHaveCount(0)
    await groups.nth(0).getByTestId('fee-group-arrow').click()
    await expect(groups.nth(0).getByTestId('fee-item')).toHaveText(['· 物业服务费￥320', '· 公共水电分摊￥18.5'])
    await expect(groups.nth(1).getByTestId('fee-item')).toHaveCount(0)
    await expect(groups.nth(0)).toContainText('待缴金额:338.5元')

    await page.getByTestId('pay-now').click()
    await expect(page.getByTestId('fee-rules')).toContainText('收费管理制度及注意事项')
    await expect(page.getByTestId('fee-rules')).toContainText('第八条')
    await expect(page.getByTestId('pay-now')).toBeHidden()
    await page.getByTestId('fee-rules-cancel').click()
    await expect(page.getByTestId('fee-rules')).toBeHidden()
    await page.getByTestId('pay-now').click()
    await page.getByTestId('fee-rules-confirm').click()
    await at(page).toBe(SUBMIT)
    await expect(page.getByTestId('record-amount')).toHaveText('￥999.8')
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥999.8')

    await page.getByTestId('pay-method-wxpay').click()
    await page.getByTestId('remark').fill('一次付清')
    await submit(page).dblclick()
    await expect(paySheet(page)).toHaveCount(1)
    const sent = api.requests('/estate/estateBillPay')
    expect(sent).toHaveLength(1)
    const bill = params(api, '/estate/estateBillPay')
    expect(bill).toMatchObject({ totalArrears: 999.8, roomCode: 'H-0101', houseCode: 'H-0101', month, payType: 'wxpay', remark: '一次付清' })
    expect((bill.details as { status: boolean }[]).map((g) => g.status)).toEqual([true, false, false])
    expect(bill).not.toHaveProperty('openType')
    expect(sent[0]!.headers.authorization).toMatch(/^tk-1001-/)

    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await at(page).toBe(BILL)
    await api.waitFor(BILL_CALL, 2)
    await expect(page.getByTestId('bill-msg')).toHaveText('暂未查询到欠费')
    await expect(page.getByTestId('bill-total')).toHaveText('￥0')
  })

  test('a single group with a single item; another month queries at once; nothing owed answers "无缴费项"', async ({ page, api }) => {
    await openBill(page, { ...HOUSE, code: 'H-0502' })
    await expect(page.getByTestId('fee-group')).toHaveCount(1)
    await page.getByTestId('fee-group-arrow').click()
    await expect(page.getByTestId('fee-item')).toHaveText('· 物业服务费￥260')
    await pickMonth(page, '2025', '01')
    await expect(page.locator('.date-picker-value')).toContainText('2025-01')
    await api.waitFor(BILL_CALL, 2)
    expect(params(api, BILL_CALL, 1)).toEqual({ month: '202501', houseCode: 'H-0502' })
    await expect(page.getByTestId('bill-msg')).toHaveText('暂未查询到欠费')
    await expect(page.getByTestId('fee-group')).toHaveCount(0)
    await page.getByTestId('pay-now').click()
    await expectToast(page, '无缴费项')
    await expect(page.getByTestId('fee-rules')).toBeHidden()
  })

  test.describe('refusals', () => {
    test.beforeEach(async ({ page }) => {
      await signedIn(page)
    })
    test('no house bound: "未绑定房屋" and no request', async ({ page, api }) => {
      await store(page, 'currentHouse', '')
      await navigate(page, 'open', BILL)
      await expect(page.getByTestId('bill-msg')).toHaveText('未绑定房屋')
      expect(api.requests(BILL_CALL)).toHaveLength(0)
      await page.getByTestId('pay-now').click()
      await expectToast(page, '无缴费项')
    })
    test('the back office timed out: "物业系统超时" and a total of 0', async ({ page }) => {
      await store(page, 'currentHouse', { ...HOUSE, code: 'H-1203' })
      await navigate(page, 'open', BILL)
      await expectToast(page, '物业系统超时')
      await expect(page.getByTestId('bill-total')).toHaveText('￥0')
      await expect(page.getByTestId('fee-group')).toHaveCount(0)
    })
    test('108: "暂未查询到欠费"', async ({ page, api }) => {
      await store(page, 'currentHouse', HOUSE)
      api.next({ path: BILL_CALL, body: { code: 108, msg: '暂无', data: null } })
      await navigate(page, 'open', BILL)
      await expect(page.getByTestId('bill-msg')).toHaveText('暂未查询到欠费')
    })
    test('401 restarts at sign-in and keeps the store', async ({ page, api }) => {
      await store(page, 'currentHouse', HOUSE)
      api.next({ path: BILL_CALL, body: { code: 401, msg: '无效登录' } })
      await navigate(page, 'open', BILL)
      await at(page).toBe('/pages/signIn/signIn')
      expect(await stored(page, 'currentHouse')).toEqual(HOUSE)
      expect(await stored(page, 'token')).toBeTruthy()
    })
    test('no connection: the network message and nothing to pay', async ({ page, api }) => {
      await store(page, 'currentHouse', HOUSE)
      api.next({ path: BILL_CALL, abort: true })
      await navigate(page, 'open', BILL)
      await expectToast(page, '网络异常,请稍后重试')
      await page.getByTestId('pay-now').click()
      await expectToast(page, '无缴费项')
    })
  })
})

void feedback
void modalBox
void modalButton
void property
