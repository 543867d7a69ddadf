/*
 * Drives the community tab, flea market, feedback, evaluation, voting, campaign articles and help
 * board through Playwright, and checks both what the screen shows and what the test server
 * received. Tests sign in first, then open a screen directly or reach it by tapping. `api.next`
 * prepares the answer to a coming call, so it has to run before the tap that sends that call;
 * `api.requests` and `bodies` then give back what was recorded. Many submits are double-clicked
 * and the recorded bodies compared as a whole list, so a second send would fail the test.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, currentPath, navigate, signedIn, type ApiControl, openScreen as openAt } from './fixtures'
import { community } from '../server/areas/community'
import { photo } from './photos'
import { screen as top } from './screens'

const TAB = '/pages/community/community'
const LIST = '/pages/community/fleaMarket/fleaMarket'
const DETAIL = '/pages/community/community_list/community_list'
const PUBLISH = '/pages/community/fleaMarket/publish/publish'
const FEEDBACK = '/pages/user/feedback/feedback'
const EVALUATE = '/pages/user/satisfaction/satisfaction'
const GOODS = '/estate/getUtopiaGoodsListForApp'
const ADVERTS = '/estate/getAdvertListByTypeForApp'
const UPLOAD = '/estate/uploadImages'

type Envelope = { id?: string; version?: string; params: Record<string, unknown> }
/**
 * The cast is unchecked and covers two shapes: the goods writes send `id` and `version` beside
 * `params`, while the adverts, feedback and evaluation calls send `params` alone. Comparing the
 * whole body with `toEqual` therefore also pins which shape a call uses.
 */
const bodies = (api: ApiControl, path: string) => api.requests(path).map((r) => r.body as Envelope)
const rows = (page: Page) => top(page).getByTestId('goods-row')

async function atTab(page: Page) {
  await signedIn(page)
  // The path is polled so that callers start with the tab already current. Rows looked up before
  // that could still belong to the screen being left.
  await navigate(page, 'switchTab', TAB)
  await expect.poll(() => currentPath(page)).toBe(TAB)
}

/** Adds one photo through the picker and the cutter. */
async function addPhoto(page: Page, i: number) {
  // Counting first makes the helper work on a form that already holds pictures: with one old
  // picture left, it waits for 2 tiles rather than for a fixed number.
  const before = await top(page).getByTestId('photo-tile').count()
  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId('photo-add').click()
  await (await chooser).setFiles([photo(i)])
  const ok = page.getByTestId('cutter-ok')
  await expect(ok).toBeEnabled()
  await ok.click()
  await expect(top(page).getByTestId('photo-tile')).toHaveCount(before + 1)
}

