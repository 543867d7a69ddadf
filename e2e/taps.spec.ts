/*
 * Sends rapid clicks at controls and counts what comes of them. Screens are counted by the
 * navigation depth before and after, followed by one step back; intercom calls, dialled numbers
 * and shares are counted in the records kept on `window.__platform`. The last test instead clicks
 * while a dialog is closing and expects a fresh dialog. Every test starts signed in, with the
 * page's date fixed.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, currentPath, feedback, modalBox, modalButton, navigate, signedIn, storeHouse } from './fixtures'
import { screen } from './screens'

/**
 * One screen per tap: a burst of taps on a control that opens a screen opens one, a burst on
 * a door station, a contact or the share button hands over once, and a tap that comes while
 * a dialog closes reaches the screen.
 */
const KTV_ORDER = '/pages/index/communityLife/ktv/ktvOrder/ktvOrder'
const KTV_SUBMIT = '/pages/index/communityLife/ktv/ktvSubmit/ktvSubmit'
const CHESS_ORDER = '/pages/index/communityLife/chess/chessOrder/chessOrder'
const CHESS_SUBMIT = '/pages/index/communityLife/chess/chessSubmit/chessSubmit'
const BILL = '/pages/index/navMenu/propertyPay/lifePayment/propertyPayment/propertyPayment'
const BILL_PAY = '/pages/index/navMenu/propertyPay/lifePayment/propertySubmit/propertySubmit'
const RELET = '/pages/index/navMenu/myCar/relet/relet'
const CAR_PAY = '/pages/index/navMenu/myCar/carPay/carPay'
const MONITOR = '/pages/index/navMenu/monitor/monitor'
const BUTLER = '/pages/index/navMenu/butlerService/butlerService'
const PASS = '/pages/index/navMenu/visitorInvite/createQRcode/createQRcode'
const SNACKS = '/pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder'
const HOUSE = { code: 'H-0101', name: '1单元101', districtName: 'Corvessa一期', buildingName: '1号楼' }

/**
 * Returns the unfinished poll, so callers write `await at(page).toBe(path)` and the path is read
 * again until it matches.
 */
const at = (page: Page) => expect.poll(() => currentPath(page))
const depth = (page: Page) => page.evaluate(() => window.__platform.nav.depth() as unknown as number)

