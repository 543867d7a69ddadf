import type { NoArgs } from '@/app/nav'
import type { Advert } from './advert'

/** The screens that show outside pages, articles and videos. */
export interface RichTextScreens {
  /** `httpUrl`: the outside page; without it the default page. */
  'pages/webview/webview': { httpUrl?: string }
  /** `item`: the record whose cleaned article is shown. */
  'pages/smartSite/siteRateDetail/siteRateDetail': { item: Advert }
  'pages/h5player/h5player': NoArgs
}
