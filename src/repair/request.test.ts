/*
 * Checks the rules a repair form passes through before filing: the dates on offer, the checks made
 * before photos are uploaded, and the request built once their addresses are known. The kind of
 * repair decides which fields the request carries and whether an address is required.
 */
import { describe, expect, it } from 'vitest'
import { KINDS, caseRequest, kindOf, refusalBeforeUpload, reservationTime, reservationWindow, type RepairForm } from './request'

/**
 * `month` counts from 0, so the defaults give 31 January 2027 and 11 means December.
 */
const at = (h: number, m: number, day = 31, month = 0) => new Date(2027, month, day, h, m).getTime()

describe('reservation window', () => {
  // The first day moves to tomorrow from 13:00 on, but the last day is counted from today either
  // way: 31 January plus 30 days is 2 March, as February 2027 has 28 days.
  it.each([
    ['12:59 offers today', at(12, 59), '2027-01-31', '2027-03-02'],
    ['13:00 offers tomorrow', at(13, 0), '2027-02-01', '2027-03-02'],
    ['midnight offers today', at(0, 0), '2027-01-31', '2027-03-02'],
    ['across the year end', at(18, 0, 31, 11), '2028-01-01', '2028-01-30'],
  ])('%s; the last day is today + 30', (_, now, start, end) => {
    expect(reservationWindow(now)).toEqual({ start, end })
  })

  it('the reservation keeps the start time as shown, without a leading zero', () => {
    expect(reservationTime('2027-02-05', '9:00')).toBe('2027-02-05 9:00:00')
    expect(reservationTime('2027-02-05', '16:30')).toBe('2027-02-05 16:30:00')
  })
})

describe('check order and the filed case', () => {
  const form: RepairForm = { description: '水管漏水', photos: ['p1'], address: '1单元101', subtype: '卫生清洁', date: '2027-02-05', startTime: '9:00' }

  // With both fields empty the description is the one reported. Blanks pass because the text is
  // not trimmed.
  it.each([
    ['no description before no photo', { description: '', photos: [] }, '请详细描述你的问题'],
    ['no photo', { description: 'x', photos: [] }, '请选择至少一张图片'],
    ['blanks are a description', { description: '   ', photos: ['p'] }, undefined],
  ])('%s', (_, f, refusal) => {
    expect(refusalBeforeUpload(f)).toBe(refusal)
  })

  it('a public-facility case carries its subtype, no reservation, and may have no address', () => {
    // The description is sent twice, as `remark` and as `description`.
    expect(caseRequest(KINDS['1'], { ...form, address: '' }, ['/a.jpg'], '1001')).toEqual({
      remark: '水管漏水',
      description: '水管漏水',
      position: '',
      userId: '1001',
      url: ['/a.jpg'],
      area: '公共设施报修',
      type: '卫生清洁',
    })
  })

  it.each([['0' as const], ['2' as const]])('a home case of kind %s carries the reservation, no subtype, and needs an address', (type) => {
    expect(caseRequest(KINDS[type], form, ['/a.jpg', '/b.jpg'], '1001')).toEqual({
      reservationTime: '2027-02-05 9:00:00',
      remark: '水管漏水',
      description: '水管漏水',
      position: '1单元101',
      userId: '1001',
      url: ['/a.jpg', '/b.jpg'],
      area: KINDS[type].text,
    })
    // An empty address gives an object with `refusal` in place of a request, so callers must tell
    // the two apart before filing.
    expect(caseRequest(KINDS[type], { ...form, address: '' }, ['/a.jpg'], '1001')).toEqual({ refusal: '地址为空' })
  })

  it('only the three kinds are known', () => {
    expect(kindOf('2')?.button).toBe('提交')
    expect(kindOf('0')?.button).toBe('下一步')
    expect(kindOf('3')).toBeUndefined()
    expect(kindOf(undefined)).toBeUndefined()
  })
})