test.describe('community tab and flea market', () => {
  test('the tab asks the banners once and the goods on every show; four rows and "查看更多"', async ({ page, api }) => {
    await atTab(page)
    await expect(rows(page)).toHaveCount(4)
    // The adverts path serves more than one kind of request, told apart by `type` in the body, so
    // only the type 8 calls count as banner calls here.
    const banners = () => bodies(api, ADVERTS).filter((b) => b.params.type === 8)
    expect(banners()).toEqual([{ params: { type: 8, menuType: 2 } }])
    expect((await api.sent(GOODS))!.query).toEqual({})
    await expect(rows(page).first().getByTestId('goods-price')).toHaveText('￥12')
    await expect(rows(page).first()).toContainText('2020-05-21 10:30:00')
    await expect(top(page).getByTestId('banner-dots').locator('.dot')).toHaveCount(2)
    // The date part may vary from run to run, so only its form is checked; the time of day has to
    // be 09:00.
    await expect(top(page).getByTestId('banner-time')).toHaveText(/^\d{4}-\d{2}-\d{2} 09:00$/)
    await top(page).getByTestId('more-goods').click()
    await expect.poll(() => currentPath(page)).toBe(LIST)
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).nth(1).getByTestId('goods-price')).toHaveText('￥30元/本')
    await expect(rows(page).nth(2).getByTestId('goods-price')).toHaveText('￥80')
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(TAB)
    // One goods call for the first show of the tab, one for the list and one for the tab shown
    // again make 3. The banner count below stays at 1 over the same path, which proves that the
    // second show reloads only the goods.
    await expect.poll(() => api.requests(GOODS).length).toBe(3)
    expect(banners()).toHaveLength(1)
  })

  test('a dropped banner call keeps the built-in banners and says so; a failed goods load shows its failure in place', async ({ page, api }) => {
    await signedIn(page)
    // Both kinds of advert call share one path, so the handler reads the body: type 8 is cut off
    // and everything else falls through to the normal answer. It has to be in place before the tab
    // is opened.
    await page.route(
      (url) => url.pathname === ADVERTS,
      (route) => (route.request().postDataJSON()?.params?.type === 8 ? route.abort('connectionrefused') : route.fallback()),
    )
    api.next({ path: GOODS, abort: true })
    await navigate(page, 'switchTab', TAB)
    await expectToast(page, '网络异常,请稍后重试')
    // Four dots belong to the built-in banners; the served ones give two, as in the test above.
    // The number tells which set is on screen.
    await expect(top(page).getByTestId('banner-dots').locator('.dot')).toHaveCount(4)
    await expect(top(page).locator('[data-list-state=failed]')).toBeVisible()
  })

  test('a goods holding "&=?#" and hostile markup reaches the detail whole and runs nothing; the disclaimer guards the contact', async ({ page, api }) => {
    await signedIn(page)
    await openAt(page, LIST)
    await rows(page).nth(3).click()
    await expect.poll(() => currentPath(page)).toBe(DETAIL)
    // `toHaveText` compares the visible text, so seeing the `<b>` tags literally proves that the
    // name is shown as text and not rendered as markup.
    await expect(top(page).getByTestId('goods-name')).toHaveText('A&B=1?x#2 <b>好物</b>')
    await expect(top(page).getByTestId('goods-description')).toContainText('说明')
    // The order matters: the check above waits until the description is rendered. On a description
    // still empty, a count of 0 would pass without proving anything.
    await expect(top(page).getByTestId('goods-description').locator('script, [onclick], [onerror], a[href^="javascript"]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    await expect(top(page).getByTestId('goods-price')).toHaveText('¥ 45.5')
    expect((await api.sent('/estate/getStatementList'))!.query).toEqual({ page: '1', size: '50' })
    await expect(page.locator('ion-buttons').last().getByRole('button', { name: '编辑' })).toHaveCount(0)

    await top(page).getByTestId('apply').click()
    await expect(page.getByTestId('disclaimer')).toContainText('交易双方')
    // Refusing the disclaimer must leave the contact out and keep `apply` usable, which the second
    // tap relies on. After agreeing, the contact appears and `apply` goes away.
    await page.getByTestId('disagree').click()
    await expect(top(page).getByTestId('contact')).toHaveCount(0)
    await top(page).getByTestId('apply').click()
    await page.getByTestId('agree').click()
    await expect(top(page).getByTestId('contact')).toContainText('电话：13900005678')
    await expect(top(page).getByTestId('apply')).toHaveCount(0)
  })

  test('the owner sees "编辑" and no "联系"', async ({ page }) => {
    await signedIn(page)
    // Ownership is decided by `residentId`: 1001 is the signed-in resident, the same id that the
    // publish test finds in `userId`. The record is handed over with the navigation, so no list
    // has to be loaded first.
    await openAt(page, DETAIL, { item: { id: 2002, name: '二手图书', price: 30, residentId: 1001, clubImgs: [] } })
    await expect(page.locator('ion-buttons').last().getByRole('button', { name: '编辑' })).toBeVisible()
    await expect(top(page).getByTestId('apply')).toHaveCount(0)
  })
})

