/*
 * Keeps property bills, paid months, invoices, cars and parking terms in one in-memory `property`
 * object that the seed function fills. The endpoints mostly read it or make small edits for the
 * resident found by `who`. Larger changes arrive from the payment side: when an order settles, the
 * `onSettled` handler sends bills to `billPaid` and parking orders to `rentPaid`. Months and dates
 * are fixed-width texts throughout, so plain string comparison puts them in time order.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { ok, fail, paramsOf, queryOf, onSeed } from '../core'
import { residentById, residentByToken, type Resident } from '../state'
import { onSettled, type PayOrderRow } from '../ledger'

/**
 * Property fees and parking: the back office's bills per house and month, the paid months
 * by year, the paid bills open for invoicing, the invoice title and applications, the gym
 * card; the residents' cars with their monthly terms, the car classes and models, and the
 * car lock. Back-office answers travel as JSON texts inside `data`, as the API server relays
 * them. A paid bill moves to the paid months and the invoice list; a paid parking order
 * extends its car's term.
 */
const EIGHT_HOURS = 8 * 3600_000
/**
 * A fixed 24 hours, which suits a zone with a constant offset.
 */
const DAY = 24 * 3600_000

/** Texts of a time in the community's zone (UTC+8). */
const zoned = (ms: number) => new Date(ms + EIGHT_HOURS).toISOString()
/**
 * Shifting by eight hours before cutting the UTC text gives the local day: 18:00 UTC on 29
 * February 2024 reads as 2024-03-01.
 */
const dayText = (ms: number) => zoned(ms).slice(0, 10)
const timeText = (ms: number) => zoned(ms).slice(0, 19).replace('T', ' ')
/** "202403" of a time, `back` months earlier. */
function monthDigits(ms: number, back = 0): string {
  const d = new Date(ms + EIGHT_HOURS)
  // `Date.UTC` accepts negative months, so January 2024 with `back` 2 becomes month -2 and gives
  // "202311". Using day 1 keeps a 31st from spilling into the next month.
  const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1))
  return `${m.getUTCFullYear()}${String(m.getUTCMonth() + 1).padStart(2, '0')}`
}

interface FeeItem {
  itemName: string
  totalArrears: number
}
/**
 * `queryMonth` is six digits such as "202403", the form in which bill requests and orders name a
 * month.
 */
interface BillMonth {
  queryMonth: string
  items: FeeItem[]
}
/**
 * Here `month` has a dash, as in "2024-03"; `billPaid` converts from the digit form when it moves
 * a month over.
 */
interface PaidMonth {
  residentId: number
  month: string
  items: FeeItem[]
}
/**
 * One bill open for invoicing. `applied` is missing until an application is made, and its presence
 * takes the bill off the open list.
 */
interface InvoiceOrder {
  residentId: number
  orderNumber: string
  totalMoney: number
  payModel: string
  payTime: string
  roomCode: string
  applied?: Record<string, unknown>
}
/**
 * `plateNumber` may hold several plates joined by commas. Terms are keyed by that whole text,
 * whereas locks are keyed by a single plate.
 */
interface Car {
  id: number
  residentId: number
  plateNumber: string
  carState: string
}

const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Rounded after adding, so a month of 320 and 18.5 totals 338.5 without float remainders.
 */
const sum = (items: FeeItem[]) => round2(items.reduce((n, i) => n + i.totalArrears, 0))

/** How a house's back office answers: a bill, a time-out, or nothing owed. */
type HouseMode = 'list' | 'single' | 'timeout'

/**
 * Exported shared state. The maps and lists are replaced on reseed, so code should reach them
 * through `property` each time and not hold on to an old one.
 */
export const property = {
  /** house code → unpaid months */
  bills: new Map<string, BillMonth[]>(),
  houseModes: new Map<string, HouseMode>(),
  paid: [] as PaidMonth[],
  invoices: [] as InvoiceOrder[],
  /** residentId → invoice title (the back office's `content`) */
  titles: new Map<number, Record<string, unknown>>(),
  gymCards: new Map<number, Record<string, unknown>>(),
  cars: [] as Car[],
  /** plate text (as the car list holds it) → terms */
  terms: new Map<string, { begindate: string; enddate: string }[]>(),
  /** plate → lock state at the garage */
  locks: new Map<string, number>(),
  carTypes: [] as Record<string, unknown>[],
  carModels: [] as Record<string, unknown>[],
  nextCarId: 1,
}

