/*
 * Drives the gym landing and the combo card shelf in a browser, judging them both by what is on
 * screen and by the requests recorded in `api`. A reply set with `api.next` has to be queued
 * before the tap or the show that sends its request. The landing tests go by shows: each one sends
 * four queries, so a return is proved by the second request on every path. The shelf tests follow
 * the counts from the product rows to the bottom bar and on into the `data` argument of the
 * checkout. For double taps, `holdFirst` keeps the first reply back while the next tap lands.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectToast, feedback, modalButton, currentPath, backKey, navigate, signedIn, type ApiControl } from './fixtures'
import { screen } from './screens'
import { holdFirst } from './replies'

const GYM = '/pages/index/communityLife/gym/gym'
const CARD = '/pages/index/communityLife/gym/cardOrder/cardOrder'
const CHECKOUT = '/pages/index/communityLife/submitOrder/submitOrder'
const DESCRIPTION = '/estate/getClubDescriptionListForApp'
const TIMETABLE = '/estate/getLatestCourseSchedule'
const COACHES = '/estate/getCoachListForApp'
const ITEMS = '/estate/getOrderLimit'
const PRODUCTS = '/estate/getProductListForApp'
const FAVOURITE = '/estate/favorites/addToFavorites'
const ADD_TO_CART = '/estate/shopcar/addToShopcar'

const COMBO_QUERY = { page: '1', size: '20', type: 'gymRoom', subType: 'gymCombo' }
/**
 * Requests come back in the order recorded, so index `n - 1` is the one of the `n`th show. Values
 * are strings here, as they are read from the URL, while `envelopes` reads the posted JSON, where
 * ids stay numbers.
 */
const queries = (api: ApiControl, path: string) => api.requests(path).map((r) => r.query)
const envelopes = (api: ApiControl, path: string) => api.requests(path).map((r) => (r.body as Loose).params)

/**
 * Where a tap led: the screen opened, or, for a screen not built yet, the open the navigation
 * refused. Gives its arguments and comes back to the screen the tap was made on.
 */
async function reached(page: Page, path: string): Promise<Record<string, string>> {
  const from = await currentPath(page)
  const refused = () => page.evaluate(() => window.__platform.nav.refusedOpens() as unknown as { path: string; query: Record<string, string> }[])
  // Refusals pile up in one list, and the first test asks for gymOrder twice. Skipping the entries
  // already there keeps the private coach tap from matching the 团课预约 entry left by the tap before
  // it.
  const before = (await refused()).length
  let query: Record<string, string> | undefined
  await expect
    .poll(async () => {
      if ((await currentPath(page)) === path) query = Object.fromEntries(new URL(page.url()).searchParams)
      else query = (await refused()).slice(before).find((r) => r.path === path)?.query
      // The test is for `undefined`, since a screen opened without arguments gives `{}`, which is
      // a full answer.
      return query !== undefined
    })
    .toBe(true)
  // Only a screen that really opened is closed again. After a refused open the page is still on
  // `from`, and a back key there would leave the starting screen.
  if ((await currentPath(page)) === path) {
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(from)
  }
  return query!
}

/** The landing's four queries of its `n`th show, each as it was sent. */
async function shows(api: ApiControl, n: number) {
  // The waits come first because a query read too early would be `undefined` at `n - 1`. The
  // result follows this fixed list of paths, so it says nothing about the order in which the four
  // were sent.
  for (const path of [DESCRIPTION, TIMETABLE, COACHES, ITEMS]) await api.waitFor(path, n)
  return [DESCRIPTION, TIMETABLE, COACHES, ITEMS].map((path) => [path, queries(api, path)[n - 1]])
}

/**
 * Reads the inline style of each paragraph, not the computed one: an indent coming from a style
 * sheet would show up here as an empty string.
 */
const indents = (html: Locator) => html.locator('p').evaluateAll((ps) => ps.map((p) => (p as HTMLElement).style.textIndent))
/**
 * `hasText` matches a part of the text, so 年卡 also finds the row 年卡（双人）. Callers that want the
 * plain year card take `.first()`.
 */
