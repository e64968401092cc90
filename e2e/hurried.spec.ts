import { expect, test, type Locator, type Page } from '@playwright/test';
import { atRest, goTo, idle, LANGS, openApp, topPage, type Lang } from './support/app';
import { sheetOf } from './support/sheets';
import { fingerTaps } from './support/touch';
import { text } from './support/texts';

// Hurried hands: a back pressed while a step is under way, and bursts of taps that land on
// whatever the first tap brought in.

const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

/** The screens in the app root's stack, covered ones included. */
const stacked = (page: Page) => page.locator('app-root > ion-app > ion-router-outlet > .ion-page');

/** Where the app stands, as a person sees it: the address, the screen drawn, what lies below. */
async function expectStandsAt(page: Page, address: RegExp, screen: string, depth = 1) {
  await expect(page).toHaveURL(address);
  await expect(topPage(page)).toHaveCount(1);
  await expect(page.locator(screen).last()).toBeVisible();
  await idle(page);
  await expect(page).toHaveURL(address);
  await expect(page.locator(screen).last()).toBeVisible();
  await expect(stacked(page)).toHaveCount(depth);
}

/** The browser's back, pressed in the same moment as the tap on `control`, before any frame. */
async function tapWithBackAtOnce(control: Locator): Promise<void> {
  await control
    .page()
    .evaluate(() =>
      window.addEventListener('click', () => history.back(), { capture: true, once: true }),
    );
  await control.tap();
}

/** Home, a tile (their labels are sample literals, the same in every language), "Continue". */
const toDeliveryDetails = async (page: Page, lang: Lang) => {
  await goTo(page, '/tabs/home');
  await button(page, 'FOODS').tap();
  await expect(page).toHaveURL(/\/pickup-details$/);
  await button(page, text(lang, 'continue')).tap();
  await expect(page).toHaveURL(/\/delivery-details$/);
};
const toConfirmOrder = async (page: Page, lang: Lang) => {
  await toDeliveryDetails(page, lang);
  await button(page, text(lang, 'continue')).tap();
  await expect(page).toHaveURL(/\/confirm-order$/);
};

/** A step that a person takes with one tap, and where it leads. */
interface StepCase {
  readonly title: string;
  /** Brings the app to the screen of the control. */
  readonly road: (page: Page, lang: Lang) => Promise<void>;
  readonly control: (page: Page, lang: Lang) => Locator;
  /** Where a back pressed at the same moment leaves the app. */
  readonly lands: RegExp;
  readonly screen: string;
  readonly depth?: number;
}

const toVerification = async (page: Page, lang: Lang) => {
  for (const next of [/\/sign-up$/, /\/verification$/]) {
    await button(page, text(lang, 'continue')).tap();
    await expect(page).toHaveURL(next);
  }
};
const toLanguages = async (page: Page, lang: Lang) => {
  await goTo(page, '/tabs/account');
  await topPage(page)
    .getByRole('button', { name: text(lang, 'change_language') })
    .tap();
  await expect(page).toHaveURL(/\/select-language$/);
};
const toTracking = async (page: Page, lang: Lang) => {
  await goTo(page, '/confirm-order');
  await button(page, text(lang, 'arrange_pickup')).tap();
  // Raised to its full height, the sheet shows "Cancel".
  const sheet = page.locator('ion-modal.custom-sheet-modal');
  await sheet.getByRole('button', { name: text(lang, 'control.sheet_handle') }).tap();
  await expect(trackingCancel(page, lang)).toBeInViewport();
  await atRest(page);
};
const trackingCancel = (page: Page, lang: Lang) =>
  page
    .locator('ion-modal.custom-sheet-modal')
    .getByRole('button', { name: text(lang, 'cancel'), exact: true });

const ROOT_STEPS: readonly StepCase[] = [
  {
    title: '"Skip"',
    road: async () => undefined,
    control: (page, lang) => button(page, text(lang, 'skip')),
    lands: /\/tabs\/home$/,
    screen: 'app-home',
  },
  {
    title: 'verification "Submit"',
    road: toVerification,
    control: (page, lang) => button(page, text(lang, 'submit')),
    lands: /\/tabs\/home$/,
    screen: 'app-home',
  },
  {
    title: '"Arrange Pickup"',
    road: (page) => goTo(page, '/confirm-order'),
    control: (page, lang) => button(page, text(lang, 'arrange_pickup')),
    lands: /\/order-info$/,
    screen: 'app-order-info',
  },
  {
    title: '"Confirm Language"',
    road: toLanguages,
    control: (page, lang) => button(page, text(lang, 'confirm_language')),
    lands: /\/sign-in$/,
    screen: 'app-sign-in',
  },
  {
    title: 'the tracking sheet\'s "Cancel"',
    road: toTracking,
    control: trackingCancel,
    lands: /\/tabs\/home$/,
    screen: 'app-home',
  },
];

