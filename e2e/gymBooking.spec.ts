/*
 * Drives the gym booking screens in a browser, signed in as a resident, and checks both what the
 * page shows and what the server was sent or stored. The tests run in the same process as the
 * servers, so they write bookings straight into the ledger and read them back from it. Most follow
 * one path: seed the ledger or a canned reply, open the screen, act, then compare the request log
 * with the page. Seeding has to come before the request it should affect. The tests of late
 * replies hold a request, move the page on, and then answer it.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, feedback, currentPath, navigate, signedIn, type ApiControl } from './fixtures'
import { pickDay, pickColumn, dayWindow } from './screens'
import { ledger } from '../server/ledger'
import { countReplies, holdFirst, repliesRead, replyHandled } from './replies'

/**
 * One screen serves both group classes and private coaching; the `title` argument the tests pass
 * decides which one appears.
 */
const GYM_ORDER = '/pages/index/communityLife/gym/gymOrder/gymOrder'
const FIELDS = '/pages/index/communityLife/gym/gymCurriculum/gymCurriculum'
const FIELD_ORDER = '/pages/index/communityLife/gym/currOrder/currOrder'
const RECORDS = '/pages/index/communityLife/gym/gymRecord/gymRecord'
/**
 * The slots of an item on a day, asked for by query. FULL names the taken ones among them and
 * carries its arguments in a JSON body, so the tests read `query` for the one and `bodies` for the
 * other.
 */
const SLOTS = '/estate/getTimeslotByItem'
const FULL = '/estate/getOvertakeOrderTimeslot'
/**
 * The booked slots of one coach on a day, keyed by `clubId` rather than by item name.
 */
const BOOKED = '/estate/getOrderTimeslot'

/** 10:00 on 12 March 2025 in the community; the gym books from tomorrow. */
const NOW = new Date('2025-03-12T10:00:00+08:00')
/**
 * Must stay the day after NOW, in the form the app sends as `orderTime`, because it is compared
 * with requests and written to the ledger as `order_time`.
 */
const TOMORROW = '2025-03-13'

/** Other residents' places in a course's, a field's or a coach's slot. */
function taken(name: string, clubId: number, subType: 'course' | 'field' | 'coach', day: string, slot: string, num: number) {
  // Resident 1002 is not the one signed in (1001), so the lookups of the resident's own booking
  // skip these rows. The id grows with the ledger's length, so rows pushed one after another get
  // different ids.
  ledger.bookings.push({ id: 9000 + ledger.bookings.length, residentId: 1002, name, type: 'gymRoom', sub_type: subType, club_id: clubId, order_status: 'order', order_time: day, time_slot: slot, num })
}

type Sent = { params: Record<string, unknown> }
/**
 * Reads the log as it stands, without waiting. Call it once something on the page, or an awaited
 * `api.sent`, shows that the request has arrived.
 */
const bodies = (api: ApiControl, path: string) => api.requests(path).map((r) => r.body as Sent)
const slots = (page: Page) => page.getByTestId('slot')
const confirm = (page: Page) => page.getByTestId('confirm')
/**
 * Waits for the confirm button to leave its busy state; a tap made while an order is under way
 * sends nothing.
 */
const idle = (page: Page) => expect(confirm(page)).toHaveAttribute('aria-busy', 'false')

/**
 * Signing in comes first because it ends on the home tab, from which the screen is opened. The
 * wait compares the path alone, so `args` that end up in the query do not disturb it.
 */
async function openWith(page: Page, path: string, args?: Record<string, unknown>) {
  await signedIn(page)
  await navigate(page, 'open', path, args)
  await expect.poll(() => currentPath(page)).toBe(path)
}

// Runs before a test loads the app, so the first date the page reads is already NOW.
// `setFixedTime` pins the date but lets timers run on, so toasts and delays still work.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW)
})

