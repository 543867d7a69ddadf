/*
 * Checks how reply bodies become slot texts, booked texts or record rows. Each body is wrapped in
 * the same successful response, so only its content decides the result. The second group keeps
 * reading apart from judging: one call extracts the rows, and two others decide whether they
 * count.
 */
import { describe, expect, it } from 'vitest'
import type { HttpReply } from '@/app/request'
import { listedOf, rowsOnCode0, rowsPresent } from '@/app/listReply'
import { bookedOf, daySlotsOf, slotsListed } from './reply'

const reply = (data: unknown): HttpReply => ({ statusCode: 200, data, header: {}, errMsg: '' })

describe('slot replies', () => {
  // Columns are the body, the day read from it and the slots worth listing. A missing list and an
  // empty one stay distinct in the day, but both list nothing.
  it.each([
    ['no data: none, with its msg', { code: 1, msg: '暂无时段', data: null }, { kind: 'none', msg: '暂无时段' }, undefined],
    ['no data nor msg', { code: 0 }, { kind: 'none', msg: '' }, undefined],
    ['data without a slot list', { code: 0, data: {} }, { kind: 'slots' }, undefined],
    ['an empty slot list', { code: 0, data: { timeslot: [] } }, { kind: 'slots', slots: [] }, undefined],
    ['texts only', { code: 0, data: { timeslot: ['9:00-10:00', 3, null] } }, { kind: 'slots', slots: ['9:00-10:00'] }, ['9:00-10:00']],
    ['data as JSON text', { code: 0, data: '{"timeslot":["8:00-9:00"]}' }, { kind: 'slots', slots: ['8:00-9:00'] }, ['8:00-9:00']],
  ])('%s', (_, body, day, listed) => {
    expect(daySlotsOf(reply(body))).toEqual(day)
    expect(slotsListed(daySlotsOf(reply(body)))).toEqual(listed)
  })

  it('reads the booked texts of data, none as an empty list', () => {
    expect(bookedOf(reply({ code: 0, data: ['9:00-10:00', {}] }))).toEqual(['9:00-10:00'])
    expect(bookedOf(reply({ code: 0, data: null }))).toEqual([])
  })
})

describe('lists judged by their callers', () => {
  // The last three columns are the raw rows, the rows if there are some, and the rows if the code
  // is 0. An empty list on code 0 thus gives undefined, then []; a row on code 5 gives the
  // reverse.
  it.each([
    ['rows on code 0', { code: 0, msg: 'ok', data: [{ id: 1 }, 'x'] }, [{ id: 1 }], [{ id: 1 }], [{ id: 1 }]],
    ['an empty list on code 0', { code: 0, data: [] }, [], undefined, []],
    ['rows on another code', { code: 5, data: [{ id: 2 }] }, [{ id: 2 }], [{ id: 2 }], undefined],
    ['no list', { code: 0, msg: 'ok', data: null }, undefined, undefined, undefined],
  ])('%s', (_, body, rows, present, onCode0) => {
    // Even a reply whose data is null yields a result here, with undefined rows; only an
    // unreadable body yields none.
    const listed = listedOf<{ id: number }>(reply(body))!
    expect(listed.rows).toEqual(rows)
    expect(rowsPresent(listed)).toEqual(present)
    expect(rowsOnCode0(listed)).toEqual(onCode0)
  })

  it('no readable reply is none', () => {
    expect(listedOf(null)).toBeUndefined()
    expect(listedOf(reply('<html>502</html>'))).toBeUndefined()
  })
})
