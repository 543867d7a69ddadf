/*
 * Checks the camera rules as pure functions: the split by name, the reading of raw records, the
 * live address and its handoff, and the overlay height. Media server addresses are passed in where
 * an address is compared, so those results don't depend on the settings.
 */
import { describe, expect, it } from 'vitest'
import { isKitchen, kitchenCameras, liveHandoff, liveUrl, overlayHeight, readCamera, readCameras, siteCameras, siteCountOf } from './cameras'

describe('cameras', () => {
  // The two characters must stand together, at any position; '厨x房仓库' holds both but stays with the
  // site.
  it.each([
    ['3栋厨房', true],
    ['大门', false],
    ['厨房操作间', true],
    ['中餐厨房区', true],
    ['西点后厨房', true],
    ['厨x房仓库', false],
    ['南门入口', false],
    ['', false],
  ])('"%s" belongs to the kitchen: %s', (name, kitchen) => expect(isKitchen(name)).toBe(kitchen))

  it('writes the live address with the token as issued', () => {
    // The & and # inside the token stay unescaped.
    expect(liveUrl({ id: '3402', token: 'k1&t=a#b' }, 'http://media:9080')).toBe('http://media:9080/stream/live/3402/11001/live.flv?token=k1&t=a#b')
    expect(liveUrl({ id: 7, token: '' }, 'http://m')).toBe('http://m/stream/live/7/11001/live.flv?token=')
  })

  it('splits a list into the kitchen rows (in order, each online) and the site cameras', () => {
    const list = [
      { id: 1, name: '厨房A', token: 't1' },
      { id: 2, name: '南门', token: 't2' },
      { id: 3, name: '后厨房', token: 't3' },
    ]
    expect(kitchenCameras(list, 'http://m')).toEqual([
      { id: 1, name: '厨房A', token: 't1', state: '在线', templateId: 1, url: 'http://m/stream/live/1/11001/live.flv?token=t1', onlineBoer: true },
      { id: 3, name: '后厨房', token: 't3', state: '在线', templateId: 3, url: 'http://m/stream/live/3/11001/live.flv?token=t3', onlineBoer: true },
    ])
    expect(siteCameras(list).map((c) => c.id)).toEqual([2])
    expect(kitchenCameras([], 'http://m')).toEqual([])
  })

  it('reads a camera record, leaving out one without an id', () => {
    // A name that is not text becomes '', while a numeric token is turned into text.
    expect(readCamera({ id: 'c1', name: { a: 1 }, token: 42 })).toEqual({ id: 'c1', name: '', token: '42' })
    expect(readCamera({ name: '厨房' })).toBeUndefined()
    expect(readCamera({ id: '', name: '厨房' })).toBeUndefined()
    expect(readCameras([{ id: 1, name: '大门', token: 't' }, { name: '无号' }]).map((c) => c.id)).toEqual([1])
  })

  it('counts every record of the list that is not the kitchen, an unread one too', () => {
    // Four records less one kitchen name leave 3: the record without an id and the one without a
    // name both count, though readCameras would drop the former.
    expect(siteCountOf([{ id: 1, name: '大门' }, { name: '无号' }, { id: 2, name: '后厨房' }, { id: 3 }])).toBe(3)
  })

  it('hands the live page the row whole; the kitchen adds type', () => {
    const [row] = siteCameras([{ id: 9, name: '大门', token: 'a&b+c' }], 'http://m')
    expect(liveHandoff(row!, 'site')).toEqual({ path: 'pages/smartSite/siteCamera/siteCamera_test', args: { url: 'http://m/stream/live/9/11001/live.flv?token=a&b+c', name: '大门', id: 9 } })
    // The same site row gets the kitchen type here, because the side argument decides it, not the
    // camera's name.
    expect(liveHandoff(row!, 'kitchen').args).toMatchObject({ type: 'kitchen' })
  })

  // Height times 750 over width: 211 on a 375 wide screen gives 422. A measured 0 counts as
  // unmeasured, so 750 / 3 = 250 becomes 500.
  it.each([
    [211, 375, 740, '422px'],
    [200, 375, 740, '400px'],
    [undefined, 375, 740, `${(740 / 3) * 2}px`],
    [0, 375, 750, '500px'],
    [100, 360, 640, `${(100 * 750) / 360}px`],
  ])('a player %s high on a screen %s × %s gives the overlay %s', (measured, width, height, shown) => {
    expect(overlayHeight(measured, { width, height })).toBe(shown)
  })
})
