/*
 * Mounts the news card and checks what it draws from its `options` and which events its clicks
 * raise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MediaList from './MediaList.vue'

describe('news card', () => {
  it('draws nothing without a title', () => {
    expect(mount(MediaList).find('[data-testid="news-card"]').exists()).toBe(false)
    // The source is the single letter "s", so even a stray `class` attribute in the output would
    // fail this.
    expect(mount(MediaList, { props: { options: { title: '', source: 's' } } }).html()).not.toContain('s')
  })

  it('draws the picture part, the foot and raises only "close" from the ×', async () => {
    const w = mount(MediaList, {
      props: { options: { title: '新闻', article_type: 1, image_url: 'a.png', image_list: [{ url: 'b.png' }], source: '社区', comment_count: 3, datetime: '昨天' } },
    })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['a.png', 'b.png'])
    expect(w.find('.news-foot').text()).toBe('社区3条评论昨天×')
    await w.find('[data-testid="news-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // A click on the × that also reached the card's own handler would show up here as a second
    // event.
    expect(w.emitted('click')).toBeUndefined()
    await w.find('[data-testid="news-card"]').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
