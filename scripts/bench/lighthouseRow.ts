/*
 * Audits two cold-cache page loads with Lighthouse, the sign-in screen and the home tab of a
 * resident already signed in, and reduces the runs to medians. Each audit has a temporary browser
 * profile, deleted afterwards. The home audit needs two browsers in turn on one profile: the first
 * signs in and fills the store, the second is measured, and the first must have let go of the
 * profile before the second starts.
 */
import { existsSync, lstatSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type AddressInfo } from 'node:net'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, NAME_HELPER, PHONE, median, type BenchContext, type BenchRow, type Figure } from './context'
import { signInByForm } from './app'

/** The figures of one Lighthouse run (mobile: phone screen, slow 4G and a slowed processor, simulated). */
interface Scores {
  performance: number
  accessibility: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

/** A free port for the browser's debugging connection (a relaunch on one profile would take the old one again). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      // The port is read while the server still listens, and handed on only after the close, so
      // the browser can bind it.
      const { port } = server.address() as AddressInfo
      server.close(() => resolve(port))
    })
  })
}

async function launch(ctx: BenchContext, userDataDir: string) {
  // Chromium will not start with its sandbox as root, hence the extra flag; getuid does not exist
  // on Windows, where this is false.
  const asRoot = process.getuid?.() === 0
  return chromeLauncher.launch({
    chromePath: ctx.chromiumPath,
    userDataDir,
    port: await freePort(),
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  })
}

/** Waits until the browser that had the profile has let go of it (its lock is gone). */
async function released(userDataDir: string) {
  const lock = join(userDataDir, 'SingletonLock')
  const present = () => {
    try {
      // The lock can be a symbolic link whose target does not exist: existsSync follows it and
      // says false, while lstatSync sees the link itself and throws once it is gone.
      return existsSync(lock) || !!lstatSync(lock)
    } catch {
      return false
    }
  }
  // At most 100 waits of 50 ms, about five seconds; after that it returns without an error even if
  // the lock remains.
  for (let i = 0; i < 100 && present(); i++) await new Promise((r) => setTimeout(r, 50))
}

async function audit(ctx: BenchContext, port: number, keepStore: boolean): Promise<Scores> {
  const result = await lighthouse(ctx.appUrl, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: keepStore })
  if (!result) throw new Error('Lighthouse gave no result')
  const { categories, audits } = result.lhr
  // A missing audit gives NaN instead of 0, which would count as within the layout-shift budget of
  // 0.
  const value = (id: string) => audits[id]?.numericValue ?? NaN
  return {
    performance: Math.round((categories.performance?.score ?? NaN) * 100),
    accessibility: Math.round((categories.accessibility?.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  }
}

/** The sign-in screen, first start: Lighthouse empties the cache and the store itself. */
async function signInScreen(ctx: BenchContext): Promise<Scores> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  const chrome = await launch(ctx, dir)
  try {
    return await audit(ctx, chrome.port, false)
  } finally {
    await chrome.kill()
    rmSync(dir, { recursive: true, force: true })
  }
}

/** The home tab after the automatic sign-in: signed in once, then a fresh browser on the same profile with its cache emptied. */
async function homeAfterAutoSignIn(ctx: BenchContext): Promise<Scores> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  try {
    const first = await launch(ctx, dir)
    try {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${first.port}`)
      // Must come before the page loads the app: signInByForm runs a function in the page that
      // needs this helper.
      await browser.contexts()[0]!.addInitScript(NAME_HELPER)
      const page = await browser.contexts()[0]!.newPage()
      await page.setViewportSize(PHONE.viewport)
      await page.goto(ctx.appUrl)
      await signInByForm(page)
      await browser.close()
    } finally {
      await first.kill()
    }
    await released(dir)
    const chrome = await launch(ctx, dir)
    try {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
      const cdp = await browser.contexts()[0]!.newCDPSession((await browser.contexts()[0]!.pages())[0] ?? (await browser.contexts()[0]!.newPage()))
      // Lighthouse's own reset is off for this audit, so the cache is emptied here; the store with
      // the sign-in stays.
      await cdp.send('Network.clearBrowserCache')
      // Drops only the debugging connection; the browser runs on, as audit uses its port next.
      await browser.close()
      return await audit(ctx, chrome.port, true)
    } finally {
      await chrome.kill()
    }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

function figures(what: string, runs: Scores[], budgets: { performance: number }): Figure[] {
  // Each figure takes its own median, so the figures may come from different runs; two runs of 97
  // and 98 give 97.5, under a budget of 98.
  const m = (k: keyof Scores) => median(runs.map((r) => r[k]))
  return [
    { name: `${what}: performance score`, value: m('performance'), budget: budgets.performance, atLeast: true },
    { name: `${what}: accessibility score`, value: m('accessibility') },
    { name: `${what}: first contentful paint`, value: Math.round(m('fcp')), unit: 'ms' },
    { name: `${what}: largest contentful paint`, value: Math.round(m('lcp')), unit: 'ms' },
    { name: `${what}: total blocking time`, value: Math.round(m('tbt')), unit: 'ms' },
    { name: `${what}: cumulative layout shift`, value: +m('cls').toFixed(3), budget: 0 },
  ]
}

export const lighthouseRow: BenchRow = {
  id: 'lighthouse',
  title: 'Lighthouse 12 mobile (simulated slow 4G and processor), cold cache',
  async run(ctx) {
    const signIn: Scores[] = []
    const home: Scores[] = []
    for (let i = 0; i < ctx.runs; i++) {
      // Reset before each audit, so nothing an earlier sign-in changed on the servers carries
      // over.
      ctx.reset()
      signIn.push(await signInScreen(ctx))
      ctx.reset()
      home.push(await homeAfterAutoSignIn(ctx))
    }
    return [...figures('sign-in screen', signIn, { performance: 98 }), ...figures('home tab after the automatic sign-in', home, { performance: 95 })]
  },
}
