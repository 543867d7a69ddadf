/*
 * Pins the helpers that prepare a bill's detail: counting parking months, turning a parking period
 * into a goods line, and choosing the payee, status row and deduction. Timestamps are built in
 * local time because the month count walks the local calendar.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { linePrice, parkingAsGoods, parkingMonths, payeeOf, pointsDeduction, statusRow } from './billDetail'

const day = 86_400_000
/**
 * `m` counts from 1, while Date counts months from 0.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

describe('parking months are calendar months', () => {
  it.each([
    ['1 to 31 March (30 days)', local(2025, 3, 1), local(2025, 3, 31), 1],
    ['1 March to 1 April', local(2025, 3, 1), local(2025, 4, 1), 1],
    ['February (28 days)', local(2025, 2, 1), local(2025, 3, 1), 1],
    ['1 to 28 February', local(2025, 2, 1), local(2025, 2, 28), 1],
    ['60 days from 1 March', local(2025, 3, 1), local(2025, 3, 1) + 60 * day, 2],
    ['1 March to 30 April', local(2025, 3, 1), local(2025, 4, 30), 2],
    ['a quarter from 15 November', local(2024, 11, 15), local(2025, 2, 15), 3],
    ['a year', local(2025, 1, 31), local(2026, 1, 31), 12],
    ['a few days', local(2025, 3, 1), local(2025, 3, 4), 1],
  ])('%s: %s', (_name, start, end, months) => {
    // From 1 to 31 March no whole month fits, but 30 of 31 days is over half, so it rounds up to
    // 1. Three days round down to 0 and the one-month minimum lifts them to 1.
    expect(parkingMonths(start, end)).toBe(months)
  })

  it('an empty, reversed or unreadable period counts 0', () => {
    expect(parkingMonths(local(2025, 3, 1), local(2025, 3, 1))).toBe(0)
    expect(parkingMonths(local(2025, 4, 1), local(2025, 3, 1))).toBe(0)
    // A bound that is not a number returns 0 before the one-month minimum can apply.
    expect(parkingMonths(undefined, local(2025, 3, 1))).toBe(0)
  })

  it('a parking line reads as "月保" at its price, priced in yuan', () => {
    const goods = parkingAsGoods({ id: 2, price: 300, startTime: local(2025, 3, 1), endTime: local(2025, 3, 31) })
    expect(goods).toEqual({ id: 2, productName: '月保', realUnitPrice: 300, goodsAmount: 1 })
    expect(linePrice(goods)).toBe('300元')
    expect(linePrice({ realUnitPrice: 300, club: 'points' })).toBe('300积分')
  })
})

describe('bill detail rows', () => {
  it.each([
    ['维修消费', settings.payeeMaristel],
    ['住宅有偿报修', settings.payeeMaristel],
    ['积分充值', settings.payeeMaristel],
    ['月保费用', settings.payeeQuintaro],
    ['KTV小吃消费', settings.payeeQuintaro],
    ['', settings.payeeQuintaro],
  ])('%j is paid to %s', (type, payee) => {
    // Types are matched whole, so the empty string falls to the second payee.
    expect(payeeOf(type)).toBe(payee)
  })

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['1', { label: '状态', value: '待兑现' }],
    ['2', { label: '状态', value: '已兑现' }],
    ['3', { label: '状态', value: '' }],
  ])('status %j: %o', (status, row) => {
    // "3" keeps its row with an empty value, while "0" hides the row.
    expect(statusRow(status)).toEqual(row)
  })

  it.each([
    [undefined, '0'],
    ['null', '0'],
    ['', '0'],
    ['12', '12'],
  ])('points deduction %j shows %j', (arg, shown) => {
    expect(pointsDeduction(arg)).toBe(shown)
  })
})
