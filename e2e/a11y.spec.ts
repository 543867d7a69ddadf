/*
 * Runs the axe check on app screens and on the layers that open over them, then works dialogs and
 * buttons from the keyboard. Two tables pair a name with an `open` function, and a loop turns an
 * entry into a test: open, scan, expect an empty list. The helpers build on one another, from fee
 * rules to payment form to payment sheet, so a changed early step affects the later layers. The
 * keyboard tests reuse these helpers and judge by `document.activeElement` and `inert` ancestors.
 * An `open` function must end on a wait, since the scan reads the page as it stands.
 */
import type { Page } from '@playwright/test'
import { test, expect, signedIn, navigate, currentPath, stored, feedback, openSignedIn as openAt, storeHouse } from './fixtures'
import { axeViolations } from './axe'

/**
 * Automated accessibility check (WCAG 2.1 A and AA) of the main screens and the layers over
 * them: no serious or critical violation (`./axe`).
 */
const TEA = [
  { id: 101, product_name: '碧螺春', product_price: 38, product_unit: '壶', product_type: '绿茶', img_url: null, goodsAmount: 2, club: 'teaRoom' },
]

/**
 * The `name` goes into the test title, so it has to be unique here: Playwright refuses duplicate
 * titles in a file. `open` starts from a fresh page and must leave the content to be scanned
 * showing, because a scan of a half-loaded screen could pass with little on it.
 */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'sign-in with the agreement dialog',
    open: async (page) => {
      await page.goto('/')
      await expect(page.getByTestId('treaty')).toBeVisible()
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/')
      // `exact` is needed because Playwright otherwise matches a button name by substring, so a
      // longer label containing 同意 would match too. Waiting for the dialog's count to reach 0
      // keeps it out of this scan; the entry before covers it.
      await page.getByRole('button', { name: '同意', exact: true }).click()
      await expect(page.getByTestId('treaty')).toHaveCount(0)
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await signedIn(page)
      await expect(page.getByTestId('advert')).toBeVisible()
    },
  },
  {
    name: 'cart',
    open: async (page) => {
      await signedIn(page, { path: '/pages/shoppingCart/shoppingCart' })
      await expect(page.getByTestId('kept-row').first()).toBeVisible()
    },
  },
  {
    name: 'checkout',
    open: async (page) => {
      await signedIn(page)
      // The checkout takes its goods from the parameters passed on opening, here two units at 38,
      // so no cart has to be filled first.
      await navigate(page, 'open', '/pages/index/communityLife/submitOrder/submitOrder', { shopcar: 'true', data: TEA })
      await expect.poll(() => currentPath(page)).toBe('/pages/index/communityLife/submitOrder/submitOrder')
    },
  },
  {
    name: 'a bill list',
    open: async (page) => {
      // The clock is fixed before sign-in, so the page sees this date from its start.
      // `setFixedTime` freezes what `Date` reports but leaves timers running, so loading goes on
      // as usual.
      await page.clock.setFixedTime(new Date('2025-03-20T10:00:00+08:00'))
      await signedIn(page, { path: '/pages/orderDetail/orderDetail?type=restaurant&tabIndex=1' })
      await expect(page.locator('.bill-row').first()).toBeVisible()
    },
  },
  {
    name: 'KTV booking',
    open: async (page) => {
      await signedIn(page, { path: '/pages/index/communityLife/ktv/ktvOrder/ktvOrder' })
      await expect(page.getByTestId('slot')).toHaveCount(4)
    },
  },
  {
    name: 'KTV snack menu',
    open: async (page) => {
      await signedIn(page, { path: '/pages/index/communityLife/ktv/ktvServer/ktvServer' })
      await expect(page.getByTestId('product-row').filter({ hasText: '爆米花' })).toBeVisible()
    },
  },
  {
    name: 'KTV snack order',
    open: async (page) => {
      await signedIn(page)
      const path = '/pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder'
      await navigate(page, 'open', path, { data: [{ id: 701, product_name: '爆米花', product_price: 12.5, product_type: 'ktvSnack', img_url: null, shopCount: 1 }] })
      await expect.poll(() => currentPath(page)).toBe(path)
    },
  },
  {
    name: 'cinema landing',
    open: async (page) => {
      await signedIn(page, { path: '/pages/index/communityLife/clubfilm/clubfilm' })
      await expect(page.getByTestId('want').first()).toBeVisible()
    },
  },
  {
    name: 'gym landing',
    open: async (page) => {
      await signedIn(page, { path: '/pages/index/communityLife/gym/gym' })
      await expect(page.getByTestId('coach-name').first()).toHaveText('李教练')
    },
  },
  {
    name: 'private-coach booking',
    open: async (page) => {
      await signedIn(page, { path: '/pages/index/communityLife/gym/gymOrder/gymOrder?title=私教预约' })
      await expect(page.getByTestId('coach')).toHaveCount(2)
    },
  },
]

