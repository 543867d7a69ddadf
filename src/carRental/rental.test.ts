/*
 * Runs the car-rental rules as plain functions on hand-built input, without sending a request. Car
 * kinds are built by `kind`, server replies by `reply` and the current moment by `at`, so a case
 * spells out only the fields it turns on. Expected dates and shown texts are written as literals,
 * so rewording a text in the rules fails here. The cases share no changing state and need no
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { HttpReply } from '@/app/request'
import { BOOKING_WINDOWS, windowDates, dayAfter } from '@/booking/window'
import { bookingHandoff, categoryHandoff, departureSlots, endRefusal, HALF_HOURS, moment, packageEnd, priceSuffix, recordsType, rentalReply, RENTAL_TIMES, startRefusal, tileHandoff, type CarKind } from './rental'

const reply = (body: unknown): HttpReply => ({ statusCode: 200, data: body, header: {}, errMsg: 'request:ok' })
/**
 * `Date` counts months from 0, hence `m - 1`. The parts are read as local time, so 10:00 falls on
 * the intended local day in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0).getTime()
/**
 * The default price of 199 makes a kind bookable. Overrides are spread last, so an explicit
 * `undefined` or `null` replaces a default too.
 */
const kind = (k: Partial<CarKind>): CarKind => ({ id: 1, typeName: '轿车', club_id: 81, product_price: 199, ...k })

describe('where the car services lead', () => {
  it.each([
    ['type carSpecial under the rental club: the special car', { club: 'carRent', type: 'carSpecial' }, 'carSpecialOrder'],
    ['club carSpecial with another type: the rental', { club: 'carSpecial', type: 'carRent' }, 'carOrder'],
    ['no type: the rental', { club: 'carRent', type: undefined }, 'carOrder'],
  ])('%s', (_name, k, screen) => {
    // Both screens lie in the same `carOrder` folder, so only the end of the path tells them
    // apart.
    expect(bookingHandoff(kind(k))?.path.endsWith(screen)).toBe(true)
  })

  it('hands the special car a one-item list with its price and count, and the rental its title and club id', () => {
    expect(bookingHandoff(kind({ type: 'carSpecial', product_price: '30' }))).toMatchObject({ args: { shopcar: 'false', data: [{ price: '30', shopCount: 1 }] } })
    expect(bookingHandoff(kind({ type: 'carRent' }))).toMatchObject({ args: { title: '轿车预定', id: '81' } })
  })

  it.each([0, -1, '0', 'abc', null])('a price of %s books nothing', (price) => {
    expect(bookingHandoff(kind({ product_price: price }))).toBeUndefined()
  })

  it('categories, suffixes, records and tiles', () => {
    expect(categoryHandoff({ name: '专车服务' })).toMatchObject({ args: { title: '专车服务' } })
    expect(categoryHandoff({ name: '代驾服务' }).path.endsWith('designated')).toBe(true)
    expect([priceSuffix('carSpecial'), priceSuffix('carRent'), priceSuffix(undefined)]).toEqual(['/次', '起', '起'])
    expect([recordsType('专车服务'), recordsType('租车服务'), recordsType(undefined), recordsType('别的')]).toEqual(['carSpecial', 'carRent', 'carRent', 'carRent'])
    expect(tileHandoff({ title: '乐享租车', outsideUrl: 'https://x' })).toEqual({ toast: '敬请期待' })
    // The empty address is still handed over: only the title is checked.
    expect(tileHandoff({ title: '家政', outsideUrl: '' })).toEqual({ path: 'pages/webview/webview', args: { httpUrl: '' } })
  })
})

