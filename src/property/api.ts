import { directCall, getApi, postEnvelope, type HttpReply } from '@/app/request'
import { envelopeOf, NETWORK_ERROR, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { residentId } from '@/app/session'
import { $log } from '@/app/logger'
import { billOutcome, readPaidMonths, type BillOutcome, type PaidMonth } from './bill'
import { APPLY_DONE, applicationText, readInvoiceList, readInvoiceTitle, type InvoiceApplication, type InvoiceListOutcome, type InvoiceTitle } from './invoice'
import { readCarTypes, readTerm, type MonthlyRent, type ParkCarType } from './parking'
import { lockDone, readCars, type Car } from './cars'
import { gymCardView, type GymCardView } from './gymCard'

/**
 * The server calls of property fees and parking, each turning its reply into what the
 * screen shows. The resident is the stored user id, sent as text. A refusal these screens
 * show no message for lists nothing; no answer, or one that is not the server's JSON, is
 * told with "网络异常,请稍后重试".
 */

/** A list whose refusal only leaves it empty. */
function quietList<T extends object>(reply: HttpReply | null, rows: (data: T[]) => T[] = (r) => r): Result<T[]> {
  const read = readList<T>(reply)
  if (read.kind === 'rows') return { ok: true, value: rows(read.rows) }
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: [] }
}

/* Fees */

/** The bill of a house up to a month; no readable reply, or an unreadable bill, fails. */
export async function billQuery(month: string, houseCode: string): Promise<Result<Exclude<BillOutcome, { kind: 'failed' }>>> {
  const outcome = billOutcome(envelopeOf(await postEnvelope('/estate/getEstateBillByRoomId', { month, houseCode })))
  return outcome.kind === 'failed' ? { ok: false, text: NETWORK_ERROR } : { ok: true, value: outcome }
}

/** The paid months of a year (page 1, 50 rows). */
export async function paidMonths(year: string): Promise<Result<PaidMonth[]>> {
  const reply = await getApi('/estate/getEstateBillPaidRecordList', { page: 1, size: 50, year })
  const read = readList<Record<string, unknown>>(reply)
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? readPaidMonths(read.rows) : [] }
}

/**
 * The invoice list: its rows, or the back office's refusal (`refused`, shown in place) with its
 * toast; another code lists nothing. A timed-out back office fails with its text; no answer,
 * or one that cannot be read, with "网络异常,请稍后重试".
 */
export async function invoiceList(): Promise<Result<Extract<InvoiceListOutcome, { kind: 'rows' | 'refused' }>>> {
  const env = envelopeOf(await getApi('/estate/getEstateBillForOpenInvoice'))
  if (!env) return { ok: false, text: NETWORK_ERROR }
  const outcome = env.code === 0 ? readInvoiceList(env.data) : { kind: 'rows' as const, rows: [] }
  if (outcome.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  if (outcome.kind === 'timeout') return { ok: false, text: outcome.toast }
  return { ok: true, value: outcome }
}

/** The resident's invoice title (none for another code or nothing readable in it), or the text of why not. */
export async function invoiceTitle(): Promise<Result<InvoiceTitle | undefined>> {
  const env = envelopeOf(await getApi('/estate/getInvoiceTitle'))
  if (!env) return { ok: false, text: NETWORK_ERROR }
  if (env.code !== 0) return { ok: true, value: undefined }
  const read = readInvoiceTitle(env.data)
  return read.toast ? { ok: false, text: read.toast } : { ok: true, value: read.title }
}

/** An application: accepted ("提交成功" in `msg`), or the text to show. */
export async function applyInvoice(application: InvoiceApplication): Promise<Result<void>> {
  const env = envelopeOf(await directCall('/estate/applyInvoice', application))
  if (!env) return { ok: false, text: NETWORK_ERROR }
  const text = applicationText(env)
  return text === APPLY_DONE ? { ok: true, value: undefined, msg: text } : { ok: false, text }
}

export async function gymCard(): Promise<Result<GymCardView>> {
  const reply = await getApi('/estate/getGymCardByResidentId', { residentId: residentId('text') })
  $log.logRes('getGymCardByResidentId', envelopeOf(reply))
  const view = gymCardView(envelopeOf(reply))
  return envelopeOf(reply) ? { ok: true, value: view } : { ok: false, text: NETWORK_ERROR }
}

/* Cars */

/** The resident's cars; a refusal or no answer lists none, without a message. */
export async function carList(): Promise<Result<Car[]>> {
  const reply = await directCall('/estate/getCarListByResidentId', { residentId: residentId('text') })
  return quietList<Car>(reply, readCars)
}

/** A car write: `code` 0 is success; a refusal shows the screen's text; no answer the network text. */
function written(reply: HttpReply | null, refusal: (msg: string) => string): Result<void> {
  const env = envelopeOf(reply)
  if (!env) return { ok: false, text: NETWORK_ERROR }
  if (env.code === 0) return { ok: true, value: undefined }
  return { ok: false, text: refusal(typeof env.msg === 'string' ? env.msg : '') }
}

export async function addCar(plateNumber: string): Promise<Result<void>> {
  return written(await directCall('/estate/addCar', { plateNumber, residentId: residentId('text') }), () => '添加失败')
}

export async function modifyCar(id: Car['id'], plateNumber: string): Promise<Result<void>> {
  return written(await directCall('/estate/modifyCar', { id, plateNumber, residentId: residentId('text') }), () => '修改失败')
}

/** Deleting a car: a refusal shows the server's `msg`. */
export async function deleteCar(id: Car['id']): Promise<Result<void>> {
  return written(await directCall('/estate/deleteCar', { residentId: residentId('text'), id }), (msg) => msg || '删除失败')
}

/* Monthly parking */

/** The plate's term (none for a refusal or an empty list). */
export async function monthlyRent(plateNumber: string): Promise<Result<MonthlyRent | undefined>> {
  const env = envelopeOf(await directCall('/estate/getMonthlyRent', { residentId: residentId('text'), plateNumber }))
  if (!env) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: env.code === 0 ? readTerm(env.data) : undefined }
}

async function carTypes(path: string): Promise<Result<ParkCarType[]>> {
  const env = envelopeOf(await getApi(path))
  if (!env) return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: env.code === 0 ? readCarTypes(env.data) : [] }
}

export const carClasses = () => carTypes('/estate/getParkCarType')
export const carModels = () => carTypes('/estate/getParkCarModel')

/* The car lock */

/** A lock or unlock the server answered: done (with the state to keep), not done, or refused (nothing shown). */
export type LockOutcome = { kind: 'done'; lockstate: unknown } | { kind: 'notDone' } | { kind: 'refused' }

export async function lockCar(plateNumber: string, parkStatus: number): Promise<Result<LockOutcome>> {
  const env = envelopeOf(await directCall('/estate/lockCar', { plateNumber, parkStatus }))
  if (!env) return { ok: false, text: NETWORK_ERROR }
  if (env.code !== 0) return { ok: true, value: { kind: 'refused' } }
  const done = lockDone(env.data)
  return { ok: true, value: done ? { kind: 'done', lockstate: done.lockstate } : { kind: 'notDone' } }
}
