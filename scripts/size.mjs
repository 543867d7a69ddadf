// Prints the gzip bytes of the JavaScript the sign-in screen loads (the entry chunk, its static
// imports and the sign-in screen's own chunk and imports), read from the production build.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.env.SIZE_DIST ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('no build manifest: run `npm run build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const seen = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) walk(dep)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
walk(entry)
const signIn = Object.keys(manifest).find((k) => k.endsWith('pages/signIn/signIn.vue'))
if (signIn) walk(signIn)
let total = 0
for (const key of seen) {
  const file = manifest[key].file
  if (file.endsWith('.js')) total += gzipSync(readFileSync(join(dist, file))).length
}
const limit = 150 * 1024
console.log(`first-load JavaScript (sign-in screen): ${(total / 1024).toFixed(1)} kB gzip (${total} bytes, budget ${limit / 1024} kB)`)
if (total > limit) process.exitCode = 1
