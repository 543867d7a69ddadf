// Code checks of `npm test`: the usual JavaScript, TypeScript and Vue rules, no `any`, the
// layer rules of docs/design.md (section 5), the sheets that load on first open (section 7), and
// colours and access (section 13). Stylelint (`stylelint.config.mjs`) checks the styles.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import pluginA11y from 'eslint-plugin-vuejs-accessibility'
import globals from 'globals'
import { builtinRules } from 'eslint/use-at-your-own-risk'

/** The app's own top folders that are not areas. */
const NOT_AREAS = ['app', 'platform', 'components', 'pages']

/** A colour written out in code: "#fff", "#8B8B83", "rgba(0,0,0,.5)", "hsl(…)". */
const COLOUR_LITERAL = '/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(\\s*[0-9.]/'
const COLOURS_MESSAGE =
  'No colour literal in code: take it from a variable of src/theme.css (`var(--app-…)`) or name it in COLOURS (src/app/colours.ts).'
const noColourIn = (...nodes) => nodes.map((selector) => ({ selector, message: COLOURS_MESSAGE }))
const COLOUR_NODES = noColourIn(`Literal[value=${COLOUR_LITERAL}]`, `TemplateElement[value.raw=${COLOUR_LITERAL}]`)

/** An import restriction: `group` patterns (gitignore style) and why they are refused. */
const refuse = (message, ...group) => ({ group, message })

const OUT_OF_FOLDER = refuse('Import other layers by "@/…", not by a relative path out of this folder.', '../*', '../**')

/**
 * `import()` checked as static imports are: the core rule `no-restricted-imports`, given the same
 * options, sees each dynamic import whose address is written out (a text or a template without
 * parts) as if it were an `import` statement.
 */
const coreRestrictedImports = builtinRules.get('no-restricted-imports')
const restrictedDynamicImports = {
  meta: { ...coreRestrictedImports.meta, docs: { description: 'no-restricted-imports for import() as well' } },
  create(context) {
    const check = coreRestrictedImports.create(context).ImportDeclaration
    // No restriction given: nothing to check.
    if (!check) return {}
    return {
      ImportExpression(node) {
        const from = node.source
        const value =
          from.type === 'Literal' && typeof from.value === 'string'
            ? from.value
            : from.type === 'TemplateLiteral' && from.expressions.length === 0
              ? from.quasis[0].value.cooked
              : undefined
        if (value === undefined) return
        check({ ...node, type: 'ImportDeclaration', importKind: 'value', specifiers: [], source: { ...from, type: 'Literal', value } })
      },
    }
  },
}
const local = { rules: { 'no-restricted-dynamic-imports': restrictedDynamicImports } }

// Layers (docs/design.md, section 5).
const APP = refuse('src/app/ imports no area, component, screen or phone facility.', '@/*', '!@/app', '!@/app/*')
const PLATFORM = refuse('src/platform/ imports nothing but src/app/.', '@/*', '!@/app', '!@/app/*', '!@/platform/*')
const AREA = refuse('An area module imports no component or screen.', '@/components/*', '@/pages/*', '*.vue')
const NO_SCREEN = refuse('A component imports no screen.', '@/pages/*')
const NO_REQUEST = refuse("Components and screens call their area's api.ts, never the request layer.", '@/app/request', '**/app/request')
/** The top-level modules; only the frame components (below) read the page rows from them. */
const TOP_LEVEL = refuse(
  'A component imports no top-level module; the frame (AppPage, AppTitleBar, TabsShell) is the one exception.',
  '@/pageConfig',
  '@/pageRow',
  '@/screens',
  '@/router',
  '@/screenRoutes',
  '@/appObject',
  '@/main',
  '@/App.vue',
)
/** Ionic elements come from src/components/ionic/; `@ionic/vue` is one module of the first load. */
const IONIC = refuse(
  'Import Ionic elements from @/components/ionic; only the frame (main.ts, App.vue, app/page.ts, AppPage, TabsShell) imports @ionic/vue.',
  '@ionic/vue',
  '@ionic/vue/*',
)
/** The frame: the page and tab shells, which read the page rows and Ionic's page elements. */
const FRAME = ['src/components/AppPage.vue', 'src/components/TabsShell.vue', 'src/components/AppTitleBar.vue']

// Sheets load on first open (docs/design.md, section 7).
/** The sheet modules: imported only by `import()` (`lazySheet` of src/components/sheets.ts). */
const LAZY_SHEETS = [
  'ColumnPickerSheet.vue',
  'DatePickerSheet.vue',
  'DayPickerSheet.vue',
  'RangeCalendarSheet.vue',
  'property/FeeRules.vue',
  'platform/paySheet',
  'dining/GiftChooser.vue',
]
const LAZY = refuse(
  'A sheet loads when it first opens: import it with lazySheet(() => import(…)) (src/components/sheets.ts), never statically.',
  ...LAZY_SHEETS.flatMap((f) => [`**/${f}`, `./${f.split('/').pop()}`]),
)
/** The sheet modules draw `BottomSheet`; nothing else does, so it never joins a screen's own chunk. */
const SHEET_MODULES = ['src/components/*Sheet.vue', 'src/components/dining/GiftChooser.vue']
const BOTTOM_SHEET = refuse('Only a sheet module (loaded on first open) draws BottomSheet.', '**/BottomSheet.vue', './BottomSheet.vue')

/**
 * The import rules of a group of files: its layer's `patterns` (for `import` and `import()`),
 * `@ionic/vue` refused unless `ionic`, and the sheets refused as static imports.
 */
