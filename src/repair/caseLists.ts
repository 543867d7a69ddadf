import type { Handoff } from '@/app/nav'
import type { Result } from '@/app/reply'
import { estateCases, repairCases } from './api'
import {
  actionHandoff,
  caseActions,
  caseLine,
  estateCaseLine,
  orderDetailHandoff,
  showsOrderDetail,
  type CaseAction,
  type EstateCase,
  type RepairCase,
} from './cases'

/**
 * A list of the resident's repair cases (`RepairCaseList.vue` given its path and one of
 * these): the repair records and the older house-repair cases are one design.
 */
export interface CaseListScreen<C extends RepairCase | EstateCase> {
  /** The list's call. */
  load: () => Promise<Result<C[]>>
  /** Loaded on every show (and the repair tab told to refresh), or once on opening. */
  reload: 'everyShow' | 'once'
  /** The rows' test id. */
  testId: 'repair-case' | 'estate-case'
  /** The line under the position. */
  line: (c: C) => string
  /** The row's buttons, each opening its screen; none for the older cases. */
  actions: (c: C) => { action: CaseAction; to: Handoff | undefined }[]
  /** The "订单详情" link where the row shows one (its screen, or none when it has nothing to open). */
  orderDetail: (c: C) => { to: Handoff | undefined } | undefined
}

export type CaseListPath = 'pages/index/navMenu/propertyRepair/repairRecord/repairRecord' | 'pages/index/navMenu/propertyRepair/houseRepair/houseRepair'

/** The repair records: they load once (coming back from an action does not reload them). */
export const REPAIR_RECORDS: CaseListScreen<RepairCase> = {
  load: repairCases,
  reload: 'once',
  testId: 'repair-case',
  line: caseLine,
  actions: (c) => caseActions(c).map((action) => ({ action, to: actionHandoff(action, c) })),
  orderDetail: (c) => (showsOrderDetail(c) ? { to: orderDetailHandoff(c) } : undefined),
}

/** The older house-repair cases: every show loads them again. */
export const HOUSE_REPAIRS: CaseListScreen<EstateCase> = {
  load: estateCases,
  reload: 'everyShow',
  testId: 'estate-case',
  line: estateCaseLine,
  actions: () => [],
  orderDetail: () => undefined,
}
