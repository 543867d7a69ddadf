import { reactive } from 'vue'
import { usePage } from '@/app/page'
import { parseRecordArg } from '@/app/nav'
import { toast } from '@/app/dialogs'
import { useRecordLoad } from '@/app/load'
import type { Result } from '@/app/reply'
import { control, queryDevice } from './api'
import {
  AIR_MODE_NEXT,
  AIR_WIND_NEXT,
  FRESH_WIND_NEXT,
  TEMPERATURE_DOWN,
  TEMPERATURE_UP,
  TURN_OFF,
  TURN_ON,
  applyProperties,
  deviceCommand,
  modeCommand,
  modeShown,
  windCommand,
  windShown,
  type CommandWords,
  type DeviceProperty,
  type PropertyMapping,
  type SmartDevice,
  type SmartHomeCommand,
} from './devices'
import type { PanelPath } from './screens'

/**
 * The device panels (air conditioner, fresh-air unit, curtain): one composable, one table per
 * device type. A panel queries its device when it opens, sends one command per tap, and after
 * each success queries again 4000 ms later (one timer per success): only that answer changes
 * what it shows. The curtain animates its own movement, one percent every 100 ms.
 */

/** What the panels show; each panel shows its own fields. */
export interface PanelView {
  /** The relay's "powerstate" as it came (air conditioner). */
  powerstate: string
  /** The set temperature (air conditioner). */
  temperature: string
  /** The wind speed shown: "低速", "中速", "高速" or "自动". */
  windspeed: string
  /** The mode shown (air conditioner). */
  mode: string
  /** "开" or "关" (fresh-air unit). */
  switchValue: string
  /** How far the curtain is drawn closed, 0 to 100. */
  percent: number
}

/** One control of a panel. */
export interface PanelControl {
  /** The command it sends, from what the panel shows. */
  words(view: PanelView): CommandWords
  /** When this is false the control shows "设备未打开" and sends nothing (always allowed without it). */
  allowed?(view: PanelView): boolean
  /** The curtain's movement: the percent it jumps to, and the step of each tick (towards 0 or 100). */
  motion?: { from: number; step: 1 | -1 }
}

/** A panel's table. */
export interface PanelConfig<C extends string = string> {
  /** What shows until the first answer. */
  initial: PanelView
  /** How the properties of a query answer set what shows. */
  mapping: PropertyMapping<PanelView>
  /** The controls by name. */
  controls: Record<C, PanelControl>
}

const OPENING: PanelView = { powerstate: 'off', temperature: '0', windspeed: '低速', mode: '制冷', switchValue: '关', percent: 0 }
const notOff = (v: PanelView) => v.powerstate !== 'off'

export const AIR_CONDITIONER: PanelConfig<'power' | 'up' | 'down' | 'wind' | 'mode'> = {
  initial: OPENING,
  mapping: {
    powerstate: (value) => ({ powerstate: value }),
    temperature: (value) => ({ temperature: value }),
    windspeed: (value) => ({ windspeed: windShown(value) }),
    mode: (value) => ({ mode: modeShown(value) }),
  },
  controls: {
    power: { words: (v) => (v.powerstate === 'on' ? TURN_OFF : TURN_ON) },
    up: { words: () => TEMPERATURE_UP, allowed: notOff },
    down: { words: () => TEMPERATURE_DOWN, allowed: notOff },
    wind: { words: (v) => windCommand(AIR_WIND_NEXT[v.windspeed] ?? 'low'), allowed: notOff },
    mode: { words: (v) => modeCommand(AIR_MODE_NEXT[v.mode] ?? 'airsupply'), allowed: notOff },
  },
}

export const FRESH_AIR: PanelConfig<'power' | 'wind'> = {
  initial: OPENING,
  mapping: {
    powerstate: (value) => ({ switchValue: value === 'off' ? '关' : '开' }),
    windspeed: (value) => ({ windspeed: windShown(value) }),
  },
  controls: {
    power: { words: (v) => (v.switchValue === '开' ? TURN_OFF : TURN_ON) },
    wind: { words: (v) => windCommand(FRESH_WIND_NEXT[v.windspeed] ?? 'low'), allowed: (v) => v.switchValue !== '关' },
  },
}

