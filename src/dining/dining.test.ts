/*
 * Pins down the choices the dining screens make from plain values: which page a venue or club
 * title opens, how tea products are grouped, when a gift purchase is refused, and how a like is
 * turned over. The gift cases share state across modules: the shelf functions change a row and its
 * shelf state, and the gift functions then read both to give a refusal text or a page to open with
 * its arguments.
 */
import { describe, expect, it } from 'vitest'
import { venueTarget, picturesNamed, readVenue, type Venue } from './venues'
import { teaGroups } from './menus'
import { buyStep, chosenUnitText, confirmRefusal, giftAt, selectionText } from './gift'
import { clubTarget, toggleLike } from './community'
import { newShelfState, plus, prepareRows, typeCount, type ShelfRow } from '@/shop/shelf'

const FEAST = 'pages/index/communityLife/ownerCanteen/westernFood/westernFood'
const RESTAURANT = 'pages/index/communityLife/ownerCanteen/cloudFlavor/cloudFlavor'
const KITCHEN = 'pages/index/communityLife/ownerCanteen/kitchen/kitchen'
const PLACEHOLDER = 'pages/development/development'
const venue = (name: string, description: string): Venue => ({ id: 1, name, description })

describe('canteen routing', () => {
  // Names are compared exactly, case and spaces included. "Brisandre" reaches the feast page with
  // no description, while "brisandre" gets there only with one. "Zelbrin " with its trailing space
  // isn't the restaurant, so its description decides. The coffee and dessert names stay on the
  // placeholder even with a description.
  it.each([
    ['Brisandre', '', FEAST],
    ['brisandre', '<p>x</p>', FEAST],
    ['brisandre', '', PLACEHOLDER],
    ['Zelbrin', '', RESTAURANT],
    ['Zelbrin ', '<p>x</p>', FEAST],
    ['湖畔轩', '<p>粤菜</p>', FEAST],
    ['面包坊', '', PLACEHOLDER],
    ['透明厨房', '<p>后厨</p>', KITCHEN],
    ['Orlisk coffee', '<p>咖啡</p>', PLACEHOLDER],
    ['VAZAD&IDAVI', '<p>甜品</p>', PLACEHOLDER],
    // A description the cleanup empties (a self-closing break) counts as empty.
    ['空店', '<br/>', PLACEHOLDER],
  ])('"%s" with description %j opens %s', (name, description, path) => expect(venueTarget(venue(name, description)).path).toBe(path))

  it('hands the record on whole with the cleaned description; only the placeholder and the kitchen take no arguments', () => {
    const v: Venue = { id: 34, name: '湖畔轩', keyword: '粤菜 & 点心 #2', description: '<p>A&B #1 = "招牌"&nbsp;</p>', extra: 5 }
    // The cleanup turns double quotes into single ones and &nbsp; into the wide space U+3000, but
    // leaves & and # alone. Fields the routing doesn't use, such as extra, must still come
    // through.
    expect(venueTarget(v)).toEqual({ path: FEAST, args: { item: { ...v, description: "<p>A&B #1 = '招牌'\u3000</p>" } } })
    // The cleaned text goes into a copy, so the caller's record keeps its original description.
    expect(v.description).toBe('<p>A&B #1 = "招牌"&nbsp;</p>')
    expect(venueTarget(venue('透明厨房', '<p>x</p>')).args).toEqual({})
    expect(venueTarget(venue('面包坊', '')).args).toEqual({})
  })

  it('reads a venue: a missing description is empty, one without an id is left out', () => {
    expect(readVenue({ id: 3, name: 'Zelbrin' })).toEqual({ id: 3, name: 'Zelbrin', keyword: '', img_url: '', description: '' })
    expect(readVenue({ name: 'x' })).toBeUndefined()
    expect(readVenue('x')).toBeUndefined()
  })

  it('takes the pictures of the last entry named exactly "Zelbrin"', () => {
    const entries = [
      { name: 'Zelbrin', clubImgs: [{ imgUrl: 'a' }] },
      { name: 'Zelbrin ', clubImgs: [{ imgUrl: 'x' }] },
      { name: 'Zelbrin', clubImgs: [{ imgUrl: 'b' }, { imgUrl: 'c' }] },
    ]
    // The later match replaces the earlier one instead of adding to it, so "a" is gone; the entry
    // with a trailing space is passed over.
    expect(picturesNamed(entries, 'Zelbrin')).toEqual(['b', 'c'])
    expect(picturesNamed([{ name: 'zelbrin', clubImgs: [{ imgUrl: 'a' }] }], 'Zelbrin')).toEqual([])
  })
})

