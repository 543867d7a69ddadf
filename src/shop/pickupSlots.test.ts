/*
 * Checks the pick-up date window, the order of slot texts and the way a list reply is sorted into
 * outcomes. All three are called directly with literal input, so no clock or server is involved.
 */
import { describe, expect, it } from 'vitest'
import { pickupWindow, sortByStartHour } from './pickupSlots'
import { listOutcome } from './lists'
import type { HttpReply } from '@/app/request'

describe('pick-up days', () => {
  // Times without a zone are read as local, matching the local date parts the window uses. For Jan
  // 30, tomorrow is the 31st, and February cuts the latest day to the 29th or 28th.
  it.each([
    ['2024-05-10T15:00', '2024-05-11', '2024-06-11'],
    ['2024-01-30T08:00', '2024-01-31', '2024-02-29'],
    ['2023-01-30T08:00', '2023-01-31', '2023-02-28'],
    ['2024-03-30T23:59', '2024-03-31', '2024-04-30'],
    ['2024-12-14T10:00', '2024-12-15', '2025-01-15'],
    ['2024-12-31T10:00', '2025-01-01', '2025-02-01'],
  ])('on %s: from %s to %s', (now, earliest, latest) => {
    expect(pickupWindow(new Date(now).getTime())).toEqual({ earliest, latest })
  })
})

describe('slot order', () => {
  it('orders by the start hour as a number and leaves out anything but text', () => {
    // Sorted as text, "9:00" would land after "14:00".
    expect(sortByStartHour(['14:00-15:00', '9:00-10:00', '10:00-12:00', 3, '08:30-09:00'])).toEqual(['08:30-09:00', '9:00-10:00', '10:00-12:00', '14:00-15:00'])
    expect(sortByStartHour(null)).toEqual([])
  })
})

describe('list replies', () => {
  const reply = (data: unknown): HttpReply => ({ statusCode: 200, data, header: {}, errMsg: '' })
  // Entries that are not objects are dropped from a list without failing it.
  it.each([
    ['no reply', null, { kind: 'keep' }],
    ['an HTML page', reply('<html>502</html>'), { kind: 'keep' }],
    ['"undefined" for none', reply({ code: 0, msg: 'ok', data: 'undefined' }), { kind: 'none' }],
    ['a refusal', reply({ code: 500, msg: 'x' }), { kind: 'empty' }],
    ['a list', reply({ code: 0, data: [{ id: 1 }, null, 'x'] }), { kind: 'rows', rows: [{ id: 1 }] }],
  ])('%s', (_name, r, outcome) => {
    expect(listOutcome(r)).toEqual(outcome)
  })
})
