import type { Product } from '@/shop/shelf'

/**
 * The two service shop windows (dry cleaning, car wash): the service's pictures and
 * introduction, its products with hearts, cart pictures and counters, and "去结算" to the
 * booking. Each screen is one row here.
 */
export interface ServiceShelf {
  /** The shelf's rules in `SHELVES` (`src/shop/shelves.ts`). */
  shelf: 'dryCleaning' | 'carWash'
  /** The introduction's venue kind (`/estate/getClubDescriptionListForApp?type=`). */
  intro: 'dryClean' | 'carClean'
  /** The heading above the introduction. */
  heading: '服务标准' | '介绍'
  /** Products in category tabs by `product_type`; else one list with each service's length. */
  tabs: boolean
  /** The booking records "记录" opens (`club`). */
  records: '干洗服务' | '洗车服务'
  /** A refused catalogue (`code` not 0) keeps the sample rows; else it shows none. */
  refusedKeepsSamples: boolean
  /** The introduction until the reply gives one. */
  placeholder: { description: string; pictures: string[] }
  /** Rows shown (and taking no taps) until the catalogue arrives. */
  samples: () => Product[]
}

const sample = (i: number, product_type: string): Product => ({ id: -1 - i, product_name: '示例服务', product_price: '0.00', product_type, img_url: null })

export const SERVICE_SHELVES = {
  washService: {
    shelf: 'dryCleaning',
    intro: 'dryClean',
    heading: '服务标准',
    tabs: true,
    records: '干洗服务',
    refusedKeepsSamples: false,
    placeholder: { description: '<p>专业干洗，上门取送，衣物洗护全程可追溯。</p>', pictures: ['/static/image/wash_03.png'] },
    samples: () => ['上衣', '裤装', '外套', '床品', '鞋包'].flatMap((t, i) => [sample(2 * i, t), sample(2 * i + 1, t)]),
  },
  myCarReserve: {
    shelf: 'carWash',
    intro: 'carClean',
    heading: '介绍',
    tabs: false,
    records: '洗车服务',
    refusedKeepsSamples: true,
    placeholder: { description: '', pictures: [] },
    samples: () => Array.from({ length: 8 }, (_, i) => ({ ...sample(i, 'carClean'), time_span: 1 })),
  },
} as const satisfies Record<string, ServiceShelf>

export type ServiceShelfScreen = keyof typeof SERVICE_SHELVES

export const SERVICE_SHELF_PAGES = {
  washService: 'pages/index/communityLife/washService/washService',
  myCarReserve: 'pages/index/navMenu/myCarReserve/myCarReserve',
} as const satisfies Record<ServiceShelfScreen, string>

/** "时长：1.5小时": a service's length as its row shows it ("" without one). */
export function lengthNote(span: unknown): string {
  return typeof span === 'number' || (typeof span === 'string' && span !== '') ? `时长：${span}小时` : ''
}
