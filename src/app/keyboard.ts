import { onMounted, onUnmounted, ref, type Ref } from 'vue'

/** `$commonDeal`: hides the soft keyboard if it is shown. */
export function $commonDeal(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null
  el?.blur?.()
}

/** A text field has the focus (the soft keyboard belongs to it). */
function typing(): boolean {
  const el = document.activeElement
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable)
}

/**
 * Whether the soft keyboard is open. The phone build's keyboard plugin reports it with the
 * window events "keyboardWillShow" and "keyboardWillHide"; in a phone browser the visual
 * viewport shrinks by a keyboard's height while a text field has the focus.
 */
export function useKeyboardOpen(): Ref<boolean> {
  const open = ref(false)
  let tallest = 0
  const shown = () => (open.value = true)
  const hidden = () => (open.value = false)
  const resized = () => {
    const vv = window.visualViewport
    if (!vv) return
    tallest = Math.max(tallest, vv.height)
    open.value = vv.height < tallest * 0.75 && typing()
  }
  onMounted(() => {
    window.addEventListener('keyboardWillShow', shown)
    window.addEventListener('keyboardWillHide', hidden)
    tallest = window.visualViewport?.height ?? 0
    window.visualViewport?.addEventListener('resize', resized)
  })
  onUnmounted(() => {
    window.removeEventListener('keyboardWillShow', shown)
    window.removeEventListener('keyboardWillHide', hidden)
    window.visualViewport?.removeEventListener('resize', resized)
  })
  return open
}
