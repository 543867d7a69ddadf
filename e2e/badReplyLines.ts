/*
 * Builds the array that `badReplyTable` turns into tests, one `BadReplyScreen` per screen, either
 * written out in the array or made by a helper for screens that fail alike. In a test the bad
 * reply is installed first; then come `open` (or `path` with `args`), `act`, `loading` for the
 * held-back kind, `failed` and `leave`, so a step may rely on what an earlier one waited for. Many
 * `failed` steps split on `unreadable(kind)`: four kinds give the app nothing to parse, while
 * 'data null' and 'wrong shape' are valid JSON with `code` 0 and `msg` "ok" but no usable list or
 * record. The lines hold no state of their own; what one step leaves for the next is on the page.
 */
import type { Page } from '@playwright/test'
import { atPath, backKey, expect, expectToast, feedback, modalButton, navigate, signedIn, store } from './fixtures'
import { IN_MARCH, openAt, unreadable, type BadReply, type BadReplyScreen } from './badReplies'
import { screen } from './screens'

/**
 * The bad-reply table (run by `badReplies.spec.ts`): every screen that calls one of our servers
 * is one line, its main call through every kind of bad reply (see `badReplies.ts`). A line
 * names the screen's page path and the demo arguments that show a real record, its main call,
 * and what its failed or empty state shows. The walk of every screen (`screens.spec.ts`) opens
 * each screen with its line's arguments and fails when a screen that calls on opening has no line.
 */
const NETWORK_ERROR = '网络异常,请稍后重试'
/**
 * A cart of one item, handed over as the `data` argument by both lines that open `CHECKOUT`. Those
 * lines differ in the call they break: the order itself, or the text message of a card payment.
 */
const TEA = [{ id: 101, product_name: '碧螺春', product_price: 38, product_type: '绿茶', shopCount: 1, img_url: null, club: 'teaRoom' }]
const CHECKOUT = '/pages/index/communityLife/submitOrder/submitOrder'

/**
 * Leaves out the third argument of `expectToast`, so it fits the screens with the ordinary toast.
 * Lines whose message is a `native-toast` pass that kind themselves and can't use this helper.
 */
const networkError = (page: Page) => expectToast(page, NETWORK_ERROR)
/**
 * The count is polled until it is 0, so it waits for sample rows to go away. It also passes at
 * once while nothing has been drawn yet, which is why lines with a loading state wait for that to
 * end first.
 */
const noRows = (page: Page, selector: string) => expect(screen(page).locator(selector)).toHaveCount(0)
/** Nothing of a reply is shown as a message: neither "ok" nor an object. */
async function noStrayText(page: Page) {
  // The alternatives come from the bodies of the two readable kinds. `^ok$` is their `msg`,
  // anchored so that a longer text containing "ok" still passes. `"a": 1` and `[object Object]`
  // are the ways the `title` object `{ a: 1 }` can end up printed. `NaN` is what the parts of a
  // date give for `createTime` -1e20, which lies far outside the range of a JavaScript `Date`.
  await expect(screen(page).getByText(/^ok$|\[object Object\]|"a": 1|NaN/)).toHaveCount(0)
}
/**
 * Looked up on the whole page and not through `screen`. Its `aria-busy` going back to "false" is
 * what the paying lines use as the sign that a submit has run to its end and can be tapped again.
 */
const submit = (page: Page) => page.getByTestId('pay-submit')
/** A 1×1 PNG, the photo of the repair form. */
const REPAIR_PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

/** The cart or the favourites: sample rows until the reply; a failure keeps them and says so. */
function keptList(name: string, call: string, path: string): BadReplyScreen {
  // The text filter keeps real products out of the count. The same locator serves as the loading
  // sign and as the rows expected after a failure.
  const samples = (page: Page) => screen(page).getByTestId('product-row').filter({ hasText: '示例商品' })
  return {
    name,
    call,
    path,
    loading: samples,
    // For 'data null' and 'wrong shape' the early return expects an empty list: the reply was
    // read, so the samples have to go. For the other four kinds the message is awaited first, and
    // the two samples are counted after it, when the failure has been handled.
    async failed(page, kind) {
      if (!unreadable(kind)) return noRows(page, '[data-testid=product-row]')
      await networkError(page)
      await expect(samples(page)).toHaveCount(2)
    },
  }
}

/** An app payment's order call: no order information is a modal; a status 200 goes to the payment service, which fails it. */
async function orderInfoFailed(page: Page, kind: BadReply) {
  // The kinds are listed by hand because `unreadable` would be wrong here: 'cut JSON' is
  // unreadable but has status 200, and the modal is expected just where there was no status 200.
  // 'cut JSON' and 'data null' enter neither branch and go straight to the shared checks at the
  // end.
  if (kind === 'HTML 500' || kind === 'held back' || kind === 'refused connection') {
    // `last()` picks the last modal in the page, so an earlier one still in the document does not
    // make the match ambiguous. The modal is then answered, because the default way out, the back
    // key, comes after this step and should act on the screen.
    await expect(feedback(page, 'modal').last()).toContainText('获得订单信息失败')
    await modalButton(page, '确定')
  } else if (kind === 'wrong shape') {
    // Status 200: the order information goes to the payment service unread, which fails it.
    await page.getByTestId('pay-sheet').getByRole('button', { name: '失败' }).click()
  }
  // Waiting for the idle button comes first on purpose. The absence of a success toast, checked
  // next, would pass trivially while the payment was still under way.
  await expect(submit(page)).toHaveAttribute('aria-busy', 'false')
  await expect(feedback(page, 'toast-success')).toHaveCount(0)
}

/** A snack menu: the samples until the list; a failure keeps them and says so, nothing to list shows none. */
function snackMenu(name: string, path: string): BadReplyScreen {
  // The same sample text as in the cart, but a menu shows nine of these rows where the cart shows
  // two. The filter makes sure that the nine counted after a failure are the samples and not
  // products from a reply.
  const samples = (page: Page) => screen(page).getByTestId('product-row').filter({ hasText: '示例商品' })
  return {
    name,
    call: '/estate/getProductListForApp',
    path,
    loading: samples,
    // A readable reply without a list must bring up the `menu-empty` element, not just remove the
    // rows. An unreadable one gives the message and leaves the nine samples as they were.
    async failed(page, kind) {
      if (!unreadable(kind)) return expect(screen(page).getByTestId('menu-empty')).toBeVisible()
      await networkError(page)
      await expect(samples(page)).toHaveCount(9)
    },
  }
}

/**
 * One record serves the chess, cinema and KTV snack orders alike, although its `product_type` and
 * `club` are those of the chess club. The checks of those lines don't read either field.
 */
const SNACKS = [{ id: 801, product_name: '冰红茶', product_price: 6, product_type: 'chessSnack', shopCount: 1, img_url: null, club: 'chess' }]

/** A snack order's room chooser: without the day lists only "请选择包间" is there, and a submit asks for a room. */
function snackRooms(name: string, path: string): BadReplyScreen {
  // The broken call is the one that fetches the bookings a room is chosen from, not the order
  // call. The snacks come in through `args`, so the screen has goods to pay for and lacks nothing
  // but the room.
  return {
    name,
    call: '/estate/getOrderList',
    path,
    args: { data: SNACKS },
    // The network message is checked before the submit is tapped, as the tap brings up a message
    // of its own. The tap then shows that the missing room stops the order: the request for a room
    // appears instead of a payment.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('room-value')).toHaveText('请选择包间 ↓')
      await submit(page).click()
      await expectToast(page, '请选择所在包间!')
      await noStrayText(page)
    },
  }
}

/** A list drawn once loaded: a failure says so; nothing usable shows no rows and no stray text. */
function rowList(name: string, call: string, path: string, rows: string, args?: Record<string, unknown>): BadReplyScreen {
  // `rows` is the selector of one drawn row and differs between screens ('.bill-row', '.booking',
  // a test id). A selector that matches nothing would make the row check pass for no reason, so
  // keep it in step with what the screen draws.
  return {
    name,
    call,
    path,
    args,
    // Read for the 'held back' kind alone: it has to be visible while the request is waiting,
    // before the table aborts it.
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    // The loading state must be gone before the rows are counted, since a list that is still
    // loading has no rows either. Example: 'data null' skips the toast, waits for the loading
    // state to end, then finds zero rows and no stray "ok".
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).locator('[data-list-state=loading]')).toHaveCount(0)
      await noRows(page, rows)
      await noStrayText(page)
    },
  }
}

/** A repair list: its failure in place for no readable reply, "暂无数据" for a reply without a list. */
function repairList(name: string, screenPath: string, call: string): BadReplyScreen {
  // `screenPath` is the part below the repair folder, not a full path: 'houseRepair/houseRepair'
  // becomes '/pages/index/navMenu/propertyRepair/houseRepair/houseRepair'. Note the order of the
  // arguments, path before call, which is the reverse of `rowList`.
  return {
    name,
    call,
    path: `/pages/index/navMenu/propertyRepair/${screenPath}`,
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    // State and text are checked together. The selector demands the element in the right state,
    // and `toHaveText` with a string compares its whole text, so extra words beside the message
    // fail the line.
    failed: (page, kind) =>
      expect(screen(page).locator(`[data-list-state=${unreadable(kind) ? 'failed' : 'empty'}]`)).toHaveText(unreadable(kind) ? NETWORK_ERROR : '暂无数据'),
  }
}

/** A room submit screen: its booking made on "提交"; a failure says so and no payment starts. */
function roomSubmit(name: string, path: string, call: string, args: Record<string, unknown>): BadReplyScreen {
  // The arguments have to carry a complete booking, because the screen is opened directly, without
  // the booking screen before it. The call is made by the tap in `act`, so the bad reply meets
  // nothing until then.
  return {
    name,
    path,
    args,
    call,
    act: (page) => submit(page).click(),
    // A reply with `code` 0 and `msg` "ok" still counts as a failed booking here when its `data`
    // is null or an unknown object; that gives '预约失败'. The toast is awaited before the missing
    // payment sheet is checked, so the check comes after the reply was handled.
    async failed(page, kind) {
      await expectToast(page, unreadable(kind) ? NETWORK_ERROR : '预约失败')
      await expect(page.getByTestId('pay-sheet')).toHaveCount(0)
      await expect(submit(page)).toHaveAttribute('aria-busy', 'false')
    },
  }
}

/** A paying screen whose only call on opening is the bound cards: without them it still pays by the other ways. */
function cardsOnOpening(name: string, path: string, args: Record<string, unknown>): BadReplyScreen {
  // These lines have no `act` and no `loading`: opening the screen makes the call, and for the
  // held-back kind the table just waits until the request has been caught before aborting it.
  return {
    name,
    path,
    args,
    call: '/estate/pay/getOpenCardList',
    // The kind is ignored on purpose, as the six replies lead to the same end. The button must
    // stay enabled, because the missing list of cards takes away one way to pay and not the
    // others.
    async failed(page) {
      await expect(submit(page)).toBeEnabled()
      await noStrayText(page)
    },
  }
}

/**
 * The order matters. The app is loaded once so that `store` has a page to work on, then reloaded
 * so that it starts with the stored value, and the fields are filled last because a reload would
 * drop what was typed. This line does not use `openAt`, so the resident is not signed in and the
 * day is not fixed.
 */
async function signInForm(page: Page) {
  await page.goto('/')
  await store(page, 'treatyStorage', true)
  await page.reload()
  await page.getByPlaceholder('请输入手机号').fill('lumo')
  await page.getByPlaceholder('请输入密码').fill('123456')
}

