import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'
import { $log } from '@/app/logger'
import { toast } from '@/app/dialogs'
import { NETWORK_ERROR } from '@/app/reply'

/**
 * Sheets load on first open (docs/design.md, section 7): a picker's trigger is drawn by a
 * small static component, and its sheet (`BottomSheet` and the content in it) is a module of
 * its own, fetched the first time the sheet opens and kept from then on. The modules that
 * may be imported only this way are named in `eslint.config.js` (`LAZY_SHEETS`).
 */

/** A sheet module loaded when first drawn; a failed fetch is tried twice more, then the network message shows. */
export function lazySheet<T extends Component>(load: () => Promise<{ default: T }>): T {
  return defineAsyncComponent({
    loader: load,
    onError(error, retry, fail, attempts) {
      if (attempts <= 2) return void setTimeout(retry, 300 * attempts)
      $log.logErr('a sheet did not load', error)
      void toast(NETWORK_ERROR)
      fail()
    },
  }) as T
}

/** True from the first time `open()` is true (the sheet is drawn from then on, open or shut). */
export function useOpenedOnce(open: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(open())
  if (!opened.value) {
    const stop = watch(open, (now) => {
      if (!now) return
      opened.value = true
      stop()
    })
  }
  return opened
}
