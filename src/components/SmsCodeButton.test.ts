/*
 * Runs the send-code button on fake timers, following it from idle through the countdown and back,
 * and checks that a refused `check` sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeButton from './SmsCodeButton.vue'

describe('send-code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down from its start and is idle again one tick after 0', async () => {
    const send = vi.fn()
    const w = mount(SmsCodeButton, { props: { start: 30, send } })
    const button = w.get('button')
    expect(button.text()).toBe('获取验证码')
    await button.trigger('click')
    // The second tap falls within the countdown and must not send again.
    await button.trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    expect(button.text()).toBe('30秒重获')
    expect(button.attributes('disabled')).toBeDefined()
    // Thirty one-second ticks bring 30 down to 0, and the button still counts as busy there; only
    // the next tick frees it.
    await vi.advanceTimersByTimeAsync(30000)
    expect(button.text()).toBe('0秒重获')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('获取验证码')
    expect(button.attributes('disabled')).toBeUndefined()
    // A new tap sends again and restarts from the full 30.
    await button.trigger('click')
    expect(send).toHaveBeenCalledTimes(2)
    expect(button.text()).toBe('30秒重获')
  })

  it('does nothing when the screen check refuses', async () => {
    const send = vi.fn()
    const w = mount(SmsCodeButton, { props: { check: () => false, send } })
    await w.get('button').trigger('click')
    expect(send).not.toHaveBeenCalled()
    expect(w.get('button').text()).toBe('获取验证码')
  })
})
