import { test as base, expect, type Page, type Locator } from '@playwright/test'
import { startServers, type RunningServers } from '../server/app'
import { resetAll, setNextReply, requestLog, type NextReply, type LoggedRequest } from '../server/core'

/**
 * Each test worker runs its own stand-in servers on free ports; every test starts from
 * fresh demo data. `api.next()` sets the next reply of an endpoint, `api.requests()` lists
 * what the server received.
 */
export interface ApiControl {
  url: string
  mediaUrl: string
  manageUrl: string
  next(reply: NextReply): void
  requests(path: string): LoggedRequest[]
  /** Waits until the server has received `count` requests on `path`. */
  waitFor(path: string, count?: number): Promise<LoggedRequest[]>
  /** The `i`-th request the server received on `path`, once it has it. */
  sent(path: string, i?: number): Promise<LoggedRequest>
}

export const test = base.extend<{ api: ApiControl; settings: Record<string, string> }, { servers: RunningServers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await startServers({ api: 0, media: 0, manage: 0 })
      await use(servers)
      await servers.close()
    },
    { scope: 'worker' },
  ],
  settings: [{}, { option: true }],
  api: async ({ servers }, use) => {
    resetAll()
    const requests = (path: string) => requestLog.filter((r) => r.path === path)
    const waitFor = async (path: string, count = 1) => {
      await expect.poll(() => requests(path).length).toBeGreaterThanOrEqual(count)
      return requests(path)
    }
    await use({
      url: servers.api,
      mediaUrl: servers.media,
      manageUrl: servers.manage,
      next: (reply) => setNextReply(reply),
      requests,
      waitFor,
      sent: async (path, i = 0) => (await waitFor(path, i + 1))[i]!,
    })
  },
  page: async ({ page, servers, api, settings }, use) => {
    void api
    await page.addInitScript(
      (s) => {
        ;(window as unknown as { __E2E_SETTINGS__: unknown }).__E2E_SETTINGS__ = s
      },
      { baseUrl: servers.api, mediaServer: servers.media, mediaManage: servers.manage, ...settings },
    )
    await use(page)
  },
})

export { expect }

/** The `params` of the body of the `i`-th request on `path`, once the server has it. */
export async function sentParams(api: ApiControl, path: string, i = 0): Promise<Record<string, unknown>> {
  return ((await api.sent(path, i)).body as { params: Record<string, unknown> }).params
}

/** A feedback element by kind: toast, toast-success, native-toast, modal, loading, action-sheet. */
export function feedback(page: Page, kind: string): Locator {
  return page.locator(`[data-feedback="${kind}"]`)
}

export async function expectToast(page: Page, text: string | RegExp, kind = 'toast') {
  await expect(feedback(page, kind).filter({ hasText: text }).first()).toBeVisible()
}

/** The modal on screen (an Ionic alert). */
export function modalBox(page: Page): Locator {
  return feedback(page, 'modal').last()
}

export async function modalButton(page: Page, text: string) {
  await modalBox(page).getByRole('button', { name: text, exact: true }).click()
}

/** Reads a value of the app's key-value store. */
export function stored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('corvessa:' + k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

/**
 * Makes `house` (or none) the current house of a resident signed in at the home tab. It first
 * waits for the home tab to store the house it loads, which would otherwise overwrite this one.
 */
export async function storeHouse(page: Page, house: unknown): Promise<void> {
  await expect.poll(() => stored(page, 'currentHouse')).toBeTruthy()
  await store(page, 'currentHouse', house)
}

/** Writes a value into the app's key-value store. */
export function store(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(([k, v]) => localStorage.setItem('corvessa:' + (k as string), JSON.stringify(v)), [key, value] as const)
}

/** The route path of the screen on top. */
export function currentPath(page: Page): Promise<string> {
  return page.evaluate(() => location.pathname)
}

/**
 * Waits until the screen on top is at `path` (or, with `not`, has left it). It follows the
 * page's navigations as they happen rather than polling, so it costs no poll interval.
 */
export async function atPath(page: Page, path: string, opts: { not?: boolean; message?: string } = {}): Promise<void> {
  const matches = (url: URL) => (url.pathname === path) !== !!opts.not
  await expect(page, opts.message).toHaveURL(matches)
}

/** Presses the phone's back key. */
export function backKey(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __platform: { backKey(): void } }).__platform.backKey())
}

/** Calls the app's navigation from a test (open, replace, restart, switchTab, back). */
export function navigate(page: Page, fn: 'open' | 'replace' | 'restart' | 'switchTab' | 'back', ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([f, a]) => (window as unknown as { __platform: { nav: Record<string, (...x: unknown[]) => unknown> } }).__platform.nav[f as string]!(...(a as unknown[])),
    [fn, args] as const,
  )
}

/**
 * Signs a demo resident in without the sign-in form (tests of other screens start here): the
 * app's own session module writes what a sign-in from the form writes (no password part),
 * and the resident info; then the home tab opens. `review` turns review mode on. The
 * sign-in screen itself is tested through its form. `over: 'signIn'` leaves out the home tab:
 * the resident stays on the sign-in screen, signed in, and `path` opens straight over it (the
 * quicker start of the bad-reply table and the walk of every screen).
 */
export async function signedIn(page: Page, opts: { user?: string; review?: boolean; path?: string; landing?: string; over?: 'home' | 'signIn' } = {}) {
  const { issueToken, db } = await import('../server/state')
  const who = db.residents.find((r) => r.username === (opts.user ?? 'lumo'))!
  const token = issueToken(who.userId)
  if (!page.url().startsWith('http')) {
    // Over the sign-in screen, the consent is given before the app starts: its dialog stays shut.
    // (The app's own frame only: a framed page, or an error page, has no store of the app.)
    if (opts.over === 'signIn') await page.addInitScript(() => window.top === window && localStorage.setItem('corvessa:treatyStorage', 'true'))
    await page.goto('/')
  }
  await atPath(page, '/pages/signIn/signIn')
  const reviewVersion = opts.review ? { version: '0.1.1' } : who.reviewVersion
  const info = { phone: who.phone, userName: who.username, realName: who.realName, headUrl: who.headUrl, reviewVersion }
  await page.evaluate(
    async ([t, user, i]) => {
      type Session = { startSession(u: unknown, t: string, psw: undefined, consent: boolean): void; keepResidentInfo(i: unknown): Promise<void> }
      const session = (window as unknown as { __platform: { signIn: Session } }).__platform.signIn
      session.startSession(user, t, undefined, true)
      await session.keepResidentInfo(i)
    },
    [token, { userId: who.userId, username: who.username }, info] as const,
  )
  if (opts.over === 'signIn') {
    // What the home tab would have stored: the resident's first house is the current one.
    const house = db.houses.get(who.userId)?.[0]
    if (house) await store(page, 'currentHouse', house)
  } else {
    await navigate(page, 'switchTab', '/pages/index/index')
    await atPath(page, opts.landing ?? '/pages/index/index')
  }
  if (opts.path) {
    await navigate(page, 'open', opts.path)
    await atPath(page, opts.path.split('?')[0]!)
  }
  return { token, userId: who.userId }
}

/** Opens `path` with `args` and waits until it is the current screen. */
export async function openScreen(page: Page, path: string, args?: Record<string, unknown>) {
  await navigate(page, 'open', path, args)
  await expect.poll(() => currentPath(page)).toBe(path)
}

/** Signs in (the home tab first) and opens `path` with `args`, waiting until it is the current screen. */
export async function openSignedIn(page: Page, path: string, args?: Record<string, unknown>) {
  await signedIn(page)
  await openScreen(page, path, args)
}
