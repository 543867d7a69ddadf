/*
 * Checks the messages sent to a camera and the timing of a tap, without any network. The first
 * group compares built messages with literal expected ones and looks a dome up in a small
 * catalogue. The second runs on fake timers: a recorder stands in for the sender, notes each half
 * with its time and gives answers the test controls, so begin, stop and the pad's busy flag can be
 * followed step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDirectPad, directMessage, managerMessage, matchDome, pulse, type Direction, type PtzAction } from './ptz'
import type { MeteValues } from '@/player/videoServer'

/**
 * The token contains "?", "=" and "&", so the direct form has to pass it on unescaped to match.
 */
const VALUES: MeteValues = { meteId: 20001, objId: 5101, reDicInfo: { token: 'http://v/live.flv?k=a&b', gatewayId: 88 } }

describe('pan and tilt messages', () => {
  it.each<[Direction, number, number]>([
    ['up', 0, 0.7],
    ['down', 0, -0.7],
    ['left', -0.7, 0],
    ['right', 0.7, 0],
  ])('%s moves X %s, Y %s in both halves to the media manager', (d, x, y) => {
    const dome = { objId: 7001, name: '1号塔吊' }
    for (const action of ['begin', 'stop'] as const) {
      const m = managerMessage(d, action, dome)
      // Comparing the JSON texts also fixes the order of the fields, which toEqual on the objects
      // would ignore.
      expect(JSON.stringify(m)).toBe(
        JSON.stringify({
          id: 1,
          jsonrpc: '2.0',
          method: 'webrpc',
          params: { aliasMeteName: 'Profile_1', action, cmdName: '2DMove', ctrType: -1, gatewayId: 7001, meteId: 10001, objId: 7001, params: [{ name: 'X', value: x }, { name: 'Y', value: y }], token: '' },
        }),
      )
    }
  })

  it('goes without gateway and object when no dome matched, and never names a user', () => {
    const m = managerMessage('left', 'begin')
    // The key list proves the two fields are absent; toEqual on the object would also accept them
    // as present but undefined.
    expect(Object.keys(m.params)).toEqual(['aliasMeteName', 'action', 'cmdName', 'ctrType', 'meteId', 'params', 'token'])
  })

  it('direct form: from the values, the begin with the step (zoom ±0.02, the same each tap), the stop with an empty list', () => {
    const user = { userId: '42', userName: 'lumo' }
    expect(directMessage('up', 'begin', VALUES, user).params).toEqual({
      aliasMeteName: 'Profile_1', action: 'begin', cmdName: '2DMove', ctrType: -1, gatewayId: 88, meteId: 20001, objId: 5101,
      params: [{ name: 'X', value: 0 }, { name: 'Y', value: 0.7 }], token: 'http://v/live.flv?k=a&b', userId: '42', userName: 'lumo',
    })
    expect(directMessage('zup', 'begin', VALUES).params).toMatchObject({ cmdName: '2DZoom', params: [{ name: 'X', value: 0.02 }] })
    expect(directMessage('zdown', 'begin', VALUES).params.params).toEqual([{ name: 'X', value: -0.02 }])
    expect(directMessage('zup', 'stop', VALUES).params).toMatchObject({ action: 'stop', cmdName: '2DZoom', params: [] })
    expect(directMessage('left', 'stop', VALUES).params.params).toEqual([])
    // A user not given is left out.
    const bare = directMessage('right', 'begin', VALUES).params
    expect('userId' in bare || 'userName' in bare).toBe(false)
    expect(directMessage('right', 'begin', VALUES, { userId: '7' }).params).toMatchObject({ userId: '7' })
  })

  it('matches the first dome camera of the name, exactly', () => {
    // Each entry before id 3 fails for its own reason: null is no object, id 1 has another
    // catalog, id 2 has a trailing space in its name. Id 4 matches too but comes later.
    const catalogue = [
      null,
      { catalog: '枪机', obj: { objId: 1, name: '大门' } },
      { catalog: '球机', obj: { objId: 2, name: '大门 ' } },
      { catalog: '球机', obj: { objId: 3, name: '大门' } },
      { catalog: '球机', obj: { objId: 4, name: '大门' } },
    ]
    expect(matchDome(catalogue, '大门')).toEqual({ objId: 3, name: '大门' })
    expect(matchDome(catalogue, '1号塔吊')).toBeUndefined()
    expect(matchDome([], '大门')).toBeUndefined()
  })
})

