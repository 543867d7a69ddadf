/** Rules of the QR widget that do not need a canvas. */

export type SizeUnit = 'upx' | 'px'

/** The edge in px: "upx" counts 750 units across the screen width. */
export function edgePx(size: number, unit: SizeUnit | string | undefined, screenWidth: number): number {
  return unit === 'upx' ? (size * screenWidth) / 750 : size
}

/** Error-correction levels 0 to 3, 3 being the highest standard level (H, about 30 % restorable). */
export const LEVELS = ['L', 'M', 'Q', 'H'] as const
export type CorrectionLevel = (typeof LEVELS)[number]

export function correctionLevel(lv: number | undefined): CorrectionLevel {
  const i = Math.round(Number(lv))
  return LEVELS[Number.isFinite(i) ? Math.min(3, Math.max(0, i)) : 3]!
}

/** Whether module (row, col) of an n × n code belongs to one of the three corner finder patterns. */
export function inFinder(row: number, col: number, n: number): boolean {
  const near = (v: number) => v < 7
  const far = (v: number) => v >= n - 7
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col))
}

/** Quiet zone around the code, in modules. */
export const MARGIN_MODULES = 2

/** A phone camera reads modules of 2 CSS pixels and more; smaller ones blur together. */
export const MIN_MODULE_PX = 2

/** Shown in place of a code that cannot be drawn, or would be drawn too fine to be read. */
export const QR_FAILED = '二维码生成失败'

/** Whether a code of `modules` × `modules` (its version) drawn `edgePx` CSS pixels wide, quiet zone included, can be read. */
export function readableAt(modules: number, edgePx: number): boolean {
  return edgePx / (modules + 2 * MARGIN_MODULES) >= MIN_MODULE_PX
}

/** What a screen sets on the QR widget besides the text it encodes. */
export interface QrSettings {
  cid: string
  size: number
  unit: SizeUnit
  background: string
  foreground: string
  /** The colour of the three corner finder patterns. */
  pdground: string
  /** A picture drawn in the middle; "" for none. */
  icon: string
  iconSize: number
  lv: number
  /** Draw again whenever the text changes. */
  onval: boolean
  /** Draw as soon as the widget is ready. */
  loadMake: boolean
}
