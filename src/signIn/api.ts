import { api, flatCall, outsideGet, buildQuery, signInCall as call, type HttpReply } from '@/app/request'
import { pick } from '@/app/reply'
import { settings } from '@/app/settings'

/** The sign-in area's server calls. */

export const LOGIN_PATH = '/estate/appUserLogin'

/** A sign-in call (`loginParams` builds the body; `loginOutcome` reads the reply). */
export function signInCall(path: string, params: unknown): Promise<HttpReply | null> {
  return call(path, params)
}

/** A password step's write (set or reset the password): its path and body come from the step (`steps.ts`). */
export function accountWrite(path: string, body: Record<string, unknown>): Promise<HttpReply | null> {
  return flatCall(api(path), body)
}

/** The app's version in the App Store, or undefined when the lookup gives none. */
export async function storeVersion(): Promise<string | undefined> {
  const reply = await outsideGet(settings.appStoreLookupUrl + buildQuery({ id: settings.appStoreId }))
  const version = pick(reply?.data, 'results', 0, 'version')
  return typeof version === 'string' ? version : undefined
}
