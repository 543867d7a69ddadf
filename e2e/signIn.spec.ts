/*
 * Drives the app in a browser through splash, agreement dialog, password and code sign-in,
 * sign-out, the store-version prompt, registration, password reset and the document pages. Most
 * tests run openSignIn, agree and signInWithPassword in that order, because the app refuses to
 * send a sign-in until the agreement is accepted. They then compare the screen, the requests
 * recorded by `api` and the entries in local storage. Replies queued with `api.next` and routes
 * that abort or hold a request have to be in place before the action that sends it. Page timers
 * follow a controlled clock, which must run again before a toast or modal is expected.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, modalBox, modalButton, stored, currentPath, backKey, navigate, type ApiControl } from './fixtures'

/**
 * These paths are matched in several ways: as keys for `api`, as the tail of a glob in page.route,
 * and with endsWith or a pathname comparison. They therefore have to stay bare paths, without
 * origin or query.
 */
const LOGIN = '/estate/appUserLogin'
const INFO = '/estate/getEstateResidentInfo'
const SMS = '/estate/sendVerifycode'
const HOME = '/pages/index/index'
const SIGN_IN = '/pages/signIn/signIn'

const form = (page: Page) => page.getByTestId('login-form')
const dialog = (page: Page) => page.getByTestId('treaty')
/**
 * The exact match keeps the name from also fitting longer labels that contain it, such as 密码登录 or
 * 验证码登录.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })
/**
 * Walks a dotted path from window.__platform and calls what it finds: 'session.signOut' reads
 * `session`, then `signOut`, then calls it. The function is called detached from its owner, so it
 * must not depend on `this`. Arguments and result cross between test and page, so they have to be
 * serialisable.
 */
const platform = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (f as string).split('.').reduce((o: Loose, k) => o[k], window.__platform)(...(a as unknown[])), [fn, args] as const) as Promise<T>

/**
 * The explicit +08:00 offset makes this the same instant whatever time zone the test machine uses.
 */
const START = new Date('2026-06-01T09:00:00+08:00').getTime()
/**
 * Stops the page's clock at START: timers run only when a test moves it on. The clock is
 * installed an hour before, so pausing at START moves it forward however long the machine
 * takes between the two calls (a pause behind the clock's time fails).
 */
async function pauseClock(page: Page) {
  await page.clock.install({ time: START - 3_600_000 })
  await page.clock.pauseAt(START)
}

/**
 * Stops the clock where it stands, 200 ms on (overlays need it running: resume before any
 * toast or modal). A pause that came later than that fails, but stops the clock first: the
 * second try pauses 200 ms on from where it stopped.
 */
async function pauseNow(page: Page) {
  const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200)
  // Only Playwright's complaint about pausing in the past leads to a second try; other errors, and
  // a failure of the second try itself, reach the test.
  await pause().catch((e: Error) => {
    if (!/fast-forward to the past/.test(e.message)) throw e
    return pause()
  })
}

/** Opens the app on a paused clock, lets the splash pass, then lets time run again. */
async function openSignIn(page: Page) {
  // The clock has to be in place before the page loads, or the splash timer would start on real
  // time and the 2000 ms step below would no longer decide when the form appears.
  await pauseClock(page)
  await page.goto('/')
  await expect(page.getByTestId('splash')).toBeVisible()
  await page.clock.runFor(2000)
  await expect(form(page)).toBeVisible()
  await page.clock.resume()
}

/**
 * Waiting until the dialog is hidden keeps the next click from landing while it still lies over
 * the form.
 */
async function agree(page: Page) {
  await dialog(page).getByRole('button', { name: '同意', exact: true }).click()
  await expect(dialog(page)).toBeHidden()
}

/**
 * Needs the password mode to be showing and the dialog closed. It returns right after the click
 * without waiting for a reply, so the caller has to wait for a toast, a path or a request.
 */
async function signInWithPassword(page: Page, user: string, password: string) {
  await page.getByPlaceholder('请输入手机号').fill(user)
  await page.getByPlaceholder('请输入密码').fill(password)
  await loginButton(page).click()
}

