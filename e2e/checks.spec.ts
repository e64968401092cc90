import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fitFaults, PHONES, unreachableControls } from './support/fit';
import { faintBackControls, fieldUnderKeyboard, lookFaults } from './support/look';
import { namesNotIn } from './support/names';
import { atRest } from './support/app';

/**
 * The checkers of the sweeps, each shown the fault it looks for on a small page of its own.
 * Each page shows the fault as it stands; with the class "clean" on its body it shows the
 * same thing mended, which no checker may report.
 */
const CHECKERS: Record<string, (page: Page) => Promise<string[]>> = {
  fit: (page) => fitFaults(page),
  reach: unreachableControls,
  names: (page) => namesNotIn(page, 'de'),
  look: lookFaults,
  back: faintBackControls,
  keyboard: fieldUnderKeyboard,
};

/** What every fixture page shares: a phone's screen filled by one page, as in the app. */
const SCREEN = readFileSync('e2e/fixtures/screen.css', 'utf8');

const CASES: readonly { fixture: string; checker: keyof typeof CHECKERS; fault: RegExp }[] = [
  { fixture: 'cut', checker: 'fit', fault: /^"Extra charges may apply" is cut by .*p\.name$/ },
  {
    fixture: 'ellipsis',
    checker: 'fit',
    fault: /^"Nyumbani" is cut with an ellipsis by .*span\.chip$/,
  },
  { fixture: 'broken-word', checker: 'fit', fault: /the word "Sendungsverfolgung" is broken/ },
  {
    fixture: 'overlap',
    checker: 'fit',
    fault: /"Order delivered" and "Delivery Completed" overlap/,
  },
  { fixture: 'hint', checker: 'fit', fault: /the hint "Flat number, building \(optional\)"/ },
  { fixture: 'heading-lines', checker: 'fit', fault: /"My Orders" takes 2 lines, it has 1/ },
  {
    fixture: 'heading-lines',
    checker: 'fit',
    fault: /"Send parcels.*takes \d lines, it is written in 2/,
  },
  { fixture: 'unreachable', checker: 'reach', fault: /button "Pay" cannot be reached/ },
  { fixture: 'english-name', checker: 'names', fault: /"Search" on button\.english\[aria-label\]/ },
  { fixture: 'row', checker: 'look', fault: /the row of 5 in div\.stars takes 2 rows/ },
  { fixture: 'painted-box', checker: 'look', fault: /"2 Artikel.*" runs outside div\.bar/ },
  {
    fixture: 'label-lines',
    checker: 'look',
    fault: /the label "Add Money" of button\.promo takes 2/,
  },
  {
    fixture: 'back-control',
    checker: 'back',
    fault: /back control of app-wallet does not stand out/,
  },
  {
    fixture: 'back-control-map',
    checker: 'back',
    fault: /back control of app-order-info lies on a picture/,
  },
  { fixture: 'keyboard', checker: 'keyboard', fault: /the field "Message" being typed in lies/ },
  {
    fixture: 'keyboard-box',
    checker: 'keyboard',
    fault: /the field "Phone Number" being typed in lies/,
  },
];

test.describe('every checker of the sweeps reports the fault it looks for', () => {
  for (const { fixture, checker, fault } of CASES) {
    test(`${checker} on ${fixture}: ${fault.source}`, async ({ page }) => {
      await page.setViewportSize(PHONES.small);
      // Every page starts from the same screen stylesheet, ahead of its own rules.
      const html = readFileSync(`e2e/fixtures/${fixture}.html`, 'utf8');
      await page.setContent(html.replace('<head>', `<head><style>${SCREEN}</style>`));
      // The keyboard's page: a phone with the keyboard up, and the field being typed in.
      if (fixture.startsWith('keyboard')) {
        await page.setViewportSize({ ...PHONES.small, height: 312 });
        // Focused where it lies, as a keyboard coming up leaves it (a focus call would scroll).
        await page.locator('input').evaluate((field) => field.focus({ preventScroll: true }));
      }
      expect(await CHECKERS[checker](page)).toContainEqual(expect.stringMatching(fault));

      await page.evaluate(() => document.body.classList.add('clean'));
      for (const [name, check] of Object.entries(CHECKERS))
        expect(await check(page), `${name} on the mended ${fixture}`).toEqual([]);
    });
  }
});

test('the wait for rest waits for an animation inside a shadow tree, where the toolkit slides its sheets', async ({
  page,
}) => {
  await page.setContent(
    '<ion-app><ion-router-outlet><div class="ion-page"><div id="sheet"></div></div></ion-router-outlet></ion-app>',
  );
  await page.evaluate(() => {
    const root = document.getElementById('sheet')!.attachShadow({ mode: 'open' });
    root.innerHTML = '<div>Continue</div>';
    root.firstElementChild!.animate([{ transform: 'translateY(500px)' }, { transform: 'none' }], {
      duration: 800,
    });
  });
  await atRest(page);
  expect(
    await page.evaluate(() => document.getElementById('sheet')!.shadowRoot!.getAnimations().length),
  ).toBe(0);
});
