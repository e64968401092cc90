import { expect, type ConsoleMessage, type Page } from '@playwright/test';

export type Lang = 'en' | 'ar';

/** Storage keys as Capacitor Preferences writes them in a browser. */
export const storageKey = (key: string) => `CapacitorStorage.${key}`;
export const LANGUAGE_KEY = storageKey('zentrova_kelmi_dl');

/**
 * Opens the app as a returning user with `lang` stored (or nothing stored), and waits for
 * the first screen. Console errors are collected on `page` for `expectNoConsoleErrors`.
 */
export async function openApp(page: Page, lang?: Lang): Promise<void> {
  watchConsole(page);
  if (lang) {
    await page.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('zentrova-e2e-seeded')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('zentrova-e2e-seeded', '1');
        }
      },
      [LANGUAGE_KEY, lang],
    );
  }
  await page.goto('/');
  await expect(page.locator('ion-app')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await expect(page.locator('app-sign-in')).toBeVisible();
}

/**
 * Moves the app to `path` the way an address change does, without reloading: the app
 * always opens on its first screen, so deep addresses are reached from inside.
 */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname + url.search === path);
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

/** Saves a screenshot for review under test-results/shots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700); // let entrance animations settle
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}
