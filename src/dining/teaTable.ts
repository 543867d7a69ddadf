/**
 * The tea room's table booking: a free booking of the item "茶室" for a number of people on
 * a day of the month window and in one of its slots.
 */

export const TEA_ITEM = '茶室'

/** The checks of "确认", in order: the people typed, and not a count that starts with 0 ("0", "00", "0.5"). */
export function teaRefusal(people: string): string | undefined {
  if (people === '') return '请填写预约人数'
  if (parseInt(people, 10) === 0) return '人数不为0'
  return undefined
}

/** The booking as `/estate/order` takes it; a slot position past the day's list sends no `timeSlot`. */
export interface TeaBooking {
  userId: string
  orderTime: string
  timeSlot?: string
  item: typeof TEA_ITEM
  num: string
}

export function teaBooking(userId: string, day: string, slot: string | undefined, people: string): TeaBooking {
  return { userId, orderTime: day, ...(slot === undefined ? {} : { timeSlot: slot }), item: TEA_ITEM, num: people }
}
