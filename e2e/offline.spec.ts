/*
 * Runs the app in a browser, cuts the network and checks that screens, pictures, fonts, a second
 * language and a JSON list still come up, and that a request which cannot succeed adds no error of
 * the app's own. The order matters throughout: open the app online, wait for the offline cache, go
 * offline, then act. The two helpers gather failures inside the page and compare the list with an
 * empty one, so a failing test names the culprits.
 */
import { expect, test, type Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { expectNoConsoleErrors, idle, LANGUAGE_KEY, openApp, topPage } from './support/app';
import { waitForOfflineCache } from './support/offline';
import { text } from './support/texts';

// The offline cache lives in the service worker; every test here needs it running.
test.use({ serviceWorkers: 'allow' });

/** Every picture on the top screen has arrived (none broken). */
async function expectPicturesShown(page: Page): Promise<void> {
  // A picture whose load has ended without an image reports complete with a natural width of 0;
  // its src goes into the list.
  const broken = await topPage(page).evaluate((screen) =>
    [...screen.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src')),
  );
  expect(broken).toEqual([]);
}

async function expectFontsLoaded(page: Page): Promise<void> {
  // The promise settles when pending loads end, whether or not they succeeded, so the status is
  // read afterwards. A face that nothing asked for is unloaded, not in error, and passes.
  await page.evaluate(() => document.fonts.ready);
  const failed = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family),
  );
  expect(failed).toEqual([]);
}

test.describe('offline after the first visit', () => {
  test('the parcel road works with the network off', async ({ page, context }) => {
    await openApp(page, 'en');
    await waitForOfflineCache(page);

    await context.setOffline(true);
    // Without the reload, the document loaded online would still be in memory and prove nothing
    // about the cache.
    await page.reload();
    await expect(page.locator('app-sign-in')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expectPicturesShown(page);

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByText('What would you like to send?')).toBeVisible();
    await expectPicturesShown(page);

    await page.getByText('DOCUMENT', { exact: true }).click();
    const pickup = topPage(page);
    await expect(pickup.getByText('Pickup Details')).toBeVisible();
    await expectPicturesShown(page);

    await pickup.getByRole('button', { name: 'Continue' }).click();
    // Pickup also has a Continue button and can stay in the DOM beneath, so the search is tied to
    // the top screen.
    const delivery = topPage(page);
    await expect(delivery.getByText('Delivery details')).toBeVisible();

    await delivery.getByRole('button', { name: 'Continue' }).click();
    const confirm = topPage(page);
    await expect(confirm.getByText('Confirm Order')).toBeVisible();
    await expectPicturesShown(page);

    await confirm.getByRole('button', { name: /Arrange Pickup/ }).click();
    await expect(page.getByText('Delivery arriving in')).toBeVisible();
    await expectPicturesShown(page);
    await expectFontsLoaded(page);
    expectNoConsoleErrors(page);
  });

  test('another language and the country list come from the cache too', async ({
    page,
    context,
  }) => {
    await openApp(page, 'en');
    await waitForOfflineCache(page);
    await context.setOffline(true);

    // The stored language takes effect at the reload below, so Arabic is first needed with the
    // network already off.
    await page.evaluate((key) => localStorage.setItem(key, 'ar'), LANGUAGE_KEY);
    await page.reload();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: text('ar', 'skip') })).toBeVisible();
    const countries = await page.evaluate(async () => {
      const list = (await (await fetch('./assets/json/countries.json')).json()) as unknown[];
      return list.length;
    });
    expect(countries).toBe(244);
    await expectFontsLoaded(page);
    expectNoConsoleErrors(page);
  });

  test('the contact link request fails silently offline', async ({ page, context }) => {
    await openApp(page, 'en');
    await waitForOfflineCache(page);
    await context.setOffline(true);
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`${msg.text()} ${msg.location().url}`);
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Buy this app' }).click();
    const message = page.getByRole('button', { name: /Message on\s*WhatsApp/ });
    await message.click();
    await expect(message).toBeHidden();
    await expect(page.getByRole('button', { name: 'Buy this app' })).toBeVisible();
    await idle(page);
    expect(context.pages()).toHaveLength(1);
    // The browser itself reports the failed request; the app adds nothing to it.
    const promotionHost = new URL(environment.promotionHost).host;
    // Both conditions must hold for a line to be dropped, which is why the collector appends the
    // address to the text. A line beginning with "uncaught:" fails the first and stays, whatever
    // host it names.
    expect(
      errors.filter((e) => !(e.startsWith('Failed to load resource') && e.includes(promotionHost))),
    ).toEqual([]);
  });
});
