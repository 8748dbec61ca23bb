const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** A colour written out (`'#FFCA17'`, `"rgba(0,0,0,0.3)"`) rather than taken from the palette. */
const RAW_COLOR = /^\s*(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(.*\))\s*$/i;

/**
 * Emoji and the symbols that stand in for icons (hearts, stars, ticks, crosses, arrows,
 * chevrons). Chromium on Linux draws most of them as empty boxes; a picture is drawn
 * with the kit's icons or its bundled pictures instead. Besides the emoji: every arrow
 * block (Arrows, Supplemental Arrows-A, -B and -C, Miscellaneous Symbols and Arrows), the
 * technical and geometric symbols (Miscellaneous Technical, Control Pictures, Optical
 * Character Recognition, Geometric Shapes and their extension), the miscellaneous symbols
 * and dingbats, guillemet chevrons and the more dots.
 */
const PICTOGRAPH = /[\p{Extended_Pictographic}\u2190-\u21FF\u2300-\u245F\u25A0-\u25FF\u2600-\u27BF\u27F0-\u27FF\u2900-\u297F\u29C9\u2B00-\u2BFF\u{1F780}-\u{1F8FF}\u2039\u203A\u22EE\u22EF\uFE0F]/u;

const stylePlugin = {
  rules: {
    'no-pictographs': {
      meta: { type: 'problem', schema: [], messages: { pictograph: 'Draw a picture with the kit\'s icons (src/app/component/icons) or a bundled picture, not "{{char}}".' } },
      create(context) {
        const check = (node, value) => {
          const m = typeof value === 'string' ? PICTOGRAPH.exec(value) : null;
          if (m) context.report({ node, messageId: 'pictograph', data: { char: m[0] } });
        };
        return {
          Literal: (node) => check(node, node.value),
          JSXText: (node) => check(node, node.value),
          TemplateElement: (node) => check(node, node.value.cooked),
        };
      },
    },
    'no-raw-colors': {
      meta: { type: 'problem', schema: [], messages: { raw: 'Take colours from the palette (`colors` in src/app/style/theme.ts), not "{{value}}".' } },
      create(context) {
        const check = (node, value) => {
          if (typeof value === 'string' && RAW_COLOR.test(value)) context.report({ node, messageId: 'raw', data: { value } });
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateLiteral: (node) => {
            if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
          },
        };
      },
    },
  },
};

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
    // Layers: the shared kit, the utilities, the data layer, the endpoint
    // wrappers, the stores and the platform interfaces sit below the modules and
    // the route table and import neither.
    files: ['src/app/component/**', 'src/app/util/**', 'src/app/data/**', 'src/app/store/**', 'src/app/apis/**', 'src/platform/**'],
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
    // One style system: colours come from the palette, and text from the app's
    // text wrappers (which give the web build its text face); only the style
    // module may do otherwise.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/style/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { style: stylePlugin },
    rules: { 'style/no-raw-colors': 'error' },
  },
  {
    // No emoji or symbol stands for a picture in the app's own texts; the emoji
    // panel's emoji are the user's to send.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/component/feed_comment/EmojiPanel.tsx', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { style: stylePlugin },
    rules: { 'style/no-pictographs': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/style/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text', 'TextInput'], allowTypeImports: true, message: 'Use AppText / AppTextInput from src/app/style/AppText.' }],
        },
      ],
    },
  },
  {
    // Pictures go through the kit (src/app/component/images), which gives each
    // its text alternative or marks it decorative.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/style/**', 'src/app/component/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], allowTypeImports: true, message: 'Use AppText / AppTextInput from src/app/style/AppText.' },
            { name: 'expo-image', allowTypeImports: true, message: 'Draw pictures with the kit: Picture (src/app/component/images/Picture) or the components of src/app/component/images/Images.' },
          ],
        },
      ],
    },
  },
  {
    // A failed call is shown through showProblem (src/app/util/http/showProblem.ts),
    // which knows what the HTTP layer has shown already; screens do not read
    // `problem.shown` and toast the message themselves.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/app/util/http/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "MemberExpression[property.name='shown'][object.type='MemberExpression'][object.property.name='problem']",
          "MemberExpression[property.name='shown'][object.type='Identifier'][object.name=/^(p|problem)$|Problem$/]",
          "VariableDeclarator[init.property.name='problem'] > ObjectPattern > Property[key.name='shown']",
          "VariableDeclarator[init.name=/^(p|problem)$|Problem$/] > ObjectPattern > Property[key.name='shown']",
        ].map((selector) => ({ selector, message: 'Show a failed call with showProblem(problem) (src/app/util/http/showProblem.ts) rather than reading `shown`.' })),
        {
          // The web build replaces these three with stand-ins that throw (metro.config.js, web-shims/).
          selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList|Image)$/]",
          message: 'Animated.FlatList, Animated.SectionList and Animated.Image are not in the web build: use FlashList or the kit, or Animated.createAnimatedComponent(...).',
        },
      ],
    },
  },
  {
    // The production page starts under `Content-Security-Policy: script-src 'self'`:
    // nothing builds code from text at run time.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-eval': 'error', 'no-implied-eval': 'error', 'no-new-func': 'error' },
  },
  {
    // Playwright fixtures call their continuation "use"; they are not React hooks.
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'server/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
