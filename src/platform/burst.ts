/**
 * Once per burst of taps: a hand-off to the phone (dialling, the intercom, sharing) that is
 * asked again while the first is under way, or within `BURST_MS` of its start, is dropped.
 * Taps of one burst come some tens of milliseconds apart; a resident who dials again a
 * second later means it.
 */
export const BURST_MS = 600

export function burstGuard() {
  const started = new Map<string, number>()
  const running = new Set<string>()
  const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now())

  /** Runs `start` unless the same hand-off (by key) is under way or began within the burst; answers whether it ran. */
  function once<T>(key: string, start: () => T): { ran: true; value: T } | { ran: false } {
    const at = clock()
    const last = started.get(key)
    if (running.has(key) || (last !== undefined && at - last < BURST_MS)) return { ran: false }
    started.set(key, at)
    const value = start()
    if (value instanceof Promise) {
      running.add(key)
      void value.finally(() => running.delete(key)).catch(() => undefined)
    }
    return { ran: true, value }
  }

  return { once }
}
