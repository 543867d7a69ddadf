import { describe, expect, it } from 'vitest'
import { chosenRows, chosenTotalFen, goodsString, markUrlSafe, readChosenItems } from './goods'

const tea = (id: number, count: number | string, price: number | string, type = 'tea') => ({ id, shopCount: count, product_price: price, product_type: type, product_name: 'n' + id, img_url: null })

describe('chosen items', () => {
  it('builds the goods string and the total in list order', () => {
    const items = [tea(12, 2, 12.5), tea(15, 1, '38')]
    expect(goodsString(items)).toBe('12*2*tea,15*1*tea')
    expect(chosenTotalFen(items)).toBe(6300)
    // 0.1 + 0.2 stays exact in fen
    expect(chosenTotalFen([tea(1, 1, 0.1), tea(2, 1, 0.2)])).toBe(30)
  })

  it('turns "@" back into "&" in the first record only', () => {
    const text = JSON.stringify([
      { ...tea(1, 1, 1, 'a@b'), img_type: 'a@b' },
      { ...tea(2, 1, 1, 'c@d'), img_type: 'c@d' },
    ])
    const items = readChosenItems(text)
    expect(goodsString(items)).toBe('1*1*a&b,2*1*c@d')
    expect(items[0]!.img_type).toBe('a&b')
  })

  it('the sender writes "&" as "@" in the first record, in place', () => {
    const items: Record<string, unknown>[] = [{ ...tea(1, 1, 1, 'a&b'), img_type: 'a&b' }, tea(2, 1, 1, 'x&y')]
    expect(markUrlSafe(items)).toBe(items)
    expect([items[0]!.product_type, items[0]!.img_type, items[1]!.product_type]).toEqual(['a@b', 'a@b', 'x&y'])
  })

  it.each([undefined, '', 'not json', '{"id":1}', 'null', '[1,"x",null]'])('unreadable data %j gives an empty list', (text) => {
    expect(readChosenItems(text)).toEqual([])
  })

  it('rows leave out a missing picture', () => {
    expect(chosenRows([{ ...tea(3, 2, 5), img_url: 'http://x/p.png' }, tea(4, 1, 1)]).map((r) => r.imgSrc)).toEqual(['http://x/p.png', null])
  })
})
