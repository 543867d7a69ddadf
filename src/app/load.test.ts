/*
 * Drives list replies through reading, through conversion to a result and into the load state a
 * screen shows, with no server and no mounted component. Plain replies go straight to the readers.
 * Where the order of arrival matters, a test hands in calls whose answers it releases by hand, so
 * a late reply can be set against a current one. Toast texts land in one shared array, which a
 * test must empty before it counts them.
 */
import { describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
// Hoisting moves this mock ahead of the imports, so its factory can run before `toasts` is
// initialised; that works because only the inner function reads the array, once a toast is shown.
// `nativeToast`, which the logger imports, is absent here, so these tests must not reach
// `$log.toast`.
vi.mock('./dialogs', () => ({ toast: vi.fn(async (t: string) => void toasts.push(t)) }))

import { listResult, useListLoad, useRecordLoad } from './load'
import { NETWORK_ERROR, type Result } from './reply'
import { readList } from './listReply'
import type { HttpReply } from './request'

const reply = (data: unknown, status = 200): HttpReply => ({ statusCode: status, data, header: {} }) as HttpReply

describe('readList', () => {
  it.each([
    ['no reply', null, { kind: 'failed' }],
    ['an HTML page', reply('<html>500</html>', 500), { kind: 'failed' }],
    ['a list', reply({ code: 0, data: [{ a: 1 }, null, 3, [1], { a: 2 }] }), { kind: 'rows', rows: [{ a: 1 }, { a: 2 }], code: 0 }],
    ['a list as JSON text', reply({ code: 0, data: '[{"a":1}]' }), { kind: 'rows', rows: [{ a: 1 }], code: 0 }],
    ['data null', reply({ code: 0, msg: '暂无', data: null }), { kind: 'none', msg: '暂无', code: 0 }],
    ['a record where a list was expected', reply({ code: 0, data: { a: 1 } }), { kind: 'none', code: 0 }],
    ['a refusal', reply({ code: 500, msg: '失败' }), { kind: 'refused', msg: '失败', code: 500 }],
    ['no code at all', reply({ data: [] }), { kind: 'refused' }],
  ])('%s', (_name, r, expected) => {
    // `toEqual` treats a key holding undefined as missing. The reader adds `msg` and `code` even
    // when the reply lacks them, so `toStrictEqual` would fail on rows such as "no code at all".
    expect(readList(r)).toEqual(expected)
  })

  it('reads a field of data, and any JSON reply when asked', () => {
    expect(readList(reply({ code: 0, data: { list: [{ a: 1 }] } }), { field: 'list' })).toMatchObject({ kind: 'rows', rows: [{ a: 1 }] })
    // This reply has no `code`, and undefined is not 0, so the default success check would refuse
    // it; 'any' skips that check.
    expect(readList(reply({ data: [{ a: 1 }] }), { success: 'any' })).toMatchObject({ kind: 'rows', rows: [{ a: 1 }] })
  })
})

describe('listResult', () => {
  it.each([
    ['no reply', null, { ok: false, text: NETWORK_ERROR }],
    ['cut JSON', reply('{"code":0,"da'), { ok: false, text: NETWORK_ERROR }],
    ['a refusal with its message', reply({ code: 1, msg: '无权限' }), { ok: false, text: '无权限' }],
    ['a refusal saying "undefined"', reply({ code: 1, msg: 'undefined' }), { ok: false, text: '加载失败' }],
    ['nothing to list', reply({ code: 0, data: null }), { ok: true, value: [], msg: undefined }],
  ])('%s', (_name, r, expected) => {
    // The call's own failure text replaces an unusable message of a refusal, but not the network
    // text: no reply and cut JSON keep `NETWORK_ERROR` although `failure` is given.
    expect(listResult(r, { failure: '加载失败' })).toEqual(expected)
  })
})

/** A call whose reply the test gives later. */
function held<T>() {
  let answer!: (r: Result<T>) => void
  // The executor runs synchronously, so `answer` is assigned before `held` returns. Each `call`
  // hands out the same promise, so one `held` stands for one reply.
  const promise = new Promise<Result<T>>((resolve) => (answer = resolve))
  return { call: () => promise, answer }
}

describe('useListLoad', () => {
  it('applies only the newest load: an older reply that comes last is dropped', async () => {
    const list = useListLoad<number>()
    const first = held<number[]>()
    const second = held<number[]>()
    const a = list.load(first.call)
    const b = list.load(second.call)
    second.answer({ ok: true, value: [2] })
    await b
    // The first load holds ticket 1 while the counter is at 2, so its reply is dropped before it
    // touches the state, and the rows stay [2].
    first.answer({ ok: true, value: [1] })
    expect(await a).toBeUndefined()
    expect(list.state.value).toEqual([2])
    expect(list.state.status).toBe('rows')
  })

  it('a failure keeps the rows, says so once, and a later success clears it', async () => {
    toasts.length = 0
    const list = useListLoad<number>()
    await list.load(async () => ({ ok: true, value: [1, 2] }))
    await list.load(async () => ({ ok: false, text: NETWORK_ERROR }))
    expect(list.state).toMatchObject({ status: 'failed', value: [1, 2], failText: NETWORK_ERROR })
    expect(toasts).toEqual([NETWORK_ERROR])
    await list.load(async () => ({ ok: true, value: [] }))
    expect(list.state).toMatchObject({ status: 'empty', value: [], failText: '' })
  })

  it('a call that throws is a failure, not an unhandled error; a quiet load only sets the state', async () => {
    toasts.length = 0
    // Silences the expected error line and records it. `logErr` gets no object here, so the
    // console receives the text as its single argument, which the exact match below relies on.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const list = useListLoad<number>({ failure: 'state' })
    await list.load(async () => {
      throw new Error('boom')
    })
    expect(list.state.status).toBe('failed')
    expect(toasts).toEqual([])
    // The failure is logged for the developer, not shown.
    expect(logged).toHaveBeenCalledWith('load: Error: boom')
    logged.mockRestore()
  })

  it('shows loading while a load runs', async () => {
    const record = useRecordLoad<{ id: number }>()
    const h = held<{ id: number } | undefined>()
    const done = record.load(h.call)
    // `load` runs synchronously up to its first await, so the status can be read without waiting
    // for the reply.
    expect(record.state.status).toBe('loading')
    h.answer({ ok: true, value: undefined })
    await done
    expect(record.state.status).toBe('empty')
  })
})

describe('a load completed by a second query, rows the screen built, several queries into one list', () => {
  it('a follow-up merges into the newest rows; after a newer load or rows of the screen it is dropped', async () => {
    const list = useListLoad<string>()
    await list.load(async () => ({ ok: true, value: ['9:00', '10:00'] }))
    const marks = held<string[]>()
    // `merge` gets the rows shown and the follow-up's answer: '10:00' is in the answer and gains
    // the mark, '9:00' passes unchanged.
    const marking = list.follow(marks.call, (shown, full) => shown.map((s) => (full.includes(s) ? `${s}(约满)` : s)))
    marks.answer({ ok: true, value: ['10:00'] })
    expect(await marking).toEqual({ ok: true, value: ['10:00'] })
    expect(list.state.value).toEqual(['9:00', '10:00(约满)'])

    // Asked for the rows shown, answered after the screen showed rows of its own: dropped.
    const late = held<string[]>()
    const dropped = list.follow(late.call, () => ['wrong'])
    // `follow` starts no load but borrows the ticket current when it was called; `show` takes a
    // newer one, so the merge to ['wrong'] does not run.
    list.show(['8:00'])
    late.answer({ ok: true, value: ['8:00'] })
    expect(await dropped).toBeUndefined()
    expect(list.state).toMatchObject({ status: 'rows', value: ['8:00'] })
    // A failed follow-up changes nothing and tells nothing itself.
    toasts.length = 0
    expect(await list.follow(async () => ({ ok: false, text: NETWORK_ERROR }), () => [])).toEqual({ ok: false, text: NETWORK_ERROR })
    expect(list.state.value).toEqual(['8:00'])
    expect(toasts).toEqual([])
  })

  it('an unusable answer keeps what shows; `applied` runs with the rows; `drop` ends a load that runs', async () => {
    const list = useListLoad<string>({ initial: ['示例'] })
    const seen: string[][] = []
    // A list keeps its rows on an undefined answer, and the status comes from those rows: one
    // built-in row gives 'rows'. `applied` still runs, and the spread takes a snapshot that later
    // loads can't change.
    await list.load(async () => ({ ok: true, value: undefined }), () => seen.push([...list.state.value]))
    expect(list.state).toMatchObject({ status: 'rows', value: ['示例'] })
    // `applied` already sees the new rows in the state.
    await list.load(async () => ({ ok: true, value: ['a'] }), () => seen.push([...list.state.value]))
    expect(seen).toEqual([['示例'], ['a']])
    const h = held<string[]>()
    const running = list.load(h.call)
    // Taking a new ticket makes the running load stale, so its reply can't end 'loading' any more;
    // `drop` has to do it: 'rows' here, 'idle' if the list were empty.
    list.drop()
    expect(list.state.status).toBe('rows')
    h.answer({ ok: true, value: ['late'] })
    expect(await running).toBeUndefined()
    expect(list.state.value).toEqual(['a'])

    // Rows the screen could not build: failed, rows kept, no toast, a reply on its way dropped.
    toasts.length = 0
    const other = held<string[]>()
    const building = list.load(other.call)
    list.showFailure('无法加载')
    other.answer({ ok: true, value: ['late'] })
    expect(await building).toBeUndefined()
    expect(list.state).toMatchObject({ status: 'failed', value: ['a'], failText: '无法加载' })
    expect(toasts).toEqual([])

    // A record keeps what shows only when asked to.
    const kept = useRecordLoad<number>({ keepOnNone: true })
    await kept.load(async () => ({ ok: true, value: 7 }))
    await kept.load(async () => ({ ok: true, value: undefined }))
    expect(kept.state).toMatchObject({ status: 'rows', value: 7 })
  })

  // Answers stand in order of arrival, not of query: the first goes to the second call, hence [2,
  // 1]. With one query empty and one lost there are no rows to show, so the failure decides the
  // status. When both are lost, the first text to arrive is kept and told.
  it.each([
    ['rows from both in the order they came', [{ ok: true, value: [2] }, { ok: true, value: [1] }], 'rows', [2, 1], []],
    ['one lost: the other rows show, the loss is told once', [{ ok: false, text: '甲' }, { ok: true, value: [1] }], 'rows', [1], ['甲']],
    ['one lost, the other empty: failed, not empty', [{ ok: true, value: [] }, { ok: false, text: '乙' }], 'failed', [], ['乙']],
    ['both lost: failed, told once', [{ ok: false, text: '甲' }, { ok: false, text: '乙' }], 'failed', [], ['甲']],
    ['both empty', [{ ok: true, value: [] }, { ok: true, value: [] }], 'empty', [], []],
  ] as [string, Result<number[]>[], string, number[], string[]][])('loadEach: %s', async (_name, answers, status, rows, told) => {
    toasts.length = 0
    const list = useListLoad<number>()
    const calls = answers.map(() => held<number[]>())
    const loading = list.loadEach(calls.map((c) => c.call))
    // The second query answers first.
    calls[1]!.answer(answers[0]!)
    // Lets a microtask pass between the two answers, so that they are handled one after the other,
    // in the order given.
    await Promise.resolve()
    calls[0]!.answer(answers[1]!)
    await loading
    expect(list.state.status).toBe(status)
    expect(list.state.value).toEqual(rows)
    expect(toasts).toEqual(told)
  })

  it('loadEach: a newer load drops the answers of the older one', async () => {
    const list = useListLoad<number>()
    const old = held<number[]>()
    const first = list.loadEach([old.call])
    await list.loadEach([async () => ({ ok: true, value: [5] })])
    // The answer finds its ticket outdated inside the query's own step, before [9] could be added
    // to or replace the rows shown.
    old.answer({ ok: true, value: [9] })
    expect(await first).toBeUndefined()
    expect(list.state.value).toEqual([5])
  })
})