const row = (page: Page, name: string) => screen(page).getByTestId('product-row').filter({ hasText: name })
/**
 * The count is the value of an input and the sum is plain text, hence the two ways of reading.
 * Neither read retries, so the bar must be up to date when this is called.
 */
const bar = async (page: Page) => [await page.getByTestId('total-num').inputValue(), await page.getByTestId('total').textContent()]

test.describe('gym landing', () => {
  test('shows the gym, folds its introduction, opens the timetable and routes every button', async ({ page, api }) => {
    await signedIn(page, { path: GYM })
    expect(await shows(api, 1)).toEqual([
      [DESCRIPTION, { type: 'gymClub' }],
      [TIMETABLE, {}],
      [COACHES, {}],
      [ITEMS, COMBO_QUERY],
    ])
    const gym = screen(page)
    await expect(gym.getByTestId('banner-dots').locator('.dot')).toHaveCount(3)
    await expect(gym.locator('.swiper-slide-active img')).toHaveAttribute('src', /gym1\.svg$/)

    // The first paragraph always, the rest while unfolded; the fold is kept across shows.
    const head = gym.getByTestId('intro-head')
    await expect(head.locator('p')).toHaveText(['健身会所面积八百平方米，器械区、团课教室与球场齐全。'])
    expect(await indents(head)).toEqual(['25px'])
    await expect(gym.getByTestId('intro-tail')).toHaveCount(0)
    await gym.getByTestId('fold').click()
    await expect(gym.getByTestId('intro-tail').locator('p')).toHaveText(['开放时间：每日6:00至22:00。', '凭年卡或次卡入场。'])
    await expect(gym.getByTestId('fold')).toHaveAttribute('aria-expanded', 'true')

    await expect(gym.getByTestId('brand')).toHaveCount(8)
    await expect(gym.getByTestId('coach-name')).toHaveText(['李教练', '王教练', '赵教练'])
    await expect(gym.getByTestId('coach-info').first().locator('b')).toHaveText('增肌')

    // The timetable opens in the viewer with its own address; a tap closes it.
    const timetable = await gym.getByTestId('timetable').locator('img').getAttribute('src')
    expect(timetable).toMatch(/\/stand-in\/shop\/img\/timetable\.svg$/)
    await gym.getByTestId('timetable').click()
    const viewer = page.getByTestId('image-preview')
    await expect(viewer.locator('img')).toHaveAttribute('src', timetable!)
    await expect(page.getByTestId('preview-count')).toHaveCount(0)
    // The viewer holds the focus while it shows; the screen under it takes no keys.
    await expect(viewer).toBeFocused()
    await viewer.click()
    await expect(viewer).toHaveCount(0)

    await expect(gym.getByTestId('combo')).toHaveText(['年卡套餐', '季卡套餐'])
    await gym.getByTestId('combo').first().click()
    await expect.poll(() => currentPath(page)).toBe(CARD)
    // The id arrives as the text '921' because it travelled in the URL; the checkout data further
    // down has it as a number again.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ title: '年卡套餐', id: '921' })
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(GYM)
    // Coming back asks all four again and keeps the fold open.
    expect((await shows(api, 2)).map(([, q]) => q)).toEqual([{ type: 'gymClub' }, {}, {}, COMBO_QUERY])
    await expect(gym.getByTestId('intro-tail')).toBeVisible()

    // `reached` gives the arguments of the open, so `{}` means the curriculum is opened with none.
    // It also returns to the landing, which the next tap needs in order to find its button.
    expect(await (gym.getByTestId('fields').click(), reached(page, '/pages/index/communityLife/gym/gymCurriculum/gymCurriculum'))).toEqual({})
    expect(await (gym.getByTestId('group-class').click(), reached(page, '/pages/index/communityLife/gym/gymOrder/gymOrder'))).toEqual({ title: '团课预约' })
    expect(await (gym.getByTestId('private-coach').click(), reached(page, '/pages/index/communityLife/gym/gymOrder/gymOrder'))).toEqual({ title: '私教预约' })
    expect(await (page.locator('.title-button').click(), reached(page, '/pages/index/communityLife/gym/gymRecord/gymRecord'))).toEqual({ type: 'gymRoom' })
  })

  test('replies it cannot use keep what is shown; HTML from the server is cleaned', async ({ page, api }) => {
    // The reply has code 1 but still carries a coach. His name would appear if the screen read
    // `data` without looking at the code first.
    api.next({ path: COACHES, body: { code: 1, msg: '失败', data: [{ name: '不该出现' }] } })
    api.next({
      path: DESCRIPTION,
      body: { code: 0, data: [{ description: '<p>唯一一段<img src="x" onerror="window.__injected=1"></p>', clubImgs: [] }] },
    })
    await signedIn(page, { path: GYM })
    const gym = screen(page)
    // This waits for one of the four queries only. The checks that follow retry by themselves
    // until the other replies have been drawn.
    await api.waitFor(ITEMS)
    // The built-in coaches stay; a reply of one paragraph leaves an empty tail, the toggle still flips.
    await expect(gym.getByTestId('coach-name')).toHaveText(['金牌教练', '私人教练'])
    await expect(gym.getByTestId('intro-head')).toHaveText('唯一一段')
    await expect(gym.getByTestId('intro-head').locator('img')).not.toHaveAttribute('onerror')
    await expect(gym.getByTestId('banner-dots').locator('.dot')).toHaveCount(0)
    await gym.getByTestId('fold').click()
    await expect(gym.getByTestId('intro-tail')).toHaveText('')
    await expect(gym.getByTestId('combo')).toHaveCount(2)

    // The second show: everything fails or is refused, and the timetable has none.
    api.next({ path: DESCRIPTION, status: 500, raw: '<html>error</html>', contentType: 'text/html' })
    // The four replies fail in different ways: an HTML page with status 500, a broken connection,
    // a code 1, and a code 0 without data. All are queued before leaving, because the return
    // itself sends the second round.
    api.next({ path: COACHES, abort: true })
    api.next({ path: ITEMS, body: { code: 1, msg: '失败' } })
    api.next({ path: TIMETABLE, body: { code: 0, msg: 'ok' } })
    await gym.getByTestId('combo').first().click()
    await expect.poll(() => currentPath(page)).toBe(CARD)
    await backKey(page)
    await shows(api, 2)
    // No address: the picture's box shows the placeholder.
    await expect(gym.getByTestId('timetable').locator('img')).toHaveClass(/picture-failed/)
    await expect(gym.getByTestId('intro-head')).toHaveText('唯一一段')
    await expect(gym.getByTestId('coach-name')).toHaveText(['金牌教练', '私人教练'])
    await expect(gym.getByTestId('combo')).toHaveText(['年卡套餐', '季卡套餐'])
    // None of the four bad replies may raise a message; the landing keeps its old content
    // silently.
    await expect(page.locator('[data-feedback]')).toHaveCount(0)
    // An empty timetable address still opens the viewer.
    await gym.getByTestId('timetable').click()
    await expect(page.getByTestId('image-preview').locator('img')).toHaveCount(1)
    // Looked at last, so that it covers both shows: the `onerror` of the image in the description
    // would have set this variable had it run.
    expect(await page.evaluate(() => window.__injected)).toBeUndefined()
  })
})

