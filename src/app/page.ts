import { inject, onUnmounted, provide, type InjectionKey } from 'vue'
import { useRoute } from 'vue-router'
import { onIonViewWillEnter } from '@ionic/vue'

/** A screen's arguments: every value arrives as text. */
export type PageQuery = Record<string, string>

export interface PageHandlers {
  /** Once, when the screen is created, with its arguments. */
  onLoad?: (query: PageQuery) => void
  /** Each time the screen comes to the front, the first time included, and on return. */
  onShow?: () => void
  /** The back key; answer true when the screen handled it. */
  onBack?: () => boolean | void
  /** The title-bar button. */
  onNavButton?: () => void
}

interface Registration {
  path: string
  handlers: PageHandlers
}
const registrations: Registration[] = []
export const PAGE_CONTEXT: InjectionKey<PageHandlers> = Symbol('page')

/** The handlers of the screen on top for this path (the back key asks them first). */
export function topHandlers(path: string): PageHandlers | undefined {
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
 * The lifecycle of a screen. Call it in `<script setup>` after the screen's state is
 * declared: `onLoad` runs at once with the arguments; `onShow` on every enter.
 */
export function usePage(handlers: PageHandlers = {}): { query: PageQuery } {
  const route = useRoute()
  const query = queryOf(route.query)
  const reg: Registration = { path: route.path, handlers }
  registrations.push(reg)
  onUnmounted(() => {
    const i = registrations.indexOf(reg)
    if (i >= 0) registrations.splice(i, 1)
  })
  provide(PAGE_CONTEXT, handlers)
  handlers.onLoad?.(query)
  if (handlers.onShow) onIonViewWillEnter(() => handlers.onShow?.())
  return { query }
}

export function usePageContext(): PageHandlers | undefined {
  return inject(PAGE_CONTEXT, undefined)
}
