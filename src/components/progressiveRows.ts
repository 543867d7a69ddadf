import { onUnmounted, ref, watch, type Ref } from 'vue'

/**
 * Long lists are drawn a block of rows at a time: the first block at once, then one more on
 * every frame until all are in place, so that a reply of thousands of rows shows the screen
 * at once and never freezes it. Each block keeps its identity while the list stays the same,
 * so a frame draws only the block it adds. A new list starts again from the first block.
 */
export const ROWS_PER_BLOCK = 40

/** The rows cut into blocks of `size`, in order. */
export function blocksOf<T>(rows: readonly T[], size = ROWS_PER_BLOCK): T[][] {
  const blocks: T[][] = []
  for (let i = 0; i < rows.length; i += size) blocks.push(rows.slice(i, i + size))
  return blocks
}

/** How many blocks to draw now: one at first, one more per frame, up to `total()`. */
export function useProgressiveCount(source: () => unknown, total: () => number): Ref<number> {
  const count = ref(1)
  let frame = 0
  const stop = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }
  function grow() {
    frame = 0
    if (count.value >= total()) return
    count.value++
    frame = requestAnimationFrame(grow)
  }
  watch(
    source,
    () => {
      stop()
      count.value = 1
      if (total() > 1) {
        if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(grow)
        else count.value = total()
      }
    },
    { immediate: true },
  )
  onUnmounted(stop)
  return count
}

/** Titled groups of row blocks with only their first `count` blocks, in order. */
export function firstBlocksOf<G extends { blocks: readonly unknown[] }>(groups: readonly G[], count: number): G[] {
  const out: G[] = []
  let left = count
  for (const g of groups) {
    if (left <= 0) break
    out.push(g.blocks.length <= left ? g : { ...g, blocks: g.blocks.slice(0, left) })
    left -= Math.max(1, g.blocks.length)
  }
  return out
}
