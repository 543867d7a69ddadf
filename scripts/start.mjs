// Runs the stand-in servers and the app's development server together.
import { spawn } from 'node:child_process'
import { networkInterfaces } from 'node:os'

const children = []
function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env })
  children.push(child)
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
}
run('npx', ['tsx', 'server/main.ts'])
run('npx', ['vite', '--host', process.env.HOST ?? '127.0.0.1', '--port', process.env.PORT ?? '5180', '--strictPort'])
setTimeout(() => {
  const port = process.env.PORT ?? '5180'
  const host = process.env.HOST ?? '127.0.0.1'
  // On HOST=0.0.0.0 the app is also reachable from a phone on the same network.
  const lan = host === '0.0.0.0' ? Object.values(networkInterfaces()).flat().filter((a) => a && a.family === 'IPv4' && !a.internal).map((a) => a.address) : []
  console.log('\n  Corvessa is at http://' + (host === '0.0.0.0' ? '127.0.0.1' : host) + ':' + port + '/ (open it at a phone size)')
  for (const address of lan) console.log('  From a phone on the same network: http://' + address + ':' + port + '/')
  console.log('  Demo account: lumo / 123456 (or phone 13800001234 with SMS code 123456)\n')
}, 2500)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