const fees = (prop: number, water: number): FeeItem[] => [
  { itemName: '物业服务费', totalArrears: prop },
  { itemName: '公共水电分摊', totalArrears: water },
]

// Dates are counted from the moment of seeding, so the newest owed month is the current one and
// the terms stay running or expired as intended whenever the seed runs.
onSeed(() => {
  const now = Date.now()
  property.bills = new Map([
    [
      'H-0101',
      [
        { queryMonth: monthDigits(now, 2), items: fees(320, 18.5) },
        { queryMonth: monthDigits(now, 1), items: [{ itemName: '物业服务费', totalArrears: 320 }] },
        { queryMonth: monthDigits(now, 0), items: fees(320, 21.3) },
      ],
    ],
    ['H-0502', [{ queryMonth: monthDigits(now, 0), items: [{ itemName: '物业服务费', totalArrears: 260 }] }]],
    ['H-1203', [{ queryMonth: monthDigits(now, 0), items: fees(410, 12) }]],
    ['H-0808', []],
  ])
  // A house without an entry, such as H-0808, is answered in `list` mode.
  property.houseModes = new Map([
    ['H-0101', 'list'],
    ['H-0502', 'single'],
    ['H-1203', 'timeout'],
  ])
  const year = Number(monthDigits(now).slice(0, 4))
  // A month is owed or paid, never both: the two latest months of last year before the owed ones.
  const oldestOwed = monthDigits(now, 2)
  // Takes the two newest months of last year that are older than the oldest owed one. Seeded in
  // January 2024, the owed months start at 202311, so 202312 and 202311 drop out and 202310 and
  // 202309 remain. At most two of the four candidates can drop out, so two are left in any month.
  const [newer, older] = ['12', '11', '10', '09'].map((m) => `${year - 1}${m}`).filter((m) => m < oldestOwed)
  const shownMonth = (digits: string) => `${digits.slice(0, 4)}-${digits.slice(4)}`
  property.paid = [
    { residentId: 1001, month: shownMonth(older!), items: fees(320, 16) },
    { residentId: 1001, month: shownMonth(newer!), items: [{ itemName: '物业服务费', totalArrears: 320 }] },
    { residentId: 1001, month: `${year - 2}-06`, items: fees(300, 15) },
  ]
  // The two paid months are the bills open for invoicing, each paid in its own month; the
  // other resident paid last month.
  const lastMonth = monthDigits(now, 1)
  property.invoices = [
    { residentId: 1001, orderNumber: `WY${older}01`, totalMoney: sum(property.paid[0]!.items), payModel: '微信', payTime: `${shownMonth(older!)}-20 10:12:00`, roomCode: 'H-0101' },
    { residentId: 1001, orderNumber: `WY${newer}01`, totalMoney: sum(property.paid[1]!.items), payModel: '支付宝', payTime: `${shownMonth(newer!)}-18 09:30:00`, roomCode: 'H-0101' },
    { residentId: 1002, orderNumber: `WY${lastMonth}08`, totalMoney: 198, payModel: '银联', payTime: `${shownMonth(lastMonth)}-02 15:00:00`, roomCode: 'H-0808' },
  ]
  property.titles = new Map([
    [1001, { customerName: 'Corvessa物业服务有限公司', customerType: '01', customerNumber: '91610000MA6TG1234X', customerAddress: '西安市高新区科技路1号', customerTel: '029-88886666', customerBankAndNumber: '招商银行西安分行 129900001234' }],
    [1002, { customerName: '王芳', customerType: '02', customerNumber: '', customerAddress: '', customerTel: '', customerBankAndNumber: '' }],
  ])
  property.gymCards = new Map([[1001, { id: 31, cardNumber: 'GYM2024001', status: 0, startValidDate: now - 30 * DAY, endValidDate: now + 335 * DAY }]])
  property.cars = [
    { id: 1, residentId: 1001, plateNumber: '陕A12345', carState: '在库' },
    { id: 2, residentId: 1001, plateNumber: '陕B67890,陕C24680', carState: '离库' },
    { id: 3, residentId: 1003, plateNumber: '陕D13579', carState: '在库' },
  ]
  property.nextCarId = 10
  // End dates come with or without a time of day; both compare correctly with a day text, because
  // a longer text with the same start sorts after it. The car with two plates has no term.
  property.terms = new Map([
    ['陕A12345', [{ begindate: dayText(now - 60 * DAY), enddate: timeText(now + 20 * DAY) }]],
    ['陕D13579', [{ begindate: dayText(now - 400 * DAY), enddate: dayText(now - 35 * DAY) }]],
  ])
  property.locks = new Map()
  property.carTypes = [
    { cartype_id: 'T1', cartype_name: '小型车', amount: 150 },
    { cartype_id: 'T2', cartype_name: '新能源车', amount: 33.3 },
    { cartype_id: 'T3', cartype_name: '大型车', amount: 150 },
  ]
  property.carModels = [
    { cartype_id: 'M1', cartype_name: '轿车' },
    { cartype_id: 'M2', cartype_name: 'SUV' },
  ]
})

