import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'

/**
 * Long lists are drawn a block of rows at a time: the first forty rows (a screenful) at once,
 * then more blocks on every frame until all are in place, so that a reply of thousands of rows shows the screen at
 * once and never freezes it; a short list is drawn whole in the first frame. Each block is a
 * component of its own (`RowBlock` of `rowBlock.ts`, `KeptRowBlock.vue`) whose rows keep their
 * identity while the list grows, so a frame draws only the blocks it adds.
 */
export const ROWS_PER_BLOCK = 40

/** The rows cut into blocks of `size`, in order. */
export function blocksOf<T>(rows: readonly T[], size = ROWS_PER_BLOCK): T[][] {
  const blocks: T[][] = []
  for (let i = 0; i < rows.length; i += size) blocks.push(rows.slice(i, i + size))
  return blocks
}

/**
 * The rows cut into blocks of `size` as `blocksOf` does, except that a block holding the same
 * rows as the block at its place in `previous` is that block itself (so it is not drawn again);
 * `firstNew` is the index of the first block that is not.
 */
export function keptBlocksOf<T>(rows: readonly T[], previous: readonly T[][], size = ROWS_PER_BLOCK): { blocks: T[][]; firstNew: number } {
  const blocks = blocksOf(rows, size)
  let firstNew = blocks.length
  for (let b = 0; b < blocks.length; b++) {
    const old = previous[b]
    const block = blocks[b]!
    if (old && old.length === block.length && old.every((row, i) => row === block[i])) blocks[b] = old
    else if (firstNew === blocks.length) firstNew = b
  }
  return { blocks, firstNew }
}

/** Frames that take longer than this draw fewer blocks each; quicker ones draw more. */
export const FRAME_TARGET_MS = 40
/** Blocks drawn in one frame at most, over all the lists drawing. */
export const MAX_BLOCKS_PER_FRAME = 4

interface Drawing {
  /** Draws up to `blocks` more blocks; answers how many it drew. */
  take(blocks: number): number
  done(): boolean
}

/**
 * The lists still drawing, in the order they began: one frame loop serves them all, so two
 * lists on a screen (the status pages of a booking list) share each frame's blocks and a
 * frame never draws more than one list would. A frame draws twice the blocks of the last
 * while frames stay under `FRAME_TARGET_MS`, half as many when they do not.
 */
const drawing: Drawing[] = []
let frame = 0
let perFrame = 1
let lastFrame = 0

/**
 * A screen is sliding in or out (the screen stack's `ionNavWillChange` until its
 * `ionNavDidChange`; the events do not bubble, so they are caught on their way down): no block
 * is added meanwhile. When the slide ends the browser lays out again every row of the screen
 * that slid, so rows added during it would make that one frame as long as they are many; the
 * first rows show during the slide. A slide that never says it ended stops counting after
 * `SLIDE_MAX_MS`.
 */
export const SLIDE_MAX_MS = 1000
let slides = 0
let slideStart = 0
if (typeof document !== 'undefined') {
  document.addEventListener('ionNavWillChange', () => ((slides += 1), (slideStart = performance.now())), true)
  document.addEventListener('ionNavDidChange', () => void (slides = Math.max(0, slides - 1)), true)
}
function sliding(): boolean {
  if (slides && performance.now() - slideStart >= SLIDE_MAX_MS) slides = 0
  return slides > 0
}

function drawFrame(now: number) {
  frame = 0
  if (sliding()) {
    lastFrame = 0
    frame = requestAnimationFrame(drawFrame)
    return
  }
  if (lastFrame) perFrame = now - lastFrame < FRAME_TARGET_MS ? Math.min(perFrame * 2, MAX_BLOCKS_PER_FRAME) : Math.max(1, perFrame >> 1)
  lastFrame = now
  let left = perFrame
  while (left > 0 && drawing.length) {
    left -= drawing[0]!.take(left)
    if (drawing[0]!.done()) drawing.shift()
  }
  if (drawing.length) frame = requestAnimationFrame(drawFrame)
  else rest()
}

/** Nothing is drawing: the next list starts from one block a frame. */
function rest() {
  lastFrame = 0
  perFrame = 1
}

function startDrawing(d: Drawing) {
  if (!drawing.includes(d)) drawing.push(d)
  if (!frame) frame = requestAnimationFrame(drawFrame)
}

function stopDrawing(d: Drawing) {
  const i = drawing.indexOf(d)
  if (i >= 0) drawing.splice(i, 1)
  if (!drawing.length && frame) {
    cancelAnimationFrame(frame)
    frame = 0
    rest()
  }
}

/**
 * The blocks to draw now of a list of groups of rows (a list without groups is one group): the
 * blocks that start within the first `ROWS_PER_BLOCK` rows at once (the first block when the
 * blocks are that long), then more on every frame, in order, until all are in place (see
 * `drawing`). When the rows change, the blocks before the first changed one stay drawn as they
 * are and drawing goes on from there (a row removed leaves the rows above it in place; a new
 * list starts again from its first block). Groups past the blocks drawn are left out; a group
 * without rows is kept while blocks are drawn after it.
 */
export function useGroupBlocks<T>(groups: () => readonly (readonly T[])[], size = ROWS_PER_BLOCK): ComputedRef<T[][][]> {
  let previous: T[][][] = []
  /** The rows before the first block that is not drawn already. */
  let keptRows = 0
  const blocks = computed(() => {
    let at = 0
    keptRows = -1
    previous = groups().map((rows, g) => {
      const kept = keptBlocksOf(rows, previous[g] ?? [], size)
      if (keptRows < 0 && kept.firstNew < kept.blocks.length) keptRows = at + kept.firstNew * size
      at += rows.length
      return kept.blocks
    })
    if (keptRows < 0) keptRows = at
    return previous
  })
  const total = computed(() => groups().reduce((n, rows) => n + rows.length, 0))
  /** The rows drawn at once (a screenful at least, whatever the size of the blocks). */
  const first = Math.max(size, ROWS_PER_BLOCK)
  /** Rows to draw now: the blocks that start within them are drawn. */
  const drawn = ref(first)
  const me: Drawing = {
    take(n) {
      const blocks = Math.min(n, Math.ceil((total.value - drawn.value) / size))
      drawn.value += blocks * size
      return Math.max(blocks, 1)
    },
    done: () => drawn.value >= total.value,
  }
  watch(
    blocks,
    () => {
      drawn.value = Math.max(first, Math.min(drawn.value, keptRows + size))
      if (me.done()) stopDrawing(me)
      else if (typeof requestAnimationFrame === 'function') startDrawing(me)
      else drawn.value = total.value
    },
    { immediate: true },
  )
  onScopeDispose(() => stopDrawing(me))
  return computed(() => {
    if (drawn.value >= total.value) return blocks.value
    const shown: T[][][] = []
    let left = drawn.value
    for (const g of blocks.value) {
      if (left <= 0) break
      let taken = 0
      while (taken < g.length && left > 0) left -= g[taken++]!.length
      shown.push(taken === g.length ? g : g.slice(0, taken))
    }
    return shown
  })
}

/** The blocks to draw now of one list, as `useGroupBlocks` draws them. */
export function useRowBlocks<T>(rows: () => readonly T[], size = ROWS_PER_BLOCK): ComputedRef<T[][]> {
  const groups = useGroupBlocks(() => [rows()], size)
  return computed(() => groups.value[0] ?? [])
}
