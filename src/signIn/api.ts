import { api, flatCall, outsideGet, buildQuery, signInCall } from '@/app/request'
import { envelopeOf, failText, NETWORK_ERROR, pick, type Result } from '@/app/reply'
import { settings } from '@/app/settings'
import { loginOutcome, type LoginOutcome, type LoginParams } from './rules'
import { accountWriteOk } from './account'

/** The sign-in area's server calls. */

/** A sign-in the server answered: signed in (with the reply's HTTP status), or refused with the toast to show. */
export type SignInReply = (Extract<LoginOutcome, { kind: 'ok' }> & { statusCode: number }) | Extract<LoginOutcome, { kind: 'refused' }>

/** Signs in (`loginParams` builds the body); no reply, or one that is not the server's JSON, fails. */
export async function signIn(params: LoginParams): Promise<Result<SignInReply>> {
  const reply = await signInCall('/estate/appUserLogin', params)
  if (!reply || !envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  const outcome = loginOutcome(reply)
  if (outcome.kind === 'network') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: outcome.kind === 'ok' ? { ...outcome, statusCode: reply.statusCode } : outcome }
}

/**
 * A password step's write (set or reset the password): its path and body come from the step
 * (`steps.ts`). No reply fails silently (an empty text); a refusal shows the server's words
 * or the step's own text.
 */
export async function accountWrite(path: string, body: Record<string, unknown>, failure: string): Promise<Result<void>> {
  const reply = await flatCall(api(path), body)
  if (!reply) return { ok: false, text: '' }
  return accountWriteOk(reply) ? { ok: true, value: undefined } : { ok: false, text: failText(reply, failure) }
}

/** The app's version in the App Store, or undefined when the lookup gives none. */
export async function storeVersion(): Promise<Result<string | undefined>> {
  const reply = await outsideGet(settings.appStoreLookupUrl + buildQuery({ id: settings.appStoreId }))
  if (!reply) return { ok: false, text: NETWORK_ERROR }
  const version = pick(reply.data, 'results', 0, 'version')
  return { ok: true, value: typeof version === 'string' ? version : undefined }
}
