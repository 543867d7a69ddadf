/*
 * Answers the app's home screen from in-memory tables, next to small fixed replies for weather,
 * article pages and video. A seed callback fills the listings and empties the recorded state, so
 * the listing route has rows once it has run. Seeded rows hold relative paths; the listing route
 * completes them per request from the Host header. The house routes resolve the authorization
 * header to a resident before they touch any data, and fail with 401 otherwise. The video routes
 * chain: sign-in yields the user id the catalogue expects, and the value lookup yields the
 * playlist address.
 */
import { createHash } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { ok, fail, paramsOf, queryOf, onSeed, type Params } from '../core'
import { db, residentByToken } from '../state'
import { demoPicture } from '../pictures'

/**
 * The home tab's server side: adverts, notices and articles by `type`/`menuType`, the
 * resident's houses and the current-house switch, the agreement upload, the weather
 * service, a sample outside article and the test player's video server.
 */
interface AdvertRow {
  title: string
  summary: string
  /**
   * Epoch milliseconds, as daysAgo returns them.
   */
  createTime: number
  /**
   * A path starting with a slash, completed when answered, or an empty string, which stays empty.
   */
  imgUrl: string
  outsideUrl: string
  /**
   * HTML shown as the body; empty in rows that carry their content elsewhere or have none.
   */
  info: string
}

/**
 * Demo times are of the last weeks: `days` before the day the data is seeded (the servers'
 * start, or a test's reset), at a time of day in the community's zone (Asia/Shanghai).
 */
export function daysAgo(days: number, h: number, mi: number): number {
  // Shifting the clock by eight hours makes the UTC getters read the community's calendar day:
  // 20:00 UTC on the 4th is already the 5th there.
  const today = new Date(Date.now() + 8 * 3600_000)
  // Date.UTC carries out-of-range parts over, so a day below 1 falls into the previous month and
  // an hour below 8 into the previous UTC day. For h = 9, mi = 30 the result is 01:30 UTC, which
  // is 09:30 in the community.
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - days, h - 8, mi)
}

/** An article that exercises every step of the app's HTML cleanup, plus markup it must not run. */
const CLUB_ARTICLE =
  '<p>会所将于&ldquo;周六&rdquo;开放，欢迎&nbsp;业主参观。</p>' +
  '<p><u>活动时间</u>：10:00-16:00<br/>地点：会所一层<br />凭"业主卡"入场<br>欢迎携家属</p>' +
  '<ul><li>茶歇</li><li>健身体验</li></ul>' +
  '<IMG src="/stand-in/image/club.svg" alt="会所">' +
  '<img src="x" onerror="window.__injected=1">' +
  '<script>window.__injected=2</script>' +
  '<a href="/stand-in/article/5">详情</a>'

/**
 * Listing rows by the text that key builds; a pair without an entry is answered as an empty list.
 */
const pairs = new Map<string, AdvertRow[]>()
/**
 * Numbers and their text forms give the same key, so 5 and "5" both yield "5/1". Undefined and
 * null become "-", while 0 is kept: key(0, 4) is "0/4", not "-/4".
 */
const key = (type: unknown, menuType: unknown) => `${type ?? '-'}/${menuType ?? '-'}`

export const homeState = {
  /** userId → the house code the resident made current. */
  currentHouse: new Map<number, string>(),
  agreements: [] as { residentId: unknown; isAgree: unknown; time: unknown }[],
}

onSeed(() => {
  // The map and the array are emptied in place, so modules that hold a reference to them see the
  // reset.
  homeState.currentHouse.clear()
  homeState.agreements.length = 0
  const row = (title: string, summary: string, createTime: number, imgUrl: string, outsideUrl: string, info: string): AdvertRow => ({
    title, summary, createTime, imgUrl, outsideUrl, info,
  })
  pairs.clear()
  pairs.set(key(5, 1), [row('Corvessa会所开放日', '本周六会所向全体业主开放', daysAgo(1, 9, 30), '/stand-in/image/advert.svg', '', CLUB_ARTICLE)])
  // Newest first, as the back office lists them.
  pairs.set(key(6, 2), [
    row('关于小区停水的通知', '明日 9:00-12:00 2号楼停水检修', daysAgo(0, 8, 5), '/stand-in/image/notice.svg', '/stand-in/article/1', ''),
    row('电梯年检安排', '各楼栋电梯将依次年检', daysAgo(6, 14, 0), '', '', '<p>本月&ldquo;年检&rdquo;期间请走楼梯。<br/>谢谢配合。</p>'),
    row('社区活动预告', '包粽子、做香囊', daysAgo(13, 10, 0), '', '', '<p><u>报名</u>请至物业前台。</p>'),
  ])
  pairs.set(key(7, 2), [
    row('业主羽毛球赛', '报名进行中', daysAgo(2, 9, 0), '/stand-in/image/event.svg', '/stand-in/article/2', ''),
    row('亲子烘焙课', '周日下午会所厨房', daysAgo(9, 15, 0), '/stand-in/image/event.svg', '', '<p>每户限两名儿童&nbsp;报名从速。</p>'),
  ])
  pairs.set(key(8, 2), [
    row('社区横幅一', '', daysAgo(20, 9, 0), '/stand-in/image/banner-a.svg', '', ''),
    row('社区横幅二', '', daysAgo(19, 9, 0), '/stand-in/image/banner-b.svg', '', ''),
  ])
  pairs.set(key(0, 4), [
    row('家政保洁', '日常保洁与深度清洁', daysAgo(28, 9, 0), '/stand-in/image/service.svg', '/stand-in/article/3', ''),
    row('管道疏通', '两小时上门', daysAgo(27, 9, 0), '/stand-in/image/service.svg', '/stand-in/article/4', ''),
    // Car rental is not open yet: the app answers its tile with "敬请期待", whatever its address.
    row('乐享租车', '租车、代驾与专车', daysAgo(26, 9, 0), '/stand-in/image/service.svg', '/stand-in/article/3', ''),
  ])
  // Found by requests that send menuType 3 and no type, whose key is "-/3".
  pairs.set(key(undefined, 3), [
    row('主体结构封顶', '7号楼主体结构完成', daysAgo(21, 16, 0), '/stand-in/image/site.svg', '', '<p>7号楼主体结构&nbsp;封顶。</p><img src="/stand-in/image/site.svg">'),
  ])
})