function imports(files, { ignores = [], patterns = [], ionic = false, bottomSheet = false } = {}) {
  const layerPatterns = [...patterns, ...(ionic ? [] : [IONIC])]
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...layerPatterns, LAZY, ...(bottomSheet ? [] : [BOTTOM_SHEET])] }],
      'local/no-restricted-dynamic-imports': ['error', { patterns: layerPatterns }],
    },
  }
}
const COMPONENT = [NO_SCREEN, NO_REQUEST]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'reports/**', '.stryker-tmp/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  // The type check already knows every name (types included).
  { files: ['**/*.ts', '**/*.vue'], rules: { 'no-undef': 'off' } },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Screens are named by their page path ("signIn.vue"), not by two words.
      'vue/multi-word-component-names': 'off',
      // Server HTML is shown only through RichText, which cleans and sanitises it.
      'vue/no-v-html': 'error',
      // Ionic's elements are web components: `slot` is their own attribute, not Vue's.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['ion-buttons', 'IonButtons', 'ion-icon', 'IonIcon'] }],
    },
  },
  { files: ['src/components/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },

  // Colours (docs/design.md, section 13): none written in code or in template attributes but in
  // COLOURS; Stylelint checks the styles.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/app/colours.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_NODES],
      'vue/no-restricted-syntax': ['error', ...COLOUR_NODES],
      'vue/no-restricted-static-attribute': ['error', { key: '/.*/', value: COLOUR_LITERAL, message: COLOURS_MESSAGE }],
    },
  },

  // Screen tests (docs/design.md, section 14): a request is read once the stand-in has it.
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[computed=true] > CallExpression.object[callee.property.name='requests']",
          message: 'The request may not have arrived yet: read it with await api.sent(path, n).',
        },
      ],
    },
  },

  // Access (docs/design.md, section 13), in the markup of every component and screen.
  {
    files: ['**/*.vue'],
    plugins: { 'vuejs-accessibility': pluginA11y },
    rules: {
      // Every control can be reached by the keyboard: a native control, or a role and tabindex="0".
      'vuejs-accessibility/interactive-supports-focus': 'error',
      // An element that is tapped says what it is (a role), or is a native control.
      'vuejs-accessibility/no-static-element-interactions': 'error',
      // A picture has an `alt` (naming what it opens when tapped; "" when it only decorates).
      'vuejs-accessibility/alt-text': 'error',
      // Every form field has a name: a label around it, `aria-label` or `aria-labelledby`.
      'vuejs-accessibility/form-control-has-label': 'error',
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
      // ARIA written correctly: known attributes and roles, the attributes a role needs.
      'vuejs-accessibility/aria-props': 'error',
      'vuejs-accessibility/aria-role': 'error',
      'vuejs-accessibility/aria-unsupported-elements': 'error',
      'vuejs-accessibility/role-has-required-aria-props': 'error',
      'vuejs-accessibility/no-redundant-roles': 'error',
      'vuejs-accessibility/no-aria-hidden-on-focusable': 'error',
      'vuejs-accessibility/no-role-presentation-on-focusable': 'error',
      // Links, headings and frames have content or a title.
      'vuejs-accessibility/anchor-has-content': 'error',
      'vuejs-accessibility/heading-has-content': 'error',
      'vuejs-accessibility/iframe-has-title': 'error',
      'vuejs-accessibility/tabindex-no-positive': 'error',
      'vuejs-accessibility/no-access-key': 'error',
      'vuejs-accessibility/no-distracting-elements': 'error',
      // Off: a few forms give their first field the focus on opening, as their screens ask
      // (the code of a password or phone change, a comment box, an amount): the resident
      // came to type there.
      'vuejs-accessibility/no-autofocus': 'off',
      'vuejs-accessibility/mouse-events-have-key-events': 'error',
      // Off: a control with a role and tabindex="0" gets Enter and Space from the app's one
      // keyboard rule (`installKeyboardActivation`, src/app/a11y.ts), not from a key handler
      // of its own, which this rule would ask for on every tapped element.
      'vuejs-accessibility/click-events-have-key-events': 'off',
      // Off: videos are the community's own films and camera streams, which come without captions.
      'vuejs-accessibility/media-has-caption': 'off',
      // Off: `change` is the event the app's fields need (the picked file, the chosen option).
      'vuejs-accessibility/no-onchange': 'off',
    },
  },

  // Layers, Ionic and the sheets: each group of files below overrides the groups above it.
  { files: ['src/**/*.ts', 'src/**/*.vue'], plugins: { local } },
  imports(['src/**/*.ts', 'src/**/*.vue']),
  imports(['src/main.ts', 'src/App.vue'], { ionic: true }),
  imports(['src/app/**'], { patterns: [APP, OUT_OF_FOLDER] }),
  // The screen lifecycle follows Ionic's page events.
  imports(['src/app/page.ts'], { patterns: [APP, OUT_OF_FOLDER], ionic: true }),
  imports(['src/platform/**'], { patterns: [PLATFORM, OUT_OF_FOLDER] }),
  // Areas: rules and api.ts, below the components and screens.
  imports(['src/*/**/*.ts'], { ignores: NOT_AREAS.map((f) => `src/${f}/**`), patterns: [AREA, OUT_OF_FOLDER] }),
  imports(['src/components/**'], { patterns: [...COMPONENT, TOP_LEVEL] }),
  imports(['src/components/ionic/**'], { patterns: [...COMPONENT, TOP_LEVEL], ionic: true }),
  imports(SHEET_MODULES, { patterns: [...COMPONENT, TOP_LEVEL], bottomSheet: true }),
  // The frame (docs/design.md, section 5): it reads the page rows and draws Ionic's page and outlets.
  imports(FRAME, { patterns: COMPONENT, ionic: true }),
  imports(['src/pages/**'], { patterns: [NO_REQUEST] }),
)
