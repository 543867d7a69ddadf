import { $log } from './app/logger'
import { appState } from './app/globals'
import { installFormat } from './app/format'
import { sessionRecord } from './app/session'
import { jpush, type NotificationEvent } from './platform/push'
import { runtime } from './platform/runtime'

/**
 * The application object: launch, show and hide, the push listener and the link-launch check.
 * Each notification goes to the intercom call screen of the signed-in user, with the nested
 * `extras`; the intercom is loaded on the first call.
 */
export async function onNotification(event: NotificationEvent): Promise<void> {
  const outer = event?.extras
  if (!outer || typeof outer !== 'object') return
  const payload = outer.extras
  $log.logRes('notification:' + JSON.stringify(payload ?? null))
  const userName = sessionRecord()?.userName
  if (userName === undefined || userName === null) return
  const { intercom } = await import('./platform/intercom')
  intercom.goToCallPage(userName, payload)
}

/** The launch check: a launch through the link scheme raises `$schemes`; the launcher is then cleared. */
export function checkArguments() {
  console.log(runtime.getLauncher())
  if (runtime.getLauncher() === 'scheme') appState.$schemes = true
  runtime.setLauncher('')
}

export function onLaunch() {
  console.log('App Launch')
  jpush.initJPushService()
  jpush.setLoggerEnable(true)
  jpush.addNotificationListener((event) => void onNotification(event))
  installFormat()
}

export function onShow() {
  console.log('App Show')
  checkArguments()
  runtime.onNewIntent(checkArguments)
}

export function onHide() {
  console.log('App Hide')
}
