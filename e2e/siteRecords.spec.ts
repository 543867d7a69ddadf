import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, modalBox, modalButton, currentPath, navigate, signedIn, store, stored, type ApiControl, openScreen as openAt } from './fixtures'
import { axeViolations, settled } from './axe'
import { screen as top } from './screens'
import { photo } from './photos'
import { holdFirst } from './replies'
import { siteRecords } from '../server/areas/siteRecords'

const NOTICE = '/pages/smartSite/siteNotice/siteNotice'
const NEWS_DETAIL = '/pages/smartSite/siteNewsDetail/siteNewsDetail'
const NOTICE_ADD = '/pages/smartSite/siteNoticeAdd/siteNoticeAdd'
const NOTICE_DETAIL = '/pages/smartSite/siteNoticeDetail/siteNoticeDetail'
const CHECK = '/pages/smartSite/siteCheck/siteCheck'
const CHECK_DETAIL = '/pages/smartSite/siteCheckDetail/siteCheckDetail'
const EDU = '/pages/smartSite/PreProducMee/PreProducMee'
const EDU_DETAIL = '/pages/smartSite/PreProducMeeDetail/PreProducMeeDetail'
const SAFE = '/pages/smartSite/siteSafe/siteSafe'
const SAFE_DETAIL = '/pages/smartSite/siteSafeDetail/siteSafeDetail'
const DISPATCH = '/pages/smartSite/siteSafeDetail/siteSafeUser/siteSafeUser'
const EVENT_ADD = '/pages/smartSite/siteSateAdd/siteSateAdd'
const RATE = '/pages/smartSite/siteRate/siteRate'
const RATE_ADD = '/pages/smartSite/siteRateAdd/siteRateAdd'
const PEOPLE = '/pages/smartSite/sitePeople/sitePeople'
const WORKERS = '/pages/smartSite/sitePeople/workerDetail/workerDetail'
const PLAN = '/pages/smartSite/sitePeopleAdd/sitePeopleAdd'
const NEWS = '/pages/smartSite/siteNews/siteNews'
/**
 * The comma is the half-width one, unlike in the request layer's modal text, and toasts are
 * matched by this text.
 */
const NETWORK_ERROR = '网络异常,请稍后重试'

/** Signs in with the session record's role set to `role` (the sign-in always writes 2). */
async function asRole(page: Page, role: number | undefined) {
  // Sign-in comes first because it writes the record that is changed here. Spreading the old
  // record keeps its other fields, and the session is returned so that callers can compare its
  // token with the request headers.
  const session = await signedIn(page)
  const record = (await stored<Record<string, unknown>>(page, 'storage_key')) ?? {}
  await store(page, 'storage_key', { ...record, userType: role })
  return session
}

const rows = (page: Page, id: string) => top(page).getByTestId(id)
const titles = (page: Page, id: string) => rows(page, id).getByTestId('row-title')
/**
 * Gives the bodies themselves, for any method on the path, in the order the requests were
 * recorded.
 */
const bodies = (api: ApiControl, path: string) => api.requests(path).map((r) => r.body)
/**
 * The platform layer in the page notes dialled numbers in a list, so a test can read them without
 * a call being made.
 */
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { dialled: string[] } }).__platform.dialled)

/**
 * Drags a row to the left with the mouse to uncover its buttons. It only makes the gesture;
 * whether the row opens is for the caller to check.
 */
async function swipeOpen(page: Page, row: ReturnType<typeof rows>) {
  // A box measured while the page is still sliding in would give a stale position and the drag
  // would miss the row.
  await settled(page)
  // `boundingBox` gives null for a row that is not visible, in which case the next line fails.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  // Starting 20 pixels inside the right edge, eight steps of 25 move the pointer 200 pixels to the
  // left. Small steps give the gesture code a movement to follow, not a single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y)
  await page.mouse.up()
}

/**
 * Adds the photos one at a time through the file chooser. The closing count expects exactly as
 * many tiles as ids, so the form must start without photos.
 */
async function addPhotos(page: Page, ...ids: number[]) {
  for (const i of ids) {
    // The wait is started before the click and awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByTestId('photo-add').click()
    await (await chooser).setFiles([photo(i)])
  }
  await expect(top(page).getByTestId('photo-tile')).toHaveCount(ids.length)
}

async function review(page: Page, choice: '审核成功' | '审核失败') {
  await top(page).getByTestId('review').click()
  // The last sheet is used in case an earlier one is still closing.
  await feedback(page, 'action-sheet').last().getByRole('button', { name: choice }).click()
}

