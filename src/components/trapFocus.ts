import type { Directive } from 'vue'
import { trapFocus } from '@/app/a11y'

/**
 * `v-trap-focus` on a modal layer: it holds focus while it is mounted (see app/a11y.ts);
 * `v-trap-focus.self` gives the focus to the layer itself when it opens.
 */
const releases = new WeakMap<HTMLElement, () => void>()

export const vTrapFocus: Directive<HTMLElement> = {
  mounted(el, binding) {
    releases.set(el, trapFocus(el, { focusLayer: binding.modifiers.self === true }))
  },
  beforeUnmount(el) {
    releases.get(el)?.()
    releases.delete(el)
  },
}
