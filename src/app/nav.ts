import type { Router } from 'vue-router'
import { $log } from './logger'
import { toast } from './dialogs'
import { NETWORK_ERROR } from './reply'
import { createMoveQueue, type Move } from './moves'

/**
 * The screen stack. Screens are opened by page path ("pages/a/b", checked against
 * `ScreenArgs`) with their arguments; an address from data may also be "/pages/a/b" or
 * relative to the current screen's folder ("x/x", "../x/x"). Arguments are encoded on the
 * way out; records travel as JSON text. A path that no built screen answers is refused with
 * a log line and changes nothing.
 */
let router: Router | undefined
let restartStack: (() => void) | undefined
/** The open screens, bottom first; only the top one is shown. */
const stack: string[] = []
/** One move at a time: the taps of a burst open one screen (see `./moves`). */
const moves = createMoveQueue()

function move(kind: Move['kind'], t: { path: string; query?: Record<string, string> } | string, run: () => Promise<boolean>): Promise<boolean> {
  const key = typeof t === 'string' ? t : JSON.stringify([t.path, t.query ?? {}])
  return moves.request({ kind, key, run })
}

export const TAB_PATHS = ['/pages/index/index', '/pages/smartHome/smartHome', '/pages/community/community', '/pages/user/user']
export type TabPath = 'pages/index/index' | 'pages/smartHome/smartHome' | 'pages/community/community' | 'pages/user/user'
/** The first screen after any start. */
export const ENTRY_SCREEN = 'pages/signIn/signIn'
export const ENTRY_PATH = '/' + ENTRY_SCREEN

/** The history position of the screen on top, and whether a back step of our own is under way. */
let position: number | undefined
let ownBack = false

function historyPosition(): number | undefined {
  const p = (typeof history !== 'undefined' ? (history.state as { position?: unknown } | null) : null)?.position
  return typeof p === 'number' ? p : undefined
}

export function installNav(r: Router, onRestart: () => void) {
  router = r
  restartStack = onRestart
  // A back step that does not come through here (the iPhone's swipe, the browser's back
  // button) closes screens all the same: keep the stack in step with the history.
  r.afterEach(() => {
    const now = historyPosition()
    if (!ownBack && now !== undefined && position !== undefined && now < position) {
      stack.splice(Math.max(1, stack.length - (position - now)))
    }
    position = now
  })
}

export type QueryValue = string | number | boolean | null | undefined | object
export type Query = Record<string, QueryValue>

/**
 * The typed hand-offs: every screen's arguments by page path ("pages/…", no leading "/").
 * Each area declares its screens in its own `screens.ts`; `src/screens.ts` merges them into
 * this interface, so `open`, `replace`, `restart` and `usePage` are checked by the type check.
 * On the wire every value is text; a record travels as JSON text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenArgs {}
export type ScreenPath = keyof ScreenArgs & string
/** The arguments of a screen that takes none. */
export type NoArgs = Record<never, never>

/** `open(path)` for a screen whose arguments are all optional, `open(path, args)` otherwise. */
export type ArgsParam<P extends ScreenPath> = NoArgs extends ScreenArgs[P] ? [args?: ScreenArgs[P]] : [args: ScreenArgs[P]]

declare const jsonOf: unique symbol
/** A record's JSON text as it arrives; `parseJsonArg` gives the record back. */
export type JsonText<T> = string & { readonly [jsonOf]?: T }

type Scalar = string | number | boolean
/**
 * A screen's arguments as it reads them: each value is the text that was sent (absent when
 * it was not), a record its JSON text.
 */
export type Received<A> = { [K in keyof A]?: NonNullable<A[K]> extends Scalar ? string : JsonText<NonNullable<A[K]>> }
/** The arguments the screen at a page path reads. */
export type ArgsOf<P extends ScreenPath> = Received<ScreenArgs[P]>

/** A screen to open with its arguments, built by a rule and opened later (`openHandoff`). */
export type Handoff<P extends ScreenPath = ScreenPath> = { [Q in P]: { path: Q; args: ScreenArgs[Q] } }[P]