test('first start: splash, then the form with the agreement dialog, whose links, back key and buttons work', async ({ page, api }) => {
  await pauseClock(page)
  await page.goto('/')
  await expect(page.getByTestId('splash')).toBeVisible()
  // Brackets the splash length: at 1900 ms the form is not in the page at all, and 100 ms later,
  // at 2000 ms, it is there with the dialog.
  await page.clock.runFor(1900)
  await expect(form(page)).toHaveCount(0)
  await page.clock.runFor(100)
  await expect(dialog(page).getByText('用户协议与隐私政策概要')).toBeVisible()
  await page.clock.resume()
  // Each link text occurs twice in the dialog, which is why the loop below has to pick one; it
  // clicks the last.
  await expect(dialog(page).getByText('《用户协议》')).toHaveCount(2)
  await expect(dialog(page).getByText('《隐私政策》')).toHaveCount(2)

  for (const [link, path, title, heading] of [
    ['《用户协议》', '/pages/user/userAgreement/userAgreement', '用户协议', '13. 其他'],
    ['《隐私政策》', '/pages/user/privacyPolicy/privacyPolicy', '隐私政策', '8. 本隐私政策的更改'],
  ]) {
    await dialog(page).getByText(link!).last().click()
    await expect.poll(() => currentPath(page)).toBe(path)
    await expect(page.locator('ion-title').getByText(title!, { exact: true })).toBeVisible()
    // The heading numbers 13 and 8 equal the section counts checked in the last test, so finding
    // them shows that the document was rendered through to its final section.
    await expect(page.getByText(heading!)).toBeAttached()
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
    // Opening a document must not count as an answer: the dialog is still waiting after the
    // return.
    await expect(dialog(page)).toBeVisible()
  }

  // The back key closes the dialog and does not leave the app.
  await backKey(page)
  await expect(dialog(page)).toBeHidden()
  expect(await platform<number>(page, 'exits')).toBe(0)

  // Closing the dialog with the back key is not consent, so a sign-in with valid fields is still
  // stopped.
  await signInWithPassword(page, 'lumo', '123456')
  await expectToast(page, '请同意用户协议与隐私政策', 'native-toast')
  await page.getByText('查看用户协议与隐私政策').click()
  await dialog(page).getByRole('button', { name: '不同意', exact: true }).click()
  await expect.poll(() => stored(page, 'treaty')).toBe('不同意')
  // Clears the first toast from the page. The second one has the same text, so a leftover would
  // satisfy the next expectation even if the click did nothing.
  await feedback(page, 'native-toast').evaluateAll((els) => els.forEach((e) => e.remove()))
  await loginButton(page).click()
  await expectToast(page, '请同意用户协议与隐私政策', 'native-toast')
  // Both attempts were stopped in the page, before anything was sent.
  expect(api.requests(LOGIN)).toHaveLength(0)

  await page.getByText('查看用户协议与隐私政策').click()
  await agree(page)
  // Two entries are involved: `treaty` holds the answer as soon as a button is pressed, while
  // `treatyStorage` becomes true only once a sign-in has succeeded, as the check after the login
  // shows.
  expect(await stored(page, 'treaty')).toBe('同意')
  expect(await stored(page, 'treatyStorage')).toBeUndefined()
  // No refill is needed: the fields still hold the values from the first attempt.
  await loginButton(page).click()
  await expect.poll(() => currentPath(page)).toBe(HOME)
  expect(await stored(page, 'treatyStorage')).toBe(true)
})

test('the back key during the splash closes the agreement dialog before it shows; then it leaves the app', async ({ page }) => {
  await pauseClock(page)
  await page.goto('/')
  await expect(page.getByTestId('splash')).toBeVisible()
  // The first press is used up by the dialog that is still to come, so the exit count stays 0 and
  // the form later appears alone. With nothing left to close, the second press raises the count to
  // 1.
  await backKey(page)
  expect(await platform<number>(page, 'exits')).toBe(0)
  await page.clock.runFor(2000)
  await expect(form(page)).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  await backKey(page)
  expect(await platform<number>(page, 'exits')).toBe(1)
})

