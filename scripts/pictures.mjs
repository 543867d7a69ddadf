// Draws the app's pictures from the designs below: our own drawings, with glyphs from the
// ionicons set (MIT) that the app already uses. SVG pictures are written as they are; the
// pictures the screens name as .png/.jpg are drawn in Debian's Chromium and saved at twice
// their shown size. Run `npm run pictures` after changing a design and commit the results.
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { readFileSync, writeFileSync, mkdirSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Paths are taken from this script's own folder, one level up, so the result does not depend on
 * the directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const IMAGE = join(root, 'public/static/image')
const PUBLIC = join(root, 'public')
const SERVER = join(root, 'server/pictures')
/**
 * The most one written file may weigh: 30 × 1024 = 30720 bytes. It is compared after writing, so a
 * heavier picture still lands on disk and only makes the run end with exit code 1.
 */
const LIMIT = 30 * 1024

const ACCENT = '#8f6234'
const GOLD = '#d1a677'
/**
 * The family names are in single quotes because text() puts the whole list inside a double-quoted
 * attribute.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC','Noto Sans SC',sans-serif"

/** The inner markup of an ionicons glyph (512 × 512), filled with `color`. */
function glyph(name, color, x, y, size) {
  // Read while the list of pictures is being built, so a glyph name without a file throws before
  // the browser starts and before anything is written. The outer svg tag is cut off because the
  // rest is nested in a group of another drawing.
  const text = readFileSync(join(root, 'node_modules/ionicons/dist/svg', name + '.svg'), 'utf8')
  const inner = text.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  // A glyph of 48 gets a scale of 48 / 512 = 0.09375. The translation stands before the scale in
  // the transform, so x and y stay in the units of the surrounding picture.
  const s = size / 512
  // Setting only the fill would miss parts painted with currentColor, such as strokes; the colour
  // property covers those.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}" color="${color}" style="color:${color}">${inner}</g>`
}
/**
 * Width and height must be whole numbers and stay next to each other in this order: the drawing
 * loop at the end reads the picture's size from them with a pattern. With a fractional size the
 * pattern would pass over the root tag and could pick up the size of an inner rectangle.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
/**
 * The end points are fractions of the painted shape's box: by default the colour runs from the top
 * left to the bottom right corner, with `vertical` straight down. The designs can share the id g
 * because each picture is a document of its own.
 */
const gradient = (id, a, b, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`
/**
 * y is the baseline of the text, not its top. The content goes into the markup unescaped, so a
 * label with an ampersand or a less-than sign would need to be escaped by the caller.
 */
const text = (x, y, size, fill, content, anchor = 'middle', weight = 600) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`

/** A round icon in the accent with a white glyph: the menu strip and the receipt. */
const roundIcon = (name, from = GOLD, to = ACCENT) =>
  svg(96, 96, `<circle cx="48" cy="48" r="46" fill="url(#g)"/>${glyph(name, '#ffffff', 24, 24, 48)}`, gradient('g', from, to))

/** A life-strip card: a tinted card, its glyph large and light, the entry's name. */
const lifeCard = (name, label, from, to) =>
  svg(
    240,
    160,
    `<rect width="240" height="160" rx="12" fill="url(#g)"/>` +
      `<circle cx="196" cy="40" r="70" fill="#ffffff" opacity="0.12"/>` +
      glyph(name, 'rgba(255,255,255,0.92)', 150, 22, 72) +
      text(20, 128, 28, '#ffffff', label, 'start', 700) +
      `<rect x="20" y="140" width="32" height="4" rx="2" fill="#ffffff" opacity="0.8"/>`,
    gradient('g', from, to),
  )

/** A bank: a round badge in the bank's colour with its short name. */
const bankBadge = (short, color) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="31" fill="${color}"/><circle cx="32" cy="32" r="25" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>` +
      text(32, short.length > 2 ? 38 : 40, short.length > 2 ? 14 : 20, '#ffffff', short, 'middle', 700),
  )

/** A pay method: a round badge with the method's glyph. */
const payBadge = (name, color) => svg(64, 64, `<circle cx="32" cy="32" r="31" fill="${color}"/>${glyph(name, '#ffffff', 14, 14, 36)}`)

/** A home banner: sky, the community's buildings, a title and a line. */
function banner(title, line, from, to, seed) {
  // The skyline depends on the seed alone, with no random numbers, so a banner comes out the same
  // on every run.
  let towers = ''
  const widths = [58, 44, 70, 50, 64, 40, 56]
  // The seed shifts the first tower to 330, 340 or 350. The seven towers and their gaps span 430,
  // so from 330 the last one reaches 760 and the picture's edge at 750 cuts it.
  let x = 330 + (seed % 3) * 10
  widths.forEach((w, i) => {
    // Heights lie between 90 and 199. With seed 1 the first three towers are 90 + 23 = 113, 90 +
    // 60 = 150 and 90 + 97 = 187 high; the fourth wraps around: 134 % 110 = 24 gives 114.
    const h = 90 + ((i * 37 + seed * 23) % 110)
    towers += `<rect x="${x}" y="${300 - h}" width="${w}" height="${h}" rx="4" fill="#ffffff" opacity="${0.16 + (i % 3) * 0.07}"/>`
    // Rows of windows start 14 below the roof and repeat every 22. A tower of 113 has its roof at
    // 187, so its rows sit at 201, 223, 245, 267 and 289.
    for (let r = 300 - h + 14; r < 290; r += 22) towers += `<rect x="${x + 10}" y="${r}" width="${w - 20}" height="6" rx="3" fill="#ffffff" opacity="0.18"/>`
    x += w + 8
  })
  // Later shapes cover earlier ones, so the ground strip and the words come after the towers. The
  // button's label takes the gradient's end colour to match the background around the white
  // button.
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="url(#g)"/><circle cx="620" cy="70" r="46" fill="#ffffff" opacity="0.22"/>${towers}` +
      `<rect y="278" width="750" height="22" fill="#ffffff" opacity="0.2"/>` +
      text(48, 130, 44, '#ffffff', title, 'start', 700) +
      text(50, 180, 24, '#ffffff', line, 'start', 400) +
      `<rect x="50" y="204" width="120" height="36" rx="18" fill="#ffffff" opacity="0.9"/>` +
      text(110, 229, 18, to, '了解更多', 'middle', 600),
    gradient('g', from, to),
  )
}

/** A picture for a notice or article: a soft card with one large glyph. */
const articlePicture = (name, w, h, from, to, label) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.82}" cy="${h * 0.2}" r="${h * 0.45}" fill="#ffffff" opacity="0.12"/>` +
      glyph(name, 'rgba(255,255,255,0.95)', label ? w * 0.62 : (w - h * 0.5) / 2, h * 0.25, h * 0.5) +
      (label ? text(w * 0.07, h * 0.58, Math.round(h * 0.15), '#ffffff', label, 'start', 700) : ''),
    gradient('g', from, to),
  )

