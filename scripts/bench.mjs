// The performance benchmark: builds for production, serves the build on loopback with
// compression and measures what a person sees, side by side with the blank app of our stack
// (`../shared/bench-baseline`, when that folder is there) in the same run, the apps taking
// turns: the first screen complete after a cold start, each tap of the parcel road to the next
// screen complete and to its next paint (390x844, a 4x slower CPU), and Lighthouse (mobile,
// simulated throttling) on the sign-in screen and the home tab. It prints every figure and
// fails when a budget or a goal against the blank app is missed.
//
//   npm run bench
//   BENCH_DIST=<built browser folder>  skip the build and measure that folder
//   BENCH_OUT=<folder>                 build into this folder (default dist/bench)
//   BENCH_COMPARE=<name>=<folder>,...  also measure these builds, side by side
//   BENCH_BASELINE=<folder>            the blank app's folder (default ../shared/bench-baseline)
//   BENCH_RUNS=<n>                     rounds, the median counts (default 5)
//   BENCH_PORT=<port>                  first loopback port of the servers (default 4390)
//   BENCH_JSON=<file>                  also write every figure as JSON
//   BENCH_REPORTS=<folder>             also write each median Lighthouse report (HTML and JSON)
//   BENCH_PARTS=sign-in,home,road      measure only these parts (default all three; `first`
//                                      alone: the cold starts, without the road's taps)
// Node's fetch and timers, and the browser globals of the functions that run in the page:
/* global fetch, setTimeout, document, window, history, performance, requestAnimationFrame,
   requestIdleCallback, addEventListener, innerHeight, innerWidth, MutationObserver,
   PopStateEvent, PerformanceObserver */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { generateReport } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from './chromium.mjs';

const BUDGET = {
  performance: 0.95,
  accessibility: 1,
  bestPractices: 1,
  fcpMs: 1500,
  lcpMs: 2000,
  tbtMs: 100,
  cls: 0.02,
  initialJsGzip: 170_000,
  firstLoadBytes: 400_000,
  screenChunkGzip: 30_000,
  /** A tap that opens the next screen paints its pressed look at once. */
  nextPaintMs: 200,
};

/**
 * Goals against the blank app, as ratios of its medians measured in the same run: the form
 * screens against its form push, the lighter steps against its list-to-detail push.
 */
const GOAL = { firstScreen: 1.0, formStep: 1.0, lightStep: 1.05, nextPaint: 0.5 };

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const parts = new Set(
  (process.env['BENCH_PARTS'] ?? 'sign-in,home,road')
    .split(',')
    .map((p) => (p === 'taps' ? 'road' : p)),
);
const port = Number(process.env['BENCH_PORT'] ?? 4390);
const baseline = resolve(process.env['BENCH_BASELINE'] ?? '../shared/bench-baseline');
const compare = (process.env['BENCH_COMPARE'] ?? '')
  .split(',')
  .filter(Boolean)
  .map((entry) => (entry.includes('=') ? entry.split('=') : [entry, entry]));
const failures = [];
const figures = {};

