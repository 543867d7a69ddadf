// @vitest-environment jsdom
// happy-dom mishandles node removal during DOMPurify's walk; jsdom behaves like a browser here.
import { describe, expect, it, vi } from 'vitest'
import { RichTextCleanup, IMAGE_STYLE } from './cleanup'
import { isPlainText, sanitiseHtml } from './sanitise'
import { articleTarget, ArticleLink } from './articleLink'
import { ArticlePage } from './articlePage'
import { withTimeText } from './advert'

vi.mock('@/app/nav', async (orig) => ({ ...(await orig<typeof import('@/app/nav')>()), openHandoff: vi.fn(async () => true) }))

describe('RichTextCleanup', () => {
  it.each([
    ['right quote entity in any case', 'a&rdquo;b&RDQUO;c&RdQuo;', 'a」b」c」'],
    ['left quote entity in any case', '&ldquo;x&LDQUO;', '“x“'],
    ['no-break space in any case', 'a&nbsp;b&Nbsp;c&NBSP;', 'a\u3000b\u3000c\u3000'],
    ['double quotes in text and tags', '<p class="x">say "hi"</p>', "<p class='x'>say 'hi'</p>"],
    ['picture tags gain the style in front of their own attributes', '<IMG src="a.png"><img/>', `<img ${IMAGE_STYLE} src='a.png'><img ${IMAGE_STYLE}/>`],
    ['underline becomes italic', '<u>x</u><U>y</U>', '<i>x</i><i>y</i>'],
    ['any tag beginning with u is touched too', '<ul><li>a</li></UL>', '<il><li>a</li></iL>'],
    ['self-closing line breaks go, plain ones stay', 'a<br/>b<br />c<BR class="x"/>d<br>e', 'a' + 'b' + 'c' + 'd<br>e'],
    ['other text is untouched', '<p>普通 & text</p>', '<p>普通 & text</p>'],
  ])('%s', (_name, input, output) => expect(RichTextCleanup(input)).toBe(output))

  it('keeps the apostrophes of the inserted style, since quotes are replaced first', () => {
    expect(RichTextCleanup('<img src="x">')).toBe("<img style='max-width:100%;height:auto;display:inline-block;margin:10rpx auto;' src='x'>")
  })

  it('cleaning again only adds a second identical style to pictures', () => {
    const once = RichTextCleanup('&rdquo;<u>"a"</u><br/><img src="p">')
    expect(RichTextCleanup(once)).toBe(once.replace('<img ', `<img ${IMAGE_STYLE} `))
  })

  it('drops Office paragraph marks only when asked', () => {
    expect(RichTextCleanup('a<o:p></o:p><O:P>b')).toBe('a<o:p></o:p><O:P>b')
    expect(RichTextCleanup('a<o:p></o:p><O:P>b', { dropOfficeParagraphs: true })).toBe('a</o:p>b')
  })
})

describe('sanitiseHtml', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['disguised scheme', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['frames and styles', '<iframe src="https://e.x"></iframe><style>p{}</style><b>b</b>', '<b>b</b>'],
    ['forms', '<form action="https://e.x"><input name="p"></form>t', 't'],
  ])('removes %s', (_name, input, output) => expect(sanitiseHtml(input)).toBe(output))

  it.each(['form', 'input', 'button', 'textarea', 'select', 'template', 'noscript', 'portal', 'object', 'embed', 'applet', 'frame', 'frameset', 'link', 'meta', 'base'])(
    'removes the element <%s>',
    (tag) => expect(sanitiseHtml(`<p>a</p><${tag} src="https://e.x/p" href="https://e.x/p" data="https://e.x/p">t</${tag}>`)).not.toMatch(new RegExp(`<${tag}[\\s>]`, 'i')),
  )

  it.each([
    ['href', '<a href="javascript:alert(1)">x</a>'],
    ['xlink:href', '<a xlink:href="javascript:alert(1)">x</a>'],
    ['src', '<img src="javascript:alert(1)">'],
    ['poster', '<video poster="javascript:alert(1)"></video>'],
    ['background', '<table><tbody><tr><td background="javascript:alert(1)">x</td></tr></tbody></table>'],
    ['cite', '<blockquote cite="javascript:alert(1)">x</blockquote>'],
    ['longdesc', '<img longdesc="javascript:alert(1)">'],
    ['lowsrc', '<img lowsrc="javascript:alert(1)">'],
    ['dynsrc', '<img dynsrc="javascript:alert(1)">'],
    ['srcset', '<img srcset="https://e.x/a.png 2x">'],
    ['target', '<a href="https://e.x" target="_top">x</a>'],
    ['ping', '<a href="https://e.x" ping="https://track.e.x">x</a>'],
  ])('drops the attribute %s', (attr, html) => expect(sanitiseHtml(html)).not.toContain(attr + '='))

  it.each([42, null, undefined, {}, ''])('anything but HTML text (%j) gives nothing', (value) => expect(sanitiseHtml(value)).toBe(''))

  it('keeps http(s) and relative addresses', () => {
    expect(sanitiseHtml('<a href="https://a.b/c">1</a><a href="/x?y=1">2</a><img src="http://a.b/p.png"><a href="/wiki/Help:Contents">3</a>')).toBe(
      '<a href="https://a.b/c">1</a><a href="/x?y=1">2</a><img src="http://a.b/p.png"><a href="/wiki/Help:Contents">3</a>',
    )
  })

  it('keeps the cleaned output, inserted picture style included', () => {
    const cleaned = RichTextCleanup('<p>一&nbsp;二</p><u>下</u><IMG src="https://a.b/p.png" onerror="x()">')
    const safe = sanitiseHtml(cleaned)
    expect(safe).toContain('style="max-width:100%;height:auto;display:inline-block;margin:10rpx auto;"')
    expect(safe).toContain('src="https://a.b/p.png"')
    expect(safe).toContain('<i>下</i>')
    expect(safe).toContain('一\u3000二')
    expect(safe).not.toContain('onerror')
  })
})

