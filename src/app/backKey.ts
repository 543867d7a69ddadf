import { Capacitor } from '@capacitor/core'
import type { Router } from 'vue-router'
import { topHandlers } from './page'
import { back } from './nav'

/**
 * The back key: the screen on top may handle it first; otherwise a screen that quits
 * leaves the app and every other screen goes back one.
 */
let handler: (() => void) | undefined

/** The back key (also the title bar's back arrow). */
export function pressBack() {
  handler?.()
}

export interface BackKeyRules {
  /** Whether the back key leaves the app on this screen. */
  quits(path: string): boolean
  /** Leaves the app. */
  exitApp(): void
}

export function installBackKey(router: Router, rules: BackKeyRules) {
  const handle = () => {
    const path = router.currentRoute.value.path
    if (topHandlers(path)?.onBack?.() === true) return
    if (rules.quits(path)) rules.exitApp()
    else void back(1)
  }
  handler = handle
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', handle))
  }
  return handle
}
