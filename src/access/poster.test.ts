/*
 * Checks the poster drawing without a real canvas. A recording context writes each method call and
 * each style assignment into one log, and the tests compare that log with the expected
 * coordinates, order and colours. Because calls and styles share the log, a test can also tell
 * which style was in force when something was painted.
 */
import { describe, expect, it } from 'vitest'
import { drawPoster, fillRoundRect, type PosterContext } from './poster'

/** A canvas context that records every call and every style it is given, in order. */
function recorder() {
  // An entry is the method name followed by its arguments, or a property name with "=" followed by
  // the assigned value.
  const log: unknown[][] = []
  // The proxy answers to whatever name is used, so a newly used canvas method needs no change
  // here. Reading a style back would give a logging function, not the value, so the drawing code
  // must only write styles.
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, name: string) => (...args: unknown[]) => log.push([name, ...args]),
    set: (_t, name: string, value) => {
      log.push([`${name}=`, value])
      // A set trap has to return true; in a module, a falsy result makes the assignment throw a
      // TypeError.
      return true
    },
  })
  return { ctx: ctx as unknown as PosterContext, log }
}

/**
 * A plain marker object stands for the image, since the recorder only stores what drawImage
 * receives.
 */
const QR = { qr: true } as unknown as CanvasImageSource
const PASS = { name: '张三', phone: '13800001111', reason: '送货', startTime: '2027-01-05 00:00:00', endTime: '2027-01-07 23:59:59' }

describe('the round rectangle', () => {
  // With x and y 20, width 309, height 500 and radius 10, the right-hand arcs centre on x = 20 +
  // 309 - 10 = 319 and the lower ones on y = 20 + 500 - 10 = 510.
  it('runs from the bottom-right arc through the bottom, left, top and right sides', () => {
    const { ctx, log } = recorder()
    fillRoundRect(ctx, 20, 20, 309, 500, 10)
    const h = Math.PI / 2
    expect(log).toEqual([
      ['beginPath'],
      ['arc', 319, 510, 10, 0, h],
      ['lineTo', 30, 520],
      ['arc', 30, 510, 10, h, Math.PI],
      ['lineTo', 20, 30],
      ['arc', 30, 30, 10, Math.PI, 3 * h],
      ['lineTo', 319, 20],
      ['arc', 319, 30, 10, 3 * h, 2 * Math.PI],
      ['lineTo', 329, 510],
      ['closePath'],
      ['fill'],
    ])
  })

  // Twice 51 is 102, more than the short side of 100. The empty log shows that the check comes
  // before beginPath, so no half-built path is left behind.
  it.each([
    ['wider than half the width', 100, 400, 51],
    ['wider than half the height', 400, 100, 51],
  ])('a radius %s draws nothing', (_case, w, h, r) => {
    const { ctx, log } = recorder()
    fillRoundRect(ctx, 0, 0, w, h, r)
    expect(log).toEqual([])
  })

  // Twice 50 equals the short side, and the limit is exclusive, so the shape is still filled.
  it.each([
    [100, 400],
    [400, 100],
  ])('a radius of exactly half of %s × %s still draws', (w, h) => {
    const { ctx, log } = recorder()
    fillRoundRect(ctx, 0, 0, w, h, 50)
    expect(log.at(-1)).toEqual(['fill'])
  })
})

