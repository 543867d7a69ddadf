/*
 * Covers the two booking forms up to the data they hand on: the amount shown, the refusal texts,
 * and the final booking. In both, the number of people is passed on as the text typed, while the
 * feast's price and menu count come from the room's seats.
 */
import { describe, expect, it } from 'vitest'
import { feastAmountText, feastHandoff, feastRefusal } from './feast'
import { teaBooking, teaRefusal } from './teaTable'

const MENU = { id: 21, product_name: '<b>家宴</b> A&B', product_price: 158, product_type: 'feast', img_url: null }
const ROOM = { id: 91, name: '牡丹厅', num: 6 }

describe('the feast booking', () => {
  // The amount is seats times price: 6 × 158 = 948. An unreadable price or missing seats give "--"
  // rather than a number.
  it.each([
    ['6 seats at 158', MENU, ROOM, true, '￥948'],
    ['seats as text', MENU, { ...ROOM, num: '6' }, true, '￥948'],
    ['before a slot is chosen', MENU, ROOM, false, '￥0'],
    ['a room without seats', MENU, { id: 92, name: '厅' }, true, '--'],
    ['a price that cannot be read', { ...MENU, product_price: 'NaN' }, ROOM, true, '--'],
  ])('%s: %s', (_name, menu, room, shown, text) => {
    expect(feastAmountText(menu, room, shown)).toBe(text)
  })

  // The slot is checked first. Guests are refused only when empty, so "0" and "abc" pass.
  it.each([
    [false, '', '请选择时间段'],
    [false, '4', '请选择时间段'],
    [true, '', '请填写预约人数'],
    [true, '0', undefined],
    [true, 'abc', undefined],
  ])('slot %s, guests %j: %s', (slot, guests, text) => {
    expect(feastRefusal(slot, guests)).toBe(text)
  })

  it('hands over the room, the guests as typed and the set menu counted by the seats', () => {
    expect(feastHandoff({ userId: '1001', menu: MENU, room: ROOM, day: '2026-12-21', slot: '11:00-13:00', guests: '四位' })).toEqual({
      shopcar: false,
      detail: '2026-12-21(11:00-13:00)',
      room: '牡丹厅',
      orderParams: { userId: '1001', orderTime: '2026-12-21', num: '四位', timeSlot: '11:00-13:00', clubId: 91 },
      data: [{ ...MENU, shopCount: 6 }],
    })
  })
})

describe('the tea table booking', () => {
  // "0.5" is refused as zero while "1.5" passes, so the whole part decides.
  it.each([
    ['', '请填写预约人数'],
    ['0', '人数不为0'],
    ['00', '人数不为0'],
    ['0.5', '人数不为0'],
    ['2', undefined],
    ['1.5', undefined],
  ])('people %j: %s', (people, text) => {
    expect(teaRefusal(people)).toBe(text)
  })

  it('sends the people as typed, and no slot past the list', () => {
    expect(teaBooking('1001', '2026-12-21', '9:00-12:00', '2')).toEqual({ userId: '1001', orderTime: '2026-12-21', timeSlot: '9:00-12:00', item: '茶室', num: '2' })
    // toEqual treats a key holding undefined as absent.
    expect(teaBooking('1001', '2026-12-21', undefined, '2')).toEqual({ userId: '1001', orderTime: '2026-12-21', item: '茶室', num: '2' })
  })
})
