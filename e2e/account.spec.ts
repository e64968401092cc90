/*
 * Drives the account tab and the screens reached from it in a browser, checking addresses, visible
 * roles, outside links and requests. Most tests begin with openAccount, act on topPage or
 * topSheet, and end with an address check or expectOnAccountTab, which also proves that the
 * screens above the tab are gone. Tests that watch the system browser or answer requests set this
 * up before the app is opened, because a route only sees requests made after it. The loops over
 * LANGS and over the case tables register one test per entry while the file loads.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import {
  expectNoConsoleErrors,
  goTo,
  idle,
  LANGS,
  LANGUAGE_KEY,
  openApp,
  topPage,
  type Lang,
} from './support/app';
import brand from '../src/brand.json';
import { environment } from '../src/environments/environment';
import { expectAxeClean } from './support/axe';
import { watchSystemBrowser } from './support/system-browser';
import { text } from './support/texts';

/** What the system browser is asked for on the web: a window with no hold on the app. */
const OUTSIDE = 'location=no,noopener,noreferrer';
/**
 * The address without its query. The route matcher, the event predicates and the expected full
 * request address are all built from it, so they change together.
 */
const CONTACT_LINK_REQUEST = `${environment.promotionHost}/whatsapp.php`;
const MARKETPLACE = environment.marketplaceName;
/**
 * The marketplace name is encoded because it is part of the path here: a space in it becomes %20.
 * Button labels use the plain MARKETPLACE instead.
 */
const PURCHASE_LINK = `${environment.promotionHost}/projects/${encodeURIComponent(MARKETPLACE)}-referral-buy-link?project_slug=zentrova_kelmi`;
/**
 * The link that the faked reply hands out. The tests expect it to reach the system browser
 * unchanged.
 */
const CHAT = 'https://wa.me/15550100?text=Zentrova';
/**
 * The "?" is part of the match, so a request to the bare address, without a query, is not taken
 * for the contact-link request. Where outside hosts are refused, such a request would be recorded
 * as an outside one.
 */
const isContactLinkRequest = (url: URL) => url.href.startsWith(`${CONTACT_LINK_REQUEST}?`);

/** The sheet on top: its content is slotted into the dialog, so it is looked up from the overlay. */
const topSheet = (page: Page) => page.locator('ion-modal').last();
/**
 * Limited to the top page because the router outlet keeps covered pages in the DOM, and their back
 * buttons could match as well.
 */
const backButton = (page: Page, lang: Lang) =>
  topPage(page).getByRole('button', { name: text(lang, 'control.back'), exact: true });
/**
 * Keeps the query, so that "/saved-addresses?segment=2" is told apart from "/saved-addresses", and
 * drops the host, so that the expected values can be plain paths.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Returns once the account is visible, so a caller can press its rows straight away. Routes and
 * watchers that must see the whole run have to be installed before this call.
 */
async function openAccount(page: Page, lang: Lang): Promise<void> {
  await openApp(page, lang);
  await goTo(page, '/tabs/account');
  await expect(page.locator('app-account')).toBeVisible();
}

/**
 * Checks three things that can go wrong separately: the address, the screen on show and the tab
 * marked as selected. The pattern ends at "account", so a query left in the address fails too.
 */
