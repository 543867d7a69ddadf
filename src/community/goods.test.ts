/*
 * Checks the pure rules of the flea market, the campaign articles and the votes by calling them
 * directly, with no server or mounted screen. Most cases are tables whose last columns hold the
 * expected results.
 */
import { describe, expect, it } from 'vitest'
import { FEEDBACK_UPLOAD, GOODS_UPLOAD, isOwner, multiImg, rowPrice, withCreateTime } from './goods'
import { articleOf } from './articles'
import { candidates, vote } from './board'

describe('goods rows', () => {
  // A missing unit and a null one both add nothing, even when the unit is asked for.
  it.each([
    [{ price: 30, product_unit: '元/本' }, true, '￥30元/本'],
    [{ price: 30, product_unit: '元/本' }, false, '￥30'],
    [{ price: '45.5' }, true, '￥45.5'],
    [{ price: 80, product_unit: null }, true, '￥80'],
  ])('%o (unit %s): %s', (goods, withUnit, text) => {
    expect(rowPrice(goods, withUnit)).toBe(text)
  })

  it('writes the publishing time with the four-digit year, and none without one', () => {
    // Months count from 0 here, so 4 is May; the time is built in the local zone.
    const at = new Date(2020, 4, 21, 10, 30, 0).getTime()
    expect(withCreateTime({ createTime: at }).create_time).toBe('2020-05-21 10:30:00')
    expect(withCreateTime({}).create_time).toBe('')
  })
})

describe('the owner test', () => {
  // Ids match across text and number. Two empty ids must not match, or someone without a stored id
  // would own goods that carry an empty one.
  it.each([
    ['42', 42, true],
    ['42', '42', true],
    ['42', 43, false],
    ['', '', false],
    ['42', undefined, false],
  ])('stored %s against %s: %s', (stored, residentId, owner) => {
    expect(isOwner(stored, { residentId })).toBe(owner)
  })
})

describe('the pictures a save sends', () => {
  it('keeps the old addresses and puts each upload at its photo, in form order', () => {
    // The first old picture was removed; a new photo sits between the other old one and a second new one.
    expect(multiImg([{ kept: 'old-b' }, { local: 'blob:1' }, { local: 'blob:2' }], ['up-1', 'up-2'])).toEqual(['old-b', 'up-1', 'up-2'])
    // Uploads are consumed by new photos only, so a kept picture in second place does not shift
    // them.
    expect(multiImg([{ local: 'blob:1' }, { kept: 'old-a' }], ['up-1'])).toEqual(['up-1', 'old-a'])
  })

  // The columns are the answer's body, the goods address and the feedback address. The second row
  // separates the two readers: without `msg` "ok" the goods upload still yields its address, the
  // feedback one does not.
  it.each([
    ['{"code":0,"msg":"ok","data":{"src":"http://x/1.jpg"}}', 'http://x/1.jpg', 'http://x/1.jpg'],
    ['{"code":0,"data":{"src":"http://x/1.jpg"}}', 'http://x/1.jpg', undefined],
    ['{"code":1,"msg":"no","data":null}', undefined, undefined],
    ['<html>', undefined, undefined],
  ])('upload answer %s', (body, goods, feedback) => {
    expect(GOODS_UPLOAD.address(body)).toBe(goods)
    expect(FEEDBACK_UPLOAD.address(body)).toBe(feedback)
  })
})

describe('campaign articles and votes', () => {
  it.each([
    ['1', true],
    ['5', true],
    [' 3 ', true],
    ['0', false],
    ['6', false],
    ['一', false],
    [undefined, false],
  ])('id %s: %s', (id, shown) => {
    expect(articleOf(id) !== undefined).toBe(shown)
  })

  it('marks a candidate once', () => {
    const [first, second] = candidates()
    // The first candidate starts out voted for, hence false at once; the second accepts one vote
    // and refuses the repeat.
    expect([vote(first!), vote(second!), vote(second!)]).toEqual([false, true, false])
  })
})