/** The resident of a request: by its token, else by the id it names. */
function who(req: FastifyRequest, id?: unknown): Resident | undefined {
  // Endpoints that pass no id accept the token alone. The car endpoints pass the `residentId` of
  // the request as a fallback.
  return residentByToken(req.headers.authorization as string | undefined) ?? (id !== undefined ? residentById(id) : undefined)
}

/** A relayed back-office answer: the JSON text of `retCode`, `retMsg` and `content`. */
const relay = (content: unknown, retCode = '0', retMsg = '') => JSON.stringify({ retCode, retMsg, content })

const SESSION_LOST = { code: 401, msg: '无效登录', data: null }

const PAY_MODEL: Record<string, string> = { alipay: '支付宝', wxpay: '微信', unionPay: '银联' }

/** A paid bill: its months up to the paid month leave the bill, become paid months and one invoiceable bill. */
function billPaid(order: PayOrderRow) {
  const house = String(order.houseCode ?? '')
  const upTo = String(order.month ?? '')
  const months = property.bills.get(house)
  if (!months) return
  const paidNow = months.filter((m) => m.queryMonth <= upTo)
  property.bills.set(
    house,
    months.filter((m) => m.queryMonth > upTo),
  )
  for (const m of paidNow) property.paid.push({ residentId: order.residentId, month: `${m.queryMonth.slice(0, 4)}-${m.queryMonth.slice(4)}`, items: m.items })
  // One payment makes one invoiceable bill however many months it covered, with the order's fee as
  // its total.
  property.invoices.push({
    residentId: order.residentId,
    orderNumber: order.orderNumber,
    totalMoney: order.payFee,
    payModel: PAY_MODEL[String(order.payType)] ?? '银联',
    payTime: timeText(Date.now()),
    roomCode: house,
  })
}

/** A paid parking order: the car's term runs to the order's end. */
function rentPaid(order: PayOrderRow) {
  const car = property.cars.find((c) => String(c.id) === String(order.carId))
  if (!car) return
  const start = String(order.startTime ?? '').split(' ')[0]!
  const end = String(order.endTime ?? '')
  const old = property.terms.get(car.plateNumber)?.[0]
  const running = old && old.enddate >= dayText(Date.now())
  property.terms.set(car.plateNumber, [{ begindate: running ? old.begindate : start, enddate: end }])
}

// Registered when the module loads. The two type names must match those payment.ts gives its
// orders; orders of other types pass without effect.
onSettled((order) => {
  if (order.orderType === 'estateBill') billPaid(order)
  if (order.orderType === 'parkMonthlyRent') rentPaid(order)
})

