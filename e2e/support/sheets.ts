import { expect, type Locator, type Page } from '@playwright/test';
import { goTo, topPage } from './app';
import { text, type AnyLang } from './texts';

/** A sheet a person opens with a tap, from the screen it belongs to. */
export interface SheetCase {
  /** What a person calls it, for test titles. */
  readonly title: string;
  /** The address of the screen that opens it. */
  readonly screen: string;
  /** The element of the screen the sheet shows. */
  readonly component: string;
  /** The control that opens it, on the top screen. */
  readonly opener: (page: Page, lang: AnyLang) => Locator;
}

const button = (page: Page, name: string) => topPage(page).getByRole('button', { name });

export const SHEETS: readonly SheetCase[] = [
  {
    title: 'the payment sheet over confirm order',
    screen: '/confirm-order',
    component: 'app-select-payment-method',
    opener: (page) => button(page, 'Wallet'),
  },
  {
    title: 'the offers sheet over confirm order',
    screen: '/confirm-order',
    component: 'app-offers',
    opener: (page, lang) => button(page, text(lang, 'promo_code')),
  },
  {
    title: 'the payment sheet over the cart',
    screen: '/cart',
    component: 'app-select-payment-method',
    opener: (page, lang) => button(page, text(lang, 'proceed_to_pay')),
  },
  {
    title: 'the size sheet over store info',
    screen: '/store-info',
    component: 'app-variant',
    opener: (page) => topPage(page).getByRole('button', { name: '500g' }).first(),
  },
  {
    title: 'the add-money sheet over the wallet',
    screen: '/wallet',
    component: 'app-add-money',
    opener: (page, lang) => button(page, text(lang, 'add_money')),
  },
  {
    title: 'the purchase promotion over the account tab',
    screen: '/tabs/account',
    component: 'app-buyappalert',
    opener: (page, lang) => button(page, text(lang, 'buy_this_app')),
  },
  {
    title: 'the conversation over order info',
    screen: '/order-info',
    component: 'app-conversation',
    opener: (page, lang) =>
      page
        .locator('ion-modal.custom-sheet-modal')
        .getByRole('button', { name: text(lang, 'control.chat') }),
  },
];

/** The overlay that shows `component` (its dialog node lives in the overlay's shadow tree). */
export function sheetOf(page: Page, component: string): Locator {
  return page.locator('ion-modal').filter({ has: page.locator(component) });
}

/** Goes to the sheet's screen and waits until its opener can be tapped. */
export async function showOpener(page: Page, sheet: SheetCase, lang: AnyLang): Promise<Locator> {
  await goTo(page, sheet.screen);
  const opener = sheet.opener(page, lang);
  await expect(opener).toBeVisible();
  return opener;
}

/** Waits until the sheet of `component` has finished opening. */
export async function expectSheetShown(page: Page, component: string): Promise<void> {
  const sheet = sheetOf(page, component);
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toBeVisible();
  await expect
    .poll(() =>
      sheet.evaluate((el) =>
        el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'),
      ),
    )
    .toBe(true);
}
