// Writes the brand (src/brand.json) into the files that cannot read it themselves: the
// theme's brand variables, the web manifest, and the start page's title, description and
// theme colour. `npm run brand` runs it and then redraws the pictures (`npm run artwork`);
// test/brand.spec.ts fails when one of these files no longer agrees with the brand.
// Usage: node scripts/brand.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = fileURLToPath(new URL('../', import.meta.url));

export function readBrand() {
  return JSON.parse(readFileSync(join(root, 'src/brand.json'), 'utf8'));
}

/** The name @fontsource gives a face's package and files: "Open Sans" is "open-sans". */
export const fontFiles = (family) => family.toLowerCase().replace(/\s+/g, '-');

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function themeVariables(brand) {
  return [
    "// The brand's colours and text face, written by `npm run brand` from src/brand.json: change",
    '// them there. The palette derives every shade from these two colours.',
    `$primary: ${brand.primary.toLowerCase()} !default;`,
    `$secondary: ${brand.secondary.toLowerCase()} !default;`,
    `$font-family: '${brand.font}' !default;`,
    `// The face's files as @fontsource names them (assets/font/${fontFiles(brand.font)}-latin-400-normal.woff2).`,
    `$font-files: '${fontFiles(brand.font)}' !default;`,
    '',
  ].join('\n');
}

function manifest(brand, current) {
  const next = {
    ...current,
    name: brand.name,
    short_name: brand.name,
    description: brand.description,
    theme_color: brand.primary,
  };
  return `${JSON.stringify(next, null, 2)}\n`;
}

function startPage(brand, current) {
  const replaced = (text, pattern, value) => {
    if (!pattern.test(text)) throw new Error(`src/index.html: nothing matches ${pattern}`);
    return text.replace(pattern, value);
  };
  let html = current;
  html = replaced(html, /<title>[^<]*<\/title>/, `<title>${escapeHtml(pageTitle(brand))}</title>`);
  html = replaced(
    html,
    /<meta\s+name="description"\s+content="[^"]*"\s*\/>/,
    `<meta name="description" content="${escapeHtml(brand.description)}" />`,
  );
  html = replaced(
    html,
    /<meta\s+name="theme-color"\s+content="[^"]*"\s*\/>/,
    `<meta name="theme-color" content="${escapeHtml(brand.primary)}" />`,
  );
  return html;
}

export const pageTitle = (brand) => `${brand.name} – ${brand.tagline}`;

async function formatted(file, text) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

/** Each file drawn from the brand, with the text it should hold. */
export async function brandFiles(brand = readBrand()) {
  const read = (file) => readFileSync(join(root, file), 'utf8');
  return [
    { file: 'src/theme/_brand.scss', text: themeVariables(brand) },
    {
      file: 'src/manifest.webmanifest',
      text: manifest(brand, JSON.parse(read('src/manifest.webmanifest'))),
    },
    {
      file: 'src/index.html',
      text: await formatted(join(root, 'src/index.html'), startPage(brand, read('src/index.html'))),
    },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { file, text } of await brandFiles()) writeFileSync(join(root, file), text);
  console.log('brand: wrote the theme variables, the web manifest and the start page');
}
