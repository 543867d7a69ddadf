/*
 * Exercises `uploadAll` with a fake uploader whose promises stay pending until the test answers
 * them, so the order of answers is under the test's control. Each test starts a submission,
 * answers its recorded calls by index, and then awaits the submission's single result. The two
 * address readers are also called directly on sample bodies.
 */
import { describe, expect, it } from 'vitest'
import { FILE_UPLOAD, firstUrlAddress, srcAddress, uploadAll, type Uploader } from './upload'
import type { HttpReply } from './request'

/** An uploader whose answers the test gives one by one, in any order. */
function heldUploads() {
  const calls: { filePath: string; url: string; name: string; answer(body: string | null): void }[] = []
  // The promise executor runs synchronously, so every call is already recorded when `uploadAll`
  // returns and can be checked before any answer.
  const upload: Uploader = (o) =>
    new Promise((resolve) => {
      calls.push({ ...o, answer: (body) => resolve(body === null ? null : ({ statusCode: 200, data: body, header: {}, errMsg: '' } as HttpReply<string>)) })
    })
  return { calls, upload }
}
const stored = (src: string) => JSON.stringify({ code: 0, msg: 'ok', data: { src } })
/**
 * A zero timer fires after the pending promise callbacks, so handlers of answers given before it
 * have run once it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('uploadAll', () => {
  it('starts every upload at once and gives the addresses in photo order, whatever order they answer in', async () => {
    const { calls, upload } = heldUploads()
    const done = uploadAll(['p1', 'p2', 'p3', 'p4'], FILE_UPLOAD, upload)
    expect(calls.map((c) => c.filePath)).toEqual(['p1', 'p2', 'p3', 'p4'])
    expect(calls.every((c) => c.name === 'file' && c.url.endsWith('/estate/uploadFile'))).toBe(true)
    // Answers go in from the last photo to the first; the result must still follow the index of
    // the photo.
    for (const i of [3, 2, 1, 0]) calls[i]!.answer(stored(`/img/${i + 1}.jpg`))
    expect(await done).toEqual(['/img/1.jpg', '/img/2.jpg', '/img/3.jpg', '/img/4.jpg'])
  })

  it('one failed upload fails the submission; the next one sends only its own addresses', async () => {
    const { calls, upload } = heldUploads()
    const first = uploadAll(['a', 'b', 'c', 'd'], FILE_UPLOAD, upload)
    calls[0]!.answer(stored('/old/a.jpg'))
    calls[1]!.answer(null)
    // Resolves although calls 2 and 3 are still unanswered: the null answer alone ends the
    // submission.
    expect(await first).toBeUndefined()
    const second = uploadAll(['a', 'b', 'c', 'd'], FILE_UPLOAD, upload)
    // The first submission's late answers arrive while the second runs.
    calls[2]!.answer(stored('/old/c.jpg'))
    calls[3]!.answer(stored('/old/d.jpg'))
    await settle()
    // The `calls` list is shared by both submissions, so entries 0 to 3 belong to the first and 4
    // to 7 to the second.
    calls.slice(4).forEach((c, i) => c.answer(stored(`/new/${i}.jpg`)))
    expect(await second).toEqual(['/new/0.jpg', '/new/1.jpg', '/new/2.jpg', '/new/3.jpg'])
  })

  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
    ['JSON without data.src', JSON.stringify({ code: 0, msg: 'ok', data: {} })],
    ['data null', JSON.stringify({ code: 0, msg: 'ok', data: null })],
    ['an empty src', stored('')],
    ['an empty body', ''],
  ])('%s is a failed upload', async (_, body) => {
    const { calls, upload } = heldUploads()
    const done = uploadAll(['a', 'b'], FILE_UPLOAD, upload)
    // One of two photos is stored, so the count stands at 1 and the outcome rests on the second
    // body.
    calls[0]!.answer(stored('/a.jpg'))
    calls[1]!.answer(body)
    expect(await done).toBeUndefined()
  })

  it('a rejected upload fails the submission too', async () => {
    expect(await uploadAll(['a'], FILE_UPLOAD, () => Promise.reject(new Error('gone')))).toBeUndefined()
  })
})

describe('address readers', () => {
  it('read data.src, or the first url of the construction-site answer', () => {
    expect(srcAddress(stored('/x.png'))).toBe('/x.png')
    // A body that is already an object skips the JSON parsing.
    expect(srcAddress({ data: { src: '/y.png' } })).toBe('/y.png')
    expect(srcAddress(JSON.stringify({ data: { src: 42 } }))).toBeUndefined()
    expect(firstUrlAddress(JSON.stringify({ url: ['/c1.png', '/c2.png'] }))).toBe('/c1.png')
    expect(firstUrlAddress(JSON.stringify({ url: [] }))).toBeUndefined()
  })
})
