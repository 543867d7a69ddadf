// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServers, PREFLIGHT_MAX_AGE_S, type RunningServers } from './app'

describe('stand-in servers', () => {
  let servers: RunningServers
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the test can run beside servers already started;
    // the addresses come back in the result.
    servers = await startServers({ api: 0, media: 0, manage: 0 })
  })
  afterAll(() => servers.close())

  it('answer a preflight with a day-long max age, so a browser asks once per address', async () => {
    for (const root of [servers.api, servers.media, servers.manage]) {
      // The CORS plugin answers a preflight itself, before a route's handler, so one path serves
      // for all three servers.
      const res = await fetch(root + '/estate/appUserLogin', {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:5180', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      })
      expect(res.status).toBeLessThan(300)
      expect(res.headers.get('access-control-max-age')).toBe(String(PREFLIGHT_MAX_AGE_S))
      // With origin set to true the plugin echoes the caller's origin rather than sending a star.
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5180')
    }
  })
})
