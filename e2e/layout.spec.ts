/*
 * Measures the app as the browser lays it out, on small phone sizes, for things its markup does
 * not tell: wrapped or cut texts, overlaps, contrast, stray dots, half-shown rows and the order of
 * mixed-direction letters. A test opens the app through open at one size and language, walks to
 * its screen by an entry of road or by goTo, and then compares boxes, line counts or pixels. The
 * roads find controls by translated text, so the language passed to them must be the one the app
 * was opened in. Measuring waits until movement has ended, since a box read during a slide belongs
 * to no final layout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { afterEvent, atRest, goTo, idle, LANGS, openApp, topPage } from './support/app';
import { PHONES } from './support/fit';
import {
  boxOf,
  contrast,
  lineCount,
  mean,
  overlap,
  parseRgb,
  pixelsBehind,
  shownTexts,
  textsOutside,
} from './support/layout';
import { expectSheetShown, sheetOf } from './support/sheets';
import { drag } from './support/touch';
import { ALL_LANGS, text, type AnyLang } from './support/texts';

/**
 * Several test titles below spell this size out as 320x568, so a change of size has to reach those
 * titles too.
 */
const small = PHONES.small;

/** Taps `control` and waits until the screen it leads to is the one at rest. */
async function tapTo(page: Page, control: Locator, screen: string): Promise<void> {
  await control.tap();
  // Ionic can keep earlier pages in the DOM, so the tag may match more than once; the last match
  // is taken as the newest page.
  await expect(page.locator(screen).last()).toBeVisible();
  await atRest(page);
}

/** The roads a person takes to the screens checked here, from a freshly opened app. */
const road = {
  wallet: async (page: Page, lang: AnyLang) => {
    await goTo(page, '/tabs/account');
    const tile = topPage(page)
      .getByRole('button', { name: text(lang, 'wallet') })
      .first();
    await tapTo(page, tile, 'app-wallet');
  },
  // The button is found by the fixed name 'DOCUMENT', so no language is needed. Callers that run
  // go(page, lang) still work, because a function may ignore further arguments.
  pickup: async (page: Page) => {
    await goTo(page, '/tabs/home');
    await tapTo(
      page,
      topPage(page).getByRole('button', { name: 'DOCUMENT' }),
      'app-pickup-details',
    );
  },
  // Goes on from pickup, as confirm goes on from here: home, pickup details, delivery details,
  // confirm order. A change to one step therefore reaches the longer roads as well.
  delivery: async (page: Page, lang: AnyLang) => {
    await road.pickup(page);
    const next = topPage(page).getByRole('button', { name: text(lang, 'continue') });
    await tapTo(page, next, 'app-delivery-details');
  },
  confirm: async (page: Page, lang: AnyLang) => {
    await road.delivery(page, lang);
    const next = topPage(page).getByRole('button', { name: text(lang, 'continue') });
    await tapTo(page, next, 'app-confirm-order');
  },
  orderInfo: async (page: Page) => {
    await goTo(page, '/tabs/myOrders');
    // The pattern is anchored and case-sensitive, and it has to match a single card: Playwright
    // refuses to tap a locator that matches several.
    const card = topPage(page).getByRole('button', { name: /^Document/ });
    await tapTo(page, card, 'app-order-info');
  },
  delivered: async (page: Page) => {
    await goTo(page, '/tabs/myOrders');
    const card = topPage(page).getByRole('button', { name: /^Confidencial/ });
    await tapTo(page, card, 'app-order-delivered');
  },
  storeAfterAdd: async (page: Page, lang: AnyLang) => {
    await goTo(page, '/grocery-stores');
    const store = topPage(page).getByRole('list').getByRole('button').first();
    await tapTo(page, store, 'app-store-info');
    await topPage(page)
      .getByRole('button', { name: text(lang, 'add'), exact: true })
      .first()
      .tap();
    // Adding an item brings up the cart bar on the same screen, so there is no new page to wait
    // for, only for the movement to end.
    await atRest(page);
  },
  promotion: async (page: Page, lang: AnyLang) => {
    await goTo(page, '/tabs/account');
    await topPage(page)
      .getByRole('button', { name: text(lang, 'buy_this_app') })
      .tap();
    // This road ends in a sheet over the account tab, not on a new page, so it waits for the sheet
    // in place of tapTo. Its controls are then looked up from the page, not from topPage.
    await expectSheetShown(page, 'app-buyappalert');
  },
} as const;

