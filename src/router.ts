import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw, RouteComponent } from 'vue-router'
import { PAGES, ENTRY_PAGE } from './pageConfig'
import { TAB_PATHS, stackPaths, startAt } from './app/nav'
import { prefetchFrame } from './components/AppPage.vue'

type Loader = () => Promise<RouteComponent>

/** Every screen file, by its page path ("pages/signIn/signIn"). */
const files = import.meta.glob('./pages/**/*.vue') as Record<string, Loader>
export const screenFiles: Record<string, Loader> = {}
for (const [file, load] of Object.entries(files)) screenFiles[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load

/** The page paths whose screens are built (rows without a file are not routable). */
export const builtPages = PAGES.filter((row) => screenFiles[row.path]).map((row) => row.path)

const entry = '/' + ENTRY_PAGE
const tabChildren: RouteRecordRaw[] = []
const screens: RouteRecordRaw[] = []
for (const path of builtPages) {
  const route: RouteRecordRaw = { path: '/' + path, component: screenFiles[path]! }
  if (TAB_PATHS.includes('/' + path)) tabChildren.push({ path: path.replace(/^pages\//, ''), component: screenFiles[path]! })
  else screens.push(route)
}

const tabsShell = () => import('./components/TabsShell.vue')
const routes: RouteRecordRaw[] = [
  { path: '/', redirect: entry },
  { path: '/pages/', component: tabsShell, children: tabChildren },
  ...screens,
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

/**
 * Fetches what the home tab needs (the tab shell and the home tab's own chunk) while the
 * sign-in screen's splash shows, so the home tab renders as soon as the resident info arrives.
 */
export function prefetchHome(): Promise<unknown> {
  return Promise.all([tabsShell(), screenFiles['pages/index/index']?.()])
}

// Every screen after the first waits for the title bar (fetched when idle, so it never pops in);
// a failed fetch holds nothing up (the bar is fetched again when it is drawn).
router.beforeResolve((_to, from) => (from.matched.length ? prefetchFrame().then(() => true, () => true) : true))

// A tap on the tab bar changes which tab is the bottom of the stack.
router.afterEach((to) => {
  const stack = stackPaths()
  if (TAB_PATHS.includes(to.path) && stack.length <= 1) startAt(to.path)
})