test.describe('field booking', () => {
  test('the field list opens a field; the checks in order; a booking goes to the records and the grid reloads', async ({ page, api }) => {
    // Four places fill this slot, while the two in the next line leave 9:00-10:00 open. The
    // resident's own booking of 2 later brings that one to 2 + 2 = 4, which is why it turns full
    // after the reload.
    taken('羽毛球场', 911, 'field', TOMORROW, '10:00-11:00', 4)
    taken('羽毛球场', 911, 'field', TOMORROW, '9:00-10:00', 2)
    await openWith(page, FIELDS)
    const fields = page.getByTestId('field')
    await expect(fields).toHaveText(['羽毛球场', '篮球场'])
    expect((await api.sent('/estate/getOrderLimit'))!.query).toEqual({ page: '1', size: '50', subType: 'field' })
    await expect(fields.first().locator('img')).toHaveAttribute('src', /shuttlecock\.svg$/)
    await fields.first().click()
    await expect.poll(() => currentPath(page)).toBe(FIELD_ORDER)
    // The field's name travels in the URL as `title` and becomes the `item` of the slot, full-slot
    // and order requests below.
    expect(new URL(page.url()).searchParams.get('title')).toBe('羽毛球场')

    await expect(slots(page)).toHaveText(['9:00-10:00', '10:00-11:00(约满)', '14:00-15:00', '15:00-16:00', '16:00-17:00', '19:00-20:00'])
    expect((await api.sent(SLOTS))!.query).toEqual({ item: '羽毛球场', orderTime: TOMORROW })
    expect(bodies(api, FULL)).toEqual([{ id: '', version: '1.0', params: { item: '羽毛球场', orderTime: TOMORROW } }])
    expect((await api.sent('/estate/getClubOrderDays'))!.query).toEqual({ clubType: '健身房' })
    await expect(page.getByTestId('day')).toHaveText(`${TOMORROW} ↓`)
    expect(await dayWindow(page)).toEqual([TOMORROW, '2025-03-15'])

    // The slot comes first, even with the headcount emptied.
    const people = page.getByTestId('people')
    await expect(people).toHaveValue('1')
    await expect(people).toHaveAttribute('placeholder', '请填写人数')
    await people.fill('')
    await confirm(page).click()
    await expectToast(page, '请选择预约时间')
    // The second slot is the full one: tapping it must choose nothing.
    await slots(page).nth(1).click()
    await expect(page.locator('[data-testid=slot].on')).toHaveCount(0)
    await slots(page).first().click()
    await confirm(page).click()
    await expectToast(page, '请填写预约人数')
    await people.fill('0')
    await confirm(page).click()
    await expect(feedback(page, 'toast').filter({ hasText: '请填写预约人数' })).not.toHaveCount(0)
    // The input keeps digits and drops the rest: "3人" becomes 3, and "2.5" loses its dot and
    // becomes 25.
    await people.fill('3人')
    await expect(people).toHaveValue('3')
    await people.fill('2.5')
    await expect(people).toHaveValue('25')
    await people.fill('2')
    // None of the refused attempts above may have reached the server; without this, an order sent
    // despite the message would go unnoticed.
    expect(api.requests('/estate/placeOrder')).toHaveLength(0)

    await confirm(page).click()
    await expectToast(page, '预约成功', 'toast-success')
    // A typed headcount goes out as the string '2', while the untouched default goes out as the
    // number 1, as the refusal test shows. The ledger holds a number either way.
    expect(bodies(api, '/estate/placeOrder')).toEqual([{ params: { userId: '1001', orderTime: TOMORROW, timeSlot: '9:00-10:00', item: '羽毛球场', num: '2' } }])
    expect((await api.sent('/estate/placeOrder'))!.headers['content-type']).toContain('application/json')
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    expect(new URL(page.url()).search).toBe('?type=gymRoom')
    const mine = ledger.bookings.find((b) => b.residentId === 1001 && b.type === 'gymRoom' && b.order_time === TOMORROW)
    expect(mine).toMatchObject({ sub_type: 'field', name: '羽毛球场', num: 2, time_slot: '9:00-10:00', order_status: 'order' })
    // The second slot request is the reload. It is awaited while the records screen is on top, so
    // going back finds the grid already asked for again.
    await api.waitFor(SLOTS, 2)
    expect((await api.sent(SLOTS, 1))!.query).toEqual({ item: '羽毛球场', orderTime: TOMORROW })

    // Underneath, the grid reloaded: the booked slot is still chosen and now full.
    await navigate(page, 'back')
    await expect.poll(() => currentPath(page)).toBe(FIELD_ORDER)
    await expect(slots(page).first()).toHaveText('9:00-10:00(约满)')
    await expect(slots(page).first()).toHaveClass(/on/)
  })

  test('a refusal shows its message, "undefined" the own text, a lost call the network text; nothing opens', async ({ page, api }) => {
    await openWith(page, FIELD_ORDER, { title: '篮球场' })
    await expect(slots(page)).toHaveText(['9:00-11:00', '14:00-16:00', '16:00-18:00', '19:00-21:00'])
    await slots(page).nth(2).click()
    // Each reply is set just before its tap and serves that one order. The second case sends the
    // word "undefined" as its message, which must give way to the app's own text.
    const cases: [Parameters<ApiControl['next']>[0], string][] = [
      [{ path: '/estate/placeOrder', body: { code: 1, msg: '该时段已约满', data: null } }, '该时段已约满'],
      [{ path: '/estate/placeOrder', body: { code: 1, msg: 'undefined', data: null } }, '预约失败'],
      [{ path: '/estate/placeOrder', abort: true }, '网络异常,请稍后重试'],
    ]
    for (const [reply, text] of cases) {
      api.next(reply)
      await confirm(page).click()
      await expectToast(page, text)
      // Without this wait the next round's tap could fall into the busy time of the last one and
      // be ignored, leaving its canned reply unused.
      await idle(page)
    }
    expect(await currentPath(page)).toBe(FIELD_ORDER)
    await expect(slots(page).nth(2)).toHaveClass(/on/)
    await expect(page.getByTestId('people')).toHaveValue('1')
    // Three attempts, three orders with the same headcount: a failure resets neither the slot nor
    // the number.
    expect(bodies(api, '/estate/placeOrder').map((b) => b.params.num)).toEqual([1, 1, 1])
  })

  test('a double tap on "确认" books once', async ({ page, api }) => {
    await openWith(page, FIELD_ORDER, { title: '篮球场' })
    await slots(page).first().click()
    const held = await holdFirst(page, '/estate/placeOrder')
    await confirm(page).click()
    // The second tap must come while the first order is still unanswered, so the test waits until
    // that order is caught and the button shows busy.
    await held.caught
    await expect(confirm(page)).toHaveAttribute('aria-busy', 'true')
    await confirm(page).click()
    await held.release()
    await expectToast(page, '预约成功', 'toast-success')
    expect(api.requests('/estate/placeOrder')).toHaveLength(1)
  })

  test("a late slot or full-slot reply of the day before changes nothing of the new day's grid", async ({ page, api }) => {
    await countReplies(page)
    // Matches the day as well as the path, so the slot request for the 14th passes through while
    // the one for the 13th hangs.
    const heldSlots = await holdFirst(page, (url) => url.pathname === SLOTS && url.searchParams.get('orderTime') === TOMORROW)
    await openWith(page, FIELD_ORDER, { title: '篮球场' })
    await heldSlots.caught
    await pickDay(page, 3, 14)
    await expect(page.getByTestId('day')).toHaveText('2025-03-14 ↓')
    await expect(slots(page)).toHaveText(['9:00-11:00', '14:00-16:00', '16:00-18:00', '19:00-21:00'])
    await slots(page).nth(1).click()
    // The count is taken before the late answer goes out, so `replyHandled` can tell when the page
    // has dealt with it. Checking the grid at once could pass merely because the reply had not
    // arrived yet.
    const before = await repliesRead(page)
    // 8:00-9:00 is in none of this field's slots, so it would show up at once if the late reply
    // were applied.
    await heldSlots.answer({ code: 0, msg: 'ok', data: { timeslot: ['8:00-9:00'] } })
    await replyHandled(page, before)
    await expect(slots(page)).toHaveText(['9:00-11:00', '14:00-16:00', '16:00-18:00', '19:00-21:00'])
    await expect(slots(page).nth(1)).toHaveClass(/on/)

    const heldFull = await holdFirst(page, (url, route) => url.pathname === FULL && route.request().postDataJSON()?.params?.orderTime === '2025-03-15')
    await pickDay(page, 3, 15)
    await expect(slots(page).nth(1)).not.toHaveClass(/on/)
    await heldFull.caught
    await pickDay(page, 3, 14)
    await expect(page.getByTestId('day')).toHaveText('2025-03-14 ↓')
    // The 14th has now been asked for twice, on the first pick and on the return. Waiting for the
    // second makes the held reply for the 15th the late one.
    await expect.poll(() => api.requests(FULL).filter((r) => (r.body as Sent).params.orderTime === '2025-03-14').length).toBe(2)
    const again = await repliesRead(page)
    // Names all four slots as full, so applying it to the 14th would mark the whole grid instead
    // of none of it.
    await heldFull.answer({ code: 0, msg: 'ok', data: ['9:00-11:00', '14:00-16:00', '16:00-18:00', '19:00-21:00'] })
    await replyHandled(page, again)
    await expect(slots(page).filter({ hasText: '约满' })).toHaveCount(0)
  })
})

