import { storage } from './storage'
import { hideLoading } from '@/app/dialogs'
import { restart, ENTRY_SCREEN } from './nav'
import type { ProtectedText } from './secret'

/** The session record kept under `storage_key`. `psw` is only ever the protected form. */
export interface SessionRecord {
  rolename: string
  psw?: ProtectedText | ''
  groupId: 1
  /** The role on the construction screens: the sign-in writes 2; the value is read as stored. */
  userType: number
  userName: string
  userId: string | number
}

/** The resident's profile kept under `userInfo`. */
export interface ResidentInfo {
  phone?: string
  userName?: string
  realName?: string
  headUrl?: string
  reviewVersion?: { version?: string } | null
  [k: string]: unknown
}

export function sessionRecord(): SessionRecord | undefined {
  const rec = storage.get<SessionRecord>('storage_key')
  return rec && typeof rec === 'object' ? rec : undefined
}

/**
 * The signed-in resident's id, the one reader of it. Each request body carries it in the form
 * its server call takes: `'text'` ("42") or `'stored'` (as the sign-in reply gave it: the
 * number 42). "" when there is none.
 */
export function residentId(form: 'text'): string
export function residentId(form: 'stored'): string | number
export function residentId(form: 'text' | 'stored'): string | number {
  return form === 'text' ? storage.text('userId') : (storage.get<string | number>('userId') ?? '')
}

export function residentInfo(): ResidentInfo | undefined {
  const info = storage.get<ResidentInfo>('userInfo')
  return info && typeof info === 'object' ? info : undefined
}

/** The name shown for the resident: `realName` when `phone` equals `userName`, else `userName`. */
export function displayName(info: ResidentInfo | undefined = residentInfo()): string {
  if (!info) return ''
  return (info.phone === info.userName ? info.realName : info.userName) ?? ''
}

export type SessionLostForm = 'restart' | 'signOut'

/** Starts over at sign-in: "restart" keeps the store; "signOut" clears it and keeps only the consent. */
export async function onSessionLost(form: SessionLostForm): Promise<void> {
  await hideLoading()
  if (form === 'signOut') {
    await storage.clear()
    await storage.set('treatyStorage', true)
  }
  await restart(ENTRY_SCREEN)
}

export function signOut(): Promise<void> {
  return onSessionLost('signOut')
}

/** Made before a guarded request: with no user id it restarts at sign-in and answers false. */
export function SessionGuard(): boolean {
  if (residentId('text') !== '') return true
  void onSessionLost('restart')
  return false
}

/** The reply markers of a lost session. */
export const SESSION_LOST_MSG = '无效登录'
export const SESSION_LOST_CODE = 401