test.describe('publishing goods', () => {
  test('no photo is refused; a dropped upload saves nothing and keeps the form; a publish goes back to the tab, reloaded', async ({ page, api }) => {
    await atTab(page)
    await top(page).getByTestId('more-goods').click()
    await expect.poll(() => currentPath(page)).toBe(LIST)
    await page.locator('ion-buttons').last().getByRole('button', { name: '发布' }).click()
    await expect.poll(() => currentPath(page)).toBe(PUBLISH)
    await top(page).getByTestId('goods-name').fill('旧书架')
    await top(page).getByTestId('goods-desc').fill('实木书架')
    // The counter goes by characters: 实木书架 is 4 of the 200 allowed.
    await expect(top(page).getByTestId('goods-desc-count')).toHaveText('4/200')
    await expect(top(page).getByTestId('goods-price')).toHaveValue('0')
    await top(page).getByTestId('goods-submit').click()
    await expectToast(page, '请选择至少一张图片', 'native-toast')
    await expect(feedback(page, 'loading')).toHaveCount(0)

    await addPhoto(page, 1)
    await addPhoto(page, 2)
    // Two photos are waiting, and one lost upload is enough to stop the whole submit: no goods
    // record may be sent with part of its pictures. The form keeps its texts and photos, so the
    // next submit can go through without filling it in again.
    api.next({ path: UPLOAD, abort: true })
    await top(page).getByTestId('goods-submit').click()
    await expectToast(page, '图片上传失败')
    await expect(feedback(page, 'loading')).toHaveCount(0)
    expect(api.requests('/estate/addUtopiaGoods')).toHaveLength(0)
    await expect(top(page).getByTestId('goods-name')).toHaveValue('旧书架')

    // Taken just before the submit, so that any growth seen later comes from the tab reloading
    // after the publish and not from the earlier visits.
    const goodsCalls = api.requests(GOODS).length
    await top(page).getByTestId('goods-submit').dblclick()
    await expectToast(page, '提交成功', 'toast-success')
    await expect.poll(() => currentPath(page)).toBe(TAB)
    const [sent] = bodies(api, '/estate/addUtopiaGoods')
    expect(bodies(api, '/estate/addUtopiaGoods')).toHaveLength(1)
    // The untouched price field shows the text "0" but is sent as the number 0, while `userId`
    // goes out as a string. Both photos appear in `multiImg` as upload addresses, which needs both
    // uploads to finish before this call.
    expect(sent).toEqual({
      id: '',
      version: '1.0',
      params: { name: '旧书架', price: 0, userId: '1001', description: '实木书架', introduce: '', multiImg: [expect.stringMatching(/uploads/), expect.stringMatching(/uploads/)] },
    })
    await expect.poll(() => api.requests(GOODS).length).toBeGreaterThan(goodsCalls)
    await expect(rows(page).first().getByTestId('goods-name')).toHaveText('旧书架')
  })

  test('an edit keeps the old pictures as their addresses and uploads only the new photo, in form order', async ({ page, api }) => {
    await signedIn(page)
    const old = ['http://pictures.test/a.png', 'http://pictures.test/b.png']
    await openAt(page, PUBLISH, { item: { id: 2002, name: '二手图书', price: 30, description: '好书', introduce: '八成新', createTime: 1590028200000, residentId: 1001, clubImgs: old.map((imgUrl) => ({ imgUrl })) } })
    await expect(page.locator('ion-title').last()).toHaveText('编辑')
    await expect(top(page).getByTestId('goods-desc-count')).toHaveText('2/200')
    await expect(top(page).getByTestId('goods-spec-count')).toHaveText('3/50')
    // Removing the first picture leaves b.png, and the new photo goes behind it. The expected
    // `multiImg` is thus the old address of b.png followed by one upload address, with a single
    // upload call; sending b.png again would make it two.
    await top(page).getByRole('button', { name: '删除照片 1' }).click()
    await addPhoto(page, 3)
    await top(page).getByTestId('goods-modify').click()
    await expectToast(page, '提交成功', 'toast-success')
    expect(api.requests(UPLOAD)).toHaveLength(1)
    expect(bodies(api, '/estate/modifyUtopiaGoods')[0]!.params).toEqual({
      id: 2002,
      createTime: 1590028200000,
      name: '二手图书',
      price: 30,
      userId: '1001',
      description: '好书',
      introduce: '八成新',
      multiImg: [old[1], expect.stringMatching(/uploads/)],
    })
  })

  // Three endings of the same delete: accepted, answered with code 1, and cut off. The refusal
  // shows the app's own 删除失败 and not the server's `msg`, unlike the evaluation screen further
  // down.
  for (const [name, reply, text] of [
    ['ok', undefined, '删除成功'],
    ['refused', { path: '/estate/delUtopiaGoods', body: { code: 1, msg: '无权删除', data: null } }, '删除失败'],
    ['dropped', { path: '/estate/delUtopiaGoods', abort: true }, '提交失败'],
  ] as const) {
    test(`delete, ${name}: "${text}"`, async ({ page, api }) => {
      await signedIn(page)
      await openAt(page, PUBLISH, { item: { id: 2002, name: '二手图书', price: 30, residentId: 1001, clubImgs: [{ imgUrl: 'http://pictures.test/a.png' }] } })
      if (reply) api.next(reply)
      await top(page).getByTestId('goods-delete').dblclick()
      await expectToast(page, text, name === 'ok' ? 'toast-success' : 'toast')
      expect(bodies(api, '/estate/delUtopiaGoods')).toEqual([{ id: '', version: '1.0', params: { id: 2002, userId: '1001' } }])
      // Reads the list of the server module directly, so this needs the server to work on the same
      // module instance that is imported here. Goods 2002 may be gone only after the accepted
      // delete.
      expect(community.goods.some((g) => g.id === 2002)).toBe(name !== 'ok')
    })
  }
})