async function open(page: Page, lang: AnyLang, size: { width: number; height: number }) {
  // The size is set before the app loads, so the first layout is already made for it and no resize
  // has to settle.
  await page.setViewportSize(size);
  await openApp(page, lang);
}

const sizeName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;

test.describe('the back chevron stands out from what lies behind it', () => {
  // `disc` says whether the chevron has a plate of its own. Without one only its contrast is
  // checked; with one the plate's paint is checked too.
  const cases = [
    { screen: 'the wallet, over its dark header art', go: road.wallet, disc: false },
    { screen: 'pickup details, over the map', go: road.pickup, disc: true },
    { screen: 'delivery details, over the map', go: road.delivery, disc: true },
    { screen: 'order info, over the map', go: road.orderInfo, disc: true },
  ];
  for (const { screen, go, disc } of cases) {
    for (const lang of LANGS) {
      test(`${screen} (${lang})`, async ({ page }) => {
        await open(page, lang, small);
        await go(page, lang);
        const back = topPage(page).getByRole('button', { name: text(lang, 'control.back') });
        await expect(back).toBeVisible();
        const chevron = back.locator('.chevron');
        const ink = parseRgb(await chevron.evaluate((el) => getComputedStyle(el).color));
        const box = await boxOf(back);
        const behind = await pixelsBehind(page, box, (await chevron.elementHandle())!);
        // The backdrop counts as one mean colour, so a few odd pixels of art or map do not decide
        // the result.
        expect(contrast(ink, mean(behind)), 'chevron against what is behind it').toBeGreaterThan(3);
        if (disc) {
          // Over a map the chevron has a white disc of its own: inside its circle the control
          // paints white over the map (where the map is white itself, nothing changes).
          const width = Math.round(box.right - box.left);
          const height = Math.round(box.bottom - box.top);
          // Four fifths of the half side keeps clear of the disc's rim, where its colour blends
          // into the map. For a box of 40 by 40 this is 20 * 0.8 = 16.
          const radius = (Math.min(width, height) / 2) * 0.8;
          // The pixels come as one list, row after row, so the index gives the place. With a box
          // of 40 by 40, index 845 is column 5 of row 21, or (-15, 1) from the centre: 225 + 1 =
          // 226 is within 16 * 16 = 256, so it counts.
          const inCircle = (_: unknown, i: number) => {
            const [x, y] = [(i % width) - width / 2, Math.floor(i / width) - height / 2];
            return x * x + y * y <= radius * radius;
          };
          const plate = behind.filter(inCircle);
          const control = (await back.elementHandle())!;
          // The same circle is cut from both readings, so index i means the same pixel in `plate`
          // and in `without`.
          const without = (await pixelsBehind(page, box, control)).filter(inCircle);
          // A pixel counts as painted when at least one channel differs from the reading without
          // the control. This share is needed beside the white one, since a white stretch of map
          // would pass for a disc. It is set low because white painted over white shows no
          // difference.
          const painted = plate.filter((px, i) => px.some((c, k) => c !== without[i][k]));
          // The darkest channel decides: (250, 245, 240) counts as white, (255, 255, 230) does
          // not.
          const white = plate.filter(([r, g, b]) => Math.min(r, g, b) >= 240);
          expect(painted.length / plate.length, 'share the control paints').toBeGreaterThan(0.2);
          expect(white.length / plate.length, 'share of white behind the chevron').toBeGreaterThan(
            0.95,
          );
        }
      });
    }
  }
});

