import { reveal } from '@/app/secret'
import { onSessionLost, sessionRecord } from '@/app/session'
import { signIn } from './api'
import { loginParams } from './rules'
import { loadResidentInfo, renewSession } from './session'

/**
 * The silent sign-in after a card binding, with the stored session record (only when it
 * holds a password). A refusal signs the resident out; a lost request changes nothing.
 */
export async function reLogin(): Promise<void> {
  const record = sessionRecord()
  if (!record || !record.psw) return
  const password = await reveal(record.psw)
  if (password === undefined || password === '') return
  const reply = await signIn(loginParams('password', record.userName, password))
  if (!reply.ok) return
  const outcome = reply.value
  if (outcome.kind !== 'ok') {
    await onSessionLost('signOut')
    return
  }
  // The resident info is stored and review mode set, without the sign-in screen's move home.
  void loadResidentInfo(outcome.user.userId, outcome.token)
  renewSession(record, outcome.user, outcome.token)
  if (outcome.statusCode !== 200) await onSessionLost('signOut')
}
