/*
 * Walks through the canteen, kitchen cameras, private feast, restaurant, tea room, gift boxes,
 * coffee, dessert and the other community pages, from list to detail to checkout. Records travel
 * between screens as JSON in the page address, so `argOf` and `jsonArg` read there what a screen
 * was given, while `queries` reads what the server was asked. `openAt` signs in by itself; tests
 * that must hold or cut off the first call use `signedIn`, set that up, and only then `navigate`.
 * After each step deeper, `tapBack` returns and waits until the closed screen is gone. The file
 * ends with an accessibility run over its screens.
 */
import type { Page } from '@playwright/test'
import { test, expect, backKey, currentPath, expectToast, feedback, modalBox, modalButton, navigate, signedIn, type ApiControl, openSignedIn as openAt } from './fixtures'
import { axeViolations } from './axe'
import { holdFirst } from './replies'
import { screen } from './screens'

const CANTEEN = '/pages/index/communityLife/ownerCanteen/ownerCanteen'
const KITCHEN = '/pages/index/communityLife/ownerCanteen/kitchen/kitchen'
const FEAST = '/pages/index/communityLife/ownerCanteen/westernFood/westernFood'
const SET_MENU = '/pages/index/communityLife/ownerCanteen/westernFood/menu/menu'
const RESTAURANT = '/pages/index/communityLife/ownerCanteen/cloudFlavor/cloudFlavor'
const COFFEE = '/pages/index/communityLife/ownerCanteen/coffee/coffee'
const DESSERT = '/pages/index/communityLife/ownerCanteen/dessert/dessert'
const TEA = '/pages/index/communityLife/teaRoom/teaRoom'
const GIFT = '/pages/index/communityLife/teaRoom/giftBoxDetail/giftBoxDetail'
const README = '/pages/index/communityLife/teaRoom/readme/readme'
const EVENTS = '/pages/index/communityLife/comLife/comLife'
const SUPERMARKET = '/pages/index/communityLife/supermarket/supermarket'
const CLUB = '/pages/index/communityLife/club/club'
const BUSINESS = '/pages/index/communityLife/business/business'
const CHECKOUT = '/pages/index/communityLife/submitOrder/submitOrder'
const PLACEHOLDER = '/pages/development/development'
const LIMIT = '/estate/getOrderLimit'
const APP_LIST = '/estate/getProductListForApp'
const NETWORK_ERROR = '网络异常,请稍后重试'

/**
 * The texts hold "&", "#" and "=", the characters that split a query string. If the record were
 * put into the address without encoding, it would be cut at the first of them and the JSON could
 * not be parsed.
 */
const HUPAN = { id: 34, name: '湖畔轩', keyword: '粤菜 & 点心 #2号楼', description: '<p>粤菜&amp;点心 A&B #1 = 招牌</p>' }
const ZELBRIN = { id: 31, name: 'Zelbrin', keyword: '中式简餐 · 堂食外带', description: '<p>Zelbrin餐厅供应家常菜与简餐。</p>' }
const SET_MENU_1101 = { id: 1101, product_name: '私宴套餐', product_price: 888, product_type: 'feast', img_url: null }

type Refused = { path: string; query: Record<string, string> }
/**
 * The list lives in the page, so it is read with `evaluate`, which can return only serialisable
 * values. The cast is not checked at run time.
 */
const refused = (page: Page) => page.evaluate(() => window.__platform.nav.refusedOpens() as unknown as Refused[])
const argOf = (page: Page, name: string) => new URL(page.url()).searchParams.get(name)
/**
 * A missing argument becomes the JSON text "null" and so yields null, where parsing nothing would
 * throw. `searchParams` has already undone the URL encoding once, so the text is parsed as it
 * stands.
 */
const jsonArg = (page: Page, name: string): unknown => JSON.parse(argOf(page, name) ?? 'null')
const rows = (page: Page, testid: string) => screen(page).getByTestId(testid)
/**
 * The name is matched as a part of the row's text, so it has to be distinctive on its shelf. With
 * two matching rows a click would fail, since Playwright wants exactly one element.
 */
const product = (page: Page, name: string) => screen(page).getByTestId('product-row').filter({ hasText: name })
/**
 * Both values are read once, without retrying, so the bar must already be up to date when this is
 * called. The count comes from an input and is a string, hence '3' in the comparisons.
 */
const bar = async (page: Page) => [await screen(page).getByTestId('total-num').inputValue(), await screen(page).getByTestId('total').textContent()]
const queries = (api: ApiControl, path: string) => api.requests(path).map((r) => r.query)

