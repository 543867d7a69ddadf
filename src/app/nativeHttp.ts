import { CapacitorHttp } from '@capacitor/core'
import type { HttpReply } from './request'

/**
 * The phone build's HTTP client: the phone's own HTTP stack (Capacitor's native HTTP), so
 * no call waits for a cross-origin preflight. Same contract as the web client: any reply,
 * whatever its status, with a JSON body parsed and any other body as text; null when none came.
 */
export async function sendNative(url: string, init: RequestInit, timeoutMs: number): Promise<HttpReply | null> {
  try {
    const res = await CapacitorHttp.request({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      // A JSON body goes to the native client as its value (it writes it out by the content type).
      data: typeof init.body === 'string' ? jsonOrText(init.body) : undefined,
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    })
    const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : JSON.stringify(res.data)
    const header: Record<string, string> = {}
    for (const [k, v] of Object.entries(res.headers ?? {})) header[k.toLowerCase()] = String(v)
    return { statusCode: res.status, data: jsonOrText(text), header, errMsg: 'request:ok' }
  } catch {
    return null
  }
}

/** JSON text as its value; any other text as it is. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
