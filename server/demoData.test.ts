// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest'
import { resetAll } from './core'
import { at, bookingEnd, demoBookings, demoPayOrders, DONE_STATES } from './ledgerDemo'
import type { BookingRow } from './ledger'
import { club, OPENING } from './areas/booking'
import { COACHES, gym } from './areas/gym'
import { gymLanding } from './areas/gymLanding'
import { property } from './areas/property'
import { demoRepairCases, repair } from './areas/repair'
import { shop } from './areas/shop'

/**
 * The demo data makes sense on whatever day the servers start: a table of start days (the
 * 1st of a month just after midnight, New Year's Eve just before it, a leap day, a month's
 * last evening, an ordinary morning) over the rules a newcomer would check on the screens.
 */
const START_DAYS = ['2027-01-01 00:05:00', '2026-12-31 23:55:00', '2028-02-29 12:00:00', '2027-03-31 21:30:00', '2027-06-15 08:00:00']
const DAY = 24 * 3600_000
const RESIDENT = 1001
const localDay = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)
const bookingDay = (b: BookingRow) => (typeof b.order_time === 'string' ? b.order_time : localDay(Number(b.start_time)))
const minutes = (hm: string) => {
  const [h, m] = hm.replace('次日', '').split(':').map(Number)
  return h! * 60 + m! + (hm.startsWith('次日') ? 24 * 60 : 0)
}
const range = (slot: string) => slot.split(/[-~]/).map(minutes) as [number, number]

/** The slots a room offers: its packages' slots (KTV, cinema), or a chess package's hours inside an opening range. */
function offered(b: BookingRow): boolean {
  const room = club.rooms.find((r) => r.name === b.name)
  if (!room) return false
  const slot = String(b.time_slot)
  if (room.type === 'chess') {
    const [from, to] = range(slot)
    const spans = shop.products.filter((p) => p.product_type === 'chessPackage').map((p) => Number(p.time_span) * 60)
    return spans.includes(to - from) && (OPENING[room.id] ?? []).some((r) => range(r)[0] <= from && to <= range(r)[1])
  }
  const packages = shop.products.filter((p) => (room.type === 'ktv' ? p.product_type === 'ktvPackage' && p.club_id === room.id : p.product_type === 'cinemaMenu'))
  return packages.some((p) => p.timeslot === slot)
}