/** The back key, until the screen left is gone (a screen opened again is then a new one). */
async function tapBack(page: Page, path: string) {
  // Screens further down the stack stay in the document, so the path can be right while the closed
  // screen is still leaving. The count has to be taken before the key: with 3 pages before, the
  // wait ends at 2 or fewer. It also exposes a screen opened twice, because one step back would
  // then land on its copy and not on `path`.
  const before = await page.locator('.ion-page').count()
  await backKey(page)
  await expect.poll(() => currentPath(page)).toBe(path)
  await expect.poll(() => page.locator('.ion-page').count()).toBeLessThan(before)
}

test.describe('canteen', () => {
  test('feast venues first, restaurants only after them; each venue routes by name with its record whole', async ({ page, api }) => {
    await signedIn(page)
    // Holding the first call freezes the screen between its two requests. The held call has not
    // reached the server, so a count of 0 below means that the restaurants were not asked for in
    // parallel either.
    const held = await holdFirst(page, LIMIT)
    await navigate(page, 'open', CANTEEN)
    await held.caught
    expect(api.requests(LIMIT)).toHaveLength(0)
    await held.release()
    await expect(rows(page, 'venue')).toHaveCount(7)
    // The order in the array is the order of arrival: the feast venues first, then the
    // restaurants, with different page sizes.
    expect(queries(api, LIMIT)).toEqual([
      { page: '1', size: '20', subType: 'feastLimit' },
      { page: '1', size: '50', type: 'restaurant', subType: 'restaurant' },
    ])
    await expect(rows(page, 'venue').locator('.name')).toHaveText(['Brisandre', 'Zelbrin', '透明厨房', 'Orlisk coffee', '湖畔轩', '面包坊', 'VAZAD&IDAVI'])
    await expect(rows(page, 'venue').nth(4)).toContainText('粤菜 & 点心 #2号楼')

    // A venue whose texts hold "&", "#" and "=" arrives whole, its description cleaned.
    await rows(page, 'venue').nth(4).dblclick()
    await expect.poll(() => currentPath(page)).toBe(FEAST)
    // `toEqual` demands every field and no others; the one addition is the picture, whose address
    // has been completed with the server's own. The other venues use `toMatchObject`, which lets
    // further fields pass.
    expect(jsonArg(page, 'item')).toEqual({ ...HUPAN, img_url: `${api.url}/stand-in/shop/img/dish.svg` })
    // Home, canteen and feast make a depth of 3. A double tap that opened the feast twice would
    // give 4.
    await expect.poll(() => page.evaluate(() => window.__platform.nav.depth())).toBe(3)
    await tapBack(page, CANTEEN)

    await rows(page, 'venue').nth(1).click()
    await expect.poll(() => currentPath(page)).toBe(RESTAURANT)
    expect(jsonArg(page, 'item')).toMatchObject(ZELBRIN)
    await tapBack(page, CANTEEN)

    await rows(page, 'venue').nth(0).click()
    await expect.poll(() => currentPath(page)).toBe(FEAST)
    // The cleanup: "&ldquo;" and "&rdquo;" are rewritten, every double quote a single one.
    expect((jsonArg(page, 'item') as { description: string }).description).toBe('<p>Brisandre私宴，\u201c一席一味\u300d。</p>')
    await tapBack(page, CANTEEN)

    for (const [at, path] of [
      [2, KITCHEN],
      [3, PLACEHOLDER],
      [5, PLACEHOLDER],
      [6, PLACEHOLDER],
    ] as const) {
      await rows(page, 'venue').nth(at).click()
      await expect.poll(() => currentPath(page)).toBe(path)
      expect(new URL(page.url()).search).toBe('')
      await tapBack(page, CANTEEN)
    }
    // Coming back loads nothing again.
    expect(api.requests(LIMIT)).toHaveLength(2)
  })

  test('an empty feast list still asks for the restaurants; a feast reply without data or a failure asks nothing more', async ({ page, api }) => {
    // An empty array and a missing `data` are different cases. With the array the second request
    // still goes out and its 6 restaurants appear, one row fewer than the 7 above; without `data`
    // the loading stops there.
    api.next({ path: LIMIT, body: { code: 0, msg: 'ok', data: [] } })
    await openAt(page, CANTEEN)
    await expect(rows(page, 'venue')).toHaveCount(6)
    await tapBack(page, '/pages/index/index')

    api.next({ path: LIMIT, body: { code: 0, msg: '暂无' } })
    await navigate(page, 'open', CANTEEN)
    await expect(screen(page).locator('[data-list-state=empty]')).toHaveText('暂无数据')
    // Two calls from the first opening plus one from this one. A fourth would mean that the
    // restaurants were asked for despite the missing data.
    expect(api.requests(LIMIT)).toHaveLength(3)
    await tapBack(page, '/pages/index/index')

    // This cuts off every later call on the path, unlike `api.next`. The calls end in the browser
    // and never reach the server, so its count stays at 3 below.
    await page.route((url) => url.pathname === LIMIT, (route) => route.abort('connectionrefused'))
    await navigate(page, 'open', CANTEEN)
    await expect(screen(page).locator('[data-list-state=failed]')).toHaveText(NETWORK_ERROR)
    await expect(feedback(page, 'toast')).toHaveCount(0)
    expect(api.requests(LIMIT)).toHaveLength(3)
  })
})

