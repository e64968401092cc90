/*
 * Checks the frame around the screens: where the app starts, how the tab bar follows the address,
 * whether the listed addresses show their screens, and how unknown addresses and a stored language
 * are handled. A full page load ends on sign-in whatever the address, so tests that need another
 * screen call openApp first and then goTo, which moves within the running app.
 */
import { expect, test } from '@playwright/test';
import { expectNoConsoleErrors, goTo, idle, openApp, topPage } from './support/app';
import { text } from './support/texts';

/**
 * Written without a leading slash, because the walk below builds both the address and the element
 * name from an entry. An address added here needs an element named app- plus the path, or its own
 * entry in the map for tabs.
 */
const ROUTES = [
  'sign-in',
  'sign-up',
  'verification',
  'home',
  'my-orders',
  'offers',
  'account',
  'wallet',
  'my-profile',
  'saved-addresses',
  'add-new-address',
  'select-language',
  'terms-conditions',
  'get-support',
  'buyappalert',
  'lumo-popup',
  'select-payment-method',
  'conversation',
  'faqs',
  'add-money',
  'grocery-stores',
  'order-info',
  'order-delivered',
  'store-info',
  'variant',
  'cart',
  'pickup-details',
  'delivery-details',
  'confirm-order',
  'tabs/home',
  'tabs/myOrders',
  'tabs/account',
];

test.describe('app shell', () => {
  test('the app opens on sign-in, whatever address it was opened at', async ({ page }) => {
    await page.goto('/wallet');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('app-sign-in')).toBeVisible();
  });

  test('"tabs" opens the tab bar on the home tab', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const bar = page.getByRole('tablist');
    await expect(bar.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(bar.getByRole('tab', { name: 'My Orders' })).toBeVisible();
    await expect(bar.getByRole('tab', { name: 'Account' })).toBeVisible();
  });

  test('a tab button shows its screen and marks itself selected', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/tabs/home');
    await page.getByRole('tab', { name: 'My Orders' }).click();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    await expect(page.getByRole('tab', { name: 'My Orders' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('app-my-orders')).toBeVisible();
  });

  test('every address of the route table shows its screen without a console error', async ({
    page,
  }) => {
    await openApp(page);
    for (const path of ROUTES) {
      await goTo(page, `/${path}`);
      // 'wallet' becomes app-wallet, but a tab's path does not spell its element: 'tabs/myOrders'
      // shows app-my-orders. A tabs path absent from the map would give undefined, which the
      // exclamation mark hides from the compiler.
      const selector = path.startsWith('tabs/')
        ? {
            'tabs/home': 'app-home',
            'tabs/myOrders': 'app-my-orders',
            'tabs/account': 'app-account',
          }[path]!
        : `app-${path}`;
      // The walk stays in one page, where earlier screens can remain, and both 'home' and
      // 'tabs/home' look for app-home; last() picks the final match in the document. The second
      // argument names the address in a failure message.
      await expect(page.locator(selector).last(), path).toBeVisible();
    }
    await expect(topPage(page)).toBeVisible();
    expectNoConsoleErrors(page);
  });

  test('an unknown address leaves the current screen in place', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    await page.evaluate(() => {
      history.pushState(null, '', '/no-such-screen');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // A step to another screen starts a frame after the address changes: wait it out.
    await idle(page);
    // Only direct children of the outer outlet are collected, so screens inside the tabs don't
    // appear. The exact list ['app-tabs'] rules out both a blank outlet and a second page shown on
    // top.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')]
        .filter((el) => !el.classList.contains('ion-page-hidden'))
        .map((el) => el.localName),
    );
    expect(shown).toEqual(['app-tabs']);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a stored Arabic lays out the whole app right to left, and survives a reload', async ({
    page,
  }) => {
    await openApp(page, 'ar');
    await expect(page.locator('ion-app')).toHaveAttribute('lang', 'ar');
    await goTo(page, '/tabs/home');
    await expect(page.getByRole('tab', { name: text('ar', 'control.home_tab') })).toBeVisible();
    // A reload drops what the app held in memory, so the direction afterwards has to come from the
    // stored language.
    await page.reload();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
  });
});
