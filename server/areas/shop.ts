import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { ok, fail, paramsOf, queryOf, onSeed, type Params } from '../core'
import { residentById, residentByToken } from '../state'
import { demoPicture } from '../pictures'

/**
 * Products, the residents' carts and favourites, and the item time slots of the household
 * services. Product pictures are our own drawings served by this server itself.
 */
export interface ProductRow {
  id: number
  product_name: string
  product_price: number | string
  product_unit: string
  /** Null for a product the back office left without a type. */
  product_type: string | null
  club: string
  club_id?: number
  description?: string
  timeslot?: string
  time_span?: number
  /** Picture name under /stand-in/shop/img/, or null for a product without one. */
  picture: string | null
  /** Listed only by the plain product list (room packages) or only by the app's list (menus); both when unset. */
  list?: 'plain' | 'app'
}

interface CartRow {
  id: number
  goodsId: number
  createTime: number
}

export const shop = {
  products: [] as ProductRow[],
  /** residentId → cart rows, oldest first */
  carts: new Map<number, CartRow[]>(),
  /** residentId → goods ids, oldest first */
  favourites: new Map<number, number[]>(),
}

/** Slot texts of the item-based services, in the order the back office keeps them (not sorted). */
export const ITEM_SLOTS: Record<string, string[]> = {
  干洗服务: ['14:00-15:00', '9:00-10:00', '16:00-17:00', '10:00-11:00', '11:00-12:00', '15:00-16:00'],
  茶室: ['13:00-18:00', '9:00-12:00', '19:00-21:00'],
}

/** Slot texts of the items asked by id (`clubId`: the special cars' departures), in the back office's order. */
export const CLUB_SLOTS: Record<string, string[]> = {}
/** Slot texts of the items asked by id (feast rooms, class courses), in the back office's order; each area adds its own. */
export const ID_SLOTS: Record<string, string[]> = {}

