/*
 * Drives the visitor, door-code and door-station screens in a browser and checks both what the
 * resident sees and what reaches the server. Where a test needs a special reply, it queues one
 * with `api.next` before the screen asks. It then acts on the page and compares the recorded
 * requests with those expected, so a duplicate call or a needless reload fails. `page.clock` sets
 * the time where expiry, calendar or refresh depend on it. QR codes are decoded back from the
 * canvas, which tests the drawing and not just the text handed to it.
 */
import type { Page } from '@playwright/test'
import { createRequire } from 'node:module'
import { test, expect, signedIn, currentPath, expectToast, feedback, modalBox, modalButton, stored, backKey, navigate, store } from './fixtures'
import { settled } from './axe'
import { screen } from './screens'
import { countReplies, holdFirst, repliesRead, replyHandled } from './replies'
import { accessState } from '../server/areas/access'

const LIST = '/pages/index/navMenu/visitorInvite/visitorInvite'
const ADD = '/pages/index/navMenu/visitorInvite/visitorAdd/visitorAdd'
const PASS = '/pages/index/navMenu/visitorInvite/createQRcode/createQRcode'
const DOOR = '/pages/index/navMenu/openDoor/openDoor'
const MONITOR = '/pages/index/navMenu/monitor/monitor'
/**
 * These paths serve both to queue a reply and to count requests. If one no longer matched the app,
 * a check for zero requests would pass without testing anything.
 */
const LIST_CALL = '/estate/getVisitorListByUser'
const REMOVE_CALL = '/estate/deleteVisitorCar'
const CATEGORY_CALL = '/estate/getCusVip'
const INVITE_CALL = '/estate/addVisitor'
const PASS_CODES_CALL = '/estate/getVisitorQrCodeStr'
const DOOR_CALL = '/estate/getResidentQrCodeStr'
const STATIONS_CALL = '/estate/getMonitorParams'

const rows = (page: Page) => screen(page).getByTestId('visitor-row')
/**
 * Locators are looked up anew when used, so a row found by name stays valid after the list reloads
 * or shrinks. The filter matches a substring of the row's text, so a name must not occur in
 * another row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const nativeToast = (page: Page, text: string) => expectToast(page, text, 'native-toast')


/** Decodes the QR code drawn on a canvas of the screen, in the page itself. */
const jsqrFile = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')
async function decodedQr(page: Page, canvasId: string): Promise<string | null> {
  // The library is added once per loaded document and puts `jsQR` on `window`; a reload drops it,
  // hence the check. A missing canvas, one of zero width and one without a readable code give null
  // alike, so null does not tell which it was. Tests that expect a code therefore poll until the
  // text matches.
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: jsqrFile })
  return page.evaluate((id) => {
    const canvas = document.getElementById(id) as HTMLCanvasElement | null
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx || !canvas.width) return null
    const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const found = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR(img.data, img.width, img.height)
    return found?.data ?? null
  }, canvasId)
}

/** Fixed instants in the phone's zone (Asia/Shanghai). */
const at = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime()
/**
 * With the explicit +08:00 this is 04:00 UTC, whatever zone the test machine is in. The first list
 * test places end times 1 ms either side of it to pin down the moment of expiry.
 */
const NOW = at('2027-03-10 12:00:00')

