/*
 * Checks the gym records screen, whose two tabs list a month's bookings and its pay orders. Each
 * test opens it through `openRecords` with the phone clock fixed in May 2025, then compares rows
 * and buttons with the requests recorded in `api`. The booking tests follow one row through
 * cancelling, starting and ending a class, including taps made while a call is open. The pay-order
 * tests check the buttons of each state and the arguments they pass on. The tabs load separately:
 * a show reloads the bookings, whereas pay orders load when their tab is opened or on a search
 * there.
 */
import type { Page } from '@playwright/test'
import { test, expect, signedIn, currentPath, expectToast, feedback, modalBox, modalButton as tapModal } from './fixtures'
import { pickMonth, screen } from './screens'
import { countReplies, holdFirst, repliesRead, replyHandled } from './replies'

/** The demo gym month (bookings and pay orders of May 2025); the phone clock is set inside it. */
const IN_MAY = new Date('2025-05-20T10:00:00+08:00')
const RECORDS = '/pages/index/communityLife/gym/gymRecord/gymRecord'

async function openRecords(page: Page) {
  // The clock is set before the page opens because the screen takes its starting month from the
  // current date. Set later, the first query would carry the real month and the demo rows would be
  // missing.
  await page.clock.setFixedTime(IN_MAY)
  await signedIn(page, { path: `${RECORDS}?type=gymRoom` })
}

/**
 * Waits until the modal has gone after the tap. A following check or tap then cannot hit the
 * closing modal in place of the next one.
 */
async function modalButton(page: Page, text: string) {
  await tapModal(page, text)
  await expect(feedback(page, 'modal')).toHaveCount(0)
}

const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams)
/**
 * The same booking is drawn on several status pages at once, for example under 全部 and 已取消.
 * Limiting the search to one page keeps the locator to a single row, and lets a test ask which
 * pages hold it.
 */
const booking = (page: Page, line: string, pageName = '全部') => screen(page).locator(`[data-page="${pageName}"] .booking`).filter({ hasText: line })
/**
 * The 元 closes the number on the right, so '-9' would not match '-98元'. The left side stays open:
 * '98' would match that row as well.
 */
const payRow = (page: Page, amount: string) => screen(page).locator('.bill-row').filter({ hasText: amount + '元' })
const payTab = (page: Page) => screen(page).getByRole('tab', { name: '健身消费' })