describe.each(START_DAYS)('demo data of a start on %s', (start) => {
  const now = at(start)
  const bookings = demoBookings(now, now).filter((b) => b.residentId === RESIDENT)
  const orders = demoPayOrders(now, now).filter((o) => o.residentId === RESIDENT)
  const recentFrom = localDay(now - 62 * DAY)

  it('marks a booking done only once its time has ended', () => {
    const done = bookings.filter((b) => DONE_STATES.has(b.order_status))
    expect(done.length).toBeGreaterThan(0)
    for (const b of done) expect({ id: b.id, ended: (bookingEnd(b) ?? 0) <= now }).toEqual({ id: b.id, ended: true })
  })

  it('books the rooms of the recent days in slots they offer', () => {
    const rooms = bookings.filter((b) => ['ktv', 'chess', 'cinema'].includes(b.type) && bookingDay(b) >= recentFrom)
    expect(rooms.length).toBeGreaterThan(4)
    for (const b of rooms) expect({ id: b.id, slot: b.time_slot, offered: offered(b) }).toMatchObject({ offered: true })
  })

  it('keeps every payment at or before the start, the gym spending each at its own time', () => {
    for (const o of orders) expect({ id: o.id, paid: o.payTime <= now }).toEqual({ id: o.id, paid: true })
    // A booked room is paid before its booking starts.
    for (const b of bookings.filter((x) => x.pay_order_id !== undefined && bookingDay(x) >= recentFrom && x.id > 1000)) {
      const paid = orders.find((o) => o.id === b.pay_order_id)!.payTime
      const start = typeof b.start_time === 'number' ? b.start_time : at(`${bookingDay(b)} ${String(b.time_slot).split(/[-~]/)[0]!.padStart(5, '0')}:00`)
      expect({ id: b.id, paidFirst: paid < start }).toEqual({ id: b.id, paidFirst: true })
    }
    const gymTimes = orders.filter((o) => o.orderType === 'gymRoom').map((o) => o.payTime)
    expect(new Set(gymTimes).size).toBe(gymTimes.length)
  })

  it('fits the bookings on one page of 50 of "my appointments", the fixed month last', () => {
    expect(bookings.length).toBeLessThanOrEqual(50)
    expect(bookings.filter((b) => bookingDay(b).startsWith('2025-03'))).toHaveLength(20)
  })

  it('gives repair cases states that fit their dates', () => {
    const { cases, payments, estate } = demoRepairCases(now)
    const tomorrowEnd = at(localDay(now + DAY) + ' 23:59:59')
    for (const c of cases) {
      const times = [c.createTime, c.acceptTime, c.handleTime, c.closeTime].filter((t): t is number => t !== null)
      expect(times.every((t) => t <= now && t >= now - 21 * DAY), `case ${c.id}`).toBe(true)
      // Waiting (to be paid, reviewed, visited or taken): the visit is still to come, after the first days the form offers.
      if ([0, 1, 2].includes(c.status)) expect(c.reservationTime! > tomorrowEnd, `case ${c.id}`).toBe(true)
      // Repaired and after: the visit and the repair have taken place.
      if ([3, 4, 5, 6].includes(c.status)) expect(c.handleTime !== null && c.handleTime <= now && (c.reservationTime ?? 0) <= now, `case ${c.id}`).toBe(true)
      // A case of the last day is not yet repaired, closed or evaluated.
      if (c.createTime > now - DAY) expect([3, 4, 5, 6], `case ${c.id}`).not.toContain(c.status)
    }
    // Newest first, each case is no further along than the one filed before it.
    const stage: Record<number, number> = { 0: 0, 8: 0, 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 7: 5, 6: 6 }
    const byAge = [...cases].sort((a, b) => b.createTime - a.createTime).map((c) => stage[c.status])
    expect(byAge).toEqual([...byAge].sort((a, b) => a - b))
    // The older house-repair list: a waiting case (to be taken, dispatched, dispatched) is of the last days, a done one has been handled.
    for (const c of estate) {
      expect([c.createTime, c.acceptTime, c.handleTime].every((t) => t === null || (t <= now && t >= now - 21 * DAY)), `case ${c.id}`).toBe(true)
      if ([2, 3, 4].includes(c.status)) expect(c.createTime! > now - 7 * DAY && c.handleTime === null, `case ${c.id}`).toBe(true)
      else expect(c.handleTime! <= now, `case ${c.id}`).toBe(true)
    }
    for (const p of payments) expect(p.payTime <= now && p.payTime >= cases.find((c) => c.id === p.repairId)!.createTime).toBe(true)
  })

  describe('after a reset on that day', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    resetAll()
    const seeded = { invoices: [...property.invoices], paid: [...property.paid], bills: [...property.bills.get('H-0101')!], cases: [...repair.cases] }
    const coaches = { landing: gymLanding.coaches.map((c) => c.name), offers: gym.coachCourses.map((o) => o.coach_name) }
    vi.useRealTimers()

    it('invoices the paid months, never an owed one, each paid by the start', () => {
      const owed = seeded.bills.map((m) => `${m.queryMonth.slice(0, 4)}-${m.queryMonth.slice(4)}`)
      const mine = seeded.invoices.filter((o) => o.residentId === RESIDENT)
      expect(mine.map((o) => o.payTime.slice(0, 7))).toEqual(seeded.paid.slice(0, 2).map((m) => m.month))
      for (const o of mine) expect(owed).not.toContain(o.payTime.slice(0, 7))
      for (const o of seeded.invoices) expect(at(o.payTime)).toBeLessThanOrEqual(now)
      expect(seeded.cases.map((c) => c.createTime)).toEqual(demoRepairCases(now).cases.map((c) => c.createTime))
    })

    it('names one set of coaches on the landing, the coach offers and the records', () => {
      const names = COACHES.map((c) => c.name)
      expect(coaches.landing).toEqual(names)
      expect(coaches.offers.every((n) => names.some((c) => c === n))).toBe(true)
      const recorded = bookings.filter((b) => b.sub_type === 'coach').map((b) => b.name)
      expect(recorded.length).toBeGreaterThan(0)
      expect(recorded.every((n) => names.some((c) => c === n))).toBe(true)
    })
  })
})

afterAll(() => resetAll())
