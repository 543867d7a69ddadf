import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import { screen } from './screens'

/**
 * Colours the page configuration sets, left out of axe's contrast rule (the one exception to AA,
 * `docs/design.md` §13): the selectors of the elements drawn in them.
 */
const CONFIGURED_COLOURS = [
  // The tab bar's label "#999999" (the chosen tab's "#333333" passes).
  '.app-tab-bar .tab-button:not(.chosen) .tab-text',
  // The typed part of a suggestion in the invoice title field, "#FF0000".
  '.autocomplete .suggestion span[style]',
]

/**
 * The screen has stopped moving, so a scan sees what the resident sees: the screen on top is
 * shown, no loading layer is up or fading, no screen or title bar is still sliding in, and no
 * transition runs (endless spinners aside). A scan mid-fade finds contrast that is not there.
 */
export async function settled(page: Page) {
  await expect(screen(page)).toBeVisible()
  await expect(page.locator('[data-feedback="loading"], .ion-page-invisible, .header-transitioning')).toHaveCount(0)
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'),
  )
}

/**
 * Serious and critical axe violations (WCAG 2.1 A and AA) of what is on screen once it has
 * settled, a line each: the rule, the element and what fails. Hidden screens are left out, the
 * configured colours are left out of the contrast rule; `within` narrows the scan, `exclude`
 * leaves more out and `skip` turns rules off.
 */
export async function axeViolations(page: Page, opts: { within?: string; exclude?: string[]; skip?: string[] } = {}): Promise<string[]> {
  await settled(page)
  const scan = () => {
    let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).exclude('.ion-page-hidden')
    if (opts.within) builder = builder.include(opts.within)
    for (const selector of opts.exclude ?? []) builder = builder.exclude(selector)
    return builder
  }
  const skip = opts.skip ?? []
  // Two scans: every rule but the contrast, then the contrast without the configured colours.
  const results = [await scan().disableRules(['color-contrast', ...skip]).analyze()]
  if (!skip.includes('color-contrast')) {
    let contrast = scan().withRules(['color-contrast'])
    for (const selector of CONFIGURED_COLOURS) contrast = contrast.exclude(selector)
    results.push(await contrast.analyze())
  }
  return results
    .flatMap((r) => r.violations)
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(0, 3).join(' ')}`))
}
