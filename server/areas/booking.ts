import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { fail, ok, onSeed, paramsOf, queryOf, type Params } from '../core'
import { classCourses } from './classRoom'
import { residentById, residentByToken, type Resident } from '../state'
import { type BookingRow, ledger, newId, placedBooking } from '../ledger'
import { ID_SLOTS, pictureUrl } from './shop'
import { caller, gymItems } from './gym'

/**
 * The club's bookings: day counts per venue kind, the rooms, their opening ranges, the
 * ranges taken (from the bookings of the ledger), venue descriptions with pictures, the
 * cinema's films and the residents' interest in coming ones, and the room create calls.
 * A created booking waits for its payment; the stand-in payment settles it.
 */
export interface RoomRow {
  id: number
  name: string
  type: 'ktv' | 'chess' | 'cinema' | 'feast'
  /** A feast room's seats. */
  num?: number
}

interface FilmRow {
  id: number
  movieName: string
  playType: '正在热播' | '即将上映'
  movieType: string
  language: string
  duration: string
  description: string
  cast: number
  picture: string
}

/** Day counts by venue kind (the chess room asks the gym's). */
const ORDER_DAYS: Record<string, number | string> = {
  电影院: 3,
  ktv: '5',
  健身房: 3,
  洗车: 3,
  干洗: 3,
  医疗: 3,
  四点半课堂: 3,
}

/** Opening ranges of the chess rooms, in the back office's order (not sorted). */
export const OPENING: Record<number, string[]> = {
  61: ['14:00-22:00', '9:00-12:00'],
  62: ['10:00-23:00'],
}

/** The work ranges of the services asked by name (`item`), filled by their areas. */
export const SERVICE_RANGES: Record<string, string[]> = {}

/** `/estate/order` books an item by its name: each service that takes it adds its handler here. */
export const ORDER_ITEMS: Record<string, (p: Params, who: Resident) => unknown> = {}

/** Descriptions of venue kinds that other areas keep, by `type`. */
export const MORE_DESCRIPTIONS: Record<string, (pics: (...names: string[]) => { imgUrl: string }[]) => unknown[]> = {}

export const club = {
  rooms: [] as RoomRow[],
  films: [] as FilmRow[],
  /** residentId → ids of coming films the resident wants to see */
  wantSee: new Map<number, Set<number>>(),
}

/** "YYYY-MM-DD" of a day in the community's time zone (UTC+8). */
function communityDay(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)
}

onSeed(() => {
  club.rooms = [
    { id: 51, name: 'KTV小包', type: 'ktv' },
    { id: 52, name: 'KTV豪华包', type: 'ktv' },
    { id: 61, name: '棋牌室A', type: 'chess' },
    { id: 62, name: '棋牌室B', type: 'chess' },
    { id: 71, name: '私人影院1号厅', type: 'cinema' },
    { id: 72, name: '私人影院2号厅', type: 'cinema' },
    // The canteen's feast rooms: booked through the cinema's call, listed only as feast rooms.
    { id: 91, name: '牡丹厅', type: 'feast', num: 6 },
    { id: 92, name: '海棠厅', type: 'feast', num: 10 },
  ]
  const film = (id: number, movieName: string, playType: FilmRow['playType'], movieType: string, language: string, duration: string, description: string, cast: number): FilmRow => ({
    id, movieName, playType, movieType, language, duration, description, cast, picture: `film${id}`,
  })
  club.films = [
    film(1, '星际穿越', '正在热播', '科幻/冒险', '英语', '169分钟', '<p>一队探险者穿越虫洞，为人类寻找新家园。</p><p>&ldquo;爱是唯一可以超越时空的事物。&rdquo;</p>', 3),
    film(2, '流浪地球', '正在热播', '科幻/灾难', '汉语普通话', '125分钟', '<p>太阳即将毁灭，人类带着地球&nbsp;去流浪。</p>', 2),
    film(3, '海底两万里', '即将上映', '冒险', '法语', '110分钟', '<p>鹦鹉螺号的<u>深海</u>之旅。</p>', 1),
    film(4, '山河故人', '即将上映', '剧情', '汉语普通话', '131分钟', '<p>跨越二十六年的故事。</p>', 2),
  ]
  club.wantSee = new Map([[1001, new Set([4])]])
  // Another resident's booking of the small KTV room today, so a fresh start shows a taken range.
  ledger.bookings.push({
    id: newId(),
    residentId: 1002,
    name: 'KTV小包',
    type: 'ktv',
    club_id: 51,
    status: 0,
    order_status: 'order',
    order_time: communityDay(Date.now()),
    time_slot: '19:00-22:00',
    evaluation: null,
    img_url: null,
  })
})