test.describe('the visitor list', () => {
  test('newest first, "未知访客", "已失效" from the end time on, and a row opens its pass with the record it shows', async ({ page, api }) => {
    // The records arrive as 11, 12, 13 but were applied for on 1, 9 and 5 March, so newest first
    // gives 12, 13, 11. Their end times are NOW + 1, NOW and NOW - 1. With the clock fixed at NOW
    // the last two count as expired, which shows that the end instant itself is already too late.
    api.next({
      path: LIST_CALL,
      body: {
        code: 0,
        msg: 'ok',
        data: [
          { id: 11, name: '老王', phone: '13800000011', reason: '送货', applyTime: at('2027-03-01 08:00:00'), startTime: at('2027-03-01 00:00:00'), endTime: NOW + 1 },
          { id: 12, name: null, phone: '', reason: '快递', applyTime: at('2027-03-09 18:30:05'), startTime: at('2027-03-09 00:00:00'), endTime: NOW },
          { id: 13, name: '小李', phone: '13800000013', reason: '装修', applyTime: at('2027-03-05 09:00:00'), startTime: at('2027-03-05 00:00:00'), endTime: NOW - 1 },
        ],
      },
    })
    await page.clock.setFixedTime(NOW)
    await signedIn(page, { path: LIST })
    await expect(rows(page).locator('.name')).toHaveText(['未知访客', '小李', '老王'])
    await expect(rows(page).locator('.time')).toHaveText(['2027-03-09 18:30:05', '2027-03-05 09:00:00', '2027-03-01 08:00:00'])
    await expect(row(page, '未知访客').locator('.expired')).toHaveText('已失效')
    await expect(row(page, '小李').locator('.expired')).toHaveText('已失效')
    await expect(row(page, '老王').locator('.expired')).toHaveCount(0)
    expect((await api.sent(LIST_CALL))!.query).toEqual({ page: '1', size: '100', residentId: '1001' })

    await row(page, '未知访客').locator('.visitor').click()
    await expect.poll(() => currentPath(page)).toBe(PASS)
    // The pass screen gets its record as JSON in the address. It carries the display values, not
    // the raw ones: the null name has become 未知访客, the times are formatted text, and `status` 0
    // goes with the expired mark.
    const item = JSON.parse(new URL(page.url()).searchParams.get('item')!)
    expect(item).toEqual({
      id: 12,
      name: '未知访客',
      phone: '',
      reason: '快递',
      applyTime: '2027-03-09 18:30:05',
      startTime: '2027-03-09 00:00:00',
      endTime: '2027-03-10 12:00:00',
      status: 0,
    })
    await expect(screen(page).locator('.labelled-rows .row')).toHaveText(['访客姓名未知访客', '到访原因快递', '开始时间2027-03-09 00:00:00', '失效时间2027-03-10 12:00:00'])
  })

  test('a list that fails to load on return keeps the rows shown, without a message', async ({ page, api }) => {
    await countReplies(page)
    await signedIn(page, { path: LIST })
    await expect(rows(page)).toHaveCount(3)
    await screen(page).getByRole('button', { name: '+ 去邀请' }).click()
    await expect.poll(() => currentPath(page)).toBe(ADD)
    await expect(feedback(page, 'loading')).toHaveCount(0)
    api.next({ path: LIST_CALL, raw: '<html>502 Bad Gateway</html>', status: 502 })
    // The count is taken before the back key, so the reply caused by the return comes on top of
    // it. Without waiting for that reply to be handled, the checks below could pass simply because
    // the three old rows had not been touched yet.
    const before = await repliesRead(page)
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(LIST)
    await replyHandled(page, before)
    expect(api.requests(LIST_CALL)).toHaveLength(2)
    await expect(rows(page)).toHaveCount(3)
    await expect(page.locator('[data-feedback^="toast"], [data-feedback="native-toast"]')).toHaveCount(0)
  })
})

