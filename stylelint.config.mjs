// Style checks of `npm test` (`npm run lint:css`, part of `npm run lint`): colours come from the
// variables of `src/theme.css` only (docs/design.md, section 13), in stylesheets and in the
// `<style>` blocks of components and screens. A colour that code needs as a value is a named
// entry of `COLOURS` (`src/app/colours.ts`); ESLint checks code and template attributes.

/** A colour written in numbers: `rgb(0 0 0)`, `rgba(0, 0, 0, .5)`, `hsl(…)`, `hwb(…)`, … */
const COLOUR_FUNCTION = '/\\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\\(\\s*[-+.\\d]/i'
const FROM_THEME = 'Take the colour from a variable of src/theme.css (docs/design.md, section 13).'

export default {
  ignoreFiles: [
    // The theme is where the colours are written.
    'src/theme.css',
    'dist/**',
    'dist-e2e/**',
    'node_modules/**',
  ],
  overrides: [{ files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' }],
  rules: {
    'color-no-hex': [true, { message: FROM_THEME }],
    'color-named': ['never', { message: FROM_THEME }],
    // A colour may be built from a variable (`rgba(var(--app-accent-rgb), 0.1)`), never from numbers.
    'declaration-property-value-disallowed-list': [{ '/.*/': [COLOUR_FUNCTION] }, { message: FROM_THEME }],
  },
}
