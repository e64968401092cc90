/*
 * Takes the way to the language screen from the account tab and checks what a choice there
 * changes. openLanguageScreen makes the trip and returns the screen; the tests then pick a radio
 * or keep the one set, and confirm or go back. The outcome is read in two places: the attributes
 * and texts of the page, and the entry under LANGUAGE_KEY in localStorage, through storedLanguage.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAxeClean } from './support/axe';
import { goTo, LANGS, LANGUAGE_KEY, openApp, shot, type Lang } from './support/app';
import { text } from './support/texts';

/**
 * Gives null when the key has no entry, which is how a test tells "nothing stored" from a stored
 * 'en'. The key goes in as an argument because the callback runs in the browser, where this
 * module's imports do not exist.
 */
const storedLanguage = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY);

/** The way a customer gets there: the account tab's "Change Language" row. */
async function openLanguageScreen(page: Page, lang: Lang = 'en') {
  await goTo(page, '/tabs/account');
  // The row is found by its translated text, so `lang` has to be the language the app shows at
  // that moment, not the one about to be chosen.
  await page.locator('app-account').getByText(text(lang, 'change_language')).click();
  await expect(page).toHaveURL(/\/select-language$/);
  const screen = page.locator('app-select-language');
  await expect(screen.getByText(text(lang, 'select_add_language'))).toBeVisible();
  return screen;
}

test.describe('language selection', () => {
  test('confirming Arabic lays sign-in out right to left, survives a reload, and back to English', async ({
    page,
  }) => {
    await openApp(page);
    let screen = await openLanguageScreen(page);
    const radios = screen.getByRole('radio');
    await expect(radios).toHaveCount(11);
    await expect(radios.first()).toHaveAccessibleName('English');
    await expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    await screen.getByRole('radio', { name: 'العربية' }).click();
    await expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    await expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    await screen.getByRole('button', { name: 'Confirm Language' }).click();

    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    const skip = page.getByRole('button', { name: text('ar', 'skip') });
    await expect(skip).toBeVisible();
    // x is the button's left edge: below 390 / 2 = 195 it starts in the left half of a screen 390
    // wide.
    expect((await skip.boundingBox())!.x).toBeLessThan(390 / 2);
    expect(await storedLanguage(page)).toBe('ar');

    // The reload drops what the page held in memory, so right to left after it has to come from
    // what was kept.
    await page.reload();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: text('ar', 'skip') })).toBeVisible();

    screen = await openLanguageScreen(page, 'ar');
    await expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    await screen.getByRole('radio', { name: 'English' }).click();
    await screen.getByRole('button', { name: text('ar', 'confirm_language') }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    expect(await storedLanguage(page)).toBe('en');
  });

  test('confirming the language already shown stores it and returns to sign-in', async ({
    page,
  }) => {
    await openApp(page);
    const screen = await openLanguageScreen(page);
    await screen.getByRole('button', { name: 'Confirm Language' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    expect(await storedLanguage(page)).toBe('en');
  });

  test('leaving by the back button discards the choice and stores nothing', async ({ page }) => {
    await openApp(page);
    const screen = await openLanguageScreen(page);
    await screen.getByRole('radio', { name: 'Deutsch' }).click();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(page.locator('app-account').getByText('Change Language')).toBeVisible();
    expect(await storedLanguage(page)).toBeNull();
    await expect(page.locator('ion-app')).toHaveAttribute('lang', 'en');
    // Opened afresh, the screen has to start from the language in use, not from the Deutsch that
    // was picked and left.
    const again = await openLanguageScreen(page);
    await expect(again.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  for (const lang of LANGS) {
    test(`the language screen passes axe in ${lang}`, async ({ page }) => {
      await openApp(page, lang);
      await openLanguageScreen(page, lang);
      await expectAxeClean(page);
      await shot(page, `select-language-${lang}`);
    });
  }
});