let cartRowId = 1
onSeed(() => {
  const p = (
    id: number,
    club: string,
    product_name: string,
    product_price: number | string,
    product_unit: string,
    product_type: string | null,
    picture: string | null,
    extra: Partial<ProductRow> = {},
  ): ProductRow => ({ id, club, product_name, product_price, product_unit, product_type, picture, ...extra })
  shop.products = [
    p(101, 'teaRoom', '碧螺春', 38, '壶', '绿茶', 'tea'),
    p(102, 'teaRoom', '大红袍', '58', '壶', '岩茶&乌龙', 'tea'),
    p(103, 'teaRoom', '<b>桂花</b>糕', 12.5, '份', '茶点', null),
    // The tea room's menu: a type that comes again after another, and one product without a type.
    p(104, 'teaRoom', '柠檬水', 0.1, '杯', null, 'drink', { list: 'app' }),
    p(105, 'teaRoom', '西湖龙井', 68, '壶', '绿茶', 'tea', { list: 'app' }),
    p(201, 'teaClubGiftBox', '春茶礼盒', 268, '盒', 'giftBox', 'gift'),
    p(202, 'teaClubGiftBox', '茶具礼盒', 398, '盒', 'giftBox', 'gift', { list: 'plain', description: '<p>紫砂壶一把，品茗杯四只。</p>' }),
    p(203, 'teaClubGiftBox', '中秋礼盒', '188.8', '盒', 'giftBox', 'gift', { list: 'plain', description: '<p class="MsoNormal">月饼四枚<o:p></o:p></p><p>茶叶一罐<O:P></O:P></p>' }),
    p(204, 'teaClubGiftBox', '<b>白茶</b>礼盒', 228, '盒', 'giftBox', 'gift', { list: 'plain', description: '<p>福鼎白茶 &ldquo;寿眉&rdquo;</p>' }),
    p(301, 'restaurant', '宫保鸡丁', 32, '份', '热菜', 'dish', { club_id: 31 }),
    p(302, 'restaurant', '<b>红烧</b>肉', 28, '份', '热菜', 'dish', { club_id: 31, list: 'app' }),
    p(303, 'restaurant', '酸梅汤', 12.5, '杯', '饮品', 'drink', { club_id: 31, list: 'app' }),
    p(311, 'coffee', '拿铁', 28, '杯', 'coffee', 'drink', { club_id: 33, list: 'app' }),
    p(312, 'coffee', '美式咖啡', 22, '杯', 'coffee', 'drink', { club_id: 33, list: 'app' }),
    p(321, 'dessert', '马卡龙', 18, '份', 'dessert', 'snack', { club_id: 36, list: 'app' }),
    p(401, 'medical', '感冒灵颗粒', 18.5, '盒', '中成药', 'drug', { club_id: 41 }),
    p(501, 'dryClean', '西装干洗', 45, '件', '上衣', 'cloth'),
    p(502, 'dryClean', '羽绒服清洗', 60, '件', '外套', 'cloth'),
    p(601, 'carClean', '标准洗车', 30, '次', 'carClean', 'car', { time_span: 1 }),
    p(602, 'carClean', '内饰清洁', 80, '次', 'carClean', 'car', { time_span: 0.5 }),
    p(701, 'ktv', '爆米花', 12.5, '份', 'ktvSnack', 'popcorn'),
    p(702, 'ktv', '水果拼盘', 48, '份', 'ktvSnack', 'fruit'),
    p(801, 'chess', '冰红茶', 6, '瓶', 'chessSnack', 'icedtea', { list: 'app' }),
    p(802, 'chess', '瓜子', 10, '份', 'chessSnack', 'seeds', { list: 'app' }),
    p(901, 'cinema', '可乐', 8, '杯', 'cinemaSnack', 'cola'),
    p(1101, 'feast', '私宴套餐', 888, '桌', 'feast', 'dish'),
    p(1102, 'feast', '<b>商务</b>套餐 A&B #1', 388, '位', 'feast', 'feast', { list: 'app' }),
    // The after-school class's price products: one per course, priced per child and hour (the third course has none).
    p(3101, 'classRoom', '四点半课堂·少儿美术', 40, '小时', 'classRoom', 'book', { club_id: 95, list: 'plain' }),
    p(3102, 'classRoom', '四点半课堂·书法', '30', '小时', 'classRoom', 'book', { club_id: 96, list: 'plain' }),
    p(1201, 'recharge', '充值1000积分', 100, '份', 'recharge', null),
    p(1202, 'recharge', '充值5000积分', '50.00', '份', 'recharge', null),
    p(1301, 'points', '健康体检券', 500, '张', 'pointsHealth', 'gift', { description: '<p>社区医务室<b>基础体检</b>一次</p>' }),
    p(1303, 'points', '颈椎按摩券', 680, '张', 'pointsHealth', 'gift', { description: '<p>会所理疗室45分钟</p>' }),
    p(1302, 'points', '茶叶兑换券', 300, '张', 'pointsTea', 'tea'),
    p(1304, 'points', '<b>明前龙井</b>礼盒', '120.5', '盒', 'pointsTea', 'tea'),
    // Paid repair items: two types, the first one's items apart in the list; one free visit.
    p(1401, 'repairReport', '更换水龙头', 50, '个', '水电维修', null),
    p(1402, 'repairReport', '门锁更换', '120', '把', '门窗维修', null),
    p(1403, 'repairReport', '疏通<b>下水道</b>', 80.5, '次', '水电维修', null),
    p(1404, 'repairReport', '上门检查', 0, '次', '上门服务', null),
    // Room packages: per KTV room (one across midnight), the cinema's (every room), the chess room's by hours.
    ...[
      p(2101, 'ktvRoom', '黄金档欢唱', 168, '场', 'ktvPackage', 'ktv', { club_id: 51, timeslot: '19:00-22:00' }),
      p(2102, 'ktvRoom', '午间欢唱', 88, '场', 'ktvPackage', 'ktv', { club_id: 51, timeslot: '12:00-15:00' }),
      p(2103, 'ktvRoom', '夜猫欢唱', 198, '场', 'ktvPackage', 'ktv', { club_id: 51, timeslot: '22:00-次日2:00' }),
      p(2104, 'ktvRoom', '下午欢唱', 98, '场', 'ktvPackage', 'ktv', { club_id: 51, timeslot: '15:00-18:00' }),
      p(2111, 'ktvRoom', '豪华午间', 128, '场', 'ktvPackage', 'ktv', { club_id: 52, timeslot: '12:00-15:00' }),
      p(2112, 'ktvRoom', '豪华黄金档', 238, '场', 'ktvPackage', 'ktv', { club_id: 52, timeslot: '19:00-22:00' }),
      p(2201, 'cinemaRoom', '早场', 200, '场', 'cinemaMenu', 'cinema', { timeslot: '10:00-12:30' }),
      p(2202, 'cinemaRoom', '晚场', 260, '场', 'cinemaMenu', 'cinema', { timeslot: '19:00-21:30' }),
      p(2203, 'cinemaRoom', '午场', 200, '场', 'cinemaMenu', 'cinema', { timeslot: '14:00-16:30' }),
      p(2301, 'chess', '2小时套餐', 60, '次', 'chessPackage', 'chess', { time_span: 2, description: '含茶水一壶' }),
      p(2302, 'chess', '1小时套餐', 35, '次', 'chessPackage', 'chess', { time_span: 1, description: '单人场' }),
      p(2303, 'chess', '1.5小时套餐', 48, '次', 'chessPackage', 'chess', { time_span: 1.5, description: '含瓜子一份' }),
    ].map((row): ProductRow => ({ ...row, list: 'plain' })),
  ]
  cartRowId = 1
  const rows = (...ids: number[]): CartRow[] => ids.map((goodsId) => ({ id: cartRowId++, goodsId, createTime: Date.UTC(2024, 4, 1) }))
  shop.carts = new Map([
    [1001, rows(701, 101, 702, 801, 1101, 1201)],
    [1002, []],
    [1003, rows(101)],
    [1004, []],
  ])
  shop.favourites = new Map([
    [1001, [801, 101, 701, 102, 601]],
    [1002, []],
    [1003, []],
    [1004, []],
  ])
})

