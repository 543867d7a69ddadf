import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

const calls: { path: string; params: Record<string, unknown> }[] = []
let nextReply: HttpReply | null = null
let confirm = true
const shown: string[] = []

vi.mock('@/app/request', () => ({
  postEnvelope: async (path: string, params: Record<string, unknown>) => (calls.push({ path, params }), nextReply),
  getApi: async () => null,
}))
vi.mock('@/app/dialogs', () => ({
  modal: async (o: { title: string; content: string }) => (shown.push(`modal ${o.title}/${o.content}`), { confirm, cancel: !confirm }),
  nativeToast: async (t: string) => void shown.push('native ' + t),
  toast: async (t: string) => void shown.push('toast ' + t),
}))
vi.mock('@/app/nav', () => ({ open: async () => true }))
// The shelf is made outside a screen here: its screen-show hook has no screen to attach to.
vi.mock('@/app/page', () => ({ onScreenShow: () => undefined }))
vi.mock('@/app/session', () => ({ residentId: (form: string) => (form === 'text' ? '1001' : 1001) }))

const { useShelf } = await import('./useShelf')
const { SHELVES } = await import('./shelves')

const reply = (body: unknown): HttpReply => ({ statusCode: 200, data: body, header: {}, errMsg: '' })

beforeEach(() => {
  calls.length = 0
  shown.length = 0
  confirm = true
})

describe('add to cart', () => {
  it('asks first; a confirmed add reports the cart count and leaves the counter alone', async () => {
    const shelf = useShelf(SHELVES.ktvSnacks)
    const p = { id: 701, shopCount: 0, shopShow: false }
    confirm = false
    await shelf.addToCart(p)
    expect([calls, shelf.state.cartNum]).toEqual([[], 0])

    confirm = true
    nextReply = reply({ code: 0, msg: 'ok', count: 7 })
    await shelf.addToCart(p)
    expect(calls).toEqual([{ path: '/estate/shopcar/addToShopcar', params: { residentId: 1001, goodsId: 701 } }])
    expect([shelf.state.cartNum, p.shopCount, shelf.state.paymentInfo]).toEqual([7, 0, []])
    expect(shown).toEqual(['modal 提示/确认加入购物车！', 'modal 提示/确认加入购物车！', 'native 添加成功'])
  })

  it.each([
    ['a refusal', reply({ code: 1, msg: 'x' }), 'native 添加失败'],
    ['an HTML page', reply('<html></html>'), 'native 添加失败'],
    ['no answer', null, undefined],
  ])('%s: the cart count stays one higher', async (_name, r, text) => {
    const shelf = useShelf(SHELVES.ktvSnacks)
    nextReply = r
    await shelf.addToCart({ id: 1 })
    expect(shelf.state.cartNum).toBe(1)
    expect(shown[1]).toBe(text)
  })
})

describe('favourite heart', () => {
  it('turns over only when the server agrees', async () => {
    const shelf = useShelf(SHELVES.teaRoom)
    const p = { id: 101, favoritesStatus: 1 }
    nextReply = reply({ code: 0 })
    await shelf.toggleFavourite(p)
    expect(p.favoritesStatus).toBe(0)
    expect(calls[0]).toEqual({ path: '/estate/favorites/addToFavorites', params: { residentId: 1001, goodsId: 101 } })
    nextReply = reply({ code: 2 })
    await shelf.toggleFavourite(p)
    expect([p.favoritesStatus, shown]).toEqual([0, ['native 收藏失败']])
    nextReply = null
    await shelf.toggleFavourite(p)
    expect([p.favoritesStatus, shown.length]).toEqual([0, 1])
  })
})

describe('one tap at a time', () => {
  it('a second heart or cart tap while the first is answering sends nothing', async () => {
    const shelf = useShelf(SHELVES.ktvSnacks)
    const p = { id: 701, favoritesStatus: 1 }
    nextReply = reply({ code: 0 })
    await Promise.all([shelf.toggleFavourite(p), shelf.toggleFavourite(p)])
    expect([calls.length, p.favoritesStatus]).toEqual([1, 0])
    // Another product's heart is its own.
    await Promise.all([shelf.toggleFavourite(p), shelf.toggleFavourite({ id: 702 })])
    expect(calls.length).toBe(3)

    calls.length = 0
    await Promise.all([shelf.addToCart(p), shelf.addToCart(p)])
    expect(calls.length).toBe(1)
    await shelf.addToCart(p)
    expect(calls.length).toBe(2)
  })
})