/** A product picture: a light tinted square with the product's glyph in its colour. */
const productPicture = (name, color, tint) =>
  svg(240, 240, `<rect width="240" height="240" rx="24" fill="${tint}"/><circle cx="120" cy="120" r="78" fill="#ffffff" opacity="0.7"/>${glyph(name, color, 64, 64, 112)}`)

/**
 * The design is made on a grid of 120 and scaled as a group: size 192 gives a factor of 1.6 and
 * size 96 gives 0.8. Line widths and the corner radius scale along, so shapes are changed in the
 * 120 grid and not per size.
 */
const APP_ICON = (size) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 120})"><rect width="120" height="120" rx="26" fill="url(#g)"/>` +
      `<path d="M60 24 L28 50 V92 H92 V50 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M74 60a15 15 0 1 0 0 19" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/></g>`,
    gradient('g', GOLD, ACCENT),
  )

/**
 * Each row holds the file name without its ending, the short name on the badge and the badge's
 * colour. A short name of three characters, such as 进出口, makes bankBadge drop the text from size
 * 20 to 14 so that it stays inside the ring.
 */
const BANKS = [
  ['longfa', '农发', '#007a5e'],
  ['xinye', '兴业', '#004a99'],
  ['beihang', '北京', '#d7141a'],
  ['zhongshi', '中信', '#c8102e'],
  ['pufa', '浦发', '#0d3d8c'],
  ['huaxia', '华夏', '#d8282f'],
  ['mingshen', '民生', '#0072bc'],
  ['shenfa', '深发', '#00529c'],
  ['jiaohang', '交行', '#1d3a8a'],
  ['guangshang', '广商', '#b5161d'],
  ['youzheng', '邮储', '#008446'],
  ['jianhang', '建行', '#0066b3'],
  ['gonghang', '工行', '#c7000b'],
  ['zhaohang', '招行', '#c8161e'],
  ['zhonghang', '中行', '#a3151c'],
  ['longhang', '农行', '#00875a'],
  ['longhe', '农信', '#2e7d32'],
  ['guangda', '光大', '#5f2b85'],
  ['xian', '西安', '#b0002a'],
  ['changan', '长安', '#00569f'],
  ['jinchu', '进出口', '#004e98'],
  ['zheshang', '浙商', '#c1272d'],
  ['hengfeng', '恒丰', '#004c97'],
  ['qishang', '齐商', '#b71c1c'],
  ['kunlun', '昆仑', '#0060a9'],
  ['pingan', '平安', '#e05206'],
]

/** name → [svg, shown as: 'png' | 'jpg' | 'svg', folder] */
/**
 * A fixed picture in the look of a QR code (it encodes nothing): the three corner marks and
 * modules from a small seeded generator, `n` modules a side of `size` pixels each.
 */
function payCodePicture(n, size) {
  // The start value is fixed and belongs to one call, so the pattern is the same on every run and
  // the committed picture does not change by itself.
  let seed = 7
  // A linear congruential generator: each call replaces the seed and answers it as a fraction from
  // 0 up to, but not including, 1. From seed 7 the first value is 1282168116 / 2147483648, about
  // 0.597.
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
  // Three squares of 7, 5 and 3 modules, black, white and black, laid over each other: this leaves
  // a black ring and a white ring, each one module wide, around a solid middle. The position is in
  // modules, not pixels.
  const corner = (x, y) =>
    `<rect x="${x * size}" y="${y * size}" width="${7 * size}" height="${7 * size}" fill="#000"/>` +
    `<rect x="${(x + 1) * size}" y="${(y + 1) * size}" width="${5 * size}" height="${5 * size}" fill="#fff"/>` +
    `<rect x="${(x + 2) * size}" y="${(y + 2) * size}" width="${3 * size}" height="${3 * size}" fill="#000"/>`
  // A mark is 7 modules wide, and the eighth keeps a clear line between it and the pattern. With
  // 29 modules the right-hand mark starts at 22 and column 21 stays empty. The bottom right corner
  // has no mark and is filled like the rest.
  const inCorner = (x, y) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
  let cells = ''
  // The generator is asked only for modules outside the corners, row by row, so changing the loop
  // order or the corner test redraws the whole pattern. The first module asked about is column 8
  // of row 0; its 0.597 is not below 0.5, so it stays white.
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!inCorner(x, y) && next() < 0.5) cells += `<rect x="${x * size}" y="${y * size}" width="${size}" height="${size}"/>`
  // One module of white border on either side: 29 modules of 12 pixels give 348 + 24 = 372. The
  // group below is moved by one module to match.
  const w = n * size + 2 * size
  return svg(w, w, `<rect width="${w}" height="${w}" fill="#fff"/><g transform="translate(${size} ${size})">${corner(0, 0)}${corner(n - 7, 0)}${corner(0, n - 7)}<g fill="#000">${cells}</g></g>`)
}

/**
 * The work list: path, SVG source and kind. The calls below only fill it, and the loop at the end
 * writes the files in this order. If a path is added twice, the later drawing overwrites the
 * earlier one.
 */
const pictures = []
const png = (file, s) => pictures.push([join(IMAGE, file), s, 'png'])
/**
 * The kind is 'jpeg', although the files end in .jpg, because it is handed to the browser's
 * screenshot call as the image type.
 */
const jpg = (file, s) => pictures.push([join(IMAGE, file), s, 'jpeg'])
/**
 * Takes a complete path, unlike the two helpers above, since vector pictures go to the server's
 * and the public folder as well as to the image folder.
 */
const vector = (path, s) => pictures.push([path, s, 'svg'])

