import { now } from '@/app/clock'
import { calendarMonths } from '@/components/rangeCalendar'
import { monthsShown, monthTitle, weatherDay, type WeatherDay } from '@/site/calendar'

/** A month of the site weather calendar: the app's month grid with the site's words and marks. */
export interface WeatherMonth {
  year: number
  month: number
  /** "2019 年 6 月" */
  title: string
  /** Blank cells before the first day (its weekday, Sunday first). */
  lead: number
  days: WeatherDay[]
}

/** The months shown on the day `at` (the app's clock by default). */
export function weatherMonths(at: number = now()): WeatherMonth[] {
  return calendarMonths(new Date(at), monthsShown(at)).map((m) => ({
    year: m.year,
    month: m.month,
    title: monthTitle(m.year, m.month),
    lead: m.lead,
    days: m.days.map((d) => weatherDay(d, at)),
  }))
}
