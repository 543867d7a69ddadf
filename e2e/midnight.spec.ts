/*
 * Moves the date under a booking screen that is already open and checks how it treats a choice
 * made for the old day. The clock starts at 23:58, the screen opens, and only then does the time
 * jump to 00:01; a screen opened after the jump would simply start on the new date. Results are
 * read from the toast, the day shown and the requests the API control recorded. Those requests are
 * read after the toast, or after a wait for the second load, so that they are not counted too
 * early.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, currentPath, navigate, signedIn, type ApiControl } from './fixtures'
import { screen, dayWindow } from './screens'

/**
 * A booking screen left open past midnight: the day it chose before has ended (or, on the
 * gym, is no longer after today). "确认" sends nothing, says so, and offers the days again
 * from the new date, each screen with its own first day.
 */
const KTV_ORDER = '/pages/index/communityLife/ktv/ktvOrder/ktvOrder'
const KTV_SUBMIT = '/pages/index/communityLife/ktv/ktvSubmit/ktvSubmit'
const CHESS_ORDER = '/pages/index/communityLife/chess/chessOrder/chessOrder'
const FIELD_ORDER = '/pages/index/communityLife/gym/currOrder/currOrder'
const PASSED = '所选时间已过，请重新选择'

/** 23:58 on 12 March 2025 in the community, and three minutes later. */
const EVENING = new Date('2025-03-12T23:58:00+08:00')
/**
 * The two instants fall on different days at +08:00, but in UTC they are 15:58 and 16:01 of the
 * same 12 March, so the tests depend on the time zone the page runs in.
 */
const AFTER_MIDNIGHT = new Date('2025-03-13T00:01:00+08:00')

const slots = (page: Page) => screen(page).getByTestId('slot')
/**
 * Takes the date from the posted params if there is one, else from the query string. The result
 * keeps the order of the requests, so comparing it with a whole array also checks how many loads
 * were made.
 */
const queried = (api: ApiControl, path: string) => api.requests(path).map((r) => (r.body as Loose)?.params?.orderTime ?? r.query.orderTime)

async function openAtEvening(page: Page, path: string, args?: Record<string, unknown>) {
  // The clock is installed before sign-in, so the app runs on it from its first load. Unlike a
  // fixed time, it keeps ticking.
  await page.clock.install({ time: EVENING })
  await signedIn(page)
  await navigate(page, 'open', path, args)
  await expect.poll(() => currentPath(page)).toBe(path)
}

test.describe('a day that has ended', () => {
  test('package slots (KTV): yesterday\'s package is refused at 00:01, today is offered and loaded', async ({ page, api }) => {
    await openAtEvening(page, KTV_ORDER)
    await expect(screen(page).getByTestId('day')).toHaveText('2025-03-12 ↓')
    await expect(slots(page)).toHaveText(['12:00-15:00', '15:00-18:00', '19:00-22:00', '22:00-次日2:00'])
    // setSystemTime changes the date without firing timers, so no timer announces midnight and the
    // old day is still chosen when the slot is tapped.
    await page.clock.setSystemTime(AFTER_MIDNIGHT)
    await slots(page).filter({ hasText: '19:00-22:00' }).click()
    // Proves that a slot is selected, so the refusal below comes from the day and not from an
    // empty choice.
    await expect(slots(page).filter({ hasText: '19:00-22:00' })).toHaveClass(/on/)
    await screen(page).getByTestId('confirm').click()
    await expectToast(page, PASSED)
    await expect(screen(page).getByTestId('day')).toHaveText('2025-03-13 ↓')
    await expect(screen(page).locator('[data-testid=slot].on')).toHaveCount(0)
    // One load for the evening and one for the new day. Without this wait the list below could be
    // read while it holds only 2025-03-12.
    await api.waitFor('/estate/getOrderTimeslot', 2)
    expect(queried(api, '/estate/getOrderTimeslot')).toEqual(['2025-03-12', '2025-03-13'])
    expect(await currentPath(page)).toBe(KTV_ORDER)
    expect((await dayWindow(page))[0]).toBe('2025-03-13')
  })

  test('the submit of a booking handed over before midnight creates nothing', async ({ page, api }) => {
    // Opens the submit screen directly with an order dated 12 March, so the refusal has to come
    // from this screen and not from the one where slots are chosen.
    await openAtEvening(page, KTV_SUBMIT, {
      shopcar: false,
      detail: '2025-03-12(19:00-22:00)',
      orderParams: { userId: '1001', orderTime: '2025-03-12', timeSlot: '19:00-22:00', clubId: 51 },
      data: [{ id: 2101, product_name: '黄金档欢唱', product_price: 168, product_type: 'ktvPackage', img_url: null, timeslot: '19:00-22:00', shopCount: 1 }],
    })
    await page.clock.setSystemTime(AFTER_MIDNIGHT)
    await screen(page).getByTestId('pay-method-wxpay').click()
    await screen(page).getByTestId('pay-submit').click()
    await expectToast(page, PASSED)
    // The toast has been seen by now, so a count of zero means the tap was handled and sent
    // nothing, not that it was still under way.
    expect(api.requests('/estate/ktvOrder')).toHaveLength(0)
    expect(api.requests('/estate/pay/generateOrder')).toHaveLength(0)
  })

  test('hour-start slots (chess): a start of the day before is refused, the start times of today load', async ({ page, api }) => {
    await openAtEvening(page, CHESS_ORDER)
    await expect(slots(page).first()).toHaveText('9:00')
    await page.clock.setSystemTime(AFTER_MIDNIGHT)
    // A plain string would match any part of a label; the anchored pattern takes only the slot
    // that reads exactly 19:00.
    await slots(page).filter({ hasText: /^19:00$/ }).click()
    await screen(page).getByTestId('confirm').click()
    await expectToast(page, PASSED)
    await expect(screen(page).getByTestId('day')).toHaveText('2025-03-13 ↓')
    await api.waitFor('/estate/getServiceTimeslotByItem', 2)
    expect(api.requests('/estate/getServiceTimeslotByItem').map((r) => r.query.orderTime ?? (r.body as Loose)?.params?.orderTime)).toEqual(['2025-03-12', '2025-03-13'])
    expect(await currentPath(page)).toBe(CHESS_ORDER)
  })

  test('fixed slots (gym field, from tomorrow): the day chosen as tomorrow is today after midnight; the next day is offered', async ({ page, api }) => {
    await openAtEvening(page, FIELD_ORDER, { title: '羽毛球场' })
    // This screen starts at tomorrow: at 23:58 on the 12th that is the 13th. At 00:01 the 13th has
    // become today, so it is refused although its 9:00 slot is still hours away, and the first day
    // offered becomes the 14th.
    await expect(screen(page).getByTestId('day')).toHaveText('2025-03-13 ↓')
    await expect(slots(page).first()).toHaveText('9:00-10:00')
    await page.clock.setSystemTime(AFTER_MIDNIGHT)
    await slots(page).first().click()
    await screen(page).getByTestId('confirm').click()
    await expectToast(page, PASSED)
    await expect(screen(page).getByTestId('day')).toHaveText('2025-03-14 ↓')
    expect(api.requests('/estate/placeOrder')).toHaveLength(0)
    await api.waitFor('/estate/getTimeslotByItem', 2)
    expect(api.requests('/estate/getTimeslotByItem').map((r) => r.query.orderTime)).toEqual(['2025-03-13', '2025-03-14'])
  })
})
