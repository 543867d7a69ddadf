/*
 * Drives the recycling landing, booking form and receipt upload in a real browser. Each test signs
 * in, reaches its screen through the fixtures or a helper here, acts on it, and compares both the
 * page and the requests recorded by api with exact values; some also look into the server's
 * ledger. A reply queued with api.next has to be set before the action whose request it answers.
 * The clock is fixed before each test, so the date sent with a booking is the same on every run.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, stored, currentPath, navigate, signedIn, type ApiControl, openScreen as openAt, storeHouse } from './fixtures'
import { ledger } from '../server/ledger'
import { recycle } from '../server/areas/recycle'
import { holdFirst } from './replies'
import { photo } from './photos'
import { screen as top, pickDay } from './screens'

const LANDING = '/pages/index/communityLife/recycle/recycle'
const ORDER = '/pages/index/communityLife/recycle/recycleOrder/recycleOrder'
const RECEIPT = '/pages/index/communityLife/recycle/bill/bill'
const RECORDS = '/pages/recordDetail/recordDetail'
const BOOK = '/estate/recycleOrder'
const UPLOAD = '/estate/uploadFile'
const ATTACH = '/estate/uploadRecycleReceipt'

/** 10:00 on 12 March 2025 in the community; collections are booked from tomorrow. */
const NOW = new Date('2025-03-12T10:00:00+08:00')
/**
 * Must stay the day after NOW: the form preselects it, and the slot request and the booking both
 * carry it as orderTime.
 */
const TOMORROW = '2025-03-13'

/**
 * The id and version are optional because a booking sends params alone, while a receipt attachment
 * also sends an empty id and version "1.0".
 */
type Envelope = { id?: string; version?: string; params: Record<string, unknown> }
const bodies = (api: ApiControl, path: string) => api.requests(path).map((r) => r.body as Envelope)

/** Signed in, the current house stored by the home tab, at the landing. */
async function atLanding(page: Page) {
  await signedIn(page)
  // The booking form takes its room text from the stored house, so going on before it is stored
  // could leave that field empty.
  await expect.poll(() => stored(page, 'currentHouse')).toBeTruthy()
  await openAt(page, LANDING)
}

async function atBooking(page: Page, tile = 0) {
  await atLanding(page)
  await expect(top(page).getByTestId('recycle-tile')).toHaveCount(4)
  // The built-in tiles also number four, so the count alone does not show that the server's items
  // have come. The first tile's accessible name does, and a tap before that opens nothing.
  await expect(top(page).getByTestId('recycle-tile').first()).toHaveAccessibleName('预约废旧纸张')
  await top(page).getByTestId('recycle-tile').nth(tile).click()
  await expect.poll(() => currentPath(page)).toBe(ORDER)
}

const slots = (page: Page) => top(page).getByTestId('slot')
const confirm = (page: Page) => top(page).getByTestId('confirm')
/**
 * Waits for a running submission to end, so that later checks see the settled form.
 */
const idle = (page: Page) => expect(confirm(page)).toHaveAttribute('aria-busy', 'false')

test.beforeEach(async ({ page }) => {
  // Only the date is fixed. Timers keep running, so toasts and delayed navigation still happen.
  await page.clock.setFixedTime(NOW)
})

