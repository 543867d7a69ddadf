import type { JsonText } from '@/app/nav'
import { back, parseJsonArg } from '@/app/nav'
import { wait } from '@/app/clock'
import { toastSuccess } from '@/app/dialogs'
import { storage } from '@/app/storage'
import type { House } from '@/home/houses'

/**
 * Recycling at home: the items the service collects, the common questions of its landing
 * screen, and the booking of a collection (item, room, day, slot, remark; nothing to pay).
 */

/** A recycling item as the item list gives it: `id` is sent as `clubId`, `name` shown in the picker. */
export interface RecycleItem {
  id?: string | number
  name?: string
  img_url?: string | null
  [k: string]: unknown
}

/** One common question and its answer. */
export interface RecycleQuestion {
  question?: string
  answer?: string
}

/** The landing screen's pictures until the item list arrives; they carry no item and open nothing. */
export const SAMPLE_TILES: readonly string[] = ['recycle_01.png', 'recycle_02.png', 'recycle_03.png', 'recycle_04.png'].map((n) => '/static/image/' + n)

/** The three steps of the service, each a picture and its caption. */
export const STEPS = [
  { picture: '/static/image/recycle_step_01.png', text: '一键预约' },
  { picture: '/static/image/recycle_step_02.png', text: '上门收取' },
  { picture: '/static/image/recycle_step_03.png', text: '通知' },
] as const

/** How many questions show until the resident asks for all of them. */
const FIRST_QUESTIONS = 3

/** A question as shown: its number and text, its answer, and whether the answer is open. */
export interface ShownQuestion {
  title: string
  answer: string
  show: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The questions as they arrive: numbered from 1 ("1、…"), every answer hidden. */
export function shownQuestions(list: readonly RecycleQuestion[]): ShownQuestion[] {
  return list.map((q, i) => ({ title: `${i + 1}、${text(q.question)}`, answer: text(q.answer), show: false }))
}

/** The questions on screen: the first three, or all once the resident asked for all. */
export function visibleQuestions<T>(list: readonly T[], showAll: boolean): readonly T[] {
  return showAll ? list : list.slice(0, FIRST_QUESTIONS)
}

/** The link under the questions. */
export const moreLink = (showAll: boolean) => (showAll ? '收起更多问题 >' : '查看更多问题 >')

/** The booking screen's arguments as the landing hands them over. */
export interface RecycleOrderArgs {
  /** The title bar's text. */
  title: string
  /** The position of the chosen item in `items`, as text. */
  index: string
  /** Every item of the landing, as it held them. */
  items: RecycleItem[]
}

/** The items handed over: a text that does not parse, or is no list, gives none. */
export function readItems(items: JsonText<RecycleItem[]> | undefined): RecycleItem[] {
  const list = parseJsonArg(items)
  return Array.isArray(list) ? list.filter((x): x is RecycleItem => !!x && typeof x === 'object' && !Array.isArray(x)) : []
}

/** The chosen position: a whole number inside the list, else the first item. */
export function readIndex(index: string | undefined, count: number): number {
  const n = /^\d+$/.test(index ?? '') ? Number(index) : NaN
  return Number.isInteger(n) && n < count ? n : 0
}

/** The room the booking starts from: the current house's name, or empty without one. */
export function currentRoom(): string {
  const house = storage.get<House>('currentHouse')
  return house && typeof house === 'object' && typeof house.name === 'string' ? house.name : ''
}

/** The longest remark a booking takes. */
export const REMARK_MAX = 200

/** The booking request of a collection, as the server takes it. */
export interface RecycleOrderRequest {
  userId: string
  orderTime: string
  timeSlot: string
  clubId: string | number
  roomNo: string
  remark: string
}

export interface RecycleForm {
  slot: string | undefined
  room: string
  item: RecycleItem | undefined
  date: string
  remark: string
}

/**
 * "确认": the checks in order (a slot, then a room, then an item), each with its toast; the
 * request when all pass.
 */
export function recycleRequest(form: RecycleForm, userId: string): { refusal: string } | { request: RecycleOrderRequest } {
  if (form.slot === undefined) return { refusal: '请选择预约时间' }
  if (form.room === '') return { refusal: '地址为空' }
  const id = form.item?.id
  if (!form.item || (typeof id !== 'string' && typeof id !== 'number')) return { refusal: '请选择回收项目' }
  return { request: { userId, orderTime: form.date, timeSlot: form.slot, clubId: id, roomNo: form.room, remark: form.remark.slice(0, REMARK_MAX) } }
}

/** The item whose slots a collection takes. */
export const RECYCLE_SLOT_ITEM = '回收时段'

/** Shown until the first slot list arrives; they cannot be chosen. */
export const RECYCLE_SAMPLE_SLOTS: readonly string[] = ['9:00-11:00', '14:00-16:00']

/** A finished booking or receipt: its success toast, then back one screen a second later. */
export async function successThenBack(text: string): Promise<void> {
  void toastSuccess(text)
  await wait(1000)
  await back(1)
}
