/*
 * Drives the snack shop in a browser, from the product menus through the KTV, chess and cinema
 * order screens to a payment or a points exchange. Replies are queued with `api.next`, or held
 * back with `holdFirst`, before the step that triggers the request; the tests then tap through the
 * small helpers below and compare the requests the server received. The `data` argument carries
 * chosen products from menu to order screen, and `pid` ties the payment to a room through that
 * booking's pay order. The KTV payment is also looked up in the server's ledger, which the test
 * reads directly.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, backKey, currentPath, expectToast, feedback, modalBox, modalButton, navigate, signedIn, sentParams } from './fixtures'
import { holdFirst } from './replies'
import { screen } from './screens'
import { ledger } from '../server/ledger'

const KTV_MENU = '/pages/index/communityLife/ktv/ktvServer/ktvServer'
const KTV_ORDER = '/pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder'
const CHESS_ORDER = '/pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder'
const CINEMA_MENU = '/pages/index/communityLife/clubfilm/filmServer/filmServer'
const CART = '/pages/shoppingCart/shoppingCart'
const MENU_LIST = '/estate/getProductListForApp'
const DAY_LIST = '/estate/getOrderList'
const GENERATE = '/estate/pay/generateOrder'

/** The phone's today and yesterday (the tests run in the community's time zone). */
function dayText(offset: number): string {
  // Adding eight hours before reading the UTC date yields the UTC+8 calendar day, whatever zone
  // the test machine uses. At 17:00 UTC on 12 March the shifted time is 01:00 on the 13th, so
  // offset 0 gives the 13th and offset -1 the 12th.
  const d = new Date(Date.now() + 8 * 3600_000 + offset * 24 * 3600_000)
  return d.toISOString().slice(0, 10)
}

const row = (page: Page, name: string): Locator => screen(page).getByTestId('product-row').filter({ hasText: name })
/**
 * Takes a single reading of the count and the sum without retrying, so callers first wait for the
 * screen to settle if a change is still on its way. Both values are strings, which keeps the
 * currency sign and decimals part of the comparison.
 */
const bar = async (page: Page) => [await screen(page).getByTestId('total-num').inputValue(), await screen(page).getByTestId('total').textContent()]
const submit = (page: Page) => screen(page).getByTestId('pay-submit')
/**
 * Waits until the pay button has finished its previous attempt. Tests call this between two
 * submits, because a tap on a busy button could be swallowed and the next expectation would then
 * fail for the wrong reason.
 */
const idle = (page: Page) => expect(submit(page)).toHaveAttribute('aria-busy', 'false')

/** Opens the room chooser, marks a label and confirms it. */
async function chooseRoom(page: Page, label: string) {
  await screen(page).getByTestId('room-row').click()
  const picker = page.getByTestId('column-picker')
  await picker.getByRole('option', { name: label }).click()
  await picker.getByTestId('picker-ok').click()
  // The order screen shows the chosen label followed by an arrow, so this wait proves that the
  // choice was taken over before the caller goes on to pay.
  await expect(screen(page).getByTestId('room-value')).toHaveText(label + ' ↓')
}

/**
 * Reads the offered labels and then cancels, so the current choice is untouched. It runs inside
 * `expect.poll`, which may repeat it many times; waiting for the picker to be hidden lets the next
 * round open it again from a clean state.
 */
async function rooms(page: Page): Promise<string[]> {
  await screen(page).getByTestId('room-row').click()
  const picker = page.getByTestId('column-picker')
  const labels = await picker.getByRole('option').allTextContents()
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  return labels.map((l) => l.trim())
}

/** A room booking as the day list gives it (the demo ledger holds the pay orders 461 to 464). */
const booking = (id: number, name: string, time_slot: string, status: number, pay_order_id: number | null) => ({ id, type: 'ktv', name, time_slot, status, order_status: 'order', pay_order_id })

/**
 * Passed as the `data` of an order screen in place of a real menu choice. Two pieces at 12.5 make
 * 25, and the tests that need other amounts override the count, price or type in a copy.
 */
const POPCORN = { id: 701, product_name: '<b>爆米花</b>', product_price: 12.5, product_type: 'ktvSnack', img_url: null, shopCount: 2, club: 'ktv' }

