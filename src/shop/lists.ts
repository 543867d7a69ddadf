import type { HttpReply } from '@/app/request'
import { readList } from '@/app/listReply'

/**
 * What a product list reply means for the rows shown: new rows (`code` 0 with a list),
 * keep what is shown (no reply; a body that is not the server's JSON), an empty list (any
 * other `code`), or none (`code` 0 with "undefined" or no list: the server has nothing to
 * list). A first load keeps what is shown on none; a load after a removal shows no rows.
 */
export type ListOutcome<T> = { kind: 'rows'; rows: T[] } | { kind: 'keep' } | { kind: 'empty' } | { kind: 'none' }

/** A list the server answered (`keep` is the failure of its `Result`). */
export type ListAnswer<T> = Exclude<ListOutcome<T>, { kind: 'keep' }>

export function listOutcome<T extends object>(reply: HttpReply | null): ListOutcome<T> {
  const read = readList<T>(reply)
  if (read.kind === 'failed') return { kind: 'keep' }
  if (read.kind === 'refused') return { kind: 'empty' }
  return read.kind === 'rows' ? { kind: 'rows', rows: read.rows } : { kind: 'none' }
}

