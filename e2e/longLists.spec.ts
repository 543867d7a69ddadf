import type { Page } from '@playwright/test'
import { test, expect, currentPath, signedIn } from './fixtures'
import { screen as top } from './screens'

const MENU = '/pages/index/navMenu/propertyRepair/propertyRepair'
const RECORDS = '/pages/index/navMenu/propertyRepair/repairRecord/repairRecord'
const CASES = '/estate/getRepairCaseByUser'
const ROWS = 5000

/**
 * Stops the page's clock where it stands, 200 ms on; a pause that came later than that fails
 * but stops the clock first, and the second try pauses from where it stopped.
 */
async function pauseNow(page: Page) {
  const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200)
  await pause().catch((e: Error) => {
    if (!/fast-forward to the past/.test(e.message)) throw e
    return pause()
  })
}

test('a list of 5,000 rows answers the title bar back while its rows are still being drawn', async ({ page }) => {
  await page.clock.install()
  await signedIn(page, { path: MENU })

  // The records reply waits until the clock is paused: then no frame passes unless the test moves it on.
  let answer!: () => void
  const held = new Promise<void>((resolve) => (answer = resolve))
  let asked!: () => void
  const request = new Promise<void>((resolve) => (asked = resolve))
  await page.route(
    (url) => url.pathname === CASES,
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback()
      const real = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] }
      const data = Array.from({ length: ROWS }, (_, i) => ({ ...real.data[i % real.data.length], id: 100_000 + i }))
      asked()
      await held
      await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ ...real, data }) })
    },
  )
  // Lists add no rows while their screen slides in: the clock stops once the records screen is in place.
  await page.evaluate(() => {
    const w = window as unknown as { __slidIn?: boolean }
    // The end of the slide that begins after the tap (the menu's own slide may still be ending).
    let began = false
    document.addEventListener('ionNavWillChange', () => (began = true), { capture: true })
    document.addEventListener('ionNavDidChange', () => void (began && (w.__slidIn = true)), { capture: true })
  })
  await top(page).locator('.title-button').click()
  await expect.poll(() => currentPath(page)).toBe(RECORDS)
  await page.waitForFunction(() => (window as unknown as { __slidIn?: boolean }).__slidIn === true)
  await request
  await pauseNow(page)
  answer()

  // The first block shows at once; every frame adds more, never the whole list in one go.
  const rows = top(page).getByTestId('repair-case')
  await expect(rows).toHaveCount(40)
  await page.clock.runFor(100)
  const drawing = await rows.count()
  expect(drawing).toBeGreaterThan(40)
  expect(drawing).toBeLessThan(ROWS)

  // The back lands before the list is drawn whole: the rows drawn when the tap arrives are counted then.
  await page.evaluate(() => {
    const w = window as unknown as { __rowsAtTap?: number }
    document.addEventListener('click', () => (w.__rowsAtTap ??= document.querySelectorAll('[data-testid=repair-case]').length), { capture: true })
  })
  await top(page).getByRole('button', { name: '返回' }).click()
  const atTap = await page.evaluate(() => (window as unknown as { __rowsAtTap?: number }).__rowsAtTap)
  expect(atTap).toBe(drawing)
  await page.clock.resume()
  await expect.poll(() => currentPath(page)).toBe(MENU)
})
