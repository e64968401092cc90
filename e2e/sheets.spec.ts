/*
 * Works the app's sheets mostly by touch, in each language of LANGS: opening them, closing them
 * with the browser's back, tapping twice and dragging them to another height. Tests on a listed
 * sheet take its entry from SHEETS, let showOpener bring up the screen and return the control that
 * opens it, then find the sheet through sheetOf. Checks that something happened only once, or not
 * at all, come after idle(page), because a second sheet or a late navigation could otherwise
 * arrive after the check had passed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { afterEvent, atRest, goTo, idle, LANGS, openApp, topPage } from './support/app';
import { SHEETS, expectSheetShown, sheetOf, showOpener } from './support/sheets';
import { watchSystemBrowser } from './support/system-browser';
import { drag } from './support/touch';
import { text } from './support/texts';

// The purchase promotion asks the promotion service for its contact link: stubbed here.
test.use({ serviceWorkers: 'block' });

/**
 * Two finger taps on `target` a few milliseconds apart, as a quick double tap sends them. They
 * land where the target is, whatever has opened over it meanwhile.
 */
async function doubleTap(target: Locator): Promise<void> {
  // force skips the check that the target would really receive the tap. Without it, the second tap
  // would wait for a sheet that covers the opener to go away.
  await Promise.all([target.tap({ force: true }), target.tap({ force: true })]);
}

/** How many copies of the sheet showing `component` are in the page, open or opening. */
const copies = (page: Page, component: string) =>
  sheetOf(page, component).evaluateAll(
    (sheets) => sheets.filter((s) => !s.classList.contains('overlay-hidden')).length,
  );