test.describe('gym bookings', () => {
  test('the month, the rows on their status pages, and cancel: "undefined", then ok moves the booking', async ({ page, api }) => {
    await openRecords(page)
    await expect(screen(page).getByRole('tab')).toHaveText(['健身预约', '健身消费'])
    await expect(screen(page).getByRole('tab', { name: '健身预约' })).toHaveAttribute('aria-selected', 'true')
    await expect(screen(page).locator('.month-bar')).toContainText('查询:')
    await expect(screen(page).locator('.date-picker-value')).toContainText('2025-05')
    const coach = booking(page, '教练 :王教练')
    await expect(coach.locator('.name')).toHaveText('私教')
    await expect(coach.locator('.line')).toHaveText(['教练 :王教练', '预约人数 :1', '预约课程 :燃脂训练', '预约时间 :2025-05-12 18:00-19:00', '状态 :商家待确认'])
    await expect(coach.getByRole('button')).toHaveText(['取消/退款', '上课'])
    await expect(coach.getByText('订单详情')).toHaveCount(0)
    // The buttons follow the state of the class: this one has begun, so it can only be ended, and
    // the yoga class below can only be rated.
    await expect(booking(page, '预约场地 :篮球场').getByRole('button')).toHaveText(['下课'])
    await expect(booking(page, '预约课程 :瑜伽').getByRole('button')).toHaveText(['评价'])
    // A cancelled class shows on the first page and the third; its class was never marked, so "上课" stays.
    const cycling = booking(page, '预约课程 :动感单车')
    await expect(cycling).toContainText('状态 :已取消')
    await expect(cycling.getByRole('button')).toHaveText(['上课'])
    await expect(booking(page, '动感单车', '已取消')).toHaveCount(1)
    await expect(booking(page, '动感单车', '已预约')).toHaveCount(0)
    // The month comes from the fixed clock, not from the address, which carries only the type. The
    // ids are text because they are part of the URL.
    expect((await api.sent('/estate/getOrderList'))!.query).toEqual({ page: '1', size: '100', dev: 'app', monthDate: '2025-05', userId: '1001', type: 'gymRoom' })
    // Pay orders are not fetched ahead; their first request waits for a tap on the second tab.
    expect(api.requests('/estate/pay/getPayOrderList')).toHaveLength(0)

    await coach.getByRole('button', { name: '取消/退款' }).click()
    await expect(modalBox(page)).toContainText('是否取消预约')
    await modalButton(page, '取消')
    // 取消 inside the modal only closes it. The booking is cancelled by 确定 alone.
    expect(api.requests('/estate/orderCancel')).toHaveLength(0)

    // The `msg` here is the word undefined as text. The screen must not show it, so the toast
    // reads 取消失败.
    api.next({ path: '/estate/orderCancel', body: { code: 1, msg: 'undefined' } })
    await coach.getByRole('button', { name: '取消/退款' }).click()
    await modalButton(page, '确定')
    await expectToast(page, '取消失败')
    // A failed cancel leaves both buttons in place, which lets the next step try again on the same
    // row.
    await expect(coach.getByRole('button')).toHaveText(['取消/退款', '上课'])

    await coach.getByRole('button', { name: '取消/退款' }).click()
    await modalButton(page, '确定')
    await expectToast(page, '取消成功', 'toast-success')
    const cancels = api.requests('/estate/orderCancel')
    // Three modals were opened but two calls were sent: the dismissed one is missing, and the
    // failed one counts beside the one that succeeded.
    expect(cancels.map((r) => r.body)).toEqual([{ params: { id: 251 } }, { params: { id: 251 } }])
    expect(cancels[1]!.headers.authorization).toBeTruthy()
    // A cancelled booking changes its page without the test reloading anything: it turns up under
    // 已取消 and is gone from 已预约.
    await expect(booking(page, '王教练', '已取消')).toContainText('状态 :已取消')
    await expect(booking(page, '王教练', '已预约')).toHaveCount(0)
  })

  test('上课 tapped twice sends one call; then 下课; the controls follow the class state', async ({ page, api }) => {
    await openRecords(page)
    const coach = booking(page, '教练 :王教练')
    // The first call is held until the second and third taps have landed.
    const held = await holdFirst(page, '/estate/courseOnOrOff')
    await coach.getByRole('button', { name: '上课' }).dblclick()
    await held.caught
    // The button is still named 上课 while the reply is held, because the row changes only once the
    // server has agreed. That is why this third tap can find it.
    await coach.getByRole('button', { name: '上课' }).click()
    await held.release()
    await expectToast(page, '提交成功', 'toast-success')
    // Class begun: no cancelling any more.
    await expect(coach.getByRole('button')).toHaveText(['下课'])
    await coach.getByRole('button', { name: '下课' }).click()
    // An ended class offers nothing more on this row, neither cancelling nor another start.
    await expect(coach.getByRole('button')).toHaveCount(0)
    // Three taps on 上课 and one on 下课 end in exactly two calls, and `courseStatus` tells them
    // apart.
    expect(api.requests('/estate/courseOnOrOff').map((r) => r.body)).toEqual([
      { params: { id: 251, courseStatus: 'on' } },
      { params: { id: 251, courseStatus: 'off' } },
    ])
  })

  test('"确定" of the cancel modal tapped twice cancels once', async ({ page, api }) => {
    await openRecords(page)
    const coach = booking(page, '教练 :王教练')
    const held = await holdFirst(page, '/estate/orderCancel')
    await coach.getByRole('button', { name: '取消/退款' }).click()
    // The shared helper taps once and is not used here: both taps have to land on the 确定 of the
    // same modal.
    await modalBox(page).getByRole('button', { name: '确定' }).dblclick()
    await held.caught
    // Tapped again while the cancel is on its way: nothing more is asked or sent.
    await coach.getByRole('button', { name: '取消/退款' }).click()
    await expect(feedback(page, 'modal')).toHaveCount(0)
    await held.release()
    await expectToast(page, '取消成功', 'toast-success')
    await expect(booking(page, '王教练', '已取消')).toBeVisible()
    // The count is taken after the reply has been handled, so it includes whatever the second 确定
    // or the later tap on the row might have sent.
    expect(api.requests('/estate/orderCancel')).toHaveLength(1)
  })

  test('"预约收件" opens the delivery back; "评价" opens the evaluation with the booking\'s id; "确认收件" asks and confirms', async ({ page, api }) => {
    // Each row is set up for one outcome: `accomplish` gives 预约收件, `finish` gives 评价,
    // `secondOrder` gives 确认收件, and `outTime` gives 订单异常. The last row has no `course_status` at
    // all, and so it still offers 上课.
    const rows = [
      { id: 301, type: 'gymRoom', sub_type: 'field', name: '篮球场', num: 2, status: 0, order_status: 'accomplish', course_status: 'off', order_time: '2025-05-02', time_slot: '9:00-10:00' },
      { id: 302, type: 'gymRoom', sub_type: 'course', name: '瑜伽', num: 1, status: 2, order_status: 'finish', course_status: 'off', order_time: '2025-05-03', time_slot: '9:00-10:00' },
      { id: 303, type: 'gymRoom', sub_type: 'coach', name: '李教练', num: 1, status: 0, order_status: 'secondOrder', course_status: 'off', order_time: '2025-05-04', time_slot: '9:00-10:00' },
      { id: 304, type: 'gymRoom', sub_type: 'coach', name: '张教练', num: 1, status: 3, order_status: 'outTime', order_time: '2025-05-05', time_slot: '9:00-10:00' },
    ]
    // A queued reply serves one request, and every show of the records sends a new one. The rows
    // are therefore queued again before each return; otherwise the usual demo month would replace
    // them.
    api.next({ path: '/estate/getOrderList', body: { code: 0, msg: 'ok', data: rows } })
    await openRecords(page)
    await booking(page, '篮球场').getByRole('button', { name: '预约收件' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/index/communityLife/washService/secondOrder/secondOrder')
    // `type` carries the booking's name, 篮球场, and not the gymRoom of its `type` field.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ id: '301', type: '篮球场' })
    // The records reload on showing again.
    api.next({ path: '/estate/getOrderList', body: { code: 0, msg: 'ok', data: rows } })
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    // Waits for the reload of this show, so that the rows queued for it are used up before the
    // next ones are queued.
    await expect.poll(() => api.requests('/estate/getOrderList').length).toBeGreaterThanOrEqual(2)
    await booking(page, '瑜伽').getByRole('button', { name: '评价' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/satisfaction/satisfaction')
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ id: '302' })
    api.next({ path: '/estate/getOrderList', body: { code: 0, msg: 'ok', data: rows } })
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    // Past its time: "订单异常" and no cancel.
    await expect(booking(page, '张教练')).toContainText('状态 :订单异常')
    await expect(booking(page, '张教练').getByRole('button')).toHaveText(['上课'])

    api.next({ path: '/estate/finishOrder', body: { code: 1, msg: '订单状态已变更' } })
    await booking(page, '李教练').getByRole('button', { name: '确认收件' }).click()
    await expect(modalBox(page)).toContainText('是否确认收件？')
    await modalButton(page, '确定')
    // Here the server's own text is shown, unlike the cancel above, where the text undefined gave
    // way to a fixed message.
    await expectToast(page, '订单状态已变更')
    expect((await api.sent('/estate/finishOrder'))!.body).toEqual({ params: { id: 303 } })
  })
})

test.describe('gym pay orders', () => {
  test('no sample row before the reply; labels, negated fees and buttons by state', async ({ page, api }) => {
    await openRecords(page)
    // The bookings have to be on screen first; only then is the pay-order request held and its tab
    // opened.
    await expect(booking(page, '王教练')).toBeVisible()
    const held = await holdFirst(page, '/estate/pay/getPayOrderList')
    await payTab(page).click()
    await held.caught
    await expect(payTab(page)).toHaveAttribute('aria-selected', 'true')
    // Both tabs can hold a list state in the page at once, so the hidden ones are filtered out
    // before looking.
    await expect(screen(page).locator('[data-list-state=loading]').filter({ visible: true })).toBeVisible()
    // With the reply still held, any row found here could not have come from the server.
    await expect(screen(page).locator('.bill-row')).toHaveCount(0)
    await held.release()
    await expect(payRow(page, '-98')).toContainText('健身消费')
    // The pay orders use other parameter names than the bookings: `payMonth` for `monthDate`,
    // `residentId` for `userId` and `orderType` for `type`, with a page size of 50.
    expect((await api.sent('/estate/pay/getPayOrderList'))!.query).toEqual({ page: '1', size: '50', payMonth: '2025-05', residentId: '1001', orderType: 'gymRoom' })
    await expect(payRow(page, '-98')).toContainText('2025-05-12 10:00:00')
    await expect(payRow(page, '-98').locator('.amount')).toHaveCSS('color', 'rgb(199, 41, 31)')
    const buttons = (amount: string) => payRow(page, amount).getByRole('button')
    // Rows are told apart by their fee, so the amounts must stay different from each other. The
    // refund and invoice buttons are independent: -199 shows both, -98 only the refund, -128 only
    // the invoice.
    await expect(buttons('-98')).toHaveText(['申请退款'])
    await expect(buttons('-199')).toHaveText(['申请退款', '发票已开'])
    await expect(buttons('-58')).toHaveText(['待支付'])
    await expect(buttons('-128')).toHaveText(['发票申请'])
    await expect(buttons('-66')).toHaveText(['发票已开'])
    await expect(buttons('-45')).toHaveText(['已退款'])
    await expect(buttons('-88')).toHaveText(['退款中'])
  })

  test('refund, repay, invoice and detail get their arguments; a return resets the month and keeps the tab', async ({ page, api }) => {
    await openRecords(page)
    await payTab(page).click()
    // A double tap on a row button opens one screen.
    await payRow(page, '-98').getByRole('button', { name: '申请退款' }).dblclick()
    await expect.poll(() => currentPath(page)).toBe('/pages/refund/refund')
    // The refund gets the fee as the positive 98, though the row shows -98.
    expect(query(page)).toEqual({ orderNumber: 'CV2025000151', payTime: '2025-05-12 10:00:00', type: '健身消费', payFee: '98', status: '1', payOrderId: '151' })
    await expect(screen(page).locator('.row').last()).toHaveText('总金额￥98')
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)
    await expect(payTab(page)).toHaveAttribute('aria-selected', 'true')

    await payRow(page, '-58').getByRole('button', { name: '待支付' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/myPoints/detail/reSubmit/reSubmit')
    // Paying again passes on the order's id and the plain fee and nothing else.
    expect(query(page)).toEqual({ id: '153', payFee: '58' })
    await page.goBack()

    await payRow(page, '-128').getByRole('button', { name: '发票申请' }).click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/invoiceApply/invoiceApply')
    expect(query(page)).toEqual({ id: '154' })
    await page.goBack()

    // April is picked but not searched for. Opening a detail and coming back must then drop it for
    // the current month.
    await pickMonth(page, '2025', '04')
    await payRow(page, '-98').locator('.upper').click()
    await expect.poll(() => currentPath(page)).toBe('/pages/user/myPoints/moreDetail/moreDetail')
    // The detail gets the fee with its sign, -98, as the row shows it, together with the discount
    // and without `payOrderId`.
    expect(query(page)).toEqual({ orderNumber: 'CV2025000151', payTime: '2025-05-12 10:00:00', type: '健身消费', payFee: '-98', status: '1', extraDiscount: '2' })
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(RECORDS)

    // Every show sets the current month and reloads the bookings only; the pay orders stay as they were.
    await expect(screen(page).locator('.date-picker-value')).toContainText('2025-05')
    expect(api.requests('/estate/pay/getPayOrderList')).toHaveLength(1)
    // One request for the first show and one for each of the four returns, from refund, repay,
    // invoice and detail, make 5.
    await expect.poll(() => api.requests('/estate/getOrderList').length).toBe(5)
    expect(api.requests('/estate/getOrderList').every((r) => r.query.monthDate === '2025-05')).toBe(true)
    await expect(payRow(page, '-98')).toBeVisible()
  })

  test('a chosen month loads on search only; a month without data keeps the lists shown, without a message', async ({ page, api }) => {
    // Counting starts before the page opens, so the replies of the first load are part of the
    // number compared later.
    await countReplies(page)
    await openRecords(page)
    await expect(booking(page, '王教练')).toBeVisible()
    await pickMonth(page, '2025', '04')
    // Still the one request of the first show: picking a month does not load by itself.
    expect(api.requests('/estate/getOrderList')).toHaveLength(1)
    api.next({ path: '/estate/getOrderList', body: { code: 0, msg: '暂无数据' } })
    // The number is taken before the tap, and `replyHandled` then waits for a reply beyond it. The
    // lists are expected to stay the same, so without this wait the checks below would pass before
    // the empty reply had arrived.
    const before = await repliesRead(page)
    await screen(page).getByRole('button', { name: '查询' }).click()
    await replyHandled(page, before)
    // Index 1 is the second bookings request, the one sent by the search; index 0 is the load of
    // the first show in May.
    expect((await api.sent('/estate/getOrderList', 1))!.query.monthDate).toBe('2025-04')
    await expect(booking(page, '王教练')).toBeVisible()
    await expect(booking(page, '王教练', '已预约')).toBeVisible()
    // "No bookings" is no network failure: the page without rows reads empty, and no message shows.
    await expect(screen(page).locator('[data-page="已过期"] [data-list-state]')).toHaveAttribute('data-list-state', 'empty')
    await expect(feedback(page, 'toast')).toHaveCount(0)

    // The pay-order tab asks for the month chosen; its month without orders shows the empty state.
    await payTab(page).click()
    await expect(screen(page).locator('[data-list-state=empty]').filter({ visible: true })).toHaveText('暂无数据')
    expect((await api.sent('/estate/pay/getPayOrderList'))!.query.payMonth).toBe('2025-04')
    await pickMonth(page, '2025', '05')
    await screen(page).getByRole('button', { name: '查询' }).click()
    await expect(payRow(page, '-98')).toBeVisible()
    // The search acts on the open tab only. Pay orders were asked for twice, in April on opening
    // the tab and in May on searching, while the bookings stay at the two requests made earlier.
    expect(api.requests('/estate/pay/getPayOrderList')).toHaveLength(2)
    expect(api.requests('/estate/getOrderList')).toHaveLength(2)
  })
})
