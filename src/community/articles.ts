/**
 * The five campaign articles of early 2020, shipped with the app: the story collection and
 * its results, the photo contest, its vote and its results. Each is a column of paragraphs.
 */
export type Paragraph =
  | { kind: 'title'; text: string; tone?: 'accent' | 'price' }
  | { kind: 'text'; text: string; bold?: boolean; small?: boolean; align?: 'center' | 'justify' }
  | { kind: 'picture'; file: string; width: number; height: number; alt: string }
  | { kind: 'space' }

/**
 * Takes only the stem of the file name: `36` becomes `/static/image/comm_list/36.jpg`, so each
 * picture must be a .jpg in that one folder.
 */
const pic = (file: string, width: number, height: number, alt: string): Paragraph => ({ kind: 'picture', file: `/static/image/comm_list/${file}.jpg`, width, height, alt })
/**
 * Centres the text unless `more` says otherwise. `more` is spread last, so its `align: 'justify'`
 * replaces the default; its type leaves out `kind` and `text`, so a call cannot override those
 * two.
 */
const t = (text: string, more: Omit<Extract<Paragraph, { kind: 'text' }>, 'kind' | 'text'> = {}): Paragraph => ({ kind: 'text', text, align: 'center', ...more })
const title = (text: string, tone?: 'accent' | 'price'): Paragraph => ({ kind: 'title', text, tone })
/**
 * One shared object stands for every gap, so it appears several times within an article. Changing
 * it would change all the gaps, and object identity cannot tell two of them apart.
 */
const space: Paragraph = { kind: 'space' }

/**
 * Spread into articles 3, 4 and 5, which then hold the same paragraph objects; an edit here shows
 * in all three. It must stay above `ARTICLES`, which reads it while the module loads.
 */
const PRIZES: Paragraph[] = [
  t('一等奖：家用空气净化器一台', { bold: true }),
  pic('36', 300, 300, '一等奖奖品'),
  t('二等奖：精美茶具一套', { bold: true }),
  pic('37', 300, 300, '二等奖奖品'),
  t('三等奖：社区定制保温杯一只', { bold: true }),
  pic('38', 300, 300, '三等奖奖品'),
]

/**
 * Builds one numbered story: a gap, the heading, a picture, the lines and a fixed closing
 * sentence. Two lines therefore give six paragraphs. The arrow around `t` keeps the index that
 * `map` passes from arriving as `more`.
 */
const STORY = (n: string, picture: string, lines: string[]): Paragraph[] => [space, t(`【${n}】`, { bold: true }), pic(picture, 554, 370, `故事${n}`), ...lines.map((l) => t(l)), t('家，是我们共同的守候。', { bold: true })]

/**
 * The key type makes a missing article a compile error. The arrays are built once at load and
 * `articleOf` hands them out uncopied, so callers must treat them as read-only.
 */
