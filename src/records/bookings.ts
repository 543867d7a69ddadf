import { type Booking, filled, payOrderOf, statusNumber, text } from './types'
import { recordTime } from './handoffs'

/**
 * The booking lists (`RecordActions`): status tables, the five status pages, the lines of a
 * booking's row and the controls its kind and state allow. The booking records and my
 * appointments differ by the configuration below; the gym and repair records reuse it.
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
  /** Nursery bookings show the child, age and classroom. */
  nursery: boolean
  /** The class pass and receipt controls show on an unpaid booking too. */
  passAndReceiptWhenUnpaid: boolean
}

export const RECORDS_SCREEN: BookingScreen = {
  statusTexts: RECORD_STATUS_TEXTS,
  otherStatusText: '',
  gymClasses: false,
  nursery: false,
  passAndReceiptWhenUnpaid: false,
}

export const APPOINTMENTS_SCREEN: BookingScreen = {
  statusTexts: APPOINTMENT_STATUS_TEXTS,
  otherStatusText: '订单异常',
  gymClasses: true,
  nursery: true,
  passAndReceiptWhenUnpaid: true,
}

export function isUnpaid(b: Booking): boolean {
  return statusNumber(b.status) === UNPAID
}

export function statusText(b: Booking, screen: BookingScreen): string {
  if (isUnpaid(b)) return '待支付'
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

function isGym(b: Booking, screen: BookingScreen) {
  return screen.gymClasses && b.type === 'gymRoom'
}

export function bookingCard(b: Booking, screen: BookingScreen): BookingCard {
  const lines: BookingLine[] = []
  const line = (label: string, value: unknown) => lines.push({ label, value: text(value) })
  const status = statusNumber(b.status)
  const gym = isGym(b, screen)
  const card: BookingCard = {
    title: gym ? (GYM_TITLES[text(b.sub_type)] ?? '') : text(b.name),
    detailLink: !gym && b.type !== 'recycle' && status !== 1 && status !== UNPAID,
    lines,
  }
  if (b.type === 'classRoom') {
    line('儿童姓名 :', b.person_name)
    lines.push({ label: '人数 :', value: text(b.num) + '人' })
  }
  if (gym) {
    if (b.sub_type === 'coach') {
      line('教练 :', b.name)
      line('预约人数 :', b.num)
      line('预约课程 :', b.course_name)
    } else if (b.sub_type === 'field') {
      line('预约场地 :', b.name)
      line('预约人数 :', b.num)
    } else if (b.sub_type === 'course') {
      line('预约课程 :', b.name)
      line('预约人数 :', b.num)
    }
  }
  if (screen.nursery && b.type === 'nurse') {
    line('儿童姓名 :', b.personName)
    lines.push({ label: '年龄 :', value: text(b.personAge) + '岁' })
    line('教室 :', b.bookingPlace)
  }
  if (b.type === 'cinema') {
    line('预约电影 :', b.movie)
    line('预约人数 :', b.num)
  }
  if (b.type === 'carRent' || b.type === 'carDriver') {
    line('预约开始时间 :', recordTime(b.start_time))
    line('预约结束时间 :', recordTime(b.end_time))
  } else {
    lines.push({ label: '预约时间 :', value: text(b.order_time) + ' ' + text(b.time_slot) })
  }
  if (b.type !== 'carSpecial') lines.push({ label: '状态 :', value: statusText(b, screen) })
  return card
}

function noCourseYet(b: Booking) {
  return b.course_status === undefined || b.course_status === null
}

/** The controls of a booking, in the order they are drawn. */
export function bookingActions(b: Booking, screen: BookingScreen): ActionKey[] {
  const out: ActionKey[] = []
  const os = text(b.order_status)
  const type = text(b.type)
  const po = payOrderOf(b)
  const issued = !!po && filled(po.invoiceUrl)
  if (isUnpaid(b)) {
    out.push('repay')
  } else {
    if (type === 'carDriver' && os === 'order') out.push('confirmTrip')
    if (type === 'carRent' && os === 'order') out.push('pickUp')
    if (type === 'carDriver' && os === 'confirm') out.push('endTrip')
    if (type === 'carRent' && os === 'confirm') out.push('returnCar')
    if (os === 'secondOrder') out.push('confirmReceipt')
    if (os === 'accomplish') out.push('bookDeliveryBack')
    if (os === 'finish' && (b.evaluation === undefined || b.evaluation === null)) out.push('evaluate')
    if (type !== 'carClean' && (os === 'order' || os === 'outTime') && (!screen.gymClasses || noCourseYet(b))) out.push('cancel')
    if (type === 'carClean' && os === 'outTime') out.push('rebook')
    if (screen.gymClasses && type === 'gymRoom' && noCourseYet(b)) out.push('classOn')
    if (screen.gymClasses && type === 'gymRoom' && b.course_status === 'on') out.push('classOff')
    if (os === 'finish' && po && !issued) out.push('invoice')
    if (issued) out.push('invoiced')
  }
  if (!isUnpaid(b) || screen.passAndReceiptWhenUnpaid) {
    if (type === 'classRoom' && os !== 'close' && os !== 'refund') out.push('classPass')
    if (type === 'recycle' && (b.img_url === undefined || b.img_url === null)) out.push('receipt')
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
