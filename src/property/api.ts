import { directCall, getApi, postEnvelope } from '@/app/request'
import { codeOk, envelopeOf } from '@/app/reply'
import { userId } from '@/app/session'
import { $log } from '@/app/logger'
import { billOutcome, readPaidMonths, type BillOutcome, type PaidMonth } from './bill'
import { applicationText, readInvoiceList, readInvoiceTitle, type InvoiceListOutcome, type InvoiceTitle } from './invoice'
import { readCarTypes, readTerm, type MonthlyRent, type ParkCarType } from './parking'
import { lockDone, readCars, type Car } from './cars'
import { gymCardView, type GymCardView } from './gymCard'

/**
 * The server calls of property fees and parking, each turning its reply into what the
 * screen shows. The resident is the stored user id, sent as text. `undefined` or
 * `{ kind: 'failed' }` means no usable answer (no reply, or a body that cannot be read).
 */

/* Fees */

export async function billQuery(month: string, houseCode: string): Promise<BillOutcome> {
  return billOutcome(envelopeOf(await postEnvelope('/estate/getEstateBillByRoomId', { month, houseCode })))
}

/** The paid months of a year (page 1, 50 rows): none for a refusal, undefined when no answer came. */
export async function paidMonths(year: string): Promise<PaidMonth[] | undefined> {
  const env = envelopeOf(await getApi('/estate/getEstateBillPaidRecordList', { page: 1, size: 50, year }))
  if (!env) return undefined
  return env.code === 0 ? readPaidMonths(env.data) : []
}

/** The invoice list: another code lists nothing; no answer, or one that cannot be read, failed. */
export async function invoiceList(): Promise<InvoiceListOutcome> {
  const env = envelopeOf(await getApi('/estate/getEstateBillForOpenInvoice'))
  if (!env) return { kind: 'failed' }
  return env.code === 0 ? readInvoiceList(env.data) : { kind: 'rows', rows: [] }
}

export async function invoiceTitle(): Promise<{ title?: InvoiceTitle; toast?: string; failed?: boolean }> {
  const env = envelopeOf(await getApi('/estate/getInvoiceTitle'))
  if (!env) return { failed: true }
  return env.code === 0 ? readInvoiceTitle(env.data) : {}
}

/** The toast of an application, or undefined when no reply came. */
export async function applyInvoice(application: Record<string, unknown>): Promise<string | undefined> {
  const reply = await directCall('/estate/applyInvoice', application)
  return reply ? applicationText(envelopeOf(reply)) : undefined
}

export async function gymCard(): Promise<GymCardView> {
  const reply = await getApi('/estate/getGymCardByResidentId', { residentId: userId() })
  $log.logRes('getGymCardByResidentId', envelopeOf(reply))
  return gymCardView(envelopeOf(reply))
}

/* Cars */

/** The resident's cars: none for a refusal, undefined when no answer came. */
export async function carList(): Promise<Car[] | undefined> {
  const env = envelopeOf(await directCall('/estate/getCarListByResidentId', { residentId: userId() }))
  if (!env) return undefined
  return env.code === 0 ? readCars(env.data) : []
}

export type WriteOutcome = { kind: 'ok' } | { kind: 'refused'; msg: string } | { kind: 'failed' }

/** A body that is not the server's JSON counts as no reply. */
function writeOutcome(reply: Awaited<ReturnType<typeof directCall>>): WriteOutcome {
  if (!envelopeOf(reply)) return { kind: 'failed' }
  if (codeOk(reply)) return { kind: 'ok' }
  const msg = envelopeOf(reply)?.msg
  return { kind: 'refused', msg: typeof msg === 'string' ? msg : '' }
}

export async function addCar(plateNumber: string): Promise<WriteOutcome> {
  return writeOutcome(await directCall('/estate/addCar', { plateNumber, residentId: userId() }))
}

export async function modifyCar(id: unknown, plateNumber: string): Promise<WriteOutcome> {
  return writeOutcome(await directCall('/estate/modifyCar', { id, plateNumber, residentId: userId() }))
}

export async function deleteCar(id: unknown): Promise<WriteOutcome> {
  return writeOutcome(await directCall('/estate/deleteCar', { residentId: userId(), id }))
}

/* Monthly parking */

/** The plate's term (none for a refusal or an empty list); `failed` when no answer came. */
export async function monthlyRent(plateNumber: string): Promise<{ term?: MonthlyRent; failed?: true }> {
  const env = envelopeOf(await directCall('/estate/getMonthlyRent', { residentId: userId(), plateNumber }))
  if (!env) return { failed: true }
  return env.code === 0 ? { term: readTerm(env.data) } : {}
}

export async function carClasses(): Promise<ParkCarType[]> {
  const reply = await getApi('/estate/getParkCarType')
  return codeOk(reply) ? readCarTypes(envelopeOf(reply)!.data) : []
}

export async function carModels(): Promise<ParkCarType[]> {
  const reply = await getApi('/estate/getParkCarModel')
  return codeOk(reply) ? readCarTypes(envelopeOf(reply)!.data) : []
}

/* The car lock */

export type LockOutcome = { kind: 'done'; lockstate: unknown } | { kind: 'notDone' } | { kind: 'refused' } | { kind: 'failed' }

export async function lockCar(plateNumber: string, parkStatus: number): Promise<LockOutcome> {
  const reply = await directCall('/estate/lockCar', { plateNumber, parkStatus })
  if (!envelopeOf(reply)) return { kind: 'failed' }
  if (!codeOk(reply)) return { kind: 'refused' }
  const done = lockDone(envelopeOf(reply)!.data)
  return done ? { kind: 'done', lockstate: done.lockstate } : { kind: 'notDone' }
}
