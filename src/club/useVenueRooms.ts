import { reactive } from 'vue'
import { toast } from '@/app/dialogs'
import { useListLoad } from '@/app/load'
import { venueRooms, type Room } from './api'
import type { RoomVenue } from './venues'

/**
 * The rooms of a venue's booking screen and the chosen one (the first at start). With no
 * rooms the reply's message shows and the screen goes no further; a lost call says so,
 * unless `quietFailure` (the package design shows nothing then). The newest load wins.
 */
export function useVenueRooms(venue: RoomVenue, quietFailure = false) {
  const loaded = useListLoad<Room>({ failure: quietFailure ? 'state' : 'toast' })
  const rooms = reactive({
    index: 0,
    get list(): Room[] {
      return loaded.state.value
    },
    get room(): Room | undefined {
      return this.list[this.index]
    },
    get names(): string[] {
      return this.list.map((r) => String(r.name ?? ''))
    },
    /** True when rooms came. */
    async load(): Promise<boolean> {
      const r = await loaded.load(() => venueRooms(venue))
      if (!r?.ok) return false
      if (!r.value.length) {
        if (r.msg) void toast(r.msg)
        return false
      }
      return true
    },
  })
  return rooms
}