export const ARTICLES: Record<1 | 2 | 3 | 4 | 5, Paragraph[]> = {
  1: [
    title('我和我的家园', 'accent'),
    title('Corvessa 业主故事征集', 'accent'),
    t('每一个家都有自己的故事', { small: true }),
    space,
    t('【一】', { bold: true }),
    t('在 Corvessa，我们一起度过了许多平凡又温暖的日子。'),
    t('邻里之间的一句问候，楼道里的一盏灯，'),
    t('都是这个家园最动人的样子。'),
    ...STORY('二', '11', ['清晨的花园里，总有一位老人在为花草浇水。', '他说，看着花开，就像看着孩子长大。']),
    ...STORY('三', '12', ['暴雨那天，物业的师傅们整夜守在车库门口。', '第二天一早，车库里没有一辆车进水。']),
    ...STORY('四', '13', ['楼上的小姑娘每天放学都会帮独居的奶奶取快递。', '奶奶说，这是她收到过最好的礼物。']),
    space,
    t('【五】', { bold: true }),
    pic('14', 554, 370, '分享你的故事'),
    t('你和家园之间，又有怎样的故事？'),
    t('欢迎每一位业主与我们分享。'),
    space,
    t('【六】活动详情', { bold: true }),
    t('活动主题：我和我的家园', { bold: true }),
    t('征集时间：2020年1月10日至2月10日', { bold: true }),
    t('结果公布：2020年2月20日', { bold: true }),
  ],
  2: [
    title('“我和我的家园”故事征集结果揭晓'),
    t('历时一个月的故事征集活动圆满结束，'),
    t('我们共收到业主来稿六十余篇。'),
    pic('21', 554, 312, '故事征集活动'),
    t('以下五篇故事获得了评委会的一致好评：', { bold: true }),
    ...['林先生', '王女士', '赵同学', '陈阿姨', '周先生'].flatMap((name, i) => [space, t(`${i + 1}. 作者：${name}`, { bold: true }), t('家园里的点点滴滴，汇成了我们最珍贵的回忆。', { align: 'justify' })]),
    space,
    t('请获奖业主于3月1日至3月15日到物业服务中心领取奖品。', { bold: true }),
    t('地址：Corvessa一期会所一楼', { small: true }),
    t('感谢每一位参与活动的业主，是你们让家园更温暖。'),
    space,
    t('一位业主的感谢信', { bold: true }),
    t('谢谢物业的每一位工作人员，谢谢每一位邻居。', { align: 'justify' }),
    space,
    t('Maristel物业服务中心'),
    t('温馨提示：领奖时请携带业主本人证件。', { bold: true }),
  ],
  3: [
    title('镜头里的家园', 'accent'),
    title('Corvessa 摄影大赛', 'price'),
    title('邀你来拍', 'accent'),
    t('01', { bold: true }),
    t('用镜头记录家园的四季与日常。'),
    t('02', { bold: true }),
    t('春有百花秋有月', { bold: true }),
    pic('31', 480, 320, '家园春色'),
    t('摄影：社区摄影协会', { small: true }),
    t('03', { bold: true }),
    t('邻里相伴好时光', { bold: true }),
    pic('32', 480, 320, '邻里时光'),
    t('04', { bold: true }),
    t('灯火可亲是归途', { bold: true }),
    pic('33', 480, 320, '夜色家园'),
    t('05', { bold: true }),
    pic('34', 480, 320, '家园一角'),
    t('参与方式', { bold: true }),
    pic('35', 200, 200, '报名二维码'),
    t('扫码报名并上传作品', { small: true }),
    t('活动时间', { bold: true }),
    t('作品征集：2020年3月1日至3月20日'),
    t('网络投票：2020年3月21日至3月28日'),
    t('结果公布：2020年3月31日'),
    t('活动奖品', { bold: true }),
    ...PRIZES,
    t('奖品图片仅供参考，以实物为准。', { small: true }),
    t('期待你的作品！'),
  ],
  4: [
    title('摄影大赛网络投票', 'accent'),
    t('01', { bold: true }),
    t('摄影大赛共收到业主作品二十一幅。'),
    pic('41', 480, 320, '大赛作品展'),
    t('摄影：社区摄影协会', { small: true }),
    t('02', { bold: true }),
    t('每一幅作品都记录着家园的美好瞬间。'),
    pic('42', 480, 320, '评选现场'),
    t('摄影：社区摄影协会', { small: true }),
    t('03', { bold: true }),
    t('请为你喜爱的作品投上一票！'),
    ...Array.from({ length: 21 }, (_, i) => {
      // Entry numbers count from 1 with two digits: `i` 0 gives 01 and `i` 20 gives 21.
      const n = String(i + 1).padStart(2, '0')
      // The names run 43 to 49 for `i` 0 to 6, then go on at 410, since the part after the leading
      // 4 counts on from 9 to 10. So `i` 7 gives 410 and `i` 20 gives 423. Plain addition would
      // reach 51 at `i` 8, which is a picture of article 5.
      const file = String(43 + i <= 49 ? 43 + i : 410 + (i - 7))
      // Entries 05 and 12 have no theme line and yield two paragraphs instead of three. Themes are
      // bold up to entry 10 and plain after it. Each entry is an array of its own, which `flat`
      // merges into the column.
      return [t(`${n}  参赛者${n}`, { bold: true }), ...(i === 4 || i === 11 ? [] : [t(`主题：家园一角 ${n}`, { bold: i < 10 })]), pic(file, 480, 360, `作品${n}`)]
    }).flat(),
    t('感谢每一位参赛业主！'),
    t('投票规则', { bold: true }),
    t('1. 每位业主每天可投三票。'),
    t('2. 同一作品每天限投一票。'),
    t('3. 禁止任何刷票行为。'),
    t('投票方式', { bold: true }),
    t('在社区公众号中为作品投票。'),
    t('活动奖品', { bold: true }),
    ...PRIZES,
    t('最终结果以评委会评审与网络投票综合评定为准。', { small: true, align: 'justify' }),
  ],
  5: [
    title('摄影大赛结果揭晓', 'accent'),
    title('恭喜获奖业主', 'price'),
    t('【一】', { bold: true }),
    t('经过评委会评审与网络投票，获奖作品揭晓。'),
    t('【二】获奖作品', { bold: true }),
    t('一等奖  参赛者07', { bold: true }),
    t('主题：家园一角 07'),
    pic('51', 480, 360, '一等奖作品'),
    t('二等奖  参赛者12', { bold: true }),
    t('主题：家园一角 12'),
    pic('52', 480, 360, '二等奖作品'),
    t('三等奖  参赛者03', { bold: true }),
    t('主题：家园一角 03'),
    pic('53', 480, 360, '三等奖作品'),
    t('【三】', { bold: true }),
    t('感谢所有参与的业主，让我们一起记录家园的美好。'),
    t('【四】活动奖品', { bold: true }),
    ...PRIZES,
    t('奖品图片仅供参考，以实物为准。', { small: true }),
    t('本活动最终解释权归Maristel物业服务中心所有。', { small: true }),
    t('【五】领奖方式', { bold: true }),
    t('请获奖业主到物业服务中心领取奖品。'),
    t('地址：Corvessa一期会所一楼', { small: true }),
  ],
}

/** The article of an `id` argument, compared as a number with 1 to 5; none for anything else. */
export function articleOf(id: string | undefined): Paragraph[] | undefined {
  // A blank id is turned into NaN explicitly because `Number('')` would be 0. Surrounding spaces
  // are ignored by the conversion, so " 3 " finds article 3, while "一" becomes NaN and matches
  // nothing.
  const n = id === undefined || id.trim() === '' ? NaN : Number(id)
  // Comparing with each literal narrows `n` to the key type of `ARTICLES`; a range check would
  // not, and would also let 2.5 through.
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 ? ARTICLES[n] : undefined
}
