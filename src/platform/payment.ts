import { Capacitor, registerPlugin } from '@capacitor/core'
import { flatCall } from '@/app/request'
import { settings } from '@/app/settings'
import { addHooks } from './hooks'

/**
 * The phone's payment service: given the provider ("alipay" or "wxpay") and the order
 * information the API server returned, it pays and reports only success or failure.
 * The web build uses a stand-in sheet of its own ("模拟支付") offering both outcomes; a
 * phone build hands the order to the native payment plugin, and without one it answers
 * failure, so no stand-in ever reports a payment on a phone. An empty order information
 * fails at once, as the providers' services refuse it.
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

/** The native payment plugin: pays one order and tells whether it was paid. */
interface NativePayPlugin {
  pay(options: { provider: PayProvider; orderInfo: unknown }): Promise<{ paid?: boolean }>
}
const PLUGIN_NAME = 'Payment'

/** The web build's service: the stand-in sheet, loaded when first used. */
async function webPay(provider: PayProvider): Promise<boolean> {
  if (typeof document === 'undefined') return false
  const { standInSheet } = await import('./paySheet')
  return standInSheet(PROVIDER_NAMES[provider] ?? provider)
}

/** A phone build's service: the native plugin, or failure when the build carries none. */
async function nativePay(provider: PayProvider, orderInfo: unknown): Promise<boolean> {
  if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return false
  try {
    const result = await registerPlugin<NativePayPlugin>(PLUGIN_NAME).pay({ provider, orderInfo })
    return result?.paid === true
  } catch {
    return false
  }
}

/** The one place the implementation is chosen: the stand-in for the web build only. */
export function createPaymentService(native = Capacitor.isNativePlatform()): PaymentService {
  const payWith = native ? nativePay : webPay
  return {
    async pay(provider, orderInfo) {
      const call: PaymentCall = { provider, orderInfo }
      paymentRecord.push(call)
      const result = emptyOrder(orderInfo) ? false : await payWith(provider, orderInfo)
      if (result && !native) notifyServer(orderInfo)
      call.result = result
      return result
    },
  }
}

export const paymentService: PaymentService = createPaymentService()

addHooks({ payments: paymentRecord })
