import { reactive } from 'vue'
import { toast, toastSuccess } from '@/app/dialogs'
import { useBusy } from '@/app/busy'
import { open } from '@/app/nav'
import { residentId } from '@/app/session'
import { useBookingWindow } from '@/booking/useBookingWindow'
import { useItemSlots } from '@/booking/useItemSlots'
import { getOvertakeOrderTimeslot, getTimeslotByItem } from '@/booking/api'
import { GYM_SAMPLE_SLOTS } from '@/booking/itemSlots'
import { bookGym } from './api'
import { fieldOrderRefusal, typedHeadcount, type Headcount, type HeadcountForm } from './booking'

export const GYM_RECORDS = 'pages/index/communityLife/gym/gymRecord/gymRecord'

/**
 * The booking of one gym field (its name is the item of every query and of the booking):
 * the day, the field's slots with the full ones marked, the headcount. A booking is free;
 * after it the slots of the same day load again and the gym records open on top.
 */
export function useFieldOrder() {
  const window = useBookingWindow('currOrder')
  const s = reactive({ title: '', num: 1 as Headcount })
  const slots = useItemSlots({ key: 'item', slots: getTimeslotByItem, full: getOvertakeOrderTimeslot, samples: GYM_SAMPLE_SLOTS })
  const busy = useBusy()

  const loadSlots = () => void slots.load(s.title, window.dateValue.value)

  function load(args: { title?: string }) {
    s.title = args.title ?? ''
    void window.loadDays()
    loadSlots()
  }

  function pickDate(day: string) {
    slots.clear()
    window.dateValue.value = day
    loadSlots()
  }

  function typeNum(text: string): string {
    s.num = typedHeadcount(text)
    return s.num
  }

  async function send(): Promise<void> {
    const refusal = fieldOrderRefusal({ num: s.num, slotChosen: slots.chosen.value !== undefined })
    if (refusal) return void toast(refusal)
    if (window.ended(slots.chosen.value!)) return pickDate(window.dateValue.value)
    const r = await bookGym('field', { userId: residentId('text'), orderTime: window.dateValue.value, timeSlot: slots.chosen.value!, item: s.title, num: s.num })
    if (!r.ok) return void toast(r.text)
    void toastSuccess('预约成功')
    loadSlots()
    void open(GYM_RECORDS, { type: 'gymRoom' })
  }

  /** "确认": the checks in order, then the booking; a second tap while it runs does nothing. */
  const confirm = () => busy.run(send)

  const form: HeadcountForm = { window, slots, s, busy: busy.busy, typeNum, pickDate, confirm }

  return { s, form, load }
}