test.describe('group class', () => {
  test('courses, the sorted and marked grid, the number 1 sent, a reload that keeps the choice and shows it full', async ({ page, api }) => {
    // Ten places fill a class; nine leave one. The resident's single place at 10:00-11:00 makes it
    // 9 + 1 = 10, so that slot comes back full after the booking.
    taken('动感单车', 901, 'course', TOMORROW, '10:30-11:30', 10)
    taken('动感单车', 901, 'course', TOMORROW, '10:00-11:00', 9)
    await openWith(page, GYM_ORDER, { title: '团课预约' })
    await expect(page.locator('ion-title', { hasText: '团课预约' })).toBeVisible()
    await expect(page.getByTestId('course')).toHaveText('课程选择动感单车 ↓')
    await expect(slots(page)).toHaveText(['9:00-10:00', '10:30-11:30(约满)', '10:00-11:00', '19:00-20:00'])
    expect((await api.sent('/estate/getOrderLimit'))!.query).toEqual({ page: '1', size: '50', type: 'gymRoom', subType: 'course' })
    expect((await api.sent(SLOTS))!.query).toEqual({ item: '动感单车', orderTime: TOMORROW })
    await expect(page.getByTestId('coaches')).toHaveCount(0)

    await confirm(page).click()
    await expectToast(page, '请选择时间段')
    await slots(page).nth(2).click()
    await confirm(page).click()
    await expectToast(page, '预约成功')
    // A group class reports success with the plain toast, unlike field and coach bookings, which
    // use `toast-success`.
    await expect(feedback(page, 'toast-success')).toHaveCount(0)
    expect(bodies(api, '/estate/groupClassOrder')).toEqual([{ params: { userId: '1001', orderTime: TOMORROW, timeSlot: '10:00-11:00', item: '动感单车', num: 1 } }])
    await expect(slots(page).nth(2)).toHaveText('10:00-11:00(约满)')
    await expect(slots(page).nth(2)).toHaveClass(/on/)
    // One request from opening the screen and one from the reload after the booking.
    expect(api.requests('/estate/getOrderLimit')).toHaveLength(2)

    // Another course clears the choice; its own grid comes marked.
    await pickColumn(page, 'course', '瑜伽')
    await expect(slots(page)).toHaveText(['8:00-9:00', '9:00-10:00', '18:30-19:30'])
    await expect(page.locator('[data-testid=slot].on')).toHaveCount(0)
    await confirm(page).click()
    await expectToast(page, '请选择时间段')
    expect(await currentPath(page)).toBe(GYM_ORDER)
  })
})

