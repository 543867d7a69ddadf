import { settings } from '@/app/settings'

/**
 * The embedded web view: a frame that shows an outside page. Only http: and https:
 * addresses open; anything else shows an empty page. Its current address is read from the
 * frame while the page is on our own origin, and otherwise taken from what the page
 * reports itself with `postMessage` (the bank's card-binding pages do).
 */
export const EMPTY_PAGE = 'about:blank'

/** The address to load: http(s) addresses as given, anything else the empty page. */
export function openableAddress(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : EMPTY_PAGE
  } catch {
    return EMPTY_PAGE
  }
}

/** Openers write "&" as "@" inside the address; every "@" turns back into "&". */
export function restoreAddress(httpUrl: string): string {
  return httpUrl.replace(/@/g, '&')
}

/** The API server's card-binding page, which leads on to the bank's. */
export const CARD_BINDING_PATH = '/estate/pay/openCardFront'

/**
 * True for the card-binding address of the API server (the bank-card screen opens it);
 * only such a page is watched for the bank's return. Outside articles, adverts and
 * notices never are, whatever their addresses hold.
 */
export function isCardBindingAddress(address: string, baseUrl = settings.baseUrl): boolean {
  try {
    const url = new URL(address)
    const base = new URL(baseUrl)
    const path = url.pathname
    const basePath = base.pathname.replace(/\/$/, '') + CARD_BINDING_PATH
    return url.origin === base.origin && (path === basePath || path.startsWith(basePath + '/'))
  } catch {
    return false
  }
}

/** The markers of the bank's return from a card binding. */
export const RETURN_MARKERS = ['back', 'tarvik'] as const

export function isReturnAddress(address: string | undefined): boolean {
  return !!address && RETURN_MARKERS.some((m) => address.includes(m))
}

export interface WebFrame {
  /** The page's current address, or undefined while none is known. */
  currentAddress(): string | undefined
  /**
   * Takes the page back to its first address. In a browser the frame's own navigations
   * are entries of the app's history, so they go before the screens can go back.
   */
  unwind(): Promise<void>
  dispose(): void
}

/**
 * The sandbox of the frame: an outside page keeps its own origin, storage and scripts,
 * may use forms and open pop-ups, and cannot navigate the app's own window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin'

/**
 * Watches a frame's address: read on our origin, else as the page last reported it, else
 * the address the frame was given (a page on another origin that tells nothing). Reports
 * are listened to only while `listen` is set (a card binding is watched), and only from
 * the frame's own window.
 */
export function watchFrame(frame: HTMLIFrameElement, loaded?: string, listen = true): WebFrame {
  let reported: string | undefined = loaded && loaded !== EMPTY_PAGE ? loaded : undefined
  const onMessage = (e: MessageEvent) => {
    // Only the page inside this frame may tell its address.
    if (!frame.contentWindow || e.source !== frame.contentWindow) return
    const data = e.data as { type?: unknown; url?: unknown } | null
    if (data && typeof data === 'object' && data.type === 'webview-address' && typeof data.url === 'string') reported = data.url
  }
  if (listen) window.addEventListener('message', onMessage)
  const baseLength = history.length
  return {
    unwind() {
      const added = history.length - baseLength
      if (added <= 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        const done = () => {
          frame.removeEventListener('load', done)
          clearTimeout(timer)
          resolve()
        }
        const timer = setTimeout(done, 1000)
        frame.addEventListener('load', done)
        history.go(-added)
      })
    },
    currentAddress() {
      try {
        const href = frame.contentWindow?.location.href
        if (href && href !== EMPTY_PAGE) return href
      } catch {
        /* another origin: only its own report tells */
      }
      return reported
    },
    dispose() {
      window.removeEventListener('message', onMessage)
    },
  }
}

/** A tick every `everyMs` until the check answers true or the watch is stopped. */
export function startWatch(check: () => boolean, everyMs = 1000): () => void {
  const timer = setInterval(() => {
    if (check()) clearInterval(timer)
  }, everyMs)
  return () => clearInterval(timer)
}
