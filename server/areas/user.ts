import type { FastifyRequest } from 'fastify'
import type { Area } from './index'
import { fail, ok, onSeed, paramsOf, queryOf } from '../core'
import { db, DEMO_SMS_CODE, residentById, residentByToken, type Resident } from '../state'
import { ledger } from '../ledger'

/**
 * The user centre: the resident info as the Me tab asks it, the avatar, the rename, the
 * phone change, the password change with its SMS code, the account deletion, the points
 * balance and the community's phone lists.
 */
export const user = {
  /** phone → the code last sent for a password change */
  pwdCodes: new Map<string, string>(),
  /** phone → the code last sent for a phone change */
  phoneCodes: new Map<string, string>(),
  /** The phone lists by `type` ("" the service phones, "11" and "12" the site's staff groups). */
  communList: {} as Record<string, { name: string; phone: string; position?: string }[]>,
}

onSeed(() => {
  user.pwdCodes.clear()
  user.phoneCodes.clear()
  user.communList = {
    '': [
      { name: '物业服务中心', phone: '021-6000 1234' },
      { name: '会所前台', phone: '021-6000 2345' },
      { name: '安保值班室', phone: '021-6000 3456' },
      { name: '维修中心', phone: '13800138000' },
      { name: '社区医务室', phone: '021-6000 5678' },
    ],
    '11': [
      { name: '周明', phone: '13911110001', position: '总监理工程师' },
      { name: '郑洁', phone: '13911110002', position: '监理员' },
    ],
    '12': [
      { name: '钱进', phone: '13922220001', position: '项目经理' },
      { name: '孙工', phone: '13922220002', position: '施工员' },
    ],
  }
})

const info = (who: Resident) => ({ phone: who.phone, userName: who.username, realName: who.realName, headUrl: who.headUrl, reviewVersion: who.reviewVersion })
const byToken = (req: FastifyRequest) => residentByToken(req.headers.authorization as string | undefined)
/** The caller named by `userId`, when the token is that resident's. */
function caller(req: FastifyRequest, userId: unknown): Resident | undefined {
  const who = residentById(userId)
  const signed = byToken(req)
  return who && signed && signed.userId === who.userId ? who : undefined
}

const userArea: Area = ({ api }) => {
  // The Me tab and the settings ask with a trailing "/".
  api.post('/estate/getEstateResidentInfo/', async (req) => {
    const who = residentById(paramsOf(req).userId)
    return who ? ok(info(who)) : fail('用户不存在')
  })

  api.post('/estate/uploadUserHeadImg', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p.userId)
    if (!who) return fail('无效登录', 401)
    if (typeof p.url !== 'string' || p.url === '') return fail('头像地址为空')
    who.headUrl = p.url
    return { code: 0, msg: 'ok', data: null }
  })

  api.post('/estate/appUserDelete', async (req) => {
    const who = byToken(req)
    if (!who) return fail('无效登录', 401)
    db.residents = db.residents.filter((r) => r.userId !== who.userId)
    for (const [token, id] of db.tokens) if (id === who.userId) db.tokens.delete(token)
    return { code: 0, msg: 'ok', data: null }
  })

  api.post('/estate/updateUserName', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p.userId)
    if (!who) return fail('无效登录', 401)
    const name = String(p.userName ?? '')
    if (name === '') return fail('用户名不能为空')
    if (db.residents.some((r) => r.username === name && r.userId !== who.userId)) return fail('用户名已存在')
    who.username = name
    return { code: 0, msg: 'ok', data: null }
  })

  api.post('/estate/updateUserPhone', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p.userId)
    if (!who) return fail('无效登录', 401)
    if (user.phoneCodes.get(who.phone) !== String(p.code ?? '')) return fail('验证码错误')
    const phone = String(p.phone ?? '')
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    who.phone = phone
    return { code: 0, msg: 'ok', data: null }
  })

  api.post('/estate/sendVerifyCodeForChangPwd', async (req) => {
    const phone = String(paramsOf(req).phone ?? '')
    if (!db.residents.some((r) => r.phone === phone)) return { code: 1, msg: '手机号未注册' }
    user.pwdCodes.set(phone, DEMO_SMS_CODE)
    return { code: 0, msg: 'ok' }
  })

  api.post('/estate/updateUserPwd', async (req) => {
    const p = paramsOf(req)
    const who = caller(req, p.userId)
    if (!who) return fail('无效登录', 401)
    if (user.pwdCodes.get(who.phone) !== String(p.code ?? '')) return fail('验证码错误')
    who.password = String(p.password ?? '')
    user.pwdCodes.delete(who.phone)
    return { code: 0, msg: 'ok', data: null }
  })

  api.get('/estate/getPointById', async (req) => {
    const who = residentById(queryOf(req).userId)
    if (!who) return fail('用户不存在')
    return ok([{ residentId: who.userId, points: ledger.points.get(who.userId) ?? 0 }])
  })

  api.get('/estate/getCommunList', async (req) => {
    const q = queryOf(req)
    const list = user.communList[String(q.type ?? '')]
    return list ? ok(list.slice(0, Number(q.size ?? 50) || 50)) : fail('未知分组')
  })
}

/** The phone change's code goes out through the sign-in's code call; it is remembered here too. */
export function rememberPhoneCode(phone: string) {
  user.phoneCodes.set(phone, DEMO_SMS_CODE)
}

export default userArea
