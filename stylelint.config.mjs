// Style rules for every stylesheet. Colours live in src/theme/ (the palette and the tokens);
// a screen names them through variables, so one change to the palette reaches every screen
// and no copy drifts. Layout is written in logical properties so that Arabic mirrors by
// itself. Formatting is Prettier's business, not stylelint's.

// A colour typed as a value: rgb(0, 0, 0, …), hsl(…) and the like with numbers in them.
// rgba(var(--ion-color-primary-rgb), 0.1) stays allowed: it tints a palette colour.
const typedColour = '/\\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(\\s*[-\\d.]/';

// Physical sides do not follow the reading direction.
const physicalValues = {
  'text-align': ['left', 'right'],
  float: ['left', 'right'],
  clear: ['left', 'right'],
};

/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard-scss'],
  rules: {
    // Raw colours only in the theme.
    'color-no-hex': true,
    'color-named': 'never',
    'declaration-property-value-disallowed-list': [
      { '/.*/': [typedColour], ...physicalValues },
      {
        message: (property, value) =>
          property in physicalValues
            ? `"${property}: ${value}" is a physical side: use start or end`
            : `"${value}" is a typed colour: use a palette variable from src/theme/`,
      },
    ],

    // Logical properties: inset-inline-start, margin-inline-end, padding-inline, border-inline-start.
    'property-disallowed-list': [
      [
        'left',
        'right',
        '/^(margin|padding|scroll-margin|scroll-padding)-(left|right)$/',
        '/^border-(left|right)(-.*)?$/',
        '/^border-(top|bottom)-(left|right)-radius$/',
      ],
      { message: (property) => `"${property}" is a physical side: use its logical form` },
    ],

    // The -rgb variables are comma lists (Ionic's convention), which only the legacy
    // notation takes: rgba(var(--ion-color-primary-rgb), 0.1).
    'color-function-notation': 'legacy',
    'color-function-alias-notation': null,
    'alpha-value-notation': 'number',

    // Classes named after data values (order states, modal names) keep those names.
    'selector-class-pattern': [
      '^[a-z][a-zA-Z0-9]*([_-][a-zA-Z0-9]+)*$',
      { message: (name) => `class "${name}": lower-case words joined by - or _` },
    ],
    // Angular's way into a child component's elements.
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
    'value-keyword-case': ['lower', { camelCaseSvgKeywords: true }],
    // A fallback of var() may land inside calc(), where a unitless 0 breaks the sum.
    'length-zero-no-unit': [true, { ignoreFunctions: ['var'] }],
    // Safari and the iOS web view still need these prefixes.
    'property-no-vendor-prefix': [
      true,
      { ignoreProperties: ['-webkit-backdrop-filter', '-webkit-appearance'] },
    ],
    // Icon fonts have no generic family to fall back to.
    'font-family-no-missing-generic-family-keyword': [
      true,
      { ignoreFontFamilies: ['Material-Design-Iconic-Font'] },
    ],

    // Blank lines are Prettier's business.
    'declaration-empty-line-before': null,
    'custom-property-empty-line-before': null,
    'rule-empty-line-before': null,
    'at-rule-empty-line-before': null,
    'scss/double-slash-comment-empty-line-before': null,
  },
  reportDescriptionlessDisables: true,
  reportNeedlessDisables: true,
  reportInvalidScopeDisables: true,
  overrides: [
    {
      // The palette and the tokens are where colours are written.
      files: ['src/theme/**/*.scss'],
      rules: {
        'color-no-hex': null,
        'color-named': null,
        'declaration-property-value-disallowed-list': [physicalValues],
      },
    },
  ],
};
