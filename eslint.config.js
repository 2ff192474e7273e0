import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

const NETWORK_RULE = 'Talk to servers through the request helper (qb_helper) only.'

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
    },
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
      'no-restricted-syntax': ['error',
        { selector: "MemberExpression[property.name='http']", message: NETWORK_RULE },
        { selector: "VariableDeclarator[init.callee.name='platform'] > ObjectPattern > Property[key.name='http']", message: NETWORK_RULE }],
    },
  },
)
