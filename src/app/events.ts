/**
 * App-wide events between screens: a name and a record. A screen that wants them listens
 * with `onAppEvent` and stops with the function it returns.
 */
const bus = new EventTarget()

export function emitAppEvent(name: string, payload: unknown): void {
  bus.dispatchEvent(new CustomEvent(name, { detail: payload }))
}

export function onAppEvent(name: string, handler: (payload: unknown) => void): () => void {
  const listener = (e: Event) => handler((e as CustomEvent).detail)
  bus.addEventListener(name, listener)
  return () => bus.removeEventListener(name, listener)
}