png('menu_icon_07.png', roundIcon('key'))
png('menu_icon_01.png', roundIcon('construct'))
png('menu_icon_02.png', roundIcon('person-add'))
png('menu_icon_03.png', roundIcon('headset'))
png('menu_icon_04.png', roundIcon('car-sport'))
png('menu_icon_05.png', roundIcon('wallet'))
png('menu_icon_08.png', roundIcon('leaf'))
// The property area's entries and the car lock's two states (1 locked, 0 open).
png('hujiaowuye.png', roundIcon('call'))
png('wuyebaoxiu.png', roundIcon('build'))
png('myCar_suoche.png', roundIcon('lock-closed'))
png('myCar_yuyue.png', roundIcon('water'))
png('suo_01.png', roundIcon('lock-closed'))
// Grey replaces the default gold here, so the open state differs from the locked one in colour as
// well as in its glyph.
png('suo_02.png', roundIcon('lock-open', '#b8b8b8', '#8a8a8a'))
// Sample photos of a repair report.
png('repair_demo_1.png', articlePicture('water', 320, 240, '#8fb3c9', '#4d7d99'))
// Without a label articlePicture centres the glyph. At 320 × 240 it is 120 in size and starts at x
// = (320 − 120) / 2 = 100 and y = 60; with a label it moves to 62% of the width to leave room for
// the words.
png('repair_demo_2.png', articlePicture('hammer', 320, 240, '#c9ad8f', '#8f6b4d'))
// Visitors and door access: the door picture, a door station's camera, a visitor's head.
png(
  'opendoor_03.png',
  svg(
    300,
    300,
    `<circle cx="150" cy="150" r="130" fill="#f6ede2"/>` +
      `<rect x="95" y="60" width="110" height="180" rx="6" fill="${GOLD}"/><rect x="107" y="72" width="86" height="156" rx="3" fill="#e9cfae"/>` +
      `<circle cx="178" cy="152" r="7" fill="${ACCENT}"/>` +
      glyph('phone-portrait', '#3b3f46', 190, 118, 80),
  ),
)
png('carema.png', roundIcon('videocam'))
// The fee menus: what each fee is for (the bill, the car, the house, power, water, gas, heating) and the coin menu.
png('fee_life.png', roundIcon('receipt'))
png('fee_park.png', roundIcon('car'))
png('fee_property.png', roundIcon('business'))
png('fee_power.png', roundIcon('flash'))
png('fee_water.png', roundIcon('water'))
png('fee_gas.png', roundIcon('flame'))
png('fee_heating.png', roundIcon('thermometer'))
png('coin_pay.png', roundIcon('wallet'))
png('coin_record.png', roundIcon('list'))
png('coin_help.png', roundIcon('help-circle'))
// The site records: the review stamps (pending, rejected, approved) and the staff picture.
const stamp = (label, color) =>
  svg(120, 120, `<circle cx="60" cy="60" r="54" fill="none" stroke="${color}" stroke-width="5"/><circle cx="60" cy="60" r="45" fill="none" stroke="${color}" stroke-width="2"/>` + `<g transform="rotate(-18 60 60)">${text(60, 68, label.length > 3 ? 20 : 24, color, label)}</g>`)
png('status_icon_00.png', stamp('待审核', '#b26a00'))
// Four characters are set in size 20 and three in size 24, so the label is about 80 or 72 wide and
// stays within the inner ring, which is 90 across.
png('status_icon_05.png', stamp('审核失败', '#c0392b'))
png('status_icon_06.png', stamp('已审核', '#2e7d32'))
png('worker.png', svg(96, 96, `<circle cx="48" cy="48" r="48" fill="#f0e2cf"/>${glyph('construct', ACCENT, 22, 22, 52)}`))
png('visitor_head.png', svg(88, 88, `<circle cx="44" cy="44" r="44" fill="#efd7ba"/>${glyph('person', '#ffffff', 20, 18, 48)}`))
png('pay_icon_06.png', svg(112, 112, `<circle cx="56" cy="56" r="54" fill="url(#g)"/>${glyph('storefront', '#ffffff', 28, 26, 56)}`, gradient('g', GOLD, ACCENT)))

png('life_icon_13.png', lifeCard('cafe', '茶室', '#7fa36a', '#4f7a45'))
png('life_icon_12.png', lifeCard('barbell', '健身房', '#5f8fb8', '#35618c'))
png('life_icon_10.png', lifeCard('film', '私人影院', '#8a6bb0', '#5b4486'))
png('life_icon_14.png', lifeCard('shield-checkmark', '安心托管', '#5aa39a', '#347a72'))
png('life_icon_01.png', lifeCard('mic', 'KTV', '#c0708a', '#93465f'))
png('life_icon_09.png', lifeCard('dice', '棋牌室', '#b58a55', '#86602f'))
png('life_icon_03.png', lifeCard('restaurant', '业主食堂', '#d08a55', '#a35d2c'))
png('life_icon_06.png', lifeCard('cart', '超市', '#d0a04a', '#a27422'))
png('life_icon_08.png', lifeCard('home', '家政服务', '#6f9bc0', '#446f96'))
png('life_icon_11.png', lifeCard('people', '社区生活', '#a58ac4', '#745a98'))
png('life_icon_04.png', lifeCard('water', '洗车服务', '#4f9fc4', '#2a7398'))
// The community board: its own banners, the campaign articles' pictures, the voting screens
// and the help board's sample picture.
jpg('community_banner_1.jpg', banner('Corvessa 邻里节', '欢迎业主带着家人参加', '#c08773', '#8c4f3b', 11))
// The last argument picks the skyline. Seed 11 starts its towers at 350 with one of 123, seed 12
// starts at 330 with one of 146, so neighbouring banners do not look alike.
jpg('community_banner_2.jpg', banner('绿色家园行动', '垃圾分类 旧物回收', '#6aa58a', '#3a7259', 12))
jpg('community_banner_3.jpg', banner('社区健康讲座', '每月一期 关注家人健康', '#6f94b8', '#36597e', 13))
jpg('community_banner_4.jpg', banner('邻里互助 vaz', '闲置好物找到新主人', '#a58ac4', '#5b4486', 14))
/**
 * Glyphs are dealt out by position in ARTICLE_FILES and start again after twelve: the thirteenth
 * file, 38, gets the house like the first. Inserting a file name in the middle therefore changes
 * the glyph of those after it.
 */
const ARTICLE_GLYPHS = ['home', 'leaf', 'people', 'heart', 'camera', 'flower', 'sunny', 'moon', 'image', 'trophy', 'gift', 'cafe']
/**
 * One pair of gradient colours for each leading digit of a file name, 1 to 5 in order.
 */
