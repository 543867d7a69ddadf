import { outsideGet, buildQuery } from '@/app/request'
import { envelopeOf } from '@/app/reply'
import { settings } from '@/app/settings'

/** The weather service's reply. The home tab reads the first five; the site hub also the rest. */
export interface WeatherReport {
  status?: number
  temp?: number | string
  weather?: string
  wd?: string
  wdforce?: string
  humidity?: number | string
  pm25?: number | string
  aqi?: number | string
  [k: string]: unknown
}

/**
 * The one weather call of the app (home tab and site hub): a plain GET of the service root
 * followed by "/apis/weather/" for the community's city. Undefined when no readable reply
 * came (no connection, time-out, or a body that is not a JSON object).
 */
export async function WeatherCall(): Promise<WeatherReport | undefined> {
  const reply = await outsideGet(`${settings.weatherUrl}/apis/weather/${buildQuery({ id: settings.weatherCity })}`)
  return envelopeOf(reply) as WeatherReport | undefined
}

export interface WeatherShown {
  temp: number | string
  weather: string
  wd: string
  wdforce: string
}

export const DEFAULT_WEATHER: WeatherShown = { temp: 21, weather: '晴转多云', wd: '1级', wdforce: '南风' }

/**
 * The values to show after a reply: a report with `status` 0 replaces each value shown that
 * it carries (the home tab's four, the site hub's five); any other status changes nothing. A
 * field missing from the report keeps the value shown, so a thin reply never blanks the line.
 */
export function weatherAfter<S extends { [K in keyof S]: string | number }>(shown: S, report: WeatherReport): S {
  if (report.status !== 0) return shown
  const next = { ...shown }
  for (const key of Object.keys(shown) as (keyof S & string)[]) {
    const value = report[key]
    if (!(typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))) continue
    next[key] = (typeof shown[key] === 'string' ? String(value) : value) as S[typeof key]
  }
  return next
}
