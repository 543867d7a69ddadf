import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { test, expect, signedIn, currentPath, stored, store, navigate, modalBox, modalButton, expectToast, feedback, backKey } from './fixtures'
import { daysAgo } from '../server/areas/home'

/** A demo time as the screens show it ("2027-01-01 08:05", the community's zone). */
const shown = (days: number, h: number, mi: number) => new Date(daysAgo(days, h, mi) + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')

const HOUSES = { first: 'H-0101', second: 'H-0502', third: 'H-1203' }
const WEATHER = '/stand-in/weather/apis/weather/'
const ADVERTS = '/estate/getAdvertListByTypeForApp'
const HOUSE_LIST = '/estate/getHouseListByUser'
const SWITCH = '/estate/appUserSwitchHouse'
const AGREE = '/estate/setProtocolAgree'

const aliases = (page: Page) => page.evaluate(() => window.__platform.push.aliases as unknown as { alias: string; sequence: number }[])
const lifeKeys = (page: Page) => page.getByTestId('life-strip').locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('data-key')))
/**
 * Requests to a path fail without a reply. Done in the browser: a connection the server
 * drops is tried again by the browser on its other kept-alive connections.
 */
const noConnection = (page: Page, path: string) => page.route((url) => url.pathname === path, (route) => route.abort('connectionfailed'))
/** Back at sign-in with the store kept, then signed in again: a fresh home tab. */
async function signInAgain(page: Page) {
  await navigate(page, 'restart', '/pages/signIn/signIn')
  return signedIn(page)
}

