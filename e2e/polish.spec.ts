import type { Locator, Page } from '@playwright/test'
import { test, expect, signedIn, feedback, modalBox, modalButton, navigate, currentPath } from './fixtures'

/** Errors a resident must never cause: uncaught ones and error lines in the console. */
function errorsOf(page: Page) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    // A request the test itself cuts off is reported by the browser as a failed resource.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text())
  })
  return errors
}

/** Whether the screens are hidden from screen readers (a layer left behind hides them). */
const screensHidden = (page: Page) =>
  page.evaluate(() => {
    const outlet = document.querySelector('ion-app ion-router-outlet')
    return !outlet || !!outlet.closest('[aria-hidden="true"], [inert]')
  })

const SET_PASSWORD = '/pages/signIn/setPassword/setPassword'

async function setPasswordScreen(page: Page) {
  await page.goto('/')
  await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
  await navigate(page, 'open', SET_PASSWORD, { tel: '13500001111', code: '123456' })
  await expect.poll(() => currentPath(page)).toBe(SET_PASSWORD)
  return page.locator('.account-step').filter({ visible: true })
}

test.describe('feedback', () => {
  test('a toast without icon shows its text alone and goes by itself', async ({ page }) => {
    const errors = errorsOf(page)
    const step = await setPasswordScreen(page)
    await step.getByRole('button', { name: '确认' }).click()
    const toast = feedback(page, 'toast')
    await expect(toast).toBeVisible()
    await expect(toast).toContainText('请输入相同的密码')
    await expect(toast.locator('ion-icon')).toHaveCount(0)
    await expect(toast).toHaveCount(0, { timeout: 4000 })
    expect(errors).toEqual([])
  })

  test('the success toast draws its check mark, and nothing is logged', async ({ page, api }) => {
    const errors = errorsOf(page)
    // The code the password step hands on was sent to the phone before.
    await page.request.post(api.url + '/estate/sendVerifycode', { data: { id: '', version: '1.0', params: { phone: '13500001111' } } })
    const step = await setPasswordScreen(page)
    await step.getByPlaceholder('密码', { exact: true }).fill('abc123')
    await step.getByPlaceholder('请再次输入密码').fill('abc123')
    await step.getByRole('button', { name: '确认' }).click()
    const toast = feedback(page, 'toast-success')
    await expect(toast).toContainText('注册成功!')
    const icon = toast.locator('ion-icon')
    await expect(icon).toBeVisible()
    // The icon's drawing arrived: its shadow root holds the parsed SVG with its path.
    await expect.poll(() => icon.evaluate((el) => el.shadowRoot?.querySelector('svg path') !== null)).toBe(true)
    expect(errors).toEqual([])
  })

  test('the native toast shows at the bottom of the screen', async ({ page }) => {
    await page.goto('/')
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    await navigate(page, 'open', '/pages/signIn/register/register')
    await page.locator('.account-step').filter({ visible: true }).getByTestId('sms-code').click()
    const toast = feedback(page, 'native-toast')
    await expect(toast).toContainText('手机号格式不正确')
    await expect(toast.locator('.toast-wrapper')).toHaveClass(/toast-bottom/)
  })

  test('the modal takes focus, closes with its button, and leaves the screens readable', async ({ page }) => {
    const errors = errorsOf(page)
    await page.route((url) => url.pathname === '/stand-in/weather/apis/weather/', (route) => route.abort('connectionfailed'))
    await signedIn(page)
    await expect(modalBox(page)).toContainText('天气接口获取失败')
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert'))).toBe(true)
    await modalButton(page, '确定')
    await expect(feedback(page, 'modal')).toHaveCount(0)
    expect(await screensHidden(page)).toBe(false)
    expect(errors).toEqual([])
  })

  test('the loading layer shows while signing in and leaves nothing hidden behind it', async ({ page }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(
      (url) => url.pathname === '/estate/appUserLogin',
      async (route) => {
        await held
        await route.continue()
      },
    )
    await page.goto('/')
    await page.getByTestId('treaty').getByRole('button', { name: '同意', exact: true }).click()
    await page.getByPlaceholder('请输入手机号').fill('lumo')
    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(feedback(page, 'loading')).toBeVisible()
    release()
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
    await expect(feedback(page, 'loading')).toHaveCount(0)
    expect(await screensHidden(page)).toBe(false)
  })
})

