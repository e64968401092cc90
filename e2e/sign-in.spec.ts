/*
 * Drives the sign-in, sign-up and verification screens in a browser and checks what each one
 * shows, where its buttons lead and what survives the way back. The small locator helpers build on
 * one another: `chooseCountry` opens the chooser through `openCountries`, which taps what
 * `countrySelect` finds. They take a language and look their labels up with `text`, so the same
 * helper serves the English and the Arabic tests. Each test gets its own page from Playwright and
 * starts with `openApp`, so nothing carries over between tests. The loops declare one test per
 * table row or language, which is why titles are built from the row.
 */
import { expect, test, type Page } from '@playwright/test';
import { customer } from '../src/app/sample/people';
import { expectAxeClean } from './support/axe';
import { goTo, idle, LANGS, openApp, shot, topPage, type Lang } from './support/app';
import { text } from './support/texts';

/** The country field as a screen reader names it: its label, then what it shows. */
const countrySelect = (page: Page, lang: Lang = 'en') =>
  page
    .locator('app-sign-in')
    .getByRole('button', { name: new RegExp(`^${text(lang, 'select_country')},`) });

/**
 * The sign-up screen has a phone number textbox too, so the search is limited to the sign-in
 * element. A locator that matched both would fail as ambiguous as soon as something is typed or
 * read.
 */
const phoneInput = (page: Page, lang: Lang = 'en') =>
  page.locator('app-sign-in').getByRole('textbox', { name: text(lang, 'phone_number') });

/** Taps the country field, which opens its chooser. */
const openCountries = (page: Page, lang: Lang = 'en') => countrySelect(page, lang).click();

/** Opens the chooser, taps a country and confirms (or cancels) the dialog. */
async function chooseCountry(page: Page, option: string, confirm = true, lang: Lang = 'en') {
  await openCountries(page, lang);
  const dialog = page.getByRole('alertdialog', { name: text(lang, 'select_country') });
  // `exact` matters because a plain string name also matches as part of a longer one. An option
  // ending in "+1" could then fit an entry whose code merely starts with 1, and a click on several
  // matches throws.
  await dialog.getByRole('radio', { name: option, exact: true }).click();
  // The radio is tapped in both cases, so a cancelled run has a pending choice for the dialog to
  // drop.
  await dialog.getByRole('button', { name: text(lang, confirm ? 'okay' : 'cancel') }).click();
  // Returns only once the dialog has gone, so that the caller's next check or tap does not meet a
  // closing overlay.
  await expect(dialog).toBeHidden();
}

/** Only one screen in the app's stack: nothing to go back to. */
async function expectNothingBelow(page: Page) {
  // The child combinators count just the pages directly in the app's root outlet; a page inside a
  // nested outlet, such as a tab's, is left out. The assertion retries, which gives a page that is
  // still being removed time to go.
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(topPage(page).getByRole('button', { name: text('en', 'control.back') })).toHaveCount(
    0,
  );
}

