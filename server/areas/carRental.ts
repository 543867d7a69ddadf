/*
 * Serves the car pages from in-memory tables filled at seeding, and turns three kinds of order
 * into rows of the shared ledger. A rental can be priced beforehand in two ways: by started days
 * at the kind's day price, or by a package, whose end time the server works out from the start.
 * The order calls check their input again themselves and store no price; each new row has status 5
 * and its id is answered as `reserveId`. Loading the module also puts departures into the shared
 * slot table and registers the driver types with the bookable-item list of the booking area.
 */
import type { Area } from './index'
import { fail, ok, onSeed, paramsOf } from '../core'
import { ledger, newId } from '../ledger'
import { CLUB_SLOTS, pictureUrl, shop } from './shop'
import { ORDER_LIMIT_BY_SUBTYPE } from './booking'
import { caller } from './gym'

/**
 * Car rental: the hub's categories, the car kinds of both clubs (one special-car kind kept
 * under the rental list, one kind without a price), the day price of a rental, the packages
 * and their ends and prices, the designated-driver types with their prices, the special
 * cars' departures, and the three create calls, which add bookings to the ledger.
 */
interface KindRow {
  id: number
  typeName: string
  keyword: string
  /**
   * Picks the list a kind is shown in, while `type` decides which order call accepts it. Kind 3103
   * is listed among the rentals but can only be ordered as a special car.
   */
  club: 'carRent' | 'carSpecial'
  type: 'carRent' | 'carSpecial'
  /**
   * The key that requests send as `clubId`; packages and departures refer to it, not to `id`. Kind
   * 3101, for example, is asked for as 81.
   */
  club_id: number
  product_price: number
  product_type: string
  description: string
  time_span?: number
}

interface PackageRow {
  id: number
  /**
   * Holds the `club_id` of a rental kind.
   */
  clubId: number
  productName: string
  days: number
  price: number
}

export const carRental = {
  categories: [] as { name: string; title: string; picture: string }[],
  kinds: [] as KindRow[],
  packages: [] as PackageRow[],
  drivers: [] as { id: number; name: string; iconClass: string }[],
}

// The driver products point to their driver through `club_id`: product 3401 prices driver 1501. A
// price may be a number or text, as in product 3402.
onSeed(() => {
  carRental.categories = [
    { name: '租车服务', title: '按天或套餐租用，社区取还', picture: 'car' },
    { name: '专车服务', title: '定时发车，按人计价', picture: 'car' },
    { name: '代驾服务', title: '专业司机，安全到家', picture: 'car' },
  ]
  // `product_type` repeats `type`, not `club`, so kind 3103 carries "carSpecial" there.
  const kind = (id: number, typeName: string, keyword: string, club: KindRow['club'], type: KindRow['type'], club_id: number, product_price: number, description: string): KindRow => ({
    id, typeName, keyword, club, type, club_id, product_price, product_type: type, description,
  })
  carRental.kinds = [
    kind(3101, '经济型轿车', '5座 自动挡', 'carRent', 'carRent', 81, 199, '<p>省油耐用，适合市内代步。</p><p>含基础保险&nbsp;与道路救援。</p>'),
    kind(3102, '商务SUV', '7座 四驱', 'carRent', 'carRent', 82, 399, '<p>空间宽敞，适合家庭出游。</p>'),
    kind(3103, '机场快线', '每日四班 直达机场', 'carRent', 'carSpecial', 9502, 30, '<p>社区门口上车，直达机场。</p>'),
    kind(3104, '新能源体验车', '即将开放', 'carRent', 'carRent', 83, 0, '<p>敬请期待。</p>'),
    kind(3201, '社区班车·市中心', '工作日发车', 'carSpecial', 'carSpecial', 9501, 15, '<p>往返社区与市中心。</p>'),
  ]
  carRental.packages = [
    { id: 3301, clubId: 81, productName: '周末套餐（2天）', days: 2, price: 350 },
    { id: 3302, clubId: 81, productName: '周套餐（7天）', days: 7, price: 1099 },
  ]
  carRental.drivers = [
    { id: 1501, name: '日间代驾', iconClass: 'car-outline' },
    { id: 1502, name: '夜间代驾', iconClass: 'car-sport-outline' },
  ]
  // The driver prices are products of the plain list, one per driver type.
  shop.products.push(
    { id: 3401, club: 'carDriver', product_name: '日间代驾', product_price: 88, product_unit: '次', product_type: 'carDriverTypePrice', picture: null, club_id: 1501 },
    { id: 3402, club: 'carDriver', product_name: '夜间代驾', product_price: '128', product_unit: '次', product_type: 'carDriverTypePrice', picture: null, club_id: 1502 },
  )
})

// The departures of the special cars, in the back office's order (not sorted).
CLUB_SLOTS['9501'] = ['18:00-19:00', '9:30-10:30', '9:00-10:00']
// The keys must equal the `club_id` of the special kinds. An order has to repeat a range exactly
// as written here: "7:00-8:00" is accepted, "07:00-08:00" is not.
CLUB_SLOTS['9502'] = ['14:00-15:00', '7:00-8:00', '10:00-11:00', '17:00-18:00']

// Reads the drivers at each request, because the list is still empty when this line runs before
// seeding. The copies keep the seeded rows apart from the reply.
ORDER_LIMIT_BY_SUBTYPE.carDriverType = () => carRental.drivers.map((d) => ({ ...d }))

/**
 * Seconds and two-digit hours are required, so "9:00:00" after the day does not match.
 */
const MOMENT = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A moment "YYYY-MM-DD HH:MM:SS" as epoch ms (read as UTC: only differences matter), or none. */
function momentMs(text: unknown): number | undefined {
  const m = typeof text === 'string' ? MOMENT.exec(text) : null
  return m ? Date.parse(`${m[1]}T${m[2]}:${m[3]}:${m[4]}Z`) : undefined
}

