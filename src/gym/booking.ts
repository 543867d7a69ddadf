import type { Ref } from 'vue'
import { peopleCount } from '@/club/venues'
import type { ItemSlots } from '@/booking/useItemSlots'
import type { useBookingWindow } from '@/booking/useBookingWindow'

/**
 * The gym's free bookings (group classes, private coaches, fields): the headcount and the
 * checks of "确认", in the order each screen asks them.
 */

/** "预约人数": the number 1 until the resident edits the field, then the text typed (digits only). */
export type Headcount = number | string

/** A headcount that may be sent: a whole number of at least 1, as the number 1 or typed digits. */
export function headcountOk(num: Headcount): boolean {
  return peopleCount(String(num)) !== undefined
}

/** What the headcount field keeps of a typed text: its digits. */
export function typedHeadcount(text: string): string {
  return text.replace(/\D/g, '')
}

export type GymOrderMode = 'course' | 'coach' | 'none'

/** The mode of the class and coach screen by its `title`. */
export function gymOrderMode(title: string | undefined): GymOrderMode {
  return title === '团课预约' ? 'course' : title === '私教预约' ? 'coach' : 'none'
}

/** The refusal of "确认" on the class and coach screen, or undefined when the booking may go. */
export function gymOrderRefusal(c: { mode: GymOrderMode; num: Headcount; courses: number; slotChosen: boolean; coachChosen: boolean }): string | undefined {
  if (!headcountOk(c.num)) return '请填写预约人数'
  if (c.courses === 0) return '请选择课程'
  if (!c.slotChosen) return '请选择时间段'
  if (c.mode !== 'course' && !c.coachChosen) return '请选择教练'
  return undefined
}

/** The refusal of "确认" on the field screen: the slot comes first. */
export function fieldOrderRefusal(c: { num: Headcount; slotChosen: boolean }): string | undefined {
  if (!c.slotChosen) return '请选择预约时间'
  if (!headcountOk(c.num)) return '请填写预约人数'
  return undefined
}

/** What the day, slot, headcount and "确认" rows of a booking by the head work with. */
export interface HeadcountForm {
  window: ReturnType<typeof useBookingWindow>
  /** The slot grid shown (the coach mode's own grid in that mode). */
  readonly slots: ItemSlots
  s: { num: Headcount }
  busy: Ref<boolean>
  /** Takes a typed text and answers what the field keeps of it. */
  typeNum(text: string): string
  pickDate(day: string): void
  confirm(): Promise<unknown>
}