describe('windows and moments', () => {
  it.each([
    ['the rental on 2026-12-20', 'carOrder', 30, at(2026, 12, 20), '2026-12-21', '2027-01-20'],
    ['the rental on 2026-01-31', 'carOrder', 30, at(2026, 1, 31), '2026-02-01', '2026-03-03'],
    ['the driver with 0 days', 'designatedOrder', 0, at(2026, 12, 20), '2026-12-21', '2026-12-21'],
    ['the driver with 3 days', 'designatedOrder', 3, at(2026, 12, 20), '2026-12-21', '2026-12-24'],
    ['the special car', 'carSpecialOrder', 7, at(2026, 12, 20), '2026-12-21', '2026-12-28'],
  ] as const)('%s', (_name, screen, days, now, first, last) => {
    // `last` counts from `first`, not from `now`: 2026-02-01 plus 30 days is 2026-03-03, and 0
    // days leave a single date.
    expect(windowDates(BOOKING_WINDOWS[screen], days, now)).toEqual({ first, last })
  })

  it('the default rental end is the day after tomorrow', () => {
    expect(dayAfter(at(2026, 12, 20), 2)).toBe('2026-12-22')
  })

  it('48 half-hour times; a start goes out with its seconds', () => {
    // Index 47 gives hour floor(47 / 2) = 23, and being odd, minute 30.
    expect([HALF_HOURS.length, HALF_HOURS[0], HALF_HOURS[47], RENTAL_TIMES[47]]).toEqual([48, '00:00', '23:30', '23:30:00'])
    expect(moment('2026-12-21', '23:30')).toBe('2026-12-21 23:30:00')
    expect(moment('2026-12-21', '00:00:00')).toBe('2026-12-21 00:00:00')
  })

  it.each([
    ['a start equal to the end date', () => startRefusal('2026-12-22', '2026-12-22'), '开始日期有误'],
    ['a start after the end date', () => startRefusal('2026-12-23', '2026-12-22'), '开始日期有误'],
    ['a start before the end date', () => startRefusal('2026-12-21', '2026-12-22'), undefined],
    ['an end equal to the start date', () => endRefusal('2026-12-21', '2026-12-21'), '结束日期有误'],
    ['an end after the start date', () => endRefusal('2026-12-22', '2026-12-21'), undefined],
  ])('%s', (_name, refusal, text) => {
    // The dates compare as texts, which matches calendar order only because they are zero-padded
    // year first.
    expect(refusal()).toBe(text)
  })

  it.each([
    ['a time not among the 48 keeps the end time', '2027-01-05 10:15:00', { date: '2027-01-05' }],
    ['a half hour moves it', '2027-01-05 10:30:00', { date: '2027-01-05', timeIndex: 21 }],
    ['no date', '10:30:00', undefined],
    ['not a text', 5, undefined],
  ])('package end: %s', (_name, end, split) => {
    // 10:30:00 stands at 10 * 2 + 1 = 21. Without a date, the time itself lands in the date part
    // and fails its pattern.
    expect(packageEnd(end)).toEqual(split)
  })

  it('departures by start hour, the exchange leaving ties where it does', () => {
    // As texts "18:00" would come first; by hour 9 precedes 18. The two slots of hour 9 tie, so
    // 9:30 stays ahead of 9:00.
    expect(departureSlots(['18:00', '9:30', '9:00'])).toEqual(['9:30', '9:00', '18:00'])
  })
})

describe('the rental reply goes by code', () => {
  it.each([
    ['code 0 with a key', { code: 0, msg: 'x', data: { reserveId: 7 } }, { ok: true, reserveId: 7 }],
    ['code 0 without a key', { code: 0, msg: 'ok', data: null }, { ok: false, text: '预约失败' }],
    ['code 100 whatever its msg', { code: 100, msg: 'ok' }, { ok: false, text: '当天已预约' }],
    ['another code with "undefined"', { code: 1, msg: 'undefined' }, { ok: false, text: '预约失败' }],
    ['another code with a reason', { code: 1, msg: '车辆已租完' }, { ok: false, text: '车辆已租完' }],
  ])('%s', (_name, body, outcome) => {
    // `msg` is read only for codes other than 0 and 100, so code 0 without a key shows the fixed
    // text, not "ok".
    expect(rentalReply(reply(body))).toEqual(outcome)
  })

  it('no reply is a network failure', () => {
    expect(rentalReply(null)).toEqual({ ok: false, text: '网络异常,请稍后重试' })
  })
})
