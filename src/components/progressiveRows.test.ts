import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref, type EffectScope } from 'vue'
import { blocksOf, keptBlocksOf, MAX_BLOCKS_PER_FRAME, SLIDE_MAX_MS, useGroupBlocks } from './progressiveRows'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ n: from + i }))

describe('long lists cut into blocks', () => {
  it('cuts rows into blocks of forty, in order', () => {
    expect(blocksOf(rows(85)).map((b) => [b[0]!.n, b.length])).toEqual([
      [0, 40],
      [40, 40],
      [80, 5],
    ])
    expect(blocksOf([])).toEqual([])
  })

  it('keeps every block whose rows are the same rows, and says which block is the first new one', () => {
    const list = rows(130)
    const before = blocksOf(list)
    // A row removed in the third block: the first two stay, the third and fourth are new.
    const after = keptBlocksOf([...list.slice(0, 90), ...list.slice(91)], before)
    expect(after.firstNew).toBe(2)
    expect(after.blocks[0]).toBe(before[0])
    expect(after.blocks[1]).toBe(before[1])
    expect(after.blocks[2]).not.toBe(before[2])
    // Rows added at the end: only the last block, which grew, is new.
    const grown = keptBlocksOf([...list, ...rows(5, 130)], before)
    expect(grown.firstNew).toBe(3)
    expect(grown.blocks.slice(0, 3)).toEqual(before.slice(0, 3))
    // The same rows again: nothing is new. Equal rows that are other objects are new.
    expect(keptBlocksOf(list, before).firstNew).toBe(4)
    expect(keptBlocksOf(rows(130), before).firstNew).toBe(0)
  })
})

describe('long lists drawn a few blocks per frame', () => {
  let frames: FrameRequestCallback[] = []
  let clock = 0
  /** Runs the frame asked for, `ms` after the last one. */
  const frame = (ms = 16) => {
    clock += ms
    const due = frames
    frames = []
    due.forEach((f) => f(clock))
    return nextTick()
  }
  beforeEach(() => {
    frames = []
    clock = 0
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => {}))
  })
  const scopes: EffectScope[] = []
  afterEach(() => {
    scopes.splice(0).forEach((s) => s.stop())
    vi.unstubAllGlobals()
  })

  function drawing(groups: ReturnType<typeof rows>[]) {
    const source = ref(groups)
    const scope = effectScope()
    scopes.push(scope)
    const shown = scope.run(() => useGroupBlocks(() => source.value))!
    const count = () => shown.value.flat(2).length
    return { source, shown, count, stop: () => scope.stop() }
  }

  it('draws a short list whole at once, however many groups it has, and asks for no frame', () => {
    const d = drawing([rows(1), rows(0), rows(3)])
    expect(d.shown.value.map((g) => g.flat().length)).toEqual([1, 0, 3])
    expect(frames).toHaveLength(0)
  })

  it('draws the first block at once, then more blocks a frame, groups in order, until every row is in place', async () => {
    const d = drawing([rows(30), rows(5000, 30)])
    // The blocks that start within the first forty rows: the first group and one block of the second.
    expect(d.count()).toBe(30 + 40)
    expect(d.shown.value.map((g) => g.length)).toEqual([1, 1])
    await frame()
    expect(d.count()).toBe(30 + 2 * 40)
    await frame()
    expect(d.count()).toBe(30 + 4 * 40)
    let frameCount = 2
    while (frames.length) {
      await frame()
      frameCount++
    }
    expect(d.count()).toBe(5030)
    // A few blocks a frame, at most MAX_BLOCKS_PER_FRAME: far fewer frames than blocks.
    expect(frameCount).toBeGreaterThanOrEqual(5030 / 40 / MAX_BLOCKS_PER_FRAME)
    expect(frameCount).toBeLessThan(5030 / 40 / 2)
  })

  it('draws a screenful at once whatever the size of its blocks', () => {
    const scope = effectScope()
    scopes.push(scope)
    const shown = scope.run(() => useGroupBlocks(() => [rows(5), rows(1000, 5)], 10))!
    // The blocks that start within the first forty rows: the first group and four blocks of ten.
    expect(shown.value.map((g) => g.map((b) => b.length))).toEqual([[5], [10, 10, 10, 10]])
  })

  it('draws fewer blocks a frame after a slow frame', async () => {
    const d = drawing([rows(5000)])
    await frame()
    await frame()
    await frame()
    const quick = d.count()
    await frame(80)
    expect(d.count() - quick).toBeLessThan(quick - 40)
  })

  it('a changed list keeps the blocks drawn before its first change and draws on from there', async () => {
    const d = drawing([rows(1000)])
    for (let i = 0; i < 4; i++) await frame()
    const before = d.shown.value[0]!
    expect(before.length).toBeGreaterThan(4)
    const list = d.source.value[0]!
    d.source.value = [[...list.slice(0, 130), ...list.slice(131)]]
    await nextTick()
    const after = d.shown.value[0]!
    expect(after.slice(0, 3)).toEqual(before.slice(0, 3))
    expect(after[0]).toBe(before[0])
    expect(after).toHaveLength(4)
    // A new list starts again from its first block.
    d.source.value = [rows(1000)]
    await nextTick()
    expect(d.count()).toBe(40)
  })

  it('two lists share the frames: the one that began first draws first', async () => {
    const first = drawing([rows(200)])
    const second = drawing([rows(200)])
    await frame()
    expect([first.count(), second.count()]).toEqual([80, 40])
    for (let i = 0; i < 3; i++) await frame()
    expect(first.count()).toBe(200)
    expect(second.count()).toBeGreaterThan(40)
    while (frames.length) await frame()
    expect(second.count()).toBe(200)
  })

  it('adds no block while a screen slides, and goes on once it has stopped or after SLIDE_MAX_MS at most', async () => {
    const slide = (name: string) => document.body.dispatchEvent(new CustomEvent(name, { bubbles: false }))
    const d = drawing([rows(1000)])
    slide('ionNavWillChange')
    for (let i = 0; i < 5; i++) await frame()
    expect(d.count()).toBe(40)
    expect(frames).toHaveLength(1)
    slide('ionNavDidChange')
    await frame()
    expect(d.count()).toBeGreaterThan(40)
    // A slide that never ends holds the list no longer than SLIDE_MAX_MS.
    const now = vi.spyOn(performance, 'now')
    now.mockReturnValue(10_000)
    slide('ionNavWillChange')
    const held = d.count()
    await frame()
    expect(d.count()).toBe(held)
    now.mockReturnValue(10_000 + SLIDE_MAX_MS)
    await frame()
    expect(d.count()).toBeGreaterThan(held)
    now.mockRestore()
  })

  it('stops asking for frames once its screen is gone', async () => {
    const d = drawing([rows(1000)])
    d.stop()
    await frame()
    expect(d.count()).toBe(40)
  })
})