test.describe('recycling landing', () => {
  test('loads the items and the questions; the questions fold to three, an open answer stays open', async ({ page, api }) => {
    await atLanding(page)
    expect((await api.sent('/estate/getOrderLimit'))!.query).toEqual({ page: '1', size: '50', type: 'recycle' })
    expect((await api.sent('/estate/getRecycleQuestionList'))!.query).toEqual({ page: '1', size: '50' })
    const questions = top(page).getByTestId('question')
    await expect(questions).toHaveCount(3)
    await expect(questions.first()).toContainText('1、哪些物品可以预约回收？')
    await expect(top(page).getByTestId('answer')).toHaveCount(0)
    // The second question is used because it stays among the three shown after folding, so its
    // answer can be checked again at the end.
    await questions.nth(1).getByTestId('question-toggle').click()
    await expect(questions.nth(1).getByTestId('answer')).toHaveText('上门回收不收取任何费用。')
    const more = top(page).getByTestId('more-questions')
    await expect(more).toHaveText('查看更多问题 >')
    await more.click()
    await expect(questions).toHaveCount(5)
    await expect(questions.nth(4)).toContainText('5、单据丢失怎么办？')
    await expect(more).toHaveText('收起更多问题 >')
    await more.click()
    await expect(questions).toHaveCount(3)
    await expect(questions.nth(1).getByTestId('answer')).toBeVisible()
  })

  test('with two questions the link still shows and only its text changes', async ({ page }) => {
    // Replaces the list on the server module before the page asks for it. Two is below the fold of
    // three, so neither state of the link hides a question.
    recycle.questions = recycle.questions.slice(0, 2)
    await atLanding(page)
    await expect(top(page).getByTestId('question')).toHaveCount(2)
    await top(page).getByTestId('more-questions').click()
    await expect(top(page).getByTestId('more-questions')).toHaveText('收起更多问题 >')
    await expect(top(page).getByTestId('question')).toHaveCount(2)
  })

  test('the built-in tiles open nothing before the items come; "单据上传" and "记录" open the recycling records', async ({ page }) => {
    await signedIn(page)
    // The hold has to be in place before the page opens, or the first items request would slip
    // past it. Awaiting caught then proves that the taps below fall while the answer is still out.
    const held = await holdFirst(page, '/estate/getOrderLimit')
    await navigate(page, 'open', LANDING)
    await held.caught
    await expect(top(page).getByTestId('recycle-tile')).toHaveCount(4)
    await top(page).getByTestId('recycle-tile').first().click()
    await top(page).getByTestId('book').click()
    await held.release()
    await expect(top(page).getByTestId('recycle-tile').first()).toHaveAccessibleName('预约废旧纸张')
    // Read only after the items have arrived, so a tap that had been remembered and acted on late
    // would show up here too.
    expect(await currentPath(page)).toBe(LANDING)
    await top(page).getByTestId('receipts').click()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    await expect.poll(() => page.url()).toContain('type=recycle')
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(LANDING)
    await page.locator('ion-buttons').last().getByRole('button', { name: '记录' }).click()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
  })

  test('a failed question list shows its failure in place, no toast', async ({ page, api }) => {
    api.next({ path: '/estate/getRecycleQuestionList', abort: true })
    await atLanding(page)
    await expect(top(page).locator('[data-list-state=failed]')).toHaveText('网络异常,请稍后重试')
    await expect(feedback(page, 'toast')).toHaveCount(0)
  })
})

