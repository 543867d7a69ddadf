import { computed, reactive, toRef } from 'vue'
import { toast } from '@/app/dialogs'
import { parseJsonArg, type Received } from '@/app/nav'
import { usePaymentPanel } from '@/payment/panel'
import { chosenLines, chosenRows, goodsString, readChosenItems, type ChosenRow } from '@/payment/goods'
import type { BookingRequest } from '@/booking/handoff'
import { createRoomBooking } from './api'
import { SUBMITS, type SubmitVenue } from './venues'
import type { RoomSubmitArgs } from './screens'

/**
 * The submit of a booking paid at once (chess, KTV, cinema, a feast room, the after-school
 * class): the package with its day and slot, the amount, points, pay method and remark; "提交订单" creates the booking and pays it
 * through the payment panel. A payment that fails keeps the booking's key, so the next
 * tap pays the same booking; a paid one leaves the screen as it is, ready to book again.
 */

export function useRoomSubmit(venue: SubmitVenue) {
  const settings = SUBMITS[venue]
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
      if (state.params) return true
      void toast('参数为空')
      return false
    },
    create: async () => {
      const outcome = await createRoomBooking(venue, { ...state.params, remark: pay.view.value.remark })
      if (!outcome.ok) {
        void toast(outcome.text)
        return undefined
      }
      return { reserveId: outcome.key }
    },
  })

  function load(args: Received<RoomSubmitArgs>) {
    state.pointsOnly = args.type === 'point'
    const params = parseJsonArg(args.orderParams)
    state.params = params && typeof params === 'object' && !Array.isArray(params) ? (params as BookingRequest) : undefined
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
