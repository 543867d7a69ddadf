import { Format } from '@/app/format'

/**
 * The repair request form: its three kinds, the reservation date window, the order of its
 * checks and the case record it files (or hands on to the payment of a paid repair).
 */
export type RepairType = '0' | '1' | '2'
export type KindText = '住宅有偿报修' | '公共设施报修' | '住宅质保报修'

export interface RepairKind {
  /** The screen title and the case's `area`. */
  text: KindText
  /** The address starts as the name of the current house. */
  presetAddress: boolean
  /** The reservation date and start time rows. */
  reservation: boolean
  /** The subtype picker row. */
  subtype: boolean
  button: '下一步' | '提交'
  /** Filed by the form itself, or handed on to the paid-repair payment. */
  submit: 'file' | 'handOn'
}

export const KINDS: Record<RepairType, RepairKind> = {
  '0': { text: '住宅有偿报修', presetAddress: true, reservation: true, subtype: false, button: '下一步', submit: 'handOn' },
  '1': { text: '公共设施报修', presetAddress: false, reservation: false, subtype: true, button: '提交', submit: 'file' },
  '2': { text: '住宅质保报修', presetAddress: true, reservation: true, subtype: false, button: '提交', submit: 'file' },
}

/** The kind a `type` argument names; undefined for anything else. */
export function kindOf(type: string | undefined): RepairKind | undefined {
  return type === '0' || type === '1' || type === '2' ? KINDS[type] : undefined
}

export const SUBTYPES = ['安防秩序', '卫生清洁', '绿化养护', '公区维修'] as const

export const START_TIMES = ['9:00', '9:30', '10:00', '10:30', '11:00', '14:00', '14:30', '15:00', '15:30', '16:00', '16:30', '17:00'] as const

export const DESCRIPTION_MAX = 200
export const PHOTO_LIMIT = 4

const DAY = (t: number, days: number) => {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
}

/**
 * The reservation window as "YYYY-MM-DD": from today, or from tomorrow once it is 13:00,
 * to today + 30 days.
 */
export function reservationWindow(nowMs: number): { start: string; end: string } {
  const from = new Date(nowMs).getHours() > 12 ? 1 : 0
  return { start: Format(DAY(nowMs, from), 'yyyy-MM-dd'), end: Format(DAY(nowMs, 30), 'yyyy-MM-dd') }
}

/** "2025-03-20 9:00:00": the date, a blank, the start time as shown and ":00". */
export function reservationTime(date: string, startTime: string): string {
  return `${date} ${startTime}:00`
}

/** The case record `/estate/addRepairCaseByUser` files. */
export interface RepairCaseRequest {
  remark: string
  description: string
  position: string
  userId: string
  url: string[]
  area: KindText
  /** The chosen subtype, public-facility repairs only. */
  type?: string
  /** Home repairs only. */
  reservationTime?: string
}

export interface RepairForm {
  description: string
  photos: readonly string[]
  address: string
  subtype: string
  date: string
  startTime: string
}

export const TEXT = {
  noDescription: '请详细描述你的问题',
  noPhoto: '请选择至少一张图片',
  noAddress: '地址为空',
  uploadFailed: '图片上传失败',
  filed: '提交成功',
  fileFailed: '提交失败',
} as const

/** A paid repair that could not be filed. */
export const FILING_FAILED = '预约失败'

/** The checks before the photos are uploaded (a description of blanks passes). */
export function refusalBeforeUpload(form: Pick<RepairForm, 'description' | 'photos'>): string | undefined {
  if (form.description === '') return TEXT.noDescription
  if (form.photos.length === 0) return TEXT.noPhoto
  return undefined
}

/**
 * The case once the photos are stored, or the refusal of a home repair without an address
 * (checked only now: its photos are uploaded first).
 */
export function caseRequest(kind: RepairKind, form: RepairForm, urls: string[], userId: string): RepairCaseRequest | { refusal: string } {
  const common = { remark: form.description, position: form.address, userId, description: form.description, url: urls, area: kind.text }
  if (kind.subtype) return { ...common, type: form.subtype }
  if (form.address === '') return { refusal: TEXT.noAddress }
  return { reservationTime: reservationTime(form.date, form.startTime), ...common }
}
