import { Capacitor } from '@capacitor/core'

/**
 * The phone's key-value store: synchronous get/set/remove/clear of whole JSON values.
 * On the web it is localStorage. On a phone it is Capacitor Preferences behind an
 * in-memory copy that `loadStorage()` fills before the app mounts; writes go through
 * to Preferences in the order they were made, so a write after a clear survives it.
 */
const PREFIX = 'corvessa:'
const native = Capacitor.isNativePlatform()
const memory = new Map<string, string>()
let chain: Promise<unknown> = Promise.resolve()

type Prefs = typeof import('@capacitor/preferences').Preferences
let prefs: Prefs | undefined

function enqueue(op: (p: Prefs) => Promise<unknown>): Promise<void> {
  chain = chain.then(() => (prefs ? op(prefs) : undefined)).catch(() => undefined)
  return chain.then(() => undefined)
}

export async function loadStorage(): Promise<void> {
  if (!native) return
  prefs = (await import('@capacitor/preferences')).Preferences
  const { keys } = await prefs.keys()
  for (const key of keys) {
    const { value } = await prefs.get({ key })
    if (value !== null) memory.set(key, value)
  }
}

function rawGet(key: string): string | null {
  if (native) return memory.get(key) ?? null
  try {
    return localStorage.getItem(PREFIX + key)
  } catch {
    return null
  }
}

export const storage = {
  /** The stored value, or undefined when the key holds nothing (or unreadable data). */
  get<T = unknown>(key: string): T | undefined {
    const raw = rawGet(key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  },
  /** Stores a whole value; the returned promise settles when the phone has written it. */
  set(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value === undefined ? null : value)
    if (native) {
      memory.set(key, raw)
      return enqueue((p) => p.set({ key, value: raw }))
    }
    try {
      localStorage.setItem(PREFIX + key, raw)
    } catch {
      /* storage full or blocked: the value lives only for this run */
    }
    return Promise.resolve()
  },
  remove(key: string): Promise<void> {
    if (native) {
      memory.delete(key)
      return enqueue((p) => p.remove({ key }))
    }
    try {
      localStorage.removeItem(PREFIX + key)
    } catch {
      /* ignore */
    }
    return Promise.resolve()
  },
  /** Clears every key at once; writes issued after it are applied after it. */
  clear(): Promise<void> {
    if (native) {
      memory.clear()
      return enqueue((p) => p.clear())
    }
    try {
      for (const key of Object.keys(localStorage)) if (key.startsWith(PREFIX)) localStorage.removeItem(key)
    } catch {
      /* ignore */
    }
    return Promise.resolve()
  },
  /** A stored text value, or "" when missing or not text. */
  text(key: string): string {
    const v = storage.get(key)
    return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
  },
}
