import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'

/**
 * Long lists are drawn a block of rows at a time: the first block at once, then more blocks on
 * every frame until all are in place, so that a reply of thousands of rows shows the screen at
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
export const FRAME_TARGET_MS = 50
/** Blocks drawn in one frame at most. */
export const MAX_BLOCKS_PER_FRAME = 8

/**
 * The blocks to draw now of a list of groups of rows (a list without groups is one group): the
 * first block at once, then more on every frame, in order, until all are in place. A frame
 * draws twice the blocks of the last while frames stay under `FRAME_TARGET_MS`, half as many
 * when they do not, so no frame freezes the screen. When the rows change, the blocks before
 * the first changed one stay drawn as they are and drawing goes on from there (a row removed
 * leaves the rows above it in place; a new list starts again from its first block). Groups
 * past the blocks drawn are left out; a group without rows is kept while blocks are drawn after it.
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
  /** Rows to draw now: the blocks that start within them are drawn. */
  const drawn = ref(size)
  let frame = 0
  let perFrame = 1
  let last = 0
  const stop = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }
  function grow(now: number) {
    frame = 0
    if (drawn.value >= total.value) return
    if (last) perFrame = now - last < FRAME_TARGET_MS ? Math.min(perFrame * 2, MAX_BLOCKS_PER_FRAME) : Math.max(1, perFrame >> 1)
    last = now
    drawn.value += perFrame * size
    frame = requestAnimationFrame(grow)
  }
  watch(
    blocks,
    () => {
      stop()
      drawn.value = Math.max(size, Math.min(drawn.value, keptRows + size))
      perFrame = 1
      last = 0
      if (drawn.value >= total.value) return
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(grow)
      else drawn.value = total.value
    },
    { immediate: true },
  )
  onScopeDispose(stop)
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
