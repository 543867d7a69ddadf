/*
 * Drives the app in a Playwright browser through bill lists, bill details, refunds, invoice
 * requests, booking records, appointments and the finance menu. Tests open a page through one
 * helper that pins the clock and signs in, then tap as a resident would and check two sides: what
 * the screen draws and which requests the api fixture recorded. A reply queued with api.next must
 * be set before the tap that triggers the call, and it serves one request, after which the demo
 * backend answers again. Several steps build on state left by earlier ones in the same test, so
 * their order matters.
 */
import type { Page } from '@playwright/test'
import { test, expect, signedIn, currentPath, expectToast, feedback, modalBox, modalButton as tapModal, stored, store } from './fixtures'
import { pickMonth, screen } from './screens'

/** The demo ledger holds a full March 2025; the phone clock is set inside it. */
const IN_MARCH = new Date('2025-03-20T10:00:00+08:00')

/**
 * The clock is pinned before signing in, so the first page load already works in the demo month.
 * setFixedTime freezes the date but leaves timers running, so toasts and delayed navigation still
 * happen. Tests that depend on elapsed time pass their own clock.
 */
async function openAt(page: Page, path: string, opts: { user?: string; review?: boolean; clock?: Date } = {}) {
  await page.clock.setFixedTime(opts.clock ?? IN_MARCH)
  return signedIn(page, { path, user: opts.user, review: opts.review })
}

/** Answers the modal and waits until it has gone, so the next tap reaches the screen. */
async function modalButton(page: Page, text: string) {
  await tapModal(page, text)
  await expect(feedback(page, 'modal')).toHaveCount(0)
}

/**
 * Reads the address once without retrying, so callers first poll currentPath until the new screen
 * is open. Values come back decoded and as strings, which is why expected ids and fees are quoted.
 */
function query(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams)
}

/**
 * hasText matches any substring, so the text must be specific enough to leave one row. The 元
 * suffix matters: '-20元' does not match a row reading '-200元', while '-20' would match both.
 */
const row = (page: Page, text: string) => screen(page).locator('.bill-row').filter({ hasText: text })
/**
 * One booking can be drawn under several tabs, for example under both 全部 and 已取消, so the search is
 * confined to one data-page to avoid double matches. The name is looked up inside .name only, so
 * the same words elsewhere in the card do not count.
 */
const booking = (page: Page, name: string, pageName = '全部') =>
  screen(page).locator(`[data-page="${pageName}"] .booking`).filter({ has: page.locator('.name', { hasText: name }) })

