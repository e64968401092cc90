/*
 * Runs the tracking sheet of order info, the conversation as a sheet and as a page, and the stars
 * of a delivered order in a browser. The locator helpers find a sheet through its dialog's
 * translated name, `top` reads a place on screen, and `expectSheetAt` turns that into the share of
 * the height the sheet covers. The tests open the app themselves, directly or through
 * `openOrderInfo` and `openMyOrders`, so they do not depend on one another's order. Points and
 * widths written as numbers assume a phone 390 px wide.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAxeClean } from './support/axe';
import {
  atRest,
  expectNoConsoleErrors,
  goTo,
  idle,
  LANGS,
  openApp,
  topPage,
  type Lang,
} from './support/app';
import { drag } from './support/touch';
import { text } from './support/texts';

/**
 * Has to equal the viewport height of the tests that use it, for the end of a drag and for places
 * on the map. `expectSheetAt` asks the page for its height instead, so it also works in the short
 * phone group.
 */
const SCREEN_HEIGHT = 844;

// A sheet's dialog box lives in the overlay's shadow root and its content is slotted into
// it: the dialog gives the sheet's place and name, the overlay holds what is shown in it.
const trackingDialog = (page: Page, lang: Lang = 'en') =>
  page.getByRole('dialog', { name: text(lang, 'control.order_tracking') });
/**
 * Buttons and texts of the sheet are looked up from here, not from the dialog, because slotted
 * content stays a child of the overlay. A role lookup skips hidden elements, so nothing matches
 * while the dialog is hidden.
 */
const trackingSheet = (page: Page, lang: Lang = 'en') =>
  page.locator('ion-modal').filter({ has: trackingDialog(page, lang) });
/**
 * With the chat open two `ion-modal` elements can be in the page at once; the name of the dialog
 * is what tells this one from the tracking sheet.
 */
const chatSheet = (page: Page, lang: Lang = 'en') =>
  page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', { name: text(lang, 'control.conversation') }) });
const sheetHandle = (page: Page, lang: Lang = 'en') =>
  trackingSheet(page, lang).getByRole('button', { name: text(lang, 'control.sheet_handle') });

/**
 * The distance from the top of the viewport to the element's upper edge, so the number grows as a
 * sheet sinks. An element that is not visible has no box, and that throws instead of passing on a
 * wrong number.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.y;
}

/** The fraction of the screen height the tracking sheet stands at, once it has settled. */
async function expectSheetAt(page: Page, height: number, lang: Lang = 'en'): Promise<void> {
  const screenHeight = page.viewportSize()!.height;
  // Polls because the sheet moves to its height over time. On a screen of 844 px, a dialog whose
  // top is at 633 gives 1 - 633 / 844 = 0.25. Three digits allow a difference below 0.0005, about
  // 0.4 px there, so a sheet still well on its way does not match.
  await expect
    .poll(async () => 1 - (await top(trackingDialog(page, lang))) / screenHeight, {
      timeout: 10_000,
    })
    .toBeCloseTo(height, 3);
}

/**
 * Returns only when the sheet stands at its opening quarter, so the taps and measurements that
 * follow start from a known height.
 */
async function openOrderInfo(page: Page, lang: Lang = 'en'): Promise<void> {
  await openApp(page, lang);
  await goTo(page, '/order-info');
  await expect(trackingDialog(page, lang)).toBeVisible();
  await expectSheetAt(page, 0.25, lang);
}

/**
 * The start for tests that go back: they open an order with a tap in this list, which leaves my
 * orders below as the screen to return to.
 */
async function openMyOrders(page: Page): Promise<void> {
  await openApp(page);
  await goTo(page, '/tabs/myOrders');
  await expect(page.locator('app-my-orders')).toBeVisible();
}

