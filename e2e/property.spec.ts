/*
 * Playwright tests drive the property-fee, invoice, garage, parking, car-lock and related fee
 * screens of the app in a browser and check both what is shown and what was sent. A test signs in,
 * opens a path with its hand-off data through `navigate`, acts on the screen, then reads the
 * recorded calls back from `api`. Replies set with `api.next` have to be queued before the action
 * that triggers the call; calls without a queued reply are answered from the server's own data.
 * The tests import that data as `property` and derive their expected months, terms and order
 * numbers from it. Screens below the top one stay in the page, so later steps are often scoped
 * with `screen(page)`.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, modalBox, modalButton, stored, store, currentPath, navigate, signedIn, sentParams, storeHouse } from './fixtures'
import { screen, pickMonth, pickColumn } from './screens'
import { countReplies, holdFirst, replyHandled, repliesRead } from './replies'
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

/**
 * Returns a polling expectation, not a value: the path changes some time after a tap, so callers
 * have to await the matcher, as in `await at(page).toBe(BILL)`. Where a test needs the path at
 * that very moment it reads `currentPath` directly.
 */
const at = (page: Page) => expect.poll(() => currentPath(page))
/** The phone clock's month as the bill sends it ("202701"). */
const thisMonth = (page: Page) => page.evaluate(() => new Date().getFullYear() + String(new Date().getMonth() + 1).padStart(2, '0'))
const submit = (page: Page) => page.getByTestId('pay-submit')
const paySheet = (page: Page) => page.getByTestId('pay-sheet')

/**
 * The house goes into the store before the bill is opened, because the bill asks for its fees on
 * opening and takes `houseCode` from the stored house. Tests pass another `house` to get a
 * different answer from the server.
 */
async function openBill(page: Page, house: unknown = HOUSE) {
  await signedIn(page)
  await storeHouse(page, house)
  await navigate(page, 'open', BILL)
  await at(page).toBe(BILL)
}

