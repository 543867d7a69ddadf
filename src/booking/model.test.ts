/*
 * Checks the booking model's pure functions against tables of input and result: the dates a screen
 * offers, the day count read from a reply, the outcome of a create call, the hand-off to
 * submitting, the venue introduction and whether a slot has ended. Nothing is mocked. The clock is
 * passed in as a number and replies are plain objects, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import type { HttpReply } from '@/app/request'
import { BOOKING_WINDOWS, daysOf, monthWindow, slotEnded, windowDates } from './window'
import { BookingReply } from './reply'
import { bookingHandoff } from './handoff'
import { clubIntroOf } from './clubIntro'

const reply = (data: unknown, statusCode = 200): HttpReply => ({ statusCode, data, header: {}, errMsg: '' })
/**
 * Months are written 1 to 12 and shifted for `Date`, which counts from 0. Local noon keeps the
 * moment well away from a change of day.
 */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime()

describe('booking window', () => {
  // The screens differ at both ends. With 3 days `ktvOrder` runs from today to today plus 3, and
  // `designatedOrder` from tomorrow to tomorrow plus 3. `gymOrder` starts tomorrow but counts its
  // end from today, so 1 day gives a single date and 0 days puts the last date before the first, a
  // window with no day in it.
  it.each([
    { screen: 'ktvOrder', days: 3, now: noon(2025, 3, 12), first: '2025-03-12', last: '2025-03-15' },
    { screen: 'ktvOrder', days: 0, now: noon(2025, 3, 12), first: '2025-03-12', last: '2025-03-12' },
    { screen: 'gymOrder', days: 1, now: noon(2025, 3, 12), first: '2025-03-13', last: '2025-03-13' },
    { screen: 'gymOrder', days: 0, now: noon(2025, 3, 12), first: '2025-03-13', last: '2025-03-12' },
    { screen: 'chessOrder', days: 3, now: noon(2025, 2, 27), first: '2025-02-27', last: '2025-03-02' },
    { screen: 'filmOrder', days: 3, now: noon(2025, 12, 30), first: '2025-12-30', last: '2026-01-02' },
    { screen: 'designatedOrder', days: 3, now: noon(2025, 12, 31), first: '2026-01-01', last: '2026-01-04' },
  ] as const)('$screen with $days days on $first', ({ screen, days, now, first, last }) => {
    expect(windowDates(BOOKING_WINDOWS[screen], days, now)).toEqual({ first, last })
  })

  // From 2027-01-31 the window aims at 31 February; with 28 days in that month it ends on 3 March,
  // and in the leap year 2028 on 2 March.
  it.each([
    [noon(2026, 12, 15), '2026-12-16', '2027-01-16'],
    [noon(2027, 1, 30), '2027-01-31', '2027-03-03'],
    [noon(2028, 1, 30), '2028-01-31', '2028-03-02'],
    [noon(2026, 12, 31), '2027-01-01', '2027-02-01'],
  ])('the month window on %i: %s to %s', (now, first, last) => {
    expect(monthWindow(now)).toEqual({ first, last })
  })

  // Zero is a real count and must not be taken for an absent one. Digits in a string count, blanks
  // around them too, but a fraction, a negative number or other characters give none, and so does
  // a code other than 0 even with a good count beside it.
  it.each([
    [{ code: 0, data: [{ days: 5 }] }, 5],
    [{ code: 0, data: [{ days: '5' }] }, 5],
    [{ code: 0, data: [{ days: 0 }] }, 0],
    [{ code: 1, data: [{ days: 5 }] }, undefined],
    [{ code: 0, data: [] }, undefined],
    [{ code: 0, data: null }, undefined],
    [{ code: 0, data: [{ days: '5天' }] }, undefined],
    [{ code: 0, data: [{ days: '天5' }] }, undefined],
    [{ code: 0, data: [{ days: ' 12 ' }] }, 12],
    [{ code: 0, data: [{ days: 1.5 }] }, undefined],
    [{ code: 0, data: [{ days: -1 }] }, undefined],
    ['<html>502</html>', undefined],
  ])('day count of %j', (body, days) => {
    expect(daysOf(reply(body))).toBe(days)
  })
})

