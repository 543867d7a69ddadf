import { textOf } from '@/app/format'
import { GROUP_TITLE } from '@/shop/shelves'
import { groupRows, type Group } from '@/shop/venues'
import type { Product, ShelfRow } from '@/shop/shelf'

/** The canteen's and the tea room's menus: dishes of a set menu, tea groups, samples. */

/** One dish of a set menu. */
export interface FeastDish {
  id: string | number
  name: string
  /** How many the set menu holds, shown as sent after "× ". */
  amount: string
}

export function readDish(raw: object, i: number): FeastDish {
  const rec = raw as { id?: unknown; name?: unknown; amount?: unknown }
  const id = typeof rec.id === 'string' || typeof rec.id === 'number' ? rec.id : `row-${i}`
  return { id, name: textOf(rec.name), amount: textOf(rec.amount) }
}

/** The tea menu by product type: groups in the order their type first comes, products in list order. */
export function teaGroups<R extends ShelfRow>(rows: R[]): Group<R>[] {
  return groupRows(rows, GROUP_TITLE.productType)
}

/** Price and unit as the set-menu tiles show them: "￥388/位". */
export function perPersonPrice(price: unknown): string {
  return `￥${textOf(price)}/位`
}

const sample = (id: string, name: string, price: number, unit = '份'): Product => ({ id, product_name: name, product_price: price, product_unit: unit, img_url: null })

/** Shown until the lists come; they take no taps. */
export const SAMPLES = {
  feastMenus: (): Product[] => [sample('sample-1', '示例套餐', 0, '位'), sample('sample-2', '示例套餐', 0, '位'), sample('sample-3', '示例套餐', 0, '位')],
  restaurant: (): Product[] => [sample('sample-dish', '示例菜品', 0)],
  giftBoxes: (): Product[] => [sample('sample-gift-1', '示例礼盒', 0, '盒'), sample('sample-gift-2', '示例礼盒', 0, '盒')],
  coffee: (): Product[] => [sample('sample-coffee', '示例咖啡', 0, '杯')],
  dessert: (): Product[] => [sample('sample-dessert', '示例甜品', 0)],
}

/** What a coffee or dessert shop screen is given. */
export interface ShopScreenConfig {
  /** The screen's own path (its title comes from its page row). */
  path: 'pages/index/communityLife/ownerCanteen/coffee/coffee' | 'pages/index/communityLife/ownerCanteen/dessert/dessert'
  /** The product shown until the shop's list comes. */
  sample: () => Product[]
}

export const SHOPS: Record<'coffee' | 'dessert', ShopScreenConfig> = {
  coffee: { path: 'pages/index/communityLife/ownerCanteen/coffee/coffee', sample: SAMPLES.coffee },
  dessert: { path: 'pages/index/communityLife/ownerCanteen/dessert/dessert', sample: SAMPLES.dessert },
}