const picture = pictureUrl

/** The feast rooms' slots, in the back office's order (two of one start hour). */
Object.assign(ID_SLOTS, {
  91: ['17:30-20:30', '11:30-14:00', '11:00-13:30', '18:00-21:00'],
  92: ['18:00-21:00', '11:00-13:30'],
})

/** A canteen venue: a private-feast venue or a restaurant (with its products by `clubId`). */
export interface VenueRow {
  id: number
  name: string
  keyword: string
  description: string
  picture: string
}

export const canteen = {
  feastVenues: [] as VenueRow[],
  restaurants: [] as VenueRow[],
}

onSeed(() => {
  const v = (id: number, name: string, keyword: string, description: string, pic: string): VenueRow => ({ id, name, keyword, description, picture: pic })
  canteen.feastVenues = [v(81, 'Brisandre', '私宴定制 · 包间用餐', '<p>Brisandre私宴，&ldquo;一席一味&rdquo;。</p>', 'feast')]
  canteen.restaurants = [
    v(31, 'Zelbrin', '中式简餐 · 堂食外带', '<p>Zelbrin餐厅供应家常菜与简餐。</p>', 'dish'),
    v(32, '透明厨房', '后厨实时直播', '<p>后厨全程直播。</p>', 'cinema'),
    v(33, 'Orlisk coffee', '手冲咖啡', '<p>咖啡馆。</p>', 'drink'),
    v(34, '湖畔轩', '粤菜 & 点心 #2号楼', '<p>粤菜&amp;点心 A&B #1 = 招牌</p>', 'dish'),
    v(35, '面包坊', '即将开业', '', 'snack'),
    v(36, 'VAZAD&IDAVI', '法式甜品', '<p>甜品店。</p>', 'fruit'),
  ]
})

function venueRow(req: FastifyRequest, row: VenueRow) {
  const { picture: pic, ...rest } = row
  return { ...rest, img_url: picture(req, pic) }
}

/** Venue descriptions with their pictures. */
function descriptions(req: FastifyRequest, type: string) {
  const pics = (...names: string[]) => names.map((n) => ({ imgUrl: picture(req, n) }))
  switch (type) {
    case 'chess':
      return [{ name: '棋牌会所', description: '<p>棋牌会所设包间两间，提供麻将、象棋与围棋。</p><p>营业时间以预约页面为准。</p>', clubImgs: pics('chess1', 'chess2') }]
    case 'ktv':
      return [{ name: 'KTV会所', description: '<p>KTV会所音响一流，曲库每周更新。</p><p>包间可按套餐预约。</p>', clubImgs: pics('ktv1', 'ktv2', 'ktv3') }]
    case 'cinema':
      return [{ name: '私人影院', description: '<p>私人影院两间，每间可坐八人。</p><p>可自选影片。</p>', clubImgs: pics('cinema1') }]
    case 'feast':
      // Two entries of the kind: the feast screen shows the first one's pictures.
      return [
        { name: '私宴', description: '<p>私宴包间可坐十二位，主厨按套餐现做。</p>', clubImgs: pics('feast1', 'feast2', 'feast3') },
        { name: '私宴大厅', description: '<p>大厅宴席。</p>', clubImgs: pics('dish9') },
      ]
    case 'restaurant':
      // Two entries named "Zelbrin": the restaurant shows the last one's pictures.
      return [
        { name: 'Zelbrin', description: '<p>旧图。</p>', clubImgs: pics('dish1') },
        { name: 'Zelbrin 餐厅', description: '<p>别家。</p>', clubImgs: pics('dish5') },
        { name: 'Zelbrin', description: '<p>Zelbrin餐厅。</p>', clubImgs: pics('dish2', 'dish3') },
      ]
    case 'teaClub':
      return [{ name: 'Ostrel茶室', description: '<p>Ostrel茶室临湖而建，供应名茶与茶点。</p><p>营业时间：10:00至22:00。</p>', clubImgs: pics('tea1', 'tea2') }]
    case 'classRoom':
      return [{ name: '四点半学堂', description: '<p>四点半学堂为放学后的孩子提供托管与兴趣课程。</p><p>每日16:00开放，老师全程陪伴。</p>', clubImgs: pics('book1', 'book2') }]
    case 'gymClub':
      return [{ name: '健身会所', description: '<p>健身会所面积八百平方米，器械区、团课教室与球场齐全。</p><p>开放时间：每日6:00至22:00。</p><p>凭年卡或次卡入场。</p>', clubImgs: pics('gym1', 'gym2', 'gym3') }]
    default:
      return Object.hasOwn(MORE_DESCRIPTIONS, type) ? MORE_DESCRIPTIONS[type]!(pics) : []
  }
}

