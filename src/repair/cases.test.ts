/*
 * Checks how a raw repair case becomes what the screens show: status text, action buttons,
 * hand-off arguments and detail rows. Most checks first pass the case through listedCase or
 * listedEstateCase, because the line and row builders read the status text and formatted times
 * those two add. Actions and hand-offs are computed from the raw case and its pay order instead.
 * The older house-repair list has its own tables and is checked last.
 */
import { describe, expect, it } from 'vitest'
import {
  actionHandoff,
  caseActions,
  caseLine,
  casePhotos,
  detailRows,
  estateCaseLine,
  listedCase,
  listedEstateCase,
  orderDetailHandoff,
  showsOrderDetail,
  type RepairCase,
} from './cases'

/**
 * Months count from 0 here, so this is 5 January 2027, 09:03:07 local time, the moment the
 * hand-off tests expect as '2027-01-05 09:03:07'.
 */
const paidAt = new Date(2027, 0, 5, 9, 3, 7).getTime()
const po = { id: 71, orderNumber: 'CV71', payTime: paidAt, payFee: 88.5, extraDiscount: 2 }

describe('status texts, actions and 订单详情', () => {
  // The columns are name, case, status text, buttons and whether the detail link shows. The refund
  // depends on `pay_order_id`, while repaying and the link depend on the `payOrder` object, so
  // rows set them separately. Status 7 is in the table with an empty text, so it reads like the
  // unknown 9 but still gets the link from its pay order.
  it.each<[string, RepairCase, string, string[], boolean]>([
    ['awaiting payment with its pay order', { status: 0, payOrder: po }, '待支付', ['repay'], false],
    ['awaiting payment without a pay order', { status: 0, payOrder: null }, '待支付', [], false],
    ['under review, paid', { status: 1, pay_order_id: 71, payOrder: po }, '审核中', ['refund'], true],
    ['under review, nothing paid', { status: 1, pay_order_id: null }, '审核中', [], false],
    ['awaiting the repairer, with a pay order', { status: 2, payOrder: po }, '待上门维修', [], true],
    ['closed, with a pay order', { status: 5, payOrder: po }, '已关单', [], false],
    ['archived, not evaluated', { status: 6, satisfaction: null, payOrder: po }, '归档', ['evaluate'], true],
    ['archived, evaluated', { status: 6, satisfaction: '满意' }, '归档', [], false],
    ['status 7', { status: 7, payOrder: po, pay_order_id: 71 }, '', [], true],
    ['awaiting acceptance', { status: '8' }, '待接单', [], false],
    ['unknown status', { status: 9 }, '', [], false],
    ['no status', { status: 'toString' }, '', [], false],
  ])('%s', (_, c, text, actions, detail) => {
    // The line is built from the `statusDesc` that listedCase sets, so the case must be listed
    // first; without it the part after the dash would be empty.
    const listed = listedCase({ area: '住宅有偿报修', ...c })
    expect(listed.statusDesc).toBe(text)
    expect(caseLine(listed)).toBe('住宅有偿报修 - ' + text)
    // Buttons and link take the unlisted case, since they work from the raw status and not from
    // its text.
    expect(caseActions(c)).toEqual(actions)
    expect(showsOrderDetail(c)).toBe(detail)
  })
})

describe('what the actions hand on', () => {
  const c: RepairCase = { id: 9, status: 1, area: '住宅有偿报修', pay_order_id: 71, payOrder: po }

  it('去支付 pays the pay order again', () => {
    // Numbers leave as text: pay order 71 and fee 88.5 become '71' and '88.5'.
    expect(actionHandoff('repay', { ...c, status: 0 })).toEqual({ path: 'pages/user/myPoints/detail/reSubmit/reSubmit', args: { id: '71', payFee: '88.5' } })
    // Without a pay order there is nothing to pay again, so the result is undefined rather than a
    // hand-off with empty fields.
    expect(actionHandoff('repay', { ...c, payOrder: undefined })).toBeUndefined()
  })

  it('取消/退款 closes the case itself: its own id as payOrderId', () => {
    // `payOrderId` is '9', the case's id, not the pay order's 71. `status` is a fixed '0' although
    // the case stands at 1.
    expect(actionHandoff('refund', c)).toEqual({
      path: 'pages/refund/refund',
      args: { orderNumber: 'CV71', payTime: '2027-01-05 09:03:07', type: '住宅有偿报修', payFee: '88.5', status: '0', payOrderId: '9', refundType: 'noReview' },
    })
    // A pay order the server left out reads as empty fields, never as a crash.
    expect(actionHandoff('refund', { ...c, payOrder: null })!.args).toMatchObject({ orderNumber: '', payTime: '', payFee: '', payOrderId: '9' })
  })

  it('评价 names the case as a repair', () => {
    expect(actionHandoff('evaluate', c)).toEqual({ path: 'pages/user/satisfaction/satisfaction', args: { id: '9', type: 'repair' } })
  })

  it('订单详情 hands the fee with a leading "-" and the case status', () => {
    // Unlike the refund, `status` here is the case's own, 2 giving '2'.
    expect(orderDetailHandoff({ ...c, status: 2 })).toEqual({
      path: 'pages/user/myPoints/moreDetail/moreDetail',
      args: { orderNumber: 'CV71', payTime: '2027-01-05 09:03:07', type: '住宅有偿报修', payFee: '-88.5', status: '2', extraDiscount: '2' },
    })
    // The missing pay order is caught before the fee is built, so a lone '-' is never handed on.
    expect(orderDetailHandoff({ ...c, payOrder: null })).toBeUndefined()
  })
})

