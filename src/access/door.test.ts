/*
 * Checks how door replies turn into results: QR codes through qrCodesResult and mergeCodes, door
 * stations through stationsResult. Bodies are wrapped as HTTP replies and compared with the whole
 * outcome, including the exact text a resident sees on failure.
 */
import { describe, expect, it } from 'vitest'
import type { HttpReply } from '@/app/request'
import { mergeCodes, qrCodesResult, stationsResult } from './door'

/**
 * Wraps a body as a completed request, with status 200 unless told otherwise.
 */
const reply = (data: unknown, statusCode = 200): HttpReply => ({ statusCode, data, header: {}, errMsg: 'request:ok' })

describe('door-code replies', () => {
  // An object in data wins over the code: code 7 with data still succeeds, even when no field in
  // it is usable text. The code and msg matter only once data is absent or not an object.
  it.each([
    ['both codes', { code: 0, data: { buildingQrCode: 'B1', doorQrCode: 'D1' } }, { ok: true, value: { buildingQrCode: 'B1', doorQrCode: 'D1' } }],
    ['only doorQrCode', { code: 0, data: { doorQrCode: 'D2' } }, { ok: true, value: { doorQrCode: 'D2' } }],
    ['data present whatever the code', { code: 7, msg: 'x', data: { buildingQrCode: 'B3' } }, { ok: true, value: { buildingQrCode: 'B3' } }],
    ['codes that are not text are left out', { code: 0, data: { buildingQrCode: null, doorQrCode: 5 } }, { ok: true, value: {} }],
    ['data that is a text is no data', { code: 5, msg: '门禁未开通', data: 'none' }, { ok: false, text: '门禁未开通' }],
    ['code 100 without data', { code: 100, msg: 'none', data: null }, { ok: false, text: '无门禁数据' }],
    ['another code without data', { code: 5, msg: '门禁未开通' }, { ok: false, text: '门禁未开通' }],
    ['an HTML page', '<html>502</html>', { ok: false, text: '网络异常,请稍后重试' }],
    ['a success without data', { code: 0, msg: 'ok', data: null }, { ok: false, text: '网络异常,请稍后重试' }],
  ])('%s', (_case, body, outcome) => {
    expect(qrCodesResult(reply(body))).toEqual(outcome)
  })

  it('no reply at all gives the network text', () => {
    expect(qrCodesResult(null)).toEqual({ ok: false, text: '网络异常,请稍后重试' })
  })

  // The held D1 gives way to D2, while B1 survives because the newer reply has no such key.
  it('a missing field keeps the held code', () => {
    expect(mergeCodes({ buildingQrCode: 'B1', doorQrCode: 'D1' }, { doorQrCode: 'D2' })).toEqual({ buildingQrCode: 'B1', doorQrCode: 'D2' })
  })
})

describe('door stations', () => {
  // The nested sip object and unknownFlag are fields the app does not read; they are here to prove
  // they pass through untouched.
  const station = { deviceName: '1号楼门口', iconClass: 'icon-door', sip: { account: 'a1', extra: [1, 2] }, unknownFlag: true }

  // The list is encoded twice, as JSON text inside the reply's data. The entry 'junk' is not a
  // record and is dropped.
  it('come from the JSON text in data, each record whole', () => {
    expect(stationsResult(reply({ code: 0, data: JSON.stringify({ total: 1, data: [station, 'junk'] }) }))).toEqual({ ok: true, value: [station] })
  })

  // Each way of not getting a list ends in the same text, so the screen needs one failure message.
  it.each([
    ['an unreadable text', { code: 0, data: '{"data": [' }],
    ['another code', { code: 1, data: JSON.stringify({ data: [station] }) }],
    ['a text without a list', { code: 0, data: JSON.stringify({ data: 'none' }) }],
    ['an HTML page', '<html></html>'],
  ])('%s fails as "无门禁数据"', (_case, body) => {
    expect(stationsResult(reply(body))).toEqual({ ok: false, text: '无门禁数据' })
  })
})
