/*
 * Checks that the theme palette, the artwork colours and the generated files all follow
 * src/brand.json. The palette tests compile the Sass sources in memory, turn the CSS into a map of
 * custom properties and compare that map with fixed shades or with rules such as contrast. The
 * checked-in files are compared with what the real brand gives, while a made-up brand shows up
 * values that are typed in and not derived. Paths such as src/theme are relative, so the run has
 * to start in the project root.
 */
import { readFileSync } from 'node:fs';
import * as sass from 'sass';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { accentColours } from '../scripts/artwork/lib/brand-colours.mjs';
import { brandFiles } from '../scripts/brand.mjs';
import brand from '../src/brand.json';

// The brand file (src/brand.json) is the one place of the product's name, colours and face:
// everything else reads it, derives from it, or is written from it by `npm run brand`.

type Brand = typeof brand;
/**
 * The real brand is spread first so that fields not replaced here keep valid values. The colours
 * are in upper case on purpose of the later checks: the manifest keeps that case, the Sass file
 * has them in lower case.
 */
const TEST_BRAND: Brand = {
  ...brand,
  name: 'Parcelo',
  tagline: 'Courier',
  description: 'A courier in your pocket.',
  primary: '#3A6FD8',
  secondary: '#D83A8E',
};

/** A colour as lower-case hex, however Sass wrote it. */
const hex = (value: string) =>
  value
    .replace(/^rgb\((\d+), (\d+), (\d+)\)$/, (_, ...rgb: string[]) =>
      rgb.slice(0, 3).reduce((out, v) => out + Number(v).toString(16).padStart(2, '0'), '#'),
    )
    .replace(/^#[0-9a-f]+$/i, (colour) => colour.toLowerCase());

/** The palette's custom properties, compiled with the brand's colours or others. */
function palette(colours: Pick<Brand, 'primary' | 'secondary'> = brand): Record<string, string> {
  // Sass accepts a configuration only when a module is first loaded, so 'brand' has to come before
  // 'palette'. In the other order the colours given here could not take effect.
  const { css } = sass.compileString(
    `@use 'brand' with ($primary: ${colours.primary}, $secondary: ${colours.secondary});\n@use 'palette';\n`,
    { loadPaths: ['src/theme'] },
  );
  // A property declared twice keeps its last value. Only a value that is wholly an rgb() or hex
  // colour is rewritten by hex; a channel list such as '117, 90, 11' passes through unchanged.
  return Object.fromEntries(
    [...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, hex(value)]),
  );
}

/**
 * Needs the six-digit form: '#3a6fd8' is cut into 3a, 6f and d8 and gives '58, 111, 216'. A short
 * '#000' would leave the last pair empty and yield NaN.
 */
const channels = (colour: string) =>
  [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)).join(', ');

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white.
 */