describe('booking reply', () => {
  // Success needs the message "ok" and a usable key; the code is not consulted, so 500 with both
  // still passes. The key keeps its type, 77 as a number and '78' as a string. A refusal shows the
  // server's message, unless that is empty, "ok" or the word "undefined".
  it.each([
    [reply({ code: 0, msg: 'ok', data: { reserveId: 77 } }), { ok: true, key: 77 }],
    [reply({ code: 500, msg: 'ok', data: { reserveId: '78' } }), { ok: true, key: '78' }],
    [reply({ code: 0, msg: '当天已预约' }), { ok: false, text: '当天已预约' }],
    [reply({ code: 0, msg: 'undefined' }), { ok: false, text: '预约失败' }],
    [reply({ code: 0, msg: 'ok', data: null }), { ok: false, text: '预约失败' }],
    [reply({ code: 0, msg: 'ok', data: { reserveId: '' } }), { ok: false, text: '预约失败' }],
    [reply({ code: 1 }), { ok: false, text: '预约失败' }],
    [reply({ code: 1, msg: '' }), { ok: false, text: '预约失败' }],
    [reply('<html>500</html>', 500), { ok: false, text: '网络异常,请稍后重试' }],
    [null, { ok: false, text: '网络异常,请稍后重试' }],
  ])('%j', (r, outcome) => {
    expect(BookingReply(r)).toEqual(outcome)
  })

  it('takes its texts and key field as settings', () => {
    const s = { networkText: '预约失败', keyField: 'repairId' }
    expect(BookingReply(null, s)).toEqual({ ok: false, text: '预约失败' })
    // Both key fields are present, so the result 5 shows that the setting picks the field and
    // `reserveId` is not used as a fallback.
    expect(BookingReply(reply({ msg: 'ok', data: { repairId: 5, reserveId: 6 } }), s)).toEqual({ ok: true, key: 5 })
  })

  it('a booking not paid afterwards succeeds on "ok" alone, with its key when one came', () => {
    const free = { requireKey: false }
    expect(BookingReply(reply({ msg: 'ok', data: null }), free)).toEqual({ ok: true, key: '' })
    expect(BookingReply(reply({ msg: 'ok', data: { reserveId: 8 } }), free)).toEqual({ ok: true, key: 8 })
    expect(BookingReply(reply({ msg: 'ok', data: { reserveId: 'R9' } }), free)).toEqual({ ok: true, key: 'R9' })
    // An object is no usable key. With `requireKey` off that gives an empty key instead of a
    // failure.
    expect(BookingReply(reply({ msg: 'ok', data: { reserveId: { id: 1 } } }), free)).toEqual({ ok: true, key: '' })
    expect(BookingReply(reply({ msg: '已满' }), free)).toEqual({ ok: false, text: '已满' })
  })
})

describe('hand-off and introduction', () => {
  it('writes the detail from the date and slot and counts the product once', () => {
    // The product comes in with a count of 5 and leaves with 1, while the request is passed on
    // unchanged as `orderParams`.
    const h = bookingHandoff({
      request: { userId: '1001', orderTime: '2025-03-12', timeSlot: '14:00-16:00', clubId: 3 },
      product: { id: 9, product_name: '2小时', shopCount: 5 },
    })
    expect(h).toEqual({
      shopcar: false,
      detail: '2025-03-12(14:00-16:00)',
      orderParams: { userId: '1001', orderTime: '2025-03-12', timeSlot: '14:00-16:00', clubId: 3 },
      data: [{ id: 9, product_name: '2小时', shopCount: 1 }],
    })
  })

  // Just the first row is used, and each of its paragraphs gets the indent. Absent images become
  // an empty list, and a reply without a code is still read; no row, or a row that is not an
  // object, gives no introduction.
  it.each([
    [{ code: 0, data: [{ description: '<p>一</p><p>二</p>', clubImgs: [{ imgUrl: 'a.png' }] }, { description: '<p>x</p>' }] }, { description: "<p style='text-indent:25px'>一</p><p style='text-indent:25px'>二</p>", info: [{ imgUrl: 'a.png' }] }],
    [{ data: [{ description: '无段落' }] }, { description: '无段落', info: [] }],
    [{ code: 0, data: [] }, undefined],
    [{ code: 0, data: ['x'] }, undefined],
  ])('introduction of %j', (body, intro) => {
    expect(clubIntroOf(reply(body))).toEqual(intro)
  })
})

describe('an ended day or slot', () => {
  // A date and time without a zone is read as local time, the same clock the slots are compared
  // on.
  const at = (t: string) => new Date(t).getTime()
  // A slot ends at its exact end minute: 19:00-22:00 is open at 21:59 and ended at 22:00.
  // "22:00-次日2:00" on the 11th ends at 02:00 on the 12th, so it is still open at 00:01. "全天" has
  // no end time and lasts until its day is over.
  it.each([
    ['2025-03-11', '19:00-22:00', '2025-03-12T00:01', true],
    ['2025-03-11', '22:00-次日2:00', '2025-03-12T00:01', false],
    ['2025-03-11', '22:00-次日2:00', '2025-03-12T02:00', true],
    ['2025-03-12', '19:00-22:00', '2025-03-12T21:59', false],
    ['2025-03-12', '19:00-22:00', '2025-03-12T22:00', true],
    ['2025-03-12', '09:00', '2025-03-12T09:30', true],
    ['2025-03-11', '全天', '2025-03-12T00:01', true],
    ['2025-03-12', '全天', '2025-03-12T23:59', false],
    ['2025-12-31', '10:00-11:00', '2026-01-01T00:00', true],
  ])('%s %s at %s: %s', (day, slot, now, ended) => {
    expect(slotEnded(day, slot, at(now))).toBe(ended)
  })
})