test.describe('booking a collection', () => {
  test('the third tile books its item: exact requests, slots in start-hour order with ties kept, back after the success', async ({ page, api }) => {
    await atBooking(page, 2)
    await expect(page.locator('ion-title').last()).toHaveText('预约上门')
    await expect(top(page).getByTestId('item')).toHaveText('废旧家电 ↓')
    await expect(top(page).getByTestId('room')).toHaveValue('1单元101')
    await expect(top(page).getByTestId('day')).toHaveText(`${TOMORROW} ↓`)
    expect((await api.sent('/estate/getClubOrderDays'))!.query).toEqual({ clubType: '健身房' })
    // Hours compare as numbers: as text, "14:00" would come before "9:00". Both slots starting at
    // 9 keep the order in which the server sent them, so 9:00-11:00 stays ahead of 9:00-10:00.
    await expect(slots(page)).toHaveText(['9:00-11:00', '9:00-10:00', '14:00-16:00', '16:00-18:00'])
    expect((await api.sent('/estate/getTimeslotByItem'))!.query).toEqual({ item: '回收时段', orderTime: TOMORROW })
    expect(api.requests('/estate/getOvertakeOrderTimeslot')).toHaveLength(0)

    await confirm(page).click()
    await expectToast(page, '请选择预约时间')
    // Picks the second of the two slots that start at 9. The booking below must carry
    // "9:00-10:00", which a lookup by start hour alone could get wrong.
    await slots(page).nth(1).click()
    await top(page).getByTestId('room').fill('')
    await confirm(page).click()
    await expectToast(page, '地址为空')
    await top(page).getByTestId('room').fill('2单元202')
    await top(page).getByTestId('remark').fill('有两台旧电视')
    // The double click must make one booking. The comparison with a one-element array below fails
    // if the second click sends another.
    await confirm(page).dblclick()
    await expectToast(page, '预约成功', 'toast-success')
    await expect.poll(() => currentPath(page)).toBe(LANDING)
    expect(bodies(api, BOOK)).toEqual([
      { params: { userId: '1001', orderTime: TOMORROW, timeSlot: '9:00-10:00', clubId: 1303, roomNo: '2单元202', remark: '有两台旧电视' } },
    ])
    // Confirms that the server stored the booking under the third tile's item. Its img_url is null
    // because no receipt has been attached yet.
    const made = ledger.bookings.filter((b) => b.type === 'recycle' && b.order_time === TOMORROW)
    expect(made.map((b) => [b.name, b.img_url])).toEqual([['废旧家电', null]])
  })

  // Each row holds a name for the title, the reply to queue and the toast expected. The text
  // "undefined" counts as no reason and gives the general message even with code 0, while a real
  // reason is shown as sent.
  const refusals: [string, Parameters<ApiControl['next']>[0], string][] = [
    ['"undefined"', { path: BOOK, body: { code: 0, msg: 'undefined', data: null } }, '预约失败'],
    ['a reason', { path: BOOK, body: { code: 1, msg: '该时段已约满', data: null } }, '该时段已约满'],
    ['a dropped connection', { path: BOOK, abort: true }, '网络异常,请稍后重试'],
  ]
  for (const [name, reply, text] of refusals) {
    test(`a refusal by ${name} keeps the form`, async ({ page, api }) => {
      await atBooking(page)
      await slots(page).first().click()
      await top(page).getByTestId('remark').fill('纸箱')
      api.next(reply)
      await confirm(page).click()
      await expectToast(page, text)
      await idle(page)
      expect(await currentPath(page)).toBe(ORDER)
      await expect(top(page).getByTestId('remark')).toHaveValue('纸箱')
      // The word boundaries match "on" as a class of its own and not as part of a longer word such
      // as "button".
      await expect(slots(page).first()).toHaveClass(/\bon\b/)
    })
  }

  test('without a current house the room starts empty; a day change keeps the chosen position', async ({ page }) => {
    await signedIn(page)
    await storeHouse(page, null)
    // The index arrives as text and counts from zero, so "1" selects the second item. The first
    // name contains &, = and #, which have a meaning in an address, so the list survives only if
    // it is encoded on the way.
    await openAt(page, ORDER, { title: '预约上门', index: '1', items: [{ id: 7, name: 'A&B=1#' }, { id: 8, name: '纸' }] })
    await expect(top(page).getByTestId('item')).toHaveText('纸 ↓')
    await expect(top(page).getByTestId('room')).toHaveValue('')
    await slots(page).nth(3).click()
    await pickDay(page, 3, 14)
    await expect(top(page).getByTestId('day')).toHaveText('2025-03-14 ↓')
    // The choice is held by position: the fourth slot stays selected although the day, and with it
    // the slot list, has changed.
    await expect(slots(page).nth(3)).toHaveClass(/\bon\b/)
    await confirm(page).click()
    await expectToast(page, '地址为空')
  })

  test('items that do not parse give none: "请选择回收项目"', async ({ page }) => {
    await signedIn(page)
    await openAt(page, ORDER, { title: '预约上门', index: 'x', items: '[{' })
    // A slot is chosen first so that the missing item, not a missing time, is what the form
    // reports.
    await slots(page).first().click()
    await confirm(page).click()
    await expectToast(page, '请选择回收项目')
  })
})

