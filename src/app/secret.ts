/**
 * The protected form of a password kept on the phone. AES-GCM through Web Crypto with a
 * non-extractable key that lives in IndexedDB; the clear text never enters the store.
 * A missing key (first run, or the database was cleared) is made anew; text protected
 * under a lost key can no longer be read and reads back as undefined.
 */
export interface ProtectedText {
  v: 1
  iv: string
  data: string
}

const DB = 'corvessa-secrets'
const STORE = 'keys'
const KEY_ID = 'session'
let keyPromise: Promise<CryptoKey> | undefined

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(STORE, mode).objectStore(STORE))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

async function loadKey(create: boolean): Promise<CryptoKey | undefined> {
  const db = await openDb()
  try {
    const found = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
    if (found || !create) return found
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID))
    return key
  } finally {
    db.close()
  }
}

function key(): Promise<CryptoKey> {
  keyPromise ??= loadKey(true).then((k) => k!)
  keyPromise.catch(() => (keyPromise = undefined))
  return keyPromise
}

const toB64 = (buf: ArrayBuffer | Uint8Array) => btoa(String.fromCharCode(...new Uint8Array(buf)))
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

export async function protect(text: string): Promise<ProtectedText> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(text))
  return { v: 1, iv: toB64(iv), data: toB64(data) }
}

export function isProtected(value: unknown): value is ProtectedText {
  const p = value as ProtectedText
  return !!p && typeof p === 'object' && p.v === 1 && typeof p.iv === 'string' && typeof p.data === 'string'
}

/** The clear text back, or undefined when it cannot be read (no key, tampered, not protected). */
export async function reveal(value: unknown): Promise<string | undefined> {
  if (!isProtected(value)) return undefined
  try {
    const k = await key()
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(value.iv) }, k, fromB64(value.data))
    return new TextDecoder().decode(plain)
  } catch {
    return undefined
  }
}
