import type { Area } from './index'
import { ok, onSeed, queryOf } from '../core'
import { residentByToken } from '../state'

/**
 * The community's cameras: the kitchen's (their names hold "厨房") and the site's. Each
 * camera's token is the media server's key to its live stream.
 */
export interface CameraRow {
  id: string
  name: string
  token: string
}

export const site = {
  cameras: [] as CameraRow[],
}

onSeed(() => {
  const c = (id: string, name: string, token: string): CameraRow => ({ id, name, token })
  site.cameras = [
    c('34020000001320000001', '厨房操作间', 'k1&t=a#b'),
    c('34020000001320000002', '南门入口', 'g1'),
    c('34020000001320000003', '中餐厨房', 'k2=='),
    c('34020000001320000004', '厨x房仓库', 'w1'),
    c('34020000001320000005', '西点后厨房', 'k3'),
    c('34020000001320000006', '工地北侧塔吊', 's1'),
  ]
})

const siteArea: Area = ({ api }) => {
  api.get('/estate/getCameraList', async (req) => {
    if (!residentByToken(req.headers.authorization as string | undefined)) return { code: 401, msg: '无效登录', data: null }
    const q = queryOf(req)
    const size = Math.max(1, Number(q.size) || 20)
    const from = (Math.max(1, Number(q.page) || 1) - 1) * size
    return ok(site.cameras.slice(from, from + size))
  })
}

export default siteArea