const ARTICLE_TINTS = [['#c08773', '#8c4f3b'], ['#6aa58a', '#3a7259'], ['#6f94b8', '#36597e'], ['#a58ac4', '#5b4486'], ['#d0a04a', '#a27422']]
const ARTICLE_FILES = ['11', '12', '13', '14', '21', '31', '32', '33', '34', '35', '36', '37', '38', '41', '42', '43', '44', '45', '46', '47', '48', '49']
// Adds 410 to 423 as strings. They must be strings because the tint is chosen by the first
// character, which a number does not offer.
for (let n = 410; n <= 423; n++) ARTICLE_FILES.push(String(n))
ARTICLE_FILES.push('51', '52', '53')
ARTICLE_FILES.forEach((f, i) => {
  // File 35 starts with 3 and takes the third pair, file 410 starts with 4 and takes the fourth. A
  // name starting with any other digit than 1 to 5 finds no pair, and the destructuring throws.
  const [from, to] = ARTICLE_TINTS[Number(f[0]) - 1]
  // Only picture 35 carries words. Its label is set in size 54 from the left, and its glyph, the
  // trophy at position 9, stands on the right instead of in the middle.
  jpg(`comm_list/${f}.jpg`, articlePicture(ARTICLE_GLYPHS[i % ARTICLE_GLYPHS.length], 480, 360, from, to, f === '35' ? '扫码报名' : ''))
})
jpg('11_03.jpg', articlePicture('people', 690, 280, '#c08773', '#8c4f3b', '业主委员会'))
jpg('11_06.jpg', articlePicture('home', 690, 280, '#6aa58a', '#3a7259', '优秀邻居'))
// The longest label of these three: six characters of size 42 take about 252 and end near x = 300,
// clear of the glyph that starts at 428. A label of ten characters would run into it.
jpg('11_08.jpg', articlePicture('star', 690, 280, '#6f94b8', '#36597e', '明星物业人员'))
// The last argument turns the gradient upright, so the ground goes from the darker tint at the top
// to the lighter one at the bottom.
png('11bg_01.png', svg(750, 360, `<rect width="750" height="360" fill="url(#g)"/>`, gradient('g', '#e9cfae', '#f6ede2', true)))
jpg('help_post.jpg', articlePicture('hand-left', 600, 360, '#d0a04a', '#a27422', ''))
// The user centre: the default avatar, the pay-code icon and the fixed pay-code picture.
png('vi_head_02.png', svg(120, 120, `<circle cx="60" cy="60" r="60" fill="#efd7ba"/>${glyph('person', '#ffffff', 26, 22, 68)}`))
png('QRCode.png', svg(56, 56, `<rect width="56" height="56" rx="10" fill="#f6ede2"/>${glyph('qr-code', ACCENT, 10, 10, 36)}`))
png('ewm_03.png', payCodePicture(29, 12))
// Recycling: the item tiles shown until the item list arrives, and the three steps of the service.
png('recycle_01.png', productPicture('newspaper', '#4f7a45', '#e6efe0'))
png('recycle_02.png', productPicture('shirt', '#5b4486', '#ebe5f3'))
png('recycle_03.png', productPicture('tv', '#35618c', '#e0eaf3'))
png('recycle_04.png', productPicture('wine', '#a27422', '#f6edd9'))
png('recycle_step_01.png', roundIcon('calendar'))
png('recycle_step_02.png', roundIcon('bicycle'))
png('recycle_step_03.png', roundIcon('notifications'))

// The file names come straight from the first column of BANKS, so renaming a row there writes a
// new file and leaves the old one in the folder.
for (const [file, short, color] of BANKS) png(file + '.png', bankBadge(short, color))
png('bank.png', svg(64, 64, `<circle cx="32" cy="32" r="31" fill="#e9e4dc"/>${glyph('card', ACCENT, 16, 16, 32)}`))
png('unionPay.png', payBadge('card', '#c8102e'))
png('pay_03.png', payBadge('logo-alipay', '#1677ff'))
png('pay_06.png', payBadge('logo-wechat', '#07a35a'))

png('none.png', svg(240, 240, `<rect width="240" height="240" rx="24" fill="#f1f1f1"/>${glyph('image-outline', '#b8b8b8', 80, 76, 80)}` + text(120, 192, 22, '#9a9a9a', '暂无图片', 'middle', 400)))
// The title bar is two rectangles: a rounded one from 120 to 160 follows the window's upper
// corners, and a square one from 142 to 160 covers its lower round corners so that the bar ends in
// a straight edge. The glyph and the cone come last, as they lie over the window and its shadow.
png(
  'developing_img.png',
  svg(
    520,
    400,
    `<ellipse cx="260" cy="350" rx="220" ry="26" fill="#f3ece3"/>` +
      `<rect x="120" y="120" width="280" height="200" rx="18" fill="#fbf7f2" stroke="${GOLD}" stroke-width="4"/>` +
      `<rect x="120" y="120" width="280" height="40" rx="18" fill="${GOLD}"/><rect x="120" y="142" width="280" height="18" fill="${GOLD}"/>` +
      `<circle cx="148" cy="140" r="7" fill="#fff"/><circle cx="172" cy="140" r="7" fill="#fff" opacity="0.7"/><circle cx="196" cy="140" r="7" fill="#fff" opacity="0.5"/>` +
      `<rect x="150" y="190" width="150" height="14" rx="7" fill="#eadcc9"/><rect x="150" y="218" width="210" height="14" rx="7" fill="#eadcc9"/><rect x="150" y="246" width="120" height="14" rx="7" fill="#eadcc9"/>` +
      glyph('construct', ACCENT, 300, 210, 150) +
      `<path d="M70 340 L96 250 L122 340 Z" fill="#e8944a"/><rect x="80" y="282" width="32" height="10" fill="#fff"/><rect x="74" y="306" width="44" height="10" fill="#fff"/><rect x="60" y="336" width="72" height="10" rx="3" fill="#c8763a"/>`,
  ),
)

// Smart home: the tab's ground and top picture, the device cards, the panels' buttons and the
// security menu's sensors.
jpg(
  'smartHomebg.jpg',
  svg(375, 667, `<rect width="375" height="667" fill="url(#g)"/><circle cx="320" cy="90" r="140" fill="#ffffff" opacity="0.35"/><circle cx="40" cy="560" r="180" fill="#ffffff" opacity="0.25"/>`, gradient('g', '#f7f1e9', '#e9e2d8', true)),
)
// The house is a roof triangle, a wall and a door in the accent colour. The door has to follow the
// wall, which would otherwise hide it.
png(
  'top_03.png',
  svg(
    375,
    160,
    `<rect width="375" height="160" rx="10" fill="url(#g)"/>` +
      `<path d="M60 120 L140 60 L220 120 Z" fill="#ffffff" opacity="0.9"/><rect x="80" y="118" width="120" height="22" fill="#ffffff" opacity="0.9"/>` +
      `<rect x="128" y="122" width="24" height="18" fill="${ACCENT}"/>` +
      glyph('bulb', '#ffffff', 250, 36, 72) +
      text(40, 36, 18, '#ffffff', 'Lumo家居', 'start', 700),
    gradient('g', GOLD, ACCENT),
  ),
)
/**
 * A rounded square where roundIcon has a circle. The glyph of 48 is centred by a margin of 20 on
 * each side: 20 + 48 + 20 = 88; a new size needs all three numbers changed together.
 */
