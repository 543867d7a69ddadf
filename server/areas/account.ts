/*
 * Serves the account calls on the API server, reading and changing the residents in the shared db.
 * Registration and password reset depend on an earlier send call: it records a code per phone, and
 * both check that record before they write and delete it once they succeed. Sign-in issues a token
 * for the resident it finds.
 */
import type { Area } from './index'
import { ok, fail, paramsOf, onSeed } from '../core'
import { db, issueToken, residentById, DEMO_SMS_CODE } from '../state'
import { rememberPhoneCode } from './user'

/** Sign-in, resident info, SMS codes, registration, password reset and the App Store lookup. */
const account: Area = ({ api }) => {
  /** phone → the SMS code last sent to it */
  const sentCodes = new Map<string, string>()
  onSeed(() => sentCodes.clear())
  // A phone with no code sent yields undefined, which never equals a string, so a missing code,
  // turned into '', fails too.
  const codeSentTo = (phone: unknown, code: unknown) => typeof phone === 'string' && phone !== '' && sentCodes.get(phone) === String(code ?? '')

  api.post('/estate/appUserLogin', async (req) => {
    const p = paramsOf(req)
    let who
    if (p.type === 'VERIFYCODE') {
      // SMS sign-in compares with the fixed demo code, not sentCodes, so it needs no earlier send
      // and uses nothing up.
      who = db.residents.find((r) => r.phone === p.phone || r.username === p.phone)
      if (!who || p.code !== DEMO_SMS_CODE) return fail('验证码错误')
    } else {
      who = db.residents.find((r) => r.username === p.userName || r.phone === p.userName)
      if (!who) return fail('用户不存在')
      if (who.password !== p.password) return fail('用户名或密码错误')
    }
    return ok({ token: issueToken(who.userId), user: { userId: who.userId, username: who.username } })
  })

  api.post('/estate/getEstateResidentInfo', async (req) => {
    const who = residentById(paramsOf(req).userId)
    if (!who) return fail('用户不存在')
    return ok({ phone: who.phone, userName: who.username, realName: who.realName, headUrl: who.headUrl, reviewVersion: who.reviewVersion })
  })

  api.post('/estate/sendVerifycode', async (req) => {
    const phone = String(paramsOf(req).phone ?? '')
    if (!/^1\d{10}$/.test(phone)) return { code: 1, msg: '手机号格式不正确' }
    sentCodes.set(phone, DEMO_SMS_CODE)
    rememberPhoneCode(phone)
    return { code: 0, msg: 'ok' }
  })

  // Registration: a flat body; the account is made only with the code sent to that phone.
  api.post('/register', async (req) => {
    const p = (req.body ?? {}) as Record<string, unknown>
    const phone = typeof p.phone === 'string' ? p.phone : ''
    if (!codeSentTo(phone, p.code)) return fail('验证码错误')
    if (typeof p.psw !== 'string' || p.psw === '') return fail('密码不能为空')
    if (db.residents.some((r) => r.phone === phone || r.username === phone)) return fail('该手机号已注册')
    // One above the highest id, so 1001 and 1002 give 1003; the 0 makes the first id 1 when there
    // are no residents.
    const userId = Math.max(0, ...db.residents.map((r) => r.userId)) + 1
    db.residents.push({ userId, username: phone, password: p.psw, phone, realName: String(p.name ?? ''), headUrl: '', reviewVersion: null })
    // Starts without a house, so the door code call in access.ts answers that there is no door
    // permission.
    db.houses.set(userId, [])
    // The code works once. It goes only after success, so a refused empty password leaves it
    // usable for another try.
    sentCodes.delete(phone)
    return ok({ userId })
  })

  // Password reset: a flat body; the password changes only with the code sent to that phone.
  api.post('/edit/userPsw', async (req) => {
    const p = (req.body ?? {}) as Record<string, unknown>
    const who = db.residents.find((r) => r.phone === p.phone)
    // Checked before the account, so an unregistered phone learns that no user exists only after
    // giving its code.
    if (!codeSentTo(p.phone, p.code)) return fail('验证码错误')
    if (!who) return fail('用户不存在')
    if (typeof p.psw !== 'string' || p.psw === '') return fail('密码不能为空')
    who.password = p.psw
    sentCodes.delete(who.phone)
    return ok()
  })

  api.get('/stand-in/appstore/lookup', async () => ({ resultCount: 1, results: [{ version: '1.2.2' }] }))
  api.get('/stand-in/appstore/app', async (_req, reply) => reply.type('text/html; charset=utf-8').send('<h1>Corvessa · App Store</h1>'))
}

export default account
