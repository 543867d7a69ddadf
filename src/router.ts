import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'
import { TAB_PATHS, ENTRY_PATH, stackPaths, startAt, waitForRoutes } from './app/nav'
import { pageConfigReady } from './pageRow'
import { prefetchFrame } from './components/AppPage.vue'

const entry = ENTRY_PATH

// At start the router knows the first screen only; the other screens' routes come with the
// table of screen files, fetched at once (`routesReady`).
const routes: RouteRecordRaw[] = [
  { path: '/', redirect: entry },
  { path: entry, component: () => import('./pages/signIn/signIn.vue') },
  { path: '/:rest(.*)*', name: 'not-found', redirect: entry },
]

export const router = createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })

// The first screen after any start, reload or deep link is the sign-in screen.
let started = false
router.beforeEach((to) => {
  if (started) return true
  started = true
  startAt(entry)
  return to.path === entry ? true : { path: entry, replace: true }
})

/** The other screens' routes; a failed fetch is tried again at the next opening. */
let screenRoutes: Promise<typeof import('./screenRoutes')> | undefined
export function routesReady(): Promise<typeof import('./screenRoutes')> {
  screenRoutes ??= import('./screenRoutes').then(
    (m) => {
      m.addScreenRoutes(router)
      return m
    },
    (e: unknown) => {
      screenRoutes = undefined
      throw e
    },
  )
  return screenRoutes
}
waitForRoutes(() => routesReady().catch(() => undefined))

/**
 * Fetches what the home tab needs (the tab shell and the home tab's own chunk) while the
 * sign-in screen's splash shows, so the home tab renders as soon as the resident info arrives.
 */
export async function prefetchHome(): Promise<unknown> {
  return (await routesReady()).prefetchHome()
}

// Every screen after the first waits for its row and the title bar (both fetched at start, so
// nothing pops in); a failed fetch holds nothing up (each is fetched again when it is needed).
router.beforeResolve((_to, from) => (from.matched.length ? Promise.all([pageConfigReady(), prefetchFrame().catch(() => undefined)]).then(() => true) : true))

// A tap on the tab bar changes which tab is the bottom of the stack.
router.afterEach((to) => {
  const stack = stackPaths()
  if (TAB_PATHS.includes(to.path) && stack.length <= 1) startAt(to.path)
})