for (const s of screens) {
  test(`no serious accessibility violation: ${s.name}`, async ({ page }) => {
    await s.open(page)
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // violations found.
    expect(await axeViolations(page)).toEqual([])
  })
}

/**
 * The layers over a screen, which the walk of every screen does not open: each one open (its
 * module loaded on first open), checked as the screens are.
 */
const FEE_BILL = '/pages/index/navMenu/propertyPay/lifePayment/propertyPayment/propertyPayment'
const FEE_SUBMIT = '/pages/index/navMenu/propertyPay/lifePayment/propertySubmit/propertySubmit'
const KTV_ORDER = '/pages/index/communityLife/ktv/ktvOrder/ktvOrder'
const PASS = '/pages/index/navMenu/visitorInvite/createQRcode/createQRcode'
const PASS_ITEM = { id: 501, name: '陈静', phone: '13611112222', reason: '探亲', applyTime: '2027-03-10 10:00:00', startTime: '2027-03-10 00:00:00', endTime: '2027-03-12 23:59:59', status: 1 }

/** The fee bill of the demo house, its rules shown by "立即缴费". */
async function feeRules(page: Page) {
  await signedIn(page)
  // The house is stored after sign-in and before the bill opens, so the bill finds it in place.
  // `feeSubmit` relies on the rules being visible when this helper returns.
  await storeHouse(page, { code: 'H-0101', name: '1单元101', districtName: 'Corvessa一期', buildingName: '1号楼' })
  await navigate(page, 'open', FEE_BILL)
  await expect.poll(() => currentPath(page)).toBe(FEE_BILL)
  await page.getByTestId('pay-now').click()
  await expect(page.getByTestId('fee-rules')).toBeVisible()
}

/** The payment form of the fee bill, reached through its rules. */
async function feeSubmit(page: Page) {
  await feeRules(page)
  await page.getByTestId('fee-rules-confirm').click()
  await expect.poll(() => currentPath(page)).toBe(FEE_SUBMIT)
}

/** The pass screen's share poster, drawn. */
async function poster(page: Page) {
  await openAt(page, PASS, { item: PASS_ITEM })
  await page.getByRole('button', { name: '分享' }).last().click()
  await expect(page.getByTestId('poster')).toBeVisible()
  // The poster element can show while the loading notice is still up. Without this wait, a scan or
  // a key press could meet the notice instead of the finished poster.
  await expect(feedback(page, 'loading')).toHaveCount(0)
}

/** The stand-in payment sheet of a fee payment by an app. */
async function standInPaySheet(page: Page) {
  await feeSubmit(page)
  await page.getByTestId('pay-method-wxpay').click()
  await page.getByTestId('pay-submit').click()
  await expect(page.getByTestId('pay-sheet')).toBeVisible()
}

/**
 * Same shape as `screens`, but here `open` must leave the layer up when it returns. Entries that
 * need no further steps point straight at a helper that the keyboard tests also use.
 */