function check(label, value, ok, shown) {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${label}: ${shown}`);
  if (!ok) failures.push(`${label}: ${shown}`);
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

// --- build ---------------------------------------------------------------------------------
let dist = process.env['BENCH_DIST'];
if (!dist) {
  const out = resolve(process.env['BENCH_OUT'] ?? 'dist/bench');
  console.log(`Building into ${out} …`);
  const build = spawnSync('npm', ['run', 'build', '--', '--output-path', out], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  dist = join(out, 'browser');
}
dist = resolve(dist);

// --- sizes ---------------------------------------------------------------------------------
const gzipSize = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const jsFiles = readdirSync(dist).filter(
  (f) => f.endsWith('.js') && !f.startsWith('ngsw') && !/worker/.test(f),
);
const source = (file) => readFileSync(join(dist, file), 'utf8');

/** The start page's scripts and everything they import statically: what runs before any screen. */
const indexHtml = readFileSync(join(dist, 'index.html'), 'utf8');
const initialFiles = new Set();
const pending = [...indexHtml.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
while (pending.length) {
  const file = pending.pop();
  if (initialFiles.has(file)) continue;
  initialFiles.add(file);
  for (const m of source(file).matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g))
    pending.push(m[1]);
}
const initialJs = [...initialFiles].reduce((sum, file) => sum + gzipSize(file), 0);
const preloaded = [...indexHtml.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].length;
figures.initialJsGzip = initialJs;
console.log('\nSizes (gzip)');
check(
  'initial JavaScript',
  initialJs,
  initialJs <= BUDGET.initialJsGzip,
  `${kB(initialJs)} in ${initialFiles.size} files, ${preloaded} of them preloaded (budget ${kB(BUDGET.initialJsGzip)})`,
);

/**
 * The chunk that holds a screen's code: the one its route imports, or, when that chunk only
 * passes the screen on from another (the chunk optimiser leaves such facades), that other one.
 */
function codeChunk(file, name) {
  const src = source(file);
  const names = (list) => list.split(',').map((entry) => entry.trim().split(/\s+as\s+/));
  for (const [, list] of src.matchAll(/export\s*\{([^}]*)\}/g)) {
    const local = names(list).find((n) => (n[1] ?? n[0]) === name)?.[0];
    if (!local) continue;
    for (const [, imported, from] of src.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*["'`]\.\/([\w.-]+\.js)["'`]/g,
    )) {
      const entry = names(imported).find((n) => (n[1] ?? n[0]) === local);
      if (entry) return codeChunk(from, entry[0]);
    }
  }
  return file;
}

/** The files a route table imports its screens from, in a built folder, by screen. */
function routeImports(dir) {
  const found = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(
      /import\(["'`]\.\/([\w.-]+\.js)["'`]\)\.then\(\(?(\w+)\)?=>\2\.(\w+Page)\)/g,
    )) {
      found.set(m[3], m[1]);
    }
  }
  return found;
}

/** Each screen's own chunk, found through the route table. */
const screens = new Map(
  [...routeImports(dist)].map(([page, file]) => [page, codeChunk(file, page)]),
);
const screenSizes = [...screens]
  .map(([page, file]) => [page, gzipSize(file)])
  .sort((a, b) => b[1] - a[1]);
figures.screenChunks = Object.fromEntries(screenSizes);
const [largestName, largest] = screenSizes[0] ?? ['none', 0];
const over = screenSizes.filter(([, size]) => size > BUDGET.screenChunkGzip);
check(
  'largest screen chunk',
  largest,
  screenSizes.length > 0 && over.length === 0,
  `${largestName} ${kB(largest)} of ${screenSizes.length} screens (budget ${kB(BUDGET.screenChunkGzip)} each)` +
    (over.length ? `; over: ${over.map(([n, size]) => `${n} ${kB(size)}`).join(', ')}` : ''),
);
const allJs = jsFiles.reduce((sum, file) => sum + gzipSize(file), 0);
figures.allJsGzip = allJs;
console.log(`       all JavaScript of the app: ${kB(allJs)}`);

// --- what is measured, and how, for each kind of app -------------------------------------------

/** A CSS selector of what must be shown, within the screen's page (its `.ion-page`). */
/**
 * Each step of a road is a form step (a screen of a form's weight, measured against the blank
 * app's form push) or a light one (measured against its list-to-detail push).
 */
const zentrovaApp = {
  // Sign-in is complete when its last field and its button are shown.
  firstScreen: ['app-sign-in input', 'app-sign-in .continue'],
  steps: [
    {
      label: 'skip → home',
      kind: 'light',
      tap: tapTarget('app-sign-in', 'Skip'),
      shown: ['app-home .tile'],
    },
    {
      label: 'home → pickup details',
      kind: 'form',
      tap: tapTarget('app-home', 'DOCUMENT'),
      shown: ['app-pickup-details ion-button[expand=block]'],
    },
    {
      label: 'pickup → delivery details',
      kind: 'form',
      tap: tapTarget('app-pickup-details', 'Continue'),
      shown: ['app-delivery-details ion-button[expand=block]'],
    },
    {
      label: 'delivery → confirm order',
      kind: 'form',
      tap: tapTarget('app-delivery-details', 'Continue'),
      shown: ['app-confirm-order ion-button[expand=block]'],
    },
    {
      label: 'confirm order → order info',
      kind: 'light',
      tap: tapTarget('app-confirm-order', 'Arrange Pickup'),
      shown: ['app-order-info'],
    },
  ],
};

