import { modal, toast } from '@/app/dialogs'
import type { Refusal } from './wash'

/** A submit check's refusal as its screen shows it: a toast, or a modal with one button. */
export function showRefusal(r: Refusal) {
  if (r.as === 'toast') void toast(r.text)
  else void modal({ content: r.text, showCancel: false })
}
