import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, modalBox, modalButton, stored, store, currentPath, navigate, signedIn, sentParams } from './fixtures'
import { ledger, addPayOrder } from '../server/ledger'

const CHECKOUT = '/pages/index/communityLife/submitOrder/submitOrder'
const REPAY = '/pages/user/myPoints/detail/reSubmit/reSubmit'
const BANK_CARD = '/pages/bankCard/bankCard'
const WEBVIEW = '/pages/webview/webview'
const HOME = '/pages/index/index'
const GENERATE = '/estate/pay/generateOrder'
const CONSUME = '/estate/pay/consumeSMS'
const CONFIRM = '/estate/pay/unionPay'

const TEA = [
  { id: 101, product_name: '碧螺春', product_price: 38, product_type: '绿&茶', img_type: '绿&茶', shopCount: 1, img_url: null, club: 'teaRoom' },
  { id: 102, product_name: '龙井', product_price: '12.5', product_type: '绿茶', shopCount: 2, img_url: null, club: 'teaRoom' },
]
/** The cart's hand-over: "&" in the first record's type fields travels as "@". */
const handedOver = () => [{ ...TEA[0], product_type: '绿@茶', img_type: '绿@茶' }, TEA[1]]

async function openCheckout(page: Page, args: Record<string, unknown> = { shopcar: 'true', data: handedOver() }, user?: string) {
  await signedIn(page, { user })
  await navigate(page, 'open', CHECKOUT, args)
  await expect.poll(() => currentPath(page)).toBe(CHECKOUT)
}

const submit = (page: Page) => page.getByTestId('pay-submit')
/** The payment that ran has ended: the button takes taps again. */
const idle = (page: Page) => expect(submit(page)).toHaveAttribute('aria-busy', 'false')
/** Taps the submit button once the payment before has ended. */
async function tap(page: Page) {
  await idle(page)
  await submit(page).click()
}
/** Answers the modal on screen and waits until it is gone. */
async function answer(page: Page, button: string) {
  await modalButton(page, button)
  await expect(feedback(page, 'modal')).toHaveCount(0)
}
const paySheet = (page: Page) => page.getByTestId('pay-sheet')

async function chooseCard(page: Page, row: number) {
  await page.getByTestId('pay-method-unionPay').click()
  await expect(page.getByTestId('card-sheet')).toBeVisible()
  await page.getByTestId(`card-row-${row}`).click()
  await expect(page.getByTestId('card-sheet')).toBeHidden()
}

async function typeCode(page: Page, code: string) {
  await expect(page.getByTestId('sms-prompt')).toBeVisible()
  await page.getByTestId('sms-code').fill(code)
  await page.getByTestId('sms-confirm').click()
}

