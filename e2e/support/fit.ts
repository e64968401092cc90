import { type Page } from '@playwright/test';

/** The sizes of the phones the layouts are checked on, smallest first. */
export const PHONES = {
  small: { width: 320, height: 568 },
  narrow: { width: 360, height: 640 },
  common: { width: 390, height: 844 },
  large: { width: 430, height: 932 },
} as const;

/**
 * Places whose text is cut with an ellipsis by design, when a name or a title is longer than
 * its line: a person reads the start and the rest is sample content of no weight.
 */
export const ELLIPSIS_ALLOWED = [
  'app-route-card .name',
  'app-rider-card .name',
  'app-rider-card .partner',
  'app-conversation .who p',
  'app-account .profile-name',
  'app-grocery-stores .name',
  'app-cart .address',
  'app-wallet .transaction-title',
];

/**
 * Fields whose longest hints may end in an ellipsis: the address fields of the parcel road
 * stand beside an icon, narrower than some languages' wording on the small phone.
 */
export const HINT_ELLIPSIS_ALLOWED = ['app-pickup-details', 'app-delivery-details'];

/** Texts that must keep an exact number of lines, in every language and on every phone. */
export const FIXED_LINES: readonly { selector: string; lines: number }[] = [
  { selector: 'ion-tab-button .tab-label', lines: 1 },
];

/**
 * Android's web view applies the phone's font scale to every text: Blink multiplies each
 * computed font size, whatever unit the stylesheet used (px as well as rem). A larger root
 * font size alone would scale only the rem texts, so besides it every style rule that sets
 * a size in other absolute units (px, vw, the container units) is multiplied too, in the
 * document and in the components' shadow trees, also for the rules of screens and sheets
 * that load later. Sizes relative to the parent (em, %) follow by themselves. Line heights
 * given in px stay as they are, as they do on the phone.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    const absolute = /\d(px|vw|vh|vmin|vmax|cqi|cqw|cqh)\b/;
    const done = new WeakSet<CSSStyleSheet>();
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          const size = rule.style.getPropertyValue('font-size');
          if (size && absolute.test(size) && !/\d(em|%)/.test(size))
            rule.style.setProperty(
              'font-size',
              `calc((${size}) * ${factor})`,
              rule.style.getPropertyPriority('font-size'),
            );
        }
        if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
      }
    };
    const scaleSheets = (sheets: Iterable<CSSStyleSheet>) => {
      for (const sheet of sheets) {
        if (done.has(sheet)) continue;
        done.add(sheet);
        try {
          scaleRules(sheet.cssRules);
        } catch {
          // A sheet from elsewhere cannot be read; the app has none.
        }
      }
    };
    const visit = (root: Document | ShadowRoot) => {
      scaleSheets(Array.from(root.styleSheets));
      scaleSheets(root.adoptedStyleSheets);
      for (const el of Array.from(root.querySelectorAll('*')))
        if (el.shadowRoot) visit(el.shadowRoot);
    };
    document.documentElement.style.fontSize = `${factor * 100}%`;
    visit(document);
    // Screens, sheets and Ionic's components bring their rules when they first show.
    const again = () => {
      visit(document);
      requestAnimationFrame(again);
    };
    requestAnimationFrame(again);
  }, scale);
}

export interface FitOptions {
  /** Check that texts do not overlap one another (off for screens at a huge font scale). */
  readonly overlap?: boolean;
  /** Check the fixed line counts and the words broken in the middle. */
  readonly lines?: boolean;
  /**
   * The keyboard is up: what the page's own bottom edge cuts lies under the keyboard, where a
   * person does not see it (closing the keyboard brings it back).
   */
  readonly keyboard?: boolean;
}

/**
 * Reads what the top screen, or the sheet over it, shows and returns every fault of fit
 * a person would notice: a text cut by its box (outside the ellipsis places), a word broken
 * over two lines, a heading on more lines than it has, texts lying over one another, a field
 * whose hint does not fit it.
 */
