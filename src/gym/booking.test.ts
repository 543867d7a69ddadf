/*
 * Pins the pure rules behind the gym booking forms: which headcounts may be sent, what typing
 * leaves in the field, and which refusal comes first. Nothing is mocked, since each function
 * answers from its arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { fieldOrderRefusal, gymOrderMode, gymOrderRefusal, headcountOk, typedHeadcount } from './booking'

describe('the headcount', () => {
  // %j keeps the quotes in a case's title, so '0' and 0 stay distinguishable.
  it.each([
    [1, true],
    ['2', true],
    ['10', true],
    ['', false],
    ['0', false],
    ['00', false],
    [0, false],
    [1.5, false],
    ['1.5', false],
    ['-1', false],
  ])('%j may be sent: %s', (num, ok) => {
    expect(headcountOk(num)).toBe(ok)
  })

  it('keeps the digits of what is typed', () => {
    // Only non-digits are dropped, so '1.5' becomes '15', not '1'.
    expect([typedHeadcount('3人'), typedHeadcount('1.5'), typedHeadcount('-2'), typedHeadcount('abc')]).toEqual(['3', '15', '2', ''])
  })
})

describe('the checks of "确认"', () => {
  // This base passes every check; each row overrides a few fields, and rows with several faults
  // prove the order.
  const all = { mode: 'course' as const, num: 1, courses: 2, slotChosen: true, coachChosen: false }
  it.each([
    ['an empty headcount comes first', { num: '', courses: 0, slotChosen: false }, '请填写预约人数'],
    ['no course', { courses: 0, slotChosen: false }, '请选择课程'],
    ['no slot', { slotChosen: false }, '请选择时间段'],
    ['a group class needs no coach', {}, undefined],
    ['a coach booking needs a coach', { mode: 'coach' as const }, '请选择教练'],
    ['a coach booking with its coach', { mode: 'coach' as const, coachChosen: true }, undefined],
    ['any other title stops at the coach', { mode: 'none' as const, coachChosen: false }, '请选择教练'],
  ])('class and coach: %s', (_, change, refusal) => {
    expect(gymOrderRefusal({ ...all, ...change })).toBe(refusal)
  })

  // The first row fails both checks, which shows the slot is asked before the headcount here.
  it.each([
    [{ num: '', slotChosen: false }, '请选择预约时间'],
    [{ num: '0', slotChosen: true }, '请填写预约人数'],
    [{ num: 1, slotChosen: true }, undefined],
  ])('field: %j gives %s', (c, refusal) => {
    expect(fieldOrderRefusal(c)).toBe(refusal)
  })

  it('reads the mode from the title', () => {
    expect([gymOrderMode('团课预约'), gymOrderMode('私教预约'), gymOrderMode('预约'), gymOrderMode(undefined)]).toEqual(['course', 'coach', 'none', 'none'])
  })
})
