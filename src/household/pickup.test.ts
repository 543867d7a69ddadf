/*
 * Checks the hand-over rules as plain functions, run against the real `PICKUP_SETTINGS` rows, so
 * editing a screen's settings can fail a case here just as editing a rule can. The first group
 * varies visit date and times around a fixed service date, the second tests date order and submit
 * refusals, and the last looks at the object a booking sends. No state passes between the cases.
 */
import { describe, expect, it } from 'vitest'
import { PICKUP_SETTINGS, dateOrderOk, rxFields, sameDateOk, txFields, visitRefusal } from './pickup'

const DAY = '2025-03-13'
const NEXT = '2025-03-14'

describe('the same-date rule', () => {
  it.each([
    // car wash: the start hour against the end of the visit slot (equal passes)
    ['myCarSubmit', '10:00', '9:00-10:00', DAY, true],
    ['myCarSubmit', '10:00', '10:00-11:00', DAY, false],
    ['myCarSubmit', '10:00', '10:00-11:00', NEXT, true],
    ['myCarSubmit', '9:00', '09:00-10:00', DAY, false],
    // dry cleaning: the END of the service slot against the end of the visit slot
    ['washOrder', '9:00-11:00', '10:00-11:00', DAY, true],
    ['washOrder', '9:00-11:00', '10:00-12:00', DAY, false],
    ['washOrder', '9:00~11:00', '10:00-12:00', NEXT, true],
    // the delivery back compares nothing
    ['secondOrder', '9:00-11:00', '10:00-12:00', DAY, true],
  ] as const)('%s: service %s, visit %s on %s → %s', (screen, service, visit, visitDate, ok) => {
    // Times are compared as clock values: "9:00" against a visit ending "10:00" fails, although as
    // plain text "9:00" would sort later and pass.
    expect(sameDateOk(PICKUP_SETTINGS[screen], { visitDate, serviceDate: DAY, service, visit })).toBe(ok)
  })

  it('passes while either side is not chosen', () => {
    const s = PICKUP_SETTINGS.myCarSubmit
    // Both dates are equal here, so only the missing service time can let this pass, not the exit
    // for differing dates.
    expect(sameDateOk(s, { visitDate: DAY, serviceDate: DAY, visit: '10:00-11:00' })).toBe(true)
    expect(sameDateOk(s, { visitDate: DAY, serviceDate: DAY, service: '9:00' })).toBe(true)
  })
})

// The year-end row passes because the year leads the text: "2025" sorts before "2026" although
// month 12 is above 01. This needs zero-padded dates.
describe('the date order and the visit checks of a submit', () => {
  it.each([
    [DAY, DAY, true],
    [DAY, NEXT, true],
    [NEXT, DAY, false],
    ['2025-12-31', '2026-01-01', true],
  ])('visit %s, service %s → %s', (v, s, ok) => expect(dateOrderOk(v, s)).toBe(ok))

  it.each([
    [1, undefined, DAY, '请选择管家上门时间'],
    [1, '9:00-10:00', NEXT, '管家上门时间需在服务时间之前'],
    // the first mode needs no slot, but the dates are still tested
    [0, undefined, NEXT, '管家上门时间需在服务时间之前'],
    [0, undefined, DAY, undefined],
    [1, '9:00-10:00', DAY, undefined],
  ] as const)('mode %s, visit %s on %s → %s', (mode, visit, visitDate, text) => {
    expect(visitRefusal({ mode, visit, visitDate, serviceDate: DAY })).toBe(text)
  })
})

describe('the fields a booking carries', () => {
  it('sends the date in both modes, the slot only when one is chosen, the mode by its text', () => {
    const s = PICKUP_SETTINGS.washOrder
    expect(txFields(s, { mode: 0, date: DAY })).toEqual({ txTime: DAY, txType: '自行取送' })
    // `toEqual` treats a key holding undefined as absent, so the key list is checked separately to
    // prove the slot field is left out altogether.
    expect(Object.keys(txFields(s, { mode: 0, date: DAY }))).not.toContain('txTimeslot')
    expect(txFields(s, { mode: 0, date: DAY, visit: '9:00-10:00' })).toEqual({ txTime: DAY, txTimeslot: '9:00-10:00', txType: '自行取送' })
    expect(txFields(s, { mode: 1, date: DAY, visit: '9:00-10:00' })).toEqual({ txTime: DAY, txTimeslot: '9:00-10:00', txType: '管家配送' })
  })

  it('the delivery back names them rx and its second mode "商家配送"', () => {
    const s = PICKUP_SETTINGS.secondOrder
    // `rxFields` renames what `txFields` built, so an unchosen slot must stay absent through both
    // steps.
    expect(rxFields(s, { mode: 1, date: DAY })).toEqual({ rxTime: DAY, rxType: '商家配送' })
    expect(rxFields(s, { mode: 0, date: DAY, visit: '9:00-10:00' })).toEqual({ rxTime: DAY, rxTimeslot: '9:00-10:00', rxType: '自行取送' })
  })
})
