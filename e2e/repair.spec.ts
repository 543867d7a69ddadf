import { deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, stored, currentPath, navigate, signedIn, type ApiControl } from './fixtures'

const BUTLER = '/pages/index/navMenu/butlerService/butlerService'
const CALL = '/pages/index/navMenu/callProperty/callProperty'
const MENU = '/pages/index/navMenu/propertyRepair/propertyRepair'
const FORM = '/pages/index/navMenu/propertyRepair/newRepair/newRepair'
export const RECORDS = '/pages/index/navMenu/propertyRepair/repairRecord/repairRecord'
export const DETAIL = '/pages/index/navMenu/propertyRepair/repairDetail/repairDetail'
export const HOUSE_REPAIR = '/pages/index/navMenu/propertyRepair/houseRepair/houseRepair'
export const INTRO = '/pages/index/navMenu/proIntroduce/proIntroduce'
const UPLOAD = '/estate/uploadFile'
const FILE_CASE = '/estate/addRepairCaseByUser'
const HOTLINE = '400-820-6688'

/** A plain grey PNG of the given width: each test photo is told apart by its width. */
function png(width: number, height = 40): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 255]! ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(width, 0)
  head.writeUInt32BE(height, 4)
  head[8] = 8
  head[9] = 2
  const raw = Buffer.alloc((width * 3 + 1) * height, 0x99)
  for (let y = 0; y < height; y++) raw[y * (width * 3 + 1)] = 0
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
const photoWidth = (i: number) => 100 + 10 * i
const photo = (i: number) => ({ name: `photo${i}.png`, mimeType: 'image/png', buffer: png(photoWidth(i)) })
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

/** The screen on top. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last()
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { dialled: string[] } }).__platform.dialled)
const filed = (api: ApiControl, i = 0) => api.requests(FILE_CASE)[i]!.body as { id: string; version: string; params: Record<string, unknown> }

async function openAt(page: Page, path: string, args?: Record<string, unknown>) {
  await navigate(page, 'open', path, args)
  await expect.poll(() => currentPath(page)).toBe(path)
}

/** Signs in, waits for the home tab to store the current house, opens the menu. */
async function atMenu(page: Page) {
  await signedIn(page)
  await expect.poll(() => stored(page, 'currentHouse')).toBeTruthy()
  await openAt(page, MENU)
}

/** Picks the test photos `ids` through the picker's file input. */
async function addPhotos(page: Page, ids: number[]) {
  const before = await page.getByTestId('photo-tile').count()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('photo-add').click()
  await (await chooser).setFiles(ids.map(photo))
  await expect(page.getByTestId('photo-tile')).toHaveCount(before + ids.length)
}

const submit = (page: Page) => page.getByTestId('repair-submit')

test.describe('butler service and property phones', () => {
  test('with the server unreachable the built-in rows show and dial the hotline', async ({ page, api }) => {
    api.next({ path: '/estate/getAlarmPhone', abort: true })
    api.next({ path: '/estate/getEstateUserList', abort: true })
    await signedIn(page)
    await openAt(page, BUTLER)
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
    await expect.poll(() => dialled(page)).toEqual([HOTLINE, HOTLINE])
    await expect(feedback(page, 'toast')).toHaveCount(0)
  })

  test('the server lists replace the built-in rows; numbers are dialled as written; an empty list shows no rows', async ({ page, api }) => {
    await signedIn(page)
    await openAt(page, BUTLER)
    const rows = top(page).getByTestId('contact')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toHaveText(/物业服务中心\s*021-6000 1234/)
    await rows.first().click()
    await top(page).getByRole('button', { name: '物业报修' }).click()
    await expect.poll(() => currentPath(page)).toBe(MENU)
    api.next({ path: '/estate/getEstateUserList', body: { code: 0, msg: 'ok' } })
    await openAt(page, CALL)
    await api.waitFor('/estate/getEstateUserList')
    await expect(top(page).getByTestId('contact')).toHaveCount(0)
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
    expect(await page.evaluate(() => (window as unknown as { __platform: { camera: { count: number }[] } }).__platform.camera.map((c) => c.count))).toEqual([4, 3])
    await page.getByRole('button', { name: '删除照片 2' }).click()
    await expect(page.getByTestId('photo-count')).toHaveText('3/4')
    await addPhotos(page, [4])
    await page.getByTestId('description').fill('卫生间漏水')
    await expect(page.getByTestId('description-count')).toHaveText('5/200')
    const date = (await page.getByTestId('date').innerText()).replace(' ↓', '')
    await expect(page.getByTestId('start-time')).toHaveText('9:00')

    // The first photo's answer is held until the others have answered.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let first = true
    await page.route(`${api.url}${UPLOAD}`, async (route) => {
      if (first) {
        first = false
        await held
      }
      await route.continue()
    })
    await submit(page).click()
    await submit(page).click({ force: true })
    await api.waitFor(UPLOAD, 3)
    release()
    await expectToast(page, '提交成功', 'toast-success')
    await expect.poll(() => currentPath(page)).toBe(MENU)
    expect(api.requests(FILE_CASE)).toHaveLength(1)
    expect(api.requests(UPLOAD)).toHaveLength(4)
    const { url, ...rest } = filed(api).params
    // Photo 2 was removed and photo 4 added: the widths of photos 0, 2, 3, 4 in their order.
    expect(await widthsAt(page, url)).toEqual([0, 2, 3, 4].map(photoWidth))
    expect({ ...filed(api), params: rest }).toEqual({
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
