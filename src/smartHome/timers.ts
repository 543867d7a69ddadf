/** The timer and room screens' fixed rows: nothing is stored or sent. */
export interface TimerRow {
  id: number
  /** "hh:mm". */
  time: string
  /** A room's name. */
  title: string
  checked: boolean
}

export const TIMER_ROWS: readonly TimerRow[] = [
  { id: 1, time: '07:30', title: '客厅', checked: true },
  { id: 2, time: '12:00', title: '卧室', checked: false },
  { id: 3, time: '18:30', title: '厨房', checked: false },
  { id: 4, time: '22:00', title: '卫生间', checked: false },
]

const twoDigits = (n: number) => String(n).padStart(2, '0')
/** The editor's two columns: the hours "00" to "23" and the minutes "00" to "59". */
export const TIME_COLUMNS: string[][] = [Array.from({ length: 24 }, (_, i) => twoDigits(i)), Array.from({ length: 60 }, (_, i) => twoDigits(i))]
export const TIMER_ROOMS = ['客厅', '卧室', '厨房', '卫生间']
export const ROOM_NAMES = ['客厅', '主卧', '厨房', '卫生间']
