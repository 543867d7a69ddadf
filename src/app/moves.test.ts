/*
 * Drives the move queue with moves whose end the test controls: each logs its kind and key when it
 * starts, then stays pending until its `finish` is called. The log shows which moves ran and in
 * what order, while the promises from `request` show what each caller was told.
 */
import { describe, expect, it } from 'vitest'
import { createMoveQueue, type Move } from './moves'

/** A move that finishes when the test says so, logging when it starts. */
function held(log: string[], kind: Move['kind'], key: string) {
  // Does nothing until `run` has been called, so finishing a move before it starts is lost and the
  // move then stays pending.
  let finish: (ok: boolean) => void = () => undefined
  const move: Move = {
    kind,
    key,
    run: () => {
      log.push(`${kind} ${key}`)
      return new Promise<boolean>((r) => (finish = r))
    },
  }
  // Looks `finish` up at call time; returning the variable itself would hand out the initial
  // no-op.
  return { move, finish: (ok = true) => finish(ok) }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the queue has moved on to its
 * next move.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('one move at a time', () => {
  it('drops a move identical to the one under way or waiting; others wait their turn', async () => {
    const q = createMoveQueue()
    const log: string[] = []
    const a = held(log, 'open', 'a')
    const b = held(log, 'open', 'b')
    const first = q.request(a.move)
    const again = q.request(held(log, 'open', 'a').move)
    const other = q.request(b.move)
    const otherAgain = q.request(held(log, 'open', 'b').move)
    const r = held(log, 'replace', 'a')
    const sameKeyOtherKind = q.request(r.move)
    await settle()
    expect(log).toEqual(['open a'])
    expect(await again).toBe(false)
    expect(await otherAgain).toBe(false)
    a.finish()
    expect(await first).toBe(true)
    await settle()
    expect(log).toEqual(['open a', 'open b'])
    b.finish(false)
    expect(await other).toBe(false)
    await settle()
    expect(log).toEqual(['open a', 'open b', 'replace a'])
    expect(q.busy()).toBe(true)
    r.finish()
    expect(await sameKeyOtherKind).toBe(true)
    // Needs no settle: the queue resolves the request and clears its current move in one
    // synchronous stretch, before this await continues.
    expect(q.busy()).toBe(false)
  })

  it('a restart goes first: it drops what waits and every move asked while it runs', async () => {
    const q = createMoveQueue()
    const log: string[] = []
    const back = held(log, 'back', 'back:2')
    const restart = held(log, 'restart', 'signIn')
    const leaving = q.request(back.move)
    const waiting = q.request(held(log, 'open', 'pay').move)
    const restarted = q.request(restart.move)
    // Answered while the back move still runs, because asking for the restart empties the waiting
    // list at once.
    expect(await waiting).toBe(false)
    back.finish()
    expect(await leaving).toBe(true)
    await settle()
    expect(log).toEqual(['back back:2', 'restart signIn'])
    expect(await q.request(held(log, 'back', 'back:1').move)).toBe(false)
    restart.finish()
    expect(await restarted).toBe(true)
    expect(q.busy()).toBe(false)
    const after = held(log, 'open', 'home')
    const opened = q.request(after.move)
    // Works without settling first, since an idle queue calls `run` inside `request`.
    after.finish()
    expect(await opened).toBe(true)
  })

  it('a move that throws rejects its own request and frees the queue', async () => {
    const q = createMoveQueue()
    await expect(q.request({ kind: 'open', key: 'x', run: () => Promise.reject(new Error('no route')) })).rejects.toThrow('no route')
    expect(await q.request({ kind: 'open', key: 'x', run: () => Promise.resolve(true) })).toBe(true)
  })
})