/** A film as the list sends it: its poster, cast pictures and this resident's interest. */
function listedFilm(req: FastifyRequest, f: FilmRow, residentId: number | undefined) {
  const { cast, picture: pic, ...rest } = f
  const wants = residentId !== undefined && club.wantSee.get(residentId)?.has(f.id)
  return {
    ...rest,
    imgUrl: picture(req, pic),
    movieImgs: Array.from({ length: cast }, (_, i) => ({ imgUrl: picture(req, `cast${i + 1}`) })),
    wantSee: f.playType === '即将上映' ? (wants ? 'yes' : 'no') : null,
  }
}

/** Bookings that hold their room: every one not closed or refunded. */
const holds = (b: BookingRow) => b.order_status !== 'close' && b.order_status !== 'refund'

/** The taken ranges of a room on a date. */
function takenRanges(clubId: unknown, orderTime: unknown): string[] {
  return ledger.bookings
    .filter((b) => holds(b) && String(b.club_id) === String(clubId) && b.order_time === orderTime)
    .map((b) => String(b.time_slot))
}

/** What `/estate/order` books, by item: the booking kind, its own fields and its refusals. */
interface OrderItem {
  type: string
  fields: (p: Params) => Record<string, unknown>
  refuse?: (p: Params) => string | undefined
}

const ORDER_ITEM_KINDS: Record<string, OrderItem> = {
  茶室: {
    type: 'teaRoom',
    fields: (p) => ({ num: p.num }),
    refuse: (p) => (!p.timeSlot ? '请选择预约时间段' : !(Number.parseInt(String(p.num), 10) >= 1) ? '人数不为0' : undefined),
  },
}

const CREATE: Record<string, Exclude<RoomRow['type'], 'feast'>> = {
  '/estate/chessOrder': 'chess',
  '/estate/ktvOrder': 'ktv',
  '/estate/cinemaOrder': 'cinema',
}

/** The bookable items of the kinds that other areas keep, by `type` (recycling items...). */
export const ORDER_LIMIT_BY_TYPE: Record<string, (req: FastifyRequest) => unknown[]> = {}

/**
 * The generic booking call `/estate/order` books an item by its name: each area that keeps
 * such items adds a booker here by item name (a department of the online hospital...). A
 * booker answers the reply, or none for an item it does not know.
 */
export type ItemBooker = (p: Record<string, unknown>, residentId: number) => unknown
export const ORDER_ITEM_BOOKERS: ItemBooker[] = []

/** The bookable items that other areas keep by `subType` alone (driver types, medicine categories...). */
export const ORDER_LIMIT_BY_SUBTYPE: Record<string, (req: FastifyRequest) => unknown[]> = {}