test.describe('site notices and news', () => {
  test('the messages, the last on top, each opening its cleaned detail; the plus icon only for role 4', async ({ page, api }) => {
    const { token } = await asRole(page, 2)
    await openAt(page, NOTICE)
    // The newest record stands first, so the second row is the older message opened below.
    await expect(titles(page, 'message-row')).toHaveText(['例会通知', '停水通知'])
    await expect(rows(page, 'message-row').nth(1)).toContainText('2020-05-21 10:30:00')
    await expect(rows(page, 'message-row').nth(1).getByTestId('row-desc')).toHaveText('5月22日工地临时停水')
    await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0)
    expect(await api.sent('/estate/getSmartSiteMessage')).toMatchObject({ query: { page: '1', size: '50' }, headers: { authorization: token } })
    await rows(page, 'message-row').nth(1).getByRole('button').click()
    await expect.poll(() => currentPath(page)).toBe(NEWS_DETAIL)
    await expect(top(page).getByTestId('article-title')).toHaveText('停水通知')
    await expect(top(page).getByTestId('rich-text')).toHaveText('停水\u3000通知')
    // Back: the list loads again, and role 4 now gets the plus icon.
    await store(page, 'storage_key', { ...(await stored<object>(page, 'storage_key')), userType: 4 })
    await navigate(page, 'back')
    // Two requests: the first opening and the return. The plus icon below depends on that second
    // load reading the changed role.
    await expect.poll(() => api.requests('/estate/getSmartSiteMessage').length).toBe(2)
    await top(page).getByRole('button', { name: '添加' }).click()
    await expect.poll(() => currentPath(page)).toBe(NOTICE_ADD)
  })

  test('the message centre lists the construction notices once, each opening the notice detail', async ({ page, api }) => {
    const { token } = await asRole(page, 5)
    await openAt(page, NEWS)
    await expect(titles(page, 'news-row')).toHaveText(['临时停电', '夜间施工申请', '材料进场通知', '塔吊检修通知'])
    expect((await api.sent('/construction/msg/msgList'))!.headers.authorization).toBe(token)
    // The last row is the oldest notice, the one with id 1 that the detail asks for below.
    await rows(page, 'news-row').last().getByRole('button').click()
    await expect.poll(() => currentPath(page)).toBe(NOTICE_DETAIL)
    await expect(top(page).getByTestId('detail-title')).toHaveText('塔吊检修通知')
    // Role 5: no stamp and no review, once the record is in.
    await expect(top(page).getByTestId('detail-stamp')).toHaveCount(0)
    await expect(top(page).getByTestId('review')).toHaveCount(0)
    expect((await api.sent('/construction/msg/getDetail'))!.query).toEqual({ id: '1' })
    await navigate(page, 'back')
    await expect(titles(page, 'news-row')).toHaveCount(4)
    // Unlike the notice centre, this list is not loaded again on return. The rows are awaited
    // first so that the count is read on a settled screen.
    expect(api.requests('/construction/msg/msgList')).toHaveLength(1)
  })

  test('role 4 adds a notice with photos: uploads with the token, the fields in order, "添加成功" and the notice centre in its place', async ({ page, api }) => {
    const { token } = await asRole(page, 4)
    await openAt(page, NOTICE)
    await top(page).getByRole('button', { name: '添加' }).click()
    await expect.poll(() => currentPath(page)).toBe(NOTICE_ADD)
    // `refresh_time` comes from the browser's clock, so it is fixed before the form is sent.
    await page.clock.setFixedTime(new Date('2025-03-12T10:05:09+08:00'))
    const text = '今天下午两点起东侧道路封闭，请车辆绕行北门进出场地。'
    await top(page).getByTestId('form-title').fill('道路封闭')
    await top(page).getByTestId('form-text').fill(text)
    await expect(top(page).getByTestId('form-text-count')).toHaveText(`已输入${text.length}字`)
    await addPhotos(page, 1, 2)
    await expect(top(page).getByTestId('photo-count')).toHaveText('2/4')
    const submit = top(page).getByTestId('form-submit')
    // The add request is held so that the second tap falls while the first is unanswered.
    // `dispatchEvent` sends the click to the button itself, without waiting for it to be free of
    // an overlay.
    const held = await holdFirst(page, '/construction/msg/addBroadcast')
    await submit.dispatchEvent('click')
    await held.caught
    await submit.dispatchEvent('click')
    await held.release()
    await expectToast(page, '添加成功')
    await expect.poll(() => currentPath(page)).toBe(NOTICE)
    const uploads = api.requests('/construction/msg/uploadImage')
    expect(uploads).toHaveLength(2)
    for (const u of uploads) expect(u.headers.authorization).toBe(token)
    // One body for two taps: the second was ignored while the first was pending.
    expect(bodies(api, '/construction/msg/addBroadcast')).toHaveLength(1)
    const added = await api.sent('/construction/msg/addBroadcast')
    expect(added.headers.authorization).toBe(token)
    const body = added.body as Record<string, unknown>
    // `toEqual` does not look at the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['title', 'author', 'refresh_time', 'content', 'thumb', 'description', 'status'])
    const kept = siteRecords.records.msg.at(-1)!
    // The addresses are given out by the upload replies, so the test reads them from the sent
    // content instead of knowing them beforehand.
    const pictures = [...String(body.content).matchAll(/<img src="([^"]+)"/g)].map((m) => m[1])
    expect(pictures).toHaveLength(2)
    // The content is the text followed by one paragraph per picture, and the first picture is also
    // the thumbnail. The text has 26 characters, so the description stops after the 20th, "北".
    // `Array.from` splits by whole characters and would not cut a surrogate pair in half.
    expect(body).toEqual({
      title: '道路封闭',
      author: 'lumo',
      refresh_time: '2025-03-12 10:05:09',
      content: text + pictures.map((p) => `<p><img src="${p}" style="max-width:100%" /><br></p>`).join(''),
      thumb: pictures[0],
      description: Array.from(text).slice(0, 20).join(''),
      status: 0,
    })
    expect(kept.title).toBe('道路封闭')
    // The fresh notice centre loaded its messages; going back leads to the one that opened the form.
    await expect(titles(page, 'message-row')).toHaveCount(2)
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe(NOTICE)
    // The form was replaced by the fresh notice centre, not covered by it, so two steps back reach
    // the home page without showing the form.
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  })

  test('a failed upload posts nothing and keeps the form; a refused add says "添加失败"', async ({ page, api }) => {
    await asRole(page, 4)
    await openAt(page, NOTICE_ADD)
    await top(page).getByTestId('form-title').fill('保留')
    await addPhotos(page, 1)
    // The failure is inside the reply text, as a status of 500, and it has to stop the form before
    // it posts the notice.
    api.next({ path: '/construction/msg/uploadImage', raw: '{"status":500}', contentType: 'text/plain' })
    await top(page).getByTestId('form-submit').click()
    await expectToast(page, '图片上传失败')
    expect(api.requests('/construction/msg/addBroadcast')).toHaveLength(0)
    // The failed upload reply is used up by now, so the second submit uploads normally and gets as
    // far as the add request, which is refused here.
    api.next({ path: '/construction/msg/addBroadcast', body: { status: 500 } })
    await top(page).getByTestId('form-submit').click()
    await expectToast(page, '添加失败')
    await expect(top(page).getByTestId('form-title')).toHaveValue('保留')
    await expect(top(page).getByTestId('photo-tile')).toHaveCount(1)
    expect(await currentPath(page)).toBe(NOTICE_ADD)
  })

  test('role 1 reviews a pending notice: stamp and button only once the record is in, then the approved stamp', async ({ page, api }) => {
    const { token } = await asRole(page, 1)
    // The id goes in as a number but travels in the page address, so the requests below carry it
    // as the text "1".
    await openAt(page, NOTICE_DETAIL, { id: 1 })
    await expect(top(page).getByTestId('detail-stamp')).toHaveAttribute('src', '/static/image/status_icon_00.png')
    // The content's relative picture is put under the API server's root.
    await expect(top(page).getByTestId('rich-text').locator('img')).toHaveAttribute('src', api.url + '/stand-in/image/site.svg')
    // A 500 changes nothing and says nothing.
    api.next({ path: '/construction/msg/updateStatus', body: { status: 500 } })
    await review(page, '审核成功')
    // The request is awaited before checking that nothing changed; otherwise the checks would pass
    // before the reply had any chance to act.
    await expect.poll(() => api.requests('/construction/msg/updateStatus').length).toBe(1)
    await expect(top(page).getByTestId('review')).toBeVisible()
    await expect(top(page).getByTestId('detail-stamp')).toHaveAttribute('src', /status_icon_00/)
    // No answer: the network text, nothing changes.
    api.next({ path: '/construction/msg/updateStatus', abort: true })
    await review(page, '审核成功')
    await expectToast(page, NETWORK_ERROR)
    await expect(top(page).getByTestId('review')).toBeVisible()
    // While the review is on its way, another tap opens no second sheet and sends nothing.
    const held = await holdFirst(page, '/construction/msg/updateStatus')
    await review(page, '审核成功')
    await held.caught
    // The sheet from the first review must be gone before the extra tap, so that a sheet seen
    // afterwards could only come from that tap.
    await expect(feedback(page, 'action-sheet')).toHaveCount(0)
    await top(page).getByTestId('review').dispatchEvent('click')
    await held.release()
    await expectToast(page, '审核成功')
    await expect(top(page).getByTestId('review')).toHaveCount(0)
    await expect(feedback(page, 'action-sheet')).toHaveCount(0)
    await expect(top(page).getByTestId('detail-stamp')).toHaveAttribute('src', '/static/image/status_icon_06.png')
    const sent = api.requests('/construction/msg/updateStatus')
    // Three requests: the refused one, the dropped one and the accepted one. The tap made during
    // the wait added none.
    expect(sent.map((r) => r.body)).toEqual([{ id: '1', status: 1 }, { id: '1', status: 1 }, { id: '1', status: 1 }])
    expect(sent[2]!.headers.authorization).toBe(token)
    expect(siteRecords.records.msg[0]!.status).toBe(1)
  })

  test('a title of markup shows as text', async ({ page }) => {
    await asRole(page, 2)
    // A copy of the first education record with a new id, added at the end and therefore shown on
    // top. It is pushed before the list opens, as the list loads then.
    siteRecords.records.edu.push({ ...siteRecords.records.edu[0]!, id: 90, title: '<img src=x onerror=window.__injected=1>' })
    await openAt(page, EDU)
    await expect(titles(page, 'edu-row').first()).toHaveText('<img src=x onerror=window.__injected=1>')
    await rows(page, 'edu-row').first().getByRole('button').click()
    await expect(top(page).getByTestId('detail-title')).toHaveText('<img src=x onerror=window.__injected=1>')
    // Had the title been inserted as markup, the broken picture would have fired `onerror` and set
    // this to 1.
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
  })
})

