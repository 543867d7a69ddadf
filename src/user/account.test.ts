/*
 * Checks the account rules as plain functions, with tables of awkward replies and forms against
 * the value each must give. No page, storage or request takes part.
 */
import { describe, expect, it } from 'vitest'
import { balanceOf, countdownText, MENU_BLOCKS, MENU_TARGETS, passwordChangeRefusal, presentHeadUrl, profileOf, tabAvatar, topUpGoods } from './account'

describe('the avatar', () => {
  // An empty text counts as present and is shown as it is: `??` falls back to the default picture
  // for undefined, which null also becomes.
  it.each([
    ['missing', {}, undefined, '/static/image/vi_head_02.png'],
    ['null', { headUrl: null }, undefined, '/static/image/vi_head_02.png'],
    ['empty text', { headUrl: '' }, '', ''],
    ['an address', { headUrl: 'http://x/a.png' }, 'http://x/a.png', 'http://x/a.png'],
  ])('%s', (_name, info, present, shown) => {
    expect(presentHeadUrl(info as never)).toBe(present)
    expect(tabAvatar(info as never)).toBe(shown)
  })

  it('reads a profile only from a record', () => {
    // `{ rows: 'x' }` is a record too, but without a text `userName`, `phone` or `realName` it is
    // refused like the list and the bare text.
    expect([profileOf(null), profileOf([]), profileOf('x'), profileOf({ rows: 'x' }), profileOf({ userName: 'a' })]).toEqual([undefined, undefined, undefined, undefined, { userName: 'a' }])
  })
})

describe('the points balance', () => {
  // Text points go through Number, so "120" gives 120; a missing field ends as NaN, which is
  // turned into 0.
  it.each([
    ['an empty list', [], 0],
    ['null', null, 0],
    ['missing', undefined, 0],
    ['"undefined"', 'undefined', 0],
    ['""', '', 0],
    ['two accounts: the first counts', [{ points: 250 }, { points: 9 }], 250],
    ['points as text', [{ points: '120' }], 120],
    ['no points field', [{}], 0],
  ])('%s gives %s', (_name, data, balance) => {
    expect(balanceOf(data)).toBe(balance)
  })

  it('pads the countdown below 10', () => {
    expect([countdownText(200), countdownText(10), countdownText(9)]).toEqual(['200', '10', '09'])
  })
})

describe('the Me tab rows', () => {
  it('every row routes by its exact text; "线下商场" goes nowhere', () => {
    const rows = MENU_BLOCKS.flat()
    expect(rows).toHaveLength(10)
    // The filter collects rows without a target, so a single hit also proves that the other nine
    // have one.
    expect(rows.filter((r) => MENU_TARGETS[r] === undefined)).toEqual(['线下商场'])
    expect(MENU_TARGETS['Lumo积分']).toBe('pages/user/myPoints/myPoints')
  })
})

describe('the password change checks', () => {
  it.each([
    ['no code and different passwords: the code first', { verifycode: '', pwdNew: 'a', pwdConfirm: 'b' }, '输入验证码'],
    ['different passwords', { verifycode: '1', pwdNew: 'a', pwdConfirm: 'b' }, '两次密码不一致'],
    ['a code and two empty passwords pass', { verifycode: '1', pwdNew: '', pwdConfirm: '' }, undefined],
  ])('%s', (_name, form, refusal) => {
    expect(passwordChangeRefusal(form)).toBe(refusal)
  })
})

describe('the top-up goods', () => {
  // Without a `product_type` the second `*` stays and nothing follows it.
  it.each([
    [{ id: 1201, product_type: 'recharge' }, '1201*1*recharge'],
    [{ id: '7' }, '7*1*'],
  ])('%o: %s', (p, goods) => {
    expect(topUpGoods(p)).toBe(goods)
  })
})
