import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { atRest, changeAddress, topPage } from './app';

/** One address of the route table and the element of the screen it shows. */
export interface Screen {
  readonly path: string;
  readonly selector: string;
}

const TAB_SCREENS: Record<string, string> = {
  home: 'app-home',
  myOrders: 'app-my-orders',
  account: 'app-account',
};

/** Every screen address, read from the route tables so that a new screen is covered too. */
export function allScreens(): Screen[] {
  const paths = (file: string) =>
    [...readFileSync(file, 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1]);
  const top = paths('src/app/shell/routes.ts').map((path) => ({
    path: `/${path}`,
    selector: `app-${path}`,
  }));
  const tabs = paths('src/app/shell/tab-bar/tabs.routes.ts')
    .filter((path) => path !== 'tabs')
    .map((path) => ({ path: `/tabs/${path}`, selector: TAB_SCREENS[path] ?? `app-${path}` }));
  return [...top, ...tabs];
}

/**
 * Moves the app to `screen`'s address and waits until it is the top screen, with content, at
 * rest (the screen it replaces stays in the page while the transition runs). The sweeps check
 * every address of the route table, so they change the address itself, from outside, rather
 * than take each screen's road of taps.
 */
export async function showScreen(page: Page, screen: Screen): Promise<void> {
  await changeAddress(page, screen.path);
  await expect(page.locator(screen.selector).last(), screen.path).toBeVisible();
  const top = screen.path.startsWith('/tabs/') ? 'app-tabs' : screen.selector;
  await expect
    .poll(() => rootTop(page).evaluate((el, selector) => el.matches(selector), top), {
      message: `${screen.path} is the top screen`,
    })
    .toBe(true);
  await expectScreenNotBlank(page, screen.path);
  await atRest(page);
}

/** The top screen of the app's own outlet: on a tab, the tabs page, which holds the tab's. */
const rootTop = (page: Page) =>
  page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The top screen shows something: some text or a picture, not an empty page. */
export async function expectScreenNotBlank(page: Page, what: string): Promise<void> {
  await expect
    .poll(
      () =>
        topPage(page)
          .evaluate((el) => {
            const box = el.getBoundingClientRect();
            const text = (el as HTMLElement).innerText.trim().length;
            const pictures = el.querySelectorAll('img, svg, canvas').length;
            return box.width > 0 && box.height > 0 && (text > 0 || pictures > 0);
          })
          .catch(() => false),
      { message: `${what} shows something` },
    )
    .toBe(true);
}
