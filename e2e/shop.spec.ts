import type { Page, Locator } from '@playwright/test'
import { test, expect, signedIn, expectToast, currentPath, backKey, navigate } from './fixtures'
import { dayWindow, pickDay } from './screens'

const CART = '/pages/shoppingCart/shoppingCart'
const FAVOURITES = '/pages/collection/collection'
const DETAIL = '/pages/collection/collectDetail/collectDetail'
const FINISH = '/pages/index/communityLife/submitOrder/finishOrder'
/**
 * Checkout picks one of these three by venue: tea rows go to CHECKOUT, chess and ktv rows to their
 * own order screens.
 */
const CHECKOUT = '/pages/index/communityLife/submitOrder/submitOrder'
const CHESS_ORDER = '/pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder'
const KTV_ORDER = '/pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder'

/**
 * Earlier screens stay in the page hidden, so only visible rows count. The name matches as a part
 * of the row's text, so a name shared by several rows finds them all, as '示例商品' finds two.
 */
function row(page: Page, name: string): Locator {
  return page.getByTestId('product-row').filter({ hasText: name, visible: true })
}

/**
 * Gives [title, number of rows] for each group in page order, for example ['ktv', 2]; a group
 * without a name gives an empty title. Hidden screens are not left out, and a group lacking its
 * title element makes the read throw.
 */
async function groupsShown(page: Page) {
  return page.getByTestId('group').evaluateAll((gs) =>
    gs.map((g) => [g.querySelector('[data-testid=group-title]')!.textContent!.trim(), g.querySelectorAll('[data-testid=product-row]').length]),
  )
}

/**
 * Gives the count and the total as shown text. '¥0' is the bar before anything was counted, while
 * '¥0.00' is a sum that came back to nothing, so the two are not interchangeable in the
 * expectations. Each lookup must match a single element: a second bar left in the page makes this
 * fail.
 */
async function bar(page: Page) {
  return [await page.getByTestId('total-num').inputValue(), await page.getByTestId('total').textContent()]
}

/**
 * Where "去结算" handed the chosen products: the screen opened, or, for an order screen
 * not built yet, the open the navigation refused. Gives its arguments.
 */
async function handedTo(page: Page, path: string): Promise<{ shopcar?: string; data: Loose[] }> {
  // The app keeps a list of opens it refused, so the arguments can be read even when the target
  // screen does not exist.
  const refused = () => page.evaluate(() => window.__platform.nav.refusedOpens() as unknown as { path: string; query: Record<string, string> }[])
  await expect.poll(async () => (await currentPath(page)) === path || (await refused()).some((r) => r.path === path)).toBe(true)
  let query: Record<string, string>
  // An opened screen carries its arguments in the address, and `searchParams` undoes the
  // percent-encoding before the JSON is parsed.
  if ((await currentPath(page)) === path) query = Object.fromEntries(new URL(page.url()).searchParams)
  else query = (await refused()).filter((r) => r.path === path).pop()!.query
  // `data` must be present and hold a JSON list; anything else throws here and fails the calling
  // test.
  return { shopcar: query.shopcar, data: JSON.parse(query.data!) }
}

/** Swipes a row to the left until its "删除" shows. */
async function swipeLeft(page: Page, target: Locator) {
  // The delete button lies beside the product row inside a shared wrapper, so it is found through
  // the wrapper that contains the row.
  const remove = page.getByTestId('kept-row').filter({ has: target }).getByTestId('delete')
  // Wait for the screen's slide-in and any closing row to settle.
  await expect.poll(async () => (await target.boundingBox())?.x).toBe(0)
  // The whole gesture is repeated until the button shows, and the row is measured afresh on each
  // try in case it has moved.
  await expect(async () => {
    const box = (await target.boundingBox())!
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width - 20, y)
    await page.mouse.down()
    // Eight small moves of 25 px make a drag of 200 px that the app can follow. A row 390 px wide
    // at x 0 is pressed at 370 and let go at 170.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y)
    await page.mouse.up()
    // An element off the side of the screen still counts as visible, so the check is for the
    // viewport. The short timeout leaves room for another try.
    await expect(remove).toBeInViewport({ timeout: 1000 })
  }).toPass()
}