/** A dining list that says nothing of a failure: the failure in place when it is empty, else the empty list. */
function diningList(name: string, call: string, path: string, args?: Record<string, unknown>): BadReplyScreen {
  // Differs from `rowList` in that no toast is allowed for any kind. The outcome is told by the
  // `data-list-state` element alone: 'failed' for the four unreadable kinds, 'empty' for the two
  // readable ones.
  return {
    name,
    call,
    path: path,
    args: args,
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    // The final state is awaited first, so the check for no toast runs after the reply was dealt
    // with and not while the list was loading.
    async failed(page, kind) {
      await expect(screen(page).locator(`[data-list-state=${unreadable(kind) ? 'failed' : 'empty'}]`)).toBeVisible()
      await expect(feedback(page, 'toast')).toHaveCount(0)
      await noStrayText(page)
    },
  }
}

/** A dining shelf with samples: a failure keeps them silently, nothing to list empties it. */
function diningSamples(name: string, call: string, path: string, args: Record<string, unknown>, sample: string): BadReplyScreen {
  // Three test ids are joined because the shelves mark their rows differently: products, set menus
  // and gift names. The `sample` text then narrows them to the built-in rows of that shelf, such
  // as '示例咖啡' for the coffee shop.
  const samples = (page: Page) => screen(page).locator('[data-testid=product-row], [data-testid=set-menu], [data-testid=gift-name]').filter({ hasText: sample })
  return {
    name,
    call,
    path: path,
    args: args,
    loading: samples,
    // `first()` is needed because a shelf may show several samples and `toBeVisible` refuses a
    // locator with more than one match. With a readable reply the samples are not looked for; the
    // empty state must be there instead.
    async failed(page, kind) {
      if (unreadable(kind)) await expect(samples(page).first()).toBeVisible()
      else await expect(screen(page).locator('[data-list-state=empty]')).toBeVisible()
      await expect(feedback(page, 'toast')).toHaveCount(0)
      await noStrayText(page)
    },
  }
}

/**
 * The texts hold `&`, `#` and `=`, which have a meaning in a URL, and HTML with both an escaped
 * and a bare ampersand. They travel to the screen inside `item`; the checks of the feast venue
 * line look at the sample menus and not at these texts.
 */
const CANTEEN_VENUE = { id: 34, name: '湖畔轩', keyword: '粤菜 & 点心 #2号楼', description: '<p>粤菜&amp;点心 A&B #1 = 招牌</p>' }


/** A list whose load failed shows its failure in place (never its empty text); a reply without a list is empty. */
const failedOrEmpty = (page: Page, failed: boolean, empty = '暂无数据') =>
  expect(screen(page).locator(`[data-list-state=${failed ? 'failed' : 'empty'}]`)).toHaveText(failed ? NETWORK_ERROR : empty)


/** A device panel opened with its card's record: a failed query leaves the opening values. */
function devicePanel(name: string, path: string, item: Record<string, unknown>, opening: [string, string][]): BadReplyScreen {
  // `opening` is a list of pairs, a test id and the text it shows before any query has succeeded.
  // For the air conditioner, ['temperature', '0℃'] means that the element `temperature` must still
  // read exactly 0℃ after the bad reply.
  return {
    name,
    call: '/estate/smartHome/query',
    path: path,
    args: { item },
    // The kind makes no difference: readable or not, the reply must not change the panel. The
    // pairs are checked one after the other, so the first that differs ends the test and names the
    // element at fault.
    async failed(page) {
      for (const [testid, text] of opening) await expect(screen(page).getByTestId(testid)).toHaveText(text)
      await noStrayText(page)
    },
  }
}

/**
 * `deviceId` is a number for one device (9001) and a string for others ('F-1', 'C-1'), and both
 * forms are passed on as they are. The record says `powerstate` 'on', yet the fresh-air line
 * expects '关', so don't work out a panel's opening texts from this record.
 */
const relayDevice = (deviceId: string | number, deviceType: string, deviceName: string) => ({ deviceId, deviceType, deviceName, zone: 1001, roomName: '客厅', properties: [{ name: 'powerstate', value: 'on' }], status: '在线', checked: true })




/**
 * Used as the `item` of the table booking and, with `shopCount` 6 added, as the goods of the feast
 * checkout. It has to stand above `BAD_REPLY_LINES`, which reads it while the module loads; a
 * `const` read before its declaration has run throws.
 */
const FEAST_MENU = { id: 21, product_name: '家宴套餐', product_price: 158, product_type: 'feast', img_url: null }

/** A booking's submit screen: its create call fails, no payment starts, the screen keeps what it shows. */
function bookingSubmit(name: string, call: string, path: string, args: Record<string, unknown>, kept?: (page: Page) => Promise<void>): BadReplyScreen {
  // Close to `roomSubmit`, but with the call before the path and an optional `kept`, a check that
  // the screen still shows its details after the failure. The class checkout passes one, for the
  // child's name; the feast checkout does without.
  return {
    name,
    call,
    path: path,
    args: args,
    act: (page) => submit(page).click(),
    // A readable reply that brings no usable booking is '预约失败', an unreadable one the network
    // text. `kept` runs after the toast and so looks at the screen as the failure left it; without
    // the argument the optional call does nothing.
    async failed(page, kind) {
      await expectToast(page, unreadable(kind) ? NETWORK_ERROR : '预约失败')
      await expect(page.getByTestId('pay-sheet')).toHaveCount(0)
      await kept?.(page)
      await expect(submit(page)).toHaveAttribute('aria-busy', 'false')
    },
  }
}


/** A site record list or detail: the failure in place when no reply can be read, else the empty state. */
function siteRecordScreen(name: string, call: string, path: string, args?: Record<string, unknown>): BadReplyScreen {
  // Serves lists and details alike: a detail passes the `id` of its record in `args`, a plain list
  // passes nothing. In both, the screen must have one single element with `data-list-state`, which
  // the checks below read.
  return {
    name,
    call,
    path: path,
    args: args,
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    async failed(page, kind) {
      // Matches the element in whatever state it is, so the checks follow it from loading to its
      // end by polling. More than one such element on the screen would fail the line as ambiguous.
      const state = screen(page).locator('[data-list-state]')
      if (unreadable(kind)) await expect(state).toHaveText(NETWORK_ERROR)
      else await expect(state).toHaveAttribute('data-list-state', 'empty')
      // Looks for a leftover loading layer over the page, which is separate from the loading state
      // of the list itself.
      await expect(feedback(page, 'loading')).toHaveCount(0)
      await noStrayText(page)
    },
  }
}

/** A site add form: a reply that cannot be read is the network text, any other is "添加失败"; the form keeps what was typed. */
function siteAddForm(name: string, call: string, path: string): BadReplyScreen {
  // The three add forms share the test ids `form-title` and `form-submit`, which is what lets one
  // helper fill and send them. A form without these ids needs a line of its own.
  return {
    name,
    call,
    path: path,
    // The title is typed before the tap for two reasons: the form has something to send, and
    // `failed` has a value to find again afterwards.
    async act(page) {
      await screen(page).getByTestId('form-title').fill('基坑巡查')
      await screen(page).getByTestId('form-submit').click()
    },
    // An "ok" with null or an unknown object as `data` is still '添加失败' here, unlike the visitor
    // and car forms, which take such a reply as success. The idle button at the end shows that the
    // resident can send the form again.
    async failed(page, kind) {
      await expectToast(page, unreadable(kind) ? NETWORK_ERROR : '添加失败')
      await expect(screen(page).getByTestId('form-title')).toHaveValue('基坑巡查')
      await expect(screen(page).getByTestId('form-submit')).toHaveAttribute('aria-busy', 'false')
    },
  }
}

/**
 * Built while the module loads. The helpers are function declarations and may stand anywhere,
 * `householdLines` below included, but the constants used here must come first. Each line gives
 * six tests, titled by its `name`, the kind and the call. Several lines share a call, such as
 * 'smart garage' and 'car lock', so names must differ: Playwright refuses two tests with the same
 * full title in a file.
 */