test.describe('kitchen cameras', () => {
  test('lists the cameras whose name holds "厨房", online; a tap opens the live screen with the whole address', async ({ page, api }) => {
    // The listener is added before the screen opens, because messages logged earlier would be
    // lost. At the end it shows that the stream address with its token was not written to the
    // console.
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await openAt(page, KITCHEN)
    await expect(rows(page, 'camera').locator('.name')).toHaveText(['厨房操作间', '中餐厨房', '西点后厨房'])
    await expect(rows(page, 'camera').locator('.online')).toHaveText(['在线', '在线', '在线'])
    // The query carries no filter on the name, so the choice of kitchen cameras does not depend on
    // a request parameter.
    expect(queries(api, '/estate/getCameraList')).toEqual([{ page: '1', size: '50' }])
    await rows(page, 'camera').first().click()
    // The live screen, without its pan and tilt pad; the address arrives whole.
    await expect.poll(() => currentPath(page)).toBe('/pages/smartSite/siteCamera/siteCamera_test')
    // The stream address has a query and a "#" of its own. Put into the page address without
    // encoding, it would end at `token=k1`: `&t=a` would become a separate argument and `#b` the
    // fragment.
    expect([argOf(page, 'url'), argOf(page, 'name'), argOf(page, 'id'), argOf(page, 'type')]).toEqual([
      `${api.mediaUrl}/stream/live/34020000001320000001/11001/live.flv?token=k1&t=a#b`,
      '厨房操作间',
      '34020000001320000001',
      'kitchen',
    ])
    await expect(screen(page).getByTestId('live-player')).toBeVisible()
    await expect(screen(page).getByTestId('ptz-pad')).toHaveCount(0)
    expect(await refused(page)).toEqual([])
    expect(logged.some((l) => l.includes('k1&t=a#b'))).toBe(false)
  })

  test('a reply without cameras is an empty list', async ({ page, api }) => {
    api.next({ path: '/estate/getCameraList', body: { code: 0, msg: 'ok', data: [] } })
    await openAt(page, KITCHEN)
    await expect(screen(page).locator('[data-list-state=empty]')).toBeVisible()
  })
})

test.describe('private feast', () => {
  test('samples until the set menus, the pictures of the first feast entry, "简介", "记录", and a set menu opened whole', async ({ page, api }) => {
    await signedIn(page)
    const held = await holdFirst(page, APP_LIST)
    await navigate(page, 'open', FEAST, { item: HUPAN })
    await held.caught
    // While the list is held, three samples fill the screen. They have to be disabled, since a tap
    // would open a set menu that does not exist. The real answer replaces them with two.
    await expect(rows(page, 'set-menu')).toHaveCount(3)
    await expect(rows(page, 'set-menu').first()).toBeDisabled()
    await held.release()
    await expect(rows(page, 'set-menu')).toHaveCount(2)
    expect(queries(api, APP_LIST)).toEqual([{ page: '1', size: '50', club: 'feast' }])
    expect(queries(api, '/estate/getClubDescriptionListForApp')).toEqual([{ type: 'feast' }])
    await expect(rows(page, 'set-menu').nth(1).locator('.price')).toHaveText('￥388/位')
    // In this list the `<b>` in the product name is rendered as markup, whereas the order screen
    // at the end of the test shows the same name literally, tags included.
    await expect(rows(page, 'set-menu').nth(1).locator('b')).toHaveText('商务')
    // The picture must come from the feast entry's own images; dish9.svg is checked separately and
    // may not appear among them.
    await expect(screen(page).locator('.banner-img').first()).toHaveAttribute('src', /feast\d\.svg$/)
    await expect(screen(page).locator('.banner-img[src$="dish9.svg"]')).toHaveCount(0)

    await screen(page).getByRole('tab', { name: '简介' }).click()
    // `&amp;` in the description comes out as a plain "&", and the bare "&", "#" and "=" survive
    // beside it, so the text made the trip through the address unharmed.
    await expect(rows(page, 'venue-intro')).toHaveText('粤菜&点心 A&B #1 = 招牌')
    await screen(page).getByRole('tab', { name: '套餐' }).click()

    await page.locator('.title-button').dblclick()
    await expect.poll(() => currentPath(page)).toBe('/pages/recordDetail/recordDetail')
    expect(new URL(page.url()).search).toBe('?type=feast')
    await tapBack(page, FEAST)

    await rows(page, 'set-menu').nth(1).dblclick()
    await expect.poll(() => currentPath(page)).toBe(SET_MENU)
    // The record arrives with `shopCount` and `shopShow` beside the product's own fields, so it
    // already carries the counting state of a shelf product, set to nothing chosen.
    expect(jsonArg(page, 'item')).toMatchObject({ id: 1102, product_name: '<b>商务</b>套餐 A&B #1', product_price: 388, shopCount: 0, shopShow: false })
    await expect.poll(() => page.evaluate(() => window.__platform.nav.depth())).toBe(3)
    // The set menu without dishes: the heading over an empty list, and "去下单" still goes.
    await expect(screen(page).getByRole('heading', { name: '菜单明细' })).toBeVisible()
    await expect(screen(page).locator('[data-list-state=empty]')).toBeVisible()
    await screen(page).getByTestId('order').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/index/communityLife/ownerCanteen/westernFood/westernOrder/westernOrder')
    expect(jsonArg(page, 'item')).toMatchObject({ id: 1102, product_name: '<b>商务</b>套餐 A&B #1' })
    await expect(screen(page).getByTestId('menu-name')).toHaveText('<b>商务</b>套餐 A&B #1')
  })

  test('the set menu lists its dishes; the title is always "套餐一"; without a set menu nothing is asked', async ({ page, api }) => {
    await openAt(page, SET_MENU, { item: SET_MENU_1101 })
    await expect(rows(page, 'dish')).toHaveText(['佛跳墙× 1', '清蒸东星斑× 1', '白灼时蔬× 2', '杨枝甘露× 12'])
    // The numeric id 1101 turns up as the string '1101', because query values are text.
    expect(queries(api, '/estate/getFeastMenuList')).toEqual([{ page: '1', size: '50', comboId: '1101' }])
    await expect(page.locator('.title-bar-title, ion-title').last()).toContainText('套餐一')
    await tapBack(page, '/pages/index/index')
    // Opened without an `item` there is no set menu id to ask with. The heading still shows, and
    // the count of 1 is the call from the first opening.
    await navigate(page, 'open', SET_MENU)
    await expect(screen(page).getByRole('heading', { name: '菜单明细' })).toBeVisible()
    expect(api.requests('/estate/getFeastMenuList')).toHaveLength(1)
  })
})

