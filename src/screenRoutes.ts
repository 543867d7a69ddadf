import type { Router, RouteRecordRaw, RouteComponent } from 'vue-router'
import { TAB_PATHS, ENTRY_PATH } from './app/nav'

/**
 * The route of every screen but the first, built from the screen files (`src/pages/<path>.vue`).
 * This table grows with every screen, so it loads apart from the first screen: `router.ts`
 * fetches it at start and adds its routes before any screen after the first is opened.
 */
type Loader = () => Promise<RouteComponent>

const files = import.meta.glob('./pages/**/*.vue') as Record<string, Loader>
/** Every screen file, by its page path ("pages/signIn/signIn"). */
export const screenFiles: Record<string, Loader> = {}
for (const [file, load] of Object.entries(files)) screenFiles[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load

const tabsShell = () => import('./components/TabsShell.vue')

// Each built screen is routable (the page configuration's test holds a row for each file; rows
// without a file are screens not built yet).
export function addScreenRoutes(router: Router) {
  const tabs: RouteRecordRaw[] = []
  for (const [path, load] of Object.entries(screenFiles)) {
    if ('/' + path === ENTRY_PATH) continue
    if (TAB_PATHS.includes('/' + path)) tabs.push({ path: path.replace(/^pages\//, ''), component: load })
    else router.addRoute({ path: '/' + path, component: load })
  }
  router.addRoute({ path: '/pages/', component: tabsShell, children: tabs })
}

/** What the home tab needs (the tab shell and the home tab's own chunk). */
export function prefetchHome(): Promise<unknown> {
  return Promise.all([tabsShell(), screenFiles['pages/index/index']?.()])
}
