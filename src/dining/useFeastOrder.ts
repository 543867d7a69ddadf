import { getOrderTimeslot, getTimeslotByItem } from '@/booking/api'
import { computed, reactive } from 'vue'
import { toast } from '@/app/dialogs'
import { useBusy } from '@/app/busy'
import { now } from '@/app/clock'
import { openHandoff } from '@/app/nav'
import { residentId } from '@/app/session'
import { pickerItemsLoad } from '@/booking/orderLimit'
import { useItemSlots } from '@/booking/useItemSlots'
import { useRebuiltWindow } from '@/booking/useRebuiltWindow'
import { choosable } from '@/booking/itemSlots'
import { TOMORROW_CLOSED_TEXT, tomorrowClosed } from '@/booking/monthWindow'
import type { Product } from '@/shop/shelf'
import { feastRooms } from './api'
import { feastAmountText, feastHandoff, feastRefusal, type FeastRoom } from './feast'

export const FEAST_SUBMIT = 'pages/index/communityLife/ownerCanteen/canteenSubmit/canteenSubmit'

/**
 * The feast table booking: the rooms (the first chosen), the guests typed, the day of the
 * gym's window from tomorrow and the room's slots with the taken ones marked. "提交订单"
 * hands the booking to the feast checkout. Slot and mark replies for a room or date no
 * longer chosen are dropped.
 */
export function useFeastOrder() {
  /** One checkout at a time, however fast the button is tapped. */
  const opening = useBusy()
  const window = useRebuiltWindow('westernOrder')
  const slots = useItemSlots({ key: 'clubId', slots: getTimeslotByItem, full: (q) => getOrderTimeslot(q, 'envelope'), sort: 'stable', quiet: true })
  const s = reactive({
    menu: undefined as Product | undefined,
    rooms: [] as FeastRoom[],
    roomIndex: 0,
    num: '',
    /** The amount shows once a slot is chosen (and when the rooms first come). */
    amountShown: false,
  })
  const room = computed(() => s.rooms[s.roomIndex])
  const amount = computed(() => feastAmountText(s.menu, room.value, s.amountShown))

  function loadSlots() {
    if (room.value) void slots.load(room.value.id, window.dateValue.value)
  }

  const roomsLoad = pickerItemsLoad(feastRooms)
  function loadRooms() {
    return roomsLoad((rooms) => {
      s.rooms = rooms
      s.roomIndex = 0
      s.amountShown = true
      loadSlots()
    })
  }

  function load(menu: Product | undefined) {
    s.menu = menu
    void loadRooms()
    void window.loadDays()
  }

  function pickRoom(i: number) {
    if (!s.rooms[i]) return
    s.roomIndex = i
    s.amountShown = false
    slots.clear()
    loadSlots()
  }

  function pickDate(day: string) {
    window.dateValue.value = day
    s.amountShown = false
    slots.clear()
    loadSlots()
  }

  /** A tap on a slot: a full one does nothing; tomorrow's from 17:00 is refused; otherwise it is chosen with the amount. */
  function choose(i: number) {
    if (!slots.state.known || !choosable(slots.state.array, i)) return
    if (tomorrowClosed(window.dateValue.value, now())) {
      void toast(TOMORROW_CLOSED_TEXT)
      return
    }
    slots.choose(i)
    s.amountShown = true
  }

  function confirm() {
    const slot = slots.chosen.value
    const refusal = feastRefusal(slot !== undefined && room.value !== undefined, s.num)
    if (refusal) return void toast(refusal)
    if (window.ended(slot, pickDate)) return
    if (!s.menu || !room.value || slot === undefined) return void toast('参数为空')
    const args = feastHandoff({ userId: residentId('text'), menu: s.menu, room: room.value, day: window.dateValue.value, slot, guests: s.num })
    void opening.run(() => openHandoff({ path: FEAST_SUBMIT, args }))
  }

  return { s, window, slots, room, amount, load, pickRoom, pickDate, choose, confirm }
}
