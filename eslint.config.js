import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

const NETWORK_RULE = 'Talk to servers through the request helper (qb_helper) only.'
const HELPER_RULE = 'Server calls go through a typed family function in src/api: the request helper\'s calls (request, getrequest, their re-login, the uploads uploadFile, uploadImageOss and uploadVideoOss, downloadFile and direct) of qb_helper and $qbhp are for src/api and the request helper only (the rule sees these two names; shared code handed a helper, as the verification gate is, calls what it is given).'

/** The network reached past the request helper. */
const NETWORK_SYNTAX = [
  { selector: "MemberExpression[property.name='http']", message: NETWORK_RULE },
  { selector: "VariableDeclarator[init.callee.name='platform'] > ObjectPattern > Property[key.name='http']", message: NETWORK_RULE },
]
/** The request helper's calls, files included (by its names qb_helper and $qbhp), outside the typed families. */
const HELPER_CALLS = ['request', 'getrequest', 'request_get_token', 'uploadFile', 'upfile_get_token', 'uploadImageOss', 'uploadVideoOss', 'downloadFile', 'direct']
const HELPER_SYNTAX = [
  { selector: `MemberExpression[object.name=/^(qb_helper|\\$qbhp)$/][property.name=/^(${HELPER_CALLS.join('|')})$/]`, message: HELPER_RULE },
]
const TOAST_RULE = 'Show toasts with toast() of src/common/toast.ts, the one name for them (the platform\'s ui.toast is for that module only).'
/** The toast names that toast() replaced, and the platform's toast called past it. */
const TOAST_SYNTAX = [
  { selector: 'MemberExpression[property.name=/^(toAlert|toAst)$/]', message: TOAST_RULE },
  { selector: "MemberExpression[object.name='$api'][property.name='msg']", message: TOAST_RULE },
  { selector: "MemberExpression[property.name='toast'][object.property.name='ui']", message: TOAST_RULE },
  { selector: "MemberExpression[property.name='toast'][object.name='ui']", message: TOAST_RULE },
]
/** Vant's toast functions; the platform draws toasts with them. */
const TOAST_IMPORTS = [
  { name: 'vant', importNames: ['showToast', 'showSuccessToast', 'showFailToast'], message: TOAST_RULE },
]
const NOTICE_IMPORT = { regex: '(^@/|^(\\.\\./)+)common/notice$', message: TOAST_RULE }
const STORAGE_RULE = 'Read and write the phone\'s storage through the declared keys of src/common/storageKeys.ts (readStored, writeStored, removeStored); the session\'s keys through the request helper\'s UserInfo.'
/** The session's keys of the key table, reached past UserInfo. */
const SESSION_KEY_SYNTAX = [
  { selector: "MemberExpression[object.name='STORAGE_KEYS'][property.name=/^(token|uinfo|wxuinfo|username|password)$/]", message: STORAGE_RULE },
]
/** The platform's storage reached past the key table. */
const STORAGE_SYNTAX = [
  { selector: "MemberExpression[property.name='storage']", message: STORAGE_RULE },
  { selector: "VariableDeclarator[init.callee.name='platform'] > ObjectPattern > Property[key.name='storage']", message: STORAGE_RULE },
  ...SESSION_KEY_SYNTAX,
]

