/*
 * Follows chosen goods from the sending screen to the checkout. markUrlSafe prepares the records,
 * JSON text carries them, and readChosenItems restores them; the rows, goods string and total are
 * then derived from the list. Totals are whole fen, and a record that cannot be paid still gets a
 * row while it blocks payment.
 */
import { describe, expect, it } from 'vitest'
import { chosenRows, chosenSum, goodsString, markUrlSafe, readCheckoutArgs, readChosenItems, rowPriceText } from './goods'

/**
 * Count and price may be numbers or strings, so a case can mix both forms.
 */
const tea = (id: number, count: number | string, price: number | string, type = 'tea') => ({ id, shopCount: count, product_price: price, product_type: type, product_name: 'n' + id, img_url: null })

describe('chosen items', () => {
  it('builds the goods string and the total in list order', () => {
    const items = [tea(12, 2, 12.5), tea(15, 1, '38')]
    expect(goodsString(items)).toBe('12*2*tea,15*1*tea')
    // 2 × 12.5 + 1 × 38 = 63 yuan, which is 6300 fen; the string price counts as a number.
    expect(chosenSum(items)).toEqual({ totalFen: 6300, payable: true })
    // 0.1 + 0.2 stays exact in fen
    expect(chosenSum([tea(1, 1, 0.1), tea(2, 1, 0.2)]).totalFen).toBe(30)
  })

  it('turns "@" back into "&" in the first record only', () => {
    const text = JSON.stringify([
      { ...tea(1, 1, 1, 'a@b'), img_type: 'a@b' },
      { ...tea(2, 1, 1, 'c@d'), img_type: 'c@d' },
    ])
    const items = readChosenItems(text)
    // The second record keeps its "@", matching the sender, which rewrites the first record alone.
    expect(goodsString(items)).toBe('1*1*a&b,2*1*c@d')
    expect(items[0]!.img_type).toBe('a&b')
  })

  it('the sender writes "&" as "@" in the first record, in place', () => {
    const items: Record<string, unknown>[] = [{ ...tea(1, 1, 1, 'a&b'), img_type: 'a&b' }, tea(2, 1, 1, 'x&y')]
    // toBe compares identity: the caller's own array comes back, with its first record changed.
    expect(markUrlSafe(items)).toBe(items)
    expect([items[0]!.product_type, items[0]!.img_type, items[1]!.product_type]).toEqual(['a@b', 'a@b', 'x&y'])
  })

  // An object and null are valid JSON but not lists; in the last case the list is read and its
  // non-record entries are dropped.
  it.each([undefined, '', 'not json', '{"id":1}', 'null', '[1,"x",null]'])('unreadable data %j gives an empty list', (text) => {
    expect(readChosenItems(text)).toEqual([])
  })

  it('rows leave out a missing picture', () => {
    expect(chosenRows([{ ...tea(3, 2, 5), img_url: 'http://x/p.png' }, tea(4, 1, 1)]).map((r) => r.imgSrc)).toEqual(['http://x/p.png', null])
  })

  it('a row whose price or count cannot be paid shows "--" and makes the order unpayable', () => {
    const items = [tea(1, 1, 10), tea(2, 1, 'NaN'), tea(3, -3, 5), tea(4, 1.5, 5), tea(5, 1, -5)]
    expect(chosenRows(items).map((r) => rowPriceText(r))).toEqual(['￥10', '--', '--', '--', '--'])
    // Only the first row adds to the total, 10 yuan or 1000 fen, so payable must be read along
    // with it.
    expect(chosenSum(items)).toEqual({ totalFen: 1000, payable: false })
    // The row shows the unit price, 100 rather than 2 × 100.
    expect(rowPriceText(chosenRows([tea(6, 2, 100)])[0]!, true)).toBe('100积分')
  })

  it('missing fields read as empty, and an empty list or a first record without type fields is left alone', () => {
    expect(goodsString([{ id: 7, shopCount: 1, product_type: null }])).toBe('7*1*')
    // In the second record the price 1 is valid, but the object count reads as empty and turns the
    // price to "--".
    expect(chosenRows([{ id: 1, shopCount: 1, product_price: 1, product_name: null, img_url: '' }, { id: 2, shopCount: {} as never, product_price: 1, img_url: 5 as never }])).toEqual([
      { imgSrc: null, title: '', num: 1, price: 1 },
      { imgSrc: null, title: '', num: '', price: '--' },
    ])
    expect(markUrlSafe([])).toEqual([])
    expect(markUrlSafe([{ id: 1, product_type: null, img_type: 3 }])).toEqual([{ id: 1, product_type: null, img_type: 3 }])
    expect(readChosenItems('[{"id":1,"product_type":null,"img_type":2}]')).toEqual([{ id: 1, product_type: null, img_type: 2 }])
  })
})

describe('the arguments of a checkout screen', () => {
  const data = JSON.stringify([{ id: 3, shopCount: 2, product_type: 'tea', product_name: '红茶', product_price: 12.5, img_url: '' }])

  it('reads the mode, the cart flag, the detail and the chosen items', () => {
    expect(readCheckoutArgs({ type: 'point', shopcar: 'true', detail: '门店自提', data })).toEqual({
      pointsOnly: true,
      shopcar: true,
      detail: '门店自提',
      rows: [{ imgSrc: null, title: '红茶', num: 2, price: 12.5 }],
      lines: [{ price: 12.5, count: 2 }],
      goods: '3*2*tea',
      items: JSON.parse(data),
    })
  })

  // Both "true" and "1" mean from the cart; "points" is not "point", so it leaves points-only off.
  it.each([
    [{ shopcar: '1' }, false, true],
    [{ type: 'points', shopcar: 'false' }, false, false],
    [{ type: 'normal', shopcar: '0' }, false, false],
    [{}, false, false],
  ])('%j: points only %s, from the cart %s', (query, pointsOnly, shopcar) => {
    const args = readCheckoutArgs(query)
    expect([args.pointsOnly, args.shopcar, args.detail, args.rows, args.goods]).toEqual([pointsOnly, shopcar, '', [], ''])
  })
})
