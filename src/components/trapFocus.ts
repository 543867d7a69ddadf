import type { Directive } from 'vue'
import { trapFocus } from '@/app/a11y'

/** `v-trap-focus` on a modal layer: it holds focus while it is mounted (see app/a11y.ts). */
const releases = new WeakMap<HTMLElement, () => void>()

export const vTrapFocus: Directive<HTMLElement> = {
  mounted(el) {
    releases.set(el, trapFocus(el))
  },
  beforeUnmount(el) {
    releases.get(el)?.()
    releases.delete(el)
  },
}
