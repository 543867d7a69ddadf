import { ref, watch } from 'vue'
import { now } from '@/app/clock'
import { useBusy } from '@/app/busy'
import { modal, toast } from '@/app/dialogs'
import { residentId } from '@/app/session'
import { chooseStart, HOUR_START_SETTINGS } from '@/booking/hourStart'
import { isFull } from '@/booking/slots'
import { useBookingWindow } from '@/booking/useBookingWindow'
import { readCheckoutArgs, type ChosenRow } from '@/payment/goods'
import { usePaymentPanel, type PaymentPanel } from '@/payment/panel'
import { carCleanOrder, reOrderExpiredServe } from './api'
import type { CarWashForm } from './carWash'
import { usePickup } from './usePickup'
import { useWashTimes } from './useWashTimes'
import { showRefusal } from './refusal'
import {
  CLOSING_TEXT,
  PASSED_TEXT,
  VALUABLES_TEXT,
  carWashBody,
  rebookBody,
  rebookSlot,
  slotMinutes,
  startPassed,
  submitRefusal,
  testedHours,
  washMinutes,
  washSlot,
} from './wash'

const REFUSALS = { closing: CLOSING_TEXT, conflict: '时间冲突' } as const

/**
 * The car-wash form: the service date and a whole-hour start, the key hand-over, a remark,
 * and either the paying booking (services, panel) or the re-booking of an expired wash.
 */
export function useCarWashForm(form: CarWashForm) {
  const window = useBookingWindow(form.screen)
  const times = useWashTimes()
  const pickup = usePickup(form.screen, { date: () => window.dateValue.value, time: () => times.chosen.value })
  const rows = ref<ChosenRow[]>([])
  /** The wash's exact length. */
  const minutes = ref(0)
  /** The re-booking's order and its own remark (the paying form's remark is the panel's). */
  const orderId = ref<string | undefined>()
  const remark = ref('')
  const rebooking = useBusy()

  const pay: PaymentPanel | undefined = form.paid
    ? usePaymentPanel({ route: 'OrderPay', openType: 'o2o', pointsNote: true, checks, create })
    : undefined

  // A booking kept after a failed payment is the one shown: any change of the choice drops it.
  if (pay) {
    watch(
      () => [window.dateValue.value, times.chosen.value, pickup.state.mode, pickup.state.date, pickup.visit.value, pay.view.value.remark],
      () => pay.setOrder({ keys: {} }),
    )
  }

  function readArgs(query: { shopcar?: string; data?: string }) {
    if (query.shopcar === undefined) return
    const args = readCheckoutArgs(query)
    rows.value = args.rows.map((r) => ({ ...r, imgSrc: null }))
    minutes.value = washMinutes(args.items)
    pay?.setOrder({ lines: args.lines, goods: args.goods, shopcar: args.shopcar })
  }

  function load() {
    void window.loadDays()
    pay?.load()
    void pickup.load()
    void times.load(window.dateValue.value)
  }

  /** A new service date; in the second mode one before the visit date is refused. */
  function pickDate(day: string) {
    if (!pickup.serviceDateFits(day)) return
    window.dateValue.value = day
    void times.load(day)
  }

  /** A tap on a start time, tested in the screen's order. */
  function choose(i: number) {
    const time = times.times.value[i]
    if (time === undefined || !pickup.serviceTap(time, isFull(time))) return
    const outcome = chooseStart(time, {
      times: times.times.value,
      ranges: times.state.workTime,
      hours: testedHours(minutes.value),
      chosenDate: window.dateValue.value,
      nowMs: now(),
      settings: HOUR_START_SETTINGS[form.screen],
    })
    if (outcome === 'ok') times.state.serveTimeIndex = i
    else if (outcome === 'closing' || outcome === 'conflict') void toast(REFUSALS[outcome])
  }

  /** A chosen start that has passed since it was chosen: refused, and the window starts again. */
  function passed(): boolean {
    if (!startPassed(window.dateValue.value, times.chosen.value, now())) return false
    void toast(PASSED_TEXT)
    window.rebuild()
    void window.loadDays()
    void times.load(window.dateValue.value)
    return true
  }

  async function checks(): Promise<boolean> {
    if (passed()) return false
    const refusal = submitRefusal(form.screen, {
      times: times.times.value.length,
      chosen: times.chosen.value,
      mode: pickup.state.mode,
      visit: pickup.visit.value,
      visitDate: pickup.state.date,
      serviceDate: window.dateValue.value,
    })
    if (refusal) {
      showRefusal(refusal)
      return false
    }
    return (await modal({ title: '提示', content: VALUABLES_TEXT, showCancel: true })).confirm
  }

  const base = (timeSlot: string) => ({ userId: residentId('text'), orderTime: window.dateValue.value, timeSlot })

  async function create() {
    const start = times.chosen.value
    if (start === undefined || !pay) return undefined
    const result = await carCleanOrder(carWashBody(base(washSlot(start, minutes.value)), pickup.tx(), pay.view.value.remark))
    if (!result.ok) {
      void toast(result.text)
      return undefined
    }
    return { reserveId: result.value }
  }

  /** "提交订单" of the re-booking: once until its reply. */
  function rebook() {
    return rebooking.run(async () => {
      if (!(await checks())) return
      const start = times.chosen.value
      if (start === undefined) return
      const slot = rebookSlot(start, minutes.value, times.state.workTime)
      if (slot === 'closing') return void modal({ content: CLOSING_TEXT, showCancel: false })
      const result = await reOrderExpiredServe(rebookBody(base(slot), orderId.value, pickup.tx(), remark.value))
      void toast(result.ok ? '预约成功' : result.text)
    })
  }

  /** The re-booking's arguments: the expired order and, when given, its booked slot (its length). */
  function readRebookArgs(query: { id?: string; time_slot?: string }) {
    orderId.value = query.id
    minutes.value = slotMinutes(query.time_slot)
  }

  return { form, window, times, pickup, rows, minutes, remark, pay, rebooking, readArgs, readRebookArgs, load, pickDate, choose, rebook }
}

export type CarWashFormState = ReturnType<typeof useCarWashForm>