/**
 * The inverse of `momentMs`: both work in UTC, so a wall-clock time comes back unchanged whatever
 * the server's zone.
 */
function momentText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The test on `type` keeps special cars out of the rental prices and orders, even one listed under
 * the rental club. Ids are compared as text, so 81 and "81" both match.
 */
const rentalKind = (clubId: unknown) => carRental.kinds.find((k) => k.type === 'carRent' && String(k.club_id) === String(clubId))

const carRentalArea: Area = ({ api }) => {
  api.get('/estate/getCarRentalCategoryList', async (req) => ok(carRental.categories.map(({ picture, ...c }) => ({ ...c, url: pictureUrl(req, picture) }))))

  api.get('/estate/getCarRentalTypeAndProductList', async (req) => {
    const club = String((req.query as Record<string, string>).club ?? '')
    return ok(
      carRental.kinds
        .filter((k) => k.club === club)
        .slice(0, 50)
        .map((k) => ({ ...k, product_name: k.typeName, img_url: pictureUrl(req, 'car'), proUrl: pictureUrl(req, 'car') })),
    )
  })

  api.post('/estate/getCarDayRentPrice', async (req) => {
    const p = paramsOf(req)
    const car = rentalKind(p.clubId)
    const from = momentMs(p.startTime)
    const to = momentMs(p.endTime)
    if (!car || from === undefined || to === undefined || to <= from) return fail('参数有误')
    // A started day counts as a full one: 49 hours give 3 days, which for kind 3101 makes 3 × 199
    // = 597 and the goods text "3101*3*carRent".
    const days = Math.ceil((to - from) / 86_400_000)
    return ok({ totalPrice: days * car.product_price, goods: `${car.id}*${days}*carRent` })
  })

  api.post('/estate/getCarRentPackagePrice', async (req) => {
    const p = paramsOf(req)
    if (!rentalKind(p.clubId)) return fail('车型不存在')
    // Gives names only; the price and end of a package come from `countCarRentPackagePrice`, which
    // needs the start. A rental kind without packages gets an empty list.
    return ok(carRental.packages.filter((x) => String(x.clubId) === String(p.clubId)).map(({ id, productName }) => ({ id, productName })))
  })

  api.post('/estate/countCarRentPackagePrice', async (req) => {
    const p = paramsOf(req)
    const pkg = carRental.packages.find((x) => String(x.id) === String(p.productId))
    const from = momentMs(p.startTime)
    if (!pkg || from === undefined) return fail('参数有误')
    // Package 3301 started on the 1st at 09:00:00 ends on the 3rd at 09:00:00 and costs its fixed
    // 350, whatever the day price.
    return ok({ endTime: momentText(from + pkg.days * 86_400_000), totalPrice: pkg.price, goods: `${pkg.id}*1*carRentPackage` })
  })

  api.post('/estate/carRentOrder', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const car = rentalKind(p.clubId)
    const from = momentMs(p.startTime)
    const to = momentMs(p.endTime)
    if (!car || from === undefined || to === undefined || to <= from) return fail('预约信息有误')
    const day = String(p.startTime).slice(0, 10)
    // Compares start days only, across all rental kinds: a resident gets one rental per start day,
    // and a closed one no longer counts.
    if (ledger.bookings.some((b) => b.type === 'carRent' && b.residentId === who.userId && String(b.start_time).slice(0, 10) === day && b.order_status !== 'close')) {
      return { code: 100, msg: '当天已预约', data: null }
    }
    const id = newId()
    ledger.bookings.push({
      id, residentId: who.userId, name: car.typeName, type: 'carRent', club_id: car.club_id, status: 5, order_status: 'order',
      start_time: p.startTime, end_time: p.endTime, remark: String(p.remark ?? '').slice(0, 200), evaluation: null, img_url: null,
    })
    return ok({ reserveId: id })
  })

  api.post('/estate/carDriverOrder', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    // Here `clubId` carries the driver type's own id, such as 1501.
    const driver = carRental.drivers.find((d) => String(d.id) === String(p.clubId))
    if (!driver || momentMs(p.startTime) === undefined) return fail('参数为空')
    const id = newId()
    ledger.bookings.push({
      id, residentId: who.userId, name: driver.name, type: 'carDriver', club_id: driver.id, status: 5, order_status: 'order',
      start_time: p.startTime, remark: String(p.remark ?? '').slice(0, 200), evaluation: null, img_url: null,
    })
    return ok({ reserveId: id })
  })

  api.post('/estate/carSpecialOrder', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const car = carRental.kinds.find((k) => k.type === 'carSpecial' && String(k.club_id) === String(p.clubId))
    const num = Number(p.num)
    // `Number` lets "3" through as 3, while a missing count becomes NaN and an empty one 0, and
    // both are refused. One booking takes 1 to 9 people.
    if (!car || !DAY.test(String(p.orderTime ?? '')) || !Number.isInteger(num) || num < 1 || num > 9) return fail('参数为空')
    // The fallback to an empty list refuses every time for a kind that has no departures.
    if (p.timeSlot === undefined || !(CLUB_SLOTS[String(car.club_id)] ?? []).includes(String(p.timeSlot))) return fail('请选择发车时间')
    const id = newId()
    ledger.bookings.push({
      id, residentId: who.userId, name: car.typeName, type: 'carSpecial', club_id: car.club_id, status: 5, order_status: 'order',
      order_time: p.orderTime, time_slot: p.timeSlot, num, evaluation: null, img_url: null,
    })
    return ok({ reserveId: id })
  })
}

export default carRentalArea
