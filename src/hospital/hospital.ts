import type { Handoff } from '@/app/nav'
import { textOf } from '@/app/format'
import type { Product, ShelfRow } from '@/shop/shelf'

/**
 * The online hospital: its departments (bookable items of the club's booking model), the
 * consultations sent to a department and read back with their answers, the appointment of a
 * department for a day and slot, the medicine shop and the static shop of medical cards.
 */

/** A department; its `name` is the consultation's title and the appointment's item. */
export interface Department {
  id?: number | string
  name?: string
  [k: string]: unknown
}

/** A consultation as the records list gives it back, with the answer once there is one. */
export interface ConsultationRecord {
  suggestInfo?: string
  handleResult?: string | null
  [k: string]: unknown
}

/** A medicine category. */
export interface MedicineKind {
  id: number | string
  name?: string
  [k: string]: unknown
}

export const HOSPITAL_SCREEN = {
  hub: 'pages/index/communityLife/onlineHospital/onlineHospital',
  departments: 'pages/index/communityLife/onlineHospital/hospitalOrder/hospitalOrder',
  consultation: 'pages/index/communityLife/onlineHospital/hospitalOrder/consultation/consultation',
  records: 'pages/index/communityLife/onlineHospital/hospitalOrder/contactRecord/contactRecord',
  appointment: 'pages/index/communityLife/onlineHospital/hospitalOrder/appointment/appointment',
  medicineKinds: 'pages/index/communityLife/onlineHospital/doctorOrder/doctorOrder',
  medicines: 'pages/index/communityLife/onlineHospital/doctorOrder/drugsList/drugsList',
  cards: 'pages/index/communityLife/doctorService/doctorService',
} as const

/** The department list until its first reply: six rows with no name (the icon alone). */
export const BLANK_DEPARTMENTS: readonly Department[] = Array.from({ length: 6 }, (_, i) => ({ id: `sample-${i}` }))

/** The tabs of the consultation screens until the first reply: sample departments, which take no consultation. */
export const SAMPLE_DEPARTMENTS: readonly Department[] = ['内科', '外科', '儿科', '妇科', '眼科', '口腔科'].map((name, i) => ({ id: `sample-${i}`, name }))

/** The records until their first reply: two blocks with the labels alone. */
export const SAMPLE_RECORDS: readonly ConsultationRecord[] = [{}, {}]

/** The medicine categories until their first reply: three rows with no name. */
export const SAMPLE_MEDICINE_KINDS: readonly MedicineKind[] = [{ id: 'sample-1' }, { id: 'sample-2' }, { id: 'sample-3' }]

/** A department's name as shown and sent ("" when it has none). */
export function departmentName(d: Department | undefined): string {
  return d ? textOf(d.name) : ''
}

/** The longest consultation. */
export const QUESTION_MAX = 200

/** The consultation's one test: an empty text is refused; blanks count as written. */
export function questionRefusal(text: string): string | undefined {
  return text.length === 0 ? '请描述下问题' : undefined
}

/** A medicine category row opens its medicines, titled with its name. */
export function medicinesHandoff(kind: MedicineKind): Handoff<typeof HOSPITAL_SCREEN.medicines> {
  return { path: HOSPITAL_SCREEN.medicines, args: { id: String(kind.id), title: textOf(kind.name) } }
}

/** The nine products the medicine shelf shows until the first reply (they take no taps). */
export const SAMPLE_MEDICINES: readonly Product[] = Array.from({ length: 9 }, (_, i) => ({
  id: `sample-${i + 1}`,
  product_name: '常用药品',
  product_price: 0,
  product_type: 'medicine',
  img_url: '/static/image/medicine.png',
  favoritesStatus: 1,
}))

/** A medical card of the static shop. */
export interface MedicalCard {
  id: number
  proUrl: string
  proTitle: string
  /** The price, a text in yuan. */
  proNum: string
}

/** The static shop's five cards: one and the same medical card. */
export const MEDICAL_CARDS: readonly MedicalCard[] = [2, 3, 4, 5, 6].map((id) => ({ id, proUrl: '/static/image/medicalCard.png', proTitle: '家庭医生服务卡', proNum: '40' }))

/**
 * A card as the checkout reads a product: its picture, title and price under the product's
 * names, and the product type "doctorService", so the checkout shows and prices it.
 */
export function cardProduct(card: MedicalCard): ShelfRow {
  return { id: card.id, img_url: card.proUrl, product_name: card.proTitle, product_price: card.proNum, product_type: 'doctorService', shopCount: 0, shopShow: false }
}

/** The appointment's booking of a department (`/estate/order`). */
export interface AppointmentRequest {
  userId: string
  orderTime: string
  timeSlot: string
  item: string
}

/** The appointment's refusal when no slot stands at the chosen place (none listed, or a shorter list). */
export function appointmentSlot(slots: readonly string[], index: number): { slot: string } | { refusal: string } {
  const slot = slots[index]
  return slot === undefined ? { refusal: '该时间段无法预约' } : { slot }
}

/** "提交" while no department is listed (none came, or the list is empty). */
export const NO_DEPARTMENT = '暂无可选科室'
