import {
  mkdtempSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import pkg from '../package.json';
import { applyShellAssets, SHELL_ASSETS } from '../scripts/shell-assets.mjs';

// The phone shells' icon and splash screens are drawn into resources/ (`npm run artwork`) and
// put over Capacitor's defaults in the native projects on every sync.

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

describe('the phone shells', () => {
  it('get the icon and splash screens after every `npx cap sync` and `npx cap add`', () => {
    expect(pkg.scripts['capacitor:sync:after']).toBe('node scripts/shell-assets.mjs');
  });

  it.each(Object.entries(SHELL_ASSETS))(
    'replace the defaults of a new %s project and keep its other files',
    (platform, { from, to }) => {
      const project = mkdtempSync(join(tmpdir(), 'shell-'));
      expect(applyShellAssets(platform, project)).toBe(false);
      const ours = walk(from).map((file) => relative(from, file));
      // A project as `npx cap add` leaves it: a default picture in our place, and files of its own.
      const stand = join(project, to, ours[0]);
      mkdirSync(join(stand, '..'), { recursive: true });
      writeFileSync(stand, 'the default icon');
      writeFileSync(join(project, to, 'its-own.txt'), 'kept');
      expect(applyShellAssets(platform, project)).toBe(true);
      for (const file of ours) {
        expect(readFileSync(join(project, to, file)), file).toEqual(readFileSync(join(from, file)));
      }
      expect(readFileSync(join(project, to, 'its-own.txt'), 'utf8')).toBe('kept');
    },
  );
});
