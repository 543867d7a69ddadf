import type { CDPSession } from '@playwright/test'
import type { BenchRow } from './context'
import { signInByForm } from './app'
import { WALK_SCREENS, LEDGER_TIME, openScreen, backHome } from './screens'

const ROUNDS = 5
/** What the app may keep per round of opening and closing every screen, compiled code aside. */
const KEPT_BUDGET_MB = 0.02

/** The JavaScript heap in use after a forced garbage collection, in MB. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

/** MB of the heap held by compiled code (V8 keeps optimising a warm page: that is no leak), from a heap snapshot. */
async function compiledCode(cdp: CDPSession): Promise<number> {
  let text = ''
  const chunk = (e: { chunk: string }) => void (text += e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk)
  const snap = JSON.parse(text) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }
  const fields = snap.snapshot.meta.node_fields
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  const code = snap.snapshot.meta.node_types[0].indexOf('code')
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) if (snap.nodes[i + type] === code) bytes += snap.nodes[i + size]!
  return bytes / 1024 / 1024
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
      const code: number[] = []
      for (let round = 0; round < ROUNDS; round++) {
        for (const s of WALK_SCREENS) {
          await openScreen(page, s)
          await backHome(page)
        }
        heaps.push(await heapAfterGc(cdp))
        if (round === 1 || round === ROUNDS - 1) code.push(await compiledCode(cdp))
      }
      // The first two rounds fill the caches (chunks, styles, Ionic's own); after that nothing should stay.
      const growth = (heaps[ROUNDS]! - heaps[2]!) / (ROUNDS - 2)
      const codeGrowth = (code[1]! - code[0]!) / (ROUNDS - 2)
      return [
        { name: 'heap after sign-in', value: +heaps[0]!.toFixed(2), unit: 'MB' },
        ...heaps.slice(1).map((h, i) => ({ name: `heap after round ${i + 1}`, value: +h.toFixed(2), unit: 'MB' })),
        { name: 'growth per round after round 2', value: +growth.toFixed(3), unit: 'MB' },
        { name: 'of which compiled code (the optimising compiler at work, no leak)', value: +codeGrowth.toFixed(3), unit: 'MB' },
        // The budget is on what the app keeps: compiled code grows while V8 optimises a warm page.
        { name: 'growth per round after round 2, compiled code aside', value: +(growth - codeGrowth).toFixed(3), unit: 'MB', budget: KEPT_BUDGET_MB },
      ]
    } finally {
      await context.close()
    }
  },
}
