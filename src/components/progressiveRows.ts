import { onUnmounted, ref, watch, type Ref } from 'vue'

/**
 * Long lists are drawn a block of rows at a time: the first rows at once, then one more
 * block's worth on every frame until all are in place, so that a reply of thousands of rows
 * shows the screen at once and never freezes it; a short list is drawn whole in the first
 * frame. Each block keeps its identity while the list stays the same, so a frame draws only
 * what it adds. A new list starts again from the first rows.
 */
export const ROWS_PER_BLOCK = 40

/** The rows cut into blocks of `size`, in order. */
export function blocksOf<T>(rows: readonly T[], size = ROWS_PER_BLOCK): T[][] {
  const blocks: T[][] = []
  for (let i = 0; i < rows.length; i += size) blocks.push(rows.slice(i, i + size))
  return blocks
}

/**
 * How many rows to draw now: one block's worth at first, then more on every frame up to
 * `total()`. `growth` 'block' adds one block per frame (rows drawn in blocks of their own,
 * each frame draws only the new block); 'doubling' doubles the count per frame up to
 * `MAX_ROWS_PER_FRAME` more (rows drawn inline, whose frame goes over what is already there).
 */
export const MAX_ROWS_PER_FRAME = 500

export function useProgressiveCount(source: () => unknown, total: () => number, growth: 'block' | 'doubling' = 'block', step = ROWS_PER_BLOCK): Ref<number> {
  const count = ref(step)
  let frame = 0
  const stop = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }
  function grow() {
    frame = 0
    if (count.value >= total()) return
    count.value += growth === 'block' ? step : Math.min(count.value, MAX_ROWS_PER_FRAME)
    frame = requestAnimationFrame(grow)
  }
  watch(
    source,
    () => {
      stop()
      count.value = step
      if (total() > step) {
        if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(grow)
        else count.value = total()
      }
    },
    { immediate: true },
  )
  onUnmounted(stop)
  return count
}

/**
 * Titled groups of row blocks with only the blocks that start within the first `rows` rows,
 * in order (every group is kept while the budget lasts, an empty one too).
 */
export function firstBlocksOf<R, G extends { blocks: readonly (readonly R[])[] }>(groups: readonly G[], rows: number): G[] {
  const out: G[] = []
  let left = rows
  for (const g of groups) {
    if (left <= 0) break
    let taken = 0
    while (taken < g.blocks.length && left > 0) left -= g.blocks[taken++]!.length
    out.push(taken === g.blocks.length ? g : { ...g, blocks: g.blocks.slice(0, taken) })
  }
  return out
}
