/*
 * Keeps the flea market, the evaluations and the suggestions in memory. Reading the goods and the
 * statement needs no login, while adding, changing and deleting goods go through `caller`, and the
 * last two also require the owner. Evaluations and suggestions identify the resident by the
 * authorization header instead. An evaluation is written onto the ledger booking or repair case it
 * belongs to, and a shared set of keys stops a second one.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { fail, ok, onSeed, paramsOf } from '../core'
import { residentById, residentByToken } from '../state'
import { ledger } from '../ledger'
import { multipartFile, repair, storeUpload } from './repair'
import { caller } from './gym'
import { pictureUrl } from './shop'

/**
 * The community board: the flea market's goods (listed, added, changed and deleted by their
 * owner), the disclaimer before a seller's contact, the goods photos, the evaluations of
 * finished services and the residents' suggestions.
 */
interface Goods {
  id: number
  name: string
  price: number | string
  product_unit?: string
  description: string
  introduce: string
  /**
   * Either picture names or full addresses; `listed` tells them apart when it builds the reply.
   */
  pictures: string[]
  createTime: number
  /**
   * The owner, compared with the logged-in resident before a change or deletion.
   */
  residentId: number
  contactName: string
  roomNo: string
  phone: string
}

export const community = {
  goods: [] as Goods[],
  statement: '<p>本平台仅为业主提供闲置物品信息发布服务，<b>交易双方</b>请自行核实物品信息，平台不承担交易责任。</p>',
  /** Records evaluated so far, "repair:<id>" or "order:<id>". */
  evaluated: new Set<string>(),
  suggestions: [] as Record<string, unknown>[],
}

/**
 * The next free id. Seeding sets it to 2011, just above the last seeded 2010, so it must be raised
 * if more goods are seeded.
 */
let nextGoods = 1
/**
 * Turns a UTC+8 wall-clock time into epoch ms, with months counted from 1: 10:30 becomes 02:30
 * UTC. An hour below 8 goes negative, which `Date.UTC` rolls back to the previous day.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(Date.UTC(y, m - 1, d, h - 8, min)).getTime()

onSeed(() => {
  nextGoods = 2011
  community.evaluated.clear()
  community.suggestions = []
  // Each id is one hour later than the one before: 2001 is created at 10:30, 2003 at 12:30.
  // `extra` is spread last so that it can replace any default, such as the single picture.
  const g = (id: number, name: string, price: number | string, unit: string | undefined, residentId: number, picture: string, extra: Partial<Goods> = {}): Goods => ({
    id,
    name,
    price,
    ...(unit === undefined ? {} : { product_unit: unit }),
    description: `<p>${name}，九成新，自提。</p>`,
    introduce: '使用半年，功能完好',
    pictures: [picture],
    createTime: at(2020, 5, 21, 10, 30) + (id - 2001) * 3600_000,
    residentId,
    contactName: residentId === 1001 ? '林晓' : '王芳',
    roomNo: residentId === 1001 ? '1单元101' : '1单元808',
    phone: residentId === 1001 ? '13800001234' : '13900005678',
    ...extra,
  })
  community.goods = [
    g(2001, '儿童自行车', 12, '辆', 1002, 'car', { pictures: ['car', 'gift'] }),
    g(2002, '二手图书', 30, '元/本', 1001, 'timetable'),
    g(2003, '电饭煲', 80, undefined, 1002, 'dish'),
    g(2004, 'A&B=1?x#2 <b>好物</b>', '45.5', '件', 1002, 'gift', {
      description: '<p onclick="alert(1)">说明<img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script><a href="javascript:alert(1)">链接</a></p>',
      introduce: '<i>九成新</i>',
    }),
    g(2005, '瑜伽垫', 20, '张', 1002, 'gym'),
    g(2006, '台灯', 25, '盏', 1002, 'room'),
    g(2007, '茶具', 60, '套', 1002, 'tea'),
    g(2008, '羽毛球拍', 35, '副', 1002, 'badminton'),
    g(2009, '篮球', 40, '个', 1002, 'basketball'),
    g(2010, '儿童绘本', 15, '本', 1002, 'film'),
  ]
})

const byToken = (req: FastifyRequest) => residentByToken(req.headers.authorization as string | undefined)
const listed = (req: FastifyRequest, g: Goods) => {
  const { pictures, ...rest } = g
  // Only names go through `pictureUrl`; a value starting with "http" is sent as it is.
  return { ...rest, clubImgs: pictures.map((p) => ({ imgUrl: p.startsWith('http') ? p : pictureUrl(req, p) })) }
}
/**
 * One object shared by all the replies that return it, so it must not be modified.
 */
