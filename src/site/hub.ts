/** The screens the hub's rows open (each "pages/smartSite/<key>/<key>", opened without arguments). */
export type SiteRowPath =
  | 'pages/smartSite/siteNotice/siteNotice'
  | 'pages/smartSite/siteSafe/siteSafe'
  | 'pages/smartSite/sitePeople/sitePeople'
  | 'pages/smartSite/siteRate/siteRate'
  | 'pages/smartSite/siteManage/siteManage'
type RowKey = SiteRowPath extends `pages/smartSite/${infer K}/${string}` ? K : never

/** A row of the site hub: its title, picture and what shows on its right. */
export interface SiteRow {
  key: RowKey
  title: string
  /** The screen it opens. */
  path: SiteRowPath
  picture: string
  /** Nothing with an empty second line, the row's own chart picture, or the camera count. */
  right: 'line' | 'chart' | 'count'
  chart?: string
}

const row = (key: RowKey, title: string, right: SiteRow['right']): SiteRow => ({
  key,
  title,
  path: `pages/smartSite/${key}/${key}` as SiteRowPath,
  picture: `site_row_${key}.png`,
  right,
  ...(right === 'chart' ? { chart: `site_chart_${key}.png` } : {}),
})

/** The hub's rows, in order. */
export const SITE_ROWS: SiteRow[] = [
  row('siteNotice', '通知信息', 'line'),
  row('siteSafe', '安全报告', 'chart'),
  row('sitePeople', '人员管理', 'chart'),
  row('siteRate', '工程进度', 'chart'),
  row('siteManage', '现场管理', 'count'),
]