test.describe('feedback and evaluation', () => {
  test('feedback: the length check, a refused photo, then the suggestion with the photo address', async ({ page, api }) => {
    await signedIn(page)
    await openAt(page, FEEDBACK)
    await top(page).getByTestId('feedback-text').fill('太短了')
    await top(page).getByTestId('feedback-submit').click()
    await expectToast(page, '请输入10个字符以上的意见描述')
    expect(api.requests('/estate/submitSuggestionFromApp')).toHaveLength(0)
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByTestId('photo-add').click()
    // Unlike in `addPhoto`, no cutter step follows on this screen; the chosen file is used as it
    // is.
    await (await chooser).setFiles([photo(1)])
    await top(page).getByTestId('feedback-text').fill('楼道的灯坏了好几天了请尽快修理')
    // The answer carries a `src` as well as code 1, so the test shows that the code decides. An
    // app that looked only at the data would go on and send the suggestion.
    api.next({ path: '/estate/uploadFile', body: { code: 1, msg: 'no', data: { src: 'x' } } })
    await top(page).getByTestId('feedback-submit').click()
    await expectToast(page, '图片提交失败', 'native-toast')
    expect(api.requests('/estate/submitSuggestionFromApp')).toHaveLength(0)
    // Nothing is filled in again: text and photo have to survive the refused upload. The prepared
    // answer is used up by now, so this upload succeeds.
    await top(page).getByTestId('feedback-submit').dblclick()
    await expectToast(page, '提交成功', 'toast-success')
    expect(bodies(api, '/estate/submitSuggestionFromApp')).toEqual([{ params: { residentId: 1001, suggestInfo: '楼道的灯坏了好几天了请尽快修理', imgurl: [expect.stringMatching(/uploads/)] } }])
    expect(await currentPath(page)).toBe(FEEDBACK)
  })

  // What counts is whether `type` is passed, not its value: both cases that pass it go to the
  // repair path, and the one without it goes to the general path.
  for (const [name, args, path] of [
    ['type=repair', { id: '7', type: 'repair' }, '/estate/repairInvestigation'],
    ['type=', { id: '7', type: '' }, '/estate/repairInvestigation'],
    ['no type', { id: '7' }, '/estate/investigation'],
  ] as const) {
    test(`evaluation with ${name} goes to ${path}`, async ({ page, api }) => {
      await signedIn(page)
      await openAt(page, EVALUATE, args)
      // Two options are checked one after the other, and the body below holds only 一般, so a later
      // choice replaces the earlier one.
      await top(page).getByTestId('option-不满意').check()
      await top(page).getByTestId('option-一般').check()
      await top(page).getByTestId('evaluation-text').fill('还可以')
      await top(page).getByTestId('evaluation-submit').dblclick()
      await expectToast(page, '评价成功', 'toast-success')
      await expect.poll(() => currentPath(page)).not.toBe(EVALUATE)
      expect(bodies(api, path)).toEqual([{ params: { id: '7', satisfaction: '一般', evaluation: '还可以' } }])
    })
  }

  test('an evaluation refused says the server\'s words, "undefined" says "评价失败", a dropped one "网络异常"', async ({ page, api }) => {
    await signedIn(page)
    await openAt(page, EVALUATE, { id: '8' })
    api.next({ path: '/estate/investigation', body: { code: 1, msg: '该订单已评价', data: null } })
    await top(page).getByTestId('evaluation-submit').click()
    await expectToast(page, '该订单已评价')
    // Here `msg` is the word "undefined" as a string. It must not reach the user, so the fixed
    // 评价失败 takes its place. All three failures run on one open screen, which shows that a failed
    // submit leaves the form ready for another try.
    api.next({ path: '/estate/investigation', body: { code: 1, msg: 'undefined', data: null } })
    await top(page).getByTestId('evaluation-submit').click()
    await expectToast(page, '评价失败')
    api.next({ path: '/estate/investigation', abort: true })
    await top(page).getByTestId('evaluation-submit').click()
    await expectToast(page, '网络异常,请稍后重试')
    expect(await currentPath(page)).toBe(EVALUATE)
  })
})

