import { startServers } from './app'

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback)
// HOST=0.0.0.0 lets a phone on the same network reach the servers (the app asks its page's host).
const servers = await startServers(
  { api: port('API_PORT', 8124), media: port('MEDIA_PORT', 9080), manage: port('MANAGE_PORT', 8082) },
  process.env.HOST ?? '127.0.0.1',
)
console.log(`stand-in API server    ${servers.api}`)
console.log(`stand-in media server  ${servers.media}`)
console.log(`stand-in media manager ${servers.manage}`)