test.describe('order info', () => {
  test('the tracking sheet opens at a quarter, the handle cycles it, a drag down keeps it low', async ({
    page,
  }) => {
    await openOrderInfo(page);
    await sheetHandle(page).tap();
    await expectSheetAt(page, 0.9);
    await sheetHandle(page).tap();
    await expectSheetAt(page, 0.25);

    // There is no lower height to fall to: the sheet follows the finger, then comes back.
    const sheetTop = await top(trackingDialog(page));
    // With the sheet at a quarter its top is at 633, so the finger goes down at 663 and ends at
    // 834, a way of 171 px.
    await drag(page, { x: 195, y: sheetTop + 30 }, SCREEN_HEIGHT - 10, {
      whileHeld: async () => {
        // Read before the finger lifts: the sheet must have followed by more than 100 of those 171
        // px. Without this, a drag that missed the sheet would also end at a quarter and pass.
        await expect.poll(() => top(trackingDialog(page))).toBeGreaterThan(sheetTop + 100);
      },
    });
    await expectSheetAt(page, 0.25);
    await expect(trackingDialog(page)).toBeVisible();
    expectNoConsoleErrors(page);
  });

  test('"Cancel" opens the home tab, closes the sheet, and the browser\'s back does not return', async ({
    page,
  }) => {
    await openOrderInfo(page);
    await sheetHandle(page).tap();
    await expectSheetAt(page, 0.9);
    await trackingSheet(page).getByRole('button', { name: 'Cancel' }).tap();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(trackingDialog(page)).toBeHidden();

    await page.goBack();
    await idle(page);
    await expect(page).not.toHaveURL(/\/order-info$/);
    // The count asks for the screen to be gone from the page altogether; one kept hidden under the
    // home tab would fail here.
    await expect(page.locator('app-order-info')).toHaveCount(0);
    await expect(trackingDialog(page)).toBeHidden();
  });

  test('the back chevron, reached with the sheet open, leads to the home tab when nothing is below', async ({
    page,
  }) => {
    // "Arrange Pickup" makes order info the one screen of the stack.
    await openApp(page);
    await goTo(page, '/confirm-order');
    await topPage(page)
      .getByRole('button', { name: text('en', 'arrange_pickup'), exact: true })
      .tap();
    await expect(page).toHaveURL(/\/order-info$/);
    await expect(trackingDialog(page)).toBeVisible();
    await expectSheetAt(page, 0.25);
    // The sheet is still open at this point. A tap waits until the control itself would receive
    // it, so a sheet or backdrop lying over the chevron would make the test time out.
    await topPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(trackingDialog(page)).toBeHidden();
  });

  test('reached from my orders, the back chevron returns there and the sheet is gone', async ({
    page,
  }) => {
    await openMyOrders(page);
    await topPage(page).getByText('Document', { exact: true }).tap();
    await expect(page).toHaveURL(/\/order-info$/);
    await expectSheetAt(page, 0.25);
    await topPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    await expect(page.locator('app-my-orders')).toBeVisible();
    await expect(trackingDialog(page)).toBeHidden();
  });

  test("the browser's back with the chat open closes the chat, then the tracking sheet, then leaves", async ({
    page,
  }) => {
    await openMyOrders(page);
    await topPage(page).getByText('Food', { exact: true }).tap();
    await expectSheetAt(page, 0.25);
    await trackingSheet(page).getByRole('button', { name: 'Chat' }).tap();
    await expect(page.getByRole('dialog', { name: 'Conversation' })).toBeVisible();

    // Each step back takes off one layer: the chat, then the tracking sheet, then the screen. The
    // address stays at order info for the first two. Every layer is awaited before the next step,
    // so that two steps cannot run into each other.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Conversation' })).toHaveCount(0);
    await expect(trackingDialog(page)).toBeVisible();
    await expect(page).toHaveURL(/\/order-info$/);
    await page.goBack();
    await expect(trackingDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/order-info$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      page.locator('app-my-orders').getByText('Document', { exact: true }),
    ).toBeVisible();
  });

  test('chat opens the conversation above the tracking sheet; closing it leaves the sheet where it was', async ({
    page,
  }) => {
    await openOrderInfo(page);
    await sheetHandle(page).tap();
    await expectSheetAt(page, 0.9);

    await trackingSheet(page).getByRole('button', { name: 'Chat' }).tap();
    const chat = chatSheet(page);
    await expect(page.getByRole('dialog', { name: 'Conversation' })).toBeVisible();
    await expect(chat.getByText('Will reach in 10 mins.')).toBeVisible();
    // It covers the tracking sheet: a tap where the sheet stands lands on the chat.
    const onChat = await page.evaluate(
      () => document.elementFromPoint(195, 600)?.closest('app-conversation') != null,
    );
    // At 0.9 the tracking sheet begins near y 84, so the point (195, 600) lies well inside it.
    // Finding the conversation there proves that the chat is on top, not merely present.
    expect(onChat).toBe(true);

    // Call and send do nothing: the chat stays, the typed text stays, no bubble is added.
    const field = chat.getByRole('textbox', { name: 'Type your meassage' });
    await field.fill('Please ring twice');
    await chat.getByRole('button', { name: 'Send' }).tap();
    await chat.getByRole('button', { name: 'Call' }).tap();
    await idle(page);
    await expect(field).toHaveValue('Please ring twice');
    // The two items are the sample messages; a sent one would make three.
    await expect(chat.getByRole('listitem')).toHaveCount(2);

    await chat.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('dialog', { name: 'Conversation' })).toBeHidden();
    await expectSheetAt(page, 0.9);

    // A new opening is a fresh chat.
    await trackingSheet(page).getByRole('button', { name: 'Chat' }).tap();
    await expect(chatSheet(page).getByRole('textbox')).toHaveValue('');
    expectNoConsoleErrors(page);
  });

  test('a second tap on chat while it opens opens one conversation, without an error', async ({
    page,
  }) => {
    await openOrderInfo(page);
    await expectSheetAt(page, 0.25);
    const chatButton = trackingSheet(page).getByRole('button', { name: 'Chat' });
    // Both clicks run in one call inside the page, with nothing between them. Two separate taps
    // would not do: the second would wait for the button to be free, and the opening chat covers
    // it.
    await chatButton.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('dialog', { name: 'Conversation' })).toBeVisible();
    // Lets a late second conversation appear before the count; counted at once, the first one
    // alone would pass.
    await idle(page);
    await expect(page.getByRole('dialog', { name: 'Conversation' })).toHaveCount(1);
    await chatSheet(page).getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('dialog', { name: 'Conversation' })).toHaveCount(0);
    // Opening again after a close shows that whatever holds back the second click lets go
    // afterwards.
    await chatButton.tap();
    await expect(page.getByRole('dialog', { name: 'Conversation' })).toHaveCount(1);
    expectNoConsoleErrors(page);
  });

  test('the call button of the rider card does nothing', async ({ page }) => {
    await openOrderInfo(page);
    await trackingSheet(page).getByRole('button', { name: 'Call' }).tap();
    await idle(page);
    await expect(page).toHaveURL(/\/order-info$/);
    // The one dialog is the tracking sheet itself, so the call button has opened nothing over it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(trackingDialog(page)).toBeVisible();
    await expectSheetAt(page, 0.25);
  });
});

