import { computed, reactive } from 'vue'
import { getApi, postEnvelope } from '@/app/request'
import { codeOk, dataOf, listOf } from '@/app/reply'
import { createLatest } from '@/app/latest'
import { useBusy } from '@/app/busy'
import { plainYuan, type Fen } from '@/app/money'
import { hideLoading, modal, showLoading, toast } from '@/app/dialogs'
import { open } from '@/app/nav'
import { bankIcon } from '@/components/payment/bankIcon'
import { applyRule, checkEntry, deductionFor, deductionText, emptyPoints, exchangePointSent, payFeeText, pointsRow, readRule } from './points'
import { residentId } from '@/app/session'
import { payRoutes, type PayOutcome, type RouteOptions } from './routes'
import type { AddCardRow, BankCard, CardRow, OpenType, OrderKeys, PayMethod, PayRouteName, PayValue } from './types'

/**
 * The payment panel of a paying screen: pay methods, bank-card sheet, points deduction,
 * remark, SMS-code prompt and the submit that runs the screen's pay route. Each paying
 * screen gives its differences as settings; the state and rules are the same everywhere.
 */
export interface PaymentPanelSettings extends RouteOptions {
  route: PayRouteName
  /** The card set the sheet lists, unbinds and adds. */
  openType: OpenType
  /** The summary block ("商品金额" and "合计："); on by default. */
  summary?: boolean
  /** The points row inside the summary; loads the points rule at load. Defaults to `summary`. */
  pointsRow?: boolean
  /** Prices in points; pays by `PointsOnlyPay`. */
  pointsOnly?: boolean
  /** The remark box; on by default. */
  remarkBox?: boolean
  /** The note "注意：…积分可以抵扣…元" under the remark box. */
  pointsNote?: boolean
  /** Pay methods are hidden (and nothing is paid) while the amount is 0. */
  hideMethodsWhenFree?: boolean
  labels?: { total?: string; barSuffix?: string; button?: string }
  /** The screen's own checks, each showing its own message; false stops the submit. */
  checks?: () => boolean | Promise<boolean>
  /** The screen's checks come before the "请选择银行卡" check. */
  checksFirst?: boolean
  /**
   * The screen's create call (a booking, a repair), giving the order key to pay, or
   * undefined after showing its own failure. The key is kept after a failed payment, so
   * paying again pays the same order instead of creating a second one.
   */
  create?: () => Promise<OrderKeys | undefined>
}

export const ADD_CARD: AddCardRow['bank_name'] = '添加银行卡'
const UNION_ICON = '/static/image/unionPay.png'

export function initialMethods(): PayMethod[] {
  return [
    { payText: '支付宝', value: 'alipay', paySrc: '/static/image/pay_03.png' },
    { payText: '微信', value: 'wxpay', paySrc: '/static/image/pay_06.png' },
    { payText: '银联', value: 'unionPay', paySrc: UNION_ICON },
  ]
}

function addRow(): AddCardRow {
  return { bank_name: ADD_CARD, img: bankIcon(ADD_CARD) }
}

/** A listed card with the fields the phone adds: "(last four)" and its icon. */
export function cardRow(card: BankCard): BankCard {
  const accNo = String(card.account_no ?? '')
  return { ...card, account_no: accNo, no: '(' + accNo.slice(-4) + ')', img: bankIcon(card.bank_name) }
}

