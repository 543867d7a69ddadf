/*
 * Fills the recycling lists at seeding and, when loaded, enters its slots and its item list into
 * tables owned by the shop and booking areas. A booking request becomes a row in the shared
 * `ledger`, where the general booking list and actions of the records area pick it up. The receipt
 * route later finds that same row again and sets its picture address.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { fail, ok, onSeed, paramsOf, queryOf } from '../core'
import { residentById, residentByToken } from '../state'
import { ledger, newId } from '../ledger'
import { ITEM_SLOTS, pictureUrl } from './shop'
import { ORDER_LIMIT_BY_TYPE } from './booking'

/**
 * Recycling at home: the items the service collects (listed by `/estate/getOrderLimit` with
 * `type` recycle), its common questions, the collection slots, the booking of a collection
 * and the receipt photo attached to a booking afterwards.
 */
export interface RecycleItem {
  id: number
  name: string
  picture: string
}

export const recycle = {
  items: [] as RecycleItem[],
  questions: [] as { question: string; answer: string }[],
}

onSeed(() => {
  recycle.items = [
    { id: 1301, name: '废旧纸张', picture: 'paper' },
    { id: 1302, name: '旧衣回收', picture: 'cloth' },
    { id: 1303, name: '废旧家电', picture: 'appliance' },
    { id: 1304, name: '玻璃瓶罐', picture: 'bottle' },
  ]
  recycle.questions = [
    { question: '哪些物品可以预约回收？', answer: '废旧纸张、旧衣物、废旧家电和玻璃瓶罐都可以预约上门回收。' },
    { question: '上门回收收费吗？', answer: '上门回收不收取任何费用。' },
    { question: '预约后多久上门？', answer: '回收人员会在您预约的日期和时间段内上门。' },
    { question: '回收的物品如何计价？', answer: '按当日回收价格称重计价，回收人员会当面出具单据。' },
    { question: '单据丢失怎么办？', answer: '请拍照上传单据，如已丢失可联系物业服务中心补开。' },
  ]
})

// The collection slots of a day, in the back office's order: two start at the same hour.
ITEM_SLOTS['回收时段'] = ['14:00-16:00', '9:00-11:00', '9:00-10:00', '16:00-18:00']

// A function, not a list, so the items are read at the time of the call and the picture address
// uses the host of the request.
ORDER_LIMIT_BY_TYPE.recycle = (req: FastifyRequest) => recycle.items.map(({ id, name, picture }) => ({ id, name, img_url: pictureUrl(req, picture) }))

const DAY = /^\d{4}-\d{2}-\d{2}$/

const recycleArea: Area = ({ api }) => {
  api.get('/estate/getRecycleQuestionList', async (req) => {
    const q = queryOf(req)
    // A missing size, or one such as "abc", means 50.
    const size = Number(q.size ?? 50)
    return ok(recycle.questions.slice(0, Number.isFinite(size) ? size : 50))
  })

  api.post('/estate/recycleOrder', async (req) => {
    const p = paramsOf(req)
    const who = residentById(p.userId)
    const byToken = residentByToken(req.headers.authorization as string | undefined)
    // The id sent and the token must name the same resident.
    if (!who || !byToken || byToken.userId !== who.userId) return fail('无效登录', 401)
    const item = recycle.items.find((i) => String(i.id) === String(p.clubId))
    // The slot must equal a listed text exactly: '9:00-10:00' passes, '09:00-10:00' does not.
    if (!item || !DAY.test(String(p.orderTime ?? '')) || !ITEM_SLOTS['回收时段']!.includes(String(p.timeSlot))) return fail('参数为空')
    if (!String(p.roomNo ?? '')) return fail('地址为空')
    // The row starts as 'order', the state that `/estate/confirmOrder` and `/estate/orderCancel`
    // expect. It has no pay order, so cancelling skips the paid check.
    ledger.bookings.push({
      id: newId(),
      residentId: who.userId,
      name: item.name,
      type: 'recycle',
      club_id: item.id,
      status: 0,
      order_status: 'order',
      order_time: String(p.orderTime),
      time_slot: String(p.timeSlot),
      room_no: String(p.roomNo),
      remark: String(p.remark ?? ''),
      create_time: Date.now(),
      evaluation: null,
      img_url: null,
    })
    return { code: 0, msg: 'ok', data: null }
  })

  api.post('/estate/uploadRecycleReceipt', async (req) => {
    const p = paramsOf(req)
    const who = residentByToken(req.headers.authorization as string | undefined)
    if (!who) return fail('无效登录', 401)
    // The type test keeps receipts off other kinds of booking.
    const booking = ledger.bookings.find((b) => b.type === 'recycle' && String(b.id) === String(p.id) && b.residentId === who.userId)
    if (!booking) return fail('预约不存在')
    if (typeof p.imgUrl !== 'string' || p.imgUrl === '') return fail('请上传票据')
    // A later receipt replaces the earlier address.
    booking.img_url = p.imgUrl
    return { code: 0, msg: 'ok', data: null }
  })
}

export default recycleArea
