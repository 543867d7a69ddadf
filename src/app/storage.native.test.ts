/*
 * Runs the store in its phone mode, with a Map standing in for Preferences and writes that finish
 * late. Reads are checked against the in-memory copy first, then the Map is checked once the
 * queued writes have settled.
 */
import { describe, expect, it, vi } from 'vitest'

// The phone's store: Preferences behind an in-memory copy, written through in order.
const saved = new Map<string, string>()
const slow = () => new Promise((r) => setTimeout(r, 5))
// `storage.ts` asks for the platform once, as it loads, so this answer must be in place before the
// import inside the test.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...saved.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: saved.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      await slow()
      saved.set(key, value)
    },
    remove: async ({ key }: { key: string }) => {
      await slow()
      saved.delete(key)
    },
    clear: async () => {
      await slow()
      saved.clear()
    },
  },
}))

describe('store on the phone', () => {
  it('loads before use, reads synchronously, and keeps a write issued after a clear', async () => {
    saved.set('token', '"T0"')
    const { storage, loadStorage } = await import('./storage')
    await loadStorage()
    expect(storage.get('token')).toBe('T0')
    // Not awaited, so set, clear and set are all queued before any reaches the Map, while memory
    // has already changed.
    void storage.set('userId', 1001)
    const cleared = storage.clear()
    const consent = storage.set('treatyStorage', true)
    expect(storage.get('userId')).toBeUndefined()
    expect(storage.get('treatyStorage')).toBe(true)
    await Promise.all([cleared, consent])
    // Values are kept as JSON text, hence 'true'; T0 and 1001 went with the clear.
    expect([...saved.entries()]).toEqual([['treatyStorage', 'true']])
  })
})
