import { defineComponent, h } from 'vue'
import AppPage from '@/components/AppPage.vue'
import MenuRows from './MenuRows.vue'
import type { MenuEntry } from '@/property/menus'

/** A menu screen: its rows, each opening its screen. */
export function menuScreen(entries: readonly MenuEntry[]) {
  return defineComponent({
    setup() {
      return () => h(AppPage, null, { default: () => h(MenuRows, { entries }) })
    },
  })
}
