import { open, type ScreenPath } from '@/app/nav'

/** The entries of the finance menu, in the order drawn. */
export interface FinanceEntry {
  name: string
  commUrl: string
}

export const FINANCE_ENTRIES: readonly FinanceEntry[] = [
  { name: '我的房屋', commUrl: 'userHouse' },
  { name: '我的账单', commUrl: 'myAccount' },
]

/** In review mode the bills entry is hidden. */
export function isShowService(name: string, reviewMode: boolean): boolean {
  return !(reviewMode && name === '我的账单')
}

/** `myAccount` opens the bill list on its points tab; any other key names a screen folder under pages/user. */
export function goDetailPage(commUrl: string): Promise<boolean> {
  if (commUrl === 'myAccount') return open('pages/user/property/detail/detail', { tabIndex: '0' })
  return open(`pages/user/${commUrl}/${commUrl}` as ScreenPath)
}
