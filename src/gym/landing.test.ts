/*
 * Feeds descriptions to splitDescription and compares head and tail, showing that bare paragraphs
 * are indented on both sides of the cut and that null gives two empty strings.
 */
import { describe, expect, it } from 'vitest'
import { splitDescription } from './landing'

/**
 * What a bare opening paragraph tag becomes; one with attributes keeps its own.
 */
const P = "<p style='text-indent:25px'>"

describe('the gym description: indented, cut after the first paragraph', () => {
  it.each([
    ['several paragraphs', '<p>一</p><p>二</p><p>三</p>', `${P}一</p>`, `${P}二</p>${P}三</p>`],
    ['one paragraph: an empty tail', '<p>只有一段</p>', `${P}只有一段</p>`, ''],
    ['text before the first paragraph stays in the head', '开场<p>一</p><p>二</p>', `开场${P}一</p>`, `${P}二</p>`],
    ['a paragraph with attributes is not re-indented but still ends the head', '<p class="x">一</p><p>二</p>', '<p class="x">一</p>', `${P}二</p>`],
    ['no closing tag: all of it is the head', '纯文本介绍', '纯文本介绍', ''],
    ['nothing usable', null, '', ''],
  ])('%s', (_name, description, head, tail) => {
    expect(splitDescription(description)).toEqual({ head, tail })
  })
})