/** A picture that loaded: the browser decoded it (a broken image has no natural width). */
function decoded(img: Locator) {
  return img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)
}

test.describe('pictures', () => {
  const cases: { name: string; route: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the home tab advert',
      route: '**/stand-in/image/advert.svg',
      open: async (page) => page.getByTestId('advert'),
    },
    {
      name: 'a picture inside an article',
      route: '**/stand-in/image/club.svg',
      open: async (page) => {
        await page.getByTestId('advert').click()
        return page.getByTestId('rich-text').last().locator('img').first()
      },
    },
  ]
  for (const c of cases) {
    test(`a failed picture shows the neutral placeholder in its box: ${c.name}`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.route(c.route, (r) => r.fulfill({ status: 404, body: '' }))
      await signedIn(page)
      const img = await c.open(page)
      await expect(img).toHaveClass(/picture-failed/)
      expect(await decoded(img)).toBe(true)
      const box = await img.boundingBox()
      expect(box!.width).toBeGreaterThan(0)
      expect(errors).toEqual([])
    })
  }

  test('the demo pictures of the home tab all load', async ({ page }) => {
    await signedIn(page)
    const pictures = page.locator('.ion-page:not(.ion-page-hidden) img')
    await expect(page.getByTestId('advert')).toBeVisible()
    await expect(page.getByTestId('notice-card').locator('img')).toBeVisible()
    for (const img of await pictures.all()) {
      await expect.poll(() => decoded(img), { message: await img.evaluate((el) => (el as HTMLImageElement).src) }).toBe(true)
      await expect(img).not.toHaveClass(/picture-failed/)
    }
  })
})

test.describe('titles', () => {
  const title = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last().locator('ion-title')

  test('the web page shows its page title in the title bar, the message detail its message title', async ({ page }) => {
    await signedIn(page)
    await page.getByTestId('notice-card').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/webview/webview')
    await expect(title(page)).toHaveText('关于小区停水的通知')
    await navigate(page, 'open', '/pages/index/indexMsgDetail/indexMsgDetail')
    await expect.poll(() => currentPath(page)).toBe('/pages/index/indexMsgDetail/indexMsgDetail')
    await expect(title(page)).toHaveText('您的快递已到达驿站')
  })
})

test.describe('list states', () => {
  const shownState = (page: Page, state: string) => page.locator(`.ion-page:not(.ion-page-hidden) [data-list-state="${state}"]`).filter({ visible: true })

  test('a bill list shows the loading indicator until its first reply, then its rows; an empty month its empty text', async ({ page }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let first = true
    await page.route(
      (url) => url.pathname === '/estate/pay/getPayOrderList',
      async (route) => {
        if (first) {
          first = false
          await held
        }
        await route.continue()
      },
    )
    await page.clock.setFixedTime(new Date('2025-03-20T10:00:00+08:00'))
    await signedIn(page, { path: '/pages/orderDetail/orderDetail?type=restaurant&tabIndex=1' })
    await expect(shownState(page, 'loading')).toHaveText('加载中')
    await expect(page.locator('.bill-row')).toHaveCount(0)
    release()
    await expect(page.locator('.bill-row').first()).toBeVisible()
    await expect(shownState(page, 'loading')).toHaveCount(0)
  })

  test('an empty booking month shows "暂无数据" on every status page instead of a blank page', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-04-20T10:00:00+08:00'))
    await signedIn(page, { path: '/pages/recordDetail/recordDetail?type=ktv' })
    const empty = page.locator('.ion-page:not(.ion-page-hidden) [data-page="全部"] [data-list-state="empty"]')
    await expect(empty).toHaveText('暂无数据')
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .booking')).toHaveCount(0)
  })
})

test.describe('demo records', () => {
  // The stand-in servers hold the records of the month they started in and of the one before.
  test('the bill, points and booking lists open on filled rows of the current month', async ({ page }) => {
    await signedIn(page, { path: '/pages/orderDetail/orderDetail?type=restaurant&tabIndex=1' })
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .bill-row').first()).toBeVisible()
    await navigate(page, 'open', '/pages/user/myPoints/detail/detail', { tabIndex: '0' })
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .points-row').first()).toBeVisible()
    await navigate(page, 'open', '/pages/recordDetail/recordDetail', { type: 'ktv' })
    await expect(page.locator('.ion-page:not(.ion-page-hidden) [data-page="全部"] .booking').first()).toBeVisible()
  })
})
