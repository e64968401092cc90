import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const DIST = process.env['E2E_DIST'] ?? 'dist/zentrova/browser';

/** A copy of the production build, served on its own port, that a test can deploy over. */
export interface ServedBuild {
  readonly url: string;
  /**
   * Puts a new build in place: another start page, and the offline cache's manifest for it.
   * With `renamed`, every code file has a new name, as a build with changed code gets, and the
   * old files are gone.
   */
  deploy(options?: { renamed?: boolean }): void;
  close(): void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Marks the start page of the build deployed by `deploy`. */
const NEXT_BUILD = '<meta name="build" content="next" />';

export async function serveBuild(): Promise<ServedBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'zentrova-build-'));
  cpSync(DIST, dir, { recursive: true });
  const port = await freePort();
  const server = spawn(process.execPath, ['scripts/serve.mjs', dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve) => server.stdout.once('data', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    deploy({ renamed = false } = {}) {
      const index = join(dir, 'index.html');
      if (renamed) {
        const code = /\b((?:chunk|main)-[\w-]+)\.js\b/g;
        for (const file of [...readdirSync(dir).filter((f) => /^(chunk|main)-.*\.js$/.test(f))]) {
          const text = readFileSync(join(dir, file), 'utf8').replace(code, '$1n.js');
          writeFileSync(join(dir, file.replace(/\.js$/, 'n.js')), text);
          unlinkSync(join(dir, file));
        }
        writeFileSync(index, readFileSync(index, 'utf8').replace(code, '$1n.js'));
      }
      writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${NEXT_BUILD}</head>`));
      execFileSync(process.execPath, [
        'node_modules/@angular/service-worker/ngsw-config.js',
        // The tool takes the folder from the working directory.
        relative(process.cwd(), dir),
        'ngsw-config.json',
      ]);
    },
    close() {
      server.kill();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