test.describe('order info on a short phone', () => {
  // Here the sheet's content is taller than the sheet even at its full height.
  test.use({ viewport: { width: 390, height: 667 } });

  test('back at a quarter the sheet shows its top again: the rider right under the banner', async ({
    page,
  }) => {
    await openOrderInfo(page);
    const banner = trackingSheet(page).getByText('Delivery arriving in');
    // The plate stands for the rider card: its place against the banner tells how far the content
    // is scrolled.
    const plate = trackingSheet(page).getByText('KLV-2345');
    await sheetHandle(page).tap();
    await expectSheetAt(page, 0.9);

    // Scroll until the rider card has gone under the banner, which stays put.
    const bannerTop = await top(banner);
    // At 0.9 of 667 px the sheet begins near y 67, so the whole drag, 350 px upwards, stays within
    // it and moves its content.
    await drag(page, { x: 195, y: 500 }, 150);
    await atRest(page);
    await expect.poll(() => top(plate)).toBeLessThan(bannerTop);
    expect(await top(banner)).toBeCloseTo(bannerTop, 0);
    await expect(trackingSheet(page).getByRole('button', { name: 'Cancel' })).toBeInViewport();

    await sheetHandle(page).tap();
    await expectSheetAt(page, 0.25);
    // Scrolled, the plate was above the banner's text, a negative difference. More than 70 px
    // below it means that the content is back at its top, not just that the sheet is lower.
    await expect.poll(async () => (await top(plate)) - (await top(banner))).toBeGreaterThan(70);
    await expect(plate).toBeInViewport();
  });
});

