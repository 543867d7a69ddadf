import { nativeToast } from '@/app/dialogs'

/** Field names whose values never reach a log line. */
const SECRET_KEYS = /^(password|psw|pwd|newpassword|oldpassword|newpsw|oldpsw|smscode|verifycode|token|authorization|accno)$/i

/** A copy of a logged value with secrets left out (the original is not touched). */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEYS.test(k)) continue
    out[k] = redact(v, depth + 1)
  }
  return out
}

function write(level: 'log' | 'error', text: string, obj?: unknown) {
  if (obj) console[level](`${text}------   `, redact(obj))
  else console[level](text)
}

/** The app-wide logger `$log`. */
export const $log = {
  isDebug: true,
  logRes(text: string, obj?: unknown) {
    if (!$log.isDebug) return
    write('log', text, obj)
  },
  logErr(text: string, obj?: unknown) {
    write('error', text, obj)
  },
  toast(text: string) {
    void nativeToast(text)
  },
}
export type Logger = typeof $log