/** Picks a year in the year picker of the screen on top. */
async function pickYear(page: Page, year: string) {
  // The value is looked up on the top screen only, while the sheet is looked up in the whole page.
  // Confirming just closes the sheet here; whether a request follows is for the caller to check.
  await screen(page).locator('.date-picker-value').click()
  const sheet = page.getByTestId('date-picker')
  await sheet.locator('[data-column="年"] .dp-opt').getByText(year, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}

/**
 * Goes back n screens and waits until the screens left are gone from the page: a screen
 * opened again while its leaving copy is still animating out would be that copy.
 */
async function goBack(page: Page, n = 1) {
  // The count has to be taken before the navigation starts, since the target is relative to it:
  // with 3 screens in the page and n = 1, the wait ends when 2 are left.
  const before = await page.locator('.ion-page').count()
  await navigate(page, 'back', n)
  await expect(page.locator('.ion-page')).toHaveCount(before - n)
}

/**
 * Choosing this method opens the card sheet, and picking a row closes it again. The last wait
 * keeps a following tap on the submit button from meeting a sheet that is still open. Row 1 is the
 * card whose number ends in 2468.
 */
async function chooseBillCard(page: Page) {
  await page.getByTestId('pay-method-unionPay').click()
  await page.getByTestId('card-row-1').click()
  await expect(page.getByTestId('card-sheet')).toBeHidden()
}

test.describe('property-fee bill', () => {
  test('fee menus lead to the bill; the placeholder fees open the placeholder page', async ({ page }) => {
    await signedIn(page)
    await storeHouse(page, HOUSE)
    await navigate(page, 'open', FEE_MENU)
    await page.getByTestId('menu-生活缴费').click()
    await at(page).toBe('/pages/index/navMenu/propertyPay/lifePayment/lifePayment')
    await page.getByTestId('menu-水费').click()
    await at(page).toBe('/pages/development/development')
    // The menus underneath keep their own titles in the page, so `.last()` picks the title of the
    // screen opened last. It repeats the label of the tapped menu entry.
    await expect(page.locator('ion-title').last()).toHaveText('水费')
    await goBack(page)
    await page.getByTestId('menu-物业缴费').click()
    await at(page).toBe(BILL)
    await expect(page.getByTestId('bill-total')).toHaveText('￥999.8')
  })

  test('groups fold on their own; rules before paying; the app payment sends the whole bill once and goes back to a reloaded bill', async ({ page, api }) => {
    await openBill(page)
    const month = await thisMonth(page)
    // `toEqual` compares the whole set of parameters, so an extra one would fail the test too. The
    // month is read from the clock in the page, the same one the screen uses.
    expect(await sentParams(api, BILL_CALL)).toEqual({ month, houseCode: 'H-0101' })
    const groups = page.getByTestId('fee-group')
    await expect(groups).toHaveCount(3)
    await expect(page.getByTestId('fee-item')).toHaveCount(0)
    // Groups start folded, with no fee item in the page. Opening the first must leave the second
    // at zero items, which shows that each of them keeps its own fold state.
    await groups.nth(0).getByTestId('fee-group-arrow').click()
    await expect(groups.nth(0).getByTestId('fee-item')).toHaveText(['· 物业服务费￥320', '· 公共水电分摊￥18.5'])
    await expect(groups.nth(1).getByTestId('fee-item')).toHaveCount(0)
    // The group's amount is the sum of the two items just listed: 320 + 18.5 = 338.5.
    await expect(groups.nth(0)).toContainText('待缴金额:338.5元')

    await page.getByTestId('pay-now').click()
    await expect(page.getByTestId('fee-rules')).toContainText('收费管理制度及注意事项')
    await expect(page.getByTestId('fee-rules')).toContainText('第八条')
    await expect(page.getByTestId('pay-now')).toBeHidden()
    // Cancelling the rules stays on the bill and makes `pay-now` usable again; only confirming
    // them leads on to the submit screen with the total of 999.8.
    await page.getByTestId('fee-rules-cancel').click()
    await expect(page.getByTestId('fee-rules')).toBeHidden()
    await page.getByTestId('pay-now').click()
    await page.getByTestId('fee-rules-confirm').click()
    await at(page).toBe(SUBMIT)
    await expect(page.getByTestId('record-amount')).toHaveText('￥999.8')
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥999.8')

    await page.getByTestId('pay-method-wxpay').click()
    await page.getByTestId('remark').fill('一次付清')
    // Two quick taps have to end in one payment. The sheet is awaited first because `toHaveCount`
    // retries, while the length check on the recorded requests reads them once and could otherwise
    // run before anything was sent.
    await submit(page).dblclick()
    await expect(paySheet(page)).toHaveCount(1)
    const sent = api.requests('/estate/estateBillPay')
    expect(sent).toHaveLength(1)
    const bill = await sentParams(api, '/estate/estateBillPay')
    expect(bill).toMatchObject({ totalArrears: 999.8, roomCode: 'H-0101', houseCode: 'H-0101', month, payType: 'wxpay', remark: '一次付清' })
    // The fold state travels with the bill: the first group was unfolded above and the other two
    // were not, hence true, false, false.
    expect((bill.details as { status: boolean }[]).map((g) => g.status)).toEqual([true, false, false])
    // `openType` belongs to the card payment, which sends it as 'bill'; an app payment must go out
    // without it.
    expect(bill).not.toHaveProperty('openType')
    expect(sent[0]!.headers.authorization).toMatch(/^tk-1001-/)

    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await at(page).toBe(BILL)
    // The count includes the call made when the bill was first opened, so 2 means that it asked
    // again after the payment. Without that wait the message below could be looked for on stale
    // content.
    await api.waitFor(BILL_CALL, 2)
    await expect(page.getByTestId('bill-msg')).toHaveText('暂未查询到欠费')
    await expect(page.getByTestId('bill-total')).toHaveText('￥0')
  })

  test('a single group with a single item; another month queries at once; nothing owed answers "无缴费项"', async ({ page, api }) => {
    await openBill(page, { ...HOUSE, code: 'H-0502' })
    await expect(page.getByTestId('fee-group')).toHaveCount(1)
    await page.getByTestId('fee-group-arrow').click()
    await expect(page.getByTestId('fee-item')).toHaveText('· 物业服务费￥260')
    // Confirming a month sends the query straight away, with no search button in between. The
    // picker shows "2025-01" while the request carries "202501", and index 1 is the second call,
    // as calls are counted from 0.
    await pickMonth(page, '2025', '01')
    await expect(page.locator('.date-picker-value')).toContainText('2025-01')
    await api.waitFor(BILL_CALL, 2)
    expect(await sentParams(api, BILL_CALL, 1)).toEqual({ month: '202501', houseCode: 'H-0502' })
    await expect(page.getByTestId('bill-msg')).toHaveText('暂未查询到欠费')
    await expect(page.getByTestId('fee-group')).toHaveCount(0)
    await page.getByTestId('pay-now').click()
    await expectToast(page, '无缴费项')
    // With nothing owed, the tap on `pay-now` ends at the toast and the rules are not opened.
    await expect(page.getByTestId('fee-rules')).toBeHidden()
  })

  test.describe('refusals', () => {
    test.beforeEach(async ({ page }) => {
      await signedIn(page)
    })
    test('no house bound: "未绑定房屋" and no request', async ({ page, api }) => {
      await storeHouse(page, '')
      await navigate(page, 'open', BILL)
      // Waiting for the message first gives the next check its meaning: the request list is read
      // once, and an empty list would prove nothing before the screen had finished deciding.
      await expect(page.getByTestId('bill-msg')).toHaveText('未绑定房屋')
      expect(api.requests(BILL_CALL)).toHaveLength(0)
      await page.getByTestId('pay-now').click()
      await expectToast(page, '无缴费项')
    })
    test('the back office timed out: "物业系统超时" and a total of 0', async ({ page }) => {
      // No reply is queued here: the server itself answers this house code with the timeout, so
      // the code has to stay in step with the server's data.
      await storeHouse(page, { ...HOUSE, code: 'H-1203' })
      await navigate(page, 'open', BILL)
      await expectToast(page, '物业系统超时')
      await expect(page.getByTestId('bill-total')).toHaveText('￥0')
      await expect(page.getByTestId('fee-group')).toHaveCount(0)
    })
    test('108: "暂未查询到欠费"', async ({ page, api }) => {
      await storeHouse(page, HOUSE)
      // The reply is queued before the screen opens, because the bill sends its request during
      // opening. Queued later, it would be left for a following call on that path and the server's
      // normal bill would be shown.
      api.next({ path: BILL_CALL, body: { code: 108, msg: '暂无', data: null } })
      await navigate(page, 'open', BILL)
      await expect(page.getByTestId('bill-msg')).toHaveText('暂未查询到欠费')
    })
    test('401 restarts at sign-in and keeps the store', async ({ page, api }) => {
      await storeHouse(page, HOUSE)
      api.next({ path: BILL_CALL, body: { code: 401, msg: '无效登录' } })
      await navigate(page, 'open', BILL)
      await at(page).toBe('/pages/signIn/signIn')
      // Being sent to sign-in must not clear anything: both the chosen house and the token are
      // still in the store afterwards.
      expect(await stored(page, 'currentHouse')).toEqual(HOUSE)
      expect(await stored(page, 'token')).toBeTruthy()
    })
    test('no connection: the network message, a total of 0 and nothing to pay', async ({ page, api }) => {
      await storeHouse(page, HOUSE)
      api.next({ path: BILL_CALL, abort: true })
      await navigate(page, 'open', BILL)
      await expectToast(page, '网络异常,请稍后重试')
      await expect(page.getByTestId('bill-total')).toHaveText('￥0')
      // A dropped connection leaves the message empty, unlike an answer that says nothing is owed.
      // The total still shows 0 and paying is still refused, so no earlier or partial bill can be
      // submitted.
      await expect(page.getByTestId('bill-msg')).toHaveText('')
      await page.getByTestId('pay-now').click()
      await expectToast(page, '无缴费项')
    })
  })
})

test.describe('property-fee payment by card', () => {
  const CONSUME = '/estate/consumeSMSBill'
  const CONFIRM = '/estate/estateBillUnionPay'
  // These are the number and phone of the card in row 1, which `chooseBillCard` picks. They have
  // to match the server's card list, as the tests compare them with the sent fields.
  const CARD = { accNo: '6217000010002468', phone: '13800001234' }

  // Opens the submit screen with a bill built here, skipping the rules sheet. The bill screen is
  // opened first so that it lies underneath and a finished payment has somewhere to return to. The
  // bill is returned because the tests compare the sent parameters with it field by field.
  async function openSubmit(page: Page) {
    await openBill(page)
    const month = await thisMonth(page)
    const bill = { totalArrears: 999.8, roomCode: 'H-0101', details: [{ queryMonth: month, monthTotalArrears: 999.8, detail: [], status: false }], houseCode: 'H-0101', month }
    await navigate(page, 'open', SUBMIT, { data: bill })
    await at(page).toBe(SUBMIT)
    return bill
  }
  async function typeCode(page: Page, code: string) {
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    await page.getByTestId('sms-code').fill(code)
    await page.getByTestId('sms-confirm').click()
  }
  // The submit button is busy while a payment runs, and taps in that time are dropped, as the
  // double-tap checks show. A test that submits again has to wait for this first, or its tap may
  // do nothing.
  const idle = (page: Page) => expect(submit(page)).toHaveAttribute('aria-busy', 'false')

  test('no card chosen; an empty code; a wrong code; cancel confirms with an empty code; then an app payment carries no card fields', async ({ page, api }) => {
    const bill = await openSubmit(page)
    // Closing the sheet without picking a row leaves the card method selected but with no card.
    // Submitting then has to stop at the toast, before a code is requested.
    await page.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-sheet-close').click()
    await submit(page).click()
    await expectToast(page, '请选择银行卡')
    expect(api.requests(CONSUME)).toHaveLength(0)

    await chooseBillCard(page)
    await expect(page.getByTestId('pay-method-unionPay')).toContainText('中国建设银行(2468)')
    await submit(page).dblclick()
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    expect(api.requests(CONSUME)).toHaveLength(1)
    // The card payment sends the whole bill plus the card fields, and `payFee` repeats
    // `totalArrears`. An empty remark is sent as an empty string, not left out.
    expect(await sentParams(api, CONSUME)).toEqual({ ...bill, openType: 'bill', ...CARD, payFee: 999.8, remark: '' })
    // An empty code is caught on the screen: a modal appears and the prompt stays open behind it.
    // The modal has to be gone before the wrong code is typed into the same prompt.
    await page.getByTestId('sms-confirm').click()
    await expect(modalBox(page)).toContainText('请输入验证码')
    await modalButton(page, '确定')
    await expect(feedback(page, 'modal')).toHaveCount(0)
    await typeCode(page, '000000')
    await expectToast(page, '支付失败')
    // The order id is issued while the test runs, so only its type is checked.
    expect(await sentParams(api, CONFIRM)).toEqual({ accNo: CARD.accNo, smsCode: '000000', payOrderId: expect.any(Number) })
    await idle(page)
    expect(await currentPath(page)).toBe(SUBMIT)

    await submit(page).click()
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    // Cancelling the prompt does not skip the confirmation call: it goes out with an empty
    // `smsCode`, and its failure is not reported to the user. The last check of this step retries
    // until the earlier failure toast has faded too.
    await page.getByTestId('sms-cancel').click()
    await api.waitFor(CONFIRM, 2)
    expect((await sentParams(api, CONFIRM, 1)).smsCode).toBe('')
    await idle(page)
    await expect(feedback(page, 'toast').filter({ hasText: '支付' })).toHaveCount(0)

    await page.getByTestId('pay-method-alipay').click()
    await submit(page).click()
    await expect(paySheet(page)).toHaveCount(1)
    // An exact comparison after two card attempts: a leftover `accNo`, `phone`, `payFee` or
    // `openType` from them would make it fail.
    expect(await sentParams(api, '/estate/estateBillPay')).toEqual({ ...bill, payType: 'alipay', remark: '' })
  })

  test('a typed code pays: "支付成功" and back to the bill 2000 ms after the answer', async ({ page, api }) => {
    await openSubmit(page)
    await chooseBillCard(page)
    await submit(page).click()
    await typeCode(page, '123456')
    await expectToast(page, '支付成功')
    // The clock starts when the toast is noticed, which is a little after the answer itself. The
    // lower bound is therefore 1500 and not 2000: noticed 300 ms late, a wait of 2000 measures as
    // about 1700.
    const answered = Date.now()
    expect(await currentPath(page)).toBe(SUBMIT)
    await at(page).toBe(BILL)
    expect(Date.now() - answered).toBeGreaterThanOrEqual(1500)
    await api.waitFor(BILL_CALL, 2)
    await expect(screen(page).getByTestId('bill-msg')).toHaveText('暂未查询到欠费')
  })

  test('no connection at the start and at the confirmation', async ({ page, api }) => {
    await openSubmit(page)
    await chooseBillCard(page)
    api.next({ path: CONSUME, abort: true })
    await submit(page).click()
    await expectToast(page, '网络异常,请稍后重试')
    await idle(page)
    await expect(page.getByTestId('sms-prompt')).toBeHidden()
    // Queued replies are matched by path, so this one can be set before the tap: the call that
    // starts the payment passes by it, and the confirmation picks it up. The two failures have
    // different messages, and only the first keeps the code prompt from opening.
    api.next({ path: CONFIRM, abort: true })
    await submit(page).click()
    await typeCode(page, '123456')
    await expectToast(page, '网络出错')
    await idle(page)
    expect(await currentPath(page)).toBe(SUBMIT)
  })
})

test.describe('paid-fee records and invoices', () => {
  const PAID = '/estate/getEstateBillPaidRecordList'
  test('records of a year: loaded on opening and on the search icon only; months fold; an empty year', async ({ page, api }) => {
    await signedIn(page, { path: RECORDS })
    const year = String(new Date().getFullYear())
    await api.waitFor(PAID)
    // Values read from a query string are strings, hence '1' and '50' where a request body would
    // hold numbers.
    expect((await api.sent(PAID))!.query).toEqual({ page: '1', size: '50', year })
    await expect(screen(page).locator('[data-list-state="empty"]')).toHaveText('无更多记录')
    await pickYear(page, String(Number(year) - 1))
    // Picking a year only changes the picker; the count stays at 1 until the search button is
    // tapped. The month picker of the bill behaves differently and queries at once.
    expect(api.requests(PAID)).toHaveLength(1)
    await screen(page).getByRole('button', { name: '查询' }).click()
    await api.waitFor(PAID, 2)
    expect((await api.sent(PAID, 1))!.query.year).toBe(String(Number(year) - 1))
    const months = screen(page).getByTestId('fee-group')
    await expect(months).toHaveCount(2)
    // The newest paid month, never one that is still owed.
    const newest = property.paid[1]!.month
    // Bills hold months as "202701" and paid records as "2027-01", so the bill's months are
    // rewritten before comparing. The server keeps its paid months oldest first while the screen
    // lists the newest first, which is why `paid[1]` is expected in the first group.
    expect(property.bills.get('H-0101')!.map((m) => `${m.queryMonth.slice(0, 4)}-${m.queryMonth.slice(4)}`)).not.toContain(newest)
    await expect(months.first()).toContainText(`${newest}已缴费用：￥320元`)
    await months.first().getByTestId('fee-group-arrow').click()
    await expect(months.first().getByTestId('fee-item')).toHaveText('· 物业服务费￥320')
    await expect(months.nth(1).getByTestId('fee-item')).toHaveCount(0)
    await expect(screen(page).locator('[data-list-state="empty"]')).toHaveCount(0)

    await screen(page).locator('.title-button').click()
    await at(page).toBe(INVOICES)
    await goBack(page)
    await at(page).toBe(RECORDS)
    // Coming back from the invoices keeps the loaded records and the searched year: no third
    // request goes out and both groups are still there.
    expect(api.requests(PAID)).toHaveLength(2)
    await expect(screen(page).getByTestId('fee-group')).toHaveCount(2)
  })

  test('records of a year answered after a later search was shown are dropped', async ({ page }) => {
    await countReplies(page)
    const year = String(new Date().getFullYear())
    // Set up before signing in, since the records screen sends its request as soon as it opens.
    // The condition on the year holds back only the current year's call, so the later search for
    // the previous year is answered normally.
    const held = await holdFirst(page, (url) => url.pathname === PAID && url.searchParams.get('year') === year)
    await signedIn(page, { path: RECORDS })
    // Waits until the opening request has really been caught. Otherwise the year could be changed
    // first, and there would be no late answer to test with.
    await held.caught
    await pickYear(page, String(Number(year) - 1))
    await screen(page).getByRole('button', { name: '查询' }).click()
    await expect(screen(page).getByTestId('fee-group')).toHaveCount(2)
    // The number of replies read so far is noted before the held one is released, and
    // `replyHandled` then waits for the page to get past it. Without this pair the checks below
    // would pass simply because the late answer had not arrived yet.
    const before = await repliesRead(page)
    // The late answer holds one month while the shown year has two, so a list that wrongly took it
    // over would be seen both in the count and in the first group's month.
    await held.answer({ code: 0, msg: 'ok', data: [{ month: `${year}-01`, month_total_arrears: 1, detail: '[]' }] })
    await replyHandled(page, before)
    await expect(screen(page).getByTestId('fee-group')).toHaveCount(2)
    await expect(screen(page).getByTestId('fee-group').first()).toContainText(property.paid[1]!.month)
  })

  test('invoice list: rows and the hand-off; one record; the back office refusing or timing out', async ({ page, api }) => {
    await signedIn(page, { path: INVOICES })
    const rows = screen(page).getByTestId('invoice-row')
    await expect(rows).toHaveCount(2)
    // The older paid month's bill, paid in that month.
    const older = property.paid[0]!.month
    // The order number is "WY", the month without its dash, then "01": an older month of 2027-03
    // gives WY20270301 and a payment time of 2027-03-20 10:12:00. `\s*` allows for whatever
    // spacing the layout puts between the fields.
    await expect(rows.first()).toHaveText(new RegExp(`单号：WY${older.replace('-', '')}01\\s*费用：￥336\\s*方式：微信\\s*时间：${older}-20 10:12:00`))
    await rows.first().click()
    await at(page).toBe(INVOICE_FORM)
    await goBack(page)
    await goBack(page)

    const one = { retCode: 0, retMsg: '', content: { orderInfo: { orderNumber: 'N9', totalMoney: 12, payModel: '银联', payTime: 't' } } }
    // `data` is a JSON text inside the reply, with a result code of its own, so the outer code of
    // 0 does not decide the outcome. A lone object under `orderInfo` gives one row, a refusal
    // gives its own message, and the text "null" counts as a timeout. Only the refusal also shows
    // the notice in the list area.
    for (const [data, rowsShown, text] of [
      [JSON.stringify(one), 1, undefined],
      [JSON.stringify({ retCode: '7', retMsg: '暂无可开票账单' }), 0, '暂无可开票账单'],
      ['null', 0, '物业系统超时'],
    ] as const) {
      api.next({ path: '/estate/getEstateBillForOpenInvoice', body: { code: 0, msg: 'ok', data } })
      await navigate(page, 'open', INVOICES)
      await expect(screen(page).getByTestId('invoice-row')).toHaveCount(rowsShown)
      if (text) await expectToast(page, text)
      await expect(screen(page).getByTestId('no-invoice')).toHaveCount(text === '暂无可开票账单' ? 1 : 0)
      await goBack(page)
    }
  })

  test('invoice form: the company title, the checks in order, the stored e-mail, one application for a double tap', async ({ page, api }) => {
    await signedIn(page, { path: INVOICES })
    await screen(page).getByTestId('invoice-row').first().click()
    await at(page).toBe(INVOICE_FORM)
    const form = screen(page)
    // The company title has five rows where the personal title of the next test has one. The
    // contact fields come filled in, apart from the e-mail, which is empty as none has been stored
    // yet.
    await expect(form.getByTestId('title-row')).toHaveCount(5)
    await expect(form.getByLabel('企业固话：')).toHaveValue('029-88886666')
    await expect(form.getByLabel('企业地址：')).toHaveValue('西安市高新区科技路1号')
    await expect(form.getByLabel('手机电话：')).toHaveValue('13800001234')
    await expect(form.getByLabel('邮箱地址：')).toHaveValue('')

    const send = form.getByTestId('invoice-submit')
    // Each attempt breaks one rule while the others hold: no e-mail, an e-mail without "@", then a
    // valid e-mail with the phone cleared. None may reach the server, and the e-mail is stored
    // only once an application has succeeded.
    await send.click()
    await expectToast(page, '请输入发票接收的邮箱地址')
    await form.getByLabel('邮箱地址：').fill('lin.example.com')
    await send.click()
    await expectToast(page, '请输入正确的邮箱地址')
    await form.getByLabel('邮箱地址：').fill('lin@example.com')
    await form.getByLabel('手机电话：').fill('')
    await send.click()
    await expectToast(page, '请输入手机电话')
    expect(api.requests('/estate/applyInvoice')).toHaveLength(0)
    expect(await stored(page, 'email')).toBeUndefined()

    await form.getByLabel('手机电话：').fill('13900001111')
    await send.dblclick()
    await expectToast(page, '提交成功')
    expect(api.requests('/estate/applyInvoice')).toHaveLength(1)
    expect(await sentParams(api, '/estate/applyInvoice')).toMatchObject({
      orderNumber: `WY${property.paid[0]!.month.replace('-', '')}01`,
      totalMoney: 336,
      payModel: '微信',
      customerName: 'Corvessa物业服务有限公司',
      customerType: '01',
      customerNumber: '91610000MA6TG1234X',
      customerTel: '029-88886666',
      customerAddress: '西安市高新区科技路1号',
      customerBankAndNumber: '招商银行西安分行 129900001234',
      customerEmail: 'lin@example.com',
      customerPhone: '13900001111',
    })
    expect(await stored(page, 'email')).toBe('lin@example.com')
    // The button has to be idle again before the next tap, or that tap would be swallowed like the
    // second half of the double tap. A deliberate second application for the same bill then gets
    // its own message.
    await expect(send).toHaveAttribute('aria-busy', 'false')
    await send.click()
    await expectToast(page, '该账单已申请开票')

    await goBack(page)
    await screen(page).getByTestId('invoice-row').nth(1).click()
    // This is the other bill's form, so the address can only have come from the store and not from
    // fields left over from the first.
    await expect(screen(page).getByLabel('邮箱地址：')).toHaveValue('lin@example.com')
  })

  test('invoice form: a personal title; refusals of the title and of the application', async ({ page, api }) => {
    await signedIn(page, { user: '13900005678' })
    const item = { orderNumber: 'N1', totalMoney: 1 }
    await navigate(page, 'open', INVOICE_FORM, { item })
    await expect(screen(page).getByTestId('title-row')).toHaveCount(1)
    await expect(screen(page).getByLabel('发票抬头：')).toHaveValue('王芳')
    await goBack(page)

    // A refused title leaves the title empty but the form usable, so the applications below go out
    // with an empty `customerName` and `customerType`.
    api.next({ path: '/estate/getInvoiceTitle', body: { code: 0, data: JSON.stringify({ retCode: '3', retMsg: '抬头查询失败' }) } })
    await navigate(page, 'open', INVOICE_FORM, { item })
    await expectToast(page, '抬头查询失败')
    const form = screen(page)
    await expect(form.getByLabel('发票抬头：')).toHaveValue('')
    await form.getByLabel('邮箱地址：').fill('a@b')
    // Four ways to be turned down, all on one open form. An inner code of 0 may still carry a
    // state with a message, which is shown; an inner error shows its `retMsg`; a failing outer
    // code or an inner "null" falls back to the general text, and the outer `msg` is not shown.
    for (const [body, text] of [
      [{ code: 0, data: JSON.stringify({ retCode: '0', content: { state: '1', msg: '该单已开票' } }) }, '该单已开票'],
      [{ code: 0, data: JSON.stringify({ retCode: 9, retMsg: '系统维护' }) }, '系统维护'],
      [{ code: 2, msg: 'x' }, '提交失败'],
      [{ code: 0, data: 'null' }, '提交失败'],
    ] as const) {
      api.next({ path: '/estate/applyInvoice', body })
      await form.getByTestId('invoice-submit').click()
      await expectToast(page, text)
      await expect(form.getByTestId('invoice-submit')).toHaveAttribute('aria-busy', 'false')
    }
    expect(await sentParams(api, '/estate/applyInvoice')).toMatchObject({ orderNumber: 'N1', customerName: '', customerType: '', customerEmail: 'a@b' })
  })
})

test.describe('smart garage and cars', () => {
  const CARS = '/estate/getCarListByResidentId'

  test('normal mode: tiles, the plate label, one row per car with joined plates; tiles and "记录" open their screens', async ({ page, api }) => {
    await signedIn(page, { path: GARAGE })
    const garage = screen(page)
    await expect(garage.locator('ion-title')).toHaveText('智慧车库')
    await expect(garage.locator('.tile')).toHaveText(['一键锁车', '洗车预约'])
    await expect(garage.getByText('车牌号', { exact: true })).toBeVisible()
    // Given a list, `toHaveText` checks the number and order of the rows as well as their text. A
    // car with two plates is a single row here, its plates joined by a comma; the lock screen
    // splits the same car into two rows.
    await expect(garage.getByTestId('car-row')).toHaveText(['陕A12345', '陕B67890,陕C24680'])
    expect(await sentParams(api, CARS)).toEqual({ residentId: '1001' })
    await garage.getByRole('button', { name: '洗车预约' }).click()
    await at(page).toBe('/pages/index/navMenu/myCarReserve/myCarReserve')
    await goBack(page)
    await garage.locator('.title-button').click()
    await at(page).toBe('/pages/orderDetail/orderDetail')
    // `currentPath` leaves out the query, so the record type and tab handed to the order screen
    // are checked separately.
    expect(await page.evaluate(() => location.search)).toBe('?type=parkMonthlyRent&tabIndex=1')
    await goBack(page)
    await api.waitFor(CARS, 2)
    await screen(page).getByRole('button', { name: '一键锁车' }).click()
    await at(page).toBe(LOCK)
  })

  test('review mode, the parking-fee screen, and no cars', async ({ page, api }) => {
    await signedIn(page, { user: 'review', path: GARAGE })
    await expect(screen(page).locator('.tile')).toHaveText(['一键锁闸门'])
    await goBack(page)
    // The flag is the text 'false', not a boolean. It turns the same screen into the parking-fee
    // list: another title, no tiles and no plate label, with the cars and the "记录" button kept.
    await navigate(page, 'open', GARAGE, { feeType: 'false' })
    const fee = screen(page)
    await expect(fee.locator('ion-title')).toHaveText('停车费')
    await expect(fee.getByTestId('car-row')).toHaveText(['陕D13579'])
    await expect(fee.locator('.tile')).toHaveCount(0)
    await expect(fee.getByText('车牌号', { exact: true })).toHaveCount(0)
    await expect(fee.locator('.title-button')).toHaveText('记录')
    await goBack(page)
    // Both replies must give an empty list. The second carries a car along with a failing code, so
    // it would show a row if the code were ignored.
    for (const reply of [{ body: { code: 0, msg: 'ok', data: null } }, { body: { code: 3, msg: '失败', data: [{ plateNumber: 'x' }] } }]) {
      api.next({ path: CARS, ...reply })
      await navigate(page, 'open', GARAGE)
      await expect(screen(page).locator('[data-list-state="empty"]')).toHaveText('暂无数据')
      await goBack(page)
    }
  })

  test('adding a car: the keyboard, the length check, one call for a double tap, a refusal, then the garage lists it', async ({ page, api }) => {
    await signedIn(page, { path: GARAGE })
    await navigate(page, 'open', ADD_CAR)
    const form = screen(page)
    await expect(form.getByTestId('plate-cell-0')).toHaveText('陕')
    // The first cell is already filled, so these five keys make six characters, one short of the
    // seven a plate needs here. The "5" below completes it.
    for (const k of 'A1234') await form.getByTestId(`plate-key-${k}`).click()
    await form.getByTestId('plate-submit').click()
    await expectToast(page, '请输入正确的车牌')
    expect(api.requests('/estate/addCar')).toHaveLength(0)
    await form.getByTestId('plate-key-5').click()
    await form.getByTestId('plate-submit').click()
    await expectToast(page, '添加失败')
    await expect(form.getByTestId('plate-cell-6')).toHaveText('5')
    // After the refusal the typed plate is kept, so one delete and one key turn 陕A12345, which is
    // already in the garage, into 陕A12349.
    await form.getByTestId('plate-key-delete').click()
    await form.getByTestId('plate-key-9').click()
    await form.getByTestId('plate-submit').dblclick()
    await at(page).toBe(GARAGE)
    // Two calls in all: the refused one and a single one for the double tap.
    expect(api.requests('/estate/addCar')).toHaveLength(2)
    expect(await sentParams(api, '/estate/addCar', 1)).toEqual({ plateNumber: '陕A12349', residentId: '1001' })
    await expect(screen(page).getByTestId('car-row')).toHaveText(['陕A12345', '陕B67890,陕C24680', '陕A12349'])
  })

  test('changing a plate goes back past the car information; refusal and no connection keep the plate', async ({ page, api }) => {
    await signedIn(page, { path: GARAGE })
    await screen(page).getByTestId('car-row').first().click()
    await at(page).toBe(CAR_INFO)
    // The form is opened on top of the car information with the car handed over directly. After a
    // successful change the app goes back over both screens to the garage, which then shows the
    // new plate. The two failed attempts leave the edited plate in its cells.
    await navigate(page, 'open', MODIFY_CAR, { item: { id: 1, platenumber: '陕A12345', begindate: '', enddate: '' } })
    const form = screen(page)
    await expect(form.getByTestId('plate-cell-6')).toHaveText('5')
    await form.getByTestId('plate-key-delete').click()
    await form.getByTestId('plate-key-6').click()
    api.next({ path: '/estate/modifyCar', body: { code: 1, msg: 'no' } })
    await form.getByTestId('plate-submit').click()
    await expectToast(page, '修改失败')
    api.next({ path: '/estate/modifyCar', abort: true })
    await expect(form.getByTestId('plate-submit')).toHaveAttribute('aria-busy', 'false')
    await form.getByTestId('plate-submit').click()
    await expectToast(page, '网络异常,请稍后重试')
    await expect(form.getByTestId('plate-cell-6')).toHaveText('6')
    await expect(form.getByTestId('plate-submit')).toHaveAttribute('aria-busy', 'false')
    await form.getByTestId('plate-submit').click()
    await at(page).toBe(GARAGE)
    expect(await sentParams(api, '/estate/modifyCar', 2)).toEqual({ id: 1, plateNumber: '陕A12346', residentId: '1001' })
    await expect(screen(page).getByTestId('car-row').first()).toHaveText('陕A12346')
  })
})

test.describe('monthly parking', () => {
  const RENT = '/estate/getMonthlyRent'
  const PAY = '/estate/openMonthlyRentPay'
  // Works in UTC so that `toISOString` cannot shift the day by the time zone. `Date.UTC` carries
  // overflow over: 2026-11-15 plus 3 gives 2027-02-15, while 2027-01-31 plus 1 lands on 2027-03-03
  // because February is too short. The end dates on the screen are compared with these results.
  const plusMonth = (d: string, n: number) => {
    const [y, m, day] = d.split('-').map(Number)
    const t = new Date(Date.UTC(y!, m! - 1 + n, day!))
    return t.toISOString().slice(0, 10)
  }

  test('a running term is renewed from its end: totals in fen, the order handed on, paid by app and back to the form', async ({ page, api }) => {
    await signedIn(page, { path: GARAGE })
    await screen(page).getByTestId('car-row').first().click()
    const info = screen(page)
    await expect(info.getByTestId('plate')).toHaveText('陕A12345')
    expect(await sentParams(api, RENT)).toEqual({ residentId: '1001', plateNumber: '陕A12345' })
    const term = property.terms.get('陕A12345')![0]!
    await expect(info.getByTestId('begin')).toHaveText(term.begindate)
    await expect(info.getByTestId('end')).toHaveText(term.enddate)
    await expect(info.getByTestId('no-term')).toHaveCount(0)
    await info.getByTestId('renew-term').click()
    await at(page).toBe(RELET)
    const form = screen(page)
    await expect(form.locator('ion-title')).toHaveText('月卡续租')
    const start = term.enddate.slice(0, 10)
    await expect(form.getByTestId('pick-start')).toHaveText(start + ' ↓')
    // A renewal continues from the day the running term ends, so the start cannot be changed. A
    // car without a term starts today and leaves the picker enabled.
    await expect(form.getByTestId('pick-start')).toBeDisabled()
    await expect(form.getByTestId('end-date')).toHaveText(plusMonth(start, 1))
    await expect(form.getByTestId('price')).toHaveText('￥150')
    await expect(form.getByTestId('total')).toHaveText('￥150')
    await pickColumn(page, 'pick-months', '12')
    // The text depends on what was changed last: choosing months writes two decimals (150 × 12 =
    // 1800.00), choosing a class writes the plain number (33.3 × 12 = 399.6). At 3 months,
    // multiplying 33.3 directly gives 99.89999999999999 in floating point; counted in fen it is
    // 3330 × 3 = 9990, shown as 99.90.
    await expect(form.getByTestId('total')).toHaveText('￥1800.00')
    await expect(form.getByTestId('end-date')).toHaveText(plusMonth(start, 12))
    await pickColumn(page, 'pick-class', '大型车')
    await expect(form.getByTestId('total')).toHaveText('￥1800')
    await pickColumn(page, 'pick-class', '新能源车')
    await expect(form.getByTestId('total')).toHaveText('￥399.6')
    await pickColumn(page, 'pick-months', '3')
    await expect(form.getByTestId('total')).toHaveText('￥99.90')
    await pickColumn(page, 'pick-model', 'SUV')
    await form.getByTestId('relet-submit').click()
    await at(page).toBe(CAR_PAY)
    // The order as the form hands it on. `payFee` is the text '99.90' because the months were
    // changed, whereas an untouched form sends the number 150. `payType` is empty until the pay
    // screen fills it in, with 'alipay' when no method is tapped.
    const order = { carId: 1, payFee: '99.90', payType: '', price: 33.3, startTime: start + ' 00:00:00', endTime: plusMonth(start, 3) + ' 00:00:00', categoryId: 'T2', typeId: 'M2' }
    const pay = screen(page)
    await expect(pay.getByTestId('record-amount')).toHaveText('￥99.90')
    await expect(pay.getByText('合计月租：')).toBeVisible()
    await submit(page).dblclick()
    await expect(paySheet(page)).toHaveCount(1)
    expect(api.requests(PAY)).toHaveLength(1)
    expect(await sentParams(api, PAY)).toEqual({ ...order, payType: 'alipay', remark: '' })
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await at(page).toBe(RELET)
    // The server's term is read directly and polled until its end has moved on by the three months
    // paid for, which shows that the payment took effect beyond the toast.
    await expect.poll(() => property.terms.get('陕A12345')![0]!.enddate).toBe(order.endTime)
  })

  test('no term: "非月保车辆" and "去开通" from today; a card payment confirmed by code goes back at once', async ({ page, api }) => {
    await signedIn(page, { path: GARAGE })
    await screen(page).getByTestId('car-row').nth(1).click()
    const info = screen(page)
    await expect(info.getByTestId('plate')).toHaveText('陕B67890,陕C24680')
    await expect(info.getByTestId('no-term')).toHaveText('非月保车辆')
    await expect(info.getByTestId('begin')).toHaveCount(0)
    await info.getByTestId('open-term').click()
    const form = screen(page)
    await expect(form.locator('ion-title')).toHaveText('月卡开通')
    // The Swedish locale writes dates as YYYY-MM-DD, which gives the page's local day in the form
    // the screen uses; `toISOString` would give the UTC day, which can differ around midnight.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'))
    await expect(form.getByTestId('pick-start')).toHaveText(today + ' ↓')
    await expect(form.getByTestId('pick-start')).toBeEnabled()
    await form.getByTestId('relet-submit').click()
    await at(page).toBe(CAR_PAY)
    await page.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-1').click()
    await submit(page).click()
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    // Parking uses one call for app and card payments alike: the card fields are simply added to
    // the order, and the code is confirmed by a separate call afterwards.
    expect(await sentParams(api, PAY)).toEqual({
      carId: 2,
      payFee: 150,
      payType: 'unionPay',
      price: 150,
      startTime: today + ' 00:00:00',
      endTime: plusMonth(today, 1) + ' 00:00:00',
      categoryId: 'T1',
      typeId: 'M1',
      remark: '',
      accNo: '6217000010002468',
      phone: '13800001234',
    })
    await page.getByTestId('sms-code').fill('123456')
    await page.getByTestId('sms-confirm').click()
    await expectToast(page, '支付成功')
    await at(page).toBe(RELET)
    expect(await sentParams(api, '/estate/smsCodeEstateUnionPay')).toEqual({ accNo: '6217000010002468', smsCode: '123456', payOrderId: expect.any(Number) })
  })

  test('a term of more than two years hides both buttons; without the models "提交" stays disabled', async ({ page, api }) => {
    await signedIn(page)
    const now = new Date()
    const y = now.getFullYear()
    // The terms are packed twice: `data` is a JSON text whose `date` is again a JSON text holding
    // the list. With a current year of 2027 the term runs from 2026-01-01 to 2029-01-01, and
    // neither renewing nor the no-term notice may appear.
    api.next({ path: RENT, body: { code: 0, data: JSON.stringify({ date: JSON.stringify([{ begindate: `${y - 1}-01-01`, enddate: `${y + 2}-01-01 00:00:00` }]) }) } })
    await navigate(page, 'open', CAR_INFO, { item: { id: 1, plateNumber: '陕A12345' } })
    const info = screen(page)
    await expect(info.getByTestId('begin')).toHaveText(`${y - 1}-01-01`)
    await expect(info.getByTestId('renew-term')).toHaveCount(0)
    await expect(info.getByTestId('no-term')).toHaveCount(0)
    await goBack(page)
    // Only the models fail to load; the price still arrives, which shows that it does not depend
    // on them. Submitting stays disabled because an order needs a model.
    api.next({ path: '/estate/getParkCarModel', body: { code: 1, msg: 'x' } })
    await navigate(page, 'open', RELET, { title: '月卡开通', item: { id: 1, platenumber: '陕A12345', begindate: '', enddate: '' } })
    await expect(screen(page).getByTestId('price')).toHaveText('￥150')
    await expect(screen(page).getByTestId('relet-submit')).toBeDisabled()
  })
})

test.describe('car lock', () => {
  const LOCK_CALL = '/estate/lockCar'
  const pictures = (page: Page) => screen(page).getByTestId('lock-picture')

  test('one row per plate; a tap asks for the other state, stores it under "lock:" and redraws; one call for a double tap', async ({ page, api }) => {
    await signedIn(page)
    // Stored before the screen opens so that the third plate starts out as locked. Plates without
    // a stored state get the other picture, `suo_02.png`.
    await store(page, 'lock:陕C24680', 1)
    await navigate(page, 'open', LOCK)
    const rows = screen(page).getByTestId('lock-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(1)).toContainText('陕B67890离库')
    expect(await pictures(page).evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(['/static/image/suo_02.png', '/static/image/suo_02.png', '/static/image/suo_01.png'])
    await expect(screen(page).locator('ion-title')).toHaveText('一键锁车')

    // The delay keeps the first call open while the second tap lands. With an instant answer the
    // button could be idle again by then, and the single call would prove less.
    api.next({ path: LOCK_CALL, delayMs: 300, body: { code: 0, data: JSON.stringify({ status: '1', lockstate: 1 }) } })
    await screen(page).getByTestId('lock-button').first().dblclick()
    await expect(pictures(page).first()).toHaveAttribute('src', '/static/image/suo_01.png')
    expect(api.requests(LOCK_CALL)).toHaveLength(1)
    // A tap asks for the opposite of the stored state: nothing stored asks for 1, and the third
    // plate's stored 1 asks for 0 further down. The state is kept under the "lock:" prefix, never
    // under the bare plate.
    expect(await sentParams(api, LOCK_CALL)).toEqual({ plateNumber: '陕A12345', parkStatus: 1 })
    expect(await stored(page, 'lock:陕A12345')).toBe(1)
    expect(await stored(page, '陕A12345')).toBeUndefined()

    await expect(screen(page).getByTestId('lock-button').nth(2)).toHaveAttribute('aria-busy', 'false')
    await screen(page).getByTestId('lock-button').nth(2).click()
    await expect(pictures(page).nth(2)).toHaveAttribute('src', '/static/image/suo_02.png')
    expect(await sentParams(api, LOCK_CALL, 1)).toEqual({ plateNumber: '陕C24680', parkStatus: 0 })
    expect(await stored(page, 'lock:陕C24680')).toBe(0)
  })

  test('status "0" and a refusal change nothing; a dropped connection says so; review mode retitles', async ({ page, api }) => {
    await signedIn(page, { path: LOCK })
    await expect(screen(page).getByTestId('lock-row')).toHaveCount(3)
    const button = screen(page).getByTestId('lock-button').first()
    // The call succeeds but its inner status is "0", so the `lockstate` of 1 beside it must not be
    // taken over. The second request for the car list is the sign that the answer has been dealt
    // with, and only then is it worth checking that nothing changed.
    api.next({ path: LOCK_CALL, body: { code: 0, data: JSON.stringify({ status: '0', lockstate: 1 }) } })
    await button.click()
    await api.waitFor('/estate/getCarListByResidentId', 2)
    await expect(pictures(page).first()).toHaveAttribute('src', '/static/image/suo_02.png')
    expect(await stored(page, 'lock:陕A12345')).toBeUndefined()
    api.next({ path: LOCK_CALL, body: { code: 5, msg: 'x' } })
    await expect(button).toHaveAttribute('aria-busy', 'false')
    await button.click()
    await api.waitFor(LOCK_CALL, 2)
    await expect(button).toHaveAttribute('aria-busy', 'false')
    // A refusal by the outer code does not reload the cars, so the count is still the 2 from
    // opening the screen and from the status "0" answer.
    expect(api.requests('/estate/getCarListByResidentId')).toHaveLength(2)
    api.next({ path: LOCK_CALL, abort: true })
    await button.click()
    await expectToast(page, '网络异常,请稍后重试')
    expect(await stored(page, 'lock:陕A12345')).toBeUndefined()
    await goBack(page)
    // Switches the mode in the running page instead of signing in as another user. The lock screen
    // is left first and opened again, so that its title is built with the new setting.
    await page.evaluate(() => ((window as unknown as { __platform: { appState: { $show: boolean } } }).__platform.appState.$show = false))
    await navigate(page, 'open', LOCK)
    await expect(screen(page).locator('ion-title')).toHaveText('一键锁闸门')
  })
})

test.describe('unlinked fee screens', () => {
  test('the payment form shows the amount as given and its "提交" sends nothing; the gym card; the coin menu', async ({ page, api }) => {
    await signedIn(page)
    await navigate(page, 'open', '/pages/index/navMenu/propertyPay/submitPay/submitPay', { totalPrice: '12.3' })
    await expect(screen(page).getByTestId('pay-bar-amount')).toHaveText('￥12.3')
    await api.waitFor('/estate/pay/getOpenCardList')
    expect((await api.sent('/estate/pay/getOpenCardList'))!.query.openType).toBe('o2o')
    // The calls made so far are counted instead of assuming one; the same number after the tap
    // shows that the button sent nothing, and no order was generated either.
    const before = (await api.waitFor('/estate/pay/getOpenCardList')).length
    await submit(page).click()
    await expect(screen(page).getByTestId('pay-bar-amount')).toHaveText('￥12.3')
    expect(api.requests('/estate/pay/getOpenCardList')).toHaveLength(before)
    expect(api.requests('/estate/pay/generateOrder')).toHaveLength(0)
    await goBack(page)

    await navigate(page, 'open', '/pages/index/navMenu/propertyPay/bodyBuilding/bodyBuilding')
    const card = screen(page)
    await expect(card.getByTestId('gym-card-no')).toHaveText('NO:GYM2024001')
    await expect(card.getByTestId('gym-card-valid')).toHaveText(/^有效期：\d{4}-\d{2}-\d{2}--\d{4}-\d{2}-\d{2}$/)
    expect((await api.sent('/estate/getGymCardByResidentId'))!.query).toEqual({ residentId: '1001' })
    await goBack(page)
    // The card must read as expired although its end date lies far in the future, so the end date
    // alone does not decide the text.
    api.next({ path: '/estate/getGymCardByResidentId', body: { code: 0, msg: 'ok', data: { id: 3, cardNumber: 'G1', status: 1, startValidDate: 0, endValidDate: 4102444800000 } } })
    await navigate(page, 'open', '/pages/index/navMenu/propertyPay/bodyBuilding/bodyBuilding')
    await expect(screen(page).getByTestId('gym-card-valid')).toHaveText('有效期：已过期')
    await goBack(page)

    await navigate(page, 'open', '/pages/index/navMenu/propertyPay/goldBoins/goldBoins')
    // Like the water-fee entry, this one leads to the placeholder page, which takes its title from
    // the menu label.
    await screen(page).getByTestId('menu-使用说明').click()
    await at(page).toBe('/pages/development/development')
    await expect(screen(page).locator('ion-title')).toHaveText('使用说明')
  })
})

void feedback
void modalBox
void modalButton
