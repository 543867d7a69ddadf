import { checkoutStep, type CheckoutStep } from '@/shop/checkout'
import { runningCount, type ShelfState } from '@/shop/shelf'
import { SHELVES } from '@/shop/shelves'

/**
 * The gift box detail's chooser: one unit ("份") that is chosen or not, and the count of the
 * shelf's counter. "确定" and "立即购买" test the unit first, then the count.
 */
export const GIFT_UNIT = '份'

/** The gift at a position of the list: `index` must be a whole number inside it; otherwise none (the empty gift). */
export function giftAt<T>(list: readonly T[], index: string | undefined): T | undefined {
  const text = (index ?? '').trim()
  if (!/^\d+$/.test(text)) return undefined
  return list[Number(text)]
}

/** The selection row: "已选择 2份" once a unit is chosen and the count is above 0. */
export function selectionText(unitChosen: boolean, count: number): string {
  return unitChosen && count > 0 ? `已选择 ${count}${GIFT_UNIT}` : '请选择 单位'
}

/** The chooser's "已选:" text. */
export function chosenUnitText(unitChosen: boolean): string {
  return unitChosen ? `"${GIFT_UNIT}"` : '请选择 单位'
}

/** "确定": the refusal to show, or undefined (the chooser closes). */
export function confirmRefusal(unitChosen: boolean, state: ShelfState): string | undefined {
  if (!unitChosen) return '请选择单位'
  return runningCount(state) < 1 ? '请选择数量' : undefined
}

/**
 * "立即购买": the refusal, or the checkout with the chosen list. The count is the chosen
 * list's own, so what is bought is never an empty list.
 */
export function buyStep(unitChosen: boolean, state: ShelfState): CheckoutStep {
  if (!unitChosen) return { refusal: '请选择单位' }
  return checkoutStep(state, SHELVES.giftBox)
}
