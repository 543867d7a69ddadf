/*
 * Walks the repair flows in a real browser: calling property contacts, filing a request with
 * photos, reading the records and paying for a repair. Screens hand data on in the address query,
 * so tests read it there, while api shows what reached the server. A paid repair goes through
 * price list, form and payment screen; its case is filed on the last of these, before the pay
 * order that carries its id. Uploaded photos are recognised by their pixel width, because their
 * addresses differ with each upload. Replies set with api.next must be queued before the request
 * they answer.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, stored, currentPath, navigate, signedIn, type ApiControl, openScreen as openAt, sentParams } from './fixtures'
import { screen as top } from './screens'
import { photo, photoWidth, png } from './photos'
import { repair } from '../server/areas/repair'
import { payOrderById } from '../server/ledger'

const BUTLER = '/pages/index/navMenu/butlerService/butlerService'
const CALL = '/pages/index/navMenu/callProperty/callProperty'
const MENU = '/pages/index/navMenu/propertyRepair/propertyRepair'
const FORM = '/pages/index/navMenu/propertyRepair/newRepair/newRepair'
const RECORDS = '/pages/index/navMenu/propertyRepair/repairRecord/repairRecord'
const DETAIL = '/pages/index/navMenu/propertyRepair/repairDetail/repairDetail'
const HOUSE_REPAIR = '/pages/index/navMenu/propertyRepair/houseRepair/houseRepair'
const INTRO = '/pages/index/navMenu/proIntroduce/proIntroduce'
const UPLOAD = '/estate/uploadFile'
const FILE_CASE = '/estate/addRepairCaseByUser'
const HOTLINE = '400-820-6688'

/** The widths of the pictures stored at the given addresses. */
const widthsAt = (page: Page, urls: unknown) =>
  page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (u) =>
            new Promise<number>((resolve) => {
              const img = new Image()
              img.onload = () => resolve(img.naturalWidth)
              img.onerror = () => resolve(-1)
              img.src = u
            }),
        ),
      ),
    urls as string[],
  )

/** A demo case and a time as the records show it ("YYYY-MM-DD hh:mm:ss" in the community's zone). */
const repairCase = (id: number) => repair.cases.find((c) => c.id === id)!
/**
 * Shifts the time by eight hours and then prints it as UTC, so the result does not depend on the
 * zone of the machine running the tests. For 0 it gives "1970-01-01 08:00:00".
 */
const localTime = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * Reads the numbers that the page has recorded as dialled, oldest first. The list grows across
 * screens within a test, so later checks must include earlier calls.
 */
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { dialled: string[] } }).__platform.dialled)
/**
 * The index counts filings from zero. The default reads the first one, including one that was
 * refused, so a test with failed filings has to pass the index it wants.
 */
const filed = async (api: ApiControl, i = 0) => (await api.sent(FILE_CASE, i)).body as { id: string; version: string; params: Record<string, unknown> }

/** Signs in, waits for the home tab to store the current house, opens the menu. */
async function atMenu(page: Page) {
  await signedIn(page)
  // The form presets its address from the stored house, so opening the menu too early could leave
  // that field empty.
  await expect.poll(() => stored(page, 'currentHouse')).toBeTruthy()
  await openAt(page, MENU)
}

/** Picks the test photos `ids` through the picker's file input. */
async function addPhotos(page: Page, ids: number[]) {
  // Counts first so that the helper also works on a form that already has photos. The final count
  // then proves that all the new ones were accepted, which means the helper cannot be used to go
  // past the limit.
  const before = await page.getByTestId('photo-tile').count()
  // Starts listening before the tap, since the chooser may open at once and its event would be
  // lost.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('photo-add').click()
  await (await chooser).setFiles(ids.map(photo))
  await expect(page.getByTestId('photo-tile')).toHaveCount(before + ids.length)
}

const submit = (page: Page) => page.getByTestId('repair-submit')

