import { getApi, postEnvelope, type HttpReply } from '@/app/request'
import { envelopeOf, msgOk, pick } from '@/app/reply'
import { residentId } from '@/app/session'
import { uploadAll, FILE_UPLOAD } from '@/app/upload'
import { listedCase, listedEstateCase, type EstateCase, type RepairCase } from './cases'
import { contactRows, type Contact } from './contacts'
import type { RepairCaseRequest } from './request'

/** The repair screens' server calls and what their replies mean. */

export function uploadPhotos(paths: readonly string[]): Promise<string[] | undefined> {
  return uploadAll(paths, FILE_UPLOAD)
}

/** Files a case; the reply as it came (the form and the paid-repair payment read it differently). */
export function fileCase(request: RepairCaseRequest): Promise<HttpReply | null> {
  return postEnvelope('/estate/addRepairCaseByUser', request as unknown as Record<string, unknown>)
}

/** The form's filing: `msg` "ok" is success; anything else, and no reply, is a failure. */
export async function fileFromForm(request: RepairCaseRequest): Promise<boolean> {
  return msgOk(await fileCase(request))
}

/** The new case's id in a filing reply. */
export function repairIdOf(reply: HttpReply | null): unknown {
  return pick(envelopeOf(reply)?.data, 'repairId')
}

export type ListLoad<T> = { kind: 'rows'; rows: T[] } | { kind: 'failed' }

function listLoad<T, U>(reply: HttpReply | null, each: (row: T) => U): ListLoad<U> {
  const data: unknown = envelopeOf(reply)?.data
  if (!Array.isArray(data)) return { kind: 'failed' }
  return { kind: 'rows', rows: data.filter((r): r is T => !!r && typeof r === 'object' && !Array.isArray(r)).map(each) }
}

/** The resident's repair cases, as the records list shows them. */
export async function repairCases(): Promise<ListLoad<RepairCase>> {
  return listLoad(await getApi('/estate/getRepairCaseByUser', { userId: residentId('text') }), listedCase)
}

/** The older house-repair cases. */
export async function estateCases(): Promise<ListLoad<EstateCase>> {
  return listLoad(await getApi('/estate/getEstateCaseByUser', { userId: residentId('text') }), listedEstateCase)
}

/** The repair evaluation of one case: "ok", or the server's message (undefined for no reply). */
export async function evaluateCase(id: unknown, evaluate: string): Promise<{ ok: boolean; msg?: string } | undefined> {
  const reply = await postEnvelope('/estate/repairEvaluate', { id, evaluate })
  if (!reply) return undefined
  const msg = envelopeOf(reply)?.msg
  return { ok: msg === 'ok', msg: typeof msg === 'string' ? msg : undefined }
}

/** The butler service's phones; undefined keeps what is shown. */
export async function servicePhones(): Promise<Contact[] | undefined> {
  return contactRows(await getApi('/estate/getAlarmPhone'))
}

/** The property staff's phones; undefined keeps what is shown. */
export async function staffPhones(): Promise<Contact[] | undefined> {
  return contactRows(await getApi('/estate/getEstateUserList'))
}
