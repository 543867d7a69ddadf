import type { Page, Route } from '@playwright/test'

/**
 * Replies a test controls from the page's side (`page.route`): a reply held until the test
 * lets it go, and a count of the replies the app has read, so that a test can wait until a
 * late reply has been handled instead of sleeping.
 */

/** Which requests a route takes: an endpoint path, with an optional test of the request. */
export type Match = string | ((url: URL, route: Route) => boolean)

function matches(match: Match, url: URL, route: Route): boolean {
  return typeof match === 'string' ? url.pathname === match : match(url, route)
}

export interface HeldReply {
  /** Settles once the request has been caught. */
  caught: Promise<void>
  /** Lets the request go on to the server; its reply reaches the app. */
  release(): Promise<void>
  /** Answers it with a refused connection. */
  refuse(): Promise<void>
  /** Answers it with the given body. */
  answer(body: unknown, status?: number): Promise<void>
}

/** Holds the first request that matches until the test lets it go; later ones pass. */
export async function holdFirst(page: Page, match: Match): Promise<HeldReply> {
  let caught!: () => void
  const caughtP = new Promise<void>((r) => (caught = r))
  let held: Route | undefined
  let taken = false
  await page.route(
    (url) => typeof match !== 'string' || url.pathname === match,
    async (route) => {
      const url = new URL(route.request().url())
      if (taken || route.request().method() === 'OPTIONS' || !matches(match, url, route)) return route.fallback()
      taken = true
      held = route
      caught()
    },
  )
  const ready = async () => {
    await caughtP
    return held!
  }
  return {
    caught: caughtP,
    release: async () => (await ready()).fallback(),
    refuse: async () => (await ready()).abort('connectionrefused'),
    answer: async (body, status = 200) => (await ready()).fulfill({ status, contentType: 'application/json', headers: cors(), body: JSON.stringify(body) }),
  }
}

/** The stand-in servers answer from another origin: a reply made up in the page needs CORS. */
export function cors(): Record<string, string> {
  return { 'access-control-allow-origin': '*' }
}

/**
 * Counts the reply bodies the app has read (`response.text()` settled). Call before the
 * first `page.goto`. A screen's reaction to a reply runs in the same task as the read, so
 * once the count is reached the screen shows what that reply made of it.
 */
export async function countReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __repliesRead: number }
    w.__repliesRead = 0
    const text = Response.prototype.text
    Response.prototype.text = function (this: Response) {
      return text.call(this).then(
        (t) => {
          w.__repliesRead++
          return t
        },
        (e: unknown) => {
          w.__repliesRead++
          throw e
        },
      )
    }
  })
}

export function repliesRead(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __repliesRead: number }).__repliesRead)
}

/**
 * Waits until the app has read one more reply than `before`, then for the screen to draw
 * what it made of it.
 */
export async function replyHandled(page: Page, before: number): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __repliesRead: number }).__repliesRead > n, before)
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))))
}
