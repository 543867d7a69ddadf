import type { HttpReply } from '@/app/request'
import { postEnvelope } from '@/app/request'
import { codeOk, failText, msgOk, envelopeOf } from '@/app/reply'
import { $log } from '@/app/logger'

/** A mainland mobile number: eleven digits, "1" then one of 3-8. */
export function isPhoneNumber(text: string): boolean {
  return /^1[3-8]\d{9}$/.test(text)
}

/** The checks before the password-reset code is sent: the toast text, or null. */
export function resetPhoneCheck(phone: string): string | null {
  if (phone === '') return '请输入手机号码'
  if (!isPhoneNumber(phone)) return '手机号码错误'
  return null
}

/** Two password fields must match, and an empty password is refused with the same text. */
export function passwordPairCheck(pwd: string, yesPwd: string, mismatch: string): string | null {
  return pwd === '' || pwd !== yesPwd ? mismatch : null
}

/** `/register`: a flat body; the server checks `code` against the code it sent to `phone`. */
export function registerBody(tel: string, code: string, pwd: string): Record<string, unknown> {
  return { name: '用户:' + tel, phone: tel, psw: pwd, sex: -1, header_img: '1', gate_id: -1, type: -1, code }
}

/** `/edit/userPsw`: a flat body with the new password from the second field. */
export function resetBody(tel: string, code: string, yesPwd: string): Record<string, unknown> {
  return { phone: tel, psw: yesPwd, code }
}

/** Success of `/register` and `/edit/userPsw` is `code` 0. */
export function accountWriteOk(reply: HttpReply | null): boolean {
  return codeOk(reply)
}

/**
 * Sends an SMS code to a phone and tells the resident how it went: "ok" and any other
 * message as native toasts; a failed request shows nothing.
 */
export async function sendSmsCode(phone: string): Promise<void> {
  const reply = await postEnvelope('/estate/sendVerifycode', { phone })
  if (!reply) return
  if (msgOk(reply)) $log.toast('验证码已发送至手机，请查收')
  else $log.toast(envelopeOf(reply) ? failText(reply, '验证码发送失败') : '验证码发送失败')
}