test('password sign-in sends the exact requests, keeps the password only protected, and a reload signs in by itself', async ({ page, api }) => {
  const logs: string[] = []
  // Listening starts before the app opens, so console output from the start and from the later
  // reload is covered by the password check at the end.
  page.on('console', (m) => logs.push(m.text()))
  await openSignIn(page)
  await agree(page)
  await signInWithPassword(page, 'lumo', '123456')
  await expectToast(page, '登录成功')
  await expect.poll(() => currentPath(page)).toBe(HOME)

  const [login] = api.requests(LOGIN)
  expect(login!.body).toEqual({ params: { userName: 'lumo', password: '123456' } })
  expect(login!.headers['content-type']).toBe('application/json')
  // No token exists yet at this point, so the login must go out without an authorization header;
  // the resident info request that follows carries the bare token, with no scheme word before it.
  expect(login!.headers.authorization).toBeUndefined()
  const token = await stored<string>(page, 'token')
  const [info] = api.requests(INFO)
  expect(info!.body).toEqual({ params: { userId: 1001 } })
  expect(info!.headers.authorization).toBe(token)
  expect(info!.headers['content-type']).toBe('application/json')

  expect(await stored(page, 'userId')).toBe(1001)
  expect(await stored(page, 'treatyStorage')).toBe(true)
  // toEqual also fails on extra fields, so a plain password stored beside `psw` would be noticed.
  // The contents of `iv` and `data` are left open; only their type is checked.
  expect(await stored(page, 'storage_key')).toEqual({
    rolename: 'lumo',
    userName: 'lumo',
    groupId: 1,
    userType: 2,
    userId: 1001,
    psw: { v: 1, iv: expect.any(String), data: expect.any(String) },
  })
  expect(await stored(page, 'userInfo')).toEqual({ phone: '13800001234', userName: 'lumo', realName: '林晓', headUrl: '', reviewVersion: { version: '1.2.2' } })
  expect(await page.evaluate(() => window.__platform.appState.$show)).toBe(true)
  // Searches the whole store as one string, so the plain password would be found under whichever
  // key it was written.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('123456')

  // A reload signs in again behind the splash with the stored password, and the form never shows.
  await page.reload()
  await expect.poll(() => currentPath(page)).toBe(HOME)
  const again = api.requests(LOGIN)
  // The count includes the sign-in from before the reload, since `api` keeps its record outside
  // the page; index 1 is the automatic one.
  expect(again).toHaveLength(2)
  expect(again[1]!.body).toEqual({ params: { userName: 'lumo', password: '123456' } })
  const fresh = await stored<string>(page, 'token')
  // The reload must replace the token, and the latest resident info request has to use the new one
  // rather than the one left in the store.
  expect(fresh).not.toBe(token)
  expect(api.requests(INFO).at(-1)!.headers.authorization).toBe(fresh)
  expect(logs.join('\n')).not.toContain('123456')
})

test('a refused automatic sign-in shows the form 2000 ms after the reply, without the dialog, and keeps the store', async ({ page, api }) => {
  await openSignIn(page)
  await agree(page)
  await signInWithPassword(page, 'lumo', '123456')
  await expect.poll(() => currentPath(page)).toBe(HOME)
  // A snapshot of the full store, compared as text at the end: a refused automatic sign-in may
  // neither remove nor rewrite an entry.
  const before = await page.evaluate(() => JSON.stringify(localStorage))

  // Queued before the reload, because the app sends the automatic sign-in by itself while
  // starting.
  api.next({ path: LOGIN, body: { code: 1, msg: '密码已修改' } })
  await pauseNow(page)
  // The 2000 ms count from the reply: the clock moves on once the page has the whole reply.
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname === LOGIN && r.request().method() === 'POST')
  await page.reload()
  await (await refused).finished()
  await expect(page.getByTestId('splash')).toBeVisible()
  await page.clock.runFor(2000)
  await expect(form(page)).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  // Unlike a refusal after a tap on the button, this one is silent: the server's message is not
  // shown.
  await expect(feedback(page, 'toast')).toHaveCount(0)
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before)
})

