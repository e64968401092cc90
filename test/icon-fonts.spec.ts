/*
 * Compares the icons named in the app's sources with the recorded font subset, the preloaded faces
 * and the font files. One scan of the sources, run while the tests are collected, feeds the
 * comparisons of symbols, glyphs and styles. Names are found by pattern, so an icon has to be
 * written in one of the forms that used looks for.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICON_FACES } from '../src/app/shell/start-up/faces';

// The icon fonts are subset to the icons in use (npm run fonts). A template that starts
// using a new icon without the subset being made again would show its name as text.
const APP = 'src/app';
const subset = JSON.parse(readFileSync('scripts/icons-in-use.json', 'utf8')) as {
  symbols: string[];
  glyphs: string[];
};

/**
 * Walks the folders recursively and leaves out spec files, so an icon named only in a test does
 * not count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(html|ts)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

function used() {
  const symbols = new Set<string>();
  const glyphs = new Set<string>();
  const styles = new Set<string>();
  for (const file of sources(APP)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\bmaterial-symbols-(outlined|rounded|sharp)\b/g))
      styles.add(m[1]);
    // Takes the first word inside an element with a symbol class, so 'Home' counts as 'home'. The
    // class has to stand in double quotes, and a name bound by an expression is not matched.
    const symbolText =
      /class="[^"]*material-symbols-(?:outlined|rounded|sharp)[^"]*"[^>]*>\s*([A-Za-z0-9_]+)\s*</g;
    for (const m of text.matchAll(symbolText)) symbols.add(m[1].toLowerCase());
    // Picks up names that are kept as data in an 'icon' property and so never stand as plain text
    // in a template.
    for (const m of text.matchAll(/\bicon:\s*'([A-Za-z0-9_]+)'/g)) symbols.add(m[1].toLowerCase());
    for (const m of text.matchAll(/\bzmdi-([a-z0-9-]+)/g)) glyphs.add(m[1]);
    for (const m of text.matchAll(/\bglyph:\s*'([a-z0-9-]+)'/g)) glyphs.add(m[1]);
  }
  return { symbols, glyphs, styles };
}

describe('icon font subsets', () => {
  const { symbols, glyphs, styles } = used();

  it('hold every material symbol the app uses', () => {
    // Checks one direction only: a symbol in the subset that is no longer used does not fail.
    expect([...symbols].filter((name) => !subset.symbols.includes(name))).toEqual([]);
  });

  it('hold every named glyph the app uses', () => {
    expect([...glyphs].filter((name) => !subset.glyphs.includes(name))).toEqual([]);
  });

  it('are loaded ahead in exactly the symbol styles the screens use', () => {
    // Faces of other fonts give an empty list, which flatMap drops.
    const ahead = ICON_FACES.flatMap((face) => /Material Symbols (\w+)/.exec(face)?.[1] ?? []);
    // Both sides are sorted, so order is free, but a missing, an unused or a repeated style fails.
    expect(ahead.map((style) => style.toLowerCase()).sort()).toEqual([...styles].sort());
  });

  it.each(['outlined', 'rounded', 'sharp'])('ship a small %s symbols font', (style) => {
    const size = statSync(`src/assets/font/material-symbols-${style}.woff2`).size;
    // The lower bound catches an empty or cut-off file, the upper one a font that has outgrown a
    // small subset.
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(120_000);
  });
});
