import { computed, reactive, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
import { useBusy } from '@/app/busy'
import { amountFen, amountPayable, BAD_GOODS_TEXT, orderSum, plainYuan, type Fen, type PriceLine } from '@/app/money'
import { toast } from '@/app/dialogs'
import { useCardChoice } from './cardChoice'
import { usePointsDeduction } from './pointsDeduction'
import { useSmsPrompt } from './smsPrompt'
import { payFeeFen, payFeeText, type PointsRowValue } from './points'
import { payRoutes, type PayOutcome, type RouteOptions } from './routes'
import type { CardRow, OpenType, OrderKeys, PayMethod, PayRouteName, PayValue } from './types'

/**
 * The payment panel of a paying screen, made of three parts (the pay methods with the
 * bank-card sheet, the points deduction, the SMS-code prompt) and the submit that runs the
 * screen's pay route. A screen configures it once with `PaymentPanelSettings`, hands it
 * its order with `setOrder`, calls `load` and `show` from its lifecycle, and places
 * `PaymentPanel.vue` and `PaymentBar.vue`; everything else is the panel's.
 */
export interface PaymentPanelSettings extends RouteOptions {
  route: PayRouteName
  /** The card set the sheet lists, unbinds and adds. */
  openType: OpenType
  /** The summary block ("商品金额" and "合计："); on by default. */
  summary?: boolean
  /** The points row inside the summary; loads the points rule at load. Defaults to `summary`. */
  pointsRow?: boolean
  /** Loads the points rule at load even where the points row is not shown. */
  pointsRuleAlways?: boolean
  /** Prices in points; pays by `PointsOnlyPay`. May follow the screen's arguments (a ref or getter). */
  pointsOnly?: MaybeRefOrGetter<boolean>
  /** A points-only order also sends its points total as `exchangePoint` and `payFee` (the checkout screen only). */
  pointsTotalSent?: boolean
  /** The remark box; on by default. */
  remarkBox?: boolean
  /** The note "注意：…积分可以抵扣…元" under the remark box. */
  pointsNote?: boolean
  /** Pay methods are hidden (and nothing is paid) while the amount is 0. */
  hideMethodsWhenFree?: boolean
  /** `remarkPlaceholder`: the remark box's placeholder ("请填写相关备注" unless given; "" for none). */
  labels?: { total?: string; barSuffix?: string; button?: string; remarkPlaceholder?: string }
  /** The screen's own checks, each showing its own message; false stops the submit. */
  checks?: () => boolean | Promise<boolean>
  /** The screen's checks come before the "请选择银行卡" check. */
  checksFirst?: boolean
  /**
   * `payFee` is the order's `amount` exactly as the screen gave it (a text "100.00" stays
   * that text, a number stays a number) instead of the panel's two-decimal text; the money
   * rule still reads it first, so an amount it refuses is never sent.
   */
  payFeeAsGiven?: boolean
  /**
   * The screen's create call (a booking, a repair), giving the order key to pay, or
   * undefined after showing its own failure. The key is kept after a failed payment, so
   * paying again pays the same order instead of creating a second one.
   */
  create?: () => Promise<OrderKeys | undefined>
}

/**
 * The order a screen hands the panel. Priced rows (`lines`) are summed by the panel under
 * the row rule of `app/money.ts`; a whole amount (`amount` as given, or `totalFen` already in
 * fen: a bill, a parking order, a package) is read under the same rule. Either way an amount
 * that cannot be paid refuses the submit.
 */
export interface PanelOrder {
  lines?: PriceLine[]
  /** A whole amount in yuan as the server or the screen's argument gives it (number or text). */
  amount?: unknown
  totalFen?: Fen
  goods?: string
  shopcar?: boolean | string
  keys?: OrderKeys
  /** The bill or parking record the bill-family routes send. */
  record?: Record<string, unknown>
  /** An amount text shown in place of the computed one (bill, parking, repay). */
  shownAmount?: string
}

/** Everything the panel draws. */
export interface PanelView {
  showSummary: boolean
  showPoints: boolean
  showMethods: boolean
  showRemark: boolean
  showNote: boolean
  goodsAmount: string
  totalLabel: string
  total: string
  bar: string
  barSuffix: string
  button: string
  methods: PayMethod[]
  current: number
  /** A sheet or the prompt is open: the mask covers the screen. */
  masked: boolean
  cardShow: boolean
  cardRows: CardRow[]
  bankSelectIndex: number
  pointsLabel: string
  pointsRow: PointsRowValue
  pointShow: boolean
  /** The points entry as typed ("" before anything was typed). */
  pointsEntry: string
  deduction: string
  note: string
  remark: string
  remarkPlaceholder: string
  textVal: number
  smsShow: boolean
  smsCode: string
}

/** The resident's taps on the panel. */
export interface PanelActions {
  radioChange(value: PayValue): void
  cardOpen(): void
  cardClose(): void
  select(row: number): void
  deleteCard(accNo: string): Promise<void>
  pointOpen(): void
  onKeyInput(text: string): void
  pointClose(): void
  descInput(text: string): void
  smsInput(text: string): void
  smsConfirm(): void
  smsCancel(): void
}

export interface PaymentPanel {
  /** What the panel shows. */
  readonly view: ComputedRef<PanelView>
  /** What the resident can do on it. */
  readonly actions: PanelActions
  /** The screen's order: the amount, goods, keys and record to pay. */
  setOrder(order: PanelOrder): void
  /** When the screen loads: the points rule, where it is used. */
  load(): void
  /** Each time the screen shows: the card sheet closes and the card list is loaded again. */
  show(): Promise<void>
  /** The submit button: one submission at a time, from the tap to the end of the route. */
  submit(): Promise<PayOutcome | undefined>
  /** True while a submission runs. */
  readonly busy: Ref<boolean>
}

/**
 * The settings every screen paying for chosen goods shares (the checkout, the snack orders):
 * the order route, the service cards, the points rule and its note, a points refusal shown.
 */
export const GOODS_ORDER = {
  route: 'OrderPay',
  openType: 'o2o',
  pointsRuleAlways: true,
  pointsNote: true,
  showRefusal: true,
} as const satisfies Partial<PaymentPanelSettings>

export function usePaymentPanel(settings: PaymentPanelSettings): PaymentPanel {
  const pointsOnly = () => toValue(settings.pointsOnly) === true
  const showSummary = () => settings.summary !== false && !pointsOnly()
  const showPoints = () => (settings.pointsRow ?? showSummary()) && !pointsOnly()

  const order = reactive({
    totalFen: 0 as Fen,
    payable: true,
    goods: '',
    shopcar: false as boolean | string,
    keys: {} as OrderKeys,
    record: undefined as Record<string, unknown> | undefined,
    shownAmount: undefined as string | undefined,
    /** The whole amount as the screen gave it (see `payFeeAsGiven`). */
    givenAmount: undefined as string | number | undefined,
    remark: '',
    payOrderId: '',
  })
  const cards = useCardChoice(() => settings.openType)
  const points = usePointsDeduction(() => order.totalFen)
  const sms = useSmsPrompt()
  const { busy, run } = useBusy()

  const payFee = computed(() => payFeeText(order.totalFen, points.state.exchange))
  const view = computed<PanelView>(() => {
    const c = cards.state
    const p = points.state
    return {
      showSummary: showSummary(),
      showPoints: showPoints(),
      showMethods: !pointsOnly() && !(settings.hideMethodsWhenFree && order.totalFen === 0),
      showRemark: settings.remarkBox !== false,
      showNote: !!settings.pointsNote && !pointsOnly(),
      goodsAmount: '￥' + plainYuan(order.totalFen),
      totalLabel: settings.labels?.total ?? '合计：',
      total: order.shownAmount ?? '￥' + payFee.value,
      bar: pointsOnly() ? plainYuan(order.totalFen) + '积分' : (order.shownAmount ?? '￥' + payFee.value),
      barSuffix: settings.labels?.barSuffix ?? '',
      button: settings.labels?.button ?? '提交订单',
      methods: c.lists,
      current: c.current,
      masked: c.cardShow || p.pointShow || sms.state.smsShow,
      cardShow: c.cardShow,
      cardRows: c.unionItems,
      bankSelectIndex: c.bankSelectIndex,
      pointsLabel: 'Lumo积分(共' + p.userPoint + '个)',
      pointsRow: points.row(),
      pointShow: p.pointShow,
      pointsEntry: p.exchangePoint === 0 ? '' : String(p.exchangePoint),
      deduction: points.deductionText(),
      note: '注意：' + p.point + '积分可以抵扣' + p.money + '元',
      remark: order.remark,
      remarkPlaceholder: settings.labels?.remarkPlaceholder ?? '请填写相关备注',
      textVal: order.remark.length,
      smsShow: sms.state.smsShow,
      smsCode: sms.state.smsCode,
    }
  })

  function setOrder(o: PanelOrder) {
    if (o.lines !== undefined) {
      const sum = orderSum(o.lines)
      order.totalFen = sum.totalFen
      order.payable = sum.payable
    } else if (o.amount !== undefined) {
      const fen = amountFen(o.amount)
      order.totalFen = fen ?? 0
      order.payable = fen !== undefined
      order.givenAmount = typeof o.amount === 'string' || typeof o.amount === 'number' ? o.amount : undefined
    } else if (o.totalFen !== undefined) {
      order.totalFen = o.totalFen
      order.payable = amountPayable(o.totalFen)
    }
    // A deduction the new total no longer exceeds is dropped (a lower count, a cheaper package).
    if (points.state.exchange > 0 && payFeeFen(order.totalFen, points.state.exchange) <= 0) {
      points.state.exchange = 0
      points.state.exchangePoint = 0
    }
    if (o.goods !== undefined) order.goods = o.goods
    if (o.shopcar !== undefined) order.shopcar = o.shopcar
    if (o.keys) order.keys = { ...o.keys }
    if (o.record) order.record = o.record
    if (o.shownAmount !== undefined) order.shownAmount = o.shownAmount
  }

  function load() {
    if (showPoints() || settings.pointsRuleAlways) void points.getPointsExchangeRuleAndUserPoints()
  }

  function descInput(text: string) {
    order.remark = text.slice(0, 200)
  }

  const routeOptions = (): RouteOptions => ({
    requireKey: settings.requireKey,
    afterApp: settings.afterApp,
    afterCard: settings.afterCard,
    appFailText: settings.appFailText,
    skipWhenFree: settings.skipWhenFree,
    showRefusal: settings.showRefusal,
    pointsTotal: pointsOnly() ? (settings.pointsTotalSent ? Number(plainYuan(order.totalFen)) : undefined) : settings.pointsTotal,
  })

  /** The screen's checks and the card check, in the screen's order. */
  async function checksPass(): Promise<boolean> {
    const own = async () => !settings.checks || (await settings.checks())
    if (pointsOnly()) return own()
    if (settings.checksFirst) return (await own()) && cards.prelude()
    return cards.prelude() && (await own())
  }

  function submit(): Promise<PayOutcome | undefined> {
    return run(async () => {
      // An unreadable price or count, or an amount out of range, is never paid.
      if (!order.payable) {
        void toast(BAD_GOODS_TEXT)
        return undefined
      }
      if (!(await checksPass())) return undefined
      if (settings.create && !hasKey(order.keys)) {
        const keys = await settings.create()
        if (!keys) return undefined
        order.keys = { ...order.keys, ...keys }
      }
      const route: PayRouteName = pointsOnly() ? 'PointsOnlyPay' : settings.route
      const outcome = await payRoutes[route]({
        payType: cards.payType(),
        card: cards.card(),
        goods: order.goods,
        shopcar: order.shopcar,
        exchange: points.state.exchange,
        exchangePoint: points.sent(),
        payFee: settings.payFeeAsGiven && order.givenAmount !== undefined ? order.givenAmount : payFee.value,
        remark: settings.remarkBox !== false ? order.remark : '',
        keys: order.keys,
        record: order.record,
        options: routeOptions(),
        askSmsCode: sms.ask,
        setPayOrderId: (id) => (order.payOrderId = id),
      })
      // A paid order is done: the next submit creates anew.
      if (outcome === 'paid' && settings.create) order.keys = {}
      return outcome
    })
  }

  const actions: PanelActions = {
    radioChange: cards.radioChange,
    cardOpen: cards.cardOpen,
    cardClose: cards.cardClose,
    select: cards.select,
    deleteCard: cards.deleteCard,
    pointOpen: points.pointOpen,
    onKeyInput: points.onKeyInput,
    pointClose: points.pointClose,
    descInput,
    smsInput: sms.input,
    smsConfirm: sms.confirm,
    smsCancel: sms.cancel,
  }

  return { view, actions, setOrder, load, show: cards.getOpenCardList, submit, busy }
}

function hasKey(k: OrderKeys): boolean {
  return [k.reserveId, k.repairId, k.payOrderId].some((v) => v !== undefined && v !== null && v !== '')
}