export async function fitFaults(page: Page, options: FitOptions = {}): Promise<string[]> {
  return page.evaluate(
    ({ ellipsisAllowed, hintEllipsisAllowed, fixedLines, overlap, lines, keyboard }) => {
      const faults: string[] = [];
      const modals = Array.from(document.querySelectorAll('ion-modal.show-modal'));
      const root =
        modals.at(-1) ??
        Array.from(
          document.querySelectorAll(
            'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
          ),
        ).at(-1);
      if (!root) return ['no screen is showing'];
      // A sheet resting at a lower height shows its lower part when it is pulled up.
      const pullsUp = root.matches('ion-modal.modal-sheet');

      const name = (el: Element) => {
        const host = el.closest('[class*="ion-page"]')?.tagName.toLowerCase() ?? '';
        const classes = Array.from(el.classList)
          .filter((c) => !/^(ion-|md|hydrated|sc-)/.test(c))
          .slice(0, 2)
          .map((c) => `.${c}`)
          .join('');
        return `${host} ${el.tagName.toLowerCase()}${classes}`.trim();
      };
      const parentOf = (node: Node): Node | null => {
        if ((node as Element | Text).assignedSlot) return (node as Element | Text).assignedSlot;
        const parent = node.parentNode;
        return parent instanceof ShadowRoot ? parent.host : parent;
      };
      // An element drawn as its children alone (display: contents, as Angular's and Ionic's
      // hosts often are) has no box of its own: its visibility is that of its parent.
      const within = (el: Element, selector: string) => {
        for (let n: Node | null = el; n instanceof Element; n = parentOf(n))
          if (n.matches(selector)) return true;
        return false;
      };
      const clip = (r: DOMRect, box: DOMRect) => {
        const left = Math.max(r.left, box.left);
        const top = Math.max(r.top, box.top);
        const right = Math.min(r.right, box.right);
        const bottom = Math.min(r.bottom, box.bottom);
        return right - left > 0.5 && bottom - top > 0.5
          ? new DOMRect(left, top, right - left, bottom - top)
          : null;
      };
      const visible = (el: Element): boolean => {
        if (getComputedStyle(el).display !== 'contents')
          return el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        const parent = parentOf(el);
        return parent instanceof Element ? visible(parent) : true;
      };

      // Every shown text node under the root, through the components' shadow trees.
      const texts: Text[] = [];
      const inputs: HTMLInputElement[] = [];
      // A tree walker, not childNodes: Ionic's scoped components hide their own inner nodes
      // (a field's native input and label) from the childNodes of their host.
      const walk = (from: Node) => {
        const walker = document.createTreeWalker(
          from,
          NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
          (node) =>
            node instanceof Element &&
            (node instanceof HTMLStyleElement ||
              node instanceof HTMLScriptElement ||
              (!(node instanceof HTMLSlotElement) && !visible(node)))
              ? NodeFilter.FILTER_REJECT
              : NodeFilter.FILTER_ACCEPT,
        );
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Text) {
            if (node.data.trim() && node.parentElement && visible(node.parentElement))
              texts.push(node);
          } else if (node instanceof Element && node.shadowRoot) {
            walk(node.shadowRoot);
          }
        }
      };
      walk(root);
      // Fields, found by query: Ionic builds its fields' inner parts apart from the walk above.
      const findInputs = (node: Element | ShadowRoot) => {
        for (const el of Array.from(node.querySelectorAll('*'))) {
          if (el instanceof HTMLInputElement && visible(el)) inputs.push(el);
          if (el.shadowRoot) findInputs(el.shadowRoot);
        }
      };
      findInputs(root);

      const rectsOf = (node: Text, start = 0, end = node.length) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        return Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
      };
      const lineCount = (rects: DOMRect[]) => {
        const tops: number[] = [];
        for (const r of rects.sort((a, b) => a.top - b.top))
          if (!tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top);
        return tops.length;
      };

      const lineBoxes: { node: Text; rect: DOMRect; layer: Element | null }[] = [];
      for (const node of texts) {
        const el = node.parentElement!;
        const rects = rectsOf(node);
        if (!rects.length) continue;
        const snippet = JSON.stringify(node.data.trim().slice(0, 40));

        // Skip what only a screen reader reads (a clipped 1 px box).
        let hiddenBox = false;
        for (let n: Node | null = el; n instanceof Element && n !== root; n = parentOf(n)) {
          if (getComputedStyle(n).overflow === 'visible') continue;
          const box = n.getBoundingClientRect();
          if (box.width <= 1 || box.height <= 1) hiddenBox = true;
        }
        if (hiddenBox) continue;

        // A text is cut when a box that hides its overflow ends before the text does; a box
        // that scrolls lets a person reach it.
        let cutBy: Element | null = null;
        let sideways = false;
        let scroller: DOMRect | null = null;
        let scrollerBox: Element | null = null;
        for (let n = parentOf(node); n instanceof Element; n = parentOf(n)) {
          const style = getComputedStyle(n);
          const x = style.overflowX;
          const y = style.overflowY;
          if (x === 'auto' || x === 'scroll') sideways = true;
          if (x === 'auto' || x === 'scroll' || y === 'auto' || y === 'scroll') {
            if (!scrollerBox) {
              scrollerBox = n;
              scroller = n.getBoundingClientRect();
            }
            if (y === 'auto' || y === 'scroll') break;
            continue;
          }
          // Past the box that cuts it, only the scrolling box it lies in is still looked for.
          if (cutBy || (x === 'visible' && y === 'visible')) continue;
          const box = n.getBoundingClientRect();
          // An ellipsis shows as soon as the text is wider by any fraction of a pixel.
          const slack = style.textOverflow === 'ellipsis' ? 0.01 : 1;
          const outside = rects.some(
            (r) =>
              ((x === 'hidden' || x === 'clip') &&
                (r.left < box.left - slack || r.right > box.right + slack)) ||
              // A line's box is taller than its letters (Poppins' ascent and descent), so
              // only a cut into the letters counts.
              (!pullsUp &&
                (y === 'hidden' || y === 'clip') &&
                (r.top < box.top - r.height / 4 || r.bottom > box.bottom + r.height / 4)),
          );
          if (outside) cutBy = n;
        }
        let shownIn = scroller;
        if (cutBy) {
          const ellipsis = getComputedStyle(cutBy).textOverflow === 'ellipsis';
          const allowed = ellipsis && ellipsisAllowed.some((s) => within(cutBy!, s));
          shownIn = cutBy.getBoundingClientRect();
          const underKeyboard =
            keyboard &&
            (cutBy === document.body || cutBy === document.documentElement) &&
            rects.every((r) => r.bottom > innerHeight - 1);
          if (!allowed && !underKeyboard)
            faults.push(
              `${snippet} is cut${ellipsis ? ' with an ellipsis' : ''} by ${name(cutBy)}`,
            );
        } else if (!sideways && rects.some((r) => r.left < -1 || r.right > innerWidth + 1)) {
          faults.push(`${snippet} runs off the screen`);
        }

        // A word broken in the middle lies on two lines ("Zentrov / a").
        if (lines && getComputedStyle(el).whiteSpace !== 'nowrap') {
          for (const word of node.data.matchAll(/[^\s\-–—/]+/g)) {
            const parts = rectsOf(node, word.index, word.index + word[0].length);
            if (lineCount(parts) > 1) faults.push(`the word "${word[0]}" is broken over two lines`);
          }
        }
        // What a scrolling box has scrolled out of sight (under a footer, a tab bar) is
        // not drawn there, so it overlaps nothing.
        for (const rect of rects) {
          const shown = shownIn ? clip(rect, shownIn) : rect;
          if (shown) lineBoxes.push({ node, rect: shown, layer: scrollerBox });
        }
      }

      if (lines) {
        const check = (el: Element, expected: number, why: string) => {
          const own = lineBoxes.filter((b) => el.contains(b.node)).map((b) => b.rect);
          const count = lineCount(own);
          if (own.length && count !== expected)
            faults.push(
              `${name(el)} ${JSON.stringify((el.textContent ?? '').trim().slice(0, 40))} ` +
                `takes ${count} lines, ${why} ${expected}`,
            );
        };
        for (const { selector, lines: expected } of fixedLines)
          for (const el of Array.from(root.querySelectorAll(selector)))
            if (visible(el)) check(el, expected, 'it has');
        // A catalog text with line breaks keeps exactly the lines it is written in.
        for (const el of Array.from(root.querySelectorAll(':has(> br)')))
          if (visible(el) && !fixedLines.some((f) => el.matches(f.selector)))
            check(el, el.querySelectorAll(':scope > br').length + 1, 'it is written in');
      }

      if (overlap) {
        // Two texts lying over each other, by more than the anti-aliased edge of a glyph.
        for (let i = 0; i < lineBoxes.length; i++) {
          for (let j = i + 1; j < lineBoxes.length; j++) {
            const a = lineBoxes[i];
            const b = lineBoxes[j];
            // Content scrolls under floating controls by design; only texts of one layer count.
            if (a.node === b.node || a.layer !== b.layer) continue;
            const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
            const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
            if (w > 2 && h > Math.min(a.rect.height, b.rect.height) * 0.3)
              faults.push(
                `${JSON.stringify(a.node.data.trim().slice(0, 30))} and ` +
                  `${JSON.stringify(b.node.data.trim().slice(0, 30))} overlap`,
              );
          }
        }
      }

      // An empty field's hint fits the field.
      const canvas = document.createElement('canvas').getContext('2d')!;
      for (const input of inputs) {
        if (!['text', 'tel', 'email', 'search', 'number', 'password', ''].includes(input.type))
          continue;
        // A value longer than its field scrolls in it as it is typed; a hint cannot.
        const text = input.value ? '' : input.placeholder;
        if (!text) continue;
        const style = getComputedStyle(input, '::placeholder');
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const own = getComputedStyle(input);
        const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
        const ellipsis =
          own.textOverflow === 'ellipsis' && hintEllipsisAllowed.some((s) => input.closest(s));
        if (!ellipsis && canvas.measureText(text).width > room + 1)
          faults.push(`the hint ${JSON.stringify(text)} does not fit its field`);
      }
      return [...new Set(faults)];
    },
    {
      ellipsisAllowed: ELLIPSIS_ALLOWED,
      hintEllipsisAllowed: HINT_ELLIPSIS_ALLOWED,
      fixedLines: FIXED_LINES,
      overlap: options.overlap ?? true,
      lines: options.lines ?? true,
      keyboard: options.keyboard ?? false,
    },
  );
}