const deviceIcon = (name, from, to) => svg(88, 88, `<rect width="88" height="88" rx="20" fill="url(#g)"/>${glyph(name, '#ffffff', 20, 20, 48)}`, gradient('g', from, to))
png('dq_icon_02.png', deviceIcon('bulb', '#f2c35b', '#d99a1e'))
png('dq_icon_04.png', deviceIcon('snow', '#7fb6e0', '#3f7fb3'))
png('dq_icon_08.png', deviceIcon('reorder-four', '#c9a27a', '#8f6234'))
png('dq_icon_09.png', deviceIcon('leaf', '#8cc49a', '#3f8a55'))
/**
 * One flat colour, so no gradient definition is passed. The glyph of 56 sits in the middle of 112
 * with 28 on each side.
 */
const roundButton = (name, color) => svg(112, 112, `<circle cx="56" cy="56" r="54" fill="${color}"/>${glyph(name, '#ffffff', 28, 28, 56)}`)
png('switch.png', roundButton('power', ACCENT))
png('fan.png', roundButton('aperture', '#5f8fb8'))
png('window.png', roundButton('browsers', '#6aa58a'))
png('curtainOpen.png', roundButton('expand', GOLD))
png('curtainClose.png', roundButton('contract', ACCENT))
png('anfang_icon_01.png', roundIcon('alarm'))
png('anfang_icon_02.png', roundIcon('water', '#7fb6e0', '#3f7fb3'))
png('anfang_icon_03.png', roundIcon('cloud', '#b8b8b8', '#7a7a7a'))
png('anfang_icon_04.png', roundIcon('flame', '#f0a060', '#c0602a'))
png('anfang_icon_05.png', roundIcon('eye', '#a58ac4', '#745a98'))
png('anfang_icon_06.png', roundIcon('magnet', '#6aa58a', '#3a7259'))
// The construction site: the hub's banner, weather cloud, row pictures and small charts; the
// camera list's banner; the weather calendar's progress ring.
function siteBanner(title, line) {
  let cranes = ''
  // Each pair is a crane's left mast edge and its height above the ground line at 330. For 420 and
  // 170 the mast runs from y = 160 down to 330, the arm from x = 350 to 510, and the rope hangs at
  // x = 500 from 168 to 210.
  for (const [x, h] of [[420, 170], [560, 210], [660, 150]]) {
    cranes += `<rect x="${x}" y="${330 - h}" width="10" height="${h}" fill="#ffffff" opacity="0.55"/>` +
      `<rect x="${x - 70}" y="${330 - h}" width="160" height="8" fill="#ffffff" opacity="0.55"/>` +
      `<line x1="${x + 80}" y1="${338 - h}" x2="${x + 80}" y2="${380 - h}" stroke="#ffffff" stroke-width="3" opacity="0.55"/>`
  }
  // The cranes go in right after the background, so the half-clear buildings, the ground and the
  // words lie over them. The gradient is fixed here, where banner() takes its colours from the
  // caller.
  return svg(
    750,
    360,
    `<rect width="750" height="360" fill="url(#g)"/>${cranes}` +
      `<rect x="300" y="240" width="120" height="90" fill="#ffffff" opacity="0.2"/><rect x="440" y="200" width="150" height="130" fill="#ffffff" opacity="0.16"/>` +
      `<rect y="330" width="750" height="30" fill="#ffffff" opacity="0.22"/>` +
      text(48, 180, 46, '#ffffff', title, 'start', 700) +
      text(48, 232, 26, '#ffffff', line, 'start', 400),
    gradient('g', '#e3a34b', '#9a5b1c'),
  )
}
jpg('site_banner.jpg', siteBanner('智慧工地', '安全 · 进度 · 现场 一屏掌握'))
jpg('site_manage_banner.jpg', siteBanner('现场管理', '工地摄像头 实时查看'))
png('site_cloud.png', svg(112, 112, `<circle cx="56" cy="56" r="54" fill="#e6f0fa"/>${glyph('partly-sunny', '#4d86c4', 20, 20, 72)}`))
png('site_row_siteNotice.png', roundIcon('notifications', '#f0b35a', '#c77b1e'))
png('site_row_siteSafe.png', roundIcon('shield-checkmark', '#7fc08f', '#3f8a52'))
png('site_row_sitePeople.png', roundIcon('people', '#7fa9d8', '#3b6ea8'))
png('site_row_siteRate.png', roundIcon('trending-up', '#b59adb', '#6f4fa3'))
png('site_row_siteManage.png', roundIcon('videocam', GOLD, ACCENT))
/**
 * Bars stand on y = 60 at steps of 24 and grow more opaque from left to right, 0.45 for the first
 * and 0.85 for the fifth. Five fill the width: the last spans 104 to 118 of 128, and a sixth would
 * start at the edge. A value above 60 would be cut off at the top.
 */
const siteChart = (bars, color) =>
  svg(128, 64, bars.map((h, i) => `<rect x="${8 + i * 24}" y="${60 - h}" width="14" height="${h}" rx="3" fill="${color}" opacity="${0.45 + i * 0.1}"/>`).join(''))
png('site_chart_siteSafe.png', siteChart([20, 34, 26, 44, 38], '#3f8a52'))
png('site_chart_sitePeople.png', siteChart([30, 24, 40, 36, 50], '#3b6ea8'))
png('site_chart_siteRate.png', siteChart([12, 22, 32, 42, 54], '#6f4fa3'))
// The ring is one long dash. The circumference is 2π × 54 ≈ 339.3, and 85% of it gives a dash of
// 288.4; the gap of 400 is longer than the rest of the circle, so no second dash begins. The
// rotation by −90 degrees moves the start from three o'clock to the top.
png(
  'site_progress.png',
  svg(128, 128, `<circle cx="64" cy="64" r="54" fill="none" stroke="#eeeeee" stroke-width="12"/>` +
    `<circle cx="64" cy="64" r="54" fill="none" stroke="#69c28f" stroke-width="12" stroke-linecap="round" stroke-dasharray="${(2 * Math.PI * 54 * 0.85).toFixed(1)} 400" transform="rotate(-90 64 64)"/>`),
)

/**
 * File, title, line, two gradient colours and the seed of the skyline. Seeds 1 to 4 give first
 * towers of 113, 136, 159 and 182.
 */