test.describe('pictures left out of the form', () => {
  // The name and the MIME type both claim a JPEG, but the bytes are plain text. Only reading the
  // content can reject it.
  const notPicture = { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是图片') }
  const empty = { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }
  // Keeps just the first 60 bytes. The PNG signature and header take up 33, so the file still
  // begins like a picture and fails only when it is decoded in full.
  const broken = { name: 'broken.png', mimeType: 'image/png', buffer: png(120).subarray(0, 60) }

  /** Chooses `files` through the picker's file input. */
  async function choose(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('photo-add').click()
    await (await chooser).setFiles(files)
  }

  // Each row gives the files chosen, how many must be kept and the toast expected. A bad file does
  // not cost the good one chosen with it, and ten files for a form of four keep four and report
  // the limit.
  for (const [name, files, kept, text] of [
    ['a text file named .jpg', [notPicture], 0, '图片格式不支持'],
    ['a 0-byte file', [empty], 0, '图片格式不支持'],
    ['a good and a broken one together', [photo(1), broken], 1, '图片格式不支持'],
    ['ten pictures for a form of four', Array.from({ length: 10 }, (_, i) => photo(i)), 4, '最多上传4张图片'],
  ] as const) {
    test(`${name}: "${text}" once, every readable picture kept`, async ({ page }) => {
      await atMenu(page)
      await page.getByRole('button', { name: '住宅质保报修' }).click()
      await expect.poll(() => currentPath(page)).toBe(FORM)
      // The table is read-only because of "as const", so the files are copied into a plain array
      // that the helper accepts.
      await choose(page, [...files])
      await expectToast(page, text)
      // One toast has to cover the whole choice, even where six files are over the limit.
      await expect(feedback(page, 'toast')).toHaveCount(1)
      await expect(page.getByTestId('photo-count')).toHaveText(`${kept}/4`)
      await expect(page.getByTestId('photo-tile')).toHaveCount(kept)
      // Checks which pictures were kept, not just how many. With one kept it must be photo 1, the
      // good one of the pair; with four they must be photos 0 to 3, the first of the ten in their
      // order.
      if (kept) expect(await widthsAt(page, await page.getByTestId('photo-tile').locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src)))).toEqual(Array.from({ length: kept }, (_, i) => photoWidth(kept === 1 ? 1 : i)))
    })
  }
})

test.describe('butler service and property phones', () => {
  test('with the server unreachable the built-in rows show and dial the hotline', async ({ page, api }) => {
    // Both failures are queued before signing in, so they are waiting whenever the two screens ask
    // for their lists.
    api.next({ path: '/estate/getAlarmPhone', abort: true })
    api.next({ path: '/estate/getEstateUserList', abort: true })
    await signedIn(page)
    await openAt(page, BUTLER)
    // Makes sure the list was really asked for, so the row below is not just the state before any
    // request.
    await api.waitFor('/estate/getAlarmPhone')
    const rows = top(page).getByTestId('contact')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toHaveText(/社区服务中心\s*400-820-6688/)
    await rows.first().click()
    await expect.poll(() => dialled(page)).toEqual([HOTLINE])
    await top(page).getByRole('button', { name: '呼叫物业' }).click()
    await expect.poll(() => currentPath(page)).toBe(CALL)
    await api.waitFor('/estate/getEstateUserList')
    const staff = top(page).getByTestId('contact')
    await expect(staff).toHaveCount(4)
    await expect(staff).toHaveText([/尊享服务台/, /24小时监控中心/, /维修中心/, /楼栋管家/])
    await staff.nth(3).click()
    // The first call is still in the record, so the second one makes two entries with the same
    // number.
    await expect.poll(() => dialled(page)).toEqual([HOTLINE, HOTLINE])
    await expect(feedback(page, 'toast')).toHaveCount(0)
  })

  test('the server lists replace the built-in rows; numbers are dialled as written; an empty list shows no rows', async ({ page, api }) => {
    await signedIn(page)
    await openAt(page, BUTLER)
    const rows = top(page).getByTestId('contact')
    // Three rows can only come from the server, as the built-in list has one. Waiting for the
    // count keeps the tap below from hitting the built-in row.
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toHaveText(/物业服务中心\s*021-6000 1234/)
    await rows.first().click()
    await top(page).getByRole('button', { name: '物业报修' }).click()
    await expect.poll(() => currentPath(page)).toBe(MENU)
    // A successful reply without data counts as an empty list. It clears the built-in rows,
    // whereas a failed request leaves them in place.
    api.next({ path: '/estate/getEstateUserList', body: { code: 0, msg: 'ok' } })
    await openAt(page, CALL)
    await api.waitFor('/estate/getEstateUserList')
    await expect(top(page).getByTestId('contact')).toHaveCount(0)
    // The space in the number is kept when dialling, and the second screen adds no call.
    await expect.poll(() => dialled(page)).toEqual(['021-6000 1234'])
  })
})