test.describe('checkout', () => {
  test('app payment with a points deduction: amounts, pay request, one order for a double tap, paid and points taken', async ({ page, api }) => {
    await openCheckout(page)
    await expect(page.getByTestId('order-item')).toHaveCount(2)
    await expect(page.getByTestId('order-item').first()).toContainText('碧螺春')
    await expect(page.getByTestId('order-item').nth(1)).toContainText('x2')
    await expect(page.getByTestId('goods-amount')).toHaveText('￥63')
    await expect(page.getByTestId('pay-total')).toHaveText('￥63.00')
    await expect(page.getByText('Lumo积分(共2000个)')).toBeVisible()
    await expect(page.getByTestId('points-value')).toHaveText('去选择')
    await expect(page.getByText('注意：100积分可以抵扣1元')).toBeVisible()

    await page.getByTestId('points-row').click()
    await page.getByTestId('points-entry').fill('150')
    await expect(page.getByTestId('points-deduction')).toHaveValue('1.5')
    await page.getByTestId('points-confirm').click()
    await expect(page.getByTestId('points-sheet')).toBeHidden()
    await expect(page.getByTestId('points-value')).toHaveText('-￥1.5')
    await expect(page.getByTestId('pay-total')).toHaveText('￥61.50')
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥61.50')

    await page.getByTestId('remark').fill('少冰')
    await expect(page.getByTestId('remark-count')).toHaveText('2/200')

    await page.getByTestId('pay-method-wxpay').click()
    await submit(page).dblclick()
    await expect(paySheet(page)).toHaveCount(1)
    await expect(paySheet(page)).toContainText('模拟支付')
    await expect(paySheet(page)).toContainText('微信')
    expect(api.requests(GENERATE)).toHaveLength(1)
    expect(await sentParams(api, GENERATE)).toEqual({
      residentId: 1001,
      payType: 'wxpay',
      goods: '101*1*绿&茶,102*2*绿茶',
      discountType: '积分兑换',
      discountAmount: 1.5,
      shopcar: true,
      payFee: '61.50',
      remark: '少冰',
      exchangePoint: '150',
    })
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    const order = () => ledger.payOrders.find((o) => o.residentId === 1001 && o.goods === '101*1*绿&茶,102*2*绿茶')
    await expect.poll(() => order()?.orderStatus).toBe(1)
    expect(order()!.payFee).toBe(61.5)
    expect(ledger.points.get(1001)).toBe(1850)
    expect(await currentPath(page)).toBe(CHECKOUT)
  })

  test('points entry checks keep the sheet open; a refused or lost order call and a failed payment', async ({ page, api }) => {
    await openCheckout(page)
    await page.getByTestId('points-row').click()
    for (const [entry, text] of [
      ['2001', '不够积分，请重新输入'],
      ['-5', '不够积分，请重新输入'],
      ['12.5', '积分不能为小数'],
    ] as const) {
      await page.getByTestId('points-entry').fill(entry)
      await page.getByTestId('points-confirm').click()
      await expectToast(page, text)
      await expect(page.getByTestId('points-sheet')).toBeVisible()
    }
    await page.getByTestId('points-entry').fill('0')
    await page.getByTestId('points-confirm').click()
    await expect(page.getByTestId('points-value')).toHaveText('去选择')

    api.next({ path: GENERATE, status: 502, raw: '<html>bad gateway</html>' })
    await tap(page)
    await expect(modalBox(page)).toContainText('获得订单信息失败')
    await expect(modalBox(page).getByRole('button')).toHaveCount(1)
    await answer(page, '确定')

    await page.route('**/estate/pay/generateOrder', (r) => r.abort(), { times: 1 })
    await tap(page)
    await expect(modalBox(page)).toContainText('获得订单信息失败')
    await answer(page, '确定')

    // A refusal with status 200 still goes to the payment service, which fails: nothing shown.
    api.next({ path: GENERATE, body: { code: 1, msg: '下单失败', data: null } })
    await tap(page)
    await expect.poll(() => page.evaluate(() => window.__platform.payments.length)).toBe(1)
    expect(await page.evaluate(() => window.__platform.payments[0].result)).toBe(false)
    await tap(page)
    await paySheet(page).getByRole('button', { name: '失败' }).click()
    await expect(feedback(page, 'toast')).toHaveCount(0)
    await expect(feedback(page, 'toast-success')).toHaveCount(0)
    expect(api.requests(GENERATE)).toHaveLength(3)
  })

  test('an empty product list is refused before any call', async ({ page, api }) => {
    await openCheckout(page, { data: [] })
    await expect(page.getByTestId('order-item')).toHaveCount(0)
    await expect(page.getByTestId('pay-total')).toHaveText('￥0.00')
    await tap(page)
    await expectToast(page, '请选择商品')
    expect(api.requests(GENERATE)).toHaveLength(0)
  })

  test('rows whose price or count cannot be paid show "--", count for nothing, and "提交订单" is refused with nothing sent', async ({ page, api }) => {
    const bad = [{ product_price: 'NaN' }, { product_price: -5 }, { shopCount: -3 }, { shopCount: 1.5 }].map((b, i) => ({ ...TEA[0], id: 110 + i, ...b }))
    await openCheckout(page, { data: [{ ...TEA[1], shopCount: 1, product_price: 10 }, ...bad] })
    await expect(page.getByTestId('order-item-price')).toHaveText(['￥10', '--', '--', '--', '--'])
    await expect(page.getByTestId('pay-total')).toHaveText('￥10.00')
    await tap(page)
    await expectToast(page, '商品信息有误')
    await expect(feedback(page, 'toast')).toHaveCount(0)
    // Paying by card is refused the same way, before the card check.
    await page.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-sheet-close').click()
    await tap(page)
    await expectToast(page, '商品信息有误')
    await idle(page)
    expect(api.requests(GENERATE)).toHaveLength(0)
    expect(api.requests(CONSUME)).toHaveLength(0)
    await expect(paySheet(page)).toHaveCount(0)
  })

  test('points-only checkout asks, pays in points and shows a refusal', async ({ page, api }) => {
    const gift = [{ id: 301, product_name: '茶礼盒', product_price: 100, product_type: 'gift', shopCount: 3, img_url: null }]
    await openCheckout(page, { type: 'point', data: gift })
    await expect(page.getByTestId('order-item')).toContainText('100积分')
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('300积分')
    await expect(page.getByTestId('pay-summary')).toHaveCount(0)
    await expect(page.getByTestId('pay-methods')).toHaveCount(0)
    await expect(page.getByTestId('remark')).toBeVisible()

    await tap(page)
    await expect(modalBox(page)).toContainText('确认兑换？')
    await answer(page, '取消')
    expect(api.requests(GENERATE)).toHaveLength(0)

    await tap(page)
    await answer(page, '确定')
    await expectToast(page, '兑换成功!', 'toast-success')
    expect(await sentParams(api, GENERATE)).toEqual({ residentId: 1001, payType: 'pointPay', goods: '301*3*gift', exchangePoint: 300, payFee: 300 })
    expect(ledger.points.get(1001)).toBe(1700)

    ledger.points.set(1001, 100)
    await tap(page)
    await answer(page, '确定')
    await expectToast(page, '积分不足')
    expect(await currentPath(page)).toBe(CHECKOUT)
  })
})

