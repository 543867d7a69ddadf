import { signInCall } from '@/app/request'
import { storage } from '@/app/storage'
import { appState } from '@/app/globals'
import type { SessionRecord } from '@/app/session'
import { showLoading, hideLoading, toast } from '@/app/dialogs'
import { isReviewMode, renewedSessionRecord, residentInfoOf, type LoginUser } from './rules'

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
  appState.$show = !isReviewMode(info)
  await storage.set('userInfo', info)
  return true
}

/** After a sign-in with the stored record: the record again (password part and user name kept), the user id and the token. */
export function renewSession(stored: SessionRecord, user: LoginUser, token: string) {
  void storage.set('storage_key', renewedSessionRecord(stored, user))
  void storage.set('userId', user.userId)
  void storage.set('token', token)
}
