import type { Page, Request, Route } from '@playwright/test'
import { test, expect, backKey, currentPath, modalBox, modalButton, navigate, signedIn, type ApiControl, openSignedIn as openAt } from './fixtures'
import { axeViolations } from './axe'
import { holdFirst } from './replies'
import { screen } from './screens'

const HUB = '/pages/smartSite/smartSite'
const LIST = '/pages/smartSite/siteManage/siteManage'
const LIVE = '/pages/smartSite/siteCamera/siteCamera_test'
const FULL = '/pages/smartSite/siteCamera/fullScreenCamera/fullScreenCamera'
const DIRECT = '/pages/smartSite/siteCamera/siteCamera'
const PLAYBACK = '/pages/smartSite/CameraPlayback/CameraPlayback'
const WEATHER = '/pages/smartSite/siteWeather/siteWeather'
const KITCHEN = '/pages/index/communityLife/ownerCanteen/kitchen/kitchen'
const CAMERAS = '/estate/getCameraList'
const WEATHER_CALL = '/stand-in/weather/apis/weather/'
const CATALOGUE = '/objs/userObjs/1'
const MANAGER_PUT = '/metes/metectrl/'
const DIRECT_PUT = '/stand-in/video/metes/direct/metectrl/'
/**
 * The token holds "&", "=", "+" and "/", which have a meaning inside an address. A page that
 * passes it on without encoding would cut it at "&", and one decoding too often would turn "+"
 * into a space.
 */
const GATE = { id: '34020000001320000002', name: '大门', token: 'gate&k=a+b/c=' }
const CRANE = { id: '34020000001320000006', name: '1号塔吊', token: 's1' }
const valuesPath = (id: string) => `/stand-in/video/metes/values/${id}/11001`
/**
 * The token is pasted in as it stands, without encoding. For GATE a query parser would therefore
 * read token "gate" and a second parameter "k", so tests compare the whole string instead of
 * parsing it.
 */
const liveUrl = (api: ApiControl, c: { id: string; token: string }) => `${api.mediaUrl}/stream/live/${c.id}/11001/live.flv?token=${c.token}`

type ScreenRecord = { fullScreen: boolean; orientation?: string; log: string[] }
/**
 * The result is a serialised copy taken at the moment of the call, so it has to be asked for again
 * after a screen change.
 */
const screenRecord = (page: Page) => page.evaluate(() => window.__platform.screen as unknown as ScreenRecord)
const player = (page: Page) => screen(page).getByTestId('live-player')

/** Whether this Chromium decodes H.264 through media source extensions (Debian's may not). */
const decodesH264 = (page: Page) => page.evaluate(() => MediaSource.isTypeSupported('video/mp4; codecs="avc1.42E01E"'))

/**
 * The clip plays: the player has read the stream's 640×360 picture size from the stream
 * itself, with no error; where this browser decodes H.264 the video also runs past 1 s.
 */
async function expectPlaying(page: Page) {
  await expect(player(page)).toHaveAttribute('data-player', 'ready', { timeout: 10_000 })
  await expect(player(page)).toHaveAttribute('data-media-width', '640')
  await expect(player(page)).toHaveAttribute('data-media-height', '360')
  if (await decodesH264(page)) {
    const video = player(page).locator('video')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(1)
    expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.error])).toEqual([640, null])
  }
  // Asked a second time because a decoding error can arise after the first "ready", once frames
  // are being played.
  await expect(player(page)).toHaveAttribute('data-player', 'ready')
}

/** The stream requests the browser made, as it sent them (the token as issued). */
function streamRequests(page: Page): string[] {
  // The array is returned empty and fills as requests go out. Call this before opening the page,
  // or the first stream request is missed.
  const urls: string[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes('/stream/live/') || r.url().includes('/stand-in/video/flv/')) urls.push(r.url())
  })
  return urls
}

/**
 * Gives whole request records, since callers also read `headers` and `at`. Other methods on the
 * same path, such as a preflight OPTIONS, are left out because they would upset the count of two
 * PUTs per tap.
 */
const bodies = (api: ApiControl, path: string) => api.requests(path).filter((r) => r.method === 'PUT')

