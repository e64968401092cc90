import type { Page } from '@playwright/test';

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

/** Texts that must keep an exact number of lines, in every language and on every phone. */
export const FIXED_LINES: readonly { selector: string; lines: number }[] = [
  { selector: 'ion-tab-button .tab-label', lines: 1 },
];

/**
 * Waits until the screen has come to rest the way a person sees it: its fonts loaded, every
 * finite animation (entrances, the page transition) finished, and nothing added or changed
 * for a few frames, since screens are drawn in parts, one frame each.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    let changed = true;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    try {
      let quietFrames = 0;
      while (quietFrames < 3) {
        const running = document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity),
          );
        if (running.length) {
          await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
          quietFrames = 0;
        }
        changed = false;
        await frame();
        quietFrames = changed ? 0 : quietFrames + 1;
      }
      await document.fonts.ready;
    } finally {
      observer.disconnect();
    }
  });
}

/**
 * Android's web view applies the phone's font scale to every text: Blink multiplies each
 * computed font size, whatever unit the stylesheet used (px as well as rem). A larger root
 * font size would scale only rem texts, so this gives every element its own computed size
 * times `scale` instead, and does the same for elements added later (screens drawn in parts,
 * sheets). Line heights given in px stay as they are, as they do on the phone.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    const scaled = new WeakSet<Element>();
    const scaleTree = (root: Element | ShadowRoot) => {
      const elements: Element[] = [];
      const collect = (node: Element | ShadowRoot) => {
        for (const child of Array.from(node.children)) {
          elements.push(child);
          if (child.shadowRoot) collect(child.shadowRoot);
          collect(child);
        }
      };
      if (root instanceof Element) elements.push(root);
      collect(root);
      const fresh = elements.filter((el) => !scaled.has(el) && el instanceof HTMLElement);
      // Read every size before writing any: a parent's new size must not reach its children.
      const sizes = fresh.map((el) => parseFloat(getComputedStyle(el).fontSize));
      fresh.forEach((el, i) => {
        (el as HTMLElement).style.setProperty('font-size', `${sizes[i] * factor}px`, 'important');
        scaled.add(el);
      });
    };
    scaleTree(document.body);
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes))
          if (node instanceof Element) scaleTree(node);
    }).observe(document.body, { subtree: true, childList: true });
    // Ionic's components build their shadow trees once they are added; catch those too.
    const again = () => {
      scaleTree(document.body);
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
}

/**
 * Reads what the top screen, or the sheet over it, shows and returns every fault of fit
 * a person would notice: a text cut by its box (outside the ellipsis places), a word broken
 * over two lines, a heading on more lines than it has, texts lying over one another, a field
 * whose text or placeholder does not fit it.
 */
export async function fitFaults(page: Page, options: FitOptions = {}): Promise<string[]> {
  return page.evaluate(
    ({ ellipsisAllowed, fixedLines, overlap, lines }) => {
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
      const inputs: (HTMLInputElement | HTMLTextAreaElement)[] = [];
      const walk = (node: Node) => {
        for (const child of Array.from(node.childNodes)) {
          if (child instanceof Text) {
            if (child.data.trim() && child.parentElement && visible(child.parentElement))
              texts.push(child);
          } else if (child instanceof Element) {
            if (!visible(child) && !(child instanceof HTMLSlotElement)) continue;
            if (child instanceof HTMLInputElement || child instanceof HTMLTextAreaElement)
              inputs.push(child);
            if (child.shadowRoot) walk(child.shadowRoot);
            if (!(child instanceof HTMLStyleElement || child instanceof HTMLScriptElement))
              walk(child);
          }
        }
      };
      walk(root);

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
          if (x === 'visible' && y === 'visible') continue;
          const box = n.getBoundingClientRect();
          const outside = rects.some(
            (r) =>
              ((x === 'hidden' || x === 'clip') &&
                (r.left < box.left - 1 || r.right > box.right + 1)) ||
              // A line's box is taller than its letters (Poppins' ascent and descent), so
              // only a cut into the letters counts.
              ((y === 'hidden' || y === 'clip') &&
                (r.top < box.top - r.height / 4 || r.bottom > box.bottom + r.height / 4)),
          );
          if (outside) {
            cutBy = n;
            break;
          }
        }
        let shownIn = scroller;
        if (cutBy) {
          const ellipsis = getComputedStyle(cutBy).textOverflow === 'ellipsis';
          const allowed = ellipsis && ellipsisAllowed.some((s) => within(cutBy!, s));
          shownIn = cutBy.getBoundingClientRect();
          if (!allowed)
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

      // A field's text, or its placeholder while empty, fits the field.
      const canvas = document.createElement('canvas').getContext('2d')!;
      for (const input of inputs) {
        if (
          input instanceof HTMLTextAreaElement ||
          !['text', 'tel', 'email', 'search', 'number', 'password', ''].includes(input.type)
        )
          continue;
        const text = input.value || input.placeholder;
        if (!text) continue;
        const style = getComputedStyle(input, input.value ? null : '::placeholder');
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const own = getComputedStyle(input);
        const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
        if (canvas.measureText(text).width > room + 1)
          faults.push(`the field text ${JSON.stringify(text)} does not fit its field`);
      }
      return [...new Set(faults)];
    },
    {
      ellipsisAllowed: ELLIPSIS_ALLOWED,
      fixedLines: FIXED_LINES,
      overlap: options.overlap ?? true,
      lines: options.lines ?? true,
    },
  );
}
