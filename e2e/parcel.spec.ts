/*
 * Plays a customer sending a parcel by touch, from a home tile through pickup, delivery and
 * confirm order with its two sheets to order info, and also covers my orders, the sheets at their
 * own routes, accessibility and a turned phone. Tests made per language look labels up with
 * text(), while names such as "Wallet" or "Medical" are used as they stand. Every test opens the
 * app itself, and small helpers then walk to the screen under test. Between steps the tests often
 * wait for the address, because neighbouring screens carry buttons of the same name.
 */
import { expect, test, type Page } from '@playwright/test';
import { recipient, sender } from '../src/app/sample/people';
import brand from '../src/brand.json';
import { expectAxeClean } from './support/axe';
import {
  afterEvent,
  atRest,
  expectNoConsoleErrors,
  goTo,
  idle,
  LANGS,
  openApp,
  shot,
  topPage,
} from './support/app';
import { setTextScale } from './support/fit';
import { drag } from './support/touch';
import { text } from './support/texts';

/**
 * The payment sheet and the offers sheet. Their dialog (named by the opener) lives in the
 * overlay's shadow tree, and the screen is slotted into it, so the screen is found through
 * the overlay element.
 */
const sheet = (page: Page, screen: string) =>
  page.locator('ion-modal').filter({ has: page.locator(screen) });
/**
 * Nothing is looked up until the locator is used, so toHaveCount(0) waits for the modal to leave
 * the DOM. The same screen opened at its own route sits in no ion-modal and does not match.
 */
const paymentSheet = (page: Page) => sheet(page, 'app-select-payment-method');
const offersSheet = (page: Page) => sheet(page, 'app-offers');

/**
 * A plain string matches any part of a button's name and ignores case. Returning after the address
 * has changed lets the caller ask for the top screen at once; a test that measures positions still
 * has to wait for the movement to end with atRest.
 */
async function openPickupFromHome(page: Page, tile = 'FOODS'): Promise<void> {
  await goTo(page, '/tabs/home');
  await page.getByRole('button', { name: tile }).tap();
  await expect(page).toHaveURL(/\/pickup-details$/);
}

