// Steps through the app as a resident does, for the benchmark rows.
import type { Page } from '@playwright/test'

/** The screen on top (screens below it stay in the page, hidden). */
export const TOP = '.ion-page:not(.ion-page-hidden)'

/**
 * In the page: true once the home tab shows every load's content (weather, house, the first
 * notice and the advert); `pictures` also waits until the advert picture has arrived.
 */
export function homeFilledInPage(pictures: boolean): boolean {
  const tab = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].find((p) => p.querySelector('[data-testid=weather]'))
  if (!tab) return false
  const text = (id: string) => tab.querySelector(`[data-testid=${id}]`)?.textContent ?? ''
  const advert = tab.querySelector<HTMLImageElement>('[data-testid=advert]')
  return (
    text('weather').includes('多云') &&
    text('house-line').includes('单元') &&
    text('notice-card').includes('停水') &&
    !!advert &&
    (!pictures || (advert.complete && advert.naturalWidth > 0))
  )
}

/** Waits for the form behind the splash, gives consent where it is asked, and signs in as the demo resident. */
export async function signInByForm(page: Page, opts: { tap?: () => Promise<void> } = {}) {
  // The agreement dialog, where it is asked, comes with the form and keeps it inert until answered.
  await page.getByPlaceholder('请输入手机号').waitFor()
  const treaty = page.getByTestId('treaty')
  if (await treaty.isVisible()) await treaty.getByRole('button', { name: '同意', exact: true }).click()
  await page.getByPlaceholder('请输入手机号').fill('lumo')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await (opts.tap ?? (() => page.getByRole('button', { name: '登录', exact: true }).click()))()
  await page.waitForFunction(homeFilledInPage, false, { polling: 'raf', timeout: 20000 })
}

/** Opens a screen by its route (the production build has no test hooks; the router is the app's own). */
export function pushInPage(target: { path: string; query?: Record<string, string> }): void {
  const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(t: unknown): Promise<unknown> } } } } }).__vue_app__
  void app.config.globalProperties.$router.push(target)
}
