/*
 * Drives the signed-in resident's own screens in a real browser: the profile tab, the settings,
 * the name, phone and password changes, the points screens and the points top-up. A test signs in,
 * opens a screen and acts on it, then checks the result on the screen, in the requests the API
 * recorded, in the browser's store or in the server's own state (`db`, `ledger`). Replies that
 * must fail or come late are arranged through `api.next` or `holdFirst` before the step that sends
 * the request, because they apply to a coming request and not to one already answered. Request
 * counts are compared exactly, so a double tap that sent twice would fail the test.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, modalButton, stored, currentPath, navigate, signedIn, type ApiControl, openScreen as openAt } from './fixtures'
import { db } from '../server/state'
import { ledger } from '../server/ledger'
import { holdFirst } from './replies'
import { photo } from './photos'
import { screen as top } from './screens'

const ME = '/pages/user/user'
const SETTINGS = '/pages/user/systemSettings/systemSettings'
const EDIT = '/pages/user/systemSettings/userInfoEdit/userInfoEdit'
const RESET = '/pages/user/resetPSW/resetPSW'
const POINTS = '/pages/user/myPoints/myPoints'
const PAY_CODE = '/pages/user/myPoints/qrcode/qrcode'
const SHOP = '/pages/user/myPoints/shop/shop'
const INVEST = '/pages/user/myPoints/invest/invest'
const CHECKOUT = '/pages/index/communityLife/submitOrder/submitOrder'
const SIGN_IN = '/pages/signIn/signIn'
const PROFILE = '/estate/getEstateResidentInfo/'
const ESTATE_PAY = '/estate/pay/estatePay'
const CONFIRM = '/estate/estateBillUnionPay'

/**
 * The shape shared by the request bodies checked here. Only `params` differs in substance between
 * calls, so many checks below look at it alone.
 */
type Envelope = { id?: string; version?: string; params: Record<string, unknown> }
/**
 * Reads what has been recorded up to now and does not wait. Call it after the screen has shown the
 * outcome of the request (a toast, a new page), or the list may still be short.
 */
const bodies = (api: ApiControl, path: string) => api.requests(path).map((r) => r.body as Envelope)
/**
 * The third argument picks the kind of toast. The edit and password screens use this kind, while
 * the settings, shop and top-up screens are checked with the default one or with 'toast-success'.
 */
const nativeToast = (page: Page, text: string) => expectToast(page, text, 'native-toast')

/** The whole store, key by key. */
const storeKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvessa:')).map((k) => k.slice('corvessa:'.length)))

