import { reactive } from 'vue'
import { getApi, type HttpReply } from '@/app/request'
import { envelopeOf, listOf } from '@/app/reply'
import { createLatest } from '@/app/latest'
import { useBusy } from '@/app/busy'
import { userId } from '@/app/session'
import { type BillAct, type BillRow, type BillScreen, type PointsRow, billControlHandoff, billDetailOf, billRows, pointsRows } from './bills'
import { openHandoff } from './recordActions'
import { currentMonth } from './months'

export const POINTS_TAB = 0
export const PAY_ORDER_TAB = 1
export const BILL_TABS = [
  { name: '积分账单', id: '1' },
  { name: '消费账单', id: '2' },
] as const

/** The code of a month with nothing found; its `msg` goes under the list. */
export const NOTHING_FOUND = 108

/** The state and handlers of one bill screen. */
export function useBillList(screen: BillScreen) {
  const state = reactive({
    tabIndex: PAY_ORDER_TAB as number,
    type: '',
    pointsValue: currentMonth(),
    consumeValue: currentMonth(),
    pointsLists: [] as PointsRow[],
    consumeLists: [] as BillRow[],
    /** The message line under the list, shared by both tabs. */
    noData: '',
  })
  // A list reply is applied only while no newer load (other month or tab) has started.
  const latest = createLatest()
  const { run } = useBusy()

  /** Applies a list reply; answers the list to show, or undefined when the reply changes nothing. */
  function apply<T>(reply: HttpReply | null, rows: (list: unknown[]) => T[]): T[] | undefined {
    const env = envelopeOf(reply)
    // No reply, or a body that is not the server's JSON: nothing changes.
    if (!env) return undefined
    if (env.data === undefined || env.data === null) {
      state.noData = typeof env.msg === 'string' ? env.msg : ''
      return []
    }
    if (env.code === NOTHING_FOUND) state.noData = typeof env.msg === 'string' ? env.msg : ''
    return rows(listOf(reply))
  }

  async function getPayOrderList() {
    const fresh = latest.next()
    state.noData = ''
    const query: Record<string, unknown> = { page: 1, size: 50, payMonth: state.consumeValue, residentId: userId() }
    const orderType = screen.orderType(state.type)
    if (orderType !== undefined) query.orderType = orderType
    const reply = await getApi('/estate/pay/getPayOrderList', query)
    if (!fresh()) return
    const rows = apply(reply, (list) => billRows(list, screen.column))
    if (rows) state.consumeLists = rows
  }

  async function getPointsDetail() {
    const fresh = latest.next()
    state.noData = ''
    const reply = await getApi('/estate/getPointsDetail', { page: 1, size: 50, residentId: userId(), time: state.pointsValue })
    if (!fresh()) return
    const rows = apply(reply, pointsRows)
    if (rows) state.pointsLists = rows
  }

  function loadTab() {
    return state.tabIndex === POINTS_TAB ? getPointsDetail() : getPayOrderList()
  }

  function resetMonths() {
    state.pointsValue = currentMonth()
    state.consumeValue = currentMonth()
  }

  function onLoad(query: { type?: string; tabIndex?: string }) {
    state.type = query.type ?? ''
    state.tabIndex = screen.tabs && query.tabIndex === '0' ? POINTS_TAB : PAY_ORDER_TAB
    resetMonths()
  }

  function onShow() {
    if (screen.resetMonthsOnShow) resetMonths()
    void loadTab()
  }

  function tapTab(index: number) {
    state.tabIndex = index
    void loadTab()
  }

  /** The month picker of the current tab only stores the month; the search icon loads it. */
  function chooseMonth(value: string) {
    if (state.tabIndex === POINTS_TAB) state.pointsValue = value
    else state.consumeValue = value
  }

  function openDetail(row: BillRow) {
    const h = billDetailOf(row, screen)
    if (h) void run(() => openHandoff(h))
  }

  function openControl(row: BillRow, act: BillAct) {
    void run(() => openHandoff(billControlHandoff(row, act)))
  }

  return { screen, state, onLoad, onShow, tapTab, chooseMonth, search: loadTab, openDetail, openControl }
}

export type BillList = ReturnType<typeof useBillList>
