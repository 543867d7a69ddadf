/*
 * Checks the record rules as plain functions: what each role is offered, how states read, what
 * review and delete lead to, and how content, phones, add bodies and plans are built. Most cases
 * are tables of input and expected output. Review and delete take their sheet and their write as
 * arguments, so mocks supply the choice and the answer, and the tests can also check whether
 * anything was sent at all.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  cutDescription,
  eventStatusText,
  ImageRootPrefix,
  maskPhone,
  planText,
  reviewShown,
  roleOffer,
  runDelete,
  runReview,
  siteAddBody,
  siteContent,
  siteRole,
  stampOf,
  stateText,
  type RolePage,
  type SiteAddFields,
} from './records'
import { staffList } from './staff'
import { NETWORK_ERROR } from '@/app/reply'

/**
 * Passed explicitly as the base, so the expected addresses don't depend on the app's settings.
 */
const BASE = 'http://api.test:8124'

describe('the role table', () => {
  // Per page, what roles 1-5 and no record are offered: a = plus icon, d = swipe delete,
  // s = stamps, t = state texts, r = review (p: pending only, u: until decided).
  const TABLE: [RolePage, string[]][] = [
    ['siteNotice', ['', '', '', 'ad', '', '']],
    ['siteNoticeDetail', ['s ru', '', 's', 's', '', '']],
    ['siteCheck', ['', '', 's', 'ads', '', '']],
    ['siteCheckDetail', ['', '', 's rp', 's', '', '']],
    ['PreProducMee', ['', 'adt', 't', '', '', '']],
    ['PreProducMeeDetail', ['', 's', 's rp', '', '', '']],
  ]
  // Folds an offer into the table's short code. The review letter is the first letter of its
  // value, so stamps with 'pending' give "s rp" and stamps with 'undecided' give "s ru"; flags
  // that are off drop out in the filter.
  const code = (page: RolePage, role: ReturnType<typeof siteRole>) => {
    const o = roleOffer(page, role)
    return [o.add && 'a', o.remove && 'd', o.stamps && 's', o.texts && 't', o.review !== 'never' && ` r${o.review[0]}`].filter(Boolean).join('')
  }
  // The last entry makes siteRole fall back on its default argument, the stored session record, so
  // that column holds only while no session with a role is stored during the test.
  const records: ({ userType?: unknown } | undefined)[] = [{ userType: 1 }, { userType: 2 }, { userType: 3 }, { userType: 4 }, { userType: 5 }, undefined]

  it.each(TABLE)('%s', (page, expected) => {
    expect(records.map((r) => code(page, siteRole(r)))).toEqual(expected)
  })

  it('reads the role as stored: numbers 1-4 and their texts; anything else is no role', () => {
    // A text must be exactly one digit from 1 to 4, which is why '4x' gives no role instead of
    // being read as 4.
    expect([1, '3', 4, 0, 5, '4x', null, undefined].map((userType) => siteRole({ userType }))).toEqual([1, 3, 4, undefined, undefined, undefined, undefined, undefined])
  })

  // The two review rules part on a state outside the table: 2 or a missing status hides the button
  // under 'pending' but shows it under 'undecided'.
  it.each([
    ['pending only', 'siteCheckDetail', 3, [0], [1, -1, 2, undefined]],
    ['until decided', 'siteNoticeDetail', 1, [0, 2, undefined], [1, -1]],
    ['never', 'siteCheckDetail', 4, [], [0, 1, -1]],
  ] as const)('review button: %s', (_name, page, role, shown, hidden) => {
    const o = roleOffer(page, role)
    for (const s of shown) expect(reviewShown(o, s)).toBe(true)
    for (const s of hidden) expect(reviewShown(o, s)).toBe(false)
  })

  it('states: texts and stamps of 0, 1 and -1; none for any other', () => {
    expect([0, 1, -1, 2, undefined].map((s) => [stateText(s), stampOf(s)])).toEqual([
      ['待审核', '/static/image/status_icon_00.png'],
      ['已审核', '/static/image/status_icon_06.png'],
      ['审核失败', '/static/image/status_icon_05.png'],
      ['', undefined],
      ['', undefined],
    ])
  })
})

