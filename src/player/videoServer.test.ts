/*
 * Covers the pure parts of the video server client, the sign-in request and the catalogue filter,
 * with no server call.
 */
import { describe, expect, it } from 'vitest'
import { signInRequest, videoSources } from './videoServer'

describe('test player', () => {
  it('sends the password only as its MD5 hex digest', () => {
    const req = signInRequest('viewer', 'view-2024')
    expect(req).toMatchObject({ jsonrpc: '2.0', method: 'webrpc', id: 1, params: { userName: 'viewer' } })
    expect(req.params.paswd).toMatch(/^[0-9a-f]{32}$/)
    expect(signInRequest('u', '123456').params.paswd).toBe('e10adc3949ba59abbe56e057f20f883e')
    // The whole request is searched, so the plain password may not turn up in any other field
    // either.
    expect(JSON.stringify(req)).not.toContain('view-2024')
  })

  it('lists the video sources of group 631 in catalogue order', () => {
    // The group is compared through `Number`, so the text '631' counts as 631, while `isVideo`
    // must be exactly true. The null entry and the one without `obj` must drop out without
    // throwing.
    const catalogue = [
      { obj: { name: 'a', parentId: 631 }, isVideo: true },
      { obj: { name: 'group', parentId: 0 }, isVideo: false },
      { obj: { name: 'b', parentId: '631' }, isVideo: true },
      { obj: { name: 'other', parentId: 632 }, isVideo: true },
      { obj: { name: 'not video', parentId: 631 }, isVideo: false },
      null,
      { isVideo: true },
    ]
    expect(videoSources(catalogue).map((s) => s.obj.name)).toEqual(['a', 'b'])
    expect(videoSources([{ obj: { parentId: 632 }, isVideo: true }])).toEqual([])
  })
})
