import { $log } from './logger'
import { appState } from './globals'
import { installFormat } from './format'
import { sessionRecord } from './session'
import { jpush, type NotificationEvent } from '@/platform/push'
import { intercom } from '@/platform/intercom'
import { runtime } from '@/platform/runtime'

/** Each notification goes to the intercom call screen of the signed-in user, with the nested `extras`. */
export function onNotification(event: NotificationEvent) {
  const outer = event?.extras
  if (!outer || typeof outer !== 'object') return
  const payload = outer.extras
  $log.logRes('notification:' + JSON.stringify(payload ?? null))
  const userName = sessionRecord()?.userName
  if (userName !== undefined && userName !== null) intercom.goToCallPage(userName, payload)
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
  jpush.addNotificationListener(onNotification)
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
