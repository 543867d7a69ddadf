/*
 * Checks the text helpers of navigation without a router, so the path to resolve from is passed
 * in.
 */
import { describe, expect, it } from 'vitest'
import { resolvePath, splitUrl, parseJsonArg } from './nav'

describe('page paths', () => {
  // For "../detail/detail" the last segment of the current path is cut, leaving
  // "/pages/user/myPoints/", and ".." then removes "myPoints".
  it.each([
    ['/pages/a/b', '/pages/index/index', '/pages/a/b'],
    ['pages/a/b', '/pages/index/index', '/pages/a/b'],
    ['indexNotice/indexNotice', '/pages/index/index', '/pages/index/indexNotice/indexNotice'],
    ['../detail/detail', '/pages/user/myPoints/myPoints', '/pages/user/detail/detail'],
    ['./x/x', '/pages/a/a', '/pages/a/x/x'],
  ])('%s from %s is %s', (path, from, full) => expect(resolvePath(path, from)).toBe(full))

  it('splits arguments, decoding encoded values and keeping raw JSON', () => {
    expect(splitUrl('a/a?id=1&item={"k":"v"}&t=%E4%BD%A0')).toEqual({ path: 'a/a', query: { id: '1', item: '{"k":"v"}', t: '你' } })
    // "%E4" alone is an incomplete UTF-8 sequence: decoding throws, and the text stays as written.
    expect(splitUrl('a/a?bad=%E4')).toEqual({ path: 'a/a', query: { bad: '%E4' } })
  })

  it('reads a JSON argument that does not parse as nothing', () => {
    expect(parseJsonArg('{"a":1}')).toEqual({ a: 1 })
    expect(parseJsonArg('{"a":')).toBeUndefined()
    expect(parseJsonArg(undefined)).toBeUndefined()
  })
})