/** The blank app of our stack; its selectors are given in its README. */
const blankApp = {
  firstScreen: ['[data-testid=tab-account]', '[data-testid=result-signal]'],
  steps: [
    {
      label: 'orders tab',
      tap: '[data-testid=tab-orders]',
      shown: ['[data-testid^=order-]'],
      warmUp: true,
    },
    {
      label: 'list → detail',
      kind: 'light',
      tap: '[data-testid^=order-]',
      shown: ['[data-testid=mark-delivered]'],
    },
    {
      label: 'detail → form',
      kind: 'form',
      tap: '[data-testid=send-again]',
      shown: ['[data-testid=form-submit]'],
    },
  ],
};

function tapTarget(scope, name) {
  return `${scope} ::-p-aria([name="${name}"][role="button"])`;
}

// --- servers and browser -----------------------------------------------------------------------
const targets = [
  { name: 'Zentrova', dir: dist, app: zentrovaApp, main: true },
  ...compare.map(([name, dir]) => ({ name, dir: resolve(dir), app: zentrovaApp })),
];
const baselineWww = join(baseline, 'www');
if (existsSync(join(baselineWww, 'index.html')))
  targets.push({ name: 'blank', dir: baselineWww, app: blankApp, blank: true });
else console.log(`\n(no blank app at ${baselineWww}: measured without the side-by-side figures)`);

for (const target of targets) {
  if (!existsSync(join(target.dir, 'index.html'))) {
    console.error(`No build to measure in ${target.dir}`);
    process.exit(1);
  }
  target.screenFiles = [...new Set(routeImports(target.dir).values())];
}
const servers = targets.map((target, i) => {
  target.base = `http://127.0.0.1:${port + i}`;
  return spawn('node', ['scripts/serve.mjs', target.dir, String(port + i)], { stdio: 'ignore' });
});
await Promise.all(targets.map((target) => waitForServer(target.base)));
const chromePath = findChromium();
if (!chromePath) {
  console.error('No Chromium found: set CHROME_PATH.');
  process.exit(1);
}
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-dev-shm-usage',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
// Each run gets its own connection: Lighthouse's runs leave a connection unusable for new pages.
const connect = () => puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });

/** Every figure of every run, per app: the medians are taken at the end. */
const samples = new Map(
  targets.map((target) => [target, { first: [], steps: {}, lighthouse: {} }]),
);

try {
  const flags = {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  };
  // The apps take turns within each round, so that a busy moment of the machine falls on all of
  // them alike.
  for (let round = 1; round <= runs; round++) {
    console.log(`\nRound ${round} of ${runs}`);
    for (const target of targets) {
      const mine = samples.get(target);
      if (parts.has('road') || parts.has('first')) {
        const browser = await connect();
        try {
          const { firstMs, steps } = await walkRoad(browser, target, parts.has('road'));
          mine.first.push(firstMs);
          for (const step of steps) {
            const into = (mine.steps[step.label] ??= {
              kind: step.kind,
              completeMs: [],
              nextPaintMs: [],
            });
            into.completeMs.push(step.completeMs);
            into.nextPaintMs.push(step.nextPaintMs);
          }
          console.log(
            `  ${target.name}: first screen complete ${ms(firstMs)}; ` +
              steps
                .map((s) => `${s.label} ${ms(s.completeMs)} (next paint ${ms(s.nextPaintMs)})`)
                .join(', '),
          );
        } catch (error) {
          console.log(`  ${target.name}: road not walked: ${String(error).split('\n')[0]}`);
        }
        await browser.disconnect();
      }
      for (const screen of lighthouseScreens(target)) {
        const lhr = await lighthouseRun(target, screen, flags);
        (mine.lighthouse[screen] ??= []).push(lhr);
        console.log(
          `  ${target.name}, Lighthouse ${screen}: performance ${pct(lhr.categories.performance.score)}, ` +
            `TBT ${ms(audit(lhr, 'total-blocking-time'))}, speed index ${ms(audit(lhr, 'speed-index'))}`,
        );
      }
    }
  }
} finally {
  await chrome.kill();
  for (const server of servers) server.kill();
}

