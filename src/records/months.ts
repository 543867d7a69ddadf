import { formatDate } from '@/app/format'
import { now } from '@/app/clock'

/** The phone clock's month: the four-digit year, "-" and the two-digit month ("2025-03"). */
export function currentMonth(): string {
  return formatDate(now(), 'yyyy-MM')
}