test.describe('removing a pass', () => {
  async function longPress(page: Page, name: string) {
    // The box is measured once, so the row has to be at rest first or the press could land in the
    // wrong place. The button stays down until the question appears, which avoids guessing how
    // long the hold must last. Releasing it afterwards lets the caller check that the release
    // opens no pass.
    await settled(page)
    const box = (await row(page, name).locator('.visitor').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await expect(modalBox(page)).toBeVisible()
    await page.mouse.up()
  }

  async function swipeOpen(page: Page, name: string) {
    await settled(page)
    const box = (await row(page, name).boundingBox())!
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width - 20, y)
    await page.mouse.down()
    // Eight steps of 25 pixels move the pointer 200 pixels to the left, starting 20 pixels inside
    // the right edge. Small steps give the gesture a run of move events, as a finger would.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y)
    await page.mouse.up()
    await expect(row(page, name).getByTestId('delete')).toBeInViewport()
  }

  test('a long press asks first: cancel keeps the row, confirm removes it without fetching the list again', async ({ page, api }) => {
    await signedIn(page, { path: LIST })
    await expect(rows(page)).toHaveCount(3)
    await longPress(page, '陈静')
    await expect(modalBox(page)).toContainText('提示')
    await expect(modalBox(page)).toContainText('确认删除？')
    await modalButton(page, '取消')
    await expect(feedback(page, 'modal')).toHaveCount(0)
    // The held removal never reached the server; a second one would have.
    expect(api.requests(REMOVE_CALL)).toHaveLength(0)
    // The long press opened no pass.
    expect(await currentPath(page)).toBe(LIST)

    await longPress(page, '陈静')
    await modalButton(page, '确定')
    await nativeToast(page, '删除成功')
    await expect(rows(page).locator('.name')).toHaveText(['未知访客', '刘洋'])
    // The bodies are compared whole, and the expected list has one entry, so a wrong id and a
    // second call both fail here. The single list request checked next shows that the row left the
    // screen without a reload.
    expect(api.requests(REMOVE_CALL).map((r) => r.body)).toEqual([{ id: '', version: '1.0', params: { id: 501 } }])
    expect(api.requests(LIST_CALL)).toHaveLength(1)
    expect(await currentPath(page)).toBe(LIST)
  })

  test('a swipe uncovers "删除", which removes at once; two quick taps send one removal', async ({ page, api }) => {
    // The delay of 800 ms keeps the first removal running while the second tap arrives.
    // `dispatchEvent` sends both clicks straight to the button, without the checks `click` waits
    // for, so they come close together.
    api.next({ path: REMOVE_CALL, delayMs: 800, body: { code: 0, msg: 'ok', data: null } })
    await signedIn(page, { path: LIST })
    await swipeOpen(page, '刘洋')
    await row(page, '刘洋').getByTestId('delete').dispatchEvent('click')
    await row(page, '刘洋').getByTestId('delete').dispatchEvent('click')
    await nativeToast(page, '删除成功')
    await expect(rows(page).locator('.name')).toHaveText(['陈静', '未知访客'])
    expect(api.requests(REMOVE_CALL).map((r) => (r.body as { params: unknown }).params)).toEqual([{ id: 503 }])
    expect(feedback(page, 'modal')).toHaveCount(0)
  })

  test('a swipe opens the row without opening its pass; a tap on an open row only closes it; one row is open at a time', async ({ page }) => {
    await signedIn(page, { path: LIST })
    const deleteOf = (name: string) => row(page, name).getByTestId('delete')
    await swipeOpen(page, '刘洋')
    expect(await currentPath(page)).toBe(LIST)
    // Opening another row closes the first.
    await swipeOpen(page, '陈静')
    await expect(deleteOf('刘洋')).toBeHidden()
    await expect(deleteOf('陈静')).toBeVisible()
    // A tap on the open row closes it and goes no further.
    await row(page, '陈静').locator('.visitor').click()
    await expect(deleteOf('陈静')).toBeHidden()
    expect(await currentPath(page)).toBe(LIST)
    // Closed again, the row opens its pass; so does Enter on it.
    await row(page, '陈静').locator('.visitor').click()
    await expect.poll(() => currentPath(page)).toBe(PASS)
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe(LIST)
    await rows(page).filter({ hasText: '刘洋' }).locator('[role=button]').press('Enter')
    await expect.poll(() => currentPath(page)).toBe(PASS)
  })

  test('a refused removal says "删除失败" and keeps the row; a long press while the swipe removal runs sends nothing more', async ({ page, api }) => {
    await page.clock.install()
    const removal = await holdFirst(page, REMOVE_CALL)
    await signedIn(page, { path: LIST })
    await swipeOpen(page, '陈静')
    await row(page, '陈静').getByTestId('delete').click()
    await removal.caught
    // The same row pressed long while its removal runs: no question, no second call.
    await settled(page)
    const box = (await row(page, '陈静').locator('.visitor').boundingBox())!
    await page.mouse.move(box.x + 30, box.y + box.height / 2)
    await page.mouse.down()
    // The clock installed at the start can pass 600 ms at once while the button is down, so a hold
    // timer due within that span fires now. No question may follow, because the removal caught by
    // `holdFirst` is still unanswered.
    await page.clock.runFor(600)
    await page.mouse.up()
    // The answer comes after the long press, so the press falls inside the running removal. Its
    // message 不能删除 differs from the toast expected next, which shows that a refusal is reported in
    // the screen's own words.
    await removal.answer({ code: 1, msg: '不能删除', data: null })
    await nativeToast(page, '删除失败')
    await expect(feedback(page, 'modal')).toHaveCount(0)
    // The held removal never reached the server; a second one would have.
    expect(api.requests(REMOVE_CALL)).toHaveLength(0)
    await expect(rows(page)).toHaveCount(3)
  })
})