export const BAD_REPLY_LINES: BadReplyScreen[] = [
  {
    name: 'sign-in',
    call: '/estate/appUserLogin',
    path: '/pages/signIn/signIn',
    open: signInForm,
    // `exact` keeps buttons whose name merely contains '登录' out of the match; without it the
    // lookup would accept part of a name.
    act: (page) => page.getByRole('button', { name: '登录', exact: true }).click(),
    loading: (page) => feedback(page, 'loading'),
    // Texts are compared as written, punctuation included: this message has a full-width comma
    // while `NETWORK_ERROR` has an ASCII one. Copy a message from the app rather than typing it
    // anew.
    failed: (page, kind) => expectToast(page, unreadable(kind) ? NETWORK_ERROR : '登录失败，检查用户名或密码'),
    // There is no other screen to go back to, so leaving means being able to try again: both
    // fields keep what `signInForm` typed, the loading layer is gone and the button takes taps.
    // These are the values from that helper; change them together.
    async leave(page) {
      await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('lumo')
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue('123456')
      await expect(feedback(page, 'loading')).toHaveCount(0)
      await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled()
    },
  },
  {
    name: 'home tab',
    call: '/estate/getAdvertListByTypeForApp',
    path: '/pages/index/index',
    // The home tab is where `signedIn` ends, so no `navigate` follows. The `then` drops whatever
    // it resolves to, because `open` is declared to return `Promise<void>`.
    open: (page) => signedIn(page).then(() => undefined),
    loading: (page) => page.getByTestId('notice-card'),
    // The notice card is the loading sign and also has to be there at the end, whatever the reply
    // was. What differs is the message, which is expected for the four unreadable kinds.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(page.getByTestId('notice-card')).toBeVisible()
      await noStrayText(page)
    },
    // A tap on the card's head replaces the default back key, as the home tab is the bottom of the
    // stack here. It also shows that the card still works after the failed load.
    async leave(page) {
      await page.getByTestId('notice-head').click()
      await atPath(page, '/pages/index/indexNotice/indexNotice')
    },
  },
  {
    name: 'checkout',
    call: '/estate/pay/generateOrder',
    path: CHECKOUT,
    args: { data: TEA },
    act: (page) => submit(page).click(),
    failed: orderInfoFailed,
  },
  {
    name: 'card payment',
    call: '/estate/pay/consumeSMS',
    path: CHECKOUT,
    args: { data: TEA },
    // The broken call is made by a card payment and by no other way to pay, so a card has to be
    // chosen first: the payment method, then a card in the sheet. The wait for the sheet to be
    // hidden keeps the submit in `act` from being tapped while the sheet still covers it.
    async open(page) {
      await openAt(page, CHECKOUT, { data: TEA })
      await page.getByTestId('pay-method-unionPay').click()
      await page.getByTestId('card-row-1').click()
      await expect(page.getByTestId('card-sheet')).toBeHidden()
    },
    act: (page) => submit(page).click(),
    loading: (page) => feedback(page, 'loading'),
    // One outcome for the six kinds: 'data null' and 'wrong shape' end in the network text as
    // well, despite their "ok". No prompt for the message code may open, since it would ask for a
    // code that was not sent.
    async failed(page) {
      await networkError(page)
      await expect(page.getByTestId('sms-prompt')).toHaveCount(0)
      await expect(submit(page)).toHaveAttribute('aria-busy', 'false')
    },
  },
  keptList('cart', '/estate/shopcar/getShopcarListByResidentId', '/pages/shoppingCart/shoppingCart'),
  snackMenu('chess snacks', '/pages/index/communityLife/chess/chessServer/chessServer'),
  snackMenu('KTV snacks', '/pages/index/communityLife/ktv/ktvServer/ktvServer'),
  snackMenu('cinema snacks', '/pages/index/communityLife/clubfilm/filmServer/filmServer'),
  snackRooms('chess snack order', '/pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder'),
  snackRooms('cinema snack order', '/pages/index/communityLife/clubfilm/filmServer/filmServerOrder/filmServerOrder'),
  {
    name: 'KTV snack order',
    call: '/estate/pay/generateOrder',
    path: '/pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder',
    args: { data: SNACKS },
    // The order call can't be reached without a room, so `api.next` queues a good answer for the
    // next two requests for bookings, and this must happen before the screen opens and asks. The
    // option is named from the record, `name` and `time_slot` in brackets: 'KTV豪华包(19:00-22:00)'.
    // `first()` allows for the room standing in the picker more than once.
    async open(page, api) {
      const room = { id: 451, type: 'ktv', name: 'KTV豪华包', time_slot: '19:00-22:00', status: 0, pay_order_id: 461 }
      api.next({ path: '/estate/getOrderList', body: { code: 0, msg: 'ok', data: [room] }, times: 2 })
      await openAt(page, '/pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder', { data: SNACKS })
      await screen(page).getByTestId('room-row').click()
      await page.getByTestId('column-picker').getByRole('option', { name: 'KTV豪华包(19:00-22:00)' }).first().click()
      await page.getByTestId('picker-ok').click()
    },
    act: (page) => submit(page).click(),
    failed: orderInfoFailed,
  },
  keptList('favourites', '/estate/favorites/getFavoritesListByResidentId', '/pages/collection/collection'),
  rowList('bills', '/estate/pay/getPayOrderList', '/pages/orderDetail/orderDetail', '.bill-row', { type: 'restaurant', tabIndex: '1' }),
  rowList('bookings', '/estate/getOrderList', '/pages/recordDetail/recordDetail', '.booking', { type: 'chess' }),
  rowList('gym records', '/estate/getOrderList', '/pages/index/communityLife/gym/gymRecord/gymRecord', '.booking', { type: 'gymRoom' }),
  {
    name: 'refund',
    call: '/estate/pay/applyRefund',
    path: '/pages/refund/refund',
    args: { orderNumber: 'CV1', payTime: '2025-03-01 09:00:00', type: '餐厅消费', payFee: '80', status: '0', payOrderId: '9' },
    // The call goes out at the end of three steps: a reason, the submit and the '确定' of the modal.
    // The reason typed here is the one `failed` looks for again.
    async act(page) {
      await screen(page).getByPlaceholder('请简单描述退款原因').fill('不想要了')
      await screen(page).getByRole('button', { name: '提交' }).click()
      await modalButton(page, '确定')
    },
    // The two kinds named here are exactly those for which `unreadable` is false. They return
    // early because a refund that was accepted has no kept reason to check.
    async failed(page, kind) {
      // A write succeeds on `msg` "ok" whatever its data; every other reply fails and keeps the reason.
      if (kind === 'data null' || kind === 'wrong shape') return expectToast(page, '提交成功，待商家审核')
      await networkError(page)
      await expect(screen(page).getByPlaceholder('请简单描述退款原因')).toHaveValue('不想要了')
    },
  },
  {
    name: 'notices',
    call: '/estate/getAdvertListByTypeForApp',
    path: '/pages/index/indexNotice/indexNotice',
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    // As with the other lists, the end of the loading state is awaited before the rows are
    // counted; otherwise zero rows could just mean that nothing had been drawn yet.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).locator('[data-list-state=loading]')).toHaveCount(0)
      await noRows(page, '.titled-row')
    },
  },
  {
    name: 'chess club',
    call: '/estate/getClubDescriptionListForApp',
    path: '/pages/index/communityLife/chess/chess',
    loading: (page) => screen(page).getByTestId('intro'),
    // The introduction is also the `loading` locator, so it is there from the start and must hold
    // its own text to the end. The kind is not read.
    async failed(page) {
      // The landing keeps its own introduction and says nothing.
      await expect(screen(page).getByTestId('intro')).toContainText('棋牌会所环境雅致')
      await noStrayText(page)
    },
  },
  {
    name: 'KTV booking',
    call: '/estate/getOrderLimit',
    path: '/pages/index/communityLife/ktv/ktvOrder/ktvOrder',
    loading: (page) => screen(page).getByTestId('slot'),
    // The time slots do not depend on the broken call: six of them show while it is held back and
    // after each kind of reply. Only the message differs, and here it is the readable kinds that
    // bring one.
    async failed(page, kind) {
      // The screen says nothing of a failed room list; a list without rooms shows why.
      if (!unreadable(kind)) await expectToast(page, '暂无数据')
      await expect(screen(page).getByTestId('slot')).toHaveCount(6)
      await noStrayText(page)
    },
  },
  {
    name: 'chess booking',
    call: '/estate/getServiceTimeslotByItem',
    path: '/pages/index/communityLife/chess/chessOrder/chessOrder',
    // Unlike the KTV booking, the slots here come from the broken call, so none may show for
    // either group of kinds.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('slot')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  {
    name: 'cinema',
    call: '/estate/cinema/getMovieListForApp',
    path: '/pages/index/communityLife/clubfilm/clubfilm',
    // `toHaveText` with an array asks for exactly as many elements as entries, in order. There
    // must be two counters and both must read zero.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('count')).toHaveText(['全部0部', '全部0部'])
      await noStrayText(page)
    },
  },
  {
    name: 'room booking submit',
    call: '/estate/ktvOrder',
    path: '/pages/index/communityLife/ktv/ktvSubmit/ktvSubmit',
    args: {
      shopcar: false,
      detail: '2025-03-20(19:00-22:00)',
      orderParams: { userId: '1001', orderTime: '2025-03-20', timeSlot: '19:00-22:00', clubId: 51 },
      data: [{ id: 2101, product_name: '黄金档欢唱', product_price: 168, product_type: 'ktvPackage', img_url: null, shopCount: 1 }],
    },
    act: (page) => submit(page).click(),
    // This is the outcome `roomSubmit` describes, written out for the KTV package. In the
    // arguments `detail` repeats `orderTime` and `timeSlot` of `orderParams`, 2025-03-20 and
    // 19:00-22:00, so change them together.
    async failed(page, kind) {
      await expectToast(page, unreadable(kind) ? NETWORK_ERROR : '预约失败')
      await expect(page.getByTestId('pay-sheet')).toHaveCount(0)
      await expect(submit(page)).toHaveAttribute('aria-busy', 'false')
    },
  },
  {
    name: 'web page',
    call: '/stand-in/article',
    path: '/pages/webview/webview',
    // The address is put together from `api.url`, which is known only once the test runs, so it
    // can't stand in `args`. Its path equals `call`, and the route compares nothing but the path,
    // so the page in the frame is what gets the bad reply.
    open: (page, api) => openAt(page, '/pages/webview/webview', { httpUrl: `${api.url}/stand-in/article` }),
    async failed(page) {
      await expect(page.getByTestId('web-frame')).toBeVisible()
    },
  },
  {
    name: 'visitor list',
    call: '/estate/getVisitorListByUser',
    path: '/pages/index/navMenu/visitorInvite/visitorInvite',
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    // The fixed `true` is deliberate: the readable kinds end in the failed state too, where most
    // helpers here would expect 'empty'.
    async failed(page) {
      // A list that does not load shows no toast; its failure shows in place (any reply but "ok" with a list fails).
      await failedOrEmpty(page, true)
      await noRows(page, '[data-testid=visitor-row]')
      await noStrayText(page)
    },
  },
  {
    name: 'visitor invitation',
    call: '/estate/addVisitor',
    path: '/pages/index/navMenu/visitorInvite/visitorAdd/visitorAdd',
    overHome: true,
    // The two days are tapped in order, start then end, and both lie after the fixed day of
    // 2025-03-20. '完成' closes the choice before the form is sent. `exact` on '添加' keeps buttons
    // with longer names out of the match.
    async act(page) {
      await screen(page).getByLabel('访客姓名').fill('周末')
      await screen(page).getByLabel('访客电话').fill('13912345678')
      await screen(page).getByLabel('到访原因').fill('拜访')
      await screen(page).locator('.visit-row').click()
      await page.getByTestId('range-calendar').locator('[data-day="2025-03-21"]').click()
      await page.getByTestId('range-calendar').locator('[data-day="2025-03-22"]').click()
      await page.getByTestId('range-calendar').getByRole('button', { name: '完成' }).click()
      await screen(page).getByRole('button', { name: '添加', exact: true }).click()
    },
    loading: (page) => feedback(page, 'loading'),
    // In the success branch the test ends up on the home tab, which is there because `overHome`
    // opened the form over it. After a failure the phone number and the chosen range must both
    // survive, the range written as '2025-03-21 至 2025-03-22'.
    async failed(page, kind) {
      // A write succeeds on `msg` "ok" whatever its data, and the form goes back.
      if (!unreadable(kind)) {
        await expectToast(page, '添加成功', 'native-toast')
        return atPath(page, '/pages/index/index')
      }
      await expectToast(page, NETWORK_ERROR, 'native-toast')
      await expect(screen(page).getByLabel('访客电话')).toHaveValue('13912345678')
      await expect(screen(page).getByTestId('visit-range')).toHaveText('2025-03-21 至 2025-03-22')
    },
    // After a success the form has already gone back, and one more back key would act on the home
    // tab itself. Reading the URL without waiting is enough here, as `failed` has already waited
    // for the home path in that case.
    async leave(page) {
      if (new URL(page.url()).pathname === '/pages/index/index') return
      await backKey(page)
      await atPath(page, '/pages/index/index')
    },
  },
  {
    name: 'visitor pass',
    call: '/estate/getVisitorQrCodeStr',
    path: '/pages/index/navMenu/visitorInvite/createQRcode/createQRcode',
    args: { item: { id: 501, name: '陈静', phone: '13611112222', reason: '探亲' } },
    // The dividing line is not `unreadable` here: 'data null' brings the network message too, and
    // 'wrong shape' is the single kind without one. The visitor's details come from `args` and
    // stay in each case; no code may be drawn.
    async failed(page, kind) {
      if (kind !== 'wrong shape') await expectToast(page, NETWORK_ERROR, 'native-toast')
      await expect(screen(page).locator('.labelled-rows')).toContainText('陈静')
      await expect(screen(page).locator('canvas[data-qr-text]')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  {
    name: 'door code',
    call: '/estate/getResidentQrCodeStr',
    path: '/pages/index/navMenu/openDoor/openDoor',
    loading: (page) => feedback(page, 'loading'),
    // The loading layer has to close before the canvas is looked for, because a missing code
    // proves nothing while the request is still running.
    async failed(page, kind) {
      // A reply whose data holds neither code leaves the code undrawn, without a message.
      if (kind !== 'wrong shape') await expectToast(page, NETWORK_ERROR, 'native-toast')
      await expect(feedback(page, 'loading')).toHaveCount(0)
      await expect(screen(page).locator('canvas[data-qr-text]')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  {
    name: 'door stations',
    call: '/estate/getMonitorParams',
    path: '/pages/index/navMenu/monitor/monitor',
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    // The six kinds end with the same text, so neither message nor state is told apart. The
    // locator takes any `data-list-state`, and the text check polls until the loading state has
    // given way to the final one.
    async failed(page) {
      await expect(screen(page).locator('[data-list-state]')).toHaveText('无门禁数据')
      await noRows(page, '[data-testid=station]')
    },
  },
  {
    name: 'fee bill',
    call: '/estate/getEstateBillByRoomId',
    path: '/pages/index/navMenu/propertyPay/lifePayment/propertyPayment/propertyPayment',
    loading: (page) => feedback(page, 'loading'),
    // Without a bill the total must read a plain ￥0, in the readable case as well, where a
    // careless sum over a wrong shape could give `NaN`; `noStrayText` looks for exactly that.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('bill-total')).toHaveText('￥0')
      await noStrayText(page)
    },
  },
  {
    name: 'fee payment',
    call: '/estate/estateBillPay',
    path: '/pages/index/navMenu/propertyPay/lifePayment/propertySubmit/propertySubmit',
    args: { data: { totalArrears: 12.5, houseCode: 'H-0101', month: '202503' } },
    act: (page) => submit(page).click(),
    // Stricter than `orderInfoFailed`: 'cut JSON', 'data null' and 'wrong shape' have status 200,
    // yet the modal is expected for them too, and no payment sheet is looked for.
    async failed(page) {
      await expect(feedback(page, 'modal').last()).toContainText('获得订单信息失败')
      await modalButton(page, '确定')
    },
  },
  {
    name: 'paid fee records',
    call: '/estate/getEstateBillPaidRecordList',
    path: '/pages/index/navMenu/propertyPay/applyRecord/applyRecord',
    // Passes its own empty text, as this list says '无更多记录' where the default of `failedOrEmpty` is
    // '暂无数据'. The failed text is the same as elsewhere.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await failedOrEmpty(page, unreadable(kind), '无更多记录')
    },
  },
  {
    name: 'property invoices',
    call: '/estate/getEstateBillForOpenInvoice',
    path: '/pages/index/navMenu/propertyPay/lifePayment/propertyInvoice/propertyInvoice',
    loading: (page) => feedback(page, 'loading'),
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await noRows(page, '[data-testid="invoice-row"]')
      await noStrayText(page)
    },
  },
  {
    name: 'property invoice form',
    call: '/estate/getInvoiceTitle',
    path: '/pages/index/navMenu/propertyPay/lifePayment/propertyInvoiceApply/propertyInvoiceApply',
    args: { item: { orderNumber: 'N1' } },
    // The broken call would supply the invoice title. The field has to stay an empty string, so
    // that no part of a wrong reply is written into the form.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByLabel('发票抬头：')).toHaveValue('')
    },
  },
  {
    name: 'gym card',
    call: '/estate/getGymCardByResidentId',
    path: '/pages/index/navMenu/propertyPay/bodyBuilding/bodyBuilding',
    // Without a card the validity reads as expired, for a lost reply and for one without a usable
    // card alike. Only the message tells the two apart.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('gym-card-valid')).toHaveText('有效期：已过期')
    },
  },
  {
    name: 'smart garage',
    call: '/estate/getCarListByResidentId',
    path: '/pages/index/navMenu/myCar/myCar',
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await failedOrEmpty(page, unreadable(kind))
    },
  },
  {
    name: 'car lock',
    call: '/estate/getCarListByResidentId',
    path: '/pages/index/navMenu/lockCar/lockCar',
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await failedOrEmpty(page, unreadable(kind))
    },
  },
  {
    name: 'car information',
    call: '/estate/getMonthlyRent',
    path: '/pages/index/navMenu/myCar/carInfo/carInfo',
    args: { item: { id: 1, plateNumber: '陕A12345' } },
    // The car itself comes from `args`; the broken call adds its monthly term. With no term to
    // show, the screen must call it a car without a monthly plan, whatever the kind.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('no-term')).toHaveText('非月保车辆')
    },
  },
  {
    name: 'parking renewal',
    call: '/estate/getParkCarType',
    path: '/pages/index/navMenu/myCar/relet/relet',
    args: { title: '月卡开通', item: { id: 1, platenumber: '陕A12345', begindate: '', enddate: '' } },
    // With no car type loaded there is no price, so the total stays at zero and the submit is
    // disabled. Both are checked because a zero total alone would not stop a payment of nothing.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('total')).toHaveText('￥0')
      await expect(screen(page).getByTestId('relet-submit')).toBeDisabled()
    },
  },
  {
    name: 'parking payment',
    call: '/estate/openMonthlyRentPay',
    path: '/pages/index/navMenu/myCar/carPay/carPay',
    args: { item: { carId: 1, payFee: 150, payType: '', price: 150, categoryId: 'T1', typeId: 'M1' } },
    act: (page) => submit(page).click(),
    // The early returns cover the two readable kinds, each with its own ending. What is left is
    // the four unreadable ones, and 'cut JSON' is among them: it gets the modal here, although in
    // `orderInfoFailed` it does not.
    async failed(page, kind) {
      // `code` 0 hands `data` to the payment service: nothing (null) fails at once, an object opens its sheet.
      if (kind === 'wrong shape') return page.getByTestId('pay-sheet').getByRole('button', { name: '失败' }).click()
      if (kind === 'data null') return expect(submit(page)).toHaveAttribute('aria-busy', 'false')
      await expect(feedback(page, 'modal').last()).toContainText('获得订单信息失败')
      await modalButton(page, '确定')
    },
  },
  {
    name: 'add car',
    call: '/estate/addCar',
    path: '/pages/index/navMenu/myCar/addCar/addCar',
    overHome: true,
    // The loop runs over the characters of the string, so it taps six keys, A, 1, 2, 3, 4 and 9,
    // and then submits.
    async act(page) {
      for (const key of 'A12349') await screen(page).getByTestId(`plate-key-${key}`).click()
      await screen(page).getByTestId('plate-submit').click()
    },
    // After a failure the plate must still be complete: the last of the six characters typed, the
    // 9, is in `plate-cell-6`. The first cell is not among those typed by `act`, which is why six
    // taps reach number 6.
    async failed(page, kind) {
      // A write succeeds on `code` 0 whatever its data: back to the screen before.
      if (!unreadable(kind)) return atPath(page, '/pages/index/index')
      await networkError(page)
      await expect(screen(page).getByTestId('plate-cell-6')).toHaveText('9')
    },
    // Goes back only when the form is still open, since a success has already returned to the home
    // tab. `void` throws away the value of the `&&` expression, so that the function fits the
    // declared `Promise<void>`.
    leave: async (page) => void (new URL(page.url()).pathname !== '/pages/index/index' && (await navigate(page, 'back'))),
  },
  {
    name: 'butler service',
    call: '/estate/getAlarmPhone',
    path: '/pages/index/navMenu/butlerService/butlerService',
    loading: (page) => screen(page).getByTestId('contact'),
    // No message: the built-in row stays on no readable reply; a reply without a list shows none.
    failed: (page, kind) => expect(screen(page).getByTestId('contact')).toHaveCount(unreadable(kind) ? 1 : 0),
  },
  {
    name: 'property phones',
    call: '/estate/getEstateUserList',
    path: '/pages/index/navMenu/callProperty/callProperty',
    loading: (page) => screen(page).getByTestId('contact'),
    // The same rule as for the butler service with another number: four built-in contacts stay
    // when no reply can be read, and a reply without a list removes them.
    failed: (page, kind) => expect(screen(page).getByTestId('contact')).toHaveCount(unreadable(kind) ? 4 : 0),
  },
  {
    name: 'repair request photos',
    call: '/estate/uploadFile',
    path: '/pages/index/navMenu/propertyRepair/newRepair/newRepair',
    args: { type: '1' },
    // Waiting for the file chooser is started before the tap and awaited after it. Awaited before
    // the tap it would hang, and started after it the event could be missed. The picture is built
    // in memory, so the test needs no file on disk.
    async act(page) {
      await screen(page).getByTestId('description').fill('楼道灯坏了')
      const chooser = page.waitForEvent('filechooser')
      await screen(page).getByTestId('photo-add').click()
      await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(REPAIR_PHOTO, 'base64') })
      await screen(page).getByTestId('repair-submit').click()
    },
    loading: (page) => feedback(page, 'loading'),
    // The upload comes before the request itself, and when it fails the form must be usable again:
    // the description is kept and the submit is enabled. The kind is not read.
    async failed(page) {
      // An answer that names no stored address is a failed upload as much as no answer.
      await expectToast(page, '图片上传失败')
      await expect(screen(page).getByTestId('description')).toHaveValue('楼道灯坏了')
      await expect(screen(page).getByTestId('repair-submit')).toBeEnabled()
    },
  },
  {
    name: 'paid-repair price list',
    call: '/estate/getProductList',
    path: '/pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPay',
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await noRows(page, '[data-testid=product-row]')
    },
  },
  {
    name: 'paid-repair payment',
    call: '/estate/addRepairCaseByUser',
    path: '/pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPaySubmit/repairPaySubmit',
    args: {
      params: { reservationTime: '2025-03-21 9:00:00', remark: '漏水', position: '1单元101', userId: '1001', description: '漏水', url: ['/a.jpg'], area: '住宅有偿报修' },
      data: [{ id: 1401, product_name: '更换水龙头', product_price: 50, product_type: '水电维修', shopCount: 1 }],
    },
    act: (page) => submit(page).click(),
    // One message for all kinds, and it is not the network text that other paying screens show for
    // an unreadable reply. The missing sheet is checked last, after the button has become idle.
    async failed(page) {
      // No readable reply, and an "ok" without the new case's id, both file nothing to pay.
      await expectToast(page, '预约失败')
      await expect(submit(page)).toHaveAttribute('aria-busy', 'false')
      await expect(page.getByTestId('pay-sheet')).toHaveCount(0)
    },
  },
  repairList('repair records', 'repairRecord/repairRecord', '/estate/getRepairCaseByUser'),
  repairList('older house-repair list', 'houseRepair/houseRepair', '/estate/getEstateCaseByUser'),
  {
    name: 'gym landing',
    call: '/estate/getClubDescriptionListForApp',
    path: '/pages/index/communityLife/gym/gym',
    loading: (page) => screen(page).getByTestId('intro'),
    // Only the introduction's call is broken; the route compares the path, so the other queries
    // get their normal answers. That is why two combo cards are expected beside a failed
    // introduction.
    async failed(page, kind) {
      // The landing keeps its five empty frames and tells no toast; the other queries still show.
      await expect(screen(page).getByTestId('banner-dots').locator('.dot')).toHaveCount(5)
      await expect(screen(page).getByTestId('combo')).toHaveCount(2)
      // An introduction that never came and failed says so in its place; an unusable one shows none.
      if (unreadable(kind)) await expect(screen(page).getByTestId('intro').locator('[data-list-state=failed]')).toHaveText(NETWORK_ERROR)
      else await expect(screen(page).getByTestId('intro-head')).toHaveText('')
      await expect(feedback(page, 'toast')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  {
    name: 'gym combo cards',
    call: '/estate/getProductListForApp',
    path: '/pages/index/communityLife/gym/cardOrder/cardOrder',
    args: { title: '年卡套餐', id: 921 },
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await noRows(page, '[data-testid=product-row]')
      await noStrayText(page)
    },
  },
  {
    name: 'gym group class',
    call: '/estate/getOrderLimit',
    path: '/pages/index/communityLife/gym/gymOrder/gymOrder',
    args: { title: '团课预约' },
    // The tap on a sample slot is the real test: after it no slot may carry the class `on`,
    // because without a course there is nothing to book a slot for.
    async failed(page, kind) {
      // No courses: the sample slots stay and take no tap.
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('course')).toHaveText('课程选择 ↓')
      await screen(page).getByTestId('slot').first().click()
      await expect(screen(page).locator('[data-testid=slot].on')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  rowList('gym fields', '/estate/getOrderLimit', '/pages/index/communityLife/gym/gymCurriculum/gymCurriculum', '[data-testid=field]'),
  {
    name: 'gym field booking',
    call: '/estate/getTimeslotByItem',
    path: '/pages/index/communityLife/gym/currOrder/currOrder',
    args: { title: '羽毛球场' },
    loading: (page) => screen(page).getByTestId('slot'),
    // For an unreadable reply the message comes, for a readable one the `no-slots` element.
    // Neither may leave a slot marked as chosen, since its time would not come from the server.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      else await expect(screen(page).getByTestId('no-slots')).toBeVisible()
      await expect(screen(page).locator('[data-testid=slot].on')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  {
    name: 'KTV club',
    path: '/pages/index/communityLife/ktv/ktv',
    call: '/estate/getClubDescriptionListForApp',
    loading: (page) => screen(page).getByTestId('intro'),
    async failed(page) {
      // The landing keeps its own introduction and says nothing.
      await expect(screen(page).getByTestId('intro')).toContainText('KTV会所配备专业音响')
      await noStrayText(page)
    },
  },
  {
    name: 'cinema booking',
    path: '/pages/index/communityLife/clubfilm/filmOrder/filmOrder',
    args: { movieName: '星际穿越' },
    call: '/estate/getOrderLimit',
    // The title shown is the `movieName` passed in, so it has to be there whatever the room list
    // did. No message is expected or ruled out here.
    async failed(page) {
      await expect(screen(page).getByTestId('film-name')).toHaveText('星际穿越')
      await noStrayText(page)
    },
  },
  roomSubmit('chess room submit', '/pages/index/communityLife/chess/chessSubmit/chessSubmit', '/estate/chessOrder', {
    shopcar: false,
    detail: '2025-03-20(14:00-16:00)',
    orderParams: { userId: '1001', orderTime: '2025-03-20', timeSlot: '14:00-16:00', clubId: 61 },
    data: [{ id: 2301, product_name: '2小时套餐', product_price: 60, product_type: 'chessPackage', img_url: null, shopCount: 1 }],
  }),
  roomSubmit('cinema room submit', '/pages/index/communityLife/clubfilm/filmSubmit/filmSubmit', '/estate/cinemaOrder', {
    shopcar: false,
    detail: '2025-03-20(14:00-16:30)',
    movieName: '星际穿越',
    room: '私人影院1号厅',
    orderParams: { userId: '1001', orderTime: '2025-03-20', timeSlot: '14:00-16:30', clubId: 71, num: '4', filmName: '星际穿越' },
    data: [{ id: 2203, product_name: '午场', product_price: 200, product_type: 'cinemaMenu', img_url: null, timeslot: '14:00-16:30', shopCount: 1 }],
  }),
  {
    name: 'change of plate',
    path: '/pages/index/navMenu/myCar/modifyCar/modifyCar',
    args: { item: { id: 1, platenumber: '陕A12345', begindate: '', enddate: '' } },
    overHome: true,
    call: '/estate/modifyCar',
    // The plate starts as 陕A12345 from `args`. Deleting removes the 5 and the next key adds a 6,
    // so the form sends 陕A12346, a plate that differs from the one it opened with.
    async act(page) {
      await screen(page).getByTestId('plate-key-delete').click()
      await screen(page).getByTestId('plate-key-6').click()
      await screen(page).getByTestId('plate-submit').click()
    },
    // After a failure the changed plate is kept. Counting the cells from 0, 陕 is cell 0 and A is
    // cell 1, so the new last character, 6, is in `plate-cell-6`. The idle button shows that the
    // change can be sent again.
    async failed(page, kind) {
      // A write succeeds on `code` 0 whatever its data: back past the car information.
      if (!unreadable(kind)) return atPath(page, '/pages/index/navMenu/myCar/modifyCar/modifyCar', { not: true })
      await networkError(page)
      await expect(screen(page).getByTestId('plate-cell-6')).toHaveText('6')
      await expect(screen(page).getByTestId('plate-submit')).toHaveAttribute('aria-busy', 'false')
    },
    leave: async (page) => void (new URL(page.url()).pathname !== '/pages/index/index' && (await navigate(page, 'back'))),
  },
  {
    name: 'bank card form',
    path: '/pages/bankCard/bankCard',
    args: { openType: 'o2o' },
    call: '/estate/pay/getOpenCardList',
    async failed(page) {
      // The cards already bound are only for the check of a repeated card: the form stays as it is.
      await expect(screen(page).getByTestId('card-phone')).toHaveValue('13800001234')
      await expect(screen(page).getByTestId('card-add')).toBeEnabled()
      await noStrayText(page)
    },
  },
  {
    name: 'favourite detail',
    path: '/pages/collection/collectDetail/collectDetail',
    args: { id: 801 },
    call: '/estate/favorites/getFavoritesListByResidentId',
    // The same call as the favourites list, but read for a single record by its `id`. A lost reply
    // and a readable one without the record both end with the placeholder picture.
    async failed(page) {
      // Without the favourite the empty record shows, and nothing can be counted.
      await expect(screen(page).getByTestId('picture')).toHaveAttribute('src', '/static/image/none.png')
      await noStrayText(page)
    },
  },
  {
    name: 'test player',
    path: '/pages/h5player/h5player',
    call: '/stand-in/video/login/',
    // The route compares the whole path, so the slash at the end of `call` counts; without it the
    // bad reply would not be given. With no login there are no sources to list and the video
    // element has no `src` at all.
    async failed(page) {
      await expect(screen(page).getByTestId('video-sources').locator('li')).toHaveCount(0)
      await expect(screen(page).getByTestId('video')).not.toHaveAttribute('src')
      await noStrayText(page)
    },
  },
  {
    name: 'pick-up time',
    path: '/pages/index/communityLife/submitOrder/finishOrder',
    call: '/estate/getTimeslotByItem',
    // The shown slot is compared as a whole: '09:00-10:00' while the built-in slots stand, an
    // empty string once a reply without a list has replaced them.
    async failed(page, kind) {
      // No readable reply keeps the built-in slots; a reply without a list leaves none to choose.
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('slot-value')).toHaveText(unreadable(kind) ? '09:00-10:00' : '')
      await noStrayText(page)
    },
  },
  cardsOnOpening('fee checkout', '/pages/index/navMenu/propertyPay/submitPay/submitPay', { totalPrice: '12.3' }),
  cardsOnOpening('bill repayment', '/pages/user/myPoints/detail/reSubmit/reSubmit', { id: '110', payFee: '66' }),
  rowList('appointments', '/estate/getOrderList', '/pages/user/appointment/appointment', '.booking'),
  rowList('points bills', '/estate/pay/getPayOrderList', '/pages/user/myPoints/detail/detail', '.bill-row'),
  rowList('property bills', '/estate/pay/getPayOrderList', '/pages/user/property/detail/detail', '.bill-row', { tabIndex: '1' }),
  {
    name: 'bill detail',
    path: '/pages/user/myPoints/moreDetail/moreDetail',
    args: { orderNumber: 'CV2025000102', payTime: '2025-03-06 20:15:00', type: 'KTV小吃消费', payFee: '-38', status: '1', extraDiscount: '2' },
    call: '/estate/pay/getPayOrderDetail',
    // The amount is the `payFee` string from `args`, sign included, so it must not change with the
    // reply. It would if the screen took its total from the broken call.
    async failed(page, kind) {
      // The receipt shows what the bill list handed over; only the goods lines need the reply.
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).locator('.fee')).toHaveText('-38')
      await noStrayText(page)
    },
  },
  {
    name: 'my houses',
    path: '/pages/user/userHouse/userHouse',
    call: '/estate/getHouseListByUser',
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).locator('[data-list-state=loading]')).toHaveCount(0)
      await noRows(page, '.house')
      await noStrayText(page)
    },
  },
  diningList('canteen', '/estate/getOrderLimit', '/pages/index/communityLife/ownerCanteen/ownerCanteen'),