const bannerSet = [
  ['home_banner.jpg', 'Corvessa 智慧社区', '回家的每一步，都有人照应', '#c9a27a', '#7e5629', 1],
  ['home_banner1.jpg', 'Lumo生活 · 会所', '茶室、影院、健身房 一键预约', '#6f94b8', '#36597e', 2],
  ['home_banner2.jpg', '物业服务 随手办', '缴费、报修、访客 不用跑前台', '#6aa58a', '#3a7259', 3],
  ['home_banner3.jpg', '邻里活动 每周更新', '亲子课堂、球赛、开放日', '#c08773', '#8c4f3b', 4],
]
for (const [file, title, line, a, b, seed] of bannerSet) jpg(file, banner(title, line, a, b, seed))
// The KTV landing's own pictures, shown until the venue's come.
const ktvBanners = [
  ['KTV会所', '专业音响 海量曲库', '#b565a7', '#6c3483'],
  ['欢唱包间', '小包 · 豪华包 按套餐预约', '#8e44ad', '#4a235a'],
  ['生日聚会', '提前预约 准点开唱', '#c0392b', '#7b241c'],
  ['夜猫档', '22:00 至 次日2:00', '#2e86c1', '#1b4f72'],
  ['精品小吃', '果盘 · 酒水 送到包间', '#a27422', '#6e4f17'],
]
// The position in the list becomes the number in the file name, counted from 1, so reordering the
// rows swaps the pictures behind the names. The words stay text in an SVG, and the device that
// shows it picks the first font it has from FONT.
ktvBanners.forEach(([title, line, a, b], i) => vector(join(IMAGE, `ktv_banner${i + 1}.svg`), banner(title, line, a, b, i + 7)))

// The canteen: the feast screen's own pictures until the venue's come, the club hub's
// entries, and the nearby businesses (placeholder shops of our own invention).
const feastBanners = [
  ['Brisandre 私宴', '包间 · 主厨定制套餐', '#b58a55', '#86602f'],
  ['时令套餐', '每季更新 按位计价', '#a35d2c', '#6e3a1a'],
  ['家宴聚会', '提前预约 专属服务', '#8f6234', '#5a3c1e'],
]
// Position plus 3 gives seeds 3, 4 and 5, so each of the three banners gets its own skyline.
feastBanners.forEach(([title, line, a, b], i) => vector(join(IMAGE, `feast_banner${i + 1}.svg`), banner(title, line, a, b, i + 3)))
// The after-school class's own pictures until the class's come.
const classBanners = [
  ['四点半学堂', '放学后的安心去处', '#5aa39a', '#347a72'],
  ['少儿美术', '画笔里的大世界', '#c08773', '#8c4f3b'],
  ['书法课堂', '一笔一画 端正做人', '#6f94b8', '#36597e'],
  ['作业辅导', '老师陪伴 家长放心', '#a58ac4', '#5b4486'],
]
// Seeds 11 to 14, the same as the four community banners: the buildings are identical there, and
// only the colours and words tell the two sets apart.
classBanners.forEach(([title, line, a, b], i) => vector(join(IMAGE, `class_banner${i + 1}.svg`), banner(title, line, a, b, i + 11)))
/**
 * Each row is a file name, a glyph, the glyph's colour and the tint of the square behind it.
 * BUSINESSES and PRODUCTS use the same layout.
 */
const CLUB_ENTRIES = [
  ['club_gym', 'barbell', '#35618c', '#e0eaf3'],
  ['club_cinema', 'film', '#36597e', '#e0e8f1'],
  ['club_tea', 'leaf', '#4f7a45', '#e6efe0'],
]
for (const [name, icon, color, tint] of CLUB_ENTRIES) vector(join(IMAGE, name + '.svg'), productPicture(icon, color, tint))
const BUSINESSES = [
  ['business1', 'storefront', '#a35d2c', '#f7e7da'],
  ['business2', 'cut', '#5b4486', '#ebe5f3'],
  ['business3', 'flower', '#93465f', '#f4e2e8'],
  ['business4', 'bicycle', '#2a7398', '#ddeef5'],
]
for (const [name, icon, color, tint] of BUSINESSES) vector(join(IMAGE, name + '.svg'), productPicture(icon, color, tint))

// The gym landing: its timetable until the latest one comes, the combo cards' ground, and
// the equipment brands (names of our own invention), and the stand-in's gym pictures.
function timetable(w, h) {
  const days = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
  const times = ['9:00', '11:00', '15:00', '19:00']
  const classes = [['动感单车', '#5f8fb8'], ['瑜伽', '#7fa36a'], ['搏击操', '#c0708a'], ['普拉提', '#a58ac4'], ['杠铃操', '#d08a55']]
  // Text sizes, the header bar and the left and top margins were set for a width of 690 and shrink
  // with it: at 480 the factor is about 0.7.
  const k = w / 690
  const left = 80 * k
  const top = 70 * k
  // At 690 × 460 a day column is (690 − 80 − 10) / 7 ≈ 85.7 wide and a time row (460 − 70 − 10) /
  // 4 = 95 high. The 10 on the right and at the bottom is a fixed margin that does not scale.
  const cw = (w - left - 10) / days.length
  const rh = (h - top - 10) / times.length
  let body = `<rect width="${w}" height="${h}" fill="#ffffff"/><rect width="${w}" height="${48 * k}" fill="${ACCENT}"/>` + text(w / 2, 32 * k, 22 * k, '#ffffff', '本周团课课程表')
  days.forEach((d, i) => (body += text(left + cw * i + cw / 2, top - 6 * k, 16 * k, '#333333', d)))
  times.forEach((t, r) => {
    const y = top + rh * r
    body += `<line x1="10" y1="${y}" x2="${w - 10}" y2="${y}" stroke="#e6e6e6"/>` + text(left / 2, y + rh / 2 + 6 * k, 16 * k, '#666666', t)
    days.forEach((_, c) => {
      // Leaves gaps so that the week looks like a real timetable: Thursday at 9:00, Monday and
      // Friday at 11:00, Tuesday and Saturday at 15:00, Wednesday and Sunday at 19:00. That is 7
      // of 28 cells, and 21 classes remain.
      if ((r * 3 + c) % 4 === 3) return
      // The classes rotate by one per day and by two per row, which keeps a day from showing the
      // same class in neighbouring rows. Tuesday has class 1 at 9:00 and class 3 at 11:00, counted
      // from 0.
      const [name, color] = classes[(r * 2 + c) % classes.length]
      body += `<rect x="${left + cw * c + 4}" y="${y + 8}" width="${cw - 8}" height="${rh - 16}" rx="6" fill="${color}"/>` + text(left + cw * c + cw / 2, y + rh / 2 + 5 * k, 13 * k, '#ffffff', name)
    })
  })
  return svg(w, h, body)
}
// The same drawing is used again at 690 × 460 for the server's copy, so a change in timetable()
// alters both files.
png('timeTable.png', timetable(480, 320))
png(
  'gym_card_bg.png',
  svg(690, 180, `<rect width="690" height="180" fill="#2f5577"/><circle cx="600" cy="40" r="110" fill="#3a6489"/>${glyph('barbell', '#4b76a0', 470, 20, 140)}`),
)
const GYM_BRANDS = [
  ['FORTIS', 'barbell', '#1f3b57'],
  ['VELOX', 'bicycle', '#8a2f2f'],
  ['ARBORFIT', 'leaf', '#2f6b45'],
  ['NORDA', 'walk', '#3b3f6e'],
  ['KAIRO', 'fitness', '#7a4b1f'],
  ['PULSEA', 'pulse', '#a03358'],
  ['STRATA', 'body', '#4a4a4a'],
  ['MONTERO', 'stopwatch', '#245e6e'],
]
// Brand pictures are numbered by their place in GYM_BRANDS, from 1. The glyph of 96 is centred in
// its square of 152 with 28 on each side, and the name starts at x = 210, to the right of the
// square.
GYM_BRANDS.forEach(([name, icon, color], i) =>
  png(
    `gym_brand${i + 1}.png`,
    svg(690, 200, `<rect width="690" height="200" fill="#f7f5f2"/><rect x="24" y="24" width="152" height="152" rx="20" fill="${color}"/>${glyph(icon, '#ffffff', 52, 52, 96)}` +
      text(210, 118, 56, color, name, 'start', 800) + `<rect x="212" y="138" width="120" height="6" rx="3" fill="${color}" opacity="0.4"/>`),
  ),
)
vector(join(SERVER, 'shop', 'gym.svg'), banner('健身会所', '器械 · 团课 · 私教 · 球场', '#5f8fb8', '#35618c', 9))
vector(join(SERVER, 'shop', 'timetable.svg'), timetable(690, 460))
// The dry-cleaning and car-wash introductions, and the dry-cleaning screen's placeholder picture.
vector(join(SERVER, 'shop', 'wash.svg'), banner('干洗服务', '专业洗护 · 上门取送', '#7fa7c9', '#44739c', 11))
vector(join(SERVER, 'shop', 'carwash.svg'), banner('洗车服务', '手工精洗 · 管家取钥匙', '#6aa5b8', '#2f6f84', 12))
png('wash_03.png', articlePicture('shirt', 300, 144, '#9db8cf', '#5d86a8'))
vector(join(SERVER, 'shop', 'coach.svg'), productPicture('person', '#35618c', '#e0eaf3'))
vector(join(SERVER, 'shop', 'gymcard.svg'), productPicture('card', '#3f6f99', '#e0eaf3'))

