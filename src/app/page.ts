import { getCurrentInstance, inject, onBeforeMount, onUnmounted, provide, type ComponentInternalInstance, type InjectionKey } from 'vue'
import { useRoute } from 'vue-router'
import { onIonViewWillEnter } from '@ionic/vue'
import { $log } from './logger'
import type { ArgsOf, ScreenPath } from './nav'

/** A screen's arguments as they came in: every value is text. */
export type PageQuery = Record<string, string>

export interface PageHandlers<A = PageQuery> {
  /** Once, after the screen's setup and before it is first drawn, with its arguments. */
  onLoad?: (args: A) => unknown
  /** Each time the screen comes to the front, the first time included, and on return. */
  onShow?: () => unknown
  /** Once, when the screen is closed for good. */
  onUnload?: () => unknown
  /** The back key; answer true when the screen handled it. */
  onBack?: () => boolean | void
  /** The title-bar button. */
  onNavButton?: () => unknown
}

interface Registration {
  path: string
  handlers: PageHandlers<never>
}
const registrations: Registration[] = []
export const PAGE_CONTEXT: InjectionKey<PageHandlers<never>> = Symbol('page')

/** The handlers of the screen on top for this path (the back key asks them first). */
export function topHandlers(path: string): PageHandlers<never> | undefined {
  for (let i = registrations.length - 1; i >= 0; i--) if (registrations[i]!.path === path) return registrations[i]!.handlers
  return undefined
}

export function queryOf(raw: Record<string, unknown>): PageQuery {
  const out: PageQuery = {}
  for (const [k, v] of Object.entries(raw)) {
    const first = Array.isArray(v) ? v[0] : v
    out[k] = first === null || first === undefined ? '' : String(first)
  }
  return out
}

/**
 * Runs a screen's handler so that a failure, thrown or rejected, ends in a log line and
 * never as an unhandled error.
 */
export function runHandler(path: string, name: string, call: () => unknown): void {
  const fail = (e: unknown) => $log.logErr(`${path} ${name}: ${String(e)}`)
  try {
    Promise.resolve(call()).catch(fail)
  } catch (e) {
    fail(e)
  }
}

/**
 * The routed screen's own component: the screen itself, or the screen a configured-screen
 * component (one that calls `usePage` for the screen it draws) sits in. The screen stack
 * tells only that component when the screen comes to the front.
 */
function screenInstance(): ComponentInternalInstance | null {
  let at = getCurrentInstance()
  while (at?.parent && at.parent.type.name !== 'IonRouterOutlet') at = at.parent
  return at
}

/**
 * The lifecycle of a screen, named by its page path so its arguments are typed:
 * `onLoad` runs once after setup with the arguments, `onShow` on every enter, `onUnload`
 * when the screen is closed, `onBack` on the back key, `onNavButton` on the title-bar button.
 */
export function usePage<P extends ScreenPath>(path: P, handlers: PageHandlers<ArgsOf<P>> = {}): { args: ArgsOf<P> } {
  const route = useRoute()
  const args = queryOf(route.query) as ArgsOf<P>
  if (import.meta.env.DEV && route.path !== '/' + path) $log.logErr(`usePage(${path}) on ${route.path}`)
  const guard = (name: keyof PageHandlers, call?: () => unknown) => call && (() => runHandler(path, name, call))
  const { onLoad, onShow, onUnload } = handlers
  const guarded: PageHandlers<never> = { onBack: handlers.onBack, onNavButton: guard('onNavButton', handlers.onNavButton) }
  const reg: Registration = { path: route.path, handlers: guarded }
  registrations.push(reg)
  onUnmounted(() => {
    const i = registrations.indexOf(reg)
    if (i >= 0) registrations.splice(i, 1)
    if (onUnload) runHandler(path, 'onUnload', onUnload)
  })
  provide(PAGE_CONTEXT, guarded)
  if (onLoad) onBeforeMount(() => runHandler(path, 'onLoad', () => onLoad(args)))
  if (onShow) onIonViewWillEnter(() => runHandler(path, 'onShow', onShow), screenInstance())
  return { args }
}

/** For a composable inside a screen: `run` every time that screen comes to the front. */
export function onScreenShow(run: () => void): void {
  onIonViewWillEnter(run, screenInstance())
}

export function usePageContext(): PageHandlers<never> | undefined {
  return inject(PAGE_CONTEXT, undefined)
}
