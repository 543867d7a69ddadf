import { defineComponent, h } from 'vue'
import AppPage from '@/components/AppPage.vue'
import BillList from './BillList.vue'
import BookingList from './BookingList.vue'
import { usePage } from '@/app/page'
import type { BillScreen } from '@/records/bills'
import { useBillList } from '@/records/useBillList'
import { type BookingListOptions, useBookingList } from '@/records/useBookingList'

/** A bill screen: the shared bill list with one screen's configuration. */
export function billScreen(config: BillScreen) {
  return defineComponent({
    setup() {
      const bills = useBillList(config)
      usePage({ onLoad: bills.onLoad, onShow: bills.onShow })
      return () => h(AppPage, null, { default: () => h(BillList, { bills }) })
    },
  })
}

/** A booking-list screen: the shared booking pages with one screen's configuration. */
export function bookingScreen(options: BookingListOptions) {
  return defineComponent({
    setup() {
      const bookings = useBookingList(options)
      usePage({ onLoad: bookings.onLoad, onShow: bookings.onShow })
      return () => h(AppPage, { noScroll: true }, { default: () => h(BookingList, { bookings }) })
    },
  })
}
