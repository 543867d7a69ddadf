import { parseJsonArg } from '@/app/nav'

/** What the article view shows of one record. */
export interface ArticleFields {
  title: string
  update_time: string
  description: string
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * The article view's fields from its `item` argument (a record as JSON text): `title`,
 * `createTime` as it arrives, and `info`. Missing or unreadable JSON leaves every field empty.
 */
export function ArticlePage(item: string | undefined): ArticleFields {
  const record = parseJsonArg<unknown>(item)
  if (!record || typeof record !== 'object' || Array.isArray(record)) return { title: '', update_time: '', description: '' }
  const r = record as Record<string, unknown>
  return { title: text(r.title), update_time: text(r.createTime), description: text(r.info) }
}
