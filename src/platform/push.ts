/**
 * The push-notification plugin (JPush). The web stand-in records what it was given and
 * delivers the notifications that a test raises.
 */
export interface NotificationEvent {
  notificationEventType?: string
  messageID?: string
  title?: string
  content?: string
  extras?: { extras?: unknown; [k: string]: unknown }
}
type Listener = (event: NotificationEvent) => void

const listeners: Listener[] = []
export const pushRecord = {
  started: 0,
  loggerEnabled: false,
  aliases: [] as { alias: string; sequence: number }[],
}

export const jpush = {
  initJPushService() {
    pushRecord.started++
  },
  setLoggerEnable(on: boolean) {
    pushRecord.loggerEnabled = on
  },
  addNotificationListener(listener: Listener) {
    listeners.push(listener)
  },
  setAlias(args: { alias: string; sequence: number }) {
    pushRecord.aliases.push({ ...args })
  },
  /** Delivers one notification event to every listener. */
  deliver(event: NotificationEvent) {
    for (const l of listeners) l(event)
  },
}
