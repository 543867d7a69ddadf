import { Capacitor } from '@capacitor/core'
import type { Router } from 'vue-router'
import { pageRow } from '@/pages'
import { topHandlers } from '@/app/page'
import { back } from './nav'
import { runtime } from './runtime'
import { addHooks } from './hooks'

/**
 * The back key: the screen on top may handle it first; otherwise a screen that quits
 * leaves the app and every other screen goes back one.
 */
let handler: (() => void) | undefined

/** The back key (also the title bar's back arrow). */
export function pressBack() {
  handler?.()
}

export function installBackKey(router: Router) {
  const handle = () => {
    const path = router.currentRoute.value.path
    if (topHandlers(path)?.onBack?.() === true) return
    if (pageRow(path)?.quits) runtime.exitApp()
    else void back(1)
  }
  handler = handle
  addHooks({ backKey: handle })
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', handle))
  }
  return handle
}
