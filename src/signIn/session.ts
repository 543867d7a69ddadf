import { signInCall } from '@/app/request'
import { storage } from '@/app/storage'
import { appState } from '@/app/globals'
import type { ResidentInfo, SessionRecord } from '@/app/session'
import type { ProtectedText } from '@/app/secret'
import { showLoading, hideLoading, toast } from '@/app/dialogs'
import { addHooks } from '@/platform/hooks'
import { formSessionRecord, isReviewMode, renewedSessionRecord, residentInfoOf, type LoginUser } from './rules'

/**
 * After a sign-in from the form: the user id, the token, the consent and the session record,
 * whose password part is only ever the protected form (none when it could not be protected).
 */
export function startSession(user: LoginUser, token: string, psw: ProtectedText | undefined, consent: boolean) {
  void storage.set('userId', user.userId)
  void storage.set('token', token)
  void storage.set('treatyStorage', consent)
  void storage.set('storage_key', formSessionRecord(user, psw))
}

/** Review mode from the resident info, and the info stored under `userInfo`. */
export async function keepResidentInfo(info: ResidentInfo): Promise<void> {
  appState.$show = !isReviewMode(info)
  await storage.set('userInfo', info)
}

/**
 * Loads the resident info with the token a sign-in has just returned (passed on, not read
 * back from the store): sets review mode and stores `userInfo`, answering true once it is
 * written; a refusal or a failed request shows its text at the bottom and leaves review mode off.
 */
export async function loadResidentInfo(userId: string | number, token: string, opts: { loading?: boolean } = {}): Promise<boolean> {
  if (opts.loading) void showLoading()
  const reply = await signInCall('/estate/getEstateResidentInfo', { userId }, { Authorization: token })
  if (opts.loading) void hideLoading()
  const info = residentInfoOf(reply)
  if (!info) {
    appState.$show = true
    void toast(reply ? '登录失败' : '登录失败！', { position: 'bottom' })
    return false
  }
  await keepResidentInfo(info)
  return true
}

/** After a sign-in with the stored record: the record again (password part and user name kept), the user id and the token. */
export function renewSession(stored: SessionRecord, user: LoginUser, token: string) {
  void storage.set('storage_key', renewedSessionRecord(stored, user))
  void storage.set('userId', user.userId)
  void storage.set('token', token)
}

// Screen tests sign a resident in through these, as the form does.
if (import.meta.env.MODE !== 'production') addHooks({ signIn: { startSession, keepResidentInfo } })
