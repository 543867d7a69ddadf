import { getApi, postEnvelope } from '@/app/request'
import { envelopeOf, failText, msgOk, NETWORK_ERROR, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { residentId } from '@/app/session'
import { now } from '@/app/clock'
import { categoryOf, visitorRows, type Invitation, type Visitor, type VisitorRecord } from './visitors'
import { qrCodesResult, stationsResult, type AccessQrCodes, type DoorStation } from './door'

/**
 * The server calls of visitor passes and door access. The resident is the stored user id.
 * A failure's `text` is what the resident is shown; an empty `text` means the failure shows
 * nothing (the visitor list and a removal that got no reply stay silent).
 */

/** The resident's passes, page 1 of 100, as the list shows them; success is `msg` "ok" with a list. */
export async function visitorList(): Promise<Result<Visitor[]>> {
  const read = readList<VisitorRecord>(await getApi('/estate/getVisitorListByUser', { page: 1, size: 100, residentId: residentId('text') }), {
    success: 'any',
  })
  if (read.kind !== 'rows' || read.msg !== 'ok') return { ok: false, text: '' }
  return { ok: true, value: visitorRows(read.rows, now()) }
}

/** Removes a pass: "删除失败" on a refusal, nothing shown when no reply came. */
export async function removeVisitor(id: Visitor['id']): Promise<Result<void>> {
  const reply = await postEnvelope('/estate/deleteVisitorCar', { id })
  if (!envelopeOf(reply)) return { ok: false, text: '' }
  return msgOk(reply) ? { ok: true, value: undefined } : { ok: false, text: '删除失败' }
}

/** The visitor category of an invitation: the server's first category, else "vip" (also when no reply came: never a failure). */
export async function visitorCategory(): Promise<Result<string>> {
  const read = readList(await getApi('/estate/getCusVip'), { success: 'any' })
  return { ok: true, value: categoryOf(read.kind === 'rows' && read.msg === 'ok', read.kind === 'rows' ? read.rows : []) }
}

/** Sends an invitation: a refusal shows the server's `msg`. */
export async function invite(params: Invitation): Promise<Result<void>> {
  const reply = await postEnvelope('/estate/addVisitor', { ...params })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return msgOk(reply) ? { ok: true, value: undefined } : { ok: false, text: failText(reply, NETWORK_ERROR) }
}

/** A pass's QR texts; a reply whose `msg` is not "ok" shows that `msg`. */
export async function passCodes(visitorId: Visitor['id']): Promise<Result<AccessQrCodes>> {
  const reply = await getApi('/estate/getVisitorQrCodeStr', { visitorId })
  if (envelopeOf(reply) && !msgOk(reply)) return { ok: false, text: failText(reply, NETWORK_ERROR) }
  return qrCodesResult(reply)
}

/** The resident's own door codes (the server knows the resident by the sign-in token). */
export async function residentDoorCodes(): Promise<Result<AccessQrCodes>> {
  return qrCodesResult(await getApi('/estate/getResidentQrCodeStr'))
}

/** The door stations the resident may watch. */
export async function doorStations(): Promise<Result<DoorStation[]>> {
  return stationsResult(await getApi('/estate/getMonitorParams', { userId: residentId('text') }))
}
