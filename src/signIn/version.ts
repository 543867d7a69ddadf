/**
 * The App Store update check compares versions as text: each dotted part is zero-filled on
 * the left to four characters and the parts are joined, so "1.10" (00010010) is above
 * "1.9.9" (000100090009) and "1.2" is below "1.2.1" (a text that begins the other is the lesser).
 */
export function toNum(version: string): string {
  return String(version)
    .split('.')
    .map((part) => part.padStart(4, '0'))
    .join('')
}

/** True when the installed version is below the store's. */
export function cpr_version_shoud_update(own: string, store: string): boolean {
  return toNum(own) < toNum(store)
}