test.describe('shopping cart', () => {
  test('groups the cart by venue; counting follows the selection', async ({ page, api }) => {
    await signedIn(page, { path: CART })
    const [list] = await api.waitFor('/estate/shopcar/getShopcarListByResidentId')
    // The resident id must go out as a number, and one page of 100 rows is asked for.
    expect(list!.body).toMatchObject({ id: '', version: '1.0', params: { residentId: 1001, page: 1, size: 100 } })
    // Polled because the sample rows can be on screen until the server's list replaces them.
    await expect.poll(() => groupsShown(page)).toEqual([
      ['ktv', 2],
      ['茶室', 1],
      ['棋牌', 1],
      ['', 2],
    ])
    await expect(row(page, '爆米花').getByTestId('price')).toHaveText('￥12.5 份')
    expect(await bar(page)).toEqual(['0', '¥0'])
    // A row at count 0 has no minus, so its count cannot be taken below zero.
    await expect(row(page, '爆米花').getByTestId('minus')).toHaveCount(0)

    const popcorn = row(page, '爆米花')
    await popcorn.getByTestId('plus').click()
    await popcorn.getByTestId('plus').click()
    // Waiting for the field to reach 2 lets the single read of the bar below see both taps: 2 ×
    // 12.5 = 25.00.
    await expect(popcorn.getByTestId('count')).toHaveValue('2')
    expect(await bar(page)).toEqual(['2', '¥25.00'])

    // Unselected, the row counts alone; selected again it brings its whole count.
    await popcorn.getByTestId('select').click()
    expect(await bar(page)).toEqual(['0', '¥0.00'])
    await popcorn.getByTestId('plus').click()
    await expect(popcorn.getByTestId('count')).toHaveValue('3')
    expect(await bar(page)).toEqual(['0', '¥0.00'])
    await popcorn.getByTestId('select').click()
    expect(await bar(page)).toEqual(['3', '¥37.50'])

    // A typed count that is not a whole number is put back; a whole one is charged.
    const fruit = row(page, '水果拼盘')
    await fruit.getByTestId('plus').click()
    await fruit.getByTestId('count').fill('1.5')
    await fruit.getByTestId('count').press('Enter')
    await expect(fruit.getByTestId('count')).toHaveValue('1')
    await fruit.getByTestId('count').fill('2')
    await fruit.getByTestId('count').press('Enter')
    // Popcorn adds 3 × 12.5 = 37.50 and fruit 2 × 48 = 96, together 133.50 for 5 pieces.
    expect(await bar(page)).toEqual(['5', '¥133.50'])
    await fruit.getByTestId('minus').click()
    await fruit.getByTestId('minus').click()
    // Two taps take the fruit from 2 to 0, where the count field itself goes away; the popcorn's
    // 37.50 is left.
    await expect(fruit.getByTestId('count')).toHaveCount(0)
    expect(await bar(page)).toEqual(['3', '¥37.50'])
  })

  test('products of a second venue cannot be chosen', async ({ page }) => {
    await signedIn(page, { path: CART })
    const popcorn = row(page, '爆米花')
    const tea = row(page, '碧螺春')
    // This tap takes the tea out of the selection, so its count of 1 stays outside the total and
    // popcorn can still be counted. Without it the tea would be the chosen venue and popcorn the
    // row refused.
    await tea.getByTestId('select').click()
    await tea.getByTestId('plus').click()
    await popcorn.getByTestId('plus').click()
    await tea.getByTestId('plus').click()
    await expectToast(page, '请选择同一类型商品进行支付!')
    await expect(tea.getByTestId('count')).toHaveValue('1')
    // Selecting a counted row of the other venue is refused too.
    await tea.getByTestId('select').click()
    await expectToast(page, '请选择同一类型商品进行支付!')
    await expect(tea.getByTestId('select')).toHaveAttribute('aria-pressed', 'false')
    // The popcorn alone is charged, 1 × 12.5; neither refused tap changed the total.
    expect(await bar(page)).toEqual(['1', '¥12.50'])

    await page.getByTestId('checkout').click()
    const handed = await handedTo(page, KTV_ORDER)
    expect(handed.shopcar).toBe('true')
    // The tea still has a count of 1 but is not selected, so it must not be handed over.
    expect(handed.data.map((r) => [r.goods_id, r.shopCount, r.club])).toEqual([[701, 1, 'ktv']])
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(CART)
    // The path alone does not prove that the order screen has left the page; its items must be
    // gone before the cart is tapped again.
    await expect(page.getByTestId('order-items')).toHaveCount(0)

    // Once the other venue is counted back to 0, the row can be chosen.
    await popcorn.getByTestId('minus').click()
    await tea.getByTestId('select').click()
    await tea.getByTestId('plus').click()
    // The tea kept its earlier count of 1, so one more tap makes 2 × 38 = 76.00.
    expect(await bar(page)).toEqual(['2', '¥76.00'])
  })

  test('"去结算" hands the chosen rows to the checkout or to the venue order screen', async ({ page, api }) => {
    // Queued before `signedIn`, which opens the cart and so asks for the list. The rows mix a
    // price given as text ('58') with numeric ones, have no pictures, and include a type
    // containing '&'.
    api.next({
      path: '/estate/shopcar/getShopcarListByResidentId',
      body: {
        code: 0,
        msg: 'ok',
        data: [
          { id: 1, goods_id: 102, club: 'teaRoom', product_name: '大红袍', product_price: '58', product_unit: '壶', product_type: '岩茶&乌龙', img_url: null },
          { id: 2, goods_id: 103, club: 'teaRoom', product_name: '桂花糕', product_price: 12.5, product_unit: '份', product_type: '茶点', img_url: null },
          { id: 3, goods_id: 801, club: 'chess', product_name: '冰红茶', product_price: 6, product_unit: '瓶', product_type: 'chessSnack', img_url: null },
        ],
      },
    })
    await signedIn(page, { path: CART })
    // A row whose `img_url` is null shows the placeholder picture.
    await expect(row(page, '大红袍').getByTestId('picture')).toHaveAttribute('src', '/static/image/none.png')
    await page.getByTestId('checkout').click()
    await expectToast(page, '请选择项目')

    // The rows are chosen against the order of the list, 103 before 102, to show which order is
    // handed over.
    await row(page, '桂花糕').getByTestId('plus').click()
    await row(page, '大红袍').getByTestId('plus').click()
    await row(page, '大红袍').getByTestId('plus').click()
    await page.getByTestId('checkout').click()
    const toCheckout = await handedTo(page, CHECKOUT)
    expect(toCheckout.shopcar).toBe('true')
    // The records come in the order they were chosen, and `img_type` repeats `product_type`. The
    // '&' in the second record stays as it is; the next test covers a first record that contains
    // one.
    expect(toCheckout.data.map((r) => [r.goods_id, r.shopCount, r.product_type, r.img_type])).toEqual([
      [103, 1, '茶点', '茶点'],
      [102, 2, '岩茶&乌龙', '岩茶&乌龙'],
    ])
    // `clubName`, `isSelect` and `shopShow` are not in the served rows: the cart adds them, and
    // they travel with the record.
    expect(toCheckout.data[0]).toMatchObject({ clubName: '茶室', isSelect: true, shopShow: true, product_name: '桂花糕' })
  })

  test('chosen chess-room snacks open their order screen, the first record written URL-safe', async ({ page, api }) => {
    api.next({
      path: '/estate/shopcar/getShopcarListByResidentId',
      body: { code: 0, data: [{ id: 9, goods_id: 802, club: 'chess', product_name: '瓜子', product_price: 10, product_unit: '份', product_type: 'nuts&seeds', img_url: null }] },
    })
    await signedIn(page, { path: CART })
    await row(page, '瓜子').getByTestId('plus').click()
    await page.getByTestId('checkout').click()
    const handed = await handedTo(page, CHESS_ORDER)
    // As the only row it is also the first record, so its '&' becomes '@' in both type fields. The
    // comparison covers the whole hand-over, so a second record would fail it.
    expect(handed).toEqual({ shopcar: 'true', data: [expect.objectContaining({ goods_id: 802, shopCount: 1, product_type: 'nuts@seeds', img_type: 'nuts@seeds' })] })
  })

  test('swipe "删除" removes a row and starts the choice again; a refusal keeps it', async ({ page, api }) => {
    await signedIn(page, { path: CART })
    // Something is counted first, so that the end of the test can tell a choice that was started
    // again from one that never existed.
    await row(page, '冰红茶').getByTestId('plus').click()
    expect(await bar(page)).toEqual(['1', '¥6.00'])

    // The queued refusal answers one request only; the second removal below gets the server's
    // normal answer.
    api.next({ path: '/estate/shopcar/delFromShopcar', body: { code: 1, msg: '失败' } })
    await swipeLeft(page, row(page, '水果拼盘'))
    await page.getByTestId('kept-row').filter({ hasText: '水果拼盘' }).getByTestId('delete').click()
    await expectToast(page, '删除失败', 'native-toast')
    await expect(row(page, '水果拼盘')).toHaveCount(1)
    // Still the one request from opening: a refused removal does not load the list again.
    expect(api.requests('/estate/shopcar/getShopcarListByResidentId')).toHaveLength(1)

    await swipeLeft(page, row(page, '水果拼盘'))
    await page.getByTestId('kept-row').filter({ hasText: '水果拼盘' }).getByTestId('delete').click()
    await expect(row(page, '水果拼盘')).toHaveCount(0)
    const removals = api.requests('/estate/shopcar/delFromShopcar')
    // Two equal entries, the refused try and the one that worked.
    expect(removals.map((r) => (r.body as Loose).params)).toEqual([
      { residentId: 1001, goodsId: 702 },
      { residentId: 1001, goodsId: 702 },
    ])
    await expect.poll(() => groupsShown(page)).toEqual([
      ['ktv', 1],
      ['茶室', 1],
      ['棋牌', 1],
      ['', 2],
    ])
    // The tea drink was counted once before the removal. Its count is gone and the bar reads '¥0'
    // again, as on a freshly opened cart.
    await expect(row(page, '冰红茶').getByTestId('count')).toHaveCount(0)
    expect(await bar(page)).toEqual(['0', '¥0'])
    await page.getByTestId('checkout').click()
    await expectToast(page, '请选择项目')
  })

  test('removing the last row leaves an empty cart although the list then answers "undefined"', async ({ page, api }) => {
    // This resident's cart holds a single row, so one removal empties it.
    await signedIn(page, { user: 'review', path: CART })
    await row(page, '碧螺春').getByTestId('plus').click()
    expect(await bar(page)).toEqual(['1', '¥38.00'])
    await swipeLeft(page, row(page, '碧螺春'))
    await page.getByTestId('kept-row').filter({ hasText: '碧螺春' }).getByTestId('delete').click()
    // The second list request must have gone out before the rows are checked, because its odd
    // answer is what could break the empty cart.
    await expect.poll(() => api.requests('/estate/shopcar/getShopcarListByResidentId').length).toBe(2)
    await expect(page.getByTestId('product-row')).toHaveCount(0)
    expect(await bar(page)).toEqual(['0', '¥0'])
    await page.getByTestId('checkout').click()
    await expectToast(page, '请选择项目')
  })

  test('a refused cart list is empty; no answer says so and keeps the sample rows, which take no taps', async ({ page, api }) => {
    let asked!: () => void
    const noAnswer = new Promise<void>((resolve) => (asked = resolve))
    // Only the POST is reported and cut off. Other methods, such as the preflight, fall through,
    // so that the real request gets sent at all.
    await page.route('**/estate/shopcar/getShopcarListByResidentId', (r) => (r.request().method() === 'POST' ? (asked(), r.abort()) : r.fallback()))
    await signedIn(page, { path: CART })
    await noAnswer
    await expectToast(page, '网络异常,请稍后重试')
    await expect(row(page, '示例商品')).toHaveCount(2)
    await expect(row(page, '示例商品').first().getByTestId('plus')).toBeDisabled()

    // Without this the second opening would be cut off too and never reach the queued answer.
    await page.unroute('**/estate/shopcar/getShopcarListByResidentId')
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
    // The first cart must have left the page, or its sample rows would be counted with those of
    // the second.
    await expect(page.getByTestId('shelf-bar')).toHaveCount(0)
    api.next({ path: '/estate/shopcar/getShopcarListByResidentId', body: { code: 500, msg: '系统错误' } })
    await navigate(page, 'open', CART)
    // Waits until the new cart is drawn; a count of zero rows would also hold on a screen that is
    // not there yet.
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('product-row')).toHaveCount(0)
    expect(await bar(page)).toEqual(['0', '¥0'])
  })
})

