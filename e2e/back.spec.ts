/*
 * Checks that the browser's back follows the app's own stack of screens and not the plain list of
 * visited addresses. The root cases walk to a screen that replaces everything before it and then
 * press back repeatedly, while the other tests push screens and expect back to remove them one by
 * one. Before each back a test waits for a screen or an address, so that the step acts on a
 * finished navigation.
 */
import { expect, test, type Page } from '@playwright/test';
import { goTo, idle, LANGS, openApp, topPage, type Lang } from './support/app';
import { text } from './support/texts';

/**
 * Only the top page is searched, since covered pages stay in the DOM and several screens share a
 * label such as "continue". tap() needs a browser context with touch enabled.
 */
const tapButton = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true }).tap();

/** A root navigation: how a person gets there, and where it lands. */
interface RootCase {
  readonly title: string;
  /**
   * May end with the tap that starts the navigation, because the test itself waits for the landing
   * address.
   */
  readonly road: (page: Page, lang: Lang) => Promise<void>;
  /** Where the app stands afterwards, and stays after the browser's back. */
  readonly lands: RegExp;
  readonly screen: string;
}

const ROOTS: readonly RootCase[] = [
  {
    title: '"Skip" on sign-in',
    road: (page, lang) => tapButton(page, text(lang, 'skip')),
    lands: /\/tabs\/home$/,
    screen: 'app-home',
  },
  {
    title: 'verification "Submit" after sign-in and sign-up',
    road: async (page, lang) => {
      await tapButton(page, text(lang, 'continue'));
      // Sign-in and sign-up use the same button label. Without this wait the second tap could hit
      // the first screen again.
      await expect(page).toHaveURL(/\/sign-up$/);
      await tapButton(page, text(lang, 'continue'));
      await expect(page).toHaveURL(/\/verification$/);
      await tapButton(page, text(lang, 'submit'));
    },
    lands: /\/tabs\/home$/,
    screen: 'app-home',
  },
  {
    title: '"Arrange Pickup" on confirm order',
    road: async (page, lang) => {
      await goTo(page, '/confirm-order');
      await tapButton(page, text(lang, 'arrange_pickup'));
      // The tracking sheet is an overlay: the first back step closes it.
      await expect(page.locator('ion-modal.custom-sheet-modal')).toBeVisible();
      // The sheet uses up this back step, so it is taken here and the test's own steps then start
      // from the bare order screen.
      await page.goBack();
      await expect(page.locator('ion-modal.custom-sheet-modal')).toBeHidden();
    },
    lands: /\/order-info$/,
    screen: 'app-order-info',
  },
  {
    title: 'logout on the account tab',
    road: async (page, lang) => {
      await goTo(page, '/tabs/account');
      await tapButton(page, text(lang, 'logout'));
    },
    lands: /\/sign-in$/,
    screen: 'app-sign-in',
  },
  {
    title: '"Confirm Language" on the language screen',
    road: async (page, lang) => {
      await goTo(page, '/tabs/account');
      await tapButton(page, text(lang, 'change_language'));
      await expect(page).toHaveURL(/\/select-language$/);
      await tapButton(page, text(lang, 'confirm_language'));
    },
    lands: /\/sign-in$/,
    screen: 'app-sign-in',
  },
];

for (const lang of LANGS) {
  test.describe(`the browser's back (${lang})`, () => {
    for (const root of ROOTS) {
      test(`after ${root.title}, back stays on the new root`, async ({ page }) => {
        await openApp(page, lang);
        await root.road(page, lang);
        await expect(page).toHaveURL(root.lands);
        // An older copy of the same screen may still be in the DOM, as with sign-in after logout.
        // last() takes the newest, where a locator with several matches would fail.
        const screen = page.locator(root.screen).last();
        await expect(screen).toBeVisible();

        // One step alone could be caught while the next still leaves the screen, so three in a row
        // show that back stays held each time.
        for (let step = 0; step < 3; step++) {
          await page.goBack();
          // The address is already the expected one, so the checks wait until a late pop would
          // have shown.
          await idle(page);
          await expect(page).toHaveURL(root.lands);
          await expect(screen).toBeVisible();
          await expect(topPage(page)).toHaveCount(1);
        }
        // Nothing the root discarded is left behind the new root.
        await expect(
          page.locator('app-root > ion-app > ion-router-outlet > .ion-page'),
        ).toHaveCount(1);
      });
    }

    test('pops a pushed screen, and the address follows the top screen', async ({ page }) => {
      await openApp(page, lang);
      await tapButton(page, text(lang, 'skip'));
      await expect(page.locator('app-home')).toBeVisible();
      // The tiles' labels are sample literals, the same in every language.
      await topPage(page).getByRole('button', { name: 'FOODS' }).tap();
      await expect(page).toHaveURL(/\/pickup-details$/);
      await tapButton(page, text(lang, 'continue'));
      await expect(page).toHaveURL(/\/delivery-details$/);

      await page.goBack();
      await expect(page).toHaveURL(/\/pickup-details$/);
      await expect(page.locator('app-pickup-details')).toBeVisible();
      // The popped screen must be removed and not only hidden, or it would pile up behind the
      // others.
      await expect(page.locator('app-delivery-details')).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      // The home tab is the root now: a further back stays.
      await page.goBack();
      await idle(page);
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });

    test("between two entries of saved addresses that differ only in their query, the browser's back is held to the stack", async ({
      page,
    }) => {
      await openApp(page, lang);
      await tapButton(page, text(lang, 'skip'));
      await expect(page.locator('app-home')).toBeVisible();
      await page
        .locator('ion-tab-bar')
        .getByRole('tab', { name: text(lang, 'account') })
        .tap();
      await expect(page.locator('app-account')).toBeVisible();
      await tapButton(page, text(lang, 'saved_addresses'));
      await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
      const addresses = page.locator('app-saved-addresses');
      await expect(addresses.getByText(text(lang, 'saved_addresses'))).toBeVisible();
      // The same screen opened from outside the app at its address without the query, as a
      // link does: the screen stays, its address changes.
      await page.evaluate(() => {
        // pushState changes the address without firing popstate, so the event is sent by hand to
        // make the router read the new address.
        history.pushState(null, '', '/saved-addresses');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await expect(page).toHaveURL(/\/saved-addresses$/);
      await idle(page);

      // Back onto the entry with the query is a back from this screen: to the one below it.
      await page.goBack();
      // The browser's own step goes from "/saved-addresses" to the entry with segment=2. The app
      // turns it into a pop, so the address ends further down, at the account.
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect(page.locator('app-account')).toBeVisible();
      // The address is checked again after idle to make sure that it does not jump back to the
      // list.
      await idle(page);
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect(addresses).toHaveCount(0);
    });

    test("the header's back chevron pops, and the browser's back never returns to the popped screen", async ({
      page,
    }) => {
      await openApp(page, lang);
      await tapButton(page, text(lang, 'skip'));
      await expect(page.locator('app-home')).toBeVisible();
      await goTo(page, '/tabs/account');
      await expect(page.locator('app-account')).toBeVisible();
      // The wallet tile reads its label and the balance.
      await topPage(page)
        .getByRole('button', { name: new RegExp(`^${text(lang, 'wallet')}`) })
        .tap();
      await expect(page).toHaveURL(/\/wallet$/);
      await tapButton(page, text(lang, 'control.back'));
      await expect(page).toHaveURL(/\/tabs\/account$/);
      // The wallet was left with the app's own button and not with the browser's. A back from here
      // must not bring its address or its page up again.
      await page.goBack();
      await idle(page);
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect(page.locator('app-wallet')).toHaveCount(0);
    });
  });
}