describe('review and delete', () => {
  // The second column is the position picked in the sheet, not the state: 0 writes 1 and 1 writes
  // -1.
  it.each([
    ['approved, answered 200', 0, { ok: true, value: true }, { state: 1, text: '审核成功' }],
    ['rejected, answered 200', 1, { ok: true, value: true }, { state: -1, text: '审核失败' }],
    ['answered 500: nothing changes, nothing shows', 0, { ok: true, value: false }, undefined],
    ['no answer', 0, { ok: false, text: NETWORK_ERROR }, { text: NETWORK_ERROR }],
  ] as const)('%s', async (_name, choice, sent, outcome) => {
    const send = vi.fn(async () => sent)
    expect(await runReview(async () => choice, send)).toEqual(outcome)
    expect(send).toHaveBeenCalledWith(choice === 0 ? 1 : -1)
  })

  it('a closed sheet sends nothing', async () => {
    const send = vi.fn()
    // Position -1 finds no entry in the choices, so the review ends before the write.
    expect(await runReview(async () => -1, send)).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
  })

  it.each([
    ['rejected, answered 200', -1, { ok: true, value: true }, { removed: true }, 1],
    ['rejected, answered 500', -1, { ok: true, value: false }, { removed: false, text: '删除失败' }, 1],
    ['rejected, no answer (the request layer told it)', -1, { ok: false, text: '' }, { removed: false }, 1],
    ['pending', 0, undefined, { removed: false, text: '只可以删除未审核通过的哦' }, 0],
    ['approved', 1, undefined, { removed: false, text: '只可以删除未审核通过的哦' }, 0],
  ] as const)('delete of a %s row', async (_name, status, sent, outcome, calls) => {
    // For the pending and approved rows there is no answer to give; the refusal comes before the
    // write, as the count of 0 calls confirms.
    const send = vi.fn(async () => sent!)
    expect(await runDelete(status, send)).toEqual(outcome)
    expect(send).toHaveBeenCalledTimes(calls)
  })
})

describe('content and pictures', () => {
  it('typed text is escaped and each address quoted safely before the paragraphs', () => {
    // Each character is escaped once: the ampersand goes first, otherwise the "&" of "&lt;" would
    // be escaped again. The quote in the second address would end the src attribute if left as it
    // is.
    expect(siteContent('<b>&"', ['/up/1.png', '/up/"2.png'])).toBe(
      '&lt;b&gt;&amp;&quot;' + '<p><img src="/up/1.png" style="max-width:100%" /><br></p>' + '<p><img src="/up/&quot;2.png" style="max-width:100%" /><br></p>',
    )
    expect(siteContent('只有文字', [])).toBe('只有文字')
  })

  it('the description cuts 20 whole characters: an emoji is never split', () => {
    // The emoji is the 20th character but takes two UTF-16 units, so a plain string slice of 20
    // would keep only half of it.
    const text = '一二三四五六七八九十一二三四五六七八九😀后面'
    expect(cutDescription(text)).toBe('一二三四五六七八九十一二三四五六七八九😀')
    expect(cutDescription('短')).toBe('短')
  })

  // The pattern is case-sensitive and expects double quotes with src directly after the tag name,
  // so the last case passes through untouched.
  it.each([
    ['a relative address gets the root', '<p><img src="/up/1.png" /></p>', '<p><img src="http://api.test:8124/up/1.png" /></p>'],
    ['a complete address stays', '<img src="https://cdn.test/a.png">', '<img src="https://cdn.test/a.png">'],
    ['two pictures, each its own', '<img src="/a.png"><img src="/b.png">', '<img src="http://api.test:8124/a.png"><img src="http://api.test:8124/b.png">'],
    ['other forms of the tag are not touched', "<IMG src='/a.png'>", "<IMG src='/a.png'>"],
  ])('ImageRootPrefix: %s', (_name, html, out) => expect(ImageRootPrefix(html, BASE)).toBe(out))

  it('event status texts', () => {
    // The text '0' is not the number 0 and so falls to the default, as do 1 and -1, which have no
    // entry.
    expect([0, 2, 3, 4, 1, -1, undefined, '0'].map(eventStatusText)).toEqual(['未处理', '已处理', '重复申请', '其它', '已删除', '已删除', '已删除', '已删除'])
  })

  // Only the first eleven digits are masked: 139123456789 becomes 139****5678 with the remaining 9
  // behind it. The landline's longest run is eight digits, so nothing matches.
  it.each([
    ['eleven digits', '13912345678', '139****5678'],
    ['twelve digits keep the twelfth', '139123456789', '139****56789'],
    ['text around the run stays', 'tel:13912345678 (手机)', 'tel:139****5678 (手机)'],
    ['a landline is unchanged', '021-60001234', '021-60001234'],
    ['a number as a number', 13912345678, '139****5678'],
  ])('mask: %s', (_name, phone, shown) => expect(maskPhone(phone)).toBe(shown))

  it('the staff list of a group argument', () => {
    expect([undefined, '1', '2', 'x'].map(staffList)).toEqual([11, 11, 12, 12])
  })
})

