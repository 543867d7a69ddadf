import type { QrSettings } from '@/qr/qrCode'
import { COLOURS } from '@/app/colours'

/** The QR widget's settings (all but the text it encodes) on the visitor pass: the building unit's code with the logo in the middle. */
export const PASS_QR: QrSettings = {
  cid: 'qrcode1',
  size: 400,
  unit: 'upx',
  background: COLOURS.qrLight,
  foreground: COLOURS.passQrDark,
  pdground: COLOURS.passQrDark,
  icon: '/static/logo.png',
  iconSize: 40,
  lv: 3,
  onval: true,
  loadMake: true,
}

/** The QR widget on the door screen: the resident's own code, plain. */
export const DOOR_QR: QrSettings = {
  ...PASS_QR,
  cid: 'qrcode_in',
  size: 500,
  foreground: COLOURS.qrDark,
  pdground: COLOURS.qrDark,
  icon: '',
  iconSize: 20,
}
