import { type Booking, filled, payOrderOf, statusNumber, text } from './types'
import { recordTime } from './handoffs'

/**
 * The booking lists (`RecordActions`): status tables, the five status pages, the lines of a
 * booking's row and the controls its kind and state allow. What a kind (`type`) adds is one
 * row of `BOOKING_KINDS`. The booking records and my appointments differ by the screen
 * configuration below; the gym and repair records reuse it.
 */

/** The service progress texts that follow "状态 :". */
export type StatusTable = Record<string, string>

export const RECORD_STATUS_TEXTS: StatusTable = {
  order: '待确认',
  confirm: '待完成行程',
  sent: '商家已收，服务中',
  accomplish: '待预约取件',
  finish: '订单完成',
  secondOrder: '客户确认取件',
  close: '已取消/退款',
  refund: '退款中',
  outTime: '已超过预约时间',
}

export const APPOINTMENT_STATUS_TEXTS: StatusTable = {
  ...RECORD_STATUS_TEXTS,
  accomplish: '客户待取',
  secondOrder: '待预约取',
  outTime: '已过期',
}

export const UNPAID = 5

/** The five status pages in order: "全部" holds every booking, the others one `status` each. */
export const STATUS_PAGES: readonly { name: string; status: number }[] = [
  { name: '全部', status: -1 },
  { name: '已预约', status: 0 },
  { name: '已取消', status: 1 },
  { name: '已完成', status: 2 },
  { name: '已过期', status: 3 },
]

export function bookingPages(list: Booking[]): Booking[][] {
  return STATUS_PAGES.map((p) => (p.status === -1 ? [...list] : list.filter((b) => statusNumber(b.status) === p.status)))
}

export type ActionKey =
  | 'repay'
  | 'confirmTrip'
  | 'pickUp'
  | 'endTrip'
  | 'returnCar'
  | 'confirmReceipt'
  | 'bookDeliveryBack'
  | 'evaluate'
  | 'cancel'
  | 'rebook'
  | 'classOn'
  | 'classOff'
  | 'invoice'
  | 'invoiced'
  | 'classPass'
  | 'receipt'

export const ACTION_LABELS: Record<ActionKey, string> = {
  repay: '去支付',
  confirmTrip: '确认行程',
  pickUp: '取车',
  endTrip: '结束行程',
  returnCar: '还车',
  confirmReceipt: '确认收件',
  bookDeliveryBack: '预约收件',
  evaluate: '评价',
  cancel: '取消/退款',
  rebook: '重新预约',
  classOn: '上课',
  classOff: '下课',
  invoice: '发票申请',
  invoiced: '发票已开',
  classPass: '生成二维码',
  receipt: '上传票据',
}

/** How one booking list differs from the other. */
export interface BookingScreen {
  statusTexts: StatusTable
  /** Text for an `order_status` outside the table. */
  otherStatusText: string
  /** Gym bookings: their own head and the class controls; no cancel once a class has begun. */
  gymClasses: boolean
  /** The class controls on every booking whose class has not begun, whatever its kind (the gym records). */
  classesOnEveryKind: boolean
  /**
   * Bookings here can be paid: `status` 5 reads "待支付" and offers only "去支付", a paid
   * booking's "取消/退款" opens its refund request, a finished one its invoice request. The
   * gym records list free bookings and leave all of that out.
   */
  payments: boolean
  /** "取消/退款" also on a booking past its time ("outTime"). */
  cancelLate: boolean
  /** Nursery bookings show the child, age and classroom. */
  nursery: boolean
  /** The class pass and receipt controls show on an unpaid booking too. */
  passAndReceiptWhenUnpaid: boolean
}

export const RECORDS_SCREEN: BookingScreen = {
  statusTexts: RECORD_STATUS_TEXTS,
  otherStatusText: '',
  gymClasses: false,
  classesOnEveryKind: false,
  payments: true,
  cancelLate: true,
  nursery: false,
  passAndReceiptWhenUnpaid: false,
}