test.describe('card payment', () => {
  test('card sheet, SMS prompt (empty code, wrong code, cancel, right code) and one confirm per tap', async ({ page, api }) => {
    await openCheckout(page)
    await page.getByTestId('pay-method-unionPay').click()
    const sheet = page.getByTestId('card-sheet')
    await expect(sheet).toContainText('选择银行卡')
    await expect(page.getByTestId('card-row-0')).toHaveText('添加银行卡')
    await expect(page.getByTestId('card-row-1')).toContainText('招商银行(5678)')
    await expect(page.getByTestId('card-row-2')).toContainText('中国工商银行(8899)')
    await expect(page.getByTestId('card-row-2').locator('img')).toHaveAttribute('src', /gonghang\.png$/)
    await page.getByTestId('card-sheet-close').click()
    await tap(page)
    await expectToast(page, '请选择银行卡')
    expect(api.requests(CONSUME)).toHaveLength(0)

    await chooseCard(page, 1)
    await expect(page.getByTestId('pay-method-unionPay')).toContainText('招商银行(5678)')
    await submit(page).dblclick()
    await expect(page.getByTestId('sms-prompt')).toContainText('输入验证码')
    expect(api.requests(CONSUME)).toHaveLength(1)
    expect(await sentParams(api, CONSUME)).toMatchObject({ payType: 'unionPay', accNo: '6225880212345678', phone: '13800001234', openType: 'o2o', payFee: '63.00', shopcar: true })

    await page.getByTestId('sms-confirm').click()
    await expect(modalBox(page)).toContainText('请输入验证码')
    await answer(page, '确定')
    await expect(page.getByTestId('sms-prompt')).toBeVisible()

    await typeCode(page, '000000')
    await expectToast(page, '支付失败')
    expect(api.requests(CONFIRM)).toHaveLength(1)
    const query = (await api.sent(CONFIRM)).query
    expect(query).toMatchObject({ accNo: '6225880212345678', smsCode: '000000' })

    // The prompt opens again with the code typed before; "取消" still confirms, with an empty code.
    await tap(page)
    await expect(page.getByTestId('sms-code')).toHaveValue('000000')
    await page.getByTestId('sms-cancel').click()
    await expect.poll(() => api.requests(CONFIRM).length).toBe(2)
    expect((await api.sent(CONFIRM, 1))!.query).toMatchObject({ smsCode: '' })
    await idle(page)
    await expect(feedback(page, 'toast')).toHaveCount(0)

    await tap(page)
    await expect(page.getByTestId('sms-code')).toHaveValue('')
    await typeCode(page, '123456')
    await expectToast(page, '支付成功')
    expect(api.requests(CONSUME)).toHaveLength(3)
    expect(api.requests(CONFIRM)).toHaveLength(3)
    const paid = ledger.payOrders.filter((o) => o.goods === '101*1*绿&茶,102*2*绿茶' && o.orderStatus === 1)
    expect(paid).toHaveLength(1)
    expect(paid[0]!.payType).toBe('unionPay')
  })

  test('a lost SMS request or confirm says so; with no stored user id the card payment restarts at sign-in', async ({ page, api }) => {
    await openCheckout(page)
    await chooseCard(page, 2)
    await page.route('**/estate/pay/consumeSMS', (r) => r.abort(), { times: 1 })
    await tap(page)
    await expectToast(page, '网络异常,请稍后重试')

    await page.route('**/estate/pay/unionPay?*', (r) => r.abort(), { times: 1 })
    await tap(page)
    await page.getByTestId('sms-cancel').click()
    await expectToast(page, '网络出错')

    await store(page, 'userId', '')
    await tap(page)
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    expect(api.requests(CONSUME)).toHaveLength(1)
    expect(await stored(page, 'token')).toBeTruthy()
  })

  test('unbinding the chosen card puts "银联" back and asks for a card again', async ({ page, api }) => {
    await openCheckout(page)
    await chooseCard(page, 1)
    await page.getByTestId('pay-method-unionPay').locator('.method-main').click()
    await page.getByTestId('card-remove-1').click()
    await expect(modalBox(page)).toContainText('确定解邦银行卡(5678)?')
    await answer(page, '确定')
    await expectToast(page, '删除成功')
    expect(await sentParams(api, '/estate/pay/deleteCard')).toEqual({ residentId: 1001, accNo: '6225880212345678', openType: 'o2o' })
    await expect(page.getByTestId('pay-method-unionPay')).toContainText(/^银联$/)
    await expect(page.getByTestId('card-sheet')).toBeHidden()
    await page.getByTestId('pay-method-unionPay').locator('.method-main').click()
    await expect(page.getByTestId('card-row-1')).toContainText('中国工商银行(8899)')
    await expect(page.getByTestId('card-row-2')).toHaveCount(0)
    await page.getByTestId('card-sheet-close').click()
    await tap(page)
    await expectToast(page, '请选择银行卡')
    expect(api.requests(CONSUME)).toHaveLength(0)
  })
})

