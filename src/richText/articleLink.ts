import { openHandoff, type Handoff } from '@/app/nav'
import { RichTextCleanup } from './cleanup'
import type { Advert } from './advert'

export const WEB_PAGE = 'pages/webview/webview'
export const ARTICLE_VIEW = 'pages/smartSite/siteRateDetail/siteRateDetail'

export type ArticleTarget = Handoff<typeof WEB_PAGE | typeof ARTICLE_VIEW>

/**
 * Where a record opens: its outside page in the in-app web page when it has an outside
 * address (passed unchanged; `info` untouched), else its cleaned article in the article
 * view. The cleaned `info` replaces the record's own, so the caller's list keeps it. A
 * record with neither an outside address nor an article opens nothing.
 */
export function articleTarget(record: Advert | null | undefined): ArticleTarget | undefined {
  if (!record || typeof record !== 'object') return undefined
  const outside = record.outsideUrl
  if (typeof outside === 'string' && outside !== '') return { path: WEB_PAGE, args: { httpUrl: outside } }
  if (typeof record.info !== 'string') return undefined
  record.info = RichTextCleanup(record.info)
  return { path: ARTICLE_VIEW, args: { item: { ...record } } }
}

/** Opens a record as `articleTarget` says; answers whether a screen was opened. */
export async function ArticleLink(record: Advert | null | undefined): Promise<boolean> {
  const to = articleTarget(record)
  return to ? openHandoff(to) : false
}
