import { includeIgnoreFile } from '@eslint/compat';
import js from '@eslint/js';
import { fileURLToPath } from 'node:url';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports run downwards only: screens → widgets → holders → repositories → models → utils.
// `platform/` imports nothing of the app above it.
const layer = (files, forbidden, message, ignores = []) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message }] }],
  },
});
const ui = ['react', 'react-dom', 'react/*', 'react-dom/*', '@mui/*', '@emotion/*'];

export default tseslint.config(
  // Whatever git ignores (builds, reports, a scratch folder in the checkout) is no source.
  includeIgnoreFile(fileURLToPath(new URL('.gitignore', import.meta.url)), '.gitignore'),
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/only-throw-error': 'off',
      // Static readers such as `UserModel.fromJson` are handed around as callbacks; none uses `this`.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: [
      'backend/**/*.ts',
      'scripts/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      '*.config.{ts,js}',
      '*.config.test.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  // Playwright fixtures that need no other fixture take an empty pattern.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
  // The shell's routing (named routes, post-sign-in routing) names the pages it opens: it sits
  // above the screens although it lives in utils/helpers.
  layer(['src/utils/**'], ['**/data/**', '**/common/**', '**/screens/**'], 'utils/ sits below everything else.', [
    'src/utils/helpers/DialogHelper.tsx',
    'src/utils/helpers/RouteGenerator.ts',
    'src/utils/helpers/GeneralFunctions.ts',
    'src/utils/helpers/RouteGenerator.test.tsx',
    'src/utils/helpers/GeneralFunctions.test.ts',
  ]),
  // DialogHelper opens the two dialog bodies of common/widgets, and reaches no further up.
  {
    files: ['src/utils/helpers/DialogHelper.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/(data|screens)/|/common/(?!widgets/(ConfirmDialogWidget|UpdateDialogWidget)$)',
              message: 'DialogHelper imports only the dialog bodies of common/widgets.',
            },
          ],
        },
      ],
    },
  },
  layer(
    ['src/data/models/**'],
    [
      ...ui,
      '**/repositories/**',
      '**/providers/**',
      '**/blocs/**',
      '**/services/**',
      '**/common/**',
      '**/screens/**',
      '**/platform/**',
    ],
    'Models import only other models and utils/.',
  ),
  layer(
    ['src/data/repositories/**'],
    [...ui, '**/providers/**', '**/blocs/**', '**/common/**', '**/screens/**'],
    'Repositories speak HTTP: they import models, services and utils only.',
  ),
  layer(
    ['src/data/providers/**', 'src/data/blocs/**', 'src/data/services/**'],
    [...ui, '**/common/**', '**/screens/**'],
    'Holders and services import nothing of React or the screens.',
  ),
  layer(['src/common/**'], ['**/screens/**'], 'Shared widgets do not import screens.'),
  layer(
    ['src/platform/**'],
    ['**/data/**', '**/common/**', '**/screens/**', '**/helpers/**', '**/theme/**'],
    'Adapters import nothing of the app above them.',
  ),
  layer(['backend/**'], ['**/src/**'], 'The local back end stands apart from the app.'),
  prettier,
);