const DONE = { code: 0, msg: 'ok', data: null }

/**
 * Picks the editable fields alone, so `modifyUtopiaGoods` can assign the result without touching
 * the id, owner, contact or creation time. A numeric price stays a number and anything else
 * becomes text; picture entries that are empty or not text are dropped.
 */
function goodsFields(p: Record<string, unknown>) {
  const pictures = Array.isArray(p.multiImg) ? p.multiImg.filter((u): u is string => typeof u === 'string' && u !== '') : []
  return { name: String(p.name ?? ''), price: typeof p.price === 'number' ? p.price : String(p.price ?? ''), description: String(p.description ?? ''), introduce: String(p.introduce ?? ''), pictures }
}

const communityArea: Area = ({ api }) => {
  api.get('/estate/getUtopiaGoodsListForApp', async (req) => ok(community.goods.map((g) => listed(req, g))))

  api.get('/estate/getStatementList', async () => ok([{ id: 1, statement: community.statement }]))

  api.post('/estate/uploadImages', async (req, reply) => {
    const file = multipartFile(req, 'file')
    // Set before the first return so that success and failure both go out as plain text; the JSON
    // is therefore serialised by hand.
    reply.type('text/plain; charset=utf-8')
    if (!file || file.bytes.length === 0) return JSON.stringify(fail('没有上传文件'))
    return JSON.stringify(ok({ src: storeUpload(req, file) }))
  })

  api.post('/estate/addUtopiaGoods', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const fields = goodsFields(p)
    if (!fields.pictures.length) return fail('请上传图片')
    // New goods go to the front, and the list is served in stored order. Owner, contact name and
    // phone come from the resident found by `caller`, not from the request's fields.
    community.goods.unshift({ id: nextGoods++, ...fields, createTime: Date.now(), residentId: who.userId, contactName: who.realName, roomNo: '1单元101', phone: who.phone })
    return DONE
  })

  api.post('/estate/modifyUtopiaGoods', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const goods = community.goods.find((g) => String(g.id) === String(p.id))
    if (!goods) return fail('商品不存在')
    if (goods.residentId !== who.userId) return fail('无权修改')
    Object.assign(goods, goodsFields(p))
    return DONE
  })

  api.post('/estate/delUtopiaGoods', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p)
    if (!who) return fail('无效登录', 401)
    const goods = community.goods.find((g) => String(g.id) === String(p.id))
    if (!goods) return fail('商品不存在')
    if (goods.residentId !== who.userId) return fail('无权删除')
    // Builds a new array without this very object, so `community.goods` must be read afresh and
    // not held across requests.
    community.goods = community.goods.filter((g) => g !== goods)
    return DONE
  })

  // Builds one handler per kind. The kind is part of the key, so evaluating repair 5 leaves order
  // 5 open.
  const evaluation = (kind: 'repair' | 'order') => async (req: FastifyRequest) => {
    const p = paramsOf(req)
    if (!byToken(req)) return fail('无效登录', 401)
    // The id must arrive as text, since the lookups below compare it strictly with the stored id
    // turned into text.
    if (typeof p.id !== 'string' || p.id === '') return fail('参数为空')
    const key = `${kind}:${p.id}`
    if (community.evaluated.has(key)) return { code: 1, msg: '该订单已评价', data: null }
    community.evaluated.add(key)
    if (kind === 'order') {
      const booking = ledger.bookings.find((b) => String(b.id) === p.id)
      if (booking) booking.evaluation = String(p.evaluation ?? '')
    } else {
      const c = repair.cases.find((r) => String(r.id) === p.id)
      if (c) c.satisfaction = String(p.satisfaction ?? '')
    }
    return DONE
  }
  api.post('/estate/investigation', evaluation('order'))
  api.post('/estate/repairInvestigation', evaluation('repair'))

  api.post('/estate/submitSuggestionFromApp', async (req) => {
    const p = paramsOf(req)
    const who = residentById(p.residentId)
    // The resident named in the body must also be the one the token belongs to; a valid token of
    // another resident is refused.
    if (!who || byToken(req)?.userId !== who.userId) return fail('无效登录', 401)
    if (typeof p.suggestInfo !== 'string' || p.suggestInfo === '') return { code: 1, msg: 'undefined', data: null }
    // Stores a shallow copy of all the request's parameters, not just the text.
    community.suggestions.push({ ...p })
    return DONE
  })
}

export default communityArea
