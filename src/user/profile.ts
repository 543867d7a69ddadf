import { storage } from '@/app/storage'
import type { ResidentInfo } from '@/app/session'
import { files } from '@/platform/files'
import { residentProfile } from './api'
import { presentHeadUrl } from './account'

/**
 * The profile refresh of the Me tab and the settings, run on every show: the resident info
 * is stored anew under `userInfo`, the avatar is downloaded to the phone (its path kept
 * under `headUrl`), and the screen shows the remote avatar at once and the display name.
 * A failed load, or a reply without a record, changes nothing. Answers are applied in the
 * order they arrive.
 */
export function useProfile(show: (info: ResidentInfo) => void) {
  async function refresh(): Promise<void> {
    const r = await residentProfile()
    if (!r.ok || !r.value) return
    const info = r.value
    const url = presentHeadUrl(info)
    if (url !== undefined && url !== '') {
      void files.download(url).then((path) => {
        if (path !== undefined) void storage.set('headUrl', path)
      })
    }
    void storage.set('userInfo', info)
    show(info)
  }
  return { refresh }
}
