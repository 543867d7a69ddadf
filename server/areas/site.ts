import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { ok, onSeed, queryOf } from '../core'
import { residentByToken } from '../state'
import { origin } from './shop'

/**
 * The community's cameras: the kitchen's (their names hold "厨房") and the site's. Each
 * camera's token is the media server's key to its live stream. The media server plays one
 * 5-second clip (`scripts/testPattern.sh` made it) for every camera asked with its own token;
 * the media manager knows the site's dome cameras by name; the site's video server keeps a
 * record of each camera by id.
 */
export interface CameraRow {
  id: string
  name: string
  token: string
}

export const site = {
  cameras: [] as CameraRow[],
}

onSeed(() => {
  const c = (id: string, name: string, token: string): CameraRow => ({ id, name, token })
  site.cameras = [
    c('34020000001320000001', '厨房操作间', 'k1&t=a#b'),
    c('34020000001320000002', '大门', 'gate&k=a+b/c='),
    c('34020000001320000003', '中餐厨房', 'k2=='),
    c('34020000001320000005', '西点后厨房', 'k3'),
    c('34020000001320000006', '1号塔吊', 's1'),
  ]
})

let clip: Buffer | undefined
/** The one clip every stream plays, read on the first request for it. */
const cameraClip = () => (clip ??= readFileSync(fileURLToPath(new URL('../media/camera.flv', import.meta.url))))

/** The media manager's catalogue of user 1: a bullet camera before the dome of the same name. */
const CATALOGUE = [
  { catalog: '目录', obj: { objId: 71, name: '工地', parentId: 0 }, isVideo: false },
  { catalog: '枪机', obj: { objId: 7103, name: '大门', parentId: 71 }, isVideo: true },
  { catalog: '球机', obj: { objId: 7101, name: '1号塔吊', parentId: 71 }, isVideo: true },
  { catalog: '球机', obj: { objId: 7102, name: '大门', parentId: 71 }, isVideo: true },
]

/** The raw text after "?token=" as the phone sent it (nothing decoded). */
function rawToken(req: FastifyRequest): string | undefined {
  const at = req.url.indexOf('?')
  const query = at < 0 ? '' : req.url.slice(at + 1)
  return query.startsWith('token=') ? query.slice('token='.length) : undefined
}

const rpcOk = (body: unknown) => ({ jsonrpc: '2.0', id: (body as { id?: unknown } | null)?.id ?? null, result: 'ok' })

const siteArea: Area = ({ api, media, manage }) => {
  api.get('/estate/getCameraList', async (req) => {
    if (!residentByToken(req.headers.authorization as string | undefined)) return { code: 401, msg: '无效登录', data: null }
    const q = queryOf(req)
    const size = Math.max(1, Number(q.size) || 20)
    const from = (Math.max(1, Number(q.page) || 1) - 1) * size
    return ok(site.cameras.slice(from, from + size))
  })

  media.get('/stream/live/:id/11001/live.flv', async (req, reply) => {
    const camera = site.cameras.find((c) => c.id === (req.params as { id: string }).id)
    if (!camera || rawToken(req) !== camera.token) return reply.code(404).type('text/plain').send('no such stream')
    return reply.type('video/x-flv').header('cache-control', 'no-store').send(cameraClip())
  })

  manage.get('/objs/userObjs/1', async () => ({ result: CATALOGUE }))
  manage.put('/metes/metectrl/', async (req) => rpcOk(req.body))

  // The site's video server, beside the test player's under the same stand-in root.
  api.get('/stand-in/video/metes/values/:id/11001', async (req) => {
    const id = (req.params as { id: string }).id
    const at = site.cameras.findIndex((c) => c.id === id)
    if (at < 0) return { jsonrpc: '2.0', id: null, error: { code: -32004, message: 'no such camera' } }
    return {
      result: {
        meteId: 20001 + at,
        objId: 5101 + at,
        reDicInfo: { token: `${origin(req)}/stand-in/video/flv/${id}/live.flv`, gatewayId: 88, hlsToken: `${origin(req)}/stand-in/video/hls/${id}-11001.m3u8` },
      },
    }
  })
  api.get('/stand-in/video/flv/:id/live.flv', async (req, reply) => {
    if (!site.cameras.some((c) => c.id === (req.params as { id: string }).id)) return reply.code(404).type('text/plain').send('no such stream')
    return reply.type('video/x-flv').header('cache-control', 'no-store').send(cameraClip())
  })
  api.get('/stand-in/video/playback/demo.flv', async (_req, reply) => reply.type('video/x-flv').send(cameraClip()))
  api.put('/stand-in/video/metes/direct/metectrl/', async (req) => rpcOk(req.body))
}

export default siteArea
