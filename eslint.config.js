import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/coins', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  // Layers: a module imports only from its own layer and below. The phone bridge stands under all;
  // the network layer, the translations and the screen kit under the subsystems and the app.
  {
    files: ['src/bridge/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/app/*', '**/net/*', '**/i18n/*', '**/ui/*', '**/account/*', '**/market/*', '**/ledger/*', '**/obligations/*'], message: 'The bridge imports nothing of the app above it.' }] }] },
  },
  {
    files: ['src/net/**/*.{ts,tsx}', 'src/i18n/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/app/*', '**/account/*', '**/market/*', '**/ledger/*', '**/obligations/*'], message: 'A lower layer never reaches up; move what it shares down.' }] }],
    },
  },
  // Playwright fixtures call their argument `use`, and take `{}` when they need no other fixture.
  { files: ['e2e/**/*.ts', 'bench/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  { files: ['public/**/*.js', 'scripts/**/*.mjs'], extends: [js.configs.recommended], languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.serviceworker } } },
)
