import { addHooks } from './hooks'
import { burstGuard } from './burst'

/**
 * Sharing an image to a one-to-one chat of the chat app. The answer is success, or
 * failure with the platform's error message. The web stand-in hands the image file to
 * the Web Share API where the browser can share files, and otherwise opens the image.
 * Tests set the next outcome and read what was shared through `__platform.share`.
 */
export type ShareOutcome = { ok: true } | { ok: false; errMsg: string }

export interface ShareService {
  /** Undefined for a repeat within the burst of taps that started a share: nothing to tell. */
  shareImageToChat(imagePath: string): Promise<ShareOutcome | undefined>
}

export interface ShareCall {
  scene: 'session'
  imagePath: string
  outcome?: ShareOutcome
}
const shareRecord: ShareCall[] = []
let nextOutcome: ShareOutcome | undefined

export const EMPTY_IMAGE_MSG = 'share:fail 图片地址为空'

async function webShare(imagePath: string): Promise<ShareOutcome> {
  try {
    const blob = await (await fetch(imagePath)).blob()
    const file = new File([blob], 'poster.png', { type: blob.type || 'image/png' })
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] })
      return { ok: true }
    }
    return window.open(imagePath, '_blank') ? { ok: true } : { ok: false, errMsg: 'share:fail 无法打开图片' }
  } catch (e) {
    return { ok: false, errMsg: `share:fail ${e instanceof Error ? e.message : String(e)}` }
  }
}

/** A burst of taps shares once. */
const burst = burstGuard()

export const share: ShareService = {
  async shareImageToChat(imagePath) {
    const started = burst.once('chat', () => shareOnce(imagePath))
    return started.ran ? started.value : undefined
  },
}

async function shareOnce(imagePath: string): Promise<ShareOutcome> {
  const call: ShareCall = { scene: 'session', imagePath }
  shareRecord.push(call)
  const set = nextOutcome
  nextOutcome = undefined
  call.outcome = !imagePath ? { ok: false, errMsg: EMPTY_IMAGE_MSG } : (set ?? (await webShare(imagePath)))
  return call.outcome
}

addHooks({
  share: {
    record: shareRecord,
    /** The outcome of the next share (instead of the browser's share sheet). */
    setOutcome(outcome: ShareOutcome) {
      nextOutcome = outcome
    },
  },
})
