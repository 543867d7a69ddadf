import { onSeed } from './core'
import { demoBookings, demoPayOrders, demoPointsEntries } from './ledgerDemo'

/**
 * The money records the payment and the record screens share: pay orders, bookings and
 * points. The payment endpoints add and settle pay orders here; the bill and record lists
 * read them. Fields follow the API server's record shapes.
 */
export interface PayOrderRow {
  id: number
  residentId: number
  orderNumber: string
  orderType: string
  payFee: number
  payTime: number
  /** 0 unpaid, 1 paid, 2 cancelled or failed, 3 cancelled and hidden, 4 refunded, 5 refund in progress */
  orderStatus: number
  status?: number
  extraDiscount?: number
  invoiceUrl?: string
  pid?: number | string
  payType?: string
  goods?: string
  reserveId?: number | string
  [k: string]: unknown
}

export interface BookingRow {
  id: number
  residentId: number
  name: string
  type: string
  order_status: string
  pay_order_id?: number
  [k: string]: unknown
}

export interface PointsEntry {
  residentId: number
  [k: string]: unknown
}

export const ledger = {
  payOrders: [] as PayOrderRow[],
  bookings: [] as BookingRow[],
  points: new Map<number, number>(),
  pointsEntries: [] as PointsEntry[],
  /** `point` points are worth `money` yuan. */
  pointsRule: { point: 100, money: 1 },
}

let nextId = 1
export function newId(): number {
  return nextId++
}

onSeed(() => {
  nextId = 5000
  ledger.payOrders = demoPayOrders()
  ledger.bookings = demoBookings()
  ledger.pointsEntries = demoPointsEntries()
  ledger.points = new Map([
    [1001, 2000],
    [1002, 0],
    [1003, 500],
    [1004, 100],
  ])
})

/**
 * A booking a resident has just placed: kept with its day, slot and remark (at most 200
 * characters), not yet evaluated; `own` holds the kind's fields (name, type, status…).
 */
export function placedBooking(residentId: number, p: Record<string, unknown>, own: { name: string; type: string; [k: string]: unknown }): BookingRow {
  return {
    id: newId(),
    residentId,
    order_status: 'order',
    order_time: p.orderTime,
    time_slot: p.timeSlot,
    remark: typeof p.remark === 'string' ? p.remark.slice(0, 200) : '',
    evaluation: null,
    img_url: null,
    ...own,
  }
}

export function addPayOrder(row: Omit<PayOrderRow, 'id' | 'orderNumber'> & Partial<Pick<PayOrderRow, 'id' | 'orderNumber'>>): PayOrderRow {
  const id = row.id ?? newId()
  const order = { orderNumber: `CV${Date.now()}${id}`, ...row, id } as PayOrderRow
  ledger.payOrders.push(order)
  return order
}

export function payOrderById(id: unknown): PayOrderRow | undefined {
  return ledger.payOrders.find((o) => String(o.id) === String(id))
}

/** What other areas do when a pay order is paid (a paid bill leaves the bill, a parking term grows). */
const settledHooks: ((order: PayOrderRow) => void)[] = []
export function onSettled(hook: (order: PayOrderRow) => void) {
  settledHooks.push(hook)
}
export function settled(order: PayOrderRow) {
  for (const hook of settledHooks) hook(order)
}
