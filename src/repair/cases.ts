import { Format } from '@/app/format'
import type { Handoff } from '@/app/nav'
import { EVALUATION_PAGE, billDetailHandoff, recordTime, refundHandoff, repayHandoff } from '@/records/handoffs'
import { filled, statusNumber, text, type PayOrder } from '@/records/types'

/**
 * The resident's repair cases as the records list and the detail show them: the status
 * table with each status's actions, the hand-offs of those actions, the detail rows, and
 * the older house-repair list.
 */
export interface RepairCase {
  id?: number | string
  status?: number | string
  area?: string
  position?: string | null
  remark?: string | null
  typeDesc?: string | null
  createTime?: number | string | null
  reservationTime?: number | string | null
  acceptTime?: number | string | null
  handleTime?: number | string | null
  closeTime?: number | string | null
  handleName?: string | null
  handlePhone?: string | null
  url?: unknown
  satisfaction?: unknown
  pay_order_id?: number | string | null
  payOrder?: PayOrder | null
  /** Set on the phone. */
  statusDesc?: string
  [k: string]: unknown
}

export type CaseAction = 'repay' | 'refund' | 'evaluate'

export const ACTION_TEXT: Record<CaseAction, string> = { repay: '去支付', refund: '取消/退款', evaluate: '评价' }

interface StatusRow {
  text: string
  action?: CaseAction
}

export const STATUS: Record<number, StatusRow> = {
  0: { text: '待支付', action: 'repay' },
  1: { text: '审核中', action: 'refund' },
  2: { text: '待上门维修' },
  3: { text: '维修完成' },
  4: { text: '回访中' },
  5: { text: '已关单' },
  6: { text: '归档', action: 'evaluate' },
  7: { text: '' },
  8: { text: '待接单' },
}

function statusRow(c: RepairCase): StatusRow | undefined {
  return Object.hasOwn(STATUS, statusNumber(c.status)) ? STATUS[statusNumber(c.status)] : undefined
}

export function statusText(c: RepairCase): string {
  return statusRow(c)?.text ?? ''
}

/** The case's pay order, or undefined when it carries none. */
export function payOrderOfCase(c: RepairCase): PayOrder | undefined {
  const po = c.payOrder
  return po && typeof po === 'object' ? po : undefined
}

/**
 * The action buttons of a case. Paying again needs the pay order itself; the refund needs
 * the case to have one; a case is evaluated once.
 */
export function caseActions(c: RepairCase): CaseAction[] {
  const action = statusRow(c)?.action
  if (action === 'repay' && !payOrderOfCase(c)) return []
  if (action === 'refund' && !filled(c.pay_order_id)) return []
  if (action === 'evaluate' && c.satisfaction !== null && c.satisfaction !== undefined) return []
  return action ? [action] : []
}

/** "订单详情": every case with a pay order that is neither awaiting payment nor closed. */
export function showsOrderDetail(c: RepairCase): boolean {
  const s = statusNumber(c.status)
  return !!payOrderOfCase(c) && s !== 0 && s !== 5
}

export const LIST_TIME = 'yy-MM-dd hh:mm:ss'
const TIMES = ['createTime', 'reservationTime', 'acceptTime', 'handleTime', 'closeTime'] as const

const timeText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Format(v, LIST_TIME) : v)

/** A case as the list keeps it: its times as texts and its status text. */
export function listedCase(c: RepairCase): RepairCase {
  const out: RepairCase = { ...c, statusDesc: statusText(c) }
  for (const key of TIMES) if (out[key] !== null && out[key] !== undefined) out[key] = timeText(out[key]) as string
  return out
}

/** "<area> - <status>". */
export function caseLine(c: RepairCase): string {
  return text(c.area) + ' - ' + text(c.statusDesc)
}

export const DETAIL_PAGE = 'pages/index/navMenu/propertyRepair/repairDetail/repairDetail'

/** The detail of a listed case (the records or the older list), the case whole. */
export function detailHandoff(listed: RepairCase | EstateCase): Handoff<typeof DETAIL_PAGE> {
  return { path: DETAIL_PAGE, args: { list: listed } }
}

