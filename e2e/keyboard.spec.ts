import { expect, test, type Locator, type Page } from '@playwright/test';
import { goTo, LANGS, openApp, topPage, type Lang } from './support/app';
import { measureRing } from './support/focus-ring';
import { SHEETS, expectSheetShown, sheetOf, showOpener } from './support/sheets';
import { text } from './support/texts';

// The purchase promotion asks the promotion service for its contact link: none is needed here.
test.use({ serviceWorkers: 'block' });

/** Whether focus is on `target` or inside it (a field's native input, a control's shadow). */
const hasFocus = (target: Locator) =>
  target.evaluate((el) => el.matches(':focus, :focus-within')).catch(() => false);

/** Where focus is, for messages: the focused element's tag and text. */
const focusDescription = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"` : '';
  });

/**
 * Presses Tab (or Shift+Tab) until `target` has focus, as a keyboard user moves to a control,
 * and fails when it is not reached within `most` presses.
 */
async function tabTo(page: Page, target: Locator, { back = false, most = 40 } = {}) {
  await expect(target).toBeVisible();
  for (let presses = 0; !(await hasFocus(target)); presses++) {
    expect(presses, `Tab reaches the control (at ${await focusDescription(page)})`).toBeLessThan(
      most,
    );
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
}

/** Waits until focus is on `target` or inside it. */
const expectFocusOn = (target: Locator, message: string) =>
  expect.poll(() => hasFocus(target), { message }).toBe(true);

/** The top screen's name as it shows it: its header's title, else its first heading. */
const screenTitle = (page: Page, name: string) =>
  topPage(page).locator('ion-header ion-title, h1').filter({ hasText: name }).first();

/** A step of the keyboard road: the control pressed, the key, and the title of the next screen. */
interface Step {
  readonly press: (page: Page, lang: Lang) => Locator;
  readonly key: 'Enter' | 'Space';
  /** Title text of the screen the step leads to. */
  readonly lands: (lang: Lang) => string;
  /** The address it leads to. */
  readonly url: RegExp;
}

const button = (name: (lang: Lang) => string) => (page: Page, lang: Lang) =>
  topPage(page).getByRole('button', { name: name(lang), exact: true });

/** Sign-in to confirm order, each step by keyboard alone; the steps alternate Enter and Space. */
const ROAD: readonly Step[] = [
  {
    press: button((l) => text(l, 'continue')),
    key: 'Enter',
    lands: (l) => text(l, 'register_now'),
    url: /\/sign-up$/,
  },
  {
    press: button((l) => text(l, 'continue')),
    key: 'Space',
    lands: (l) => text(l, 'verification'),
    url: /\/verification$/,
  },
  {
    press: button((l) => text(l, 'submit')),
    key: 'Enter',
    lands: () => 'Zentrova',
    url: /\/tabs\/home$/,
  },
  {
    press: button(() => 'DOCUMENT'),
    key: 'Space',
    lands: (l) => text(l, 'pickup_details'),
    url: /\/pickup-details$/,
  },
  {
    press: button((l) => text(l, 'continue')),
    key: 'Enter',
    lands: (l) => text(l, 'delve_details'),
    url: /\/delivery-details$/,
  },
  {
    press: button((l) => text(l, 'continue')),
    key: 'Space',
    lands: (l) => text(l, 'confirm_order'),
    url: /\/confirm-order$/,
  },
];

/** The screens the road reaches by address, with their names in the page title. */
const TITLES: readonly { path: string; name: string }[] = [
  { path: '/sign-in', name: 'control.screen_sign_in' },
  { path: '/tabs/home', name: 'home' },
  { path: '/tabs/myOrders', name: 'orders' },
  { path: '/tabs/account', name: 'account' },
  { path: '/confirm-order', name: 'confirm_order' },
  { path: '/order-info', name: 'control.order_tracking' },
  { path: '/wallet', name: 'wallet' },
  { path: '/cart', name: 'control.screen_cart' },
];

/** The select dialogs: a select that opens a choice dialog, on the screen it is on. */
const DIALOGS: readonly {
  title: string;
  screen: string;
  select: (page: Page, lang: Lang) => Locator;
}[] = [
  {
    title: 'the country chooser on sign-in',
    screen: '/sign-in',
    select: (page, lang) =>
      topPage(page).getByRole('button', { name: new RegExp(`^${text(lang, 'select_country')},`) }),
  },
  {
    title: 'the package type on confirm order',
    screen: '/confirm-order',
    select: (page, lang) =>
      topPage(page).getByRole('button', {
        name: new RegExp(`^${text(lang, 'select_package_type')},`),
      }),
  },
];

/** A field found by the label that it shows inside its box. */
const labelled = (kind: string, label: string) => (page: Page, lang: Lang) =>
  topPage(page)
    .locator(kind)
    .filter({ hasText: text(lang, label) });

/**
 * One field of each kind, on the screen it is on: the filled fields of the sign-in road, a
 * row of a details form, and a search box. Each starts empty: Tab selects a field's text, and
 * the selection's colour would count as a ring.
 */
const FIELDS: readonly {
  title: string;
  screen: string;
  field: (page: Page, lang: Lang) => Locator;
}[] = [
  {
    title: 'the country select',
    screen: '/sign-in',
    field: labelled('.field', 'select_country'),
  },
  { title: 'the phone number', screen: '/sign-in', field: labelled('.field', 'phone_number') },
  {
    title: 'the verification code',
    screen: '/verification',
    field: labelled('ion-input', 'verification_code'),
  },
  {
    title: "the pickup's flat number",
    screen: '/pickup-details',
    field: (page, lang) =>
      topPage(page)
        .locator('.field')
        .filter({ has: page.getByLabel(text(lang, 'enter_Flat_Number_Society_Optional')) }),
  },
  {
    title: "the new address's search",
    screen: '/add-new-address',
    field: (page) => topPage(page).locator('.search-box'),
  },
];

/** Tab and Shift+Tab, each more times than the overlay has controls, never leave it. */
async function expectTabHeld(page: Page, overlay: Locator): Promise<void> {
  const inside = () => overlay.evaluate((el) => el.contains(document.activeElement));
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await inside(), `after ${key}, focus is on ${await focusDescription(page)}`).toBe(true);
  }
}