test.describe('inspection reports and education', () => {
  test('role 3 lists the reports by role with stamps, rejects a pending one, and the list shows it on return', async ({ page, api }) => {
    await asRole(page, 3)
    await openAt(page, CHECK)
    await expect(titles(page, 'report-row')).toHaveText(['防水材料复检', '脚手架检查报告', '混凝土试块报告', '钢筋隐蔽验收报告'])
    // The role is sent as `type`, so role 3 asks for type 3; the education list does the same with
    // role 2.
    expect((await api.sent('/construction/report/list'))!.query).toEqual({ type: '3' })
    await expect(rows(page, 'report-row').getByTestId('row-stamp')).toHaveCount(3)
    await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0)
    await rows(page, 'report-row').last().getByRole('button').click()
    await expect.poll(() => currentPath(page)).toBe(CHECK_DETAIL)
    await review(page, '审核失败')
    await expectToast(page, '审核失败')
    await expect(top(page).getByTestId('detail-stamp')).toHaveAttribute('src', '/static/image/status_icon_05.png')
    // A rejection is sent as -1, while the approval in the notice test is sent as 1.
    expect(bodies(api, '/construction/report/updateStatus')).toEqual([{ id: '11', status: -1 }])
    await navigate(page, 'back')
    // The second list request shows that returning loads the reports again, which is why the new
    // stamp can appear on the row.
    await expect.poll(() => api.requests('/construction/report/list').length).toBe(2)
    await expect(rows(page, 'report-row').last().getByTestId('row-stamp')).toHaveAttribute('src', /status_icon_05/)
  })

  test('role 4 on an approved report sees the stamp alone; role 2 sees neither and cannot swipe', async ({ page }) => {
    await asRole(page, 4)
    await openAt(page, CHECK_DETAIL, { id: 12 })
    await expect(top(page).getByTestId('detail-stamp')).toHaveAttribute('src', /status_icon_06/)
    await expect(top(page).getByTestId('review')).toHaveCount(0)
    // The stored role is changed directly, which keeps the session from the first sign-in.
    await store(page, 'storage_key', { ...(await stored<object>(page, 'storage_key')), userType: 2 })
    await openAt(page, CHECK)
    await expect(titles(page, 'report-row')).toHaveCount(4)
    await expect(rows(page, 'report-row').getByTestId('row-stamp')).toHaveCount(0)
    await swipeOpen(page, rows(page, 'report-row').nth(1))
    // The swipe is really made, so the button staying hidden shows that the row does not open for
    // this role.
    await expect(rows(page, 'report-row').nth(1).getByTestId('delete')).toBeHidden()
  })

  test('role 2 deletes only rejected education, once, on a 200; adds a record and gets the fresh list', async ({ page, api }) => {
    const { token } = await asRole(page, 2)
    await openAt(page, EDU)
    await expect(titles(page, 'edu-row')).toHaveText(['防暑降温', '动火作业交底', '用电安全班前会', '高处作业安全交底'])
    // Of the four rows just the second is marked rejected, which makes it the one that can be
    // deleted.
    await expect(rows(page, 'edu-row').getByTestId('row-state')).toHaveText(['', '审核失败', '已审核', '待审核'])
    await expect(rows(page, 'edu-row').last().locator('img').first()).toHaveAttribute('src', api.url + '/stand-in/image/site.svg')
    expect((await api.sent('/construction/education/infoList'))!.query).toEqual({ type: '2' })
    // A pending row: nothing sent.
    await swipeOpen(page, rows(page, 'edu-row').last())
    await rows(page, 'edu-row').last().getByTestId('delete').click()
    // The page refuses this by itself. The list of delete requests further down holds no entry for
    // this row.
    await expectToast(page, '只可以删除未审核通过的哦')
    // A 500 keeps the rejected row.
    const rejected = rows(page, 'edu-row').nth(1)
    api.next({ path: '/construction/education/deleteInfo', body: { status: 500 } })
    await swipeOpen(page, rejected)
    await rejected.getByTestId('delete').click()
    await expectToast(page, '删除失败')
    await expect(titles(page, 'edu-row')).toHaveCount(4)
    // No answer: the request layer's modal, the row stays.
    api.next({ path: '/construction/education/deleteInfo', abort: true })
    await swipeOpen(page, rejected)
    await rejected.getByTestId('delete').click()
    await expect(modalBox(page)).toContainText('加载失败，请重新加载')
    await modalButton(page, '确定')
    await expect(titles(page, 'edu-row')).toHaveCount(4)
    // Two taps, one delete.
    await swipeOpen(page, rejected)
    // The delete is held so that the second tap comes while the row is still there and the request
    // unanswered.
    const held = await holdFirst(page, '/construction/education/deleteInfo')
    await rejected.getByTestId('delete').dispatchEvent('click')
    await held.caught
    await rejected.getByTestId('delete').dispatchEvent('click')
    await held.release()
    await expect(titles(page, 'edu-row')).toHaveText(['防暑降温', '用电安全班前会', '高处作业安全交底'])
    const deletes = api.requests('/construction/education/deleteInfo')
    // Three requests in all: the 500, the dropped one and the successful one. The id comes from
    // the row, so it is a number here, not text as on the detail pages.
    expect(deletes.map((r) => r.body)).toEqual([{ id: 23 }, { id: 23 }, { id: 23 }])
    expect(deletes[2]!.headers.authorization).toBe(token)

    await top(page).getByRole('button', { name: '添加' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/smartSite/PreProducMeeAdd/PreProducMeeAdd')
    await top(page).getByTestId('form-title').fill('吊装作业交底')
    // These characters would be read as markup if stored as typed, so the sent content is compared
    // with its escaped form below.
    await top(page).getByTestId('form-text').fill('<b>&"')
    await top(page).getByTestId('form-submit').click()
    await expectToast(page, '添加成功')
    await expect.poll(() => currentPath(page)).toBe(EDU)
    // The education list is a fresh one with the new record on top, so it was loaded after the
    // add.
    await expect(titles(page, 'edu-row').first()).toHaveText('吊装作业交底')
    const body = bodies(api, '/construction/education/addInfo')[0] as Record<string, unknown>
    // The order differs from a notice: `user_id` leads, and there is no `description`.
    expect(Object.keys(body)).toEqual(['user_id', 'title', 'author', 'refresh_time', 'content', 'thumb', 'status'])
    // "<b>" arrives as "&lt;b&gt;", then "&" as "&amp;" and the quote as "&quot;". Escaping twice
    // would show up as "&amp;lt;". Without photos the thumbnail is an empty text.
    expect(body).toMatchObject({ user_id: 1001, title: '吊装作业交底', author: 'lumo', content: '&lt;b&gt;&amp;&quot;', thumb: '', status: 0 })
  })

  test('role 3 on education: state texts, no plus, and the review of a pending record only', async ({ page }) => {
    await asRole(page, 3)
    await openAt(page, EDU)
    await expect(rows(page, 'edu-row').getByTestId('row-state')).toHaveCount(4)
    await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0)
    // Record 22 is already approved, so it shows its stamp and no review button; the pending
    // record opened from the list below is the opposite case.
    await openAt(page, EDU_DETAIL, { id: 22 })
    await expect(top(page).getByTestId('detail-stamp')).toHaveAttribute('src', /status_icon_06/)
    await expect(top(page).getByTestId('review')).toHaveCount(0)
    // The screen is left to settle before going back and again before the tap, so that the tap
    // lands on a row at rest.
    await settled(page)
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe(EDU)
    await settled(page)
    await rows(page, 'edu-row').last().getByRole('button').click()
    await expect(top(page).getByTestId('detail-title')).toHaveText('高处作业安全交底')
    await expect(top(page).getByTestId('review')).toBeVisible()
  })

  test('a list that fails on the network shows the failure in place', async ({ page, api }) => {
    await asRole(page, 4)
    api.next({ path: '/construction/report/list', abort: true })
    await openAt(page, CHECK)
    // A failed load is shown inside the list, while a failed review on the detail page uses a
    // toast.
    await expect(top(page).locator('[data-list-state=failed]')).toHaveText(NETWORK_ERROR)
  })
})