describe('pulse', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // By default the answer never settles, so a stop that waited for it would never be recorded.
  // Date.now() follows the fake clock.
  const recorder = (answer: () => Promise<unknown> = () => new Promise(() => undefined)) => {
    const sent: [PtzAction, number][] = []
    const send = (a: PtzAction) => {
      sent.push([a, Date.now()])
      return answer()
    }
    return { sent, send }
  }

  it('stops 300 ms after sending the begin, whether or not it was answered; three taps are three pairs', () => {
    const t0 = Date.now()
    const r = recorder()
    pulse(r.send)
    vi.advanceTimersByTime(100)
    pulse(r.send)
    pulse(r.send)
    expect(r.sent.map(([a]) => a)).toEqual(['begin', 'begin', 'begin'])
    // The clock now stands at 399, so only the stop of the tap at 0 has gone; the two taps at 100
    // are due at 400.
    vi.advanceTimersByTime(299)
    expect(r.sent.filter(([a]) => a === 'stop')).toEqual([['stop', t0 + 300]])
    vi.advanceTimersByTime(1)
    expect(r.sent.map(([a, at]) => [a, at - t0])).toEqual([['begin', 0], ['begin', 100], ['begin', 100], ['stop', 300], ['stop', 400], ['stop', 400]])
  })

  it('the stop goes even after the screen has closed (nothing calls it off) and a failing half is no unhandled rejection', async () => {
    const r = recorder(() => Promise.reject(new Error('no connection')))
    const p = pulse(r.send)
    await vi.advanceTimersByTimeAsync(300)
    expect(r.sent.map(([a]) => a)).toEqual(['begin', 'stop'])
    // The catch handlers inside pulse only keep the rejection from being unhandled; a caller
    // awaiting the same promise still sees it fail.
    await expect(p.stopped).rejects.toThrow()
  })

  it('the direct pad: one pulse at a time, free again once the begin is answered; a late stop leaves a newer pulse busy', async () => {
    // Resolvers line up in sending order: 0 is the first begin, 1 the second begin, 2 the first
    // stop.
    const answers: (() => void)[] = []
    const r = recorder(() => new Promise<void>((resolve) => answers.push(resolve)))
    const pad = createDirectPad()
    expect(pad.tap(r.send)).toBe(true)
    expect(pad.busy).toBe(true)
    expect(pad.tap(r.send)).toBe(false)
    answers[0]!() // the begin's answer
    // Advancing by 0 ms moves no clock but lets the promise callbacks run, and the flag is cleared
    // in one of them.
    await vi.advanceTimersByTimeAsync(0)
    expect(pad.busy).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(pad.tap(r.send)).toBe(true) // before the first stop has gone
    await vi.advanceTimersByTimeAsync(100)
    expect(r.sent.map(([a]) => a)).toEqual(['begin', 'begin', 'stop'])
    // This answer belongs to pulse 1 while the flag holds 2, so its clear must leave the flag as
    // it is.
    answers[2]!() // the first pulse's stop
    await vi.advanceTimersByTimeAsync(0)
    expect(pad.busy).toBe(true)
  })

  it('the direct pad is free again after a failed half', async () => {
    const pad = createDirectPad()
    pad.tap(() => Promise.reject(new Error('x')))
    await vi.advanceTimersByTimeAsync(0)
    expect(pad.busy).toBe(false)
  })
})
