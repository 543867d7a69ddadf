/*
 * Drives the request layer and the reply readers with only `fetch` replaced, so header defaults,
 * body encoding and JSON parsing run as they do in a web build. The stub records each address and
 * init in `calls`, which the `$request` tests inspect after awaiting the call. Tokens reach the
 * headers through the real `storage`. The later groups pass hand-built replies straight to the
 * readers and watch the logger through a spied console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $request, buildQuery, directCall } from './request'
import { envelopeOf, failText, listOf, dataOf, pick } from './reply'
import { storage } from './storage'
import { $log, redact } from './logger'

describe('buildQuery', () => {
  // A null value keeps its name with empty text (`n=`), and the `&`, `=` and space inside `a&b=c
  // d` are encoded so they cannot split the query.
  it.each([
    [{ a: 1, b: 'x' }, '?a=1&b=x'],
    ['', ''],
    [{}, ''],
    [{ q: 'a&b=c d', n: null }, '?q=a%26b%3Dc%20d&n='],
  ])('%j gives %s', (args, text) => expect(buildQuery(args as Record<string, unknown>)).toBe(text))
})

describe('$request', () => {
  const calls: { url: string; init: RequestInit }[] = []
  beforeEach(() => {
    // Emptied in place because the stub's closure and the tests share this one array; `calls[0]`
    // is then the current test's first call. Clearing localStorage keeps a token stored by one
    // test out of the next one's headers.
    calls.length = 0
    localStorage.clear()
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      calls.push({ url, init })
      // Status 500 with a success body shows that the status alone never decides between `success`
      // and `fail`.
      return new Response('{"code":0}', { status: 500 })
    })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('defaults to GET with the JSON type and the stored token, even when none is stored', async () => {
    await $request({ url: 'http://x/a' })
    expect(calls[0]!.init.method).toBe('GET')
    expect(calls[0]!.init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: '' })
    // The token is read while each call is built, so the second call picks up T1 with no other
    // setup.
    await storage.set('token', 'T1')
    await $request({ url: 'http://x/a', method: 'post', data: { p: 1 } })
    expect(calls[1]!.init.method).toBe('POST')
    expect(calls[1]!.init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'T1' })
  })

  it('sends a given header record exactly, and hands any status to success', async () => {
    const success = vi.fn()
    const reply = await $request({ url: 'http://x/a', header: { X: '1' }, success })
    expect(calls[0]!.init.headers).toEqual({ X: '1' })
    expect(success).toHaveBeenCalledOnce()
    expect(reply?.statusCode).toBe(500)
    expect(envelopeOf(reply)?.code).toBe(0)
  })

  it('calls fail then complete when no reply comes', async () => {
    // Overrides the stub from `beforeEach`. `send` turns the throw into null, so the promise
    // resolves instead of rejecting.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('network')
    })
    const order: string[] = []
    const reply = await $request({ url: 'http://x', fail: () => order.push('fail'), complete: () => order.push('complete') })
    expect(reply).toBeNull()
    expect(order).toEqual(['fail', 'complete'])
  })

  it('direct calls carry only params and the token as Authorization', async () => {
    await storage.set('token', 'T2')
    await directCall('/estate/x', { a: 1 })
    // Exact equality matters here: the `id` and `version` that `postEnvelope` adds would fail it.
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({ params: { a: 1 } })
    expect(calls[0]!.init.headers).toEqual({ 'content-type': 'application/json', Authorization: 'T2' })
  })
})

describe('reading replies', () => {
  const reply = (data: unknown) => ({ statusCode: 200, data, header: {}, errMsg: 'request:ok' })
  it('treats a body that is not a JSON object as a failed reply', () => {
    // The truncated `{"code":0` stays text when parsing fails, and `[1, 2]` passes a `typeof`
    // object test, so `envelopeOf` has to rule arrays out separately.
    for (const body of ['<html>502</html>', '', '{"code":0', null, [1, 2]]) {
      expect(envelopeOf(reply(body))).toBeUndefined()
      expect(listOf(reply(body))).toEqual([])
    }
  })
  it('uses the screen text for msg "undefined" and parses JSON text data', () => {
    expect(failText(reply({ msg: 'undefined' }), '预约失败')).toBe('预约失败')
    expect(failText(reply({ msg: '当天已预约' }), '预约失败')).toBe('当天已预约')
    // "ok" is a success word, and an empty or missing message says nothing: the screen's text shows.
    for (const msg of ['ok', '', undefined, 42]) expect(failText(reply({ code: 1, msg }), '预约失败')).toBe('预约失败')
    expect(failText(null, '预约失败')).toBe('预约失败')
    expect(listOf(reply({ code: 0, data: { rows: [{ id: 1 }] } }), 'rows')).toEqual([{ id: 1 }])
    // `dataOf` parses the text first, so `rows` is looked up in the parsed object and gives [2].
    expect(listOf(reply({ code: 0, data: '{"rows":[2]}' }), 'rows')).toEqual([2])
    expect(listOf(reply({ code: 0, data: 'x' }), 'rows')).toEqual([])
    expect(dataOf(reply({ data: '{"a":1}' }))).toEqual({ a: 1 })
    expect(dataOf(reply({ data: '{"a":' }))).toBeUndefined()
  })
  it('reads a list from the data or a field of it, and nothing from null data or a path through null', () => {
    expect(listOf(reply({ code: 0, data: [1, 2] }))).toEqual([1, 2])
    expect(listOf(reply({ code: 0, data: null }), 'rows')).toEqual([])
    expect(listOf(reply({ code: 0, data: { rows: null } }), 'rows')).toEqual([])
    expect(pick({ a: { b: [7] } }, 'a', 'b', 0)).toBe(7)
    // The `'text'`, `'length'` row pins that `pick` steps into objects only; a plain property read
    // would give 4.
    for (const [value, path] of [
      [null, ['a']],
      [{ a: null }, ['a', 'b']],
      [{ a: 'text' }, ['a', 'length']],
      [undefined, ['a']],
    ] as const)
      expect(pick(value, ...path)).toBeUndefined()
  })
})

describe('$log', () => {
  afterEach(() => {
    // `isDebug` lives on the shared `$log` object, so a test that turns it off must not leave it
    // off for the next.
    $log.isDebug = true
    vi.restoreAllMocks()
  })
  it('writes both forms, stays silent when debug is off, and always writes errors', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    $log.logRes('a', { x: 1 })
    $log.logRes('b')
    expect(log.mock.calls).toEqual([['a------   ', { x: 1 }], ['b']])
    $log.isDebug = false
    $log.logRes('c', { x: 1 })
    $log.logErr('d', { y: 2 })
    // Still the two calls from before `isDebug` went off, so 'c' wrote nothing.
    expect(log).toHaveBeenCalledTimes(2)
    expect(err.mock.calls).toEqual([['d------   ', { y: 2 }]])
  })
  it('never writes passwords, codes or tokens', () => {
    // `psw` holds an object, so the key must go whatever its value's type, also one level down in
    // `params`.
    expect(redact({ params: { userName: 'u', password: 'p', smsCode: '1', token: 't', psw: {} } })).toEqual({ params: { userName: 'u' } })
  })
})
