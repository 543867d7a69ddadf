/*
 * Runs rows through the counter functions in `shelf`, then asks `checkoutStep` what follows, using
 * the real settings in `SHELVES` so that a changed shelf setting shows up here. The first case
 * also plays the receiving screen, turning the step's `data` into JSON and reading it back. The
 * last group checks how venues become group titles, which differ between cart and favourites.
 */
import { describe, expect, it } from 'vitest'
import { goodsString, readChosenItems } from '@/payment/goods'
import { checkoutStep } from './checkout'
import { SHELVES } from './shelves'
import { newShelfState, plus, prepareRows, ONE_VENUE_TEXT, type ShelfState } from './shelf'
import { cartClubName, checkoutScreenFor, favouriteGroupTitle, groupRows } from './venues'

const product = (id: number, club: string, product_type = 'x') => ({ id, club, product_type, product_price: 10, product_name: 'p' + id, img_url: null })

/**
 * Every row is added under the cart's one-venue rule and the outcome is dropped, so a list with a
 * second venue would silently lose it.
 */
function chosen(...list: ReturnType<typeof product>[]): ShelfState {
  const s = newShelfState()
  for (const row of prepareRows(list, { copyType: true, select: true })) plus(s, row, SHELVES.cart)
  return s
}

describe('checkout hand-over', () => {
  it('hands the chosen records whole, first one URL-safe, and the receiver rebuilds the goods string', () => {
    const s = chosen(product(102, 'teaRoom', '岩茶&乌龙'), product(101, 'teaRoom', 'a&b'))
    // The second plus on 102 raises it to 2 and moves it behind 101. That makes 101 the first
    // record, the one whose "&" is rewritten.
    plus(s, s.paymentInfo[0]!, SHELVES.cart)
    const step = checkoutStep(s, SHELVES.cart)
    expect(step).toMatchObject({ open: { path: 'pages/index/communityLife/submitOrder/submitOrder', args: { shopcar: 'true' } } })
    if (!('open' in step)) return
    expect(Object.keys(step.open.args)).toEqual(['shopcar', 'data'])
    // The first record on the screen carries "@" from now on; the others are left alone.
    expect(s.paymentInfo.map((r) => [r.id, r.product_type, r.img_type])).toEqual([
      [101, 'a@b', 'a@b'],
      [102, '岩茶&乌龙', '岩茶&乌龙'],
    ])
    // JSON stands in for the trip to the next screen, so the receiver gets copies and cannot lean
    // on the sender's row objects.
    const received = readChosenItems(JSON.stringify('data' in step.open.args ? step.open.args.data : undefined))
    // Each entry reads id*count*type, and the "@" of 101 is back to "&".
    expect(goodsString(received)).toBe('101*1*a&b,102*2*岩茶&乌龙')
    expect(received[0]).toMatchObject({ shopCount: 1, img_type: 'a&b', shopShow: true, isSelect: true, product_name: 'p101' })
  })

  it('refuses an empty choice and a choice of two venues', () => {
    // `toEqual` ignores keys that are undefined, so the unset `native`, `modal` and `durationMs`
    // do not matter.
    expect(checkoutStep(newShelfState(), SHELVES.cart)).toEqual({ refusal: '请选择项目' })
    const mixed = chosen(product(1, 'ktv'))
    // Pushed straight into the list because `plus` would refuse the second venue; this reaches the
    // check that `checkoutStep` makes itself.
    mixed.paymentInfo.push(...prepareRows([product(2, 'chess')]))
    expect(checkoutStep(mixed, SHELVES.cart)).toEqual({ refusal: ONE_VENUE_TEXT })
    expect(checkoutStep(newShelfState(), SHELVES.carWash)).toMatchObject({ refusal: '请选择项目', native: true })
    expect(checkoutStep(chosen(product(3, 'carClean')), SHELVES.carWash)).toMatchObject({ open: { args: { shopcar: 'false' } } })
  })

  it('the paid-repair items go on to the request form as paymentInfo; nothing chosen asks in a modal', () => {
    expect(checkoutStep(newShelfState(), SHELVES.repairItems)).toMatchObject({ refusal: '请选择报修项', modal: true })
    const s = chosen(product(1401, 'repairReport', '水电维修'))
    // The rows leave through `handOn`, which returns before the URL-safe step and names its
    // argument `paymentInfo` instead of `data`.
    expect(checkoutStep(s, SHELVES.repairItems)).toEqual({
      open: { path: 'pages/index/navMenu/propertyRepair/newRepair/newRepair', args: { type: '0', paymentInfo: s.paymentInfo } },
    })
  })

  // Clubs without an order screen fall to the common checkout. "toString" is a name plain objects
  // inherit, so a bare property lookup would yield a function, not a screen.
  it.each([
    ['chess', 'pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder'],
    ['cinema', 'pages/index/communityLife/clubfilm/filmServer/filmServerOrder/filmServerOrder'],
    ['ktv', 'pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder'],
    ['carClean', 'pages/index/navMenu/myCarReserve/myCarSubmit/myCarSubmit'],
    ['dryClean', 'pages/index/communityLife/washService/washOrder/washOrder'],
    ['teaRoom', 'pages/index/communityLife/submitOrder/submitOrder'],
    ['medical', 'pages/index/communityLife/submitOrder/submitOrder'],
    ['toString', 'pages/index/communityLife/submitOrder/submitOrder'],
  ])('products of %s check out at %s', (club, screen) => {
    expect(checkoutScreenFor(club)).toBe(screen)
    expect(checkoutStep(chosen(product(1, club)), SHELVES.favouriteDetail)).toMatchObject({ open: { path: screen } })
  })
})

describe('venue groups', () => {
  it('the cart titles known venues and puts every other venue in one untitled group where it first appears', () => {
    // Ids are list positions, so the expected groups show which rows went where: "feast" (1) and
    // "recharge" (4) have no cart title and share the group opened at position 1.
    const list = ['ktv', 'feast', 'teaRoom', 'ktv', 'recharge', 'cinema'].map((club, i) => ({ id: i, club, clubName: cartClubName(club) }))
    const groups = groupRows(list, (r) => r.clubName ?? '')
    expect(groups.map((g) => [g.title, g.rows.map((r) => r.id)])).toEqual([
      ['ktv', [0, 3]],
      ['', [1, 4]],
      ['茶室', [2]],
      ['私人影院', [5]],
    ])
  })

  // A club without a cart title still gets its own raw name among the favourites.
  it.each([
    ['teaRoom', '茶室', '茶室'],
    ['chess', '棋牌', 'chess'],
    ['cinema', '私人影院', 'cinema'],
    ['dryClean', '干洗', '干洗'],
    ['feast', undefined, 'feast'],
  ])('%s: cart group %j, favourites group %j', (club, cartTitle, favouriteTitle) => {
    expect(cartClubName(club)).toBe(cartTitle)
    expect(favouriteGroupTitle(club)).toBe(favouriteTitle)
  })
})
