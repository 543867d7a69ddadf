import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/app/request'

/** The reply the next relay call gets (null: no reply at all). */
let next: HttpReply | null = null
const sent: [string, unknown][] = []
vi.mock('@/app/request', () => ({
  postEnvelope: async (path: string, params: unknown) => {
    sent.push([path, params])
    return next
  },
}))
const api = await import('./api')

const reply = (body: unknown): HttpReply => ({ statusCode: 200, data: body, header: {}, errMsg: 'request:ok' })
const relay = (answer: unknown, code = 0) => reply({ code, msg: 'ok', data: JSON.stringify(answer) })

beforeEach(() => {
  sent.length = 0
  next = null
})

describe('the relay client', () => {
  it('sends each operation to its path with its params', async () => {
    await api.discovery()
    await api.discoveryRooms()
    await api.sceneList()
    await api.queryDevice({ deviceId: 9001, deviceType: 'aircondition' })
    expect(sent).toEqual([
      ['/estate/smartHome/discovery', {}],
      ['/estate/smartHome/discoveryRooms', {}],
      ['/estate/smartHome/sceneList', {}],
      ['/estate/smartHome/query', { deviceId: 9001, deviceType: 'aircondition' }],
    ])
  })

  it.each([
    ['no reply: a failure with no text', null, { ok: false, text: '' }],
    ['an HTML page: a failure with no text', reply('<html>500</html>'), { ok: false, text: '' }],
    ['no data: nothing changes', reply({ code: 0, msg: 'ok' }), { ok: true, value: undefined }],
    ['data not JSON text: nothing changes', reply({ code: 0, data: '{"properties":' }), { ok: true, value: undefined }],
    ['code not 0 with data: still applied', relay({ properties: [{ name: 'powerstate', value: 'on' }] }, 500), { ok: true, value: [{ name: 'powerstate', value: 'on' }] }],
    ['data as an object: read all the same', reply({ code: 0, data: { properties: [] } }), { ok: true, value: [] }],
  ])('query: %s', async (_n, r, result) => {
    next = r
    expect(await api.queryDevice({ deviceId: 'x', deviceType: 'curtain' })).toEqual(result)
  })

  it('discoveryRooms needs code 0; control follows the reply rule', async () => {
    next = relay({ payload: { rooms: [{ roomName: '客厅', roomId: 1 }] } }, 1)
    expect(await api.discoveryRooms()).toEqual({ ok: true, value: undefined })
    next = relay({ payload: { rooms: [{ roomName: '客厅', roomId: 1 }] } })
    expect(await api.discoveryRooms()).toEqual({ ok: true, value: { kind: 'rooms', rooms: [{ roomName: '客厅', roomId: 1 }] } })
    next = relay({ payload: { errorCode: 'X', message: '网关繁忙' } }, 1)
    expect(await api.control({ deviceId: '', deviceType: '', name: 'SetScene', value: '回家' })).toEqual({ ok: false, text: '网关繁忙' })
    next = reply({ code: 0, msg: 'ok', data: null })
    expect(await api.control({ deviceId: '', deviceType: '', name: 'SetScene', value: '回家' })).toEqual({ ok: false, text: '' })
  })
})