test.describe('repay', () => {
  test('pays the unpaid order by its id and stays', async ({ page, api }) => {
    const order = addPayOrder({ residentId: 1001, orderType: 'teaRoom', payFee: 38.5, payTime: Date.now(), orderStatus: 0 })
    await signedIn(page)
    await navigate(page, 'open', REPAY, { id: order.id, payFee: '38.5' })
    await expect.poll(() => currentPath(page)).toBe(REPAY)
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥38.5')
    await expect(page.getByTestId('pay-summary')).toHaveCount(0)
    await expect(page.getByTestId('remark')).toHaveCount(0)
    await tap(page)
    await api.waitFor(GENERATE)
    expect(await sentParams(api, GENERATE)).toEqual({ residentId: 1001, payType: 'alipay', payOrderId: String(order.id) })
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await expect.poll(() => order.orderStatus).toBe(1)
    expect(await currentPath(page)).toBe(REPAY)
  })

  test('without an id it says "无此订单" after the card check, and sends nothing', async ({ page, api }) => {
    await signedIn(page, { path: REPAY })
    await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥0')
    await page.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-sheet-close').click()
    await tap(page)
    await expectToast(page, '请选择银行卡')
    await page.getByTestId('pay-method-alipay').click()
    await tap(page)
    await expectToast(page, '无此订单')
    expect(api.requests(GENERATE)).toHaveLength(0)
    expect(api.requests(CONSUME)).toHaveLength(0)
  })

  test('a card repayment confirms the pay order that the SMS request returned', async ({ page, api }) => {
    const order = addPayOrder({ residentId: 1001, orderType: 'teaRoom', payFee: 20, payTime: Date.now(), orderStatus: 0 })
    await signedIn(page)
    await navigate(page, 'open', REPAY, { id: order.id, payFee: '20' })
    await chooseCard(page, 2)
    await tap(page)
    await typeCode(page, '123456')
    await expectToast(page, '支付成功')
    expect(await sentParams(api, CONSUME)).toEqual({ residentId: 1001, payType: 'unionPay', payOrderId: String(order.id), accNo: '6222020200118899', phone: '13800001234', openType: 'o2o' })
    expect(order.orderStatus).toBe(1)

    api.next({ path: CONSUME, body: { code: 0, msg: 'ok', data: { payOrderId: 777 } } })
    api.next({ path: CONFIRM, body: { code: 0, msg: 'ok' } })
    await tap(page)
    await typeCode(page, '123456')
    await expect.poll(() => api.requests(CONFIRM).length).toBe(2)
    expect((await api.sent(CONFIRM, 1))!.query).toMatchObject({ payOrderId: '777' })
  })
})
const LOGIN = '/estate/appUserLogin'
const frame = (page: Page) => page.getByTestId('web-frame')

