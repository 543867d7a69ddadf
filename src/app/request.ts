import { Capacitor } from '@capacitor/core'
import { settings } from './settings'
import { storage } from './storage'
import { hideLoading, modal, showLoading } from '@/app/dialogs'
import { back } from '@/app/nav'

/** Body of every POST that goes through `$request`. */
export interface RequestEnvelope<P = Record<string, unknown>> {
  id: ''
  version: '1.0'
  params: P
}

/** A reply as the HTTP client hands it over: whatever came back, any status. */
export interface HttpReply<T = unknown> {
  statusCode: number
  /** A JSON body parsed; any other body as text. */
  data: T
  header: Record<string, string>
  errMsg: string
}

export const REQUEST_TIMEOUT_MS = 60000

export interface RequestOptions {
  url?: string
  data?: unknown
  method?: string
  header?: Record<string, string>
  success?: (reply: HttpReply) => void
  fail?: () => void
  complete?: () => void
}

export function envelope<P>(params: P): RequestEnvelope<P> {
  return { id: '', version: '1.0', params }
}

/** "?a=1&b=x" from a record, each value percent-encoded; "" for no fields. */
export function buildQuery(args: Record<string, unknown> | '' | null | undefined): string {
  if (!args) return ''
  const parts: string[] = []
  for (const [name, value] of Object.entries(args)) {
    const text = value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  return parts.length ? `?${parts.join('&')}` : ''
}

/** The stored sign-in token, read at the moment of the call ("" when missing). */
export function storedToken(): string {
  return storage.text('token')
}

/** The API server address of an endpoint path. */
export function api(path: string): string {
  return settings.baseUrl + path
}

async function send(url: string, init: RequestInit): Promise<HttpReply | null> {
  // The phone build calls through the phone's HTTP stack (no preflight before each call).
  if (Capacitor.isNativePlatform()) return (await import('./nativeHttp')).sendNative(url, init, REQUEST_TIMEOUT_MS)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    const text = await res.text()
    let data: unknown = text
    if (text) {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data, header, errMsg: 'request:ok' }
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

/**
 * `$request`: the main API call. Missing options take their defaults (GET, JSON content
 * type and the stored token); a given `header` replaces the default whole. Any reply,
 * whatever its status, goes to `success`; no reply goes to `fail`. The promise resolves
 * with the reply, or null when none came.
 */
export async function $request(options: RequestOptions): Promise<HttpReply | null> {
  const method = (options.method || 'GET').toUpperCase()
  const header = options.header ?? { 'Content-Type': 'application/json', Authorization: storedToken() }
  const init: RequestInit = { method, headers: header }
  if (options.data !== undefined && method !== 'GET' && method !== 'HEAD') {
    init.body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
  }
  const reply = await send(options.url || '', init)
  if (reply) options.success?.(reply)
  else options.fail?.()
  options.complete?.()
  return reply
}

/* The request forms every screen builds. Each returns the reply, or null when none came. */

/** Read through `$request`: GET with the arguments in the query. */
export function getApi(path: string, query?: Record<string, unknown>): Promise<HttpReply | null> {
  return $request({ url: api(path) + buildQuery(query) })
}

/** Write through `$request`: POST of a `RequestEnvelope`. */
export function postEnvelope(path: string, params: Record<string, unknown>): Promise<HttpReply | null> {
  return $request({ url: api(path), method: 'POST', data: envelope(params) })
}

/** Direct call: POST {params} with the JSON type and the stored token as `Authorization`. */
export function directCall(path: string, params: unknown): Promise<HttpReply | null> {
  return $request({
    url: api(path),
    method: 'POST',
    header: { 'content-type': 'application/json', Authorization: storedToken() },
    data: { params },
  })
}

/** Sign-in call: POST {params} with the JSON type only. */
export function signInCall(path: string, params: unknown, extraHeader: Record<string, string> = {}): Promise<HttpReply | null> {
  return $request({ url: api(path), method: 'POST', header: { 'content-type': 'application/json', ...extraHeader }, data: { params } })
}

/** Flat call: POST of a flat object of fields, JSON type only. */
export function flatCall(url: string, body: Record<string, unknown>): Promise<HttpReply | null> {
  return $request({ url, method: 'POST', header: { 'content-type': 'application/json' }, data: body })
}

/** Flat call with the stored token as `Authorization` (the construction back office's writes). */
export function flatTokenCall(url: string, body: Record<string, unknown>): Promise<HttpReply | null> {
  return $request({ url, method: 'POST', header: { 'content-type': 'application/json', Authorization: storedToken() }, data: body })
}

/** Outside read: GET with no headers at all. */
export function outsideGet(url: string): Promise<HttpReply | null> {
  return $request({ url, header: {} })
}

export interface UploadOptions {
  url: string
  filePath: string | Blob
  name: string
  success?: (reply: HttpReply<string>) => void
  fail?: () => void
}

/** `$uploadFile`: one file as multipart form data; the reply body arrives as text. */
export async function $uploadFile(options: UploadOptions): Promise<HttpReply<string> | null> {
  try {
    const blob = typeof options.filePath === 'string' ? await (await fetch(options.filePath)).blob() : options.filePath
    const form = new FormData()
    form.append(options.name, blob, 'upload' + extensionOf(blob.type))
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)
    const res = await fetch(options.url, { method: 'POST', body: form, signal: abort.signal, headers: { Authorization: storedToken() } })
    clearTimeout(timer)
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    const reply: HttpReply<string> = { statusCode: res.status, data: await res.text(), header, errMsg: 'uploadFile:ok' }
    options.success?.(reply)
    return reply
  } catch {
    options.fail?.()
    return null
  }
}

function extensionOf(type: string): string {
  if (type === 'image/png') return '.png'
  if (type === 'image/jpeg') return '.jpg'
  return ''
}

type Ok = (reply: HttpReply) => void
type Fail = (err: { errMsg: string }) => void

export interface PlainCallOptions {
  /** Sends the stored token as `Authorization` (every call to the construction back office); none by default. */
  token?: boolean
}

const tokenHeader = (options: PlainCallOptions): Record<string, string> => (options.token ? { Authorization: storedToken() } : {})

/** `$appRequest`: plain calls with a loading indicator; the token only where asked for. */
export const $appRequest = {
  async getHttp(url: string, args?: Record<string, unknown> | '', success?: Ok, failure?: Fail, options: PlainCallOptions = {}): Promise<HttpReply | null> {
    void showLoading('正在加载')
    const reply = await send(url + buildQuery(args || ''), { method: 'GET', headers: tokenHeader(options) })
    if (reply) {
      void hideLoading()
      success?.(reply)
    } else {
      failure?.({ errMsg: 'request:fail' })
      void hideLoading()
    }
    return reply
  },
  postHttp(url: string, body: unknown, success?: Ok, failure?: Fail, options: PlainCallOptions = {}) {
    return plainWrite('POST', url, body, success, failure, options)
  },
  putHttp(url: string, body: unknown, success?: Ok, failure?: Fail) {
    return plainWrite('PUT', url, body, success, failure)
  },
}

async function plainWrite(method: string, url: string, body: unknown, success?: Ok, failure?: Fail, options: PlainCallOptions = {}) {
  void showLoading('正在加载')
  const reply = await send(url, { method, headers: { 'content-type': 'application/json', ...tokenHeader(options) }, body: JSON.stringify(body ?? {}) })
  if (reply) {
    void hideLoading()
    success?.(reply)
    return reply
  }
  failure?.({ errMsg: 'request:fail' })
  void hideLoading()
  const choice = await modal({ title: '提示', content: '加载失败，请重新加载', showCancel: true })
  if (choice.cancel) back(1)
  return null
}
