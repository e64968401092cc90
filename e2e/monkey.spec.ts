import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { atRest, goTo, LANGS, openApp, topPage } from './support/app';

// Random use of the whole app: taps, swipes, typing and back steps, in both directions.
// The run is reproducible: MONKEY_SEED=<seed> replays a run, MONKEY_ACTIONS sets its length.
// A run is a number of actions, whatever the time they take on a busy machine.
const SEED = Number(process.env['MONKEY_SEED'] ?? Date.now() % 1_000_000);
const ACTIONS = Number(process.env['MONKEY_ACTIONS'] ?? 1200);
/** Far more than an action takes even with every core busy: the bound of a run that hangs. */
const MS_PER_ACTION_AT_MOST = 400;
const ROUND_TRIPS = 200;

test.use({ serviceWorkers: 'block' });

/** A small seeded generator (mulberry32), so that a failing run can be replayed. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (below: number) => Math.floor(next() * below),
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
  };
}

/** Console errors and uncaught errors, but not the browser's report of the offline promotion service. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  const promotionHost = new URL(environment.promotionHost).host;
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = `${msg.text()} ${msg.location().url}`;
    if (text.startsWith('Failed to load resource') && text.includes(promotionHost)) return;
    errors.push(text);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

/** What a finger can reach now: the centre of each visible control that is on top at that point. */
function reachableControls(): { x: number; y: number; name: string; typable: boolean }[] {
  const selector = [
    'button',
    'a[href]',
    'input',
    'textarea',
    '[role="button"]',
    '[role="tab"]',
    '[role="radio"]',
    '[role="checkbox"]',
    'ion-button',
    'ion-back-button',
    'ion-item[button]',
    'ion-tab-button',
    'ion-radio',
    'ion-checkbox',
    'ion-select',
    'ion-input',
    'ion-textarea',
    'ion-searchbar',
    'ion-fab-button',
    'ion-segment-button',
    'ion-accordion',
  ].join(',');
  const result: { x: number; y: number; name: string; typable: boolean }[] = [];
  for (const el of document.querySelectorAll<HTMLElement>(selector)) {
    const box = el.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
    const name = (el.getAttribute('aria-label') ?? el.innerText ?? el.tagName).trim().slice(0, 30);
    const typable = /^(INPUT|TEXTAREA|ION-INPUT|ION-TEXTAREA|ION-SEARCHBAR)$/.test(el.tagName);
    result.push({ x, y, name: name || el.tagName.toLowerCase(), typable });
  }
  return result;
}

/**
 * The app shows something: a screen or sheet with text or pictures, inside the app. When it
 * does not, the failure shows each outlet's screens, so that a replay is not needed to see why.
 */
