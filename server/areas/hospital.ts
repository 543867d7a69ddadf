import type { Area } from './index'
import { fail, ok, onSeed, queryOf } from '../core'
import { ledger, newId } from '../ledger'
import { ITEM_SLOTS, shop } from './shop'
import { ORDER_ITEM_BOOKERS, ORDER_LIMIT_BY_SUBTYPE, ORDER_LIMIT_BY_TYPE } from './booking'
import { community } from './community'

/**
 * The online hospital: its departments (bookable items of type medical) with their visit
 * slots by name, the visits booked through `/estate/order`, the medicine categories and
 * their medicines, and the consultations (suggestions of type "medical") listed back with
 * the answers the back office gave.
 */
export const hospital = {
  departments: [] as { id: number; name: string }[],
  medicineKinds: [] as { id: number; name: string }[],
}

onSeed(() => {
  hospital.departments = [
    { id: 1601, name: '内科' },
    { id: 1602, name: '儿科' },
    { id: 1603, name: '口腔科' },
  ]
  hospital.medicineKinds = [
    { id: 41, name: '中成药' },
    { id: 42, name: '感冒用药' },
    { id: 43, name: '家庭常备' },
  ]
  // One medicine of the first category is the shop's own (感冒灵颗粒); the rest are listed here.
  shop.products.push(
    { id: 4002, club: 'medical', product_name: '板蓝根颗粒', product_price: 25.5, product_unit: '盒', product_type: '中成药', picture: 'drug', club_id: 41 },
    { id: 4003, club: 'medical', product_name: '布洛芬<b>缓释</b>胶囊', product_price: '32', product_unit: '盒', product_type: '感冒用药', picture: 'drug', club_id: 42 },
  )
  community.suggestions.push(
    { residentId: 1001, suggestInfo: '孩子发烧38度需要来医院吗？', suggestTitle: '儿科', suggestType: 'medical', handleResult: '建议先物理降温，持续发烧请来院就诊。' },
    { residentId: 1001, suggestInfo: '最近总是咳嗽', suggestTitle: '内科', suggestType: 'medical' },
    { residentId: 1001, suggestInfo: '血压偏高该注意什么？', suggestTitle: '内科', suggestType: 'medical', handleResult: '少盐饮食，规律作息，定期复测。' },
    { residentId: 1002, suggestInfo: '别人的问题', suggestTitle: '内科', suggestType: 'medical', handleResult: '' },
  )
})

// The visit slots of the departments, in the back office's order (not sorted); the
// dental clinic has none.
ITEM_SLOTS['内科'] = ['14:00-15:00', '9:00-10:00', '10:00-11:00', '15:00-16:00']
ITEM_SLOTS['儿科'] = ['9:00-10:00']

ORDER_LIMIT_BY_TYPE.medical = () => hospital.departments.map((d) => ({ ...d }))
ORDER_LIMIT_BY_SUBTYPE.medicalMedicine = () => hospital.medicineKinds.map((k) => ({ ...k }))

ORDER_ITEM_BOOKERS.push((p, residentId) => {
  const department = hospital.departments.find((d) => d.name === p.item)
  if (!department) return undefined
  const slots = ITEM_SLOTS[department.name] ?? []
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(p.orderTime ?? '')) || !slots.includes(String(p.timeSlot))) return fail('该时间段无法预约')
  const taken = ledger.bookings.some((b) => b.type === 'medical' && b.residentId === residentId && b.name === department.name && b.order_time === p.orderTime && b.time_slot === p.timeSlot)
  if (taken) return fail('当天已预约')
  ledger.bookings.push({
    id: newId(), residentId, name: department.name, type: 'medical', club_id: department.id, status: 0, order_status: 'order',
    order_time: p.orderTime, time_slot: p.timeSlot, evaluation: null, img_url: null,
  })
  return { code: 0, msg: 'ok', data: null }
})

const hospitalArea: Area = ({ api }) => {
  api.get('/estate/getSuggestionList', async (req) => {
    const q = queryOf(req)
    const rows = community.suggestions.filter(
      (s) => String(s.residentId) === String(q.residentId) && s.suggestType === q.suggestType && s.suggestTitle === q.suggestTitle,
    )
    return ok(rows.slice(0, Number(q.size) || 50).map((s) => ({ suggestInfo: s.suggestInfo, handleResult: s.handleResult })))
  })
}

export default hospitalArea