export const APPOINTMENTS_SCREEN: BookingScreen = {
  statusTexts: APPOINTMENT_STATUS_TEXTS,
  otherStatusText: '订单异常',
  gymClasses: true,
  classesOnEveryKind: false,
  payments: true,
  cancelLate: true,
  nursery: true,
  passAndReceiptWhenUnpaid: true,
}

export function isUnpaid(b: Booking): boolean {
  return statusNumber(b.status) === UNPAID
}

/** An unpaid booking on a screen whose bookings can be paid. */
function awaitsPayment(b: Booking, screen: BookingScreen): boolean {
  return screen.payments && isUnpaid(b)
}

export function statusText(b: Booking, screen: BookingScreen): string {
  if (awaitsPayment(b, screen)) return '待支付'
  const s = text(b.order_status)
  return Object.prototype.hasOwnProperty.call(screen.statusTexts, s) ? screen.statusTexts[s]! : screen.otherStatusText
}

const GYM_TITLES: Record<string, string> = { coach: '私教', field: '场地', course: '团课' }

export interface BookingLine {
  label: string
  value: string
}

/** What the row of a booking shows above its controls. */
export interface BookingCard {
  /** The head: the name, or for a gym booking its sub-kind title. */
  title: string
  /** The "订单详情 >" link. */
  detailLink: boolean
  lines: BookingLine[]
}

const line = (label: string, value: unknown): BookingLine => ({ label, value: text(value) })

/**
 * What one kind of booking (its `type`) changes in its row and its controls. A kind not in
 * the table shows the common row: its name, "预约时间", "状态" and the common controls.
 */
export interface BookingKind {
  /** The head in place of the name (undefined keeps the name). */
  title?: (b: Booking, screen: BookingScreen) => string | undefined
  /** Lines between the head and the time (the screen decides whether some show). */
  lines?: (b: Booking, screen: BookingScreen) => BookingLine[]
  /** The booking runs from `start_time` to `end_time` instead of a day and a slot. */
  timeSpan?: boolean
  /** The row has no status line. */
  noStatus?: boolean
  /** The row has no "订单详情 >" link (`true`, or only on some screens). */
  noDetail?: boolean | ((b: Booking, screen: BookingScreen) => boolean)
  /** The trip controls by `order_status`. */
  trip?: Partial<Record<'order' | 'confirm', ActionKey>>
  /** No cancelling; a booking past its time is booked again instead. */
  rebookWhenLate?: boolean
  /** The class controls (on screens with gym classes). */
  classes?: boolean
  /** The control after the invoice ones (also on an unpaid booking where the screen says so). */
  last?: (b: Booking) => ActionKey | undefined
}

const isGym = (b: Booking, screen: BookingScreen) => screen.gymClasses && b.type === 'gymRoom'

const GYM_LINES: Record<string, (b: Booking) => BookingLine[]> = {
  coach: (b) => [line('教练 :', b.name), line('预约人数 :', b.num), line('预约课程 :', b.course_name)],
  field: (b) => [line('预约场地 :', b.name), line('预约人数 :', b.num)],
  course: (b) => [line('预约课程 :', b.name), line('预约人数 :', b.num)],
}

/** The booking kinds by `type`. Dining, household and gym kinds add their rows here. */
export const BOOKING_KINDS: Readonly<Record<string, BookingKind>> = {
  classRoom: {
    lines: (b) => [line('儿童姓名 :', b.person_name), { label: '人数 :', value: text(b.num) + '人' }],
    last: (b) => (text(b.order_status) !== 'close' && text(b.order_status) !== 'refund' ? 'classPass' : undefined),
  },
  gymRoom: {
    title: (b, screen) => (isGym(b, screen) ? (GYM_TITLES[text(b.sub_type)] ?? '') : undefined),
    lines: (b, screen) => (isGym(b, screen) ? (GYM_LINES[text(b.sub_type)]?.(b) ?? []) : []),
    noDetail: isGym,
    classes: true,
  },
  nurse: {
    lines: (b, screen) =>
      screen.nursery ? [line('儿童姓名 :', b.personName), { label: '年龄 :', value: text(b.personAge) + '岁' }, line('教室 :', b.bookingPlace)] : [],
  },
  cinema: { lines: (b) => [line('预约电影 :', b.movie), line('预约人数 :', b.num)] },
  carRent: { timeSpan: true, trip: { order: 'pickUp', confirm: 'returnCar' } },
  carDriver: { timeSpan: true, trip: { order: 'confirmTrip', confirm: 'endTrip' } },
  carSpecial: { noStatus: true },
  carClean: { rebookWhenLate: true },
  recycle: { noDetail: true, last: (b) => (b.img_url === undefined || b.img_url === null ? 'receipt' : undefined) },
}