async function expectNotBlank(page: Page, where: string): Promise<void> {
  const base = test.info().project.use.baseURL!;
  expect(page.url().startsWith(base), `${where}: still in the app (${page.url()})`).toBe(true);
  await expect
    .poll(
      () =>
        topPage(page)
          .evaluate((screen) => {
            const text = (screen as HTMLElement).innerText.trim().length;
            const pictures = screen.querySelectorAll('img, svg').length;
            const box = screen.getBoundingClientRect();
            if (box.width > 0 && box.height > 0 && (text > 0 || pictures > 0)) return 'shown';
            const outlets = [...document.querySelectorAll('ion-router-outlet')].map((outlet) =>
              [...outlet.children]
                .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`)
                .join(' '),
            );
            return `blank ${screen.tagName.toLowerCase()} ${box.width}x${box.height}; outlets: ${outlets.join(' | ')}`;
          })
          .catch((error: Error) => `no screen: ${error.message.split('\n')[0]}`),
      { message: `${where}: the screen is not blank`, timeout: 5000 },
    )
    .toBe('shown');
}

for (const lang of LANGS) {
  test(`monkey: random taps, swipes and back steps (${lang})`, async ({ page, context }) => {
    test.setTimeout(ACTIONS * MS_PER_ACTION_AT_MOST + 30_000);
    const seed = SEED + (lang === 'ar' ? 1 : 0);
    console.log(`monkey ${lang}: seed ${seed} (replay with MONKEY_SEED=${SEED})`);
    test.info().annotations.push({ type: 'seed', description: String(seed) });
    const random = randomFrom(seed);
    const errors = watchErrors(page);
    // Links the app opens in the system browser arrive as new pages: close them.
    context.on('page', (opened) => void opened.close());

    await openApp(page, lang);
    const log: string[] = [];
    const started = Date.now();
    let done = 0;
    const base = test.info().project.use.baseURL!;
    for (; done < ACTIONS; done++) {
      if (!page.url().startsWith(base)) {
        // Back from the first screen leaves the app, as the phone's back button does: the
        // user opens it again. Any other way out of the app is a fault.
        expect(log.at(-1), `seed ${seed}: left the app after:\n${log.slice(-12).join('\n')}`).toBe(
          'back',
        );
        log.push('(left the app: open it again)');
        await openApp(page, lang);
      }
      const roll = random.next();
      if (roll < 0.62) {
        const controls = await page.evaluate(reachableControls);
        if (controls.length === 0) continue;
        const control = random.pick(controls);
        log.push(`tap "${control.name}"`);
        await page.touchscreen.tap(control.x, control.y);
        if (control.typable && random.next() < 0.4) {
          await page.keyboard.type(random.pick(['42', 'Zen ', '😀', '<b>x</b>', ' ', '0000']));
        }
      } else if (roll < 0.82) {
        const x = random.int(390);
        const y = random.int(844);
        log.push(`tap at ${x},${y}`);
        await page.touchscreen.tap(x, y);
      } else if (roll < 0.92) {
        const x = 20 + random.int(350);
        const y = 60 + random.int(720);
        const dx = random.int(300) - 150;
        const dy = random.int(600) - 300;
        log.push(`swipe ${x},${y} by ${dx},${dy}`);
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x + dx, y + dy, { steps: 4 });
        await page.mouse.up();
      } else if (roll < 0.97) {
        const canGoBack = await page.evaluate(
          () =>
            (window as unknown as { navigation?: { canGoBack: boolean } }).navigation?.canGoBack,
        );
        if (!canGoBack) continue;
        log.push('back');
        // The step is over once the history has moved, or the page has left the app (the
        // evaluation then ends with the page).
        await page
          .evaluate(
            () =>
              new Promise<void>((resolve) => {
                addEventListener('popstate', () => resolve(), { once: true });
                addEventListener('pagehide', () => resolve(), { once: true });
                history.back();
              }),
          )
          .catch(() => undefined);
      } else {
        log.push('escape');
        await page.keyboard.press('Escape');
      }
      if (errors.length) break;
      if (done % 25 === 0) {
        await expectNotBlank(
          page,
          `seed ${seed}, at ${page.url()} after:\n${log.slice(-12).join('\n')}\n`,
        );
      }
    }
    if (!page.url().startsWith(base) && log.at(-1) === 'back') await openApp(page, lang);
    await atRest(page);
    await expectNotBlank(page, 'at the end');
    console.log(
      `monkey ${lang}: ${done} actions in ${Math.round((Date.now() - started) / 1000)} s`,
    );
    expect(errors, `seed ${seed}; last actions:\n${log.slice(-15).join('\n')}`).toEqual([]);
  });
}

/** Heap in use after a full garbage collection, and the live DOM nodes. */
async function memory(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

test(`${ROUND_TRIPS} round trips to pickup details and round the tabs do not keep growing memory`, async ({
  page,
}) => {
  // Bounded by the trips, not timed: each takes a few frames, far more on a busy machine.
  test.setTimeout(ROUND_TRIPS * 1000);
  // Without transitions each trip takes a few frames instead of two animations.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const errors = watchErrors(page);
  await openApp(page);
  await goTo(page, '/tabs/home');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  const shown = (selector: string) => page.locator(selector).waitFor({ state: 'visible' });
  // Forward to pickup details and back; every tenth trip also goes round the three tabs.
  const trip = async (i: number) => {
    await page.getByRole('button', { name: 'DOCUMENT' }).click();
    await shown('app-pickup-details');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await shown('app-home');
    if (i % 10 !== 0) return;
    await page.getByRole('tab', { name: 'My Orders' }).click();
    await shown('app-my-orders');
    await page.getByRole('tab', { name: 'Account' }).click();
    await shown('app-account');
    await page.getByRole('tab', { name: 'Home' }).click();
    await shown('app-home');
  };

  const samples: { trip: number; heap: number; nodes: number }[] = [];
  for (let i = 1; i <= ROUND_TRIPS; i++) {
    await trip(i);
    if (i % 20 !== 0) continue;
    // Counted with the screen left behind gone from the page, not while it leaves.
    await atRest(page);
    samples.push({ trip: i, ...(await memory(cdp)) });
  }
  console.log(
    'memory after trips:',
    samples.map((s) => `${s.trip}: ${(s.heap / 1e6).toFixed(1)} MB, ${s.nodes} nodes`).join('; '),
  );
  // The first trips warm caches up (every screen's code, catalogs, pictures); from then on
  // a leak of one screen per trip would add megabytes and thousands of nodes.
  const warm = samples[1];
  const last = samples.at(-1)!;
  expect(last.heap - warm.heap, 'heap growth over the last 160 trips').toBeLessThan(2_000_000);
  expect(last.nodes - warm.nodes, 'DOM node growth over the last 160 trips').toBeLessThan(500);
  expect(errors).toEqual([]);
});
