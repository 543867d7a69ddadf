/*
 * Covers the after-school class from slot text to checkout and pass, using plain functions with no
 * mocks. A slot becomes hours, the hours and unit price give a slot price, and that price feeds
 * both the figure on the form and the product handed to the checkout. The remaining cases pin the
 * order of the form's refusals, the fallback for a kept course position and the reading of the
 * pass rows.
 */
import { describe, expect, it } from 'vitest'
import { classFigure, classHandoff, classRefusal, courseAt, passRowsOf, shownPassRows, slotHours, slotPrice } from './classRoom'

describe('slot hours and prices', () => {
  // Hours are rounded to two decimals: 9:00~10:20 is 80 minutes, 1.333 hours, so 1.33. Both "-"
  // and "~" separate the times.
  it.each([
    ['16:30-18:00', 1.5],
    ['9:00~10:20', 1.33],
    ['8:00-12:00', 4],
    ['13:05-13:45', 0.67],
    // Across midnight, an end at the start, an unreadable time: the slot cannot be priced.
    ['22:00-1:00', undefined],
    ['9:00-9:00', undefined],
    ['全天', undefined],
    ['9:00-', undefined],
  ])('%s gives %s hours', (slot, hours) => {
    expect(slotHours(slot)).toBe(hours)
  })

  // `toBe` is exact: a bare 0.1 * 3 gives 0.30000000000000004 and would fail against 0.3.
  it.each([
    ['40 for 1.5 hours', 40, 1.5, 60],
    ['"40" as text', '40', 1.5, 60],
    ['25.5 for 1.33 hours, not rounded', 25.5, 1.33, 33.915],
    ['0.1 for 3 hours, without float noise', 0.1, 3, 0.3],
    ['an unreadable unit price', 'NaN', 1.5, undefined],
    ['a negative unit price', -5, 1.5, undefined],
  ])('%s', (_name, unit, hours, price) => {
    expect(slotPrice(unit, hours)).toBe(price)
  })

  // 40 × 1.5 hours is 60, times 3 children is 180. In the second case 67.84 is 33.92 × 2: the
  // price is taken to cents before the count multiplies it, since 33.915 × 2 would give 67.83.
  it('the figure is what the checkout charges: slot price × children', () => {
    expect(classFigure(true, slotPrice(40, slotHours('16:30-18:00')!), 3)).toBe('¥180')
    expect(classFigure(true, 33.915, 2)).toBe('¥67.84')
    expect(classFigure(false, 60, 3)).toBe('¥0')
    expect(classFigure(true, undefined, 3)).toBe('--')
  })
})

describe('the class form', () => {
  // The refusals come in a fixed order: name, then courses, then slot. A blank name passes the
  // first test, so the second row stops at the missing course.
  it.each([
    ['', 0, false, '请输入儿童姓名'],
    ['  ', 0, false, '请选择课程'],
    ['乐乐', 2, false, '请选择托管时间'],
    ['乐乐', 2, true, undefined],
  ])('name %j, %i courses, slot %s: %s', (name, courses, slot, text) => {
    expect(classRefusal(name, courses, slot)).toBe(text)
  })

  it('a kept course position past a shorter list counts as the first course', () => {
    const courses = [{ id: 1, name: '美术' }, { id: 2, name: '书法' }]
    expect(courseAt(courses, 1)).toEqual({ course: courses[1], index: 1 })
    expect(courseAt(courses, 3)).toEqual({ course: courses[0], index: 0 })
    expect(courseAt([], 0)).toEqual({ course: undefined, index: 0 })
  })

  // The child's name holds a space, "&" and "=" to show that it is passed on unescaped. The sex is
  // added only to the display name, while `personName` stays bare.
  it('hands the checkout the child, the request with a numeric count and the product at the slot price', () => {
    const product = { id: 31, product_name: '四点半课堂', product_price: 40, product_type: 'classRoom', img_url: null }
    const handoff = classHandoff({
      userId: '1001',
      day: '2026-12-21',
      slot: '16:30-18:00',
      course: { id: 95, name: '少儿美术', class: '一年级' },
      child: '林 小&乐=',
      sex: '女',
      count: 3,
      product,
      price: 60,
    })
    expect(handoff).toEqual({
      shopcar: false,
      detail: '2026-12-21(16:30-18:00)',
      name: '林 小&乐= (女)',
      orderParams: { userId: '1001', orderTime: '2026-12-21', timeSlot: '16:30-18:00', item: '少儿美术', personName: '林 小&乐=', num: 3, sex: '女' },
      data: [{ ...product, product_price: 60, shopCount: 3 }],
    })
    // The unit price stays on the product the screen keeps.
    expect(product.product_price).toBe(40)
  })
})

describe('the pass', () => {
  const rows = [
    { title: '预约ID', titleText: 213 },
    { title: '课程', titleText: '少儿美术' },
    { title: '预约时间', titleText: '2025-03-1916:30-18:00' },
    { title: '订单号', titleText: '' },
    { title: '联系方式', titleText: null },
  ]

  it('shows the rows with a value, numbers as text', () => {
    expect(shownPassRows(passRowsOf(JSON.stringify(rows))!)).toEqual([
      { title: '预约ID', text: '213' },
      { title: '课程', text: '少儿美术' },
      { title: '预约时间', text: '2025-03-1916:30-18:00' },
    ])
  })

  // One row without a title rejects the whole list, and an empty array counts as unreadable too,
  // so any result that is not undefined has at least one row.
  it.each([undefined, '', 'not json', '{"title":"a"}', '[]', '[1,2]', '[{"title":"a","titleText":"b"},{"titleText":"c"}]', 'null'])('unreadable info %j gives no rows', (info) => {
    expect(passRowsOf(info)).toBeUndefined()
  })
})
