/*
 * Measures how long each timed screen takes to show its content, on its first and on its second
 * opening. Each run opens a new page and signs in. The times gather per screen name across the
 * runs, and their medians become the figures.
 */
import { median, type BenchRow, type Figure } from './context'
import { signInByForm } from './app'
import { TIMED_SCREENS, LEDGER_TIME, openScreen, backHome } from './screens'

export const screenRow: BenchRow = {
  id: 'screens',
  title: 'Tap to content painted, from the home tab (cold: the screen\'s first opening; warm: its second)',
  async run(ctx) {
    const cold = new Map<string, number[]>()
    const warm = new Map<string, number[]>()
    for (let i = 0; i < ctx.runs; i++) {
      ctx.reset()
      const { context, page } = await ctx.newPage()
      try {
        await page.clock.setFixedTime(LEDGER_TIME)
        await page.goto(ctx.appUrl)
        await signInByForm(page)
        for (const s of TIMED_SCREENS) {
          // The order matters: the first opening must land in cold before the second goes to warm.
          for (const times of [cold, warm]) {
            times.set(s.name, [...(times.get(s.name) ?? []), await openScreen(page, s)])
            await backHome(page)
          }
        }
      } finally {
        await context.close()
      }
    }
    const figures: Figure[] = []
    for (const s of TIMED_SCREENS) {
      figures.push({ name: `${s.name}, cold`, value: Math.round(median(cold.get(s.name)!)), unit: 'ms', budget: 100 })
      figures.push({ name: `${s.name}, warm`, value: Math.round(median(warm.get(s.name)!)), unit: 'ms' })
    }
    return figures
  },
}
