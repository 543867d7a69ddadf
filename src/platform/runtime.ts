import { Capacitor } from '@capacitor/core'
import { settings, appVersion } from '@/app/settings'

/**
 * The app runtime: platform name, own version, how the app was launched, the "newintent"
 * event, opening a store page, leaving the app. On the web a launch through the link scheme
 * is `?launch=scheme` on the first address.
 */
let launcher = readInitialLauncher()
const intentListeners = new Set<() => void>()
let exits = 0

function readInitialLauncher(): string {
  if (typeof location === 'undefined') return ''
  return new URLSearchParams(location.search).get('launch') ?? ''
}

export const runtime = {
  /** "ios", "android" or "web". */
  platformName(): string {
    return settings.platformName || Capacitor.getPlatform()
  },
  appVersion(): string {
    return appVersion
  },
  getLauncher(): string {
    return launcher
  },
  setLauncher(value: string) {
    launcher = value
  },
  /** Subscribes to "newintent"; subscribing the same listener again changes nothing. */
  onNewIntent(listener: () => void) {
    intentListeners.add(listener)
  },
  /** The app was opened again from outside (raised by the platform, or by a test). */
  raiseNewIntent(newLauncher: string) {
    launcher = newLauncher
    for (const l of intentListeners) l()
  },
  openStorePage(url: string): boolean {
    try {
      return window.open(url, '_blank') !== null
    } catch {
      return false
    }
  },
  /** Leaves the app (the back key on a screen that quits). */
  exitApp() {
    exits++
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp())
    }
  },
  exitCount(): number {
    return exits
  },
}