function currentPath(): string {
  return router?.currentRoute.value.path ?? ENTRY_PATH
}

/** The absolute route path of a page path, resolved against the current screen's folder. */
export function resolvePath(path: string, from = currentPath()): string {
  if (path.startsWith('/')) return normalise(path)
  if (path.startsWith('pages/')) return normalise('/' + path)
  const folder = from.replace(/[^/]*$/, '')
  return normalise(folder + path)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return '/' + out.join('/')
}

function argText(value: QueryValue): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Splits "path?a=1&b=2" into the path and its arguments (values as written, decoded where they are encoded). */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const at = url.indexOf('?')
  if (at < 0) return { path: url, query: {} }
  const query: Record<string, string> = {}
  for (const pair of url.slice(at + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    const raw = eq < 0 ? '' : pair.slice(eq + 1)
    let value = raw
    try {
      value = decodeURIComponent(raw)
    } catch {
      /* keep the text as written */
    }
    query[name] = value
  }
  return { path: url.slice(0, at), query }
}

function target(url: string, args?: Query) {
  const { path, query } = splitUrl(url)
  const full = resolvePath(path)
  const all: Record<string, string> = { ...query }
  for (const [k, v] of Object.entries(args ?? {})) all[k] = argText(v)
  return { path: full, query: all }
}

/** Resolves once the routes of every screen are in (they load apart from the first screen). */
let routesReady: () => Promise<unknown> = () => Promise.resolve()
export function waitForRoutes(ready: () => Promise<unknown>) {
  routesReady = ready
}

function routable(path: string): boolean {
  if (!router) return false
  const found = router.resolve(path)
  return found.matched.length > 0 && found.name !== 'not-found'
}

/**
 * The latest opens that no built screen answered, newest last, kept outside production
 * builds only (for tests of hand-offs to screens built later).
 */
const refused: { path: string; query: Record<string, string> }[] = []

function refuse(path: string, query: Record<string, string> = {}): false {
  $log.logErr(`页面不存在: ${path}`)
  if (import.meta.env.MODE !== 'production' && refused.push({ path, query }) > 20) refused.shift()
  return false
}

export function refusedOpens(): { path: string; query: Record<string, string> }[] {
  return refused.map((r) => ({ path: r.path, query: { ...r.query } }))
}

/** Opens a screen on top of the current one. */
export async function open<P extends ScreenPath>(path: P, ...args: ArgsParam<P>): Promise<boolean> {
  return openMove(target(path, args[0] as Query | undefined))
}

/** Opens the screen of a hand-off. */
export async function openHandoff(h: Handoff): Promise<boolean> {
  return openMove(target(h.path, h.args as Query))
}

/**
 * Opens an address that comes from data (a server's link): "pages/…" or "/pages/…", with
 * optional "?a=1&b=2". The type check cannot see it, so a screen that is not built is
 * refused here with a log line.
 */
export async function openAddress(address: string): Promise<boolean> {
  return openMove(target(address))
}

function openMove(t: { path: string; query: Record<string, string> }): Promise<boolean> {
  return move('open', t, () => (onTop(t) ? Promise.resolve(false) : openTarget(t)))
}

/**
 * Whether the screen on top already is this one with these arguments: a tap that reaches
 * the screen underneath while the new one slides in opens nothing more.
 */
function onTop(t: { path: string; query: Record<string, string> }): boolean {
  if (!router || stack.length < 2 || stack[stack.length - 1] !== t.path) return false
  const shown = router.currentRoute.value
  return shown.path === t.path && router.resolve(t).fullPath === shown.fullPath
}

async function openTarget(t: { path: string; query: Record<string, string> }): Promise<boolean> {
  await routesReady()
  if (!routable(t.path) || TAB_PATHS.includes(t.path)) return refuse(t.path, t.query)
  try {
    await router!.push(t)
  } catch (e) {
    // The screen's code could not be fetched (offline): the resident is told and stays; the
    // next tap fetches it again.
    $log.logErr(`页面加载失败: ${t.path}`, String(e))
    void toast(NETWORK_ERROR)
    return false
  }
  stack.push(t.path)
  return true
}

