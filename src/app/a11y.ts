/**
 * Keyboard and screen-reader rules that hold on every screen:
 * - an element drawn as a button or link (`role="button"` / `role="link"`, not a native
 *   `<button>` or `<a href>`) works with Enter, and a button also with Space, as native ones do;
 * - a modal layer (`trapFocus`) takes focus when it opens, keeps Tab inside, makes everything
 *   behind it unreachable (`inert`), and gives focus back when it closes.
 */

const NATIVE = 'button, a[href], input, select, textarea, summary'
/** Roles a tap acts on, so Enter (and Space, but for links) acts on them too. */
const ACTIVATED = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'option', 'menuitem', 'switch'])

function onKeydown(e: KeyboardEvent) {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
  const el = e.target
  if (!(el instanceof HTMLElement) || el.matches(NATIVE) || el.isContentEditable) return
  const role = el.getAttribute('role')
  if (!role || !ACTIVATED.has(role)) return
  if (el.getAttribute('aria-disabled') === 'true') return
  if (e.key === 'Enter' || (e.key === ' ' && role !== 'link')) {
    e.preventDefault()
    el.click()
  }
}

export function installKeyboardActivation(doc: Document = document): void {
  doc.addEventListener('keydown', onKeydown)
}

/** Ionic's feedback layers (they keep focus inside themselves while they show). */
const OVERLAYS = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-LOADING', 'ION-TOAST', 'ION-MODAL', 'ION-PICKER', 'ION-POPOVER'])
const OVERLAY_SELECTOR = Array.from(OVERLAYS, (t) => t.toLowerCase()).join(', ')

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), ion-button:not([disabled]), ion-input, ion-textarea'

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.closest('[inert]') && el.getClientRects().length > 0)
}

/**
 * Makes `layer` modal: focus moves into it (its first control, or the layer itself; with
 * `focusLayer` the layer itself, so that it is announced before its controls), Tab and
 * Shift+Tab wrap inside it, and every other branch of the page is inert until the returned
 * release is called, which also puts focus back where it was.
 */
export function trapFocus(layer: HTMLElement, { focusLayer = false }: { focusLayer?: boolean } = {}): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const madeInert: HTMLElement[] = []
  const makeInert = (el: Element) => {
    if (!(el instanceof HTMLElement) || el.inert || el.tagName === 'SCRIPT' || OVERLAYS.has(el.tagName)) return
    // The app's root holds the feedback layers too: only its screens go inert, so a modal or
    // toast shown over this layer stays usable.
    if (el.tagName === 'ION-APP') return void Array.from(el.children).forEach(makeInert)
    el.inert = true
    madeInert.push(el)
  }
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement
    if (!parent) break
    for (const sibling of Array.from(parent.children)) if (sibling !== node) makeInert(sibling)
  }
  if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1')
  // Focus goes in with the layer's first frame: finding its first control needs the layout,
  // and asked for at once that layout would lengthen the task that drew the layer.
  let entering: number | undefined = requestAnimationFrame(() => {
    entering = undefined
    if (!layer.isConnected) return
    const first = focusLayer ? undefined : focusables(layer)[0]
    ;(first ?? layer).focus({ preventScroll: true })
  })

  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return
    // A feedback layer opened over this one keeps its own focus.
    if (document.activeElement?.closest(OVERLAY_SELECTOR)) return
    const list = focusables(layer)
    if (list.length === 0) {
      e.preventDefault()
      layer.focus()
      return
    }
    const firstEl = list[0]!
    const lastEl = list[list.length - 1]!
    const active = document.activeElement
    if (e.shiftKey && (active === firstEl || active === layer || !layer.contains(active))) {
      e.preventDefault()
      lastEl.focus()
    } else if (!e.shiftKey && (active === lastEl || !layer.contains(active))) {
      e.preventDefault()
      firstEl.focus()
    }
  }
  document.addEventListener('keydown', onKey, true)

  return () => {
    if (entering !== undefined) cancelAnimationFrame(entering)
    document.removeEventListener('keydown', onKey, true)
    for (const el of madeInert) el.inert = false
    if (before && before.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true })
  }
}
