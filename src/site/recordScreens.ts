import type { NoArgs } from '@/app/nav'
import type { SafetyEventItem, SiteMessageItem } from './records'

/** The construction site's record screens: notices, reports, education, safety events, progress, staff and their forms. */
export interface SiteRecordScreens {
  'pages/smartSite/siteNotice/siteNotice': NoArgs
  /** `id`: the construction notice shown. */
  'pages/smartSite/siteNoticeDetail/siteNoticeDetail': { id: string | number }
  'pages/smartSite/siteNoticeAdd/siteNoticeAdd': NoArgs
  'pages/smartSite/siteCheck/siteCheck': NoArgs
  /** `id`: the inspection report shown. */
  'pages/smartSite/siteCheckDetail/siteCheckDetail': { id: string | number }
  'pages/smartSite/siteCheckAdd/siteCheckAdd': NoArgs
  'pages/smartSite/PreProducMee/PreProducMee': NoArgs
  /** `id`: the education record shown. */
  'pages/smartSite/PreProducMeeDetail/PreProducMeeDetail': { id: string | number }
  'pages/smartSite/PreProducMeeAdd/PreProducMeeAdd': NoArgs
  'pages/smartSite/siteSafe/siteSafe': NoArgs
  /** `item`: the event's list row. */
  'pages/smartSite/siteSafeDetail/siteSafeDetail': { item: SafetyEventItem }
  /** `id`: the event dispatched. */
  'pages/smartSite/siteSafeDetail/siteSafeUser/siteSafeUser': { id: string | number }
  'pages/smartSite/siteSateAdd/siteSateAdd': NoArgs
  'pages/smartSite/siteRate/siteRate': NoArgs
  'pages/smartSite/siteRateAdd/siteRateAdd': NoArgs
  'pages/smartSite/sitePeople/sitePeople': NoArgs
  /** `type`: "1" (or none) the supervision group, any other value the construction group. */
  'pages/smartSite/sitePeople/workerDetail/workerDetail': { type?: string | number }
  'pages/smartSite/sitePeopleAdd/sitePeopleAdd': NoArgs
  'pages/smartSite/siteNews/siteNews': NoArgs
  /** `item`: the site message shown. */
  'pages/smartSite/siteNewsDetail/siteNewsDetail': { item: SiteMessageItem }
}