test.describe('the five rating stars stay on one row', () => {
  for (const lang of ['en', 'ar', 'de', 'sw'] as const) {
    for (const size of [small, PHONES.common]) {
      test(`${lang} at ${sizeName(size)}`, async ({ page }) => {
        await open(page, lang, size);
        await road.delivered(page);
        const tops: number[] = [];
        for (let n = 1; n <= 5; n++) {
          const name = text(lang, `control.star_${n}`);
          tops.push((await boxOf(topPage(page).getByRole('button', { name, exact: true }))).top);
        }
        // A star that wraps sits a whole row lower, while rounding moves a top by less than a
        // pixel: tops of 300.2 and 300.6 pass, 300 and 340 do not.
        expect(Math.max(...tops) - Math.min(...tops), 'tops of the five stars').toBeLessThan(1);
      });
    }
  }
});

test.describe('the cart bar holds its texts after "Add"', () => {
  for (const lang of ALL_LANGS) {
    test(`${lang} at 320x568`, async ({ page }) => {
      await open(page, lang, small);
      await road.storeAfterAdd(page, lang);
      const bar = topPage(page).getByRole('button', { name: text(lang, 'view_cart') });
      await expect(bar).toBeInViewport();
      expect(await textsOutside(bar, await boxOf(bar))).toEqual([]);
      // The summary is read whole: the item line, and the charges on at most two lines.
      const shown = await shownTexts(bar);
      const charges = shown.find((s) => s.text === text(lang, 'extra_charges_may_apply'));
      // A missing charges text counts as 0 lines and fails here with a plain message. Past this
      // line `charges` is sure to exist, which the `!` below depends on.
      expect(charges?.lineTops.length ?? 0).toBeGreaterThan(0);
      expect(charges!.lineTops.length).toBeLessThanOrEqual(2);
    });
  }
});

/** Labels that keep one line on the smallest phone, each on the screen a person reaches. */
const ONE_LINE = [
  {
    label: 'the "Promo code" chip',
    go: road.confirm,
    target: (page: Page, lang: AnyLang) =>
      topPage(page).getByRole('button', { name: text(lang, 'promo_code') }),
  },
  {
    label: 'the "Add Money" button',
    go: road.wallet,
    target: (page: Page, lang: AnyLang) =>
      topPage(page).getByRole('button', { name: text(lang, 'add_money') }),
  },
  {
    label: 'the "Message on WhatsApp" pill',
    go: road.promotion,
    target: (page: Page) => page.getByRole('button', { name: 'Message on WhatsApp' }),
  },
];

test.describe('button and chip labels keep one line at 320x568', () => {
  for (const { label, go, target } of ONE_LINE) {
    for (const lang of ['en', 'ar', 'de', 'es', 'fr', 'pt', 'ro', 'sw'] as const) {
      test(`${label} (${lang})`, async ({ page }) => {
        await open(page, lang, small);
        await go(page, lang);
        const control = target(page, lang);
        await control.scrollIntoViewIfNeeded();
        expect(await lineCount(control)).toBe(1);
        // Both checks are needed: a label held to one line can still run out past the edge of its
        // control.
        expect(await textsOutside(control, await boxOf(control))).toEqual([]);
      });
    }
  }
});

/**
 * A line of values with separating dots: each value keeps one line, and every dot that shows
 * has a value on each side of it on its line.
 */