/** What an action opens. The pay order's fields are read only where it exists. */
export function actionHandoff(action: CaseAction, c: RepairCase): Handoff | undefined {
  const po = payOrderOfCase(c)
  switch (action) {
    case 'repay':
      return po && repayHandoff(po.id, text(po.payFee))
    case 'refund':
      return refundHandoff({
        orderNumber: po?.orderNumber,
        payTime: recordTime(po?.payTime),
        type: text(c.area),
        payFee: text(po?.payFee),
        status: '0',
        payOrderId: c.id,
        refundType: 'noReview',
      })
    case 'evaluate':
      return { path: EVALUATION_PAGE, args: { id: text(c.id), type: 'repair' } }
  }
}

export function orderDetailHandoff(c: RepairCase): Handoff | undefined {
  const po = payOrderOfCase(c)
  if (!po) return undefined
  return billDetailHandoff({
    orderNumber: po.orderNumber,
    payTime: recordTime(po.payTime),
    type: text(c.area),
    payFee: '-' + text(po.payFee),
    status: c.status,
    extraDiscount: po.extraDiscount,
  })
}

export interface DetailRow {
  label: string
  value: string
}

type RowRule = { label: string; field: keyof RepairCase; nullOnly?: boolean; when?: (c: RepairCase) => boolean }
const ROWS: RowRule[] = [
  { label: '报修时间:', field: 'createTime' },
  // The older house-repair kind only; no kind the form files has it.
  { label: '预约时间:', field: 'reservationTime', when: (c) => c.area === '住宅报修' },
  { label: '报修位置:', field: 'position' },
  { label: '报修详情:', field: 'remark' },
  { label: '维修人员:', field: 'handleName' },
  { label: '联系方式:', field: 'handlePhone' },
  { label: '处理时间:', field: 'handleTime', nullOnly: true },
  { label: '关单时间:', field: 'closeTime', nullOnly: true },
  { label: '类型:', field: 'typeDesc' },
  { label: '状态', field: 'statusDesc' },
]

/** The detail's rows: each only when its value is given; the two closing times hide only when null. */
export function detailRows(c: RepairCase): DetailRow[] {
  return ROWS.filter((r) => {
    const v = c[r.field]
    if (r.when && !r.when(c)) return false
    return r.nullOnly ? v !== null : v !== null && v !== undefined
  }).map((r) => ({ label: r.label, value: text(c[r.field]) }))
}

/** The case's photo addresses (texts only). */
export function casePhotos(c: RepairCase): string[] {
  return Array.isArray(c.url) ? c.url.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/* The older house-repair list. */

export interface EstateCase {
  position?: string | null
  type?: number | string
  status?: number | string
  createTime?: number | string | null
  reservationTime?: number | string | null
  acceptTime?: number | string | null
  handleTime?: number | string | null
  typeDesc?: string
  statusDesc?: string
  [k: string]: unknown
}

export const ESTATE_STATUS: Record<number, string> = { 1: '已完成', 2: '待受理', 3: '待派单', 4: '已派单', 5: '已评价' }
export const ESTATE_TYPE: Record<number, string> = { 1: '维修', 2: '安防秩序', 3: '卫生清洁', 4: '绿化养护' }
export const UNKNOWN_POSITION = '未知位置'

const fromTable = (table: Record<number, string>, v: unknown) => (Object.hasOwn(table, statusNumber(v)) ? table[statusNumber(v)]! : '')

export function listedEstateCase(c: EstateCase): EstateCase {
  const out: EstateCase = { ...c, statusDesc: fromTable(ESTATE_STATUS, c.status), typeDesc: fromTable(ESTATE_TYPE, c.type) }
  // A case without a creation time shows none, rather than the first day of 1970.
  out.createTime = typeof c.createTime === 'number' ? Format(c.createTime, LIST_TIME) : ''
  for (const key of ['reservationTime', 'acceptTime', 'handleTime'] as const) if (c[key] !== null && c[key] !== undefined) out[key] = timeText(c[key]) as string
  if (c.position === null || c.position === undefined) out.position = UNKNOWN_POSITION
  return out
}

export function estateCaseLine(c: EstateCase): string {
  return text(c.typeDesc) + ' - ' + text(c.statusDesc)
}