const overlays: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the house picker of the home tab',
    open: async (page) => {
      await signedIn(page)
      await page.getByTestId('house-line').click()
      await expect(page.getByTestId('column-picker').getByRole('option').first()).toBeVisible()
    },
  },
  {
    name: 'the room picker of the KTV booking',
    open: async (page) => {
      await openAt(page, KTV_ORDER)
      await page.getByTestId('room').click()
      await expect(page.getByTestId('column-picker').getByRole('option', { name: 'KTV小包' })).toBeVisible()
    },
  },
  {
    name: 'the day sheet of the KTV booking',
    open: async (page) => {
      await openAt(page, KTV_ORDER)
      await page.getByTestId('day').click()
      // Padding cells are buttons of the same class, so without the `:not` part `first` could pick
      // one of them and the wait would prove nothing about the real days.
      const days = page.getByTestId('day-picker').locator('button.calendar-day:not(.calendar-day-padding)')
      await expect(days.first()).toBeVisible()
      // The chosen day is marked as pressed, a mark a button may carry (not as selected).
      await expect(page.getByTestId('day-picker').locator('button[aria-selected]')).toHaveCount(0)
      await expect(page.getByTestId('day-picker').locator('button.calendar-day-active[aria-pressed="true"]')).toHaveCount(1)
    },
  },
  {
    name: 'the month sheet of the fee bill',
    open: async (page) => {
      await feeRules(page)
      // The rules still cover the bill when `feeRules` returns, so they are cancelled before the
      // date field under them is clicked.
      await page.getByTestId('fee-rules-cancel').click()
      await page.locator('.date-picker-value').last().click()
      await expect(page.getByTestId('date-picker')).toBeVisible()
    },
  },
  { name: 'the fee rules', open: feeRules },
  {
    name: 'the bank-card sheet of a payment',
    open: async (page) => {
      await feeSubmit(page)
      await page.getByTestId('pay-method-unionPay').click()
      await expect(page.getByTestId('card-row-1')).toBeVisible()
    },
  },
  { name: 'the stand-in payment sheet', open: standInPaySheet },
  {
    name: 'the visit-day calendar of a new visitor',
    open: async (page) => {
      await openAt(page, '/pages/index/navMenu/visitorInvite/visitorAdd/visitorAdd')
      await page.locator('.visit-row').last().click()
      await expect(page.getByTestId('range-calendar').locator('.title')).toHaveText('选择日期')
    },
  },
  { name: 'the share poster of a visitor pass', open: poster },
  {
    name: 'the photo preview of a repair case',
    open: async (page) => {
      await signedIn(page)
      await expect.poll(() => stored(page, 'currentHouse')).toBeTruthy()
      await navigate(page, 'open', '/pages/index/navMenu/propertyRepair/repairRecord/repairRecord')
      // The filter keeps the cases whose text contains 维修完成. The photo index below counts from 0,
      // so `nth(1)` is the second photo and the chosen case needs at least two.
      await page.getByTestId('repair-case').filter({ hasText: '维修完成' }).first().getByTestId('case-open').click()
      await page.getByTestId('detail-photo').nth(1).click()
      await expect(page.getByTestId('image-preview')).toBeVisible()
    },
  },
]

for (const o of overlays) {
  test(`no serious accessibility violation, a layer open: ${o.name}`, async ({ page }) => {
    await o.open(page)
    expect(await axeViolations(page)).toEqual([])
  })
}

/** Presses Tab until the focused element has `text` (at most `limit` presses); answers whether it got there. */
async function tabTo(page: Page, text: string, limit = 12): Promise<boolean> {
  // Tab is pressed before the first comparison, so an element already focused at the start is not
  // noticed until focus comes round to it again. The trimmed text must be equal, not just
  // contained: with 取消 as `text`, an element holding that word and more does not match. When the
  // limit runs out, focus stays where the last press left it.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if ((await page.evaluate(() => document.activeElement?.textContent?.trim())) === text) return true
  }
  return false
}
/**
 * `closest` starts at the element itself, so focus on the box counts as inside. `selector` is
 * handed over as an argument because the function runs in the browser and cannot see the test's
 * variables.
 */
const focusInside = (page: Page, selector: string) => page.evaluate((s) => !!document.activeElement?.closest(s), selector)

