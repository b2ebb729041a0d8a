import js from '@eslint/js'
import stylistic from '@stylistic/eslint-plugin'
import vue from 'eslint-plugin-vue'
import vueA11y from 'eslint-plugin-vuejs-accessibility'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist/', 'bench/dist/', 'android/', 'ios/', 'public/', 'test-results/', 'playwright-report/', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  ...vueA11y.configs['flat/recommended'],
  // The style we write in: two spaces, no semicolons, single quotes, one-true-brace with `else` on its own line.
  stylistic.configs.customize({ indent: 2, quotes: 'single', semi: false, braceStyle: 'stroustrup' }),
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Unused values are errors, but a leading underscore marks one kept on purpose (an unused argument).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // A callback of one statement may stay on its caller's line: `onReset(() => { rows = seed() })`.
      '@stylistic/max-statements-per-line': ['error', { max: 2 }],
    },
  },
  {
    // The app runs on Safari from iOS 14.5: what it lacks is caught here where the name shows it, and by the
    // cross-engine smoke at run time.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-properties': ['error',
        ...['hasOwn', 'groupBy'].map(property => ({ object: 'Object', property, message: 'Safari before iOS 15.4/17.4 lacks it.' })),
        { object: 'Promise', property: 'withResolvers', message: 'Safari before iOS 17.4 lacks it.' },
        { object: 'crypto', property: 'randomUUID', message: 'Safari before iOS 15.4 lacks it.' },
        // `.at()` too, but the name is also a record field's; the smoke catches that one.
        ...['findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'checkVisibility'].map(property => ({ property, message: 'Safari before iOS 15.4/16/17.4 lacks it.' })),
      ],
      // A lookbehind is syntax the build cannot rewrite: Safari before 16.4 refuses the whole file.
      'no-restricted-syntax': ['error', { selector: 'Literal[regex.pattern=/\\(\\?<[=!]/]', message: 'Safari before iOS 16.4 cannot parse a lookbehind.' }],
      'no-restricted-globals': ['error',
        ...['structuredClone', 'requestIdleCallback', 'BroadcastChannel'].map(name => ({ name, message: 'Safari on iOS 14.5 lacks it: reach it through window behind a check, or do without.' })),
      ],
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // Attributes and short contents wrap by line length, like the rest of the code, not one per line.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      // A screen's file is named by its route (home.vue, cart.vue), and the routes are the platform's.
      'vue/multi-word-component-names': 'off',
      // A label names its field by wrapping it or by `for`; either is enough.
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
      // Props keep the names the platform's screens pass them by (AttrSizeList, update_info).
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      // An optional typed prop is `undefined` when left out, which the components handle; a default adds nothing.
      'vue/require-default-prop': 'off',
      // The videos are the platform's promotional clips, which come without caption tracks.
      'vuejs-accessibility/media-has-caption': 'off',
    },
  },
)
