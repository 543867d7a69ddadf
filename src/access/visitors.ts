import { Format } from '@/app/format'

/** A visitor pass as the list endpoint sends it. */
export interface VisitorRecord {
  id: string | number
  name?: string | null
  phone?: string
  reason?: string
  applyTime?: number
  startTime?: number
  endTime?: number
  [field: string]: unknown
}

/** A pass as the list shows it and hands it to the pass screen: times as text, validity set. */
export interface Visitor {
  id: string | number
  name: string
  phone?: string
  reason?: string
  applyTime: string
  startTime: string
  endTime: string
  /** 1 while the phone's time is before `endTime`, else 0 (expired). */
  status: 0 | 1
  [field: string]: unknown
}

export const UNKNOWN_VISITOR = '未知访客'
export const TIME_PATTERN = 'yy-MM-dd hh:mm:ss'

function millis(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

function timeText(value: unknown): string {
  const ms = millis(value)
  return Number.isFinite(ms) ? Format(ms, TIME_PATTERN) : ''
}

/**
 * The rows of the visitor list: newest invitation first, each valid only while `now` is
 * before its `endTime`, times as "yyyy-MM-dd hh:mm:ss", a pass without a name as "未知访客".
 * Entries that are not records are left out.
 */
export function visitorRows(data: unknown[], now: number): Visitor[] {
  const records = data.filter((v): v is VisitorRecord => !!v && typeof v === 'object' && !Array.isArray(v))
  const applied = (v: VisitorRecord) => {
    const ms = millis(v.applyTime)
    return Number.isFinite(ms) ? ms : -Infinity
  }
  return [...records]
    .sort((a, b) => (applied(b) > applied(a) ? 1 : applied(b) < applied(a) ? -1 : 0))
    .map((v) => ({
      ...v,
      name: v.name === null || v.name === undefined ? UNKNOWN_VISITOR : String(v.name),
      status: now < millis(v.endTime) ? 1 : 0,
      startTime: timeText(v.startTime),
      endTime: timeText(v.endTime),
      applyTime: timeText(v.applyTime),
    }))
}

/** The days of a visit, sent with the invitation. */
export interface VisitTime {
  start_time: string
  end_time: string
}

/** First and last day ("YYYY-MM-DD") as the whole days of the visit. */
export function visitTime(firstDay: string, lastDay: string): VisitTime {
  return { start_time: `${firstDay} 00:00:00`, end_time: `${lastDay} 23:59:59` }
}

/** The range row of the form: "D1 至 D2". */
export function rangeText(firstDay: string, lastDay: string): string {
  return `${firstDay} 至 ${lastDay}`
}

/** What the resident types on the add form, kept as typed (never trimmed). */
export interface VisitorForm {
  name: string
  phone: string
  reason: string
}

/** The form is complete when the three texts are not empty and a range is chosen. */
export function formComplete(form: VisitorForm, visit: VisitTime | undefined): visit is VisitTime {
  return form.name !== '' && form.phone !== '' && form.reason !== '' && !!visit
}

export const INCOMPLETE_FORM = '内容需要填写完整'

export interface Invitation {
  carCode: ''
  owner: string
  visitName: string
  phone: string
  residentId: string
  reason: string
  visitTime: VisitTime
  availableCount: 2
}

/** The invitation the add form posts. */
export function invitation(form: VisitorForm, visit: VisitTime, category: string, residentId: string): Invitation {
  return {
    carCode: '',
    owner: form.name,
    visitName: category,
    phone: form.phone,
    residentId,
    reason: form.reason,
    visitTime: visit,
    availableCount: 2,
  }
}

/** The category when the server names none (a refusal, an empty list, or no reply). */
export const DEFAULT_CATEGORY = 'vip'

/** The visitor category from the reply's list: the first record's `name`, else "vip". */
export function categoryOf(okReply: boolean, list: unknown[]): string {
  const first = list[0] as { name?: unknown } | undefined
  if (!okReply || !first || typeof first !== 'object') return DEFAULT_CATEGORY
  return typeof first.name === 'string' && first.name !== '' ? first.name : DEFAULT_CATEGORY
}

/** The detail rows of the pass screen, in order; a row whose value is empty is left out. */
export const PASS_ROWS = [
  ['访客姓名', 'name'],
  ['联系电话', 'phone'],
  ['到访原因', 'reason'],
  ['开始时间', 'startTime'],
  ['失效时间', 'endTime'],
] as const

export type PassField = (typeof PASS_ROWS)[number][1]
export type PassDetails = Partial<Record<PassField, unknown>>

/** The text of a pass field ("" when missing or not text). */
export function passValue(pass: PassDetails, field: PassField): string {
  const v = pass[field]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export function passRows(pass: PassDetails): { label: string; value: string }[] {
  return PASS_ROWS.map(([label, field]) => ({ label, value: passValue(pass, field) })).filter((r) => r.value !== '')
}