/**
 * Brings up the controls over the video, taps the full-screen button among them, and returns only
 * once the full-screen page is the current one, so callers can go straight on to its controls.
 */
async function tapVideoForFullScreen(page: Page) {
  await screen(page).getByTestId('video-ctrl-toggle').click()
  await screen(page).getByTestId('full-screen').click()
  await expect.poll(() => currentPath(page)).toBe(FULL)
}

test.describe('site hub', () => {
  test('the home menu opens it: weather figures after the reply, the site cameras counted, weather without a token and cameras with it', async ({ page, api }) => {
    const { token } = await signedIn(page)
    // The home tab asks the weather too: the hub's is the next one.
    await api.waitFor(WEATHER_CALL, 1)
    // Requests made by the home tab stay in the record. This count is the base from which the
    // hub's own requests are told apart further down.
    const home = api.requests(WEATHER_CALL).length
    // Both holds must be in place before the menu tap, because the hub sends its requests as it
    // opens.
    const held = await holdFirst(page, WEATHER_CALL)
    const heldCameras = await holdFirst(page, CAMERAS)
    await page.getByTestId('menu-strip').getByRole('button', { name: '智慧工地' }).click()
    await expect.poll(() => currentPath(page)).toBe(HUB)
    // Once both requests are caught, the hub has asked but has no answer, which is the state the
    // placeholder checks need.
    await held.caught
    await heldCameras.caught
    const hub = screen(page)
    // Before the replies: the placeholder temperature, empty figures, "台" with no number.
    await expect(hub.getByTestId('temp')).toHaveText('21℃')
    await expect(hub.getByTestId('pm25')).toHaveText('')
    await expect(hub.getByTestId('camera-count')).toHaveText('台')
    await held.release()
    await heldCameras.release()
    await expect(hub.getByTestId('site-weather')).toContainText('PM2.5')
    await expect(hub.getByTestId('temp')).toHaveText('18℃')
    await expect(hub.locator('dl')).toHaveText(/PM2.5\s*35\s*湿度\s*65%\s*风力\s*东北风\s*风向\s*3级/)
    await expect(hub.getByTestId('camera-count')).toHaveText('2台')
    await expect(hub.locator('.row .title')).toHaveText(['通知信息', '安全报告', '人员管理', '工程进度', '现场管理'])
    const weather = api.requests(WEATHER_CALL).slice(home)
    expect(weather).toHaveLength(1)
    expect(weather[0]!.headers.authorization).toBeUndefined()
    // The mapped list has exactly one entry, so this also proves a single camera request so far,
    // for page 1 with up to 50 entries.
    expect(api.requests(CAMERAS).map((r) => [r.query, r.headers.authorization])).toEqual([[{ page: '1', size: '50' }, token]])

    // "现场管理" opens the camera list; coming back asks both again.
    await hub.getByTestId('hub-row-siteManage').click()
    await expect.poll(() => currentPath(page)).toBe(LIST)
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(HUB)
    // Three camera requests: the hub's first show, the list page, and the hub shown again. The
    // weather grows by two only, as the list page does not ask for it.
    await expect.poll(() => api.requests(CAMERAS).length).toBe(3)
    await expect.poll(() => api.requests(WEATHER_CALL).length).toBe(home + 2)
    // The back arrow over the banner goes back.
    await screen(page).getByTestId('hub-back').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  })

  test('a weather failure warns and keeps the figures; a status other than 0 or a reply without cameras changes nothing', async ({ page, api }) => {
    await signedIn(page)
    await api.waitFor(WEATHER_CALL, 1)
    // 40 differs from both the placeholder 21 and the usual 18, so a reply wrongly taken over
    // would be visible at once.
    api.next({ path: WEATHER_CALL, body: { status: 1, temp: '40' } })
    api.next({ path: CAMERAS, body: { code: 0, msg: 'ok', data: [] } })
    await navigate(page, 'open', HUB)
    await expect(screen(page).getByTestId('camera-count')).toHaveText('0台')
    await expect(screen(page).getByTestId('temp')).toHaveText('21℃')
    // The next show: the weather request fails, the list holds no data.
    await page.route((url) => url.pathname === WEATHER_CALL, (route) => route.abort('connectionrefused'))
    await screen(page).getByTestId('hub-row-siteManage').click()
    await expect.poll(() => currentPath(page)).toBe(LIST)
    // The list page asks the same path as the hub. Waiting for its two rows makes sure its request
    // is over before the empty reply is queued, which is then left for the hub.
    await expect(screen(page).getByTestId('camera')).toHaveCount(2)
    api.next({ path: CAMERAS, body: { code: 0, msg: 'ok', data: null } })
    await backKey(page)
    await expect(modalBox(page)).toContainText('警告')
    await expect(modalBox(page)).toContainText('天气接口获取失败')
    await modalButton(page, '确定')
    await expect(screen(page).getByTestId('temp')).toHaveText('21℃')
    // An empty array gave "0台" earlier, whereas null leaves the count as it was.
    await expect(screen(page).getByTestId('camera-count')).toHaveText('0台')
  })
})

