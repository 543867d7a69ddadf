import { addHooks } from './hooks'

/**
 * Sharing an image to a one-to-one chat of the chat app. The answer is success, or
 * failure with the platform's error message. The web stand-in hands the image file to
 * the Web Share API where the browser can share files, and otherwise opens the image.
 * Tests set the next outcome and read what was shared through `__platform.share`.
 */
export type ShareOutcome = { ok: true } | { ok: false; errMsg: string }

export interface ShareService {
  shareImageToChat(imagePath: string): Promise<ShareOutcome>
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

export const share: ShareService = {
  async shareImageToChat(imagePath) {
    const call: ShareCall = { scene: 'session', imagePath }
    shareRecord.push(call)
    const set = nextOutcome
    nextOutcome = undefined
    call.outcome = !imagePath ? { ok: false, errMsg: EMPTY_IMAGE_MSG } : (set ?? (await webShare(imagePath)))
    return call.outcome
  },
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