async function expectSeparatedValues(line: Locator, values: readonly Locator[]): Promise<void> {
  for (const value of values) expect(await lineCount(value), await value.innerText()).toBe(1);
  const stray = await line.evaluate((root) => {
    // Cuts the element's rectangle by each ancestor that does not let its overflow show, and gives
    // null when half a pixel or less is left in either direction. A dot from 100 to 104 inside a
    // box that ends at 100 keeps a width of 0, so it is hidden and not judged.
    const shown = (el: Element) => {
      let r = el.getBoundingClientRect();
      let box = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (getComputedStyle(at).overflow === 'visible') continue;
        r = at.getBoundingClientRect();
        box = {
          left: Math.max(box.left, r.left),
          right: Math.min(box.right, r.right),
          top: Math.max(box.top, r.top),
          bottom: Math.min(box.bottom, r.bottom),
        };
      }
      return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
    };
    // The dots are the line's small round marks that carry no text.
    const dots = [...root.querySelectorAll('*')].filter((el) => {
      const r = el.getBoundingClientRect();
      return !el.textContent?.trim() && r.width > 0 && r.width <= 6 && r.height <= 6;
    });
    // One rectangle for each line a text takes, not one for each text: a wrapped value would
    // otherwise span two rows and seem to stand beside dots that it does not touch.
    const words: DOMRect[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      words.push(...[...range.getClientRects()].filter((r) => r.width > 0.5));
    }
    return dots
      .map(shown)
      .filter((dot) => dot !== null)
      .filter((dot) => {
        // Words count as on the dot's line when their heights overlap. For a dot from 100 to 104,
        // one word has to end by 100 and another to start at 104 or later; if the next value has
        // wrapped, nothing stands on one side and the dot is stray. Only left and right on the
        // screen matter, so the test serves both directions of text.
        const onLine = words.filter((w) => w.top < dot.bottom && w.bottom > dot.top);
        return !(
          onLine.some((w) => w.right <= dot.left) && onLine.some((w) => w.left >= dot.right)
        );
      }).length;
  });
  expect(stray, 'dots without a value on each side').toBe(0);
}

test.describe('values keep their units and dots stand only between values', () => {
  const sizes = [small, { width: 375, height: 667 }];
  for (const lang of ['en', 'ar', 'fr', 'sw', 'de'] as const) {
    for (const size of sizes) {
      test(`the stores' delivery lines (${lang} at ${sizeName(size)})`, async ({ page }) => {
        await open(page, lang, size);
        await goTo(page, '/grocery-stores');
        const card = topPage(page).getByRole('list').getByRole('button').first();
        // The label's parent is taken as the line, because it has to hold the values and the dots
        // between them.
        const line = card.getByText(text(lang, 'delivery_in')).locator('..');
        await expectSeparatedValues(line, [card.getByText('20 mins'), card.getByText('1.5 km')]);
      });
    }
    test(`the delivery modes' time and weight (${lang} at 320x568)`, async ({ page }) => {
      await open(page, lang, small);
      await road.confirm(page, lang);
      for (const [time, weight] of [
        ['1-2 hrs', '3-5 kgs'],
        ['6-8 hrs', '15-20 kgs'],
        ['12-15 mins', '20-30 kgs'],
      ]) {
        const timeText = topPage(page).getByText(time);
        // Two levels up from the time is the element that also holds the weight. A wrapper added
        // or removed in the template changes what is searched here.
        const line = timeText.locator('xpath=../..');
        const weightText = line.getByText(new RegExp(`${text(lang, 'max')}\\s+${weight}`));
        await timeText.scrollIntoViewIfNeeded();
        await expectSeparatedValues(line, [timeText, weightText]);
      }
    });
  }
});

test.describe('the delivered band keeps its two lines clear of the package picture', () => {
  // German and Swahili run at both sizes, 2 * 2 = 4 cases, and the other three languages at the
  // small size only, which makes 7 tests.
  const cases = [
    ...(['de', 'sw'] as const).flatMap((lang) =>
      [small, { width: 375, height: 667 }].map((size) => ({ lang, size })),
    ),
    ...(['en', 'fr', 'ar'] as const).map((lang) => ({ lang, size: small })),
  ];
  for (const { lang, size } of cases) {
    test(`${lang} at ${sizeName(size)}`, async ({ page }) => {
      await open(page, lang, size);
      await road.delivered(page);
      const band = topPage(page).locator('ion-header');
      // includeHidden lets the role query find the picture even when it is hidden from assistive
      // technology.
      const picture = await boxOf(band.getByRole('img', { includeHidden: true }).first());
      for (const key of ['package', 'delivery_completed']) {
        const line = band.getByText(text(lang, key), { exact: true });
        // The boxes of the text itself are compared, since the block around a line may reach under
        // the picture while its letters stop short of it. Inside this loop `text` is a shown text
        // and hides the imported lookup.
        for (const text of await shownTexts(line)) {
          for (const box of text.boxes) expect(overlap(box, picture), text.text).toBe(false);
        }
        // Both lines stay inside the band.
        expect(await textsOutside(line, await boxOf(band))).toEqual([]);
      }
    });
  }
});

