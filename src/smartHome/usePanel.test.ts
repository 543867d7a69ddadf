import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Result } from '@/app/reply'
import type { DeviceProperty, SmartDevice, SmartHomeCommand } from './devices'

vi.mock('@/app/page', () => ({ usePage: () => ({ args: {} }) }))
const { AIR_CONDITIONER, CURTAIN, FRESH_AIR, createPanel } = await import('./usePanel')

const prop = (name: string, value: string) => ({ name, value })
/**
 * Each call builds a fresh record, because a tap writes the command's words onto the item the
 * panel was opened with.
 */
const item = (deviceType: string): SmartDevice => ({ deviceId: 7, deviceType, deviceName: 'x', properties: [], status: '在线', checked: false })

/** A panel over stand-in calls: each query answers the next of `answers` (or stays as it was). */
function panelOf<C extends string>(config: Parameters<typeof createPanel<C>>[0], deviceType: string, answers: DeviceProperty[][] = [], reply: Result<string> = { ok: true, value: '操作成功' }) {
  const sent: SmartHomeCommand[] = []
  const said: string[] = []
  let queries = 0
  const replies: Result<string>[] = []
  const panel = createPanel(config, {
    // Past the end of `answers` the value is undefined, which the panel's query turns into an
    // empty list: the view keeps its fields while the count still rises.
    query: async () => ({ ok: true, value: answers[queries++] }),
    control: async (c) => {
      sent.push(c)
      return replies.shift() ?? reply
    },
    say: (t) => void said.push(t),
  })
  return { panel, sent, said, replies, queries: () => queries, open: () => panel.open(item(deviceType)) }
}

/** Lets the answers of the stand-in calls arrive. */
const settle = async () => {
  // Runs microtasks and leaves the fake clock where it is, so no re-query or curtain tick fires
  // meanwhile.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

const words = (sent: SmartHomeCommand[]) => sent.map((c) => ('attribute' in c ? [c.name, c.attribute, c.value] : [c.name, c.value]))

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the air conditioner', () => {
  it.each([
    ['"on"', 'on', ['TurnOff', 'powerstate', 'off'], true],
    ['"off"', 'off', ['TurnOn', 'powerstate', 'on'], false],
    ['another word', 'standby', ['TurnOn', 'powerstate', 'on'], true],
  ])('power with %s, and whether the other controls go through', async (_n, power, command, allowed) => {
    const p = panelOf(AIR_CONDITIONER, 'aircondition', [[prop('powerstate', power), prop('windspeed', 'high'), prop('mode', 'heat')]])
    p.open()
    await settle()
    await p.panel.tap('power')
    // These taps come before any re-query, so the view still holds the reported power and they go
    // through even after TurnOff. "standby" is not "on", so power sends TurnOn, yet it is not
    // "off" either, so these four are allowed.
    for (const c of ['up', 'down', 'wind', 'mode'] as const) await p.panel.tap(c)
    expect(words(p.sent)).toEqual(
      allowed
        ? [command, ['AdjustUpTemperature', 'temperature', '1'], ['AdjustDownTemperature', 'temperature', '1'], ['SetWindSpeed', 'windspeed', 'low'], ['SetMode', 'mode', 'airsupply']]
        : [command],
    )
    expect(p.said.filter((t) => t === '设备未打开')).toHaveLength(allowed ? 0 : 4)
  })

  it('before the first answer: "0", "制冷", "低速", off; only power sends', async () => {
    const p = panelOf(AIR_CONDITIONER, 'aircondition')
    expect([p.panel.view.temperature, p.panel.view.mode, p.panel.view.windspeed]).toEqual(['0', '制冷', '低速'])
    // No answer is queued, so the view stays "off" even once the query returns: wind is refused,
    // while power has no such check.
    p.panel.open(item('aircondition'))
    await p.panel.tap('wind')
    await p.panel.tap('power')
    expect(words(p.sent)).toEqual([['TurnOn', 'powerstate', 'on']])
    expect(p.said).toEqual(['设备未打开', '操作成功'])
  })

  it('a success queries again 4000 ms later, one timer per success; a refusal does not; leaving stops them', async () => {
    const p = panelOf(AIR_CONDITIONER, 'aircondition', [[prop('powerstate', 'on')], [prop('temperature', '27')], [prop('temperature', '28')]])
    p.open()
    await settle()
    expect(p.queries()).toBe(1)
    await p.panel.tap('up')
    await p.panel.tap('up')
    p.replies.push({ ok: false, text: '网关繁忙' })
    await p.panel.tap('up')
    expect(p.said).toEqual(['操作成功', '操作成功', '网关繁忙'])
    // Nothing shows until the re-query.
    expect(p.panel.view.temperature).toBe('0')
    await vi.advanceTimersByTimeAsync(3999)
    expect(p.queries()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    // Both successes came at time 0, so both timers fire at 4000 ms: 1 opening query + 2 = 3, and
    // the last answer, 28, is what shows.
    expect(p.queries()).toBe(3)
    expect(p.panel.view.temperature).toBe('28')

    await p.panel.tap('up')
    p.panel.close()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(p.queries()).toBe(3)
  })
})

