import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { atRest, goTo, idle, LANGS, openApp, shot, topPage, type Lang } from './support/app';
import { waitForOfflineCache } from './support/offline';
import { serveBuild, type ServedBuild } from './support/served-build';
import { text } from './support/texts';

const isCode = (url: URL | string) => /\/chunk-[\w-]+\.js$/.test(String(url));

/** A road a person takes to a screen or sheet whose code is not in the page yet. */
interface Road {
  readonly name: string;
  /** Where the tap is made. */
  readonly from: string;
  readonly tap: (page: Page, lang: Lang) => Locator;
  /** What shows once the code has arrived. */
  readonly shows: (page: Page, lang: Lang) => Locator;
  /** A sheet is no place of its own: a page loaded afresh shows the screen it opens from. */
  readonly sheet?: boolean;
}

const ROADS: Record<'pickup' | 'promotion' | 'skip', Road> = {
  pickup: {
    name: 'pickup details',
    from: '/tabs/home',
    tap: (page) => topPage(page).getByRole('button', { name: 'DOCUMENT' }),
    shows: (page, lang) => topPage(page).getByText(text(lang, 'pickup_details')),
  },
  promotion: {
    name: 'the purchase promotion',
    from: '/tabs/account',
    tap: (page, lang) => topPage(page).getByRole('button', { name: text(lang, 'buy_this_app') }),
    shows: (page, lang) => page.getByRole('dialog', { name: text(lang, 'buy_this_app') }),
    sheet: true,
  },
  skip: {
    name: 'the tabs after "Skip"',
    from: '/sign-in',
    tap: (page, lang) => topPage(page).getByRole('button', { name: text(lang, 'skip') }),
    shows: (page, lang) => page.getByRole('tab', { name: text(lang, 'control.home_tab') }),
  },
};

/**
 * Collects what reaches the console. The browser's own report of a file it was refused is
 * left out: the app cannot keep the browser from telling it.
 */
function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error' && msg.type() !== 'warning') return;
    if (msg.text().startsWith('Failed to load resource')) return;
    if (/Service Worker registration blocked/.test(msg.text())) return;
    errors.push(`${msg.type()}: ${msg.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

/** The app at `road.from`, every file of the page fetched; nothing is fetched ahead of its use. */
async function openAt(page: Page, lang: Lang, road: Road): Promise<void> {
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true } }),
  );
  await openApp(page, lang);
  if (road.from !== '/sign-in') await goTo(page, road.from);
  await page.waitForLoadState('networkidle');
  await atRest(page);
}

/** In a page loaded afresh at the screen a sheet opens from, the person taps its opener again. */
async function reopenSheet(page: Page, lang: Lang, road: Road): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${road.from}$`));
  await expect(road.tap(page, lang)).toBeVisible();
  await atRest(page);
  await road.tap(page, lang).tap();
}

/** How many times the page is loaded from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

test.describe('a screen whose code fails once', () => {
  test.use({ serviceWorkers: 'block' });

  type Fault = '404' | '500' | 'cut';
  const answer: Record<Fault, (route: Route) => Promise<void>> = {
    '404': (route) => route.fulfill({ status: 404, body: 'Not found' }),
    '500': (route) => route.fulfill({ status: 500, body: 'Internal server error' }),
    cut: async (route) => {
      const whole = await (await route.fetch()).text();
      await route.fulfill({
        contentType: 'text/javascript',
        body: whole.slice(0, whole.length / 2),
      });
    },
  };
  // Code that failed to arrive the browser fetches again by itself on the screens the router
  // opens; code that arrived cut stays broken in the page.
  const cases: [Road, Fault][] = [
    [ROADS.pickup, 'cut'],
    [ROADS.promotion, '404'],
    [ROADS.promotion, '500'],
    [ROADS.promotion, 'cut'],
  ];
  for (const lang of LANGS) {
    for (const [road, fault] of cases) {
      test(`${road.name}, ${fault}: the next tap opens it, silently (${lang})`, async ({
        page,
      }) => {
        const errors = watchConsole(page);
        await openAt(page, lang, road);
        let failed = false;
        await page.route(isCode, (route) => {
          if (failed) return route.continue();
          failed = true;
          return answer[fault](route);
        });
        await road.tap(page, lang).tap();
        await idle(page);
        expect(failed).toBe(true);
        await expect(road.shows(page, lang)).toBeHidden();
        await expect(road.tap(page, lang)).toBeVisible();

        // Code that arrived cut can only run in a page loaded afresh.
        const loaded = fault === 'cut' ? page.waitForEvent('load') : null;
        await road.tap(page, lang).tap();
        if (loaded) await loaded;
        if (loaded && road.sheet) await reopenSheet(page, lang, road);
        await expect(road.shows(page, lang)).toBeVisible();
        await idle(page);
        expect(errors).toEqual([]);
      });
    }
  }
});

/**
 * Serves a new build from now on, as a deploy does: the start page names another start
 * script, and the files of the build running in the page are gone. Once the page is loaded
 * again it is the new build's, and every file is there (the build on disk stands in for it).
 */
async function deployNewBuild(page: Page): Promise<void> {
  let replaced = true;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) replaced = false;
  });
  await page.route(isCode, (route) =>
    replaced ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  await page.route(
    (url) => url.pathname === '/index.html',
    async (route) => {
      const page = await (await route.fetch()).text();
      const body = replaced ? page.replace(/main-[\w-]+\.js/, 'main-NEWBUILD.js') : page;
      await route.fulfill({ contentType: 'text/html', body });
    },
  );
}

