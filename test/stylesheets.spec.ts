/*
 * Tests the stylesheet rules from two sides. Small snippets go through stylelint under a chosen
 * path, to show which declarations the configuration reports and which it lets pass. Then the real
 * stylesheets under src/app and src/theme, plus src/styles.scss, are read as text and their
 * variable reads compared with the definitions found. Paths are relative, so the run has to start
 * in the project root.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import * as sass from 'sass';
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';

// The house rules for stylesheets: colours come from the theme, sides are logical, and every
// variable a stylesheet reads exists (a misspelt one draws nothing, silently).
function stylesheets(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return stylesheets(path);
    // An empty array makes flatMap drop the entry, so other file types leave no gap in the list.
    return name.endsWith('.scss') ? [path] : [];
  });
}

async function problems(file: string, code: string): Promise<string[]> {
  // The code is passed as a string, so nothing is read from the given path; stylelint uses it to
  // pick the configuration that applies, which lets one declaration be judged as screen or theme
  // code.
  const { results } = await stylelint.lint({ code, codeFilename: file });
  return results[0].warnings.map((w) => w.rule);
}

const SCREEN = 'src/app/screens/parcel/somewhere/somewhere.page.scss';
const THEME = 'src/theme/palette.scss';

describe('the style checks', () => {
  it.each([
    ['a hex colour in a screen', SCREEN, 'color: #fff;', 'color-no-hex'],
    ['a named colour in a screen', SCREEN, 'color: red;', 'color-named'],
    [
      'an rgba() with typed channels in a screen',
      SCREEN,
      'box-shadow: 0 2px 4px rgba(0, 0, 0, 0.1);',
      'declaration-property-value-disallowed-list',
    ],
    ['a physical margin anywhere', THEME, 'margin-left: 4px;', 'property-disallowed-list'],
    ['a physical position in a screen', SCREEN, 'right: 0;', 'property-disallowed-list'],
    [
      'a physical text alignment in a screen',
      SCREEN,
      'text-align: left;',
      'declaration-property-value-disallowed-list',
    ],
  ])('refuse %s', async (_what, file, declaration, rule) => {
    expect(await problems(file, `.a {\n  ${declaration}\n}\n`)).toContain(rule);
  });

  it.each([
    [
      'a palette colour tinted through its -rgb channels',
      SCREEN,
      'background: rgba(var(--ion-color-primary-rgb), 0.1);',
    ],
    [
      'a shadow token and a logical side',
      SCREEN,
      'box-shadow: var(--shadow-card);\n  inset-inline-start: 0;',
    ],
    ['typed colours in the theme', THEME, '--x: #fff;\n  --y: rgba(0, 0, 0, 0.1);'],
    [
      'transparent and the text colour',
      SCREEN,
      'background: transparent;\n  border-color: currentColor;',
    ],
  ])('allow %s', async (_what, file, declaration) => {
    expect(await problems(file, `.a {\n  ${declaration}\n}\n`)).toEqual([]);
  });

  it('ask a reason of every exception', async () => {
    // The disable comment silences the rule for `left` but gives no reason after it, so stylelint
    // reports the comment itself under the name expected below.
    const code = '.a {\n  // stylelint-disable-next-line property-disallowed-list\n  left: 0;\n}\n';
    expect(await problems(SCREEN, code)).toContain('--report-descriptionless-disables');
  });
});

describe('the stylesheets', () => {
  const files = [...stylesheets('src/app'), ...stylesheets('src/theme'), 'src/styles.scss'];
  // Keeps the order of `files`, since the test below pairs the two by index.
  const texts = files.map((file) => readFileSync(file, 'utf8'));
  // The palette names some of its variables through Sass (Ionic's colour sets): read them
  // from its output.
  const palette = sass.compile('src/theme/palette.scss').css;

  it('read only variables that are defined somewhere, unless they name a fallback', () => {
    const defined = new Set(
      [...texts, palette].flatMap((text) => [...text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1])),
    );
    // The closing bracket must follow the name directly: `var(--x)` is checked, while `var(--x,
    // 0)` doesn't match and passes.
    const unknown = files.flatMap((file, i) =>
      [...texts[i].matchAll(/var\(\s*(--[\w-]+)\s*\)/g)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