test.describe('home tab', () => {
  test('loads advert, notices, weather and houses together, stores the current house and registers the push alias', async ({ page, api }) => {
    const { token } = await signedIn(page)
    await expect(page.getByTestId('weather')).toHaveText(/18°\s*多云\s*3级东北风/)
    await expect(page.getByTestId('house-line')).toHaveText('1单元101')
    const card = page.getByTestId('notice-card')
    await expect(card).toContainText('关于小区停水的通知')
    await expect(card).toContainText('明日 9:00-12:00 2号楼停水检修')
    await expect(card).toContainText(shown(0, 8, 5))
    await expect(page.getByTestId('advert')).toBeVisible()
    await expect(page.getByTestId('menu-strip').locator('button')).toHaveText(['手机开门', '智慧工地', '访客邀请', '管家服务', '智慧车库', '费用缴纳', '回收专区'])
    expect(await lifeKeys(page)).toEqual(['teaRoom', 'gym', 'clubfilm', 'safetyCare', 'ktv', 'chess', 'ownerCanteen', 'supermarket', 'homeService', 'comLife', 'washService'])

    const adverts = await api.waitFor(ADVERTS, 2)
    expect(adverts.map((r) => r.body)).toEqual(expect.arrayContaining([{ params: { type: 5, menuType: 1 } }, { params: { type: 6, menuType: 2 } }]))
    expect(adverts.every((r) => r.headers.authorization === token)).toBe(true)
    expect((await api.sent(HOUSE_LIST))!.query).toEqual({ userId: '1001' })
    const weather = await api.sent(WEATHER)
    expect(weather.query).toEqual({ id: '上海' })
    expect(weather.headers.authorization).toBeUndefined()
    const [sw] = await api.waitFor(SWITCH)
    expect(sw!.body).toEqual({ id: '', version: '1.0', params: { houseCode: HOUSES.first } })
    expect(await stored(page, 'currentHouse')).toEqual({ code: HOUSES.first, name: '1单元101', districtName: 'Corvessa一期', buildingName: '1号楼' })
    expect(await stored(page, 'currentHouseIndex')).toBeUndefined()
    expect(api.requests(AGREE)).toHaveLength(0)

    // The alias goes out at every show, with one counter for the run of the app.
    expect(await aliases(page)).toEqual([{ alias: 'lumo', sequence: 1 }])
    await page.getByTestId('msg-icon').click()
    await expect(page.getByTestId('msg-empty')).toHaveText('暂无新消息')
    await backKey(page)
    await expect.poll(() => aliases(page)).toEqual([{ alias: 'lumo', sequence: 1 }, { alias: 'lumo', sequence: 2 }])
    // Returning refreshes nothing.
    expect(api.requests(HOUSE_LIST)).toHaveLength(1)
  })

  test('each part shows as its reply arrives; the sample notice opens nothing', async ({ page, api }) => {
    const list = { code: 0, msg: 'ok', data: [{ code: HOUSES.first, name: '1单元101' }] }
    api.next({ path: HOUSE_LIST, body: list, delayMs: 2500 })
    api.next({ path: ADVERTS, body: { code: 0, msg: 'ok', data: [] }, times: 2, delayMs: 2500 })
    await signedIn(page)
    await expect(page.getByTestId('weather')).toContainText('18°', { timeout: 2000 })
    await expect(page.getByTestId('house-line')).toHaveText('Corvessa')
    await expect(page.getByTestId('notice-card')).toHaveText('欢迎回家，Corvessa社区公告将在这里发布')
    await page.getByTestId('notice-card').click()
    await expect(page.getByTestId('house-line')).toHaveText('1单元101')
    expect(await currentPath(page)).toBe('/pages/index/index')
    // Empty lists leave the sample notice and no advert.
    await expect(page.getByTestId('notice-card')).toHaveText('欢迎回家，Corvessa社区公告将在这里发布')
    await expect(page.getByTestId('advert')).toHaveCount(0)
  })

  test('nothing on the tab moves while the advert, the notices and their pictures arrive', async ({ page }) => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (url) => url.pathname === ADVERTS || url.pathname.startsWith('/stand-in/image/'),
      async (route) => {
        await held
        await route.continue()
      },
    )
    await signedIn(page)
    await expect(page.getByTestId('weather')).toContainText('18°')
    const lifeTop = () => page.getByTestId('life-strip').evaluate((e) => e.getBoundingClientRect().top)
    const before = await lifeTop()
    release()
    const loaded = (img: ReturnType<Page['locator']>) => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)
    await expect(page.getByTestId('notice-card')).toContainText('关于小区停水的通知')
    await expect.poll(() => loaded(page.getByTestId('advert'))).toBe(true)
    await expect.poll(() => loaded(page.getByTestId('notice-card').locator('img'))).toBe(true)
    expect(await lifeTop()).toBe(before)
  })

  test('picking a house tells the server and is taken back at the next load', async ({ page, api }) => {
    await signedIn(page)
    await expect(page.getByTestId('house-line')).toHaveText('1单元101')
    await page.getByTestId('house-line').click()
    const picker = page.getByTestId('column-picker')
    await expect(picker.getByRole('option', { selected: true })).toHaveText('1单元101')
    await picker.getByRole('option', { name: '3单元1203' }).click()
    await page.getByTestId('picker-ok').click()
    await expect(picker).toHaveCount(0)
    await expect(page.getByTestId('house-line')).toHaveText('3单元1203')
    await expect.poll(() => api.requests(SWITCH).map((r) => (r.body as Loose).params.houseCode)).toEqual([HOUSES.first, HOUSES.third])
    expect(await stored(page, 'currentHouseIndex')).toBe('2')
    expect(((await stored(page, 'currentHouse')) as Loose).code).toBe(HOUSES.third)

    await signInAgain(page)
    await expect(page.getByTestId('house-line')).toHaveText('3单元1203')
    await expect.poll(() => api.requests(SWITCH).length).toBe(3)
    expect(((await api.sent(SWITCH, 2)).body as Loose).params.houseCode).toBe(HOUSES.third)
  })

  for (const [stored, house, name] of [['7', HOUSES.first, '1单元101'], ['1.5', HOUSES.first, '1单元101'], ['1', HOUSES.second, '2单元502']] as const) {
    test(`a stored position of "${stored}" makes ${house} current`, async ({ page, api }) => {
      await page.goto('/')
      await store(page, 'currentHouseIndex', stored)
      await signedIn(page)
      await expect(page.getByTestId('house-line')).toHaveText(name)
      const [sw] = await api.waitFor(SWITCH)
      expect((sw!.body as Loose).params.houseCode).toBe(house)
    })
  }

  test('a resident without houses: "Corvessa", the empty code is sent, the stored house is kept', async ({ page, api }) => {
    await page.goto('/')
    await store(page, 'currentHouse', { code: 'OLD', name: '旧房屋' })
    api.next({ path: SWITCH, body: { code: 1, msg: '设置失败' } })
    await signedIn(page, { user: 'nohouse' })
    await expectToast(page, '设置房屋失败', 'native-toast')
    expect(((await api.sent(SWITCH)).body as Loose).params).toEqual({ houseCode: '' })
    await expect(page.getByTestId('house-line')).toHaveText('Corvessa')
    expect(await stored(page, 'currentHouse')).toEqual({ code: 'OLD', name: '旧房屋' })
  })

  test('a house without a code shows "未配置房屋" and sends nothing', async ({ page, api }) => {
    api.next({ path: HOUSE_LIST, body: { code: 0, msg: 'ok', data: [{ name: '无编码房屋' }] } })
    await signedIn(page)
    await expectToast(page, '未配置房屋', 'native-toast')
    await expect(page.getByTestId('house-line')).toHaveText('无编码房屋')
    expect(api.requests(SWITCH)).toHaveLength(0)
  })

  test('"无效登录" on the house list starts over at sign-in with the store kept', async ({ page, api }) => {
    api.next({ path: HOUSE_LIST, body: { code: 401, msg: '无效登录' }, delayMs: 1000 })
    const { token } = await signedIn(page)
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    expect(await stored(page, 'token')).toBe(token)
    expect(await stored(page, 'userId')).toBe(1001)
  })

  test('review mode shows eight life entries and all seven menu entries', async ({ page }) => {
    await signedIn(page, { review: true })
    await expect(page.getByTestId('life-strip').locator('img')).toHaveCount(8)
    expect(await lifeKeys(page)).toEqual(['teaRoom', 'gym', 'clubfilm', 'safetyCare', 'ktv', 'chess', 'comLife', 'washService'])
    await expect(page.getByTestId('menu-strip').locator('button')).toHaveCount(7)
  })

  test('weather service unreachable: the warning dialog, and the defaults stay', async ({ page }) => {
    await noConnection(page, WEATHER)
    await signedIn(page)
    await expect(modalBox(page)).toContainText('警告')
    await expect(modalBox(page)).toContainText('天气接口获取失败')
    await expect(page.getByTestId('weather')).toHaveText(/21°\s*晴转多云\s*1级南风/)
  })

  test('a weather reply with another status keeps the defaults without a message', async ({ page, api }) => {
    api.next({ path: WEATHER, body: { status: 201, temp: '40' } })
    await signedIn(page)
    await api.waitFor(WEATHER)
    await expect(page.getByTestId('house-line')).toHaveText('1单元101')
    await expect(page.getByTestId('weather')).toHaveText(/21°\s*晴转多云\s*1级南风/)
    await expect(feedback(page, 'modal')).toHaveCount(0)
  })

  test('the advert opens its cleaned, sanitised article', async ({ page }) => {
    await signedIn(page)
    await page.getByTestId('advert').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/smartSite/siteRateDetail/siteRateDetail')
    await expect(page.getByTestId('article-title')).toHaveText('Corvessa会所开放日')
    await expect(page.getByTestId('article-time')).toHaveText(shown(1, 9, 30))
    const body = page.getByTestId('rich-text').last()
    await expect(body).toContainText('会所将于“周六」开放，欢迎\u3000业主参观。')
    await expect(body).toContainText("凭'业主卡'入场")
    await expect(body.locator('i', { hasText: '活动时间' })).toHaveCount(1)
    expect(await body.evaluate((el) => el.querySelectorAll('br').length)).toBe(1)
    const img = body.locator('img').first()
    await expect(img).toHaveAttribute('style', 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;')
    const html = await body.innerHTML()
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    // Its "详情" leads to the article page of the stand-in server.
    await expect(body.getByRole('link', { name: '详情' })).toHaveAttribute('href', /^http:\/\/[^/]+\/stand-in\/article\/5$/)
    expect(await page.evaluate(() => window.__injected)).toBeUndefined()
  })

  test('the notice card opens its outside page in the in-app web page', async ({ page, api }) => {
    await signedIn(page)
    await expect(page.getByTestId('notice-card')).toContainText('关于小区停水的通知')
    await page.getByTestId('notice-card').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/webview/webview')
    expect(new URL(page.url()).searchParams.get('httpUrl')).toBe(`${api.url}/stand-in/article/1`)
    await expect(page.frameLocator('[data-testid="web-frame"]').getByTestId('outside-article')).toHaveText('关于小区停水的通知')
  })

  test('an agreement choice is uploaded once, in UTC, and then removed', async ({ page, api }) => {
    await page.clock.setFixedTime(new Date('2024-06-01T08:30:00.250+08:00'))
    await page.goto('/')
    await store(page, 'treaty', '不同意')
    api.next({ path: AGREE, body: { code: 1, msg: '稍后再试' } })
    await signedIn(page)
    const [refused] = await api.waitFor(AGREE)
    expect(refused!.body).toEqual({ params: { residentId: 1001, isAgree: '不同意', time: '2024-06-01T00:30:00.250Z' } })
    expect(await stored(page, 'treaty')).toBe('不同意')

    await signInAgain(page)
    await api.waitFor(AGREE, 2)
    await expect.poll(() => stored(page, 'treaty')).toBeUndefined()
    await signInAgain(page)
    await expect(page.getByTestId('house-line')).toHaveText('1单元101')
    expect(api.requests(AGREE)).toHaveLength(2)
  })

  test('a link-scheme launch opens the fee menu once and puts the agreement upload off', async ({ page, api }) => {
    const feeMenu = '/pages/index/navMenu/propertyPay/propertyPay'
    await page.goto('/?launch=scheme')
    await store(page, 'treaty', '同意')
    await signedIn(page, { landing: feeMenu })
    expect(await page.evaluate(() => window.__platform.appState.$schemes)).toBeUndefined()
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
    await expect(page.getByTestId('house-line')).toHaveText('1单元101')
    expect(api.requests(AGREE)).toHaveLength(0)

    await signInAgain(page)
    await api.waitFor(AGREE)
    expect(await currentPath(page)).toBe('/pages/index/index')
  })
})