// --- figures -----------------------------------------------------------------------------------
const main = targets[0];
const blank = targets.find((target) => target.blank);
for (const [screen, lhrs] of Object.entries(samples.get(main).lighthouse)) {
  console.log(
    `\n${screen === 'sign-in' ? 'Sign-in screen' : 'Home tab'}: Lighthouse mobile, median of ${lhrs.length}`,
  );
  report(screen, lhrs);
}

const summary = new Map(targets.map((target) => [target, summarise(samples.get(target))]));
figures.sideBySide = Object.fromEntries(
  targets.map((target) => [target.name, summary.get(target)]),
);

if (parts.has('road')) {
  const mainFigures = summary.get(main);
  console.log(`\nParcel road taps (medians of ${runs}, 390x844, 4x slower CPU)`);
  for (const [label, step] of Object.entries(mainFigures.steps)) {
    console.log(
      `       ${label}: next paint ${ms(step.nextPaintMs)}, next screen complete ${ms(step.completeMs)} after the tap`,
    );
  }
  const worstPaint = Math.max(...Object.values(mainFigures.steps).map((s) => s.nextPaintMs));
  check(
    'a tap to its next paint (worst step)',
    worstPaint,
    worstPaint <= BUDGET.nextPaintMs,
    `${ms(worstPaint)} (budget ${BUDGET.nextPaintMs} ms)`,
  );
}

printSideBySide();
if (blank && (parts.has('road') || parts.has('first'))) {
  const mine = summary.get(main);
  const theirs = summary.get(blank);
  console.log('\nAgainst the blank app (same run, same way)');
  const goal = (label, ratio, limit) =>
    check(label, ratio, ratio <= limit, `${ratio.toFixed(2)}x (goal at most ${limit}x)`);
  goal('first screen complete', mine.firstMs / theirs.firstMs, GOAL.firstScreen);
}
if (blank && parts.has('road')) {
  const mine = summary.get(main);
  const theirs = summary.get(blank);
  const goal = (label, ratio, limit) =>
    check(label, ratio, ratio <= limit, `${ratio.toFixed(2)}x (goal at most ${limit}x)`);
  goal(
    'a tap to a form screen complete (slowest form step, against the form push)',
    mine.slowest.form / theirs.slowest.form,
    GOAL.formStep,
  );
  goal(
    'a tap to a lighter screen complete (slowest, against the list-to-detail push)',
    mine.slowest.light / theirs.slowest.light,
    GOAL.lightStep,
  );
  goal(
    'a tap to its next paint (worst step)',
    mine.worstNextPaintMs / theirs.pushNextPaintMs,
    GOAL.nextPaint,
  );
}

if (process.env['BENCH_JSON'])
  writeFileSync(process.env['BENCH_JSON'], JSON.stringify(figures, null, 2));
console.log(
  failures.length
    ? `\n${failures.length} budget(s) missed:\n  ${failures.join('\n  ')}`
    : '\nEvery budget holds.',
);
process.exit(failures.length ? 1 : 0);

// --- helpers -----------------------------------------------------------------------------------