test.describe('favourites', () => {
  test('lists favourites by venue, opens a favourite from its picture or name, and removes one', async ({ page, api }) => {
    await signedIn(page, { path: FAVOURITES })
    await expect.poll(() => groupsShown(page)).toEqual([
      ['chess', 1],
      ['茶室', 2],
      ['ktv', 1],
      ['洗车', 1],
    ])
    // Favourites share the cart's rows but not its counting: there is no total bar here and no
    // plus on a row.
    await expect(page.getByTestId('shelf-bar')).toHaveCount(0)
    await expect(row(page, '冰红茶').getByTestId('plus')).toHaveCount(0)

    for (const part of ['picture', 'rich-text']) {
      await row(page, '冰红茶').getByTestId(part).click()
      await expect.poll(() => page.url()).toContain(`${DETAIL}?id=801`)
      await backKey(page)
      await expect.poll(() => currentPath(page)).toBe(FAVOURITES)
      // The detail screen shows a row of the same name, so it must be gone before the next tap
      // looks that row up.
      await expect(page.getByTestId('shelf-bar')).toHaveCount(0)
    }

    await swipeLeft(page, row(page, '碧螺春'))
    await page.getByTestId('kept-row').filter({ hasText: '碧螺春' }).getByTestId('delete').click()
    await expect(row(page, '碧螺春')).toHaveCount(0)
    // A removal goes to the same endpoint whose name speaks of adding, with just the resident and
    // the product.
    expect(api.requests('/estate/favorites/addToFavorites').map((r) => (r.body as Loose).params)).toEqual([{ residentId: 1001, goodsId: 101 }])
    // The stored user id, the number, as the pay calls send it.
    expect(((await api.sent('/estate/favorites/getFavoritesListByResidentId')).body as Loose).params).toEqual({ residentId: 1001, page: 1, size: 100 })
    // The tea group now starts at its second row, which comes after the KTV favourite.
    await expect.poll(() => groupsShown(page)).toEqual([
      ['chess', 1],
      ['ktv', 1],
      ['茶室', 1],
      ['洗车', 1],
    ])

    // Any code other than the success code 0 is tried here with 1: the row must stay and the
    // failure be shown.
    api.next({ path: '/estate/favorites/addToFavorites', body: { code: 1, msg: 'x' } })
    await swipeLeft(page, row(page, '标准洗车'))
    await page.getByTestId('kept-row').filter({ hasText: '标准洗车' }).getByTestId('delete').click()
    await expectToast(page, '删除失败', 'native-toast')
    await expect(row(page, '标准洗车')).toHaveCount(1)
  })

  test('the detail counts one favourite and checks it out at its venue', async ({ page }) => {
    await signedIn(page, { path: `${DETAIL}?id=801` })
    const item = row(page, '冰红茶')
    await expect(item.getByTestId('price')).toHaveText('￥6 瓶')
    await item.getByTestId('plus').click()
    await item.getByTestId('minus').click()
    // Counted up and down again, the total is a computed zero, '¥0.00', and checkout must still
    // refuse it.
    expect(await bar(page)).toEqual(['0', '¥0.00'])
    await page.getByTestId('checkout').click()
    await expectToast(page, '请选择项目')

    await item.getByTestId('plus').click()
    await item.getByTestId('plus').click()
    // Two pieces at 6 each make 12.00.
    expect(await bar(page)).toEqual(['2', '¥12.00'])
    await page.getByTestId('checkout').click()
    const handed = await handedTo(page, CHESS_ORDER)
    expect(handed.shopcar).toBe('true')
    expect(handed.data).toEqual([expect.objectContaining({ goods_id: 801, shopCount: 2, club: 'chess', img_type: 'chessSnack' })])
  })

  test('a tea favourite goes to the checkout with "@" for "&"; an unknown id shows the empty record', async ({ page }) => {
    await signedIn(page, { path: `${DETAIL}?id=102` })
    await row(page, '大红袍').getByTestId('plus').click()
    await page.getByTestId('checkout').click()
    const handed = await handedTo(page, CHECKOUT)
    // A single favourite is always the first record, so its '&' is replaced in both type fields.
    expect(handed.data).toEqual([expect.objectContaining({ goods_id: 102, shopCount: 1, product_type: '岩茶@乌龙', img_type: '岩茶@乌龙' })])

    // Loading the root starts the app again at the sign-in screen, which the second `signedIn`
    // needs.
    await page.goto('/')
    await signedIn(page, { path: `${DETAIL}?id=999` })
    await expect(page.getByTestId('picture')).toHaveAttribute('src', '/static/image/none.png')
    await page.getByTestId('plus').click()
    // The plus on an empty record does nothing: the bar keeps its untouched '¥0', not the computed
    // '¥0.00'.
    expect(await bar(page)).toEqual(['0', '¥0'])
    await page.getByTestId('checkout').click()
    await expectToast(page, '请选择项目')
  })
})

