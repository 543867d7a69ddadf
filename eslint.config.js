// Code checks of `npm test`: the usual JavaScript, TypeScript and Vue rules, no `any`, and the
// layer rules of docs/design.md (section 5).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/** The app's own top folders that are not areas. */
const NOT_AREAS = ['app', 'platform', 'components', 'pages']

/** An import restriction: `group` patterns (gitignore style) and why they are refused. */
const refuse = (message, ...group) => ({ group, message })

const OUT_OF_FOLDER = refuse('Import other layers by "@/…", not by a relative path out of this folder.', '../*', '../**')

const layer = (files, ...patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
})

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

  // Layers.
  layer(
    ['src/app/**'],
    refuse('src/app/ imports no area, component, screen or phone facility.', '@/*', '!@/app', '!@/app/*'),
    OUT_OF_FOLDER,
  ),
  layer(['src/platform/**'], refuse('src/platform/ imports nothing but src/app/.', '@/*', '!@/app', '!@/app/*', '!@/platform/*'), OUT_OF_FOLDER),
  // Areas: rules and api.ts, below the components and screens.
  {
    files: ['src/*/**/*.ts'],
    ignores: NOT_AREAS.map((f) => `src/${f}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [refuse('An area module imports no component or screen.', '@/components/*', '@/pages/*', '*.vue'), OUT_OF_FOLDER] },
      ],
    },
  },
  layer(['src/components/**'], refuse('A component imports no screen.', '@/pages/*')),
  layer(
    ['src/pages/**'],
    refuse('Screens call their area\'s api.ts, never the request layer.', '@/app/request', '**/app/request'),
  ),
)
