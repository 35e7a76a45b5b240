import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/.expo/**', '**/web-build/**', 'server/data/**', 'e2e/.build/**', 'e2e/screenshots/**', '**/*.config.js', 'app/babel.config.js'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A function or component over this is doing several jobs: split it by what each part owns.
    files: ['app/src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Every text goes through the app's text components so that it starts from the theme's
    // body style (Archivo 15 / 400 / 1.55 in ink); only their own file wraps the raw ones.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/views/text.tsx', 'app/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput (or VetInput) from views/text and views/vet_field.',
            },
            {
              name: 'react-native-web',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput (or VetInput) from views/text and views/vet_field.',
            },
            {
              name: '@mavrona/contract',
              message: 'Import @mavrona/contract/texts, /errors, /enums or /limits: the root brings the schema library into the bundle.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^react-native(-web)?$/] > ImportDefaultSpecifier',
          message: 'Import the members of react-native by name (the raw Text and TextInput are not for views).',
        },
        {
          selector: "MemberExpression[object.name='Animated'][property.name=/^(Text|TextInput)$/]",
          message: 'Use Animated.createAnimatedComponent(AppText) instead of the raw animated text.',
        },
      ],
    },
  },
  {
    // A promise nobody awaits or handles loses its error, and a promise where a plain value is
    // expected (an async callback for an event, a promise as a condition) is never waited for.
    // node:test's describe/it return promises that the runner itself awaits.
    files: ['**/*.{ts,tsx}'],
    ignores: ['bench/web-reference/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite', 'before', 'after', 'beforeEach', 'afterEach'] }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', module: 'writable', require: 'readonly', __dirname: 'readonly' } },
  },
);