test.describe('my orders cards keep one height', () => {
  const cases = [
    { lang: 'de', size: PHONES.common },
    { lang: 'de', size: small },
    { lang: 'en', size: PHONES.common },
    { lang: 'ar', size: PHONES.common },
    { lang: 'sw', size: small },
  ] as const;
  for (const { lang, size } of cases) {
    test(`${lang} at ${sizeName(size)}`, async ({ page }) => {
      await open(page, lang, size);
      await goTo(page, '/tabs/myOrders');
      const cards = topPage(page).getByRole('list').getByRole('button');
      // evaluateAll does not wait for elements, so the count comes first. It also guards the sum
      // below: with no cards Math.max() is -Infinity, and the difference would pass as less than
      // 1.
      await expect(cards).toHaveCount(6);
      const heights = await cards.evaluateAll((all) =>
        all.map((card) => card.getBoundingClientRect().height),
      );
      expect(Math.max(...heights) - Math.min(...heights), heights.join(', ')).toBeLessThan(1);
    });
  }
});

/** The bottom sheets of one look: opened by a tap, a panel under a dimmed strip. */
const BOTTOM_SHEETS = [
  {
    title: 'the add-money sheet',
    component: 'app-add-money',
    go: road.wallet,
    opener: (page: Page, lang: AnyLang) =>
      topPage(page).getByRole('button', { name: text(lang, 'add_money') }),
    rows: 'ion-input, ion-radio',
    // The add-money button has the same name as its opener on the wallet, so the search starts
    // from the sheet and not from the page.
    button: (sheet: Locator, lang: AnyLang) =>
      sheet.getByRole('button', { name: text(lang, 'add_money'), exact: true }),
  },
  {
    title: 'the payment sheet',
    component: 'app-select-payment-method',
    go: road.confirm,
    opener: (page: Page) => topPage(page).getByRole('button', { name: 'Wallet' }),
    rows: 'ion-radio',
    button: (sheet: Locator, lang: AnyLang) =>
      sheet.getByRole('button', { name: text(lang, 'continue'), exact: true }),
  },
];

/**
 * Returns the sheet's locator once it has been presented. The tap goes in as a function so that
 * the wait for the event can begin before it; an event fired earlier would be missed.
 */
async function openSheet(page: Page, lang: AnyLang, sheet: (typeof BOTTOM_SHEETS)[number]) {
  await sheet.go(page, lang);
  // The sheet takes a drag once it has slid in.
  await afterEvent(page, 'ionModalDidPresent', () => sheet.opener(page, lang).tap());
  await expectSheetShown(page, sheet.component);
  return sheetOf(page, sheet.component);
}

