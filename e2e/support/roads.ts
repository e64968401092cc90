import { type Locator, type Page } from '@playwright/test';
import { text, type AnyLang } from './texts';

/**
 * What a person reads for a catalog key, or for a "control." name, in `lang`, as a pattern of
 * the text: the catalog's, or the key itself, which is what shows when the catalog cannot be
 * read.
 */
function read(lang: AnyLang, key: string): string {
  return `(?:${escape(text(lang, key))}|${escape(key)})`;
}

/** The screen on top of the app's stack (on a tab, the tab bar's page holds the tab's screen). */
const top = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

const button = (page: Page, name: RegExp) => top(page).getByRole('button', { name }).first();

/** The tab bar's tabs by address, with the catalog keys of their names. */
const TABS: Readonly<Record<string, string>> = {
  '/tabs/home': 'control.home_tab',
  '/tabs/myOrders': 'my_orders',
  '/tabs/account': 'account',
};

/** The tab button that shows the tab at `path`, or null when `path` is no tab. */
export function tabButton(page: Page, lang: AnyLang, path: string): Locator | null {
  const key = TABS[path];
  if (!key) return null;
  const name = new RegExp(`^${read(lang, key)}$`);
  return page.locator('ion-tab-bar').getByRole('tab', { name });
}

/** One leg of a road: the address it starts at, and what a person taps there. */
export interface Leg {
  readonly from: string;
  readonly tap: (page: Page, lang: AnyLang) => Locator;
}

const byName =
  (key: string) =>
  (page: Page, lang: AnyLang): Locator =>
    button(page, new RegExp(`^${read(lang, key)}$`));

const accountOption = (key: string): Leg => ({ from: '/tabs/account', tap: byName(key) });

/** The account tab's "Logout", which takes the app back to sign-in as its one screen. */
export const logout = byName('logout');

/**
 * How a person reaches each screen that a tap leads to, from the screen the app opens on:
 * the address, and the last leg there. The legs before it are those of the address it starts
 * at. The tile labels on home and the order titles are sample literals, the same in every
 * language.
 */
export const LEGS: Readonly<Record<string, Leg>> = {
  '/sign-up': { from: '/sign-in', tap: byName('continue') },
  '/verification': { from: '/sign-up', tap: byName('continue') },
  '/tabs/home': { from: '/sign-in', tap: byName('skip') },
  '/tabs/myOrders': {
    from: '/tabs/home',
    tap: (page, lang) => tabButton(page, lang, '/tabs/myOrders')!,
  },
  '/tabs/account': {
    from: '/tabs/home',
    tap: (page, lang) => tabButton(page, lang, '/tabs/account')!,
  },
  '/pickup-details': { from: '/tabs/home', tap: (page) => button(page, /^FOODS$/) },
  '/delivery-details': { from: '/pickup-details', tap: byName('continue') },
  '/confirm-order': { from: '/delivery-details', tap: byName('continue') },
  '/order-info': { from: '/tabs/myOrders', tap: (page) => button(page, /^Document/) },
  '/order-delivered': { from: '/tabs/myOrders', tap: (page) => button(page, /^Confidencial/) },
  '/wallet': {
    from: '/tabs/account',
    tap: (page, lang) => button(page, new RegExp(`^${read(lang, 'wallet')}`)),
  },
  '/my-profile': accountOption('edit_profile'),
  '/offers': accountOption('offers'),
  '/saved-addresses?segment=2': accountOption('saved_addresses'),
  '/get-support': accountOption('support'),
  '/faqs': accountOption('faqs'),
  '/select-language': accountOption('change_language'),
  '/terms-conditions': accountOption('terms_conditions'),
  '/add-new-address': {
    from: '/saved-addresses?segment=2',
    tap: (page, lang) => button(page, new RegExp(`${read(lang, 'add_new_address')}$`)),
  },
};

/** The addresses a road passes, from the screen the app opens on to `path`; null with none. */
export function stopsTo(path: string): string[] | null {
  const stops = [path];
  for (let at = path; at !== '/sign-in'; ) {
    const leg = LEGS[at];
    if (!leg) return null;
    at = leg.from;
    stops.unshift(at);
  }
  return stops;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
