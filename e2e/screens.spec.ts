import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, signedIn, navigate, currentPath } from './fixtures'

/** Every built screen: each .vue file under src/pages is the screen of its page path. */
function screenPaths(dir = 'src/pages'): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return screenPaths(path)
    return name.endsWith('.vue') ? ['/' + path.slice('src/'.length, -'.vue'.length)] : []
  })
}
const TABS = ['/pages/index/index', '/pages/smartHome/smartHome', '/pages/community/community', '/pages/user/user']

/**
 * Watches a page for what a resident must never meet: an uncaught error, an error line in the
 * console, or a request to the app or its servers that fails or answers an HTTP error.
 */
function watchFaults(page: Page, ours: string[]) {
  const faults: string[] = []
  let open = 0
  const own = (url: string) => ours.some((o) => url.startsWith(o))
  page.on('pageerror', (e) => faults.push(`page error on ${page.url()}: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`console error on ${page.url()}: ${m.text()}`)
  })
  page.on('request', (r) => {
    if (own(r.url())) open++
  })
  page.on('requestfinished', async (r) => {
    if (!own(r.url())) return
    open--
    const status = (await r.response())?.status() ?? 0
    if (status >= 400) faults.push(`${status} from ${r.url()}`)
  })
  page.on('requestfailed', (r) => {
    if (!own(r.url())) return
    open--
    if (!/ERR_ABORTED/.test(r.failure()?.errorText ?? '')) faults.push(`failed request ${r.url()}: ${r.failure()?.errorText}`)
  })
  return { faults, inFlight: () => open }
}

test('every built screen opens at phone size without a page error or a failed request of our own', async ({ page, api, baseURL }) => {
  // About two seconds a screen on a busy machine, for every screen built.
  test.setTimeout(30_000 + screenPaths().length * 2_000)
  const watch = watchFaults(page, [baseURL!, api.url, api.mediaUrl, api.manageUrl])
  await page.goto('/')
  await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
  // Headless Chromium asks for no icons itself: the page's icon, manifest and the manifest's icons must answer.
  const links = await page.locator('link[rel="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]').evaluateAll((ls) => ls.map((l) => (l as HTMLLinkElement).href))
  expect(links).toHaveLength(3)
  const manifestUrl = links.find((l) => l.endsWith('.webmanifest'))!
  const manifest = (await (await page.request.get(manifestUrl)).json()) as { name: string; theme_color: string; icons: { src: string }[] }
  expect(manifest.name).toBe('Corvessa')
  for (const url of [...links, ...manifest.icons.map((i) => new URL(i.src, manifestUrl).href)]) {
    // (A missing file would be answered with the app's own page: the type tells them apart.)
    const reply = await page.request.get(url)
    expect([reply.status(), reply.headers()['content-type']?.split(';')[0]], url).toEqual([200, url.endsWith('.webmanifest') ? 'application/manifest+json' : expect.stringMatching(/^image\//)])
  }
  await signedIn(page)
  const opened: string[] = []
  for (const path of screenPaths()) {
    if (path === '/pages/signIn/signIn') continue
    if (TABS.includes(path)) await navigate(page, 'switchTab', path)
    else await navigate(page, 'open', path)
    await expect.poll(() => currentPath(page), { message: path }).toBe(path)
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible()
    await expect.poll(watch.inFlight, { message: `requests of ${path} settle` }).toBeLessThanOrEqual(0)
    opened.push(path)
    // Start each screen from the home tab, so the stack stays short.
    await navigate(page, 'switchTab', '/pages/index/index')
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  }
  expect(opened.length).toBeGreaterThan(30)
  expect(watch.faults).toEqual([])
})
