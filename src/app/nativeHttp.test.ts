import { beforeEach, describe, expect, it, vi } from 'vitest'

// The phone build: every call goes through the phone's HTTP stack, never through fetch.
const request = vi.fn()
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  CapacitorHttp: { request: (o: unknown) => request(o) },
}))
// The feedback layer is not used by these calls; without Ionic the request layer loads at once, also on a busy machine.
vi.mock('@/app/dialogs', () => ({ hideLoading: vi.fn(), modal: vi.fn(), showLoading: vi.fn() }))

// Imported once, after the mock above is in place, outside any test's time limit.
const { $request } = await import('./request')

describe('requests on the phone', () => {
  beforeEach(() => {
    request.mockReset()
    vi.stubGlobal('fetch', () => Promise.reject(new Error('fetch is not used on the phone')))
  })

  it('sends the method, headers and JSON body natively and reads any status back', async () => {
    request.mockResolvedValue({ status: 500, data: '{"code":1,"msg":"x"}', headers: { 'Content-Type': 'application/json' }, url: '' })
    const reply = await $request({ url: 'http://api/estate/a', method: 'post', header: { Authorization: 'T' }, data: { params: { n: 42 } } })
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://api/estate/a', method: 'POST', headers: { Authorization: 'T' }, data: { params: { n: 42 } }, responseType: 'text' }),
    )
    expect(reply).toEqual({ statusCode: 500, data: { code: 1, msg: 'x' }, header: { 'content-type': 'application/json' }, errMsg: 'request:ok' })
  })

  it('keeps a body that is not JSON as text, and gives no reply when the call fails', async () => {
    request.mockResolvedValue({ status: 502, data: '<html>bad gateway</html>', headers: {}, url: '' })
    expect((await $request({ url: 'http://api/a' }))?.data).toBe('<html>bad gateway</html>')
    expect(request.mock.calls[0]![0].data).toBeUndefined()
    request.mockRejectedValue(new Error('timeout'))
    const fail = vi.fn()
    expect(await $request({ url: 'http://api/a', fail })).toBeNull()
    expect(fail).toHaveBeenCalledOnce()
  })
})
