import { jpush, pushRecord, type NotificationEvent } from './push'
import { intercomRecord } from './intercom'
import { runtime } from './runtime'
import { appState } from '@/app/globals'
import { stackPaths, nav } from '@/app/nav'
import { signOut, onSessionLost } from '@/app/session'

/**
 * Test hooks on `window.__platform`, present in non-production builds only. A facility
 * adds its own hooks with `addHooks`.
 */
const hooks: Record<string, unknown> = {
  notify: (event: NotificationEvent) => jpush.deliver(event),
  newIntent: (launcher: string) => runtime.raiseNewIntent(launcher),
  push: pushRecord,
  intercom: intercomRecord,
  exits: () => runtime.exitCount(),
  stack: () => stackPaths(),
  nav,
  appState,
  session: { signOut, onSessionLost },
}

export function addHooks(more: Record<string, unknown>) {
  Object.assign(hooks, more)
}

export function installHooks() {
  if (import.meta.env.MODE === 'production') return
  ;(window as unknown as { __platform: typeof hooks }).__platform = hooks
}
