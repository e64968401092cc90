// Runs every test: unit tests, asset checks, the production build and the browser tests,
// then prints one closing line "N passed, N failed" for all of them together.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const totals = { passed: 0, failed: 0 };
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  return { status: result.status ?? 1, out: result.stdout ?? '' };
}

/** Reads Vitest's summary line, e.g. "Tests  2 failed | 40 passed (42)". */
function countVitest(label, { status, out }) {
  // eslint-disable-next-line no-control-regex
  const plain = out.replace(/\u001b\[[0-9;]*m/g, '');
  const line = plain.split('\n').find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  totals.passed += passed;
  totals.failed += failed;
  if (status !== 0 && failed === 0) {
    console.error(`${label} did not complete (exit ${status}).`);
    broken = true;
  }
}

function ensureChromium() {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package.');
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (findChromium()) return true;
  }
  console.error(
    'No Chromium found. Install one (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROME_PATH to a Chromium or Chrome executable.',
  );
  return false;
}

countVitest('Unit tests', run('Unit tests', 'npx', ['ng', 'test', '--watch=false']));
countVitest(
  'Asset checks',
  run('Asset checks', 'npx', ['vitest', 'run', '-c', 'vitest.assets.config.ts']),
);

const build = run('Production build', 'npm', ['run', 'build']);
if (build.status !== 0) {
  console.error('The production build failed.');
  broken = true;
} else if (!ensureChromium()) {
  broken = true;
} else {
  const e2e = run('Browser tests', 'npx', ['playwright', 'test']);
  const reportFile = 'test-results/e2e.json';
  if (existsSync(reportFile)) {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    const { stats } = report;
    // A test that failed and then passed on another try (with retries asked for on the
    // command line) holds no more than a failed one: it counts as failed, by name.
    const flaky = flakyTests(report);
    totals.passed += stats.expected;
    totals.failed += stats.unexpected + stats.flaky;
    if (flaky.length) {
      console.error(`\nFlaky (passed only on another try), counted as failed:`);
      for (const name of flaky) console.error(`  ${name}`);
    }
    if (e2e.status !== 0 && stats.unexpected === 0) broken = true;
  } else {
    broken = true;
  }
}

/** "file › describe › title" of every test whose outcome is "flaky" in Playwright's JSON report. */
function flakyTests(report) {
  const names = [];
  const walk = (suite, path) => {
    const here = suite.title && !suite.file?.endsWith(suite.title) ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') names.push([spec.file, ...here, spec.title].join(' › '));
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 || broken ? 1 : 0);
