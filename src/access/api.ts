import { getApi, postEnvelope } from '@/app/request'
import { envelopeOf, failText, listOf, msgOk, NETWORK_ERROR } from '@/app/reply'
import { residentId } from '@/app/session'
import { now } from '@/app/clock'
import { categoryOf, visitorRows, type Invitation, type Visitor } from './visitors'
import { doorCodesOutcome, stationsOf, type AccessQrCodes, type DoorCodesOutcome, type DoorStation } from './door'

/** The server calls of visitor passes and door access. The resident is the stored user id. */

/** A load: its rows, or failed (no reply, a refusal, or a body that is not the server's list). */
export type Loaded<T> = { ok: true; rows: T[] } | { ok: false }

/** The resident's passes, page 1 of 100, as the list shows them. */
export async function visitorList(): Promise<Loaded<Visitor>> {
  const reply = await getApi('/estate/getVisitorListByUser', { page: 1, size: 100, residentId: residentId('text') })
  const data = envelopeOf(reply)?.data
  if (!msgOk(reply) || !Array.isArray(data)) return { ok: false }
  return { ok: true, rows: visitorRows(data, now()) }
}

/** A write's end: done, refused by the server (with its message), or no reply. */
export type WriteOutcome = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'failed' }

function writeOutcome(reply: Awaited<ReturnType<typeof postEnvelope>>, own: string): WriteOutcome {
  if (!envelopeOf(reply)) return { kind: 'failed' }
  return msgOk(reply) ? { kind: 'ok' } : { kind: 'refused', message: failText(reply, own) }
}

export async function removeVisitor(id: Visitor['id']): Promise<WriteOutcome> {
  return writeOutcome(await postEnvelope('/estate/deleteVisitorCar', { id }), '删除失败')
}

/** The visitor category of an invitation: the server's first category, else "vip" (also with no reply). */
export async function visitorCategory(): Promise<string> {
  const reply = await getApi('/estate/getCusVip')
  return categoryOf(msgOk(reply), listOf(reply))
}

export async function invite(params: Invitation): Promise<WriteOutcome> {
  return writeOutcome(await postEnvelope('/estate/addVisitor', { ...params }), NETWORK_ERROR)
}

/** A pass's QR texts, or the server's refusal, or failed. */
export type PassCodesOutcome = { kind: 'codes'; codes: AccessQrCodes } | { kind: 'refused'; message: string } | { kind: 'failed' }

export async function passCodes(visitorId: Visitor['id']): Promise<PassCodesOutcome> {
  const reply = await getApi('/estate/getVisitorQrCodeStr', { visitorId })
  const env = envelopeOf(reply)
  if (!env) return { kind: 'failed' }
  if (!msgOk(reply)) return { kind: 'refused', message: failText(reply, NETWORK_ERROR) }
  const codes = doorCodesOutcome(reply)
  return codes.kind === 'codes' ? codes : { kind: 'failed' }
}

/** The resident's own door codes (the server knows the resident by the sign-in token). */
export async function residentDoorCodes(): Promise<DoorCodesOutcome> {
  return doorCodesOutcome(await getApi('/estate/getResidentQrCodeStr'))
}

/** The door stations the resident may watch; none on any failure. */
export async function doorStations(): Promise<DoorStation[]> {
  return stationsOf(await getApi('/estate/getMonitorParams', { userId: residentId('text') }))
}
