import { computed, reactive } from 'vue'
import { now } from '@/app/clock'
import { useBusy } from '@/app/busy'
import { toast } from '@/app/dialogs'
import { back } from '@/app/nav'
import { residentId } from '@/app/session'
import { monthWindow } from '@/booking/window'
import { sendOrder } from './api'
import { usePickup } from './usePickup'
import { sendOrderBody } from './wash'

const BACK_AFTER_MS = 500

/**
 * The delivery back of a finished service's items: collected by the resident, or brought on
 * a date of the coming month in one of the item's slots. "确认" tests nothing on the phone;
 * one request at a time, and after "预约成功" the screen goes back once, half a second later.
 */
export function useDeliveryBack() {
  const pickup = usePickup('secondOrder')
  const order = reactive({ id: 0 as string | 0 })
  const window = computed(() => monthWindow(now()))
  const sending = useBusy()

  /** `id` and `type` are taken only when both are given. */
  function readArgs(query: { id?: string; type?: string }) {
    if (query.id === undefined || query.type === undefined) return
    order.id = query.id
    pickup.state.item = query.type
  }

  function confirm() {
    return sending.run(async () => {
      const result = await sendOrder(sendOrderBody(residentId('text'), pickup.state.item, order.id, pickup.rx()))
      if (!result.ok) return void toast(result.text)
      void toast('预约成功')
      await new Promise((done) => setTimeout(done, BACK_AFTER_MS))
      await back(1)
    })
  }

  return { pickup, order, window, sending, readArgs, confirm }
}
