import type { Locator, Page } from '@playwright/test'
import { test, expect, expectToast, feedback } from './fixtures'
import { openAt } from './badReplies'
import { screen } from './screens'
import type { NextReply } from '../server/core'

/**
 * A list, grid or part that had nothing to show when its load failed shows the failure in
 * place: never "暂无数据", never an empty grid. Where the screen tells a failure as a toast it
 * still does (once); where it is silent, the place is the only telling.
 */
const NETWORK_ERROR = '网络异常,请稍后重试'
const HTML_500 = { status: 500, raw: '<html><body>500</body></html>', contentType: 'text/html' }
const WASHES = [{ id: 601, product_name: '标准洗车', product_price: 30, product_type: 'carClean', time_span: 1, shopCount: 1 }]
const SNACKS = [{ id: 701, product_name: '爆米花', product_price: 12.5, product_type: 'ktvSnack', img_url: null, shopCount: 2, club: 'ktv' }]

interface FailedCase {
  name: string
  path: string
  args?: Record<string, unknown>
  replies: NextReply[]
  /** Where the failures show, one place per failed load. */
  places: (page: Page) => Locator[]
  /** The toast the screen gives the failure, or none. */
  toast?: string
  /** What still shows beside the failure. */
  still?: (page: Page) => Promise<void>
}

const CASES: FailedCase[] = [
  {
    name: 'a quiet slot grid without samples (the after-school class)',
    path: '/pages/index/communityLife/safetyCare/safetyCare',
    replies: [{ path: '/estate/getTimeslotByItem', ...HTML_500 }],
    places: (page) => [screen(page).locator('.booking')],
    still: (page) => expect(screen(page).getByTestId('slot')).toHaveCount(0),
  },
  {
    name: "the chess room's start times, asked again for each room and day",
    path: '/pages/index/communityLife/chess/chessOrder/chessOrder',
    replies: [{ path: '/estate/getServiceTimeslotByItem', abort: true }],
    places: (page) => [screen(page).locator('.booking')],
    toast: NETWORK_ERROR,
    still: (page) => expect(screen(page).getByTestId('slot')).toHaveCount(0),
  },
  {
    name: "the car wash's start times",
    path: '/pages/index/navMenu/myCarReserve/myCarSubmit/myCarSubmit',
    args: { shopcar: 'false', data: WASHES },
    replies: [{ path: '/estate/getServiceTimeslotByItem', ...HTML_500 }],
    places: (page) => [screen(page).getByTestId('start-times')],
    toast: NETWORK_ERROR,
  },
  {
    name: "the gym landing's introduction and combo cards, the coaches kept",
    path: '/pages/index/communityLife/gym/gym',
    replies: [
      { path: '/estate/getClubDescriptionListForApp', ...HTML_500 },
      { path: '/estate/getOrderLimit', abort: true },
      { path: '/estate/getCoachListForApp', ...HTML_500 },
    ],
    places: (page) => [screen(page).getByTestId('intro'), screen(page).getByTestId('gym')],
    still: async (page) => {
      await expect(screen(page).getByTestId('coach-name')).toHaveText(['金牌教练', '私人教练'])
      await expect(screen(page).getByTestId('combo')).toHaveCount(0)
    },
  },
  {
    name: 'the paid-repair price list',
    path: '/pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPay',
    replies: [{ path: '/estate/getProductList', abort: true }],
    places: (page) => [screen(page).locator('ion-content')],
    toast: NETWORK_ERROR,
    still: (page) => expect(screen(page).getByTestId('product-row')).toHaveCount(0),
  },
  {
    name: "a snack order's rooms: one day lost, the other without bookings",
    path: '/pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder',
    args: { shopcar: 'false', data: SNACKS },
    replies: [
      { path: '/estate/getOrderList', ...HTML_500 },
      { path: '/estate/getOrderList', body: { code: 0, msg: 'ok', data: [] } },
    ],
    places: (page) => [screen(page).locator('ion-content')],
    toast: NETWORK_ERROR,
    still: (page) => expect(screen(page).getByTestId('room-value')).toHaveText('请选择包间 ↓'),
  },
]

for (const c of CASES) {
  test(`failed with nothing shown: ${c.name}`, async ({ page, api }) => {
    for (const reply of c.replies) api.next(reply)
    await openAt(page, c.path, c.args)
    // Each place holds its own failure: the gym shows one beside its introduction's.
    const places = c.places(page)
    await expect(screen(page).locator('[data-list-state=failed]')).toHaveText(places.map(() => NETWORK_ERROR))
    for (const place of places) await expect(place.locator('[data-list-state=failed]').first()).toHaveText(NETWORK_ERROR)
    if (c.toast) await expectToast(page, c.toast)
    await c.still?.(page)
    await expect(screen(page).locator('[data-list-state=empty]')).toHaveCount(0)
    await expect(screen(page).getByText('暂无数据')).toHaveCount(0)
    // A silent screen tells nothing; a telling one tells the failure once.
    await expect(feedback(page, 'toast')).toHaveCount(c.toast ? 1 : 0)
  })
}