for (const lang of LANGS) {
  test.describe(`keyboard and screen reader (${lang})`, () => {
    test('each step of the road moves focus to the new screen, and each back to its opener', async ({
      page,
    }) => {
      await openApp(page, lang);
      await expectFocusOn(screenTitle(page, text(lang, 'continue_using_phone_number')), 'sign-in');
      const openers: Locator[] = [];
      for (const step of ROAD) {
        const control = step.press(page, lang);
        await tabTo(page, control);
        await page.keyboard.press(step.key);
        await expect(page).toHaveURL(step.url);
        await expectFocusOn(screenTitle(page, step.lands(lang)), `${step.url} shows its title`);
        openers.push(control);
      }
      // Back by the header's chevron, as far as the home tab: focus returns to each opener.
      for (const opener of openers.slice(3).reverse()) {
        const back = topPage(page).getByRole('button', { name: text(lang, 'control.back') });
        await tabTo(page, back, { back: true });
        await page.keyboard.press('Enter');
        await expectFocusOn(opener, 'the control that opened the screen left');
      }
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // A tab is a screen too.
      const orders = page.getByRole('tab', { name: text(lang, 'my_orders') });
      await tabTo(page, orders);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/tabs\/myOrders$/);
      await expectFocusOn(screenTitle(page, text(lang, 'orders')), 'the orders tab');
    });

    test('the page title names the screen, and follows a change of language', async ({ page }) => {
      await openApp(page, lang);
      for (const { path, name } of TITLES) {
        if (path !== '/sign-in') await goTo(page, path);
        await expect(page, path).toHaveTitle(`${text(lang, name)} – Zentrova`);
      }
      const other: Lang = lang === 'en' ? 'ar' : 'en';
      await goTo(page, '/select-language');
      await topPage(page)
        .getByRole('radio', { name: other === 'ar' ? 'العربية' : 'English' })
        .click();
      await topPage(page)
        .getByRole('button', { name: text(lang, 'confirm_language') })
        .click();
      await expect(page.locator('ion-app')).toHaveAttribute('lang', other);
      await expect(page).toHaveTitle(`${text(other, 'control.screen_sign_in')} – Zentrova`);
    });

    for (const field of FIELDS) {
      test(`${field.title} shows the focus ring at 3:1 or more when the keyboard reaches it`, async ({
        page,
      }) => {
        await openApp(page, lang);
        if (field.screen !== '/sign-in') await goTo(page, field.screen);
        const control = field.field(page, lang);
        await expect(control).toBeVisible();
        const ring = await measureRing(page, control, () => tabTo(page, control));
        expect(ring.strong, 'pixels changed by 3:1 or more').toBeGreaterThanOrEqual(ring.perimeter);
      });
    }

    for (const sheet of SHEETS) {
      for (const key of ['Enter', 'Space'] as const) {
        test(`${sheet.title}: ${key} opens it with focus inside, Tab stays in it, Escape closes it back to its opener`, async ({
          page,
        }) => {
          await openApp(page, lang);
          const opener = await showOpener(page, sheet, lang);
          await tabTo(page, opener);
          await page.keyboard.press(key);
          await expectSheetShown(page, sheet.component);
          const overlay = sheetOf(page, sheet.component);
          await expect
            .poll(() => overlay.evaluate((el) => el.contains(document.activeElement)), {
              message: 'focus starts inside the sheet',
            })
            .toBe(true);
          await expectTabHeld(page, overlay);
          await page.keyboard.press('Escape');
          await expect(overlay).toHaveCount(0);
          await expectFocusOn(opener, 'focus is back on the opener');
        });
      }
    }

    for (const dialog of DIALOGS) {
      for (const key of ['Enter', 'Space'] as const) {
        test(`${dialog.title}: ${key} opens its dialog with its choices and focus inside, Tab stays in it, Escape closes it back to the select`, async ({
          page,
        }) => {
          await openApp(page, lang);
          if (dialog.screen !== '/sign-in') await goTo(page, dialog.screen);
          const select = dialog.select(page, lang);
          await tabTo(page, select);
          await page.keyboard.press(key);
          const alert = page.locator('ion-alert');
          await expect(alert).toBeVisible();
          // The choices are made when the chooser first opens, whatever opened it.
          await expect(alert.getByRole('radio').first()).toBeVisible();
          await expect
            .poll(() => alert.evaluate((el) => el.contains(document.activeElement)))
            .toBe(true);
          await expectTabHeld(page, alert);
          await page.keyboard.press('Escape');
          await expect(alert).toHaveCount(0);
          await expectFocusOn(select, 'focus is back on the select');
        });
      }
    }

    test('the delivery modes: Tab reaches the chosen one, and the arrow keys move the choice round, whatever the direction of text', async ({
      page,
    }) => {
      await openApp(page, lang);
      await goTo(page, '/confirm-order');
      const group = topPage(page).getByRole('radiogroup', {
        name: text(lang, 'select_delivery_mode'),
      });
      const modes = ['InstaQuid', 'SameDayMini', 'InstaMega'].map((name) =>
        group.getByRole('radio', { name: new RegExp(`^${name}`) }),
      );
      await tabTo(page, modes[0]);
      const moves = [
        ['ArrowDown', 1],
        ['ArrowRight', 2],
        ['ArrowDown', 0],
        ['ArrowUp', 2],
        ['ArrowLeft', 1],
      ] as const;
      for (const [key, index] of moves) {
        await page.keyboard.press(key);
        await expect(modes[index], `after ${key}`).toBeChecked();
        await expect(modes[index], `after ${key}`).toBeFocused();
      }
      // The group is one Tab stop: the next Tab leaves it.
      await page.keyboard.press('Tab');
      await expect
        .poll(() => group.evaluate((el) => el.contains(document.activeElement)))
        .toBe(false);
    });
  });
}

test('the ring measure tells a faint change of colour from a ring', async ({ page }) => {
  await page.setContent(`
    <meta name="viewport" content="width=device-width" />
    <style>
      body { background: #fff; margin: 40px; }
      input { display: block; margin: 20px; width: 200px; height: 40px; border: 0;
              background: #f5f7f9; outline: none; color: #5d5d5d; }
      .faint:focus { color: #daaf36; background: #f0f2f4; }
      .ring:focus { outline: 3px solid #8a6a10; outline-offset: 2px; }
    </style>
    <input class="faint" aria-label="faint" value="label" />
    <input class="ring" aria-label="ring" value="label" />`);
  for (const [name, seen] of [
    ['faint', false],
    ['ring', true],
  ] as const) {
    const field = page.getByLabel(name);
    const ring = await measureRing(page, field, () => field.focus());
    expect(ring.strong >= ring.perimeter, name).toBe(seen);
  }
});
