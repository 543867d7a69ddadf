import { reactive } from 'vue'
import { toast } from '@/app/dialogs'
import { venueRooms, type Room } from './api'
import type { RoomVenue } from './venues'

/**
 * The rooms of a venue's booking screen and the chosen one (the first at start). With no
 * rooms the reply's message shows and the screen goes no further; a lost call says so,
 * unless `quietFailure` (the package design shows nothing then).
 */
export function useVenueRooms(venue: RoomVenue, quietFailure = false) {
  const rooms = reactive({
    list: [] as Room[],
    index: 0,
    get room(): Room | undefined {
      return this.list[this.index]
    },
    get names(): string[] {
      return this.list.map((r) => String(r.name ?? ''))
    },
    /** True when rooms came. */
    async load(): Promise<boolean> {
      const r = await venueRooms(venue)
      if (!r.ok) {
        if (!quietFailure) void toast(r.text)
        return false
      }
      if (!r.value.length) {
        // The reply's message, but never its "ok" as a refusal.
        const msg = r.msg === 'ok' ? '暂无数据' : (r.msg ?? '')
        if (msg) void toast(msg)
        return false
      }
      rooms.list = r.value
      return true
    },
  })
  return rooms
}
