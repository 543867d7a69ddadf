import { jpush } from '@/platform/push'
import { sessionRecord } from '@/app/session'

/** One alias sequence for the whole run of the app, whichever screen registers. */
let sequence = 1

/** Registers the signed-in user name as the phone's push alias; without one nothing moves. */
export function addTagsAndAlias() {
  const name = sessionRecord()?.userName
  if (typeof name !== 'string' || name === '') return
  jpush.setAlias({ alias: name, sequence })
  sequence++
}