test.describe('safety events', () => {
  test('the events, the last on top, with their status texts; no plus, no swipe; the detail with its picture; reload on return', async ({ page, api }) => {
    await asRole(page, 4)
    await openAt(page, SAFE)
    await expect(titles(page, 'event-row')).toHaveText(['已撤销事件', '其它事项', '重复上报', '安全帽未佩戴', '北侧围挡倾斜'])
    await expect(rows(page, 'event-row').getByTestId('row-state')).toHaveText(['已删除', '其它', '重复申请', '已处理', '未处理'])
    await expect(rows(page, 'event-row').nth(2).getByTestId('row-desc')).toHaveText('')
    await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0)
    await swipeOpen(page, rows(page, 'event-row').first())
    // The row of a deleted event does not open either, although its state might suggest something
    // could be cleared away.
    await expect(rows(page, 'event-row').first().getByTestId('delete')).toBeHidden()
    // The drag must not count as a tap, which would have opened the detail.
    expect(await currentPath(page)).toBe(SAFE)
    await rows(page, 'event-row').last().getByRole('button').click()
    await expect.poll(() => currentPath(page)).toBe(SAFE_DETAIL)
    await expect(top(page).getByTestId('detail-title')).toHaveText('北侧围挡倾斜')
    await expect(top(page).getByTestId('detail-time')).toHaveText('2020-05-20 09:00:00')
    await expect(top(page).getByTestId('rich-text').locator('img')).toHaveAttribute('src', api.url + '/stand-in/image/site.svg')
    await expect(top(page).getByTestId('review')).toHaveCount(0)
    await expect(top(page).getByTestId('detail-stamp')).toHaveCount(0)
    await navigate(page, 'back')
    // One request for the first opening and one for the return.
    await expect.poll(() => api.requests('/estate/getSecurityEventList').length).toBe(2)
  })

  test('the event form sends "author" and the title twice, then the event list shows it on top', async ({ page, api }) => {
    await asRole(page, 2)
    await openAt(page, EVENT_ADD)
    await top(page).getByTestId('form-title').fill('基坑边堆土')
    await top(page).getByTestId('form-text').fill('基坑东侧一米内堆土过高')
    await top(page).getByTestId('form-submit').click()
    await expectToast(page, '添加成功')
    await expect.poll(() => currentPath(page)).toBe(SAFE)
    await expect(titles(page, 'event-row').first()).toHaveText('基坑边堆土')
    // The title is sent in both `title` and `short_title`. `author` is the fixed word "author",
    // where notices and education send the user's name.
    expect(bodies(api, '/construction/event/addEvent')[0]).toMatchObject({ title: '基坑边堆土', short_title: '基坑边堆土', author: 'author', status: 0, description: '基坑东侧一米内堆土过高' })
  })

  test('dispatch: the people, last on top; cancel sends nothing; each confirm sends one', async ({ page, api }) => {
    const { token } = await asRole(page, 2)
    await openAt(page, DISPATCH, { id: '51' })
    // The last person added comes first, so `last()` below picks "张工", whose user id is 31.
    await expect(top(page).getByTestId('candidate')).toHaveText(['李工', '张工'])
    expect(await api.sent('/user/listByType')).toMatchObject({ query: { type: '2' }, headers: { authorization: token } })
    await top(page).getByTestId('candidate').last().click()
    await expect(modalBox(page)).toContainText('是否派单给张工')
    await modalButton(page, '取消')
    // The modal must be gone before the next tap, or it would still cover the list.
    await expect(feedback(page, 'modal')).toHaveCount(0)
    await top(page).getByTestId('candidate').last().click()
    await modalButton(page, '确定')
    await expectToast(page, '派单成功')
    await expect(feedback(page, 'modal')).toHaveCount(0)
    await top(page).getByTestId('candidate').last().click()
    await modalButton(page, '确定')
    await expect.poll(() => api.requests('/construction/event/pushEvent').length).toBe(2)
    // Two equal entries for two confirmed taps, and none for the cancelled one. Sending the same
    // event to the same person again is allowed, and the page stays open.
    expect(bodies(api, '/construction/event/pushEvent')).toEqual([{ id: '51', userId: 31 }, { id: '51', userId: 31 }])
    expect(await currentPath(page)).toBe(DISPATCH)
  })
})

