/*
 * Drives the smart-home screens in a browser and checks what they show, what they send to the
 * relay and what they keep in storage. The device tests share one path: sign in, open the tab,
 * enter the appliance list, tap a card, then compare the recorded request bodies with expected
 * envelopes. Prepared answers and held requests must be in place before the action that triggers
 * the request. Tests that depend on timers install the page clock before signing in, then push it
 * forward. The last group opens the screens again from a table and runs an accessibility scan on
 * each.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, backKey, currentPath, expectToast, feedback, modalBox, modalButton, navigate, signedIn, stored, type ApiControl } from './fixtures'
import { axeViolations } from './axe'
import { holdFirst } from './replies'
import { screen } from './screens'

const TAB = '/pages/smartHome/smartHome'
const SCENES = '/pages/smartHome/homeScene/homeScene'
const APPLIANCES = '/pages/smartHome/homeIntellect/homeIntellect'
const AIR = '/pages/smartHome/homeIntellect/airConditioning/airConditioning'
const FRESH = '/pages/smartHome/homeIntellect/newTrend/newTrend'
const CURTAIN = '/pages/smartHome/homeIntellect/curtain/curtain'
const GROUPS = '/pages/smartHome/homeSafety/safetyGroupList/safetyGroupList'
const SENSORS = '/pages/smartHome/homeSafety/SensorList/SensorList'
/**
 * Turns an operation name into the relay path, so 'control' gives /estate/smartHome/control. The
 * same string serves to queue an answer, hold a request and look up what was sent.
 */
const RELAY = (op: string) => `/estate/smartHome/${op}`
const CONTROL = RELAY('control')
const QUERY = RELAY('query')

/** The relay's envelope: its answer as JSON text. */
const relayReply = (answer: unknown) => ({ code: 0, msg: 'ok', data: JSON.stringify(answer) })
/**
 * Returns the bodies in the order the requests were sent; the tests rely on this when they use
 * at(-1), slice(2) or a fixed index. The list covers the whole test so far, so earlier commands
 * still count in later assertions.
 */
const bodies = (api: ApiControl, path: string) => api.requests(path).map((r) => r.body)
/**
 * The full request body expected around the given params. It is compared with toEqual, so an
 * additional field in a real request fails the test as surely as a missing one.
 */
const envelope = (params: unknown) => ({ id: '', version: '1.0', params })

/** Stops the page's clock (a moment on): from here on only `runFor` moves it. */
async function pauseClock(page: Page) {
  // The target is read from the page's own clock, which may differ from the test runner's. The 300
  // ms margin is needed because that clock keeps running between the read and the pause, and
  // pauseAt can move time forward but not back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300)
}
const titleButton = (page: Page) => screen(page).locator('.title-button')
/** The title-bar "保存" of the editor on top. */
const saveButton = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .title-button').filter({ hasText: '保存' })

/**
 * The label matches as a substring. One device can have a card on the "全部" page and another on its
 * room's page, so without first() a click would fail on two matches.
 */
const card = (page: Page, label: string): Locator => screen(page).getByTestId('device-card').filter({ hasText: label }).first()
const lightSwitch = (page: Page, label: string) => card(page, label).getByTestId('light-switch')

/**
 * Goes through the tab instead of opening the list directly, so that a later back key lands on the
 * tab and the list can be opened afresh. It returns once the path has changed, without waiting for
 * the loads; callers wait for the cards or requests they need. Answers for the first load must be
 * queued before this call.
 */
async function openAppliances(page: Page) {
  await signedIn(page)
  await navigate(page, 'switchTab', TAB)
  await screen(page).getByRole('button', { name: '智能家居' }).click()
  await expect.poll(() => currentPath(page)).toBe(APPLIANCES)
}