test('code sign-in: the send-code button checks, counts down and sends; the fields survive mode switches', async ({ page, api }) => {
  await openSignIn(page)
  await agree(page)
  await page.getByText('验证码登录').click()
  // The link names the mode it leads to, so seeing 密码登录 means the code form is now showing.
  await expect(page.getByText('密码登录')).toBeVisible()
  const codeButton = page.getByTestId('sms-code')

  await codeButton.click()
  await expectToast(page, '输入正确手机号')
  // An unchanged label shows that a number refused in the page does not start the countdown, so
  // the user can correct it and tap again at once.
  await expect(codeButton).toHaveText('获取验证码')
  expect(api.requests(SMS)).toHaveLength(0)

  await page.getByPlaceholder('请输入手机号').fill('13800001234')
  // Pausing before the tap makes the countdown depend on the steps below alone; on a running clock
  // the label could already have left 60 when it is read.
  await pauseNow(page)
  await codeButton.click()
  await expect(codeButton).toHaveText('60秒重获')
  await expect(codeButton).toBeDisabled()
  const [sms] = api.requests(SMS)
  expect(sms!.body).toEqual({ id: '', version: '1.0', params: { phone: '13800001234' } })
  expect(sms!.headers['content-type']).toBe('application/json')
  await page.clock.runFor(1000)
  await expect(codeButton).toHaveText('59秒重获')
  // After 1000 ms the label reads 59, and 59000 ms more bring it to 0. The button is released one
  // second later still, so it stays blocked for 61 seconds in all.
  await page.clock.runFor(59000)
  await expect(codeButton).toHaveText('0秒重获')
  await page.clock.runFor(1000)
  await expect(codeButton).toHaveText('获取验证码')
  await expect(codeButton).toBeEnabled()
  // The toast needs a running clock, so its check has to wait until the countdown has been stepped
  // through.
  await page.clock.resume()
  await expectToast(page, '验证码已发送至手机，请查收', 'native-toast')

  // A refused code request shows its message; the countdown runs all the same.
  api.next({ path: SMS, body: { code: 1, msg: '发送过于频繁' } })
  await codeButton.click()
  await expectToast(page, '发送过于频繁', 'native-toast')
  await expect(codeButton).toHaveText('60秒重获')

  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByText('密码登录').click()
  await page.getByText('验证码登录').click()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800001234')
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('123456')
  // The countdown runs on across the mode switches: no second code can be asked for meanwhile.
  await expect(codeButton).toBeDisabled()
  await expect(codeButton).toHaveText(/^\d+秒重获$/)
  await loginButton(page).click()
  await expect.poll(() => currentPath(page)).toBe(HOME)
  // Code sign-in uses the same address as password sign-in; the body differs, with `type`, `phone`
  // and `code` in place of user name and password.
  expect((await api.sent(LOGIN))!.body).toEqual({ params: { type: 'VERIFYCODE', phone: '13800001234', code: '123456' } })
  // A partial match is enough here: the phone number has to lead to the same stored user as the
  // password sign-in of lumo.
  expect(await stored(page, 'storage_key')).toMatchObject({ rolename: 'lumo', userName: 'lumo', userId: 1001 })
})

/**
 * Taken from the signature of `next`, so the tables below follow the type if that parameter
 * changes.
 */
type Next = Parameters<ApiControl['next']>[0]
/** No answer at all: the browser reports the request as failed. */
const offline = (page: Page, path: string) => page.route('**' + path, (route) => route.abort('internetdisconnected'))

/**
 * One row per way a sign-in can fail. `password` falls back to 123456, `next` is a prepared reply,
 * `offline` aborts the request, and a null `text` means that no toast may appear. The row without
 * a user has code 0 and a token, yet must still count as a failure and leave no token in the
 * store.
 */
