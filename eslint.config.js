import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

const NETWORK_RULE = 'Talk to servers through the request helper (qb_helper) only.'
const HELPER_RULE = 'Server calls go through a typed family function in src/api: qb_helper.request, qb_helper.getrequest and $qbhp.request are for src/api and the request helper only (the rule sees these two names; shared code handed a helper, as the verification gate is, calls what it is given).'

/** The network reached past the request helper. */
const NETWORK_SYNTAX = [
  { selector: "MemberExpression[property.name='http']", message: NETWORK_RULE },
  { selector: "VariableDeclarator[init.callee.name='platform'] > ObjectPattern > Property[key.name='http']", message: NETWORK_RULE },
]
/** The request helper's calls (by its names qb_helper and $qbhp) outside the typed families. */
const HELPER_SYNTAX = [
  { selector: 'MemberExpression[object.name=/^(qb_helper|\\$qbhp)$/][property.name=/^(request|getrequest)$/]', message: HELPER_RULE },
]

export default tseslint.config(
  { ignores: ['dist*/**', '**/mockServiceWorker.js', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/prop-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // server HTML is drawn only by RichText, which sanitises it
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/components/zixun/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Tests define small throw-away screens inline.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // The network is reached only through the request helper's transport (and the platform under it).
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/common/qbhelper.ts', 'src/mocks/**', 'src/test/**', '**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error',
        { name: 'fetch', message: NETWORK_RULE },
        { name: 'XMLHttpRequest', message: NETWORK_RULE }],
      'no-restricted-properties': ['error',
        ...['window', 'globalThis', 'self'].flatMap((object) => [
          { object, property: 'fetch', message: NETWORK_RULE },
          { object, property: 'XMLHttpRequest', message: NETWORK_RULE },
        ])],
      'no-restricted-syntax': ['error', ...NETWORK_SYNTAX, ...HELPER_SYNTAX],
    },
  },
  {
    // the typed families call the request helper (a later block replaces the earlier one's list)
    files: ['src/api/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...NETWORK_SYNTAX] },
  },
  {
    // below and beside the app the network rule does not hold; the helper's calls stay in src/api
    files: ['src/platform/**/*.{ts,vue}', 'src/mocks/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...HELPER_SYNTAX] },
  },
  ...importBoundaries(),
)

/**
 * Layers point one way. Below the frame (src/app) and the screens lie the
 * shared code (src/common) and, at the bottom, the phone facilities
 * (src/platform), which know nothing of the app. The stand-in server
 * (src/mocks) draws no component; test helpers (src/test) serve tests only.
 * A later block for the same files replaces an earlier one, so each lists all
 * it refuses.
 */
function importBoundaries() {
  const SRC_DIRS = ['api', 'app', 'common', 'components', 'composables', 'content', 'im', 'mocks', 'pages', 'store', 'test']
  /** Imports of these directories of src/, by alias or by a relative path. */
  const dirs = (names, message) => ({ regex: `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`, message })
  const testHelpers = dirs(['test'], 'Test helpers live under src/test and serve tests only.')
  const noApp = dirs(['app', 'pages'], 'Shared code reaches the frame through what the entry module installs (src/common/frameLink, src/common/serverLinks).')
  const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })
  return [
    {
      files: ['src/**/*.{ts,vue}'],
      ignores: ['src/test/**', '**/*.test.ts'],
      rules: restrict(testHelpers),
    },
    {
      files: ['src/platform/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts'],
      rules: restrict(dirs(SRC_DIRS, 'The platform knows nothing of the app: its settings are handed over when it is created.')),
    },
    {
      files: ['src/common/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts'],
      rules: restrict(testHelpers, noApp, dirs(['mocks'], 'Shared code does not reach the stand-in server.'),
        dirs(['components', 'composables', 'store'], 'Shared code sits below components, composables and the messaging store: the frame link hands over what it needs of them.'),
        // the request helper reads the table of writes; the typed families sit above shared code
        { regex: '^(@/|(\\.\\./)+)api/(?!writes$)', message: 'The typed server families sit above shared code.' }),
    },
    {
      files: ['src/api/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts'],
      rules: restrict(testHelpers, dirs(['app', 'pages', 'components', 'composables', 'store', 'mocks'], 'The typed server families sit on shared code and the platform only.')),
    },
    {
      // a screen is a route's own: what screens share lives in components, composables or shared code
      files: ['src/components/**/*.{ts,vue}', 'src/composables/**/*.{ts,vue}', 'src/app/**/*.{ts,vue}', 'src/store/**/*.{ts,vue}', 'src/im/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts'],
      rules: restrict(testHelpers, dirs(['pages'], 'Screens are opened by route, never imported: move what they share into src/components, src/composables or src/common.')),
    },
    {
      files: ['src/pages/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts'],
      rules: restrict(testHelpers, dirs(['pages'], 'A screen does not import another screen\'s folder: move what they share into src/components, src/composables or src/common.'),
        { regex: '^\\.\\./', message: 'A screen does not import another screen\'s folder: move what they share into src/components, src/composables or src/common.' }),
    },
    {
      files: ['src/mocks/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts'],
      rules: restrict(
        testHelpers,
        dirs(['components', 'pages'], 'The stand-in server draws no component: shared texts live in src/content.'),
        { regex: '\\.vue$', message: 'The stand-in server draws no component.' },
      ),
    },
  ]
}
