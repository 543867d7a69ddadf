// Runs the stand-in servers and the app's development server together.
import { spawn } from 'node:child_process'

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
  console.log('\n  Corvessa is at http://127.0.0.1:' + (process.env.PORT ?? '5180') + '/ (open it at a phone size)')
  console.log('  Demo account: lumo / 123456 (or phone 13800001234 with SMS code 123456)\n')
}, 2500)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
