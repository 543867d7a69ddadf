import { getTimeslotByItem } from '@/booking/api'
import { computed, reactive } from 'vue'
import { toast, toastSuccess } from '@/app/dialogs'
import { now } from '@/app/clock'
import { useBusy } from '@/app/busy'
import { residentId } from '@/app/session'
import { useItemSlots } from '@/booking/useItemSlots'
import { CHOICE_ENDED_TEXT, choiceEnded, monthWindow } from '@/booking/monthWindow'
import { bookTeaTable } from './api'
import { TEA_ITEM, teaBooking, teaRefusal } from './teaTable'

/**
 * The tea room's table booking: the people typed, a day of the month window (no server
 * call) and the day's slots of "茶室" in a one-column picker, the first chosen. The chosen
 * position stays when the list changes; past a shorter list the booking goes without a
 * slot. "确认" books one at a time; the screen keeps its fields after the reply.
 */
export function useTeaOrder() {
  const slots = useItemSlots({ key: 'item', slots: getTimeslotByItem, quiet: true })
  const s = reactive({
    value: '',
    range: monthWindow(now()),
    date: '',
    index: 0,
  })
  s.date = s.range.first
  const busy = useBusy()
  const slot = computed<string | undefined>(() => (slots.state.known ? slots.state.array[s.index] : undefined))

  const loadSlots = () => void slots.load(TEA_ITEM, s.date)

  function pickDate(day: string) {
    s.date = day
    loadSlots()
  }

  function pickSlot(i: number) {
    s.index = i
  }

  async function send(): Promise<void> {
    const refusal = teaRefusal(s.value)
    if (refusal) return void toast(refusal)
    if (choiceEnded(s.date, slot.value, now())) {
      void toast(CHOICE_ENDED_TEXT)
      s.range = monthWindow(now())
      pickDate(s.range.first)
      return
    }
    const r = await bookTeaTable(teaBooking(residentId('text'), s.date, slot.value, s.value))
    if (r.ok) void toastSuccess('预约成功')
    else void toast(r.text)
  }

  return { s, slots, slot, busy: busy.busy, load: loadSlots, pickDate, pickSlot, confirm: () => busy.run(send) }
}