test.describe('combo cards', () => {
  // Signing in comes first and the card is then opened on top of the start screen, so there is a
  // screen beneath it. The depth check at the checkout counts on that.
  async function openCombo(page: Page, args: Record<string, unknown>) {
    await signedIn(page)
    await navigate(page, 'open', CARD, args)
    await expect.poll(() => currentPath(page)).toBe(CARD)
  }

  test('counts cards into the chosen list and hands exactly it to the checkout', async ({ page, api }) => {
    await openCombo(page, { title: '年卡套餐', id: 921 })
    await expect(page.locator('ion-title').last()).toHaveText('年卡套餐')
    await api.waitFor(PRODUCTS)
    // Only a title and an id are handed over, so the card asks for the combo list itself. The
    // products are asked for with that id as `clubId`.
    expect(queries(api, ITEMS)).toEqual([COMBO_QUERY])
    expect(queries(api, PRODUCTS)).toEqual([{ page: '1', size: '50', clubId: '921' }])
    // A row prints the price unpadded, 3580.5, whereas a sum in the bar has two decimals.
    await expect(row(page, '年卡（双人）').getByTestId('price')).toHaveText('￥3580.5 张')
    await expect(row(page, '次卡十次').getByTestId('picture')).toHaveAttribute('src', /ticket\.svg$/)
    // The product's name is `<b>年卡</b>` in the data, and its markup is rendered, not shown as
    // text.
    await expect(row(page, '年卡').first().locator('b')).toHaveText('年卡')
    // An untouched shelf reads ¥0 without decimals; after counting down, sums such as ¥5940.00
    // keep theirs.
    expect(await bar(page)).toEqual(['0', '¥0'])
    await page.getByTestId('checkout').click()
    await expectToast(page, '请选择商品')

    const year = row(page, '年卡').first()
    const visits = row(page, '次卡十次')
    await year.getByTestId('plus').click()
    await year.getByTestId('plus').click()
    await visits.getByTestId('plus').click()
    // Two year cards and one visit card: 2 × 1980 + 9.9 = 3969.90. The first number counts cards,
    // not different products.
    expect(await bar(page)).toEqual(['3', '¥3969.90'])
    await year.getByTestId('plus').click()
    expect(await bar(page)).toEqual(['4', '¥5949.90'])

    // A typed count is a whole number and counts in the totals; anything else is put back.
    await visits.getByTestId('count').fill('2')
    await visits.getByTestId('count').press('Enter')
    // The typed 2 replaces the 1 and is not added to it: 3 × 1980 + 2 × 9.9 = 5959.80, with 3 + 2
    // = 5 cards.
    expect(await bar(page)).toEqual(['5', '¥5959.80'])
    await visits.getByTestId('count').fill('1.5')
    await visits.getByTestId('count').press('Enter')
    await expect(visits.getByTestId('count')).toHaveValue('2')
    expect(await bar(page)).toEqual(['5', '¥5959.80'])
    // Two taps take the count from 2 to 0. At zero the row loses both its minus button and its
    // count field, and the sum falls back to 3 × 1980.
    await visits.getByTestId('minus').click()
    await visits.getByTestId('minus').click()
    await expect(visits.getByTestId('minus')).toHaveCount(0)
    await expect(visits.getByTestId('count')).toHaveCount(0)
    expect(await bar(page)).toEqual(['3', '¥5940.00'])
    // Puts one visit card back, so that the checkout below gets two products with different
    // counts, 3 and 1.
    await visits.getByTestId('plus').click()

    // The introduction page, without the bottom bar.
    await screen(page).getByRole('tab', { name: '简介' }).click()
    await expect(screen(page).getByTestId('combo-intro').locator('p')).toHaveText(['全年不限次数使用健身区。', '含两次体测。'])
    expect(await indents(screen(page).getByTestId('combo-intro'))).toEqual(['25px', '25px'])
    await expect(page.getByTestId('shelf-bar')).toHaveCount(0)
    // The bottom bar with the checkout button is gone on the introduction page, so the price list
    // must be open again before the double tap.
    await screen(page).getByRole('tab', { name: '价目表' }).click()

    // However fast "去结算" is tapped, one checkout opens.
    await page.getByTestId('checkout').dblclick()
    await expect.poll(() => currentPath(page)).toBe(CHECKOUT)
    // Start screen, card and checkout make 3. A second checkout opened by the double tap would
    // make 4, which the path alone would not reveal.
    await expect.poll(() => page.evaluate(() => window.__platform.nav.depth())).toBe(3)
    const query = Object.fromEntries(new URL(page.url()).searchParams)
    expect(Object.keys(query)).toEqual(['data'])
    // Builds one product as the checkout must receive it. The comparison covers every key, so a
    // field added to or dropped from the hand-over fails here.
    const card = (id: number, product_name: string, product_price: number, picture: string, shopCount: number) => ({
      id,
      club: 'gymRoom',
      club_id: 921,
      product_name,
      product_price,
      product_unit: '张',
      product_type: 'gymCombo',
      img_url: `${api.url}/stand-in/shop/img/${picture}.svg`,
      favoritesStatus: 1,
      shopCount,
      shopShow: true,
    })
    // 年卡（双人） was never counted and must be missing from the list. The name keeps its raw markup
    // and the price stays a number.
    expect(JSON.parse(query.data!)).toEqual([card(3101, '<b>年卡</b>', 1980, 'gymcard', 3), card(3103, '次卡十次', 9.9, 'ticket', 1)])
  })

  test('an id that matches no combo still lists its products; without an id nothing loads', async ({ page, api }) => {
    api.next({ path: PRODUCTS, body: { code: 1, msg: '失败', data: [{ id: 5, product_name: '别处的卡', product_price: 10, product_unit: '张' }] } })
    await openCombo(page, { id: '999' })
    await expect(page.locator('ion-title').last()).toHaveText('价目表')
    // The products' reply is taken whatever its code.
    await expect(row(page, '别处的卡')).toHaveCount(1)
    // `clubId` is the id from the arguments, not one taken from a combo that was found, so 999 is
    // sent as it is.
    expect(queries(api, PRODUCTS)).toEqual([{ page: '1', size: '50', clubId: '999' }])
    await screen(page).getByRole('tab', { name: '简介' }).click()
    await expect(screen(page).getByTestId('combo-intro')).toHaveText('')

    // Opens a second card above the first, this time without arguments. The title is therefore
    // read with `.last()`.
    await navigate(page, 'open', CARD)
    await expect(page.locator('ion-title').last()).toHaveText('价目表')
    await expect(screen(page).getByTestId('product-row')).toHaveCount(0)
    // The single request is the one of the card opened with 999; the card without an id added
    // none.
    expect(api.requests(ITEMS)).toHaveLength(1)
  })

  test('hearts and the cart picture: one call a tap, the heart turns only on success, the cart asks first', async ({ page, api }) => {
    await openCombo(page, { title: '季卡套餐', id: '922' })
    const heart = row(page, '季卡').getByTestId('heart')
    await expect(heart).toHaveAttribute('aria-pressed', 'false')

    // A double tap while the first call is open sends one call.
    const held = await holdFirst(page, FAVOURITE)
    await heart.click()
    // Makes sure the first call is really under way before the second tap. Without this wait the
    // two taps would not be known to overlap.
    await held.caught
    await heart.click()
    await held.release()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    expect(envelopes(api, FAVOURITE)).toEqual([{ residentId: 1001, goodsId: 3201 }])

    // A tap on a heart already turned calls the same path again. Since this call fails, the
    // pressed state has to stay `true`.
    api.next({ path: FAVOURITE, body: { code: 1, msg: '失败' } })
    await heart.click()
    await expectToast(page, '收藏失败', 'native-toast')
    await expect(heart).toHaveAttribute('aria-pressed', 'true')

    const cart = row(page, '季卡').getByTestId('add-cart')
    await cart.click()
    await modalButton(page, '取消')
    await expect(feedback(page, 'modal')).toHaveCount(0)
    await cart.click()
    await modalButton(page, '确定')
    await expectToast(page, '添加成功', 'native-toast')
    await expect(feedback(page, 'modal')).toHaveCount(0)
    api.next({ path: ADD_TO_CART, body: { code: 1, msg: '失败' } })
    await cart.click()
    await modalButton(page, '确定')
    await expectToast(page, '添加失败', 'native-toast')
    // Three taps on the cart picture leave two calls: the one answered with 取消 sent nothing, while
    // the one that failed was still sent.
    expect(envelopes(api, ADD_TO_CART)).toEqual([
      { residentId: 1001, goodsId: 3201 },
      { residentId: 1001, goodsId: 3201 },
    ])
    // The cart and the chosen list are separate, so adding to the cart must not move the row's
    // count or the bar.
    await expect(row(page, '季卡').getByTestId('count')).toHaveCount(0)
    expect(await bar(page)).toEqual(['0', '¥0'])
  })
})