diningList('kitchen cameras', '/estate/getCameraList', '/pages/index/communityLife/ownerCanteen/kitchen/kitchen'),
diningSamples('feast venue', '/estate/getProductListForApp', '/pages/index/communityLife/ownerCanteen/westernFood/westernFood', { item: CANTEEN_VENUE }, '示例套餐'),
diningList('feast set menu', '/estate/getFeastMenuList', '/pages/index/communityLife/ownerCanteen/westernFood/menu/menu', {
    item: { id: 1101, product_name: '私宴套餐', product_price: 888, product_type: 'feast', img_url: null },
  }),
diningSamples('restaurant', '/estate/getProductListForApp', '/pages/index/communityLife/ownerCanteen/cloudFlavor/cloudFlavor', { item: { id: 31, name: 'Zelbrin', description: '<p>Zelbrin餐厅</p>' } }, '示例菜品'),
diningList('tea room', '/estate/getProductListForApp', '/pages/index/communityLife/teaRoom/teaRoom'),
diningSamples('gift box', '/estate/getProductList', '/pages/index/communityLife/teaRoom/giftBoxDetail/giftBoxDetail', { index: 2 }, '示例礼盒'),
diningSamples('coffee shop', '/estate/getProductListForApp', '/pages/index/communityLife/ownerCanteen/coffee/coffee', { clubId: 33 }, '示例咖啡'),
diningSamples('dessert shop', '/estate/getProductListForApp', '/pages/index/communityLife/ownerCanteen/dessert/dessert', { clubId: 36 }, '示例甜品'),
{
    name: 'community events',
    call: '/estate/getAdvertListByTypeForApp',
    path: '/pages/index/communityLife/comLife/comLife',
    loading: (page) => screen(page).getByTestId('event'),
    async failed(page, kind) {
      // The sample rows stay; only no readable reply is said.
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('event')).toHaveCount(6)
      await noStrayText(page)
    },
  },