for (const lang of LANGS) {
  test.describe(`sheets (${lang})`, () => {
    for (const sheet of SHEETS) {
      test(`${sheet.title}: the browser's back closes it and leaves the screen`, async ({
        page,
      }) => {
        await openApp(page, lang);
        const opener = await showOpener(page, sheet, lang);
        // Read after showOpener, which may move to another screen, and before the tap, so it is
        // the address that back has to leave unchanged.
        const address = page.url();
        await opener.tap();
        await expectSheetShown(page, sheet.component);

        await page.goBack();
        // Zero matches means the sheet's element has left the page; one that is only hidden would
        // still count.
        await expect(sheetOf(page, sheet.component)).toHaveCount(0);
        await idle(page);
        // Compared after the idle wait, so a navigation that follows the closing of the sheet is
        // noticed too.
        expect(page.url()).toBe(address);
        await expect(opener).toBeVisible();
        // The screens below keep their place: the outlet is not hidden from screen readers.
        await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute(
          'aria-hidden',
          'true',
        );
      });

      test(`${sheet.title}: a double tap opens one`, async ({ page }) => {
        await openApp(page, lang);
        const opener = await showOpener(page, sheet, lang);
        await doubleTap(opener);
        await expectSheetShown(page, sheet.component);
        await idle(page);
        // This count is taken once and not retried, so it relies on the idle wait before it. Taken
        // earlier, it could read 1 while a second sheet was still on its way.
        expect(await copies(page, sheet.component)).toBe(1);
      });
    }

    test('a double click on a size chip opens one sheet, and closing it leaves the screen readable', async ({
      page,
    }) => {
      await openApp(page, lang);
      const chip = await showOpener(page, SHEETS.find((s) => s.component === 'app-variant')!, lang);
      // Sends mouse clicks, unlike doubleTap, which sends touches, so the opener is tried with
      // both kinds of input.
      await chip.dblclick();
      await expectSheetShown(page, 'app-variant');
      await idle(page);
      expect(await copies(page, 'app-variant')).toBe(1);

      await page.goBack();
      await expect(sheetOf(page, 'app-variant')).toHaveCount(0);
      await idle(page);
      // Once the sheets are gone, screen readers find the screen again.
      await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute(
        'aria-hidden',
        'true',
      );
      // A search by role passes over elements hidden from screen readers, so finding the chip
      // shows both that the screen is visible and that it is exposed again.
      await expect(topPage(page).getByRole('button', { name: '500g' }).first()).toBeVisible();
    });

    test('"Wallet" and "Arrange Pickup" in one frame leave no sheet over order info', async ({
      page,
    }) => {
      await openApp(page, lang);
      await goTo(page, '/confirm-order');
      const wallet = topPage(page).getByRole('button', { name: 'Wallet' });
      const arrange = topPage(page).getByRole('button', { name: text(lang, 'arrange_pickup') });
      await expect(arrange).toBeVisible();
      // Both clicks run in one script inside the page, so the second comes before the browser can
      // draw a frame with the payment sheet. Two separate Playwright clicks would leave time in
      // between.
      await page.evaluate(
        ([a, b]) => {
          (a as HTMLElement).click();
          (b as HTMLElement).click();
        },
        [await wallet.elementHandle(), await arrange.elementHandle()],
      );
      await expect(page).toHaveURL(/\/order-info$/);
      await expect(page.locator('app-order-info')).toBeVisible();
      await idle(page);
      // Checked once order info is shown and the page is idle, since the sheet asked for by the
      // first click could still open after the navigation.
      await expect(sheetOf(page, 'app-select-payment-method')).toHaveCount(0);
    });

    test('the promotion buttons act once per burst of taps', async ({ page }) => {
      const contact = 'https://chat.example.com/zentrova';
      // Counts over both rounds of the loop below and is not reset between them.
      let requests = 0;
      // Comparing only the start of the address lets a query string follow the path.
      await page.route(
        (url) => url.href.startsWith(`${environment.promotionHost}/whatsapp.php`),
        async (route) => {
          requests++;
          await route.fulfill({ json: { link: contact } });
        },
      );
      const opened = await watchSystemBrowser(page);
      const promotion = SHEETS.find((s) => s.component === 'app-buyappalert')!;
      await openApp(page, lang);

      // The numbers are running totals, since the list of opened addresses is not cleared: 1 after
      // the first offer, 2 after the second.
      for (const [offer, expected] of [
        ['Get it on', 1],
        ['Message on', 2],
      ] as const) {
        // The sheet has to be opened anew in each round, because pressing an offer closes it.
        const opener = await showOpener(page, promotion, lang);
        await opener.tap();
        await expectSheetShown(page, 'app-buyappalert');
        const button = sheetOf(page, 'app-buyappalert').getByRole('button', {
          name: new RegExp(offer),
        });
        await doubleTap(button);
        await expect(sheetOf(page, 'app-buyappalert')).toHaveCount(0);
        // The poll waits for the expected total and may stop at 1 just before a second opening
        // arrives. The same check after the idle wait catches that extra one.
        await expect.poll(async () => (await opened()).length).toBe(expected);
        await idle(page);
        expect(await opened()).toHaveLength(expected);
      }
      // One request in all, although the sheet was opened twice and four taps were sent. The link
      // it returned is the second address opened.
      expect(requests).toBe(1);
      expect((await opened())[1][0]).toBe(contact);
    });

    test("the maker's site opens once per burst of taps", async ({ page }) => {
      const opened = await watchSystemBrowser(page);
      await openApp(page, lang);
      await goTo(page, '/tabs/account');
      const maker = topPage(page).getByRole('button', {
        name: new RegExp(text(lang, 'developed_by')),
      });
      await expect(maker).toBeVisible();
      await doubleTap(maker);
      await expect.poll(async () => (await opened()).length).toBe(1);
      await idle(page);
      // Comparing the whole list of addresses checks the number of openings and the target
      // together.
      expect((await opened()).map(([address]) => address)).toEqual([environment.makerSiteUrl]);
    });
  });
}

/** Drags a bottom sheet by its title down to half height, slowly enough to stay open there. */
async function dragToHalf(page: Page, sheet: Locator, title: Locator): Promise<void> {
  const box = (await title.boundingBox())!;
  const height = page.viewportSize()!.height;
  // The drag starts at the middle of the title. On a 640 pixel screen, a title at y 100 with
  // height 24 gives a grip of 112 and an end at 112 + 256 = 368; a grip of 400 would give 656,
  // which is cut to 636.
  const grip = box.y + box.height / 2;
  // A finger stays on the glass: the drag ends above the screen's bottom edge.
  const to = Math.min(grip + height * 0.4, height - 4);
  await drag(page, { x: page.viewportSize()!.width / 2, y: grip }, to, {
    steps: 30,
  });
  // Polled because the sheet reaches its breakpoint some time after the finger lifts.
  // getCurrentBreakpoint gives a promise, which evaluate resolves before the comparison.
  await expect
    .poll(() => sheet.evaluate((el) => (el as HTMLIonModalElement).getCurrentBreakpoint()))
    .toBe(0.5);
  // Callers measure boxes right after this, so the sheet must have stopped moving.
  await atRest(page);
}

