import { getApi } from '@/app/request'
import type { Result } from '@/app/reply'
import { listResult } from '@/app/load'
import type { BankCard } from './types'

/** The payment area's server calls that a screen makes itself. */

/** The resident's bound cards of one kind (`openType`). */
export async function openCardList(openType: string): Promise<Result<BankCard[]>> {
  return listResult<BankCard>(await getApi('/estate/pay/getOpenCardList', { page: 1, size: 50, openType }))
}
