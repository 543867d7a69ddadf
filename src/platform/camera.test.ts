import { describe, expect, it } from 'vitest'
import { leftOutText } from './camera'

describe('what the picker left out', () => {
  it.each([
    [{ paths: ['a'], overCount: false, unreadable: 0 }, undefined],
    [{ paths: [], overCount: false, unreadable: 1 }, '图片格式不支持'],
    [{ paths: ['a', 'b', 'c', 'd'], overCount: true, unreadable: 0 }, '最多上传4张图片'],
    [{ paths: ['a', 'b', 'c', 'd'], overCount: true, unreadable: 2 }, '最多上传4张图片'],
  ])('%j: %s', (chosen, text) => {
    expect(leftOutText(chosen, 4)).toBe(text)
  })
})