test.describe('repair request form', () => {
  test('a warranty request: preset address, four photos at most, exact filing with the addresses in photo order, back to the menu', async ({ page, api }) => {
    await atMenu(page)
    await page.getByRole('button', { name: '住宅质保报修' }).click()
    await expect.poll(() => currentPath(page)).toBe(FORM)
    await expect(page.locator('ion-title').last()).toHaveText('住宅质保报修')
    await expect(page.getByTestId('address')).toHaveValue('1单元101')
    await expect(page.getByTestId('photo-count')).toHaveText('0/4')
    await addPhotos(page, [0])
    await addPhotos(page, [1, 2, 3])
    await expect(page.getByTestId('photo-count')).toHaveText('4/4')
    await expect(page.getByTestId('photo-add')).toHaveCount(0)
    // The picker is asked for the places still free: 4 on the empty form, then 4 - 1 = 3 after the
    // first photo.
    expect(await page.evaluate(() => (window as unknown as { __platform: { camera: { count: number }[] } }).__platform.camera.map((c) => c.count))).toEqual([4, 3])
    // Button labels count from 1 and test photos from 0, so this removes photo 1. With photo 4
    // added at the end, the order becomes 0, 2, 3, 4.
    await page.getByRole('button', { name: '删除照片 2' }).click()
    await expect(page.getByTestId('photo-count')).toHaveText('3/4')
    await addPhotos(page, [4])
    await page.getByTestId('description').fill('卫生间漏水')
    await expect(page.getByTestId('description-count')).toHaveText('5/200')
    // The tests here run on the real date, so the day is read from the form and used again in the
    // expected filing.
    const date = (await page.getByTestId('date').innerText()).replace(' ↓', '')
    await expect(page.getByTestId('start-time')).toHaveText('9:00')

    // The first photo's answer is held until the others have answered.
    let release!: () => void
    // The promise runs its function at once, so release is set before anything can call it, which
    // is what the definite assignment mark on it relies on.
    const held = new Promise<void>((r) => (release = r))
    let first = true
    // Only the first upload waits here; the rest go straight on. Its answer therefore comes last,
    // and addresses collected in order of arrival would put the first photo at the end.
    await page.route(`${api.url}${UPLOAD}`, async (route) => {
      if (first) {
        first = false
        await held
      }
      await route.continue()
    })
    await submit(page).dblclick()
    // Three uploads must arrive while the first is still held. If photos were sent one after
    // another, this wait would never be met.
    await api.waitFor(UPLOAD, 3)
    release()
    await expectToast(page, '提交成功', 'toast-success')
    await expect.poll(() => currentPath(page)).toBe(MENU)
    expect(api.requests(FILE_CASE)).toHaveLength(1)
    // Four uploads and one filing after a double click show that the second click started nothing.
    expect(api.requests(UPLOAD)).toHaveLength(4)
    // The addresses are taken out because the server makes them up. They are checked through the
    // picture widths, and the other fields by exact comparison.
    const { url, ...rest } = (await filed(api)).params
    // Photo 2 was removed and photo 4 added: the widths of photos 0, 2, 3, 4 in their order.
    expect(await widthsAt(page, url)).toEqual([0, 2, 3, 4].map(photoWidth))
    // The hour is sent as shown on the form, "9:00:00" without a leading zero. The description
    // goes out twice, as description and as remark, and the user id is sent as text.
    expect({ ...(await filed(api)), params: rest }).toEqual({
      id: '',
      version: '1.0',
      params: {
        reservationTime: `${date} 9:00:00`,
        remark: '卫生间漏水',
        position: '1单元101',
        userId: '1001',
        description: '卫生间漏水',
        area: '住宅质保报修',
      },
    })
  })
})