test.describe('private coach', () => {
  test("the day's offers, a coach's booked slots marked, the booking, a day and a course change", async ({ page, api }) => {
    taken('李教练', 941, 'coach', TOMORROW, '10:00-11:00', 1)
    await countReplies(page)
    await openWith(page, GYM_ORDER, { title: '私教预约' })
    await expect(page.getByTestId('course')).toHaveText('课程选择增肌训练 ↓')
    await expect(page.getByTestId('coach')).toHaveText(['李教练', '赵教练'])
    // With no coach chosen the grid joins the day's offers across courses: 9:00 and 15:00 belong
    // to neither coach shown here. Li's booked 10:00 is unmarked too, as booked slots are asked
    // for per coach.
    await expect(slots(page)).toHaveText(['9:00-10:00', '10:00-11:00', '14:00-15:00', '15:00-16:00'])
    expect((await api.sent('/estate/getCoachCourseList'))!.query).toEqual({ orderTime: TOMORROW, page: '1', size: '100' })

    // A slot without a coach stops at the coach.
    await slots(page).first().click()
    await confirm(page).click()
    await expectToast(page, '请选择教练')

    // Zhao's booked slots are still on their way when Li is chosen: they mark nothing.
    const heldZhao = await holdFirst(page, (url, route) => url.pathname === BOOKED && route.request().postDataJSON()?.params?.clubId === 943)
    await page.getByTestId('coach').nth(1).click()
    await heldZhao.caught
    // Zhao's grid narrows while the booked-slot reply is still held: the slots come from the
    // offers already loaded, and the reply adds just the marks.
    await expect(slots(page)).toHaveText(['10:00-11:00'])
    await page.getByTestId('coach').first().click()
    await expect(page.getByTestId('coach').first()).toHaveClass(/on/)
    await expect(slots(page)).toHaveText(['10:00-11:00(约满)', '14:00-15:00'])
    const before = await repliesRead(page)
    // Names 14:00-15:00, a slot Li offers and has free, so a reply applied to the wrong coach
    // would visibly mark it full.
    await heldZhao.answer({ code: 0, msg: 'ok', data: ['14:00-15:00'] })
    await replyHandled(page, before)
    await expect(slots(page)).toHaveText(['10:00-11:00(约满)', '14:00-15:00'])
    expect(bodies(api, BOOKED).at(-1)).toEqual({ id: '', version: '1.0', params: { clubId: 941, orderTime: TOMORROW } })

    await slots(page).first().click()
    await expect(page.locator('[data-testid=slot].on')).toHaveCount(0)
    await slots(page).nth(1).click()
    await confirm(page).click()
    await expectToast(page, '预约成功', 'toast-success')
    expect(bodies(api, '/estate/coachCourseOrder')).toEqual([
      { params: { userId: '1001', orderTime: TOMORROW, timeSlot: '14:00-15:00', courseId: 951, courseName: '增肌训练', clubId: 941, num: 1 } },
    ])
    expect(ledger.bookings.find((b) => b.residentId === 1001 && b.sub_type === 'coach' && b.order_time === TOMORROW)).toMatchObject({ name: '李教练', course_name: '增肌训练', num: 1 })
    // Choosing coaches and booking work from the offers loaded on opening; by this point they have
    // not been fetched again.
    expect(api.requests('/estate/getCoachCourseList')).toHaveLength(1)

    // Another day: the coach row is rebuilt and no coach is chosen.
    api.next({ path: '/estate/getCoachCourseList', body: { code: 0, msg: 'ok', data: [{ course_name: '普拉提', course_id: 952, coach_name: '王教练', coach_id: 942, timeslot: '9:00-10:00' }] } })
    await pickDay(page, 3, 14)
    await expect(page.getByTestId('coach')).toHaveText(['王教练'])
    await expect(page.locator('[data-testid=coach].on')).toHaveCount(0)
    await expect(page.getByTestId('course')).toHaveText('课程选择普拉提 ↓')
    await slots(page).first().click()
    await confirm(page).click()
    await expectToast(page, '请选择教练')

    // Back to a day with every offer; a course change keeps the grid's slots, adds its own and clears the coach.
    await pickDay(page, 3, 13)
    await expect(page.getByTestId('coach')).toHaveText(['李教练', '赵教练'])
    await page.getByTestId('coach').nth(1).click()
    await expect(slots(page)).toHaveText(['10:00-11:00'])
    await pickColumn(page, 'course', '普拉提')
    await expect(page.getByTestId('coach')).toHaveText(['王教练'])
    // Zhao's 10:00-11:00 stays from the grid before, and Pilates adds 9:00-10:00 and 15:00-16:00,
    // merged in order of time.
    await expect(slots(page)).toHaveText(['9:00-10:00', '10:00-11:00', '15:00-16:00'])
    await expect(page.locator('[data-testid=coach].on')).toHaveCount(0)
  })

  test('a day without offers shows the message and an empty grid', async ({ page, api }) => {
    // A successful code with null data: the server's message becomes the toast, and the grid
    // counts as empty rather than failed.
    api.next({ path: '/estate/getCoachCourseList', body: { code: 0, msg: '当天暂无私教课程', data: null } })
    await openWith(page, GYM_ORDER, { title: '私教预约' })
    await expectToast(page, '当天暂无私教课程')
    await expect(slots(page)).toHaveCount(0)
    await expect(page.getByTestId('no-slots')).toHaveText('暂无数据')
  })

  test('offers lost for another day after a day without any: the empty grid says the loss in place, not "暂无数据"', async ({ page, api }) => {
    // Starts from a day that is truly empty, so the "暂无数据" text is on screen and has to be
    // replaced when the next day's request is lost.
    api.next({ path: '/estate/getCoachCourseList', body: { code: 0, msg: '当天暂无私教课程', data: null } })
    await openWith(page, GYM_ORDER, { title: '私教预约' })
    await expect(page.getByTestId('no-slots')).toHaveText('暂无数据')
    api.next({ path: '/estate/getCoachCourseList', abort: true })
    await pickDay(page, 3, 14)
    await expectToast(page, '网络异常,请稍后重试')
    await expect(page.locator('[data-list-state=failed]')).toHaveText('网络异常,请稍后重试')
    await expect(page.getByTestId('no-slots')).toHaveCount(0)
    await expect(slots(page)).toHaveCount(0)
  })
})