async function expectOnAccountTab(page: Page, lang: Lang): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/account$/);
  await expect(page.locator('app-account')).toBeVisible();
  await expect(page.getByRole('tab', { name: text(lang, 'account') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** No request may leave the machine: anything not served by the test server is refused. */
async function refuseOutsideHosts(page: Page): Promise<string[]> {
  // The caller gets this same array, and the handler goes on pushing to it after the return. That
  // is why tests read it at their end, where an empty array means that nothing was refused.
  const outside: string[] = [];
  // Playwright tries the route registered last first. A contact-link route added after this one
  // therefore takes its own request, and that request is not recorded as an outside one.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return outside;
}

test.describe('account tab', () => {
  for (const lang of LANGS) {
    test(`every account row opens its screen and back returns to the tab (${lang})`, async ({
      page,
    }) => {
      await openAccount(page, lang);
      // The names are matched exactly, so each has to be the whole accessible name of its row. The
      // wallet's therefore includes the balance, as in "Wallet $150.50".
      const rows = [
        { name: `${text(lang, 'wallet')} $150.50`, path: '/wallet', screen: 'app-wallet' },
        { name: text(lang, 'edit_profile'), path: '/my-profile', screen: 'app-my-profile' },
        { name: text(lang, 'offers'), path: '/offers', screen: 'app-offers' },
        {
          name: text(lang, 'saved_addresses'),
          path: '/saved-addresses?segment=2',
          screen: 'app-saved-addresses',
        },
        { name: text(lang, 'support'), path: '/get-support', screen: 'app-get-support' },
        { name: text(lang, 'faqs'), path: '/faqs', screen: 'app-faqs' },
        {
          name: text(lang, 'change_language'),
          path: '/select-language',
          screen: 'app-select-language',
        },
        {
          name: text(lang, 'terms_conditions'),
          path: '/terms-conditions',
          screen: 'app-terms-conditions',
        },
      ];
      // Each pass has to end on the account tab, because the next row is looked up there.
      for (const row of rows) {
        await page.getByRole('button', { name: row.name, exact: true }).click();
        // Polled because the address changes some time after the click. The row's name is given as
        // the message, so a failure tells which row led elsewhere.
        await expect.poll(() => pathOf(page), { message: row.name }).toBe(row.path);
        await expect(page.locator(row.screen)).toBeVisible();
        // The screen covers the tab bar.
        await expect(page.getByRole('tablist')).toBeHidden();
        await backButton(page, lang).click();
        await expectOnAccountTab(page, lang);
      }
      // As the tab's first screen the account has nothing to go back to.
      await expect(backButton(page, lang)).toBeHidden();
      expectNoConsoleErrors(page);
    });

    test(`logout leaves nothing to go back to and keeps the settings (${lang})`, async ({
      page,
    }) => {
      await openAccount(page, lang);
      await page.getByRole('button', { name: text(lang, 'logout'), exact: true }).click();
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(page.locator('app-sign-in')).toBeVisible();
      // Only the sign-in screen is left in the stack, and it offers no way back.
      await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
      // Stricter than the hidden tab bar of a pushed screen: after logout the tabs must be gone
      // from the DOM, not merely covered.
      await expect(page.getByRole('tablist')).toHaveCount(0);
      await expect(backButton(page, lang)).toBeHidden();
      // Read after the sign-in screen is up, when logout has done its work. The stored language
      // has to be the one the app was opened with.
      expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe(lang);
    });
  }

  test('the profile block is only shown; the wallet tile and the rows are the controls', async ({
    page,
  }) => {
    await openAccount(page, 'en');
    const account = topPage(page);
    await expect(account.getByRole('heading', { name: 'Olivia Bennett' })).toBeVisible();
    // The phone number is pressed as plain text to show that the block does not react to it.
    await account.getByText('+1 987 654 3210').click();
    // The address is already right before the click, so the next check would pass at once. Waiting
    // for idle gives an unwanted navigation time to show.
    await idle(page);
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(account.getByRole('button', { name: /Developed by/ })).toBeVisible();
  });

  test('"Developed by" opens the maker\'s site in the system browser', async ({ page }) => {
    const opened = await watchSystemBrowser(page);
    await openAccount(page, 'en');
    await page.getByRole('button', { name: 'Developed by Kelmi' }).click();
    await idle(page);
    // The outer array holds one entry per opening, so this also proves that there was exactly one.
    // Each entry lists the address, the target and the window features, in that order.
    expect(await opened()).toEqual([[environment.makerSiteUrl, '_system', OUTSIDE]]);
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });
});

test.describe('outside addresses', () => {
  // The opened pages are answered here, which a service worker would step around.
  test.use({ serviceWorkers: 'block' });

  // Each "open" starts on the account tab and ends with the press that opens the outside page. It
  // does not wait for that page; the test does.
  const cases: readonly { name: string; address: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: "the maker's site",
      address: environment.makerSiteUrl,
      open: (page) => page.getByRole('button', { name: 'Developed by Kelmi' }).click(),
    },
    {
      name: 'the contact link',
      address: CHAT,
      open: async (page) => {
        await page.getByRole('button', { name: 'Buy this app' }).click();
        await topSheet(page).getByRole('button', { name: 'Message on WhatsApp' }).click();
      },
    },
  ];
  for (const { name, address, open } of cases) {
    test(`${name} opens in a page that has no hold on the app`, async ({ page, context }) => {
      // Set on the context, because the opened page is a page of its own and a route on the app's
      // page would not catch its first request. The header lets a page from another origin read
      // the reply.
      await context.route(isContactLinkRequest, (route) =>
        route.fulfill({
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ link: CHAT }),
        }),
      );
      // href is the normalised form of an address, for example with a slash after a bare host.
      // "address" has to be written the same way to match here and in the check of outside.url().
      await context.route(
        (url) => url.href === address,
        (route) => route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
      );
      await openAccount(page, 'en');
      // The wait for the new page is created before the click, since the array's entries are
      // evaluated in order. Clicking first could let the page open before anyone listens.
      const [outside] = await Promise.all([context.waitForEvent('page'), open(page)]);
      // A new page can still be at about:blank when its event arrives. Its address and referrer
      // are read only after the load.
      await outside.waitForLoadState();
      expect(outside.url()).toBe(address);
      // A hostile page would reach the app's tab through its opener and read where it came from.
      expect(
        await outside.evaluate(() => ({
          opener: window.opener !== null,
          referrer: document.referrer,
        })),
      ).toEqual({ opener: false, referrer: '' });
      // The app's own tab has to be where it was: the link went to a new page and did not replace
      // the app.
      await expectOnAccountTab(page, 'en');
    });
  }
});