const propertyArea: Area = ({ api }) => {
  api.post('/estate/getEstateBillByRoomId', async (req) => {
    if (!who(req)) return SESSION_LOST
    const p = paramsOf(req)
    const house = String(p.houseCode ?? '')
    const month = String(p.month ?? '')
    // The month must be six digits, since the filter below compares texts and a form like "2024-3"
    // would sort wrongly. An unknown house gets the same answer as one that owes nothing.
    if (!/^\d{6}$/.test(month) || !property.bills.has(house)) return { code: 108, msg: '暂无欠费', data: null }
    const mode = property.houseModes.get(house) ?? 'list'
    // The text 'null' parses to null, so the app gets a successful answer that holds no bill.
    if (mode === 'timeout') return ok('null')
    const due = property.bills.get(house)!.filter((m) => m.queryMonth <= month)
    if (!due.length) return { code: 108, msg: '暂无欠费', data: null }
    // In `single` mode a lone item or month is sent as a bare object instead of an array of one.
    // H-0502 therefore answers with objects and H-0101 with arrays, and a reader must accept both.
    const groups = due.map((m) => ({ queryMonth: m.queryMonth, monthTotalArrears: sum(m.items), detail: mode === 'single' && m.items.length === 1 ? m.items[0] : m.items }))
    // For H-0101 up to the current month this adds 338.5, 320 and 341.3 to 999.8.
    const totalArrears = round2(due.reduce((n, m) => n + sum(m.items), 0))
    const bill = { totalArrears, roomCode: house, details: mode === 'single' && groups.length === 1 ? groups[0] : groups }
    return ok(JSON.stringify({ shouldPayPropertyFee: bill }))
  })

  api.get('/estate/getEstateBillPaidRecordList', async (req) => {
    const resident = who(req)
    if (!resident) return SESSION_LOST
    const q = queryOf(req)
    // `filter` makes a new array, so the sort leaves the stored list in its order. A request
    // without a year looks for months starting with "-" and finds none. `detail` is itself a JSON
    // text, an object for one item and an array for several.
    const rows = property.paid
      .filter((m) => m.residentId === resident.userId && m.month.startsWith(String(q.year ?? '') + '-'))
      .sort((a, b) => b.month.localeCompare(a.month))
      .slice(0, Math.max(1, Number(q.size) || 50))
      .map((m) => ({ month: m.month, month_total_arrears: sum(m.items), detail: JSON.stringify(m.items.length === 1 ? m.items[0] : m.items) }))
    return ok(rows)
  })

  api.get('/estate/getEstateBillForOpenInvoice', async (req) => {
    const resident = who(req)
    if (!resident) return SESSION_LOST
    // Bills already applied for are left out, and the internal `residentId` and `applied` fields
    // are stripped. A single open bill is sent as an object, several as an array.
    const open = property.invoices
      .filter((o) => o.residentId === resident.userId && !o.applied)
      .map(({ residentId: _r, applied: _a, ...o }) => o)
    if (!open.length) return ok(relay(null, '1', '暂无可开票账单'))
    return ok(relay({ orderInfo: open.length === 1 ? open[0] : open }))
  })

  api.get('/estate/getInvoiceTitle', async (req) => {
    const resident = who(req)
    if (!resident) return SESSION_LOST
    const title = property.titles.get(resident.userId)
    return ok(title ? relay(title) : relay(null, '1', '未维护发票抬头'))
  })

  api.post('/estate/applyInvoice', async (req) => {
    const resident = who(req)
    if (!resident) return SESSION_LOST
    const p = paramsOf(req)
    // Refusals from here on are relayed as `state` '1' inside a successful answer, so the app has
    // to read the inner state and not just the outer code.
    const order = property.invoices.find((o) => o.residentId === resident.userId && o.orderNumber === p.orderNumber)
    if (!order) return ok(relay({ state: '1', msg: '账单不存在' }))
    if (order.applied) return ok(relay({ state: '1', msg: '该账单已申请开票' }))
    if (!String(p.customerEmail ?? '').includes('@')) return ok(relay({ state: '1', msg: '邮箱地址有误' }))
    // Storing a copy of the application marks the bill, which blocks a second application and
    // hides it from the open list.
    order.applied = { ...p }
    return ok(relay({ state: '0', msg: '' }))
  })

  api.get('/estate/getGymCardByResidentId', async (req) => {
    const card = property.gymCards.get(Number(queryOf(req).residentId))
    return card ? ok(card) : { code: 1, msg: '暂无健身卡', data: null }
  })

  /* Cars */

  const carsOf = (residentId: number) => property.cars.filter((c) => c.residentId === residentId)

  api.post('/estate/getCarListByResidentId', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p.residentId)
    if (!resident) return SESSION_LOST
    // A resident without cars gets null, not an empty list.
    const cars = carsOf(resident.userId).map(({ residentId: _r, ...c }) => c)
    return ok(cars.length ? cars : null)
  })

  // Spreading counts whole characters, not UTF-16 units. 陕A12345 has 7 and passes; two plates
  // joined by a comma are too long.
  const plateOk = (plate: unknown) => typeof plate === 'string' && [...plate].length >= 7 && [...plate].length <= 8

  api.post('/estate/addCar', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p.residentId)
    if (!resident) return SESSION_LOST
    if (!plateOk(p.plateNumber)) return fail('车牌号有误')
    // Compares with every plate of all residents' cars, joined texts being split first, so 陕C24680
    // is found inside the two-plate entry.
    if (property.cars.some((c) => c.plateNumber.split(',').includes(p.plateNumber))) return fail('车牌已存在')
    property.cars.push({ id: property.nextCarId++, residentId: resident.userId, plateNumber: p.plateNumber, carState: '未入库' })
    return ok(null)
  })

  api.post('/estate/modifyCar', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p.residentId)
    if (!resident) return SESSION_LOST
    const car = carsOf(resident.userId).find((c) => String(c.id) === String(p.id))
    if (!car) return fail('车辆不存在')
    if (!plateOk(p.plateNumber)) return fail('车牌号有误')
    // The term is stored under the plate text, so it has to move when the plate changes, and it
    // must be looked up while the car still has its old plate. Deleting before setting matters
    // when the plate is unchanged: the other way round would drop the term.
    const term = property.terms.get(car.plateNumber)
    if (term) {
      property.terms.delete(car.plateNumber)
      property.terms.set(p.plateNumber, term)
    }
    car.plateNumber = p.plateNumber
    return ok(null)
  })

  api.post('/estate/deleteCar', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p.residentId)
    if (!resident) return SESSION_LOST
    // Searches the full list because `splice` needs the position there; an index into the filtered
    // `carsOf` result would point at another car.
    const at = property.cars.findIndex((c) => c.residentId === resident.userId && String(c.id) === String(p.id))
    if (at < 0) return fail('车辆不存在')
    property.cars.splice(at, 1)
    return ok(null)
  })

  api.post('/estate/getMonthlyRent', async (req) => {
    const p = paramsOf(req)
    const resident = who(req, p.residentId)
    if (!resident) return SESSION_LOST
    // The key is the plate text exactly as the car list holds it, including joined plates. Without
    // a term the answer holds the text "[]".
    const terms = property.terms.get(String(p.plateNumber ?? '')) ?? []
    return ok(JSON.stringify({ date: JSON.stringify(terms) }))
  })

  // Encoded twice: `data` holds a JSON text whose own `data` field is the JSON text of the list.
  api.get('/estate/getParkCarType', async () => ok(JSON.stringify({ data: JSON.stringify(property.carTypes) })))
  api.get('/estate/getParkCarModel', async () => ok(JSON.stringify({ data: JSON.stringify(property.carModels) })))

  api.post('/estate/lockCar', async (req) => {
    const resident = who(req)
    if (!resident) return SESSION_LOST
    const p = paramsOf(req)
    const plate = String(p.plateNumber ?? '')
    // Takes one plate and looks inside joined texts, so either plate of a two-plate car can be
    // locked on its own.
    const known = carsOf(resident.userId).some((c) => c.plateNumber.split(',').includes(plate))
    const state = Number(p.parkStatus)
    // A plate that is not the resident's or a state other than 0 or 1 changes nothing; the answer
    // has `status` '0' and the present lock state, which is 0 for a plate never set.
    if (!known || (state !== 0 && state !== 1)) return ok(JSON.stringify({ status: '0', lockstate: property.locks.get(plate) ?? 0 }))
    property.locks.set(plate, state)
    return ok(JSON.stringify({ status: '1', lockstate: state }))
  })
}

export default propertyArea
