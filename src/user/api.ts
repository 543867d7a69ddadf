import { getApi, postEnvelope } from '@/app/request'
import { codeOk, dataOf, envelopeOf, failText, msgOk, NETWORK_ERROR, type Result } from '@/app/reply'
import { residentId, type ResidentInfo } from '@/app/session'
import { contactRows, type Contact } from '@/repair/contacts'
import { productList } from '@/shop/api'
import type { Product } from '@/shop/shelf'
import { balanceOf, profileOf } from './account'

/** A write that says only whether it went through, with the server's own words when it did not. */
function msgResult(reply: Awaited<ReturnType<typeof postEnvelope>>, own: string): Result<void> {
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return msgOk(reply) ? { ok: true, value: undefined } : { ok: false, text: failText(reply, own) }
}

/** The resident's profile (the `code` is not read); `undefined` when the reply holds no record. */
export async function residentProfile(): Promise<Result<ResidentInfo | undefined>> {
  const reply = await postEnvelope('/estate/getEstateResidentInfo/', { userId: residentId('text') })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: profileOf(dataOf(reply)) }
}

/** Sets the avatar to a stored picture; any answer counts, whatever it says. */
export async function setAvatar(url: string): Promise<Result<void>> {
  const reply = await postEnvelope('/estate/uploadUserHeadImg', { userId: residentId('text'), url })
  return reply ? { ok: true, value: undefined } : { ok: false, text: NETWORK_ERROR }
}

/** Deletes the signed-in account: `code` 0 only. */
export async function deleteAccount(): Promise<Result<void>> {
  const reply = await postEnvelope('/estate/appUserDelete', {})
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return codeOk(reply) ? { ok: true, value: undefined } : { ok: false, text: '注销失败' }
}

export async function updateUserName(userName: string): Promise<Result<void>> {
  return msgResult(await postEnvelope('/estate/updateUserName', { userId: residentId('text'), userName }), '修改失败')
}

export async function updateUserPhone(phone: string, code: string): Promise<Result<void>> {
  return msgResult(await postEnvelope('/estate/updateUserPhone', { userId: residentId('text'), phone, code }), '修改失败')
}

/** Sends a code to the resident's current number before a phone change. */
export async function sendPhoneCode(phone: string): Promise<Result<void>> {
  return msgResult(await postEnvelope('/estate/sendVerifycode', { phone }), '发送失败')
}

/** Sends the code of a password change to the stored number. */
export async function sendPasswordCode(phone: string): Promise<Result<void>> {
  return msgResult(await postEnvelope('/estate/sendVerifyCodeForChangPwd', { phone }), '发送失败')
}

export async function updatePassword(password: string, code: string): Promise<Result<void>> {
  return msgResult(await postEnvelope('/estate/updateUserPwd', { userId: residentId('text'), password, code }), '修改失败')
}

/** The resident's points balance (any answer is read; see `balanceOf`). */
export async function pointsBalance(): Promise<Result<number>> {
  const reply = await getApi('/estate/getPointById', { userId: residentId('text') })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: balanceOf(dataOf(reply)) }
}

/** A phone list of the community: the service phones without `type`, the site's staff groups with 11 and 12. */
export async function communList(type?: 11 | 12): Promise<Result<Contact[]>> {
  const rows = contactRows(await getApi('/estate/getCommunList', type === undefined ? { page: 1, size: 50 } : { page: 1, size: 50, type }))
  return rows ? { ok: true, value: rows } : { ok: false, text: NETWORK_ERROR }
}

/** Products of a points-shop section or the top-up packages: `code` 0 only. */
export async function userProducts(filter: { productType: 'pointsHealth' | 'pointsTea' } | { club: 'recharge' }, size: 20 | 50): Promise<Result<Product[]>> {
  const listed = await productList(filter, size, false)
  if (!listed.ok) return listed
  const outcome = listed.value
  if (outcome.kind === 'rows') return { ok: true, value: outcome.rows }
  // `code` 0 without a list is an empty list; a refusal, like no answer, changes nothing.
  if (outcome.kind === 'none') return { ok: true, value: [] }
  return { ok: false, text: NETWORK_ERROR }
}