test.describe('bill lists', () => {
  test('one order type by month: labels, amounts, buttons, and the message line of an empty month', async ({ page, api }) => {
    await openAt(page, '/pages/orderDetail/orderDetail?type=restaurant&tabIndex=1')
    await expect(row(page, '-12.5元')).toContainText('餐厅消费')
    await expect(row(page, '-12.5元')).toContainText('2025-03-05 12:00:00')
    // Passing an array makes toHaveText check the number and order of the buttons as well as their
    // text, so an extra button fails here too.
    await expect(row(page, '-12.5元').getByRole('button')).toHaveText(['申请退款', '发票申请'])
    // An empty invoice address still blocks the refund but not the invoice request.
    await expect(row(page, '-20元').getByRole('button')).toHaveText(['发票申请'])
    // A list opened for a single order type has no tabs, even though the address carries
    // tabIndex=1.
    await expect(screen(page).locator('.bill-tabs')).toHaveCount(0)
    const [first] = api.requests('/estate/pay/getPayOrderList')
    // toEqual pins the whole query, so an added or dropped parameter fails. The month comes from
    // the pinned clock, not from the address.
    expect(first!.query).toEqual({ page: '1', size: '50', payMonth: '2025-03', residentId: '1001', orderType: 'restaurant' })

    // Closing the picker without "确定" keeps the month; choosing one loads nothing by itself.
    await screen(page).locator('.date-picker-value').click()
    // A different year is picked first so that cancelling has something to discard; otherwise the
    // unchanged label would prove nothing.
    await page.getByTestId('date-picker').locator('[data-column="年"] .dp-opt').getByText('2024', { exact: true }).click()
    await page.getByTestId('date-picker').getByRole('button', { name: '取消' }).click()
    await expect(screen(page).locator('.date-picker-value')).toContainText('2025-03')
    await pickMonth(page, '2025', '04')
    await expect(screen(page).locator('.date-picker-value')).toContainText('2025-04')
    expect(api.requests('/estate/pay/getPayOrderList')).toHaveLength(1)
    await screen(page).getByRole('button', { name: '查询' }).click()
    await expect(screen(page).locator('.no-data')).toHaveText('暂无数据')
    await expect(screen(page).locator('.bill-row')).toHaveCount(0)
    // The index counts from zero, so 1 is the second request, the one sent by the search button.
    expect((await api.sent('/estate/pay/getPayOrderList', 1))!.query.payMonth).toBe('2025-04')
  })

  test('room snacks: "ktvSnack" asks for ktv and lists only the snack orders', async ({ page, api }) => {
    await openAt(page, '/pages/orderDetail/orderDetail?type=ktvSnack&tabIndex=1')
    // The request asks for the wider ktv type, so a single row shows that the list is narrowed to
    // snack orders after the reply arrives.
    await expect(screen(page).locator('.bill-row')).toHaveCount(1)
    await expect(row(page, 'KTV小吃消费')).toContainText('-38元')
    expect((await api.sent('/estate/pay/getPayOrderList'))!.query.orderType).toBe('ktv')
  })

  test('all bills: points tab first, status lines, invoice links, repay, and the month reset on return', async ({ page, api }) => {
    await openAt(page, '/pages/user/property/detail/detail?tabIndex=0')
    await expect(screen(page).getByRole('tab', { name: '积分账单' })).toHaveAttribute('aria-selected', 'true')
    await expect(screen(page).locator('.points-row .title')).toHaveText(['积分充值', 'KTV小吃抵扣', '餐厅消费奖励', '签到奖励'])
    // The +10000 is the number of points gained, not a time zone offset: the time and the amount
    // are separate pieces of text that run together with no space.
    await expect(screen(page).locator('.points-row').first()).toContainText('2025-03-10 09:30:00+10000')
    // The points list sends its month as time, whereas the pay order list calls it payMonth.
    expect((await api.sent('/estate/getPointsDetail'))!.query).toEqual({ page: '1', size: '50', residentId: '1001', time: '2025-03' })

    await screen(page).getByRole('tab', { name: '消费账单' }).click()
    await expect(row(page, '-128元')).toContainText('KTV消费')
    await expect(row(page, '-128元')).toContainText('状态：已付款')
    // Without a type in the address the query has no orderType key at all; it is not sent empty.
    expect((await api.sent('/estate/pay/getPayOrderList'))!.query).toEqual({ page: '1', size: '50', payMonth: '2025-03', residentId: '1001' })
    // first() is needed because this label can match more than one row, and a strict locator fails
    // on several matches. Further down the -200元 amount singles one out.
    await expect(row(page, '私人影院消费').first()).toBeVisible()
    await expect(row(page, '维修消费')).not.toContainText('发票申请')
    await expect(row(page, '积分充值')).not.toContainText('发票申请')
    await expect(row(page, '私人影院消费').filter({ hasText: '-200元' })).toContainText('发票已开')
    await expect(row(page, '洗车消费')).toContainText('状态：支付失败')
    // Points, property-bill and hidden (orderStatus 3) orders are never drawn.
    await expect(row(page, '健身消费')).toHaveCount(0)
    await expect(row(page, '其它消费')).toHaveCount(0)

    // An unpaid row opens nothing from its left part; its pay link opens the repay screen with the fee.
    await row(page, '茶室消费').locator('.left').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/property/detail/detail')
    // February is chosen without searching, so the March rows stay and the pay link can still be
    // tapped. It also makes the label differ from the default month, so the reset after going back
    // can be seen.
    await pickMonth(page, '2025', '02')
    await row(page, '茶室消费').getByRole('button', { name: '去支付>>' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/myPoints/detail/reSubmit/reSubmit')
    // The repay screen receives the fee without a sign, unlike the bill detail screen, which is
    // handed a negative payFee.
    expect(query(page)).toEqual({ id: '110', payFee: '66' })
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/property/detail/detail')
    await expect(screen(page).locator('.date-picker-value')).toContainText('2025-03')
  })
})

test.describe('bill detail', () => {
  test('a snack order: payee, amount, deduction, status and goods lines', async ({ page, api }) => {
    await openAt(page, '/pages/orderDetail/orderDetail?type=ktvSnack&tabIndex=1')
    await row(page, 'KTV小吃消费').locator('.upper').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/myPoints/moreDetail/moreDetail')
    // The list hands the order's facts over in the address, with payFee keeping its minus sign as
    // drawn in the row. The detail request itself carries only orderNumber.
    expect(query(page)).toEqual({ orderNumber: 'CV2025000102', payTime: '2025-03-06 20:15:00', type: 'KTV小吃消费', payFee: '-38', status: '1', extraDiscount: '2' })
    const s = screen(page)
    await expect(s.locator('.fee')).toHaveText('-38')
    await expect(s.locator('.payee')).toHaveText('上海昆塔罗商业管理有限公司')
    // Label and value are joined without a space because toHaveText reads the row's whole text.
    // The array also fixes the order of the six rows.
    await expect(s.locator('.row')).toHaveText([
      '商品类型KTV小吃消费',
      '对方账号上海昆塔罗商业管理有限公司',
      '创建时间2025-03-06 20:15:00',
      '订单号CV2025000102',
      '积分抵扣2',
      '状态待兑现',
    ])
    // 38 × 1 equals the fee of 38, so the deduction of 2 is shown in its own row and is not taken
    // off the amount at the top.
    await expect(s.locator('.goods-line')).toHaveText(['果盘38元 × 1'])
    expect((await api.sent('/estate/pay/getPayOrderDetail'))!.query).toEqual({ orderNumber: 'CV2025000102' })
  })

  test('monthly parking counts calendar months; no deduction reads 0', async ({ page, api }) => {
    await openAt(page, '/pages/orderDetail/orderDetail?type=parkMonthlyRent&tabIndex=1')
    // Monthly parking offers neither a refund nor an invoice, so the row has no buttons at all.
    await expect(row(page, '月保费用').getByRole('button')).toHaveCount(0)
    await row(page, '月保费用').locator('.upper').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/myPoints/moreDetail/moreDetail')
    const s = screen(page)
    // The number after × is a count of calendar months, so these lines cover one month and two
    // months.
    await expect(s.locator('.goods-line')).toHaveText(['月保150元 × 1', '月保300元 × 2'])
    await expect(s.locator('.row').filter({ hasText: '积分抵扣' })).toHaveText('积分抵扣0')
    // The 状态 row is left out for parking, whereas the snack order above has one.
    await expect(s.locator('.row').filter({ hasText: '状态' })).toHaveCount(0)
    expect(api.requests('/estate/pay/getPayOrderDetailForPark')).toHaveLength(1)
    // The general detail path is a prefix of the parking one, so this zero also depends on
    // api.requests comparing whole paths.
    expect(api.requests('/estate/pay/getPayOrderDetail')).toHaveLength(0)
  })
})

test.describe('refund', () => {
  test('checks, cancel, the reply texts, then "ok" goes back and the order shows 退款中', async ({ page, api }) => {
    await openAt(page, '/pages/orderDetail/orderDetail?type=restaurant&tabIndex=1')
    await row(page, '-12.5元').getByRole('button', { name: '申请退款' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/refund/refund')
    // The row shows -12.5元 but the refund screen gets payFee 12.5, and payOrderId travels along
    // because the refund call identifies the order by it.
    expect(query(page)).toEqual({ orderNumber: 'CV2025000101', payTime: '2025-03-05 12:00:00', type: '餐厅消费', payFee: '12.5', status: '1', payOrderId: '101' })
    const s = screen(page)
    await expect(s.locator('.row').last()).toHaveText('总金额￥12.5')
    await expect(s.locator('.goods-line')).toHaveText(['招牌牛肉面10元 × 1', '酸梅汤2.5元 × 1'])
    // With nothing typed the counter shows no leading 0; after four characters it reads 4/200.
    await expect(s.locator('.counter')).toHaveText('/200')

    await s.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入退款原因')
    // The reason is checked before the confirmation is asked for, so an empty one never opens the
    // modal.
    await expect(feedback(page, 'modal')).toHaveCount(0)

    await s.getByPlaceholder('请简单描述退款原因').fill('不想要了')
    await expect(s.locator('.counter')).toHaveText('4/200')
    await s.getByRole('button', { name: '提交' }).click()
    await expect(modalBox(page)).toContainText('确认退款')
    await modalButton(page, '取消')
    expect(api.requests('/estate/pay/applyRefund')).toHaveLength(0)

    // Resubmits whatever reason is still in the field, so it works only while the form keeps its
    // text after a failure. modalButton waits for the modal to close, which leaves the button free
    // for the next round.
    const submit = async () => {
      await s.getByRole('button', { name: '提交' }).click()
      await modalButton(page, '确定')
    }
    // The message here is the literal word "undefined", which must not reach the resident: the
    // generic text is shown instead. A real message, as in the next case, is shown unchanged.
    api.next({ path: '/estate/pay/applyRefund', body: { code: 1, msg: 'undefined' } })
    await submit()
    await expectToast(page, '提交失败')
    api.next({ path: '/estate/pay/applyRefund', body: { code: 1, msg: '该订单已过退款期限' } })
    await submit()
    await expectToast(page, '该订单已过退款期限')
    // An aborted request gives no reply at all, so this takes the network error path rather than
    // the one for a refused code.
    api.next({ path: '/estate/pay/applyRefund', abort: true })
    await submit()
    await expectToast(page, '网络异常,请稍后重试')
    await expect(s.getByPlaceholder('请简单描述退款原因')).toHaveValue('不想要了')

    // No reply is queued this time, so the demo backend accepts the request and records the refund
    // that the list shows afterwards.
    await submit()
    await expectToast(page, '提交成功，待商家审核')
    // at(-1) takes the latest request, since the failed attempts went to the same path. payOrderId
    // is a string because it came from the address.
    expect(api.requests('/estate/pay/applyRefund').at(-1)!.body).toEqual({ params: { payOrderId: '101', refundReason: '不想要了' } })
    await expect.poll(() => currentPath(page)).toBe('/pages/orderDetail/orderDetail')
    await expect(row(page, '-12.5元').getByRole('button')).toHaveText(['退款中'])
  })

  test('case closing posts repairCaseClose and stays', async ({ page, api }) => {
    // Installing the clock before the page loads puts its timers under test control, which runFor
    // needs later. openAt afterwards pins the date to the same moment.
    await page.clock.install({ time: IN_MARCH })
    // refundType=noReview turns the refund form into case closing: it posts to another path and
    // does not go back on success.
    await openAt(page, '/pages/refund/refund?orderNumber=R1&payTime=2025-03-01%2009:00:00&type=住宅有偿报修&payFee=80&status=0&payOrderId=9&refundType=noReview')
    const s = screen(page)
    await expect(s.locator('.row').filter({ hasText: '对方账号' })).toHaveText('对方账号上海昆塔罗商业管理有限公司')
    await s.getByPlaceholder('请简单描述退款原因').fill('已自行修好')
    await s.getByRole('button', { name: '提交' }).click()
    await modalButton(page, '确定')
    await expectToast(page, '提交成功', 'toast-success')
    // The payOrderId from the address is sent as id, and the typed reason as opinion.
    expect((await api.sent('/estate/repairCaseClose'))!.body).toEqual({ params: { userId: '1001', id: '9', opinion: '已自行修好' } })
    expect(api.requests('/estate/pay/applyRefund')).toHaveLength(0)
    // Well past the moment a refund request goes back: the screen stays.
    await page.clock.runFor(3000)
    expect(await currentPath(page)).toBe('/pages/refund/refund')
  })
})

test.describe('invoice request', () => {
  test('personal: checks in order, no company fields sent, e-mail remembered, back on success', async ({ page, api }) => {
    await openAt(page, '/pages/orderDetail/orderDetail?type=restaurant&tabIndex=1')
    await row(page, '-20元').getByRole('button', { name: '发票申请' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/invoiceApply/invoiceApply')
    expect(query(page)).toEqual({ id: '116' })
    const s = screen(page)
    // The personal title and phone start filled in from the signed-in resident, so only the e-mail
    // is missing at first.
    await expect(s.getByPlaceholder('请输入个人抬头')).toHaveValue('林晓')
    await expect(s.getByPlaceholder('请输入手机号码')).toHaveValue('13800001234')

    // Company details typed on the other form stay there but are not sent with a personal request.
    await s.getByText('单位', { exact: true }).click()
    await s.getByPlaceholder('请输入纳税人识别号').fill('91310000XX')
    await s.getByText('个人', { exact: true }).click()

    await s.getByRole('button', { name: '提交申请' }).click()
    await expectToast(page, '请输入邮箱地址')
    // This address has no @, so it gets past the empty check and stops at the format check.
    await s.getByPlaceholder('请输入邮箱地址').fill('lin.example.cn')
    await s.getByRole('button', { name: '提交申请' }).click()
    await expectToast(page, '请输入正确的邮箱地址')
    await s.getByPlaceholder('请输入邮箱地址').fill('lin@example.cn')
    await s.getByPlaceholder('请输入手机号码').fill('')
    await s.getByRole('button', { name: '提交申请' }).click()
    await expectToast(page, '请输入手机号码')
    // Three submits were stopped by the form: no e-mail, a malformed e-mail and no phone. None of
    // them may reach the server.
    expect(api.requests('/estate/payOrderOpenInvoice')).toHaveLength(0)

    await s.getByPlaceholder('请输入手机号码').fill('13800001234')
    await s.getByRole('button', { name: '提交申请' }).click()
    await expectToast(page, '提交成功')
    // The company fields are sent as empty strings rather than omitted, and buyerTaxNo is empty
    // although a number was typed on the other form.
    expect((await api.sent('/estate/payOrderOpenInvoice'))!.body).toEqual({
      params: {
        buyerName: '林晓',
        buyerTaxNo: '',
        buyerAddressPhone: '',
        buyerAddress: '',
        buyerBankName: '',
        buyerBankAccount: '',
        buyerEmail: 'lin@example.cn',
        buyerPhone: '13800001234',
        payOrderId: '116',
      },
    })
    expect(await stored(page, 'email')).toBe('lin@example.cn')
    // Only company titles are remembered under invoice; a personal request stores just the e-mail.
    expect(await stored(page, 'invoice')).toBeUndefined()
    await expect.poll(() => currentPath(page)).toBe('/pages/orderDetail/orderDetail')
    await expect(row(page, '-20元').getByRole('button')).toHaveText(['发票已开'])
  })

  test('company: checks in order, the title is remembered, suggested and refills the form', async ({ page, api }) => {
    await openAt(page, '/pages/user/invoiceApply/invoiceApply?id=101')
    // Seeds the remembered personal e-mail. The company request uses another address and must
    // leave this one alone, and the personal form must show it later.
    await store(page, 'email', 'lin@example.cn')
    const s = screen(page)
    await s.getByText('单位', { exact: true }).click()
    // The company title starts empty, unlike the personal one, which is filled with the resident's
    // name.
    await expect(s.getByPlaceholder('请输入单位抬头')).toHaveValue('')
    await s.getByRole('button', { name: '提交申请' }).click()
    await expectToast(page, '请输入单位抬头')
    await s.getByPlaceholder('请输入单位抬头').fill('顶峰科技有限公司')
    await s.getByRole('button', { name: '提交申请' }).click()
    await expectToast(page, '请输入纳税人识别号')
    await s.getByPlaceholder('请输入纳税人识别号').fill('91310000AB')
    await s.getByRole('button', { name: '提交申请' }).click()
    await expectToast(page, '请输入邮箱地址')
    await s.getByPlaceholder('请输入邮箱地址').fill('fin@acme.cn')
    await s.getByPlaceholder('请输入开户银行(选填)').fill('工商银行')

    api.next({ path: '/estate/payOrderOpenInvoice', body: { code: 1, msg: '开票失败' } })
    await s.getByRole('button', { name: '提交申请' }).click()
    // The server's own message is not shown here; unlike a refused refund, a refused invoice
    // request gives the generic text.
    await expectToast(page, '提交失败')
    expect(await currentPath(page)).toBe('/pages/user/invoiceApply/invoiceApply')
    // The title is stored as a JSON string and is kept even though the request was refused, so the
    // resident need not type it again.
    const titles = JSON.parse((await stored<string>(page, 'invoice'))!)
    expect(titles).toEqual([{ text: '顶峰科技有限公司', taxNo: '91310000AB', eMail: 'fin@acme.cn', addr: '', phone: '', bankName: '工商银行', bankNum: '' }])
    expect(await stored(page, 'email')).toBe('lin@example.cn')
    // toMatchObject checks only the listed fields. payOrderId comes from the id in the address.
    expect(((await api.sent('/estate/payOrderOpenInvoice')).body as { params: Record<string, string> }).params).toMatchObject({
      buyerName: '顶峰科技有限公司',
      buyerTaxNo: '91310000AB',
      buyerBankName: '工商银行',
      payOrderId: '101',
    })

    // Back on the personal form and again on the company form: nothing chosen, so it is empty.
    await s.getByText('个人', { exact: true }).click()
    await expect(s.getByPlaceholder('请输入邮箱地址')).toHaveValue('lin@example.cn')
    await s.getByText('单位', { exact: true }).click()
    await expect(s.getByPlaceholder('请输入纳税人识别号')).toHaveValue('')

    // The remembered title is suggested; choosing it fills the company fields.
    await s.getByPlaceholder('请输入单位抬头').pressSequentially('顶峰')
    await s.getByRole('option', { name: '顶峰科技有限公司' }).click()
    await expect(s.getByPlaceholder('请输入单位抬头')).toHaveValue('顶峰科技有限公司')
    await expect(s.getByPlaceholder('请输入纳税人识别号')).toHaveValue('91310000AB')
    await expect(s.getByPlaceholder('请输入开户银行(选填)')).toHaveValue('工商银行')
  })
})

test.describe('booking records', () => {
  test('confirm a trip: the modal, a refusal, then success reloads the booking in its new state', async ({ page, api }) => {
    await openAt(page, '/pages/recordDetail/recordDetail?type=carDriver')
    const driver = booking(page, '代驾服务')
    // The /./ name filter keeps only buttons that have an accessible name, so an unnamed one would
    // not disturb the list.
    await expect(driver.getByRole('button', { name: /./ })).toHaveText(['订单详情 >', '确认行程', '取消/退款'])
    await expect(driver).toContainText('预约开始时间 :2025-03-12 20:00:00')
    await expect(driver).toContainText('状态 :待确认')
    expect((await api.sent('/estate/getOrderList'))!.query).toEqual({ page: '1', size: '100', dev: 'app', monthDate: '2025-03', userId: '1001', type: 'carDriver' })

    api.next({ path: '/estate/confirmOrder', body: { code: 1, msg: 'undefined' } })
    await driver.getByRole('button', { name: '确认行程' }).click()
    await expect(modalBox(page)).toContainText('是否确认行程')
    await modalButton(page, '确定')
    await expectToast(page, '确认失败')
    // A refused confirmation must not reload the list: the count is still the single request from
    // opening the screen.
    expect(api.requests('/estate/getOrderList')).toHaveLength(1)

    await driver.getByRole('button', { name: '确认行程' }).click()
    await modalButton(page, '确定')
    await expectToast(page, '确认成功', 'toast-success')
    // The id is a number here because it comes from the booking data, while ids that pass through
    // an address arrive as strings.
    expect(api.requests('/estate/confirmOrder').at(-1)!.body).toEqual({ params: { id: 206 } })
    await expect(driver).toContainText('状态 :待完成行程')
    await expect(driver.getByRole('button', { name: '结束行程' })).toBeVisible()
  })

  test('the feast refusal after an hour; cancelling a booking without a pay order', async ({ page, api }) => {
    const paid = Date.parse('2025-03-18T18:00:00+08:00')
    // One millisecond past the hour: 3,600,001 ms since payment is refused, while the later test
    // shows that exactly 3,600,000 ms is still accepted. The frozen clock keeps this gap constant
    // however long the test runs.
    await openAt(page, '/pages/recordDetail/recordDetail?type=feast', { clock: new Date(paid + 3_600_001) })
    await booking(page, '私宴包间').getByRole('button', { name: '取消/退款' }).click()
    await expectToast(page, '下单超1小时无法退款')
    expect(await currentPath(page)).toBe('/pages/recordDetail/recordDetail')

    // This booking has no pay order, so the same button asks to cancel the booking instead of
    // opening the refund screen.
    const hall = booking(page, '私宴大厅')
    await hall.getByRole('button', { name: '取消/退款' }).click()
    await expect(modalBox(page)).toContainText('是否取消预约')
    await modalButton(page, '取消')
    expect(api.requests('/estate/orderCancel')).toHaveLength(0)
    // While the cancel call runs, another tap is ignored.
    api.next({ path: '/estate/orderCancel', delayMs: 800, body: { code: 1, msg: '商家已接单，无法取消' } })
    await hall.getByRole('button', { name: '取消/退款' }).click()
    await modalButton(page, '确定')
    // The modal has just closed and the reply is held for 800 ms, so this tap falls inside the
    // running call. It must open no second modal and send no second request.
    await hall.getByRole('button', { name: '取消/退款' }).click()
    await expectToast(page, '商家已接单，无法取消')
    await expect(feedback(page, 'modal')).toHaveCount(0)
    expect(api.requests('/estate/orderCancel')).toHaveLength(1)
    // After the refusal the button works again, and with no reply queued the cancellation goes
    // through.
    await hall.getByRole('button', { name: '取消/退款' }).click()
    await modalButton(page, '确定')
    await expectToast(page, '取消成功', 'toast-success')
    // The cancelled booking has to move: it appears under 已取消 and is gone from 已预约.
    await expect(booking(page, '私宴大厅', '已取消')).toContainText('状态 :已取消/退款')
    await expect(booking(page, '私宴大厅', '已预约')).toHaveCount(0)
    expect(api.requests('/estate/orderCancel').at(-1)!.body).toEqual({ params: { id: 205 } })
  })

  test('a feast room paid exactly an hour ago opens the refund request', async ({ page }) => {
    const paid = Date.parse('2025-03-18T18:00:00+08:00')
    await openAt(page, '/pages/recordDetail/recordDetail?type=feast', { clock: new Date(paid + 3_600_000) })
    await booking(page, '私宴包间').getByRole('button', { name: '取消/退款' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/refund/refund')
    expect(query(page)).toEqual({ orderNumber: 'CV2025000118', payTime: '2025-03-18 18:00:00', type: '私宴包间', payFee: '888', status: '0', payOrderId: '118' })
  })

  test('unpaid bookings: only 去支付; without a pay order it does nothing', async ({ page }) => {
    await openAt(page, '/pages/recordDetail/recordDetail?type=chess')
    const broken = booking(page, '棋牌室B')
    await expect(broken.getByRole('button')).toHaveText(['去支付'])
    await expect(broken).toContainText('状态 :待支付')
    // This booking has no pay order, so the tap should do nothing. That is confirmed at the end
    // through the page stack, where a screen opened here would lie between the records and the
    // repay screen.
    await broken.getByRole('button', { name: '去支付' }).click()
    await expect(booking(page, '棋牌室A', '已预约')).toHaveCount(0)
    await booking(page, '棋牌室A').getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/myPoints/detail/reSubmit/reSubmit')
    expect(query(page)).toEqual({ id: '120', payFee: '60' })
    // The first tap opened nothing: the repay screen lies right on the records.
    expect((await page.evaluate(() => (window as unknown as { __platform: { stack(): string[] } }).__platform.stack())).slice(-2)).toEqual([
      '/pages/recordDetail/recordDetail',
      '/pages/user/myPoints/detail/reSubmit/reSubmit',
    ])
  })

  test('club wins over type; a chosen month loads only on search', async ({ page, api }) => {
    // The address carries both club and type; the request below contains club and no type.
    await openAt(page, '/pages/recordDetail/recordDetail?club=干洗服务&type=ktv')
    await expect(booking(page, '干洗-衬衫').getByRole('button', { name: '预约收件' })).toBeVisible()
    await expect(booking(page, '干洗-西装').getByRole('button', { name: '确认收件' })).toBeVisible()
    expect((await api.sent('/estate/getOrderList'))!.query).toEqual({ page: '1', size: '100', dev: 'app', monthDate: '2025-03', userId: '1001', club: '干洗服务' })
    await pickMonth(page, '2025', '02')
    expect(api.requests('/estate/getOrderList')).toHaveLength(1)
    // The March bookings stay on screen under the newly picked month until the search is pressed.
    await expect(booking(page, '干洗-衬衫')).toBeVisible()
    await screen(page).getByRole('button', { name: '查询' }).click()
    await expect(screen(page).locator('.booking')).toHaveCount(0)
    expect((await api.sent('/estate/getOrderList', 1))!.query.monthDate).toBe('2025-02')
  })
})

test.describe('my appointments', () => {
  test('上课 then 下课 on a gym booking; a failed class call leaves the rows', async ({ page, api }) => {
    await openAt(page, '/pages/user/appointment/appointment')
    await expect(screen(page).getByRole('tab')).toHaveText(['全部', '已预约', '已取消', '已完成', '已过期'])
    // Unlike the booking records, this query has no monthDate, so bookings from different months
    // share one list and rows have to be told apart by date.
    expect((await api.sent('/estate/getOrderList'))!.query).toEqual({ page: '1', size: '50', dev: 'app', userId: '1001' })
    // The fixed month's coach booking (the demo months around today hold copies of it).
    const coach = booking(page, '私教').filter({ hasText: '2025-03-12' })
    await expect(coach).toContainText('教练 :李教练')
    await expect(coach.getByRole('button')).toHaveText(['取消/退款', '上课'])
    await coach.getByRole('button', { name: '上课' }).click()
    await expectToast(page, '提交成功', 'toast-success')
    expect((await api.sent('/estate/courseOnOrOff'))!.body).toEqual({ params: { id: 216, courseStatus: 'on' } })
    // Starting the class also removes 取消/退款, so a running class can only be ended.
    await expect(coach.getByRole('button')).toHaveText(['下课'])

    api.next({ path: '/estate/courseOnOrOff', body: { code: 1, msg: 'fail' } })
    await coach.getByRole('button', { name: '下课' }).click()
    await expectToast(page, '提交失败')
    // The button stays after the failed call, so the same step can be tried again, as the next tap
    // does.
    await expect(coach.getByRole('button')).toHaveText(['下课'])
    await coach.getByRole('button', { name: '下课' }).click()
    await expectToast(page, '提交成功', 'toast-success')
    await expect(coach.getByRole('button')).toHaveCount(0)

    await screen(page).getByRole('tab', { name: '已完成' }).click()
    await expect(screen(page).getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true')
    // The tab pages exist side by side in the document, so being present is not enough; the row
    // must be in the viewport to show that the list moved to 已完成.
    await expect(booking(page, 'KTV豪华包', '已完成').first()).toBeInViewport()
    // booking defaults to the 全部 page, which can still be read while another tab is selected.
    await expect(booking(page, '干洗-衬衫').first()).toContainText('状态 :客户待取')
  })
})

test.describe('finance menu', () => {
  test('both entries; 我的账单 opens the points tab; 我的房屋 lists the houses', async ({ page }) => {
    await openAt(page, '/pages/user/property/property')
    await expect(screen(page).locator('.entry')).toHaveText(['我的房屋', '我的账单'])
    await screen(page).getByText('我的账单').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/property/detail/detail')
    expect(query(page)).toEqual({ tabIndex: '0' })
    await expect(screen(page).getByRole('tab', { name: '积分账单' })).toHaveAttribute('aria-selected', 'true')
    await page.goBack()
    await screen(page).getByText('我的房屋').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/userHouse/userHouse')
    await expect(screen(page).locator('.house')).toHaveText(['Corvessa一期-1号楼-1单元101', 'Corvessa一期-5号楼-2单元502', 'Corvessa一期-12号楼-3单元1203'])
  })

  test('review mode shows 我的房屋 alone; a resident without houses is told so', async ({ page }) => {
    // Two conditions are combined: review mode removes 我的账单 from the menu, and the nohouse user
    // makes the remaining entry lead to an empty list.
    await openAt(page, '/pages/user/property/property', { user: 'nohouse', review: true })
    await expect(screen(page).locator('.entry')).toHaveText(['我的房屋'])
    await screen(page).getByText('我的房屋').click()
    // The resident gets a toast as well as an empty list, so a blank screen is not left
    // unexplained.
    await expectToast(page, '未绑定房屋')
    await expect(screen(page).locator('.house')).toHaveCount(0)
  })
})
