const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-blank/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e-artifacts/*', 'bench/out/*', 'bench/blank/dist/*', 'public/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Layers: the shared kit, the utilities, the data layer and the platform
    // interfaces sit below the modules and the route table and import neither.
    files: ['src/app/component/**', 'src/app/util/**', 'src/app/data/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/app/(modules|routes)(/|$)|(\\.\\./)+(app/)?(modules|routes)(/|$))',
              message: 'The shared layers import nothing from modules/ or routes/: take a callback or a route name, or find an opener in util/nav/openers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
  {
    // Playwright fixtures call their continuation "use"; they are not React hooks.
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'server/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