const booking: Area = ({ api }) => {
  api.get('/estate/getClubOrderDays', async (req) => {
    const days = ORDER_DAYS[String(queryOf(req).clubType ?? '')]
    return days === undefined ? fail('未知场馆类型') : ok([{ days }])
  })

  api.get('/estate/getOrderLimit', async (req) => {
    const q = queryOf(req)
    if (q.subType === 'feastLimit') return ok(canteen.feastVenues.map((v) => venueRow(req, v)))
    if (q.type === 'restaurant' && q.subType === 'restaurant') return ok(canteen.restaurants.map((v) => venueRow(req, v)))
    if (q.subType === 'feastSeat') return ok(club.rooms.filter((r) => r.type === 'feast').map((r) => ({ id: r.id, name: r.name, num: r.num })))
    if (q.subType === 'classRoomCourse') return ok(classCourses())
    const byType = Object.hasOwn(ORDER_LIMIT_BY_TYPE, String(q.type)) ? ORDER_LIMIT_BY_TYPE[String(q.type)] : undefined
    if (byType) return ok(byType(req))
    const bySubType = Object.hasOwn(ORDER_LIMIT_BY_SUBTYPE, String(q.subType)) ? ORDER_LIMIT_BY_SUBTYPE[String(q.subType)] : undefined
    if (bySubType) return ok(bySubType(req))
    if (q.subType) return ok(gymItems(q.subType, req))
    const rooms = club.rooms.filter((r) => r.type === q.type)
    if (!rooms.length) return { code: 0, msg: '暂无包间', data: [] }
    return ok(rooms.map((r) => ({ id: r.id, name: r.name })))
  })

  api.get('/estate/getServiceTimeslotByItem', async (req) => {
    const q = queryOf(req)
    const ranges = q.item !== undefined ? (Object.hasOwn(SERVICE_RANGES, String(q.item)) ? SERVICE_RANGES[String(q.item)] : undefined) : OPENING[Number(q.clubId)]
    if (!ranges || !/^\d{4}-\d{2}-\d{2}$/.test(String(q.orderTime ?? ''))) return { code: 0, msg: '暂无营业时间', data: null }
    return ok({ timeslot: [...ranges] })
  })

  api.post('/estate/getOrderTimeslot', async (req) => {
    const p = paramsOf(req)
    if (p.item !== undefined && p.orderTime) return ok(ledger.bookings.filter((b) => holds(b) && b.club === p.item && b.order_time === p.orderTime).map((b) => String(b.time_slot)))
    if (p.clubId === undefined || !p.orderTime) return fail('参数为空')
    return ok(takenRanges(p.clubId, p.orderTime))
  })

  api.get('/estate/getClubDescriptionListForApp', async (req) => ok(descriptions(req, String(queryOf(req).type ?? ''))))

  api.get('/estate/cinema/getMovieListForApp', async (req) => {
    const q = queryOf(req)
    const who = residentByToken(req.headers.authorization as string | undefined)
    if (!who) return { code: 401, msg: '无效登录', data: null }
    const films = club.films.filter((f) => f.playType === q.playType)
    return ok(films.map((f) => listedFilm(req, f, who.userId)))
  })

  api.post('/estate/cinema/wantSee', async (req) => {
    const p = paramsOf(req)
    const who = residentById(p.residentId)
    const film = club.films.find((f) => String(f.id) === String(p.movieId))
    if (!who) return fail('无效登录', 401)
    if (!film || film.playType !== '即将上映') return fail('影片不存在')
    const mine = club.wantSee.get(who.userId) ?? new Set<number>()
    mine.add(film.id)
    club.wantSee.set(who.userId, mine)
    return ok(null)
  })

  // One booking call for the items booked by name: the areas' own bookers first, then the
  // free bookings whose table says what each item records, then the bookers by list.
  api.post('/estate/order', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const item = String(p.item ?? '')
    if (Object.hasOwn(ORDER_ITEMS, item)) return ORDER_ITEMS[item]!(p, who)
    const kind = Object.hasOwn(ORDER_ITEM_KINDS, item) ? ORDER_ITEM_KINDS[item] : undefined
    if (kind) {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(p.orderTime ?? ''))) return fail('参数为空')
      const refusal = kind.refuse?.(p)
      if (refusal) return fail(refusal)
      const row = placedBooking(who.userId, p, { name: item, type: kind.type, status: 0, ...kind.fields(p) })
      ledger.bookings.push(row)
      return ok({ reserveId: row.id })
    }
    for (const book of ORDER_ITEM_BOOKERS) {
      const reply = book(p, who.userId)
      if (reply !== undefined) return reply
    }
    return fail('未找到服务项目')
  })

  for (const [path, type] of Object.entries(CREATE)) {
    api.post(path, async (req) => {
      const p = paramsOf(req)
      const who = caller(req, p)
      if (!who) return fail('无效登录', 401)
      // The canteen's feast rooms book through the cinema's call too.
      const room = club.rooms.find((r) => String(r.id) === String(p.clubId) && (r.type === type || path === '/estate/cinemaOrder'))
      if (!room || !/^\d{4}-\d{2}-\d{2}$/.test(String(p.orderTime ?? '')) || !p.timeSlot) return fail('参数为空')
      if (type === 'cinema' && room.type === 'cinema' && !(Number.isInteger(Number(p.num)) && Number(p.num) >= 1)) return fail('请填写预约人数')
      const same = ledger.bookings.some((b) => holds(b) && String(b.club_id) === String(room.id) && b.order_time === p.orderTime && b.time_slot === p.timeSlot)
      if (same) return fail('当天已预约')
      const row = placedBooking(who.userId, p, { name: room.name, type: room.type, club_id: room.id, status: 5 })
      if (room.type === 'cinema') Object.assign(row, { num: Number(p.num), movie: p.filmName ?? '' })
      // A feast booking keeps the guests as typed; its seats are the room's.
      if (room.type === 'feast') Object.assign(row, { sub_type: 'feastSeat', num: p.num ?? '' })
      ledger.bookings.push(row)
      return ok({ reserveId: row.id })
    })
  }
}

export default booking