const toAccountScreen = async (page: Page, lang: Lang, key: string) => {
  await goTo(page, '/tabs/account');
  await button(page, text(lang, key)).tap();
};

/** In-app backs; a back pressed with them takes one more step. */
const IN_APP_BACKS: readonly StepCase[] = [
  {
    title: "the header's back chevron",
    road: toDeliveryDetails,
    control: (page, lang) => button(page, text(lang, 'control.back')),
    lands: /\/tabs\/home$/,
    screen: 'app-home',
  },
  {
    title: '"Save Address"',
    road: async (page, lang) => {
      await toAccountScreen(page, lang, 'saved_addresses');
      await expect(page).toHaveURL(/\/saved-addresses/);
      await topPage(page).locator('ion-footer ion-button').tap();
      await expect(page).toHaveURL(/\/add-new-address$/);
      // "Save Address" stands where the tap that opened the form landed: a person looks at the
      // form first, where a tap at once would belong to that tap's burst.
      await idle(page);
    },
    control: (page, lang) => button(page, text(lang, 'save_address')),
    lands: /\/tabs\/account$/,
    screen: 'app-account',
  },
  {
    title: 'profile "Update"',
    road: async (page, lang) => {
      await toAccountScreen(page, lang, 'edit_profile');
      await expect(page).toHaveURL(/\/my-profile$/);
    },
    control: (page, lang) => button(page, text(lang, 'update')),
    lands: /\/tabs\/account$/,
    screen: 'app-account',
  },
  {
    title: 'an address picked',
    road: async (page) => {
      await goTo(page, '/tabs/home');
      await button(page, 'FOODS').tap();
      await expect(page).toHaveURL(/\/pickup-details$/);
      await goTo(page, '/saved-addresses?segment=1');
    },
    control: (page) => topPage(page).locator('button.address-pick').first(),
    lands: /\/tabs\/home$/,
    screen: 'app-home',
  },
  {
    title: "the offers' back",
    road: async (page, lang) => {
      await toAccountScreen(page, lang, 'offers');
      await expect(page).toHaveURL(/\/offers$/);
    },
    control: (page, lang) => button(page, text(lang, 'control.back')),
    lands: /\/tabs\/account$/,
    screen: 'app-account',
  },
];

for (const lang of LANGS) {
  test.describe(`a back at once (${lang})`, () => {
    for (const step of ROOT_STEPS) {
      test(`after ${step.title} leaves the new root in place`, async ({ page }) => {
        await openApp(page, lang);
        await step.road(page, lang);
        await tapWithBackAtOnce(step.control(page, lang));
        await expectStandsAt(page, step.lands, step.screen);
        // Nothing the root step discarded comes back.
        await page.goBack();
        await expectStandsAt(page, step.lands, step.screen);
      });
    }

    for (const back of IN_APP_BACKS) {
      test(`with ${back.title} takes one step more`, async ({ page }) => {
        await openApp(page, lang);
        await back.road(page, lang);
        await tapWithBackAtOnce(back.control(page, lang));
        await expectStandsAt(page, back.lands, back.screen);
      });

      test(`after ${back.title} takes the next step`, async ({ page }) => {
        await openApp(page, lang);
        await back.road(page, lang);
        const address = page.url();
        await back.control(page, lang).tap();
        await expect(page).not.toHaveURL(address);
        await idle(page);
        await page.goBack();
        await expectStandsAt(page, back.lands, back.screen);
      });
    }
  });

  test.describe(`the page's first entry (${lang})`, () => {
    for (const [title, steps] of [
      ['two entries back at once', () => history.go(-2)],
      [
        'a back, and another as the first arrives,',
        () => {
          addEventListener('popstate', () => history.back(), { once: true });
          history.back();
        },
      ],
    ] as const) {
      test(`after "Skip", ${title} leave the home tab in place`, async ({ page }) => {
        await openApp(page, lang);
        await button(page, text(lang, 'skip')).tap();
        await expectStandsAt(page, /\/tabs\/home$/, 'app-home');
        await page.evaluate(steps);
        await expectStandsAt(page, /\/tabs\/home$/, 'app-home');
      });
    }
  });
}

/** When the later taps of a burst arrive: at once, or once the first has brought its answer in. */
type Arrival = 'at once' | 'on what came in';

