import type { CDPSession } from '@playwright/test'
import type { BenchRow } from './context'
import { signInByForm } from './app'
import { WALK_SCREENS, LEDGER_TIME, openScreen, backHome } from './screens'

const ROUNDS = 5

/** The JavaScript heap in use after a forced garbage collection, in MB. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

export const memoryRow: BenchRow = {
  id: 'memory',
  title: `JavaScript heap after sign-in and after each of ${ROUNDS} rounds of opening and closing ${WALK_SCREENS.length} screens (after a forced garbage collection)`,
  async run(ctx) {
    ctx.reset()
    const { context, page } = await ctx.newPage()
    try {
      const cdp = await context.newCDPSession(page)
      await cdp.send('HeapProfiler.enable')
      await page.clock.setFixedTime(LEDGER_TIME)
      await page.goto(ctx.appUrl)
      await signInByForm(page)
      const heaps = [await heapAfterGc(cdp)]
      for (let round = 0; round < ROUNDS; round++) {
        for (const s of WALK_SCREENS) {
          await openScreen(page, s)
          await backHome(page)
        }
        heaps.push(await heapAfterGc(cdp))
      }
      // The first two rounds fill the caches (chunks, styles, Ionic's own); after that nothing should stay.
      const growth = (heaps[ROUNDS]! - heaps[2]!) / (ROUNDS - 2)
      return [
        { name: 'heap after sign-in', value: +heaps[0]!.toFixed(2), unit: 'MB' },
        ...heaps.slice(1).map((h, i) => ({ name: `heap after round ${i + 1}`, value: +h.toFixed(2), unit: 'MB' })),
        { name: 'growth per round after round 2', value: +growth.toFixed(3), unit: 'MB', budget: 0.1 },
      ]
    } finally {
      await context.close()
    }
  },
}
