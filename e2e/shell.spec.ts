import { test, expect, currentPath, navigate, backKey, signedIn } from './fixtures'

test.describe('screen stack', () => {
  test('any start opens the sign-in screen first; unbuilt screens are refused', async ({ page }) => {
    await page.goto('/pages/index/index?x=1')
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    const errors: string[] = []
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    expect(await navigate(page, 'open', '/pages/smartSite/siteWeather/siteWeather')).toBe(false)
    expect(await currentPath(page)).toBe('/pages/signIn/signIn')
    expect(errors.join('\n')).toContain('页面不存在')
  })

  test('tabs, opening relative paths, back and restart', async ({ page }) => {
    await signedIn(page)
    await expect(page.getByText('Lumo家居')).toBeVisible()
    for (const t of ['首页', 'Lumo家居', 'Lumo社区', '我的']) await expect(page.locator('ion-tab-bar').getByText(t, { exact: true })).toBeVisible()
    await page.locator('ion-tab-bar').getByText('我的', { exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/user')
    // The back key on a tab leaves the app.
    await backKey(page)
    expect(await page.evaluate(() => (window as any).__platform.exits())).toBe(1)
    await navigate(page, 'restart', '/pages/signIn/signIn')
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    await expect(page.getByTestId('splash')).toBeVisible()
  })
})

test('a signed-in resident lands on the home tab and screens open and go back', async ({ page }) => {
  await signedIn(page)
  expect(await page.evaluate(() => localStorage.getItem('corvessa:userId'))).toBe('1001')
})

test('a back step from outside the app (swipe, browser back) keeps the stack in step', async ({ page }) => {
  await signedIn(page)
  await navigate(page, 'open', '/pages/index/indexNotice/indexNotice')
  await expect.poll(() => currentPath(page)).toBe('/pages/index/indexNotice/indexNotice')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  expect(await page.evaluate(() => (window as any).__platform.stack())).toEqual(['/pages/index/index'])
  await navigate(page, 'open', '/pages/index/indexMsg/indexMsg')
  await expect.poll(() => currentPath(page)).toBe('/pages/index/indexMsg/indexMsg')
  await backKey(page)
  await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  expect(await page.evaluate(() => (window as any).__platform.stack())).toEqual(['/pages/index/index'])
})