test.describe('notice list', () => {
  test('lists every notice with its time and summary, and opens each by its link rule', async ({ page, api }) => {
    await signedIn(page)
    await page.getByTestId('notice-head').click()
    const rows = page.getByTestId('notice-list').locator('li')
    await expect(rows).toHaveCount(3)
    // Newest first, each of the last weeks.
    await expect(rows.nth(0)).toHaveText(new RegExp(`关于小区停水的通知\\s*${shown(0, 8, 5)}\\s*明日 9:00-12:00 2号楼停水检修`))
    await expect(rows.nth(1)).toHaveText(new RegExp(`电梯年检安排\\s*${shown(6, 14, 0)}\\s*各楼栋电梯将依次年检`))
    await expect(rows.nth(2)).toContainText(shown(13, 10, 0))
    await rows.nth(1).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/smartSite/siteRateDetail/siteRateDetail')
    await expect(page.getByTestId('rich-text').last()).toHaveText('本月“年检」期间请走楼梯。谢谢配合。')
    void api
  })

  test('an empty list shows "暂无数据" in place, without a toast', async ({ page, api }) => {
    await signedIn(page)
    await api.waitFor(ADVERTS, 2)
    api.next({ path: ADVERTS, body: { code: 0, msg: 'ok', data: [] } })
    await page.getByTestId('notice-head').click()
    await expect.poll(() => api.requests(ADVERTS).length).toBe(3)
    await expect(page.locator('[data-list-state="empty"]').filter({ visible: true })).toHaveText('暂无数据')
    await expect(page.getByTestId('notice-list').locator('li')).toHaveCount(0)
    await expect(feedback(page, 'toast')).toHaveCount(0)
  })

  test('no connection shows "网络异常,请稍后重试"', async ({ page, api }) => {
    await signedIn(page)
    await api.waitFor(ADVERTS, 2)
    await noConnection(page, ADVERTS)
    await page.getByTestId('notice-head').click()
    await expectToast(page, '网络异常,请稍后重试')
    await expect(page.getByTestId('notice-list').locator('li')).toHaveCount(0)
  })
})

