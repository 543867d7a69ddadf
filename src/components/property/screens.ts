import { defineComponent, h } from 'vue'
import AppPage from '@/components/AppPage.vue'
import MenuRows from './MenuRows.vue'
import RecordPay from './RecordPay.vue'
import { usePage } from '@/app/page'
import { parseJsonArg } from '@/platform/nav'
import { usePaymentPanel } from '@/payment/panel'
import { isRecord, text } from '@/property/backOffice'
import type { MenuEntry } from '@/property/menus'

/** A menu screen: its rows, each opening its screen. */
export function menuScreen(entries: readonly MenuEntry[]) {
  return defineComponent({
    setup() {
      return () => h(AppPage, null, { default: () => h(MenuRows, { entries }) })
    },
  })
}

/**
 * The payment of a record handed over as JSON (the property bill, the parking order) on its
 * pay route, with bill-family cards and no points; the amount shown is the record's own.
 */
export function recordPayScreen(config: { route: 'BillPay' | 'MonthlyRentPay'; arg: string; label: string; amountField: string }) {
  return defineComponent({
    setup() {
      const pay = usePaymentPanel({ route: config.route, openType: 'bill', summary: false, pointsRow: false, labels: { button: '提交' } })
      usePage({
        onLoad(q) {
          const record = parseJsonArg<unknown>(q[config.arg])
          const given = isRecord(record) ? record : {}
          pay.setOrder({ record: given, shownAmount: '￥' + text(given[config.amountField]) })
        },
        onShow: () => void pay.show(),
      })
      return () => h(RecordPay, { panel: pay, label: config.label })
    },
  })
}
