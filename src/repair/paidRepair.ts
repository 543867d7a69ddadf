import { toast, toastSuccess } from '@/app/dialogs'
import { wait } from '@/app/clock'
import { back } from '@/app/nav'
import type { PaymentPanelSettings } from '@/payment/panel'
import type { OrderKeys } from '@/payment/types'
import { fileToPay as fileCase } from './api'
import { FILING_FAILED, type RepairCaseRequest } from './request'

/**
 * The paid-repair payment: it files the case first, then pays it on the `EstatePay` route.
 * A payment that fails keeps the filed case, so "提交" pays that case again rather than
 * filing a second one. A repair that costs nothing is filed, said so and left.
 */
export const FREE_BACK_AFTER_MS = 1000


/** Files the case: its id to pay, or undefined after showing why not. */
export async function fileToPay(request: RepairCaseRequest | undefined, totalFen: number): Promise<OrderKeys | undefined> {
  if (!request) {
    void toast(FILING_FAILED)
    return undefined
  }
  const outcome = await fileCase(request)
  if (!outcome.ok) {
    void toast(outcome.text)
    return undefined
  }
  if (totalFen === 0) {
    // Nothing to pay: the case is filed; leave for the price list so it is not filed twice.
    void toastSuccess('提交成功')
    await wait(FREE_BACK_AFTER_MS)
    await back(2)
    return undefined
  }
  return { repairId: outcome.value }
}

/** The panel settings of the paid-repair payment, given how the screen files its case. */
export function paidRepairPanel(create: () => Promise<OrderKeys | undefined>): PaymentPanelSettings {
  return {
    route: 'EstatePay',
    openType: 'o2o',
    requireKey: true,
    hideMethodsWhenFree: true,
    pointsNote: true,
    labels: { button: '提交' },
    afterApp: { back: 2, delayMs: 1000 },
    appFailText: '支付失败!',
    create,
  }
}