test.describe('keyboard', () => {
  test('the agreement dialog takes focus, keeps Tab inside it and leaves the form behind it unreachable', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('treaty')).toBeVisible()
    await expect.poll(() => focusInside(page, '.treaty-box')).toBe(true)
    for (let i = 0; i < 8; i++) {
      // The third press of each three goes backwards: for i from 0 to 7 that is i = 2 and i = 5,
      // so six presses of Tab and two of Shift+Tab. Both directions are tried because a focus trap
      // can hold in one and leak in the other.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab')
      expect(await focusInside(page, '.treaty-box')).toBe(true)
    }
    // The attribute may sit on an ancestor, so `closest` looks up the tree. `inert` takes content
    // out of the tab order, pointer input and the accessibility tree together.
    expect(await page.getByPlaceholder('请输入手机号').evaluate((el) => !!el.closest('[inert]'))).toBe(true)
    // A link of the dialog works with Enter.
    await page.getByRole('link', { name: '《用户协议》' }).first().focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => currentPath(page)).toBe('/pages/user/userAgreement/userAgreement')
  })

  test('"验证码登录" and "查看用户协议与隐私政策" are reached by Tab and work with Enter and Space', async ({ page }) => {
    await page.goto('/')
    await page.getByTestId('treaty').getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByTestId('treaty')).toHaveCount(0)
    // The form must be freed once the dialog is gone; left inert, the field could not take the
    // focus given to it next.
    expect(await page.getByPlaceholder('请输入手机号').evaluate((el) => !!el.closest('[inert]'))).toBe(false)
    await page.getByPlaceholder('请输入手机号').focus()
    expect(await tabTo(page, '验证码登录')).toBe(true)
    await page.keyboard.press('Enter')
    await expect(page.getByPlaceholder('请输入验证码')).toBeVisible()
    expect(await tabTo(page, '查看用户协议与隐私政策')).toBe(true)
    await page.keyboard.press(' ')
    await expect(page.getByTestId('treaty')).toBeVisible()
    await expect.poll(() => focusInside(page, '.treaty-box')).toBe(true)
  })

  test('the notice card and the life entries of the home tab are named buttons; the card opens with Enter', async ({ page }) => {
    await signedIn(page)
    await expect(page.getByRole('button', { name: '茶室' })).toHaveAttribute('tabindex', '0')
    const card = page.getByTestId('notice-card')
    await expect(card).toContainText('关于小区停水的通知')
    await card.focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => currentPath(page)).toBe('/pages/webview/webview')
  })

  test('a picker sheet holds focus while it shows, and gives it back to what opened it', async ({ page }) => {
    await signedIn(page)
    const houseLine = page.getByTestId('house-line')
    await expect(houseLine).toHaveText('1单元101')
    await houseLine.focus()
    await page.keyboard.press('Enter')
    const picker = page.getByTestId('column-picker')
    await expect(picker).toBeVisible()
    await expect.poll(() => focusInside(page, '[data-testid="column-picker"] [role="dialog"]')).toBe(true)
    expect(await houseLine.evaluate((el) => !!el.closest('[inert]'))).toBe(true)
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInside(page, '[data-testid="column-picker"] [role="dialog"]')).toBe(true)
    }
    // Closing through a button inside the sheet means that focus sits on an element about to
    // vanish. A browser does not return it to the opener by itself, so `toBeFocused` below shows
    // that the app does.
    await picker.getByRole('button', { name: '取消' }).focus()
    await page.keyboard.press('Enter')
    await expect(picker).toHaveCount(0)
    await expect(houseLine).toBeFocused()
    expect(await houseLine.evaluate((el) => !!el.closest('[inert]'))).toBe(false)
  })

  /** Tab and Shift+Tab, several times: focus never leaves `selector`. */
  async function tabsStayIn(page: Page, selector: string) {
    // Focus may enter the layer a moment after it shows, hence the poll; from then on the checks
    // are immediate, so one step outside fails. The third and sixth presses go backwards. Focus
    // ends wherever the last press put it, so a caller should not assume a position.
    await expect.poll(() => focusInside(page, selector)).toBe(true)
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab')
      expect(await focusInside(page, selector)).toBe(true)
    }
  }

  test('the fee rules hold focus; their articles are reached by Tab; "取消" works with Enter and gives focus back', async ({ page }) => {
    await feeRules(page)
    await tabsStayIn(page, '[data-testid="fee-rules"]')
    expect(await page.getByTestId('bill-total').evaluate((el) => !!el.closest('[inert]'))).toBe(true)
    expect(await tabTo(page, '取消')).toBe(true)
    // One step back from 取消 lands on the articles, which shows that the region is a tab stop just
    // before the button, so its text can be reached without a mouse.
    await page.keyboard.press('Shift+Tab')
    await expect(page.getByRole('region', { name: '收费管理制度及注意事项' })).toBeFocused()
    await page.getByTestId('fee-rules-cancel').focus()
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('fee-rules')).toHaveCount(0)
    expect(await page.getByTestId('bill-total').evaluate((el) => !!el.closest('[inert]'))).toBe(false)
  })

  test('the share poster is a dialog that holds focus on its button', async ({ page }) => {
    await poster(page)
    await expect(page.getByRole('dialog', { name: '分享海报' })).toBeVisible()
    await tabsStayIn(page, '[data-testid="poster"]')
    // Focus is still on this button after six presses in both directions, so Tab finds no other
    // stop in the poster.
    await expect(page.getByRole('button', { name: '分享至微信好友' })).toBeFocused()
  })

  test('the stand-in payment sheet is a dialog that holds focus; "失败" works from the keyboard', async ({ page }) => {
    await standInPaySheet(page)
    await expect(page.getByRole('dialog', { name: '模拟支付' })).toBeVisible()
    await tabsStayIn(page, '[data-testid="pay-sheet"]')
    expect(await tabTo(page, '失败')).toBe(true)
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0)
    await expect(page.getByTestId('pay-submit')).toBeVisible()
  })

  test('a bank card is chosen and unbound by two controls side by side, each by the keyboard', async ({ page }) => {
    await feeSubmit(page)
    await page.getByTestId('pay-method-unionPay').click()
    const row = page.getByTestId('card-row-1')
    // Exactly two buttons are expected in the row: the first chooses the card and closes the
    // sheet, the other unbinds. `tabindex` 0 on the second keeps it in the normal tab order.
    await expect(row.getByRole('button')).toHaveCount(2)
    await expect(row.getByRole('button', { name: '解绑' })).toHaveAttribute('tabindex', '0')
    await row.getByRole('button').first().focus()
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('card-sheet')).toHaveCount(0)
  })
})