test.describe('sign-in road', () => {
  test('sign-in, sign-up and verification lead to the tabs with nothing to go back to', async ({
    page,
  }) => {
    await openApp(page);
    // The name is the label followed by the shown value. With no country chosen the field shows
    // its label text again, hence the repetition.
    await expect(countrySelect(page)).toHaveAccessibleName('Select Country, Select Country');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    await expect(
      page.getByRole('heading', { name: 'Continue using your phone number' }),
    ).toBeVisible();
    // Nothing has been typed: an empty phone number does not hold the user on this screen.
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/sign-up$/);
    const signUp = page.locator('app-sign-up');
    await expect(signUp.getByText('Register Now')).toBeVisible();
    await expect(
      signUp.getByRole('heading', { name: 'Looks like your phone number not registered with us' }),
    ).toBeVisible();
    const name = signUp.getByRole('textbox', { name: 'Full Name' });
    await expect(name).toHaveValue(customer.name);
    await expect(signUp.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(
      '+1 987 654 3210',
    );
    await expect(signUp.getByRole('textbox', { name: 'Email Address' })).toHaveValue(
      customer.email,
    );
    // The hint is looked at with the field emptied, and the name stays empty for the tap that
    // follows, so this also proves that sign-up can be left without a name.
    await name.fill('');
    await expect(name).toHaveAttribute('placeholder', 'Enter Full Name');
    await signUp.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/verification$/);
    const verification = page.locator('app-verification');
    await expect(verification.getByText('Verification', { exact: true })).toBeVisible();
    const heading = verification.getByRole('heading');
    // `innerText` follows the rendered layout, so a line break on screen arrives as a newline. The
    // pattern requires that break between the two halves and tolerates spaces around it.
    expect(await heading.innerText()).toMatch(
      /^Enter Verification code sent on\s*\n\s*your given number$/,
    );
    await expect(verification.getByRole('textbox', { name: 'Verification code' })).toHaveValue('');
    const resend = verification.getByText('Resend');
    // `getByText` ignores case, so finding the element says nothing about capitals. `innerText`
    // returns the text as styled, and this strict comparison is what pins the upper case.
    expect(await resend.innerText()).toBe('RESEND');
    await resend.click();
    // Gives the tap time to have an effect before the next lines check that the time shown and the
    // address are still the same.
    await idle(page);
    await expect(verification.getByText('01:35 min')).toBeVisible();
    await expect(page).toHaveURL(/\/verification$/);

    // The code field is still empty here, as checked above, and Submit goes on to the tabs all the
    // same.
    await verification.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expectNothingBelow(page);
  });

  test('back on sign-up and verification returns step by step, keeping the sign-in entries', async ({
    page,
  }) => {
    await openApp(page);
    await phoneInput(page).fill('5551234');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Limited to the sign-up element because the sign-in screen has a "Continue" button of its
    // own.
    await page.locator('app-sign-up').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/verification$/);
    await page.locator('app-verification').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    // Looked at before the next tap: the back button stands on the same spot, and a tap at
    // once there is the first tap's burst and is swallowed, as on the phone.
    await idle(page);
    await page.locator('app-sign-up').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(phoneInput(page)).toHaveValue('5551234');
  });

  test('"Skip" goes straight to the home tab with nothing to go back to', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expectNothingBelow(page);
  });

  test('choosing a country shows it, empties the number and puts its code in the hint', async ({
    page,
  }) => {
    await openApp(page);
    // A number has to be there first; otherwise the check that the choice empties the field would
    // pass without proving anything.
    await phoneInput(page).fill('5551234');
    await chooseCountry(page, 'Afghanistan +93');
    await expect(countrySelect(page)).toHaveAccessibleName('Select Country, Afghanistan +93');
    await expect(phoneInput(page)).toHaveValue('');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number (+93)');

    // Canada comes first of the two countries whose first code is "1".
    await phoneInput(page).fill('5551234');
    await chooseCountry(page, 'United States of America +1');
    await expect(countrySelect(page)).toHaveAccessibleName('Select Country, Canada +1');
    await expect(phoneInput(page)).toHaveValue('');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number (+1)');

    // This entry lists three codes, and the hint takes the first: "+1809,1829,1849" becomes
    // "(+1809)".
    await chooseCountry(page, 'Dominican Republic +1809,1829,1849');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number (+1809)');

    // "Cancel" changes nothing.
    await phoneInput(page).fill('5551234');
    await chooseCountry(page, 'Virgin Islands (U.S.) +1 340', false);
    // The checks below expect no change and would pass at once, before a late update could show.
    // Waiting first makes them meaningful.
    await idle(page);
    await expect(countrySelect(page)).toHaveAccessibleName(
      'Select Country, Dominican Republic +1809,1829,1849',
    );
    await expect(phoneInput(page)).toHaveValue('5551234');
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Enter Phone Number (+1809)');
  });

  // Every way of opening the chooser offers the whole list at once, never a part of it.
  const waysToOpen: [string, (page: Page) => Promise<void>][] = [
    ['a tap', openCountries],
    [
      'the keyboard',
      async (page) => {
        // Focus is set from code, so no pointer event comes before the key press.
        await countrySelect(page).focus();
        await page.keyboard.press('Enter');
      },
    ],
    // Assistive technology sends a click with no press before it.
    ['a click alone', (page) => countrySelect(page).dispatchEvent('click')],
  ];
  for (const [how, open] of waysToOpen) {
    test(`the chooser offers every country when opened by ${how}`, async ({ page }) => {
      // Until the country list has arrived the chooser rightly has nothing to offer.
      const listed = page.waitForResponse((reply) =>
        reply.url().endsWith('/assets/json/countries.json'),
      );
      // The wait for the response is created before the app loads and awaited afterwards. Created
      // later, it could miss a reply that had already come and would then time out.
      await openApp(page);
      await listed;
      await open(page);
      const countries = page
        .getByRole('alertdialog', { name: text('en', 'select_country') })
        .getByRole('radio');
      // Retries until the radios are rendered. The count together with the first and last names
      // shows that neither end of the list is cut off.
      await expect(countries).toHaveCount(244);
      await expect(countries.first()).toHaveAccessibleName('Afghanistan +93');
      await expect(countries.last()).toHaveAccessibleName('Zimbabwe +263');
    });
  }

  // Two ways to fail: an HTTP error, and a successful reply whose JSON breaks off in the middle of
  // an object.
  for (const [why, reply] of [
    ['cannot be read', { status: 500, body: '' }],
    ['cannot be parsed', { status: 200, body: '[{"name": ', contentType: 'application/json' }],
  ] as const) {
    test(`when the country list ${why}, the select stays empty and the screen works`, async ({
      page,
    }) => {
      const debug: string[] = [];
      page.on('console', (msg) => msg.type() === 'debug' && debug.push(msg.text()));
      // The listener and the route are both in place before the app opens, so the first request
      // for the list already gets the broken reply and no early message is lost.
      await page.route('**/assets/json/countries.json', (route) => route.fulfill(reply));
      await openApp(page);
      await openCountries(page);
      const dialog = page.getByRole('alertdialog', { name: 'Select Country' });
      // Seeing "Okay" first proves that the dialog is open. Without that, a count of 0 radios
      // would also hold for a dialog that had not appeared yet.
      await expect(dialog.getByRole('button', { name: 'Okay' })).toBeVisible();
      await expect(dialog.getByRole('radio')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      expect(debug.join('\n')).toContain('Country list unavailable');
      await phoneInput(page).fill('5551234');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/sign-up$/);
    });
  }

  test('in Arabic: right to left, "Skip" at the left, the hint in Arabic with the code', async ({
    page,
  }) => {
    await openApp(page, 'ar');
    const skip = page.getByRole('button', { name: text('ar', 'skip') });
    const box = (await skip.boundingBox())!;
    // The button's right edge must lie left of x = 195, so the whole button is in the left half of
    // a width of 390.
    expect(box.x + box.width).toBeLessThan(390 / 2);
    await expect(phoneInput(page, 'ar')).toHaveAttribute(
      'placeholder',
      text('ar', 'enter_phone_number'),
    );
    // The option is written in English although the screen is Arabic: the country names in the
    // list are not translated, only the labels around them.
    await chooseCountry(page, 'Afghanistan +93', true, 'ar');
    await expect(countrySelect(page, 'ar')).toHaveAccessibleName(
      `${text('ar', 'select_country')}, Afghanistan +93`,
    );
    // The two escapes are Unicode's left-to-right isolate and its closing mark. They keep "(+93)"
    // in reading order inside right-to-left text, and they are part of the expected value.
    await expect(phoneInput(page, 'ar')).toHaveAttribute(
      'placeholder',
      `${text('ar', 'enter_phone_number')} \u2066(+93)\u2069`,
    );
  });

  test('in Arabic the verification heading keeps two lines and "Resend" sits at the left', async ({
    page,
  }) => {
    await openApp(page, 'ar');
    await goTo(page, '/verification');
    const screen = page.locator('app-verification');
    expect(await screen.getByRole('heading').innerText()).toContain('\n');
    const resend = (await screen.getByText(text('ar', 'resend')).boundingBox())!;
    const time = (await screen.getByText('01:35 min').boundingBox())!;
    // Boxes are measured from the left edge of the viewport whatever the writing direction, so the
    // smaller x is the one further left.
    expect(resend.x).toBeLessThan(time.x);
  });

  for (const lang of LANGS) {
    test(`sign-in, sign-up and verification pass axe in ${lang}`, async ({ page }) => {
      await openApp(page, lang);
      // Waiting for the translated hint makes sure the texts are in place before axe and the
      // screenshot look at the screen.
      await expect(phoneInput(page, lang)).toHaveAttribute(
        'placeholder',
        text(lang, 'enter_phone_number'),
      );
      await expectAxeClean(page);
      await shot(page, `sign-in-${lang}`);
      await page.getByRole('button', { name: text(lang, 'continue') }).click();
      await expect(page).toHaveURL(/\/sign-up$/);
      await expectAxeClean(page);
      await shot(page, `sign-up-${lang}`);
      await page
        .locator('app-sign-up')
        .getByRole('button', { name: text(lang, 'continue') })
        .click();
      await expect(page).toHaveURL(/\/verification$/);
      await expectAxeClean(page);
      await shot(page, `verification-${lang}`);
    });
  }
});