test.describe('bottom sheets at half height on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const lang of LANGS) {
    // as const keeps the strings as literal types instead of widening them to string.
    for (const [title, opens, component, titleKey] of [
      ['the payment sheet', '/confirm-order', 'app-select-payment-method', 'select_payment_method'],
      ['the add-money sheet', '/wallet', 'app-add-money', 'add_money'],
    ] as const) {
      test(`${title} shows its title and first options (${lang})`, async ({ page }) => {
        await openApp(page, lang);
        // Matched by screen and component together, so the entry found is the one opened from this
        // very screen.
        const sheet = SHEETS.find((s) => s.screen === opens && s.component === component)!;
        const opener = await showOpener(page, sheet, lang);
        // The sheet takes a drag once it has slid in.
        await afterEvent(page, 'ionModalDidPresent', () => opener.tap());
        await expectSheetShown(page, component);
        const overlay = sheetOf(page, component);
        const heading = overlay.getByRole('heading', { name: text(lang, titleKey) });
        const options = overlay.getByRole('radio');

        // Full height on a short phone: every option card keeps its size; the list scrolls.
        for (const box of await options.evaluateAll((radios) =>
          radios.map((radio) => radio.getBoundingClientRect().height),
        )) {
          // Here box is a height in CSS pixels, not a rectangle.
          expect(box).toBeGreaterThanOrEqual(60);
        }

        await dragToHalf(page, overlay, heading);
        await expect(overlay).toBeVisible();
        const height = page.viewportSize()!.height;
        const headingBox = (await heading.boundingBox())!;
        // On this 640 pixel screen the title must start at 280 or lower and end above 640, and the
        // first option must end at 640 at the latest. A sheet that slid down with its content
        // pushed off the screen would fail.
        expect(headingBox.y).toBeGreaterThanOrEqual(height / 2 - 40);
        expect(headingBox.y + headingBox.height).toBeLessThan(height);
        const firstOption = (await options.first().boundingBox())!;
        expect(firstOption.y + firstOption.height).toBeLessThanOrEqual(height);
      });
    }
  }
});

test.describe('the tracking sheet', () => {
  for (const lang of LANGS) {
    test(`rises to nine tenths of the screen when the rider card is swiped up (${lang})`, async ({
      page,
    }) => {
      await openApp(page, lang);
      await goTo(page, '/order-info');
      const tracking = page.locator('ion-modal.custom-sheet-modal');
      const dialog = page.getByRole('dialog', { name: text(lang, 'control.order_tracking') });
      const call = tracking.getByRole('button', { name: text(lang, 'control.call') });
      await expect(call).toBeVisible();
      const height = page.viewportSize()!.height;
      // One minus the dialog's top over the screen height is the share the sheet takes up: on an
      // 800 pixel screen, a top at 600 gives 0.25. Two digits allow a difference of less than
      // 0.005, which is 4 pixels there.
      await expect
        .poll(async () => 1 - (await dialog.boundingBox())!.y / height)
        .toBeCloseTo(0.25, 2);

      const card = (await call.boundingBox())!;
      // The finger goes down 60 pixels left of the call button, at its middle height, so the swipe
      // takes hold of the card and does not press the button. It ends 400 pixels above the
      // button's top.
      await drag(page, { x: card.x - 60, y: card.y + card.height / 2 }, card.y - 400, {
        steps: 20,
      });
      await atRest(page);
      // The same measure as before: 0.9 puts the dialog's top one tenth down the screen, at 80 of
      // 800 pixels.
      await expect
        .poll(async () => 1 - (await dialog.boundingBox())!.y / height)
        .toBeCloseTo(0.9, 2);
      // The arrival banner stays at the top of the raised sheet.
      await expect(tracking.getByText(text(lang, 'delivery_arriving_in'))).toBeInViewport();
    });
  }
});
