import { expect, type Page } from '@playwright/test'

/** The screen on top (earlier screens stay in the page, hidden). */
export function screen(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last()
}

/** Chooses a month in the month picker of the screen on top and confirms it. */
export async function pickMonth(page: Page, year: string, month: string) {
  await screen(page).locator('.date-picker-value').click()
  const sheet = page.getByTestId('date-picker')
  await sheet.locator('[data-column="年"] .dp-opt').getByText(year, { exact: true }).click()
  await sheet.locator('[data-column="月"] .dp-opt').getByText(month, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}

/**
 * Picks a day in the day picker that the screen's `trigger` opens and confirms it. The calendar
 * opens on the chosen day's month: the picker is moved month by month to the day's own first,
 * since a day of the month beside it is drawn off to the side and moves while the calendar
 * scrolls to it.
 */
export async function pickDay(page: Page, month: number, day: number, trigger = 'day') {
  await screen(page).getByTestId(trigger).click()
  const picker = page.getByTestId('day-picker').locator('visible=true')
  const shown = picker.getByRole('button', { name: 'Show year picker' })
  await expect(async () => {
    const at = Number(/(\d+)月/.exec((await shown.textContent()) ?? '')?.[1])
    const ahead = Number.isNaN(at) ? 0 : (month - at + 12) % 12
    if (ahead !== 0) await picker.getByRole('button', { name: ahead <= 6 ? 'Next month' : 'Previous month' }).click({ timeout: 1000 })
    await picker.locator(`.calendar-day[data-month="${month}"][data-day="${day}"]`).click({ timeout: 1000 })
  }).toPass()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
}

/** The first and last day the day picker that `trigger` opens offers, read and closed again. */
export async function dayWindow(page: Page, trigger = 'day'): Promise<(string | undefined)[]> {
  await screen(page).getByTestId(trigger).click()
  const picker = page.getByTestId('day-picker').locator('visible=true')
  const read = () => picker.evaluate((el) => [(el as HTMLIonDatetimeElement).min, (el as HTMLIonDatetimeElement).max])
  await expect.poll(async () => (await read())[0]).toBeTruthy()
  const window = await read()
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  return window
}

/** Picks the row `row` in the column picker that the screen's `trigger` opens and confirms it. */
export async function pickColumn(page: Page, trigger: string, row: string) {
  await screen(page).getByTestId(trigger).click()
  const picker = page.getByTestId('column-picker')
  await picker.getByRole('option', { name: row, exact: true }).click()
  await page.getByTestId('picker-ok').click()
  await expect(picker).toBeHidden()
}