test.describe('progress, staff and the plan', () => {
  test('progress: the built-in nine until the reply; an empty reply keeps them; a dropped one says so', async ({ page, api }) => {
    await asRole(page, 2)
    // The path below also serves requests with other menu types. The home page has to finish
    // first, or one of its requests could take the reply queued for the progress page.
    await settled(page)
    api.next({ path: '/estate/getAdvertListByTypeForApp', body: { code: 0, msg: 'ok', data: [] } })
    await openAt(page, RATE)
    // A function, so that each poll reads the record again; the filter keeps the requests for menu
    // type 3.
    const progress = () => api.requests('/estate/getAdvertListByTypeForApp').filter((r) => (r.body as { params: { menuType?: number } }).params.menuType === 3)
    await expect.poll(() => progress().length).toBe(1)
    expect(progress()[0]!.body).toEqual({ params: { menuType: 3 } })
    // An empty reply does not clear the built-in entries, and neither does the dropped one further
    // down.
    await expect(rows(page, 'progress-row')).toHaveCount(9)
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
    await settled(page)
    // Path alone is not enough here, so the body is searched for the menu type. `postData` is null
    // for a request without a body, hence the empty text in its place.
    const dropped = await holdFirst(page, (url, route) => url.pathname === '/estate/getAdvertListByTypeForApp' && (route.request().postData() ?? '').includes('"menuType":3'))
    await openAt(page, RATE)
    await dropped.refuse()
    await expectToast(page, NETWORK_ERROR)
    await expect(rows(page, 'progress-row')).toHaveCount(9)
    await rows(page, 'progress-row').first().getByRole('button').click()
    // A built-in entry opens in the web view, while an entry from the server, tested at the end,
    // opens the progress detail page.
    await expect.poll(() => currentPath(page)).toBe('/pages/webview/webview')
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe(RATE)
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
    await settled(page)
    await openAt(page, RATE)
    // A reply with data replaces all nine built-in entries; the single server record is not added
    // to them.
    await expect(rows(page, 'progress-row')).toHaveCount(1)
    // The day is left open and only its form and the time 16:00 are fixed.
    await expect(rows(page, 'progress-row')).toContainText(/\d{4}-\d{2}-\d{2} 16:00/)
    await rows(page, 'progress-row').getByRole('button').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/smartSite/siteRateDetail/siteRateDetail')
    await expect(top(page).getByTestId('article-title')).toHaveText('主体结构封顶')
  })

  test('staff: two groups; the people masked; a tap dials the whole number', async ({ page, api }) => {
    await asRole(page, 2)
    await openAt(page, PEOPLE)
    await expect(top(page).getByTestId('staff-group')).toHaveText(['项目监理组', '项目施工组'])
    await top(page).getByTestId('staff-group').first().click()
    await expect.poll(() => currentPath(page)).toBe(WORKERS)
    // The middle four digits are hidden: 13911110001 is shown as 139****0001. The dialled number
    // below is the whole one, so the mask affects the display alone.
    await expect(top(page).getByTestId('line-1')).toHaveText(['139****0001', '139****0002'])
    expect((await api.sent('/estate/getCommunList'))!.query).toEqual({ page: '1', size: '50', type: '11' })
    await top(page).getByTestId('staff-row').first().click()
    await expect.poll(() => dialled(page)).toEqual(['13911110001'])
    await navigate(page, 'back')
    await top(page).getByTestId('staff-group').last().click()
    await expect(top(page).getByTestId('staff-row').first()).toContainText('钱进')
    // The second argument picks the request by position from 0, so 1 is the second staff request.
    // The first group asks for type 11, the second for type 12.
    expect((await api.sent('/estate/getCommunList', 1))!.query).toMatchObject({ type: '12' })
  })

  test('the plan fills from the stored plan with the count at 0 until an edit; one tap sends one save', async ({ page, api }) => {
    const { token } = await asRole(page, 2)
    // The plan is saved under the browser's current date, so the clock is fixed before the page
    // opens.
    await page.clock.setFixedTime(new Date('2025-03-12T10:00:00+08:00'))
    await openAt(page, PLAN)
    await expect(top(page).getByTestId('form-text')).toHaveValue('脚手架连墙件按方案加密，周五前完成。')
    // The counter follows typing, not the value, so the text filled in from the stored plan leaves
    // it at 0. The edit below sets it to 5, the length of "加密连墙件".
    await expect(top(page).getByTestId('form-text-count')).toHaveText('已输入0字')
    await top(page).getByTestId('form-text').fill('加密连墙件')
    await expect(top(page).getByTestId('form-text-count')).toHaveText('已输入5字')
    const held = await holdFirst(page, '/construction/pm/addPlanInfo')
    await top(page).getByTestId('form-submit').dispatchEvent('click')
    await held.caught
    await top(page).getByTestId('form-submit').dispatchEvent('click')
    await held.release()
    await expectToast(page, '提交成功')
    const saves = api.requests('/construction/pm/addPlanInfo')
    // The content is JSON text inside the JSON body, so it is compared as a string, where spacing
    // and quotes count. One entry for two taps shows the second was ignored while the first was
    // held.
    expect(saves.map((r) => r.body)).toEqual([{ content: '{"eventDesc":"加密连墙件"}', date: '2025-03-12', user: 'lumo' }])
    expect(saves[0]!.headers.authorization).toBe(token)
    // The progress form sends nothing.
    await openAt(page, RATE_ADD)
    await top(page).getByTestId('form-submit').click()
    expect(api.requests('/construction/msg/uploadImage')).toHaveLength(0)
    expect(await currentPath(page)).toBe(RATE_ADD)
  })
})

