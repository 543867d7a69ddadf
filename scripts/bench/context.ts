// What every benchmark row works with: the production build served as a real server would
// (compressed, fingerprinted files cached for a year), the stand-in servers on their usual
// ports, a reply delay for a slow network, and Debian's Chromium at phone size.
import { createServer, type Server } from 'node:http'
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, extname, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { startServers, replyDelay, type RunningServers } from '../../server/app'
import { resetAll } from '../../server/core'

export interface Figure {
  /** What was measured, as the README names it. */
  name: string
  value: number | string
  unit?: string
  /** The budget: the value at most (or at least, with `atLeast`). */
  budget?: number
  atLeast?: boolean
}

export interface BenchRow {
  /** A short name, to run one row alone (`npm run bench -- signIn`). */
  id: string
  title: string
  run(ctx: BenchContext): Promise<Figure[]>
}

export interface BenchContext {
  dist: string
  /** The app's address ("http://127.0.0.x:port/"). */
  appUrl: string
  /** Loopback address that the app, and so the stand-in servers, answer on. */
  host: string
  chromiumPath: string
  /** How many times a timed figure is taken (its median is printed). */
  runs: number
  /** Milliseconds added to every reply of the app's files and of the stand-in servers. */
  setDelay(ms: number): void
  /** Fresh demo data on the stand-in servers. */
  reset(): void
  /** A new browser profile at phone size (cold cache and empty store). */
  newPage(): Promise<{ context: BrowserContext; page: Page }>
}

export const PHONE = { viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }
/** `BENCH_JS_FLAGS` passes flags to V8, to look into a figure (never for the budgets). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : []),
]

/** tsx names functions with a helper of its own; the functions the benchmark runs in the page need it too. */
export const NAME_HELPER = 'window.__name = (f) => f'

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.mp4': 'video/mp4', '.flv': 'video/x-flv',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** The build's files in memory, text files also gzipped. */
function loadFiles(dist: string) {
  const files = new Map<string, { body: Buffer; gzip?: Buffer; type: string }>()
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name)
      if (statSync(full).isDirectory()) walk(full)
      else {
        const body = readFileSync(full)
        const ext = extname(name)
        files.set('/' + relative(dist, full), { body, gzip: COMPRESSED.has(ext) ? gzipSync(body, { level: 9 }) : undefined, type: TYPES[ext] ?? 'application/octet-stream' })
      }
    }
  }
  walk(dist)
  return files
}

function serveApp(dist: string, host: string): Promise<Server> {
  const files = loadFiles(dist)
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    // A screen's address answers the app's page (the router takes it from there).
    const file = files.get(path) ?? (extname(path) ? undefined : files.get('/index.html'))
    const answer = () => {
      if (!file) {
        res.writeHead(404).end()
        return
      }
      const gzip = file.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      res.writeHead(200, {
        'Content-Type': file.type,
        'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
        Vary: 'Accept-Encoding',
      })
      res.end(gzip ? file.gzip : file.body)
    }
    if (replyDelay.ms > 0) setTimeout(answer, replyDelay.ms)
    else answer()
  })
  return new Promise((resolve) => server.listen(0, host, () => resolve(server)))
}

export async function openBench(opts: { dist: string; host: string; runs: number }): Promise<BenchContext & { close(): Promise<void> }> {
  if (!existsSync(join(opts.dist, 'index.html'))) throw new Error(`no build in ${opts.dist}: run \`npm run build\` first`)
  // The production build finds its servers on the page's own host at the usual ports.
  let servers: RunningServers
  try {
    servers = await startServers({ api: 8124, media: 9080, manage: 8082 }, opts.host)
  } catch (e) {
    throw new Error(`the stand-in servers cannot listen on ${opts.host} (${(e as Error).message}); set BENCH_HOST to another 127.x.y.z address`)
  }
  const app = await serveApp(opts.dist, opts.host)
  const appUrl = `http://${opts.host}:${(app.address() as AddressInfo).port}/`
  const path = chromiumPath()
  let browser: Browser | undefined
  const ctx: BenchContext = {
    dist: opts.dist,
    appUrl,
    host: opts.host,
    chromiumPath: path,
    runs: opts.runs,
    setDelay: (ms) => void (replyDelay.ms = ms),
    reset: () => resetAll(),
    async newPage() {
      browser ??= await chromium.launch({ executablePath: path, args: CHROMIUM_ARGS })
      const context = await browser.newContext(PHONE)
      await context.addInitScript(NAME_HELPER)
      return { context, page: await context.newPage() }
    },
  }
  return {
    ...ctx,
    async close() {
      await browser?.close()
      await new Promise((resolve) => app.close(resolve))
      await servers.close()
    },
  }
}