test.describe('inviting a visitor', () => {
  async function fill(page: Page, name: string, phone: string, reason: string) {
    await screen(page).getByLabel('访客姓名').fill(name)
    await screen(page).getByLabel('访客电话').fill(phone)
    await screen(page).getByLabel('到访原因').fill(reason)
  }

  async function chooseRange(page: Page, first: string, last: string) {
    await screen(page).locator('.visit-row').click()
    const layer = page.getByTestId('range-calendar')
    await expect(layer.locator('.title')).toHaveText('选择日期')
    // The first tap sets the arrival day and asks for a leaving day; 完成 stays absent until the
    // second tap. With the same date for `first` and `last`, that day is tapped twice and gives a
    // one-day visit.
    await layer.locator(`[data-day="${first}"]`).click()
    await expect(layer.locator(`[data-day="${first}"] .tip`)).toHaveText('请选择离开日期')
    await expect(layer.getByRole('button', { name: '完成' })).toHaveCount(0)
    await layer.locator(`[data-day="${last}"]`).click()
    await layer.getByRole('button', { name: '完成' }).click()
    await expect(layer).toHaveCount(0)
  }

  test('the form: "添加访客", a complete form needed, the range layer, the exact invitation, then back to the reloaded list', async ({ page, api }) => {
    await page.clock.setFixedTime(at('2027-03-10 09:00:00'))
    await signedIn(page, { path: LIST })
    await expect(rows(page)).toHaveCount(3)
    await screen(page).getByRole('button', { name: '+ 去邀请' }).click()
    await expect.poll(() => currentPath(page)).toBe(ADD)
    await expect(screen(page).locator('ion-title')).toHaveText('添加访客')
    await expect(screen(page).locator('.heading')).toHaveText('基本信息')
    await expect(screen(page).getByLabel('访客姓名')).toHaveAttribute('placeholder', '请输入姓名')
    await expect(screen(page).getByLabel('访客电话')).toHaveAttribute('placeholder', '请输入电话号码')
    await expect(screen(page).getByLabel('到访原因')).toHaveAttribute('placeholder', '填入到访原因')

    await fill(page, '  周末 ', '13912345678', '拜访')
    // The three text fields are filled and just the dates are missing, so this shows that the
    // visit range is required too.
    await screen(page).getByRole('button', { name: '添加' }).click()
    await nativeToast(page, '内容需要填写完整')
    expect(api.requests(INVITE_CALL)).toHaveLength(0)

    // The layer: this month first, today's neighbours named, past days closed, "完成" only for a range.
    await screen(page).locator('.visit-row').click()
    const layer = page.getByTestId('range-calendar')
    await expect(layer.locator('.month-title').first()).toHaveText('2027年3月')
    await expect(layer.locator('[data-day="2027-03-10"] .label')).toHaveText('今天')
    await expect(layer.locator('[data-day="2027-03-12"] .label')).toHaveText('后天')
    await expect(layer.locator('[data-day="2027-03-09"]')).toBeDisabled()
    await layer.getByRole('button', { name: '关闭' }).click()
    await expect(layer).toHaveCount(0)
    await expect(screen(page).getByTestId('visit-range')).toHaveText('')

    await chooseRange(page, '2027-03-11', '2027-03-13')
    await expect(screen(page).getByTestId('visit-range')).toHaveText('2027-03-11 至 2027-03-13')
    await screen(page).getByRole('button', { name: '添加' }).click()
    await nativeToast(page, '添加成功')
    await expect.poll(() => currentPath(page)).toBe(LIST)
    await expect(rows(page)).toHaveCount(4)
    expect(api.requests(LIST_CALL)).toHaveLength(2)
    // The expected body fixes three rules. The owner's name goes out with its spaces as typed, the
    // category name travels in `visitName`, and the chosen days widen to full days: 11 to 13 March
    // starts at 00:00:00 on the 11th and ends at 23:59:59 on the 13th.
    expect(api.requests(INVITE_CALL).map((r) => r.body)).toEqual([
      {
        id: '',
        version: '1.0',
        params: {
          carCode: '',
          owner: '  周末 ',
          visitName: '普通访客',
          phone: '13912345678',
          residentId: '1001',
          reason: '拜访',
          visitTime: { start_time: '2027-03-11 00:00:00', end_time: '2027-03-13 23:59:59' },
          availableCount: 2,
        },
      },
    ])
  })

  test("a refused invitation shows the server's message and keeps the form filled", async ({ page, api }) => {
    await page.clock.setFixedTime(at('2027-03-10 09:00:00'))
    await signedIn(page, { path: ADD })
    // The form sends 12345 as it is and the refusal comes from the server's reply, so the request
    // must have been made before the message can show.
    await fill(page, '周末', '12345', '拜访')
    await chooseRange(page, '2027-03-10', '2027-03-10')
    await screen(page).getByRole('button', { name: '添加' }).click()
    await nativeToast(page, '访客电话格式不正确')
    expect(await currentPath(page)).toBe(ADD)
    await expect(screen(page).getByLabel('访客电话')).toHaveValue('12345')
    await expect(screen(page).getByTestId('visit-range')).toHaveText('2027-03-10 至 2027-03-10')
    expect(((await api.sent(INVITE_CALL)).body as Loose).params.visitTime).toEqual({ start_time: '2027-03-10 00:00:00', end_time: '2027-03-10 23:59:59' })
  })

  test('"添加" before the category has arrived waits for it; two quick taps send one invitation', async ({ page, api }) => {
    await page.clock.setFixedTime(at('2027-03-10 09:00:00'))
    // The delay of 2.5 seconds leaves time to fill and send the form before the category is in.
    // The name 家政人员 in the request then proves the wait: the tests below show that `vip` is sent
    // when no category is found. One entry in the compared list means that the double click made
    // one invitation.
    api.next({ path: CATEGORY_CALL, delayMs: 2500, body: { code: 0, msg: 'ok', data: [{ id: 7, name: '家政人员' }] } })
    await signedIn(page, { path: ADD })
    await fill(page, '周末', '13912345678', '拜访')
    await chooseRange(page, '2027-03-11', '2027-03-11')
    await screen(page).getByRole('button', { name: '添加' }).dblclick()
    await nativeToast(page, '添加成功')
    expect(api.requests(INVITE_CALL).map((r) => (r.body as Loose).params.visitName)).toEqual(['家政人员'])
  })

  for (const [kind, reply, expected] of [
    ['a failed request', { abort: true }, 'vip'],
    ['"ok" with an empty list', { body: { code: 0, msg: 'ok', data: [] } }, 'vip'],
  ] as const) {
    test(`the category after ${kind} is "${expected}"`, async ({ page, api }) => {
      await page.clock.setFixedTime(at('2027-03-10 09:00:00'))
      // Either `abort` or `body` is spread into the queued reply, so one test body covers a broken
      // request and a successful but empty answer. The invitation still goes out in both cases.
      api.next({ path: CATEGORY_CALL, ...reply })
      await signedIn(page, { path: ADD })
      await fill(page, '周末', '13912345678', '拜访')
      await chooseRange(page, '2027-03-11', '2027-03-12')
      await screen(page).getByRole('button', { name: '添加' }).click()
      await nativeToast(page, '添加成功')
      expect(((await api.sent(INVITE_CALL)).body as Loose).params.visitName).toBe(expected)
    })
  }
})

