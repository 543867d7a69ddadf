/** The one clock every time rule reads (tests fake it through the platform clock). */
export function now(): number {
  return Date.now()
}

export function today(): Date {
  return new Date(now())
}
