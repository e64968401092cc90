import { expect, test } from '@playwright/test';
import { openApp, type Lang } from './support/app';
import { fitFaults, PHONES, settle } from './support/fit';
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