// The stand-in server's pictures for notices, adverts, banners and articles, and its products.
vector(join(SERVER, 'advert.svg'), articlePicture('cafe', 750, 300, '#c9a27a', '#7e5629', '会所开放日'))
// At 180 × 128 the glyph is 64 in size and starts at x = 58 and y = 32.
vector(join(SERVER, 'notice.svg'), articlePicture('megaphone', 180, 128, '#6f94b8', '#36597e'))
vector(join(SERVER, 'event.svg'), articlePicture('happy', 180, 128, '#6aa58a', '#3a7259'))
vector(join(SERVER, 'banner-a.svg'), banner('Corvessa 社区', '欢迎回家', '#a58ac4', '#5b4486', 5))
vector(join(SERVER, 'banner-b.svg'), banner('Lumo社区', '邻里互助 共建家园', '#c08773', '#8c4f3b', 6))
vector(join(SERVER, 'service.svg'), articlePicture('sparkles', 180, 128, '#5aa39a', '#347a72'))
vector(join(SERVER, 'site.svg'), articlePicture('business', 750, 300, '#8d9aa6', '#56626e', '工程进度'))
vector(join(SERVER, 'club.svg'), articlePicture('wine', 750, 300, '#b58a55', '#86602f', '会所'))
// Home services, car rental and the online hospital: a tile's and a car kind's default
// pictures, the hospital hub's header and background, the department and medicine icons and
// the medical card of the static shop.
png('homeService.png', articlePicture('home', 320, 214, '#6f9bc0', '#446f96'))
// An odd half height is harmless inside the drawing: the glyph gets a size of 107 and fractional
// positions. Only the picture's own width and height must be whole.
png('carRental.png', articlePicture('car-sport', 320, 214, '#4f9fc4', '#2a7398'))
jpg('hospitalHead.jpg', articlePicture('medkit', 320, 180, '#6f94b8', '#36597e', '线上医院'))
// Both circles reach beyond the edge on purpose of the layout: the first spans x = 200 to 440 of
// 375, and the picture cuts off the rest.
png('hospitalBg.png', svg(375, 667, `<rect width="375" height="667" fill="url(#g)"/><circle cx="320" cy="90" r="120" fill="#ffffff" opacity="0.35"/><circle cx="40" cy="600" r="140" fill="#ffffff" opacity="0.3"/>`, gradient('g', '#f5efe7', '#e3ecf4', true)))
png('department.png', roundIcon('medical'))
png('medicine.png', roundIcon('medkit', '#6f94b8', '#36597e'))
png('medicalCard.png', articlePicture('card', 320, 214, '#5aa39a', '#347a72', '医疗服务卡'))
const PRODUCTS = [
  ['tea', 'leaf', '#4f7a45', '#e6efe0'],
  ['gift', 'gift', '#8f6234', '#f5ece1'],
  ['dish', 'restaurant', '#a35d2c', '#f7e7da'],
  ['drug', 'medkit', '#35618c', '#e0eaf3'],
  ['cloth', 'shirt', '#5b4486', '#ebe5f3'],
  ['car', 'car-sport', '#2a7398', '#ddeef5'],
  ['snack', 'fast-food', '#a27422', '#f6edd9'],
  ['fruit', 'nutrition', '#a3322c', '#f7e1df'],
  ['drink', 'beer', '#86602f', '#f3eadf'],
  ['room', 'bed', '#745a98', '#ece6f3'],
  ['chess', 'dice', '#4f7a45', '#e3eee0'],
  ['ktv', 'mic', '#93465f', '#f4e2e8'],
  ['cinema', 'film', '#36597e', '#e0e8f1'],
  ['film', 'videocam', '#3b3d52', '#e4e4ea'],
  ['cast', 'person', '#56626e', '#e7eaed'],
  ['badminton', 'tennisball', '#4f7a45', '#e6efe0'],
  ['basketball', 'basketball', '#a35d2c', '#f7e7da'],
  ['feast', 'wine', '#86602f', '#f3eadf'],
  ['paper', 'newspaper', '#4f7a45', '#e6efe0'],
  ['appliance', 'tv', '#35618c', '#e0eaf3'],
  ['bottle', 'wine', '#a27422', '#f6edd9'],
  ['book', 'book', '#347a72', '#dff0ed'],
]
// The first column is the file name inside the server's shop folder. The drawings that
// productPicture cannot make from a single glyph are added one by one below.
for (const [name, icon, color, tint] of PRODUCTS) vector(join(SERVER, 'shop', name + '.svg'), productPicture(icon, color, tint))

