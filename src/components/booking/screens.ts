import { defineComponent, h } from 'vue'
import AppPage from '@/components/AppPage.vue'
import ClubLanding from './ClubLanding.vue'
import PackageBooking from './PackageBooking.vue'
import RoomSubmit from './RoomSubmit.vue'
import PaymentBar from '@/components/payment/PaymentBar.vue'
import { usePage } from '@/app/page'
import { open } from '@/platform/nav'
import { useClubLanding } from '@/club/useClubLanding'
import { usePackageBooking } from '@/club/usePackageBooking'
import { useRoomSubmit } from '@/club/useRoomSubmit'
import { CLUB_PAGES, type RoomVenue } from '@/club/venues'

/**
 * The club's screens that share one design, each with its venue's settings: the chess
 * and KTV landings, the KTV and cinema package bookings, the three room submits.
 */

/** The chess or KTV landing; the chess one's title button opens its records. */
export function landingScreen(kind: 'chess' | 'ktv') {
  return defineComponent({
    setup() {
      const landing = useClubLanding(kind)
      usePage({ onShow: () => void landing.show(), onNavButton: kind === 'chess' ? landing.records : undefined })
      return () => h(AppPage, null, { default: () => h(ClubLanding, { landing }) })
    },
  })
}

/** The KTV or cinema booking by package; the KTV one's title button opens its records. */
export function packageBookingScreen(venue: 'ktv' | 'cinema') {
  const submit = venue === 'ktv' ? CLUB_PAGES.ktvSubmit : CLUB_PAGES.filmSubmit
  return defineComponent({
    setup() {
      const booking = usePackageBooking(venue)
      usePage({
        onLoad: (args) => booking.load({ movieName: args.movieName }),
        onNavButton: venue === 'ktv' ? () => void open(CLUB_PAGES.records, { type: 'ktv' }) : undefined,
      })
      function confirm() {
        const handoff = booking.confirm()
        if (handoff) void open(submit, { ...handoff })
      }
      return () =>
        h(AppPage, null, {
          default: () => h(PackageBooking, { booking, venue, onConfirm: confirm, onMenu: () => void open(CLUB_PAGES.cinemaMenu) }),
        })
    },
  })
}

/** The submit of a room booking: create it, then pay it through the payment panel. */
export function roomSubmitScreen(venue: RoomVenue) {
  return defineComponent({
    setup() {
      const submit = useRoomSubmit(venue)
      usePage({ onLoad: submit.load, onShow: submit.show })
      return () =>
        h(AppPage, null, {
          default: () => h(RoomSubmit, { submit, venue }),
          footer: () => h(PaymentBar, { panel: submit.pay }),
        })
    },
  })
}
