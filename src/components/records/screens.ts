/*
 * Turns a path and a configuration into a page component. In both factories, setup creates the
 * list state, hands its load and show handlers to the page registered under the path, and returns
 * a render function that draws the shared list inside the page frame. The state is created in
 * setup, so each mounted instance makes its own.
 */
import { defineComponent, h } from 'vue'
import AppPage from '@/components/AppPage.vue'
import BillList from './BillList.vue'
import BookingList from './BookingList.vue'
import { usePage } from '@/app/page'
import type { BillScreen } from '@/records/bills'
import type { BillScreenPath, BookingScreenPath } from '@/records/screens'
import { useBillList } from '@/records/useBillList'
import { type BookingListOptions, useBookingList } from '@/records/useBookingList'

/** A bill screen: the shared bill list with one screen's configuration. */
export function billScreen(path: BillScreenPath, config: BillScreen) {
  return defineComponent({
    setup() {
      const bills = useBillList(config)
      usePage(path, { onLoad: bills.onLoad, onShow: bills.onShow })
      // The list is passed as a slot function because AppPage is a component, not an element.
      return () => h(AppPage, null, { default: () => h(BillList, { bills }) })
    },
  })
}

/** A booking-list screen: the shared booking pages with one screen's configuration. */
export function bookingScreen(path: BookingScreenPath, options: BookingListOptions) {
  return defineComponent({
    setup() {
      const bookings = useBookingList(options)
      usePage(path, { onLoad: bookings.onLoad, onShow: bookings.onShow })
      return () => h(AppPage, { noScroll: true }, { default: () => h(BookingList, { bookings }) })
    },
  })
}