/** A sign-in through the form, so the session record holds the protected password. */
async function signInWithForm(page: Page) {
  await page.goto('/')
  await store(page, 'treatyStorage', true)
  await page.reload()
  await page.getByPlaceholder('请输入手机号').fill('lumo')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(HOME)
}

test.describe('bank-card binding and the in-app web page', () => {
  test('binding a card through the bank page returns to the paying screen, signed in again, with the card listed', async ({ page, api }) => {
    await signInWithForm(page)
    const token = await stored<string>(page, 'token')
    await navigate(page, 'open', CHECKOUT, { data: TEA })
    await page.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-0').click()
    await expect.poll(() => currentPath(page)).toBe(BANK_CARD)
    await expect(page.getByText('银行卡信息')).toBeVisible()
    await expect.poll(() => api.requests('/estate/pay/getOpenCardList').at(-1)?.query).toMatchObject({ openType: 'o2o' })
    await expect(page.getByTestId('card-phone')).toHaveValue('13800001234')

    await page.getByTestId('card-no').fill('6225880212345678')
    await page.getByTestId('card-add').click()
    await expectToast(page, '该卡号已存在')
    await page.getByTestId('card-no').fill('6222620011112222')
    await page.getByTestId('card-phone').fill('')
    await page.getByTestId('card-add').click()
    await expectToast(page, '内容需要填写完整')
    await page.getByTestId('card-phone').fill('13800001234')
    await page.getByTestId('card-add').click()

    await expect.poll(() => currentPath(page)).toBe(WEBVIEW)
    await expect(frame(page)).toHaveAttribute('src', `${api.url}/estate/pay/openCardFront?openType=o2o&accNo=6222620011112222&phone=13800001234&residentId=1001`)
    const bank = page.frameLocator('[data-testid="web-frame"]')
    await expect(bank.getByText('交通银行 尾号2222')).toBeVisible()
    // The screen has finished sliding in before the resident taps inside the page.
    await expect.poll(async () => (await frame(page).boundingBox())?.x).toBe(0)
    await bank.getByRole('button', { name: '确认绑定' }).click()

    await expect.poll(() => currentPath(page)).toBe(CHECKOUT)
    await expect.poll(() => api.requests(LOGIN).length).toBe(2)
    expect(await sentParams(api, LOGIN, 1)).toEqual({ userName: 'lumo', password: '123456' })
    await expect.poll(() => stored<string>(page, 'token')).not.toBe(token)
    await page.getByTestId('pay-method-unionPay').click()
    await expect(page.getByTestId('card-row-3')).toContainText('交通银行(2222)')
    await expect(page.getByTestId('card-row-3').locator('img')).toHaveAttribute('src', /jiaohang\.png$/)
  })

  test('a refused silent sign-in after the return signs the resident out', async ({ page, api }) => {
    await signInWithForm(page)
    // The stack of a card binding: the paying screen, the card screen, the bank's page.
    await navigate(page, 'open', CHECKOUT, { data: TEA })
    await page.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-0').click()
    await expect.poll(() => currentPath(page)).toBe(BANK_CARD)
    api.next({ path: LOGIN, body: { code: 1, msg: '用户名或密码错误', data: null } })
    await navigate(page, 'open', WEBVIEW, { httpUrl: `${api.url}/estate/pay/openCardFront/back?result=success` })
    await expect.poll(() => api.requests(LOGIN).length).toBe(2)
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    await expect.poll(() => stored(page, 'userId')).toBeUndefined()
    expect(await stored(page, 'storage_key')).toBeUndefined()
    expect(await stored(page, 'treatyStorage')).toBe(true)
    // The restart was the last move: the form without the agreement dialog, and nothing under it.
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    await expect(page.getByTestId('treaty')).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => window.__platform.nav.depth())).toBe(1)
    expect(await currentPath(page)).toBe('/pages/signIn/signIn')
  })

  for (const [name, httpUrl, src] of [
    ['"@" turns back into "&"', 'ARTICLE?a=1@b=2', 'ARTICLE?a=1&b=2'],
    ['an address that is not http(s) shows the empty page', 'javascript:alert(1)', 'about:blank'],
    ['without an address the default page shows', undefined, 'ARTICLE'],
  ] as const) {
    test(`web page: ${name}, and nothing ends the page by itself`, async ({ page, api }) => {
      const article = `${api.url}/stand-in/article`
      await page.clock.install()
      await signedIn(page)
      await navigate(page, 'open', WEBVIEW, httpUrl === undefined ? {} : { httpUrl: httpUrl.replace('ARTICLE', article) })
      await expect(frame(page)).toHaveAttribute('src', src.replace('ARTICLE', article))
      await page.clock.runFor(3000)
      expect(await currentPath(page)).toBe(WEBVIEW)
    })
  }

  test('an outside article is never taken for a card binding: "back" in its address and a posted address leave it open, and nobody signs in', async ({ page, api }) => {
    await page.clock.install()
    await signedIn(page)
    const token = await stored<string>(page, 'token')
    const article = `${api.url}/stand-in/article?from=feedback`
    await page.route(article, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p>社区文章</p><script>parent.postMessage({ type: 'webview-address', url: location.origin + '/go-back' }, '*'); document.body.append('已报告')</script>`,
      }),
    )
    await navigate(page, 'open', WEBVIEW, { httpUrl: article })
    await expect(frame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin')
    await expect(page.frameLocator('[data-testid="web-frame"]').getByText('已报告')).toBeVisible()
    await page.clock.runFor(3000)
    expect(await currentPath(page)).toBe(WEBVIEW)
    expect(api.requests(LOGIN)).toHaveLength(0)
    expect(await stored(page, 'token')).toBe(token)
  })
})