test.describe('site cameras', () => {
  test('the list leaves out the kitchen; a token holding "&" and "+" reaches the live page whole and the media server as issued; the clip plays', async ({ page, api }) => {
    // Listening starts before the page opens so that the first stream request is in the list.
    const streams = streamRequests(page)
    await openAt(page, LIST)
    const rows = screen(page).getByTestId('camera')
    await expect(rows.locator('.name')).toHaveText(['大门', '1号塔吊'])
    await expect(rows.locator('.online')).toHaveText(['在线', '在线'])
    await rows.first().click()
    await expect.poll(() => currentPath(page)).toBe(LIVE)
    const args = new URL(page.url()).searchParams
    // `searchParams` decodes one time. Getting the full address back, "&k=a+b/c=" included, shows
    // it travelled as one encoded argument. `type` is null because only the kitchen passes one.
    expect([args.get('url'), args.get('name'), args.get('id'), args.get('type')]).toEqual([liveUrl(api, GATE), '大门', GATE.id, null])
    await expect(screen(page).locator('ion-title')).toHaveText('大门')
    await expectPlaying(page)
    expect(streams[0]).toBe(liveUrl(api, GATE))
    await expect(screen(page).getByTestId('ptz-pad')).toBeVisible()
    await expect(screen(page).getByTestId('ptz-pad')).toContainText('复位')
    expect(api.requests(CATALOGUE)).toHaveLength(1)
    expect((await api.sent(CATALOGUE))!.headers.authorization).toBeUndefined()
  })

  test('an unknown token shows nothing: the stream is refused, no message', async ({ page, api }) => {
    await openAt(page, LIVE, { url: liveUrl(api, { id: GATE.id, token: 'stolen' }), name: '大门', id: GATE.id })
    await expect(player(page)).toHaveAttribute('data-player', 'error')
    // Looked at after the player has reached its error state, so a message caused by the refusal
    // has had its chance to appear.
    await expect(page.locator('[data-feedback=modal]')).toHaveCount(0)
    await expect(page.locator('[data-feedback=toast]')).toHaveCount(0)
  })

  test('the up arrow sends begin, then stop about 300 ms later, to the media manager for the dome of the name, without a token', async ({ page, api }) => {
    await openAt(page, LIVE, { url: liveUrl(api, GATE), name: '大门', id: GATE.id })
    // The catalogue has answered and the dome of the name is matched before the tap.
    await expect(screen(page).locator('.stage')).toHaveAttribute('data-dome', '7102')
    await screen(page).getByTestId('ptz-up').click()
    await expect.poll(() => bodies(api, MANAGER_PUT).length).toBe(2)
    // The recorded order is the order of sending: begin first, then stop.
    const [begin, stop] = bodies(api, MANAGER_PUT)
    // Here the two requests differ in `action` alone, and the stop repeats the movement X 0, Y
    // 0.7. The video server's stop, tested further down, carries empty `params` instead. Both
    // `gatewayId` and `objId` are the dome number matched by name.
    const params = (action: string) => ({
      aliasMeteName: 'Profile_1', action, cmdName: '2DMove', ctrType: -1, gatewayId: 7102, meteId: 10001, objId: 7102,
      params: [{ name: 'X', value: 0 }, { name: 'Y', value: 0.7 }], token: '',
    })
    expect(begin!.body).toEqual({ id: 1, jsonrpc: '2.0', method: 'webrpc', params: params('begin') })
    expect(stop!.body).toEqual({ id: 1, jsonrpc: '2.0', method: 'webrpc', params: params('stop') })
    // The window of 150 to 1500 ms is wide around the nominal 300, since browser timers and
    // transport shift both arrival times.
    expect(stop!.at - begin!.at).toBeGreaterThanOrEqual(150)
    expect(stop!.at - begin!.at).toBeLessThan(1500)
    expect([begin!.headers.authorization, stop!.headers.authorization]).toEqual([undefined, undefined])
  })

  test('a dropped PUT shows "提示" / "加载失败，请重新加载"; confirming stays on the page', async ({ page, api }) => {
    await openAt(page, LIVE, { url: liveUrl(api, CRANE), name: '1号塔吊', id: CRANE.id })
    // Limited to PUT, so that another method on this path cannot use up the dropped reply.
    api.next({ method: 'PUT', path: MANAGER_PUT, abort: true })
    await screen(page).getByTestId('ptz-left').click()
    await expect(modalBox(page)).toContainText('提示')
    await expect(modalBox(page)).toContainText('加载失败，请重新加载')
    await modalButton(page, '确定')
    await expect.poll(() => currentPath(page)).toBe(LIVE)
  })

  test('full screen: landscape and full screen recorded, the pad moves the camera through the video server, exit after 1000 ms in portrait, the button again', async ({ page, api }) => {
    await openAt(page, LIST)
    await screen(page).getByTestId('camera').filter({ hasText: '1号塔吊' }).click()
    await expect.poll(() => currentPath(page)).toBe(LIVE)
    // The overlay got the player's height in units of a 750-wide screen.
    const height = await screen(page).getByTestId('video-ctrl').evaluate((el) => el.getBoundingClientRect().height)
    const shown = await player(page).evaluate((el) => el.getBoundingClientRect().height)
    // Turning pixels into 750-wide units and back rounds a little. On a screen 375 pixels wide,
    // for example, one pixel is two units, so a difference below 1.5 pixels counts as equal.
    expect(Math.abs(height - shown)).toBeLessThan(1.5)
    await tapVideoForFullScreen(page)
    expect(await screenRecord(page)).toMatchObject({ fullScreen: true, orientation: 'landscape' })
    const args = new URL(page.url()).searchParams
    expect([args.get('url'), args.get('id'), args.get('type')]).toEqual([liveUrl(api, CRANE), CRANE.id, null])
    await expectPlaying(page)
    // The full-screen page asks for the camera's values itself, by its id and without the user's
    // token. The pad test below relies on that record.
    await expect.poll(() => api.requests(valuesPath(CRANE.id)).length).toBe(1)
    expect((await api.sent(valuesPath(CRANE.id))).headers.authorization).toBeUndefined()

    await screen(page).getByTestId('full-ctrl-toggle').click()
    await screen(page).getByTestId('zoom-in').click()
    await expect.poll(() => bodies(api, DIRECT_PUT).length).toBe(2)
    const [begin, stop] = bodies(api, DIRECT_PUT)
    // Zooming has one axis, so `params` holds X alone. The token sent here is the camera's stream
    // address, not the user's sign-in token.
    expect(begin!.body).toEqual({
      id: 1, jsonrpc: '2.0', method: 'webrpc',
      params: { aliasMeteName: 'Profile_1', action: 'begin', cmdName: '2DZoom', ctrType: -1, gatewayId: 88, meteId: 20005, objId: 5105, params: [{ name: 'X', value: 0.02 }], token: `${api.url}/stand-in/video/flv/${CRANE.id}/live.flv` },
    })
    expect(stop!.body).toMatchObject({ params: { action: 'stop', cmdName: '2DZoom', params: [] } })

    // Taken before the click, so the measured time includes the whole delay and cannot come out
    // shorter than it.
    const tapped = Date.now()
    await screen(page).getByTestId('exit-full-screen').click()
    // Read once, without polling, because the page must still be full screen straight after the
    // tap; the way back follows after the delay.
    expect(await currentPath(page)).toBe(FULL)
    await expect.poll(() => currentPath(page)).toBe(LIVE)
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000)
    expect(await screenRecord(page)).toMatchObject({ fullScreen: false, orientation: 'portrait' })
    // The live page still listens: its button (still shown) opens full screen again, once.
    await screen(page).getByTestId('full-screen').click()
    await expect.poll(() => currentPath(page)).toBe(FULL)
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(LIVE)
    const log = (await screenRecord(page)).log
    // Two entries per switch: in by the button, out by the exit button, in again, out by the back
    // key. A second listener on the live page would have added another "fullScreen", "landscape"
    // pair.
    expect(log).toEqual(['fullScreen', 'landscape', 'exitFullScreen', 'portrait', 'fullScreen', 'landscape', 'exitFullScreen', 'portrait'])
  })

  test('a live page closed by a restart at sign-in hears no more events; one opened again switches once', async ({ page, api }) => {
    const emit = (name: string) => page.evaluate((n) => (window.__platform.emitAppEvent as unknown as (n: string, p: unknown) => void)(n, undefined), name)
    await openAt(page, LIVE, { url: liveUrl(api, CRANE), name: '1号塔吊', id: CRANE.id })
    await navigate(page, 'restart', '/pages/signIn/signIn')
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    // The closed page must have left the document before the event is sent, since its listener
    // belongs to that page's life.
    await expect(page.locator('.ion-page', { has: page.getByTestId('live-player') })).toHaveCount(0)
    await emit('changeScreen')
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    // The path alone would not reveal a switch of orientation, so the log has to be empty as well.
    expect((await screenRecord(page)).log).toEqual([])
    // Opened again (after a back press closed the first), it switches once per event.
    await openAt(page, LIVE, { url: liveUrl(api, CRANE), name: '1号塔吊', id: CRANE.id })
    await backKey(page)
    await expect.poll(() => currentPath(page)).not.toBe(LIVE)
    await expect(page.locator('.ion-page', { has: page.getByTestId('live-player') })).toHaveCount(0)
    await navigate(page, 'open', LIVE, { url: liveUrl(api, CRANE), name: '1号塔吊', id: CRANE.id })
    await expect.poll(() => currentPath(page)).toBe(LIVE)
    await emit('changeScreen')
    await expect.poll(() => currentPath(page)).toBe(FULL)
    // A listener left over from the closed live page would make this four entries instead of two.
    expect((await screenRecord(page)).log).toEqual(['fullScreen', 'landscape'])
    // The page stack is checked too: two listeners would have pushed the full-screen page twice
    // while the current path looked the same.
    await expect.poll(() => page.evaluate(() => (window.__platform.stack as unknown as () => string[])().filter((p) => p.endsWith('fullScreenCamera')).length)).toBe(1)
  })

  test('kitchen mode: no pad on the live page, the catalogue still asked; full screen offers only the exit and asks no values', async ({ page, api }) => {
    await openAt(page, KITCHEN)
    await screen(page).getByTestId('camera').filter({ hasText: '中餐厨房' }).click()
    await expect.poll(() => currentPath(page)).toBe(LIVE)
    expect(new URL(page.url()).searchParams.get('type')).toBe('kitchen')
    await expectPlaying(page)
    // The pad's absence is checked after the clip plays, so the page has had time to build its
    // controls.
    await expect(screen(page).getByTestId('ptz-pad')).toHaveCount(0)
    await expect.poll(() => api.requests(CATALOGUE).length).toBe(1)
    await tapVideoForFullScreen(page)
    await screen(page).getByTestId('full-ctrl-toggle').click()
    await expect(screen(page).getByTestId('exit-full-screen')).toBeVisible()
    await expect(screen(page).getByTestId('full-up')).toHaveCount(0)
    await screen(page).getByTestId('exit-full-screen').click()
    await expect.poll(() => currentPath(page)).toBe(LIVE)
    // Checked at the end, after full screen was opened and left, so the whole visit is covered.
    expect(api.requests('/stand-in/video/metes/values/34020000001320000003/11001')).toHaveLength(0)
  })
})

