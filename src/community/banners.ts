/*
 * Supplies four fixed banner cards with pictures shipped in the app, so the tab has something to
 * show before any reply.
 */
import type { Advert } from '@/richText/advert'

/** The community tab's own banners, shown until the server's banners arrive. */
export function builtInBanners(articleUrl: string): Advert[] {
  // Every card leads to the same `articleUrl`; each call builds a new array.
  return [
    { title: 'Corvessa 邻里节', summary: '社区一年一度的邻里节开幕，欢迎各位业主带着家人一起参加。', imgUrl: '/static/image/community_banner_1.jpg', outsideUrl: articleUrl },
    { title: '绿色家园行动', summary: '垃圾分类、旧物回收，一起让家园更整洁。', imgUrl: '/static/image/community_banner_2.jpg', outsideUrl: articleUrl },
    { title: '社区健康讲座', summary: '社区医务室每月开设健康讲座，关注家人健康。', imgUrl: '/static/image/community_banner_3.jpg', outsideUrl: articleUrl },
    { title: '邻里互助 vaz', summary: '闲置好物在这里找到新主人，欢迎发布与选购。', imgUrl: '/static/image/community_banner_4.jpg', outsideUrl: articleUrl },
  ]
}