describe('plain text shown without the sanitiser', () => {
  /** The text a page shows for sanitised HTML. */
  const shown = (html: string) => Object.assign(document.createElement('div'), { innerHTML: sanitiseHtml(html) }).textContent
  it.each(['商品1', "say 'hi' > 3", '  两端空格  ', 'a\u00a0b\u3000c', 'line\nbreak', '\t'])('%j is plain and shows as itself', (text) => {
    expect(isPlainText(text)).toBe(true)
    expect(shown(text)).toBe(text)
  })
  it.each(['<b>x</b>', 'a &amp; b', 'x &lt;y', 'a\r\nb', '1 < 2'])('%j is not plain (it goes through the sanitiser)', (html) => expect(isPlainText(html)).toBe(false))
})

describe('ArticleLink', () => {
  it('opens an outside address unchanged in the web page, leaving info alone', async () => {
    const rec = { outsideUrl: 'https://a.b/c?x=1@y=2', info: '<u>x</u>' }
    expect(articleTarget(rec)).toEqual({ path: 'pages/webview/webview', args: { httpUrl: 'https://a.b/c?x=1@y=2' } })
    expect(rec.info).toBe('<u>x</u>')
    const { openHandoff } = await import('@/app/nav')
    expect(await ArticleLink(rec)).toBe(true)
    expect(openHandoff).toHaveBeenCalledWith({ path: 'pages/webview/webview', args: { httpUrl: 'https://a.b/c?x=1@y=2' } })
  })

  it('otherwise cleans info in place and hands the whole record to the article view', () => {
    const rec = { title: 't', createTime: '20-01-01 10:00', outsideUrl: '', info: '<u>"x"</u>' }
    expect(articleTarget(rec)).toEqual({
      path: 'pages/smartSite/siteRateDetail/siteRateDetail',
      args: { item: { title: 't', createTime: '20-01-01 10:00', outsideUrl: '', info: "<i>'x'</i>" } },
    })
    expect(rec.info).toBe("<i>'x'</i>")
  })

  it.each([
    ['empty info opens an empty article', { outsideUrl: '', info: '' }, 'pages/smartSite/siteRateDetail/siteRateDetail'],
    ['no outside address and no info opens nothing', { title: '示例公告' }, undefined],
    ['an empty record opens nothing', {}, undefined],
    ['no record opens nothing', undefined, undefined],
  ])('%s', async (_name, rec, path) => {
    expect(articleTarget(rec)?.path).toBe(path)
    if (!path) expect(await ArticleLink(rec)).toBe(false)
  })
})

describe('article view fields', () => {
  it('reads title, time as it arrives and info; anything unreadable stays empty', () => {
    expect(ArticlePage(JSON.stringify({ title: 'T', createTime: 1587474309000, info: '<p>b</p>', x: 1 }))).toEqual({
      title: 'T',
      update_time: '1587474309000',
      description: '<p>b</p>',
    })
    const empty = { title: '', update_time: '', description: '' }
    expect(ArticlePage('{"title":')).toEqual(empty)
    expect(ArticlePage(undefined)).toEqual(empty)
    expect(ArticlePage('[1]')).toEqual(empty)
  })
})

describe('advert times', () => {
  it('turns epoch milliseconds into yyyy-MM-dd hh:mm and leaves other values', () => {
    const t = new Date(2020, 3, 21, 21, 5, 9).getTime()
    expect(withTimeText({ createTime: t }).createTime).toBe('2020-04-21 21:05')
    expect(withTimeText({ createTime: '2020-04-21 21:05' }).createTime).toBe('2020-04-21 21:05')
    expect(withTimeText({} as { createTime?: number }).createTime).toBeUndefined()
  })
})
