import { settings } from '@/app/settings'

/**
 * The card-binding address: the server's binding page with the card set, the card, the
 * phone and the resident. The whole address travels as one query value, so its pairs are
 * joined by "@" (the web page turns them back into "&"); the values themselves are
 * percent-encoded so that no typed character can add or change a pair.
 */
export function cardBindingAddress(openType: string, accNo: string, phone: string, residentId: unknown): string {
  const e = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  return `${settings.baseUrl}/estate/pay/openCardFront?openType=${e(openType)}@accNo=${e(accNo)}@phone=${e(phone)}@residentId=${e(residentId)}`
}

/** The checks of "添加", in order: both fields filled; the card not bound in this card set. */
export function addCardCheck(accNo: string, phone: string, bound: { account_no?: unknown }[]): string | undefined {
  if (phone === '' || accNo === '') return '内容需要填写完整'
  if (bound.some((c) => String(c.account_no ?? '') === accNo)) return '该卡号已存在'
  return undefined
}
