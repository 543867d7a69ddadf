/*
 * Covers recycling from the landing's questions, through the arguments handed to the booking
 * screen, to the request built on "确认". Malformed arguments are expected to fall back to an empty
 * list or position 0 instead of throwing, while an incomplete form yields a refusal text and no
 * request.
 */
import { describe, expect, it } from 'vitest'
import { readIndex, readItems, recycleRequest, shownQuestions, visibleQuestions, type RecycleForm } from './recycle'
import type { JsonText } from '@/app/nav'

describe('recycling questions', () => {
  // Shared by the whole group; the last case changes one entry in place, so a case needing every
  // answer hidden must run before it.
  const five = shownQuestions(['a', 'b', 'c', 'd', 'e'].map((q) => ({ question: q, answer: q.toUpperCase() })))

  it('numbers the questions from 1 and hides every answer', () => {
    expect(five.map((q) => [q.title, q.answer, q.show])).toEqual([
      ['1、a', 'A', false],
      ['2、b', 'B', false],
      ['3、c', 'C', false],
      ['4、d', 'D', false],
      ['5、e', 'E', false],
    ])
  })

  it.each([
    [5, false, 3],
    [5, true, 5],
    [2, false, 2],
    [2, true, 2],
  ])('%i questions, all shown %s: %i on screen', (n, all, shown) => {
    expect(visibleQuestions(five.slice(0, n), all)).toHaveLength(shown)
  })

  it('keeps an open answer open across showing all and folding again', () => {
    five[1]!.show = true
    // Folding slices the array but keeps the same question objects, which is why the open flag
    // survives.
    expect(visibleQuestions(visibleQuestions(five, true), false)[1]!.show).toBe(true)
  })
})

describe('the booking handed over', () => {
  it.each([
    ['[{"id":1,"name":"纸"},{"id":2,"name":"衣"}]', 2],
    ['[{', 0],
    ['{"id":1}', 0],
    ['[1,"a",null,{"id":3}]', 1],
  ])('items %s: %i', (text, n) => {
    expect(readItems(text as JsonText<never>)).toHaveLength(n)
  })

  it.each([
    ['2', 3, 2],
    ['3', 3, 0],
    ['1.5', 3, 0],
    ['-1', 3, 0],
    ['x', 3, 0],
    [undefined, 3, 0],
    ['0', 0, 0],
  ])('index %s of %i items: %i', (index, count, chosen) => {
    // Position 3 of 3 items is one past the last, 2, so it falls back to 0; an empty list also
    // gives 0, where no item exists.
    expect(readIndex(index, count)).toBe(chosen)
  })
})

describe('"确认"', () => {
  const form: RecycleForm = { slot: '9:00-11:00', room: '1单元101', item: { id: 1303, name: '废旧家电' }, date: '2025-03-13', remark: '' }

  it.each<[string, Partial<RecycleForm>, string]>([
    ['no slot and an empty room', { slot: undefined, room: '' }, '请选择预约时间'],
    ['no slot, no item', { slot: undefined, item: undefined }, '请选择预约时间'],
    ['an empty room and no item', { room: '', item: undefined }, '地址为空'],
    ['no item', { item: undefined }, '请选择回收项目'],
    ['an item without an id', { item: { name: '纸' } }, '请选择回收项目'],
  ])('%s: %s', (_name, change, refusal) => {
    // An explicit undefined in `change` overwrites the valid value when spread. Rows with two gaps
    // pin the order of the checks: the earlier one's text wins.
    expect(recycleRequest({ ...form, ...change }, '1001')).toEqual({ refusal })
  })

  it('sends the item id as it came and the remark cut at 200', () => {
    // The id must stay the number 1303, since `toEqual` would reject "1303".
    expect(recycleRequest({ ...form, remark: 'x'.repeat(250) }, '1001')).toEqual({
      request: { userId: '1001', orderTime: '2025-03-13', timeSlot: '9:00-11:00', clubId: 1303, roomNo: '1单元101', remark: 'x'.repeat(200) },
    })
  })
})
