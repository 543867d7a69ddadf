/*
 * Checks how a contact reply is read and what the built-in rows and tile paths contain. The result
 * of contactRows carries a distinction callers rely on: an empty array means show no rows,
 * undefined means keep those already shown.
 */
import { describe, expect, it } from 'vitest'
import { builtInServicePhones, builtInStaffPhones, contactRows, tilePath } from './contacts'
import type { HttpReply } from '@/app/request'

const reply = (data: unknown): HttpReply => ({ statusCode: 200, data, header: {}, errMsg: '' })

describe('contact lists', () => {
  // Phone strings keep their dashes and spaces, and the number 13800001111 becomes text. Code 0
  // without data still counts as an answer, so it clears the rows, while code 1 is ignored even
  // though it brings a row.
  it.each<[string, HttpReply | null, unknown]>([
    ['code 0 replaces the rows, numbers as written', reply({ code: 0, data: [{ name: '值班室', phone: '021-6000 12 34' }, { name: '前台', phone: 13800001111 }] }), [{ name: '值班室', phone: '021-6000 12 34' }, { name: '前台', phone: '13800001111' }]],
    ['code 0 with an empty list shows none', reply({ code: 0, data: [] }), []],
    ['code 0 without data shows none', reply({ code: 0 }), []],
    ['another code keeps the rows', reply({ code: 1, data: [{ name: 'x', phone: '1' }] }), undefined],
    ['an HTML page keeps the rows', reply('<html>500</html>'), undefined],
    ['no reply keeps the rows', null, undefined],
  ])('%s', (_, r, rows) => {
    expect(contactRows(r)).toEqual(rows)
  })

  it('the built-in rows dial the hotline; tiles name their screens by one word', () => {
    expect(builtInServicePhones('400-1')).toEqual([{ name: '社区服务中心', phone: '400-1' }])
    expect(builtInStaffPhones('400-1').map((c) => c.phone)).toEqual(['400-1', '400-1', '400-1', '400-1'])
    expect(tilePath('callProperty')).toBe('pages/index/navMenu/callProperty/callProperty')
  })
})