function origin(req: FastifyRequest): string {
  // Built from the host the client used, so the addresses work for that client; without a Host
  // header the fallback names no port.
  return `http://${req.headers.host ?? '127.0.0.1'}`
}

/** Demo addresses are kept relative and answered as absolute addresses of this server. */
function absolute(req: FastifyRequest, row: AdvertRow): AdvertRow {
  const abs = (u: string) => (u.startsWith('/') ? origin(req) + u : u)
  return { ...row, imgUrl: abs(row.imgUrl), outsideUrl: abs(row.outsideUrl), info: row.info.replace(/(src|href)="\/stand-in\//g, `$1="${origin(req)}/stand-in/`) }
}

const tokenOf = (req: FastifyRequest) => (req.headers.authorization as string | undefined) ?? ''

const md5 = (text: string) => createHash('md5').update(text).digest('hex')
/** The stand-in video server's one account. */
export const VIDEO_ACCOUNT = { userName: 'viewer', password: 'view-2024', userId: 77 }

/** The outside pages the demo notices and adverts link to, each with its own story. */
const OUTSIDE_ARTICLES: Record<string, { title: string; picture: string; paragraphs: string[] }> = {
  '1': {
    title: '关于小区停水的通知',
    picture: 'notice',
    paragraphs: ['因二次供水设备检修，5月20日 9:00-12:00 2号楼暂停供水。', '请各位业主提前储水；检修完成后如水质发黄，请放水一两分钟。', '如有疑问，请致电物业服务中心。'],
  },
  '2': {
    title: '业主羽毛球赛报名开始',
    picture: 'event',
    paragraphs: ['第三届业主羽毛球赛将于6月8日在会所球馆举行，设男单、女单和混双。', '报名截止6月5日，可在物业前台或管家处报名。', '比赛当天提供饮用水和急救服务。'],
  },
  '3': {
    title: '家政保洁服务上线',
    picture: 'service',
    paragraphs: ['日常保洁按小时计费，深度清洁按面积计费，均可在“家政服务”中预约。', '服务人员均经过培训并持证上岗，上门时出示工牌。'],
  },
  '4': {
    title: '管道疏通 两小时上门',
    picture: 'service',
    paragraphs: ['厨房、卫生间下水不畅，预约后两小时内上门处理。', '疏通不成功不收费；更换配件另行报价，业主确认后施工。'],
  },
}

/**
 * Unlisted ids get a generic page: article 5, linked from CLUB_ARTICLE, is titled "Corvessa 资讯 5".
 * The page's script posts its address and title to the parent window, so a frame's host can follow
 * navigation. The origin parameter is a string and hides the function of that name here.
 */
function articlePage(id: string, origin: string): string {
  const a = OUTSIDE_ARTICLES[id] ?? { title: `Corvessa 资讯 ${id}`, picture: 'notice', paragraphs: ['这是一篇外部文章示例页面。'] }
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${a.title}</title>
<style>body{margin:0;font-family:sans-serif;color:#333;line-height:1.7}img{display:block;width:100%;height:auto}main{padding:16px}h1{font-size:20px;margin:0 0 12px}p{margin:0 0 10px}</style></head>
<body><img src="${origin}/stand-in/image/${a.picture}.svg" alt=""><main><h1 data-testid="outside-article">${a.title}</h1>${a.paragraphs.map((p) => `<p>${p}</p>`).join('')}</main>
<script>try{parent.postMessage({type:'webview-address',url:location.href,title:document.title},'*')}catch(e){}</script></body></html>`
}

const home: Area = ({ api }) => {
  api.post('/estate/getAdvertListByTypeForApp', async (req) => {
    const p = paramsOf(req)
    const list = pairs.get(key(p.type, p.menuType)) ?? []
    return ok(list.map((r) => absolute(req, r)))
  })

  api.get('/estate/getHouseListByUser', async (req) => {
    if (!residentByToken(tokenOf(req))) return fail('无效登录', 401)
    // The query carries the id as text while the map is keyed by number; an id without houses
    // gives an empty list.
    return ok(db.houses.get(Number(queryOf(req).userId)) ?? [])
  })

  api.post('/estate/appUserSwitchHouse', async (req) => {
    const who = residentByToken(tokenOf(req))
    if (!who) return fail('无效登录', 401)
    const code = String(paramsOf(req).houseCode ?? '')
    // An empty or absent code clears the choice instead of failing.
    if (code === '') {
      homeState.currentHouse.delete(who.userId)
      return ok(null)
    }
    // Checked against the signed-in resident's own houses before storing, so a refused code leaves
    // the previous choice in place.
    if (!(db.houses.get(who.userId) ?? []).some((h) => h.code === code)) return fail('房屋不存在')
    homeState.currentHouse.set(who.userId, code)
    return ok(null)
  })

  api.post('/estate/setProtocolAgree', async (req) => {
    const p = paramsOf(req)
    if (p.isAgree !== '同意' && p.isAgree !== '不同意') return fail('参数错误')
    // Appends without looking for earlier answers, so repeated calls leave several entries in call
    // order.
    homeState.agreements.push({ residentId: p.residentId, isAgree: p.isAgree, time: p.time })
    return ok(null)
  })

  // The weather service: one city; any other identifier answers a non-zero status.
  api.get('/stand-in/weather/apis/weather/', async (req) => {
    // The 201 is a field of the JSON body; the HTTP status is not changed.
    if (queryOf(req).id !== '上海') return { status: 201, msg: 'city not found' }
    return { status: 0, temp: '18', weather: '多云', wd: '3级', wdforce: '东北风', humidity: '65%', pm25: 35, aqi: 48 }
  })

  api.get('/stand-in/article/:id', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(articlePage(String((req.params as { id: string }).id), origin(req))),
  )

  api.get('/stand-in/image/:name', async (req, reply) => {
    const picture = demoPicture('image', String((req.params as { name: string }).name))
    if (!picture) return reply.code(404).send('')
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(picture)
  })

  // The test player's video server (JSON-RPC sign-in, object catalogue, video values).
  api.post('/stand-in/video/login/', async (req) => {
    // The body can arrive as raw bytes, text or an already parsed object; bytes are turned into
    // text so that both take the parsing path below.
    const raw: unknown = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : req.body
    let body: Params = {}
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw)
      } catch {
        // Malformed JSON becomes an empty object, which then fails the version check and gets the
        // ordinary login error.
        body = {}
      }
    } else if (raw && typeof raw === 'object') body = raw as Params
    // The optional access matters because the text "null" parses without an error and leaves body
    // null.
    const p = body?.params ?? {}
    // The client sends the lowercase hex MD5 digest of the password, in a field spelled paswd.
    if (body?.jsonrpc !== '2.0' || p.userName !== VIDEO_ACCOUNT.userName || p.paswd !== md5(VIDEO_ACCOUNT.password)) {
      return { jsonrpc: '2.0', id: body?.id ?? null, error: { code: -32001, message: 'login failed' } }
    }
    return { jsonrpc: '2.0', id: body.id, result: { userId: VIDEO_ACCOUNT.userId } }
  })
  api.get('/stand-in/video/objs/userObjs/:userId', async (req) => {
    if (Number((req.params as { userId: string }).userId) !== VIDEO_ACCOUNT.userId) return { result: [] }
    // Entries form a tree through parentId, but not in tree order: camera 6311 comes before its
    // folder 631. isVideo is also false for a non-folder, 6313.
    return {
      result: [
        { obj: { objId: 6311, name: '东门入口', parentId: 631 }, isVideo: true },
        { obj: { objId: 631, name: '小区监控', parentId: 0 }, isVideo: false },
        { obj: { objId: 6312, name: '会所大堂', parentId: 631 }, isVideo: true },
        { obj: { objId: 6321, name: '地库B1', parentId: 632 }, isVideo: true },
        { obj: { objId: 6313, name: '门岗对讲', parentId: 631 }, isVideo: false },
      ],
    }
  })
  api.get('/stand-in/video/metes/values/633/11001', async (req) => ({
    result: { reDicInfo: { hlsToken: `${origin(req)}/stand-in/video/hls/633-11001.m3u8` } },
  }))
  // Any file name gets this same playlist, which lists no segments before its end marker, so a
  // player finds nothing to play.
  api.get('/stand-in/video/hls/:file', async (_req, reply) =>
    reply.type('application/vnd.apple.mpegurl').send('#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n#EXT-X-ENDLIST\n'),
  )
}

export default home
