import { getApi } from '@/app/request'
import { NETWORK_ERROR, type Result } from '@/app/reply'
import { listResult } from '@/app/load'
import { residentId } from '@/app/session'
import { createBooking, getOrderLimit } from '@/booking/api'
import { submitSuggestion } from '@/community/api'
import { productList } from '@/shop/api'
import type { Product } from '@/shop/shelf'
import type { AppointmentRequest, ConsultationRecord, Department, MedicineKind } from './hospital'

/** The server calls of the online hospital; every one answers a `Result`. */

/** The departments: `data` whenever it is present (its `code` is not read); none is an empty list. */
export async function departments(): Promise<Result<Department[]>> {
  const r = await getOrderLimit<Department>('departments')
  return r.ok ? { ok: true, value: r.value.rows ?? [] } : r
}

/** Sends a consultation to a department: a suggestion of type "medical" titled with its name. */
export function submitConsultation(department: string, text: string): Promise<Result<void>> {
  return submitSuggestion({ residentId: residentId('stored'), suggestInfo: text, suggestTitle: department, suggestType: 'medical' })
}

/** The resident's consultations of a department with their answers, in the server's order. */
export async function consultations(department: string): Promise<Result<ConsultationRecord[]>> {
  const query = { page: 1, size: 50, residentId: residentId('text'), suggestType: 'medical', suggestTitle: department }
  return listResult<ConsultationRecord>(await getApi('/estate/getSuggestionList', query), { success: 'any' })
}

/** Books a visit to a department; nothing is paid, so "ok" alone is the booking. */
export async function bookAppointment(request: AppointmentRequest): Promise<Result<void>> {
  const made = await createBooking('/estate/order', { ...request }, { requireKey: false })
  return made.ok ? { ok: true, value: undefined } : made
}

/** The medicine categories: `data` whenever it is present. */
export async function medicineKinds(): Promise<Result<MedicineKind[]>> {
  const r = await getOrderLimit<MedicineKind>('medicineKinds')
  return r.ok ? { ok: true, value: r.value.rows ?? [] } : r
}

/** The medicines of a category; a refusal or no reply leaves the samples (a failure). */
export async function medicines(kindId: string): Promise<Result<Product[]>> {
  const listed = await productList({ clubId: kindId }, 50, true)
  if (!listed.ok) return listed
  const r = listed.value
  if (r.kind === 'rows') return { ok: true, value: r.rows }
  if (r.kind === 'none') return { ok: true, value: [] }
  return { ok: false, text: NETWORK_ERROR }
}