test.describe('Me tab', () => {
  test('"游客" until the profile answers; then the name, the stored info and the rows', async ({ page, api }) => {
    await signedIn(page)
    // The hold has to be in place before the tab opens. Once `caught` resolves, the request is
    // known to be pending, so the placeholder name and picture are checked in a state that cannot
    // pass by in the meantime.
    const held = await holdFirst(page, PROFILE)
    await navigate(page, 'switchTab', ME)
    await held.caught
    await expect(top(page).getByTestId('name')).toHaveText('游客')
    await expect(top(page).getByTestId('avatar').locator('img')).toHaveAttribute('src', '/static/image/vi_head_02.png')
    await held.release()
    await expect(top(page).getByTestId('name')).toHaveText('lumo')
    // The user id travels as text here, whereas the top-up sends `residentId` as a number.
    // `toEqual` tells the two apart.
    expect(bodies(api, PROFILE)).toEqual([{ id: '', version: '1.0', params: { userId: '1001' } }])
    // An empty avatar address counts as one: no picture.
    await expect(top(page).getByTestId('avatar').locator('img')).not.toHaveAttribute('src', /./)
    expect(await stored(page, 'userInfo')).toMatchObject({ userName: 'lumo', phone: '13800001234' })
    const rows = top(page).getByTestId('menu-row')
    await expect(rows).toHaveText(['Lumo积分', '我的预约', '我的购物车', '线下商场', '我的收藏', '投票选举', '意见反馈', '帮助说明', '用户协议', '隐私政策'])
    // This row opens no screen. The proof comes below: after the help row is tapped as well, a
    // single step back lands on the Me tab, with no other page in between.
    await rows.filter({ hasText: '线下商场' }).click()
    await rows.filter({ hasText: '帮助说明' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/helpNotes/helpNotes')
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(ME)
    // Coming back to the tab loads the profile again: one request for the first showing and one
    // for the return.
    await expect.poll(() => api.requests(PROFILE).length).toBe(2)
    await top(page).getByTestId('avatar').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/property/property')
  })

  test('a resident whose user name is the phone is shown by the real name; a failed load keeps "游客"', async ({ page, api }) => {
    await signedIn(page, { user: '13900005678' })
    // The abort is used up by the Me tab's load. The settings screen opened afterwards gets a
    // normal reply, which is how one test can show both the placeholder and the real name.
    api.next({ path: PROFILE, abort: true })
    await navigate(page, 'switchTab', ME)
    await api.waitFor(PROFILE)
    await expect(top(page).getByTestId('name')).toHaveText('游客')
    // The failed load is silent: the placeholder stays and no message appears.
    await expect(feedback(page, 'toast')).toHaveCount(0)
    await openAt(page, SETTINGS)
    await expect(top(page).getByTestId('name')).toHaveText('王芳')
  })
})

test.describe('settings', () => {
  // Waiting for the name makes sure the profile has arrived, so the tests that start here do not
  // act on a half-loaded screen.
  async function atSettings(page: Page) {
    await signedIn(page)
    await openAt(page, SETTINGS)
    await expect(top(page).getByTestId('name')).toHaveText('lumo')
  }

  test('a new avatar from the album is uploaded, set and shown; a refused upload says so', async ({ page, api }) => {
    await atSettings(page)
    await expect(top(page).getByTestId('version')).toHaveText('version 1.2.2')
    await expect(top(page).getByTestId('avatar')).toHaveCount(0)
    // A refusal is an answered request whose `code` is not 0, unlike `abort`, where no reply comes
    // at all.
    api.next({ path: '/estate/uploadFile', body: { code: 1, msg: 'no', data: null } })
    // The wait for the file chooser starts before the tap. Started after it, the event could
    // already have passed and the wait would never end in success.
    let chooser = page.waitForEvent('filechooser')
    await top(page).getByTestId('avatar-row').click()
    await (await chooser).setFiles([photo(1)])
    await expectToast(page, '图片上传失败')
    // Changing the picture takes two calls: `uploadFile` yields an address, then
    // `uploadUserHeadImg` sets it. With the first one refused, the second must not be sent.
    expect(api.requests('/estate/uploadUserHeadImg')).toHaveLength(0)

    chooser = page.waitForEvent('filechooser')
    await top(page).getByTestId('avatar-row').click()
    const picker = await chooser
    expect(picker.isMultiple()).toBe(false)
    await picker.setFiles([photo(2)])
    await expect(top(page).getByTestId('avatar')).toHaveAttribute('src', /\/stand-in\/uploads\//)
    const [sent] = bodies(api, '/estate/uploadUserHeadImg')
    expect(sent).toEqual({ id: '', version: '1.0', params: { userId: '1001', url: expect.stringMatching(/\/stand-in\/uploads\//) } })
    // Two addresses are stored. `headUrl` is a local blob address, and `userInfo.headUrl` is the
    // uploaded address that was sent to the server. Both are polled because they may be written
    // after the picture is already visible.
    await expect.poll(() => stored(page, 'headUrl')).toMatch(/^blob:/)
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ headUrl: sent!.params.url })
  })

  test('the push switch says what it was set to', async ({ page }) => {
    await atSettings(page)
    const push = top(page).getByRole('switch', { name: '推送功能' })
    await expect(push).not.toBeChecked()
    await push.click()
    await expectToast(page, '已打开推送功能', 'toast-success')
    await expect(push).toBeChecked()
    await push.click()
    await expectToast(page, '已关闭推送功能', 'toast-success')
    await expect(push).not.toBeChecked()
  })

  test('sign-out keeps only the consent and shows the sign-in form', async ({ page }) => {
    await atSettings(page)
    await top(page).getByTestId('sign-out').click()
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
    // An exact list, so any other key left under the app's prefix fails the test. It is polled
    // because the page may change before the store has been emptied.
    await expect.poll(() => storeKeys(page)).toEqual(['treatyStorage'])
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  })

  test('account deletion: cancel asks nothing more, a refusal says so, "ok" signs out for good', async ({ page, api }) => {
    await atSettings(page)
    const del = top(page).getByTestId('delete-account')
    await del.click()
    await expect(feedback(page, 'modal').last()).toContainText('账号注销后无法登录，如需再次登录，请联系管家进行开通！')
    await modalButton(page, '取消')
    expect(api.requests('/estate/appUserDelete')).toHaveLength(0)

    // Queued only after the cancelled attempt, so it meets the first deletion that is really sent.
    // The attempt after that gets the server's normal reply.
    api.next({ path: '/estate/appUserDelete', body: { code: 1, msg: 'no' } })
    await del.click()
    await modalButton(page, '确定')
    await expectToast(page, '注销失败')
    await expect(feedback(page, 'loading')).toHaveCount(0)
    expect(await currentPath(page)).toBe(SETTINGS)

    await del.click()
    await modalButton(page, '确定')
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
    await expect.poll(() => storeKeys(page)).toEqual(['treatyStorage'])
    // Index 1 is the accepted request: the cancelled attempt sent nothing, and index 0 is the
    // refused one.
    expect(bodies(api, '/estate/appUserDelete')[1]).toEqual({ id: '', version: '1.0', params: {} })
    // Looks into the server's state, since the sign-in form alone would also appear after a plain
    // sign-out.
    expect(db.residents.some((r) => r.username === 'lumo')).toBe(false)
  })
})

test.describe('profile editing', () => {
  test('a rename goes back after 2000 ms and shows the new name; a refusal shows the server\'s words', async ({ page, api }) => {
    await signedIn(page)
    await openAt(page, SETTINGS)
    await top(page).getByTestId('name-row').click()
    await expect.poll(() => currentPath(page)).toBe(EDIT)
    await expect(page.locator('ion-title').last()).toHaveText('修改用户名')
    const field = top(page).getByTestId('edit-info')
    await expect(field).toHaveValue('lumo')
    await expect(top(page).getByTestId('code')).toHaveCount(0)
    // This is the user name of another resident, the one who signs in for the failed-load test
    // above, so the server refuses it as taken.
    await field.fill('13900005678')
    const save = page.locator('ion-buttons').last().getByRole('button', { name: '保存' })
    await save.click()
    await nativeToast(page, '用户名已存在')
    await field.fill('林晓晓')
    // The second tap of the double click must not save again. The list below has exactly two
    // entries, one for the refused name and one for the accepted name.
    await save.dblclick()
    await nativeToast(page, '修改成功,即将返回上一层')
    await expect.poll(() => currentPath(page)).toBe(SETTINGS)
    await expect(top(page).getByTestId('name')).toHaveText('林晓晓')
    expect(bodies(api, '/estate/updateUserName').map((b) => b.params)).toEqual([
      { userId: '1001', userName: '13900005678' },
      { userId: '1001', userName: '林晓晓' },
    ])
  })

  test('phone mode sends the code to the given number and counts down from 30', async ({ page, api }) => {
    // Installed before the screen opens, so that the countdown's timer is created on this clock
    // and `runFor` can move it on without a real wait of half a minute.
    await page.clock.install()
    await signedIn(page)
    // The title decides the mode. With '手机号' the screen has the code field and its button; the
    // user name mode tested above has no code field.
    await openAt(page, EDIT, { title: '手机号', info: '13800001234' })
    const button = top(page).getByTestId('sms-code')
    await button.click()
    await expect(button).toHaveText('30秒重获')
    await nativeToast(page, '已发送验证码，请查收')
    expect(bodies(api, '/estate/sendVerifycode')[0]!.params).toEqual({ phone: '13800001234' })
    // The button comes back on the 31st second, not the 30th: it is still disabled after 30 000
    // ms, and the next 1000 ms restore its label.
    await page.clock.runFor(30_000)
    await expect(button).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
    await top(page).getByTestId('code').fill('123456')
    await top(page).getByTestId('edit-info').fill('13811112222')
    await page.locator('ion-buttons').last().getByRole('button', { name: '保存' }).click()
    await nativeToast(page, '修改成功,即将返回上一层')
    expect(bodies(api, '/estate/updateUserPhone')[0]!.params).toEqual({ userId: '1001', phone: '13811112222', code: '123456' })
  })
})

test.describe('password change', () => {
  test('the checks in order, a refusal, a lost request, then a change that signs out 2000 ms later', async ({ page, api }) => {
    // The listener is attached before sign-in so that the log lines of the whole run are collected
    // for the last check.
    const console: string[] = []
    page.on('console', (m) => console.push(m.text()))
    await signedIn(page)
    await openAt(page, RESET)
    const submit = top(page).getByTestId('change-password')
    // Only the first password is filled, so the code and the confirmation are both missing. The
    // message about the code comes first, which fixes the order of the checks. Once the code is
    // there, 'a' against an empty confirmation gives the mismatch.
    await top(page).getByTestId('password').fill('a')
    await submit.click()
    await nativeToast(page, '输入验证码')
    await top(page).getByTestId('code').fill('123456')
    await submit.click()
    await nativeToast(page, '两次密码不一致')
    expect(api.requests('/estate/updateUserPwd')).toHaveLength(0)

    await top(page).getByTestId('sms-code').click()
    await nativeToast(page, '已发送验证码，请查收')
    expect(bodies(api, '/estate/sendVerifyCodeForChangPwd')[0]!.params).toEqual({ phone: '13800001234' })
    await top(page).getByTestId('password').fill('new-pass')
    await top(page).getByTestId('confirm-password').fill('new-pass')
    // A wrong code passes the screen's own checks, which only ask for one, and is refused by the
    // server.
    await top(page).getByTestId('code').fill('000000')
    await submit.click()
    await nativeToast(page, '验证码错误')
    // The lost request must leave the form usable: the same input is submitted again below without
    // refilling anything.
    api.next({ path: '/estate/updateUserPwd', abort: true })
    await top(page).getByTestId('code').fill('123456')
    await submit.click()
    await nativeToast(page, '请求错误')
    await submit.dblclick()
    await nativeToast(page, '修改成功，即将返回登录页面，请重新登录')
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
    await expect.poll(() => storeKeys(page)).toEqual(['treatyStorage'])
    // Three attempts: refused, lost and accepted. The aborted request is recorded too, and the
    // final double click adds only one entry.
    expect(bodies(api, '/estate/updateUserPwd').map((b) => b.params.code)).toEqual(['000000', '123456', '123456'])
    expect(db.residents.find((r) => r.username === 'lumo')!.password).toBe('new-pass')
    // Neither the password nor the code reaches a log line.
    expect(console.join('\n')).not.toMatch(/new-pass|123456/)
  })
})

test.describe('points', () => {
  test('no balance is shown before it came; the pay code counts down and stops after a minute', async ({ page, api }) => {
    // Set before the screen asks for it, and keyed by the numeric id although the request carries
    // '1001' as text.
    ledger.points.set(1001, 250)
    await page.clock.install()
    await signedIn(page)
    const held = await holdFirst(page, '/estate/getPointById')
    await navigate(page, 'open', POINTS)
    await held.caught
    await expect(top(page).getByTestId('balance')).toHaveText('我的Lumo积分:')
    // An ordinary `click()` waits until the button is enabled, which it is not while the balance
    // is missing. `dispatchEvent` sends the tap regardless, and the path check further down shows
    // that it opened nothing, even after the balance arrived.
    await top(page).getByTestId('qr').dispatchEvent('click')
    await held.release()
    await expect(top(page).getByTestId('balance')).toHaveText('我的Lumo积分:250')
    expect((await api.sent('/estate/getPointById'))!.query).toEqual({ userId: '1001' })
    expect(await currentPath(page)).toBe(POINTS)
    await top(page).getByTestId('qr').click()
    await expect.poll(() => currentPath(page)).toBe(PAY_CODE)
    await expect(top(page).getByTestId('points')).toHaveText('可用积分 250')
    await expect(top(page).getByTestId('card-no')).toHaveText('会员卡号：1001')
    // The count starts at 200 and falls by one a second, so it reads 199 after 1000 ms.
    await page.clock.runFor(1000)
    await expect(top(page).getByTestId('countdown')).toHaveText('距离失效时间还有199秒')
    // At 60 seconds the count is back at 200, where plain counting would have reached 140. The
    // further 5000 ms leave it at 200, which shows that the timer has stopped and not merely
    // started over.
    await page.clock.runFor(59_000)
    await expect(top(page).getByTestId('countdown')).toHaveText('距离失效时间还有200秒')
    await page.clock.runFor(5000)
    await expect(top(page).getByTestId('countdown')).toHaveText('距离失效时间还有200秒')
  })

  test('a failed balance shows none and the pay code stays shut; "明细" opens the points bill', async ({ page, api }) => {
    api.next({ path: '/estate/getPointById', abort: true })
    await signedIn(page)
    await openAt(page, POINTS)
    // An empty balance is also what a screen shows before it has asked, so the test first makes
    // sure that the request was made.
    await api.waitFor('/estate/getPointById')
    await expect(top(page).getByTestId('balance')).toHaveText('我的Lumo积分:')
    await expect(top(page).getByTestId('qr')).toBeDisabled()
    await page.locator('ion-buttons').last().getByRole('button', { name: '明细' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/myPoints/detail/detail')
    await expect.poll(() => page.url()).toContain('tabIndex=0')
  })

  test('review mode shows the balance and the rules, and hides the pay code, the top-up and the shop', async ({ page }) => {
    await signedIn(page, { user: 'review', review: true })
    await openAt(page, POINTS)
    await expect(top(page).getByTestId('balance')).toHaveText('我的Lumo积分:500')
    await expect(top(page).getByText('积分规则')).toBeVisible()
    // These controls must be absent, not just disabled. The balance was awaited first, so the
    // screen is already drawn when they are counted.
    for (const id of ['qr', 'invest', 'shop']) await expect(top(page).getByTestId(id)).toHaveCount(0)
  })

  test.describe('balance replies', () => {
    for (const [name, data, shown] of [
      ['an empty list', [], '0'],
      ['null', null, '0'],
      ['"undefined"', 'undefined', '0'],
      ['two accounts', [{ points: 250 }, { points: 9 }], '250'],
    ] as const) {
      // One test for each row of the table. A successful reply without an account counts as a
      // balance of 0, unlike a failed request, which shows no number. With two accounts the first
      // one counts: 250, not the sum 259.
      test(`${name} shows ${shown}`, async ({ page, api }) => {
        api.next({ path: '/estate/getPointById', body: { code: 0, msg: 'ok', data } })
        await signedIn(page)
        await openAt(page, POINTS)
        await expect(top(page).getByTestId('balance')).toHaveText('我的Lumo积分:' + shown)
      })
    }
  })

  test('the shop counts both sections into one exchange at the points checkout', async ({ page, api }) => {
    await signedIn(page)
    // Both sections use the same path, so the hold matches on `productType` as well. Only the tea
    // list is delayed, and the health section can be used meanwhile.
    const held = await holdFirst(page, (url) => url.pathname === '/estate/getProductList' && url.searchParams.get('productType') === 'pointsTea')
    await navigate(page, 'open', SHOP)
    await held.caught
    const tea = top(page).getByTestId('section-pointsTea')
    const health = top(page).getByTestId('section-pointsHealth')
    await expect(health.getByTestId('product-row')).toHaveCount(2)
    await expect(health.getByTestId('description').first()).toHaveText('社区医务室基础体检一次')
    await expect(tea.getByTestId('plus').first()).toBeDisabled()
    // Chosen while the other list is still pending. The choice has to survive that list's arrival,
    // as the totals below show.
    await health.getByTestId('plus').nth(1).click()
    await expect(top(page).getByTestId('total')).toHaveText('680.00积分')
    await held.release()
    await expect(tea.getByTestId('product-row')).toHaveText([/茶叶兑换券/, /明前龙井礼盒/])
    await tea.getByTestId('plus').first().click()
    await health.getByTestId('plus').nth(1).click()
    await expect(top(page).getByTestId('total-num')).toHaveValue('3')
    // Two of the health item at 680 make 1360, and the tea voucher adds 300, which gives 1660 for
    // three pieces.
    await expect(top(page).getByTestId('total')).toHaveText('1660.00积分')
    expect(api.requests('/estate/getProductList').map((r) => r.query)).toEqual([
      { page: '1', size: '50', productType: 'pointsHealth' },
      { page: '1', size: '50', productType: 'pointsTea' },
    ])
    await top(page).getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(CHECKOUT)
    // The chosen items reach the checkout as JSON in the page address. The tea item (1302) comes
    // first although the health item (1303) was tapped before it, and a repeated item is one entry
    // with its count.
    const args = new URL(page.url()).searchParams
    expect(args.get('type')).toBe('point')
    expect((JSON.parse(args.get('data')!) as { id: number; shopCount: number }[]).map((p) => [p.id, p.shopCount])).toEqual([
      [1302, 1],
      [1303, 2],
    ])
  })

  test('"去结算" with nothing chosen says "请选择项目"', async ({ page }) => {
    await signedIn(page)
    await openAt(page, SHOP)
    await top(page).getByTestId('checkout').click()
    await expectToast(page, '请选择项目')
    expect(await currentPath(page)).toBe(SHOP)
  })
})

test.describe('points top-up', () => {
  const submit = (page: Page) => page.getByTestId('pay-submit')
  // Waits until the pay button has finished with the last payment, so that the next step does not
  // start while it is still busy.
  const idle = (page: Page) => expect(submit(page)).toHaveAttribute('aria-busy', 'false')

  // The first package is chosen without a tap. Waiting for its label ensures there is something to
  // pay for before a test submits.
  async function atTopUp(page: Page) {
    await signedIn(page)
    await openAt(page, INVEST)
    await expect(top(page).getByTestId('package')).toHaveText('充值1000积分 ↓')
  }

  async function pickPackage(page: Page, name: string) {
    await top(page).getByTestId('package').click()
    await page.getByTestId('column-picker').getByRole('option', { name }).click()
    await page.getByTestId('picker-ok').click()
  }

  test('by app: the price as the list gave it, text or number; HTTP 500 is "获得订单信息失败"; success stays', async ({ page, api }) => {
    await atTopUp(page)
    expect((await api.sent('/estate/getProductList'))!.query).toEqual({ page: '1', size: '20', club: 'recharge' })
    await expect(page.getByTestId('pay-total')).toHaveText('￥100.00')
    // The double click must start one payment only; the request list at the end holds a single
    // entry for this package.
    await submit(page).dblclick()
    await page.getByTestId('pay-sheet').getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await idle(page)
    // Being able to pick another package shows that a payment by app leaves the screen open,
    // whereas one by card goes back.
    await pickPackage(page, '充值5000积分')
    await expect(page.getByTestId('pay-total')).toHaveText('￥50.00')
    api.next({ path: ESTATE_PAY, status: 500, raw: '<html></html>', contentType: 'text/html' })
    await submit(page).click()
    await expect(feedback(page, 'modal').last()).toContainText('获得订单信息失败')
    await modalButton(page, '确定')
    await idle(page)
    // `payFee` is passed on exactly as the product list gave it: the number 100 for the first
    // package and the text '50.00' for the second, though both are shown with two decimals.
    // Converting either one would break this comparison.
    expect(bodies(api, ESTATE_PAY).map((b) => b.params)).toEqual([
      { residentId: 1001, payType: 'alipay', goods: '1201*1*recharge', discountType: '积分兑换', discountAmount: 0, shopcar: false, remark: '', exchangePoint: 0, payFee: 100 },
      { residentId: 1001, payType: 'alipay', goods: '1202*1*recharge', discountType: '积分兑换', discountAmount: 0, shopcar: false, remark: '', exchangePoint: 0, payFee: '50.00' },
    ])
    expect(api.requests('/estate/getPointsExchangeRuleAndUserPoints')).toHaveLength(0)
  })

  test('by card: no card, then the code confirms it and the screen goes back after 2000 ms', async ({ page, api }) => {
    await signedIn(page)
    // The top-up is reached by way of the points screen, so that there is a page to return to
    // after the payment.
    await openAt(page, POINTS)
    await expect(top(page).getByTestId('balance')).toHaveText(/\d/)
    await top(page).getByTestId('invest').click()
    await expect.poll(() => currentPath(page)).toBe(INVEST)
    await page.getByTestId('pay-method-unionPay').click()
    // Closing the sheet without a choice leaves the method selected but no card, which is the case
    // the next submit must refuse. Tapping the method again reopens the sheet.
    await page.getByTestId('card-sheet-close').click()
    await submit(page).click()
    await expectToast(page, '请选择银行卡')
    await page.getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-1').click()
    await submit(page).click()
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    await page.getByTestId('sms-code').fill('123456')
    // A card payment takes two calls: the first carries the card and leads to the code prompt, the
    // second carries the code that was typed.
    await page.getByTestId('sms-confirm').click()
    await expectToast(page, '支付成功')
    await expect.poll(() => currentPath(page)).toBe(POINTS)
    expect(bodies(api, ESTATE_PAY)[0]!.params).toMatchObject({ payType: 'unionPay', payFee: 100, accNo: expect.any(String), phone: expect.any(String) })
    expect(bodies(api, CONFIRM)[0]!.params).toMatchObject({ smsCode: '123456' })
  })

  test('no packages: only the arrow, ￥0, and "请选择充值套餐!" without a call', async ({ page, api }) => {
    // `atTopUp` cannot be used here, because it waits for a package that an empty list never
    // provides.
    api.next({ path: '/estate/getProductList', body: { code: 0, msg: 'ok', data: [] } })
    await signedIn(page)
    await openAt(page, INVEST)
    await api.waitFor('/estate/getProductList')
    await expect(top(page).getByTestId('package')).toHaveText('↓')
    await expect(page.getByTestId('pay-total')).toHaveText('￥0.00')
    await submit(page).click()
    await expectToast(page, '请选择充值套餐!')
    expect(api.requests(ESTATE_PAY)).toHaveLength(0)
  })
})
