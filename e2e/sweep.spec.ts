import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fitFaults, PHONES } from './support/fit';
import { faintBackControls, fieldUnderKeyboard, lookFaults } from './support/look';
import { atRest, openApp } from './support/app';
import { namesNotIn } from './support/names';
import { ALL_LANGS, type AnyLang } from './support/texts';
import { allScreens, showScreen, type Screen } from './support/screens';
import { expectSheetShown, SHEETS, showOpener } from './support/sheets';
import { statesOf } from './support/states';

/** Every language on the smallest phone; English, Arabic and German on a common one too. */
const RUNS = [
  ...ALL_LANGS.map((lang) => ({ lang, phone: PHONES.small })),
  ...(['en', 'ar', 'de'] as const).map((lang) => ({ lang, phone: PHONES.common })),
];

const TAB_SCREENS = new Set(
  allScreens()
    .filter((screen) => screen.path.startsWith('/tabs/'))
    .map((screen) => screen.selector),
);

/** Everything the sweep finds wrong in one state, each fault named by where it is. */
async function faultsOf(page: Page, lang: AnyLang, state: string): Promise<string[]> {
  return [
    ...(await fitFaults(page, { keyboard: state === 'keyboard' })),
    ...(await lookFaults(page)),
    ...(await faintBackControls(page)),
    ...(state === 'keyboard' ? await fieldUnderKeyboard(page) : []),
    ...(lang === 'en' ? [] : await namesNotIn(page, lang)),
  ];
}

/**
 * A screen shown at its address is the only one on the stack and hides its back control; a
 * person reaches it from another screen, and so sees the chevron. The page is marked the way
 * the toolkit marks a screen pushed over another, which is all that shows the chevron, and is
 * then laid out again (a width changed and restored), as it would have been laid out with the
 * chevron from the start. A tab's screen is the first of its stack and keeps none, also
 * where it stands at an address of its own.
 */
async function asReachedFromBelow(page: Page, screen: Screen): Promise<void> {
  if (TAB_SCREENS.has(screen.selector)) return;
  await page
    .locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .last()
    .evaluate((top) => top.classList.add('can-go-back'));
  const phone = page.viewportSize()!;
  await page.setViewportSize({ ...phone, width: phone.width - 1 });
  await atRest(page);
  await page.setViewportSize(phone);
  await atRest(page);
}

/**
 * Every screen as it opens and in every state its own controls lead to, then every sheet the
 * same way, each checked once at rest and photographed into test-results/sweep/<run>/.
 */
test.describe('every state of every screen and sheet fits the phone', () => {
  for (const { lang, phone } of RUNS) {
    const run = `${lang}-${phone.width}x${phone.height}`;
    test(`${lang} at ${phone.width}x${phone.height}`, async ({ page }) => {
      // One language's whole sweep; the languages run side by side on the workers.
      test.setTimeout(20 * 60_000);
      await page.setViewportSize(phone);
      const dir = `test-results/sweep/${run}`;
      mkdirSync(dir, { recursive: true });
      const faults: string[] = [];
      const check = async (where: string, state: string) => {
        await atRest(page);
        await page.screenshot({ path: `${dir}/${where}-${state}.png` });
        for (const fault of await faultsOf(page, lang, state))
          faults.push(`${run} ${where} ${state}: ${fault}`);
      };
      const sweepStates = async (where: string) => {
        await check(where, 'open');
        for (const state of await statesOf(page, lang)) {
          await state.enter();
          await check(where, state.name);
          await state.leave?.();
        }
      };

      await openApp(page, lang);
      for (const screen of allScreens()) {
        await showScreen(page, screen);
        await asReachedFromBelow(page, screen);
        await sweepStates(screen.path.slice(1).replaceAll('/', '-'));
      }
      for (const sheet of SHEETS) {
        // Over a freshly opened app: the sheet before it leaves nothing behind.
        await openApp(page, lang);
        await (await showOpener(page, sheet, lang)).tap();
        await expectSheetShown(page, sheet.component);
        await sweepStates(`${sheet.screen.slice(1).replaceAll('/', '-')}+${sheet.component}`);
      }
      writeFileSync(`${dir}/faults.txt`, faults.join('\n') + '\n');
      expect(faults, `faults in ${run}`).toEqual([]);
    });
  }
});
