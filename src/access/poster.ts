import { PASS_ROWS, passValue, type PassDetails } from './visitors'
import { COLOURS } from '@/app/colours'

/** The part of a 2D canvas context the poster uses. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'fillRect'
  | 'beginPath'
  | 'arc'
  | 'lineTo'
  | 'moveTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'drawImage'
  | 'setLineDash'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
>

export const POSTER_HEIGHT = 580
export const POSTER_CAPTION = 'Corvessa访客楼栋机二维码'
const GROUND = COLOURS.posterGround
const LABEL_Y = [70, 100, 130, 160, 190]

/**
 * A filled rectangle with rounded corners. The path starts at the bottom-right corner's arc
 * and runs through the bottom, left, top and right sides. A radius larger than half the
 * width or half the height draws nothing.
 */
export function fillRoundRect(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number) {
  if (2 * r > w || 2 * r > h) return
  ctx.beginPath()
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2)
  ctx.lineTo(x + r, y + h)
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI)
  ctx.lineTo(x, y + r)
  ctx.arc(x + r, y + r, r, Math.PI, (Math.PI * 3) / 2)
  ctx.lineTo(x + w - r, y)
  ctx.arc(x + w - r, y + r, r, (Math.PI * 3) / 2, Math.PI * 2)
  ctx.lineTo(x + w, y + h - r)
  ctx.closePath()
  ctx.fill()
}

/**
 * Draws the share poster of a pass, in px, for a screen `width` px wide: the card with the
 * five labelled details, the QR image (when there is one yet), the caption, and the dashed
 * tear line with its two notches.
 */
export function drawPoster(ctx: PosterContext, width: number, pass: PassDetails, qrImage: CanvasImageSource | null) {
  ctx.clearRect(0, 0, width, POSTER_HEIGHT)
  ctx.fillStyle = GROUND
  ctx.fillRect(0, 0, width, POSTER_HEIGHT)

  ctx.fillStyle = COLOURS.posterCard
  fillRoundRect(ctx, 20, 20, width - 66, 500, 10)

  ctx.font = '14px Verdana'
  ctx.fillStyle = COLOURS.posterLabel
  ctx.textAlign = 'left'
  PASS_ROWS.forEach(([label], i) => ctx.fillText(`${label}:`, 50, LABEL_Y[i]!))
  ctx.fillStyle = COLOURS.posterValue
  PASS_ROWS.forEach(([, field], i) => {
    const value = passValue(pass, field)
    if (value !== '') ctx.fillText(value, 120, LABEL_Y[i]!)
  })

  const middle = (width - 30) / 2
  if (qrImage) ctx.drawImage(qrImage, middle - 70, 310, 140, 140)

  ctx.textAlign = 'center'
  ctx.font = '15px Verdana'
  ctx.fillStyle = COLOURS.posterCaption
  ctx.fillText(POSTER_CAPTION, middle, 480)

  ctx.lineWidth = 1
  ctx.strokeStyle = COLOURS.posterTearLine
  ctx.setLineDash([5, 2])
  ctx.beginPath()
  ctx.moveTo(20, 280)
  ctx.lineTo(width - 45, 280)
  ctx.stroke()
  ctx.setLineDash([])

  ctx.fillStyle = GROUND
  for (const x of [20, width - 45]) {
    ctx.beginPath()
    ctx.arc(x, 280, 10, 0, Math.PI * 2)
    ctx.fill()
  }
}
