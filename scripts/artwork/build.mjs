// Regenerates every picture of the app from the drawings in scripts/artwork/pictures/.
// Usage: npm run artwork [-- <part of a file name>]   (e.g. `-- category` to redraw only those)
// The output depends only on these sources, the pinned Poppins font and the pinned sharp, so two
// runs give the same bytes.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writePicture } from './lib/render.mjs';
import { pictures } from './pictures/index.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const only = process.argv[2];

let count = 0;
for (const picture of pictures) {
  if (only && !picture.file.includes(only)) continue;
  const file = join(root, picture.file);
  if (picture.text !== undefined) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, picture.text);
  } else {
    await writePicture(file, picture.svg(), picture.options);
  }
  count++;
}
console.log(`artwork: wrote ${count} files`);
