import { expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { LEGS, logout, stopsTo, tabButton } from './roads';
import { text, type AnyLang } from './texts';

/** The languages the roads are acted out in: English, and Arabic, right to left. */
export type Lang = 'en' | 'ar';
export const LANGS: readonly Lang[] = ['en', 'ar'];

/** Storage keys as Capacitor Preferences writes them in a browser. */
export const storageKey = (key: string) => `CapacitorStorage.${key}`;
export const LANGUAGE_KEY = storageKey('zentrova_kelmi_dl');

/**
 * Stores raw values before the app's first script, once per test: a reload keeps what the app
 * has stored since.
 */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('zentrova-e2e-seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('zentrova-e2e-seeded', '1');
  }, values);
}

/**
 * Opens the app and waits until its first screen shows. With `lang`, as a returning user who
 * chose that language (stored by `seedStorage`), until the app runs in `lang`, in its
 * direction, with the first screen's texts in it; without, as a first visit with nothing
 * stored. Console errors are collected on `page` for `expectNoConsoleErrors`.
 */
export async function openApp(page: Page, lang?: AnyLang): Promise<void> {
  watchConsole(page);
  if (lang) await seedStorage(page, { [LANGUAGE_KEY]: lang });
  await page.goto('/');
  await expect(page.locator('ion-app')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await expect(page.locator('app-sign-in')).toBeVisible();
  if (lang) {
    await expect(page.locator('ion-app')).toHaveAttribute('lang', lang);
    await expect(page.getByRole('button', { name: text(lang, 'skip') })).toBeVisible();
  }
}

/**
 * Takes the app to `path` as a person does: from the screen shown, on along the road of taps
 * that leads there (`LEGS` in roads.ts), first going back with the header's back chevron to a
 * screen of the road, or opening the app again from a root screen off it. A screen that no tap
 * leads to (shown at its own address only) is reached by an address change from outside, as
 * another page's script could make. Done once the screen (`app-<path>`, or the tabs page for a
 * tab) is the one top screen and at rest: until then the screen it replaces is still in the
 * page and could take a tap.
 */
export async function goTo(page: Page, path: string): Promise<void> {
  const target = path === '/tabs' ? '/tabs/home' : path;
  const stops = stopsTo(target);
  if (!stops) {
    await changeAddress(page, path);
    return;
  }
  let lang = await shownLanguage(page);
  let at = await shownStop(page, stops, lang);
  while (at < 0) {
    const back = topPage(page).getByRole('button', {
      name: text(lang, 'control.back'),
      exact: true,
    });
    if ((await back.count()) > 0) {
      await tapOn(page, back);
    } else if (tabButton(page, lang, address(page))) {
      // From the tab bar the road starts over at sign-in, as the account tab's "Logout" does.
      if (address(page) !== '/tabs/account') {
        await tapOn(page, tabButton(page, lang, '/tabs/account')!);
      }
      await tapOn(page, logout(page, lang));
    } else {
      await reopen(page);
      lang = await shownLanguage(page);
    }
    at = await shownStop(page, stops, lang);
  }
  for (const stop of stops.slice(at + 1)) {
    await LEGS[stop].tap(page, lang).tap();
    await page.waitForURL((url) => url.pathname + url.search === stop);
    await shownAlone(page, stop);
  }
}

/** The language the app shows. */
async function shownLanguage(page: Page): Promise<AnyLang> {
  return ((await page.locator('ion-app').getAttribute('lang')) ?? 'en') as AnyLang;
}

/** Taps `control`, and waits until the screen it leads to is the one top screen, at rest. */
async function tapOn(page: Page, control: Locator): Promise<void> {
  const leaving = address(page);
  await control.tap();
  await page.waitForURL((url) => url.pathname + url.search !== leaving);
  await shownAlone(page, address(page));
}

/** The address the page shows, as the app's addresses are written. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * The last stop of `stops` that the app shows now, or -1. On a tab, the road's tab is one tap
 * away: it is taken.
 */
async function shownStop(page: Page, stops: readonly string[], lang: AnyLang): Promise<number> {
  const here = address(page);
  const exact = stops.lastIndexOf(here);
  if (exact >= 0) return exact;
  const tab = stops.findIndex((stop) => tabButton(page, lang, stop) !== null);
  if (!tabButton(page, lang, here) || tab < 0) return -1;
  await tabButton(page, lang, stops[tab])!.tap();
  await page.waitForURL((url) => url.pathname + url.search === stops[tab]);
  await shownAlone(page, stops[tab]);
  return tab;
}

/** Opens the app again on its first screen, as a person does to start over. */
async function reopen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-sign-in')).toBeVisible();
  await shownAlone(page, '/sign-in');
}

