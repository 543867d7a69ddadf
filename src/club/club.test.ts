/*
 * Checks the club's input and reply rules on literal values: the people count, the interest
 * button's state and the sorting of film-list replies into outcomes.
 */
import { describe, expect, it } from 'vitest'
import type { HttpReply } from '@/app/request'
import { peopleCount, digitsOnly } from './venues'
import { filmListOf } from './films'
import { wantSeeButton } from './useCinemaLanding'

const reply = (data: unknown): HttpReply => ({ statusCode: 200, data, header: {}, errMsg: '' })

describe('club rules', () => {
  it.each([
    ['4', 4],
    ['12', 12],
    ['0', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['-2', undefined],
    [' 3', undefined],
  ])('people count %j', (typed, n) => {
    // Undefined stands for refused input; even a leading blank refuses a number.
    expect(peopleCount(typed)).toBe(n)
  })

  it('keeps only the digits typed in the people box', () => {
    expect(digitsOnly('4人')).toBe('4')
    expect(digitsOnly('a1.5')).toBe('15')
  })

  it.each([
    [{ wantSee: 'no' }, 'active'],
    [{ wantSee: null }, 'active'],
    [{}, 'active'],
    [{ wantSee: 'yes' }, 'grey'],
    [{ wantSee: 'maybe' }, 'none'],
  ])('"想看" of %j', (film, button) => {
    // A missing or null `wantSee` counts as "no", while an unknown word gives "none".
    expect(wantSeeButton(film)).toBe(button)
  })

  it.each([
    [{ code: 0, data: [{ movieName: 'A' }, null, 'x'] }, { kind: 'films', films: [{ movieName: 'A' }] }],
    [{ code: 0, data: null }, { kind: 'films', films: [] }],
    [{ code: 401, msg: '无效登录' }, { kind: 'lost' }],
    [{ code: 500 }, { kind: 'none' }],
    ['<html>', { kind: 'failed' }],
  ])('film list of %j', (body, list) => {
    // Entries that are not objects are dropped, and code 0 with null data is an empty list, not
    // "none".
    expect(filmListOf(reply(body))).toEqual(list)
  })
})