test.describe('receipt upload', () => {
  async function atReceipt(page: Page, id = '210') {
    await signedIn(page)
    await openAt(page, RECEIPT, { id })
  }
  async function addPhoto(page: Page, i: number) {
    // Listening starts before the click, because the chooser event may fire at once and would
    // otherwise be missed. The promise is awaited only after the click, since it cannot settle
    // earlier.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByTestId('photo-add').click()
    await (await chooser).setFiles([photo(i)])
    await expect(top(page).getByTestId('photo-tile')).toHaveCount(1)
    // The add button disappears after one photo, which is how the form keeps to a single receipt.
    await expect(top(page).getByTestId('photo-add')).toHaveCount(0)
  }
  const submit = (page: Page) => top(page).getByTestId('receipt-submit')

  test('no photo is refused; one photo uploads as "file" and is attached with the exact id', async ({ page, api }) => {
    await atReceipt(page)
    await submit(page).click()
    await expectToast(page, '请选择图片')
    expect(api.requests(UPLOAD)).toHaveLength(0)
    await addPhoto(page, 0)
    await submit(page).dblclick()
    await expectToast(page, '提交成功', 'toast-success')
    await expect(feedback(page, 'loading')).toHaveCount(0)
    // One upload after a double click shows that the second click was ignored while the first
    // submission ran.
    expect(api.requests(UPLOAD)).toHaveLength(1)
    expect((await api.sent(UPLOAD))!.headers['content-type']).toMatch(/^multipart\/form-data/)
    const sent = bodies(api, ATTACH)
    expect(sent).toEqual([{ id: '', version: '1.0', params: { id: '210', imgUrl: expect.stringMatching(/\/stand-in\/uploads\/\d+\.(png|jpg)$/) } }])
    // The request carries the id as the text "210", while the ledger keeps it as a number. The
    // stored address must equal the one sent.
    expect(ledger.bookings.find((b) => b.id === 210)!.img_url).toBe(sent[0]!.params.imgUrl)
  })

  test('a refused upload says so and attaches nothing', async ({ page, api }) => {
    await atReceipt(page)
    await addPhoto(page, 0)
    api.next({ path: UPLOAD, body: { code: 1, msg: '上传失败', data: null } })
    await submit(page).click()
    await expectToast(page, '图片上传失败')
    await expect(feedback(page, 'loading')).toHaveCount(0)
    expect(api.requests(ATTACH)).toHaveLength(0)
    await expect(top(page).getByTestId('photo-tile')).toHaveCount(1)
  })

  // Code 0 is not enough for success here: with null data and the text "no" the attachment still
  // counts as failed, just like a lost connection.
  for (const [name, reply] of [
    ['a refusal', { path: ATTACH, body: { code: 0, msg: 'no', data: null } }],
    ['a dropped connection', { path: ATTACH, abort: true }],
  ] as const) {
    test(`a failed attachment by ${name} keeps the photo; another photo sends its own address`, async ({ page, api }) => {
      await atReceipt(page)
      await addPhoto(page, 0)
      api.next(reply)
      await submit(page).click()
      await expectToast(page, '提交失败')
      await expect(feedback(page, 'loading')).toHaveCount(0)
      await top(page).getByRole('button', { name: '删除照片 1' }).click()
      await addPhoto(page, 1)
      await submit(page).click()
      await expectToast(page, '提交成功', 'toast-success')
      const sent = bodies(api, ATTACH).map((b) => b.params.imgUrl)
      // The failed attempt is recorded too, hence two requests. Their addresses must differ, which
      // shows that the second submission uploaded the new photo and did not send the earlier
      // address again.
      expect(sent).toHaveLength(2)
      expect(sent[1]).not.toBe(sent[0])
    })
  }
})
