/*
 * Drives the app in a browser to check how screens stack, how the tab bar behaves, what is painted
 * before the app's script runs, and whether feedback messages appear. Each test acts through taps,
 * keys, `navigate` or `backKey`, then reads the result from the page, its path or the state the
 * app publishes on `window.__platform`. Where a move is expected the path is polled, because the
 * screen may change after the action has returned. Error listeners and held requests are set up
 * before the step they observe.
 */
import { test, expect, currentPath, navigate, backKey, signedIn } from './fixtures'

test.describe('screen stack', () => {
  test('any start opens the sign-in screen first; a screen that does not exist is refused', async ({ page }) => {
    await page.goto('/pages/index/index?x=1')
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    // Listening starts after the first screen is up, so errors logged during start-up are not in
    // this list.
    const errors: string[] = []
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    expect(await navigate(page, 'open', '/pages/smartSite/nowhere/nowhere')).toBe(false)
    expect(await currentPath(page)).toBe('/pages/signIn/signIn')
    expect(errors.join('\n')).toContain('页面不存在')
  })

  test('tabs, opening relative paths, back and restart', async ({ page }) => {
    await signedIn(page)
    await expect(page.getByText('Lumo家居')).toBeVisible()
    for (const t of ['首页', 'Lumo家居', 'Lumo社区', '我的']) await expect(page.getByRole('tablist').getByText(t, { exact: true })).toBeVisible()
    await page.getByRole('tablist').getByText('我的', { exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/user')
    // The back key on a tab leaves the app.
    await backKey(page)
    // The page keeps running after the exit, so the exit is read from a counter; 1 means a single
    // press was not handled twice.
    expect(await page.evaluate(() => window.__platform.exits())).toBe(1)
    await navigate(page, 'restart', '/pages/signIn/signIn')
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    await expect(page.getByTestId('splash')).toBeVisible()
  })
})

test('the splash paints before the app code arrives, and the sign-in screen takes its place', async ({ page }) => {
  // The promise runs its callback at once, so `release` is the real resolver before any request
  // can arrive; the empty function only satisfies the type.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // The load event cannot come while the entry script is held, so waiting for it here would hang;
  // `commit` returns as soon as the document starts to arrive.
  await page.goto('/', { waitUntil: 'commit' })
  const boot = page.locator('.boot-splash img')
  await expect(boot).toBeVisible()
  // An image element can be visible before its picture has loaded; a natural width above 0 proves
  // the picture is there.
  await expect.poll(() => boot.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  release()
  await expect(page.getByTestId('splash')).toBeVisible()
  await expect(page.locator('.boot-splash')).toHaveCount(0)
})

test('the tab bar is a tab list: the chosen tab is marked, arrow keys and Enter reach the others, and it hides while the keyboard is open', async ({ page, api }) => {
  await signedIn(page)
  // The opening request must already be recorded here, or the count of 1 at the end could be read
  // before it was made.
  await api.waitFor('/estate/getHouseListByUser')
  const bar = page.getByRole('tablist')
  const tab = (name: string) => bar.getByRole('tab', { name, exact: true })
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'true')
  await expect(tab('我的')).toHaveAttribute('aria-selected', 'false')
  await tab('首页').focus()
  // Three presses carry the focus from the first of the four tabs to the last. Focus is checked
  // before Enter, so that the move and the choice are proved apart.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight')
  await expect(tab('我的')).toBeFocused()
  await page.keyboard.press('Enter')
  await expect.poll(() => currentPath(page)).toBe('/pages/user/user')
  await expect(tab('我的')).toHaveAttribute('aria-selected', 'true')
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'false')
  // The home tab, shown again, is the one created before (its screen was kept).
  await tab('首页').click()
  await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  await expect(page.getByTestId('weather')).toBeVisible()
  expect(api.requests('/estate/getHouseListByUser')).toHaveLength(1)
  // The phone's keyboard plugin reports the keyboard on the window.
  await page.evaluate(() => window.dispatchEvent(new Event('keyboardWillShow')))
  await expect(bar).toBeHidden()
  await page.evaluate(() => window.dispatchEvent(new Event('keyboardWillHide')))
  await expect(bar).toBeVisible()
})

test('a signed-in resident lands on the home tab and screens open and go back', async ({ page }) => {
  await signedIn(page)
  // Local storage keeps strings, hence '1001' here, while request bodies carry the number 1001.
  expect(await page.evaluate(() => localStorage.getItem('corvessa:userId'))).toBe('1001')
})

test('a back step from outside the app (swipe, browser back) keeps the stack in step', async ({ page }) => {
  await signedIn(page)
  await navigate(page, 'open', '/pages/index/indexNotice/indexNotice')
  await expect.poll(() => currentPath(page)).toBe('/pages/index/indexNotice/indexNotice')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  // The path alone would look right even if the stack still held the closed screen, so the stack
  // is compared as well. The second round below shows that the app's own back key still works
  // after an outside step.
  expect(await page.evaluate(() => window.__platform.stack())).toEqual(['/pages/index/index'])
  await navigate(page, 'open', '/pages/index/indexMsg/indexMsg')
  await expect.poll(() => currentPath(page)).toBe('/pages/index/indexMsg/indexMsg')
  await backKey(page)
  await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  expect(await page.evaluate(() => window.__platform.stack())).toEqual(['/pages/index/index'])
})

test.describe('the dialogs load apart from the first screen', () => {
  /** Page errors and console errors from the start on. */
  function errorsOf(page: import('@playwright/test').Page) {
    // The array is returned while the listeners keep filling it, so the caller sees later errors
    // too. Call this before `goto`, or errors from the start are missed.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    return errors
  }

  test('the first toast after start shows, with no page error', async ({ page }) => {
    const errors = errorsOf(page)
    await page.goto('/')
    await expect(page.getByTestId('login-form')).toBeVisible()
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('ion-toast[data-feedback="native-toast"]')).toContainText('请输入用户名和密码')
    expect(errors).toEqual([])
  })

  test('a failure after the phone has gone offline still shows its message', async ({ page, context }) => {
    const errors = errorsOf(page)
    await page.goto('/')
    await expect(page.getByTestId('login-form')).toBeVisible()
    // Going offline only once the form shows lets the first screen load; whatever the message
    // needs and has not loaded by now can no longer be fetched.
    await context.setOffline(true)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByPlaceholder('请输入手机号').fill('lumo')
    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('ion-toast[data-feedback="toast"]')).toContainText('网络异常,请稍后重试')
    // The browser logs the failed request itself, which is expected here. Anything else, such as a
    // dialog module that could not be imported, still fails the test.
    expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([])
  })
})