/** Three taps on a control: three clicks at once, then two more as fast as the mouse goes. */
async function burst(page: Page, control: Locator) {
  // Measured before the first click, because the control may be gone afterwards. A control at x 20
  // with a width of 100 is hit at 70.
  const box = (await control.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await control.click({ clickCount: 3 })
  // Raw mouse clicks go to the coordinates at once, without the locator's wait for a visible,
  // unobstructed element. They therefore still fire while the next screen is coming in, which is
  // when a duplicate could arise.
  await page.mouse.click(x, y)
  await page.mouse.click(x, y)
}

/** A burst on `control` opens `to` once: one back step returns to `from`. */
async function opensOne(page: Page, control: Locator, from: string, to: string) {
  const before = await depth(page)
  await burst(page, control)
  await at(page).toBe(to)
  // The path alone cannot show a duplicate, since two copies share it. Starting from depth 2, one
  // opened screen gives 3 and two give 4.
  await expect.poll(() => depth(page)).toBe(before + 1)
  await navigate(page, 'back')
  await at(page).toBe(from)
  expect(await depth(page)).toBe(before)
}

test.beforeEach(async ({ page }) => {
  // Set before signing in so the app starts with this date. The slots picked below, 14:00 and
  // 19:00-22:00, lie later on that day. Only the date stands still; timers keep running, so delays
  // in the app still end.
  await page.clock.setFixedTime(new Date('2025-03-12T10:00:00+08:00'))
  await signedIn(page)
})

test.describe('a burst of taps opens one screen', () => {
  test('KTV "确认"', async ({ page }) => {
    await navigate(page, 'open', KTV_ORDER)
    await screen(page).getByTestId('slot').filter({ hasText: '19:00-22:00' }).click()
    await opensOne(page, screen(page).getByTestId('confirm'), KTV_ORDER, KTV_SUBMIT)
  })

  test('chess "确认"', async ({ page }) => {
    await navigate(page, 'open', CHESS_ORDER)
    // The anchored pattern accepts only a slot whose whole text is 14:00; a plain string would
    // also match any slot that merely contains it.
    await screen(page).getByTestId('slot').filter({ hasText: /^14:00$/ }).click()
    await opensOne(page, screen(page).getByTestId('confirm'), CHESS_ORDER, CHESS_SUBMIT)
  })

  test('the fee rules\' "确认"', async ({ page, api }) => {
    const bill = { totalArrears: 260, roomCode: HOUSE.code, details: [{ queryMonth: '202503', monthTotalArrears: 260, detail: [{ itemName: '物业服务费', totalArrears: 260 }] }] }
    // `data` is itself a JSON string inside the JSON reply, hence the extra `JSON.stringify`.
    api.next({ path: '/estate/getEstateBillByRoomId', body: { code: 0, msg: 'ok', data: JSON.stringify({ shouldPayPropertyFee: bill }) } })
    // The house is stored before the bill screen opens, with the same code as the bill's
    // `roomCode`.
    await storeHouse(page, HOUSE)
    await navigate(page, 'open', BILL)
    await expect(page.getByTestId('fee-group')).not.toHaveCount(0)
    await page.getByTestId('pay-now').click()
    await opensOne(page, page.getByTestId('fee-rules-confirm'), BILL, BILL_PAY)
  })

  test('the parking renewal\'s "提交"', async ({ page }) => {
    await navigate(page, 'open', RELET, { title: '月卡开通', item: { id: 2, platenumber: '陕B67890', begindate: '', enddate: '' } })
    // Waits for the model picker to be enabled, so that the burst does not hit a form that is
    // still loading.
    await expect(screen(page).getByTestId('pick-model')).toBeEnabled()
    await opensOne(page, screen(page).getByTestId('relet-submit'), RELET, CAR_PAY)
  })
})

test.describe('a burst of taps hands over once', () => {
  test('a door station starts one intercom monitor', async ({ page }) => {
    await navigate(page, 'open', MONITOR)
    await burst(page, screen(page).getByTestId('station').first())
    await expect(page.getByTestId('intercom-screen')).toHaveCount(1)
    expect(await page.evaluate(() => window.__platform.intercom.length)).toBe(1)
  })

  test('a butler contact dials once; a tap later dials again', async ({ page }) => {
    await navigate(page, 'open', BUTLER)
    const contact = screen(page).getByTestId('contact').first()
    await burst(page, contact)
    await expect.poll(() => page.evaluate(() => window.__platform.dialled.length)).toBe(1)
    // A click that dials nothing leaves the count at 1, the check throws and `toPass` clicks
    // again. It ends once a later tap gets through and the count reaches 2.
    await expect(async () => {
      await contact.click()
      expect(await page.evaluate(() => window.__platform.dialled.length)).toBe(2)
    }).toPass()
  })

  test('"分享至微信好友" shares once', async ({ page }) => {
    const item = { id: 501, name: '陈静', phone: '13611112222', reason: '探亲', applyTime: '2027-03-10 10:00:00', startTime: '2027-03-10 00:00:00', endTime: '2027-03-12 23:59:59', status: 1 }
    await navigate(page, 'open', PASS, { item })
    await screen(page).getByRole('button', { name: '分享' }).click()
    // Waits until the loading indicator has gone, so the burst reaches the poster's button.
    await expect(feedback(page, 'loading')).toHaveCount(0)
    // The outcome is fixed before the burst so that the share succeeds; no dialog may follow it.
    await page.evaluate(() => window.__platform.share.setOutcome({ ok: true }))
    await burst(page, page.getByTestId('poster').getByRole('button', { name: '分享至微信好友' }))
    await expect.poll(() => page.evaluate(() => window.__platform.share.record.length)).toBe(1)
    await expect(feedback(page, 'modal')).toHaveCount(0)
  })
})

test('a tap while a dialog closes reaches the screen', async ({ page }) => {
  await navigate(page, 'open', SNACKS, { type: 'point', data: [{ id: 701, product_name: '爆米花', product_price: 100, product_type: 'ktvSnack', img_url: null, shopCount: 1, club: 'ktv' }] })
  const submit = screen(page).getByTestId('pay-submit')
  // The position is taken before the dialog opens. A locator click would wait until the dialog no
  // longer covered the button, and the moment being tested would have passed.
  const box = (await submit.boundingBox())!
  await submit.click()
  await expect(modalBox(page)).toContainText('确认兑换？')
  await modalButton(page, '取消')
  // At once, while the dialog fades out.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  // First the new confirmation must be visible, then the total must settle at one, which shows
  // that the cancelled dialog has been removed and the tap opened only one.
  await expect(feedback(page, 'modal').filter({ hasText: '确认兑换？' }).filter({ visible: true })).toHaveCount(1)
  await expect(feedback(page, 'modal')).toHaveCount(1)
})