/** Replaces the current screen. */
export async function replace<P extends ScreenPath>(path: P, ...args: ArgsParam<P>): Promise<boolean> {
  const t = target(path, args[0] as Query | undefined)
  return move('replace', t, () => replaceTarget(t))
}

async function replaceTarget(t: { path: string; query: Record<string, string> }): Promise<boolean> {
  await routesReady()
  if (!routable(t.path)) return refuse(t.path)
  await router!.replace(t)
  if (stack.length) stack[stack.length - 1] = t.path
  else stack.push(t.path)
  return true
}

/** Closes every screen and opens one alone; the tab screens are created afresh. */
export async function restart<P extends ScreenPath>(path: P, ...args: ArgsParam<P>): Promise<boolean> {
  const t = target(path, args[0] as Query | undefined)
  return move('restart', t, () => restartAt(t))
}

async function restartAt(t: { path: string; query: Record<string, string> }): Promise<boolean> {
  await routesReady()
  if (!routable(t.path)) return refuse(t.path)
  await router!.replace(t)
  stack.splice(0, stack.length, t.path)
  restartStack?.()
  return true
}

/** Shows a tab screen, closing every screen that is not a tab. */
export async function switchTab(path: TabPath): Promise<boolean> {
  const t = target(path)
  return move('switchTab', t, () => switchTo(t))
}

async function switchTo(t: { path: string; query: Record<string, string> }): Promise<boolean> {
  await routesReady()
  if (!TAB_PATHS.includes(t.path) || !routable(t.path)) return refuse(t.path)
  const onTab = stack.length > 0 && TAB_PATHS.includes(stack[0]!)
  if (onTab && stack.length > 1) {
    await goBack(stack.length - 1)
  }
  if (currentPath() !== t.path) await router!.replace({ path: t.path })
  stack.splice(0, stack.length, t.path)
  return true
}

async function goBack(n: number) {
  const r = router!
  const done = new Promise<void>((resolve) => {
    const stop = r.afterEach(() => {
      stop()
      resolve()
    })
    setTimeout(resolve, 1000)
  })
  stack.splice(stack.length - n, n)
  ownBack = true
  r.go(-n)
  await done
  ownBack = false
}

/**
 * Goes back n screens (never past the first screen of the stack). `before` runs first, as
 * part of the same move (a web page taking back its own history entries), so no other move
 * (a restart) can come between the two.
 */
export async function back(n = 1, before?: () => Promise<unknown>): Promise<boolean> {
  return move('back', `back:${Math.floor(n)}`, async () => {
    await before?.()
    // Counted when the move runs: after a restart there is nothing left to go back to.
    const steps = Math.min(Math.max(1, Math.floor(n)), stack.length - 1)
    if (steps < 1) return false
    await goBack(steps)
    return true
  })
}

/** How many screens are open. */
export function depth(): number {
  return stack.length
}

/** The stack as paths, bottom first (for tests and the back key). */
export function stackPaths(): string[] {
  return [...stack]
}

/** Records the first screen of a fresh start. */
export function startAt(path: string) {
  stack.splice(0, stack.length, path)
}

/**
 * A record argument (an object, not a list): its value, or undefined for text that does not
 * parse or holds something else. No cast follows: the type is the one the screen declared.
 */
export function parseRecordArg<T extends object>(text: JsonText<T> | undefined): T | undefined {
  const value: unknown = parseJsonArg(text)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}

/** A JSON argument read back; text that does not parse gives undefined (the screen keeps its empty state). */
export function parseJsonArg<T>(text: JsonText<T> | undefined): T | undefined {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export const nav = { open, openHandoff, openAddress, replace, restart, switchTab, back, depth, resolvePath, parseJsonArg, refusedOpens }