test.describe('finish order', () => {
  test.beforeEach(async ({ page }) => {
    // Set before any page loads, so that the app sees this date from its start. Tomorrow is then
    // 31 January, a day that February lacks, which puts the one-month limit to the test. Only the
    // date stands still; timers go on running.
    await page.clock.setFixedTime(new Date('2024-01-30T10:00:00+08:00'))
  })

  test("offers tomorrow's slots by start hour, up to one month after tomorrow", async ({ page, api }) => {
    await signedIn(page, { path: FINISH })
    const [first] = await api.waitFor('/estate/getTimeslotByItem')
    expect(first!.query).toEqual({ item: '干洗服务', orderTime: '2024-01-31' })
    await expect(page.getByTestId('day')).toHaveText('日期2024-01-31 ↓')
    await expect(page.getByTestId('slot-value')).toHaveText('9:00-10:00')

    await page.getByTestId('slot').click()
    const sheet = page.locator('[data-feedback="action-sheet"] button')
    // Sorted by the hour as a number: as text, '10:00' would come before '9:00'. The last button
    // is the cancel entry, not a slot.
    await expect(sheet).toHaveText(['9:00-10:00', '10:00-11:00', '11:00-12:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '取消'])
    await sheet.filter({ hasText: '16:00-17:00' }).click()
    await expect(page.getByTestId('slot-value')).toHaveText('16:00-17:00')

    // A day with three slots leaves the sixth slot unchosen.
    api.next({ path: '/estate/getTimeslotByItem', body: { code: 0, data: { timeslot: ['13:00-14:00', '8:00-9:00', '10:00-11:00'] } } })
    // One month after 31 January falls on the last day of February, the 29th in the leap year
    // 2024.
    expect(await dayWindow(page)).toEqual(['2024-01-31', '2024-02-29'])
    await pickDay(page, 2, 29)
    await expect(page.getByTestId('day')).toHaveText('日期2024-02-29 ↓')
    // Just two requests: opening the picker and cancelling it in `dayWindow` asked for no slots.
    await expect.poll(() => api.requests('/estate/getTimeslotByItem').map((r) => r.query.orderTime)).toEqual(['2024-01-31', '2024-02-29'])
    await expect(page.getByTestId('slot-value')).toHaveText('')

    await page.getByTestId('way-housekeeper').click()
    await expect(page.getByTestId('way-housekeeper')).toHaveClass(/radio-checked/)
    await page.getByTestId('confirm').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/development/development')
    // Back on the screen: the chosen day stays, the slots are tomorrow's again.
    await backKey(page)
    await expect.poll(() => api.requests('/estate/getTimeslotByItem').map((r) => r.query.orderTime)).toEqual(['2024-01-31', '2024-02-29', '2024-01-31'])
    await expect(page.getByTestId('day')).toHaveText('日期2024-02-29 ↓')
  })

  test('a day without slots empties the list and shows why', async ({ page, api }) => {
    // The code reports success but the data is null, so the screen must cope without a slot list
    // and show the server's own message. It is queued first because the slots are asked for on
    // opening.
    api.next({ path: '/estate/getTimeslotByItem', body: { code: 0, msg: '当日暂停服务', data: null } })
    await signedIn(page, { path: FINISH })
    await expectToast(page, '当日暂停服务')
    await expect(page.getByTestId('slot-value')).toHaveText('')
  })
})
