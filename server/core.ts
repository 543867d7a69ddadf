import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/**
 * Shared machinery of the stand-in servers: the request log, the next-reply overrides
 * that tests set, the reset of demo data, and the helpers every area uses.
 */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, unknown>
  body: unknown
  at: number
}

export interface NextReply {
  method?: string
  path: string
  /** HTTP status of the reply (200). */
  status?: number
  /** A JSON body. */
  body?: unknown
  /** A raw text body instead (an HTML error page, truncated JSON, ""). */
  raw?: string
  contentType?: string
  /** Wait before answering. */
  delayMs?: number
  /** Drop the connection: the app sees no reply. */
  abort?: boolean
  /** How many replies this override serves (1). */
  times?: number
}

export const requestLog: LoggedRequest[] = []
const overrides: NextReply[] = []
const seeders: (() => void)[] = []

/** An area registers its seed; every reset runs all seeds again. */
export function onSeed(seed: () => void) {
  seeders.push(seed)
  seed()
}

export function resetAll() {
  requestLog.length = 0
  overrides.length = 0
  for (const seed of seeders) seed()
}

export function setNextReply(next: NextReply) {
  overrides.push({ times: 1, ...next })
}

function takeOverride(method: string, path: string): NextReply | undefined {
  const i = overrides.findIndex((o) => o.path === path && (!o.method || o.method.toUpperCase() === method))
  if (i < 0) return undefined
  const o = overrides[i]!
  o.times = (o.times ?? 1) - 1
  if (o.times <= 0) overrides.splice(i, 1)
  return o
}

/** The envelope of a success. */
export function ok(data?: unknown, extra: Record<string, unknown> = {}) {
  return { code: 0, msg: 'ok', data, ...extra }
}

/** The envelope of a refusal. */
export function fail(msg: string, code = 1, data: unknown = null) {
  return { code, msg, data }
}

/** The `params` of a request body (envelope or direct call), or the flat body itself. */
/**
 * Request parameters as the stand-in reads them: whatever JSON the app sent, read field by
 * field by each endpoint (the one loosely typed value of the servers).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Params = Record<string, any>

export function paramsOf(req: FastifyRequest): Params {
  const body = req.body as Params | undefined
  if (body && typeof body === 'object') {
    if (body.params && typeof body.params === 'object') return body.params
    return body
  }
  return {}
}

export function queryOf(req: FastifyRequest): Record<string, string> {
  return (req.query ?? {}) as Record<string, string>
}

export function sleep(ms: number) {
  return new Promise((r) => setTimeout(r, ms))
}

/** Installs logging and overrides on a server (API, media server or media manager). */
export function installControl(app: FastifyInstance) {
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body))
  // No kept-alive connections: a browser silently retries a request whose reused connection
  // drops, which would turn a test's "no reply" into a normal reply.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('connection', 'close')
    return payload
  })
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0]!
    if (path.startsWith('/__test/')) return
    requestLog.push({
      method: req.method,
      path,
      query: { ...(req.query as object) },
      headers: { ...req.headers },
      body: Buffer.isBuffer(req.body) ? `<${(req.body as Buffer).length} bytes>` : req.body,
      at: Date.now(),
    })
    const o = takeOverride(req.method, path)
    if (!o) return
    if (o.delayMs) await sleep(o.delayMs)
    if (o.abort) {
      req.raw.socket.destroy()
      return reply.hijack()
    }
    reply.code(o.status ?? 200)
    if (o.raw !== undefined) return reply.type(o.contentType ?? 'text/html; charset=utf-8').send(o.raw)
    return reply.type(o.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(o.body ?? null))
  })
  app.post('/__test/reset', async () => {
    resetAll()
    return { ok: true }
  })
  app.post('/__test/next', async (req) => {
    setNextReply(req.body as NextReply)
    return { ok: true }
  })
  app.get('/__test/requests', async (req) => {
    const { path } = req.query as { path?: string }
    return path ? requestLog.filter((r) => r.path === path) : requestLog
  })
}
