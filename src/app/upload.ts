import { $uploadFile, api, type HttpReply } from './request'
import { pick } from './reply'

/**
 * The upload loop of the photo forms: every chosen photo is its own multipart upload, all
 * started at once; the stored addresses come back in the order of the photos, whatever
 * order the answers arrive in. One failed upload fails the whole submission. Each call
 * collects only its own answers, so a late answer of an earlier submission never counts
 * toward a later one.
 */
export interface UploadSettings {
  /** The upload endpoint's path on the API server. */
  path: string
  /** The multipart field name of the file. */
  field: string
  /** The stored address in an answer's body, or undefined when the answer names none. */
  address(body: unknown): string | undefined
}

/** An answer body as JSON (it arrives as text); undefined when it is not JSON. */
export function answerJson(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

const nonEmpty = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined)

/** `data.src` of an `UploadReply`. */
export function srcAddress(body: unknown): string | undefined {
  return nonEmpty(pick(answerJson(body), 'data', 'src'))
}

/** The first element of `url` (the construction-site forms). */
export function firstUrlAddress(body: unknown): string | undefined {
  return nonEmpty(pick(answerJson(body), 'url', 0))
}

/** The repair request's photos. */
export const FILE_UPLOAD: UploadSettings = { path: '/estate/uploadFile', field: 'file', address: srcAddress }

export type Uploader = (options: { url: string; filePath: string; name: string }) => Promise<HttpReply<string> | null>

const viaRequestLayer: Uploader = (o) => $uploadFile(o)

/**
 * Uploads every photo; the addresses in photo order, or undefined as soon as one upload
 * fails (no answer, or an answer that names no address).
 */
export function uploadAll(paths: readonly string[], settings: UploadSettings, upload: Uploader = viaRequestLayer): Promise<string[] | undefined> {
  if (paths.length === 0) return Promise.resolve([])
  return new Promise((resolve) => {
    const addresses: (string | undefined)[] = paths.map(() => undefined)
    let stored = 0
    let over = false
    paths.forEach((filePath, i) => {
      void upload({ url: api(settings.path), filePath, name: settings.field }).then(
        (reply) => {
          if (over) return
          const address = reply ? settings.address(reply.data) : undefined
          if (address === undefined) {
            over = true
            resolve(undefined)
            return
          }
          if (addresses[i] === undefined) stored += 1
          addresses[i] = address
          if (stored === paths.length) {
            over = true
            resolve(addresses as string[])
          }
        },
        () => {
          if (over) return
          over = true
          resolve(undefined)
        },
      )
    })
  })
}
