import { directCall } from '@/app/request'
import { codeOk } from '@/app/reply'
import { storage } from '@/app/storage'
import { now } from '@/app/clock'
import { residentId } from '@/app/session'

/**
 * Uploads the agreement choice that sign-in left in `treaty` ("同意" or "不同意"), with the
 * moment in UTC; an accepted upload removes it, anything else leaves it for the next load.
 */
export async function addToAgreeList(): Promise<void> {
  const choice = storage.text('treaty')
  if (choice === '') return
  const reply = await directCall('/estate/setProtocolAgree', { residentId: residentId('stored'), isAgree: choice, time: new Date(now()).toISOString() })
  if (codeOk(reply)) await storage.remove('treaty')
}
