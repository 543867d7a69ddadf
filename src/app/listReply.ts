import type { HttpReply } from './request'
import { dataOf, envelopeOf, NETWORK_ERROR, pick, type Result } from './reply'

/*
 * The one reader of list replies. It sits beside `reply.ts` rather than in it so that the
 * sign-in screen's first load, which reads no list, does not carry it.
 */

/**
 * What a list reply means:
 * - `rows`: a list came (its object rows; anything else in it is left out);
 * - `none`: the server's JSON without a list (`data` null or missing, "undefined", not a list);
 * - `refused`: the reply failed its success check (`code` not 0);
 * - `failed`: no reply, or a body that is not the server's JSON (HTML page, cut JSON).
 * `msg` and `code` are the reply's own.
 */
export type ListReply<T> =
  | { kind: 'rows'; rows: T[]; msg?: string; code?: number }
  | { kind: 'none'; msg?: string; code?: number }
  | { kind: 'refused'; msg?: string; code?: number }
  | { kind: 'failed' }

export interface ListReading {
  /** The list is `data[field]` instead of `data` itself. */
  field?: string
  /** 'code' (the default): success is `code` 0; 'any': every JSON reply is read. */
  success?: 'code' | 'any'
}

/** The one reader of list replies. */
export function readList<T extends object>(reply: HttpReply | null | undefined, reading: ListReading = {}): ListReply<T> {
  const env = envelopeOf(reply)
  if (!env) return { kind: 'failed' }
  const { msg, code } = env
  const said = { msg: typeof msg === 'string' ? msg : undefined, code: typeof code === 'number' ? code : undefined }
  if (reading.success !== 'any' && code !== 0) return { kind: 'refused', ...said }
  let data = dataOf(reply)
  if (reading.field) data = pick(data, reading.field)
  if (!Array.isArray(data)) return { kind: 'none', ...said }
  return { kind: 'rows', rows: data.filter((x): x is T => !!x && typeof x === 'object' && !Array.isArray(x)), ...said }
}

/**
 * A list reply read whatever its `code`, for the callers that judge it by rules of their own
 * (present and not empty, only on `code` 0, whenever present): `rows` is undefined when
 * `data` holds no list; `code` and `msg` are the reply's own. No readable reply is none.
 */
export interface Listed<T> {
  rows?: T[]
  code?: number
  msg?: string
}

export function listedOf<T extends object>(reply: HttpReply | null | undefined, reading: Pick<ListReading, 'field'> = {}): Listed<T> | undefined {
  const read = readList<T>(reply, { ...reading, success: 'any' })
  if (read.kind === 'failed') return undefined
  return read.kind === 'rows' ? { rows: read.rows, code: read.code, msg: read.msg } : { code: read.code, msg: read.msg }
}

/** The rows when the list is present and not empty. */
export const rowsPresent = <T>(l: Listed<T>): T[] | undefined => (l.rows?.length ? l.rows : undefined)
/** The rows only on `code` 0. */
export const rowsOnCode0 = <T>(l: Listed<T>): T[] | undefined => (l.code === 0 ? l.rows : undefined)

/** `listedOf` as a `Result`: no readable reply fails with "网络异常,请稍后重试". */
export function listedResult<T extends object>(reply: HttpReply | null | undefined, reading: Pick<ListReading, 'field'> = {}): Result<Listed<T>> {
  const listed = listedOf<T>(reply, reading)
  return listed ? { ok: true, value: listed } : { ok: false, text: NETWORK_ERROR }
}
