/*
 * Runs reLogin with the request, secret and session modules replaced by stubs, while the sign-in
 * api and rules stay real, so a case covers the path from stored record to request arguments and
 * from raw reply to outcome. Each case queues one stored record, and where a request is expected
 * one reply, then reads the effects off the stubs' recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

vi.mock('@/app/request', () => ({ signInCall: vi.fn(), outsideGet: vi.fn(), buildQuery: vi.fn() }))
// A truthy protected value reveals as 'pw-123', so the password expected in the request proves
// that the revealed text is sent, not the stored object.
vi.mock('@/app/secret', () => ({ reveal: vi.fn(async (v: unknown) => (v ? 'pw-123' : undefined)) }))
vi.mock('@/app/session', () => ({ onSessionLost: vi.fn(async () => undefined), sessionRecord: vi.fn() }))
vi.mock('./session', () => ({ loadResidentInfo: vi.fn(async () => true), renewSession: vi.fn() }))

const { signInCall } = await import('@/app/request')
const session = await import('@/app/session')
const signIn = await import('./session')
const { reLogin } = await import('./silentSignIn')

const reply = (body: unknown, statusCode = 200): HttpReply => ({ statusCode, data: body, header: {}, errMsg: 'request:ok' })
const record = (psw: unknown) => ({ rolename: 'lumo', psw, groupId: 1, userType: 2, userName: 'lumo', userId: 1001 }) as never
const accepted = reply({ code: 0, data: { token: 't2', user: { userId: 1001, username: 'lumo' } } })

beforeEach(() => vi.clearAllMocks())

describe('silent sign-in after the bank returns', () => {
  it.each([
    ['no session record', undefined],
    ['a record without a password', record(undefined)],
    ['a record with an empty password', record('')],
  ])('%s: no sign-in is tried', async (_n, rec) => {
    vi.mocked(session.sessionRecord).mockReturnValueOnce(rec)
    await reLogin()
    expect(signInCall).not.toHaveBeenCalled()
  })

  // Code 0 with status 302 still renews the session and only then signs out; an HTML body counts
  // like a lost request and changes neither.
  it.each([
    // reply → renewed, signed out
    ['accepted', accepted, true, false],
    ['accepted with another status', { ...accepted, statusCode: 302 }, true, true],
    ['refused', reply({ code: 1, msg: '用户名或密码错误' }), false, true],
    ['lost', null, false, false],
    ['not the server’s JSON', reply('<html>502</html>'), false, false],
  ])('%s', async (_n, answer, renewed, signedOut) => {
    vi.mocked(session.sessionRecord).mockReturnValueOnce(record({ v: 1, iv: 'a', data: 'b' }))
    vi.mocked(signInCall).mockResolvedValueOnce(answer as HttpReply | null)
    await reLogin()
    expect(signInCall).toHaveBeenCalledWith('/estate/appUserLogin', { userName: 'lumo', password: 'pw-123' })
    expect(vi.mocked(signIn.renewSession).mock.calls.length > 0).toBe(renewed)
    if (renewed) expect(signIn.loadResidentInfo).toHaveBeenCalledWith(1001, 't2')
    // Comparing the whole call list also catches a second sign-out.
    expect(vi.mocked(session.onSessionLost).mock.calls).toEqual(signedOut ? [['signOut']] : [])
  })
})