test.describe('direct-control camera', () => {
  test('plays from the video server values; zoom and arrows carry the user; a second tap before the answer does nothing', async ({ page, api }) => {
    await openAt(page, DIRECT, { id: CRANE.id, name: '1号塔吊', username: 'lumo', userId: '1001' })
    await expectPlaying(page)
    // Every PUT waits until the test lets it go: a tap while the first pair is unanswered does nothing.
    const held: Route[] = []
    const isPut = (url: URL) => url.pathname === DIRECT_PUT
    // PUTs are kept in `held` without an answer, while other methods pass on to the next handler.
    // `void` drops the number that `push` returns.
    await page.route(isPut, (route) => (route.request().method() === 'PUT' ? void held.push(route) : route.fallback()))
    await screen(page).getByTestId('ptz-right').click()
    await expect.poll(() => held.length).toBe(2)
    // ("正在加载" lies over the pad meanwhile: the tap goes to the button itself.)
    await screen(page).getByTestId('zoom-in').dispatchEvent('click')
    // The route is removed before the held requests are let go, so that PUTs from later taps are
    // no longer caught. Those already held still need their own `fallback`.
    await page.unroute(isPut)
    for (const route of held) await route.fallback()
    await expect.poll(() => bodies(api, DIRECT_PUT).length).toBe(2)
    const sent = bodies(api, DIRECT_PUT).map((r) => r.body)
    // Looked up by content, not by position, because the two released requests may arrive in
    // either order.
    expect(sent).toContainEqual(expect.objectContaining({ params: expect.objectContaining({ action: 'begin', cmdName: '2DMove', params: [{ name: 'X', value: 0.7 }, { name: 'Y', value: 0 }], userId: '1001', userName: 'lumo' }) }))
    expect(sent).toContainEqual(expect.objectContaining({ params: expect.objectContaining({ action: 'stop', cmdName: '2DMove', params: [], userId: '1001', userName: 'lumo' }) }))
    // Answered, the pad takes the next tap: two zoom-ins send 0.02 each time.
    await screen(page).getByTestId('zoom-in').click()
    await expect.poll(() => bodies(api, DIRECT_PUT).length).toBe(4)
    await screen(page).getByTestId('zoom-in').click()
    await expect.poll(() => bodies(api, DIRECT_PUT).length).toBe(6)
    // `slice(2)` drops the pair from the arrow, and the filter keeps the begins of the two zoom
    // taps. Both hold 0.02, which shows the step does not add up to 0.04 on the second tap.
    expect(bodies(api, DIRECT_PUT).slice(2).map((r) => (r.body as { params: { action: string; params: unknown[] } }).params).filter((p) => p.action === 'begin').map((p) => p.params)).toEqual([
      [{ name: 'X', value: 0.02 }],
      [{ name: 'X', value: 0.02 }],
    ])
    // The focus buttons and "光圈" send nothing.
    await screen(page).getByTestId('focus-near').click()
    await screen(page).getByTestId('iris').click()
    await expect(screen(page).getByText('光圈')).toBeVisible()
    expect(bodies(api, DIRECT_PUT)).toHaveLength(6)
  })

  for (const [name, setUp] of [
    ['a failed values call', (api: ApiControl) => api.next({ path: valuesPath('9'), abort: true })],
    ['a record whose token is no web address', (api: ApiControl) => api.next({ path: valuesPath('9'), body: { result: { meteId: 1, objId: 2, reDicInfo: { token: 'javascript:alert(1)', gatewayId: 3 } } } })],
  ] as const) {
  test(`${name} shows "视频播放错误" and the pad does nothing`, async ({ page, api }) => {
    // The values are asked for as the page opens, so the reply is queued first.
    setUp(api)
    await openAt(page, DIRECT, { id: '9', name: '测试' })
    await expect(modalBox(page)).toContainText('视频播放错误')
    await expect(modalBox(page).getByRole('button')).toHaveCount(1)
    await modalButton(page, '确定')
    await screen(page).getByTestId('ptz-up').click()
    // The player was never started, which differs from the "error" state of a refused stream.
    await expect(player(page)).toHaveAttribute('data-player', 'idle')
    expect(bodies(api, DIRECT_PUT)).toHaveLength(0)
  })
  }
})