test.describe('smart-home tab and scenes', () => {
  test('the tab shows its heading and both entries, also in review mode; scenes run one command per tap', async ({ page, api }) => {
    await signedIn(page, { review: true })
    await navigate(page, 'switchTab', TAB)
    await expect(screen(page).getByRole('heading', { name: 'Lumo家居' })).toBeVisible()
    await expect(screen(page).getByRole('button', { name: /情景模式|智能家居/ })).toHaveCount(2)
    await screen(page).getByRole('button', { name: '情景模式' }).click()
    await expect.poll(() => currentPath(page)).toBe(SCENES)
    await expect(screen(page).getByTestId('scene')).toHaveText(['回家', '离家'])
    expect(bodies(api, RELAY('sceneList'))).toEqual([envelope({})])

    // Two quick taps: two commands, each as the relay listed the scene, with no attribute field.
    await screen(page).getByTestId('scene').first().dblclick()
    // Waits for the second command before the bodies are compared; reading them right after the
    // double tap could find one or none.
    await api.waitFor(CONTROL, 2)
    expect(bodies(api, CONTROL)).toEqual([envelope({ deviceId: '', deviceType: '', name: 'SetScene', value: '回家' }), envelope({ deviceId: '', deviceType: '', name: 'SetScene', value: '回家' })])
    await expectToast(page, '操作成功')
    // The envelope still carries code 0 here; the refusal sits inside the JSON text as errorCode.
    // The toast must therefore come from the inner message, not from the outer "ok".
    api.next({ path: CONTROL, body: relayReply({ payload: { errorCode: 'BUSY', message: '网关繁忙' } }) })
    await screen(page).getByTestId('scene').nth(1).click()
    await expectToast(page, '网关繁忙')
  })

  test('no scene: "未设置情景模式"', async ({ page, api }) => {
    // Queued before signing in, because opening the scene page already sends the request this
    // answer is for.
    api.next({ path: RELAY('sceneList'), body: relayReply({ data: [] }) })
    await signedIn(page, { path: SCENES })
    await expect(screen(page).getByText('未设置情景模式')).toBeVisible()
  })
})