/** Every site record screen passes axe, one test each, seen by a resident of role 4. */
const AXE_ITEM = { time: '2020-05-20 09:00:00', title: '北侧围挡倾斜', id: 51, desc: '', content: '<p>x</p>', status: 0, statusText: '未处理' }
/**
 * Pairs of a path and its arguments. News and safety event details take the whole record as
 * `item`, whereas the notice, report and education details load theirs by id.
 */
const AXE_SCREENS: [string, Record<string, unknown>?][] = [
  [NOTICE],
  [NEWS_DETAIL, { item: { createTime: '2020-05-21 10:30:00', title: '停水通知', id: 1, desc: '', content: '<p>停水</p>' } }],
  [NOTICE_ADD],
  [NOTICE_DETAIL, { id: 1 }],
  [CHECK],
  [CHECK_DETAIL, { id: 11 }],
  [EDU],
  [EDU_DETAIL, { id: 21 }],
  [SAFE],
  [SAFE_DETAIL, { item: AXE_ITEM }],
  [DISPATCH, { id: 51 }],
  [RATE],
  [PEOPLE],
  [WORKERS, { type: '1' }],
  [PLAN],
  [NEWS],
]
for (const [path, args] of AXE_SCREENS) {
  // The path is part of the title, so a failing screen can be told from the report and run on its
  // own.
  test(`axe: ${path}`, async ({ page }) => {
    await asRole(page, 4)
    await openAt(page, path, args)
    // Waits until no list is loading, so that the scan judges the filled screen and not its
    // loading state.
    await expect(top(page).locator('[data-list-state=loading]')).toHaveCount(0)
    expect(await axeViolations(page)).toEqual([])
  })
}
