/*
 * Takes away or spoils, one at a time, what the app relies on (stored settings, language catalogs,
 * the country list, browser storage, addresses and code files) and checks that screens still come
 * up. What the app reads while loading is spoiled before it opens, through seeded storage, a route
 * handler or an init script; the last group disturbs an app already running. Each test starts an
 * error list with watchErrors before that and compares it with an empty list at the end, so a
 * screen that looks right but logs an unplanned error still fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { goTo, idle, openApp, seedStorage, storageKey, topPage } from './support/app';
import { allScreens, showScreen } from './support/screens';
import { text } from './support/texts';

// Faults are staged with page.route, which a service worker would step around.
test.use({ serviceWorkers: 'block' });

/**
 * These keys go to localStorage as they stand, both for seeding and for reading back. If one
 * drifted from the key the app reads, the tests on stored settings could still pass, having seeded
 * a value the app never looks at.
 */
const LANGUAGE = storageKey('zentrova_kelmi_dl');
const THEME = storageKey('zentrova_kelmi_dark_mode');
const DEMO = storageKey('zentrova_kelmi_is_demo_mode');

/**
 * Collects console errors and uncaught errors. The browser's own report of a file that
 * failed to load is left out for the files a test breaks on purpose.
 */
function watchErrors(page: Page, brokenFiles: string[] = []): string[] {
  // The array is returned at once and the listeners go on filling it. Call this before the page
  // loads, and compare the list only at the end of the test.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const url = msg.location().url;
    // Both halves must hold. With 'en.json' as a broken file, the browser's report of a 404 for
    // assets/i18n/en.json is dropped, while a failed ar.json, or an error the app itself logs
    // about en.json, stays in the list.
    const expected =
      msg.text().startsWith('Failed to load resource') && brokenFiles.some((f) => url.endsWith(f));
    if (!expected) errors.push(`${msg.text()} (${url})`);
  });
  // Uncaught exceptions get no exemption, even when a broken file caused them.
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

/**
 * The members serve twice: as keys of FAULTY_BODIES and as words in the test titles.
 */
type Fault =
  | 'missing'
  | 'not JSON'
  | 'not a catalog'
  | 'JSON but no list'
  | 'a record without calling codes';

/**
 * Exclude makes the compiler ask for a body for each fault except 'missing', which is answered
 * with a 404 and needs none. Only the first body fails to parse; the others are valid JSON of the
 * wrong shape.
 */
const FAULTY_BODIES: Record<Exclude<Fault, 'missing'>, string> = {
  'not JSON': '<!doctype html><p>Service unavailable',
  'not a catalog': '[1, 2, 3]',
  'JSON but no list': '{}',
  'a record without calling codes': '[{"name":"Nowhere"}]',
};

async function breakFile(page: Page, file: string, fault: Fault): Promise<void> {
  // Only requests made after this call are caught, so it has to be awaited before the app opens.
  // Apart from 'missing', the reply is a 200 labelled as JSON even when the body is HTML, so
  // neither status nor header gives the fault away.
  await page.route(`**/${file}`, (route) =>
    fault === 'missing'
      ? route.fulfill({ status: 404, body: 'Not found' })
      : route.fulfill({ status: 200, contentType: 'application/json', body: FAULTY_BODIES[fault] }),
  );
}

/**
 * The keys are passed in as an argument because the callback runs in the browser, where this
 * module's constants don't exist. A key that is not stored comes back as null, so a removed
 * setting differs from an empty one.
 */
const storedValues = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    [LANGUAGE, THEME, DEMO],
  );

/** Every screen of the route table shows something. */
async function expectEveryScreenShows(page: Page): Promise<void> {
  for (const screen of allScreens()) await showScreen(page, screen);
}

