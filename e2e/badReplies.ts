import type { Locator, Page, Route } from '@playwright/test'
import { test, expect, backKey, currentPath, atPath, navigate, signedIn, type ApiControl } from './fixtures'
import { cors } from './replies'

/**
 * The bad-reply table: every screen's main call answered by a hostile or broken server. Each
 * screen is one line (a `BadReplyScreen`); `badReplyTable` runs every line through every kind
 * of bad reply and checks that no page error happens, that the screen ends in its failed or
 * empty state, and that the resident can leave it.
 */
export type BadReply = 'HTML 500' | 'cut JSON' | 'data null' | 'wrong shape' | 'held back' | 'refused connection'

export const BAD_REPLIES: BadReply[] = ['HTML 500', 'cut JSON', 'data null', 'wrong shape', 'held back', 'refused connection']

/** Kinds of reply that are no reply the app can read: no answer, or not the server's JSON. */
export const UNREADABLE: BadReply[] = ['HTML 500', 'cut JSON', 'held back', 'refused connection']
export const unreadable = (kind: BadReply) => UNREADABLE.includes(kind)

export interface BadReplyScreen {
  /** The screen, as the test names it. */
  name: string
  /** The screen's page path: the line opens it (`openAt`), and so does the walk of every screen. */
  path: string
  /** The arguments it opens with: demo arguments that show a real record. */
  args?: Record<string, unknown>
  /** The path of its main call; `method` when the path answers several. */
  call: string
  method?: string
  /** Opens the screen over the home tab rather than straight over the sign-in screen (a line that reads where the screen goes back to). */
  overHome?: boolean
  /** Brings the resident to the screen where opening `path` with `args` is not enough. */
  open?(page: Page, api: ApiControl): Promise<void>
  /** The tap that makes the main call, where the screen does not make it on opening. */
  act?(page: Page): Promise<void>
  /** What shows while the reply is held back (a loading indicator, or the sample rows). */
  loading?(page: Page): Locator
  /** The screen's failed or empty state after the given reply. */
  failed(page: Page, kind: BadReply): Promise<void>
  /** How the resident leaves; the back key to another screen by default. */
  leave?(page: Page): Promise<void>
}

const BODIES: Record<Exclude<BadReply, 'held back' | 'refused connection'>, { status: number; contentType: string; body: string }> = {
  'HTML 500': { status: 500, contentType: 'text/html; charset=utf-8', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  'cut JSON': { status: 200, contentType: 'application/json', body: '{"code":0,"msg":"ok","data":[{"id":1,"title":"' },
  'data null': { status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'ok', data: null }) },
  'wrong shape': { status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'ok', data: { rows: 'x', title: { a: 1 }, createTime: -1e20 } }) },
}

/** The day every line opens on: the demo records of March 2025 are the ones the lines read. */
export const IN_MARCH = new Date('2025-03-20T10:00:00+08:00')

/**
 * Opens a screen as the table does: the day fixed at `IN_MARCH`, the resident signed in, the
 * screen opened at once over the sign-in screen (no home tab first, unless `overHome`), with
 * its arguments.
 */
export async function openAt(page: Page, path: string, args?: Record<string, unknown>, opts: { overHome?: boolean } = {}) {
  await page.clock.setFixedTime(IN_MARCH)
  await signedIn(page, { over: opts.overHome ? 'home' : 'signIn' })
  await navigate(page, 'open', path, args)
  await atPath(page, path)
}

/** Answers the screen's main call with a bad reply; a held one waits for `refuse()`. */
async function answerBadly(page: Page, screen: BadReplyScreen, kind: BadReply) {
  let held: Route | undefined
  let caught!: () => void
  const caughtP = new Promise<void>((r) => (caught = r))
  await page.route(
    (url) => url.pathname === screen.call,
    async (route) => {
      const method = route.request().method()
      if (method === 'OPTIONS' || (screen.method && method !== screen.method.toUpperCase())) return route.fallback()
      if (kind === 'refused connection') return route.abort('connectionrefused')
      if (kind === 'held back') {
        held = route
        caught()
        return
      }
      const r = BODIES[kind]
      return route.fulfill({ status: r.status, contentType: r.contentType, headers: cors(), body: r.body })
    },
  )
  return {
    caught: caughtP,
    async refuse() {
      await caughtP
      await page.unroute((url) => url.pathname === screen.call)
      await held!.abort('connectionrefused')
    },
  }
}

/** Defines the tests of the table: one per screen and kind of bad reply. */
export function badReplyTable(screens: BadReplyScreen[]) {
  for (const screen of screens) {
    test.describe(`bad replies: ${screen.name}`, () => {
      for (const kind of BAD_REPLIES) {
        test(`${kind} on ${screen.call}`, async ({ page, api }) => {
          const errors: string[] = []
          page.on('pageerror', (e) => errors.push(e.message))
          const reply = await answerBadly(page, screen, kind)
          if (screen.open) await screen.open(page, api)
          else await openAt(page, screen.path, screen.args, screen)
          await screen.act?.(page)
          if (kind === 'held back') {
            await reply.caught
            if (screen.loading) await expect(screen.loading(page).first()).toBeVisible()
            await reply.refuse()
          }
          await screen.failed(page, kind)
          expect(errors).toEqual([])
          if (screen.leave) await screen.leave(page)
          else {
            const here = await currentPath(page)
            await backKey(page)
            await atPath(page, here, { not: true })
          }
          expect(errors).toEqual([])
        })
      }
    })
  }
}