test.describe('order delivered', () => {
  const stars = (page: Page) => topPage(page).getByRole('button', { name: /^[1-5] stars?$/ });

  // Gives the lit stars by number, counted from 1: pressed states of false, true, false, false,
  // true become [2, 5]. It reads once without waiting, so the stars have to be in the page before
  // the call.
  async function litStars(page: Page): Promise<number[]> {
    const pressed = await stars(page).evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-pressed') === 'true'),
    );
    return pressed.flatMap((lit, i) => (lit ? [i + 1] : []));
  }

  // Name, stars tapped in order, stars lit at the end. Each tap flips its own star only: a rating
  // that fills up to the tapped star would give [1, 2, 3] for the first case, not [3].
  const sequences: [string, number[], number[]][] = [
    ['star 3 alone', [3], [3]],
    ['star 3 twice', [3, 3], []],
    ['stars 2 and 4, without their neighbours', [2, 4], [2, 4]],
    ['stars 1 to 5, then star 1', [1, 2, 3, 4, 5, 1], [2, 3, 4, 5]],
  ];
  for (const [name, taps, lit] of sequences) {
    test(`stars toggle one by one: ${name}`, async ({ page }) => {
      await openApp(page);
      await goTo(page, '/order-delivered');
      await expect(stars(page)).toHaveCount(5);
      for (const star of taps)
        await stars(page)
          .nth(star - 1)
          .tap();
      expect(await litStars(page)).toEqual(lit);
    });
  }

  test('"Submit" changes nothing, and a new visit from my orders starts with every star grey', async ({
    page,
  }) => {
    await openMyOrders(page);
    await topPage(page).getByText('Electronics', { exact: true }).tap();
    await expect(page).toHaveURL(/\/order-delivered$/);
    await stars(page).nth(1).tap();
    await stars(page).nth(4).tap();
    await topPage(page).getByRole('button', { name: 'Submit' }).tap();
    await idle(page);
    await expect(page).toHaveURL(/\/order-delivered$/);
    expect(await litStars(page)).toEqual([2, 5]);

    await topPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    // Another order that opens the same screen, so stars 2 and 5 lit on the visit before would
    // show here if they were kept.
    await topPage(page).getByText('Fragile', { exact: true }).tap();
    await expect(page).toHaveURL(/\/order-delivered$/);
    await expect(stars(page)).toHaveCount(5);
    expect(await litStars(page)).toEqual([]);
  });
});

test.describe('conversation at its own route', () => {
  test('stands as a page with no back button, and "Close" leaves it in place', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/conversation');
    const screen = topPage(page);
    await expect(screen.getByText('Hey there?')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Close' }).tap();
    await idle(page);
    await expect(page).toHaveURL(/\/conversation$/);
    await expect(screen.getByText('Hey there?')).toBeVisible();
    expectNoConsoleErrors(page);
  });

  test('the message field grows with its text up to 140 px, then scrolls', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/conversation');
    // Hides the imported `text` function for the rest of this test: here the name is the text box,
    // while `field` is the element around it whose height is measured.
    const text = topPage(page).getByRole('textbox', { name: 'Type your meassage' });
    const field = topPage(page).locator('ion-textarea');
    const height = async () => (await field.boundingBox())!.height;
    const oneLine = await height();
    expect(oneLine).toBeLessThan(50);

    await text.fill('Leave it with the porter, please.\nThe gate code is 4411.');
    await expect.poll(height).toBeGreaterThan(oneLine + 10);

    await text.fill(Array.from({ length: 12 }, (_, i) => `Line ${i + 1}`).join('\n'));
    // The growth is awaited first, since the upper limit below would also hold for a field that
    // had not grown yet.
    await expect.poll(height).toBeGreaterThan(130);
    expect(await height()).toBeLessThanOrEqual(140);
    expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await expect(topPage(page).getByRole('listitem')).toHaveCount(2);
  });
});

