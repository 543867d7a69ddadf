/*
 * Cuts the network of the browser context at a chosen moment, checks how the failure is shown,
 * then restores it and checks that the app recovers. The cart and the visitor list are first
 * opened online and closed again, and the test waits for their rows to leave the page before
 * cutting the network, so whatever appears offline belongs to a new screen. Those two must reload
 * without a tap, while the notice screen needs a second one.
 */
import { test, expect, expectToast, modalBox, modalButton, signedIn, navigate, backKey, currentPath } from './fixtures'

/** Going offline: a failure says so, and the app picks up again once the phone is online. */
const NETWORK_ERROR = '网络异常,请稍后重试'
const HOME = '/pages/index/index'
const NOTICES = '/pages/index/indexNotice/indexNotice'
const CART = '/pages/shoppingCart/shoppingCart'

test('a screen whose code cannot be fetched offline says so; the next tap once online opens it', async ({ page, context }) => {
  await signedIn(page)
  await context.setOffline(true)
  await page.getByTestId('notice-head').click()
  await expectToast(page, NETWORK_ERROR)
  // The failed opening leaves the home screen in place, so the same notice can be tapped again.
  expect(await currentPath(page)).toBe(HOME)
  await context.setOffline(false)
  await page.getByTestId('notice-head').click()
  await expect.poll(() => currentPath(page)).toBe(NOTICES)
  // The notice's title may match more than once, and last() keeps the locator to a single element.
  await expect(page.getByText('关于小区停水的通知').last()).toBeVisible()
})

test('a cart that failed to load offline says so and loads once the phone is online again', async ({ page, context }) => {
  const row = (name: string) => page.getByTestId('product-row').filter({ hasText: name })
  // This online visit fetches the screen's code, so the later offline opening can show the cart
  // and fail on its data alone.
  await signedIn(page, { path: CART })
  await expect(row('碧螺春')).toBeVisible()
  await backKey(page)
  await expect.poll(() => currentPath(page)).toBe(HOME)
  // The closed cart has left the page: the next opening is a new cart screen.
  await expect(page.getByTestId('product-row')).toHaveCount(0)
  await context.setOffline(true)
  await navigate(page, 'open', CART)
  await expectToast(page, NETWORK_ERROR)
  // After the failed load the cart shows two rows named 示例商品. The real load must replace them, so
  // this count goes from 2 to 0.
  await expect(row('示例商品')).toHaveCount(2)
  await context.setOffline(false)
  await expect(row('碧螺春')).toBeVisible()
  await expect(row('示例商品')).toHaveCount(0)
})

test('offline, the checkout still shows its failure: the modal "获得订单信息失败"', async ({ page, context }) => {
  await signedIn(page)
  await navigate(page, 'open', '/pages/index/communityLife/submitOrder/submitOrder', {
    data: [{ id: 101, product_name: '碧螺春', product_price: 38, product_type: '绿茶', shopCount: 1, img_url: null, club: 'teaRoom' }],
  })
  // One item at 38 gives ￥38.00. Seeing it first means the checkout is ready before the network
  // goes.
  await expect(page.getByTestId('pay-total')).toHaveText('￥38.00')
  await context.setOffline(true)
  await page.getByTestId('pay-submit').click()
  await expect(modalBox(page)).toContainText('获得订单信息失败')
  await modalButton(page, '确定')
  // The button must leave its busy state after the failure, or payment could not be tried again.
  await expect(page.getByTestId('pay-submit')).toHaveAttribute('aria-busy', 'false')
})

test('a visitor list that failed to load offline shows its failed state in place, no toast, and loads once online', async ({ page, context }) => {
  const LIST = '/pages/index/navMenu/visitorInvite/visitorInvite'
  const rows = page.getByTestId('visitor-row')
  await signedIn(page, { path: LIST })
  await expect(rows).toHaveCount(3)
  await backKey(page)
  await expect.poll(() => currentPath(page)).toBe(HOME)
  await expect(rows).toHaveCount(0)
  await context.setOffline(true)
  await navigate(page, 'open', LIST)
  await expect(page.locator('[data-list-state="failed"]')).toHaveText(NETWORK_ERROR)
  // A failed load must not look like an empty list.
  await expect(page.getByText('暂无数据')).toHaveCount(0)
  await expect(page.locator('[data-feedback="toast"]')).toHaveCount(0)
  await context.setOffline(false)
  await expect(rows).toHaveCount(3)
  // Without a value the selector matches every list state, so no state marker of any kind may
  // remain.
  await expect(page.locator('[data-list-state]')).toHaveCount(0)
})