test.describe('placeholder and demo pages', () => {
  for (const [query, title] of [['?title=电费', '电费'], ['', '']]) {
    test(`the under-construction page opened with "${query}" is titled "${title}"`, async ({ page }) => {
      await signedIn(page, { path: '/pages/development/development' + query })
      const shown = page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('developing-img') })
      await expect(shown.locator('ion-title')).toHaveText(title)
      await expect(shown.getByTestId('developing-img')).toBeVisible()
    })
  }

  test.describe('test player', () => {
    test.use({ settings: { testPlayerUser: 'viewer', testPlayerPassword: 'view-2024' } })
    test('signs in with the digest, lists group 631 and plays the fixed channel from any row', async ({ page, api }) => {
      await signedIn(page, { path: '/pages/h5player/h5player' })
      await expect(page.getByTestId('video-sources').locator('li')).toHaveText(['东门入口', '会所大堂'])
      const [login] = api.requests('/stand-in/video/login/')
      expect(login!.body).toEqual({ jsonrpc: '2.0', method: 'webrpc', id: 1, params: { userName: 'viewer', paswd: createHash('md5').update('view-2024').digest('hex') } })
      expect(JSON.stringify(login)).not.toContain('view-2024')
      await page.getByText('东门入口').click()
      await expect(page.getByTestId('video')).toHaveAttribute('src', `${api.url}/stand-in/video/hls/633-11001.m3u8`)
      // The stand-in stream is not playable here: the player's error shows in a modal.
      await expect(modalBox(page)).toBeVisible()
      await modalButton(page, '确定')
      await page.getByText('会所大堂').click()
      await expect.poll(() => api.requests('/stand-in/video/metes/values/633/11001').length).toBe(2)
    })
  })
})
