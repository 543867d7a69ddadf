import { computed, reactive } from 'vue'
import { useListLoad } from '@/app/load'
import { useBusy } from '@/app/busy'
import { type BillAct, type BillRow, type BillScreen, type PointsRow, billControlHandoff, billDetailOf } from './bills'
import { payOrderList, pointsDetail } from './api'
import { openHandoff } from './recordActions'
import { currentMonth } from './months'

export const POINTS_TAB = 0
export const PAY_ORDER_TAB = 1
export const BILL_TABS = [
  { name: '积分账单', id: '1' },
  { name: '消费账单', id: '2' },
] as const

/** The state and handlers of one bill screen. */
export function useBillList(screen: BillScreen) {
  // Each tab's list: a reply is applied only while no newer load (other month or tab) has
  // started; a failed load keeps the rows and says so.
  const points = useListLoad<PointsRow>()
  const consume = useListLoad<BillRow>()
  const state = reactive({
    tabIndex: PAY_ORDER_TAB as number,
    type: '',
    pointsValue: currentMonth(),
    consumeValue: currentMonth(),
    pointsLists: computed(() => points.state.value),
    consumeLists: computed(() => consume.state.value),
    /** The message line under the list, shared by both tabs. */
    noData: '',
    /** Where each tab's load stands (loading, rows, empty, failed). */
    pointsStatus: computed(() => points.state.status),
    consumeStatus: computed(() => consume.state.status),
    pointsFailText: computed(() => points.state.failText),
    consumeFailText: computed(() => consume.state.failText),
  })
  const { run } = useBusy()

  async function getPayOrderList() {
    state.noData = ''
    const result = await consume.load(() => payOrderList(state.consumeValue, screen.orderType(state.type), screen.column))
    if (result?.ok) state.noData = result.msg ?? ''
  }

  async function getPointsDetail() {
    state.noData = ''
    const result = await points.load(() => pointsDetail(state.pointsValue))
    if (result?.ok) state.noData = result.msg ?? ''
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
