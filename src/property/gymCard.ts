import { formatDate } from '@/app/format'
import { isRecord, text } from './backOffice'

/** The resident's gym membership card as shown: number and validity. */
export interface GymCardView {
  number: string
  validity: string
}

const day = (ms: unknown) => (typeof ms === 'number' && Number.isFinite(ms) ? formatDate(ms, 'yyyy-MM-dd') : '')

/** The card of a reply (`msg` "ok" and a `data` with an `id`); no card shows "NO:" alone and "已过期". */
export function gymCardView(env: { msg?: unknown; data?: unknown } | undefined): GymCardView {
  const card = env?.msg === 'ok' && isRecord(env.data) && env.data.id !== undefined && env.data.id !== null ? env.data : undefined
  if (!card) return { number: '', validity: '有效期：已过期' }
  const valid = card.status === 0
  return { number: text(card.cardNumber), validity: valid ? '有效期：' + day(card.startValidDate) + '--' + day(card.endValidDate) : '有效期：已过期' }
}
