import { maskPhone } from './records'

/** The project's staff groups, in this order, with the contact list each asks for. */
export const STAFF_GROUPS = [
  { title: '项目监理组', type: 1, list: 11 },
  { title: '项目施工组', type: 2, list: 12 },
] as const

/** The contact list of a group argument: "1" or none the supervision group (11), any other value the construction group (12). */
export function staffList(type: string | undefined): 11 | 12 {
  return type === undefined || type === '1' ? 11 : 12
}

/** A staff row: the contact's name, post, full phone and the masked number shown. */
export interface StaffRow {
  name: string
  position: string
  phone: string
  number: string
}

export function staffRow(c: { name?: unknown; position?: unknown; phone?: unknown }): StaffRow {
  const phone = typeof c.phone === 'number' || typeof c.phone === 'string' ? String(c.phone) : ''
  return { name: typeof c.name === 'string' ? c.name : '', position: typeof c.position === 'string' ? c.position : '', phone, number: maskPhone(phone) }
}
