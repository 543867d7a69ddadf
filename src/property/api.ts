import { directCall, getApi, postEnvelope, type HttpReply } from '@/app/request'
import { envelopeOf, NETWORK_ERROR, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { residentId } from '@/app/session'
import { $log } from '@/app/logger'
import { billOutcome, readPaidMonths, type BillOutcome, type PaidMonth } from './bill'
import { applicationText, readInvoiceList, readInvoiceTitle, type InvoiceListOutcome, type InvoiceTitle } from './invoice'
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

export async function billQuery(month: string, houseCode: string): Promise<BillOutcome> {
  return billOutcome(envelopeOf(await postEnvelope('/estate/getEstateBillByRoomId', { month, houseCode })))
}

/** The paid months of a year (page 1, 50 rows). */
export async function paidMonths(year: string): Promise<Result<PaidMonth[]>> {
  const reply = await getApi('/estate/getEstateBillPaidRecordList', { page: 1, size: 50, year })
  const read = readList<Record<string, unknown>>(reply)
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? readPaidMonths(read.rows) : [] }
}

/** The invoice list: another code lists nothing; no answer, or one that cannot be read, failed. */
export async function invoiceList(): Promise<InvoiceListOutcome> {
  const env = envelopeOf(await getApi('/estate/getEstateBillForOpenInvoice'))
  if (!env) return { kind: 'failed' }
  return env.code === 0 ? readInvoiceList(env.data) : { kind: 'rows', rows: [] }
}

/** The resident's invoice title, or the toast of why there is none. */
export async function invoiceTitle(): Promise<{ title?: InvoiceTitle; toast?: string }> {
  const env = envelopeOf(await getApi('/estate/getInvoiceTitle'))
  if (!env) return { toast: NETWORK_ERROR }
  return env.code === 0 ? readInvoiceTitle(env.data) : {}
}

/** The toast of an application's answer. */
export async function applyInvoice(application: Record<string, unknown>): Promise<string> {
  const env = envelopeOf(await directCall('/estate/applyInvoice', application))
  return env ? applicationText(env) : NETWORK_ERROR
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

export async function modifyCar(id: unknown, plateNumber: string): Promise<Result<void>> {
  return written(await directCall('/estate/modifyCar', { id, plateNumber, residentId: residentId('text') }), () => '修改失败')
}

/** Deleting a car: a refusal shows the server's `msg`. */
export async function deleteCar(id: unknown): Promise<Result<void>> {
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

export type LockOutcome = { kind: 'done'; lockstate: unknown } | { kind: 'notDone' } | { kind: 'refused' } | { kind: 'failed' }

export async function lockCar(plateNumber: string, parkStatus: number): Promise<LockOutcome> {
  const env = envelopeOf(await directCall('/estate/lockCar', { plateNumber, parkStatus }))
  if (!env) return { kind: 'failed' }
  if (env.code !== 0) return { kind: 'refused' }
  const done = lockDone(env.data)
  return done ? { kind: 'done', lockstate: done.lockstate } : { kind: 'notDone' }
}
