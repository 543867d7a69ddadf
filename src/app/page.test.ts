/*
 * Mounts small components that call `usePage` on a fixed route, and checks what their handlers
 * receive and where failures end up. The mocks collect enter hooks and log lines in shared arrays,
 * emptied after each test; a test brings the screen to the front by calling the collected hooks
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

const shows: (() => void)[] = []
vi.mock('vue-router', () => ({ useRoute: () => ({ path: '/pages/refund/refund', query: { payOrderId: '42', extra: ['a', 'b'] } }) }))
vi.mock('@ionic/vue', () => ({ onIonViewWillEnter: (hook: () => void) => shows.push(hook) }))
const logged: string[] = []
vi.mock('./logger', () => ({ $log: { logErr: (t: string) => logged.push(t) } }))

const { usePage } = await import('./page')

/** A screen whose state is declared after `usePage`, as a screen may write it. */
function screen(handlers: Parameters<typeof usePage<'pages/refund/refund'>>[1]) {
  return defineComponent({
    setup() {
      // `onLoad` runs before mounting rather than inside this call, so a handler may read state
      // that setup declares further down.
      usePage('pages/refund/refund', handlers)
      const late = ref('declared after usePage')
      return () => h('div', late.value)
    },
  })
}

afterEach(() => {
  shows.length = 0
  logged.length = 0
})

describe('usePage', () => {
  it('runs onLoad after setup, with the arguments as text (the first of a repeated one)', () => {
    const seen: unknown[] = []
    mount(screen({ onLoad: (args) => void seen.push(args) }))
    expect(seen).toEqual([{ payOrderId: '42', extra: 'a' }])
  })

  it('logs a rejected or throwing handler instead of leaving it unhandled', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const wrapper = mount(
      screen({
        onLoad: async () => Promise.reject(new Error('load failed')),
        onShow: () => {
          throw new Error('show failed')
        },
        onUnload: async () => {
          throw new Error('unload failed')
        },
      }),
    )
    shows.forEach((show) => show())
    wrapper.unmount()
    await nextTick()
    // Node reports unhandled rejections once the promise callbacks have drained, so the listener
    // must stay for one more timer turn.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    // Sorted because a throw is logged at once and a rejection only later: the `onShow` line comes
    // before the `onLoad` one.
    expect([...logged].sort()).toEqual(['pages/refund/refund onLoad: Error: load failed', 'pages/refund/refund onShow: Error: show failed', 'pages/refund/refund onUnload: Error: unload failed'])
    expect(unhandled).not.toHaveBeenCalled()
  })
})
