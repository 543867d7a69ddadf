import type { Locator, Page } from '@playwright/test'
import { test, expect, signedIn } from './fixtures'

/** A picture that loaded: the browser decoded it (a broken image has no natural width). */
function decoded(img: Locator) {
  return img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)
}

test.describe('pictures', () => {
  const cases: { name: string; route: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the home tab advert',
      route: '**/stand-in/image/advert.svg',
      open: async (page) => page.getByTestId('advert'),
    },
    {
      name: 'a picture inside an article',
      route: '**/stand-in/image/club.svg',
      open: async (page) => {
        await page.getByTestId('advert').click()
        return page.getByTestId('rich-text').last().locator('img').first()
      },
    },
  ]
  for (const c of cases) {
    test(`a failed picture shows the neutral placeholder in its box: ${c.name}`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.route(c.route, (r) => r.fulfill({ status: 404, body: '' }))
      await signedIn(page)
      const img = await c.open(page)
      await expect(img).toHaveClass(/picture-failed/)
      expect(await decoded(img)).toBe(true)
      const box = await img.boundingBox()
      expect(box!.width).toBeGreaterThan(0)
      expect(errors).toEqual([])
    })
  }

  test('the demo pictures of the home tab all load', async ({ page }) => {
    await signedIn(page)
    const pictures = page.locator('.ion-page:not(.ion-page-hidden) img')
    await expect(page.getByTestId('advert')).toBeVisible()
    await expect(page.getByTestId('notice-card').locator('img')).toBeVisible()
    for (const img of await pictures.all()) {
      await expect.poll(() => decoded(img), { message: await img.evaluate((el) => (el as HTMLImageElement).src) }).toBe(true)
      await expect(img).not.toHaveClass(/picture-failed/)
    }
  })
})