describe('detail rows', () => {
  // Listing turns the numeric times into text and leaves the null ones null, which is what later
  // hides the two closing rows.
  const full = listedCase({
    status: 3,
    area: '住宅质保报修',
    createTime: new Date(2027, 0, 2, 8, 5, 0).getTime(),
    reservationTime: new Date(2027, 0, 3, 9, 0, 0).getTime(),
    position: '1单元101',
    remark: '门锁坏了',
    handleName: '张师傅',
    handlePhone: '139 0000-1111',
    handleTime: null,
    closeTime: null,
    url: ['/a.jpg', 7, '/b.jpg'],
  })

  it('shows each given value in order, never the reservation of a form kind, and the closing times only when not null', () => {
    // The reservation is set but missing here because its row is limited to the area '住宅报修'. No
    // type row appears either, as the case has no `typeDesc`.
    expect(detailRows(full)).toEqual([
      { label: '报修时间:', value: '2027-01-02 08:05:00' },
      { label: '报修位置:', value: '1单元101' },
      { label: '报修详情:', value: '门锁坏了' },
      { label: '维修人员:', value: '张师傅' },
      { label: '联系方式:', value: '139 0000-1111' },
      { label: '状态', value: '维修完成' },
    ])
    // The 7 among the addresses is dropped because only non-empty strings are kept; the order of
    // the rest stays.
    expect(casePhotos(full)).toEqual(['/a.jpg', '/b.jpg'])
  })

  it('an absent closing time shows its label without a value; the older kind shows its reservation', () => {
    // `handleTime` and `closeTime` are undefined, not null, so their rows stay with an empty
    // value, while other absent fields lose their row. An empty `statusDesc` counts as given.
    const rows = detailRows({ area: '住宅报修', reservationTime: '27-01-03 09:00:00', statusDesc: '' })
    expect(rows).toEqual([
      { label: '预约时间:', value: '27-01-03 09:00:00' },
      { label: '处理时间:', value: '' },
      { label: '关单时间:', value: '' },
      { label: '状态', value: '' },
    ])
    // A `url` that is not an array gives no photos, even when it is a string.
    expect(casePhotos({ url: 'x' })).toEqual([])
  })
})

describe('the older house-repair list', () => {
  // Only a null or missing position becomes '未知位置'; an empty one stays empty. Status 0 and type 9
  // are in neither table, so both halves are empty and just ' - ' remains.
  it.each([
    [{ status: 3, type: 1, position: null }, '维修 - 待派单', '未知位置'],
    [{ status: 1, type: 4, position: 'B座' }, '绿化养护 - 已完成', 'B座'],
    [{ status: 5, type: 2, position: '' }, '安防秩序 - 已评价', ''],
    [{ status: 0, type: 9 }, ' - ', '未知位置'],
  ])('%j reads %j at %j', (c, line, position) => {
    const listed = listedEstateCase({ createTime: new Date(2027, 0, 2, 14, 0, 9).getTime(), ...c })
    expect(estateCaseLine(listed)).toBe(line)
    expect(listed.position).toBe(position)
    expect(listed.createTime).toBe('2027-01-02 14:00:09')
  })

  it('times that are null stay null; a missing creation time shows none', () => {
    // `createTime` is handled apart from the other times: null turns into '' there, but stays null
    // in `handleTime`.
    const listed = listedEstateCase({ status: 2, type: 1, createTime: null, handleTime: null, acceptTime: new Date(2027, 0, 2, 7, 0, 0).getTime() })
    expect(listed).toMatchObject({ createTime: '', handleTime: null, acceptTime: '2027-01-02 07:00:00', statusDesc: '待受理' })
  })
})
