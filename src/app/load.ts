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

function useLoad<T>(initial: T, isEmpty: (value: T) => boolean, options: LoadOptions) {
  const state = reactive({ status: 'idle' as LoadStatus, value: initial, failText: '', msg: undefined as string | undefined })
  const latest = createLatest()

  /**
   * Runs a load. Only the reply of the newest load is applied; a failure keeps what is on
   * screen, sets `failed` and tells its text. Answers the result applied, or undefined for a
   * reply that came too late.
   */
  async function load(call: () => Promise<Result<T>>): Promise<Result<T> | undefined> {
    const fresh = latest.next()
    state.status = 'loading'
    let result: Result<T>
    try {
      result = await call()
    } catch (e) {
      $log.logErr(`load: ${String(e)}`)
      result = { ok: false, text: NETWORK_ERROR }
    }
    if (!fresh()) return undefined
    if (result.ok) {
      state.value = result.value as never
      state.msg = result.msg
      state.failText = ''
      state.status = isEmpty(result.value) ? 'empty' : 'rows'
    } else {
      state.failText = result.text
      state.status = 'failed'
      if ((options.failure ?? 'toast') === 'toast') void toast(result.text)
    }
    return result
  }

  return { state, load }
}

/**
 * A list that loads: latest reply wins; loading / rows / empty / failed; rows kept on failure.
 * `state.value` is the rows shown.
 */
export function useListLoad<T>(options: LoadOptions & { /** The rows shown before the first reply. */ initial?: T[] } = {}) {
  return useLoad<T[]>(options.initial ?? [], (rows) => rows.length === 0, options)
}

/** One record that loads (a detail screen): as `useListLoad`, `state.value` undefined until it came. */
export function useRecordLoad<T>(options: LoadOptions = {}) {
  return useLoad<T | undefined>(undefined, (v) => v === undefined || v === null, options)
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
