import type { HttpReply } from '@/app/request'
import { envelopeOf, pick, NETWORK_ERROR } from '@/app/reply'
import type { ResidentInfo, SessionRecord } from '@/app/session'
import type { ProtectedText } from '@/app/secret'

/** How the form signs in: user name (or phone) and password, or phone and SMS code. */
export type LoginMode = 'password' | 'code'

export interface LoginForm {
  /** A sign-in from the form is waiting for its answer. */
  running: boolean
  consent: boolean
  mode: LoginMode
  username: string
  pwd: string
  verifycode: string
}

export const LOGIN_FAILED = '登录失败，检查用户名或密码'

/** The first check the form fails, as the text of its native toast; null when the form may be sent. */
export function loginCheck(form: LoginForm): string | null {
  if (form.running) return '登录中，请稍等！'
  if (!form.consent) return '请同意用户协议与隐私政策'
  if (form.mode === 'password') {
    if (form.username === '' || form.pwd === '') return '请输入用户名和密码'
  } else if (form.username === '' || form.verifycode === '') return '请输入用户名和验证码'
  return null
}

/** The `params` of `/estate/appUserLogin` for a mode. */
/** A sign-in's body: by password, or by SMS code. */
export type LoginParams = { userName: string; password: string } | { type: 'VERIFYCODE'; phone: string; code: string }

export function loginParams(mode: LoginMode, username: string, secret: string): LoginParams {
  return mode === 'password' ? { userName: username, password: secret } : { type: 'VERIFYCODE', phone: username, code: secret }
}

export interface LoginUser {
  userId: string | number
  username: string
}

export type LoginOutcome =
  | { kind: 'ok'; user: LoginUser; token: string }
  /** `message` is the toast to show, null for none. */
  | { kind: 'refused'; message: string | null }
  | { kind: 'network' }

/**
 * Reads a sign-in reply. A refusal shows the server's `msg`, except a server-internal error,
 * which shows nothing; a body that is not the server's JSON counts as a failed request;
 * success needs a user with an id.
 */
export function loginOutcome(reply: HttpReply | null): LoginOutcome {
  if (!reply) return { kind: 'network' }
  const env = envelopeOf(reply)
  if (!env) return { kind: 'refused', message: NETWORK_ERROR }
  if (env.code !== 0) {
    const msg = typeof env.msg === 'string' ? env.msg : ''
    if (msg.includes('服务器内部')) return { kind: 'refused', message: null }
    return { kind: 'refused', message: msg !== '' && msg !== 'undefined' ? msg : LOGIN_FAILED }
  }
  const user = pick(env.data, 'user')
  const userId = pick(user, 'userId')
  if (!user || typeof user !== 'object' || userId === undefined || userId === null || userId === '') return { kind: 'refused', message: LOGIN_FAILED }
  const username = pick(user, 'username')
  const token = pick(env.data, 'token')
  return {
    kind: 'ok',
    user: { userId: userId as string | number, username: typeof username === 'string' ? username : String(username ?? '') },
    token: typeof token === 'string' ? token : String(token ?? ''),
  }
}

/** Consent counts as given when `treatyStorage` holds anything but nothing or empty text. */
export function hasConsent(stored: unknown): boolean {
  return stored !== undefined && stored !== null && stored !== ''
}

/** A stored record with a password part (empty text counts) signs in by itself. */
export function canSignInByItself(record: SessionRecord | undefined): record is SessionRecord & { psw: ProtectedText | '' } {
  return !!record && record.psw !== undefined && record.psw !== null
}

/** The record a sign-in from the form writes; without a protected password it has no password part. */
export function formSessionRecord(user: LoginUser, psw: ProtectedText | undefined): SessionRecord {
  const record: SessionRecord = { rolename: user.username, groupId: 1, userType: 2, userName: user.username, userId: user.userId }
  if (psw) record.psw = psw
  return record
}

/** The record an automatic sign-in writes again: the password part and user name stay as stored. */
export function renewedSessionRecord(stored: SessionRecord, user: LoginUser): SessionRecord {
  const record: SessionRecord = { rolename: user.username, groupId: 1, userType: 2, userName: stored.userName, userId: user.userId }
  if (stored.psw !== undefined) record.psw = stored.psw
  return record
}

export const REVIEW_VERSION = '0.1.1'

/** Review mode: the resident info carries the review version "0.1.1". */
export function isReviewMode(info: ResidentInfo | undefined): boolean {
  return pick(info, 'reviewVersion', 'version') === REVIEW_VERSION
}

/** The resident info of a reply (`code` 0 with an object), or undefined. */
export function residentInfoOf(reply: HttpReply | null): ResidentInfo | undefined {
  const env = envelopeOf<ResidentInfo>(reply)
  if (env?.code !== 0 || !env.data || typeof env.data !== 'object' || Array.isArray(env.data)) return undefined
  return env.data
}
