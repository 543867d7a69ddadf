/**
 * The icon of a bank card: the bank name is tested against these keys in order, and the
 * first key found anywhere in the name gives the icon (so 中国工商银行 takes 工商银行,
 * 中国农业银行 takes 农业银行). A name without any key gets the plain card icon.
 */
export const BANK_ICONS: readonly (readonly [key: string, icon: string])[] = [
  ['添加银行卡', '/static/image/bank.png'],
  ['中国农业发民银行', '/static/image/longfa.png'],
  ['兴业银行', '/static/image/xinye.png'],
  ['北京银行', '/static/image/beihang.png'],
  ['中信实业银行', '/static/image/zhongshi.png'],
  ['浦东发展银行', '/static/image/pufa.png'],
  ['华夏银行', '/static/image/huaxia.png'],
  ['民生银行', '/static/image/mingshen.png'],
  ['深圳发展银行', '/static/image/shenfa.png'],
  ['交通银行', '/static/image/jiaohang.png'],
  ['广州市商业银行', '/static/image/guangshang.png'],
  ['中国邮政', '/static/image/youzheng.png'],
  ['建设银行', '/static/image/jianhang.png'],
  ['工商银行', '/static/image/gonghang.png'],
  ['招商银行', '/static/image/zhaohang.png'],
  ['中国银行', '/static/image/zhonghang.png'],
  ['农业银行', '/static/image/longhang.png'],
  ['农村信用合作社', '/static/image/longhe.png'],
  ['中国光大银行', '/static/image/guangda.png'],
  ['西安银行', '/static/image/xian.png'],
  ['长安银行', '/static/image/changan.png'],
  ['进出口银行', '/static/image/jinchu.png'],
  ['浙商银行', '/static/image/zheshang.png'],
  ['恒丰银行', '/static/image/hengfeng.png'],
  ['齐商银行', '/static/image/qishang.png'],
  ['昆仑银行', '/static/image/kunlun.png'],
  ['平安银行', '/static/image/pingan.png'],
]

export const DEFAULT_BANK_ICON = '/static/image/bank.png'

export function bankIcon(bankName: unknown): string {
  const name = typeof bankName === 'string' ? bankName : ''
  for (const [key, icon] of BANK_ICONS) if (name.includes(key)) return icon
  return DEFAULT_BANK_ICON
}

/** The address of a picture named by its "/static/image/…" path, under the app's base. */
export function imageUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\//, '')
}