describe('tea menu groups', () => {
  it('groups by type in the order types first come; untyped products share one untitled group', () => {
    const rows = prepareRows([
      { id: 1, product_type: 'A' },
      { id: 2, product_type: 'B' },
      { id: 3, product_type: 'A' },
      { id: 4, product_type: null },
      { id: 5 },
    ])
    // B comes between the two A products, yet 1 and 3 end up together: a group's place is set by
    // its first product. A null type and an absent one count as the same.
    expect(teaGroups(rows).map((g) => [g.title, g.rows.map((r) => r.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      ['', [4, 5]],
    ])
  })
})

describe('gift chooser', () => {
  // A function, so that each case gets a fresh row and state; plus and typeCount change what they
  // are given, and a shared pair would carry counts from one case to the next.
  const gift = (): { row: ShelfRow; state: ReturnType<typeof newShelfState> } => ({ row: prepareRows([{ id: 201, product_price: 268, product_type: 'giftBox' }])[0]!, state: newShelfState() })

  // A missing unit is reported before a missing count, as the row with neither shows. With a unit
  // but no count, the two buttons word their refusal differently, and the selection row still asks
  // for the unit.
  it.each([
    // unit chosen, count, "确定", "立即购买", the selection row
    [true, 0, '请选择数量', '请选择下单数量', '请选择 单位'],
    [false, 0, '请选择单位', '请选择单位', '请选择 单位'],
    [false, 2, '请选择单位', '请选择单位', '请选择 单位'],
    [true, 2, undefined, undefined, '已选择 2份'],
  ] as const)('unit %s, count %i: 确定 %s, 立即购买 %s', (unit, count, confirm, buy, row) => {
    const g = gift()
    // Each plus adds one to the row's shopCount, which selectionText reads below; a count of 0
    // leaves the row untouched.
    for (let i = 0; i < count; i++) plus(g.state, g.row)
    expect(confirmRefusal(unit, g.state)).toBe(confirm)
    const step = buyStep(unit, g.state)
    // The step holds either a refusal or a page to open, so the key has to be tested before either
    // is read.
    expect('refusal' in step ? step.refusal : undefined).toBe(buy)
    if (!('refusal' in step)) expect(step.open).toEqual({ path: 'pages/index/communityLife/submitOrder/submitOrder', args: { data: [g.row] } })
    expect(selectionText(unit, g.row.shopCount)).toBe(row)
  })

  it('a typed count is the chosen list, so a purchase never hands over an empty one', () => {
    const g = gift()
    typeCount(g.state, g.row, '3')
    const step = buyStep(true, g.state)
    expect('open' in step && step.open.args).toEqual({ data: [expect.objectContaining({ id: 201, shopCount: 3 })] })
    // Typing 0 over the 3 must undo the choice, bringing back the same refusal as a gift that was
    // never counted.
    typeCount(g.state, g.row, '0')
    expect(buyStep(true, g.state)).toEqual({ refusal: '请选择下单数量' })
  })

  it('says which unit is chosen', () => {
    expect(chosenUnitText(true)).toBe('"份"')
    expect(chosenUnitText(false)).toBe('请选择 单位')
  })

  // The index arrives as text and may be absent. Spaces around it are ignored, but it must be a
  // whole number from 0 to 2 for these three gifts. The empty text needs its own case because
  // Number('') is 0, which would wrongly pick "a".
  it.each([
    ['2', 'c'],
    ['0', 'a'],
    ['3', undefined],
    ['1.5', undefined],
    ['-1', undefined],
    ['', undefined],
    [undefined, undefined],
    [' 1 ', 'b'],
  ])('index %j is gift %s', (index, found) => expect(giftAt(['a', 'b', 'c'], index)).toBe(found))
})

describe('club hub and businesses', () => {
  it.each([
    ['Ostrel茶室', 'pages/index/communityLife/teaRoom/teaRoom'],
    ['健身会所', 'pages/index/communityLife/gym/gym'],
    ['Corvessa电影', 'pages/index/communityLife/clubfilm/clubfilm'],
    ['别的', 'pages/index/communityLife/clubfilm/clubfilm'],
  ])('"%s" opens %s', (title, path) => expect(clubTarget(title).path).toBe(path))

  it('a like tap turns only its own row over, and back', () => {
    const once = toggleLike(new Set(), 2)
    expect([...once]).toEqual([2])
    expect([...toggleLike(once, 3)].sort()).toEqual([2, 3])
    // This starts again from once, which still holds just 2 because toggleLike returns a new set.
    // Had the line before added 3 to it, the result here would be [3].
    expect([...toggleLike(once, 2)]).toEqual([])
  })
})
