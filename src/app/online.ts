import { onUnmounted } from 'vue'

/**
 * Loads again once the phone is back online: a load that failed while the phone was offline
 * runs once more on the `online` event (at most once per failure), for as long as its screen
 * lives.
 */
export function useOnlineRetry() {
  let waiting: (() => void) | undefined
  const clear = () => {
    if (waiting) window.removeEventListener('online', waiting)
    waiting = undefined
  }
  onUnmounted(clear)
  /** After a failed load: when the phone is offline, `load` runs again as soon as it is online. */
  function afterFailure(load: () => unknown) {
    if (typeof navigator === 'undefined' || navigator.onLine) return
    clear()
    waiting = () => {
      clear()
      void load()
    }
    window.addEventListener('online', waiting)
  }
  return { afterFailure }
}