test.describe('appliances by room', () => {
  test('the road: both loads, the room tabs and cards, tapping cards, a long press on a room', async ({ page, api }) => {
    // Has to come before the pages load, so that their timers run on the controllable clock and
    // the long press below can be timed by runFor.
    await page.clock.install()
    await openAppliances(page)
    const tabs = screen(page).getByRole('tab')
    await expect(tabs).toHaveText(['全部', '客厅', '卧室'])
    // Comparing with a one-element list also proves that opening the screen loaded the devices
    // once, not twice.
    expect(bodies(api, RELAY('discovery'))).toEqual([envelope({})])
    expect(bodies(api, RELAY('discoveryRooms'))).toEqual([envelope({})])
    expect((await api.sent(RELAY('discovery'))).headers.authorization).toBeTruthy()
    // Limited to the "全部" page: the bedroom devices have cards on room page 2 as well, and a
    // screen-wide search could count them twice.
    const all = screen(page).getByTestId('room-page-0').getByTestId('device-card')
    await expect(all).toHaveCount(6)
    await expect(all.locator('.label')).toHaveText(['客厅_主灯', '卧室_床头灯', '客厅_空调', '卧室_新风', '卧室_窗帘', '电视'])
    await expect(all.locator('.online-status')).toHaveText(['在线', '离线', '在线', '在线', '在线', '在线'])
    await expect(all.locator('img')).toHaveCount(3)
    await expect(all.getByTestId('light-switch')).toHaveCount(2)

    // The bedroom tab: its own devices ("1002" and 1002 are one room).
    await tabs.nth(2).click()
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(screen(page).getByTestId('room-page-2').getByTestId('device-card').locator('.label')).toHaveText(['卧室_床头灯', '卧室_新风', '卧室_窗帘'])
    await tabs.nth(0).click()

    // An online light card does nothing; an offline card says so.
    await card(page, '客厅_主灯').locator('.card-main').click()
    await card(page, '卧室_床头灯').locator('.card-main').click()
    await expectToast(page, '设备离线')
    expect(await currentPath(page)).toBe(APPLIANCES)

    // A long press on "全部" does nothing; on a room it asks, and "确定" takes the tab away for this opening.
    const press = async (tab: Locator) => {
      // boundingBox gives null for an element that isn't visible, so the tab has to be on screen
      // before it is pressed. The pointer goes to its centre, x + width / 2 and y + height / 2.
      const box = (await tab.boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      // Moves the page's clock 600 ms while the button is still down, so the long-press timer
      // fires without a real wait. Releasing first would make this an ordinary tap.
      await page.clock.runFor(600)
      await page.mouse.up()
    }
    await press(tabs.nth(0))
    await expect(feedback(page, 'modal')).toHaveCount(0)
    await press(tabs.nth(1))
    await expect(modalBox(page)).toContainText('是否要删除该房间:客厅')
    await modalButton(page, '取消')
    // Cancelling leaves all three tabs, which also keeps nth(1) pointing at "客厅" for the second
    // press.
    await expect(tabs).toHaveCount(3)
    await press(tabs.nth(1))
    await modalButton(page, '确定')
    await expect(tabs).toHaveText(['全部', '卧室'])
    // Removing the tab sent no control command. Opening the list again below brings the room back,
    // so the removal lasts no longer than the opened screen.
    expect(api.requests(CONTROL)).toHaveLength(0)
    await backKey(page)
    await screen(page).getByRole('button', { name: '智能家居' }).click()
    await expect(screen(page).getByRole('tab')).toHaveText(['全部', '客厅', '卧室'])
  })

  test('lights: on accepted; refused and failed leave the switch off; an offline light sends nothing', async ({ page, api }) => {
    await openAppliances(page)
    const main = lightSwitch(page, '客厅_主灯')
    await expect(main).toHaveJSProperty('checked', false)

    // First failure kind: the relay refuses and gives a reason, and that reason is what the toast
    // shows.
    api.next({ path: CONTROL, body: relayReply({ payload: { errorCode: 'GATEWAY_BUSY', message: '网关繁忙' } }) })
    await main.click()
    await expectToast(page, '网关繁忙')
    await expect(main).toHaveJSProperty('checked', false)
    // Second failure kind: an answer with no payload at all. There is no message to show, so the
    // general "操作失败" appears, and the switch must still read off.
    api.next({ path: CONTROL, body: relayReply({}) })
    await main.click()
    await expectToast(page, '操作失败')
    await expect(main).toHaveJSProperty('checked', false)
    // Set up after the two failed taps, so the request it holds is the one from the next tap.
    // Awaiting caught proves that the command is on its way while still unanswered, which is the
    // moment the switch must not have moved yet.
    const held = await holdFirst(page, CONTROL)
    await main.click()
    await held.caught
    // Under the finger the switch stays off until the relay says yes.
    await expect(main).toHaveJSProperty('checked', false)
    await held.release()
    await expectToast(page, '操作成功')
    await expect(main).toHaveJSProperty('checked', true)
    expect(bodies(api, CONTROL).at(-1)).toEqual(envelope({ deviceId: 'L-1', deviceType: 'light', name: 'TurnOn', attribute: 'powerstate', value: 'on' }))

    await main.click()
    await expect(main).toHaveJSProperty('checked', false)
    // Reading the last body is sound here because the switch has already been seen to go off, and
    // it does that after the answer to this second command.
    expect(bodies(api, CONTROL).at(-1)).toEqual(envelope({ deviceId: 'L-1', deviceType: 'light', name: 'TurnOff', attribute: 'powerstate', value: 'off' }))
    // Remembers the count so far, so the check after the offline tap doesn't depend on how many
    // commands the steps above sent.
    const sent = api.requests(CONTROL).length

    const offline = lightSwitch(page, '卧室_床头灯')
    await offline.click()
    await expectToast(page, '设备离线')
    await expect(offline).toHaveJSProperty('checked', false)
    expect(api.requests(CONTROL)).toHaveLength(sent)
  })

  test('the offline home: only "全部" with "未发现设备" when the report comes first; devices stay when it comes after', async ({ page, api }) => {
    // Holding the device list forces the order under test: the rooms request reports the home
    // offline first, and the devices arrive afterwards. Without the hold either answer could win.
    const held = await holdFirst(page, RELAY('discovery'))
    api.next({ path: RELAY('discoveryRooms'), body: relayReply({ payload: { errorCode: 'IOT_DEVICE_OFFLINE', message: '设备离线' } }) })
    await openAppliances(page)
    await api.waitFor(RELAY('discoveryRooms'))
    await held.caught
    await expect(screen(page).getByRole('tab')).toHaveText(['全部'])
    // The six devices arrive now, after the offline report, and must be dropped: the list shows
    // "未发现设备" and no card.
    await held.release()
    await api.waitFor(RELAY('discovery'))
    await expect(screen(page).getByText('未发现设备')).toBeVisible()
    await expect(screen(page).getByTestId('device-card')).toHaveCount(0)

    await backKey(page)
    // The opposite order. The rooms request is held until six cards are on screen; the offline
    // report then removes the room tabs but must leave those cards alone.
    const rooms = await holdFirst(page, RELAY('discoveryRooms'))
    await screen(page).getByRole('button', { name: '智能家居' }).click()
    await expect(screen(page).getByTestId('room-page-0').getByTestId('device-card')).toHaveCount(6)
    // Here the held request is given its answer directly, whereas release above let it go through.
    // This report has no message, so the error code alone must be enough.
    await rooms.answer(relayReply({ payload: { errorCode: 'IOT_DEVICE_OFFLINE' } }))
    await expect(screen(page).getByRole('tab')).toHaveText(['全部'])
    await expect(screen(page).getByTestId('room-page-0').getByTestId('device-card')).toHaveCount(6)
  })

  test('a device named and numbered with "&", "#", "%" and "+" reaches its panel whole', async ({ page, api }) => {
    // Each of these characters has a meaning in a URL: & separates parameters, # starts a
    // fragment, % starts an escape and + can be read as a space. Put into a query string
    // unescaped, the id would already be cut to "a" at the first &.
    const odd = { deviceId: 'a&b#1%2+3', deviceType: 'aircondition', deviceName: 'A&B#1', zone: 1001, roomName: '', properties: [{ name: 'powerstate', value: 'on' }] }
    api.next({ path: RELAY('discovery'), body: relayReply({ payload: { devices: [odd] } }) })
    await openAppliances(page)
    await card(page, 'A&B#1').locator('.card-main').click()
    await expect.poll(() => currentPath(page)).toBe(AIR)
    await api.waitFor(QUERY)
    // The panel builds this query from the id it was handed, so an exact match shows that nothing
    // was lost or decoded twice on the way.
    expect(bodies(api, QUERY)).toEqual([envelope({ deviceId: 'a&b#1%2+3', deviceType: 'aircondition' })])
  })
})

test.describe('device panels', () => {
  test('the air conditioner: its state, its commands, the re-query 4000 ms after each success and none after a refusal', async ({ page, api }) => {
    await page.clock.install()
    await openAppliances(page)
    await card(page, '客厅_空调').locator('.card-main').click()
    await expect.poll(() => currentPath(page)).toBe(AIR)
    await expect(screen(page).getByTestId('temperature')).toHaveText('26℃')
    await expect(screen(page).getByTestId('mode-wind')).toHaveText('自动/高速')
    // The id is the number 9001 here, while other devices use strings such as 'L-1'. toEqual tells
    // 9001 from '9001', so turning the id into text on the way to the panel would fail.
    expect(bodies(api, QUERY)).toEqual([envelope({ deviceId: 9001, deviceType: 'aircondition' })])

    // Two quick taps on the up arrow: two commands, and a re-query 4000 ms after each success.
    await screen(page).getByTestId('up').dblclick()
    await api.waitFor(CONTROL, 2)
    expect(bodies(api, CONTROL)).toEqual([
      envelope({ deviceId: 9001, deviceType: 'aircondition', name: 'AdjustUpTemperature', attribute: 'temperature', value: '1' }),
      envelope({ deviceId: 9001, deviceType: 'aircondition', name: 'AdjustUpTemperature', attribute: 'temperature', value: '1' }),
    ])
    await expectToast(page, '操作成功')
    // The clock stands still from here: nothing changes until the re-query.
    await pauseClock(page)
    // Still short of 4000 ms after the taps, even with the small jump made by the pause. The one
    // query so far is the panel's opening load, and the temperature is unchanged because a success
    // alone doesn't alter the display.
    await page.clock.runFor(2500)
    expect(api.requests(QUERY)).toHaveLength(1)
    await expect(screen(page).getByTestId('temperature')).toHaveText('26℃')
    // Brings the total to at least 4500 ms, past both delays. One opening query plus one for each
    // of the two taps makes 3, and 26 plus two steps of 1 gives 28℃.
    await page.clock.runFor(2000)
    await api.waitFor(QUERY, 3)
    await expect(screen(page).getByTestId('temperature')).toHaveText('28℃')
    // Lets time flow by itself again; the steps below use runFor just to skip the waiting.
    await page.clock.resume()

    // Wind and mode from "高速" and "自动": "low" and "airsupply".
    await screen(page).getByTestId('wind').click()
    await screen(page).getByTestId('mode').click()
    await api.waitFor(CONTROL, 4)
    // slice(2) skips the two temperature commands, leaving wind first and mode second, in the
    // order they were tapped.
    expect(bodies(api, CONTROL).slice(2).map((b) => (b as Loose).params.value)).toEqual(['low', 'airsupply'])
    await expectToast(page, '操作成功')
    await page.clock.runFor(4500)
    // Two more successes, two more re-queries: 3 + 2 = 5.
    await api.waitFor(QUERY, 5)
    await expect(screen(page).getByTestId('mode-wind')).toHaveText('送风/低速')

    // A refusal: its words, and no re-query.
    api.next({ path: CONTROL, body: relayReply({ payload: { errorCode: 'GATEWAY_BUSY', message: '网关繁忙' } }) })
    await screen(page).getByTestId('power').click()
    await expectToast(page, '网关繁忙')
    // Runs well past the 4000 ms delay, so a re-query wrongly scheduled after the refusal would
    // have raised the count above 5.
    await page.clock.runFor(5000)
    expect(api.requests(QUERY)).toHaveLength(5)
    // Power off; then the other controls are refused on the phone.
    await screen(page).getByTestId('power').click()
    // The sixth command: two for temperature, one for wind, one for mode, the refused power tap
    // and this one. That is why index 5 is read next.
    await api.waitFor(CONTROL, 6)
    expect((bodies(api, CONTROL)[5] as Loose).params.name).toBe('TurnOff')
    await expectToast(page, '操作成功')
    await page.clock.runFor(4500)
    // The word boundaries matter, because the class name "controls" itself contains the letters
    // "on" and a plain /on/ would match it. The class goes once the re-query reports the power
    // off.
    await expect(screen(page).locator('.controls')).not.toHaveClass(/\bon\b/)
    await screen(page).getByTestId('down').click()
    await expectToast(page, '设备未打开')
    expect(api.requests(CONTROL)).toHaveLength(6)
  })

  test('the fresh-air unit and the curtain', async ({ page, api }) => {
    await page.clock.install()
    await openAppliances(page)
    await card(page, '卧室_新风').locator('.card-main').click()
    await expect.poll(() => currentPath(page)).toBe(FRESH)
    await expect(screen(page).getByTestId('switch-value')).toHaveText('关')
    await expect(screen(page).getByTestId('windspeed')).toHaveText('低速')
    // Tapped while the unit is off. The single-entry comparison below, made after the power tap,
    // proves that this one sent nothing.
    await screen(page).getByTestId('wind').click()
    await expectToast(page, '设备未打开')
    await screen(page).getByTestId('power').click()
    await api.waitFor(CONTROL)
    expect(bodies(api, CONTROL)).toEqual([envelope({ deviceId: 'F-1', deviceType: 'air_fresher', name: 'TurnOn', attribute: 'powerstate', value: 'on' })])
    await expectToast(page, '操作成功')
    // Just past the 4000 ms re-query delay, after which the panel shows the new state.
    await page.clock.runFor(4100)
    await expect(screen(page).getByTestId('switch-value')).toHaveText('开')
    await backKey(page)

    await card(page, '卧室_窗帘').locator('.card-main').click()
    await expect.poll(() => currentPath(page)).toBe(CURTAIN)
    await expect(screen(page).getByTestId('percent')).toHaveText('100%')
    await screen(page).getByTestId('open').click()
    await page.clock.runFor(3000)
    // Moving: about 30 of 100 steps done.
    await expect(screen(page).getByTestId('percent')).toHaveText(/^(6\d|70)%$/)
    // The re-query finds the curtain open: 0 at once.
    await page.clock.runFor(1100)
    // 3000 + 1100 = 4100 ms, so the re-query has run. Stepping alone would have got to roughly
    // 59%, so 0% can't come from the animation.
    await expect(screen(page).getByTestId('percent')).toHaveText('0%')
    // Index 1, because index 0 is the fresh-air unit's command from earlier in the same test.
    expect((bodies(api, CONTROL)[1] as Loose).params).toEqual({ deviceId: 'C-1', deviceType: 'curtain', name: 'TurnOn', attribute: 'powerstate', value: 'on' })
  })
})

test.describe('security groups and sensors', () => {
  test('a group and a sensor survive a reload; a double tap on "保存" stores one group', async ({ page }) => {
    await signedIn(page, { path: GROUPS })
    await expect(screen(page).getByTestId('add-box')).toBeVisible()
    // The device list is already in storage before a group exists; saving a group later marks
    // entries in it.
    expect(await stored<unknown[]>(page, 'allDevList')).toHaveLength(17)
    await screen(page).getByTestId('add-box').click()
    await expect(screen(page).getByTestId('group-name')).toBeVisible()
    // Saving with an empty name must be refused and leave the editor open, since the steps below
    // go on filling in the same form.
    await saveButton(page).click()
    await expectToast(page, '撤/布防组名称不能为空')
    await screen(page).getByTestId('group-name').fill('夜间')
    await screen(page).getByTestId('add-device').click()
    const picker = page.getByTestId('column-picker')
    await picker.getByRole('option', { name: '客厅_灯1' }).click()
    await picker.getByTestId('picker-ok').click()
    await expect(screen(page).getByTestId('group-device')).toHaveText(/客厅_灯1/)
    // The second tap arrives while the first may still be saving. One row in the list and one
    // stored entry with id 1 show that it added nothing.
    await saveButton(page).dblclick()
    await expect.poll(() => currentPath(page)).toBe(GROUPS)
    await expect(screen(page).getByTestId('group-row')).toHaveCount(1)
    expect(await stored(page, 'safetyGroupList')).toEqual([{ id: 1, groupName: '夜间', isOpen: true }])
    const devices = (await stored<Loose[]>(page, 'allDevList'))!
    // Membership is kept on the device, not in the group: the chosen one carries the group's id,
    // name and status. Filtering by id 1 also shows that no other device was marked. The stored
    // name is "灯1", while the picker offers it with its room in front.
    expect(devices.filter((d) => (d.safetyGroupId as unknown) === 1).map((d) => [d.name, d.safetyStatus, d.safetyGroupName])).toEqual([['灯1', true, '夜间']])

    await navigate(page, 'open', SENSORS)
    await expect.poll(() => currentPath(page)).toBe(SENSORS)
    await screen(page).getByTestId('add-box').click()
    await screen(page).getByTestId('sensor-name').fill('厨房燃气')
    await screen(page).getByTestId('sensor-type').click()
    await page.getByTestId('column-picker').getByRole('option', { name: '燃气' }).click()
    await page.getByTestId('column-picker').getByTestId('picker-ok').click()
    await expect(screen(page).getByTestId('sensor-type')).toHaveText('燃气')
    await saveButton(page).click()
    await expect.poll(() => currentPath(page)).toBe(SENSORS)
    // The picked label "燃气" is stored as type 2 together with an icon path, so this checks the
    // mapping as well as the typed name.
    expect(await stored(page, 'sensorList')).toEqual([{ id: 1, name: '厨房燃气', type: 2, leftSrc: '/static/image/anfang_icon_04.png', status: true }])

    // The reload throws away everything the page held in memory, so the rows seen afterwards must
    // have been rebuilt from what was saved.
    await page.reload()
    await signedIn(page, { path: GROUPS })
    await expect(screen(page).getByTestId('group-row').locator('.label')).toHaveText(['夜间'])
    await navigate(page, 'open', SENSORS)
    await expect(screen(page).getByTestId('sensor-row').locator('.label')).toHaveText(['厨房燃气'])
  })
})

test.describe('timers and rooms', () => {
  test('the timer editor picks hours "00"-"23" and minutes "00"-"59"; "保存" keeps it open', async ({ page }) => {
    await signedIn(page, { path: '/pages/smartHome/HomeTiming/HomeTiming' })
    await expect(screen(page).getByTestId('timer-row')).toHaveCount(4)
    await titleButton(page).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/smartHome/editTiming/editTiming')
    await expect(screen(page).getByTestId('time')).toHaveText('00时00分')
    await screen(page).getByTestId('time').click()
    const picker = page.getByTestId('column-picker')
    // Column 0 holds the hours and column 1 the minutes. Options such as "07" occur in both, so
    // each lookup below is limited to its column.
    await expect(picker.locator('[data-column="0"] [role=option]')).toHaveCount(24)
    await expect(picker.locator('[data-column="1"] [role=option]')).toHaveCount(60)
    await expect(picker.locator('[data-column="0"] [role=option]').last()).toHaveText('23')
    await picker.locator('[data-column="0"]').getByRole('option', { name: '07' }).click()
    await picker.locator('[data-column="1"]').getByRole('option', { name: '45' }).click()
    await picker.getByTestId('picker-ok').click()
    await expect(screen(page).getByTestId('time')).toHaveText('07时45分')
    await saveButton(page).click()
    // The title-bar button saves without leaving, unlike in the group and sensor editors, where
    // the path returns to the list.
    expect(await currentPath(page)).toBe('/pages/smartHome/editTiming/editTiming')
  })
})

test.describe('smart-home screens pass axe', () => {
  // Pairs a test name with a function that brings the page to the state to be scanned. Where
  // content arrives later, the function waits for something that proves it is there; otherwise the
  // scan could run on a half-filled screen and miss elements.
  const screens: [string, (page: Page) => Promise<unknown>][] = [
    ['tab', async (page) => {
      await signedIn(page)
      await navigate(page, 'switchTab', TAB)
      await expect(screen(page).getByRole('heading', { name: 'Lumo家居' })).toBeVisible()
    }],
    ['scenes', async (page) => {
      await signedIn(page, { path: SCENES })
      await expect(screen(page).getByTestId('scene')).toHaveCount(2)
    }],
    ['appliances', async (page) => {
      await openAppliances(page)
      // Waits for at least one card without fixing the number, as the scan doesn't depend on how
      // many there are.
      await expect(screen(page).getByTestId('device-card')).not.toHaveCount(0)
    }],
    ['air conditioner', async (page) => {
      await openAppliances(page)
      await card(page, '客厅_空调').locator('.card-main').click()
      await expect(screen(page).getByTestId('temperature')).toHaveText('26℃')
    }],
    ['fresh air', async (page) => {
      await openAppliances(page)
      await card(page, '卧室_新风').locator('.card-main').click()
      await expect.poll(() => currentPath(page)).toBe(FRESH)
    }],
    ['curtain', async (page) => {
      await openAppliances(page)
      await card(page, '卧室_窗帘').locator('.card-main').click()
      await expect(screen(page).getByTestId('percent')).toHaveText('100%')
    }],
    ['security menu', (page) => signedIn(page, { path: '/pages/smartHome/homeSafety/homeSafety' })],
    ['group list and editor', async (page) => {
      await signedIn(page, { path: GROUPS })
      await screen(page).getByTestId('add-box').click()
      await expect(screen(page).getByTestId('group-name')).toBeVisible()
    }],
    ['sensor list and editor', async (page) => {
      await signedIn(page, { path: SENSORS })
      await screen(page).getByTestId('add-box').click()
      await expect(screen(page).getByTestId('sensor-name')).toBeVisible()
    }],
    ['timers', (page) => signedIn(page, { path: '/pages/smartHome/HomeTiming/HomeTiming' })],
    ['timer editor', (page) => signedIn(page, { path: '/pages/smartHome/editTiming/editTiming' })],
    ['rooms', (page) => signedIn(page, { path: '/pages/smartHome/addRoom/addRoom' })],
  ]
  // Registers a separate test for each entry, so every screen starts with its own page and one
  // failure doesn't stop the others.
  for (const [name, open] of screens) {
    test(name, async ({ page }) => {
      await open(page)
      // The selector leaves out elements whose test id starts with "tab-". Comparing with an empty
      // list, not a count, makes a failure print the violations themselves.
      expect(await axeViolations(page, { exclude: ['[data-testid^=tab-]'] })).toEqual([])
    })
  }
})