function luminance(colour: string): number {
  // Each channel is scaled to 0..1 and its sRGB gamma undone, because the weights below hold only
  // for linear light.
  const [r, g, b] = channels(colour)
    .split(', ')
    .map((v) => Number(v) / 255)
    .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  // The three weights add up to 1, so white comes out as 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * The larger value is divided by the smaller, so the order of the arguments does not matter. The
 * added 0.05 keeps black from dividing by zero: black on white gives 1.05 / 0.05 = 21.
 */
const contrast = (a: string, b: string) => {
  const [x, y] = [luminance(a) + 0.05, luminance(b) + 0.05];
  return Math.max(x, y) / Math.min(x, y);
};

/** The variables of the palette that come from the primary and the secondary colour. */
const PRIMARY = [
  '--primary',
  '--primary-text',
  '--primary-pale',
  '--primary-deep',
  '--primary-deep-rgb',
  '--ion-color-primary',
  '--ion-color-primary-rgb',
  '--ion-color-primary-shade',
  '--ion-color-primary-tint',
];
/**
 * A shade derived from a brand colour is covered by the derivation test only if it is named in one
 * of these two lists.
 */
const SECONDARY = [
  '--secondary',
  '--secondary-text',
  '--secondary-pale',
  '--secondary-bright',
  '--ion-color-secondary',
  '--ion-color-secondary-rgb',
  '--ion-color-secondary-shade',
  '--ion-color-secondary-tint',
];

/** The colours the palette and the pictures were first drawn in, by hand. */
const DRAWN = { primary: '#daaf36', secondary: '#7ac81e' };

describe('the palette', () => {
  it('gives the colours it was drawn in the shades they were drawn with', () => {
    // Properties of the palette that are not listed here are passed over, so adding a variable
    // does not break this test.
    expect(palette(DRAWN)).toMatchObject({
      '--primary': '#daaf36',
      '--primary-text': '#8a6a10',
      '--primary-pale': '#fff7d9',
      '--primary-deep': '#755a0b',
      '--primary-deep-rgb': '117, 90, 11',
      '--secondary-text': '#3f7a06',
      '--secondary-pale': '#e9ffce',
      '--secondary-bright': '#b3ff66',
      '--ion-color-primary-rgb': '218, 175, 54',
      '--ion-color-primary-contrast': '#000',
      '--ion-color-primary-shade': '#c09a30',
      '--ion-color-primary-tint': '#deb74a',
      '--ion-color-secondary-shade': '#6bb01a',
      '--ion-color-secondary-tint': '#87ce35',
      '--ion-color-dark-contrast': '#fff',
      '--ion-color-light-shade': '#d8d9db',
      '--border-line-color-rgb': '215, 215, 215',
      '--danger-rgb': '235, 87, 87',
    });
  });

  // Only colours are handed to the compiler, so the face has to reach the palette through the Sass
  // sources themselves.
  it("sets the text in the brand's face, with the Arabic face and the system's behind it", () => {
    expect(palette()['--ion-font-family']).toBe(
      `'${brand.font}', 'Noto Sans Arabic', system-ui, sans-serif`,
    );
  });

  // The pairs span middling, very light and very dark colours, so that the button text has to come
  // out black for one primary and white for another.
  it.each([
    ['a mid blue and a pink', { primary: '#3a6fd8', secondary: '#d83a8e' }],
    ['a pale yellow and a pale green', { primary: '#f5e663', secondary: '#a8f0a0' }],
    ['a deep violet and a dark teal', { primary: '#4b1d8f', secondary: '#0b5d57' }],
  ])('derives every shade and channel from the brand colours: %s', (_, colours) => {
    const real = palette(DRAWN);
    const other = palette(colours);
    // A shade typed in by hand would be equal in both palettes and fail here. So would a name
    // missing from both, since undefined equals undefined.
    for (const name of [...PRIMARY, ...SECONDARY]) expect(other[name], name).not.toBe(real[name]);
    expect(other['--ion-color-primary']).toBe(colours.primary);
    expect(other['--ion-color-primary-rgb']).toBe(channels(colours.primary));
    expect(other['--primary-deep-rgb']).toBe(channels(other['--primary-deep']));
    // Small text in the text shades stays readable on white, and a button's text on the colour.
    for (const name of ['--primary-text', '--secondary-text']) {
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(other[name], '#ffffff'), name).toBeGreaterThanOrEqual(4.5);
    }
    // The palette writes black in the short form, which channels cannot read, so it is spelled out
    // before the contrast is measured.
    const onPrimary = other['--ion-color-primary-contrast'] === '#000' ? '#000000' : '#ffffff';
    const otherText = onPrimary === '#000000' ? '#ffffff' : '#000000';
    // Black gives the better contrast once the luminance of the primary is above about 0.18, white
    // below that.
    expect(contrast(colours.primary, onPrimary)).toBeGreaterThan(
      contrast(colours.primary, otherText),
    );
    // The neutral colours are not the brand's.
    expect(other['--text-dark']).toBe(real['--text-dark']);
  });

  it('draws the artwork in the brand colour, with the shades of the pictures as drawn', () => {
    expect(accentColours().accent).toBe(brand.primary);
    // An exact match: a sixth shade, or one renamed, fails as well as a changed colour.
    expect(accentColours(DRAWN.primary)).toEqual({
      accent: DRAWN.primary,
      accentDark: '#b88f22',
      accentDeep: '#8a6a10',
      accentLight: '#f0d27a',
      accentPale: '#fbf0cf',
    });
    const other = accentColours(TEST_BRAND.primary);
    expect(other['accent']).toBe(TEST_BRAND.primary);
    // Five distinct values mean that no two shades fall together for this colour.
    expect(new Set(Object.values(other)).size).toBe(5);
  });
});

describe('the files drawn from the brand', () => {
  it('agree with it (run `npm run brand` after changing it)', async () => {
    // The whole text is compared, so even a hand edit of white space in a generated file fails.
    for (const { file, text } of await brandFiles()) {
      expect(readFileSync(file, 'utf8'), `${file} differs from src/brand.json`).toBe(text);
    }
  });

  it('take the name, texts and colours of another brand', async () => {
    const files = Object.fromEntries(
      (await brandFiles(TEST_BRAND)).map(({ file, text }) => [file, text]),
    );
    // Parsed before comparing, so the layout of the manifest plays no part here.
    expect(JSON.parse(files['src/manifest.webmanifest'])).toMatchObject({
      name: 'Parcelo',
      short_name: 'Parcelo',
      description: 'A courier in your pocket.',
      theme_color: '#3A6FD8',
    });
    const page = files['src/index.html'];
    expect(page).toContain('<title>Parcelo – Courier</title>');
    expect(page).toContain('<meta name="description" content="A courier in your pocket." />');
    expect(page).toContain('<meta name="theme-color" content="#3A6FD8" />');
    // The !default flag has to stay in the written file: without it the 'with' clause in palette
    // could not replace the colours.
    expect(files['src/theme/_brand.scss']).toContain('$primary: #3a6fd8 !default;');
    expect(files['src/theme/_brand.scss']).toContain('$secondary: #d83a8e !default;');
  });

  it('name and colour the phone shells and the artwork', () => {
    expect(config).toMatchObject({
      appId: brand.appId,
      appName: brand.name,
      plugins: { SplashScreen: { backgroundColor: brand.primary } },
    });
    // The search is case-sensitive, so the logo has to hold the colour in the same letter case as
    // the brand file.
    expect(readFileSync('src/assets/images/logo.svg', 'utf8')).toContain(`fill="${brand.primary}"`);
    expect(
      readFileSync('resources/android/res/values/ic_launcher_background.xml', 'utf8'),
    ).toContain(`>${brand.primary}<`);
  });
});