describe('the fresh-air unit', () => {
  it.each([
    ['on', 'auto', '开', '自动', ['SetWindSpeed', 'windspeed', 'low']],
    ['standby', 'high', '开', '高速', ['SetWindSpeed', 'windspeed', 'auto']],
    ['off', 'medium', '关', '中速', undefined],
  ])('reported %s / %s shows %s / %s', async (power, wind, shownPower, shownWind, command) => {
    const p = panelOf(FRESH_AIR, 'air_fresher', [[prop('powerstate', power), prop('windspeed', wind)]])
    p.open()
    await settle()
    expect([p.panel.view.switchValue, p.panel.view.windspeed]).toEqual([shownPower, shownWind])
    await p.panel.tap('wind')
    expect(words(p.sent)).toEqual(command ? [command] : [])
    await p.panel.tap('power')
    expect(words(p.sent).at(-1)).toEqual(shownPower === '开' ? ['TurnOff', 'powerstate', 'off'] : ['TurnOn', 'powerstate', 'on'])
  })
})

describe('the curtain on a fake clock', () => {
  it('a closed curtain shows 0 until the query, then 100; open counts down to 0 in 10 s and stops', async () => {
    const p = panelOf(CURTAIN, 'curtain', [[prop('powerstate', 'off')]])
    expect(p.panel.view.percent).toBe(0)
    p.open()
    await settle()
    expect(p.panel.view.percent).toBe(100)
    p.replies.push({ ok: false, text: '网关繁忙' })
    await p.panel.tap('open')
    // A refused open still moves, and no re-query follows.
    expect(p.said).toEqual(['网关繁忙'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.panel.view.percent).toBe(50)
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.panel.view.percent).toBe(0)
    // The tick that reaches 0 does not stop the interval; the next one sees 0 and clears it, so
    // one timer lives 100 ms longer.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.getTimerCount()).toBe(0)
    expect(p.queries()).toBe(1)
  })

  it('open twice restarts at 100 with one timer; the re-query mid-movement sets the value and the count goes on from it', async () => {
    const p = panelOf(CURTAIN, 'curtain', [[], [prop('powerstate', 'off')]])
    p.open()
    await settle()
    await p.panel.tap('open')
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.panel.view.percent).toBe(80)
    await p.panel.tap('open')
    expect(p.panel.view.percent).toBe(100)
    await vi.advanceTimersByTimeAsync(1950)
    // 19 full ticks fit into 1950 ms, so 100 - 19 = 81; had the first interval survived, both
    // would count and give 62.
    expect(p.panel.view.percent).toBe(81)
    // The first success's re-query (at 4000 ms) finds the curtain still "off": back to 100, counting down again.
    await vi.advanceTimersByTimeAsync(100)
    // The re-query and the 20th tick are both due at 4000 ms, so the value is 100 or 99 depending
    // on which is applied last. Ten more ticks then give 90 or 89.
    expect(p.panel.view.percent).toBeGreaterThanOrEqual(99)
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.panel.view.percent).toBeLessThanOrEqual(90)
    expect(p.panel.view.percent).toBeGreaterThanOrEqual(89)
    // Closing counts up from 0; leaving stops the movement.
    await p.panel.tap('close')
    await vi.advanceTimersByTimeAsync(300)
    expect(p.panel.view.percent).toBe(3)
    p.panel.close()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(p.panel.view.percent).toBe(3)
    // Besides the movement, leaving cancelled two pending re-queries: those of the second open and
    // of the close tap.
    expect(vi.getTimerCount()).toBe(0)
  })
})
