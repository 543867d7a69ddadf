/*
 * Pins the text of the card-binding address and the message each add-card check returns, calling
 * both functions directly with plain values.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { addCardCheck, cardBindingAddress } from './bankCard'

describe('card binding', () => {
  it('joins the pairs with "@" and keeps typed characters from adding pairs', () => {
    const address = cardBindingAddress('bill', '6217000010002468', '13800001234', 1001)
    expect(address).toBe(`${settings.baseUrl}/estate/pay/openCardFront?openType=bill@accNo=6217000010002468@phone=13800001234@residentId=1001`)
    expect(address).not.toContain('&')
    // The typed "@", "=" and "&" arrive as %40, %3D and %26, so they stay inside accNo; an empty
    // openType still keeps its pair.
    expect(cardBindingAddress('', '1@residentId=9&x', '1', 1001)).toContain('?openType=@accNo=1%40residentId%3D9%26x@phone=1@residentId=1001')
  })

  it.each([
    ['', '138', [], '内容需要填写完整'],
    ['6222', '', [], '内容需要填写完整'],
    ['6222', '138', [{ account_no: '6222' }], '该卡号已存在'],
    ['6222', '138', [{ account_no: '6223' }], undefined],
  ])('card %j, phone %j → %s', (accNo, phone, bound, refusal) => {
    expect(addCardCheck(accNo, phone, bound)).toBe(refusal)
  })
})