/** Spacing of the taps as the page's input clock stamps them, and when they arrive. */
const BURSTS: readonly (readonly [number, Arrival])[] = [
  [0, 'at once'],
  [20, 'at once'],
  [20, 'on what came in'],
  [120, 'on what came in'],
  [280, 'on what came in'],
];

/**
 * Taps `control` `count` times, `spacingMs` apart by the events' own time stamps. With
 * 'on what came in', the later taps arrive once something new covers the control's place
 * (a sheet, the next screen) and has come to rest, however long the app takes to bring it in.
 */
async function burst(
  page: Page,
  control: Locator,
  spacingMs: number,
  arrival: Arrival,
  count = 2,
): Promise<void> {
  // A person looks at the screen before tapping: the taps that brought it in are over.
  await expect(control).toBeVisible();
  await atRest(page);
  const box = (await control.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const target = await control.elementHandle();
  await fingerTaps(page, point, count, spacingMs, async () => {
    if (arrival === 'at once') return;
    await page.waitForFunction(
      ([el, { x, y }]) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && !(el as Element).contains(hit);
      },
      [target, point] as const,
    );
    await atRest(page);
  });
}

interface BurstCase {
  readonly title: string;
  readonly road: (page: Page, lang: Lang) => Promise<void>;
  readonly control: (page: Page, lang: Lang) => Locator;
  readonly taps?: number;
  /** What the one act of the burst leaves, once the app is idle. */
  readonly leaves: (page: Page) => Promise<void>;
}

const rootLeaves = (address: RegExp, screen: string) => async (page: Page) => {
  await expectStandsAt(page, address, screen);
  await page.goBack();
  await expectStandsAt(page, address, screen);
};
const sheetLeaves = (component: string) => async (page: Page) => {
  await expect(sheetOf(page, component)).toBeVisible();
  await idle(page);
  await expect(sheetOf(page, component)).toHaveCount(1);
  await expect(sheetOf(page, component)).toBeVisible();
};

const BURST_CASES: readonly BurstCase[] = [
  {
    title: '"Skip"',
    road: async () => undefined,
    control: (page, lang) => button(page, text(lang, 'skip')),
    leaves: rootLeaves(/\/tabs\/home$/, 'app-home'),
  },
  {
    title: 'verification "Submit"',
    road: toVerification,
    control: (page, lang) => button(page, text(lang, 'submit')),
    leaves: rootLeaves(/\/tabs\/home$/, 'app-home'),
  },
  {
    title: '"Add Money"',
    road: (page) => goTo(page, '/wallet'),
    control: (page, lang) => topPage(page).getByRole('button', { name: text(lang, 'add_money') }),
    leaves: sheetLeaves('app-add-money'),
  },
  {
    title: '"Proceed to Pay"',
    road: (page) => goTo(page, '/cart'),
    control: (page, lang) => button(page, text(lang, 'proceed_to_pay')),
    leaves: sheetLeaves('app-select-payment-method'),
  },
  {
    title: 'a size chip',
    road: (page) => goTo(page, '/store-info'),
    control: (page) => topPage(page).getByRole('button', { name: '500g' }).first(),
    leaves: sheetLeaves('app-variant'),
  },
  {
    title: '"Save Address", three times',
    road: async (page) => {
      await goTo(page, '/saved-addresses?segment=2');
      await topPage(page).locator('ion-footer ion-button').tap();
      await expect(page).toHaveURL(/\/add-new-address$/);
      // The burst starts on the form: the tap that opened it landed on the same spot.
      await idle(page);
    },
    control: (page, lang) => button(page, text(lang, 'save_address')),
    taps: 3,
    leaves: async (page) => {
      await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
      await idle(page);
      await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
      await expect(page.locator('app-add-new-address')).toHaveCount(0);
    },
  },
  {
    title: "confirm order's back chevron, three times",
    road: toConfirmOrder,
    control: (page, lang) => button(page, text(lang, 'control.back')),
    taps: 3,
    leaves: async (page) => {
      await expectStandsAt(page, /\/delivery-details$/, 'app-delivery-details', 3);
    },
  },
];

for (const lang of LANGS) {
  test.describe(`a burst of taps acts once (${lang})`, () => {
    for (const tap of BURST_CASES) {
      for (const [spacing, arrival] of BURSTS) {
        test(`on ${tap.title}, ${spacing} ms apart, ${arrival}`, async ({ page }) => {
          await openApp(page, lang);
          await tap.road(page, lang);
          await burst(page, tap.control(page, lang), spacing, arrival, tap.taps);
          await tap.leaves(page);
        });
      }
    }
  });
}