/**
 * The controls of the top screen, or the sheet over it, that a person cannot bring into
 * view: outside the screen with nothing to scroll them in, or cut off by a box that does
 * not scroll.
 */
export async function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const modals = Array.from(document.querySelectorAll('ion-modal.show-modal'));
    const root =
      modals.at(-1) ??
      Array.from(
        document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      ).at(-1);
    if (!root) return ['no screen is showing'];
    // A sheet resting at a lower height shows its lower part when it is pulled up.
    const pullsUp = root.matches('ion-modal.modal-sheet');
    const parentOf = (node: Node): Node | null => {
      if ((node as Element).assignedSlot) return (node as Element).assignedSlot;
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent;
    };
    const controls = Array.from(
      root.querySelectorAll(
        'button, a[href], input:not([type=hidden]), textarea, ion-button, ion-back-button, ' +
          'ion-tab-button, ion-select, ion-radio, ion-searchbar, [role=button], [role=radio]',
      ),
    ).filter((el) => el.checkVisibility({ visibilityProperty: true }));
    const faults: string[] = [];
    for (const control of controls) {
      // Controls inside another control (Ionic's native buttons) go with their host.
      if (parentOf(control) instanceof Element && (parentOf(control) as Element).closest('button'))
        continue;
      const box = control.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      let reachable: boolean | null = null;
      for (let n = parentOf(control); n instanceof Element; n = parentOf(n)) {
        const style = getComputedStyle(n);
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        if (scrolls) {
          reachable = true;
          break;
        }
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const clip = n.getBoundingClientRect();
          const outside = pullsUp ? false : y < clip.top || y > clip.bottom;
          if (x < clip.left || x > clip.right || outside) {
            reachable = false;
            break;
          }
        }
      }
      reachable ??= x >= 0 && x <= innerWidth && (pullsUp || (y >= 0 && y <= innerHeight));
      if (!reachable) {
        const label =
          control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 30);
        faults.push(`${control.tagName.toLowerCase()} "${label}" cannot be reached`);
      }
    }
    return faults;
  });
}
