// The production build: `ng build` (arguments go to it), then the start bundle is marked to be
// compiled while it downloads, and the service worker's manifest is made anew by Angular's own
// generator (`ngsw-config`), so that it lists the files as they are served.
//
// Chrome compiles a function the first time it runs, on the main thread. A script whose first
// line is the comment `//# allFunctionsCalledOnLoad` has every function compiled as it streams
// in, off the main thread (V8's explicit compile hints; other browsers read it as a comment).
// Only the start bundle is marked, the code that runs before the first screen shows: on a
// 4x slower CPU that brings sign-in complete about 0.1-0.2 s sooner. Of it, only the files of
// some size: in a file of a few hundred bytes the comment is a tenth of what is fetched, and
// there is next to nothing to compile. The screens' own chunks are not marked: most of their
// code runs only when the screen is visited, and compiling it eagerly would only take memory.
//
//   node scripts/build.mjs [ng build arguments]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The smallest code file worth the hint, uncompressed. */
const MIN_HINTED_BYTES = 4000;

/** The start page's scripts and the files they import statically. */
function startBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  const pending = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g))
      pending.push(m[1]);
  }
  return [...files];
}

/** Where `ng build` writes, from its arguments or the workspace's default. */
function outputPath(args) {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at < 0) return 'dist/zentrova';
  return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
}

const run = (command, args) => spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;

const args = process.argv.slice(2);
const built = run('npx', ['ng', 'build', ...args]);
if (built !== 0) process.exit(built);
const dir = resolve(outputPath(args), 'browser');
const marked = [];
for (const file of startBundle(dir)) {
  const code = readFileSync(join(dir, file), 'utf8');
  if (code.length < MIN_HINTED_BYTES) continue;
  if (!code.startsWith(COMPILE_HINT)) writeFileSync(join(dir, file), COMPILE_HINT + code);
  marked.push(file);
}
// The generator reads the folder relative to the working directory, even an absolute one.
const manifest = run('npx', ['ngsw-config', relative('.', dir), 'ngsw-config.json', '/']);
if (manifest !== 0) process.exit(manifest);
console.log(`Marked ${marked.length} files of the start bundle to be compiled as they download.`);
