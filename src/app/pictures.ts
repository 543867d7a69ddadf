import { COLOURS } from './colours'
/**
 * A picture that fails to load shows a neutral placeholder in its own box, never the
 * browser's broken-image icon. One listener for the whole document catches every failed
 * `<img>` (screens, widgets and rich text alike); the box keeps the size the layout gave it.
 */
export const PICTURE_PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90">' +
      `<rect x="42" y="29" width="36" height="28" rx="4" fill="none" stroke="${COLOURS.pictureFailedMark}" stroke-width="3"/>` +
      `<circle cx="69" cy="37" r="3.5" fill="${COLOURS.pictureFailedMark}"/><path d="M45 54l10-11 7 7 5-5 9 9" fill="none" stroke="${COLOURS.pictureFailedMark}" stroke-width="3" stroke-linejoin="round"/></svg>`,
  )

export const FAILED_CLASS = 'picture-failed'

function onError(event: Event) {
  const img = event.target
  if (!(img instanceof HTMLImageElement) || img.src === PICTURE_PLACEHOLDER) return
  img.classList.add(FAILED_CLASS)
  img.dataset.failedSrc = img.currentSrc || img.src
  img.removeAttribute('srcset')
  img.src = PICTURE_PLACEHOLDER
}

/** A picture given a new address after a failure gets its own chance to load. */
function onLoad(event: Event) {
  const img = event.target
  if (img instanceof HTMLImageElement && img.src !== PICTURE_PLACEHOLDER && img.classList.contains(FAILED_CLASS)) {
    img.classList.remove(FAILED_CLASS)
    delete img.dataset.failedSrc
  }
}

export function installPictureFallback(doc: Document = document): void {
  doc.addEventListener('error', onError, true)
  doc.addEventListener('load', onLoad, true)
}
