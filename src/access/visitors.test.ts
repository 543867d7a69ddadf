/*
 * Checks the data side of visitor passes: turning server records into list rows, building the
 * invitation that is sent, deciding whether the form is complete, choosing a visitor category and
 * listing a pass's details. Times are fixed days in January 2027 and the current time is passed in
 * as an argument, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { categoryOf, formComplete, invitation, passRows, visitorRows, visitTime } from './visitors'

/**
 * Month 0 is January. The parts are local time, so the expected texts are local too; at(3) reads
 * as 2027-01-03 09:03:07.
 */
const at = (d: number, h = 9, m = 3, s = 7) => new Date(2027, 0, d, h, m, s).getTime()

describe('visitor rows', () => {
  // The end times lie one millisecond after, exactly on and one millisecond before this moment, to
  // pin down the expiry limit.
  const NOW = at(5)
  const rows = visitorRows(
    [
      { id: 1, name: '张三', applyTime: at(1), startTime: at(1), endTime: NOW + 1 },
      { id: 2, name: null, applyTime: at(3), startTime: at(3, 0, 0, 0), endTime: NOW },
      'not a record',
      { id: 3, name: '李四', applyTime: at(2), startTime: at(2), endTime: NOW - 1, extra: { kept: true } },
    ],
    NOW,
  )

  // Records 1, 2 and 3 were applied for on days 1, 3 and 2, so newest first gives 2, 3, 1. The
  // bare text is dropped.
  it('lists the newest invitation first and leaves out entries that are not records', () => {
    expect(rows.map((r) => r.id)).toEqual([2, 3, 1])
  })

  // Status 1 means valid and 0 expired. Only record 1, ending at NOW + 1, is still valid.
  it('a pass is valid only while now is before its end: ending exactly now is expired', () => {
    expect(rows.map((r) => [r.id, r.status])).toEqual([
      [2, 0],
      [3, 0],
      [1, 1],
    ])
  })

  // After sorting, rows[0] is record 2 and rows[1] is record 3.
  it('times become "yyyy-MM-dd hh:mm:ss" texts, a null name "未知访客", other fields stay', () => {
    expect(rows[0]).toMatchObject({ name: '未知访客', applyTime: '2027-01-03 09:03:07', startTime: '2027-01-03 00:00:00' })
    expect(rows[1]).toMatchObject({ name: '李四', extra: { kept: true } })
  })

  it('a missing time gives an empty text and an expired pass; a missing name is "未知访客"', () => {
    const [row] = visitorRows([{ id: 9 }], NOW)
    expect(row).toMatchObject({ name: '未知访客', startTime: '', endTime: '', applyTime: '', status: 0 })
  })

  // Both uses of a time are covered: applyTime must format properly and endTime must still compare
  // as a number against NOW.
  it('a time sent as a number text is read as the same time', () => {
    const [row] = visitorRows([{ id: 9, name: 'x', applyTime: String(at(4)), endTime: String(NOW + 1) }], NOW)
    expect(row).toMatchObject({ applyTime: '2027-01-04 09:03:07', status: 1 })
  })

  // The ids are deliberately out of numeric order, so a tie broken by id would fail here. Record 4
  // is a day older and goes last.
  it('passes invited at the same time keep the order the server sent', () => {
    const same = [3, 1, 2].map((id) => ({ id, name: 'x', applyTime: at(2) }))
    expect(visitorRows([...same, { id: 4, name: 'y', applyTime: at(1) }], NOW).map((r) => r.id)).toEqual([3, 1, 2, 4])
  })

  it('a phone sent as a number shows as its digits', () => {
    expect(passRows({ phone: 13800001111 })).toEqual([{ label: '联系电话', value: '13800001111' }])
  })
})

describe('the invitation', () => {
  // The spaces around the name are intentional: they show that the invitation sends what was
  // typed.
  const form = { name: ' 王五 ', phone: '13800001111', reason: '送货' }

  // The range covers whole days, so a pass for 5 to 7 January lasts until 23:59:59 on the 7th. The
  // category travels as visitName and the typed name as owner.
  it('sends the first day from midnight and the last day to its last second, untrimmed, two entries', () => {
    expect(invitation(form, visitTime('2027-01-05', '2027-01-07'), '普通访客', '1001')).toEqual({
      carCode: '',
      owner: ' 王五 ',
      visitName: '普通访客',
      phone: '13800001111',
      residentId: '1001',
      reason: '送货',
      visitTime: { start_time: '2027-01-05 00:00:00', end_time: '2027-01-07 23:59:59' },
      availableCount: 2,
    })
  })

  // Completeness needs three non-empty texts and a range. Spaces count as filled, in line with
  // names being sent untrimmed.
  it.each([
    ['all filled with a range', form, true, true],
    ['blanks count as filled', { name: '  ', phone: ' ', reason: ' ' }, true, true],
    ['no range', form, false, false],
    ['empty name', { ...form, name: '' }, true, false],
    ['empty phone', { ...form, phone: '' }, true, false],
    ['empty reason', { ...form, reason: '' }, true, false],
  ])('complete: %s', (_case, f, withRange, complete) => {
    expect(formComplete(f, withRange ? visitTime('2027-01-05', '2027-01-05') : undefined)).toBe(complete)
  })

  // Only the first entry counts, and only when the reply was ok. Whatever leaves it without a
  // usable name falls back to 'vip', so an invitation has a category in each of these cases.
  it.each([
    ['the first category of an "ok" reply', true, [{ name: '普通访客' }, { name: '贵宾' }], '普通访客'],
    ['"ok" with an empty list', true, [], 'vip'],
    ['a refusal', false, [{ name: '普通访客' }], 'vip'],
    ['a first record without a name', true, [{ id: 1 }], 'vip'],
    ['a first record with an empty name', true, [{ name: '' }], 'vip'],
    ['a first entry that is not a record', true, ['普通访客'], 'vip'],
  ])('category: %s', (_case, ok, list, expected) => {
    expect(categoryOf(ok, list)).toBe(expected)
  })

  it('a phone sent as a number shows as its digits', () => {
    expect(passRows({ phone: 13800001111 })).toEqual([{ label: '联系电话', value: '13800001111' }])
  })
})

describe('the pass rows', () => {
  // The empty phone and the object given as endTime both lose their row, label included, whereas
  // the poster keeps the label of an empty value.
  it('keep their order and leave out empty or missing values', () => {
    expect(passRows({ name: '未知访客', phone: '', reason: '面试', startTime: '2027-01-05 00:00:00', endTime: { bad: 1 } })).toEqual([
      { label: '访客姓名', value: '未知访客' },
      { label: '到访原因', value: '面试' },
      { label: '开始时间', value: '2027-01-05 00:00:00' },
    ])
  })

  it('a phone sent as a number shows as its digits', () => {
    expect(passRows({ phone: 13800001111 })).toEqual([{ label: '联系电话', value: '13800001111' }])
  })
})