const refusals: { name: string; password?: string; next?: Next; offline?: boolean; text: string | null }[] = [
  { name: 'a refusal shows the server message', password: 'wrong', text: '用户名或密码错误' },
  { name: 'a server-internal refusal shows nothing', next: { path: LOGIN, body: { code: 500, msg: '服务器内部错误' } }, text: null },
  { name: 'a reply without a user', next: { path: LOGIN, body: { code: 0, msg: 'ok', data: { token: 'tk' } } }, text: '登录失败，检查用户名或密码' },
  { name: 'a network failure', offline: true, text: '网络异常,请稍后重试' },
  { name: 'an HTML error page', next: { path: LOGIN, status: 502, raw: '<html><body>502 Bad Gateway</body></html>' }, text: '网络异常,请稍后重试' },
]
for (const r of refusals) {
  test(`sign-in: ${r.name}; the form keeps its fields and can be sent again`, async ({ page, api }) => {
    await openSignIn(page)
    await agree(page)
    if (r.offline) await offline(page, LOGIN)
    const attempts: string[] = []
    // Counted at the page rather than through `api`, so requests that are aborted on the way are
    // included as well.
    page.on('request', (q) => q.url().endsWith(LOGIN) && attempts.push(q.method()))
    // Round 1 fills the fields and sends; round 2 only presses the button. A form that lost its
    // values or stayed blocked after the failure would not get through the second round.
    for (const round of [1, 2]) {
      if (r.next) api.next(r.next)
      if (round === 1) await signInWithPassword(page, 'lumo', r.password ?? '123456')
      else await loginButton(page).click()
      await expect.poll(() => attempts.length).toBe(round)
      if (r.text) await expectToast(page, r.text)
      // The loading layer hides the button from the role tree, so it has to be gone before the
      // next round looks the button up by role.
      await expect(feedback(page, 'loading')).toHaveCount(0)
    }
    if (!r.text) await expect(feedback(page, 'toast')).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('lumo')
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue(r.password ?? '123456')
    expect(await currentPath(page)).toBe(SIGN_IN)
    expect(await stored(page, 'token')).toBeUndefined()
  })
}

test('a second tap while signing in is refused and sends no second request', async ({ page, api }) => {
  await openSignIn(page)
  await agree(page)
  let release = () => {}
  // The promise hands its resolver to `release`, so the login stays unanswered until the test
  // calls it. That gives the second tap a window of any length, without depending on timing.
  const held = new Promise<void>((r) => (release = r))
  await page.route('**' + LOGIN, async (route) => {
    await held
    await route.continue()
  })
  await signInWithPassword(page, 'lumo', '123456')
  // The loading layer covers the screen (and hides it from the role tree); the second tap goes to the button itself.
  await page.locator('.login-button').dispatchEvent('click')
  await expectToast(page, '登录中，请稍等！', 'native-toast')
  release()
  await expect.poll(() => currentPath(page)).toBe(HOME)
  // Counted after the home page is reached, so a second request released together with the first
  // would show up here.
  expect(api.requests(LOGIN)).toHaveLength(1)
})

/**
 * In these rows the login itself succeeds and the outcome depends on the resident info request.
 * `show` is the expected value of appState.$show: false for the review user, true for the two
 * failures.
 */
