import type { Directive } from 'vue'

/**
 * `v-long-press="handler"`: the handler runs when a finger (or the mouse) stays down on the
 * element for `LONG_PRESS_MS` without moving away. The click that ends a long press is
 * swallowed, so the element's own tap does not follow it.
 */
export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE_PX = 10

interface PressState {
  /** No handler: the element takes no long press (its taps are left alone). */
  handler: (() => void) | undefined
  timer?: ReturnType<typeof setTimeout>
  x: number
  y: number
  fired: boolean
  listeners: [string, EventListener, AddEventListenerOptions?][]
}

const states = new WeakMap<HTMLElement, PressState>()

export const vLongPress: Directive<HTMLElement, (() => void) | undefined> = {
  mounted(el, binding) {
    const state: PressState = { handler: binding.value, x: 0, y: 0, fired: false, listeners: [] }
    const cancel = () => {
      if (state.timer !== undefined) clearTimeout(state.timer)
      state.timer = undefined
    }
    const down = (e: Event) => {
      const p = e as PointerEvent
      if (p.button > 0 || !state.handler) return
      cancel()
      state.fired = false
      state.x = p.clientX
      state.y = p.clientY
      state.timer = setTimeout(() => {
        state.timer = undefined
        state.fired = true
        state.handler?.()
      }, LONG_PRESS_MS)
    }
    const move = (e: Event) => {
      const p = e as PointerEvent
      if (Math.hypot(p.clientX - state.x, p.clientY - state.y) > MOVE_TOLERANCE_PX) cancel()
    }
    const click = (e: Event) => {
      if (!state.fired) return
      state.fired = false
      e.stopPropagation()
      e.preventDefault()
    }
    // The phone's own long-press menu would cover the question.
    const menu = (e: Event) => {
      if (state.handler) e.preventDefault()
    }
    state.listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', cancel],
      ['pointercancel', cancel],
      ['pointerleave', cancel],
      ['click', click, { capture: true }],
      ['contextmenu', menu],
    ]
    for (const [type, fn, opts] of state.listeners) el.addEventListener(type, fn, opts)
    states.set(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handler = binding.value
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    if (state.timer !== undefined) clearTimeout(state.timer)
    for (const [type, fn, opts] of state.listeners) el.removeEventListener(type, fn, opts)
    states.delete(el)
  },
}
