import { expect, test, type Page } from '@playwright/test';
import { atRest, LANGS, openApp, topPage } from './support/app';
import {
  fitFaults,
  PHONES,
  setTextScale,
  unreachableControls,
  type FitOptions,
} from './support/fit';
import { namesNotIn } from './support/names';
import { allScreens, showScreen } from './support/screens';
import { expectSheetShown, SHEETS, showOpener } from './support/sheets';
import { text, type AnyLang } from './support/texts';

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
    await atRest(page);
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
        await openApp(page, lang);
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

test.describe('what the layout keeps in both directions', () => {
  for (const lang of LANGS) {
    for (const phone of [PHONES.small, PHONES.common]) {
      test(`the package chooser shows all six types at once (${lang}, ${phone.width} px)`, async ({
        page,
      }) => {
        await page.setViewportSize(phone);
        await openApp(page, lang);
        await showScreen(page, { path: '/confirm-order', selector: 'app-confirm-order' });
        await topPage(page)
          .getByRole('button', { name: new RegExp(`^${text(lang, 'select_package_type')},`) })
          .tap();
        const dialog = page.getByRole('alertdialog', { name: text(lang, 'select_package_type') });
        await expect(dialog).toBeVisible();
        await atRest(page);
        const options = dialog.getByRole('radio');
        await expect(options).toHaveCount(6);
        // Each option lies wholly inside the list's visible area: nothing to scroll for.
        const hidden = await dialog.locator('.alert-radio-group').evaluate((list) => {
          const box = list.getBoundingClientRect();
          return Array.from(list.querySelectorAll('[role=radio]'))
            .filter((option) => {
              const r = option.getBoundingClientRect();
              return r.top < box.top - 1 || r.bottom > box.bottom + 1;
            })
            .map((option) => option.textContent?.trim());
        });
        expect(hidden).toEqual([]);
      });
    }

    test(`an order's date stands on the line of its id (${lang})`, async ({ page }) => {
      await openApp(page, lang);
      await showScreen(page, { path: '/tabs/myOrders', selector: 'app-my-orders' });
      const offsets = await page.locator('app-my-orders .meta').evaluateAll((lines) =>
        lines.map((line) => {
          // The id and the date are both Latin figures: on one baseline their boxes match.
          const id = line.querySelector('.id bdi')!.getBoundingClientRect();
          const when = line.querySelector('.when')!.getBoundingClientRect();
          return Math.abs(id.bottom - when.bottom);
        }),
      );
      expect(Math.max(...offsets)).toBeLessThanOrEqual(1);
    });
  }

  test('in Arabic the sign-up phone number starts on the right, under its label', async ({
    page,
  }) => {
    await openApp(page, 'ar');
    await showScreen(page, { path: '/sign-up', selector: 'app-sign-up' });
    const field = page.locator('app-sign-up input[type=tel]');
    await expect(field).toHaveValue('+1 987 654 3210');
    const { textRight, fieldRight } = await field.evaluate((input: HTMLInputElement) => {
      // Where the number's last figure ends: its field lays it out left to right.
      const style = getComputedStyle(input);
      const box = input.getBoundingClientRect();
      const right = box.right - parseFloat(style.paddingRight);
      const canvas = document.createElement('canvas').getContext('2d')!;
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const width = canvas.measureText(input.value).width;
      const start = style.textAlign === 'right' || style.textAlign === 'end' ? right - width : 0;
      return { textRight: start + width, fieldRight: right };
    });
    expect(Math.abs(textRight - fieldRight)).toBeLessThan(2);
  });

  test('the chat shows the dimmed, blurred screen through its messages', async ({ page }) => {
    await openApp(page, 'en');
    const chat = SHEETS.find((sheet) => sheet.component === 'app-conversation')!;
    await (await showOpener(page, chat, 'en')).tap();
    await expectSheetShown(page, chat.component);
    const background = await page
      .locator('app-conversation ion-content')
      .evaluate(
        (content) =>
          getComputedStyle(content.shadowRoot!.querySelector('#background-content')!)
            .backgroundColor,
      );
    expect(background).toBe('rgba(0, 0, 0, 0)');
  });
});
