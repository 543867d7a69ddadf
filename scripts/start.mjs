// Runs the stand-in servers and the app's development server together.
import { spawn } from 'node:child_process'
import { networkInterfaces } from 'node:os'

const host = process.env.HOST ?? '127.0.0.1'
// On HOST=0.0.0.0 the app is also reachable from a phone on the same network.
const lan = host === '0.0.0.0' ? Object.values(networkInterfaces()).flat().filter((a) => a && a.family === 'IPv4' && !a.internal).map((a) => a.address) : []

// The servers move with API_PORT, MEDIA_PORT and MANAGE_PORT (server/main.ts); the app is told
// where they went, unless its own VITE_ setting says otherwise.
const env = { ...process.env }
for (const [port, setting] of [['API_PORT', 'VITE_BASE_URL'], ['MEDIA_PORT', 'VITE_MEDIA_SERVER'], ['MANAGE_PORT', 'VITE_MEDIA_MANAGE']]) {
  if (env[port] && !env[setting]) env[setting] = `http://${host === '0.0.0.0' ? (lan[0] ?? '127.0.0.1') : host}:${env[port]}`
}

const children = []
function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env })
  children.push(child)
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
}
run('npx', ['tsx', 'server/main.ts'])
run('npx', ['vite', '--host', host, '--port', process.env.PORT ?? '5180', '--strictPort'])
setTimeout(() => {
  const port = process.env.PORT ?? '5180'
  console.log('\n  Corvessa is at http://' + (host === '0.0.0.0' ? '127.0.0.1' : host) + ':' + port + '/ (open it at a phone size)')
  for (const address of lan) console.log('  From a phone on the same network: http://' + address + ':' + port + '/')
  console.log('  Demo account: lumo / 123456 (or phone 13800001234 with SMS code 123456)\n')
}, 2500)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
