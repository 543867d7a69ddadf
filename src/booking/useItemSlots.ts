import { computed, reactive } from 'vue'
import { useListLoad } from '@/app/load'
import type { Result } from '@/app/reply'
import { toast } from '@/app/dialogs'
import type { DaySlots } from './reply'
import type { SlotKey, SlotQuery } from './api'
import { choosable, keptChoice, keptText, leadingHour, markFullSlots, sortItemSlots } from './itemSlots'
import { sortAdjacent } from './slots'

/**
 * The slot grid of a booking screen that books by the head (a course, a field, a class):
 * the item's fixed slots of a day in start-hour order, the full ones marked "(约满)", one
 * free slot chosen. The chosen slot's text is what the booking sends as `timeSlot`.
 *
 *   const slots = useItemSlots({ key: 'item', slots: getTimeslotByItem, full: getOvertakeOrderTimeslot, samples: GYM_SAMPLE_SLOTS })
 *   void slots.load(fieldName, day)   // slots, then their marks
 *   slots.choose(i)                   // a tap on the grid
 *   slots.chosen.value                // the chosen slot's text, or undefined
 *
 * Only the newest request counts: a slot or full-slot reply for a day or an item asked
 * before the latest load (or the latest list the screen set itself) is dropped.
 */
export interface ItemSlotsSettings {
  /** How both queries name the item: by its name (`item`) or by its id (`clubId`). */
  key: 'item' | 'clubId'
  /** The call of an item's slots of a day (`getTimeslotByItem` of booking/api.ts). */
  slots: (key: SlotKey, day: string) => Promise<Result<DaySlots>>
  /**
   * The call of the full slots: the full slots of a capacity item, or the booked slots of a
   * resource that a booking takes whole (a coach), compared as whole texts all the same.
   * None: no slot is ever marked full.
   */
  full?: (query: SlotQuery) => Promise<Result<string[]>>
  /** A lost call keeps the grid without a word (the screens whose failed calls show nothing). */
  quiet?: boolean
  /** Shown until the first slot list arrives; they cannot be chosen. None: an empty grid. */
  samples?: readonly string[]
  /** Start-hour order: exchange (default) or adjacent (equal start hours keep the server's order). */
  sort?: 'exchange' | 'adjacent' | 'stable'
  /**
   * How a choice survives a new list: by position (default; another day or item clears it),
   * or by text (the same text stays chosen on any day, else the choice clears).
   */
  keep?: 'position' | 'text'
  /** With `keep` by position: another day keeps the chosen position too (while the new list has it). */
  keepOnNewDay?: boolean
  /** A reply without `data` empties the grid without showing its `msg`. */
  quietEmpty?: boolean
}

export type ItemKey = string | number

export function useItemSlots(settings: ItemSlotsSettings) {
  // The samples are the rows shown before the first reply; a quiet grid tells a lost call only in place.
  const list = useListLoad<string>({ failure: settings.quiet ? 'state' : 'toast', initial: [...(settings.samples ?? [])] })
  const state = reactive({
    /** The slot texts shown, full ones ending in "(约满)". */
    array: computed(() => list.state.value),
    /** The chosen position; -1: none. */
    serveTimeIndex: -1,
    /** False while the samples show. */
    known: false,
    /** Where the slot load stands (`ListState`): a grid that failed with nothing shown says so in place. */
    status: computed(() => list.state.status),
    /** The text of the last failure. */
    failText: computed(() => list.state.failText),
  })
  let asked: { item: ItemKey; day: string } | undefined

  const keyOf = (item: ItemKey): SlotKey => (settings.key === 'item' ? { item: String(item) } : { clubId: item })
  const chosen = computed(() => (state.known && state.serveTimeIndex >= 0 ? state.array[state.serveTimeIndex] : undefined))

  /** The choice carried over to a list about to show. */
  function keptIndex(before: string | undefined, slots: string[]) {
    return settings.keep === 'text' ? keptText(before, slots) : keptChoice(state.serveTimeIndex, slots)
  }
  const sorted = (slots: string[]) => (settings.sort === 'adjacent' || settings.sort === 'stable' ? sortAdjacent(slots, leadingHour) : sortItemSlots(slots))

  /** The day's slots as the grid shows them: none for a reply without `data` (its `msg` kept) or without a list. */
  async function daySlots(item: ItemKey, day: string): Promise<Result<string[]>> {
    const reply = await settings.slots(keyOf(item), day)
    if (!reply.ok) return reply
    const found = reply.value
    if (found.kind === 'none') return { ok: true, value: [], msg: found.msg }
    return { ok: true, value: found.slots ? sorted(found.slots) : [] }
  }

  /**
   * Loads the item's slots of a day, then their marks. Another day or item clears the
   * choice at once; a reload of the same ones keeps it while the new list has that position.
   * A reply without `data` empties the grid and shows its `msg`; a lost call says so (unless
   * `quiet`, where only the grid tells it when it has nothing to show) and keeps the grid.
   */
  async function load(item: ItemKey, day: string): Promise<void> {
    if (settings.keep !== 'text' && (!asked || asked.item !== item || (asked.day !== day && !settings.keepOnNewDay))) state.serveTimeIndex = -1
    asked = { item, day }
    let before: string | undefined
    const result = await list.load(
      async () => {
        const answer = await daySlots(item, day)
        before = chosen.value
        return answer
      },
      (shown) => {
        if (!shown.ok) return
        state.known = true
        state.serveTimeIndex = keptIndex(before, shown.value)
      },
    )
    if (!result?.ok) return
    if (!result.value.length) {
      // The reply's reason, never its "ok".
      if (result.msg && result.msg !== 'ok' && !settings.quietEmpty) void toast(result.msg)
      return
    }
    await markFull(item, day)
  }

  /**
   * Asks the full (or booked) slots of the item on the day and marks the grid of that
   * moment. A lost call or a reply without a list marks nothing and shows nothing.
   */
  async function markFull(item: ItemKey, day: string): Promise<void> {
    const full = settings.full
    if (!full) return
    await list.follow(
      () => full({ ...keyOf(item), orderTime: day }),
      (shown, marks) => (marks.length ? markFullSlots(shown, marks) : shown),
    )
  }

  /** A slot list the screen built itself (the private-coach mode); replies still on their way are dropped. */
  function replace(slots: string[]) {
    const before = chosen.value
    asked = undefined
    list.show(slots)
    state.serveTimeIndex = keptIndex(before, slots)
    state.known = true
  }

  /** The list the screen builds could not be built (its own load failed and told it): the grid keeps what shows and says so in place when that is nothing. */
  function failed(text: string) {
    asked = undefined
    list.showFailure(text)
  }

  /** A tap on the grid: a free slot becomes the choice; a full slot or a sample keeps the earlier one. */
  function choose(index: number) {
    if (state.known && choosable(state.array, index)) state.serveTimeIndex = index
  }

  function clear() {
    state.serveTimeIndex = -1
  }

  /** Drops the replies still on their way (the screen is about to build another list). */
  function cancel() {
    list.drop()
  }

  return { state, chosen, load, markFull, replace, failed, choose, clear, cancel }
}

export type ItemSlots = ReturnType<typeof useItemSlots>
