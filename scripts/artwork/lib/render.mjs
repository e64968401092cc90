// Writes one picture: SVG sources as they are, PNGs rendered by sharp (librsvg) at their final
// pixel size and reduced to an optimised palette, which keeps flat artwork small.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

/**
 * @param {string} file absolute output path
 * @param {string} source SVG document
 * @param {{ colours?: number, flatten?: string, dither?: number }} options
 */
export async function writePicture(file, source, { colours = 128, flatten, dither = 0 } = {}) {
  mkdirSync(dirname(file), { recursive: true });
  if (file.endsWith('.svg')) {
    writeFileSync(file, `${source}\n`);
    return;
  }
  let image = sharp(Buffer.from(source));
  // App store icons must not carry an alpha channel.
  if (flatten) image = image.flatten({ background: flatten });
  const png = await image
    .png({ palette: true, colours, quality: 100, dither, effort: 10, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(file, png);
}
