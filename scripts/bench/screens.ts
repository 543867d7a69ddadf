// The screens the benchmark opens, each with what shows that its content is on screen.
import type { Page } from '@playwright/test'

export interface BenchScreen {
  name: string
  path: string
  query?: Record<string, string>
  /** An element of the screen's content; it counts once it holds text. */
  ready: string
}

const TEA = [{ id: 101, product_name: '碧螺春', product_price: 38, product_type: '绿茶', img_type: '绿茶', shopCount: 1, img_url: null, club: 'teaRoom' }]

/** Timed one by one, cold and warm. */
export const TIMED_SCREENS: BenchScreen[] = [
  { name: 'notice list', path: '/pages/index/indexNotice/indexNotice', ready: '[data-testid=notice-list] .titled-row' },
  { name: 'message centre', path: '/pages/index/indexMsg/indexMsg', ready: '[data-testid=msg-empty]' },
  { name: 'cart', path: '/pages/shoppingCart/shoppingCart', ready: '[data-testid=group-title]' },
  { name: 'checkout', path: '/pages/index/communityLife/submitOrder/submitOrder', query: { shopcar: 'true', data: JSON.stringify(TEA) }, ready: '[data-testid=pay-submit]' },
  { name: 'bill list', path: '/pages/orderDetail/orderDetail', query: { type: 'restaurant', tabIndex: '1' }, ready: '.bill-row' },
]

/** The ten screens of the memory walk. */
export const WALK_SCREENS: BenchScreen[] = [
  ...TIMED_SCREENS,
  { name: 'favourites', path: '/pages/collection/collection', ready: '[data-testid=group-title]' },
  { name: 'about us', path: '/pages/user/aboutUs/aboutUs', ready: '.doc-paragraph' },
  { name: 'help notes', path: '/pages/user/helpNotes/helpNotes', ready: '.doc-paragraph' },
  { name: 'my houses', path: '/pages/user/userHouse/userHouse', ready: '.house' },
  { name: 'finance menu', path: '/pages/user/property/property', ready: '.entry' },
]

/** The bill list's demo ledger holds March 2025: the phone's clock is set inside it. */
export const LEDGER_TIME = new Date('2025-03-20T10:00:00+08:00')

/**
 * Opens a screen the way a tap does (through the app's router) and answers the milliseconds
 * from the tap to the first frame after its content was drawn.
 */
export function openScreen(page: Page, s: BenchScreen): Promise<number> {
  return page.evaluate(
    (s) =>
      new Promise<number>((resolve, reject) => {
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(t: unknown): Promise<unknown> } } } } }).__vue_app__
        const tapped = performance.now()
        void app.config.globalProperties.$router.push({ path: s.path, query: s.query })
        const give = setTimeout(() => reject(new Error(`${s.name}: no content after 10 s`)), 10000)
        const look = () => {
          const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
          const top = pages[pages.length - 1]
          const content = location.pathname === s.path ? top?.querySelector(s.ready) : null
          // Drawn in the frame of this look: the next frame's start is the time it was on screen.
          if (content && content.textContent?.trim()) {
            requestAnimationFrame((at) => {
              clearTimeout(give)
              resolve(at - tapped)
            })
          } else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
    s,
  )
}

/** Back to the home tab (the screen's transition finished). */
export async function backHome(page: Page) {
  await page.evaluate(() => history.back())
  await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)')
      return location.pathname === '/pages/index/index' && !!pages[pages.length - 1]?.querySelector('[data-testid=weather]')
    },
    undefined,
    { polling: 'raf' },
  )
}