/** A product picture of our own drawing, on the same tinted square. */
const ownProduct = (tint, body) => svg(240, 240, `<rect width="240" height="240" rx="24" fill="${tint}"/><circle cx="120" cy="120" r="78" fill="#ffffff" opacity="0.7"/>${body}`)
// Popcorn: a striped bucket under white puffs.
vector(
  join(SERVER, 'shop', 'popcorn.svg'),
  ownProduct(
    '#f6edd9',
    [[92, 84], [112, 72], [134, 76], [152, 88], [104, 96], [128, 92], [146, 102]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16" fill="#fff8e6" stroke="#e2c46f" stroke-width="3"/>`).join('') +
      `<path d="M78 104 L162 104 L150 182 L90 182 Z" fill="#ffffff"/>` +
      [0, 1, 2].map((i) => `<path d="M${88 + i * 24} 104 L${100 + i * 24} 104 L${96 + i * 20} 182 L${90 + i * 20 + (i ? 4 : 0)} 182 Z" fill="#c7291f"/>`).join(''),
  ),
)
// Iced tea: a tall bottle of amber tea with a red cap and ice.
vector(
  join(SERVER, 'shop', 'icedtea.svg'),
  ownProduct(
    '#f3eadf',
    `<rect x="106" y="52" width="28" height="16" rx="4" fill="#c7291f"/><path d="M104 68 h32 l8 24 v88 a10 10 0 0 1 -10 10 h-28 a10 10 0 0 1 -10 -10 v-88 z" fill="#c98a3c"/>` +
      `<rect x="100" y="112" width="40" height="34" fill="#ffffff" opacity="0.85"/><rect x="108" y="120" width="11" height="11" rx="2" fill="#cfe7f2"/><rect x="122" y="126" width="11" height="11" rx="2" fill="#cfe7f2"/>`,
  ),
)
// Cola: a paper cup with a lid and a straw.
vector(
  join(SERVER, 'shop', 'cola.svg'),
  ownProduct(
    '#f3eadf',
    `<rect x="126" y="44" width="8" height="44" rx="3" fill="#c7291f" transform="rotate(12 130 66)"/><rect x="84" y="78" width="72" height="14" rx="6" fill="#5c3b1e"/>` +
      `<path d="M88 92 h64 l-8 96 h-48 z" fill="#c7291f"/><path d="M92 124 h56 l-2 24 h-52 z" fill="#ffffff"/>`,
  ),
)
// Sunflower seeds: striped seeds in a bowl.
vector(
  join(SERVER, 'shop', 'seeds.svg'),
  ownProduct(
    '#f6edd9',
    [[96, 104, -20], [120, 96, 0], [144, 104, 20], [108, 118, -8], [132, 118, 10]].map(([x, y, r]) => `<g transform="rotate(${r} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="9" ry="17" fill="#3b3f46"/><path d="M${x} ${y - 15} v30" stroke="#d8d2c4" stroke-width="2"/></g>`).join('') +
      `<path d="M70 124 h100 a50 44 0 0 1 -100 0 z" fill="#a27422"/>`,
  ),
)
// Badminton: a shuttlecock, its feathered skirt over a round cork.
vector(
  join(SERVER, 'shop', 'shuttlecock.svg'),
  ownProduct(
    '#e6efe0',
    `<path d="M92 60 L148 60 L134 146 L106 146 Z" fill="#ffffff" stroke="#4f7a45" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M106 60 L114 146 M120 60 V146 M134 60 L126 146 M96 90 H144 M100 118 H140" stroke="#4f7a45" stroke-width="3"/>` +
      `<path d="M102 146 h36 v10 a18 18 0 0 1 -36 0 z" fill="#4f7a45"/>`,
  ),
)
// A punch card of ten visits (the gym's "次卡十次").
vector(join(SERVER, 'shop', 'ticket.svg'), productPicture('ticket', '#35618c', '#e0eaf3'))

// The app's own icon: favicon, the web app manifest's icons, the phone's home-screen icon.
vector(join(PUBLIC, 'favicon.svg'), APP_ICON(120))
// Pushed directly because png() would put the file under the image folder, and these belong
// elsewhere in the public folder.
pictures.push([join(PUBLIC, 'icons/icon-192.png'), APP_ICON(192), 'png'])
pictures.push([join(PUBLIC, 'icons/apple-touch-icon.png'), APP_ICON(180), 'png'])
// The picture in the middle of a visitor pass's code.
pictures.push([join(PUBLIC, 'static/logo.png'), APP_ICON(96), 'png'])

/**
 * The environment variable wins and is used as given, without checking that the file exists.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  // `command -v` is built into the shell, so the lookup needs one. Its output ends in a line break
  // that has to be trimmed off the path. If neither name is found the command fails, execSync
  // throws, and the script stops before writing a picture.
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

/**
 * The GPU is left out and font hinting is off, so letter shapes are not adjusted to the pixel
 * grid.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--font-render-hinting=none'] })
/**
 * At factor 1 one unit of a design is one pixel of the file: a roundIcon of 96 becomes an image of
 * 96 × 96. The designs thus carry the saved size themselves. One page serves all the pictures in
 * turn.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
let tooLarge = 0
for (const [path, source, kind] of pictures) {
  // Creates missing folders such as comm_list or shop and does nothing where they already exist.
  mkdirSync(dirname(path), { recursive: true })
  if (kind === 'svg') {
    writeFileSync(path, source + '\n')
  } else {
    // Takes the first match, which is the root tag written by svg(). A source without such a pair
    // gives null, and the destructuring throws.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source)
    await page.setViewportSize({ width: Number(w), height: Number(h) })
    // Without the margin set to 0 the drawing would sit 8 pixels in and overrun the viewport. The
    // clear background works together with omitBackground below to keep the corners around round
    // icons transparent in a PNG.
    await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`)
    // Waits for fonts that are still loading, as a shot taken earlier could show the words in a
    // fallback font.
    await page.evaluate(() => document.fonts.ready)
    // Quality is passed for JPEG only, since the screenshot call refuses it for PNG. The first svg
    // on the page is the picture itself, so the shot is cut to its box.
    const shot = await page.locator('svg').first().screenshot({ type: kind, omitBackground: kind === 'png', ...(kind === 'jpeg' ? { quality: 72 } : {}) })
    writeFileSync(path, shot)
  }
  // Measured on the written file, so vector pictures are held to the same limit. A file of exactly
  // 30720 bytes passes. The loop goes on after a heavy one, and a single run names them all.
  const size = statSync(path).size
  if (size > LIMIT) {
    tooLarge++
    console.error(`too large (${size} bytes): ${path}`)
  }
}
await browser.close()
console.log(`${pictures.length} pictures drawn`)
// Any picture over the limit makes the run fail for a calling script, though all files have been
// written by then.
process.exit(tooLarge ? 1 : 0)
