/*
 * Checks three parts of the online hospital: sending a consultation, picking an appointment slot
 * and turning a medical card into a checkout product. The request module is mocked, so each
 * consultation case sets the server's answer and then reads back the call that was sent. The slot
 * and card checks are plain functions that need no reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

vi.mock('@/app/request', () => ({ getApi: vi.fn(), postEnvelope: vi.fn(), directCall: vi.fn(), $uploadFile: vi.fn(), api: (p: string) => p }))

const { directCall } = await import('@/app/request')
const { storage } = await import('@/app/storage')
const { submitConsultation } = await import('./api')
const { appointmentSlot, cardProduct, MEDICAL_CARDS, questionRefusal } = await import('./hospital')

/**
 * Status is 200 for every body, so the refusals below come from `msg` and `code` alone.
 */
const reply = (body: unknown): HttpReply => ({ statusCode: 200, data: body, header: {}, errMsg: 'request:ok' })

// Clearing the recorded calls lets each case read its own request at `calls[0]`. The id is stored
// as a number, and the request must carry it as the number 1001, not as text.
beforeEach(async () => {
  vi.clearAllMocks()
  await storage.set('userId', 1001)
})

describe('a consultation', () => {
  it.each([
    ['"ok" is stored', reply({ code: 1, msg: 'ok' }), { ok: true, value: undefined }],
    ['"undefined" fails without a text', reply({ code: 0, msg: 'undefined' }), { ok: false, text: '提交失败' }],
    ['another msg is shown', reply({ code: 0, msg: '今日已提问' }), { ok: false, text: '今日已提问' }],
    ['no reply', null, { ok: false, text: '网络异常,请稍后重试' }],
  ])('%s', async (_name, answer, result) => {
    vi.mocked(directCall).mockResolvedValueOnce(answer)
    expect(await submitConsultation('内科', '头疼')).toEqual(result)
    expect(vi.mocked(directCall).mock.calls[0]).toEqual(['/estate/submitSuggestionFromApp', { residentId: 1001, suggestInfo: '头疼', suggestTitle: '内科', suggestType: 'medical' }])
  })

  it('only an empty text is refused; blanks are a question', () => {
    expect([questionRefusal(''), questionRefusal('  ')]).toEqual(['请描述下问题', undefined])
  })
})

describe('the appointment and the medical cards', () => {
  // Index 3 in a one-slot list reads undefined, which gives the same refusal as an empty list.
  it.each([
    ['a slot at the place', ['9:00-10:00', '10:00-11:00'], 1, { slot: '10:00-11:00' }],
    ['a place past a shorter list', ['9:00-10:00'], 3, { refusal: '该时间段无法预约' }],
    ['no slots', [], 0, { refusal: '该时间段无法预约' }],
  ])('%s', (_name, slots, index, pick) => {
    expect(appointmentSlot(slots, index)).toEqual(pick)
  })

  // The price stays the text "40"; the mapping does not turn it into a number.
  it('a card reaches the checkout under the product names', () => {
    expect(MEDICAL_CARDS.map((c) => c.id)).toEqual([2, 3, 4, 5, 6])
    expect(cardProduct(MEDICAL_CARDS[0]!)).toEqual({ id: 2, img_url: '/static/image/medicalCard.png', product_name: '家庭医生服务卡', product_price: '40', product_type: 'doctorService', shopCount: 0, shopShow: false })
  })
})
