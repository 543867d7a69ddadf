import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, signedIn, navigate, atPath } from './fixtures'
import { IN_MARCH } from './badReplies'
import { BAD_REPLY_LINES } from './badReplyLines'
import { axeViolations, settled } from './axe'

/**
 * The walk of every built screen, one test per screen: each opens at phone size (with its
 * bad-reply line's arguments, or the demo arguments below) without a page error, an error line
 * in the console or a failed request of our own; the calls it makes to our servers on opening
 * match the bad-reply table; and axe (WCAG 2.1 A and AA) finds nothing serious or critical.
 */

/** Every built screen: each .vue file under src/pages is the screen of its page path. */
function screenPaths(dir = 'src/pages'): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return screenPaths(path)
    return name.endsWith('.vue') ? ['/' + path.slice('src/'.length, -'.vue'.length)] : []
  })
}
const SIGN_IN = '/pages/signIn/signIn'
const TABS = ['/pages/index/index', '/pages/smartHome/smartHome', '/pages/community/community', '/pages/user/user']

/**
 * Demo arguments of the screens that take a record and call no server (so have no bad-reply
 * line): enough for each to show its record, not only its empty state.
 */
const WALK_ARGS: Record<string, Record<string, unknown>> = {
  '/pages/index/communityLife/clubfilm/filmDetail/filmDetail': {
    item: { id: 1, movieName: '星际穿越', movieType: '科幻', language: '英语', duration: '169分钟', description: '<p>爱是唯一可以超越时空的事物。</p>' },
  },
  '/pages/index/navMenu/propertyRepair/repairDetail/repairDetail': {
    list: { id: 301, status: 1, area: '住宅报修', position: '1单元101', remark: '楼道灯坏了', typeDesc: '电路', createTime: '2025-03-18 09:30:00', handleName: '张师傅', handlePhone: '13900001111' },
  },
  '/pages/smartSite/siteRateDetail/siteRateDetail': { item: { title: '工地进度', summary: '三号楼封顶', createTime: 1742400000000, info: '<p>三号楼主体结构已封顶。</p>' } },
  '/pages/development/development': { title: '智慧停车' },
  '/pages/signIn/setPassword/setPassword': { tel: '13800001234', code: '123456' },
  '/pages/signIn/newPassword/newPassword': { tel: '13800001234', code: '123456' },
  '/pages/user/invoiceApply/invoiceApply': { id: '101' },
}

/**
 * What the stand-in serves in place of outside services that a screen shows but does not call:
 * the outside web shop of the supermarket screen and the demonstration clip of the camera playback.
 */
const OUTSIDE_PAGES = ['/stand-in/shop', '/stand-in/video/playback/']

/**
 * Watches a page for what a resident must never meet: an uncaught error, an error line in the
 * console, or a request to the app or its servers that fails or answers an HTTP error. It also
 * keeps the calls made to our servers (method and path, preflights aside).
 */
function watchFaults(page: Page, app: string, servers: Record<string, string>) {
  const faults: string[] = []
  const calls: string[] = []
  let open = 0
  let lastActivity = Date.now()
  const own = (url: string) => url.startsWith(app) || Object.values(servers).some((o) => url.startsWith(o))
  const server = (url: string) => Object.entries(servers).find(([, o]) => url.startsWith(o))?.[0]
  page.on('pageerror', (e) => faults.push(`page error on ${page.url()}: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`console error on ${page.url()}: ${m.text()}`)
  })
  page.on('request', (r) => {
    if (!own(r.url())) return
    open++
    lastActivity = Date.now()
    // A call: a fetch or a framed page (a picture is no call, nor an outside page the stand-in serves).
    const name = server(r.url())
    const outside = OUTSIDE_PAGES.some((p) => new URL(r.url()).pathname.startsWith(p))
    if (name && !outside && r.method() !== 'OPTIONS' && ['fetch', 'xhr', 'document'].includes(r.resourceType())) calls.push(`${name} ${r.method()} ${new URL(r.url()).pathname}`)
  })
  page.on('requestfinished', async (r) => {
    if (!own(r.url())) return
    open--
    lastActivity = Date.now()
    // A reply that finishes as the test closes its page has nothing left to tell.
    const status = await r.response().then(
      (reply) => reply?.status() ?? 0,
      () => 0,
    )
    if (status >= 400) faults.push(`${status} from ${r.url()}`)
  })
  page.on('requestfailed', (r) => {
    if (!own(r.url())) return
    open--
    lastActivity = Date.now()
    if (!/ERR_ABORTED/.test(r.failure()?.errorText ?? '')) faults.push(`failed request ${r.url()}: ${r.failure()?.errorText}`)
  })
  return {
    faults,
    /** The calls made since the last `takeCalls`. */
    takeCalls: () => calls.splice(0),
    /** Nothing in flight and nothing started or ended for a moment: a screen's opening calls are all made. */
    quiet: () => open <= 0 && Date.now() - lastActivity > 300,
  }
}

test('the page icon and the manifest answer', async ({ page }) => {
  await page.goto('/')
  await atPath(page, SIGN_IN)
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
})

const PATHS = screenPaths()

test('the walk reaches every screen and every line of the bad-reply table names a built screen', () => {
  expect(PATHS.length).toBeGreaterThan(30)
  expect(BAD_REPLY_LINES.map((l) => l.path).filter((p) => !PATHS.includes(p))).toEqual([])
  expect(Object.keys(WALK_ARGS).filter((p) => !PATHS.includes(p) || BAD_REPLY_LINES.some((l) => l.path === p && l.args))).toEqual([])
})

for (const path of PATHS) {
  // The sign-in screen is where every start begins (its own tests and `a11y.spec.ts` cover it).
  if (path === SIGN_IN) continue
  test(`screen ${path}`, async ({ page, api, baseURL }) => {
    const watch = watchFaults(page, baseURL!, { api: api.url, media: api.mediaUrl, manage: api.manageUrl })
    const lines = BAD_REPLY_LINES.filter((l) => l.path === path)
    const args = lines.find((l) => l.args)?.args ?? WALK_ARGS[path]
    await page.clock.setFixedTime(IN_MARCH)
    await signedIn(page, { over: 'signIn' })
    await expect.poll(watch.quiet, { message: 'the sign-in screen settles' }).toBe(true)
    watch.takeCalls()
    if (TABS.includes(path)) await navigate(page, 'switchTab', path)
    else await navigate(page, 'open', path, args)
    await atPath(page, path)
    await settled(page)
    await expect.poll(watch.quiet, { message: `requests of ${path} settle` }).toBe(true)
    const calls = [...new Set(watch.takeCalls())]
    test.info().annotations.push({ type: 'calls on opening', description: calls.join(', ') || 'none' })
    if (calls.length > 0) expect.soft(lines.map((l) => l.name), `${path} calls ${calls.join(', ')} on opening and has no line in the bad-reply table`).not.toEqual([])
    for (const line of lines.filter((l) => !l.act)) {
      const made = calls.some((c) => c.endsWith(` ${line.call}`))
      expect.soft(made, `the line "${line.name}" has no act, so ${line.call} is made on opening; ${path} calls ${calls.join(', ') || 'nothing'} on opening`).toBe(true)
    }
    // (The scan waits for the screen to settle again: the visitor form shows its loading layer
    // on a timer while it opens, up to 1 s.)
    expect(await axeViolations(page)).toEqual([])
    expect(watch.faults).toEqual([])
  })
}