test.describe('the visitor pass', () => {
  const ITEM = { id: 501, name: '陈静', phone: '13611112222', reason: '探亲', applyTime: '2027-03-10 10:00:00', startTime: '2027-03-10 00:00:00', endTime: '2027-03-12 23:59:59', status: 1 }

  async function openPass(page: Page, item: object = ITEM) {
    await signedIn(page)
    await navigate(page, 'open', PASS, { item })
    await expect.poll(() => currentPath(page)).toBe(PASS)
  }

  async function setShare(page: Page, outcome: object) {
    await page.evaluate((o) => window.__platform.share.setOutcome(o), outcome)
  }

  test('details, the code the building unit reads, and a poster that is shared as a picture of it', async ({ page, api }) => {
    await openPass(page)
    await expect(screen(page).locator('.labelled-rows .row')).toHaveText([
      '访客姓名陈静',
      '联系电话13611112222',
      '到访原因探亲',
      '开始时间2027-03-10 00:00:00',
      '失效时间2027-03-12 23:59:59',
    ])
    expect((await api.sent(PASS_CODES_CALL))!.query).toEqual({ visitorId: '501' })
    const pass = accessState.passes.find((p) => p.id === 501)!
    // The expected end time is read from the server's state and not from `ITEM`, because the code
    // comes from the server and not from the record passed on opening. Polling allows for the
    // canvas being drawn after the reply.
    await expect.poll(() => decodedQr(page, 'qrcode1')).toBe(`CVB|V501|${pass.endTime}`)

    await screen(page).getByRole('button', { name: '分享' }).click()
    await expect(feedback(page, 'loading')).toContainText('生成分享图片中...')
    await expect(feedback(page, 'loading')).toHaveCount(0)
    await setShare(page, { ok: true })
    await page.getByTestId('poster').getByRole('button', { name: '分享至微信好友' }).click()
    await expect.poll(() => page.evaluate(() => window.__platform.share.record.length)).toBe(1)
    const shared = await page.evaluate(async () => {
      const call = window.__platform.share.record[0]
      const blob = await (await fetch(String(call.imagePath))).blob()
      const bitmap = await createImageBitmap(blob)
      return { scene: call.scene, outcome: call.outcome, type: blob.type, width: bitmap.width, height: bitmap.height, dpr: devicePixelRatio, w: innerWidth }
    })
    // The shared path was fetched and decoded as a bitmap, so it points to a real picture. Its
    // size is in device pixels: the window width less 30, and a height of 580, both times the
    // pixel ratio. A window 390 wide at ratio 3 gives 1080 by 1740.
    expect(shared).toMatchObject({ scene: 'session', outcome: { ok: true }, type: 'image/png', width: (shared.w - 30) * shared.dpr, height: 580 * shared.dpr })
    await expect(feedback(page, 'modal')).toHaveCount(0)
  })

  test('a failed share shows its message; the back key closes the poster first, then leaves', async ({ page }) => {
    await openPass(page)
    await screen(page).getByRole('button', { name: '分享' }).click()
    await expect(feedback(page, 'loading')).toHaveCount(0)
    await setShare(page, { ok: false, errMsg: 'share:fail 未安装微信' })
    await page.getByTestId('poster').getByRole('button', { name: '分享至微信好友' }).click()
    await expect(modalBox(page)).toContainText('share:fail 未安装微信')
    await expect(modalBox(page).getByRole('button')).toHaveText(['确定'])
    await modalButton(page, '确定')
    await expect(feedback(page, 'modal')).toHaveCount(0)

    // The poster takes the first back key, so the path must still be the pass; the second leaves
    // for the home tab, from which `openPass` opened it.
    await backKey(page)
    await expect(page.getByTestId('poster')).toHaveCount(0)
    expect(await currentPath(page)).toBe(PASS)
    await backKey(page)
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  })

  test('sharing before the poster is drawn sends an empty path and shows the platform message', async ({ page }) => {
    // The clock starts at 09:00 and is later paused at 10:00. `pauseAt` can only move forward, and
    // the hour between leaves room for sign-in and loading.
    await page.clock.install({ time: at('2027-03-10 09:00:00') })
    await openPass(page)
    await settled(page)
    // The poster is drawn 1000 ms after the tap: with the clock held it is not drawn yet.
    await page.clock.pauseAt(at('2027-03-10 10:00:00'))
    await screen(page).getByRole('button', { name: '分享' }).click()
    // `dispatchEvent` clicks without waiting for the button to be stable, a wait that might not
    // end while time is held. With no picture drawn yet, the recorded path is an empty string.
    await page.getByTestId('poster').getByRole('button', { name: '分享至微信好友' }).dispatchEvent('click')
    await expect(modalBox(page)).toContainText('share:fail 图片地址为空')
    expect(await page.evaluate(() => window.__platform.share.record.map((c: Loose) => c.imagePath))).toEqual([''])
  })

  test('a refused code request shows its message and draws no code', async ({ page, api }) => {
    api.next({ path: PASS_CODES_CALL, body: { code: 1, msg: '通行证已过期', data: null } })
    await openPass(page)
    await nativeToast(page, '通行证已过期')
    expect(await decodedQr(page, 'qrcode1')).toBeNull()
  })
})

