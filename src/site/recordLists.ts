import type { Handoff } from '@/app/nav'
import type { Result } from '@/app/reply'
import { textOf } from '@/app/format'
import { sessionRecord } from '@/app/session'
import type { RolePage, SiteFamily, SiteRow } from './records'
import { safetyEvents, siteMessages, siteRecords, type RecordFamily } from './api'

/** A list row with the screen it opens. */
export interface SiteListRow extends SiteRow {
  to: Handoff
}

/** One site list screen: what it loads, how its rows read, and what the role may do on it. */
export interface SiteListConfig {
  /** The title of the header the screen draws itself; "" when the title bar carries it. */
  header: string
  /** The role-table page whose plus icon, swipe, stamps and state texts the list follows; none: the same for every role. */
  rolePage?: Extract<RolePage, 'siteNotice' | 'siteCheck' | 'PreProducMee'>
  /** The rows load on every show, or once per opening. */
  reload: 'show' | 'once'
  /** The rows, given the stored role as text (the lists by role send it). */
  load: (role: string) => Promise<Result<SiteListRow[]>>
  /** The swipe "删除": the family whose rejected rows it deletes (enabled by the role table); 'off': it never opens; none: no swipe. */
  swipe?: RecordFamily | 'off'
  /** The add form the plus icon opens. */
  addPage?: 'pages/smartSite/siteNoticeAdd/siteNoticeAdd' | 'pages/smartSite/siteCheckAdd/siteCheckAdd' | 'pages/smartSite/PreProducMeeAdd/PreProducMeeAdd'
  /** The state text under each row: always (the event statuses), or as the role table says. */
  statusText: 'always' | 'role'
  /** The row's look: lines (title and time, text, status), or a picture beside them. */
  look: 'lines' | 'picture'
  /** The test id of a row. */
  rowId: string
}

/** The stored `userType` as the lists by role send it. */
export function storedRole(): string {
  return textOf(sessionRecord()?.userType)
}

const byId = (family: RecordFamily, detail: 'pages/smartSite/siteNoticeDetail/siteNoticeDetail' | 'pages/smartSite/siteCheckDetail/siteCheckDetail' | 'pages/smartSite/PreProducMeeDetail/PreProducMeeDetail') =>
  async (role: string): Promise<Result<SiteListRow[]>> => {
    const r = await siteRecords(family, role)
    return r.ok ? { ...r, value: r.value.map((row) => ({ ...row, to: { path: detail, args: { id: row.id } } })) } : r
  }

export const NOTICE_CENTRE: SiteListConfig = {
  header: '通知中心',
  rolePage: 'siteNotice',
  reload: 'show',
  async load() {
    const r = await siteMessages()
    if (!r.ok) return r
    return { ok: true, value: r.value.map((m) => ({ id: m.id, title: m.title, time: m.createTime, desc: m.desc, statusText: '', status: undefined, to: { path: 'pages/smartSite/siteNewsDetail/siteNewsDetail', args: { item: m } } })) }
  },
  addPage: 'pages/smartSite/siteNoticeAdd/siteNoticeAdd',
  statusText: 'role',
  look: 'lines',
  rowId: 'message-row',
}

export const INSPECTION_REPORTS: SiteListConfig = {
  header: '检测报告',
  rolePage: 'siteCheck',
  reload: 'show',
  load: byId('report', 'pages/smartSite/siteCheckDetail/siteCheckDetail'),
  swipe: 'report',
  addPage: 'pages/smartSite/siteCheckAdd/siteCheckAdd',
  statusText: 'role',
  look: 'lines',
  rowId: 'report-row',
}

export const PRE_SHIFT_EDUCATION: SiteListConfig = {
  header: '班前教育',
  rolePage: 'PreProducMee',
  reload: 'show',
  load: byId('edu', 'pages/smartSite/PreProducMeeDetail/PreProducMeeDetail'),
  swipe: 'edu',
  addPage: 'pages/smartSite/PreProducMeeAdd/PreProducMeeAdd',
  statusText: 'role',
  look: 'picture',
  rowId: 'edu-row',
}

export const SAFETY_EVENTS: SiteListConfig = {
  header: '安全报告',
  reload: 'show',
  async load() {
    const r = await safetyEvents()
    if (!r.ok) return r
    return { ok: true, value: r.value.map((e) => ({ ...e, to: { path: 'pages/smartSite/siteSafeDetail/siteSafeDetail', args: { item: e } } })) }
  },
  swipe: 'off',
  statusText: 'always',
  look: 'lines',
  rowId: 'event-row',
}

export const MESSAGE_CENTRE: SiteListConfig = {
  header: '',
  reload: 'once',
  load: byId('msg', 'pages/smartSite/siteNoticeDetail/siteNoticeDetail'),
  statusText: 'role',
  look: 'lines',
  rowId: 'news-row',
}

/** One site record detail: where its record comes from and what the role may do on it. */
export type SiteDetailConfig =
  | {
      /** Loaded by the `id` argument from its family, stamped and reviewed as the role table says. */
      by: 'id'
      family: RecordFamily
      rolePage: Extract<RolePage, 'siteNoticeDetail' | 'siteCheckDetail' | 'PreProducMeeDetail'>
    }
  | {
      /** Handed whole by the list (`item`); the stamp and the actions stay hidden for every role. */
      by: 'item'
    }

export const NOTICE_DETAIL: SiteDetailConfig = { by: 'id', family: 'msg', rolePage: 'siteNoticeDetail' }
export const REPORT_DETAIL: SiteDetailConfig = { by: 'id', family: 'report', rolePage: 'siteCheckDetail' }
export const EDUCATION_DETAIL: SiteDetailConfig = { by: 'id', family: 'edu', rolePage: 'PreProducMeeDetail' }
export const EVENT_DETAIL: SiteDetailConfig = { by: 'item' }

/** The list pages an add form's success opens in its place. */
export type SiteListPage = 'pages/smartSite/siteNotice/siteNotice' | 'pages/smartSite/siteCheck/siteCheck' | 'pages/smartSite/PreProducMee/PreProducMee' | 'pages/smartSite/siteSafe/siteSafe'

/** One member of the add-form family. */
export type SiteFormConfig =
  | {
      /** Title, text and photos, uploaded and posted to the family. */
      form: 'record'
      family: SiteFamily
      /** The list page that replaces the form after "添加成功". */
      after: SiteListPage
    }
  | {
      /** The same form; "提交" only takes the time and sends nothing. */
      form: 'progress'
    }
  | {
      /** The rectification plan's one text box, filled from the stored plan. */
      form: 'plan'
    }

export const NOTICE_FORM: SiteFormConfig = { form: 'record', family: 'msg', after: 'pages/smartSite/siteNotice/siteNotice' }
export const REPORT_FORM: SiteFormConfig = { form: 'record', family: 'report', after: 'pages/smartSite/siteCheck/siteCheck' }
export const EDUCATION_FORM: SiteFormConfig = { form: 'record', family: 'edu', after: 'pages/smartSite/PreProducMee/PreProducMee' }
export const EVENT_FORM: SiteFormConfig = { form: 'record', family: 'event', after: 'pages/smartSite/siteSafe/siteSafe' }
export const PROGRESS_FORM: SiteFormConfig = { form: 'progress' }
export const PLAN_FORM: SiteFormConfig = { form: 'plan' }