const infoCases: { name: string; user: string; next?: Next; offline?: boolean; show: boolean; path: string; text: string | null }[] = [
  { name: 'the review resident turns review mode on', user: 'review', show: false, path: HOME, text: null },
  { name: 'a refused resident info', user: 'lumo', next: { path: INFO, body: { code: 1, msg: '无此用户' } }, show: true, path: SIGN_IN, text: '登录失败' },
  { name: 'a failed resident info', user: 'lumo', offline: true, show: true, path: SIGN_IN, text: '登录失败！' },
]
for (const c of infoCases) {
  test(`resident info: ${c.name}`, async ({ page, api }) => {
    await openSignIn(page)
    await agree(page)
    if (c.next) api.next(c.next)
    if (c.offline) await offline(page, INFO)
    await signInWithPassword(page, c.user, '123456')
    await api.waitFor(LOGIN)
    // The anchors matter because 登录失败 is also the beginning of 登录失败！, and the two failures must be
    // told apart. Both failures end on the path they started from, so the toast is what shows that
    // the answer has been handled.
    if (c.text) await expect(feedback(page, 'toast').filter({ hasText: new RegExp(`^${c.text}$`) })).toBeVisible()
    await expect.poll(() => page.evaluate(() => window.__platform.appState.$show)).toBe(c.show)
    await expect.poll(() => currentPath(page)).toBe(c.path)
    // The session entries of the sign-in stay either way.
    expect(await stored(page, 'token')).toEqual(expect.any(String))
  })
}

test('a notification reaches the intercom while signed in; sign-out clears the store and restarts at the form without the dialog', async ({ page }) => {
  await openSignIn(page)
  await agree(page)
  await signInWithPassword(page, 'lumo', '123456')
  await expect.poll(() => currentPath(page)).toBe(HOME)
  // The useful data sits two levels down: the intercom receives the inner `extras` as its payload
  // together with the signed-in user name, while the title is not passed on.
  const call = { notificationEventType: 'notificationArrived', title: '来电', extras: { extras: { roomNo: '1单元101', sip: 'door-3' }, msgType: 'call' } }
  await platform(page, 'notify', call)
  expect(await page.evaluate(() => window.__platform.intercom)).toEqual([{ kind: 'call', userName: 'lumo', payload: { roomNo: '1单元101', sip: 'door-3' } }])
  await page.getByTestId('intercom-screen').getByRole('button', { name: '挂断' }).click()

  // An entry that the sign-in did not write, under the app's own key prefix. It shows that
  // sign-out clears by prefix and not just the keys of the session.
  await page.evaluate(() => localStorage.setItem('corvessa:sensorList', '[{"id":1}]'))
  await platform(page, 'session.signOut')
  await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
  // The one entry that survives is the consent, which is why the form comes back without the
  // dialog below.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvessa:')))).toEqual(['corvessa:treatyStorage'])
  expect(await stored(page, 'treatyStorage')).toBe(true)
  await expect(page.getByTestId('splash')).toBeVisible()
  await page.clock.runFor(2000)
  await expect(form(page)).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)

  await platform(page, 'notify', call)
  // The length is still 1 from the call made while signed in: after sign-out the same notification
  // adds nothing.
  expect(await page.evaluate(() => window.__platform.intercom)).toHaveLength(1)
})

test.describe('on iOS', () => {
  test.use({ settings: { platformName: 'ios' } })

  test('a newer store version offers the store page', async ({ page, api }) => {
    // As plain text 1.2.10 sorts before 1.2.2, so a version from 1.2.2 to 1.2.9 counts as older
    // only if the parts are compared as numbers. The reply is queued before the app opens, since
    // the lookup belongs to the start.
    api.next({ path: '/stand-in/appstore/lookup', body: { resultCount: 1, results: [{ version: '1.2.10' }] } })
    await page.goto('/')
    await expect(modalBox(page)).toContainText('升级提示')
    await expect(modalBox(page)).toContainText('appstore有新版本(1.2.10),建议完全删除后安装')
    const [lookup] = api.requests('/stand-in/appstore/lookup')
    expect(lookup!.method).toBe('GET')
    expect(lookup!.query).toEqual({ id: '1500000000' })
    // The lookup is a bare GET: the app's usual authorization and content type headers must not be
    // attached to it.
    expect(lookup!.headers.authorization).toBeUndefined()
    expect(lookup!.headers['content-type']).toBeUndefined()
    // The wait for the new window begins before the click that opens it; otherwise the event could
    // be over before anyone listens.
    const popup = page.waitForEvent('popup')
    await modalButton(page, '确定')
    expect((await popup).url()).toContain('/stand-in/appstore/app')
  })

  // An undefined second entry means that no reply is queued and the lookup gets its usual answer.
  for (const [name, next] of [
    ['the same version', undefined],
    ['a lookup without results', { path: '/stand-in/appstore/lookup', body: { resultCount: 0, results: [] } }],
    ['a failed lookup', { path: '/stand-in/appstore/lookup', abort: true }],
  ] as const) {
    test(`${name} shows nothing`, async ({ page, api }) => {
      if (next) api.next(next)
      await openSignIn(page)
      // Waits for the lookup to have been made; without this the check for no modal could pass
      // simply because the app had not asked yet.
      await api.waitFor('/stand-in/appstore/lookup')
      await agree(page)
      await expect(feedback(page, 'modal')).toHaveCount(0)
    })
  }
})

