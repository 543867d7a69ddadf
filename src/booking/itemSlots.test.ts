/*
 * Tests the slot grid in two layers. The pure list functions get plain arrays; `useItemSlots` then
 * runs with the query functions of `./api`, while the request functions and the toast beneath them
 * are mocked. A test therefore sets a server reply at one end, loads or marks, and reads the sent
 * path and query, the grid's state and the toasts at the other. The mocks are shared by the whole
 * file and reset before each grid test, so a test must set its replies before it calls `load` or
 * `markFull`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

/**
 * Vitest lifts `vi.mock` above the imports, so its factories run before an ordinary constant here
 * would have a value; `vi.hoisted` creates the mocks early enough for them.
 */
const calls = vi.hoisted(() => ({ getApi: vi.fn(), postEnvelope: vi.fn(), toast: vi.fn() }))
vi.mock('@/app/request', () => ({ getApi: calls.getApi, postEnvelope: calls.postEnvelope, directCall: vi.fn() }))
vi.mock('@/app/dialogs', () => ({ toast: calls.toast }))

import { choosable, keptChoice, leadingHour, markFullSlots, sortItemSlots } from './itemSlots'
import { useItemSlots } from './useItemSlots'
import { getOrderTimeslot, getOvertakeOrderTimeslot, getTimeslotByItem, getServiceTimeslotByItem } from './api'

/**
 * The status is fixed at 200, so cases differ by their body alone; a call that got no reply is
 * written as null instead.
 */
const reply = (data: unknown): HttpReply => ({ statusCode: 200, data, header: {}, errMsg: '' })
/**
 * Slot lists sit under `data.timeslot`, while the full-slot replies in these tests carry their
 * list directly as `data`.
 */
const slotsReply = (timeslot: unknown) => reply({ code: 0, msg: 'ok', data: { timeslot } })

