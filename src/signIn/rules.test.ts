import { describe, expect, it } from 'vitest'
import { loginCheck, loginOutcome, loginParams, canSignInByItself, formSessionRecord, renewedSessionRecord, isReviewMode, hasConsent, type LoginForm } from './rules'
import { isPhoneNumber, resetPhoneCheck, passwordPairCheck, registerBody } from './account'
import type { HttpReply } from '@/app/request'

const form: LoginForm = { running: false, consent: true, mode: 'password', username: 'lumo', pwd: 'x', verifycode: '' }
const reply = (data: unknown, statusCode = 200): HttpReply => ({ statusCode, data, header: {}, errMsg: '' })
const secret = { v: 1 as const, iv: 'aa', data: 'bb' }

describe('sign-in checks run in order', () => {
  it.each<[Partial<LoginForm>, string | null]>([
    [{ running: true, consent: false, username: '' }, '登录中，请稍等！'],
    [{ consent: false, username: '' }, '请同意用户协议与隐私政策'],
    [{ pwd: '' }, '请输入用户名和密码'],
    [{ username: '' }, '请输入用户名和密码'],
    [{ mode: 'code', verifycode: '' }, '请输入用户名和验证码'],
    [{ mode: 'code', username: '', verifycode: '1' }, '请输入用户名和验证码'],
    [{ mode: 'code', pwd: '', verifycode: '123456' }, null],
    [{}, null],
  ])('%o gives %s', (change, text) => expect(loginCheck({ ...form, ...change })).toBe(text))

  it('sends the fields of each mode', () => {
    expect(loginParams('password', 'lumo', 'pw')).toEqual({ userName: 'lumo', password: 'pw' })
    expect(loginParams('code', '138', '1234')).toEqual({ type: 'VERIFYCODE', phone: '138', code: '1234' })
  })
})

describe('sign-in replies', () => {
  it.each<[HttpReply | null, unknown]>([
    [null, { kind: 'network' }],
    [reply('<html>502</html>', 502), { kind: 'refused', message: '网络异常,请稍后重试' }],
    [reply({ code: 1, msg: '用户名或密码错误' }), { kind: 'refused', message: '用户名或密码错误' }],
    [reply({ code: 500, msg: '服务器内部错误' }), { kind: 'refused', message: null }],
    [reply({ code: 1, msg: 'undefined' }), { kind: 'refused', message: '登录失败，检查用户名或密码' }],
    [reply({ code: 0, msg: 'ok', data: { token: 't' } }), { kind: 'refused', message: '登录失败，检查用户名或密码' }],
    [reply({ code: 0, data: 'not json' }), { kind: 'refused', message: '登录失败，检查用户名或密码' }],
    [reply({ code: 0, data: { token: 't', user: { userId: 7, username: 'lumo' } } }), { kind: 'ok', token: 't', user: { userId: 7, username: 'lumo' } }],
  ])('%o', (r, outcome) => expect(loginOutcome(r)).toEqual(outcome))
})

describe('session record', () => {
  it('signs in by itself only with a password part; empty text counts', () => {
    const base = { rolename: 'a', groupId: 1 as const, userType: 2 as const, userName: 'a', userId: 1 }
    expect(canSignInByItself(undefined)).toBe(false)
    expect(canSignInByItself(base)).toBe(false)
    expect(canSignInByItself({ ...base, psw: '' })).toBe(true)
    expect(canSignInByItself({ ...base, psw: secret })).toBe(true)
  })

  it('is written whole by the form and renewed by an automatic sign-in', () => {
    const rec = formSessionRecord({ userId: 1001, username: 'lumo' }, secret)
    expect(rec).toEqual({ rolename: 'lumo', psw: secret, groupId: 1, userType: 2, userName: 'lumo', userId: 1001 })
    expect(formSessionRecord({ userId: 1, username: 'x' }, undefined)).not.toHaveProperty('psw')
    expect(renewedSessionRecord({ ...rec, userName: '13800001234' }, { userId: 1001, username: 'renamed' })).toEqual({
      rolename: 'renamed',
      psw: secret,
      groupId: 1,
      userType: 2,
      userName: '13800001234',
      userId: 1001,
    })
  })

  it.each([
    [{ reviewVersion: { version: '0.1.1' } }, true],
    [{ reviewVersion: { version: '1.2.2' } }, false],
    [{ reviewVersion: null }, false],
    [{}, false],
  ])('review mode of %o is %s', (info, on) => expect(isReviewMode(info)).toBe(on))

  it.each([[true, true], ['同意', true], ['', false], [undefined, false], [null, false]])('consent %o is %s', (v, on) => expect(hasConsent(v)).toBe(on))
})

describe('registration and password reset', () => {
  it.each(['13800001234', '14700001234', '18912345678'])('%s is a phone number', (p) => expect(isPhoneNumber(p)).toBe(true))
  it.each(['12800001234', '19800001234', '1380000123', '138000012345', '1380000123a', ' 13800001234', '23800001234'])('%s is not', (p) => {
    expect(resetPhoneCheck(p)).toBe('手机号码错误')
  })
  it('asks for a phone first', () => expect(resetPhoneCheck('')).toBe('请输入手机号码'))

  it.each([
    ['a', 'a', null],
    ['a', 'b', 'X'],
    ['', '', 'X'],
  ])('passwords %s / %s give %s', (a, b, text) => expect(passwordPairCheck(a, b, 'X')).toBe(text))

  it('registers with the fixed fields', () => {
    expect(registerBody('13800001234', '123456', 'pw')).toEqual({
      name: '用户:13800001234',
      phone: '13800001234',
      psw: 'pw',
      sex: -1,
      header_img: '1',
      gate_id: -1,
      type: -1,
      code: '123456',
    })
  })
})
