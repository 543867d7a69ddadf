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
