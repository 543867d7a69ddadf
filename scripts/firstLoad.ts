// The JavaScript the sign-in screen loads, read from a production build's manifest: the entry
// chunk, its static imports and the sign-in screen's own chunk and static imports.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

/** First-load JavaScript of the sign-in screen at most, in gzip bytes. */
export const FIRST_LOAD_BUDGET = 150 * 1024

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
}

export function firstLoad(dist: string): { bytes: number; files: { file: string; bytes: number }[] } {
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error(`no build manifest in ${dist}: run \`npm run build\` first`)
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>
  const seen = new Set<string>()
  const walk = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const dep of manifest[key]?.imports ?? []) walk(dep)
  }
  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry)
  if (entry) walk(entry)
  const signIn = Object.keys(manifest).find((k) => k.endsWith('pages/signIn/signIn.vue'))
  if (signIn) walk(signIn)
  const files = [...seen]
    .map((key) => manifest[key]!.file)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, bytes: gzipSync(readFileSync(join(dist, file))).length }))
  return { bytes: files.reduce((sum, f) => sum + f.bytes, 0), files }
}
