import { settings } from '@/app/settings'
import type { Advert } from '@/richText/advert'

/** A built-in progress article: an outside page of the series, shown until the server's list. */
export interface BuiltInArticle extends Advert {
  outsideUrl: string
  title: string
  summary: ''
  createTime: string
  index: string
}

const ENTRIES: [string, string][] = [
  ['Corvessa工程周报 | 桩基施工全面展开', '2019-11-5 9:30'],
  ['Corvessa工程周报|地下室底板浇筑完成', '2019-12-12 16:05'],
  ['工地直击 | 塔吊安装就位', '2020-1-8 10:20'],
  ['工地直击|春节后复工首日', '2020-2-24 8:45'],
  ['Corvessa工程周报 | 主体结构出正负零', '2020-3-16 14:10'],
  ['安全月报|防疫与施工两手抓', '2020-3-30 11:00'],
  ['工地直击 | 7号楼主体过半', '2020-4-20 15:40'],
  ['Corvessa工程周报|样板房开始装修', '2020-5-18 9:05'],
  ['安全月报 | 汛期施工安全检查', '2020-6-15 17:25'],
]

/** The nine built-in articles, each an outside page of the stand-in's article pages. */
export function BUILT_IN_PROGRESS(base = settings.baseUrl): BuiltInArticle[] {
  return ENTRIES.map(([title, createTime], i) => ({ outsideUrl: `${base}/stand-in/article/progress-${i + 1}`, title, summary: '', createTime, index: String(i + 1) }))
}
