/** The one clock every time rule reads (tests fake it through the platform clock). */
export function now(): number {
  return Date.now()
}

export function today(): Date {
  return new Date(now())
}

/** Resolves after `ms` milliseconds (a pause a screen makes on purpose, such as a toast before going back). */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