/**
 * Changes the address from outside the app, without reloading: a script of the page pushes
 * an entry, and the app follows it.
 */
export async function changeAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname + url.search === path);
  await shownAlone(page, path);
}

/** Waits until the screen of `path` is the one top screen of the app's stack, at rest. */
async function shownAlone(page: Page, path: string): Promise<void> {
  const first = path.split(/[/?]/)[1];
  const screen = first === 'tabs' ? 'app-tabs' : `app-${first}`;
  await expect
    .poll(
      () =>
        page.evaluate((selector) => {
          const shown = [
            ...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page'),
          ].filter((el) => !el.classList.contains('ion-page-hidden'));
          return shown.length === 1 && shown[0].matches(selector);
        }, screen),
      { message: `${path} shows ${screen} alone` },
    )
    .toBe(true);
  await atRest(page);
}

/** The screen on top of the stack (Ionic keeps covered screens in the DOM, hidden). */
export function topPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

const consoleErrors = new WeakMap<Page, string[]>();

function watchConsole(page: Page): void {
  if (consoleErrors.has(page)) return;
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') errors.push(`${msg.text()} (${msg.location().url})`);
  });
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
}

export function expectNoConsoleErrors(page: Page): void {
  expect(consoleErrors.get(page) ?? []).toEqual([]);
}

/**
 * Waits until what the page shows has come to rest, as a person sees it before reading: one
 * screen shown (while a screen comes in, the one it covers still shows, and the new one is kept
 * invisible until its transition starts), the fonts arrived, every finite animation (entrances,
 * page transitions, a sheet sliding in or snapping) ended, and nothing in the page changed for
 * a few frames (Ionic's components draw themselves a frame after they are added). Endless
 * animations (spinners) are not waited for.
 */
export async function atRest(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.querySelectorAll(
              'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
            ).length === 1 && document.querySelector('.ion-page-invisible') === null,
        ),
      { message: 'one screen shown' },
    )
    .toBe(true);
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    // The document's list leaves out what runs inside shadow trees, where the toolkit
    // animates its overlays (a sheet sliding in, its backdrop fading).
    const animations = (root: Document | ShadowRoot): Animation[] => [
      ...root.getAnimations(),
      ...[...root.querySelectorAll('*')].flatMap((element) =>
        element.shadowRoot ? animations(element.shadowRoot) : [],
      ),
    ];
    let changed = false;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    try {
      for (let quiet = 0; quiet < 3; ) {
        await document.fonts.ready;
        const running = animations(document).filter(
          (a) =>
            a.playState === 'running' &&
            Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity),
        );
        if (running.length) {
          await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
          quiet = 0;
        }
        changed = false;
        await frame();
        quiet = changed ? 0 : quiet + 1;
      }
    } finally {
      observer.disconnect();
    }
  });
}

/**
 * Waits until the page has nothing left to do: at rest, and then the browser finds an idle
 * moment, so that work the app had queued (a reply being read, a navigation that leads
 * nowhere) has run. For checks that something did NOT happen.
 */
export async function idle(page: Page): Promise<void> {
  await atRest(page);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
  await atRest(page);
}

/**
 * Does `action` and waits until the app has fired `event` (such as "ionModalDidPresent")
 * somewhere in the page after it began. The listener is in place before the action.
 */
export async function afterEvent(
  page: Page,
  event: string,
  action: () => Promise<unknown>,
): Promise<void> {
  const pending = await page.evaluateHandle(
    (name) => ({
      fired: new Promise<void>((resolve) =>
        document.addEventListener(name, () => resolve(), { once: true, capture: true }),
      ),
    }),
    event,
  );
  await action();
  await pending.evaluate((p) => p.fired);
  await pending.dispose();
}

/** Saves a screenshot for review under test-results/shots/<name>.png, once the page is at rest. */
export async function shot(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}
