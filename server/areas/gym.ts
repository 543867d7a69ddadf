import type { Area } from './index'
import { onSeed } from '../core'

/**
 * The gym: its bookable items (group courses, fields and the combo cards on sale), listed by
 * `/estate/getOrderLimit` with their sub kind. The gym's own calls register below.
 */
export interface GymItem {
  id: number
  name: string
  subType: 'course' | 'field' | 'gymCombo'
  description?: string
  /** Picture name under the stand-in's pictures, for the fields' icons. */
  picture?: string
}

export const gym = {
  items: [] as GymItem[],
}

onSeed(() => {
  gym.items = [
    { id: 901, name: '动感单车', subType: 'course', description: '<p>45分钟高强度间歇骑行。</p>' },
    { id: 902, name: '瑜伽', subType: 'course', description: '<p>舒展身心的哈他瑜伽。</p>' },
    { id: 911, name: '羽毛球场', subType: 'field', picture: 'badminton' },
    { id: 912, name: '篮球场', subType: 'field', picture: 'basketball' },
    { id: 921, name: '年卡套餐', subType: 'gymCombo', description: '<p>全年不限次数使用健身区。</p><p>含两次体测。</p>' },
    { id: 922, name: '季卡套餐', subType: 'gymCombo', description: '<p>三个月不限次数使用健身区。</p>' },
  ]
})

/** The gym's items of one sub kind, as the item list answers them. */
export function gymItems(subType: string) {
  return gym.items.filter((i) => i.subType === subType).map(({ subType: _, picture: __, ...row }) => row)
}

const gymArea: Area = () => {}

export default gymArea