...householdLines(),
{
    name: 'smart-home scenes',
    call: '/estate/smartHome/sceneList',
    path: '/pages/smartHome/homeScene/homeScene',
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    async failed(page, kind) {
      // The relay's silence: no message, the failed state in place; nothing to list is "未设置情景模式".
      if (unreadable(kind)) await expect(screen(page).locator('[data-list-state=failed]')).toContainText(NETWORK_ERROR)
      else await expect(screen(page).getByText('未设置情景模式')).toBeVisible()
      await noRows(page, '[data-testid=scene]')
    },
  },
{
    name: 'smart-home appliances',
    call: '/estate/smartHome/discovery',
    path: '/pages/smartHome/homeIntellect/homeIntellect',
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    // `first()` is used for the failed state and for the empty text because either may stand more
    // than once on the screen. No device card may be drawn from an object that is not a list of
    // devices.
    async failed(page, kind) {
      if (unreadable(kind)) await expect(screen(page).locator('[data-list-state=failed]').first()).toContainText(NETWORK_ERROR)
      else await expect(screen(page).getByText('未发现设备').first()).toBeVisible()
      await noRows(page, '[data-testid=device-card]')
      await noStrayText(page)
    },
  },
devicePanel('smart-home air conditioner', '/pages/smartHome/homeIntellect/airConditioning/airConditioning', relayDevice(9001, 'aircondition', '空调'), [
    ['temperature', '0℃'],
    ['mode-wind', '制冷/低速'],
  ]),
