import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The demo pictures this server hands out (drawn by `npm run pictures`), read once at start.
 * A picture is found by its bare name in its folder only; any other name is not found.
 */
const ROOT = fileURLToPath(new URL('./pictures/', import.meta.url))

function folder(dir: string): Map<string, string> {
  const files = new Map<string, string>()
  for (const file of readdirSync(dir)) if (file.endsWith('.svg')) files.set(file.slice(0, -4), readFileSync(join(dir, file), 'utf8'))
  return files
}

const sets = { image: folder(ROOT), shop: folder(join(ROOT, 'shop')) }

export function demoPicture(set: keyof typeof sets, name: string): string | undefined {
  return sets[set].get(name.replace(/\.svg$/, ''))
}
