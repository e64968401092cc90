// The production build: `ng build` (arguments go to it), then the app's code files are marked
// to be compiled in full while they download.
//
// Chrome compiles a function the first time it runs, on the main thread; at start-up that is a
// good part of the main thread's work, in tasks long enough to hold up a tap. A script whose first
// line is the comment `//# allFunctionsCalledOnLoad` has every function compiled as it streams in,
// off the main thread (V8's explicit compile hints; other browsers read it as a comment). The
// app's code files hold almost nothing but code that runs when its screen first shows, so all of
// them are marked. The service worker checks each file against its hash, so those are redone.
//
//   node scripts/build.mjs [ng build arguments]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks each code file of a built browser folder; returns the names of the files marked. */
function markForEagerCompile(dir) {
  const ngswFile = join(dir, 'ngsw.json');
  const ngsw = JSON.parse(readFileSync(ngswFile, 'utf8'));
  const marked = [];
  for (const name of readdirSync(dir).filter((f) => /^(main|chunk)-\w+\.js$/.test(f))) {
    const file = join(dir, name);
    const hinted = COMPILE_HINT + readFileSync(file, 'utf8');
    writeFileSync(file, hinted);
    if (`/${name}` in ngsw.hashTable) {
      ngsw.hashTable[`/${name}`] = createHash('sha1').update(hinted).digest('hex');
    }
    marked.push(name);
  }
  writeFileSync(ngswFile, JSON.stringify(ngsw, null, 2));
  return marked;
}

/** Where `ng build` writes, from its arguments or the workspace's default. */
function outputPath(args) {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at < 0) return 'dist/zentrova';
  return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
}

const args = process.argv.slice(2);
const build = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const marked = markForEagerCompile(resolve(outputPath(args), 'browser'));
console.log(`Marked ${marked.length} code files to be compiled as they download.`);
