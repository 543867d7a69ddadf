import { openHandoff, type Handoff } from '@/app/nav'

/** The entries of the finance menu, in the order drawn. */
export interface FinanceEntry {
  name: string
  commUrl: 'userHouse' | 'myAccount'
}

export const FINANCE_ENTRIES: readonly FinanceEntry[] = [
  { name: '我的房屋', commUrl: 'userHouse' },
  { name: '我的账单', commUrl: 'myAccount' },
]

/** In review mode the bills entry is hidden. */
export function isShowService(name: string, reviewMode: boolean): boolean {
  return !(reviewMode && name === '我的账单')
}

/** What each entry opens: `myAccount` the bill list on its points tab, `userHouse` the houses. */
const OPENS: Record<FinanceEntry['commUrl'], Handoff> = {
  userHouse: { path: 'pages/user/userHouse/userHouse', args: {} },
  myAccount: { path: 'pages/user/property/detail/detail', args: { tabIndex: '0' } },
}

export function goDetailPage(commUrl: FinanceEntry['commUrl']): Promise<boolean> {
  return openHandoff(OPENS[commUrl])
}
