import { expect, type Locator, type Page } from '@playwright/test';
import { atRest } from './app';
import { text, textKeys, type AnyLang } from './texts';

/**
 * The names that the Ionic controls in use give themselves in English, whatever the language,
 * when the app does not name them: the back button, the search field and its clear button, and
 * a sheet's drag handle.
 */
const IONIC_OWN_NAMES = [
  'back',
  'reset',
  'search text',
  'Activate to adjust the size of the dialog overlaying the screen',
];

const normal = (name: string) => name.replace(/\s+/g, ' ').trim().toLowerCase();

/**
 * The English texts a name in `lang` must not be: the English control names, Ionic's own
 * names, and every English catalog text that `lang` words differently.
 */
function englishOnly(lang: AnyLang): Set<string> {
  const keys = textKeys();
  const controls = keys.filter((key) => key.startsWith('control.'));
  const catalogKeys = keys.filter((key) => !key.startsWith('control.'));
  return new Set(
    [
      ...controls.map((key) => text('en', key)),
      ...IONIC_OWN_NAMES,
      ...catalogKeys
        .filter((key) => normal(text(lang, key)) !== normal(text('en', key)))
        .map((key) => text('en', key)),
    ].map(normal),
  );
}

/** A name that is a key, not a text: a missing entry shows as its key. */
function looksLikeKey(name: string): boolean {
  return name.startsWith('control.') || textKeys().includes(name);
}

/** One name on the screen, with the element that carries it. */
export interface ShownName {
  readonly name: string;
  readonly on: string;
}

/**
 * The names a screen reader reads on the top screen (with the tab bar, on a tab) and on the
 * top sheet, if one is open: `aria-label`, `alt` and `title`, also of the controls that Ionic
 * draws inside its own components. Hidden elements and parts written in another language on
 * purpose (the English demo notice, which says so with its `lang`) are left out.
 */
export async function shownNames(page: Page): Promise<ShownName[]> {
  const names: ShownName[] = [];
  for (const layer of await topLayers(page)) {
    names.push(
      ...(await layer.evaluate((root) => {
        const found: { name: string; on: string }[] = [];
        const appLang = document.querySelector('ion-app')?.getAttribute('lang');
        const up = (node: Element): Element | null =>
          node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
        const silent = (element: Element): boolean => {
          if (!element.checkVisibility({ visibilityProperty: true })) return true;
          for (let node: Element | null = element; node; node = up(node)) {
            if (node.getAttribute('aria-hidden') === 'true') return true;
            const lang = node.getAttribute('lang');
            if (lang) return lang !== appLang;
          }
          return false;
        };
        const visit = (element: Element) => {
          for (const attribute of ['aria-label', 'alt', 'title']) {
            const name = element.getAttribute(attribute);
            if (name && !silent(element)) {
              const cls = element.getAttribute('class')?.split(' ')[0];
              found.push({
                name,
                on: `${element.localName}${cls ? '.' + cls : ''}[${attribute}]`,
              });
            }
          }
          if (element.shadowRoot) for (const child of element.shadowRoot.children) visit(child);
          for (const child of element.children) visit(child);
        };
        visit(root);
        return found;
      })),
    );
  }
  return names;
}

/**
 * The screen a person sees, the one under the middle of the window (a tab's page with its
 * tab bar), and the topmost open sheet or dialog.
 */
async function topLayers(page: Page): Promise<Locator[]> {
  const screens = page.locator('ion-app > ion-router-outlet > .ion-page');
  const shown = await screens.evaluateAll((elements) => {
    const under = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    return elements.findIndex((screen) => under.some((element) => screen.contains(element)));
  });
  const overlays = page.locator('ion-modal, ion-alert, ion-popover');
  const topmost = await overlays.evaluateAll((elements) => {
    let best = -1;
    let bestZ = -Infinity;
    elements.forEach((element, index) => {
      if (element.classList.contains('overlay-hidden') || !element.checkVisibility()) return;
      const z = Number(getComputedStyle(element).zIndex) || 0;
      if (z >= bestZ) [best, bestZ] = [index, z];
    });
    return best;
  });
  return [
    ...(shown < 0 ? [] : [screens.nth(shown)]),
    ...(topmost < 0 ? [] : [overlays.nth(topmost)]),
  ];
}

/** The names on the top screen and sheet that are English texts or bare keys in `lang`. */
export async function namesNotIn(page: Page, lang: AnyLang): Promise<string[]> {
  const english = englishOnly(lang);
  return (await shownNames(page))
    .filter(({ name }) => english.has(normal(name)) || looksLikeKey(name))
    .map(({ name, on }) => `"${name}" on ${on}`);
}

/**
 * Once the page has come to rest, waits until no name on the top screen or sheet is English
 * or a bare key, with `lang` (not English) the app's language.
 */
export async function expectNamesIn(page: Page, lang: AnyLang, where = ''): Promise<void> {
  await atRest(page);
  await expect
    .poll(() => namesNotIn(page, lang), { message: `names in ${lang} ${where}`.trim() })
    .toEqual([]);
}
