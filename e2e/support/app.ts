import { expect, type ConsoleMessage, type Page } from '@playwright/test';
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
 * Moves the app to `path` the way an address change does, without reloading: the app
 * always opens on its first screen, so deep addresses are reached from inside. Done once the
 * address's screen (`app-<path>`, or the tabs page for a tab) is the one top screen and at
 * rest: until then the screen it replaces is still in the page and could take a tap.
 */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname + url.search === path);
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
    let changed = false;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    try {
      for (let quiet = 0; quiet < 3; ) {
        await document.fonts.ready;
        const running = document
          .getAnimations()
          .filter(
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