function product(id: unknown): ProductRow | undefined {
  return shop.products.find((x) => String(x.id) === String(id))
}

/** This server's own address, as the phone reached it. */
export function origin(req: FastifyRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`
}

/** A product as the API server lists it (the picture as a full address). */
function listed(req: FastifyRequest, row: ProductRow) {
  const { picture, list: _list, ...rest } = row
  return { ...rest, img_url: picture ? pictureUrl(req, picture) : null }
}

/** The resident a write or list is for: the `residentId` sent, which must be the signed-in one when a token is sent. */
function residentOf(req: FastifyRequest, id: unknown) {
  const who = residentById(id)
  const byToken = residentByToken(req.headers.authorization as string | undefined)
  if (!who || (req.headers.authorization && byToken && byToken.userId !== who.userId)) return undefined
  return who
}

type Resident = NonNullable<ReturnType<typeof residentById>>

/** A write or list of one resident's cart or favourites; an unknown resident is refused. */
function forResident(handle: (p: Params, who: Resident, req: FastifyRequest) => unknown) {
  return async (req: FastifyRequest) => {
    const p = paramsOf(req)
    const who = residentOf(req, p.residentId)
    return who ? handle(p, who, req) : fail('用户不存在')
  }
}

function pageOf<T>(rows: T[], page: unknown, size: unknown): T[] {
  const n = Math.max(1, Number(size) || 20)
  const from = (Math.max(1, Number(page) || 1) - 1) * n
  return rows.slice(from, from + n)
}

/** The address of one of the product drawings ("tea", "ktv1": a name and an optional number). */
export function pictureUrl(req: FastifyRequest, name: string): string {
  return `${origin(req)}/stand-in/shop/img/${name}.svg`
}

const shopArea: Area = ({ api }) => {
  api.get('/stand-in/shop/img/:name', async (req, reply) => {
    const name = String((req.params as { name: string }).name).replace(/\.svg$/, '').replace(/\d+$/, '')
    const picture = demoPicture('shop', name)
    if (!picture) return reply.code(404).send('')
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(picture)
  })

  const productList = (withFavourites: boolean) => async (req: FastifyRequest) => {
    const q = queryOf(req)
    let rows = shop.products.filter((x) => x.list !== (withFavourites ? 'plain' : 'app'))
    if (q.club) rows = rows.filter((x) => x.club === q.club)
    if (q.clubId) rows = rows.filter((x) => String(x.club_id) === String(q.clubId))
    if (q.productType) rows = rows.filter((x) => x.product_type === q.productType)
    if (!q.club && !q.clubId && !q.productType) return fail('缺少查询条件')
    const who = residentByToken(req.headers.authorization as string | undefined)
    const favs = who ? (shop.favourites.get(who.userId) ?? []) : []
    // The app draws the outline heart for 1: 1 marks a product that is not yet a favourite.
    return ok(pageOf(rows, q.page, q.size).map((x) => (withFavourites ? { ...listed(req, x), favoritesStatus: favs.includes(x.id) ? 0 : 1 } : listed(req, x))))
  }
  api.get('/estate/getProductList', productList(false))
  api.get('/estate/getProductListForApp', productList(true))

  api.post(
    '/estate/shopcar/getShopcarListByResidentId',
    forResident((p, who, req) => {
      const cart = shop.carts.get(who.userId) ?? []
      const rows = cart
        .map((c) => ({ row: c, item: product(c.goodsId) }))
        .filter((x) => x.item)
        .map(({ row, item }) => ({ ...listed(req, item!), id: row.id, goods_id: row.goodsId, resident_id: who.userId, create_time: row.createTime }))
      const page = pageOf(rows, p.page, p.size)
      // An empty cart answers the text "undefined" in place of a list.
      return ok(page.length ? page : 'undefined')
    }),
  )

  api.post(
    '/estate/shopcar/addToShopcar',
    forResident((p, who) => {
      if (!product(p.goodsId)) return fail('商品不存在')
      const cart = shop.carts.get(who.userId) ?? []
      if (!cart.some((c) => String(c.goodsId) === String(p.goodsId))) cart.push({ id: cartRowId++, goodsId: Number(p.goodsId), createTime: Date.now() })
      shop.carts.set(who.userId, cart)
      return ok(null, { count: cart.length })
    }),
  )

  api.post(
    '/estate/shopcar/delFromShopcar',
    forResident((p, who) => {
      const cart = shop.carts.get(who.userId) ?? []
      const at = cart.findIndex((c) => String(c.goodsId) === String(p.goodsId))
      if (at < 0) return fail('购物车中没有该商品')
      cart.splice(at, 1)
      return ok(null)
    }),
  )

  api.post(
    '/estate/favorites/addToFavorites',
    forResident((p, who) => {
      if (!product(p.goodsId)) return fail('商品不存在')
      const favs = shop.favourites.get(who.userId) ?? []
      const at = favs.findIndex((id) => String(id) === String(p.goodsId))
      if (at >= 0) favs.splice(at, 1)
      else favs.push(Number(p.goodsId))
      shop.favourites.set(who.userId, favs)
      return ok(null)
    }),
  )

  api.post(
    '/estate/favorites/getFavoritesListByResidentId',
    forResident((p, who, req) => {
      const rows = (shop.favourites.get(who.userId) ?? [])
        .map((id, i) => ({ id: i + 1, item: product(id) }))
        .filter((x) => x.item)
        .map(({ id, item }) => ({ ...listed(req, item!), id: who.userId * 1000 + id, goods_id: item!.id, resident_id: who.userId }))
      // Without page and size (the tea room's call) the whole list answers.
      const page = p.size === undefined ? rows : pageOf(rows, p.page, p.size)
      return ok(page.length ? page : 'undefined')
    }),
  )

  api.get('/estate/getTimeslotByItem', async (req) => {
    const q = queryOf(req)
    const item = String(q.item ?? '')
    const id = q.clubId === undefined ? undefined : String(q.clubId)
    const byId = id === undefined ? undefined : Object.hasOwn(ID_SLOTS, id) ? ID_SLOTS[id] : Object.hasOwn(CLUB_SLOTS, id) ? CLUB_SLOTS[id] : undefined
    const slots = byId ?? (Object.hasOwn(ITEM_SLOTS, item) ? ITEM_SLOTS[item] : undefined)
    if (!slots) return fail('未找到服务项目')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(q.orderTime ?? ''))) return { code: 0, msg: '请选择预约日期', data: null }
    return ok({ timeslot: [...slots] })
  })
}

export default shopArea
