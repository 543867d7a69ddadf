import { afterEach, describe, expect, it } from 'vitest'
import { createPaymentService, paymentRecord } from './payment'

const sheet = () => document.querySelector('[data-testid="pay-sheet"]')

afterEach(() => {
  sheet()?.remove()
  paymentRecord.splice(0)
})

describe('payment service', () => {
  it('a phone build without a payment plugin answers failure and never shows the stand-in sheet', async () => {
    const service = createPaymentService(true)
    expect(await service.pay('alipay', { orderNumber: 'P1' })).toBe(false)
    expect(sheet()).toBeNull()
    expect(paymentRecord).toEqual([{ provider: 'alipay', orderInfo: { orderNumber: 'P1' }, result: false }])
  })

  it('the web build asks the stand-in sheet, and an empty order fails without it', async () => {
    const service = createPaymentService(false)
    expect(await service.pay('wxpay', '')).toBe(false)
    expect(sheet()).toBeNull()
    const paying = service.pay('wxpay', { orderNumber: 'P2' })
    await expect.poll(() => sheet()).not.toBeNull()
    ;[...sheet()!.querySelectorAll('button')].find((b) => b.textContent === '失败')!.click()
    expect(await paying).toBe(false)
  })
})