devicePanel('smart-home fresh air', '/pages/smartHome/homeIntellect/newTrend/newTrend', relayDevice('F-1', 'air_fresher', '新风'), [
    ['switch-value', '关'],
    ['windspeed', '低速'],
  ]),
devicePanel('smart-home curtain', '/pages/smartHome/homeIntellect/curtain/curtain', relayDevice('C-1', 'curtain', '窗帘'), [['percent', '0%']]),
{
    name: 'recycling landing',
    call: '/estate/getRecycleQuestionList',
    path: '/pages/index/communityLife/recycle/recycle',
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    // Checks two calls at once: the broken questions show their state in place, and the first
    // tile, which comes from another call, is still there under its name. One failure must not
    // take the rest of the landing with it.
    async failed(page, kind) {
      // The questions say nothing of a failure but show it in place; the items still come.
      await expect(screen(page).locator(`[data-list-state=${unreadable(kind) ? 'failed' : 'empty'}]`)).toHaveText(unreadable(kind) ? NETWORK_ERROR : '暂无数据')
      await expect(screen(page).getByTestId('recycle-tile').first()).toHaveAccessibleName('预约废旧纸张')
      await expect(feedback(page, 'toast')).toHaveCount(0)
    },
  },
{
    name: 'recycling booking',
    call: '/estate/getTimeslotByItem',
    path: '/pages/index/communityLife/recycle/recycleOrder/recycleOrder',
    args: { title: '预约上门', index: '0', items: [{ id: 1301, name: '废旧纸张' }] },
    loading: (page) => screen(page).getByTestId('slot'),
    // Tapping confirm and getting '请选择预约时间' shows that no slot was taken over silently, neither
    // from the rows shown while loading nor from the bad reply.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      else await expect(screen(page).getByTestId('no-slots')).toBeVisible()
      await screen(page).getByTestId('confirm').click()
      await expectToast(page, '请选择预约时间')
      await noStrayText(page)
    },
  },
{
    name: 'recycling receipt',
    call: '/estate/uploadFile',
    path: '/pages/index/communityLife/recycle/bill/bill',
    args: { id: '210' },
    // The chooser is awaited in the same order as for the repair photos: listen, tap, then hand
    // over the file. The upload, which is the broken call, follows from the submit and not from
    // choosing the picture.
    async act(page) {
      const chooser = page.waitForEvent('filechooser')
      await screen(page).getByTestId('photo-add').click()
      await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(REPAIR_PHOTO, 'base64') })
      await screen(page).getByTestId('receipt-submit').click()
    },
    loading: (page) => feedback(page, 'loading'),
    // The chosen photo must remain as exactly one tile, so the resident can send it again without
    // choosing it anew.
    async failed(page) {
      await expectToast(page, '图片上传失败')
      await expect(feedback(page, 'loading')).toHaveCount(0)
      await expect(screen(page).getByTestId('photo-tile')).toHaveCount(1)
    },
  },
{
    name: 'Me tab',
    call: '/estate/getEstateResidentInfo/',
    path: '/pages/user/user',
    // A tab is reached with `switchTab`, not with the 'open' that `openAt` uses, so the steps are
    // repeated by hand. The day is fixed before the sign-in, in the same order as in `openAt`.
    async open(page) {
      await page.clock.setFixedTime(IN_MARCH)
      await signedIn(page)
      await navigate(page, 'switchTab', '/pages/user/user')
    },
    async failed(page) {
      // Nothing is said and nothing changes: the visitor's name stays.
      await expect(screen(page).getByTestId('name')).toHaveText('游客')
      await expect(feedback(page, 'toast')).toHaveCount(0)
    },
    // A tab is left by going on to another screen, not with the back key. The tap on the first
    // menu row also shows that the menu works without the resident's details, and the URL is
    // polled because the change of screen takes time.
    async leave(page) {
      await screen(page).getByTestId('menu-row').first().click()
      await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/user/myPoints/myPoints')
    },
  },
{
    name: 'settings',
    call: '/estate/getEstateResidentInfo/',
    path: '/pages/user/systemSettings/systemSettings',
    // The version does not depend on the reply and must show; the name does and must be blank. The
    // call ends in a slash, which the exact path comparison of the route needs.
    async failed(page) {
      await expect(screen(page).getByTestId('version')).toHaveText('version 1.2.2')
      await expect(screen(page).getByTestId('name')).toHaveText('')
      await noStrayText(page)
    },
  },
{
    name: 'rename',
    call: '/estate/updateUserName',
    path: '/pages/user/systemSettings/userInfoEdit/userInfoEdit',
    args: { infoType: '1', title: '用户名', info: 'lumo' },
    // The save button is searched for in the last `ion-buttons` of the page and not inside
    // `screen`. The name was not edited, so what is saved is the 'lumo' passed in `args`.
    act: (page) => page.locator('ion-buttons').last().getByRole('button', { name: '保存' }).click(),
    async failed(page, kind) {
      // A lost request says nothing; the server's JSON with "ok" is a rename.
      if (!unreadable(kind)) await expectToast(page, '修改成功,即将返回上一层', 'native-toast')
      else await expect(screen(page).getByTestId('edit-info')).toHaveValue('lumo')
    },
    // After a rename the screen goes back by itself, so a back key on top would go one screen too
    // far. It is pressed only while the form is still open and shows no native toast, which here
    // is a sign of success. The poll then waits for either way to finish.
    async leave(page) {
      const edit = '/pages/user/systemSettings/userInfoEdit/userInfoEdit'
      if (new URL(page.url()).pathname === edit && (await feedback(page, 'native-toast').count()) === 0) await backKey(page)
      await expect.poll(() => new URL(page.url()).pathname).not.toBe(edit)
    },
  },
{
    name: 'password change',
    call: '/estate/updateUserPwd',
    path: '/pages/user/resetPSW/resetPSW',
    async act(page) {
      await screen(page).getByTestId('code').fill('123456')
      await screen(page).getByTestId('change-password').click()
    },
    // Both outcomes use the native toast and differ in the text alone. This screen has its own
    // wording, '请求错误', for an unreadable reply, so `networkError` does not fit.
    async failed(page, kind) {
      if (unreadable(kind)) await expectToast(page, '请求错误', 'native-toast')
      else await expectToast(page, '修改成功，即将返回登录页面，请重新登录', 'native-toast')
    },
    // The toast is filtered by its text because a success shows a native toast too. The back key
    // belongs to the failed case; after a success the screen leaves on its own and the poll waits
    // for that. It relies on running straight after `failed`, while the message is still up.
    async leave(page) {
      const reset = '/pages/user/resetPSW/resetPSW'
      if ((await feedback(page, 'native-toast').filter({ hasText: '请求错误' }).count()) > 0) await backKey(page)
      await expect.poll(() => new URL(page.url()).pathname).not.toBe(reset)
    },
  },
{
    name: 'points account',
    call: '/estate/getPointById',
    path: '/pages/user/myPoints/myPoints',
    // The text is compared whole, so a missing balance must end at the colon and a balance of
    // nothing must show the 0. The QR button is checked only for the unreadable kinds, where no
    // account is known.
    async failed(page, kind) {
      // No balance is made up: a lost load shows none, the server's JSON without a list 0.
      await expect(screen(page).getByTestId('balance')).toHaveText(unreadable(kind) ? '我的Lumo积分:' : '我的Lumo积分:0')
      if (unreadable(kind)) await expect(screen(page).getByTestId('qr')).toBeDisabled()
      await noStrayText(page)
    },
  },
{
    name: 'service phones',
    call: '/estate/getCommunList',
    path: '/pages/user/phone/phone',
    loading: (page) => screen(page).getByTestId('contact'),
    failed: (page, kind) => expect(screen(page).getByTestId('contact')).toHaveCount(unreadable(kind) ? 4 : 0),
  },
{
    name: 'points shop',
    call: '/estate/getProductList',
    path: '/pages/user/myPoints/shop/shop',
    loading: (page) => screen(page).getByTestId('product-row'),
    // After an unreadable reply the four placeholders are still there, and checkout must
    // nevertheless ask for an item. That shows they do not count as chosen goods.
    async failed(page, kind) {
      // Both sections keep their placeholders, which take no taps, until a list came.
      await expect(screen(page).getByTestId('product-row')).toHaveCount(unreadable(kind) ? 4 : 0)
      await screen(page).getByTestId('checkout').click()
      await expectToast(page, '请选择项目')
    },
  },
{
    name: 'points top-up',
    call: '/estate/getProductList',
    path: '/pages/user/myPoints/invest/invest',
    // The package field shows just its arrow, and submitting asks for a package instead of
    // starting a payment. This holds for the readable kinds too, so no package may be made from a
    // wrong shape.
    async failed(page) {
      await expect(screen(page).getByTestId('package')).toHaveText('↓')
      await submit(page).click()
      await expectToast(page, '请选择充值套餐!')
      await noStrayText(page)
    },
  },
{
    name: 'community tab',
    call: '/estate/getUtopiaGoodsListForApp',
    path: '/pages/community/community',
    async open(page) {
      await page.clock.setFixedTime(IN_MARCH)
      await signedIn(page)
      await navigate(page, 'switchTab', '/pages/community/community')
    },
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    async failed(page, kind) {
      // The goods say nothing of a failure but show it in place; the banners stay.
      await expect(screen(page).locator(`[data-list-state=${unreadable(kind) ? 'failed' : 'empty'}]`)).toBeVisible()
      await expect(feedback(page, 'toast')).toHaveCount(0)
      await noStrayText(page)
    },
    // Leaves through the link to the flea market, which uses the same list of goods. The link has
    // to work although the goods on this tab did not load.
    async leave(page) {
      await screen(page).getByTestId('more-goods').click()
      await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/community/fleaMarket/fleaMarket')
    },
  },
{
    name: 'flea market',
    call: '/estate/getUtopiaGoodsListForApp',
    path: '/pages/community/fleaMarket/fleaMarket',
    loading: (page) => screen(page).locator('[data-list-state=loading]'),
    async failed(page, kind) {
      await expect(screen(page).locator(`[data-list-state=${unreadable(kind) ? 'failed' : 'empty'}]`)).toBeVisible()
      await noRows(page, '[data-testid=goods-row]')
    },
  },
{
    name: 'goods detail',
    call: '/estate/getStatementList',
    path: '/pages/community/community_list/community_list',
    args: { item: { id: 2001, name: '儿童自行车', price: 12, residentId: 1002, contactName: '王芳', clubImgs: [] } },
    // The item is passed in `args` and the broken call brings only the statement shown before the
    // contact. The popup must still open and accept the tap, or the contact could not be reached
    // at all.
    async failed(page) {
      // Without a disclaimer the popup is empty, and "同意" still shows the contact.
      await screen(page).getByTestId('apply').click()
      await page.getByTestId('agree').click()
      await expect(screen(page).getByTestId('contact')).toContainText('姓名：王芳')
      await noStrayText(page)
    },
  },
{
    name: 'goods publishing',
    call: '/estate/uploadImages',
    path: '/pages/community/fleaMarket/publish/publish',
    args: { item: { id: 2002, name: '二手图书', price: 30, residentId: 1001, clubImgs: [] } },
    // After choosing a file the cutter has to be confirmed before the form is sent; the upload
    // happens with the last tap. The goods opened here are an existing record, id 2002, whose name
    // is checked afterwards.
    async act(page) {
      const chooser = page.waitForEvent('filechooser')
      await screen(page).getByTestId('photo-add').click()
      await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(REPAIR_PHOTO, 'base64') })
      await page.getByTestId('cutter-ok').click()
      await screen(page).getByTestId('goods-modify').click()
    },
    async failed(page) {
      await expectToast(page, '图片上传失败')
      await expect(feedback(page, 'loading')).toHaveCount(0)
      await expect(screen(page).getByTestId('goods-name')).toHaveValue('二手图书')
    },
  },
{
    name: 'feedback',
    call: '/estate/submitSuggestionFromApp',
    path: '/pages/user/feedback/feedback',
    async act(page) {
      await screen(page).getByTestId('feedback-text').fill('楼道的灯坏了好几天了请尽快修理')
      await screen(page).getByTestId('feedback-submit').click()
    },
    // The typed text is expected in the field in both cases, after a stored suggestion as well as
    // after a lost one, so the last check stands outside the branch.
    async failed(page, kind) {
      // The server's JSON with "ok" stores the suggestion.
      if (unreadable(kind)) await networkError(page)
      else await expectToast(page, '提交成功', 'toast-success')
      await expect(screen(page).getByTestId('feedback-text')).toHaveValue('楼道的灯坏了好几天了请尽快修理')
    },
  },
{
    name: 'service evaluation',
    call: '/estate/investigation',
    path: '/pages/user/satisfaction/satisfaction',
    args: { id: '215' },
    act: (page) => screen(page).getByTestId('evaluation-submit').click(),
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      else await expectToast(page, '评价成功', 'toast-success')
    },
    // Success closes the screen by itself and failure does not, so the back key is pressed only
    // when no success toast is up. The poll accepts either way as long as the screen is left.
    async leave(page) {
      const here = '/pages/user/satisfaction/satisfaction'
      if ((await feedback(page, 'toast-success').count()) === 0) await backKey(page)
      await expect.poll(() => new URL(page.url()).pathname).not.toBe(here)
    },
  },

  rowList('home services', '/estate/getAdvertListByTypeForApp', '/pages/index/communityLife/homeService/homeService', '[data-testid=service-tile]'),
  rowList('car-rental hub', '/estate/getCarRentalCategoryList', '/pages/index/communityLife/homeService/rentService/rentService', '[data-testid=category]'),
  rowList('car kinds', '/estate/getCarRentalTypeAndProductList', '/pages/index/communityLife/homeService/rentService/carService/carService', '[data-testid=car-kind]', { title: '租车服务' }),
  {
    name: 'car rental order',
    call: '/estate/getCarDayRentPrice',
    path: '/pages/index/communityLife/homeService/rentService/carOrder/carOrder',
    args: { title: '经济型轿车预定', id: '81' },
    loading: (page) => submit(page),
    // The disabled button and the total of ￥0.00 go together: without a price from the server
    // there is no amount to charge. The button serves as the loading locator as well, as it is on
    // the screen from the start.
    async failed(page) {
      // No price for what is shown: nothing can be submitted, and nothing is said.
      await expect(submit(page)).toBeDisabled()
      await expect(screen(page).getByTestId('pay-total')).toHaveText('￥0.00')
      await noStrayText(page)
    },
  },
  {
    name: 'special car order',
    call: '/estate/getTimeslotByItem',
    path: '/pages/index/communityLife/homeService/rentService/carOrder/carSpecialOrder',
    args: {
        shopcar: 'false',
        data: [{ id: 3201, product_name: '社区班车·市中心', club_id: 9501, product_price: 15, product_type: 'carSpecial', shopCount: 1 }],
      },
    // The price comes from the item in `args`, 15 for a `shopCount` of 1, so ￥15.00 stays although
    // the slots are missing. The slot field keeps nothing but its arrow.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('slot')).toHaveText('↓')
      await expect(page.getByTestId('pay-bar-amount')).toHaveText('￥15.00/次')
      await noStrayText(page)
    },
  },
  {
    name: 'designated drivers',
    call: '/estate/getOrderLimit',
    path: '/pages/index/communityLife/homeService/rentService/designated/designated',
    overHome: true,
    loading: (page) => screen(page).getByTestId('driver-kind'),
    async failed(page, kind) {
      // The two sample rows stay, and open nothing.
      if (unreadable(kind)) {
        await networkError(page)
        await expect(screen(page).getByTestId('driver-kind')).toHaveCount(2)
        await screen(page).getByTestId('driver-kind').first().click()
      } else await noRows(page, '[data-testid=driver-kind]')
      await noStrayText(page)
    },
    // This also completes the check of the tap in `failed`. One back key must land on the home
    // tab; had the sample row opened another screen, the same key would have led back to the
    // driver list and the poll would fail.
    leave: async (page) => {
      await backKey(page)
      await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/index/index')
    },
  },
  {
    name: 'designated driver order',
    call: '/estate/getProductList',
    path: '/pages/index/communityLife/homeService/rentService/designatedOrder/designatedOrder',
    args: { id: '1501', name: '日间代驾' },
    loading: (page) => submit(page),
    // The item count is 0 for the readable kinds as well: the id and name passed in `args` are not
    // enough to make an order line.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(submit(page)).toBeDisabled()
      await expect(screen(page).getByTestId('order-item')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  {
    name: 'hospital departments',
    call: '/estate/getOrderLimit',
    path: '/pages/index/communityLife/onlineHospital/hospitalOrder/hospitalOrder',
    loading: (page) => screen(page).getByTestId('department'),
    async failed(page, kind) {
      // Nothing is said: the blank rows stay after a lost call; a reply without a list empties them.
      await expect(screen(page).getByTestId('department')).toHaveCount(unreadable(kind) ? 6 : 0)
      await expect(feedback(page, 'toast')).toHaveCount(0)
      await expect(screen(page).getByTestId('consult')).toBeVisible()
    },
  },
  {
    name: 'consultation',
    call: '/estate/submitSuggestionFromApp',
    path: '/pages/index/communityLife/onlineHospital/hospitalOrder/consultation/consultation',
    // The three tabs are awaited first, in this order, so the question is typed after the form has
    // finished building. The submit comes last and makes the broken call, the same one the
    // feedback screen uses.
    async act(page) {
      await expect(screen(page).getByRole('tab')).toHaveText(['内科', '儿科', '口腔科'])
      await screen(page).getByTestId('question').fill('头疼')
      await screen(page).getByTestId('submit').click()
    },
    // The question stays in the field after a success too, so both checks at the end are shared by
    // the six kinds.
    async failed(page, kind) {
      // The server's JSON is judged by its `msg` alone ("ok": stored).
      if (unreadable(kind)) await networkError(page)
      else await expectToast(page, '提交成功', 'toast-success')
      await expect(screen(page).getByTestId('question')).toHaveValue('头疼')
      await expect(screen(page).getByTestId('submit')).toHaveAttribute('aria-busy', 'false')
    },
  },
  {
    name: 'consultation records',
    call: '/estate/getSuggestionList',
    path: '/pages/index/communityLife/onlineHospital/hospitalOrder/contactRecord/contactRecord',
    loading: (page) => screen(page).getByTestId('record'),
    async failed(page, kind) {
      // The two blank records stay after a lost call, without a word; a reply without a list shows none.
      await expect(screen(page).getByTestId('record')).toHaveCount(unreadable(kind) ? 2 : 0)
      await expect(feedback(page, 'toast')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  {
    name: 'medical appointment',
    call: '/estate/getTimeslotByItem',
    path: '/pages/index/communityLife/onlineHospital/hospitalOrder/appointment/appointment',
    // The slot is compared with an empty string, so a leftover text would fail. Submitting then
    // gives the message about the time, which shows that an appointment without a slot is stopped.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('slot')).toHaveText('')
      await screen(page).getByTestId('submit').click()
      await expectToast(page, '该时间段无法预约')
      await noStrayText(page)
    },
  },
  {
    name: 'medicine categories',
    call: '/estate/getOrderLimit',
    path: '/pages/index/communityLife/onlineHospital/doctorOrder/doctorOrder',
    loading: (page) => screen(page).getByTestId('medicine-kind'),
    async failed(page, kind) {
      await expect(screen(page).getByTestId('medicine-kind')).toHaveCount(unreadable(kind) ? 3 : 0)
      await expect(feedback(page, 'toast')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  {
    name: 'medicines',
    call: '/estate/getProductListForApp',
    path: '/pages/index/communityLife/onlineHospital/doctorOrder/drugsList/drugsList',
    args: { id: '41', title: '中成药' },
    loading: (page) => screen(page).getByTestId('product-row'),
    // Nine samples stay after a lost call, and checkout still asks for an item, so they are not
    // taken as chosen. `checkout` is looked up on the whole page, not within the screen.
    async failed(page, kind) {
      // The sample medicines stay after a lost call and take no tap; a reply without a list shows none.
      await expect(screen(page).getByTestId('product-row')).toHaveCount(unreadable(kind) ? 9 : 0)
      await page.getByTestId('checkout').click()
      await expectToast(page, '请选择项目')
      await noStrayText(page)
    },
  },
  {
    name: 'site hub',
    call: '/estate/getCameraList',
    path: '/pages/smartSite/smartSite',
    // The anchored pattern matches '台' alone. A count with a number, such as '3台', would not
    // match, so the sign holds just for the time before a number arrives.
    loading: (page) => screen(page).getByTestId('camera-count').filter({ hasText: /^台$/ }),
    async failed(page) {
      // The count says nothing of a failure: "台" with no number before it.
      await expect(screen(page).getByTestId('camera-count')).toHaveText('台')
      await expect(feedback(page, 'toast')).toHaveCount(0)
      await noStrayText(page)
    },
  },
  diningList('site cameras', '/estate/getCameraList', '/pages/smartSite/siteManage/siteManage'),
  {
    name: 'live camera',
    call: '/objs/userObjs/1',
    path: '/pages/smartSite/siteCamera/siteCamera_test',
    // The stream address needs `api.mediaUrl`, which exists only when the test runs, so the line
    // has no `args` and passes the arguments here. The device id appears in the address and again
    // as `id`; keep the two equal.
    open: (page, api) =>
      openAt(page, '/pages/smartSite/siteCamera/siteCamera_test', { url: `${api.mediaUrl}/stream/live/34020000001320000006/11001/live.flv?token=s1`, name: '1号塔吊', id: '34020000001320000006' }),
    // The negated pattern `/./` passes when `data-dome` is missing or empty, so the check fails
    // only if the attribute has a value. Neither a toast nor a modal may appear, as the broken
    // call is an addition to a stream that plays without it.
    async failed(page) {
      // No catalogue, no message: the pad still shows and the stream plays.
      await expect(screen(page).getByTestId('ptz-pad')).toBeVisible()
      await expect(screen(page).locator('.stage')).not.toHaveAttribute('data-dome', /./)
      await expect(feedback(page, 'toast')).toHaveCount(0)
      await expect(feedback(page, 'modal')).toHaveCount(0)
    },
  },
  {
    name: 'full-screen camera',
    call: '/stand-in/video/metes/values/34020000001320000006/11001',
    path: '/pages/smartSite/siteCamera/fullScreenCamera/fullScreenCamera',
    args: { id: '34020000001320000006' },
    // `open` is used by the table and adds the stream address; `args` holds the `id` alone and is
    // there for others who read the line. Both name the same camera.
    open: (page, api) =>
      openAt(page, '/pages/smartSite/siteCamera/fullScreenCamera/fullScreenCamera', { url: `${api.mediaUrl}/stream/live/34020000001320000006/11001/live.flv?token=s1`, id: '34020000001320000006' }),
    loading: (page) => feedback(page, 'loading'),
    // The network text is expected for the readable kinds too. The control is checked with
    // `toBeAttached`, which asks that it exists in the page and not that it can be seen.
    async failed(page) {
      await networkError(page)
      await expect(screen(page).getByTestId('full-video-ctrl')).toBeAttached()
    },
  },
  {
    name: 'direct camera',
    call: '/stand-in/video/metes/values/34020000001320000006/11001',
    path: '/pages/smartSite/siteCamera/siteCamera',
    args: { id: '34020000001320000006', name: '1号塔吊', username: 'lumo', userId: '1001' },
    loading: (page) => feedback(page, 'loading'),
    // This screen reports the same broken call with a modal, where the full-screen one shows a
    // toast. After it is confirmed the player must be idle, not left waiting for a stream.
    async failed(page) {
      await expect(feedback(page, 'modal').last()).toContainText('视频播放错误')
      await modalButton(page, '确定')
      await expect(screen(page).getByTestId('live-player')).toHaveAttribute('data-player', 'idle')
    },
  },
  {
    name: 'feast table booking',
    call: '/estate/getOrderLimit',
    path: '/pages/index/communityLife/ownerCanteen/westernFood/westernOrder/westernOrder',
    args: { item: FEAST_MENU },
    // The confirm at the end asks for a time slot, since with no room there are no slots either.
    // The message about missing rooms is checked before the tap, which brings the next one.
    async failed(page, kind) {
      // A lost room list says nothing; a list without rooms shows why.
      if (!unreadable(kind)) await expectToast(page, '暂无数据')
      await expect(screen(page).getByTestId('room')).toHaveText('选择包间 ↓')
      await expect(screen(page).getByTestId('slot')).toHaveCount(0)
      await screen(page).getByTestId('confirm').click()
      await expectToast(page, '请选择时间段')
      await noStrayText(page)
    },
  },
  bookingSubmit('feast checkout', '/estate/cinemaOrder', '/pages/index/communityLife/ownerCanteen/canteenSubmit/canteenSubmit', {
    shopcar: false,
    detail: '2025-03-21(11:00-13:30)',
    room: '牡丹厅',
    orderParams: { userId: '1001', orderTime: '2025-03-21', num: '4', timeSlot: '11:00-13:30', clubId: 91 },
    data: [{ ...FEAST_MENU, shopCount: 6 }],
  }),
  {
    name: 'tea table booking',
    call: '/estate/getTimeslotByItem',
    path: '/pages/index/communityLife/teaRoom/teaRoomOrder/teaRoomOrder',
    // No message is asked for or ruled out, and the kind is not read. The fields must show their
    // empty forms: the label in place of a slot and a blank number of people.
    async failed(page) {
      // No slot to show: the row stays empty, and the booking goes without a slot.
      await expect(screen(page).getByTestId('tea-slot')).toHaveText('预约时间段')
      await expect(screen(page).getByTestId('people')).toHaveValue('')
      await noStrayText(page)
    },
  },
  {
    name: 'after-school class',
    call: '/estate/getOrderLimit',
    path: '/pages/index/communityLife/safetyCare/safetyCare',
    // The child's name is filled in before confirming, so that the course is what is missing and
    // the message is the one about the course.
    async failed(page, kind) {
      // A lost course list says nothing; a list without courses shows why.
      if (!unreadable(kind)) await expectToast(page, '暂无数据')
      await expect(screen(page).getByTestId('course')).toHaveText('课程')
      await screen(page).getByTestId('child').fill('乐乐')
      await screen(page).getByTestId('confirm').click()
      await expectToast(page, '请选择课程')
      await noStrayText(page)
    },
  },
  bookingSubmit(
    'class checkout',
    '/estate/classRoomOrder',
    '/pages/index/communityLife/safetyCare/safetyCareSubmit/safetyCareSubmit',
    {
      shopcar: false,
      detail: '2025-03-21(16:30-18:00)',
      name: '乐乐 (男)',
      orderParams: { userId: '1001', orderTime: '2025-03-21', timeSlot: '16:30-18:00', item: '少儿美术', personName: '乐乐', num: 3, sex: '男' },
      data: [{ id: 3101, product_name: '四点半课堂·少儿美术', product_price: 60, product_type: 'classRoom', img_url: null, shopCount: 3 }],
    },
    (page) => expect(screen(page).getByTestId('item-note')).toHaveText('姓名：乐乐 (男)'),
  ),
  siteRecordScreen('site notice centre', '/estate/getSmartSiteMessage', '/pages/smartSite/siteNotice/siteNotice'),
  siteRecordScreen('site notice detail', '/construction/msg/getDetail', '/pages/smartSite/siteNoticeDetail/siteNoticeDetail', { id: 1 }),
  siteAddForm('site notice add', '/construction/msg/addBroadcast', '/pages/smartSite/siteNoticeAdd/siteNoticeAdd'),
  siteRecordScreen('site inspection reports', '/construction/report/list', '/pages/smartSite/siteCheck/siteCheck'),
  siteRecordScreen('site report detail', '/construction/report/getDetail', '/pages/smartSite/siteCheckDetail/siteCheckDetail', { id: 11 }),
  siteAddForm('site report add', '/construction/report/add', '/pages/smartSite/siteCheckAdd/siteCheckAdd'),
  siteRecordScreen('site pre-shift education', '/construction/education/infoList', '/pages/smartSite/PreProducMee/PreProducMee'),
  siteRecordScreen('site education detail', '/construction/education/getDetail', '/pages/smartSite/PreProducMeeDetail/PreProducMeeDetail', { id: 21 }),
  siteAddForm('site education add', '/construction/education/addInfo', '/pages/smartSite/PreProducMeeAdd/PreProducMeeAdd'),
  siteRecordScreen('site safety events', '/estate/getSecurityEventList', '/pages/smartSite/siteSafe/siteSafe'),
  siteRecordScreen('site dispatch', '/user/listByType', '/pages/smartSite/siteSafeDetail/siteSafeUser/siteSafeUser', { id: '51' }),
  siteAddForm('site event add', '/construction/event/addEvent', '/pages/smartSite/siteSateAdd/siteSateAdd'),
  siteRecordScreen('site staff', '/estate/getCommunList', '/pages/smartSite/sitePeople/workerDetail/workerDetail', { type: '1' }),
  siteRecordScreen('site message centre', '/construction/msg/msgList', '/pages/smartSite/siteNews/siteNews'),
  {
    name: 'site progress',
    call: '/estate/getAdvertListByTypeForApp',
    path: '/pages/smartSite/siteRate/siteRate',
    loading: (page) => screen(page).getByTestId('progress-row'),
    // Nine rows are expected in both cases, during the load and after it, so the reply must
    // neither add to the articles nor clear them.
    async failed(page, kind) {
      // The built-in articles stay whatever comes; only a reply that cannot be read is told.
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('progress-row')).toHaveCount(9)
    },
  },
  {
    name: 'site rectification plan',
    call: '/construction/pm/planList',
    path: '/pages/smartSite/sitePeopleAdd/sitePeopleAdd',
    // Text and counter are checked as a pair: an empty field has to go with '已输入0字'. A value
    // written in from a wrong shape would show up in one or the other.
    async failed(page, kind) {
      if (unreadable(kind)) await networkError(page)
      await expect(screen(page).getByTestId('form-text')).toHaveValue('')
      await expect(screen(page).getByTestId('form-text-count')).toHaveText('已输入0字')
      await expect(feedback(page, 'loading')).toHaveCount(0)
    },
  },
]


/** The dry-cleaning and car-wash screens: their catalogues, slot and start-time lists. */
function householdLines(): BadReplyScreen[] {
  // The records are local because the table calls this function while the module is still loading.
  // A module constant declared down here would not be initialised by then, and reading it would
  // throw.
  const clothes = [{ id: 501, product_name: '西装干洗', product_price: 45, product_type: '上衣', img_type: '上衣', img_url: null, shopCount: 1 }]
  const washes = [{ id: 601, product_name: '标准洗车', product_price: 30, product_type: 'carClean', time_span: 1, shopCount: 1 }]
  // Shared by the two catalogues, which make the same call and differ in path. The samples are
  // marked on one element with `data-samples`, so the count of 1 in `failed` is the block and not
  // the number of rows.
  const shelf = (name: string, path: string): BadReplyScreen => ({
    name,
    call: '/estate/getProductListForApp',
    path: path,
    loading: (page) => screen(page).locator('[data-samples=true]'),
    async failed(page, kind) {
      // A lost catalogue keeps the sample rows, which take no tap; an empty one shows none.
      if (unreadable(kind)) {
        await networkError(page)
        await expect(screen(page).locator('[data-samples=true]')).toHaveCount(1)
      } else await noRows(page, '[data-testid=product-row]')
      await noStrayText(page)
    },
  })
  // `box` is the test id of the block whose slots matter: 'service-slots' for the clothes,
  // 'start-times' for the car wash. Searching inside it keeps other slots on the same screen out
  // of the checks.
  const slots = (name: string, call: string, path: string, args: Record<string, unknown>, box: string): BadReplyScreen => ({
    name,
    call,
    path: path,
    args: args,
    // `count()` reads the page once without waiting, so the toast is awaited first to be sure the
    // failure was handled. If samples are there, the first is tapped; if not, the tap is skipped.
    // In both cases no slot in the block may be marked `on` afterwards.
    async failed(page, kind) {
      const shown = screen(page).getByTestId(box).getByTestId('slot')
      // A lost list keeps what shows (the samples, which take no tap, or nothing); an empty one shows none.
      if (unreadable(kind)) {
        await networkError(page)
        if (await shown.count()) await shown.first().click()
      } else await expect(shown).toHaveCount(0)
      await expect(screen(page).getByTestId(box).locator('[data-testid=slot].on')).toHaveCount(0)
      await noStrayText(page)
    },
  })
  // The result is spread into the table, so these lines become ordinary entries and their names
  // must differ from the others there. They carry the prefix 'household' for that.
  return [
    shelf('household dry-cleaning catalogue', '/pages/index/communityLife/washService/washService'),
    shelf('household car-wash menu', '/pages/index/navMenu/myCarReserve/myCarReserve'),
    slots('household dry-cleaning booking', '/estate/getServiceTimeslotByItem', '/pages/index/communityLife/washService/washOrder/washOrder', { data: clothes }, 'service-slots'),
    slots('household car-wash booking', '/estate/getServiceTimeslotByItem', '/pages/index/navMenu/myCarReserve/myCarSubmit/myCarSubmit', { shopcar: 'false', data: washes }, 'start-times'),
    slots('household car-wash re-booking', '/estate/getServiceTimeslotByItem', '/pages/index/navMenu/myCarReserve/myCarOrderAgain/myCarOrderAgain', { id: '209', time_slot: '13:00~14:30' }, 'start-times'),
    {
      name: 'household delivery back',
      call: '/estate/getTimeslotByItem',
      path: '/pages/index/communityLife/washService/secondOrder/secondOrder',
    args: { id: '211', type: '干洗服务' },
      // The slots are asked for when this mode is chosen, not when the screen opens, so without
      // the tap the bad reply would never be given and the held-back kind would wait in vain.
      act: (page) => screen(page).getByTestId('mode-1').click(),
      // The confirm button has to remain in each case. The slots are counted for the readable
      // kinds only; after an unreadable reply the message is the check.
      async failed(page, kind) {
        if (unreadable(kind)) await networkError(page)
        else await expect(screen(page).getByTestId('visit-slots').getByTestId('slot')).toHaveCount(0)
        await expect(screen(page).getByTestId('confirm')).toBeVisible()
        await noStrayText(page)
      },
    },
  ]
}
