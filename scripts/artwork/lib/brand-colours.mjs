// The artwork's accent: the brand's primary colour and shades of it, derived with the same
// Sass colour functions as the app's palette (src/theme/palette.scss). The amounts are those
// that give the shades the pictures were first drawn with.
import { fileURLToPath } from 'node:url';
import * as sass from 'sass';
import { readBrand } from '../../brand.mjs';

const SHADES = {
  accentDark: 'color.scale(color.adjust($primary, $hue: -0.4deg), $lightness: -20%)',
  accentDeep: 'color.adjust($primary, $saturation: 10%, $lightness: -23%)',
  accentLight: 'color.scale($primary, $whiteness: 34%, $blackness: -60.8%)',
  accentPale: 'color.adjust($primary, $whiteness: 60%, $blackness: -13%)',
};

const theme = fileURLToPath(new URL('../../../src/theme/', import.meta.url));
const hex = (r, g, b) =>
  `#${[r, g, b].map((v) => Number(v).toString(16).padStart(2, '0')).join('')}`;

/** { accent, accentDark, … } for a primary colour, the brand's by default. */
export function accentColours(primary = readBrand().primary) {
  const rules = Object.entries(SHADES)
    .map(([name, shade]) => `--${name}: #{c.whole(${shade})};`)
    .join('\n');
  const { css } = sass.compileString(
    `@use 'sass:color';\n@use 'colour' as c;\n$primary: ${primary};\nx {\n${rules}\n}\n`,
    { loadPaths: [theme] },
  );
  const colours = { accent: primary };
  for (const [, name, r, g, b] of css.matchAll(/--(\w+): rgb\((\d+), (\d+), (\d+)\)/g)) {
    colours[name] = hex(r, g, b);
  }
  return colours;
}