// Tests are registered while this loop runs, once for each language, and the language in the
// describe title keeps their names apart. The helper is declared inside the loop so that it sees
// the current lang.
for (const lang of LANGS) {
  /** From the home tab through pickup and delivery, their fields left empty. */
  async function openConfirmOrderFromHome(page: Page): Promise<void> {
    await openPickupFromHome(page);
    await topPage(page)
      .getByRole('button', { name: text(lang, 'continue') })
      .tap();
    // Pickup and delivery both have a button with this name. Without the wait for the address, the
    // second tap could land on pickup again.
    await expect(page).toHaveURL(/\/delivery-details$/);
    await topPage(page)
      .getByRole('button', { name: text(lang, 'continue') })
      .tap();
    await expect(page).toHaveURL(/\/confirm-order$/);
  }

  test.describe(`sending a parcel (${lang})`, () => {
    test('the road from the home tab through pickup, delivery and confirm order to order info', async ({
      page,
    }) => {
      await openApp(page, lang);
      await openPickupFromHome(page);

      const pickup = topPage(page);
      await expect(pickup.getByText(text(lang, 'pickup_details'))).toBeVisible();
      await expect(pickup.getByRole('heading', { name: '8659 New Dr. Jamestown' })).toBeVisible();
      // Empty inputs do not hold the customer back.
      await pickup.getByRole('button', { name: text(lang, 'continue') }).tap();

      await expect(page).toHaveURL(/\/delivery-details$/);
      const delivery = topPage(page);
      await expect(delivery.getByText(text(lang, 'delivery_details'))).toBeVisible();
      await expect(
        delivery.getByRole('textbox', { name: text(lang, 'enter_Recipients_Name') }),
      ).toBeVisible();
      await delivery.getByRole('button', { name: text(lang, 'continue') }).tap();

      await expect(page).toHaveURL(/\/confirm-order$/);
      const confirm = topPage(page);
      // The fields were left empty, so these names cannot come from typing: confirm order shows
      // the people of the sample data.
      await expect(confirm.getByText(sender.name)).toBeVisible();
      await expect(confirm.getByText(recipient.name)).toBeVisible();

      // Package type: nothing chosen at first; "Okay" confirms a choice, "Cancel" keeps it.
      const packageType = confirm.getByRole('button', {
        name: new RegExp(`^${text(lang, 'select_package_type')}`),
      });
      // The field reads its placeholder until a choice is confirmed.
      await expect(packageType).toHaveAccessibleName(
        `${text(lang, 'select_package_type')}, ${text(lang, 'select_package_type')}`,
      );
      await packageType.tap();
      await page.getByRole('radio', { name: 'Medical' }).tap();
      await page.getByRole('button', { name: text(lang, 'okay') }).tap();
      await expect(packageType).toHaveAccessibleName(/Medical/);
      // Waits until the first choice list has gone from the DOM. The list is opened again next,
      // and the tap on Books must meet the new one, not the one that is closing.
      await expect(page.getByRole('radio', { name: 'Books' })).toHaveCount(0);
      await packageType.tap();
      await page.getByRole('radio', { name: 'Books' }).tap();
      await page.getByRole('button', { name: text(lang, 'cancel') }).tap();
      // Books was marked before Cancel, so a list that wrote its choice at the tap, without
      // waiting for "Okay", would show up here as Books.
      await expect(packageType).toHaveAccessibleName(/Medical/);

      // Delivery mode: InstaQuid first, exactly one chosen.
      const quid = confirm.getByRole('radio', { name: /InstaQuid/ });
      const mini = confirm.getByRole('radio', { name: /SameDayMini/ });
      await expect(quid).toBeChecked();
      await mini.tap();
      await expect(mini).toBeChecked();
      await expect(quid).not.toBeChecked();

      const walletEntry = confirm.getByRole('button', { name: 'Wallet' });
      // The footer entry is a button and the choice in the sheet is a radio, both named Wallet;
      // the role and the sheet together keep them apart.
      const sheetWallet = paymentSheet(page).getByRole('radio', { name: 'Wallet' });

      // The payment sheet starts on the wallet; "Continue" closes it, the footer stays "Wallet".
      await walletEntry.tap();
      await expect(
        page.getByRole('dialog', { name: text(lang, 'select_payment_method') }),
      ).toBeVisible();
      await expect(paymentSheet(page).getByText(text(lang, 'select_payment_method'))).toBeVisible();
      await expect(sheetWallet).toHaveAttribute('aria-checked', 'true');
      await paymentSheet(page).getByRole('radio', { name: 'Cash' }).tap();
      await expect(paymentSheet(page).getByRole('radio', { name: 'Cash' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await paymentSheet(page)
        .getByRole('button', { name: text(lang, 'continue') })
        .tap();
      await expect(paymentSheet(page)).toHaveCount(0);
      await expect(walletEntry).toHaveText(/Wallet/);

      // Fresh at each opening; the pull bar closes it.
      await walletEntry.tap();
      await expect(sheetWallet).toHaveAttribute('aria-checked', 'true');
      await paymentSheet(page).getByRole('radio', { name: 'PayPal' }).tap();
      await paymentSheet(page)
        .getByRole('button', { name: text(lang, 'control.close') })
        .tap();
      await expect(paymentSheet(page)).toHaveCount(0);

      // Dragged down to nothing, it closes. (The sheet takes a drag once it has slid in.)
      await afterEvent(page, 'ionModalDidPresent', () => walletEntry.tap());
      await expect(sheetWallet).toHaveAttribute('aria-checked', 'true');
      const title = paymentSheet(page).getByText(text(lang, 'select_payment_method'));
      // Measured once the sheet has been presented, since the finger must start where the title
      // really stands. boundingBox gives null for an element that is not visible, so the sheet has
      // to be open here.
      const box = (await title.boundingBox())!;
      // The finger goes down on the middle of the title and ends 600 px lower. A title at y 100
      // and 20 px high would be gripped at 110 and let go at 710. The x of 195 is half of a 390 px
      // wide screen.
      await drag(page, { x: 195, y: box.y + box.height / 2 }, box.y + box.height / 2 + 600, {
        steps: 12,
      });
      await expect(paymentSheet(page)).toHaveCount(0);

      // Dragged to half height it stays open, and then a tap on the backdrop closes it.
      await afterEvent(page, 'ionModalDidPresent', () => walletEntry.tap());
      await expect(sheetWallet).toHaveAttribute('aria-checked', 'true');
      const titleBox = (await title.boundingBox())!;
      const grip = titleBox.y + titleBox.height / 2;
      // This drag covers 330 px in 30 steps, about 11 px a step, against 600 px in 12 steps, or 50
      // px a step, above. The shorter way leaves the sheet standing at a middle height.
      await drag(page, { x: 195, y: grip }, grip + 330, { steps: 30 });
      // A sheet on its way out is still visible for a moment, so the movement has to end before
      // the next check can tell staying open from closing.
      await atRest(page);
      await expect(paymentSheet(page)).toBeVisible();
      // At half height the sheet leaves the upper part of the screen free, so a point 60 px from
      // the top lies on the backdrop.
      await page.mouse.click(195, 60);
      await expect(paymentSheet(page)).toHaveCount(0);

      // The offers sheet closes by its back chevron.
      await confirm.getByRole('button', { name: text(lang, 'promo_code') }).tap();
      await expect(page.getByRole('dialog', { name: text(lang, 'offers') })).toBeVisible();
      await expect(offersSheet(page).getByText('FIRST30')).toHaveCount(9);
      await offersSheet(page)
        .getByRole('button', { name: text(lang, 'control.back') })
        .tap();
      await expect(offersSheet(page)).toHaveCount(0);
      // The chevron in the sheet must close the sheet without also stepping back in the history.
      // The unchanged address shows that confirm order is still the current route.
      await expect(page).toHaveURL(/\/confirm-order$/);

      // The choices made on confirm order survived both sheets.
      await expect(packageType).toHaveAccessibleName(/Medical/);
      await expect(mini).toBeChecked();

      await confirm.getByRole('button', { name: text(lang, 'arrange_pickup') }).tap();
      await expect(page).toHaveURL(/\/order-info$/);
      // The address may occur more than once, and a locator with several matches is refused, hence
      // first(). Being in the DOM is enough here; the text need not be in view.
      await expect(page.getByText(recipient.address!.trim()).first()).toBeAttached();
      // A count of 0 asks for more than being hidden: a screen kept beneath order info would still
      // be in the DOM and fail this.
      await expect(page.locator('app-confirm-order')).toHaveCount(0);

      // Placing the order replaced the stack: back leads to the tabs, not to confirm order.
      await topPage(page)
        .getByRole('button', { name: text(lang, 'control.back') })
        .tap();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.getByRole('tab', { name: text(lang, 'control.home_tab') })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Neither screen of the finished order may be left in the DOM, even hidden, once the
      // customer is back on the tabs.
      await expect(page.locator('app-confirm-order, app-pickup-details')).toHaveCount(0);
      expectNoConsoleErrors(page);
    });

    test('once sign-in has come to rest, the road draws in faces that are already there', async ({
      page,
    }) => {
      await openApp(page, lang);
      // The app asks for the other screens' faces all at once in the background: once the
      // parcel screens' icon face is there, the rest are on their way.
      await page.waitForFunction(() =>
        [...document.fonts].some(
          (face) => face.family === 'Material-Design-Iconic-Font' && face.status === 'loaded',
        ),
      );
      // The icon face alone is not enough: this waits for the other loads now under way to end, so
      // that none of them finishes during the walk.
      await page.evaluate(() => document.fonts.ready);
      const fetched: string[] = [];
      // The listener is added after the wait, so faces fetched before it are not counted. Storing
      // the path makes a failure name the faces that came late.
      page.on('request', (request) => {
        if (request.resourceType() === 'font') fetched.push(new URL(request.url()).pathname);
      });
      await openConfirmOrderFromHome(page);
      await topPage(page)
        .getByRole('button', { name: text(lang, 'arrange_pickup') })
        .tap();
      await expect(page).toHaveURL(/\/order-info$/);
      // The address changes before the new screen has finished moving in. Waiting for rest gives
      // order info time to ask for a face it lacks.
      await atRest(page);
      expect(fetched).toEqual([]);
    });

    test('a new confirm order starts with no package type and InstaQuid', async ({ page }) => {
      await openApp(page, lang);
      await openConfirmOrderFromHome(page);
      // InstaMega is neither the starting choice nor kept on going back, so the later checks can
      // tell a new screen from the old one. Going forward without this change would pass even if
      // the first screen were reused.
      await topPage(page)
        .getByRole('radio', { name: /InstaMega/ })
        .tap();
      await topPage(page)
        .getByRole('button', { name: text(lang, 'control.back') })
        .tap();
      await expect(page).toHaveURL(/\/delivery-details$/);
      await topPage(page)
        .getByRole('button', { name: text(lang, 'continue') })
        .tap();
      const confirm = topPage(page);
      await expect(confirm.getByRole('radio', { name: /InstaQuid/ })).toBeChecked();
      await expect(confirm.getByRole('radio', { name: /InstaMega/ })).not.toBeChecked();
      // The name is made of the label, a comma and the current value. With nothing chosen the
      // placeholder stands in for the value and equals the label, so the same text appears twice.
      await expect(
        confirm.getByRole('button', { name: new RegExp(`^${text(lang, 'select_package_type')}`) }),
      ).toHaveAccessibleName(
        `${text(lang, 'select_package_type')}, ${text(lang, 'select_package_type')}`,
      );
    });

    test('on a 320 px wide phone every delivery mode keeps its picture and texts inside its card', async ({
      page,
    }) => {
      // The size is set before the app opens, so the narrow layout is there from the first drawing
      // and not the result of a resize.
      await page.setViewportSize({ width: 320, height: 568 });
      await openApp(page, lang);
      await openConfirmOrderFromHome(page);
      // The rectangles below are read once, with no retry, so the screen must have stopped moving.
      await atRest(page);
      const strays = await topPage(page)
        .locator('label.mode')
        .evaluateAll((cards) =>
          cards.flatMap((card) => {
            // Computed widths come as strings such as "12px", and parseFloat drops the unit.
            const style = getComputedStyle(card);
            const box = card.getBoundingClientRect();
            // The limits are the inner edges of the card, past border and padding. A card starting
            // at x 16 with a 1 px border and 12 px padding gives a start of 29. Left and right are
            // physical sides, so the same sum serves both writing directions.
            const start =
              box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
            const end =
              box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
            // A part may pass an edge by up to half a pixel, which leaves room for fractional
            // layout: with a start of 29, a part at 28.6 passes and one at 28.4 is a stray. Strays
            // are replaced by the name of their mode, so a failure tells which card is too tight.
            return [...card.querySelectorAll('img, .mode-name, .mode-price, .mode-facts')]
              .map((part) => part.getBoundingClientRect())
              .filter((part) => part.left < start - 0.5 || part.right > end + 0.5)
              .map(() => card.querySelector('.mode-name')?.textContent);
          }),
        );
      expect(strays).toEqual([]);
    });

    test('typed text survives a back step and reaches no later screen', async ({ page }) => {
      await openApp(page, lang);
      await openPickupFromHome(page);
      // Values no sample person is expected to have, so that finding one on a later screen means
      // it came from these fields.
      const typed = { flat: 'Flat 7 Rosewood', name: 'Priya Typed', phone: '5550001111' };
      const pickup = topPage(page);
      await pickup
        .getByRole('textbox', { name: text(lang, 'enter_Flat_Number_Society_Optional') })
        .fill(typed.flat);
      await pickup.getByRole('textbox', { name: text(lang, 'enter_Sender_Name') }).fill(typed.name);
      await pickup
        .getByRole('textbox', { name: text(lang, 'enter_Senders_Phone_Number') })
        .fill(typed.phone);
      await pickup.getByRole('button', { name: text(lang, 'continue') }).tap();

      const delivery = topPage(page);
      await delivery
        .getByRole('textbox', { name: text(lang, 'enter_Recipients_Name') })
        .fill('Omar Typed');
      await delivery.getByRole('button', { name: text(lang, 'control.back') }).tap();
      await expect(page).toHaveURL(/\/pickup-details$/);

      // Pickup stayed alive beneath delivery, which is why its three typed values are still in
      // place after the back step.
      const back = topPage(page);
      await expect(
        back.getByRole('textbox', { name: text(lang, 'enter_Flat_Number_Society_Optional') }),
      ).toHaveValue(typed.flat);
      await expect(
        back.getByRole('textbox', { name: text(lang, 'enter_Sender_Name') }),
      ).toHaveValue(typed.name);
      await expect(
        back.getByRole('textbox', { name: text(lang, 'enter_Senders_Phone_Number') }),
      ).toHaveValue(typed.phone);

      // Going on again opens a new delivery details screen, and confirm order shows its own people.
      await back.getByRole('button', { name: text(lang, 'continue') }).tap();
      // An empty field shows that this is a new delivery screen: the one holding "Omar Typed" went
      // away with the back step.
      await expect(
        topPage(page).getByRole('textbox', { name: text(lang, 'enter_Recipients_Name') }),
      ).toHaveValue('');
      await topPage(page)
        .getByRole('button', { name: text(lang, 'continue') })
        .tap();
      await expect(page).toHaveURL(/\/confirm-order$/);
      const confirm = topPage(page);
      await expect(confirm.getByText(sender.name)).toBeVisible();
      // Inside this loop text is the typed string and hides the catalog helper of the same name,
      // so no label can be looked up in the loop body.
      for (const text of [typed.flat, typed.name, typed.phone, 'Omar Typed']) {
        await expect(confirm).not.toContainText(text);
      }

      // A new visit from home starts empty.
      for (let i = 0; i < 3; i++)
        await topPage(page)
          .getByRole('button', { name: text(lang, 'control.back') })
          .tap();
      // Three back steps leave confirm order, delivery and pickup in turn. The pickup screen with
      // the typed text is gone by then, so the next one has to be a new one.
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await page.getByRole('button', { name: 'DOCUMENT' }).tap();
      await expect(
        topPage(page).getByRole('textbox', { name: text(lang, 'enter_Sender_Name') }),
      ).toHaveValue('');
    });

    test('the fields of pickup and delivery details offer the keyboard their text needs, in Tab order', async ({
      page,
    }) => {
      await openApp(page, lang);
      await openPickupFromHome(page);
      // Keys are listed in Tab order, and the phone number must stay third in both lists: the type
      // check and the checks after Enter pick it by position 2.
      const screens = [
        ['enter_Flat_Number_Society_Optional', 'enter_Sender_Name', 'enter_Senders_Phone_Number'],
        [
          'enter_Flat_Number_Society_Optional',
          'enter_Recipients_Name',
          'enter_Recipients_Phone_Number',
        ],
      ];
      for (const [index, names] of screens.entries()) {
        const screen = topPage(page);
        const fields = names.map((name) => screen.getByRole('textbox', { name: text(lang, name) }));
        for (const [i, field] of fields.entries()) {
          // The phone field asks for the telephone keyboard through both type and inputmode; the
          // two fields before it stay plain text.
          const phone = i === 2;
          await expect(field).toHaveAttribute('placeholder', text(lang, names[i]));
          await expect(field).toHaveAttribute('type', phone ? 'tel' : 'text');
          await expect(field).toHaveAttribute('inputmode', phone ? 'tel' : 'text');
          // A name or a flat is typed as it is: no capitals, corrections or spelling marks.
          for (const [attribute, value] of [
            ['autocomplete', 'off'],
            ['autocapitalize', 'off'],
            ['autocorrect', 'off'],
            ['spellcheck', 'false'],
          ])
            await expect(field).toHaveAttribute(attribute, value);
        }
        // The keyboard goes from field to field, and Enter in the last one leaves the screen be.
        await fields[0].tap();
        await page.keyboard.type('4B');
        for (const field of fields.slice(1)) {
          // Focus must go straight to the next field. A focusable element placed between two
          // fields would take this Tab and fail the check that follows.
          await page.keyboard.press('Tab');
          await expect(field).toBeFocused();
          await page.keyboard.type('12');
        }
        await page.keyboard.press('Enter');
        // Gives a screen change set off by Enter time to happen. Checked at once, the old address
        // would pass even if the app were about to move on.
        await idle(page);
        await expect(page).toHaveURL(index === 0 ? /\/pickup-details$/ : /\/delivery-details$/);
        await expect(fields[2]).toBeFocused();
        await expect(fields[0]).toHaveValue('4B');
        await expect(fields[2]).toHaveValue('12');
        // Moves to the screen the next round works on: the round with index 0 ends on delivery
        // details, the one with index 1 on confirm order.
        await screen.getByRole('button', { name: text(lang, 'continue') }).tap();
        await expect(page).toHaveURL(index === 0 ? /\/delivery-details$/ : /\/confirm-order$/);
      }
    });

    test('pickup and delivery details mirror as the direction says; the marker is placed from the left', async ({
      page,
    }) => {
      await openApp(page, lang);
      await openPickupFromHome(page);
      // Width and height have to agree with the viewport the test runs in, since the expected
      // positions below are worked out from them.
      const width = 390;
      const height = 844;
      // Two rounds, one screen each: the first ends by tapping Continue on pickup, and the second
      // has null and so stays on delivery.
      for (const next of [text(lang, 'continue'), null]) {
        const screen = topPage(page);
        await atRest(page);
        const marker = (await screen.locator('.marker').boundingBox())!;
        // With 0 digits toBeCloseTo allows a difference below 0.5. The marker is expected at 390 *
        // 0.35 = 136.5 and 844 * 0.35 = 295.4, in both directions alike, because it belongs to a
        // place on the map picture and must not mirror with the text.
        expect(marker.x).toBeCloseTo(width * 0.35, 0);
        expect(marker.y).toBeCloseTo(height * 0.35, 0);
        const gps = (await screen
          .getByRole('button', { name: text(lang, 'control.current_location') })
          .boundingBox())!;
        const backButton = (await screen
          .getByRole('button', { name: text(lang, 'control.back') })
          .boundingBox())!;
        // The gps button is judged by its centre and the back button by its left edge, against the
        // middle at 195. In Arabic gps is left of it and back is right of it; otherwise the sides
        // are swapped.
        if (lang === 'ar') {
          expect(gps.x + gps.width / 2).toBeLessThan(width / 2);
          expect(backButton.x).toBeGreaterThan(width / 2);
        } else {
          expect(gps.x + gps.width / 2).toBeGreaterThan(width / 2);
          expect(backButton.x).toBeLessThan(width / 2);
        }
        // The search field and the gps button change nothing.
        await screen
          .getByRole('searchbox', { name: text(lang, 'search_location') })
          .fill('Central Park');
        await screen.getByRole('button', { name: text(lang, 'control.current_location') }).tap();
        // A search or a jump to another place could answer late, so the address heading is read
        // after the app has gone quiet.
        await idle(page);
        await expect(screen.getByRole('heading', { name: '8659 New Dr. Jamestown' })).toBeVisible();
        if (next) await screen.getByRole('button', { name: next }).tap();
      }
      await expect(page).toHaveURL(/\/delivery-details$/);
    });

    test('the home tab: every tile opens pickup details, and the offers start with banner 2', async ({
      page,
    }) => {
      await openApp(page, lang);
      await goTo(page, '/tabs/home');
      await expect(page.getByRole('heading', { name: brand.name })).toBeVisible();
      await expect(page.getByText(text(lang, 'deliver_with_Ease_Anytime_Anywhere'))).toBeVisible();
      const offers = page.getByRole('region', { name: text(lang, 'offers') }).getByRole('img');
      await expect(offers).toHaveCount(8);
      // getAttribute gives the path as written in the markup, while the src property would put the
      // page's origin in front and never equal the relative paths expected below.
      const sources = await offers.evaluateAll((imgs) =>
        imgs.map((img) => (img as HTMLImageElement).getAttribute('src')),
      );
      expect(sources).toEqual(
        [2, 1, 2, 1, 2, 1, 2, 1].map((n) => `assets/images/banners/${n}.png`),
      );

      // The rider picture stands on the end side.
      const rider = (await page.locator('app-home img.deliveryman').boundingBox())!;
      // The end side is the left one in Arabic and the right one otherwise. The picture's centre
      // is compared with 195, half of the 390 px width, so it may reach over the middle.
      if (lang === 'ar') expect(rider.x + rider.width / 2).toBeLessThan(195);
      else expect(rider.x + rider.width / 2).toBeGreaterThan(195);

      for (const tile of [
        'DOCUMENT',
        'FRAGILE',
        'FOODS',
        'ELECTRONICS',
        'GIFT & FLOWER',
        'CONFIDENCIAL',
      ]) {
        // With exact the whole name must match, capitals included, so a tile whose label changed
        // its case or gained a word is noticed.
        await page.getByRole('button', { name: tile, exact: true }).tap();
        // The tile is passed as the message, so a failure inside the loop says which of the six it
        // was.
        await expect(page, tile).toHaveURL(/\/pickup-details$/);
        await expect(page.getByRole('tablist')).toBeHidden();
        await topPage(page)
          .getByRole('button', { name: text(lang, 'control.back') })
          .tap();
        // The next round taps a tile on the home tab, so the walk back has to be complete first.
        await expect(page).toHaveURL(/\/tabs\/home$/);
      }
    });
  });
}

test('a screen pushed from the home tab covers the tab bar; back returns to it with home selected', async ({
  page,
}) => {
  await openApp(page);
  await openPickupFromHome(page);
  await expect(page.getByRole('tablist')).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.getByRole('tablist')).toBeVisible();
  // The tab bar coming back is not enough: after the return its selection must agree with the
  // screen shown.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('the home screen at "home" stands without the tab bar, and its tiles still work', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, '/home');
  // toBeHidden also holds when there is no tab bar in the DOM at all, so it fits a route that
  // stands outside the tabs.
  await expect(page.getByRole('tablist')).toBeHidden();
  await page.getByRole('button', { name: 'FRAGILE' }).tap();
  await expect(page).toHaveURL(/\/pickup-details$/);
});

test.describe('my orders', () => {
  // Each title is the beginning of a card's accessible name. The opens value serves twice:
  // "order-info" is both the end of the address and, after "app-", the element name, so the two
  // have to stay alike for a new row.
  const rows = [
    { title: 'Document', opens: 'order-info' },
    { title: 'Food', opens: 'order-info' },
    { title: 'Confidencial', opens: 'order-delivered' },
    { title: 'Electronics', opens: 'order-delivered' },
    { title: 'Gift & Flower', opens: 'order-delivered' },
    { title: 'Fragile', opens: 'order-delivered' },
  ] as const;

  for (const [i, row] of rows.entries()) {
    test(`row ${i + 1} (${row.title}) opens ${row.opens}, and back returns to my orders`, async ({
      page,
    }) => {
      await openApp(page);
      await goTo(page, '/tabs/myOrders');
      // The anchor ties the title to the start of the name, and the word boundary keeps "Food"
      // from matching "Foods". The title goes into the pattern unescaped, so one with characters
      // special to a regular expression would have to be escaped first.
      await page.getByRole('button', { name: new RegExp(`^${row.title}\\b`) }).tap();
      await expect(page).toHaveURL(new RegExp(`/${row.opens}$`));
      await expect(page.locator(`app-${row.opens}`)).toBeVisible();
      await expect(page.getByRole('tablist')).toBeHidden();
      // first() settles on one button should the opened screen offer more than one named Back,
      // which a bare locator would refuse.
      await topPage(page).getByRole('button', { name: 'Back' }).first().tap();
      await expect(page).toHaveURL(/\/tabs\/myOrders$/);
      await expect(page.getByRole('tab', { name: 'My Orders' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  for (const lang of LANGS) {
    test(`the six cards read their labels from the catalog (${lang})`, async ({ page }) => {
      await openApp(page, lang);
      await goTo(page, '/tabs/myOrders');
      const screen = topPage(page);
      await expect(screen.getByText(text(lang, 'orders'))).toBeVisible();
      const cards = screen.getByRole('listitem');
      await expect(cards).toHaveCount(6);
      // Read as innerText, a label shows the capitals that CSS puts on it, so the catalog text is
      // raised to capitals before comparing. Passing lang applies that language's own case rules;
      // letters without case stay as they are.
      const upper = (key: string) => text(lang, key).toLocaleUpperCase(lang);
      await expect(cards.nth(0)).toContainText(upper('new_order'), { useInnerText: true });
      await expect(cards.nth(1)).toContainText(upper('in_process'), { useInnerText: true });
      await expect(cards.nth(2)).toContainText(upper('delivered'), { useInnerText: true });
      await expect(cards.nth(0)).toContainText(`${text(lang, 'order_id')} FD148HF667`);
      await expect(cards.nth(4)).toContainText(`3 ${text(lang, 'items')}`);
      // Positions count from 0, so these are the last three cards, rows 4 to 6, and each has to
      // show the rating text.
      for (const n of [3, 4, 5]) await expect(cards.nth(n)).toContainText('4.5');
    });
  }

  test('at "my-orders" the same six cards stand without the tab bar', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/my-orders');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(6);
    await expect(page.getByRole('tablist')).toBeHidden();
  });
});

test('fast double taps on "Wallet" and "Promo code" open one sheet each', async ({ page }) => {
  await openApp(page);
  await goTo(page, '/confirm-order');
  const confirm = topPage(page);
  // as const keeps every pair a tuple. Without it both items would have the type string or
  // function, and opened(page) would not compile.
  for (const [entry, opened] of [
    ['Wallet', paymentSheet],
    ['Promo code', offersSheet],
  ] as const) {
    // Both clicks are sent from inside the page in one go, before a sheet can cover the button.
    // Two taps through Playwright would each wait for the button to be reachable, so the second
    // could be held up by the open sheet.
    await confirm.getByRole('button', { name: entry }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(opened(page)).toBeVisible();
    // A second sheet could open a little later than the first, so the count is taken when things
    // have settled.
    await idle(page);
    await expect(opened(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    // The first sheet must be gone before the next round, or it would lie over the entry to be
    // clicked.
    await expect(opened(page)).toHaveCount(0);
  }
  expectNoConsoleErrors(page);
});

test.describe('the sheets at their own routes', () => {
  test('the payment method screen: the pull bar and "Continue" find no sheet and do nothing', async ({
    page,
  }) => {
    await openApp(page);
    // Puts a screen beneath the payment screen on purpose. If Close or Continue stepped back when
    // it found no sheet, the address would change to the home tab and the check below would catch
    // it.
    await goTo(page, '/tabs/home');
    await goTo(page, '/select-payment-method');
    const screen = topPage(page);
    await expect(screen.getByRole('radio', { name: 'Wallet' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await screen.getByRole('radio', { name: 'Stripe Money' }).tap();
    await screen.getByRole('button', { name: 'Close' }).tap();
    await screen.getByRole('button', { name: 'Continue' }).tap();
    await idle(page);
    await expect(page).toHaveURL(/\/select-payment-method$/);
    // Wallet is the starting choice, so Stripe Money still being marked shows that the screen was
    // neither rebuilt nor reset by the two taps.
    await expect(screen.getByRole('radio', { name: 'Stripe Money' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expectNoConsoleErrors(page);
  });

  test('the offers screen: "till" stays untranslated, and the back chevron steps back', async ({
    page,
  }) => {
    await openApp(page, 'ar');
    await goTo(page, '/tabs/account');
    await page.getByRole('button', { name: text('ar', 'offers'), exact: true }).tap();
    await expect(page).toHaveURL(/\/offers$/);
    const screen = topPage(page);
    await expect(screen.getByText('FIRST30')).toHaveCount(9);
    // The app runs in Arabic here, yet the line is expected in English, so translating it would
    // fail this test.
    await expect(screen.getByText('till 20 Jun, 25').first()).toBeVisible();
    // Inside the sheet the same chevron closes the overlay and leaves the address alone; at its
    // own route it goes back to the account tab it was opened from.
    await screen.getByRole('button', { name: text('ar', 'control.back') }).tap();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    expectNoConsoleErrors(page);
  });
});

for (const lang of LANGS) {
  test(`every parcel screen is accessible (${lang})`, async ({ page }) => {
    await openApp(page, lang);
    // The tab bar belongs to the shell; on the tab screens only the screen itself is checked.
    const check = async (name: string, include?: string) => {
      // The two tab screens pass a selector, and for the rest no part is named. last() picks one
      // match should the element occur more than once.
      if (include) await expect(page.locator(include).last()).toBeVisible();
      await expectAxeClean(page, include);
      // The language is part of the picture's name, so the run in one language does not overwrite
      // that of another.
      await shot(page, `parcel-${name}-${lang}`);
    };
    await goTo(page, '/tabs/home');
    await check('home', 'app-home');
    await goTo(page, '/tabs/myOrders');
    await check('my-orders', 'app-my-orders');
    await openPickupFromHome(page);
    await check('pickup-details');
    await topPage(page)
      .getByRole('button', { name: text(lang, 'continue') })
      .tap();
    await check('delivery-details');
    await topPage(page)
      .getByRole('button', { name: text(lang, 'continue') })
      .tap();
    await check('confirm-order');
    await topPage(page).getByRole('button', { name: 'Wallet' }).tap();
    // The entry was just tapped, and a check made before the sheet shows would look at confirm
    // order instead.
    await expect(paymentSheet(page)).toBeVisible();
    await check('payment-sheet');
    await paymentSheet(page)
      .getByRole('button', { name: text(lang, 'continue') })
      .tap();
    // Waits for the payment sheet to go, as it would otherwise cover the promo code button tapped
    // next.
    await expect(paymentSheet(page)).toHaveCount(0);
    await topPage(page)
      .getByRole('button', { name: text(lang, 'promo_code') })
      .tap();
    await expect(offersSheet(page)).toBeVisible();
    await check('offers-sheet');
    await offersSheet(page)
      .getByRole('button', { name: text(lang, 'control.back') })
      .tap();
    await expect(offersSheet(page)).toHaveCount(0);
    // The two sheet screens are checked a second time as full pages, where no overlay supplies a
    // dialog and its name around them.
    await goTo(page, '/select-payment-method');
    await check('select-payment-method');
    await goTo(page, '/offers');
    await check('offers');
  });
}

test.describe('a turned phone with larger text', () => {
  for (const lang of LANGS) {
    test(`pickup and delivery details are filled in and continued (${lang})`, async ({ page }) => {
      await openApp(page, lang);
      // The app opens first and is turned afterwards, as a phone would be: 844 by 390 is the
      // upright 390 by 844 with its sides swapped. The larger text comes on top, which leaves
      // little height for the form.
      await page.setViewportSize({ width: 844, height: 390 });
      await setTextScale(page, 1.3);
      await openPickupFromHome(page);
      // Each entry joins the title of a screen with the address its Continue button must lead to,
      // so the order has to follow the road.
      const roads = [
        { title: 'pickup_details', next: /\/delivery-details$/ },
        { title: 'delivery_details', next: /\/confirm-order$/ },
      ];
      for (const { title, next } of roads) {
        const screen = topPage(page);
        await expect(screen.getByText(text(lang, title))).toBeVisible();
        // The list of text fields is taken once and does not wait for more to appear, so the
        // screen must be complete and at rest before the loop below.
        await atRest(page);
        await shot(page, `landscape-text130-${title}-${lang}`);
        // A finger reaches every field and the button, scrolling the form where it must.
        for (const field of await screen.getByRole('textbox').all()) {
          await field.tap();
          // Keys are pressed one by one as on a keyboard, whereas fill would set the value in one
          // step. Ending with exactly "12" also shows that the field was empty before.
          await field.pressSequentially('12');
          await expect(field).toHaveValue('12');
        }
        await screen.getByRole('button', { name: text(lang, 'continue') }).tap();
        await expect(page).toHaveURL(next);
      }
      await expect(topPage(page).getByText(text(lang, 'confirm_order'))).toBeVisible();
    });
  }
});