const TIMER_RULE = 'Screens and components start timers through the owned helpers of src/composables/useTimers.ts (useTimeout, useInterval, useLater), which stop with their owner.'
/** The network globals reached past the request helper. */
const NETWORK_GLOBALS = [
  { name: 'fetch', message: NETWORK_RULE },
  { name: 'XMLHttpRequest', message: NETWORK_RULE },
]
const NETWORK_PROPERTIES = ['window', 'globalThis', 'self'].flatMap((object) => [
  { object, property: 'fetch', message: NETWORK_RULE },
  { object, property: 'XMLHttpRequest', message: NETWORK_RULE },
])
const TIMER_NAMES = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']
/** The raw timers, by name and through the global objects. */
const TIMER_GLOBALS = TIMER_NAMES.map((name) => ({ name, message: TIMER_RULE }))
const TIMER_PROPERTIES = ['window', 'globalThis', 'self'].flatMap((object) => TIMER_NAMES.map((property) => ({ object, property, message: TIMER_RULE })))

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
    // The network is reached only through the request helper's transport (and the platform under it);
    // toasts go through toast() and storage through the key table.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/common/qbhelper.ts', 'src/mocks/**', 'src/test/**', '**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...NETWORK_GLOBALS],
      'no-restricted-properties': ['error', ...NETWORK_PROPERTIES],
      'no-restricted-syntax': ['error', ...NETWORK_SYNTAX, ...HELPER_SYNTAX, ...TOAST_SYNTAX, ...STORAGE_SYNTAX],
    },
  },
  {
    // screens and components own their timers; this block repeats the network lists it replaces
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...NETWORK_GLOBALS, ...TIMER_GLOBALS],
      'no-restricted-properties': ['error', ...NETWORK_PROPERTIES, ...TIMER_PROPERTIES],
    },
  },
  // A later block replaces the earlier one's list: each lists all it refuses.
  ...restrictedSyntax(['src/api/**/*.{ts,vue}'], NETWORK_SYNTAX, TOAST_SYNTAX, STORAGE_SYNTAX), // the typed families call the request helper
  ...restrictedSyntax(['src/common/qbhelper.ts'], TOAST_SYNTAX), // the helper reaches the network and keeps the session
  // the helper's parts: each reaches only what it is there for
  ...restrictedSyntax(['src/common/qbhelper/transport.ts'], HELPER_SYNTAX, TOAST_SYNTAX, STORAGE_SYNTAX), // the JSON calls
  ...restrictedSyntax(['src/common/qbhelper/session.ts'], NETWORK_SYNTAX, HELPER_SYNTAX, TOAST_SYNTAX), // the session's storage and keys
  ...restrictedSyntax(['src/common/qbhelper/uploads.ts'], HELPER_SYNTAX, TOAST_SYNTAX, SESSION_KEY_SYNTAX), // transfers; the picture policy's cache
  ...restrictedSyntax(['src/common/toast.ts'], NETWORK_SYNTAX, HELPER_SYNTAX, STORAGE_SYNTAX), // the one caller of the platform's toast
  ...restrictedSyntax(['src/common/storageKeys.ts'], NETWORK_SYNTAX, HELPER_SYNTAX, TOAST_SYNTAX), // the key table's reads and writes
  // below and beside the app the network rule does not hold; the helper's calls stay in src/api
  ...restrictedSyntax(['src/platform/**/*.{ts,vue}'], HELPER_SYNTAX),
  ...restrictedSyntax(['src/mocks/**/*.{ts,vue}'], HELPER_SYNTAX, TOAST_SYNTAX),
  ...importBoundaries(),
)

/** A block refusing the syntax lists in the files (tests aside). */
function restrictedSyntax(files, ...lists) {
  return [{ files, ignores: ['**/*.test.ts'], rules: { 'no-restricted-syntax': ['error', ...lists.flat()] } }]
}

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
  // every layer above the platform also refuses Vant's toasts and the removed notice module
  const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { paths: TOAST_IMPORTS, patterns: [...patterns, NOTICE_IMPORT] }] })
  return [
    {
      files: ['src/**/*.{ts,vue}'],
      ignores: ['src/test/**', '**/*.test.ts'],
      rules: restrict(testHelpers),
    },
    {
      files: ['src/platform/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts'],
      rules: { 'no-restricted-imports': ['error', { patterns: [dirs(SRC_DIRS, 'The platform knows nothing of the app: its settings are handed over when it is created.')] }] },
    },
    {
      files: ['src/common/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts'],
      rules: restrict(testHelpers, noApp, dirs(['mocks'], 'Shared code does not reach the stand-in server.'),
        { regex: '^\\./notice$', message: TOAST_RULE },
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