test.describe('snack menu', () => {
  test('KTV menu: samples until the list, counts, hearts, cart, "记录" and "去结算"', async ({ page, api }) => {
    await signedIn(page)
    // The hold must be in place before the menu opens, since the list is requested during opening.
    // `held.caught` then confirms that the request is really waiting, so the samples are checked
    // at a moment when no list can have arrived.
    const held = await holdFirst(page, MENU_LIST)
    await navigate(page, 'open', KTV_MENU)
    await held.caught
    // Until the list arrives the samples show and take no taps.
    await expect(row(page, '示例商品')).toHaveCount(9)
    await expect(row(page, '示例商品').first().getByTestId('plus')).toBeDisabled()
    await held.release()
    await expect(row(page, '示例商品')).toHaveCount(0)
    expect((await api.sent(MENU_LIST))!.query).toEqual({ page: '1', size: '50', productType: 'ktvSnack' })
    await expect(screen(page).getByTestId('product-row')).toHaveCount(2)

    // Nothing is counted yet, so checkout must answer with a toast instead of opening an order
    // screen.
    await screen(page).getByTestId('checkout').click()
    await expectToast(page, '请选择商品')

    const popcorn = row(page, '爆米花')
    const fruit = row(page, '水果拼盘')
    await popcorn.getByTestId('plus').click()
    await fruit.getByTestId('plus').click()
    await popcorn.getByTestId('plus').click()
    // Two popcorn at 12.50 and one fruit platter at 48 give 3 pieces and 25 + 48 = 73.
    expect(await bar(page)).toEqual(['3', '¥73.00'])
    // A typed count follows the shelf: a fraction is put back, a whole number is counted.
    for (const [typed, shown, counted] of [
      ['1.5', '1', ['3', '¥73.00']],
      ['3', '3', ['5', '¥169.00']],
    ] as const) {
      // Typing 1.5 falls back to the former count of 1, so the sum stays at 73. Typing 3 gives 2 +
      // 3 = 5 pieces and 25 + 144 = 169.
      await fruit.getByTestId('count').fill(typed)
      await fruit.getByTestId('count').press('Enter')
      await expect(fruit.getByTestId('count')).toHaveValue(shown)
      expect(await bar(page)).toEqual(counted)
    }
    // One platter fewer leaves 2 + 2 = 4 pieces and 25 + 96 = 121, the figures that the later cart
    // and checkout steps must leave unchanged.
    await fruit.getByTestId('minus').click()
    expect(await bar(page)).toEqual(['4', '¥121.00'])

    // Hearts: 水果拼盘 is no favourite yet; a refusal keeps the heart; a double tap is one call.
    const heart = fruit.getByTestId('heart')
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    await heart.dblclick()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    expect(api.requests('/estate/favorites/addToFavorites').map((r) => r.body)).toEqual([{ id: '', version: '1.0', params: { residentId: 1001, goodsId: 702 } }])
    // Queued after the successful call, so this refusal meets the next tap on the heart. The toast
    // is awaited first; checking the pressed state earlier could pass before the reply had been
    // handled.
    api.next({ path: '/estate/favorites/addToFavorites', body: { code: 1, msg: '失败' } })
    await heart.click()
    await expectToast(page, '收藏失败', 'native-toast')
    await expect(heart).toHaveAttribute('aria-pressed', 'true')

    // The cart picture asks first and leaves the counter alone.
    await popcorn.getByTestId('add-cart').dblclick()
    await expect(modalBox(page)).toContainText('确认加入购物车！')
    await modalButton(page, '确定')
    await expectToast(page, '添加成功', 'native-toast')
    // The double tap led to one confirmation and one request. Comparing the whole list of recorded
    // requests, not just the last, is what would reveal a duplicate.
    expect(api.requests('/estate/shopcar/addToShopcar').map((r) => (r.body as Loose).params)).toEqual([{ residentId: 1001, goodsId: 701 }])
    api.next({ path: '/estate/shopcar/addToShopcar', body: { code: 1, msg: '失败' } })
    await popcorn.getByTestId('add-cart').click()
    await modalButton(page, '确定')
    await expectToast(page, '添加失败', 'native-toast')
    expect(await bar(page)).toEqual(['4', '¥121.00'])

    await page.locator('.title-button').dblclick()
    await expect.poll(() => currentPath(page)).toBe('/pages/orderDetail/orderDetail')
    expect(new URL(page.url()).searchParams.toString()).toBe('type=ktvSnack&tabIndex=1')
    // Depth 3 stands for the index page, the menu and one order list. A second screen opened by
    // the double tap would have the same path and show up only as depth 4.
    await expect.poll(() => page.evaluate(() => window.__platform.nav.depth())).toBe(3)
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(KTV_MENU)

    // "去结算": the chosen list (latest plus last) goes alone as `data`, to one order screen
    // however fast it is tapped; the menu stays as it was.
    await screen(page).getByTestId('checkout').dblclick()
    await expect.poll(() => currentPath(page)).toBe(KTV_ORDER)
    await expect.poll(() => page.evaluate(() => window.__platform.nav.depth())).toBe(3)
    const query = new URL(page.url()).searchParams
    expect([...query.keys()]).toEqual(['data'])
    // The plus taps came in the order 701, 702, 701, so popcorn moved behind the platter. The
    // later typing and the minus on 702 did not change that order.
    expect(JSON.parse(query.get('data')!).map((r: Loose) => [r.id, r.shopCount, r.shopShow])).toEqual([
      [702, 2, true],
      [701, 2, true],
    ])
    await expect(screen(page).getByTestId('order-item')).toHaveCount(2)
    // The two amounts are formatted differently: the goods amount drops trailing zeros, while the
    // total to pay keeps two decimals.
    await expect(screen(page).getByTestId('goods-amount')).toHaveText('￥121')
    await expect(screen(page).getByTestId('pay-total')).toHaveText('￥121.00')
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(KTV_MENU)
    expect(await bar(page)).toEqual(['4', '¥121.00'])
  })

  test('cinema menu: arguments are ignored; a refused list keeps the samples, an empty one shows none', async ({ page, api }) => {
    // The refusal has to be queued before the menu opens, because it is meant for that first list
    // request.
    api.next({ path: MENU_LIST, body: { code: 500, msg: '系统错误' } })
    await signedIn(page)
    await navigate(page, 'open', CINEMA_MENU, { shopcar: 'true', data: [POPCORN] })
    await expect.poll(() => api.requests(MENU_LIST).length).toBe(1)
    expect((await api.sent(MENU_LIST))!.query).toEqual({ page: '1', size: '50', productType: 'cinemaSnack' })
    await expect(row(page, '示例商品')).toHaveCount(9)
    // The popcorn passed as an argument carries a count of 2, so a total of zero shows that it was
    // not taken over.
    expect(await bar(page)).toEqual(['0', '¥0'])
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
    // Waits for the old menu to leave the page, so that the checks after reopening cannot be met
    // by its leftovers.
    await expect(page.getByTestId('snack-menu')).toHaveCount(0)

    // A successful reply with `data: null` counts as an empty list: the samples go and the empty
    // text appears, unlike the refused reply above.
    api.next({ path: MENU_LIST, body: { code: 0, msg: 'ok', data: null } })
    await navigate(page, 'open', CINEMA_MENU)
    await expect(screen(page).getByTestId('menu-empty')).toHaveText('暂无数据')
    await expect(screen(page).getByTestId('product-row')).toHaveCount(0)
  })
})

