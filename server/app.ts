import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import { installControl } from './core'
import { areas } from './areas'

export interface ServerPorts {
  api: number
  media: number
  manage: number
}

export interface RunningServers {
  api: string
  media: string
  manage: string
  close(): Promise<void>
}

/** How long a browser may keep a preflight's answer, in seconds. */
export const PREFLIGHT_MAX_AGE_S = 86400

/** Milliseconds added to every reply, preflights included (the benchmark's slow network). */
export const replyDelay = { ms: 0 }

async function base(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  app.addHook('onRequest', (_req, _reply, done) => (replyDelay.ms > 0 ? void setTimeout(done, replyDelay.ms) : done()))
  // A browser asks once a day per address before a call with a token or a JSON body (browsers
  // cap the time: Chromium at two hours), as a real API server should be set up.
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], maxAge: PREFLIGHT_MAX_AGE_S })
  installControl(app)
  return app
}

/** Starts the API server, the media server and the media manager on loopback (port 0 picks a free one). */
export async function startServers(ports: ServerPorts, host = '127.0.0.1'): Promise<RunningServers> {
  const api = await base()
  const media = await base()
  const manage = await base()
  for (const area of areas) await area({ api, media, manage })
  const urls = {
    api: await api.listen({ port: ports.api, host }),
    media: await media.listen({ port: ports.media, host }),
    manage: await manage.listen({ port: ports.manage, host }),
  }
  return {
    ...urls,
    async close() {
      await Promise.all([api.close(), media.close(), manage.close()])
    },
  }
}
