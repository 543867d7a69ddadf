import type { Area } from './index'
import { fail, ok, onSeed, queryOf } from '../core'

/**
 * The canteen's private feasts: the dishes of each set menu (a product of club "feast"),
 * and the outside supermarket's shop page that the app shows in a web view.
 */
interface FeastDish {
  id: number
  name: string
  amount: number | string
}

export const dining = {
  /** set menu (product id) → its dishes in display order */
  dishes: new Map<number, FeastDish[]>(),
}

onSeed(() => {
  const d = (id: number, name: string, amount: number | string): FeastDish => ({ id, name, amount })
  dining.dishes = new Map([
    [1101, [d(1, '佛跳墙', 1), d(2, '清蒸东星斑', 1), d(3, '白灼时蔬', 2), d(4, '杨枝甘露', '12')]],
    // The second set menu has no dishes yet.
    [1102, []],
  ])
})

const SHOP_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>便利超市</title></head>' +
  '<body style="font-family:sans-serif;margin:0;padding:16px"><h1 style="font-size:18px">便利超市</h1><ul><li>牛奶 ￥12.5</li><li>鸡蛋 ￥18</li><li>面包 ￥9.9</li></ul>' +
  '<a href="?page=2">下一页</a></body></html>'

const diningArea: Area = ({ api }) => {
  api.get('/estate/getFeastMenuList', async (req) => {
    const q = queryOf(req)
    const dishes = dining.dishes.get(Number(q.comboId))
    if (q.comboId === undefined || q.comboId === '') return fail('参数为空')
    // A set menu without a list of its own answers no `data`.
    return dishes ? ok(dishes.slice(0, Math.max(1, Number(q.size) || 50))) : { code: 0, msg: '暂无菜单' }
  })

  api.get('/stand-in/shop', async (_req, reply) => reply.type('text/html; charset=utf-8').send(SHOP_PAGE))
}

export default diningArea