test.describe('restaurant', () => {
  test('28 × 2 + 12.5 is 68.50 on the bar and at the checkout; the pictures of the last "Zelbrin"', async ({ page, api }) => {
    await openAt(page, RESTAURANT, { item: ZELBRIN })
    await expect(product(page, '红烧')).toHaveCount(1)
    expect(queries(api, APP_LIST)).toEqual([{ page: '1', size: '50', clubId: '31' }])
    // Waiting for 2 pictures comes first because `evaluateAll` on the next line reads once and
    // does not retry. Too early, it would return a shorter list.
    await expect(screen(page).locator('.banner-img')).toHaveCount(2)
    expect(await screen(page).locator('.banner-img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.replace(/.*\//, '')))).toEqual(['dish2.svg', 'dish3.svg'])

    await screen(page).getByTestId('checkout').click()
    await expectToast(page, '请选择商品')
    await product(page, '红烧').getByTestId('plus').click()
    await product(page, '酸梅汤').getByTestId('plus').click()
    await product(page, '红烧').getByTestId('plus').click()
    expect(await bar(page)).toEqual(['3', '¥68.50'])
    // Adding a product and taking it off again must leave count and sum as they were, with no
    // remainder from the arithmetic. At 0 the minus button disappears.
    await product(page, '宫保鸡丁').getByTestId('plus').click()
    await product(page, '宫保鸡丁').getByTestId('minus').click()
    await expect(product(page, '宫保鸡丁').getByTestId('minus')).toHaveCount(0)
    expect(await bar(page)).toEqual(['3', '¥68.50'])

    await screen(page).getByRole('tab', { name: '简介' }).click()
    await expect(screen(page).getByTestId('shelf-bar')).toHaveCount(0)
    await expect(rows(page, 'venue-intro')).toHaveText('Zelbrin餐厅供应家常菜与简餐。')
    await screen(page).getByRole('tab', { name: '菜单' }).click()
    expect(await bar(page)).toEqual(['3', '¥68.50'])

    await screen(page).getByTestId('checkout').dblclick()
    await expect.poll(() => currentPath(page)).toBe(CHECKOUT)
    expect([...new URL(page.url()).searchParams.keys()]).toEqual(['data'])
    // 红烧 was tapped first, yet its record 302 comes after 303, so the checkout list does not
    // follow the order of the first taps. The counts 1 and 2 match the 3 on the bar.
    expect((jsonArg(page, 'data') as Loose[]).map((r) => [r.id, r.shopCount])).toEqual([
      [303, 1],
      [302, 2],
    ])
    // 28 × 2 = 56, and 56 + 12.5 = 68.5, shown with two decimals. The checkout works from the
    // records in the address, so the same sum on both screens shows that no price or count was
    // lost on the way.
    await expect(screen(page).getByTestId('pay-total')).toHaveText('￥68.50')
    await tapBack(page, RESTAURANT)
    expect(await bar(page)).toEqual(['3', '¥68.50'])
    await page.locator('.title-button').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/orderDetail/orderDetail')
    expect(new URL(page.url()).search).toBe('?type=restaurant&tabIndex=1')
  })
})

test.describe('tea room', () => {
  test('the menu by type, totals with fractions, hearts, the cart picture, the gift tab and its detail', async ({ page, api }) => {
    await openAt(page, TEA)
    await expect(rows(page, 'group-title')).toHaveText(['绿茶', '岩茶&乌龙', '茶点', ''])
    await expect(rows(page, 'tea-group').first().getByTestId('product-row')).toHaveCount(2)
    await expect(rows(page, 'tea-group').first()).toContainText('西湖龙井')
    await expect(rows(page, 'tea-intro')).toContainText('Ostrel茶室临湖而建')
    expect(queries(api, APP_LIST)).toEqual([{ page: '1', size: '50', club: 'teaRoom' }])
    expect(queries(api, '/estate/getProductList')).toEqual([{ page: '1', size: '50', club: 'teaClubGiftBox' }])

    await screen(page).getByTestId('checkout').click()
    await expectToast(page, '请选择项目')
    // One 桂花 at 12.5 gives ¥12.50; the lemon water adds 0.1 and gives ¥12.60. Such fractions are
    // inexact in binary floating point, so the two decimals on the bar matter.
    await product(page, '桂花').getByTestId('plus').click()
    expect(await bar(page)).toEqual(['1', '¥12.50'])
    await product(page, '柠檬水').getByTestId('plus').click()
    expect(await bar(page)).toEqual(['2', '¥12.60'])

    // Hearts: a success turns it over; a refusal says "收藏失败" and leaves it.
    const heart = product(page, '碧螺春').getByTestId('heart')
    // The starting state is read rather than assumed, so the test holds whether or not the product
    // is already a favourite.
    const before = await heart.getAttribute('aria-pressed')
    await heart.click()
    await expect(heart).not.toHaveAttribute('aria-pressed', before!)
    api.next({ path: '/estate/favorites/addToFavorites', body: { code: 1, msg: 'no' } })
    await heart.click()
    // The toast is awaited before the heart is checked. Without that, the check would pass while
    // the refusal was still on its way.
    await expectToast(page, '收藏失败', 'native-toast')
    await expect(heart).not.toHaveAttribute('aria-pressed', before!)

    // The cart picture: cancel sends nothing; confirm sends the product without its count.
    await product(page, '桂花').getByTestId('add-cart').click()
    await expect(modalBox(page)).toContainText('确认加入购物车！')
    await modalButton(page, '取消')
    // The first dialog has to be gone before the second is opened; otherwise the later 确定 could be
    // looked for in the one that is closing.
    await expect(feedback(page, 'modal')).toHaveCount(0)
    expect(api.requests('/estate/shopcar/addToShopcar')).toHaveLength(0)
    await product(page, '桂花').getByTestId('add-cart').click()
    await modalButton(page, '确定')
    await expectToast(page, '添加成功', 'native-toast')
    // One 桂花 is already counted on the shelf, but the request names only the resident and the
    // product. Shelf counts and the shopping cart are separate.
    expect(api.requests('/estate/shopcar/addToShopcar').map((r) => (r.body as Loose).params)).toEqual([{ residentId: 1001, goodsId: 103 }])
    api.next({ path: '/estate/shopcar/addToShopcar', body: { code: 1, msg: 'no' } })
    await product(page, '桂花').getByTestId('add-cart').click()
    await modalButton(page, '确定')
    await expectToast(page, '添加失败', 'native-toast')

    await screen(page).getByTestId('book').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/index/communityLife/teaRoom/teaRoomOrder/teaRoomOrder')
    await tapBack(page, TEA)

    await screen(page).getByRole('tab', { name: '礼盒' }).click()
    await expect(screen(page).getByTestId('shelf-bar')).toHaveCount(0)
    await expect(rows(page, 'gift')).toHaveCount(4)
    await rows(page, 'gift').nth(3).locator('.info').click()
    await expect.poll(() => currentPath(page)).toBe(GIFT)
    // Only the position in the list is handed over, not the record. The detail has to find the
    // gift again by that index, so it depends on both screens seeing the list in the same order.
    expect(new URL(page.url()).search).toBe('?index=3')
    await expect(rows(page, 'gift-name')).toHaveText('白茶礼盒')
    await tapBack(page, TEA)
    await screen(page).getByRole('tab', { name: '菜单' }).click()
    // The counts outlive two tab changes and the visit to another screen, although the bar itself
    // was gone in between.
    expect(await bar(page)).toEqual(['2', '¥12.60'])

    await screen(page).getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(CHECKOUT)
    expect((jsonArg(page, 'data') as Loose[]).map((r) => [r.id, r.shopCount, r.img_type])).toEqual([
      [103, 1, '茶点'],
      [104, 1, null],
    ])
    await expect(screen(page).getByTestId('pay-total')).toHaveText('￥12.60')
  })

  test('a menu that fails says so in place, without a toast; a refused gift list is empty', async ({ page, api }) => {
    // Two kinds of failure are shown side by side: a call cut off gives the failed state with the
    // network text, while an answer with code 1 gives an empty list.
    await page.route((url) => url.pathname === APP_LIST, (route) => route.abort('connectionrefused'))
    api.next({ path: '/estate/getProductList', body: { code: 1, msg: 'no' } })
    await openAt(page, TEA)
    await expect(screen(page).locator('[data-list-state=failed]')).toHaveText(NETWORK_ERROR)
    await expect(feedback(page, 'toast')).toHaveCount(0)
    await screen(page).getByRole('tab', { name: '礼盒' }).click()
    await expect(screen(page).locator('[data-list-state=empty]')).toBeVisible()
  })
})

test.describe('gift box detail', () => {
  test('the chooser: unit and count against "确定" and "立即购买"; the cart; the policy', async ({ page, api }) => {
    await openAt(page, GIFT, { index: 2 })
    await expect(rows(page, 'gift-name')).toHaveText('中秋礼盒')
    await expect(rows(page, 'gift-price')).toHaveText('￥188.8')
    // `o:p` is a tag that word processors leave in pasted HTML. It must not be in the markup,
    // while the readable text of the description stays.
    expect(await rows(page, 'gift-description').innerHTML()).not.toMatch(/o:p/i)
    await expect(rows(page, 'gift-description')).toContainText('月饼四枚')
    const bottomToast = async (text: string) => {
      await expectToast(page, text)
      // Polls the `position` property of the toast element itself. `first()` is needed because a
      // toast with the same text from an earlier step may still be there.
      await expect.poll(() => feedback(page, 'toast').filter({ hasText: text }).first().evaluate((t) => (t as unknown as { position: string }).position)).toBe('bottom')
    }

    await expect(rows(page, 'selection')).toHaveText('请选择 单位')
    // With nothing chosen, the missing count is reported; later, with a count of 2 but no unit,
    // the missing unit is. The count is thus checked before the unit, and the texts differ between
    // this button and the chooser.
    await rows(page, 'buy').click()
    await bottomToast('请选择下单数量')
    await rows(page, 'selection').click()
    const chooser = page.getByTestId('gift-chooser')
    await expect(chooser.getByTestId('chooser-price')).toHaveText('价格:￥188.8')
    await expect(chooser.getByTestId('chooser-chosen')).toHaveText('已选:"份"')
    await expect(screen(page).getByTestId('buy')).toHaveCount(0)
    await chooser.getByTestId('chooser-confirm').click()
    await bottomToast('请选择数量')
    await chooser.getByTestId('plus').click()
    await chooser.getByTestId('plus').click()
    await expect(chooser.getByTestId('count')).toHaveValue('2')
    // Closing without 确定 keeps the count of 2 but does not make it a choice: the line still asks
    // for a unit, and buying is refused for the unit and no longer for the count.
    await chooser.getByTestId('chooser-close').click()
    await expect(chooser).toBeHidden()
    await expect(rows(page, 'selection')).toHaveText('请选择 单位')
    await rows(page, 'buy').click()
    await bottomToast('请选择单位')
    await rows(page, 'selection').click()
    await expect(chooser.getByTestId('unit-chip')).toHaveAttribute('aria-pressed', 'false')
    await chooser.getByTestId('chooser-confirm').click()
    await bottomToast('请选择单位')
    await chooser.getByTestId('unit-chip').click()
    await chooser.getByTestId('chooser-confirm').click()
    await expect(chooser).toBeHidden()
    await expect(rows(page, 'selection')).toHaveText('已选择 2份')

    await rows(page, 'add-cart').click()
    await modalButton(page, '确定')
    await expectToast(page, '添加成功', 'native-toast')
    // The cart receives the product once, without the chosen 2, and the choice on the screen
    // remains for the purchase that follows.
    expect(api.requests('/estate/shopcar/addToShopcar').map((r) => (r.body as Loose).params)).toEqual([{ residentId: 1001, goodsId: 203 }])
    await expect(rows(page, 'selection')).toHaveText('已选择 2份')

    await rows(page, 'buy').dblclick()
    await expect.poll(() => currentPath(page)).toBe(CHECKOUT)
    expect((jsonArg(page, 'data') as Loose[]).map((r) => [r.id, r.shopCount, r.img_type, r.product_type])).toEqual([[203, 2, 'giftBox', 'giftBox']])
    // 188.8 × 2 = 377.6, shown with two decimals.
    await expect(screen(page).getByTestId('pay-total')).toHaveText('￥377.60')
    await tapBack(page, GIFT)

    // Down to 0 again: the chosen list is empty and nothing can be bought.
    await rows(page, 'selection').click()
    // Two taps undo the count of 2. The chosen line falls back at once, without 确定, so lowering
    // the count to 0 takes effect directly, whereas raising it needed confirming.
    await chooser.getByTestId('minus').click()
    await chooser.getByTestId('minus').click()
    await expect(chooser.getByTestId('minus')).toHaveCount(0)
    await chooser.getByTestId('chooser-close').click()
    await expect(rows(page, 'selection')).toHaveText('请选择 单位')
    await rows(page, 'selection').click()
    await chooser.getByTestId('unit-chip').click()
    await chooser.getByTestId('chooser-confirm').click()
    await bottomToast('请选择数量')
    await chooser.getByTestId('chooser-close').click()

    // The picture opens the cart.
    await screen(page).locator('.swiper-slide').first().click()
    await expect.poll(() => currentPath(page)).toBe('/pages/shoppingCart/shoppingCart')
    await tapBack(page, GIFT)

    await rows(page, 'policy').click()
    await expect.poll(() => currentPath(page)).toBe(README)
    await expect(screen(page)).toContainText('自提时间：每日9:00至16:00。')
    await expect(screen(page)).toContainText('5个工作日内办理退款')
  })

  test('an index past the list or not a whole number, or a refused list, shows the empty gift; no reply keeps the sample', async ({ page, api }) => {
    await signedIn(page)
    // The gift tab lists 4 gifts, so valid indexes run from 0 to 3. The value 9 lies past the end,
    // 1.5 is not whole and x is not a number; none of them may be rounded or replaced by the first
    // gift.
    for (const index of ['9', '1.5', 'x']) {
      await navigate(page, 'open', GIFT, { index })
      await expect(screen(page).locator('[data-list-state=empty]')).toBeVisible()
      await tapBack(page, '/pages/index/index')
    }
    api.next({ path: '/estate/getProductList', body: { code: 1, msg: 'no' } })
    await navigate(page, 'open', GIFT, { index: 0 })
    await expect(screen(page).locator('[data-list-state=empty]')).toBeVisible()
    await tapBack(page, '/pages/index/index')

    // No answer at all is handled differently from a refusal: the built-in sample stays on screen,
    // and no toast appears.
    await page.route((url) => url.pathname === '/estate/getProductList', (route) => route.abort('connectionrefused'))
    await navigate(page, 'open', GIFT, { index: 0 })
    await expect(rows(page, 'gift-name')).toHaveText('示例礼盒')
    await expect(feedback(page, 'toast')).toHaveCount(0)
    // The sample cannot be counted, bought or added.
    await rows(page, 'selection').click()
    await expect(page.getByTestId('gift-chooser')).toHaveCount(0)
    await rows(page, 'add-cart').click()
    await rows(page, 'buy').click()
    await expect(feedback(page, 'modal')).toHaveCount(0)
    expect(await currentPath(page)).toBe(GIFT)
  })
})

test.describe('coffee and dessert', () => {
  test('products with counters; "去结算" opens the placeholder and the counts stay', async ({ page, api }) => {
    await openAt(page, COFFEE, { clubId: 33 })
    await expect(product(page, '拿铁')).toHaveCount(1)
    expect(queries(api, APP_LIST)).toEqual([{ page: '1', size: '50', clubId: '33' }])
    await product(page, '拿铁').getByTestId('plus').click()
    await product(page, '美式').getByTestId('plus').click()
    expect(await bar(page)).toEqual(['2', '¥50.00'])
    await screen(page).getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(PLACEHOLDER)
    expect(new URL(page.url()).search).toBe('')
    await tapBack(page, COFFEE)
    // The checkout button leads to a screen that takes no arguments, so the counts live only on
    // this one and have to be there after coming back.
    expect(await bar(page)).toEqual(['2', '¥50.00'])
    await tapBack(page, '/pages/index/index')

    // A refusal keeps the sample, which takes no taps.
    api.next({ path: APP_LIST, body: { code: 1, msg: 'no' } })
    await navigate(page, 'open', DESSERT, { clubId: 36 })
    await expect(product(page, '示例甜品')).toHaveCount(1)
    await expect(product(page, '示例甜品').getByTestId('plus')).toBeDisabled()
    await expect(page.locator('.title-bar-title, ion-title').last()).toContainText('VAZAD&IDAVI')
  })
})

test.describe('community pages', () => {
  test('events open their page or their cleaned article; a failure says so and keeps the samples', async ({ page, api }) => {
    await signedIn(page)
    // Set up after signing in, so that the call held is the one from the events screen and not one
    // made while the home screen loads. Only the first call is refused; the second opening is
    // answered normally.
    const held = await holdFirst(page, '/estate/getAdvertListByTypeForApp')
    await navigate(page, 'open', EVENTS)
    await held.refuse()
    await expectToast(page, NETWORK_ERROR)
    await expect(rows(page, 'event')).toHaveCount(6)
    // The samples are shown as events but lead nowhere: a tap must leave the path unchanged.
    await rows(page, 'event').first().click()
    expect(await currentPath(page)).toBe(EVENTS)
    await tapBack(page, '/pages/index/index')

    await navigate(page, 'open', EVENTS)
    await expect(rows(page, 'event')).toHaveText(['业主羽毛球赛', '亲子烘焙课'])
    // The last request is taken because this path may be asked for other advert types as well, and
    // the first call of this screen was refused.
    expect(api.requests('/estate/getAdvertListByTypeForApp').at(-1)!.body).toEqual({ params: { type: 7, menuType: 2 } })
    await rows(page, 'event').first().click()
    await expect.poll(() => currentPath(page)).toBe('/pages/webview/webview')
    expect(argOf(page, 'httpUrl')).toBe(`${api.url}/stand-in/article/2`)
    await tapBack(page, EVENTS)
    await rows(page, 'event').nth(1).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/smartSite/siteRateDetail/siteRateDetail')
    expect((jsonArg(page, 'item') as { info: string }).info).toBe('<p>每户限两名儿童\u3000报名从速。</p>')
  })

  test('the supermarket fills the screen in a sandboxed frame; the club hub and the businesses', async ({ page, api }) => {
    await openAt(page, SUPERMARKET)
    const frame = screen(page).getByTestId('shop-frame')
    await expect(frame).toHaveAttribute('src', `${api.url}/stand-in/shop`)
    // The whole attribute is compared, so adding or dropping a single permission fails the test.
    // Any change to what the framed shop may do has to be made here too.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin')
    await expect(screen(page).getByTestId('shop-progress')).toHaveCount(0)
    await tapBack(page, '/pages/index/index')

    await navigate(page, 'open', CLUB)
    for (const [title, path] of [
      ['Ostrel茶室', TEA],
      ['健身会所', '/pages/index/communityLife/gym/gym'],
      ['Corvessa电影', '/pages/index/communityLife/clubfilm/clubfilm'],
    ]) {
      await screen(page).getByRole('button', { name: title }).click()
      await expect.poll(() => currentPath(page)).toBe(path)
      await tapBack(page, CLUB)
    }
    await tapBack(page, '/pages/index/index')

    await navigate(page, 'open', BUSINESS)
    const likes = rows(page, 'like')
    await likes.nth(1).click()
    await expect(likes.nth(1)).toHaveAttribute('data-colour', '#ff0000')
    // All four colours are read to show that a tap changes only its own heart. The second tap
    // takes the colour back, so this is a toggle and not a counter.
    expect(await likes.evaluateAll((els) => els.map((e) => e.getAttribute('data-colour')))).toEqual(['#333333', '#ff0000', '#333333', '#333333'])
    await likes.nth(1).click()
    await expect(likes.nth(1)).toHaveAttribute('data-colour', '#333333')
  })
})

/** Every dining screen passes axe (WCAG 2.1 A and AA), one test each; the gift screen with its chooser open. */
const AXE_SCREENS: [string, Record<string, unknown>?][] = [
  [CANTEEN],
  [KITCHEN],
  [FEAST, { item: HUPAN }],
  [SET_MENU, { item: SET_MENU_1101 }],
  [RESTAURANT, { item: ZELBRIN }],
  [TEA],
  [GIFT, { index: 2 }],
  [README],
  [COFFEE, { clubId: 33 }],
  [EVENTS],
  [SUPERMARKET],
  [CLUB],
  [BUSINESS],
]
// Test titles must be unique within a Playwright file, and the path is the only varying part of
// this one, so a path may appear in the table only once.
for (const [path, args] of AXE_SCREENS) {
  test(`axe: ${path}`, async ({ page }) => {
    await openAt(page, path, args)
    // Waits until nothing is loading; otherwise axe would judge the placeholder and not the
    // finished screen.
    await expect(screen(page).locator('[data-list-state=loading]')).toHaveCount(0)
    // The chooser is not part of the screen until it is opened, so axe would not see it. The table
    // passes index 2, a real gift, because the chooser does not open for the sample.
    if (path === GIFT) {
      await screen(page).getByTestId('selection').click()
      await expect(page.getByTestId('gift-chooser')).toBeVisible()
    }
    // Comparing with an empty list, and not just its length, makes a failing run print the
    // violations themselves.
    expect(await axeViolations(page)).toEqual([])
  })
}
