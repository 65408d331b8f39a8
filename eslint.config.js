/*
 * Builds ESLint's flat configuration as an ordered list in which a later entry overrides an
 * earlier one for files that both match. Strict type-aware rules come first; later entries switch
 * them off for plain JavaScript, turn off two rules for the end-to-end tests and add rules for
 * folders under src. Those folder rules enforce the layering by restricting imports between
 * layers, UI packages in content, and browser globals outside the platform folder. Tests are
 * exempt from the layering rules through each entry's ignores list. Prettier's entry stands last
 * so that it can turn off formatting rules enabled before it.
 */
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import unicorn from 'eslint-plugin-unicorn'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/** The browser's audio, speech and orientation objects, which only their adapters touch. */
const soundSpeechAndCompass = [
  'AudioContext',
  'webkitAudioContext',
  'speechSynthesis',
  'SpeechSynthesisUtterance',
  'DeviceOrientationEvent',
].map((name) => ({ name, message: 'Reach sound, speech and the compass through Platform.' }))

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-tile-demo/**',
      'dev-dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.tmp/**',
      'src/screens/common/icons/categoryIconData.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**'],
    plugins: { unicorn },
    rules: {
      'unicorn/filename-case': ['error', { cases: { camelCase: true, pascalCase: true } }],
    },
  },
  // Imports point down the layers: app -> screens -> content -> platform, and production code
  // leaves the test kits alone. Tests, fakes and test kits may import anything.
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...[
              { target: './src/platform', from: ['./src/content', './src/screens', './src/app'] },
              { target: './src/content', from: ['./src/screens', './src/app'] },
              { target: './src/screens', from: ['./src/app'] },
            ].map((zone) => ({
              ...zone,
              message: 'Imports point down the layers: app -> screens -> content -> platform.',
            })),
            {
              target: './src',
              from: './src/testing',
              message: 'The test kits are for tests: production code does not import them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/content/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react|react-dom)$|^@mui/(?!material/colors$)',
              message: 'Controllers stay UI-free: expose an Observable.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/content/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'navigator', 'localStorage', 'fetch', 'document', 'indexedDB'].map(
          (name) => ({
            name,
            message: 'Reach the browser through Platform.',
          }),
        ),
        ...soundSpeechAndCompass,
      ],
    },
  },
  {
    // Pages reach sound, speech and the compass through their platform services only.
    files: ['src/screens/**', 'src/app/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-globals': ['error', ...soundSpeechAndCompass] },
  },
  prettier,
)
