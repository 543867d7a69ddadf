/**
 * The date formatter `Format`: "y" runs give the full year; M, d, h (0-23), m, s and q
 * (quarter) give the value unpadded for one letter and two digits for more; "S" is the
 * milliseconds, one letter only. Only the first run of each letter is replaced.
 */
export function Format(value: Date | number, pattern: string): string {
  const date = typeof value === 'number' ? new Date(value) : value
  // A time no date can stand for (NaN, out of range) shows nothing, never "NaN-aN-aN".
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return ''
  let out = pattern
  const year = /y+/.exec(out)
  if (year) out = out.replace(year[0], String(date.getFullYear()))
  const fields: [string, number][] = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ]
  for (const [re, n] of fields) {
    const run = new RegExp(re).exec(out)
    if (!run) continue
    const text = run[0].length === 1 ? String(n) : String(n).padStart(2, '0').slice(-2)
    out = out.slice(0, run.index) + text + out.slice(run.index + run[0].length)
  }
  return out
}

/**
 * The one guard for text fields read from replies: text as it is, a number or a yes/no as
 * its text, and anything else (an object, a list, nothing) as nothing.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean') return String(value)
  return ''
}

/** The date module's function form ("yyyy-MM-dd hh:mm:ss", "yyyy-MM-dd"). */
export function formatDate(value: Date | number, pattern: string): string {
  return Format(value, pattern)
}

declare global {
  interface Date {
    Format(pattern: string): string
  }
}

/** Installs `Format` on date values, as the screens call it (`new Date(t).Format("yy-MM-dd hh:mm")`). */
export function installFormat() {
  if (typeof Date.prototype.Format === 'function') return
  Object.defineProperty(Date.prototype, 'Format', {
    value(this: Date, pattern: string) {
      return Format(this, pattern)
    },
    configurable: true,
    writable: true,
  })
}
