/**
 * What a screen test reads out of the page or a request body: any JSON-like value, read
 * field by field and compared by `expect`.
 */
interface Loose {
  [k: string]: Loose
  (...args: unknown[]): Loose
}

interface Window {
  /** The app's test hooks (non-production builds). */
  __platform: Loose
  __injected?: unknown
}
