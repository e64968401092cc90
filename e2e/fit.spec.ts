import { expect, test, type Page } from '@playwright/test';
import {
  fitFaults,
  PHONES,
  setTextScale,
  settle,
  unreachableControls,
  type FitOptions,
} from './support/fit';
import { namesNotIn, openAppIn, type AnyLang } from './support/names';
import { allScreens, showScreen } from './support/screens';
import { expectSheetShown, SHEETS, showOpener } from './support/sheets';

// English, Arabic (right to left) and the three languages with the longest texts.
const LANGUAGES: readonly AnyLang[] = ['en', 'ar', 'de', 'fr', 'sw'];

interface Sweep {
  readonly lang: AnyLang;
  /** Opens the app afresh, as it is to be checked. */
  readonly open: () => Promise<void>;
  /** Names the screenshots: test-results/shots/fit-<tag>-<screen>.png. */
  readonly tag: string;
  readonly fit: FitOptions;
  /** Only texts lying over one another count (the largest text sizes). */
  readonly overlapsOnly?: boolean;
  readonly reach?: boolean;
}

/**
 * Shows every screen, then opens every sheet by tapping its opener as a person does, and
 * checks what each shows once it has come to rest.
 */
async function sweep(
  page: Page,
  { lang, open, tag, fit, overlapsOnly, reach }: Sweep,
): Promise<void> {
  const check = async (what: string, file: string) => {
    await settle(page);
    await page.screenshot({ path: `test-results/shots/fit-${tag}-${file}.png` });
    const faults = await fitFaults(page, fit);
    expect
      .soft(overlapsOnly ? faults.filter((f) => f.endsWith(' overlap')) : faults, what)
      .toEqual([]);
    if (reach) expect.soft(await unreachableControls(page), what).toEqual([]);
    if (lang !== 'en') expect.soft(await namesNotIn(page, lang), `names on ${what}`).toEqual([]);
  };
  await open();
  for (const screen of allScreens()) {
    await showScreen(page, screen);
    await check(`${screen.path} (${tag})`, screen.path.slice(1).replaceAll('/', '-'));
  }
  // Each sheet over a freshly opened app: the one before it leaves nothing behind.
  for (const sheet of SHEETS) {
    await open();
    const opener = await showOpener(page, sheet, lang);
    await opener.tap();
    await expectSheetShown(page, sheet.component);
    await check(`${sheet.title} (${tag})`, sheet.component.replace('app-', 'sheet-'));
  }
}

test.describe('every screen and sheet fits the phone in every language', () => {
  for (const lang of LANGUAGES) {
    for (const phone of [PHONES.small, PHONES.common]) {
      const size = `${phone.width}x${phone.height}`;
      test(`${lang} at ${size}`, async ({ page }) => {
        test.slow();
        await page.setViewportSize(phone);
        const open = () => openAppIn(page, lang);
        await sweep(page, { lang, open, tag: `${lang}-${size}`, fit: {} });
      });
    }
  }
});

test.describe('every screen and sheet takes the phone’s larger text', () => {
  const cases = [
    // A common larger text: everything still fits as it does at the normal size.
    { lang: 'en', scale: 1.3, fits: true },
    { lang: 'ar', scale: 1.3, fits: true },
    { lang: 'de', scale: 1.3, fits: true },
    // The largest text: lines may wrap and names shorten, but nothing lies over anything
    // and every control can be scrolled to and tapped.
    { lang: 'en', scale: 2, fits: false },
    { lang: 'de', scale: 2, fits: false },
  ] as const;
  for (const { lang, scale, fits } of cases) {
    test(`${lang} at ${scale * 100} % text on a 360x640 phone`, async ({ page }) => {
      test.slow();
      await page.setViewportSize(PHONES.narrow);
      const open = async () => {
        await openAppIn(page, lang);
        await setTextScale(page, scale);
      };
      await sweep(page, {
        lang,
        open,
        tag: `text${scale * 100}-${lang}`,
        fit: { lines: fits },
        overlapsOnly: !fits,
        reach: true,
      });
    });
  }
});
