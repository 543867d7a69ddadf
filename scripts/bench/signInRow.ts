import type { CDPSession } from '@playwright/test'
import { median, type BenchRow } from './context'
import { signInByForm, homeFilledInPage } from './app'

/** One request as the browser's network log saw it, in milliseconds of the wall clock. */
interface Trip {
  url: string
  preflight: boolean
  start: number
  end: number
  /** When the call itself went out, where a preflight came first. */
  sentAfter?: number
}

/** Records every request of the page, CORS preflights included. */
async function recordTrips(cdp: CDPSession) {
  const trips = new Map<string, Trip>()
  let offset = 0 // wall clock minus the log's own clock, in ms
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (e) => {
    offset = e.wallTime * 1000 - e.timestamp * 1000
    trips.set(e.requestId + (e.type === 'Preflight' ? '#p' : ''), { url: e.request.url, preflight: e.type === 'Preflight' || e.request.method === 'OPTIONS', start: e.timestamp * 1000, end: Infinity })
  })
  const finish = (e: { requestId: string; timestamp: number }) => {
    const t = trips.get(e.requestId) ?? trips.get(e.requestId + '#p')
    if (t) t.end = e.timestamp * 1000
  }
  cdp.on('Network.loadingFinished', finish)
  cdp.on('Network.loadingFailed', finish)
  return () => {
    const all = [...trips.values()].map((t) => ({ ...t, start: t.start + offset, end: t.end + offset }))
    // A call the browser had to ask about first is sent when the preflight's answer is in.
    for (const p of all.filter((t) => t.preflight)) {
      const call = all.find((t) => !t.preflight && t.url === p.url && t.start <= p.start && t.end >= p.end && t.sentAfter === undefined)
      if (call) call.sentAfter = p.end
    }
    return all
  }
}

/** The longest chain of requests each sent after the one before it had its reply. */
function chainLength(trips: Trip[], sent: (t: Trip) => number): number {
  const depth = new Map<Trip, number>()
  const sorted = [...trips].sort((a, b) => sent(a) - sent(b))
  for (const t of sorted) depth.set(t, 1 + Math.max(0, ...sorted.filter((u) => u.end <= sent(t)).map((u) => depth.get(u)!)))
  return Math.max(0, ...depth.values())
}

export const signInRow: BenchRow = {
  id: 'signIn',
  title: 'Tap on "登录" to the home tab filled, 100 ms added to every reply (cold cache, first start)',
  async run(ctx) {
    const results: { filled: number; pictures: number; web: number; phone: number; lateChunks: number }[] = []
    for (let i = 0; i < ctx.runs; i++) {
      ctx.reset()
      ctx.setDelay(100)
      const { context, page } = await ctx.newPage()
      try {
        const trips = await recordTrips(await context.newCDPSession(page))
        await page.goto(ctx.appUrl)
        let tapAt = 0
        await signInByForm(page, {
          tap: async () => {
            tapAt = Date.now()
            await page.getByRole('button', { name: '登录', exact: true }).click()
          },
        })
        const filledAt = await page.evaluate(() => performance.timeOrigin + performance.now())
        await page.waitForFunction(homeFilledInPage, true, { polling: 'raf', timeout: 20000 })
        const picturesAt = await page.evaluate(() => performance.timeOrigin + performance.now())
        const all = trips().filter((t) => t.start >= tapAt && t.end <= filledAt)
        const appOrigin = new URL(ctx.appUrl).origin
        const info = all.find((t) => t.url.includes('/estate/getEstateResidentInfo') && !t.preflight)
        results.push({
          filled: filledAt - tapAt,
          pictures: picturesAt - tapAt,
          web: chainLength(all, (t) => t.sentAfter ?? t.start),
          // On the phone the app's files are on the phone and no call is preceded by a preflight.
          phone: chainLength(all.filter((t) => !t.preflight && !t.url.startsWith(appOrigin)), (t) => t.start),
          lateChunks: info ? all.filter((t) => t.url.startsWith(appOrigin) && /\.(js|css)$/.test(t.url) && t.start >= info.end).length : NaN,
        })
      } finally {
        ctx.setDelay(0)
        await context.close()
      }
    }
    const m = (k: keyof (typeof results)[number]) => median(results.map((r) => r[k]))
    return [
      { name: 'tap to home filled', value: Math.round(m('filled')), unit: 'ms' },
      { name: 'tap to the advert picture shown', value: Math.round(m('pictures')), unit: 'ms' },
      { name: 'round trips on the critical path, web build (preflights and app files included)', value: m('web') },
      { name: 'round trips on the critical path, as the phone build calls', value: m('phone'), budget: 3 },
      { name: 'chunks requested after the resident info', value: m('lateChunks'), budget: 0 },
    ]
  },
}
