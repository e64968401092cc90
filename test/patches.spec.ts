/*
 * Checks that the Ionic patch is present in the installed package, and that the install step fails
 * when a patch no longer fits. The second part builds a throwaway project, runs patch-package
 * there with the arguments of the real postinstall script and looks at the exit status.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Absolute, so that the path to patch-package still holds when the child process runs in another
 * folder.
 */
const root = resolve(__dirname, '..');
const patchPackage = join(root, 'node_modules/patch-package/index.js');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

/** A project with one package and one patch of it, as `npm ci` leaves it before postinstall. */
function project(patch: string): string {
  // Each call makes a new folder, and the caller has to remove it.
  const dir = mkdtempSync(join(tmpdir(), 'zentrova-patches-'));
  mkdirSync(join(dir, 'node_modules/queue'), { recursive: true });
  writeFileSync(join(dir, 'package.json'), '{"name":"fixture","version":"1.0.0"}');
  writeFileSync(join(dir, 'node_modules/queue/package.json'), '{"name":"queue","version":"1.0.0"}');
  // This line is what a patch must name as the old text in order to apply.
  writeFileSync(join(dir, 'node_modules/queue/index.js'), 'exports.wait = 1;\n');
  mkdirSync(join(dir, 'patches'));
  // patch-package reads the package and its version from the file name, so both match the
  // package.json written above.
  writeFileSync(join(dir, 'patches/queue+1.0.0.patch'), patch);
  return dir;
}

/**
 * Builds a patch that replaces one line; the empty last entry gives the text its final newline.
 */
const patchOf = (before: string, after: string) =>
  [
    'diff --git a/node_modules/queue/index.js b/node_modules/queue/index.js',
    '--- a/node_modules/queue/index.js',
    '+++ b/node_modules/queue/index.js',
    '@@ -1 +1 @@',
    `-${before}`,
    `+${after}`,
    '',
  ].join('\n');

/** Runs the install step's patching as `postinstall` says, in `dir`. */
function postinstall(dir: string) {
  // Drops the first word, the command, and keeps its options, so the test follows the real script.
  // This works only while the script is a single command with plain arguments.
  const args = manifest.scripts['postinstall'].split(/\s+/).slice(1);
  return spawnSync(process.execPath, [patchPackage, ...args], {
    cwd: dir,
    encoding: 'utf8',
    // Outside CI and tests patch-package goes on past a patch that fails unless told otherwise.
    env: { ...process.env, CI: '', NODE_ENV: '' },
  });
}

describe("the install's patch of Ionic", () => {
  it('is in place in this checkout', () => {
    const stack = readFileSync(
      join(
        root,
        'node_modules/@ionic/angular/dist/common/directives/navigation/stack-controller.js',
      ),
      'utf8',
    );
    expect(stack).toContain('while (this.runningTask !== undefined)');
    // The patch file is looked up by its versioned name, so an upgrade that renames it has to be
    // followed here.
    expect(readFileSync(join(root, 'patches/@ionic+angular+9.0.5.patch'), 'utf8')).toContain(
      'while (this.runningTask !== undefined)',
    );
  });

  it.each([
    ['applies: the install goes on', 'exports.wait = 1;', 0],
    ['no longer applies: the install fails', 'exports.wait = 2;', 1],
  ])('that %s', (_case, before, status) => {
    // The fixture holds 'exports.wait = 1;', so a patch that expects 2 finds no matching line.
    const dir = project(patchOf(before, 'exports.wait = 3;'));
    try {
      const run = postinstall(dir);
      // Any status other than 0 counts as 1, including the null of a process ended by a signal.
      expect(run.status === 0 ? 0 : 1).toBe(status);
    } finally {
      // Runs even when the expectation throws, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