test.describe('a bottom sheet at half height shows whole rows and a whole button', () => {
  for (const sheet of BOTTOM_SHEETS) {
    for (const lang of ['en', 'ar', 'de', 'sw'] as const) {
      test(`${sheet.title} (${lang} at 320x568)`, async ({ page }) => {
        await open(page, lang, small);
        const modal = await openSheet(page, lang, sheet);
        const button = sheet.button(modal, lang);
        // Taken at the opening height, before the drag, as the measure for whether the half-height
        // panel squeezes the button.
        const fullHeight = (await boxOf(button)).bottom - (await boxOf(button)).top;
        // A finger pulls the panel down by its title, slowly: it comes to rest at half height.
        const title = await boxOf(modal.locator(`${sheet.component} h2`));
        const grip = (title.top + title.bottom) / 2;
        // The finger travels 0.4 of the screen height but stops 4 pixels above the bottom edge. At
        // a height of 568, a grip at 200 ends at 427.2, and a grip at 400 would end at 627.2 and
        // is held to 564. Many small steps keep the speed low, because Ionic counts the speed of a
        // swipe when it picks the height to settle at.
        await drag(
          page,
          { x: small.width / 2, y: grip },
          Math.min(grip + small.height * 0.4, small.height - 4),
          {
            steps: 30,
          },
        );
        // The panel settles some time after the finger lifts, so the breakpoint is polled; boxes
        // are read only after the rest that follows.
        await expect
          .poll(() => modal.evaluate((m) => (m as HTMLIonModalElement).getCurrentBreakpoint()))
          .toBe(0.5);
        await atRest(page);

        const shown = await boxOf(button);
        // With 0 digits the two heights may differ by less than half a pixel.
        expect(shown.bottom - shown.top, 'the button keeps its height').toBeCloseTo(fullHeight, 0);
        expect(shown.bottom).toBeLessThanOrEqual(small.height);
        // Scrolled to its top, the list shows whole rows; a heading shows only above a row.
        const cut = await modal.locator(sheet.component).evaluate((root, rows) => {
          // The climb in `visible` stops at this element, so only scroll areas inside the sheet's
          // page count as cutting a row.
          const view = root.querySelector('.ion-page') ?? root;
          const visible = (el: Element) => {
            const r = el.getBoundingClientRect();
            let top = r.top;
            let bottom = r.bottom;
            for (let at = el.parentElement; at && at !== view; at = at.parentElement) {
              if (getComputedStyle(at).overflowY === 'visible') continue;
              const c = at.getBoundingClientRect();
              top = Math.max(top, c.top);
              bottom = Math.min(bottom, c.bottom);
            }
            // Half a pixel is allowed for rounding. A row 48 high is whole from 47.5 shown and
            // absent up to 0.5; with 20 showing it is neither, and is reported as cut. A row
            // scrolled right out gives a negative height and counts as absent.
            return { whole: bottom - top >= r.height - 0.5, none: bottom - top <= 0.5 };
          };
          const faults: string[] = [];
          // querySelectorAll returns matches in document order whatever the order of the
          // selectors, so items[i + 1] is what follows a heading.
          const items = [...root.querySelectorAll(`${rows}, h3`)];
          items.forEach((el, i) => {
            const seen = visible(el);
            if (!seen.whole && !seen.none) faults.push(`cut: ${el.textContent?.trim()}`);
            const next = items[i + 1];
            if (el.tagName === 'H3' && !seen.none && (!next || !visible(next).whole)) {
              faults.push(`heading alone: ${el.textContent?.trim()}`);
            }
          });
          return faults;
        }, sheet.rows);
        expect(cut).toEqual([]);
      });
    }
  }
});

test.describe('a tap on the dimmed strip above a bottom sheet closes it', () => {
  for (const sheet of BOTTOM_SHEETS) {
    for (const lang of LANGS) {
      test(`${sheet.title} (${lang})`, async ({ page }) => {
        await open(page, lang, small);
        const modal = await openSheet(page, lang, sheet);
        await idle(page);
        // A touch at a bare point, 160 across on a screen 320 wide and 12 down. It meets the strip
        // only while the open panel leaves more than 12 pixels above itself.
        await page.touchscreen.tap(small.width / 2, 12);
        // A count of 0 asks for the modal to be gone from the DOM, not merely out of sight.
        await expect(modal).toHaveCount(0);
        await expect(sheet.opener(page, lang)).toBeVisible();
      });
    }
  }
});