test.describe('my profile', () => {
  test('"Update" returns whatever the fields hold, and the account is unchanged', async ({
    page,
  }) => {
    await openAccount(page, 'en');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const profile = topPage(page);
    const name = profile.getByRole('textbox', { name: 'Full Name' });
    await expect(name).toHaveValue('Olivia Bennett');
    await expect(profile.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(
      '+1 987 654 3210',
    );
    await expect(profile.getByRole('textbox', { name: 'Email Address' })).toHaveValue(
      'OliviaBennett@example.com',
    );
    // An empty name is the plainest way to show that the fields are not checked: "Update" still
    // returns, and the heading on the account keeps the old name.
    await name.fill('');
    await expect(name).toHaveAttribute('placeholder', 'Enter Full Name');
    await profile.getByRole('button', { name: 'Update' }).click();
    await expectOnAccountTab(page, 'en');
    await expect(page.getByRole('heading', { name: 'Olivia Bennett' })).toBeVisible();

    // Every opening starts from the sample data again.
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // The name was emptied on the previous visit, so finding it filled shows that the screen did
    // not keep its earlier state.
    await expect(topPage(page).getByRole('textbox', { name: 'Full Name' })).toHaveValue(
      'Olivia Bennett',
    );
  });
});

test.describe('saved addresses', () => {
  const street = '656 East Depot Lane Bronx, NewYork';

  test('from the account the list is only shown, and it follows a change of its query', async ({
    page,
  }) => {
    await openAccount(page, 'en');
    await page.getByRole('button', { name: 'Saved Addresses' }).click();
    await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
    // A locator is resolved again at each use, so this one still finds the list after its query
    // has changed.
    const list = topPage(page);
    await expect(list.getByText(street)).toHaveCount(3);
    // The three entries share one street, and "shown only" means that none of them is a button.
    // The street has no characters special to a regular expression, so it can be used as a pattern
    // unescaped.
    await expect(list.getByRole('button', { name: new RegExp(street) })).toHaveCount(0);
    // Pressing an entry in this state must do nothing. After the idle wait, both the address and
    // the three entries are checked.
    await list.getByText('Work', { exact: true }).click();
    await idle(page);
    await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
    await expect(list.getByText(street)).toHaveCount(3);

    // Only the query changes, from segment=2 to segment=1, and the same three entries become
    // buttons. A screen that read its query once, when it was created, would fail here.
    await goTo(page, '/saved-addresses?segment=1');
    await expect(list.getByRole('button', { name: new RegExp(street) })).toHaveCount(3);
    // Picking an address returns to the screen beneath, whatever the query did meanwhile.
    await list.getByRole('button', { name: /^Other/ }).click();
    await expectOnAccountTab(page, 'en');
  });

  test('with "segment" absent or unknown the list is only shown', async ({ page }) => {
    await openAccount(page, 'en');
    await page.getByRole('button', { name: 'Saved Addresses' }).click();
    // Covers a missing value and an unknown one. Both must behave like segment=2; of the values
    // tried in these tests, only 1 makes the entries pickable.
    for (const address of ['/saved-addresses', '/saved-addresses?segment=7']) {
      await goTo(page, address);
      const list = topPage(page);
      await expect(list.getByText(street)).toHaveCount(3);
      await expect(list.getByRole('button', { name: new RegExp(street) })).toHaveCount(0);
      await expect(list.getByRole('button', { name: '+  Add New Address' })).toBeVisible();
    }
  });

  for (const lang of LANGS) {
    test(`add a new address: choose a type, save, and come back to the same list (${lang})`, async ({
      page,
    }) => {
      await openAccount(page, lang);
      await page.getByRole('button', { name: text(lang, 'saved_addresses') }).click();
      await topPage(page)
        .getByRole('button', { name: `+\u00a0\u00a0${text(lang, 'add_new_address')}` })
        .click();
      await expect(page).toHaveURL(/\/add-new-address$/);
      const screen = topPage(page);
      const home = screen.getByRole('radio', { name: text(lang, 'home') });
      const work = screen.getByRole('radio', { name: text(lang, 'work') });
      await expect(home).toBeChecked();
      // The press goes to the visible label, as a person would do it, while the checks read the
      // state of the radio itself.
      await screen.getByText(text(lang, 'work'), { exact: true }).click();
      await expect(work).toBeChecked();
      await expect(home).not.toBeChecked();
      // A second press on the chosen type must not clear it. The idle wait lets a late change show
      // before the state is read again.
      await screen.getByText(text(lang, 'work'), { exact: true }).click();
      await idle(page);
      await expect(work).toBeChecked();
      // The value behind the "work" choice is "office", so the label and the value cannot be used
      // for one another.
      await expect(work).toHaveValue('office');

      // Searching and the location button leave the picked place as it is.
      await screen
        .getByRole('searchbox', { name: text(lang, 'search_location') })
        .fill('Museum of Art');
      await screen.getByRole('button', { name: text(lang, 'control.current_location') }).click();
      await idle(page);
      await expect(page).toHaveURL(/\/add-new-address$/);
      // The picked place is sample text, written the same for every language, which is why it is
      // not looked up through text().
      await expect(screen.getByText('City Park Museum')).toBeVisible();
      await expect(screen.getByText('8659 New Dr. Jamestown, NY 14701')).toBeVisible();

      await screen.getByRole('button', { name: text(lang, 'save_address') }).click();
      // Saving goes back to the entry beneath with its query intact. The count is still three
      // afterwards, so the new address is not added to the list.
      await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
      await expect(topPage(page).getByText(street)).toHaveCount(3);

      // A second visit starts on "Home" again; back returns to the list too.
      await topPage(page)
        .getByRole('button', { name: `+\u00a0\u00a0${text(lang, 'add_new_address')}` })
        .click();
      await expect(topPage(page).getByRole('radio', { name: text(lang, 'home') })).toBeChecked();
      await backButton(page, lang).click();
      await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
      expectNoConsoleErrors(page);
    });
  }
});

test.describe('wallet and add money', () => {
  for (const lang of LANGS) {
    test(`the add-money sheet opens fresh and closes, leaving the wallet unchanged (${lang})`, async ({
      page,
    }) => {
      await openAccount(page, lang);
      await page.getByRole('button', { name: `${text(lang, 'wallet')} $150.50` }).click();
      // The sheet is an overlay and not a page of the outlet, so this locator goes on meaning the
      // wallet while the sheet is open.
      const wallet = topPage(page);
      const rows = wallet.getByRole('listitem');
      await expect(wallet.getByText('$ 150.50')).toBeVisible();
      await expect(rows).toHaveCount(16);
      await expect(rows.first()).toContainText(`${text(lang, 'order_id')} AD325854`);
      await expect(rows.nth(2)).toContainText('Top Up - Credit Card');
      // Taken before the sheet is first opened and compared at the end, in order and in full, so a
      // changed or moved row is noticed as well as an added one.
      const before = await rows.allInnerTexts();

      // Two views of the same sheet: the dialog is found by role and name, which also checks how
      // it is announced, while the fields inside are reached through the overlay.
      const dialog = page.getByRole('dialog', { name: text(lang, 'add_money') });
      const sheet = topSheet(page);
      // Opens the sheet and checks its starting state: $100 and no payment method. On the second
      // call this proves that the 250 and the choice of Stripe from the first round were dropped.
      const open = async () => {
        await wallet.getByRole('button', { name: text(lang, 'add_money') }).click();
        await expect(dialog).toBeVisible();
        await expect(
          sheet.getByRole('textbox', { name: text(lang, 'enter_amount_to_add') }),
        ).toHaveValue('$100');
        await expect(sheet.getByRole('radio', { name: 'PayPal' })).not.toBeChecked();
        await expect(sheet.getByRole('radio', { name: 'Stripe' })).not.toBeChecked();
        // Looked at before the next tap: a tap at once on the same spot is the opening tap's
        // burst and is swallowed, as on the phone.
        await idle(page);
      };

      await open();
      await sheet.getByRole('textbox', { name: text(lang, 'enter_amount_to_add') }).fill('250');
      // Two methods are chosen one after the other to show that the second replaces the first and
      // that they do not add up.
      await sheet.getByRole('radio', { name: 'PayPal' }).click();
      await sheet.getByRole('radio', { name: 'Stripe' }).click();
      await expect(sheet.getByRole('radio', { name: 'Stripe' })).toBeChecked();
      await expect(sheet.getByRole('radio', { name: 'PayPal' })).not.toBeChecked();
      // Confirming an amount of 250 only closes the sheet. The balance and the rows are compared
      // at the end of the test.
      await sheet.getByRole('button', { name: text(lang, 'add_money') }).click();
      await expect(dialog).toBeHidden();

      // Opened again: nothing from last time; closed by its handle, then by the dimmed area.
      await open();
      await sheet.getByRole('button', { name: text(lang, 'control.close') }).click();
      await expect(dialog).toBeHidden();
      await open();
      // The dimmed area above the panel has no role: it is found by its look.
      await sheet.locator('.spacer').click({ position: { x: 195, y: 100 } });
      await expect(dialog).toBeHidden();

      await expect(page).toHaveURL(/\/wallet$/);
      await expect(wallet.getByText('$ 150.50')).toBeVisible();
      expect(await rows.allInnerTexts()).toEqual(before);
      expectNoConsoleErrors(page);
    });
  }

  // Here the screen is a page and not a sheet, so there is no overlay to dismiss: closing and
  // confirming must both leave the address and the heading in place.
  test('shown at its own route, the add-money screen stays put', async ({ page }) => {
    await openApp(page, 'en');
    await goTo(page, '/add-money');
    const screen = topPage(page);
    await screen.getByRole('button', { name: text('en', 'control.close') }).click();
    await screen.getByRole('button', { name: 'Add Money' }).click();
    await idle(page);
    await expect(page).toHaveURL(/\/add-money$/);
    await expect(screen.getByRole('heading', { name: 'Add Money' })).toBeVisible();
  });
});

test.describe('support, FAQs and terms', () => {
  for (const lang of LANGS) {
    test(`support "Submit" changes nothing (${lang})`, async ({ page }) => {
      await openAccount(page, lang);
      await page.getByRole('button', { name: text(lang, 'support'), exact: true }).click();
      const support = topPage(page);
      await expect(
        support.getByRole('heading', { name: text(lang, 'write_us_your_quesries') }),
      ).toBeVisible();
      await expect(support.getByRole('img', { name: brand.name })).toBeVisible();
      const message = support.getByRole('textbox', { name: text(lang, 'enter_your_message') });
      // The three dots are added by the screen and are not part of the translated text.
      await expect(message).toHaveAttribute('placeholder', `${text(lang, 'write_something')}...`);
      // Pressed once with an empty message and once with a filled one. Neither may leave the
      // screen, and the second must not clear what was typed.
      await support.getByRole('button', { name: text(lang, 'submit') }).click();
      await message.fill('Where is my parcel?');
      await support.getByRole('button', { name: text(lang, 'submit') }).click();
      await idle(page);
      await expect(message).toHaveValue('Where is my parcel?');
      await expect(page).toHaveURL(/\/get-support$/);
    });
  }

  test('the FAQs open with entry 3 and keep at most one entry open', async ({ page }) => {
    // Opened in Arabic so that finding questions by their English question mark also shows that
    // they are not translated.
    await openAccount(page, 'ar');
    await page.getByRole('button', { name: text('ar', 'faqs'), exact: true }).click();
    const faqs = topPage(page);
    // Questions stay in English in every language.
    const questions = faqs.getByRole('button', { name: /\?$/ });
    await expect(questions).toHaveCount(14);
    // Closed answers stay in the DOM and are matched too, so the index of an answer is the index
    // of its question: nth(2) belongs to entry 3.
    const answers = faqs.getByText(/^Lorem Ipsum is simply dummy text/);
    // Gives the numbers of the open entries, counted from 1. With only the third open, the flags
    // false, false, true become 0, 0, 3, and dropping the zeros leaves [3].
    const expanded = async () =>
      (
        await questions.evaluateAll((buttons) =>
          buttons.map((b) => b.getAttribute('aria-expanded') === 'true'),
        )
      )
        .map((open, i) => (open ? i + 1 : 0))
        .filter(Boolean);

    // The function reads the page once per call and does not wait by itself, so it is polled until
    // the entries have settled.
    await expect.poll(expanded).toEqual([3]);
    await expect(answers.nth(2)).toBeVisible();

    await questions.nth(0).click();
    await expect.poll(expanded).toEqual([1]);
    await expect(answers.nth(0)).toBeVisible();
    await expect(answers.nth(2)).toBeHidden();

    // A press on the open entry closes it, so the list may also have no entry open.
    await questions.nth(0).click();
    await expect.poll(expanded).toEqual([]);
    await expect(answers.nth(0)).toBeHidden();

    // Entries 8 to 14 repeat 1 to 7.
    expect(await questions.nth(7).textContent()).toBe(await questions.nth(0).textContent());
  });

  for (const lang of LANGS) {
    test(`the terms read "Terms of use" in every language (${lang})`, async ({ page }) => {
      await openAccount(page, lang);
      await page.getByRole('button', { name: text(lang, 'terms_conditions') }).click();
      const terms = topPage(page);
      await expect(terms.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
      await expect(terms.locator('p')).toHaveCount(6);
      const paragraphs = await terms.locator('p').allTextContents();
      // Six paragraphs but four different texts: the second, fifth and sixth are the same, which
      // takes two off the six.
      expect(new Set(paragraphs).size).toBe(4);
      expect(paragraphs[1]).toBe(paragraphs[4]);
      expect(paragraphs[1]).toBe(paragraphs[5]);
    });
  }
});

test.describe('purchase promotion', () => {
  // Requests that pass through a service worker escape page.route; without it every request
  // of the page can be answered, or refused, here.
  test.use({ serviceWorkers: 'block' });

  // One way the contact-link request can end, and what the app must do about it.
  interface ContactCase {
    readonly name: string;
    /**
     * Has to settle the route by answering or aborting it, because the test waits for the request
     * to finish or fail.
     */
    readonly answer: (route: Route) => Promise<void>;
    /**
     * The address that must reach the system browser, or null when nothing may be opened.
     */
    readonly opens: string | null;
  }
  // Returns a route handler, so the result can be a case's answer or be passed to page.route
  // directly.
  const json =
    (body: unknown, status = 200) =>
    (route: Route) =>
      route.fulfill({
        status,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(body),
      });
  // The status 500 case carries the same usable link as the answered one, so only the status can
  // be the reason that nothing opens.
  const cases: readonly ContactCase[] = [
    { name: 'answered', answer: json({ link: CHAT }), opens: CHAT },
    {
      name: 'failing (offline)',
      // The request itself fails here, so the app gets an error and no reply at all.
      answer: (route) => route.abort('internetdisconnected'),
      opens: null,
    },
    { name: 'failing (error status)', answer: json({ link: CHAT }, 500), opens: null },
    {
      name: 'not JSON',
      // The status is left at its default of 200, so the reply looks successful and only its body
      // cannot be read as JSON.
      answer: (route) =>
        route.fulfill({
          contentType: 'text/html',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: '<html><body>Moved</body></html>',
        }),
      opens: null,
    },
    {
      name: 'with a script link',
      answer: json({ link: 'javascript:alert(document.domain)' }),
      opens: null,
    },
    {
      name: 'with a plain http link',
      answer: json({ link: 'http://wa.me/15550100' }),
      opens: null,
    },
    { name: 'without a link', answer: json({ message: 'ok' }), opens: null },
  ];

  // Opens the promotion from the account and returns its sheet, once the dialog is visible under
  // its translated name.
  async function openPromotion(page: Page, lang: Lang = 'en') {
    await openAccount(page, lang);
    await page.getByRole('button', { name: text(lang, 'buy_this_app') }).click();
    await expect(page.getByRole('dialog', { name: text(lang, 'buy_this_app') })).toBeVisible();
    return topSheet(page);
  }

  for (const contact of cases) {
    test(`"Message on WhatsApp" with the contact-link request ${contact.name}`, async ({
      page,
    }) => {
      const opened = await watchSystemBrowser(page);
      const outside = await refuseOutsideHosts(page);
      const requests: Request[] = [];
      // Registered after the refusing route and therefore tried first. The request is noted before
      // it is answered, so failing cases are counted too.
      await page.route(isContactLinkRequest, async (route) => {
        requests.push(route.request());
        await contact.answer(route);
      });
      // Both waits start before the click, so a quick reply is not missed. Which one is fulfilled
      // depends on the case: an aborted request fails, while any reply, even one with status 500,
      // finishes.
      const settled = page.waitForEvent('requestfinished', {
        predicate: (r) => r.url().startsWith(CONTACT_LINK_REQUEST),
      });
      const failed = page.waitForEvent('requestfailed', {
        predicate: (r) => r.url().startsWith(CONTACT_LINK_REQUEST),
      });

      const promotion = await openPromotion(page);
      await promotion.getByRole('button', { name: 'Message on WhatsApp' }).click();
      await expect(promotion).toBeHidden();
      await expect(page.locator('app-account')).toBeVisible();
      // The race also takes over the wait that loses, so its later rejection does not surface as
      // an unhandled error.
      await Promise.race([settled, failed]);

      // One press makes one request, whatever the outcome: a failing reply must not lead to a
      // second try.
      expect(requests).toHaveLength(1);
      const request = requests[0];
      expect(request.method()).toBe('GET');
      expect(request.url()).toBe(
        `${CONTACT_LINK_REQUEST}?product_name=zentrova_kelmi&source=kelmi_template`,
      );
      // Header names come back in lower case, which is how they are looked up below.
      const headers = await request.allHeaders();
      expect(headers['accept']).toBe('application/json');
      expect(headers['content-type']).toBe('application/json');

      // A good link is opened some time after the reply has arrived, so the list of openings is
      // polled until the entry appears.
      if (contact.opens) {
        await expect.poll(() => opened()).toEqual([[contact.opens, '_system', OUTSIDE]]);
      } else {
        // The reply has been read and handled by the time the page is idle again.
        await idle(page);
        expect(await opened()).toEqual([]);
      }
      await expect(page).toHaveURL(/\/tabs\/account$/);
      expect(outside).toEqual([]);
    });
  }

  test('a slow contact-link reply is still handled after the promotion closed', async ({
    page,
  }) => {
    const opened = await watchSystemBrowser(page);
    const outside = await refuseOutsideHosts(page);
    // The promise runs its callback at once, so release is set before it is used. The compiler
    // cannot see that, hence the "!".
    let release!: () => void;
    const replyMayGo = new Promise<void>((resolve) => (release = resolve));
    await page.route(isContactLinkRequest, async (route) => {
      // Holds the reply until the test lets it go, which makes the order certain: the promotion
      // closes first and the reply comes second.
      await replyMayGo;
      await json({ link: CHAT })(route);
    });

    const promotion = await openPromotion(page);
    await promotion.getByRole('button', { name: 'Message on WhatsApp' }).click();
    await expect(promotion).toBeHidden();
    // With the reply still held, the sheet is already closed and nothing has been opened, so
    // closing does not wait for the request.
    expect(await opened()).toEqual([]);

    release();
    await expect.poll(() => opened()).toEqual([[CHAT, '_system', OUTSIDE]]);
    await expect(page).toHaveURL(/\/tabs\/account$/);
    expect(outside).toEqual([]);
  });

  for (const lang of LANGS) {
    test(`"Get it on" closes the promotion and opens the purchase link (${lang})`, async ({
      page,
    }) => {
      const opened = await watchSystemBrowser(page);
      const outside = await refuseOutsideHosts(page);
      const promotion = await openPromotion(page, lang);
      // Fixed English in every language.
      await expect(promotion.getByRole('heading', { name: 'Buy this Template Now' })).toBeVisible();
      await promotion
        .getByRole('button', { name: `Get it on ${MARKETPLACE}`, exact: true })
        .click();
      await expect(promotion).toBeHidden();
      // Read once without polling: this link needs no request, so it has to be open by the time
      // the sheet is gone.
      expect(await opened()).toEqual([[PURCHASE_LINK, '_system', OUTSIDE]]);
      await expectOnAccountTab(page, lang);
      expect(outside).toEqual([]);
    });
  }

  test('the close icon returns to the account unchanged', async ({ page }) => {
    const promotion = await openPromotion(page);
    await promotion.getByRole('button', { name: 'Close' }).click();
    await expect(promotion).toBeHidden();
    await expectOnAccountTab(page, 'en');
  });

  test('shown at its own route the promotion stays, and its offers still open links', async ({
    page,
  }) => {
    const opened = await watchSystemBrowser(page);
    const outside = await refuseOutsideHosts(page);
    // Added after the refusing route, so it is the one that answers the contact-link request.
    await page.route(isContactLinkRequest, json({ link: CHAT }));
    await openApp(page, 'en');
    await goTo(page, '/buyappalert');
    const screen = topPage(page);
    // Nothing lies over another screen here, so "Close" has no effect and the two offers can still
    // be pressed afterwards.
    await screen.getByRole('button', { name: 'Close' }).click();
    await screen.getByRole('button', { name: `Get it on ${MARKETPLACE}`, exact: true }).click();
    await screen.getByRole('button', { name: 'Message on WhatsApp' }).click();
    // The order counts: the purchase link opens at its press, while the chat link has to wait for
    // its reply.
    await expect
      .poll(() => opened())
      .toEqual([
        [PURCHASE_LINK, '_system', OUTSIDE],
        [CHAT, '_system', OUTSIDE],
      ]);
    await idle(page);
    await expect(page).toHaveURL(/\/buyappalert$/);
    await expect(screen.getByRole('heading', { name: 'Buy this Template Now' })).toBeVisible();
    expect(outside).toEqual([]);
  });
});

test.describe('demo notice', () => {
  test('the "lumo-popup" screen tells what the demo is and closes to the app', async ({ page }) => {
    // Opened in Arabic although the texts looked for are English, which shows that the notice is
    // not translated.
    await openApp(page, 'ar');
    await goTo(page, '/lumo-popup');
    const notice = topPage(page);
    await expect(notice.getByRole('heading', { name: `Welcome to ${brand.name}` })).toBeVisible();
    await expect(notice.getByText(/runs on sample data/)).toBeVisible();
    await notice.getByRole('button', { name: 'Explore the demo' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
  });
});

test.describe('accessibility', () => {
  for (const lang of LANGS) {
    test(`every account screen passes axe (${lang})`, async ({ page }) => {
      await openAccount(page, lang);
      await expectAxeClean(page);

      const screens: readonly [string, string][] = [
        [`${text(lang, 'wallet')} $150.50`, 'app-wallet'],
        [text(lang, 'edit_profile'), 'app-my-profile'],
        [text(lang, 'saved_addresses'), 'app-saved-addresses'],
        [text(lang, 'support'), 'app-get-support'],
        [text(lang, 'faqs'), 'app-faqs'],
        [text(lang, 'terms_conditions'), 'app-terms-conditions'],
      ];
      // Goes one screen at a time and back to the account, because each row is pressed on the tab.
      // Screens with a further state are checked in that state too before going back.
      for (const [row, screen] of screens) {
        await page.getByRole('button', { name: row, exact: true }).click();
        await expect(page.locator(screen)).toBeVisible();
        await expectAxeClean(page);
        if (screen === 'app-wallet') {
          await topPage(page)
            .getByRole('button', { name: text(lang, 'add_money') })
            .click();
          await expect(page.getByRole('dialog', { name: text(lang, 'add_money') })).toBeVisible();
          // Limited to the sheet, since the wallet beneath was checked just before.
          await expectAxeClean(page, 'ion-modal');
          await topSheet(page)
            .getByRole('button', { name: text(lang, 'control.close') })
            .click();
          // The sheet has to be gone before the back button of the wallet is pressed, because it
          // covers the screen.
          await expect(page.getByRole('dialog')).toBeHidden();
        }
        if (screen === 'app-saved-addresses') {
          // With segment=1 the entries are buttons and not plain text, so the screen is checked a
          // second time in that form.
          await goTo(page, '/saved-addresses?segment=1');
          await expectAxeClean(page);
          await topPage(page)
            .getByRole('button', { name: `+\u00a0\u00a0${text(lang, 'add_new_address')}` })
            .click();
          await expect(page.locator('app-add-new-address')).toBeVisible();
          await expectAxeClean(page);
          // This back leads from the new-address screen to the list; the one after the block leads
          // from the list to the account.
          await backButton(page, lang).click();
        }
        await backButton(page, lang).click();
        await expectOnAccountTab(page, lang);
      }

      await page.getByRole('button', { name: text(lang, 'buy_this_app') }).click();
      await expect(page.getByRole('dialog', { name: text(lang, 'buy_this_app') })).toBeVisible();
      await expectAxeClean(page, 'ion-modal');
      await topSheet(page)
        .getByRole('button', { name: text(lang, 'control.close') })
        .click();
      await expect(page.getByRole('dialog')).toBeHidden();

      // Checked last because these addresses are opened directly and leave the account tab, which
      // the steps above depend on.
      for (const address of ['/lumo-popup', '/buyappalert', '/add-money']) {
        await goTo(page, address);
        await expectAxeClean(page);
      }
    });
  }
});