describe('the poster for a 375 px screen', () => {
  const texts = (log: unknown[][]) => log.filter((c) => c[0] === 'fillText').map((c) => c.slice(1))

  it('draws ground, card, labels and values, code, caption, tear line and notches in that order', () => {
    const { ctx, log } = recorder()
    drawPoster(ctx, 375, PASS, QR)
    // Only landmark calls are kept. closePath stands for the card, as the notches and the tear
    // line never call it. The QR image starts at (375 - 30) / 2 - 70 = 102.5, and the dash pattern
    // is cleared after the stroke so that later lines are solid.
    const steps = log.filter((c) => ['clearRect', 'fillRect', 'drawImage', 'moveTo', 'stroke', 'setLineDash', 'closePath'].includes(c[0] as string))
    expect(steps).toEqual([
      ['clearRect', 0, 0, 375, 580],
      ['fillRect', 0, 0, 375, 580],
      ['closePath'],
      ['drawImage', QR, 102.5, 310, 140, 140],
      ['setLineDash', [5, 2]],
      ['moveTo', 20, 280],
      ['stroke'],
      ['setLineDash', []],
    ])
    // A full turn from 0 to 2π picks out the two notches; the card's corner arcs are quarter
    // turns. The right notch sits at 375 - 45 = 330, where the tear line ends.
    expect(log.filter((c) => c[0] === 'arc' && c[4] === 0 && c[5] === 2 * Math.PI)).toEqual([
      ['arc', 20, 280, 10, 0, 2 * Math.PI],
      ['arc', 330, 280, 10, 0, 2 * Math.PI],
    ])
    expect(log).toContainEqual(['lineTo', 330, 280])
    // The card: 20 px in, W − 66 wide, 500 high, radius 10.
    expect(log).toContainEqual(['arc', 319, 510, 10, 0, Math.PI / 2])
    // All labels come before the values because each group is painted in its own colour. A label
    // and its value share the same y.
    expect(texts(log)).toEqual([
      ['访客姓名:', 50, 70],
      ['联系电话:', 50, 100],
      ['到访原因:', 50, 130],
      ['开始时间:', 50, 160],
      ['失效时间:', 50, 190],
      ['张三', 120, 70],
      ['13800001111', 120, 100],
      ['送货', 120, 130],
      ['2027-01-05 00:00:00', 120, 160],
      ['2027-01-07 23:59:59', 120, 190],
      ['Corvessa访客楼栋机二维码', 172.5, 480],
    ])
  })

  it('sets each colour and font before what it paints', () => {
    const { ctx, log } = recorder()
    drawPoster(ctx, 375, PASS, QR)
    // Gives the last value assigned to a style ahead of the first call that matches, which is the
    // value in force for that call. The match must hit a recorded call for the answer to mean
    // anything.
    const styleBefore = (name: string, match: (c: unknown[]) => boolean) => {
      const i = log.findIndex(match)
      return log.slice(0, i).filter((c) => c[0] === name).at(-1)?.[1]
    }
    expect(styleBefore('fillStyle=', (c) => c[0] === 'fillRect')).toBe('#efd7ba')
    expect(styleBefore('fillStyle=', (c) => c[0] === 'closePath')).toBe('#ffffff')
    expect(styleBefore('fillStyle=', (c) => c[1] === '访客姓名:')).toBe('#989898')
    expect(styleBefore('font=', (c) => c[1] === '访客姓名:')).toBe('14px Verdana')
    expect(styleBefore('textAlign=', (c) => c[1] === '访客姓名:')).toBe('left')
    expect(styleBefore('fillStyle=', (c) => c[1] === '张三')).toBe('#000000')
    expect(styleBefore('fillStyle=', (c) => c[1] === 'Corvessa访客楼栋机二维码')).toBe('#8B8B83')
    expect(styleBefore('font=', (c) => c[1] === 'Corvessa访客楼栋机二维码')).toBe('15px Verdana')
    expect(styleBefore('textAlign=', (c) => c[1] === 'Corvessa访客楼栋机二维码')).toBe('center')
    expect(styleBefore('strokeStyle=', (c) => c[0] === 'stroke')).toBe('#DDDDDD')
    expect(styleBefore('lineWidth=', (c) => c[0] === 'stroke')).toBe(1)
    // The corner arcs centre on x 30 or 319, so x 20 with y 280 singles out the left notch,
    // painted in the ground colour to look cut out of the card.
    expect(styleBefore('fillStyle=', (c) => c[0] === 'arc' && c[1] === 20 && c[2] === 280)).toBe('#efd7ba')
  })

  // The phone label stays although its value is skipped, so the other rows keep their places. Five
  // labels, four values and the caption make the ten texts.
  it('without a phone or a code: five labels, four values, no picture', () => {
    const { ctx, log } = recorder()
    drawPoster(ctx, 375, { ...PASS, phone: undefined }, null)
    const drawn = texts(log).map((t) => t[0])
    expect(drawn.filter((t) => String(t).endsWith(':'))).toHaveLength(5)
    expect(drawn).not.toContain('13800001111')
    expect(drawn).toHaveLength(10)
    expect(log.some((c) => c[0] === 'drawImage')).toBe(false)
  })
})