test.describe('repair request refusals and failures', () => {
  test('checks in order: description, photos; a description of blanks passes', async ({ page, api }) => {
    await atMenu(page)
    await top(page).getByRole('button', { name: '公共设施报修' }).click()
    await expect.poll(() => currentPath(page)).toBe(FORM)
    // Both the description and the photos are missing at this point, so the message shows which is
    // checked first.
    await submit(page).click()
    await expectToast(page, '请详细描述你的问题')
    // Three blanks are enough to get past the description check, so the text is not trimmed before
    // it is tested.
    await page.getByTestId('description').fill('   ')
    await submit(page).click()
    await expectToast(page, '请选择至少一张图片')
    expect(api.requests(UPLOAD)).toHaveLength(0)
  })

  test('a public-facility request with an empty address is filed with its subtype and an empty position', async ({ page, api }) => {
    await atMenu(page)
    await top(page).getByRole('button', { name: '公共设施报修' }).click()
    await expect.poll(() => currentPath(page)).toBe(FORM)
    await expect(page.getByTestId('address')).toHaveValue('')
    await expect(page.getByTestId('subtype')).toHaveText('安防秩序 ↓')
    // This kind of request has no date field, and the exact comparison below also fails if a
    // reservationTime is sent.
    await expect(page.getByTestId('date')).toHaveCount(0)
    await page.getByTestId('subtype').click()
    await page.getByTestId('column-picker').getByText('卫生清洁').click()
    await page.getByTestId('picker-ok').click()
    await expect(page.getByTestId('subtype')).toHaveText('卫生清洁 ↓')
    await page.getByTestId('description').fill('楼道有垃圾')
    await addPhotos(page, [0])
    await submit(page).click()
    await expectToast(page, '提交成功', 'toast-success')
    const { url, ...rest } = (await filed(api)).params
    // An empty position is allowed for a public facility, unlike a warranty request. The chosen
    // subtype travels as type, next to the kind of request in area.
    expect(rest).toEqual({ remark: '楼道有垃圾', position: '', userId: '1001', type: '卫生清洁', description: '楼道有垃圾', area: '公共设施报修' })
    expect(await widthsAt(page, url)).toEqual([photoWidth(0)])
  })

  test('a warranty request without an address uploads its photos, then says 地址为空 and files nothing', async ({ page, api }) => {
    await atMenu(page)
    await top(page).getByRole('button', { name: '住宅质保报修' }).click()
    await page.getByTestId('address').fill('')
    await page.getByTestId('description').fill('门锁坏了')
    await addPhotos(page, [0, 1])
    await submit(page).click()
    await expectToast(page, '地址为空')
    // The address is checked only after the photos have gone up, so two uploads without a filing
    // are expected here. Moving the check forward would change this count.
    expect(api.requests(UPLOAD)).toHaveLength(2)
    expect(api.requests(FILE_CASE)).toHaveLength(0)
    await expect(feedback(page, 'loading')).toHaveCount(0)
  })

  test('a failed upload files nothing; the next tap uploads every photo again and files only its own addresses', async ({ page, api }) => {
    await atMenu(page)
    await top(page).getByRole('button', { name: '住宅质保报修' }).click()
    await page.getByTestId('description').fill('墙面开裂')
    await addPhotos(page, [0, 1, 2])
    // Fails just one of the three uploads. A single failure is enough to stop the filing.
    api.next({ path: UPLOAD, status: 500, raw: '<html><body>502 Bad Gateway</body></html>' })
    await submit(page).click()
    await expectToast(page, '图片上传失败')
    await expect(submit(page)).toBeEnabled()
    expect(api.requests(FILE_CASE)).toHaveLength(0)
    await expect(page.getByTestId('photo-tile')).toHaveCount(3)
    // Here the upload answers with code 0 but gives no address. That counts as a failure as well,
    // because there would be nothing to file.
    api.next({ path: UPLOAD, body: { code: 0, msg: 'ok', data: {} } })
    await submit(page).click()
    await expectToast(page, '图片上传失败')
    await submit(page).click()
    await expectToast(page, '提交成功', 'toast-success')
    // Three taps with three photos each make 9 uploads: photos that went up in a failed attempt
    // are sent again.
    expect(api.requests(UPLOAD)).toHaveLength(9)
    // The widths prove the photo order. The file names are sorted before they are compared,
    // because uploads running side by side may be numbered in any order.
    const url = (await filed(api)).params.url as string[]
    expect(await widthsAt(page, url)).toEqual([0, 1, 2].map(photoWidth))
    // Each failed submission stored two photos (1 to 4): only the third one's addresses are filed.
    expect(url.map((u) => u.replace(/.*\//, '')).sort()).toEqual(['5.jpg', '6.jpg', '7.jpg'])
  })

  test('a refused or lost filing says 提交失败 and keeps the form', async ({ page, api }) => {
    await atMenu(page)
    await top(page).getByRole('button', { name: '住宅质保报修' }).click()
    await page.getByTestId('description').fill('灯不亮')
    await addPhotos(page, [0])
    // A refusal and a lost connection give the same general text; the server's own reason is not
    // shown on this screen.
    api.next({ path: FILE_CASE, body: { code: 1, msg: '系统繁忙', data: null } })
    await submit(page).click()
    await expectToast(page, '提交失败')
    api.next({ path: FILE_CASE, abort: true })
    await submit(page).click()
    await expectToast(page, '提交失败')
    await expect(page.getByTestId('description')).toHaveValue('灯不亮')
    await expect(page.getByTestId('photo-tile')).toHaveCount(1)
    expect(await currentPath(page)).toBe(FORM)
  })
})

test.describe('repair records and detail', () => {
  // Reads the query of the current address as plain decoded values. Numbers arrive as text, which
  // is why the expected values below are strings.
  const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(location.search)))
  // Matches any case containing the text and takes the nth match, counted from zero. The text must
  // be long enough to tell cases apart: "归档" alone fits two of them.
  const caseAt = (page: Page, line: string, n = 0) => top(page).getByTestId('repair-case').filter({ hasText: line }).nth(n)

  async function atRecords(page: Page) {
    await atMenu(page)
    await top(page).locator('.title-button').click()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    // Waiting for all eleven cases keeps the position-based lookups from running on a list still
    // loading.
    await expect(top(page).getByTestId('repair-case')).toHaveCount(11)
  }

  test('status texts, the actions of each status and 订单详情', async ({ page }) => {
    await atRecords(page)
    // Position matters, as the expected buttons below are matched to cases by index. The line
    // ending in a bare dash is a case whose status has no text, and it must still be listed.
    const lines = top(page).getByTestId('case-line')
    // Newest first: today's cases wait, the older ones have gone further.
    await expect(lines).toHaveText([
      '公共设施报修 - 待接单',
      '住宅有偿报修 - 待支付',
      '住宅有偿报修 - 待支付',
      '住宅有偿报修 - 审核中',
      '住宅有偿报修 - 待上门维修',
      '住宅质保报修 - 维修完成',
      '住宅质保报修 - 回访中',
      '住宅有偿报修 - 已关单',
      '住宅有偿报修 - ',
      '住宅有偿报修 - 归档',
      '公共设施报修 - 归档',
    ])
    const buttons = (i: number) => top(page).getByTestId('repair-case').nth(i).getByRole('button')
    // Entry i belongs to case i of the list above, and an empty entry means no button at all. The
    // status text alone does not decide: cases 1 and 2 both wait for payment, but only case 2
    // offers 去支付.
    const expected = [[], [], ['去支付'], ['订单详情', '取消/退款'], ['订单详情'], [], [], [], ['订单详情'], ['订单详情', '评价'], []]
    for (const [i, texts] of expected.entries()) await expect(buttons(i)).toHaveText(texts)
    await expect(top(page).getByTestId('repair-case').first()).toContainText(localTime(repairCase(9011).createTime))
  })

  test('each action hands on what its screen reads', async ({ page }) => {
    await atRecords(page)
    // Index 1 picks the second case waiting for payment, the one that has the button.
    await caseAt(page, '待支付', 1).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/myPoints/detail/reSubmit/reSubmit')
    expect(await query(page)).toEqual({ id: '6001', payFee: '120' })
    // The wait for the records path after going back matters, because the next lookup would
    // otherwise search the screen being left.
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe(RECORDS)

    await caseAt(page, '审核中').getByRole('button', { name: '取消/退款' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/refund/refund')
    // The expected order number and time are read from the server's data, since they are not
    // fixed. The payOrderId handed on is 9003, not the 6003 used to find the order here, so the
    // two must not be mixed up.
    const reviewed = payOrderById(6003)!
    expect(await query(page)).toEqual({ orderNumber: reviewed.orderNumber, payTime: localTime(reviewed.payTime), type: '住宅有偿报修', payFee: '50', status: '0', payOrderId: '9003', refundType: 'noReview' })
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe(RECORDS)

    await caseAt(page, '待上门维修').getByRole('button', { name: '订单详情' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/myPoints/moreDetail/moreDetail')
    // Compares only the fields named here, so the screen may be given more. The fee is handed on
    // as a negative amount.
    expect(await query(page)).toMatchObject({ payTime: localTime(payOrderById(6004)!.payTime), type: '住宅有偿报修', payFee: '-80', status: '2', extraDiscount: '1.5' })
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe(RECORDS)

    // The full line is needed because a public-facility case is archived too and has no review
    // button.
    await caseAt(page, '住宅有偿报修 - 归档').getByRole('button', { name: '评价' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/satisfaction/satisfaction')
    expect(await query(page)).toEqual({ id: '9008', type: 'repair' })
  })

  test('the detail shows the case rows and previews its photos from the tapped one', async ({ page }) => {
    await atRecords(page)
    await caseAt(page, '维修完成').getByTestId('case-open').click()
    await expect.poll(() => currentPath(page)).toBe(DETAIL)
    // The array fixes the number and the order of the rows. Patterns built from strings need the
    // doubled backslash, while the plain ones do not.
    await expect(top(page).getByTestId('detail-row')).toHaveText([
      new RegExp(`报修时间:\\s*${localTime(repairCase(9005).createTime)}`),
      /报修位置:\s*1单元101/,
      /报修详情:\s*卫生间水龙头漏水/,
      /维修人员:\s*张师傅/,
      /联系方式:\s*139 0000-1111/,
      new RegExp(`处理时间:\\s*${localTime(repairCase(9005).handleTime!)}`),
      /状态\s*维修完成/,
    ])
    // Tapping the second photo must open the preview there, so the counter starts at 2/2 and not
    // at 1/2.
    await top(page).getByTestId('detail-photo').nth(1).click()
    const preview = page.getByTestId('image-preview')
    await expect(preview).toBeVisible()
    await expect(page.getByTestId('preview-count')).toHaveText('2/2')
    await expect(preview.locator('img[data-current]')).toHaveAttribute('src', '/static/image/repair_demo_2.png')
    await preview.click()
    await expect(preview).toHaveCount(0)
  })

  test('a records list that fails to load says so; the detail of unreadable text shows nothing', async ({ page, api }) => {
    await atMenu(page)
    // The failure arrives as an HTML page with status 500, yet the list shows its usual network
    // message instead of any of that text.
    api.next({ path: '/estate/getRepairCaseByUser', status: 500, raw: '<html>500</html>' })
    await openAt(page, RECORDS)
    await expect(top(page).locator('[data-list-state="failed"]')).toHaveText('网络异常,请稍后重试')
    await expect(top(page).getByTestId('repair-case')).toHaveCount(0)
    // The detail screen reads its case from the query. Text cut off in the middle must leave it
    // without rows.
    await openAt(page, DETAIL, { list: '{"id":' })
    await expect(top(page).getByTestId('detail-row')).toHaveCount(0)
  })
})

test.describe('screens opened by path', () => {
  test('the older house-repair list reads its tables and opens the detail', async ({ page }) => {
    await signedIn(page)
    await openAt(page, HOUSE_REPAIR)
    const rows = top(page).getByTestId('estate-case')
    await expect(rows).toHaveCount(5)
    // The place, the kind with its status, and the time must appear together in one row. The time
    // comes from the server's first case, as it is not fixed.
    await expect(rows.nth(0)).toHaveText(new RegExp(`5号楼2单元\\s*维修 - 已完成\\s*${localTime(repair.estateCases[0]!.createTime!)}`))
    await expect(rows.nth(1)).toContainText('未知位置')
    await expect(rows.nth(2)).toContainText('卫生清洁 - 待派单')
    // Opens the case whose place is unknown, to show that a missing place does not keep the detail
    // from opening.
    await rows.nth(1).click()
    await expect.poll(() => currentPath(page)).toBe(DETAIL)
    await expect(top(page).getByTestId('detail-row').first()).toHaveText(/报修时间:/)
  })

  test('the project introduction goes back by its arrow', async ({ page }) => {
    await signedIn(page)
    await openAt(page, INTRO)
    await expect(top(page).locator('.text p')).toHaveCount(2)
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/index/index')
  })
})

test.describe('paid repairs', () => {
  const PRICES = '/pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPay'
  const PAY = '/pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPaySubmit/repairPaySubmit'
  const ESTATE_PAY = '/estate/pay/estatePay'
  const paySheet = (page: Page) => page.getByTestId('pay-sheet')
  const paySubmit = (page: Page) => top(page).getByTestId('pay-submit')
  const row = (page: Page, name: string) => top(page).getByTestId('product-row').filter({ hasText: name })

  /** Through the price list (the given pluses) and the kind-0 form, to the payment screen. */
  async function toPayment(page: Page, pluses: string[], tabs: Record<string, string> = {}) {
    await atMenu(page)
    await top(page).getByRole('button', { name: '住宅有偿报修' }).click()
    await expect.poll(() => currentPath(page)).toBe(PRICES)
    for (const name of pluses) {
      if (tabs[name]) await top(page).getByRole('tab', { name: tabs[name] }).click()
      await row(page, name).getByTestId('plus').click()
    }
    await top(page).getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(FORM)
    await expect(top(page).locator('ion-title')).toHaveText('住宅有偿报修')
    await top(page).getByTestId('description').fill('水龙头坏了')
    await addPhotos(page, [0])
    // On a paid repair the button leads on to payment. The case is not filed at this step.
    await expect(submit(page)).toHaveText('下一步')
    await submit(page).click()
    await expect.poll(() => currentPath(page)).toBe(PAY)
  }

  test('the price list: tabs by type in first-seen order, the chosen order by latest plus, and "请选择报修项"', async ({ page }) => {
    await atMenu(page)
    await top(page).getByRole('button', { name: '住宅有偿报修' }).click()
    await expect(top(page).getByRole('tab')).toHaveText(['水电维修', '门窗维修', '上门服务'])
    await expect(top(page).getByTestId('product-row')).toHaveText([/更换水龙头\s*￥50\/个/, /疏通下水道\s*￥80.5\/次/])
    await expect(top(page).locator('.product-row b')).toHaveText('下水道')
    await top(page).getByTestId('checkout').click()
    await expect(feedback(page, 'modal')).toContainText('请选择报修项')
    await expect(feedback(page, 'modal').getByRole('button')).toHaveCount(1)
    await feedback(page, 'modal').getByRole('button').click()
    await row(page, '更换水龙头').getByTestId('plus').click()
    await row(page, '疏通').getByTestId('plus').click()
    await row(page, '更换水龙头').getByTestId('plus').click()
    // Going from 1 to 0 takes the product out and hides its minus button. The plus that follows
    // adds it anew, behind the other product.
    await row(page, '疏通').getByTestId('minus').click()
    await expect(row(page, '疏通').getByTestId('minus')).toHaveCount(0)
    await row(page, '疏通').getByTestId('plus').click()
    await expect(top(page).getByTestId('total-num')).toHaveValue('3')
    // Two at 50 and one at 80.5 make 180.5, shown with two decimals.
    await expect(top(page).getByTestId('total')).toHaveText('¥180.50')
    await top(page).getByTestId('checkout').click()
    await expect.poll(() => currentPath(page)).toBe(FORM)
    const info = JSON.parse((await page.evaluate(() => new URLSearchParams(location.search).get('paymentInfo')))!)
    // The last plus for 1401 was the third tap on a plus or minus, and the last for 1403 was the
    // fifth, so 1401 comes first.
    expect(info.map((p: { id: number; shopCount: number; img_type: string }) => [p.id, p.shopCount, p.img_type])).toEqual([
      [1401, 2, '水电维修'],
      [1403, 1, '水电维修'],
    ])
    expect(new URL(page.url()).searchParams.get('type')).toBe('0')
  })

  test('提交 files the case as handed on, then pays it by app; success goes back to the price list', async ({ page, api }) => {
    await toPayment(page, ['疏通', '更换水龙头', '更换水龙头'])
    await expect(top(page).getByTestId('order-item')).toHaveText([/疏通下水道\s*x1\s*￥80.5/, /更换水龙头\s*x2\s*￥50/])
    // The same sum, 80.5 + 2 × 50, appears in two forms: the goods amount drops the final zero and
    // the total to pay keeps it.
    await expect(top(page).getByTestId('goods-amount')).toHaveText('￥180.5')
    await expect(top(page).getByTestId('pay-total')).toHaveText('￥180.50')
    await expect(paySubmit(page)).toHaveText(/提交/)
    await paySubmit(page).dblclick()
    await expect(paySheet(page)).toHaveCount(1)
    // The double click must file one case and open one pay sheet. A second filing would leave a
    // case that nobody pays.
    expect(api.requests(FILE_CASE)).toHaveLength(1)
    const { url, ...filedRest } = (await filed(api)).params
    expect(filedRest).toEqual({
      reservationTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 9:00:00$/),
      remark: '水龙头坏了',
      position: '1单元101',
      userId: '1001',
      description: '水龙头坏了',
      area: '住宅有偿报修',
    })
    expect(url).toHaveLength(1)
    expect(api.requests(ESTATE_PAY)).toHaveLength(1)
    // Each item in goods is its id, count and type joined by stars, in the order chosen:
    // "1403*1*水电维修" first. The repairId is the id given to the case just filed, so the filing has
    // to finish before this request. The resident id is a number here, although the filing sends
    // the user id as text.
    expect(await sentParams(api, ESTATE_PAY)).toEqual({
      residentId: 1001,
      payType: 'alipay',
      goods: '1403*1*水电维修,1401*2*水电维修',
      discountType: '积分兑换',
      discountAmount: 0,
      shopcar: false,
      repairId: 9100,
      remark: '',
      exchangePoint: 0,
      payFee: '180.50',
    })
    expect((await api.sent(ESTATE_PAY))!.headers.authorization).toMatch(/^tk-1001-/)
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    await expect.poll(() => currentPath(page)).toBe(PRICES)
    // The choice is still there after paying: 1 + 2 = 3 items.
    await expect(top(page).getByTestId('total-num')).toHaveValue('3')
  })

  test('a failed app payment says 支付失败! and the next 提交 pays the same case again', async ({ page, api }) => {
    await toPayment(page, ['更换水龙头'])
    await paySubmit(page).click()
    await paySheet(page).getByRole('button', { name: '失败' }).click()
    await expectToast(page, '支付失败!')
    // The button has to be idle before the next tap, because a tap made during a running
    // submission is ignored.
    await expect(paySubmit(page)).toHaveAttribute('aria-busy', 'false')
    await paySubmit(page).click()
    await paySheet(page).getByRole('button', { name: '成功' }).click()
    await expectToast(page, '支付成功!', 'toast-success')
    expect(api.requests(FILE_CASE)).toHaveLength(1)
    // Two pay orders name one case: the screen remembers the filed id after a failed payment and
    // does not file again.
    expect(api.requests(ESTATE_PAY).map((r) => (r.body as { params: { repairId: unknown } }).params.repairId)).toEqual([9100, 9100])
  })

  test('a refused or lost filing shows its text and pays nothing; a lost pay order keeps the case to pay', async ({ page, api }) => {
    await toPayment(page, ['更换水龙头'])
    // A real reason is shown as sent. The text "undefined" and a lost connection both fall back to
    // the general message.
    for (const [reply, text] of [
      [{ body: { code: 1, msg: '当天已预约', data: null } }, '当天已预约'],
      [{ body: { code: 1, msg: 'undefined', data: null } }, '预约失败'],
      [{ abort: true }, '预约失败'],
    ] as const) {
      api.next({ path: FILE_CASE, ...reply })
      await expect(paySubmit(page)).toHaveAttribute('aria-busy', 'false')
      await paySubmit(page).click()
      await expectToast(page, text)
    }
    expect(api.requests(ESTATE_PAY)).toHaveLength(0)
    // A pay order that cannot be had leaves the filed case to pay again.
    api.next({ path: ESTATE_PAY, status: 500, raw: '<html>500</html>' })
    // This tap files the case successfully and then fails to get a pay order, so from here on only
    // the payment is left to repeat.
    await paySubmit(page).click()
    await expect(feedback(page, 'modal')).toContainText('获得订单信息失败')
    await feedback(page, 'modal').getByRole('button').click()
    await expect(paySubmit(page)).toHaveAttribute('aria-busy', 'false')
    await paySubmit(page).click()
    await expect(paySheet(page)).toHaveCount(1)
    // Three failed filings and one that succeeded make 4. The last tap adds a pay order but no
    // filing, and both pay orders carry the same case id.
    expect(api.requests(FILE_CASE)).toHaveLength(4)
    expect(api.requests(ESTATE_PAY).map((r) => (r.body as { params: { repairId: unknown } }).params.repairId)).toEqual([9100, 9100])
  })

  test('a free repair hides the pay methods, is filed, says 提交成功 and goes back to the price list', async ({ page, api }) => {
    // The product sits on the third tab, so the helper is told to open that tab before pressing
    // plus.
    await toPayment(page, ['上门检查'], { 上门检查: '上门服务' })
    await expect(top(page).getByTestId('pay-method-alipay')).toHaveCount(0)
    await paySubmit(page).dblclick()
    await expectToast(page, '提交成功', 'toast-success')
    await expect.poll(() => currentPath(page)).toBe(PRICES)
    expect(api.requests(FILE_CASE)).toHaveLength(1)
    // With nothing to pay, the filing alone completes the order and no pay order is requested.
    expect(api.requests(ESTATE_PAY)).toHaveLength(0)
  })

  test('a card payment confirmed by SMS code returns to the filled form after 2000 ms', async ({ page, api }) => {
    await toPayment(page, ['更换水龙头'])
    await top(page).getByTestId('pay-method-unionPay').click()
    await page.getByTestId('card-row-1').click()
    // The sheet must be gone before submitting, as it could cover the button.
    await expect(page.getByTestId('card-sheet')).toBeHidden()
    await paySubmit(page).click()
    await expect(page.getByTestId('sms-prompt')).toBeVisible()
    // The request takes the account number and phone from the chosen card, and the fee is text
    // with two decimals.
    expect(await sentParams(api, ESTATE_PAY)).toMatchObject({ payType: 'unionPay', accNo: '6225880212345678', phone: '13800001234', repairId: 9100, payFee: '50.00' })
    await page.getByTestId('sms-code').fill('123456')
    await page.getByTestId('sms-confirm').click()
    await expectToast(page, '支付成功')
    expect((await api.sent('/estate/estateBillUnionPay'))!.body).toEqual({ params: { accNo: '6225880212345678', smsCode: '123456', payOrderId: expect.any(Number) } })
    // Unlike an app payment, which goes back to the price list, a card payment returns one screen,
    // to the form. The poll keeps asking while the delay runs.
    await expect.poll(() => currentPath(page)).toBe(FORM)
    await expect(top(page).getByTestId('description')).toHaveValue('水龙头坏了')
  })
})
