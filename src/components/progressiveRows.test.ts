import { describe, expect, it } from 'vitest'
import { blocksOf, firstBlocksOf } from './progressiveRows'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
const groups = (...sizes: number[]) => sizes.map((n, i) => ({ title: 'g' + i, blocks: blocksOf(rows(n), 40) }))

describe('long lists drawn a block at a time', () => {
  it('cuts rows into blocks of forty, in order', () => {
    expect(blocksOf(rows(85)).map((b) => [b[0], b.length])).toEqual([[0, 40], [40, 40], [80, 5]])
    expect(blocksOf([])).toEqual([])
  })

  it('a short list is drawn whole at first, however many groups it has', () => {
    const g = groups(1, 1, 0, 3)
    expect(firstBlocksOf(g, 40)).toEqual(g)
  })

  it('a long list shows the blocks that start within the budget, keeping the groups in order', () => {
    const g = groups(30, 100, 20)
    expect(firstBlocksOf(g, 40).map((x) => [x.title, x.blocks.length])).toEqual([['g0', 1], ['g1', 1]])
    expect(firstBlocksOf(g, 80).map((x) => [x.title, x.blocks.length])).toEqual([['g0', 1], ['g1', 2]])
    expect(firstBlocksOf(g, 150)).toEqual(g)
    // A group shown whole is the group itself, so its blocks are not drawn again.
    expect(firstBlocksOf(g, 80)[0]).toBe(g[0])
  })
})
