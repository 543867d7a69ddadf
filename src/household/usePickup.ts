import { getTimeslotByItem } from '@/booking/api'
import { computed, reactive } from 'vue'
import { now } from '@/app/clock'
import { modal } from '@/app/dialogs'
import { choosable } from '@/booking/itemSlots'
import { useItemSlots } from '@/booking/useItemSlots'
import { dayAfter } from '@/booking/window'
import { ORDER_TEXT, PICKUP_SETTINGS, dateOrderOk, modeTexts, rxFields, sameDateOk, txFields, type PickupMode, type PickupScreen } from './pickup'

/**
 * The hand-over block of a booking screen: the mode, the visit date (tomorrow at first) and
 * one visit slot of that date. On a service screen `service` gives the service date and the
 * chosen service time, which the visit is checked against. A slot reply for a date no longer
 * chosen is dropped; a chosen slot stays chosen while the new list holds its text.
 */
export interface PickupService {
  date: () => string
  /** The chosen service time or slot text; none while nothing is chosen. */
  time: () => string | undefined
}

export function usePickup(screen: PickupScreen, service?: PickupService) {
  const settings = PICKUP_SETTINGS[screen]
  const state = reactive({
    mode: 0 as PickupMode,
    date: dayAfter(now(), 1),
    /** The item whose slots are asked (the delivery back names it by its argument). */
    item: settings.item ?? '',
  })
  const slots = useItemSlots({ key: 'item', slots: getTimeslotByItem, samples: settings.samples, sort: settings.sort, keep: 'text', quietEmpty: !settings.toast })
  const visit = computed(() => slots.chosen.value)
  const modes = modeTexts(settings)

  const refuseOrder = () => void modal({ content: ORDER_TEXT, showCancel: false })

  function load(): Promise<void> {
    return slots.load(state.item, state.date)
  }

  function chooseMode(mode: PickupMode) {
    state.mode = mode
  }

  /** A visit date: refused (the date stays) when it is later than the service date. */
  function pickDate(day: string) {
    if (service && !dateOrderOk(day, service.date())) return refuseOrder()
    state.date = day
    void load()
  }

  /** A tap on a visit slot: on the service's date it must end no later than the service time. */
  function chooseSlot(i: number) {
    const text = slots.state.array[i]
    if (!slots.state.known || text === undefined || !choosable(slots.state.array, i)) return
    if (service && !sameDateOk(settings, { visitDate: state.date, serviceDate: service.date(), service: service.time(), visit: text })) return refuseOrder()
    slots.choose(i)
  }

  /** The same-date rule for a tapped service time against the chosen visit slot. */
  function serviceFits(time: string): boolean {
    if (!service) return true
    const ok = sameDateOk(settings, { visitDate: state.date, serviceDate: service.date(), service: time, visit: visit.value })
    if (!ok) refuseOrder()
    return ok
  }

  /**
   * A tap on a service time or slot, in the screen's order of the full test and the
   * same-date rule; true when the tap may choose it.
   */
  function serviceTap(time: string, full: boolean): boolean {
    if (settings.testOrder === 'fullFirst') return !full && serviceFits(time)
    return serviceFits(time) && !full
  }

  /** A service date: in the second mode one earlier than the visit date is refused. */
  function serviceDateFits(day: string): boolean {
    if (state.mode === 0 || dateOrderOk(state.date, day)) return true
    refuseOrder()
    return false
  }

  const tx = () => txFields(settings, { mode: state.mode, date: state.date, visit: visit.value })
  const rx = () => rxFields(settings, { mode: state.mode, date: state.date, visit: visit.value })

  return { settings, state, slots, visit, modes, load, chooseMode, pickDate, chooseSlot, serviceTap, serviceDateFits, tx, rx }
}

export type Pickup = ReturnType<typeof usePickup>