test.describe('snack order', () => {
  test('KTV: rooms of two days as they arrive, card before room, the pay request with `pid`, HTTP 500, a double tap pays once', async ({ page, api }) => {
    await signedIn(page)
    const today = dayText(0)
    const yesterday = dayText(-1)
    // Today's list is held until yesterday's has been answered.
    const held = await holdFirst(page, (url) => url.pathname === DAY_LIST && url.searchParams.get('orderTime') === today)
    // Started before the navigation and awaited after it; a listener added later could miss a
    // quick response.
    const yesterdayAnswered = page.waitForResponse((r) => r.url().includes(DAY_LIST) && r.url().includes(`orderTime=${yesterday}`))
    // Today's request is held in the browser and does not reach the server, so this queued reply
    // goes to yesterday's request. That is also why the server has recorded only one day list
    // below.
    api.next({ path: DAY_LIST, body: { code: 0, msg: 'ok', data: [booking(452, 'KTV小包', '12:00-15:00', 2, 462)] } })
    await navigate(page, 'open', KTV_ORDER, { shopcar: 'true', data: [POPCORN] })
    await held.caught
    await yesterdayAnswered
    expect(api.requests(DAY_LIST).map((r) => r.query)).toEqual([
      { page: '1', size: '100', dev: 'app', orderTime: yesterday, userId: '1001', type: 'ktv' },
    ])
    await expect(screen(page).getByTestId('room-value')).toHaveText('请选择包间 ↓')
    await expect.poll(() => rooms(page)).toEqual(['请选择包间', 'KTV小包(12:00-15:00)'])
    // Bookings 453 and 455 must be left out, for status 1 and for the missing pay order. The one
    // that remains is added to yesterday's room, which stays in the list.
    await held.answer({
      code: 0,
      msg: 'ok',
      data: [booking(451, 'KTV豪华包', '19:00-22:00', 0, 461), booking(453, 'KTV小包', '15:00-18:00', 1, 463), booking(455, 'KTV中包', '12:00-14:00', 0, null)],
    })
    // Neither a cancelled room nor one without a pay order is offered.
    await expect.poll(() => rooms(page)).toEqual(['请选择包间', 'KTV小包(12:00-15:00)', 'KTV豪华包(19:00-22:00)'])

    await expect(screen(page).getByTestId('order-item')).toContainText('爆米花')
    await expect(screen(page).getByTestId('order-item')).toContainText('x2')
    await expect(screen(page).getByTestId('order-item-price')).toHaveText('￥12.5')
    await expect(screen(page).getByTestId('goods-amount')).toHaveText('￥25')
    await expect(screen(page).getByTestId('pay-total')).toHaveText('￥25.00')
    await expect(screen(page).getByTestId('pay-bar-amount')).toHaveText('￥25.00')

    // 银联 without a card: the card is asked for first, then the room.
    await screen(page).getByTestId('pay-method-unionPay').click()
    await expect(page.getByTestId('card-sheet')).toBeVisible()
    // Closing the sheet without picking a card leaves bank card payment selected but incomplete,
    // which is the state the next submit needs.
    await page.getByTestId('card-sheet-close').click()
    await expect(page.getByTestId('card-sheet')).toBeHidden()
    await submit(page).click()
    await expectToast(page, '请选择银行卡')
    await idle(page)
    await screen(page).getByTestId('pay-method-alipay').click()
    await submit(page).click()
    await expectToast(page, '请选择所在包间!')
    // Both refusals happened in the browser, before any order was generated.
    expect(api.requests(GENERATE)).toHaveLength(0)

    await chooseRoom(page, 'KTV豪华包(19:00-22:00)')
    await screen(page).getByTestId('remark').fill('多放冰')
    // The body is HTML, not JSON, so the screen has to cope with a reply it cannot parse as well
    // as with the status. It ends in one dialog with a single button.
    api.next({ path: GENERATE, status: 500, raw: '<html>500</html>' })
    await idle(page)
    await submit(page).click()
    await expect(modalBox(page)).toContainText('获得订单信息失败')
    await expect(modalBox(page).getByRole('button')).toHaveCount(1)
    await modalButton(page, '确定')
    // `goods` joins id, count and type with asterisks. `pid` is 461, the pay order of the chosen
    // booking, not its id 451, and the string argument 'true' has become a boolean.
    expect(await sentParams(api, GENERATE)).toEqual({
      residentId: 1001,
      payType: 'alipay',
      goods: '701*2*ktvSnack',
      discountType: '积分兑换',
      discountAmount: 0,
      shopcar: true,
      pid: 461,
      payFee: '25.00',
      remark: '多放冰',
      exchangePoint: 0,
    })

    await idle(page)
    await submit(page).dblclick()
    await expect(page.getByTestId('pay-sheet')).toHaveCount(1)
    // One request is the failed attempt above and one comes from the double tap; a third would
    // mean a second charge.
    expect(api.requests(GENERATE)).toHaveLength(2)
    await page.getByTestId('pay-sheet').getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    // A function rather than a value, so each round of the poll searches the ledger again until
    // the order has been marked as paid.
    const paid = () => ledger.payOrders.find((o) => o.goods === '701*2*ktvSnack' && o.orderStatus === 1)
    await expect.poll(() => paid()?.pid).toBe(461)
    expect(paid()!.orderType).toBe('ktv')
    expect(await currentPath(page)).toBe(KTV_ORDER)
    await expect(screen(page).getByTestId('room-value')).toHaveText('KTV豪华包(19:00-22:00) ↓')
  })

  test('a chess product from the cart reaches the chess order screen and pays into the chess room', async ({ page, api }) => {
    api.next({ path: DAY_LIST, body: { code: 0, msg: 'ok', data: [booking(454, '棋牌室A', '14:00-16:00', 0, 464)] } })
    // Two day lists are requested, so two replies are queued. It does not matter which day
    // receives the room, as the picker shows the two lists merged.
    api.next({ path: DAY_LIST, body: { code: 0, msg: 'ok', data: [] } })
    await signedIn(page, { path: CART })
    await row(page, '冰红茶').getByTestId('plus').click()
    await screen(page).getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(CHESS_ORDER)
    await expect(screen(page).getByTestId('order-item')).toContainText('冰红茶')
    await expect.poll(() => api.requests(DAY_LIST).map((r) => r.query.type)).toEqual(['chess', 'chess'])
    await expect.poll(() => rooms(page)).toEqual(['请选择包间', '棋牌室A(14:00-16:00)'])
    await chooseRoom(page, '棋牌室A(14:00-16:00)')
    await screen(page).getByTestId('pay-method-wxpay').click()
    await submit(page).click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    // The cart's products come with `shopcar`; a chess order without a booking argument sends "".
    expect(await sentParams(api, GENERATE)).toMatchObject({ payType: 'wxpay', goods: expect.stringMatching(/\*1\*chessSnack$/), shopcar: true, reserveId: '', pid: 464, payFee: '6.00' })
    await page.getByTestId('pay-sheet').getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
  })

  test('cinema by bank card: the card call carries the card, "o2o", reserveId "" and `pid`; the code confirms it', async ({ page, api }) => {
    // `booking` writes the type 'ktv', so the spread is followed by the cinema type.
    const cinemaRoom = { ...booking(456, '私人影院1号厅', '14:00-16:30', 0, 461), type: 'cinema' }
    api.next({ path: DAY_LIST, body: { code: 0, msg: 'ok', data: [cinemaRoom] } })
    api.next({ path: DAY_LIST, body: { code: 1, msg: '失败' } })
    await signedIn(page)
    const path = '/pages/index/communityLife/clubfilm/filmServer/filmServerOrder/filmServerOrder'
    // No `shopcar` argument is given here, which is why the card call below must send `false`. One
    // piece gives a fee of 12.50.
    await navigate(page, 'open', path, { data: [{ ...POPCORN, product_type: 'cinemaSnack', shopCount: 1 }] })
    await expect.poll(() => api.requests(DAY_LIST).map((r) => r.query.type)).toEqual(['cinema', 'cinema'])
    // A refused day adds nothing and says nothing.
    await expect.poll(() => rooms(page)).toEqual(['请选择包间', '私人影院1号厅(14:00-16:30)'])
    // Checked after the rooms have appeared; the refused day must not leave a toast behind.
    await expect(feedback(page, 'toast')).toHaveCount(0)
    await chooseRoom(page, '私人影院1号厅(14:00-16:30)')
    await screen(page).getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-1').click()
    await expect(page.getByTestId('card-sheet')).toBeHidden()
    await submit(page).click()
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    expect(await sentParams(api, '/estate/pay/consumeSMS')).toEqual({
      residentId: 1001,
      payType: 'unionPay',
      goods: '701*1*cinemaSnack',
      discountType: '积分兑换',
      discountAmount: 0,
      shopcar: false,
      reserveId: '',
      pid: 461,
      accNo: '6225880212345678',
      phone: '13800001234',
      payFee: '12.50',
      openType: 'o2o',
      remark: '',
      exchangePoint: 0,
    })
    await page.getByTestId('sms-code').fill('123456')
    await page.getByTestId('sms-confirm').click()
    await expectToast(page, '支付成功')
    expect(await currentPath(page)).toBe(path)
  })

  test('points only: prices in points, no pay methods, no room; "确认兑换？" first', async ({ page, api }) => {
    await signedIn(page)
    await navigate(page, 'open', KTV_ORDER, { type: 'point', data: [{ ...POPCORN, product_price: 100, shopCount: 1 }] })
    await expect(screen(page).getByTestId('order-item-price')).toHaveText('100积分')
    await expect(screen(page).getByTestId('pay-bar-amount')).toHaveText('100积分')
    await expect(screen(page).getByTestId('pay-methods')).toHaveCount(0)
    await submit(page).click()
    await expect(modalBox(page)).toContainText('确认兑换？')
    await modalButton(page, '取消')
    // The cancelled dialog must be gone before the button is pressed again, or its leftovers could
    // be mistaken for the second confirmation.
    await expect(feedback(page, 'modal')).toHaveCount(0)
    expect(api.requests(GENERATE)).toHaveLength(0)
    await idle(page)
    await submit(page).click()
    await modalButton(page, '确定')
    await expectToast(page, '兑换成功!', 'toast-success')
    // `toEqual` makes this exact: a points exchange sends no room, fee, remark or discount fields.
    expect(await sentParams(api, GENERATE)).toEqual({ residentId: 1001, payType: 'pointPay', goods: '701*1*ktvSnack' })
  })
})