describe('the add forms and the plan', () => {
  const fields: SiteAddFields = { title: 'T', text: '描述', addresses: ['/u/1.png', '/u/2.png'], refreshTime: '2020-05-21 10:30:00', author: 'lumo', userId: 1001 }
  it.each([
    ['msg', ['title', 'author', 'refresh_time', 'content', 'thumb', 'description', 'status']],
    ['report', ['title', 'author', 'image', 'refresh_time', 'content', 'status']],
    ['edu', ['user_id', 'title', 'author', 'refresh_time', 'content', 'thumb', 'status']],
    ['event', ['title', 'short_title', 'author', 'refresh_time', 'content', 'status', 'description']],
  ] as const)('%s sends its fields in order', (family, keys) => {
    const body = siteAddBody(family, fields) as unknown as Record<string, unknown>
    // Object.keys follows the order in which the fields were written, so this fixes the sending
    // order as well as the set of fields.
    expect(Object.keys(body)).toEqual(keys)
    expect(body.status).toBe(0)
    // Report and event bodies have no thumb; where there is one, it is the first photo's address.
    if ('thumb' in body) expect(body.thumb).toBe('/u/1.png')
  })

  it('the event writes the fixed author and the title twice; the report an empty image; no photo an empty thumb', () => {
    expect(siteAddBody('event', fields)).toMatchObject({ author: 'author', short_title: 'T' })
    expect(siteAddBody('report', fields)).toMatchObject({ image: '', author: 'lumo' })
    expect(siteAddBody('msg', { ...fields, addresses: [] })).toMatchObject({ thumb: '', content: '描述' })
  })

  // The first two cases hold similar JSON: type 0 returns it as raw text, type 1 parses it and
  // takes eventDesc. For 'plain' the parse throws and the result is an empty text, not an error.
  it.each([
    ['type 0: the content as it is', { data: { type: 0, result: [{ content: '{"eventDesc":"x"}' }] } }, '{"eventDesc":"x"}'],
    ['type 1: the eventDesc of its JSON', { data: { type: 1, result: [{ content: '{"eventDesc":"加密连墙件"}' }] } }, '加密连墙件'],
    ['type 1 with text that is not JSON', { data: { type: 1, result: [{ content: 'plain' }] } }, ''],
    ['no result', { data: { type: 0 } }, ''],
    ['no answer', undefined, ''],
  ])('plan: %s', (_name, body, text) => expect(planText(body)).toBe(text))
})
