import { getServiceTimeslotByItem } from '@/booking/api'
import { watch } from 'vue'
import { now } from '@/app/clock'
import { toast } from '@/app/dialogs'
import { residentId } from '@/app/session'
import { choosable } from '@/booking/itemSlots'
import { useBookingWindow } from '@/booking/useBookingWindow'
import { useItemSlots } from '@/booking/useItemSlots'
import { usePaymentPanel } from '@/payment/panel'
import { dryCleanOrder } from './api'
import { slotEnd } from './pickup'
import { usePickup } from './usePickup'
import { DRY_CLEAN_ITEM, PASSED_TEXT, dryCleanBody, startPassed, submitRefusal } from './wash'
import { showRefusal } from './refusal'

/** Shown until the first service-slot reply; they cannot be chosen. */
const SAMPLE_SLOTS = ['9:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00']

/**
 * The dry-cleaning booking: the service date and one of its service slots (the work ranges
 * as chips), the pick-up, and the payment of the booking made on "提交订单".
 */
export function useDryCleanBooking() {
  const window = useBookingWindow('washOrder')
  const service = useItemSlots({ key: 'item', slots: getServiceTimeslotByItem, sort: 'exchange', keep: 'text', samples: SAMPLE_SLOTS })
  const pickup = usePickup('washOrder', { date: () => window.dateValue.value, time: () => service.chosen.value })
  const pay = usePaymentPanel({ route: 'OrderPay', openType: 'o2o', pointsNote: true, checks, create })

  // A booking kept after a failed payment is the one shown: any change of the choice drops it.
  watch(
    () => [window.dateValue.value, service.chosen.value, pickup.state.mode, pickup.state.date, pickup.visit.value, pay.view.value.remark],
    () => pay.setOrder({ keys: {} }),
  )

  const loadService = () => service.load(DRY_CLEAN_ITEM, window.dateValue.value)

  function load() {
    void window.loadDays()
    pay.load()
  }

  /** Every show: both slot lists for their dates, and the card list. */
  function show() {
    void pickup.load()
    void loadService()
    void pay.show()
  }

  function pickDate(day: string) {
    if (!pickup.serviceDateFits(day)) return
    window.dateValue.value = day
    void loadService()
  }

  /** A tap on a service slot: the same-date rule against the chosen pick-up first, then the full test. */
  function chooseService(i: number) {
    const text = service.state.array[i]
    if (!service.state.known || text === undefined) return
    if (pickup.serviceTap(text, !choosable(service.state.array, i))) service.choose(i)
  }

  /** A chosen slot that has ended since it was chosen: refused, and the window starts again. */
  function passed(): boolean {
    const chosen = service.chosen.value
    if (!startPassed(window.dateValue.value, chosen === undefined ? undefined : slotEnd(chosen), now())) return false
    void toast(PASSED_TEXT)
    window.rebuild()
    void window.loadDays()
    void loadService()
    return true
  }

  function checks(): boolean {
    if (passed()) return false
    const refusal = submitRefusal('washOrder', {
      times: service.state.known ? service.state.array.length : 0,
      chosen: service.chosen.value,
      mode: pickup.state.mode,
      visit: pickup.visit.value,
      visitDate: pickup.state.date,
      serviceDate: window.dateValue.value,
    })
    if (refusal) showRefusal(refusal)
    return !refusal
  }

  async function create() {
    const slot = service.chosen.value
    if (slot === undefined) return undefined
    const body = dryCleanBody({ userId: residentId('text'), orderTime: window.dateValue.value, timeSlot: slot }, pickup.tx(), pay.view.value.remark)
    const result = await dryCleanOrder(body)
    if (!result.ok) {
      void toast(result.text)
      return undefined
    }
    return { reserveId: result.value }
  }

  return { window, service, pickup, pay, load, show, pickDate, chooseService }
}
