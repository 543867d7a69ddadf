import { registerBody, resetBody, resetPhoneCheck } from './account'
import type { SignInScreens } from './screens'

/** The password step screens, which take the phone and code of the step before. */
export type PasswordScreen = 'pages/signIn/setPassword/setPassword' | 'pages/signIn/newPassword/newPassword'

/**
 * The two-step account screens: a phone-and-code step that hands both on, and a
 * password step that sends them with the password. Each screen is one of these configurations.
 */
export interface CodeStep {
  kind: 'code'
  screen: keyof SignInScreens
  title: string
  /** The check before a code is sent: the toast text of a refusal, or null. */
  check?: (phone: string) => string | null
  /** The password step opened by "下一步". */
  next: PasswordScreen
}

export interface PasswordStep {
  kind: 'password'
  screen: PasswordScreen
  title: string
  /** The toast when the two fields differ (or are empty). */
  mismatch: string
  success: string
  /** Shown when the server refuses without a message of its own. */
  failure: string
  path: string
  body: (tel: string, code: string, pwd: string, yesPwd: string) => Record<string, unknown>
}

export type AccountStep = CodeStep | PasswordStep

export const registerStep: CodeStep = { kind: 'code', screen: 'pages/signIn/register/register', title: '注册', next: 'pages/signIn/setPassword/setPassword' }

export const forgetPwdStep: CodeStep = { kind: 'code', screen: 'pages/signIn/forgetPwd/forgetPwd', title: '忘记密码？', check: resetPhoneCheck, next: 'pages/signIn/newPassword/newPassword' }

export const setPasswordStep: PasswordStep = {
  kind: 'password',
  screen: 'pages/signIn/setPassword/setPassword',
  title: '设置密码',
  mismatch: '请输入相同的密码',
  success: '注册成功!',
  failure: '注册失败',
  path: '/register',
  body: (tel, code, pwd) => registerBody(tel, code, pwd),
}

export const newPasswordStep: PasswordStep = {
  kind: 'password',
  screen: 'pages/signIn/newPassword/newPassword',
  title: '设置新密码',
  mismatch: '请两次输入相同的密码',
  success: '修改密码成功!',
  failure: '修改密码失败',
  path: '/edit/userPsw',
  body: (tel, code, _pwd, yesPwd) => resetBody(tel, code, yesPwd),
}