test.describe('right to left and accessibility', () => {
  for (const lang of LANGS) {
    test(`order info and the chat sheet in ${lang}: mirrored where they should be, axe clean`, async ({
      page,
    }) => {
      await openOrderInfo(page, lang);
      const sheet = trackingSheet(page, lang);
      await expect(sheet.getByText(text(lang, 'delivery_arriving_in'))).toBeVisible();

      // The banner picture stands at the start edge, mirrored under Arabic.
      const picture = sheet.locator('.arrival-picture');
      const pictureBox = (await picture.boundingBox())!;
      // The picture reaches past the screen's edge: beyond 390 on the right under Arabic, below 0
      // on the left otherwise.
      if (lang === 'ar') expect(pictureBox.x + pictureBox.width).toBeGreaterThan(390);
      else expect(pictureBox.x).toBeLessThan(0);
      const transform = await picture.evaluate((el) => getComputedStyle(el).transform);
      expect(transform === 'none' ? 'plain' : 'mirrored').toBe(
        lang === 'ar' ? 'mirrored' : 'plain',
      );

      // Marker and vehicle keep their places on the map in every direction.
      const screen = topPage(page);
      const marker = (await screen.locator('.pickup-marker').boundingBox())!;
      const vehicle = (await screen.locator('.vehicle').boundingBox())!;
      // The expected places are the same for every language: the marker at about (74, 262) and the
      // vehicle at about (281, 169), each within half a pixel.
      expect(marker.x).toBeCloseTo(390 * 0.19, 0);
      expect(marker.y).toBeCloseTo(SCREEN_HEIGHT * 0.31, 0);
      expect(vehicle.x).toBeCloseTo(390 * 0.72, 0);
      expect(vehicle.y).toBeCloseTo(SCREEN_HEIGHT * 0.2, 0);
      await expectAxeClean(page);

      await sheet.getByRole('button', { name: text(lang, 'control.chat') }).tap();
      const chat = chatSheet(page, lang);
      await expect(chat.getByText(text(lang, 'delivery_partner'))).toBeVisible();
      // The messages are sample literals, looked up by the same words in every language, unlike
      // the labels around them.
      const sent = (await chat.getByText('Hey there?').boundingBox())!;
      const received = (await chat.getByText("On my way ma'm").boundingBox())!;
      // Sent messages stand at the end side, received ones at the start side.
      if (lang === 'ar') expect(sent.x).toBeLessThan(received.x);
      else expect(sent.x).toBeGreaterThan(received.x);
      await expectAxeClean(page);
      expectNoConsoleErrors(page);
    });

    test(`order delivered and the conversation page in ${lang}: axe clean`, async ({ page }) => {
      await openApp(page, lang);
      await goTo(page, '/order-delivered');
      const delivered = topPage(page);
      await expect(delivered.getByText(text(lang, 'delivery_completed'))).toBeVisible();
      await expect(
        delivered.getByText(text(lang, 'how_was_the_delivery_experience')),
      ).toBeVisible();
      // Lights one star before the axe check, so that it covers a pressed star beside unpressed
      // ones.
      await delivered.getByRole('button', { name: text(lang, 'control.star_4') }).tap();
      await expectAxeClean(page);

      await goTo(page, '/conversation');
      await expect(topPage(page).getByText(text(lang, 'delivery_partner'))).toBeVisible();
      await expect(
        topPage(page).getByRole('textbox', { name: text(lang, 'type_your_meassage') }),
      ).toBeVisible();
      await expectAxeClean(page);
      expectNoConsoleErrors(page);
    });
  }
});
