import { getApi, postEnvelope, type HttpReply } from '@/app/request'
import { envelopeOf, msgOk, NETWORK_ERROR, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { residentId } from '@/app/session'
import { uploadAll, FILE_UPLOAD } from '@/app/upload'
import { BookingReply } from '@/booking/reply'
import { listedCase, listedEstateCase, type EstateCase, type RepairCase } from './cases'
import { contactRows, type Contact } from './contacts'
import { FILING_FAILED, TEXT, type RepairCaseRequest } from './request'

/** The repair screens' server calls and what their replies mean. */

/** The photos' stored addresses in photo order; one failed upload fails them all ("图片上传失败"). */
export async function uploadPhotos(paths: readonly string[]): Promise<Result<string[]>> {
  const urls = await uploadAll(paths, FILE_UPLOAD)
  return urls ? { ok: true, value: urls } : { ok: false, text: TEXT.uploadFailed }
}

function postCase(request: RepairCaseRequest) {
  return postEnvelope('/estate/addRepairCaseByUser', { ...request })
}

/** The form's filing: `msg` "ok" is success; any other answer, and no answer, "提交失败". */
export async function fileFromForm(request: RepairCaseRequest): Promise<Result<void>> {
  return msgOk(await postCase(request)) ? { ok: true, value: undefined } : { ok: false, text: TEXT.fileFailed }
}

/** The paid repair's filing: the new case's id, or the server's message ("预约失败" for none or no answer). */
export async function fileToPay(request: RepairCaseRequest): Promise<Result<string | number | undefined>> {
  const outcome = BookingReply(await postCase(request), { networkText: FILING_FAILED, failText: FILING_FAILED, keyField: 'repairId' })
  return outcome.ok ? { ok: true, value: outcome.key } : { ok: false, text: outcome.text }
}

/** A case list: any JSON answer is read, its list (or none) shown; no answer is a failure. */
function caseList<T extends object, U>(reply: HttpReply | null, each: (row: T) => U): Result<U[]> {
  const read = readList<T>(reply, { success: 'any' })
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? read.rows.map(each) : [] }
}

/** The resident's repair cases, as the records list shows them. */
export async function repairCases(): Promise<Result<RepairCase[]>> {
  return caseList(await getApi('/estate/getRepairCaseByUser', { userId: residentId('text') }), listedCase)
}

/** The older house-repair cases. */
export async function estateCases(): Promise<Result<EstateCase[]>> {
  return caseList(await getApi('/estate/getEstateCaseByUser', { userId: residentId('text') }), listedEstateCase)
}

/** The repair evaluation of one case: `msg` "ok", or the server's message. */
export async function evaluateCase(id: unknown, evaluate: string): Promise<Result<void>> {
  const reply = await postEnvelope('/estate/repairEvaluate', { id, evaluate })
  if (!reply) return { ok: false, text: NETWORK_ERROR }
  if (msgOk(reply)) return { ok: true, value: undefined }
  const msg = envelopeOf(reply)?.msg
  return { ok: false, text: typeof msg === 'string' ? msg : NETWORK_ERROR }
}

function contacts(rows: Contact[] | undefined): Result<Contact[]> {
  return rows ? { ok: true, value: rows } : { ok: false, text: NETWORK_ERROR }
}

/** The butler service's phones. */
export async function servicePhones(): Promise<Result<Contact[]>> {
  return contacts(contactRows(await getApi('/estate/getAlarmPhone')))
}

/** The property staff's phones. */
export async function staffPhones(): Promise<Result<Contact[]>> {
  return contacts(contactRows(await getApi('/estate/getEstateUserList')))
}
