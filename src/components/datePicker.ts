/**
 * The columns of the date picker. A value is a list of numbers, one per field: year; year
 * and month; or year, month, day, hour, minute and second. A bound whose month or day is 0
 * ("2010-00") means the earliest real one, so every month of that year can be chosen.
 */
export type PickerFields = 'year' | 'month' | 'second'

export const FIELD_COUNT: Record<PickerFields, number> = { year: 1, month: 2, second: 6 }

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The numbers of a value text ("2020-01", "2021", "2010-00-00 00:00:00"), or undefined. */
export function partsOf(value: string | undefined, fields: PickerFields): number[] | undefined {
  const nums = (value ?? '').match(/\d+/g)?.map(Number) ?? []
  return nums.length >= FIELD_COUNT[fields] ? nums.slice(0, FIELD_COUNT[fields]) : undefined
}

/** The natural range of field `i` once the fields above it are chosen. */
function naturalRange(i: number, above: number[]): [number, number] {
  switch (i) {
    case 1:
      return [1, 12]
    case 2:
      return [1, daysIn(above[0]!, above[1]!)]
    case 3:
      return [0, 23]
    default:
      return [0, 59]
  }
}

export interface PickerBounds {
  lo: number[]
  hi: number[]
}

/** The bounds of `start` and `end`; a missing bound leaves the year open by a century. */
export function boundsOf(start: string | undefined, end: string | undefined, fields: PickerFields): PickerBounds {
  const n = FIELD_COUNT[fields]
  const year = new Date().getFullYear()
  const lo = partsOf(start, fields) ?? [year - 100, 1, 1, 0, 0, 0].slice(0, n)
  const hi = partsOf(end, fields) ?? [year + 100, 12, 31, 23, 59, 59].slice(0, n)
  return { lo, hi }
}

function samePrefix(a: number[], b: number[], len: number) {
  for (let i = 0; i < len; i++) if (a[i] !== b[i]) return false
  return true
}

/** The choices of field `i` given the chosen fields above it. */
export function columnRange(i: number, chosen: number[], b: PickerBounds): [number, number] {
  if (i === 0) return [b.lo[0]!, Math.max(b.lo[0]!, b.hi[0]!)]
  const [natLo, natHi] = naturalRange(i, chosen)
  const min = samePrefix(chosen, b.lo, i) ? Math.max(natLo, b.lo[i]!) : natLo
  const max = samePrefix(chosen, b.hi, i) ? Math.min(natHi, b.hi[i]!) : natHi
  return [Math.min(min, natHi), Math.max(Math.min(min, natHi), max)]
}

/** A value brought inside the bounds, field by field from the year down. */
export function clampParts(parts: number[], b: PickerBounds): number[] {
  const out: number[] = []
  for (let i = 0; i < b.lo.length; i++) {
    const [min, max] = columnRange(i, out, b)
    const v = parts[i]
    out.push(v === undefined || !Number.isFinite(v) ? min : Math.min(max, Math.max(min, v)))
  }
  return out
}

export function columnOptions(i: number, chosen: number[], b: PickerBounds): number[] {
  const [min, max] = columnRange(i, chosen, b)
  const out: number[] = []
  for (let v = min; v <= max; v++) out.push(v)
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The value text in the form of `fields`. */
export function textOf(parts: number[], fields: PickerFields): string {
  const [y, mo, d, h, mi, s] = parts
  if (fields === 'year') return String(y)
  if (fields === 'month') return `${y}-${pad(mo!)}`
  return `${y}-${pad(mo!)}-${pad(d!)} ${pad(h!)}:${pad(mi!)}:${pad(s!)}`
}

export const COLUMN_NAMES = ['年', '月', '日', '时', '分', '秒']