export const CURTAIN: PanelConfig<'open' | 'close'> = {
  initial: OPENING,
  mapping: { powerstate: (value) => ({ percent: value === 'off' ? 100 : 0 }) },
  controls: {
    open: { words: () => TURN_ON, motion: { from: 100, step: -1 } },
    close: { words: () => TURN_OFF, motion: { from: 0, step: 1 } },
  },
}

export const REQUERY_MS = 4000
export const CURTAIN_TICK_MS = 100
export const NOT_ON = '设备未打开'

/** The calls a panel makes and how it speaks (the relay and the toast, or a test's own). */
export interface PanelCalls {
  query(device: SmartDevice): Promise<Result<DeviceProperty[] | undefined>>
  control(command: SmartHomeCommand): Promise<Result<string>>
  say(text: string): void
}

/** A panel's working part, apart from the screen it sits in. */
export function createPanel<C extends string>(config: PanelConfig<C>, calls: PanelCalls) {
  const view = reactive<PanelView>({ ...config.initial })
  const state = reactive({ item: undefined as SmartDevice | undefined })
  const answers = useRecordLoad<DeviceProperty[]>({ failure: 'state' })
  const requeries = new Set<ReturnType<typeof setTimeout>>()
  let motion: ReturnType<typeof setInterval> | undefined
  let closed = false

  async function query() {
    const item = state.item
    if (!item || closed) return
    const result = await answers.load(async () => {
      const r = await calls.query(item)
      return r.ok ? { ok: true, value: r.value ?? [] } : r
    })
    if (closed || !result?.ok) return
    Object.assign(view, applyProperties({ ...view }, result.value ?? [], config.mapping))
  }

  function stopMotion() {
    if (motion !== undefined) clearInterval(motion)
    motion = undefined
  }

  function move(step: 1 | -1) {
    motion = setInterval(() => {
      const end = step < 0 ? view.percent <= 0 : view.percent >= 100
      if (end) stopMotion()
      else view.percent += step
    }, CURTAIN_TICK_MS)
  }

  /** The panel's device, from the screen's `item`; the opening query runs with it. */
  function open(item: SmartDevice | undefined) {
    state.item = item
    if (item) void query()
  }

  async function tap(name: C) {
    const item = state.item
    const c = config.controls[name]
    if (!item || closed) return
    if (c.allowed && !c.allowed(view)) return calls.say(NOT_ON)
    const words = c.words(view)
    Object.assign(item, { headerName: words.name, attribute: words.attribute, value: words.value })
    if (c.motion) {
      view.percent = c.motion.from
      stopMotion()
    }
    const sent = calls.control(deviceCommand(item, words))
    if (c.motion) move(c.motion.step)
    const result = await sent
    if (closed) return
    if (!result.ok) {
      if (result.text) calls.say(result.text)
      return
    }
    calls.say(result.value)
    const timer = setTimeout(() => {
      requeries.delete(timer)
      void query()
    }, REQUERY_MS)
    requeries.add(timer)
  }

  /** The screen is closed: every timer stops and late answers change nothing. */
  function close() {
    closed = true
    stopMotion()
    for (const t of requeries) clearTimeout(t)
    requeries.clear()
  }

  return { view, state, open, tap, close }
}

export type Panel<C extends string = string> = ReturnType<typeof createPanel<C>>

/** The panel of the screen at `path`, opened with the device record of its `item`. */
export function usePanel<C extends string>(path: PanelPath, config: PanelConfig<C>): Panel<C> {
  const panel = createPanel(config, { query: queryDevice, control, say: (text) => void toast(text) })
  usePage(path, {
    onLoad: (args) => panel.open(parseRecordArg(args.item)),
    onUnload: () => panel.close(),
  })
  return panel
}