async function waitForServer(base) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The server did not start on ${base}`);
}

function lighthouseScreens(target) {
  if (target.blank) return parts.has('sign-in') ? ['first screen'] : [];
  return ['sign-in', 'home'].filter((screen) => parts.has(screen));
}

/**
 * One Lighthouse run. The app always opens on sign-in, so the home tab is measured as a cold
 * start that is moved on to "/tabs/home" as soon as sign-in shows, the way an address change
 * moves the app (the same step as the browser tests' goTo): its paints then count for the load.
 */
async function lighthouseRun(target, screen, flags) {
  if (screen !== 'home') {
    const result = await lighthouse(`${target.base}/`, flags);
    if (!result) throw new Error('Lighthouse returned no result');
    return result.lhr;
  }
  const browser = await connect();
  const page = await browser.newPage();
  await page.evaluateOnNewDocument(moveToHomeOnceSignInShows);
  const result = await lighthouse(`${target.base}/`, flags, undefined, page);
  await page.close().catch(() => undefined);
  await browser.disconnect();
  if (!result) throw new Error('Lighthouse returned no result');
  return result.lhr;
}

/**
 * A cold start in a fresh browser context (no cache, no service worker) at 390x844 and a 4x
 * slower CPU, then the road's taps: real touch events, each timed from its pointerdown to the
 * frame in which the next screen is complete (what it names shown and the page's entering
 * transition over), and its next paint (the longest Event Timing entry of the tap).
 */
async function walkRoad(browser, target, taps = true) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.emulate({
      viewport: { width: 390, height: 844, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true },
      userAgent: await browser.userAgent(),
    });
    await page.emulateCPUThrottling(4);
    await page.evaluateOnNewDocument(instrument, target.app.firstScreen);
    await page.goto(`${target.base}/`);
    const firstMs = await page.evaluate(() => window.__bench.first);
    if (!taps) return { firstMs, steps: [] };
    const steps = [];
    for (const step of target.app.steps) {
      await quiet(page, target.screenFiles);
      const handle = await page.waitForSelector(step.tap, { visible: true, timeout: 20_000 });
      await page.evaluate((shown) => {
        window.__bench.next = window.__bench.complete(shown);
      }, step.shown);
      await handle.tap();
      const { tapAt, doneAt } = await page.evaluate(async () => ({
        doneAt: await window.__bench.next,
        tapAt: window.__bench.tapAt,
      }));
      const nextPaintMs = await page.evaluate((from) => window.__bench.nextPaint(from), tapAt);
      if (!step.warmUp)
        steps.push({ label: step.label, kind: step.kind, completeMs: doneAt - tapAt, nextPaintMs });
    }
    return { firstMs, steps };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * Lets the page finish what the last step started: both apps warmed alike, with every screen's
 * code fetched (the blank app preloads them all, Zentrova one per idle moment), the network
 * quiet and the page idle.
 */
async function quiet(page, screenFiles) {
  await page
    .waitForFunction(
      (files) => files.every((file) => window.__bench.fetched.has(file)),
      {
        timeout: 30_000,
        polling: 100,
      },
      screenFiles,
    )
    .catch(() => console.log("  (not every screen's code was fetched before the step)"));
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 }).catch(() => undefined);
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
}

/** Runs in the page before the app: the timings the bench reads. */
function instrument(firstScreen) {
  const entries = [];
  const bench = { tapAt: NaN, fetched: new Set() };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.fetched.add(e.name.split('/').pop());
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) entries.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (e) => (bench.tapAt = e.timeStamp), { capture: true });

  const shown = (el) => {
    if (!el?.isConnected) return false;
    // Ionic's components stay hidden until they have drawn themselves.
    if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  /** The screen's entering transition: animations of its page element still to finish. */
  const entering = (page) =>
    document
      .getAnimations()
      .some(
        (a) =>
          a.effect?.target === page &&
          a.playState !== 'finished' &&
          a.effect.getComputedTiming().endTime !== Infinity,
      );
  /** Settles with the time of the first frame in which every selector's element is shown. */
  bench.complete = (selectors) =>
    new Promise((resolve) => {
      const frame = (now) => {
        const els = selectors.map((selector) =>
          [...document.querySelectorAll(selector)].find(shown),
        );
        const pages = els.map((el) => el?.closest('.ion-page'));
        if (els.every(Boolean) && !pages.some((page) => page && entering(page))) resolve(now);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  /** The tap's next paint: its longest event entry (under 16 ms none is reported). */
  bench.nextPaint = (from) =>
    new Promise((resolve) => {
      const deadline = performance.now() + 1000;
      const look = () => {
        const mine = entries.filter((e) => e.start >= from - 1);
        // Entries arrive a little after their paint; the click's is the last of a tap.
        if (mine.length >= 2 || performance.now() > deadline)
          resolve(Math.max(16, ...mine.map((e) => e.duration)));
        else setTimeout(look, 50);
      };
      look();
    });
  bench.first = bench.complete(firstScreen);
}

/** Runs in the page before the app: moves it to the home tab once sign-in has shown. */
function moveToHomeOnceSignInShows() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('app-sign-in')) return;
    observer.disconnect();
    history.pushState(null, '', '/tabs/home');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  observer.observe(document, { childList: true, subtree: true });
}

function medianOf(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function audit(lhr, id) {
  return lhr.audits[id]?.numericValue ?? NaN;
}
function pct(score) {
  return Math.round((score ?? 0) * 100);
}
function ms(value) {
  return Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a';
}

function summarise({ first, steps, lighthouse: runsByScreen }) {
  const stepFigures = Object.fromEntries(
    Object.entries(steps).map(([label, s]) => [
      label,
      { kind: s.kind, completeMs: medianOf(s.completeMs), nextPaintMs: medianOf(s.nextPaintMs) },
    ]),
  );
  const values = Object.values(stepFigures);
  const slowestOf = (kind) =>
    Math.max(...values.filter((s) => s.kind === kind).map((s) => s.completeMs));
  const lighthouseFigures = Object.fromEntries(
    Object.entries(runsByScreen).map(([screen, lhrs]) => [
      screen,
      {
        performance: medianOf(lhrs.map((l) => l.categories.performance.score)),
        accessibility: medianOf(lhrs.map((l) => l.categories.accessibility.score)),
        tbtMs: medianOf(lhrs.map((l) => audit(l, 'total-blocking-time'))),
        speedIndexMs: medianOf(lhrs.map((l) => audit(l, 'speed-index'))),
        lcpMs: medianOf(lhrs.map((l) => audit(l, 'largest-contentful-paint'))),
      },
    ]),
  );
  // The blank app's rippling tap: its push from the list to the detail.
  const push = values.find((s) => s.kind === 'light');
  return {
    firstMs: medianOf(first),
    steps: stepFigures,
    slowest: { form: slowestOf('form'), light: slowestOf('light') },
    worstNextPaintMs: Math.max(...values.map((s) => s.nextPaintMs)),
    pushNextPaintMs: push?.nextPaintMs ?? NaN,
    lighthouse: lighthouseFigures,
  };
}

function printSideBySide() {
  if (targets.length < 2) return;
  const columns = targets.map((target) => target.name);
  const row = (label, value) =>
    console.log(
      `| ${label} | ${targets.map((target) => value(summary.get(target), target)).join(' | ')} |`,
    );
  const range = (fig, key, kind) => {
    const values = Object.values(fig.steps)
      .filter((s) => !kind || s.kind === kind)
      .map((s) => s[key]);
    if (!values.length) return 'n/a';
    const [low, high] = [Math.min(...values), Math.max(...values)];
    return low === high ? ms(low) : `${Math.round(low)}-${Math.round(high)} ms`;
  };
  const firstLighthouse = (fig) =>
    fig.lighthouse['sign-in'] ?? fig.lighthouse['first screen'] ?? undefined;
  console.log(`\nSide by side: medians of ${runs} alternating runs, 390x844, 4x slower CPU`);
  console.log(`| | ${columns.join(' | ')} |`);
  console.log(`|---|${columns.map(() => '---').join('|')}|`);
  row('first screen complete', (fig) => ms(fig.firstMs));
  row('a tap to a form screen complete', (fig) => range(fig, 'completeMs', 'form'));
  row('a tap to a lighter screen complete', (fig) => range(fig, 'completeMs', 'light'));
  row('a tap to its next paint', (fig) => range(fig, 'nextPaintMs'));
  const lighthouseCell = (l) =>
    l ? `${pct(l.performance)}, ${ms(l.tbtMs)}, ${(l.speedIndexMs / 1000).toFixed(1)} s` : 'n/a';
  row('Lighthouse mobile, first screen: performance, TBT, speed index', (fig) =>
    lighthouseCell(firstLighthouse(fig)),
  );
  if (parts.has('home'))
    row('Lighthouse mobile, home tab: performance, TBT, speed index', (fig) =>
      lighthouseCell(fig.lighthouse['home']),
    );
}

function report(name, lhrs) {
  // The run with the median performance score stands for the screen.
  const sorted = [...lhrs].sort(
    (a, b) => a.categories.performance.score - b.categories.performance.score,
  );
  const lhr = sorted[Math.floor(sorted.length / 2)];
  const score = (id) => lhr.categories[id]?.score ?? 0;
  const result = {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcpMs: audit(lhr, 'first-contentful-paint'),
    lcpMs: audit(lhr, 'largest-contentful-paint'),
    tbtMs: audit(lhr, 'total-blocking-time'),
    cls: audit(lhr, 'cumulative-layout-shift'),
    speedIndexMs: audit(lhr, 'speed-index'),
    interactiveMs: audit(lhr, 'interactive'),
    totalBytes: audit(lhr, 'total-byte-weight'),
  };
  figures[name] = result;
  check(
    'performance',
    result.performance,
    result.performance >= BUDGET.performance,
    pct(result.performance),
  );
  check(
    'accessibility',
    result.accessibility,
    result.accessibility >= BUDGET.accessibility,
    pct(result.accessibility),
  );
  check(
    'best practices',
    result.bestPractices,
    result.bestPractices >= BUDGET.bestPractices,
    pct(result.bestPractices),
  );
  check('first contentful paint', result.fcpMs, result.fcpMs <= BUDGET.fcpMs, ms(result.fcpMs));
  check('largest contentful paint', result.lcpMs, result.lcpMs <= BUDGET.lcpMs, ms(result.lcpMs));
  check('total blocking time', result.tbtMs, result.tbtMs <= BUDGET.tbtMs, ms(result.tbtMs));
  check('cumulative layout shift', result.cls, result.cls <= BUDGET.cls, result.cls.toFixed(3));
  console.log(
    `       speed index ${ms(result.speedIndexMs)}, interactive ${ms(result.interactiveMs)}`,
  );
  for (const category of ['accessibility', 'best-practices']) {
    const failed = lhr.categories[category].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
      .map((ref) => ref.id);
    if (failed.length) console.log(`       ${category} audits missed: ${failed.join(', ')}`);
  }
  const lcpElement =
    lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  if (lcpElement) console.log(`       largest paint: ${lcpElement.snippet ?? lcpElement.selector}`);
  for (const item of lhr.audits['errors-in-console']?.details?.items ?? []) {
    console.log(
      `       console: ${item.description} ${item.sourceLocation?.url ?? item.url ?? ''}`,
    );
  }
  const reports = process.env['BENCH_REPORTS'];
  if (reports) {
    mkdirSync(reports, { recursive: true });
    writeFileSync(join(reports, `${name}.html`), generateReport(lhr, 'html'));
    writeFileSync(join(reports, `${name}.json`), JSON.stringify(lhr));
  }
  if (name === 'sign-in') reportTransfer(lhr, result);
}

/** What the first screen fetches until the page has loaded; background work comes after. */
function reportTransfer(lhr, result) {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const loadMs = lhr.audits['metrics']?.details?.items?.[0]?.observedLoad ?? Infinity;
  const first = requests.filter((r) => r.networkRequestTime <= loadMs);
  const firstLoad = first.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  figures.firstLoadBytes = firstLoad;
  check(
    'first-load transfer',
    firstLoad,
    firstLoad <= BUDGET.firstLoadBytes,
    `${kB(firstLoad)} in ${first.length} requests up to the load event (budget ${kB(BUDGET.firstLoadBytes)}); ` +
      `${kB(result.totalBytes)} in ${requests.length} requests with the background preloading`,
  );
  const byType = {};
  for (const r of first)
    byType[r.resourceType] = (byType[r.resourceType] ?? 0) + (r.transferSize ?? 0);
  console.log(
    `       first load by kind: ${Object.entries(byType)
      .sort((a, b) => b[1] - a[1])
      .map(([type, size]) => `${type} ${kB(size)}`)
      .join(', ')}`,
  );
}
