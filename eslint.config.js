// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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
  {
    // Components that host a router outlet keep default change detection.
    files: ['src/app/shell/app-root/app-root.ts', 'src/app/shell/tabs/tabs.page.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'test/**/*.ts', '*.config.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: { console: 'readonly', process: 'readonly', URL: 'readonly', Buffer: 'readonly' },
    },
  },
);