test.describe('mixed-direction texts read in their own direction', () => {
  for (const lang of LANGS) {
    test(`the phone hint after choosing a country reads (+93) (${lang})`, async ({ page }) => {
      await open(page, lang, small);
      await page
        .locator('app-sign-in')
        .getByRole('button', { name: new RegExp(`^${text(lang, 'select_country')},`) })
        .tap();
      const dialog = page.getByRole('alertdialog', { name: text(lang, 'select_country') });
      await dialog.getByRole('radio', { name: 'Afghanistan +93', exact: true }).tap();
      await dialog.getByRole('button', { name: text(lang, 'okay') }).tap();
      await expect(dialog).toBeHidden();
      const field = page.locator('app-sign-in').getByRole('textbox', {
        name: text(lang, 'phone_number'),
      });
      // Waits for the chosen code to reach the placeholder, as the evaluate below reads it at once
      // and would not retry.
      await expect(field).toHaveAttribute('placeholder', /93/);
      // The placeholder is laid out as the field lays it out: in the field's direction and type.
      const order = await field.evaluate((input) => {
        // A range cannot reach the letters of a native placeholder, so they are copied into a span
        // with the field's font and direction. Being fixed, the span does not push the page about.
        const probe = document.createElement('span');
        const style = getComputedStyle(input);
        probe.style.cssText = `position:fixed;white-space:pre;font:${style.font};direction:${style.direction}`;
        probe.textContent = (input as HTMLInputElement).placeholder;
        document.body.append(probe);
        // Gives the left edge of the first place where `ch` occurs, as drawn and not as stored.
        // For "+93" drawn in order, edges such as 40, 48 and 56 pass; if the plus is drawn after
        // the digits, its edge is the largest and the test fails.
        const at = (ch: string) => {
          const range = document.createRange();
          const i = probe.textContent!.indexOf(ch);
          range.setStart(probe.firstChild!, i);
          range.setEnd(probe.firstChild!, i + 1);
          return range.getBoundingClientRect().left;
        };
        const result = { plus: at('+'), nine: at('9'), three: at('3') };
        probe.remove();
        return result;
      });
      expect(order.plus, '"+" stands left of 93').toBeLessThan(order.nine);
      expect(order.nine).toBeLessThan(order.three);
    });
  }

  for (const lang of ['en', 'ar', 'de'] as const) {
    // An English title in a right-to-left line can lose its beginning when it is too long, because
    // the overflow falls on the left. So the place of its first letter is checked, not just that
    // some of the title shows.
    test(`"Top Up - Credit Card" shows its start on the wallet (${lang})`, async ({ page }) => {
      await open(page, lang, small);
      await road.wallet(page, lang);
      const title = topPage(page).getByText('Top Up - Credit Card').first();
      const [shown] = await shownTexts(title);
      const first = await title.evaluate((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const node = walker.nextNode()!;
        // Searching for the letter passes over white space or a direction mark that may stand
        // before it in the node.
        const i = node.textContent!.indexOf('T');
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      });
      // The first letter lies inside what shows of the title: any cut falls at its end.
      expect(shown.boxes.length).toBeGreaterThan(0);
      const box = shown.boxes[0];
      expect(first.left).toBeGreaterThanOrEqual(box.left - 0.5);
      expect(first.right).toBeLessThanOrEqual(box.right + 0.5);
    });
  }
});

test.describe('the flat and building hint keeps its end', () => {
  for (const lang of ALL_LANGS) {
    for (const [screen, go] of [
      ['pickup details', road.pickup],
      ['delivery details', road.delivery],
    ] as const) {
      test(`${screen} (${lang} at 320x568)`, async ({ page }) => {
        await open(page, lang, small);
        await go(page, lang);
        const hint = text(lang, 'enter_Flat_Number_Society_Optional');
        const field = topPage(page).getByRole('textbox', { name: hint });
        const room = await field.evaluate((input) => {
          const style = getComputedStyle(input);
          // A placeholder that is too long is simply cut, so its width is measured on a canvas set
          // to the field's own font.
          const canvas = document.createElement('canvas').getContext('2d')!;
          canvas.font = style.font;
          // clientWidth includes the padding, so both sides come off: 240 with 12 on each side
          // leaves 216, where a hint of 210 fits and one of 220 does not.
          const inner =
            input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          return {
            needs: canvas.measureText((input as HTMLInputElement).placeholder).width,
            inner,
          };
        });
        expect(room.needs, 'the hint within its field').toBeLessThanOrEqual(room.inner);
      });
    }
  }
});
