/*
 * Plays one race on four screens: a request is caught on its way, a newer load of the same data is
 * answered and shown, and only then does the older reply arrive. The order of steps is what makes
 * the race real: the hold is set before sign-in opens the screen, the catch is awaited before the
 * newer load starts, and the newer answer is seen before the release. The checks made before the
 * release are repeated after it, so a failure in the second round points to the late reply.
 */
import type { Page } from '@playwright/test'
import { test, expect, signedIn, stored, navigate, currentPath } from './fixtures'
import { pickMonth, screen, pickDay } from './screens'
import { countReplies, holdFirst, replyHandled, repliesRead } from './replies'

/**
 * Late replies: the first reply of a load is held (`page.route`) until a newer load of the
 * same list has been answered and shown; then it is let go, and once the app has read it
 * the screen must still show the newer answer.
 */
const IN_MARCH = new Date('2025-03-20T10:00:00+08:00')

/** Lets the held reply go and waits until the app has read and handled it. */
async function letGo(page: Page, held: { release(): Promise<void> }) {
  // The count has to be read before the release; read afterwards, it could already include the
  // held reply, and the wait would have nothing to compare with.
  const before = await repliesRead(page)
  await held.release()
  await replyHandled(page, before)
}

test.beforeEach(async ({ page }) => {
  await countReplies(page)
  // With the date in March, the first load of both month lists asks for 2025-03, the month their
  // holds match.
  await page.clock.setFixedTime(IN_MARCH)
})

test('bill list: the reply for March, arriving after April was shown, is dropped', async ({ page }) => {
  // The month is part of the match, so the request for 2025-04 can never be the one held.
  const held = await holdFirst(page, (url) => url.pathname === '/estate/pay/getPayOrderList' && url.searchParams.get('payMonth') === '2025-03')
  await signedIn(page, { path: '/pages/orderDetail/orderDetail?type=restaurant&tabIndex=1' })
  // Without this wait the month could change before the March request had gone out, and there
  // would be no older reply to arrive late.
  await held.caught
  await pickMonth(page, '2025', '04')
  await screen(page).getByRole('button', { name: '查询' }).click()
  await expect(screen(page).locator('.no-data')).toHaveText('暂无数据')
  await letGo(page, held)
  await expect(screen(page).locator('.bill-row')).toHaveCount(0)
  await expect(screen(page).locator('.no-data')).toHaveText('暂无数据')
})

test('booking list: the reply for March, arriving after February was shown, is dropped', async ({ page, api }) => {
  const held = await holdFirst(page, (url) => url.pathname === '/estate/getOrderList' && url.searchParams.get('monthDate') === '2025-03')
  await signedIn(page, { path: '/pages/recordDetail/recordDetail?club=干洗服务' })
  await held.caught
  // Queued only once the March request is caught, so that this answer goes to the February load.
  api.next({ path: '/estate/getOrderList', body: { code: 0, data: [{ id: 301, name: '干洗-大衣', type: 'dryClean', status: 0, order_status: 'accomplish', club: '干洗服务' }] } })
  await pickMonth(page, '2025', '02')
  await screen(page).getByRole('button', { name: '查询' }).click()
  const booking = screen(page).locator('[data-page="全部"] .booking')
  await expect(booking).toHaveCount(1)
  await expect(booking).toContainText('干洗-大衣')
  await letGo(page, held)
  await expect(booking).toHaveCount(1)
  await expect(booking).toContainText('干洗-大衣')
})

test('pick-up slots: the slots of tomorrow, arriving after another day was shown, are dropped', async ({ page, api }) => {
  const SLOTS = '/estate/getTimeslotByItem'
  // Overrides the March date: tomorrow is now 31 January, and because 2024 is a leap year the 29
  // February picked below exists.
  await page.clock.setFixedTime(new Date('2024-01-30T10:00:00+08:00'))
  const held = await holdFirst(page, SLOTS)
  await signedIn(page, { path: '/pages/index/communityLife/submitOrder/finishOrder' })
  await held.caught
  // The other day answers with one slot of its own.
  api.next({ path: SLOTS, body: { code: 0, data: { timeslot: ['20:00-21:00'] } } })
  await pickDay(page, 2, 29)
  await expect(page.getByTestId('slot-value')).toHaveText('20:00-21:00')
  await letGo(page, held)
  await expect(page.getByTestId('slot-value')).toHaveText('20:00-21:00')
})

test('house list: the first home tab’s reply, arriving after a restart’s list was shown, is dropped', async ({ page, api }) => {
  const HOUSES = '/estate/getHouseListByUser'
  const held = await holdFirst(page, HOUSES)
  await signedIn(page)
  await held.caught
  api.next({ path: HOUSES, body: { code: 0, msg: 'ok', data: [{ code: 'NEW', name: '9单元901', districtName: 'Corvessa二期', buildingName: '9号楼' }] } })
  await navigate(page, 'restart', '/pages/index/index')
  await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  // The path is the home tab before and after the restart, so it cannot show that the newer list
  // arrived; the stored code can.
  await expect.poll(() => stored<{ code?: string }>(page, 'currentHouse')).toMatchObject({ code: 'NEW' })
  await letGo(page, held)
  // A single read is enough here, because letGo has already waited for the late reply to be
  // handled.
  expect(await stored(page, 'currentHouse')).toMatchObject({ code: 'NEW' })
  await expect(screen(page).getByText('9单元901')).toBeVisible()
})