test.describe('the door code', () => {
  test('drawn from the reply, fetched again after 30 minutes, and no more once the screen is closed', async ({ page, api }) => {
    await page.clock.install({ time: at('2027-03-10 09:00:00') })
    await signedIn(page, { path: DOOR })
    await expect(screen(page).locator('.refresh-note')).toHaveText('每隔30分种刷新一次')
    await expect.poll(() => decodedQr(page, 'qrcode_in')).toBe('CVB|R1001|1')
    expect(api.requests(DOOR_CALL)).toHaveLength(1)

    // `fastForward` fires due timers at most once, so one jump of 30 minutes gives one refresh and
    // two requests in total. The code's last part goes from 1 to 2, which shows that the new reply
    // was drawn and not merely fetched.
    await page.clock.fastForward('30:00')
    await expect.poll(() => decodedQr(page, 'qrcode_in')).toBe('CVB|R1001|2')
    expect(api.requests(DOOR_CALL)).toHaveLength(2)

    await backKey(page)
    await expect(page.locator('#qrcode_in')).toHaveCount(0)
    // Two more periods pass after the screen is gone. Loading the visitor list afterwards gives a
    // stray request time to show up, so the unchanged count of 2 means that the refresh ended with
    // the screen.
    await page.clock.fastForward('30:00')
    await page.clock.fastForward('30:00')
    await navigate(page, 'open', LIST)
    await expect(rows(page)).toHaveCount(3)
    expect(api.requests(DOOR_CALL)).toHaveLength(2)
  })

  test('a code too long to read at its size says "二维码生成失败"; one that fits is read back', async ({ page, api }) => {
    await signedIn(page)
    // 2,000 characters make a code whose modules would be under 2 CSS pixels here (250 px) even at
    // the lowest correction level; 120 fit one at the asked level.
    for (const [length, readable] of [
      [2000, false],
      [120, true],
    ] as const) {
      // The 4 characters of `CVB|` count towards the length, so the slice takes 1996 or 116 more.
      // The repeated text has 6 x 400 = 2400 characters, enough for both.
      const code = 'CVB|' + 'R1001-'.repeat(400).slice(0, length - 4)
      api.next({ path: DOOR_CALL, body: { code: 0, msg: 'ok', data: { buildingQrCode: code, doorQrCode: 'CVD' } } })
      await navigate(page, 'open', DOOR)
      await expect.poll(() => currentPath(page)).toBe(DOOR)
      const failed = screen(page).getByTestId('qr-failed')
      if (readable) {
        await expect.poll(() => decodedQr(page, 'qrcode_in')).toBe(code)
        await expect(failed).toHaveCount(0)
      } else {
        await expect(failed).toHaveText('二维码生成失败')
        await expect(screen(page).locator('#qrcode_in')).toBeHidden()
        expect(await decodedQr(page, 'qrcode_in')).toBeNull()
      }
      // The canvas must be gone before the next round, or the lookup by id could find the old one.
      await navigate(page, 'back')
      await expect(page.locator('#qrcode_in')).toHaveCount(0)
    }
  })

  test('a reply with only the door code leaves the code undrawn', async ({ page, api }) => {
    api.next({ path: DOOR_CALL, body: { code: 0, msg: 'ok', data: { doorQrCode: 'ONLY-DOOR' } } })
    await signedIn(page, { path: DOOR })
    // An early look at the canvas would give null as well, so the test waits for the request and
    // for the loading notice to end before it reads.
    await expect.poll(() => api.requests(DOOR_CALL).length).toBe(1)
    await expect(feedback(page, 'loading')).toHaveCount(0)
    expect(await decodedQr(page, 'qrcode_in')).toBeNull()
  })

  for (const [body, text] of [
    [{ code: 100, msg: 'whatever', data: null }, '无门禁数据'],
    [{ code: 3, msg: '门禁服务维护中' }, '门禁服务维护中'],
  ] as const) {
    test(`a reply without data, code ${body.code}, says "${text}"`, async ({ page, api }) => {
      // For code 100 a fixed text replaces the reply's message `whatever`; code 3 shows the
      // message it came with.
      api.next({ path: DOOR_CALL, body })
      await signedIn(page, { path: DOOR })
      await nativeToast(page, text)
    })
  }
})

