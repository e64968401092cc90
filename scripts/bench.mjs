// The performance benchmark: builds for production, serves the build on loopback with
// compression, runs Lighthouse (mobile, simulated throttling) on the sign-in screen and on
// the home tab, measures the taps of the parcel road, prints the figures and fails when a
// budget is missed.
//
//   npm run bench
//   BENCH_DIST=<built browser folder>  skip the build and measure that folder
//   BENCH_OUT=<folder>                 build into this folder (default dist/bench)
//   BENCH_RUNS=<n>                     Lighthouse runs per screen, the median counts (default 3)
//   BENCH_PORT=<port>                  loopback port of the server (default 4390)
//   BENCH_JSON=<file>                  also write every figure as JSON
//   BENCH_REPORTS=<folder>             also write each median Lighthouse report (HTML and JSON)
//   BENCH_PARTS=sign-in,home,taps      measure only these parts (default all three)
// Node's fetch and timers, and the browser globals of the functions that run in the page:
/* global fetch, setTimeout, document, window, history, performance, requestAnimationFrame,
   MutationObserver, PopStateEvent, PerformanceObserver */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { generateReport, startFlow } from 'lighthouse';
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
  /** A tap that opens the next screen paints within one frame budget of an animation. */
  inpMs: 200,
};

const runs = Number(process.env['BENCH_RUNS'] ?? 3);
const parts = new Set((process.env['BENCH_PARTS'] ?? 'sign-in,home,taps').split(','));
const port = Number(process.env['BENCH_PORT'] ?? 4390);
const base = `http://127.0.0.1:${port}`;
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
  const build = spawnSync('node', ['scripts/build.mjs', '--output-path', out], {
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

/** Each screen's own chunk, found through the route table: the chunk its route imports. */
const screens = new Map();
for (const file of jsFiles) {
  for (const m of source(file).matchAll(
    /import\(["'`]\.\/([\w.-]+\.js)["'`]\)\.then\(\(?(\w+)\)?=>\2\.(\w+Page)\)/g,
  )) {
    screens.set(m[3], m[1]);
  }
}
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

// --- server and browser ----------------------------------------------------------------------
const server = spawn('node', ['scripts/serve.mjs', dist, String(port)], { stdio: 'ignore' });
await waitForServer();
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

try {
  const flags = {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  };

  if (parts.has('sign-in')) {
    console.log(`\nSign-in screen: Lighthouse mobile, median of ${runs}`);
    const signIn = await median(() => lighthouse(`${base}/`, flags));
    report('sign-in', signIn, { firstLoad: true });
  }

  // The app always opens on sign-in. The home tab is measured as a cold start that is moved
  // on to "/tabs/home" as soon as sign-in shows, the way an address change moves the app
  // (the same step as the browser tests' goTo): its paints then count for the load.
  // Each run gets its own connection: Lighthouse's runs leave a connection unusable for
  // new pages.
  const connect = () => puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  if (parts.has('home')) {
    console.log(`\nHome tab: Lighthouse mobile, median of ${runs}`);
    const home = await median(async () => {
      const browser = await connect();
      const page = await browser.newPage();
      await page.evaluateOnNewDocument(moveToHomeOnceSignInShows);
      const result = await lighthouse(`${base}/`, flags, undefined, page);
      await page.close().catch(() => undefined);
      await browser.disconnect();
      return result;
    });
    report('home', home);
  }
  if (parts.has('taps')) {
    console.log('\nParcel road taps: interaction to next paint (4x slower CPU)');
    const tapsBrowser = await connect();
    try {
      await measureTaps(tapsBrowser);
    } catch (error) {
      check(
        'interaction to next paint',
        NaN,
        false,
        `not measured: ${String(error).split('\n')[0]}`,
      );
    }
    await tapsBrowser.disconnect();
  }
} finally {
  await chrome.kill();
  server.kill();
}

if (process.env['BENCH_JSON'])
  writeFileSync(process.env['BENCH_JSON'], JSON.stringify(figures, null, 2));
console.log(
  failures.length
    ? `\n${failures.length} budget(s) missed:\n  ${failures.join('\n  ')}`
    : '\nEvery budget holds.',
);
process.exit(failures.length ? 1 : 0);

// --- helpers -------------------------------------------------------------------------------

async function waitForServer() {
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

/** Runs Lighthouse `runs` times and keeps the run with the median performance score. */
async function median(run) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await run();
    if (!result) throw new Error('Lighthouse returned no result');
    results.push(result.lhr);
  }
  results.sort((a, b) => a.categories.performance.score - b.categories.performance.score);
  return results[Math.floor(results.length / 2)];
}

function report(name, lhr, { firstLoad = false } = {}) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const score = (id) => lhr.categories[id]?.score ?? 0;
  const result = {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndexMs: audit('speed-index'),
    interactiveMs: audit('interactive'),
    totalBytes: audit('total-byte-weight'),
  };
  figures[name] = result;
  const pct = (v) => Math.round(v * 100);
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
  check(
    'first contentful paint',
    result.fcpMs,
    result.fcpMs <= BUDGET.fcpMs,
    `${Math.round(result.fcpMs)} ms`,
  );
  check(
    'largest contentful paint',
    result.lcpMs,
    result.lcpMs <= BUDGET.lcpMs,
    `${Math.round(result.lcpMs)} ms`,
  );
  check(
    'total blocking time',
    result.tbtMs,
    result.tbtMs <= BUDGET.tbtMs,
    `${Math.round(result.tbtMs)} ms`,
  );
  check('cumulative layout shift', result.cls, result.cls <= BUDGET.cls, result.cls.toFixed(3));
  console.log(
    `       speed index ${Math.round(result.speedIndexMs)} ms, interactive ${Math.round(result.interactiveMs)} ms`,
  );
  for (const category of ['accessibility', 'best-practices', 'performance']) {
    const failed = lhr.categories[category].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
      .map((ref) => ref.id);
    if (failed.length && category !== 'performance')
      console.log(`       ${category} audits missed: ${failed.join(', ')}`);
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
  if (firstLoad) reportTransfer(lhr, result);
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

/**
 * Walks the parcel road with real taps in a Lighthouse timespan (4x slower CPU) and reads
 * each tap's interaction-to-next-paint from the page's event timing entries.
 */
async function measureTaps(browser) {
  const page = await browser.newPage();
  await page.emulate({
    viewport: { width: 390, height: 844, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true },
    userAgent: await browser.userAgent(),
  });
  await page.evaluateOnNewDocument(() => {
    const taps = [];
    Object.defineProperty(window, '__taps', { value: taps });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId) taps.push({ start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    // When each screen first showed: its element connected, then two frames (painted).
    const shown = {};
    Object.defineProperty(window, '__shown', { value: shown });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          const tag = node.tagName?.toLowerCase();
          if (!tag?.startsWith('app-') || tag in shown) continue;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => (shown[tag] = performance.now())),
          );
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const flow = await startFlow(page, {
    flags: { throttlingMethod: 'devtools', logLevel: 'error', onlyCategories: ['performance'] },
  });
  await page.goto(`${base}/`, { waitUntil: 'networkidle0' });
  await page.waitForSelector('app-sign-in');
  await page.evaluate(() => {
    history.pushState(null, '', '/tabs/home');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.waitForSelector('app-home');
  await settle(page);
  await flow.startTimespan({ name: 'parcel road' });
  const button = (scope, name) => `${scope} ::-p-aria([name="${name}"][role="button"])`;
  const road = [
    ['home → pickup details', button('app-home', 'DOCUMENT'), 'app-pickup-details'],
    ['pickup → delivery details', button('app-pickup-details', 'Continue'), 'app-delivery-details'],
    ['delivery → confirm order', button('app-delivery-details', 'Continue'), 'app-confirm-order'],
    ['confirm order → order info', button('app-confirm-order', 'Arrange Pickup'), 'app-order-info'],
  ];
  const steps = [];
  for (const [label, target, next] of road) {
    const before = await page.evaluate(() => window.__taps.length);
    try {
      const handle = await page.waitForSelector(target, { visible: true, timeout: 10_000 });
      await handle.tap();
      await page.waitForSelector(next, { timeout: 10_000 });
    } catch (error) {
      steps.push([label, NaN, NaN]);
      console.log(`  (could not walk "${label}": ${String(error).split('\n')[0]})`);
      break;
    }
    await settle(page);
    const { taps, shownAt } = await page.evaluate(
      (from, tag) => ({ taps: window.__taps.slice(from), shownAt: window.__shown[tag] }),
      before,
      next,
    );
    const tappedAt = Math.min(...taps.map((t) => t.start));
    steps.push([label, Math.max(0, ...taps.map((t) => t.duration)), shownAt - tappedAt]);
  }
  await flow.endTimespan();
  const { steps: flowSteps } = await flow.createFlowResult();
  const inp = flowSteps.at(-1).lhr.audits['interaction-to-next-paint']?.numericValue ?? NaN;
  figures.taps = Object.fromEntries(
    steps.map(([label, ms, shown]) => [label, { inpMs: ms, shownMs: shown }]),
  );
  figures.inpMs = inp;
  const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
  for (const [label, tap, shown] of steps) {
    console.log(
      `       ${label}: next paint ${ms(tap)}, next screen drawn ${ms(shown)} after the tap`,
    );
  }
  check('interaction to next paint (worst tap)', inp, inp <= BUDGET.inpMs, `${Math.round(inp)} ms`);
  await page.close();
}

async function settle(page) {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 800)));
}
