/**
 * Colours that code needs as values (canvas drawing, configuration rows, attributes of
 * elements that take a colour): every one is named here, so no other module writes a colour
 * literal. Styles take theirs from the variables of `src/theme.css`.
 */
export const COLOURS = {
  /** The nearby businesses screen: the like icon of a shop not liked. */
  likeOff: '#333333',
  /** The nearby businesses screen: the like icon of a liked shop. */
  likeOn: '#ff0000',
  /** The site weather calendar: its default theme colour (weekend names and numbers, weather words). */
  calendarTheme: '#415FFB',
  /** The site weather screen ("晴雨表"): the theme colour it gives its calendar. */
  siteWeatherTheme: '#333333',
} as const