const COMMON: BookingKind = {}
const kindOf = (b: Booking): BookingKind => (Object.prototype.hasOwnProperty.call(BOOKING_KINDS, text(b.type)) ? BOOKING_KINDS[text(b.type)]! : COMMON)

export function bookingCard(b: Booking, screen: BookingScreen): BookingCard {
  const kind = kindOf(b)
  const noDetail = typeof kind.noDetail === 'function' ? kind.noDetail(b, screen) : !!kind.noDetail
  const lines = [...(kind.lines?.(b, screen) ?? [])]
  if (kind.timeSpan) lines.push(line('预约开始时间 :', recordTime(b.start_time)), line('预约结束时间 :', recordTime(b.end_time)))
  else lines.push({ label: '预约时间 :', value: text(b.order_time) + ' ' + text(b.time_slot) })
  if (!kind.noStatus) lines.push({ label: '状态 :', value: statusText(b, screen) })
  return {
    title: kind.title?.(b, screen) ?? text(b.name),
    detailLink: !noDetail && statusNumber(b.status) !== 1 && !awaitsPayment(b, screen),
    lines,
  }
}

function noCourseYet(b: Booking) {
  return b.course_status === undefined || b.course_status === null
}

/** The controls of a booking, in the order they are drawn. */
export function bookingActions(b: Booking, screen: BookingScreen): ActionKey[] {
  const out: ActionKey[] = []
  const kind = kindOf(b)
  const os = text(b.order_status)
  const po = payOrderOf(b)
  const issued = !!po && filled(po.invoiceUrl)
  const classes = screen.gymClasses && (screen.classesOnEveryKind || !!kind.classes)
  if (awaitsPayment(b, screen)) {
    out.push('repay')
  } else {
    if (os === 'order' && kind.trip?.order) out.push(kind.trip.order)
    if (os === 'confirm' && kind.trip?.confirm) out.push(kind.trip.confirm)
    if (os === 'secondOrder') out.push('confirmReceipt')
    if (os === 'accomplish') out.push('bookDeliveryBack')
    if (os === 'finish' && (b.evaluation === undefined || b.evaluation === null)) out.push('evaluate')
    const cancellable = os === 'order' || (screen.cancelLate && os === 'outTime')
    if (!kind.rebookWhenLate && cancellable && (!screen.gymClasses || noCourseYet(b))) out.push('cancel')
    if (kind.rebookWhenLate && os === 'outTime') out.push('rebook')
    if (classes && noCourseYet(b)) out.push('classOn')
    if (classes && b.course_status === 'on') out.push('classOff')
    if (screen.payments && os === 'finish' && po && !issued) out.push('invoice')
    if (screen.payments && issued) out.push('invoiced')
  }
  if (!isUnpaid(b) || screen.passAndReceiptWhenUnpaid) {
    const last = kind.last?.(b)
    if (last) out.push(last)
  }
  return out
}

/** One hour: a private-feast room can be refunded only this long after it was paid. */
export const FEAST_REFUND_WINDOW_MS = 3_600_000

/** True when a feast-room booking was paid more than an hour ago and can no longer be refunded. */
export function feastRefundClosed(b: Booking, nowMs: number): boolean {
  const po = payOrderOf(b)
  if (!po || b.sub_type !== 'feastSeat') return false
  const paid = po.payTime
  return typeof paid === 'number' && Number.isFinite(paid) && nowMs - paid > FEAST_REFUND_WINDOW_MS
}
