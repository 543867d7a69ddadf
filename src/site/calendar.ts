import { now } from '@/app/clock'

/**
 * The site weather calendar's rules: how many months show (this one to the one holding the
 * last day that can be chosen, today + 180 days), each day's weather word from the built-in
 * table, and the marks of past days (workable or not), today and the days past the last
 * choosable one. The month grid itself is the app's calendar grid.
 */
export const CHOOSABLE_DAYS = 180
const DAY_MS = 86_400_000

/** The words of rain that stop the work on a day. */
export const IDLE_WORDS = ['暴雨', '阴雨']

function table2019(): Record<string, string> {
  const days: Record<string, string> = {}
  const put = (month: number, word: string, list: number[]) => list.forEach((d) => (days[`2019/${month}/${d}`] = word))
  put(6, '晴', [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30])
  put(6, '下雨', [3, 5, 9, 11, 15, 17, 19, 21, 23])
  put(6, '暴雨', [1, 27])
  put(6, '阴雨', [7, 13])
  put(6, '小雨', [25, 29])
  put(7, '晴', [3, 5, 7, 10, 14, 18, 19, 23, 27, 31])
  put(7, '下雨', [1, 2, 6, 9, 11, 13, 15, 17, 20, 22, 24, 26, 28, 30])
  put(7, '暴雨', [4, 8, 12, 16, 21, 25, 29])
  return days
}

/** The weather words by year, then by "year/month/day" without leading zeros. */
export const WEATHER_TIPS: Record<string, Record<string, string>> = { '2019': table2019() }

export type DayMarkKind = 'today' | 'beyond' | 'workable' | 'idle' | 'none'

/** The chosen-day record the calendar reports. */
export interface ChosenDay {
  dateTime: number
  date: { year: number; month: string; day: string; week: string }
  dateStr: string
  recent: '今天' | '明天' | '后天' | ''
}

function midnight(at: number): Date {
  const d = new Date(at)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** The first day past the last choosable one is `beyond`: today + 180 days, at 00:00. */
export function lastChoosable(at: number = now()): number {
  return midnight(midnight(at).getTime() + CHOOSABLE_DAYS * DAY_MS + DAY_MS / 2).getTime()
}

/** How many months show: from this month to the month of the last choosable day, both included. */
export function monthsShown(at: number = now()): number {
  const today = new Date(at)
  const last = new Date(lastChoosable(at))
  return (last.getFullYear() - today.getFullYear()) * 12 + last.getMonth() - today.getMonth() + 1
}

/** A day's weather word: the table of the current year only (no year but 2019 has words). */
export function weatherWord(year: number, month: number, day: number, at: number = now()): string {
  return WEATHER_TIPS[String(new Date(at).getFullYear())]?.[`${year}/${month}/${day}`] ?? ''
}

/** A day of the grid with its word and mark. */
export interface WeatherDay {
  year: number
  month: number
  day: number
  /** The day at 00:00, epoch ms. */
  dateTime: number
  word: string
  mark: DayMarkKind
  /** Today or a later day up to the last choosable one: a tap chooses it. */
  choosable: boolean
  /** Saturday or Sunday: the number in the theme colour. */
  weekend: boolean
}

/** Marks a day of the grid as the calendar draws it. */
export function weatherDay(d: { year: number; month: number; day: number; date: number }, at: number = now()): WeatherDay {
  const today = midnight(at).getTime()
  const last = lastChoosable(at)
  const word = weatherWord(d.year, d.month, d.day, at)
  const mark: DayMarkKind =
    d.date === today ? 'today' : d.date > last ? 'beyond' : d.date < today ? (IDLE_WORDS.includes(word) ? 'idle' : 'workable') : 'none'
  const weekday = new Date(d.date).getDay()
  return { year: d.year, month: d.month, day: d.day, dateTime: d.date, word, mark, choosable: d.date >= today && d.date <= last, weekend: weekday === 0 || weekday === 6 }
}

/** "2019 年 6 月" */
export const monthTitle = (year: number, month: number) => `${year} 年 ${month} 月`

export const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六']

const pad = (n: number) => String(n).padStart(2, '0')

/** The record of a tap on a day, or undefined for a day that cannot be chosen. */
export function chooseDay(day: WeatherDay, at: number = now()): ChosenDay | undefined {
  if (!day.choosable) return undefined
  const ahead = Math.round((day.dateTime - midnight(at).getTime()) / DAY_MS)
  const recent = ahead === 0 ? '今天' : ahead === 1 ? '明天' : ahead === 2 ? '后天' : ''
  return {
    dateTime: day.dateTime,
    date: { year: day.year, month: pad(day.month), day: pad(day.day), week: WEEKDAY_NAMES[new Date(day.dateTime).getDay()]! },
    dateStr: `${day.year}-${pad(day.month)}-${pad(day.day)}`,
    recent,
  }
}

/** A colour "#rgb" widened to "#rrggbb"; any other text as given. */
export function widenColour(colour: string): string {
  const m = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour)
  return m ? `#${m[1]}${m[1]}${m[2]}${m[2]}${m[3]}${m[3]}` : colour
}
