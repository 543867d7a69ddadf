/*
 * Checks the icon table and the lookup that walks it, where the first key contained in the name
 * wins.
 */
import { describe, expect, it } from 'vitest'
import { BANK_ICONS, bankIcon } from './bankIcon'

describe('bank icon', () => {
  it('holds the 27 keys in order', () => {
    expect(BANK_ICONS).toHaveLength(27)
    expect(BANK_ICONS[1]![0]).toBe('中国农业发民银行')
    expect(BANK_ICONS[26]).toEqual(['平安银行', '/static/image/pingan.png'])
  })

  // 招商银行信用卡 matches because it contains 招商银行; 花旗银行, the empty name and null contain no key and
  // fall to the default.
  it.each([
    ['中国工商银行', 'gonghang'],
    ['上海浦东发展银行', 'pufa'],
    ['中国邮政储蓄银行', 'youzheng'],
    ['中国农业银行', 'longhang'],
    ['中国农业发民银行', 'longfa'],
    ['中国银行', 'zhonghang'],
    ['中国光大银行', 'guangda'],
    ['招商银行信用卡', 'zhaohang'],
    ['添加银行卡', 'bank'],
    ['花旗银行', 'bank'],
    ['', 'bank'],
    [null, 'bank'],
  ])('%s → %s', (name, icon) => {
    expect(bankIcon(name)).toBe(`/static/image/${icon}.png`)
  })
})
