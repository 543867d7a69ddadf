import { clockMinutes, splitSlot } from '@/booking/slots'

/**
 * The hand-over block of the household bookings: the resident brings and fetches the item
 * ("自行取送"), or someone comes to the door on a date and in a slot. On the service
 * screens the visit is never dated after the service and, on the same date, ends no later
 * than the service time; the booking carries the choice as `tx*` (`rx*` on the delivery back).
 */

export type PickupScreen = 'washOrder' | 'myCarSubmit' | 'myCarOrderAgain' | 'secondOrder'

export interface PickupSettings {
  /** The item whose slots are asked; none: the item named by the screen's arguments. */
  item?: '干洗服务' | '洗车服务'
  /** The labels of the date and slot rows. */
  labels: { date: string; slot: string }
  /** The text of the second mode. */
  second: '管家配送' | '商家配送'
  /** The field names the booking sends: `txTime`… or `rxTime`…. */
  fields: 'tx' | 'rx'
  /** What the visit is compared with: the chosen start hour, the end of the chosen service slot, or nothing. */
  serviceTime: 'start' | 'slotEnd' | 'none'
  /** A tap on a service time: the full test before the same-date rule, or after it. */
  testOrder: 'fullFirst' | 'sameDateFirst'
  /** Slot order: neighbours exchanged (equal start hours keep the reply's order) or any two. */
  sort: 'adjacent' | 'exchange'
  /** Shown until the first reply; they cannot be chosen. */
  samples: readonly string[]
  /** A reply without slots shows its `msg`. */
  toast: boolean
  /** The slots are loaded again on every show (else once, when the screen loads). */
  reloadOnShow: boolean
}

const CAR_WASH_SAMPLES = ['09:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00']

const carWash: PickupSettings = {
  item: '洗车服务',
  labels: { date: '取钥匙日期', slot: '取钥匙时间' },
  second: '管家配送',
  fields: 'tx',
  serviceTime: 'start',
  testOrder: 'fullFirst',
  sort: 'adjacent',
  samples: CAR_WASH_SAMPLES,
  toast: false,
  reloadOnShow: false,
}

/** The block's settings by screen. */
export const PICKUP_SETTINGS: Record<PickupScreen, PickupSettings> = {
  myCarSubmit: carWash,
  myCarOrderAgain: carWash,
  washOrder: {
    item: '干洗服务',
    labels: { date: '上门日期', slot: '上门时间段' },
    second: '管家配送',
    fields: 'tx',
    serviceTime: 'slotEnd',
    testOrder: 'sameDateFirst',
    sort: 'adjacent',
    samples: ['9:00-10:00'],
    toast: true,
    reloadOnShow: true,
  },
  secondOrder: {
    labels: { date: '上门日期', slot: '上门时间段' },
    second: '商家配送',
    fields: 'rx',
    serviceTime: 'none',
    testOrder: 'fullFirst',
    sort: 'exchange',
    samples: ['9:00-10:00'],
    toast: true,
    reloadOnShow: true,
  },
}

export const ORDER_TEXT = '管家上门时间需在服务时间之前'
const NO_VISIT_TEXT = '请选择管家上门时间'

/** The two modes: 0 the resident hands over and collects, 1 someone comes. */
export type PickupMode = 0 | 1

export function modeTexts(settings: PickupSettings): [string, string] {
  return ['自行取送', settings.second]
}

/** `compareDate`: true when time A is not earlier than time B (both "H:MM" on one day); false when either cannot be read. */
function notEarlier(a: string, b: string): boolean {
  const x = clockMinutes(a)
  const y = clockMinutes(b)
  return x !== undefined && y !== undefined && x >= y
}

/** The end of a slot text, after its "-" or "~". */
export function slotEnd(slot: string): string {
  return splitSlot(slot)[1]
}

/** The service time a visit is compared with: the start hour itself, or the end of the service slot. */
function serviceTimeOf(settings: PickupSettings, service: string): string {
  return settings.serviceTime === 'slotEnd' ? slotEnd(service) : service
}

/**
 * The same-date rule: on one date, the service time must not be earlier than the end of the
 * visit slot. Dates that differ, or a missing service time or visit slot, pass.
 */
export function sameDateOk(settings: PickupSettings, c: { visitDate: string; serviceDate: string; service?: string; visit?: string }): boolean {
  if (settings.serviceTime === 'none' || c.service === undefined || c.visit === undefined) return true
  if (c.visitDate !== c.serviceDate) return true
  return notEarlier(serviceTimeOf(settings, c.service), slotEnd(c.visit))
}

/** The date-order rule: the visit date may not be later than the service date ("YYYY-MM-DD" texts order like dates). */
export function dateOrderOk(visitDate: string, serviceDate: string): boolean {
  return visitDate <= serviceDate
}

/** The visit checks of a submit: a visit slot in the second mode, then the date order (in both modes). */
export function visitRefusal(c: { mode: PickupMode; visit?: string; visitDate: string; serviceDate: string }): string | undefined {
  if (c.mode === 1 && c.visit === undefined) return NO_VISIT_TEXT
  if (!dateOrderOk(c.visitDate, c.serviceDate)) return ORDER_TEXT
  return undefined
}

export type TxFields = {
  txTime: string
  txTimeslot?: string
  txType: string
}

export type RxFields = {
  rxTime: string
  rxTimeslot?: string
  rxType: string
}

/**
 * What the booking carries of the block: the date always (both modes), the chosen slot's
 * text only when one is chosen (also after going back to the first mode), the mode's text.
 */
export function txFields(settings: PickupSettings, c: { mode: PickupMode; date: string; visit?: string }): TxFields {
  return { txTime: c.date, ...(c.visit !== undefined ? { txTimeslot: c.visit } : {}), txType: modeTexts(settings)[c.mode] }
}

export function rxFields(settings: PickupSettings, c: { mode: PickupMode; date: string; visit?: string }): RxFields {
  const tx = txFields(settings, c)
  return { rxTime: tx.txTime, ...(tx.txTimeslot !== undefined ? { rxTimeslot: tx.txTimeslot } : {}), rxType: tx.txType }
}
