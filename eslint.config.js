// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** The shell's services that every layer may read (settings, theme, the app event service). */
const SHELL_SERVICES = '{app-config,constants,theme-store,my-event}';

/** Each layer, as an import of it is written relative to the importing file. */
const LAYERS = {
  'shell-root': String.raw`^\.{1,2}/(.*/)?shell/(?!(app-config|constants|theme-store|my-event)$)`,
  screens: String.raw`^\.{1,2}/(.*/)?(screens|select-language)/`,
  ui: String.raw`^\.{1,2}/(.*/)?ui/`,
  navigation: String.raw`^\.{1,2}/(.*/)?navigation/`,
  // The same, as the shell's services write their neighbours.
  'shell-root-beside': String.raw`^\./(?!(app-config|constants|theme-store|my-event)$)`,
};
const START_UP = {
  regex: String.raw`^\.{1,2}/(.*/)?start-up/`,
  message: 'Start-up work is started by app.config.ts alone.',
};
const TEST_FAKES = {
  regex: String.raw`^\.{1,2}/(.*/)?testing(/|$)`,
  message: 'Test fakes are for unit tests.',
};

/** Refuses, in `files`, imports of the layers named in `above`, of start-up and of test fakes. */
function layer(files, above, ignores = []) {
  const upward = above.map((name) => ({
    regex: LAYERS[name],
    message: `An import runs down the layers: ${name} is above this file (README, Layout).`,
  }));
  const refuse = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  files = [files].flat();
  return [
    { files, ignores, rules: refuse([...upward, START_UP, TEST_FAKES]) },
    {
      files: files.map((f) => f.replace(/\.ts$/, '.spec.ts')),
      ignores,
      rules: refuse([...upward, START_UP]),
    },
  ];
}

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    // Type information, for the rules that need it: each file's own tsconfig (app, unit
    // tests, or e2e with the asset checks and configs) through the root's references.
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise nobody awaits hides its failure and its order: `await` it, or say `void`
      // where firing and forgetting is meant.
      '@typescript-eslint/no-floating-promises': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Page', 'Component', 'Root', 'Card', 'Counter', 'Form', 'Button'] },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      // Styles live in .scss files, where stylelint holds them to the theme's colours.
      '@angular-eslint/component-max-inline-declarations': [
        'error',
        { template: 1000, styles: 0, animations: 1000 },
      ],
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  // Layers: the shell (app root, routes, tab bar, start-up) over the screens, over the shared
  // pieces (ui/), over navigation/, over what everything reads (platform/, localisation/,
  // sample/ and the shell's settings and event services). An import runs down, never up; only
  // the app configuration starts start-up work; test fakes are for unit tests alone.
  ...layer(
    'src/app/shell/**/*.ts',
    [],
    ['src/app/shell/start-up/**', `src/app/shell/${SHELL_SERVICES}.ts`],
  ),
  ...layer('src/app/{screens,localisation/select-language}/**/*.ts', ['shell-root']),
  ...layer('src/app/ui/**/*.ts', ['shell-root', 'screens']),
  ...layer('src/app/navigation/**/*.ts', ['shell-root', 'screens', 'ui']),
  ...layer(
    [
      'src/app/{platform,sample}/**/*.ts',
      'src/app/localisation/*.ts',
      'src/app/localisation/control-names/**/*.ts',
    ],
    ['shell-root', 'screens', 'ui', 'navigation'],
  ),
  ...layer(`src/app/shell/${SHELL_SERVICES}.ts`, [
    'shell-root-beside',
    'screens',
    'ui',
    'navigation',
  ]),
  {
    // Components that host a router outlet keep default change detection.
    files: ['src/app/shell/app-root/app-root.ts', 'src/app/shell/tab-bar/tabs.page.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'test/**/*.ts', '*.config.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // `appMarkup` (ui/markup.ts) writes an element's text, as `innerHTML` does.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['appMarkup'] }],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: { console: 'readonly', process: 'readonly', URL: 'readonly', Buffer: 'readonly' },
    },
  },
);