test.describe('the door stations', () => {
  test('listed from the JSON text; a tap hands the whole record to the intercom', async ({ page, api }) => {
    await signedIn(page, { path: MONITOR })
    await expect(screen(page).getByTestId('station')).toHaveText(['1号楼单元门口机', '小区南门'])
    expect((await api.sent(STATIONS_CALL))!.query).toEqual({ userId: '1001' })
    await screen(page).getByTestId('station').filter({ hasText: '小区南门' }).click()
    // `payload` is JSON text, so it is parsed before the comparison. Comparing it whole shows that
    // nested fields such as `stream` and `position` are passed on, although the list shows just
    // the device name.
    const call = (await page.evaluate(() => window.__platform.intercom as unknown as Loose[]))[0]!
    expect(call.kind).toBe('monitor')
    expect(call.userName).toBe('lumo')
    expect(JSON.parse(String(call.payload))).toEqual({
      deviceName: '小区南门',
      deviceId: 'DS-GATE-S',
      sipAccount: '80000001',
      stream: { channel: 2, codec: 'H.264' },
      online: true,
      position: [121.47, 31.23],
    })
    await expect(page.getByTestId('intercom-screen')).toBeVisible()
  })

  test('another code shows "无门禁数据"', async ({ page, api }) => {
    // The reply does hold a station in its JSON text, so the empty list follows from code 1 and
    // not from missing data.
    api.next({ path: STATIONS_CALL, body: { code: 1, msg: 'no', data: JSON.stringify({ data: [{ deviceName: 'x' }] }) } })
    await signedIn(page, { path: MONITOR })
    await expect(screen(page).locator('.no-data')).toHaveText('无门禁数据')
    await expect(screen(page).getByTestId('station')).toHaveCount(0)
  })

  test('without an intercom user name the resident is signed out', async ({ page, api }) => {
    await signedIn(page)
    // The record is replaced after sign-in and before the screen opens, so the screen meets one
    // that still has a user id and a `rolename` but no intercom name. Signing out clears the token
    // and this record but keeps `treatyStorage`, and no station request goes out.
    await store(page, 'storage_key', { rolename: 'lumo', groupId: 1, userType: 2, userId: 1001 })
    await navigate(page, 'open', MONITOR)
    await expect.poll(() => currentPath(page)).toBe('/pages/signIn/signIn')
    expect(await stored(page, 'treatyStorage')).toBe(true)
    expect(await stored(page, 'token')).toBeUndefined()
    expect(await stored(page, 'storage_key')).toBeUndefined()
    expect(api.requests(STATIONS_CALL)).toHaveLength(0)
  })
})
