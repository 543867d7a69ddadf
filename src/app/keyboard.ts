/** `$commonDeal`: hides the soft keyboard if it is shown. */
export function $commonDeal(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null
  el?.blur?.()
}