/** A reply the test lets go when it wants. */
function deferred() {
  // The `!` is sound because a Promise runs its executor at once, so `answer` is set before
  // `deferred` returns, which the type checker cannot see.
  let answer!: (r: HttpReply | null) => void
  const promise = new Promise<HttpReply | null>((r) => (answer = r))
  return { promise, answer }
}
/**
 * A zero timer fires after the promise steps already queued, so a late write to the grid would
 * have landed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('start-hour order and marks', () => {
  // In the first case 9:00 trades places with the first 10:00 slot, which lands behind 10:30
  // although both start in hour 10. In the third, 9:00 and 14:00 trade places around the "次日"
  // slot, which has no start hour and stays in the middle.
  it.each([
    [['10:00-11:00', '10:30-11:30', '9:00-10:00'], ['9:00-10:00', '10:30-11:30', '10:00-11:00']],
    [['9:00-10:00', '9:30-10:30'], ['9:00-10:00', '9:30-10:30']],
    [['14:00-15:00', '次日1:00-次日2:00', '9:00-10:00'], ['9:00-10:00', '次日1:00-次日2:00', '14:00-15:00']],
    [[' 8:00-9:00', '7:00-8:00'], ['7:00-8:00', ' 8:00-9:00']],
  ])('%j sorts to %j (exchange form)', (given, sorted) => {
    expect(sortItemSlots(given)).toEqual(sorted)
  })

  it('reads the start hour with leading blanks skipped, up to the first non-digit', () => {
    // "次日1:00" gives none although it holds a digit, because the digit must come first after any
    // blanks.
    expect([leadingHour('  9:00-10:00'), leadingHour('12点'), leadingHour('次日1:00'), leadingHour('')]).toEqual([9, 12, undefined, undefined])
  })

  // The second marking does nothing because the mark is part of the text: "9:00-10:00(约满)" no
  // longer equals the full text "9:00-10:00".
  it.each([
    ['no match marks nothing', ['9:00-10:00'], ['9:00-10:30'], ['9:00-10:00']],
    ['two equal texts are both marked', ['9:00-10:00', '10:00-11:00', '9:00-10:00'], ['9:00-10:00'], ['9:00-10:00(约满)', '10:00-11:00', '9:00-10:00(约满)']],
    ['whole texts only, no trimming', ['9:00-10:00'], [' 9:00-10:00'], ['9:00-10:00']],
    ['a marked slot is not marked again', ['9:00-10:00(约满)'], ['9:00-10:00'], ['9:00-10:00(约满)']],
    ['an empty list marks nothing', ['9:00-10:00'], [], ['9:00-10:00']],
  ])('%s', (_, slots, full, marked) => {
    expect(markFullSlots(slots, full)).toEqual(marked)
  })

  it('a full slot or a missing position cannot be chosen; a shorter list drops the choice', () => {
    const slots = ['9:00-10:00', '10:00-11:00(约满)']
    expect([choosable(slots, 0), choosable(slots, 1), choosable(slots, 2)]).toEqual([true, false, false])
    // Position 1 is kept although its slot is full: `keptChoice` looks at the list's length alone,
    // and fullness is left to `choosable`. An index of -1 passes through unchanged and still means
    // no choice.
    expect([keptChoice(0, slots), keptChoice(1, slots), keptChoice(2, slots), keptChoice(-1, slots)]).toEqual([0, 1, -1, -1])
  })
})

describe('useItemSlots', () => {
  beforeEach(() => {
    // A reset drops the recorded calls and also the replies set by the test before, so neither
    // leaks into the next one.
    for (const f of Object.values(calls)) f.mockReset()
  })

  it('loads, sorts, then marks by the same key and day; the samples take no tap', async () => {
    calls.getApi.mockResolvedValue(slotsReply(['10:00-11:00', '9:00-10:00']))
    calls.postEnvelope.mockResolvedValue(reply({ code: 0, data: ['10:00-11:00'] }))
    const slots = useItemSlots({ key: 'item', slots: getTimeslotByItem, full: getOvertakeOrderTimeslot, samples: ['9:00-10:00'] })
    // The sample text carries no full mark, so what refuses this tap is that the list is still the
    // samples.
    slots.choose(0)
    expect(slots.state.serveTimeIndex).toBe(-1)
    await slots.load('瑜伽', '2025-03-13')
    expect(calls.getApi).toHaveBeenCalledWith('/estate/getTimeslotByItem', { item: '瑜伽', orderTime: '2025-03-13' })
    expect(calls.postEnvelope).toHaveBeenCalledWith('/estate/getOvertakeOrderTimeslot', { item: '瑜伽', orderTime: '2025-03-13' })
    expect(slots.state.array).toEqual(['9:00-10:00', '10:00-11:00(约满)'])
    slots.choose(0)
    // The tap on the full slot is refused without clearing the earlier choice, so position 0 stays
    // chosen.
    slots.choose(1)
    expect(slots.chosen.value).toBe('9:00-10:00')
  })

  it('a coach grid asks the booked slots by the coach id', async () => {
    calls.postEnvelope.mockResolvedValue(reply({ code: 0, data: ['10:00-11:00'] }))
    // The wrapper supplies the second argument, 'envelope', with which this query goes out through
    // `postEnvelope`; the grid itself passes just the query.
    const slots = useItemSlots({ key: 'clubId', slots: getTimeslotByItem, full: (q) => getOrderTimeslot(q, 'envelope') })
    // `replace` hands the grid a list built by the screen, so marking works here without a slot
    // load before it.
    slots.replace(['10:00-11:00'])
    await slots.markFull(943, '2025-03-13')
    expect(calls.postEnvelope).toHaveBeenCalledWith('/estate/getOrderTimeslot', { clubId: 943, orderTime: '2025-03-13' })
    expect(slots.state.array).toEqual(['10:00-11:00(约满)'])
  })

  it('clears the choice for another day at once, keeps it on a reload of the same day, drops it when the position is gone', async () => {
    calls.postEnvelope.mockResolvedValue(reply({ code: 0, data: [] }))
    calls.getApi.mockResolvedValue(slotsReply(['9:00-10:00', '10:00-11:00']))
    const slots = useItemSlots({ key: 'item', slots: getTimeslotByItem, full: getOvertakeOrderTimeslot })
    await slots.load('羽毛球场', '2025-03-13')
    slots.choose(1)
    await slots.load('羽毛球场', '2025-03-13')
    expect(slots.state.serveTimeIndex).toBe(1)

    // The reply is held back so that the next check runs while the load is still open: the old
    // choice must be gone before the new day's slots arrive.
    const next = deferred()
    calls.getApi.mockReturnValueOnce(next.promise)
    const loading = slots.load('羽毛球场', '2025-03-14')
    expect(slots.state.serveTimeIndex).toBe(-1)
    next.answer(slotsReply(['9:00-10:00', '10:00-11:00']))
    await loading

    slots.choose(1)
    // The day is the same, so the choice would be kept, but the list shrinks from two slots to one
    // and position 1 no longer exists.
    calls.getApi.mockResolvedValueOnce(slotsReply(['9:00-10:00']))
    await slots.load('羽毛球场', '2025-03-14')
    expect(slots.state.serveTimeIndex).toBe(-1)
  })

  // In none of these cases do slots arrive, so the full-slot query must not be sent either. The
  // server's message is shown when it gives a reason, while "ok" is not one. Just the lost call
  // leaves the samples standing.
  it.each([
    ['data null: empty grid and the message', reply({ code: 1, msg: '暂无时段', data: null }), [], ['暂无时段'], false],
    ['no timeslot list: empty grid, no message', reply({ code: 0, msg: 'ok', data: {} }), [], [], false],
    ['no reply: the grid stays and the loss is told', null, ['9:00-10:00'], ['网络异常,请稍后重试'], false],
  ])('%s', async (_, r, shown, toasts, askedFull) => {
    calls.getApi.mockResolvedValue(r)
    const slots = useItemSlots({ key: 'item', slots: getTimeslotByItem, full: getOvertakeOrderTimeslot, samples: ['9:00-10:00'] })
    await slots.load('瑜伽', '2025-03-13')
    expect(slots.state.array).toEqual(shown)
    expect(calls.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(calls.postEnvelope.mock.calls.length > 0).toBe(askedFull)
  })

  it('the stable sort keeps the server order of one start hour; without a full-slot call nothing more is asked; quiet keeps a loss unsaid', async () => {
    // 11:30 and 11:00 share the start hour 11, so 11:30 stays ahead as the server sent it; sorting
    // by minutes would turn them round.
    calls.getApi.mockResolvedValue(slotsReply(['11:30-14:00', '9:00-10:00', '11:00-13:30']))
    const stable = useItemSlots({ key: 'clubId', slots: getTimeslotByItem, sort: 'stable', quiet: true })
    await stable.load(91, '2025-03-13')
    expect(stable.state.array).toEqual(['9:00-10:00', '11:30-14:00', '11:00-13:30'])
    expect(calls.postEnvelope).not.toHaveBeenCalled()
    calls.getApi.mockResolvedValue(null)
    await stable.load(91, '2025-03-14')
    expect(stable.state.array).toEqual(['9:00-10:00', '11:30-14:00', '11:00-13:30'])
    // A reply without data empties the grid; its "ok" is no reason to show.
    calls.getApi.mockResolvedValue(reply({ code: 0, msg: 'ok', data: null }))
    await stable.load(91, '2025-03-15')
    expect(stable.state.array).toEqual([])
    // Covers all three loads above: the lost one is silent because of `quiet`, the one without
    // data because its message is "ok".
    expect(calls.toast).not.toHaveBeenCalled()
  })

  it('a late slot or full-slot reply of the day asked before marks nothing', async () => {
    const slow = deferred()
    const slowFull = deferred()
    // The first load gets the held reply and later ones the two-slot list, so the older day can
    // answer after the newer was asked.
    calls.getApi.mockReturnValueOnce(slow.promise).mockResolvedValue(slotsReply(['9:00-10:00', '10:00-11:00']))
    calls.postEnvelope.mockResolvedValue(reply({ code: 0, data: [] }))
    const slots = useItemSlots({ key: 'item', slots: getTimeslotByItem, full: getOvertakeOrderTimeslot })
    const first = slots.load('瑜伽', '2025-03-13')
    const second = slots.load('瑜伽', '2025-03-14')
    // If this stale list were taken, the grid could show 8:00-9:00 under the second day.
    slow.answer(slotsReply(['8:00-9:00']))
    await Promise.all([first, second])
    expect(slots.state.array).toEqual(['9:00-10:00', '10:00-11:00'])
    // A full-slot reply still out when the screen builds its own list is dropped too.
    calls.postEnvelope.mockReturnValueOnce(slowFull.promise)
    const marking = slots.markFull('瑜伽', '2025-03-14')
    slots.replace(['9:00-10:00'])
    // The late reply names a text that is in the replaced list, so a mark would appear if the grid
    // still accepted it.
    slowFull.answer(reply({ code: 0, data: ['9:00-10:00'] }))
    await marking
    await settle()
    expect(slots.state.array).toEqual(['9:00-10:00'])
  })
})

describe('useItemSlots kept by text (the household services)', () => {
  beforeEach(() => {
    for (const f of Object.values(calls)) f.mockReset()
  })

  it('keeps the same text chosen across days, clears it when the new list lacks it; asks the work ranges in adjacent order, no marks', async () => {
    // The two slots of hour 9 keep the server's order, so 9:30 comes before 9:00, and 10:00 moves
    // from first to last.
    calls.getApi.mockResolvedValue(slotsReply(['10:00-11:00', '9:30-10:00', '9:00-9:30']))
    const slots = useItemSlots({ key: 'item', slots: getServiceTimeslotByItem, sort: 'adjacent', keep: 'text', quietEmpty: true })
    await slots.load('洗车服务', '2025-03-13')
    expect(calls.getApi).toHaveBeenCalledWith('/estate/getServiceTimeslotByItem', { item: '洗车服务', orderTime: '2025-03-13' })
    expect(slots.state.array).toEqual(['9:30-10:00', '9:00-9:30', '10:00-11:00'])
    slots.choose(2)
    // The chosen text stood at position 2 and now stands at position 1; keeping by position would
    // have lost it, since this list has two slots.
    calls.getApi.mockResolvedValue(slotsReply(['8:00-9:00', '10:00-11:00']))
    await slots.load('洗车服务', '2025-03-14')
    expect(slots.chosen.value).toBe('10:00-11:00')
    calls.getApi.mockResolvedValue(slotsReply(['8:00-9:00', '11:00-12:00']))
    await slots.load('洗车服务', '2025-03-14')
    expect(slots.state.serveTimeIndex).toBe(-1)
    // The reply has a reason to show, but `quietEmpty` holds it back. Without that setting the
    // same reply is toasted, as the table in the group above shows.
    calls.getApi.mockResolvedValue(reply({ code: 1, msg: '暂无时段', data: null }))
    await slots.load('洗车服务', '2025-03-15')
    expect(calls.toast).not.toHaveBeenCalled()
    expect(calls.postEnvelope).not.toHaveBeenCalled()
  })
})

describe('what the grid tells of its load', () => {
  beforeEach(() => {
    for (const f of Object.values(calls)) f.mockReset()
  })

  // The columns after the name are the settings, the reply, then the expected status, slots and
  // toasts. The first and third cases both end with an empty grid, so the status alone tells a
  // lost call from a day without slots. `quiet` silences the loss and `quietEmpty` the reply
  // without slots.
  it.each([
    ['a quiet grid without samples: failed in place, no toast', { quiet: true }, null, 'failed', [], []],
    ['samples stay through a loss, which is told', { samples: ['9:00-10:00'] }, null, 'failed', ['9:00-10:00'], ['网络异常,请稍后重试']],
    ['a day without slots is empty, not failed', { quietEmpty: true }, reply({ code: 1, msg: '暂无时段', data: null }), 'empty', [], []],
    ['slots show as rows', {}, slotsReply(['9:00-10:00']), 'rows', ['9:00-10:00'], []],
  ] as const)('%s', async (_, settings, r, status, shown, toasts) => {
    calls.getApi.mockResolvedValue(r)
    // Needed by the case with rows, which goes on to ask for the full slots; an empty list leaves
    // its texts unmarked.
    calls.postEnvelope.mockResolvedValue(reply({ code: 0, data: [] }))
    const slots = useItemSlots({ key: 'item', slots: getTimeslotByItem, full: getOvertakeOrderTimeslot, ...settings })
    await slots.load('瑜伽', '2025-03-13')
    expect(slots.state.status).toBe(status)
    expect(slots.state.array).toEqual(shown)
    expect(calls.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