test.describe('a new build deployed while the app is open', () => {
  test.use({ serviceWorkers: 'block' });

  for (const lang of LANGS) {
    for (const road of Object.values(ROADS)) {
      test(`${road.name}: the tap loads the new build once, at the user's place (${lang})`, async ({
        page,
      }) => {
        const errors = watchConsole(page);
        await openAt(page, lang, road);
        const loads = countLoads(page);
        await deployNewBuild(page);
        await road.tap(page, lang).tap();
        await page.waitForEvent('load');
        if (road.sheet) await reopenSheet(page, lang, road);
        await expect(road.shows(page, lang)).toBeVisible();
        await idle(page);
        expect(loads()).toBe(1);
        expect(errors).toEqual([]);
        if (road === ROADS.pickup) {
          // The screen it was opened from is under it again.
          await topPage(page)
            .getByRole('button', { name: text(lang, 'control.back'), exact: true })
            .tap();
          await expect(page).toHaveURL(/\/tabs\/home$/);
          await expect(ROADS.pickup.tap(page, lang)).toBeVisible();
        }
        if (road === ROADS.skip) {
          // A root step leaves nothing under the tabs.
          await expect(page.locator('app-sign-in')).toHaveCount(0);
        }
      });
    }
  }
});

const withServedBuild = test.extend<{ build: ServedBuild }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from its first parameter
  build: async ({}, use) => {
    const build = await serveBuild();
    await use(build);
    build.close();
  },
  baseURL: async ({ build }, use) => use(build.url),
});

/** The version the offline cache's worker holds as its latest. */
const latestVersion = (page: Page) =>
  page.evaluate(async () => {
    const state = await (await fetch('/ngsw/state')).text();
    return /Latest manifest hash: (\S+)/.exec(state)?.[1] ?? null;
  });

withServedBuild.describe('a new version with the offline cache', () => {
  withServedBuild.use({ serviceWorkers: 'allow' });

  for (const lang of LANGS) {
    for (const underSheet of [false, true]) {
      withServedBuild(
        `offered in a prompt${underSheet ? ' once the sheet over the screen has closed' : ''}; taking it loads it at the same place (${lang})`,
        async ({ page, build }) => {
          const errors = watchConsole(page);
          await openApp(page, lang);
          await waitForOfflineCache(page);
          await goTo(page, '/tabs/account');
          const sheet = ROADS.promotion.shows(page, lang);
          if (underSheet) {
            await ROADS.promotion.tap(page, lang).tap();
            await expect(sheet).toBeVisible();
          }
          const running = await latestVersion(page);
          build.deploy();
          // The person comes back to the app: the worker looks for a new version and fetches it.
          await expect
            .poll(async () => {
              await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
              return latestVersion(page);
            })
            .not.toBe(running);
          const prompt = page.locator('ion-toast');
          if (underSheet) {
            await idle(page);
            await expect(prompt).toHaveCount(0);
            await topSheetClose(page, lang);
            await expect(sheet).toBeHidden();
          }
          await expect(prompt.getByText(text(lang, 'control.new_version'))).toBeVisible();
          if (!underSheet) await shot(page, `new-version-prompt-${lang}`);
          await expect(page.locator('meta[name="build"]')).toHaveCount(0);
          await prompt.getByRole('button', { name: text(lang, 'control.new_version_load') }).tap();
          await expect(page.locator('meta[name="build"]')).toHaveCount(1);
          await expect(page).toHaveURL(/\/tabs\/account$/);
          await expect(ROADS.promotion.tap(page, lang)).toBeVisible();
          expect(errors).toEqual([]);
        },
      );
    }
  }
});

async function topSheetClose(page: Page, lang: Lang): Promise<void> {
  await page
    .locator('ion-modal')
    .last()
    .getByRole('button', { name: text(lang, 'control.close') })
    .tap();
}

withServedBuild.describe('a new build while the offline cache has lost code of this one', () => {
  withServedBuild.use({ serviceWorkers: 'allow' });

  for (const lang of LANGS) {
    withServedBuild(
      `pickup details: the tap loads the new build once, at the user's place (${lang})`,
      async ({ page, build }) => {
        const errors = watchConsole(page);
        await openAt(page, lang, ROADS.pickup);
        await waitForOfflineCache(page);
        const loads = countLoads(page);
        build.deploy({ renamed: true });
        // The browser has cleared the worker's copies of the code (storage pressure does so).
        // The browser has cleared the worker's copies of the code, and its own (storage
        // pressure does so).
        await page.evaluate(async () => {
          for (const name of await caches.keys()) {
            const cache = await caches.open(name);
            for (const request of await cache.keys())
              if (/\/chunk-[\w-]+\.js$/.test(request.url)) await cache.delete(request);
          }
        });
        await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
        await ROADS.pickup.tap(page, lang).tap();
        await page.waitForEvent('load');
        await expect(ROADS.pickup.shows(page, lang)).toBeVisible();
        await idle(page);
        expect(loads()).toBe(1);
        await topPage(page)
          .getByRole('button', { name: text(lang, 'control.back'), exact: true })
          .tap();
        await expect(page).toHaveURL(/\/tabs\/home$/);
        expect(errors).toEqual([]);
      },
    );
  }
});
