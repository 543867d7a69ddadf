import type { HttpReply } from '@/app/request'
import { readList } from '@/app/listReply'

/**
 * The property company's phone contacts: the butler service's tiles and service phones,
 * and the property staff list. Each list starts with built-in rows, all dialling the
 * company's hotline, until the server answers.
 */
export interface Contact {
  name: string
  phone: string
  position?: string
  [k: string]: unknown
}

const desk = (name: string, hotline: string): Contact => ({ name, phone: hotline })

export function builtInServicePhones(hotline: string): Contact[] {
  return [desk('社区服务中心', hotline)]
}

export function builtInStaffPhones(hotline: string): Contact[] {
  return ['尊享服务台', '24小时监控中心', '维修中心', '楼栋管家'].map((name) => desk(name, hotline))
}

export interface ButlerTile {
  title: string
  icon: string
  /** The one word that names the screen under "/pages/index/navMenu/". */
  word: 'callProperty' | 'propertyRepair'
}

export const BUTLER_TILES: ButlerTile[] = [
  { title: '呼叫物业', icon: '/static/image/hujiaowuye.png', word: 'callProperty' },
  { title: '物业报修', icon: '/static/image/wuyebaoxiu.png', word: 'propertyRepair' },
]

type TileScreen = 'pages/index/navMenu/callProperty/callProperty' | 'pages/index/navMenu/propertyRepair/propertyRepair'

export function tilePath(word: ButlerTile['word']): TileScreen {
  return `pages/index/navMenu/${word}/${word}` as TileScreen
}

/**
 * A contact list reply: `code` 0 gives its rows (none when `data` is empty or missing);
 * anything else keeps what is shown.
 */
export function contactRows(reply: HttpReply | null): Contact[] | undefined {
  const read = readList<Record<string, unknown>>(reply)
  if (read.kind === 'failed' || read.kind === 'refused') return undefined
  return read.kind === 'rows' ? read.rows.map((c) => ({ ...c, name: textOf(c.name), phone: textOf(c.phone) })) : []
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
