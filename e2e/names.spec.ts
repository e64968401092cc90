/*
 * Puts the app into one state after another and hands each to expectNamesIn with the language and
 * a phrase saying where it is. Loops generate most of the tests: one per language for the walk
 * over the screens, then one per language and sheet or opening, each starting from its own
 * openApp. A control is looked up by its text in the language under test, so a missing translation
 * can already fail at the tap, before the names are checked. The last test differs: it starts in
 * English and switches to German inside the running app.
 */
import { expect, test, type Locator } from '@playwright/test';
import { afterEvent, atRest, goTo, openApp, topPage } from './support/app';
import { expectNamesIn } from './support/names';
import { allScreens, showScreen, type Screen } from './support/screens';
import { SHEETS, showOpener } from './support/sheets';
import { text, type AnyLang } from './support/texts';

interface Opening {
  readonly what: string;
  readonly from: Screen;
  /** The control a person taps, found by what it shows or is called in `lang`. */
  readonly control: (screen: Locator, lang: AnyLang) => Locator;
  /** What the app fires once it has opened; none for a part of the screen that unfolds. */
  readonly event: 'ionModalDidPresent' | 'ionAlertDidPresent' | null;
}

/**
 * A string name matches any part of the accessible name, so several buttons can fit; without
 * first() the tap would fail on more than one match.
 */
const button = (screen: Locator, name: string) => screen.getByRole('button', { name }).first();
/** A field that opens a chooser, found as a screen reader names it: its label, then its value. */
const chooser = (screen: Locator, label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label},`) });

/** What unfolds over a screen without being a sheet: the choosers and the store menu. */
const OPENINGS: readonly Opening[] = [
  {
    what: 'the country chooser',
    from: { path: '/sign-in', selector: 'app-sign-in' },
    control: (screen, lang) => chooser(screen, text(lang, 'select_country')),
    event: 'ionAlertDidPresent',
  },
  {
    what: 'the package type chooser',
    from: { path: '/confirm-order', selector: 'app-confirm-order' },
    control: (screen, lang) => chooser(screen, text(lang, 'select_package_type')),
    event: 'ionAlertDidPresent',
  },
  {
    what: 'the store menu',
    from: { path: '/store-info', selector: 'app-store-info' },
    control: (screen, lang) => button(screen, text(lang, 'menu')),
    event: null,
  },
];

test.describe('controls and pictures are named in the language of the app', () => {
  for (const lang of ['ar', 'de', 'fr', 'sw'] as const) {
    test(`on every screen (${lang})`, async ({ page }) => {
      // One test walks through all the screens, so it gets three times the usual timeout.
      test.slow();
      await openApp(page, lang);
      for (const screen of allScreens()) {
        await showScreen(page, screen);
        await expectNamesIn(page, lang, `on ${screen.path}`);
      }
    });
  }

  for (const lang of ['ar', 'de'] as const) {
    for (const sheet of SHEETS) {
      test(`in ${sheet.title} (${lang})`, async ({ page }) => {
        await openApp(page, lang);
        const opener = await showOpener(page, sheet, lang);
        // The tap is handed over as a function, not made beforehand: an event fired before anyone
        // listens would be missed.
        await afterEvent(page, 'ionModalDidPresent', () => opener.tap());
        await expectNamesIn(page, lang, `in ${sheet.title}`);
      });
    }

    // Two languages by three openings make six tests.
    for (const opening of OPENINGS) {
      test(`in ${opening.what} (${lang})`, async ({ page }) => {
        await openApp(page, lang);
        await showScreen(page, opening.from);
        // A finger taps a control where it stands: not while the screen is still sliding in.
        await atRest(page);
        const tap = () => opening.control(topPage(page), lang).tap();
        // The country chooser waits for ionAlertDidPresent; the store menu has a null event, so
        // only its tap is awaited.
        await (opening.event ? afterEvent(page, opening.event, tap) : tap());
        await expectNamesIn(page, lang, `in ${opening.what}`);
      });
    }
  }

  test('names follow a language change at once, without a reload', async ({ page }) => {
    await openApp(page, 'en');
    await goTo(page, '/tabs/home');
    // A locator is resolved anew at each use, so this one serves both before and after the
    // language change.
    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar.getByRole('tab', { name: text('en', 'control.home_tab') })).toBeVisible();

    await tabBar.getByRole('tab', { name: text('en', 'account') }).tap();
    await topPage(page)
      .getByRole('button', { name: text('en', 'change_language') })
      .tap();
    const languages = page.locator('app-select-language');
    await languages.getByRole('radio', { name: 'Deutsch' }).tap();
    // The choice is not applied until confirmed, so this button still has its English name.
    await languages.getByRole('button', { name: text('en', 'confirm_language') }).tap();
    // Marks the switch as done; from here on controls are looked up by their German names.
    await expect(page.locator('ion-app')).toHaveAttribute('lang', 'de');
    await page
      .locator('app-sign-in')
      .getByRole('button', { name: text('de', 'skip') })
      .tap();

    await expect(tabBar.getByRole('tab', { name: text('de', 'control.home_tab') })).toBeVisible();
    await expectNamesIn(page, 'de', 'on the home tab');
    await showScreen(page, { path: '/order-delivered', selector: 'app-order-delivered' });
    for (const star of ['star_1', 'star_2', 'star_5'] as const) {
      await expect(
        topPage(page).getByRole('button', { name: text('de', `control.${star}`) }),
      ).toBeVisible();
    }
    await expectNamesIn(page, 'de', 'on order delivered');
  });
});
