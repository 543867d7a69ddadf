import { reactive } from 'vue'
import { createLatest } from './latest'
import type { HttpReply } from './request'
import { NETWORK_ERROR, failText, type Result } from './reply'
import { readList, type ListReading } from './listReply'
import { toast } from './dialogs'
import { $log } from './logger'

/** Where a load stands: never asked, waiting, shown with rows, shown empty, or failed. */
export type LoadStatus = 'idle' | 'loading' | 'rows' | 'empty' | 'failed'

export interface LoadOptions {
  /** How a failure is told: a toast of its text (the default), or only the `failed` state. */
  failure?: 'toast' | 'state'
}

/** Runs a call; a call that throws is a lost reply. */
async function answer<V>(call: () => Promise<Result<V>>): Promise<Result<V>> {
  try {
    return await call()
  } catch (e) {
    $log.logErr(`load: ${String(e)}`)
    return { ok: false, text: NETWORK_ERROR }
  }
}

/**
 * `keepOnNone`: an answer `undefined` (a reply with nothing usable in it) keeps what shows, as
 * a screen with built-in rows asks (always so for a list, whose rows are never `undefined`).
 */
function useLoad<T>(initial: T, isEmpty: (value: T) => boolean, options: LoadOptions, keepOnNone = false) {
  const state = reactive({ status: 'idle' as LoadStatus, value: initial, failText: '', msg: undefined as string | undefined })
  const latest = createLatest()
  /** True while no load (nor `show`) started after the one shown. */
  let current: () => boolean = () => true

  function take(value: T, msg?: string) {
    state.value = value as never
    state.msg = msg
    state.failText = ''
    state.status = isEmpty(value) ? 'empty' : 'rows'
  }

  function fail(text: string, told = false) {
    state.failText = text
    state.status = 'failed'
    if (!told && (options.failure ?? 'toast') === 'toast') void toast(text)
  }

  function start() {
    const fresh = latest.next()
    current = fresh
    state.status = 'loading'
    return fresh
  }

  /**
   * Runs a load. Only the reply of the newest load is applied; a failure keeps what is on
   * screen, sets `failed` and tells its text. Answers the result applied, or undefined for a
   * reply that came too late. `applied` runs with the result in the same step as it shows
   * (what follows the rows at once, such as a choice carried over to them).
   */
  async function load<V extends T | undefined = T>(call: () => Promise<Result<V>>, applied?: (result: Result<V>) => void): Promise<Result<V> | undefined> {
    const fresh = start()
    const result = await answer(call)
    if (!fresh()) return undefined
    if (!result.ok) fail(result.text)
    else if (keepOnNone && result.value === undefined) state.status = isEmpty(state.value as T) ? 'empty' : 'rows'
    else take(result.value as T, result.msg)
    applied?.(result)
    return result
  }

  /**
   * A second query that completes what the newest load showed (the full slots marked on a
   * slot grid, the booked ranges on packages): a success goes through `merge` into what
   * shows, unless another load or `show` came since. Its failure changes nothing and is told
   * by the caller where its screen tells it. Answers the result applied (without `merge`
   * only handed back), or undefined when another load came since.
   */
  async function follow<U>(call: () => Promise<Result<U>>, merge?: (shown: T, value: U) => T): Promise<Result<U> | undefined> {
    const fresh = current
    const result = await answer(call)
    if (!fresh()) return undefined
    if (result.ok && merge) state.value = merge(state.value as T, result.value) as never
    return result
  }

  /** Rows the screen built itself, shown at once as a reply would be; replies still on their way are dropped. */
  function show(value: T) {
    current = latest.next()
    take(value)
  }

  /**
   * The rows the screen builds itself from another load could not be built (that load failed
   * and told it): `failed` with its text, told no further; what shows stays and replies still
   * on their way are dropped.
   */
  function showFailure(text: string) {
    current = latest.next()
    fail(text, true)
  }

  /** Drops the replies still on their way; what shows stays. */
  function drop() {
    current = latest.next()
    if (state.status === 'loading') state.status = isEmpty(state.value as T) ? 'idle' : 'rows'
  }

  return { state, load, follow, show, showFailure, drop, start, take, fail }
}

/**
 * A list that loads: latest reply wins; loading / rows / empty / failed; rows kept on failure.
 * `state.value` is the rows shown.
 */
export function useListLoad<T>(options: LoadOptions & { /** The rows shown before the first reply. */ initial?: T[] } = {}) {
  const { start, take, fail, ...list } = useLoad<T[]>(options.initial ?? [], (rows) => rows.length === 0, options, true)

  /**
   * One list from several queries asked at once (the bookings of two days): each success adds
   * its rows as it comes, in the order the answers arrive (the first replaces what showed). The
   * first failure is told as it comes, once; the list is `failed` when a query failed and no
   * rows came. Latest load wins as for `load`. Answers all rows, or the first failure when none
   * came, or undefined when late.
   */
  async function loadEach(calls: readonly (() => Promise<Result<T[]>>)[]): Promise<Result<T[]> | undefined> {
    const fresh = start()
    let rows: T[] | undefined
    let failure: Result<T[]> | undefined
    await Promise.all(
      calls.map(async (call) => {
        const result = await answer(call)
        if (!fresh()) return
        if (!result.ok) {
          if (!failure && (options.failure ?? 'toast') === 'toast') void toast(result.text)
          failure ??= result
        } else {
          rows = [...(rows ?? []), ...result.value]
          if (rows.length) take(rows, result.msg)
        }
      }),
    )
    if (!fresh()) return undefined
    if (rows?.length) return { ok: true, value: rows }
    if (failure && !failure.ok) fail(failure.text, true)
    else take([])
    return failure ?? { ok: true, value: [] }
  }

  return { ...list, loadEach }
}

/**
 * One record that loads (a detail screen): as `useListLoad`, `state.value` undefined until it
 * came. `keepOnNone`: an answer `undefined` (a reply with nothing usable) keeps what shows, for
 * a screen whose built-in content stands until a usable reply (the gym landing); otherwise it
 * is the empty record.
 */
export function useRecordLoad<T>(options: LoadOptions & { keepOnNone?: boolean } = {}) {
  const { state, load } = useLoad<T | undefined>(undefined, (v) => v === undefined || v === null, options, options.keepOnNone)
  return { state, load }
}

export type ListLoad<T> = ReturnType<typeof useListLoad<T>>

/**
 * A list reply as a `Result`, by the common rule: a list or nothing to list is success (an
 * empty list); a refusal shows the reply's `msg` (or `failure` for "undefined" or none) when the
 * call has a failure text of its own, else "网络异常,请稍后重试", as does no reply or a body that
 * is not JSON.
 */
export function listResult<T extends object>(reply: HttpReply | null | undefined, reading: ListReading & { failure?: string } = {}): Result<T[]> {
  const read = readList<T>(reply, reading)
  if (read.kind === 'rows') return { ok: true, value: read.rows, msg: read.msg }
  if (read.kind === 'none') return { ok: true, value: [], msg: read.msg }
  if (read.kind === 'refused') return { ok: false, text: reading.failure === undefined ? NETWORK_ERROR : failText(reply, reading.failure) }
  return { ok: false, text: NETWORK_ERROR }
}
