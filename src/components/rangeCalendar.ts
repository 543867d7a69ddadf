/**
 * The date-range layer's rules: the months it lists (this month and the five after it),
 * the label of each day, which days can be chosen (today and later), and how taps build a
 * range of whole days (a one-day range is allowed; a tap on a complete range starts anew;
 * a tap before the chosen visit day makes that day the visit day).
 */
export interface CalendarDay {
  /** "YYYY-MM-DD", two-digit month and day. */
  re: string
  year: number
  month: number
  day: number
  /** The day's local midnight, epoch ms. */
  date: number
}

export interface DayCell extends CalendarDay {
  /** "今天", "明天", "后天" or the day of the month. */
  label: string
  /** Days before today cannot be chosen. */
  past: boolean
}

export interface CalendarMonth {
  year: number
  month: number
  /** "<year>年<month>月" */
  title: string
  /** Empty cells before the first day (its weekday, Sunday first). */
  lead: number
  days: DayCell[]
}

export const MONTHS_SHOWN = 6
export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六']
export const LEAVE_TIP = '请选择离开日期'
const NEAR_LABELS = ['今天', '明天', '后天']
const DAY_MS = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')

export function dayOf(year: number, month: number, day: number): CalendarDay {
  return { re: `${year}-${pad(month)}-${pad(day)}`, year, month, day, date: new Date(year, month - 1, day).getTime() }
}

/** Whole days from `a` to `b` (local calendar days, so a daylight-saving change counts as a day). */
function daysBetween(a: CalendarDay, b: CalendarDay): number {
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS)
}

/** The months listed from the month of `today`. */
export function calendarMonths(today: Date, count = MONTHS_SHOWN): CalendarMonth[] {
  const first = dayOf(today.getFullYear(), today.getMonth() + 1, today.getDate())
  const months: CalendarMonth[] = []
  for (let i = 0; i < count; i++) {
    const start = new Date(first.year, first.month - 1 + i, 1)
    const year = start.getFullYear()
    const month = start.getMonth() + 1
    const length = new Date(year, month, 0).getDate()
    const days: DayCell[] = []
    for (let d = 1; d <= length; d++) {
      const day = dayOf(year, month, d)
      const ahead = daysBetween(first, day)
      days.push({ ...day, label: ahead >= 0 && ahead < NEAR_LABELS.length ? NEAR_LABELS[ahead]! : String(d), past: ahead < 0 })
    }
    months.push({ year, month, title: `${year}年${month}月`, lead: start.getDay(), days })
  }
  return months
}

/** The chosen range: the visit day, then the leaving day (the same day for a one-day visit). */
export interface RangeChoice {
  first?: CalendarDay
  last?: CalendarDay
}

export function isComplete(choice: RangeChoice): choice is Required<RangeChoice> {
  return !!choice.first && !!choice.last
}

/** The choice after a tap on `day`; a past day changes nothing. */
export function choose(choice: RangeChoice, day: DayCell): RangeChoice {
  if (day.past) return choice
  const plain = dayOf(day.year, day.month, day.day)
  if (!choice.first || isComplete(choice) || day.re < choice.first.re) return { first: plain }
  return { first: choice.first, last: plain }
}

/** The days of a complete range, first and last included. */
export function dayCount(choice: RangeChoice): number {
  return isComplete(choice) ? daysBetween(choice.first, choice.last) + 1 : 0
}

export type DayMark = 'first' | 'last' | 'single' | 'inside' | 'none'

/** How a day is marked: the ends filled, the days between tinted. */
export function markOf(choice: RangeChoice, day: CalendarDay): DayMark {
  const { first, last } = choice
  if (!first) return 'none'
  if (!last) return day.re === first.re ? 'first' : 'none'
  if (day.re === first.re && day.re === last.re) return 'single'
  if (day.re === first.re) return 'first'
  if (day.re === last.re) return 'last'
  return day.re > first.re && day.re < last.re ? 'inside' : 'none'
}

/** The tip under a day: the leaving-day prompt on a lone visit day, the day count on the last day. */
export function tipOf(choice: RangeChoice, day: CalendarDay): string {
  if (choice.first && !choice.last && day.re === choice.first.re) return LEAVE_TIP
  if (isComplete(choice) && day.re === choice.last.re) return `共${dayCount(choice)}天`
  return ''
}
