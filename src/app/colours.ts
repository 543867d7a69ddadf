/**
 * Colours that code needs as values (canvas drawing, configuration rows, attributes of
 * elements that take a colour): every one is named here, so no other module writes a colour
 * literal. Styles take theirs from the variables of `src/theme.css`.
 *
 * Most of these are set by the screen they belong to, exactly as written (the same colour
 * may be written "#000" on one screen and "#000000" on another). They are kept as set even
 * where a text colour stays below the contrast the theme's own colours reach: the tab bar's
 * grey text on white is 2.8:1 (docs/design.md, section 13).
 */
export const COLOURS = {
  /** The nearby businesses screen: the like icon of a shop not liked. */
  likeOff: '#333333',
  /** The nearby businesses screen: the like icon of a liked shop. */
  likeOn: '#ff0000',
  // The tab bar (the four tab screens).
  /** A tab's text. */
  tabText: '#999999',
  /** The chosen tab's text. */
  tabTextChosen: '#333333',
  /** The bar. */
  tabBar: '#ffffff',

  // The share poster of a visitor pass (the pass screen, `createQRcode`).
  /** The poster's ground and the two notches of its tear line. */
  posterGround: '#efd7ba',
  /** The rounded card. */
  posterCard: '#ffffff',
  /** The labels of the five details. */
  posterLabel: '#989898',
  /** The values of the five details. */
  posterValue: '#000000',
  /** The caption under the QR code. */
  posterCaption: '#8B8B83',
  /** The dashed tear line. */
  posterTearLine: '#DDDDDD',

  // QR codes.
  /** The light modules and margin of every code (the pass screen, the door screen). */
  qrLight: '#ffffff',
  /** The dark modules and corner marks of the visitor pass's code (the pass screen). */
  passQrDark: '#000',
  /** The dark modules and corner marks of the resident's own code (the door screen), and the widget's default. */
  qrDark: '#000000',

  /** The typed part of a suggestion in the invoice title field (the invoice screen, `invoiceApply`). */
  invoiceTitleHighlight: '#FF0000',

  /** The mark of the placeholder a failed picture shows (drawn in an SVG picture, which reads no variables). */
  pictureFailedMark: '#c4c4c4',
  /** The site weather calendar: its default theme colour (weekend names and numbers, weather words). */
  calendarTheme: '#415FFB',
  /** The site weather screen ("晴雨表"): the theme colour it gives its calendar. */
  siteWeatherTheme: '#333333',
} as const
