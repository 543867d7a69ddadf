import { computed, reactive, toRef } from 'vue'
import { toast } from '@/app/dialogs'
import { parseRecordArg, type Received } from '@/app/nav'
import { usePaymentPanel } from '@/payment/panel'
import { chosenLines, chosenRows, goodsString, readChosenItems, type ChosenRow } from '@/payment/goods'
import { now } from '@/app/clock'
import type { BookingRequest } from '@/booking/handoff'
import { slotEnded, TIME_PASSED } from '@/booking/window'
import { createRoomBooking } from './api'
import type { SubmitSettings } from './venues'
import type { RoomSubmitArgs } from './screens'

/**
 * The submit of a booking paid at once (chess, KTV, cinema, a feast room, the after-school
 * class): the package with its day and slot, the amount, points, pay method and remark; "提交订单" creates the booking and pays it
 * through the payment panel. A payment that fails keeps the booking's key, so the next
 * tap pays the same booking; a paid one leaves the screen as it is, ready to book again.
 */

export function useRoomSubmit(settings: SubmitSettings) {
  const venue = settings.venue
  const state = reactive({
    params: undefined as BookingRequest | undefined,
    detail: '',
    room: '',
    movieName: '',
    name: '',
    items: [] as ChosenRow[],
    pointsOnly: false,
  })

  const pay = usePaymentPanel({
    route: 'OrderPay',
    openType: 'o2o',
    requireKey: true,
    pointsOnly: toRef(() => state.pointsOnly),
    pointsRow: true,
    pointsNote: true,
    checksFirst: settings.checksFirst,
    checks: () => {
      if (!state.params) {
        void toast('参数为空')
        return false
      }
      // A booking screen left open past its day: nothing is booked for a time that has gone.
      if (slotEnded(String(state.params.orderTime ?? ''), String(state.params.timeSlot ?? ''), now())) {
        void toast(TIME_PASSED)
        return false
      }
      return true
    },
    create: async () => {
      if (!state.params) return undefined
      const outcome = await createRoomBooking(venue, { ...state.params, remark: pay.view.value.remark })
      if (!outcome.ok) {
        void toast(outcome.text)
        return undefined
      }
      return { reserveId: outcome.value }
    },
  })

  function load(args: Received<RoomSubmitArgs>) {
    state.pointsOnly = args.type === 'point'
    state.params = parseRecordArg(args.orderParams)
    state.detail = args.detail ?? ''
    state.room = args.room ?? ''
    state.movieName = args.movieName ?? ''
    state.name = args.name ?? ''
    pay.load()
    const chosen = readChosenItems(args.data)
    state.items = chosenRows(chosen)
    pay.setOrder({ lines: chosenLines(chosen), goods: goodsString(chosen), shopcar: args.shopcar === 'true' })
  }

  /** The product line's texts, as the venue draws them. */
  const line = computed(() => {
    const rows = settings.rows
    const note = rows.note === 'film' ? '电影：' + state.movieName : rows.note === 'name' && state.name ? '姓名：' + state.name : undefined
    return {
      title: rows.title === 'room' ? state.room : undefined,
      note,
      detail: state.detail ? rows.detailLabel + state.detail : '',
      lineAmount: rows.amount === 'line',
    }
  })

  return { venue, state, pay, line, load, show: () => void pay.show() }
}

export type RoomSubmit = ReturnType<typeof useRoomSubmit>
