import { expect, type Locator, type Page } from '@playwright/test';
import { text, type AnyLang } from './texts';

/**
 * One state a person can bring a screen or sheet into: its name (for messages and
 * screenshots) and the steps that bring it about from the state before it.
 */
export interface State {
  readonly name: string;
  readonly enter: () => Promise<void>;
  /** Undoes what `enter` opened (a chooser, the keyboard), once the state is checked. */
  readonly leave?: () => Promise<void>;
}

/** What a keyboard leaves of the phone's height when it is open: a bit over half. */
const KEYBOARD_SHARE = 0.45;

/**
 * The states of what shows now, read from its own controls, so that a new screen or sheet is
 * swept without a list to keep: each radio and each toggle chosen, each accordion opened,
 * each chooser opened, the first "Add" of a list pressed (which brings the cart bar), a menu
 * opened, each snap height of a sheet, and the keyboard up on the first field.
 */
export async function statesOf(page: Page, lang: AnyLang): Promise<State[]> {
  const layer = await layerLocator(page);
  const states: State[] = [];
  const count = async (locator: Locator) =>
    (await locator.all()).length ? (await locator.evaluateAll(visibleIndexes)).length : 0;

  const tapEach = async (selector: string, what: string) => {
    const all = layer.locator(selector);
    for (const index of await all.evaluateAll(visibleIndexes))
      states.push({
        name: `${what}-${index + 1}`,
        enter: async () => {
          await all.nth(index).tap({ timeout: 10_000 });
        },
      });
  };
  // Stars, chips and radios: each chosen in turn (a native radio by a tap on its label).
  await tapEach(
    '[role=radio]:not(ion-alert *), label:has(> input[type=radio]), [aria-pressed]',
    'chosen',
  );
  await tapEach('ion-accordion > [slot=header]', 'accordion');

  const onScreen = !(await page.locator('ion-modal.show-modal').count());
  const add = layer.getByRole('button', { name: text(lang, 'add'), exact: true });
  if (onScreen && (await count(add)))
    states.push({
      name: 'added',
      enter: async () => {
        await add.first().tap({ timeout: 10_000 });
      },
    });

  // The toolkit's selects, and fields drawn as one: a button that opens a dialog and tells
  // whether it is open (a select's own button, in its shadow tree, is not visited twice).
  const selects = layer.locator('ion-select, button[aria-haspopup=dialog][aria-expanded]');
  for (const index of await selects.evaluateAll(visibleIndexes))
    states.push({
      name: `chooser-${index + 1}`,
      enter: async () => {
        await selects.nth(index).tap({ timeout: 10_000 });
        await expect(page.locator('ion-alert')).toBeVisible();
      },
      leave: async () => {
        await page.locator('ion-alert button.alert-button-role-cancel').tap();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      },
    });

  const fields = layer.locator('input:not([type=hidden]), textarea');
  if (await count(fields)) {
    const index = (await fields.evaluateAll(visibleIndexes))[0];
    const phone = page.viewportSize()!;
    states.push({
      name: 'keyboard',
      enter: async () => {
        await fields.nth(index).tap();
        await expect(fields.nth(index)).toBeFocused();
        await page.setViewportSize({
          width: phone.width,
          height: Math.round(phone.height * (1 - KEYBOARD_SHARE)),
        });
        // The phone's web view scrolls the field being typed in back into view, if it can.
        await fields.nth(index).evaluate((field) => field.scrollIntoView({ block: 'nearest' }));
      },
      leave: async () => {
        await fields.nth(index).blur();
        await page.setViewportSize(phone);
      },
    });
  }

  // Each snap height of the sheets showing (the tracking sheet of a screen included), as a
  // drag would leave them; the sheet goes back to where it opened afterwards.
  const sheets = page.locator('ion-modal.show-modal');
  for (const sheet of (await sheets.all()).slice(-1)) {
    const { heights, start } = await sheet.evaluate((modal: HTMLIonModalElement) => ({
      heights: (modal.breakpoints ?? []).filter((b) => b > 0),
      start: modal.initialBreakpoint ?? 1,
    }));
    for (const height of heights.filter((h) => h !== start))
      states.push({
        name: `height-${Math.round(height * 100)}`,
        enter: () =>
          sheet.evaluate((modal: HTMLIonModalElement, h) => modal.setCurrentBreakpoint(h), height),
        leave: () =>
          sheet.evaluate((modal: HTMLIonModalElement, h) => modal.setCurrentBreakpoint(h), start),
      });
  }
  // A menu last: it covers what the states above would tap. A field that opens a dialog is a
  // chooser (above), which closes its dialog again.
  await tapEach(
    '[aria-expanded=false]:not(ion-accordion *, ion-item *, [aria-haspopup=dialog])',
    'expanded',
  );
  return states;
}

/** The top layer, pinned to the element it is now (a sheet's screen stays under it). */
async function layerLocator(page: Page): Promise<Locator> {
  const sheets = page.locator('ion-modal.show-modal');
  if (await sheets.count()) return sheets.last();
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * The indexes of the elements a person can see and tap, leaving out the toolkit's inner
 * parts (a drop-down's own button): the control is its host.
 */
function visibleIndexes(elements: Element[]): number[] {
  return elements
    .map((el, index) => ({ el, index }))
    .filter(({ el }) => {
      if (el.getRootNode() !== document) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
    })
    .map(({ index }) => index);
}
