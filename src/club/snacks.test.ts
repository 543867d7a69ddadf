/*
 * Checks the pure helpers behind a snack order, without mounting a screen or calling a server. The
 * cases follow an order's path: bookings are filtered and labelled, the two bookable days are
 * derived from a timestamp, and the chosen room becomes payment keys.
 */
import { describe, expect, it } from 'vitest'
import type { Booking } from '@/records/types'
import { SNACK_VENUES, offeredRooms, roomLabels, snackDays, snackOrderKeys } from './snacks'

describe('snack order rooms', () => {
  it('offers only bookings with a pay order that are not cancelled, in the reply order', () => {
    // Status 1 drops B and '1' drops C, so number and string forms must compare alike; null and ''
    // pay orders drop D and E. G has no status and still stays.
    const list = [
      { id: 1, name: 'A', time_slot: '9:00-11:00', status: 0, pay_order_id: 11 },
      { id: 2, name: 'B', time_slot: '12:00-14:00', status: 1, pay_order_id: 12 },
      { id: 3, name: 'C', time_slot: '15:00-17:00', status: '1', pay_order_id: 13 },
      { id: 4, name: 'D', time_slot: '18:00-20:00', status: 0, pay_order_id: null },
      { id: 5, name: 'E', time_slot: '20:00-22:00', status: 0, pay_order_id: '' },
      { id: 6, name: 'F', time_slot: '19:00-次日1:00', status: 2, pay_order_id: '16' },
      { id: 7, name: 'G', time_slot: '8:00-9:00', pay_order_id: 17 },
    ] as unknown as Booking[]
    const offered = offeredRooms(list)
    expect(offered.map((b) => b.id)).toEqual([1, 6, 7])
    expect(roomLabels(offered)).toEqual(['请选择包间', 'A(9:00-11:00)', 'F(19:00-次日1:00)', 'G(8:00-9:00)'])
    expect(roomLabels([{ name: undefined, time_slot: null } as never])).toEqual(['请选择包间', '()'])
  })

  // Date months count from zero, so (2025, 2, 1, 0, 30) is 1 March local time and yesterday
  // crosses into February.
  it.each([
    ['mid-month', new Date(2025, 2, 12, 10), '2025-03-12', '2025-03-11'],
    ['first of a month, just after midnight', new Date(2025, 2, 1, 0, 30), '2025-03-01', '2025-02-28'],
    ['new year', new Date(2027, 0, 1, 23, 59), '2027-01-01', '2026-12-31'],
  ])('today and yesterday (the phone\'s local date): %s', (_name, at, today, yestoday) => {
    expect(snackDays(at.getTime())).toEqual({ today, yestoday })
  })

  it.each([
    ['KTV without a booking argument sends none', 'ktv', undefined, { pid: 461 }],
    ['chess without one sends ""', 'chess', undefined, { reserveId: '', pid: 461 }],
    ['cinema without one sends ""', 'cinema', undefined, { reserveId: '', pid: 461 }],
    ['a given one is sent', 'ktv', '88', { reserveId: '88', pid: 461 }],
  ] as const)('order keys: %s; `pid` is the pay order, never the booking', (_name, venue, arg, keys) => {
    // The ids differ, so sending 451 as `pid` would fail.
    const room = { id: 451, name: 'KTV豪华包', pay_order_id: 461 }
    expect(snackOrderKeys(SNACK_VENUES[venue], arg, room)).toEqual(keys)
    // Without a room only `reserveId` may remain; for KTV without an argument that leaves {}.
    const { pid: _pid, ...noRoom } = keys
    expect(snackOrderKeys(SNACK_VENUES[venue], arg, undefined)).toEqual(noRoom)
  })
})