export function usePaymentPanel(given: PaymentPanelSettings) {
  // A screen may still change its settings when it loads (the checkout's points-only mode).
  const settings = reactive({ ...given }) as PaymentPanelSettings
  const showSummary = () => settings.summary !== false && !settings.pointsOnly
  const showPoints = () => (settings.pointsRow ?? showSummary()) && !settings.pointsOnly
  const state = reactive({
    lists: initialMethods(),
    current: 0,
    cardShow: false,
    pointShow: false,
    smsShow: false,
    unionItems: [addRow()] as CardRow[],
    bankSelectIndex: -1,
    /** The chosen card, remembered by its number across reloads of the list. */
    chosen: undefined as BankCard | undefined,
    ...emptyPoints(),
    totalFen: 0 as Fen,
    goods: '',
    shopcar: false as boolean | string,
    remark: '',
    textVal: 0,
    smsCode: '',
    payOrderId: '',
    keys: {} as OrderKeys,
    record: undefined as Record<string, unknown> | undefined,
    /** An amount text shown in place of the computed one (bill, parking, repay). */
    shownAmount: undefined as string | undefined,
  })
  const cards = createLatest()
  const { busy, run } = useBusy()
  let smsAnswer: ((code: string) => void) | undefined

  const payFee = computed(() => payFeeText(state.totalFen, state.exchange))
  const view = computed(() => ({
    showSummary: showSummary(),
    showPoints: showPoints(),
    showMethods: !settings.pointsOnly && !(settings.hideMethodsWhenFree && state.totalFen === 0),
    showRemark: settings.remarkBox !== false,
    showNote: !!settings.pointsNote && !settings.pointsOnly,
    goodsAmount: '￥' + plainYuan(state.totalFen),
    totalLabel: settings.labels?.total ?? '合计：',
    total: state.shownAmount ?? '￥' + payFee.value,
    bar: settings.pointsOnly ? plainYuan(state.totalFen) + '积分' : (state.shownAmount ?? '￥' + payFee.value),
    barSuffix: settings.labels?.barSuffix ?? '',
    button: settings.labels?.button ?? '提交订单',
    pointsLabel: 'Lumo积分(共' + state.userPoint + '个)',
    pointsRow: pointsRow(state),
    deduction: deductionText(state.exchange),
    note: '注意：' + state.point + '积分可以抵扣' + state.money + '元',
  }))

  /** The screen's order: amount in fen, goods, cart flag, keys, record and shown amount. */
  function setOrder(o: { totalFen?: Fen; goods?: string; shopcar?: boolean | string; keys?: OrderKeys; record?: Record<string, unknown>; shownAmount?: string }) {
    if (o.totalFen !== undefined) state.totalFen = o.totalFen
    if (o.goods !== undefined) state.goods = o.goods
    if (o.shopcar !== undefined) state.shopcar = o.shopcar
    if (o.keys) state.keys = { ...o.keys }
    if (o.record) state.record = o.record
    if (o.shownAmount !== undefined) state.shownAmount = o.shownAmount
  }

  function showCard(card: BankCard | undefined, row: number) {
    const entry = state.lists[2]!
    state.chosen = card
    state.bankSelectIndex = card ? row : -1
    entry.payText = card ? card.bank_name + card.no : '银联'
    entry.paySrc = card?.img ?? UNION_ICON
  }

  /** Reloads the card rows (every show of the screen); the chosen card is found again by its number. */
  async function getOpenCardList() {
    state.cardShow = false
    state.unionItems = [addRow()]
    const latest = cards.next()
    const reply = await getApi('/estate/pay/getOpenCardList', { page: 1, size: 50, openType: settings.openType })
    if (!latest() || !codeOk(reply)) return
    const rows = listOf<BankCard>(reply)
      .filter((c) => c && typeof c === 'object')
      .map(cardRow)
    state.unionItems = [addRow(), ...rows]
    if (state.chosen) {
      const at = rows.findIndex((c) => c.account_no === state.chosen!.account_no)
      showCard(at >= 0 ? rows[at] : undefined, at + 1)
    }
  }

  async function getPointsExchangeRuleAndUserPoints() {
    const reply = await postEnvelope('/estate/getPointsExchangeRuleAndUserPoints', { residentId: residentId('stored') })
    if (!codeOk(reply)) return
    Object.assign(state, applyRule(state, readRule(dataOf(reply)), state.totalFen))
  }

  /** Load of the screen: the points rule when the points row is shown. */
  function load() {
    if (showPoints()) void getPointsExchangeRuleAndUserPoints()
  }

  function radioChange(value: PayValue) {
    const i = state.lists.findIndex((m) => m.value === value)
    if (i >= 0) state.current = i
    if (value === 'unionPay') state.cardShow = true
  }

  const cardOpen = () => (state.cardShow = true)
  const cardClose = () => (state.cardShow = false)

  function select(row: number) {
    if (row === 0) {
      void open('pages/bankCard/bankCard', { openType: settings.openType })
      return
    }
    const card = state.unionItems[row] as BankCard | undefined
    if (!card) return
    showCard(card, row)
    state.cardShow = false
  }

  async function deleteCard(accNo: string) {
    const answer = await modal({ title: '提示', content: '确定解邦银行卡(' + String(accNo).slice(-4) + ')?' })
    if (!answer.confirm) return
    void showLoading()
    const reply = await postEnvelope('/estate/pay/deleteCard', { residentId: residentId('stored'), accNo, openType: settings.openType })
    await hideLoading()
    if (!reply) return
    void getOpenCardList()
    void toast(codeOk(reply) ? '删除成功' : '删除失败')
    showCard(undefined, -1)
  }

  function pointOpen() {
    if (view.value.pointsRow.kind !== 'none') state.pointShow = true
  }

  function onKeyInput(text: string) {
    state.exchangePoint = text
    state.exchange = deductionFor(state, text)
  }

  function pointClose() {
    const refusal = checkEntry(state, state.exchangePoint, state.totalFen)
    if (refusal) {
      state.exchange = 0
      void toast(refusal, { duration: 2000 })
      return
    }
    state.pointShow = false
  }

  function descInput(text: string) {
    state.remark = text.slice(0, 200)
    state.textVal = state.remark.length
  }

  /* SMS-code prompt */
  function askSmsCode(): Promise<string> {
    state.smsShow = true
    return new Promise((resolve) => (smsAnswer = resolve))
  }
  function answerSms(code: string) {
    state.smsShow = false
    const answer = smsAnswer
    smsAnswer = undefined
    answer?.(code)
  }
  const _input = (text: string) => (state.smsCode = text)
  function _confirm() {
    if (state.smsCode === '') {
      void modal({ title: '请输入验证码' })
      return
    }
    answerSms(state.smsCode)
  }
  function _cancel() {
    state.smsCode = ''
    answerSms('')
  }

  /** "请选择银行卡" when paying by card without a chosen card. */
  function prelude(): boolean {
    if (state.lists[state.current]?.value === 'unionPay' && !state.chosen) {
      void toast('请选择银行卡')
      return false
    }
    return true
  }

  function choice() {
    return {
      payType: state.lists[state.current]!.value,
      card: state.chosen ? { accNo: state.chosen.account_no, phone: String(state.chosen.phone ?? '') } : undefined,
      goods: state.goods,
      shopcar: state.shopcar,
      exchange: state.exchange,
      exchangePoint: exchangePointSent(state.exchange, state.exchangePoint),
      payFee: payFee.value,
      remark: settings.remarkBox !== false ? state.remark : '',
    }
  }

  const routeOptions = (): RouteOptions => ({
    requireKey: settings.requireKey,
    afterApp: settings.afterApp,
    afterCard: settings.afterCard,
    appFailText: settings.appFailText,
    skipWhenFree: settings.skipWhenFree,
    showRefusal: settings.showRefusal,
    pointsTotal: settings.pointsOnly ? Number(plainYuan(state.totalFen)) : settings.pointsTotal,
  })

  /** The submit button: one submission at a time, from the tap to the end of the route. */
  function submit(): Promise<PayOutcome | undefined> {
    return run(async () => {
      const route: PayRouteName = settings.pointsOnly ? 'PointsOnlyPay' : settings.route
      if (!settings.pointsOnly) {
        if (settings.checksFirst && settings.checks && !(await settings.checks())) return undefined
        if (!prelude()) return undefined
        if (!settings.checksFirst && settings.checks && !(await settings.checks())) return undefined
      } else if (settings.checks && !(await settings.checks())) return undefined
      if (settings.create && !hasKey(state.keys)) {
        const keys = await settings.create()
        if (!keys) return undefined
        state.keys = { ...state.keys, ...keys }
      }
      const outcome = await payRoutes[route]({
        ...choice(),
        keys: state.keys,
        record: state.record,
        options: routeOptions(),
        askSmsCode,
        setPayOrderId: (id) => (state.payOrderId = id),
      })
      // A paid order is done: the next submit creates anew.
      if (outcome === 'paid' && settings.create) state.keys = {}
      return outcome
    })
  }

  return {
    settings,
    state,
    view,
    busy,
    setOrder,
    load,
    show: getOpenCardList,
    getOpenCardList,
    getPointsExchangeRuleAndUserPoints,
    radioChange,
    cardOpen,
    cardClose,
    select,
    deleteCard,
    pointOpen,
    onKeyInput,
    pointClose,
    descInput,
    _input,
    _confirm,
    _cancel,
    submit,
  }
}

function hasKey(k: OrderKeys): boolean {
  return [k.reserveId, k.repairId, k.payOrderId].some((v) => v !== undefined && v !== null && v !== '')
}

export type PaymentPanel = ReturnType<typeof usePaymentPanel>