test.describe('stored settings the app cannot use', () => {
  // Each case has to set all three keys: storedValues reads all three, and a key left out here
  // would come back as null and fail the comparison.
  const cases: [string, Record<string, string>][] = [
    [
      'a language with no catalog, a theme mode not in Constants, a demo flag "false"',
      { [LANGUAGE]: 'xx', [THEME]: 'midnight', [DEMO]: 'false' },
    ],
    ['garbage', { [LANGUAGE]: '{"code":"ar"}', [THEME]: '\u0000\u0001', [DEMO]: 'TRUE' }],
    ['empty values', { [LANGUAGE]: '', [THEME]: '', [DEMO]: '' }],
    [
      'a language that is a path to another catalog',
      { [LANGUAGE]: 'en/../ar', [THEME]: 'theme_light', [DEMO]: 'true' },
    ],
  ];
  // In the last case, a value pasted unchecked into a catalog's path would turn en/../ar into ar
  // and load Arabic; the search for the English skip button would then fail.
  for (const [what, stored] of cases) {
    test(`with ${what} the app starts in English, left to right, and rewrites nothing`, async ({
      page,
    }) => {
      // The bare '.json' ending excuses a failed load of any JSON file, such as a request for a
      // catalog named after the unknown language 'xx'.
      const errors = watchErrors(page, ['.json']);
      await seedStorage(page, stored);
      await openApp(page);
      await expect(page.getByRole('button', { name: text('en', 'skip') })).toBeVisible();
      // A string is compared with the whole class attribute, so a second theme class beside
      // light-theme would fail too.
      await expect(page.locator('body')).toHaveAttribute('class', 'light-theme');
      await page.getByRole('button', { name: text('en', 'skip') }).click();
      await page.getByRole('tab', { name: text('en', 'account') }).click();
      await expect(topPage(page).getByText(text('en', 'account_options'))).toBeVisible();
      await page.reload();
      await expect(page.locator('app-sign-in')).toBeVisible();
      // Read only after the second start has reached sign-in, so a setting that start corrects or
      // clears is caught as well.
      expect(await storedValues(page)).toEqual(stored);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a catalog that cannot be read', () => {
  // Without the cast the array would be typed as string[], which breakFile does not accept.
  for (const fault of ['missing', 'not JSON', 'not a catalog'] as Fault[]) {
    test(`English ${fault}: every screen shows, with the keys as their texts`, async ({ page }) => {
      // Triples the time limit, since the test walks through all the screens.
      test.slow();
      const errors = watchErrors(page, ['en.json']);
      await breakFile(page, 'assets/i18n/en.json', fault);
      await openApp(page);
      // By default a name matches as a substring in any letter case, so a translated "Skip" would
      // pass too. With exact, only the raw key does.
      await expect(page.getByRole('button', { name: 'skip', exact: true })).toBeVisible();
      await expectEveryScreenShows(page);
      await goTo(page, '/tabs/home');
      await expect(page.getByText('what_would_you_like_to_send')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('Arabic not JSON: the app falls back to English, left to right', async ({ page }) => {
    // No file is excused here: the spoiled catalog arrives with status 200, so the browser has no
    // failed load to report.
    const errors = watchErrors(page);
    await breakFile(page, 'assets/i18n/ar.json', 'not JSON');
    await seedStorage(page, { [LANGUAGE]: 'ar' });
    await page.goto('/');
    await expect(page.locator('app-sign-in')).toBeVisible();
    await expect(page.getByRole('button', { name: text('en', 'skip') })).toBeVisible();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('button', { name: text('ar', 'skip') })).toHaveCount(0);
    await expectEveryScreenShows(page);
    expect(errors).toEqual([]);
  });
});

test.describe('a country list that cannot be read', () => {
  const faults: Fault[] = [
    'missing',
    'not JSON',
    'not a catalog',
    'JSON but no list',
    'a record without calling codes',
  ];
  for (const fault of faults) {
    test(`${fault}: sign-in works with an empty country select`, async ({ page }) => {
      const errors = watchErrors(page, ['countries.json']);
      await breakFile(page, 'assets/json/countries.json', fault);
      await openApp(page);
      const signIn = page.locator('app-sign-in');
      await expect(signIn.getByText(text('en', 'select_country')).first()).toBeVisible();
      await expect(signIn.getByRole('textbox', { name: text('en', 'phone_number') })).toBeVisible();
      // Continue is pressed with no country chosen and no number typed, and must still lead to
      // sign-up. The test then returns to sign-in to try the other way out, the skip button.
      await signIn.getByRole('button', { name: text('en', 'continue') }).click();
      await expect(page.locator('app-sign-up')).toBeVisible();
      await goTo(page, '/sign-in');
      await page.getByRole('button', { name: text('en', 'skip') }).click();
      await expect(page.getByRole('tab', { name: text('en', 'home') })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('storage that refuses', () => {
  test('reads and writes refused: the app runs with the defaults, and a language chosen lasts the session', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // An init script runs before the page's own scripts, so the app's first access to storage is
    // already refused.
    await page.addInitScript(() => {
      for (const name of ['localStorage', 'sessionStorage']) {
        // The getter sits on window itself, so merely naming localStorage throws, before any
        // getItem or setItem. A guard around those calls alone would not be enough.
        Object.defineProperty(window, name, {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    });
    await openApp(page);
    await expect(page.getByRole('button', { name: text('en', 'skip') })).toBeVisible();
    await goTo(page, '/tabs/account');
    await page.locator('app-account').getByText(text('en', 'change_language')).click();
    const languages = page.locator('app-select-language');
    await languages.getByRole('radio', { name: 'العربية' }).click();
    // The button still has its English name after the Arabic radio is picked: picking only marks a
    // language, confirming applies it.
    await languages.getByRole('button', { name: text('en', 'confirm_language') }).click();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: text('ar', 'skip') })).toBeVisible();
    await expectEveryScreenShows(page);
    expect(errors).toEqual([]);
  });

  test('a full storage: writes refused, reads still work', async ({ page }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      // localStorage and sessionStorage share this prototype, so one replacement makes both refuse
      // writes, while getItem is left as it was.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await openApp(page);
    await goTo(page, '/select-language');
    const languages = page.locator('app-select-language');
    await languages.getByRole('radio', { name: 'Deutsch' }).click();
    await languages.getByRole('button', { name: text('en', 'confirm_language') }).click();
    await expect(page.locator('app-sign-in')).toBeVisible();
    await expect(page.locator('ion-app')).toHaveAttribute('lang', 'de');
    // Null shows that the choice never reached storage, so the German seen just before is held by
    // the running app alone.
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE)).toBeNull();
    expect(errors).toEqual([]);
  });
});

test.describe('addresses and code the app cannot reach', () => {
  test('an address that matches no screen leads nowhere, silently', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page);
    await goTo(page, '/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    await page.evaluate(() => {
      // pushState changes the address without firing an event; the popstate sent by hand is what
      // tells the app's router to look at it, with no page load.
      history.pushState(null, '', '/no-such-screen');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await idle(page);
    await expect(page.locator('app-home')).toBeVisible();
    // Opening another screen shows that navigation still works after the failed address.
    await page.getByRole('button', { name: 'DOCUMENT' }).click();
    await expect(page.locator('app-pickup-details')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a screen whose code cannot be fetched: the tap does nothing, and the app goes on', async ({
    page,
  }) => {
    // Only the first screen's code gets through; the rest of the app is unreachable. The
    // user asks to save data, so nothing is fetched ahead of its use.
    const errors = watchErrors(page, ['.js']);
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'connection', { value: { saveData: true } }),
    );
    // The route handler reads this flag at each request, so setting it to true cuts the connection
    // without registering another route.
    let signInShown = false;
    // Takes both forms because page.route passes a URL object and a request gives its address as a
    // string. /chunk-AB12.js matches, /main.js does not.
    const isChunk = (url: URL | string) => /\/chunk-[\w-]+\.js$/.test(String(url));
    await page.route(isChunk, (route) =>
      signInShown ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(page);
    // The flag may change only once loading has settled; otherwise code that sign-in itself needs
    // could be refused.
    await page.waitForLoadState('networkidle');
    signInShown = true;
    // The wait starts before the click and is awaited after it, so a request that fails at once is
    // not missed.
    const refused = page.waitForEvent('requestfailed', { predicate: (r) => isChunk(r.url()) });
    await page.getByRole('button', { name: text('en', 'continue') }).click();
    await refused;
    await idle(page);
    await expect(page.locator('app-sign-in')).toBeVisible();
    // Back online, the rest of the app opens. (The browser keeps a code file that failed to
    // arrive failed until the page is loaded again, so the test takes another screen.)
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: text('en', 'skip') }).click();
    await expect(page.locator('app-home')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