test.describe('voting, campaign articles and the help board', () => {
  test('a category opens its candidates; a vote marks once', async ({ page }) => {
    await signedIn(page)
    await openAt(page, '/pages/user/voting/voting')
    await top(page).getByTestId('vote-category').nth(1).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/voting/votepages/votepages')
    await expect(top(page).getByTestId('header-title')).toHaveText('优秀邻居')
    const votes = top(page).getByTestId('vote')
    // The first candidate is already marked on opening, so the vote is cast on the third, whose
    // label can be seen to change.
    await expect(votes.first()).toHaveText('已投票')
    await votes.nth(2).click()
    await expectToast(page, '投票成功', 'native-toast')
    await expect(votes.nth(2)).toHaveText('已投票')
    await top(page).getByTestId('header-back').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/voting/voting')
  })

  // Ids 1 and 5 find an article; 0 and a text that is not a number must give an empty screen
  // rather than an error. Id 5 is also checked for its picture, which ties the id to its content.
  for (const [id, shown] of [
    ['1', true],
    ['5', true],
    ['0', false],
    ['两', false],
  ] as const) {
    test(`campaign article id ${id}: ${shown ? 'one article' : 'empty'}`, async ({ page }) => {
      await signedIn(page)
      await openAt(page, '/pages/community/comm_list/comm_list', { id })
      await expect(page.locator('ion-title').last()).toHaveText('Lumo社区')
      await expect(top(page).getByTestId('article')).toHaveCount(shown ? 1 : 0)
      if (id === '5') await expect(top(page).locator('img[src$="/36.jpg"]')).toHaveCount(1)
    })
  }

  test('the help board leads to a post, my posts and the form, which counts what is typed', async ({ page }) => {
    await signedIn(page)
    await openAt(page, '/pages/index/communityLife/helpMsg/helpMsg')
    await top(page).getByTestId('help-card').first().click()
    await expect.poll(() => currentPath(page)).toBe('/pages/index/communityLife/helpMsg/helpMsgDetail/helpMsgDetail')
    await expect(top(page).getByTestId('comment')).toHaveCount(2)
    // No path check is needed after going back: the click on `help-add` waits until that button
    // can be used on the screen on top.
    await page.goBack()
    await top(page).getByTestId('help-add').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/index/communityLife/helpMsg/helpMsgReleas/helpMsgReleas')
    await top(page).getByTestId('help-text').fill('谁有梯子')
    await expect(top(page).getByTestId('help-text-count')).toHaveText('已输入4字')
    await top(page).getByTestId('help-submit').click()
    expect(await currentPath(page)).toBe('/pages/index/communityLife/helpMsg/helpMsgReleas/helpMsgReleas')
  })
})
