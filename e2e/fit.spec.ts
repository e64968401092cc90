import { expect, test } from '@playwright/test';
import { openApp, type Lang } from './support/app';
import { fitFaults, PHONES, setTextScale, settle, unreachableControls } from './support/fit';
import { allScreens, showScreen } from './support/screens';

// English, Arabic (right to left) and the three languages with the longest texts.
const LANGUAGES = ['en', 'ar', 'de', 'fr', 'sw'] as const;

test.describe('every screen fits the phone in every language', () => {
  for (const lang of LANGUAGES) {
    for (const phone of [PHONES.small, PHONES.common]) {
      const size = `${phone.width}x${phone.height}`;
      test(`${lang} at ${size}`, async ({ page }) => {
        test.slow();
        await page.setViewportSize(phone);
        await openApp(page, lang as Lang);
        for (const screen of allScreens()) {
          await showScreen(page, screen);
          await settle(page);
          await page.screenshot({
            path: `test-results/shots/fit-${lang}-${size}${screen.path.replaceAll('/', '-')}.png`,
          });
          expect.soft(await fitFaults(page), `${screen.path} in ${lang} at ${size}`).toEqual([]);
        }
      });
    }
  }
});

test.describe('every screen takes the phone’s larger text', () => {
  const cases = [
    // A common larger text: everything still fits as it does at the normal size.
    { lang: 'en', scale: 1.3, expectFit: true },
    { lang: 'ar', scale: 1.3, expectFit: true },
    { lang: 'de', scale: 1.3, expectFit: true },
    // The largest text: lines may wrap and names shorten, but nothing lies over anything
    // and every control can be scrolled to and tapped.
    { lang: 'en', scale: 2, expectFit: false },
    { lang: 'de', scale: 2, expectFit: false },
  ] as const;
  for (const { lang, scale, expectFit } of cases) {
    test(`${lang} at ${scale * 100} % text on a 360x640 phone`, async ({ page }) => {
      test.slow();
      await page.setViewportSize(PHONES.narrow);
      await openApp(page, lang as Lang);
      await setTextScale(page, scale);
      for (const screen of allScreens()) {
        await showScreen(page, screen);
        await settle(page);
        const where = `${screen.path} in ${lang} at ${scale * 100} % text`;
        await page.screenshot({
          path: `test-results/shots/fit-text${scale * 100}-${lang}${screen.path.replaceAll('/', '-')}.png`,
        });
        const faults = await fitFaults(page, { lines: expectFit });
        expect
          .soft(expectFit ? faults : faults.filter((f) => f.endsWith(' overlap')), where)
          .toEqual([]);
        expect.soft(await unreachableControls(page), where).toEqual([]);
      }
    });
  }
});