test('playback: the demonstration clip, "监控日期" from its starting value, a picked date shown', async ({ page }) => {
  await openAt(page, PLAYBACK)
  await expectPlaying(page)
  const row = screen(page).locator('.date-row')
  await expect(row).toContainText('监控日期')
  await expect(row.locator('.date-picker-value')).toHaveText(/2019-03-20 11:02:34/)
  await row.locator('.date-picker-value').click()
  const sheet = page.getByTestId('date-picker')
  // The search stays inside the year column and needs an exact match, so a number in another
  // column cannot be picked.
  await sheet.locator('[data-column="年"] .dp-opt').getByText('2010', { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Only the year moved from 2019 to 2010; month, day and time keep their starting values.
  await expect(row.locator('.date-picker-value')).toHaveText(/2010-03-20 11:02:34/)
  await screen(page).getByTestId('playback-confirm').click()
  await expect(page.locator('[data-feedback=modal]')).toHaveCount(0)
})

test('weather calendar on 15 June 2019: today red, past days grey or green, weather words, the fixed summary; past taps refused', async ({ page }) => {
  // The date must be fixed before the page opens, because the calendar is built from it. Timers
  // keep running under a fixed time, so transitions still finish.
  await page.clock.setFixedTime(new Date('2019-06-15T10:00:00+08:00'))
  await openAt(page, WEATHER)
  const june = screen(page).locator('[data-month="2019-6"]')
  await expect(june.locator('h3')).toHaveText('2019 年 6 月')
  // 1 June 2019 was a Saturday, so in weeks that start on Sunday six empty cells come before it.
  await expect(june.getByTestId('blank-cell')).toHaveCount(6)
  await expect(june.locator('[data-mark=idle]')).toHaveText([/^1\s*暴雨/, /^7\s*阴雨/, /^13\s*阴雨/])
  // Together with the three idle days above this makes 14, the days of June before the 15th.
  await expect(june.locator('[data-mark=workable]')).toHaveCount(11)
  await expect(june.locator('[data-mark=today]')).toHaveText(/15\s*下雨/)
  await expect(june.locator('[data-day="1"]')).toBeDisabled()
  await expect(screen(page).locator('[data-month="2019-12"] [data-day="13"]')).toHaveAttribute('data-mark', 'beyond')
  // June to December 2019 are seven months.
  await expect(screen(page).locator('section[data-month]')).toHaveCount(7)
  const summary = screen(page).getByTestId('weather-summary')
  await expect(summary).toContainText(/当月施工天数占\s*85\s*%/)
  await expect(summary).toContainText(/可施工\s*25\s*天/)
  await expect(summary).toContainText(/不可施工\s*5\s*天/)
})

test('the camera screens pass axe, from the hub to full screen', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2019-06-15T10:00:00+08:00'))
  // Ionic keeps earlier pages in the document with a hidden class, so the scan is limited to the
  // visible one. The path is passed as the message, which names the failing screen.
  const check = async (path: string) => {
    await expect.poll(() => currentPath(page)).toBe(path)
    expect(await axeViolations(page, { within: '.ion-page:not(.ion-page-hidden)' }), path).toEqual([])
  }
  await openAt(page, HUB)
  await expect(screen(page).getByTestId('camera-count')).toHaveText('2台')
  await check(HUB)
  await screen(page).getByTestId('hub-row-siteManage').click()
  await expect(screen(page).getByTestId('camera')).toHaveCount(2)
  await check(LIST)
  await screen(page).getByTestId('camera').first().click()
  // The controls are opened before the scan so that they are part of it; the same is done in full
  // screen.
  await screen(page).getByTestId('video-ctrl-toggle').click()
  await check(LIVE)
  await screen(page).getByTestId('full-screen').click()
  await screen(page).getByTestId('full-ctrl-toggle').click()
  await check(FULL)
})

// Screens that the walk above does not reach, opened directly; the two without arguments pass
// undefined.
for (const [path, args] of [
  [DIRECT, { id: CRANE.id, name: '1号塔吊' }],
  [PLAYBACK, undefined],
  [WEATHER, undefined],
] as const) {
  test(`axe: ${path}`, async ({ page }) => {
    await page.clock.setFixedTime(new Date('2019-06-15T10:00:00+08:00'))
    await openAt(page, path, args)
    expect(await axeViolations(page, { within: '.ion-page:not(.ion-page-hidden)' })).toEqual([])
  })
}