test.describe('registration and password reset', () => {
  const heading = (page: Page, text: string) => page.locator('.step-title').getByText(text, { exact: true })
  /** The step screen on top (screens below stay in the page, hidden). */
  const step = (page: Page) => page.locator('.account-step').filter({ visible: true })

  test('registration hands phone and code to the password step, refuses mismatched or empty passwords, then registers', async ({ page, api }) => {
    await openSignIn(page)
    await navigate(page, 'open', '/pages/signIn/register/register')
    await expect(heading(page, '注册')).toBeVisible()
    // Locators are looked up again at each use, so this one means the button on whichever step
    // screen is on top at that moment.
    const codeButton = step(page).getByTestId('sms-code')
    // No check before the request: an empty phone is sent and the server's message shown.
    await codeButton.click()
    await expectToast(page, '手机号格式不正确', 'native-toast')
    expect((await api.sent(SMS))!.body).toEqual({ id: '', version: '1.0', params: { phone: '' } })
    // The countdown ran even though the request was refused, so the button is blocked until 60 has
    // gone to 0 and one more second has passed: 61000 ms.
    await page.clock.runFor(61000)
    await step(page).getByPlaceholder('请输入手机号').fill('13500001111')
    await codeButton.click()
    await expectToast(page, '验证码已发送至手机，请查收', 'native-toast')
    await step(page).getByPlaceholder('请输入验证码').fill('123456')
    await step(page).getByRole('button', { name: '下一步' }).click()
    // Phone and code reach the password step through the query string, and the registration
    // request further down is built from these two values.
    await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe('/pages/signIn/setPassword/setPassword?tel=13500001111&code=123456')
    await expect(heading(page, '设置密码')).toBeVisible()

    const confirm = step(page).getByRole('button', { name: '确认' })
    // Two empty fields are equal to each other, so a mere comparison would let them through; they
    // have to be refused with the same message as different passwords.
    await confirm.click()
    await expectToast(page, '请输入相同的密码')
    // 密码 is also part of the placeholder 请再次输入密码, so without the exact match both fields would
    // fit.
    await step(page).getByPlaceholder('密码', { exact: true }).fill('abc123')
    await step(page).getByPlaceholder('请再次输入密码').fill('abc124')
    await confirm.click()
    await expectToast(page, '请输入相同的密码')
    expect(api.requests('/register')).toHaveLength(0)

    await step(page).getByPlaceholder('请再次输入密码').fill('abc123')
    await confirm.click()
    await expectToast(page, '注册成功!', 'toast-success')
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
    const [reg] = api.requests('/register')
    // This body is flat, without the `params` wrapper of the login, and the name is made from the
    // phone number: 用户: followed by 13500001111.
    expect(reg!.body).toEqual({ name: '用户:13500001111', phone: '13500001111', psw: 'abc123', sex: -1, header_img: '1', gate_id: -1, type: -1, code: '123456' })
    expect(reg!.headers.authorization).toBeUndefined()

    // The return to sign-in passes through the splash again. No sign-in has succeeded in this test
    // so far, so the agreement still has to be accepted.
    await page.clock.runFor(2000)
    await agree(page)
    await signInWithPassword(page, '13500001111', 'abc123')
    await expect.poll(() => currentPath(page)).toBe(HOME)
  })

  test('password reset checks the phone before sending, shows a refusal, and sets the new password', async ({ page, api }) => {
    await openSignIn(page)
    await navigate(page, 'open', '/pages/signIn/forgetPwd/forgetPwd')
    await expect(heading(page, '忘记密码？')).toBeVisible()
    const codeButton = step(page).getByTestId('sms-code')
    const phone = step(page).getByPlaceholder('请输入手机号')
    await codeButton.click()
    await expectToast(page, '请输入手机号码')
    // Eleven digits like a valid number, but still refused, so the check looks at more than the
    // length.
    await phone.fill('12900001234')
    await codeButton.click()
    await expectToast(page, '手机号码错误')
    await expect(codeButton).toHaveText('获取验证码')
    expect(api.requests(SMS)).toHaveLength(0)

    await phone.fill('13800001234')
    await codeButton.click()
    await expectToast(page, '验证码已发送至手机，请查收', 'native-toast')
    // A wrong code passes this step unnoticed; the server refuses it only when the new password is
    // submitted.
    await step(page).getByPlaceholder('请输入验证码').fill('000000')
    await step(page).getByRole('button', { name: '下一步' }).click()
    await expect(heading(page, '设置新密码')).toBeVisible()
    const confirm = step(page).getByRole('button', { name: '确认' })
    await confirm.click()
    await expectToast(page, '请两次输入相同的密码')
    await step(page).getByPlaceholder('密码', { exact: true }).fill('newpw1')
    await step(page).getByPlaceholder('请再次输入密码').fill('newpw1')
    await confirm.click()
    await expectToast(page, '验证码错误')
    // The refusal leaves the user on the password step, from where going back leads to the code
    // step.
    expect(await currentPath(page)).toBe('/pages/signIn/newPassword/newPassword')

    // Back to the code step, which kept its fields, with the right code this time.
    await step(page).getByRole('button', { name: '返回' }).click()
    await expect(heading(page, '忘记密码？')).toBeVisible()
    await expect(phone).toHaveValue('13800001234')
    await step(page).getByPlaceholder('请输入验证码').fill('123456')
    await step(page).getByRole('button', { name: '下一步' }).click()
    await step(page).getByPlaceholder('密码', { exact: true }).fill('newpw1')
    await step(page).getByPlaceholder('请再次输入密码').fill('newpw1')
    await step(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '修改密码成功!', 'toast-success')
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
    // The refused attempt with 000000 was recorded too, so the last request is the one to look at.
    expect(api.requests('/edit/userPsw').at(-1)!.body).toEqual({ phone: '13800001234', psw: 'newpw1', code: '123456' })

    await page.clock.runFor(2000)
    await agree(page)
    // Signs in by user name although the reset was made by phone number: both belong to the same
    // account.
    await signInWithPassword(page, 'lumo', 'newpw1')
    await expect.poll(() => currentPath(page)).toBe(HOME)
  })
})

// The documents open straight after loading, with no wait for the splash and no answer to the
// agreement.
test('about, help notes, agreement and policy open before any sign-in, each with its title and blocks', async ({ page }) => {
  await page.goto('/')
  for (const [name, title, sections] of [
    ['aboutUs', '关于我们', 4],
    ['helpNotes', '帮助说明', 4],
    ['userAgreement', '用户协议', 13],
    ['privacyPolicy', '隐私政策', 8],
  ] as const) {
    await navigate(page, 'open', `/pages/user/${name}/${name}`)
    // A page below the current one can stay in the DOM with the class ion-page-hidden, so the
    // selection needs both conditions: not hidden, and containing a document.
    const shown = page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('.doc') })
    await expect(shown.locator('ion-title')).toHaveText(title)
    await expect(shown.locator('.doc-section')).toHaveCount(sections)
    if (name === 'aboutUs') await expect(shown.locator('img.doc-picture')).toBeVisible()
    await navigate(page, 'back')
    // Going back must remove the document from the page, not just hide it; the next round then
    // starts with none present.
    await expect(page.locator('.doc')).toHaveCount(0)
  }
})
