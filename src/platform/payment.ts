import { flatCall } from '@/app/request'
import { settings } from '@/app/settings'
import { addHooks } from './hooks'

/**
 * The phone's payment service: given the provider ("alipay" or "wxpay") and the order
 * information the API server returned, it pays and reports only success or failure.
 * The web stand-in shows a sheet of its own ("模拟支付") offering both outcomes; an empty
 * order information fails at once, as the providers' services refuse it.
 */
export type PayProvider = 'alipay' | 'wxpay'

export interface PaymentService {
  pay(provider: PayProvider, orderInfo: unknown): Promise<boolean>
}

export interface PaymentCall {
  provider: PayProvider
  orderInfo: unknown
  result?: boolean
}
/** Every hand-over to the service, for the screen tests. */
export const paymentRecord: PaymentCall[] = []

const PROVIDER_NAMES: Record<PayProvider, string> = { alipay: '支付宝', wxpay: '微信' }

function emptyOrder(info: unknown): boolean {
  return info === undefined || info === null || info === '' || (typeof info === 'object' && Object.keys(info as object).length === 0)
}

/** The stand-in provider tells the API server of a payment, as a provider's server would. */
function notifyServer(info: unknown) {
  const o = info as { notifyUrl?: unknown; orderNumber?: unknown } | null
  if (!o || typeof o !== 'object' || typeof o.notifyUrl !== 'string' || !o.notifyUrl.startsWith(settings.baseUrl + '/')) return
  void flatCall(o.notifyUrl, { orderNumber: o.orderNumber, result: 'success' })
}

function standInSheet(provider: PayProvider): Promise<boolean> {
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.setAttribute('data-testid', 'pay-sheet')
    mask.style.cssText = 'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end'
    const sheet = document.createElement('div')
    sheet.style.cssText = 'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px 28px;box-sizing:border-box;text-align:center'
    const title = document.createElement('div')
    title.textContent = '模拟支付'
    title.style.cssText = 'font-size:17px;font-weight:600;margin-bottom:8px'
    const who = document.createElement('div')
    who.textContent = PROVIDER_NAMES[provider] ?? provider
    who.style.cssText = 'color:#666;font-size:14px;margin-bottom:18px'
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;gap:12px'
    const button = (text: string, ok: boolean, color: string) => {
      const b = document.createElement('button')
      b.textContent = text
      b.style.cssText = `flex:1;height:44px;border:0;border-radius:22px;font-size:16px;color:#fff;background:${color}`
      b.onclick = () => {
        mask.remove()
        resolve(ok)
      }
      return b
    }
    row.append(button('成功', true, '#1aad19'), button('失败', false, '#999'))
    sheet.append(title, who, row)
    mask.append(sheet)
    document.body.appendChild(mask)
  })
}

export const paymentService: PaymentService = {
  async pay(provider, orderInfo) {
    const call: PaymentCall = { provider, orderInfo }
    paymentRecord.push(call)
    const result = emptyOrder(orderInfo) || typeof document === 'undefined' ? false : await standInSheet(provider)
    if (result) notifyServer(orderInfo)
    call.result = result
    return result
  },
}

addHooks({ payments: paymentRecord })
