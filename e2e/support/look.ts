import { type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

/**
 * Rows of like controls that the screen lays out in two rows on purpose, or that may take
 * two rows at the phone's largest text sizes only.
 */
export const ROWS_ALLOWED: readonly string[] = [];

/** Button and chip labels that a screen shows on two lines. */
export const TWO_LINE_LABELS: readonly string[] = [];

/**
 * Reads the top screen, or the sheet over it, for faults of look that the fit sweep does not
 * see: a row of like controls (stars, chips, tabs, a counter's parts) broken into two rows;
 * a text that leaves the box painting its background (white text leaving its coloured bar);
 * a button or chip label on two lines.
 */
export async function lookFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ rowsAllowed, twoLineLabels }) => {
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

      const parentOf = (node: Node): Node | null => {
        if ((node as Element | Text).assignedSlot) return (node as Element | Text).assignedSlot;
        const parent = node.parentNode;
        return parent instanceof ShadowRoot ? parent.host : parent;
      };
      const within = (el: Element, selectors: readonly string[]) => {
        for (let n: Node | null = el; n instanceof Element; n = parentOf(n))
          if (selectors.some((s) => (n as Element).matches(s))) return true;
        return false;
      };
      const name = (el: Element) => {
        let host: Element | null = null;
        for (let n: Node | null = el; n instanceof Element; n = parentOf(n))
          if (/^app-/.test(n.localName)) {
            host = n;
            break;
          }
        const classes = Array.from(el.classList)
          .filter((c) => !/^(ion-|md|hydrated|sc-|in-|button-|fade-|zoom-)/.test(c))
          .slice(0, 2)
          .map((c) => `.${c}`)
          .join('');
        return `${host ? host.localName + ' ' : ''}${el.localName}${classes}`;
      };
      const shown = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const all: Element[] = [];
      const collect = (from: Element | ShadowRoot) => {
        for (const el of Array.from(from.querySelectorAll('*'))) {
          all.push(el);
          if (el.shadowRoot) collect(el.shadowRoot);
        }
      };
      collect(root);
      // Icon fonts draw a glyph from a word ("star"): that word is no label.
      const isIcon = (el: Element) =>
        /Material Symbols|Material-Design-Iconic/i.test(getComputedStyle(el).fontFamily);
      const textsOf = (el: Element): Text[] => {
        const found: Text[] = [];
        const walk = (from: Node) => {
          const walker = document.createTreeWalker(
            from,
            NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
          );
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node instanceof Text) {
              const parent = node.parentElement;
              // A sign drawn for the eye alone ("+", a dot) is no part of the label.
              const silent = parent?.closest('[aria-hidden=true]') || !/\p{L}/u.test(node.data);
              if (parent && shown(parent) && !isIcon(parent) && !silent) found.push(node);
            } else if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
          }
        };
        walk(el);
        return found;
      };
      const rectsOf = (node: Text) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
      };
      // Boxes on one row share most of their height.
      const rowCount = (boxes: DOMRect[]) => {
        const rows: DOMRect[] = [];
        for (const b of [...boxes].sort((x, y) => x.top - y.top)) {
          const same = rows.some(
            (r) =>
              Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top) >
              Math.min(r.height, b.height) / 2,
          );
          if (!same) rows.push(b);
        }
        return rows.length;
      };
      // The lines of a text: a line's box is taller than the line spacing (Poppins' ascent and
      // descent), so two lines' boxes overlap; their tops stand at least half a box apart.
      const lineCount = (rects: DOMRect[]) => {
        const tops: number[] = [];
        for (const r of [...rects].sort((x, y) => x.top - y.top))
          if (!tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top);
        return tops.length;
      };
      const CONTROL =
        'button, ion-button, a[href], [role=button], [role=radio], [role=tab], ion-radio, ' +
        'ion-chip, ion-segment-button, ion-tab-button';

      // A row of like controls: a box whose children, two or more of them controls, stand
      // side by side. A grid lays its cells out in rows by design, a column stacks them, and a
      // child as wide as its box is an item of a list.
      for (const box of all) {
        if (!shown(box) || within(box, rowsAllowed)) continue;
        const style = getComputedStyle(box);
        if (style.display.includes('grid')) continue;
        const flexRow = style.display.includes('flex') && style.flexDirection.startsWith('row');
        const children = Array.from(box.children).filter((child) => {
          const s = getComputedStyle(child);
          const r = child.getBoundingClientRect();
          return (
            shown(child) &&
            r.width > 1 &&
            r.height > 1 &&
            s.position !== 'absolute' &&
            s.position !== 'fixed'
          );
        });
        const controls = children.filter((child) => child.matches(CONTROL));
        if (controls.length < 2) continue;
        const inline = children.every((c) => getComputedStyle(c).display.startsWith('inline'));
        if (!flexRow && !inline) continue;
        const width = box.getBoundingClientRect().width;
        const boxes = children.map((c) => c.getBoundingClientRect());
        if (boxes.some((b) => b.width > width * 0.9)) continue;
        const rows = rowCount(boxes);
        if (rows > 1)
          faults.push(`the row of ${children.length} in ${name(box)} takes ${rows} rows`);
      }

      // A text stays inside the nearest box behind it that paints a background; a box that
      // scrolls or the screen itself ends the search.
      const paints = (el: Element) => {
        const s = getComputedStyle(el);
        const colour = s.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
        const opaque = colour.length === 3 || (colour.length === 4 && colour[3] > 0.1);
        return opaque || s.backgroundImage !== 'none';
      };
      for (const el of all) {
        for (const node of Array.from(el.childNodes)) {
          if (!(node instanceof Text) || !node.data.trim() || !shown(el) || isIcon(el)) continue;
          let painter: Element | null = null;
          for (let n: Node | null = el; n instanceof Element && n !== root; n = parentOf(n)) {
            const s = getComputedStyle(n);
            if (/auto|scroll/.test(s.overflowX + s.overflowY)) break;
            if (n.localName === 'ion-content' || n.classList.contains('ion-page')) break;
            if (paints(n)) {
              painter = n;
              break;
            }
          }
          if (!painter) continue;
          const box = painter.getBoundingClientRect();
          const outside = rectsOf(node).some(
            (r) =>
              r.left < box.left - 1 ||
              r.right > box.right + 1 ||
              // Only a cut into the letters counts: a line's box is taller than they are.
              r.top < box.top - r.height / 4 ||
              r.bottom > box.bottom + r.height / 4,
          );
          if (outside)
            faults.push(
              `${JSON.stringify(node.data.trim().slice(0, 40))} runs outside ${name(painter)}, ` +
                'the box that paints its background',
            );
        }
      }

      // A label of a button or chip reads on one line.
      for (const control of all) {
        if (!control.matches(CONTROL) || !shown(control)) continue;
        if (control.parentElement?.closest(CONTROL)) continue;
        if (within(control, twoLineLabels)) continue;
        // One label: its words run in one paragraph (a bold word within it included); a
        // control holding several blocks of text (a card) has no single label.
        const texts = textsOf(control);
        const blockOf = (node: Text) => {
          let n: Node | null = node.parentElement;
          while (n instanceof Element && /^(inline|contents)$/.test(getComputedStyle(n).display))
            n = parentOf(n);
          return n;
        };
        if (!texts.length || texts.some((t) => blockOf(t) !== blockOf(texts[0]))) continue;
        const lines = lineCount(texts.flatMap((t) => rectsOf(t)));
        const label = texts.map((t) => t.data.trim()).join(' ');
        if (lines > 1)
          faults.push(
            `the label ${JSON.stringify(label.slice(0, 40))} of ${name(control)} takes ` +
              `${lines} lines`,
          );
      }
      return [...new Set(faults)];
    },
    { rowsAllowed: ROWS_ALLOWED, twoLineLabels: TWO_LINE_LABELS },
  );
}

/** Relative luminance of an sRGB colour, as the contrast ratio of WCAG defines it. */
function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, channels: info.channels };
}

/** What a control stands out by: at least the contrast WCAG asks of a control's glyph. */
export const BACK_CONTRAST = 3;

/**
 * The back controls a person sees on the top screen and on the sheet over it whose chevron
 * does not stand out from what lies behind it. Each is photographed with its chevron and
 * without: the pixels the chevron paints are compared with the same pixels without it, and
 * the strongest tenth of them (its core, past the anti-aliased edge) must reach the contrast
 * above; and what lies behind it must be a plain surface (a bar, or a disc of its own), not a
 * picture (a map, a header's art) that changes under it.
 */
export async function faintBackControls(page: Page): Promise<string[]> {
  const layers = [
    page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last(),
    ...((await page.locator('ion-modal.show-modal').count())
      ? [page.locator('ion-modal.show-modal').last()]
      : []),
  ];
  const faults: string[] = [];
  for (const layer of layers) {
    for (const control of await layer.locator('app-back-button .back, ion-button.back').all()) {
      const seen = await control.evaluate((el) => {
        const box = el.getBoundingClientRect();
        if (box.width < 2 || box.height < 2 || !el.checkVisibility({ visibilityProperty: true }))
          return false;
        // A control under a sheet or a dialog is not seen.
        let top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        while (top?.shadowRoot) {
          const inner = top.shadowRoot.elementFromPoint(
            box.left + box.width / 2,
            box.top + box.height / 2,
          );
          if (!inner || inner === top) break;
          top = inner;
        }
        for (let n: Node | null = top; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null)
          if (n === el) return true;
        return false;
      });
      if (!seen) continue;
      faults.push(...(await judgeChevron(page, control)));
    }
  }
  return faults;
}

async function judgeChevron(page: Page, control: Locator): Promise<string[]> {
  const clip = (await control.boundingBox())!;
  const where = await control.evaluate((el) => {
    let host: Element | null = el;
    while (host && !/^app-(?!back-button)/.test(host.localName))
      host = host.parentElement ?? ((host.getRootNode() as ShadowRoot).host || null);
    return host?.localName ?? el.localName;
  });
  const chevron = (hide: boolean) =>
    control.evaluate((el, hidden) => {
      const icons = [
        ...Array.from(el.shadowRoot?.querySelectorAll('ion-icon') ?? []),
        ...Array.from(el.querySelectorAll('.chevron, ion-icon, [class*="material-symbols"]')),
      ] as HTMLElement[];
      for (const icon of icons) icon.style.visibility = hidden ? 'hidden' : '';
    }, hide);
  const withIt = await pixels(await page.screenshot({ clip, animations: 'disabled' }));
  await chevron(true);
  const without = await pixels(await page.screenshot({ clip, animations: 'disabled' }));
  await chevron(false);
  const { data: a, channels } = withIt;
  const b = without.data;
  const ratios: number[] = [];
  const behind: number[][] = [];
  for (let i = 0; i + 2 < Math.min(a.length, b.length); i += channels) {
    const changed =
      Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
    if (changed < 12) continue;
    behind.push([b[i], b[i + 1], b[i + 2]]);
    ratios.push(contrast(luminance(a[i], a[i + 1], a[i + 2]), luminance(b[i], b[i + 1], b[i + 2])));
  }
  const name = `the back control of ${where}`;
  if (!ratios.length)
    return [`${name} does not stand out from what is behind it (its chevron cannot be seen)`];
  ratios.sort((x, y) => x - y);
  const core = ratios[Math.floor(ratios.length * 0.9)];
  const faults: string[] = [];
  if (core < BACK_CONTRAST)
    faults.push(
      `${name} does not stand out from what is behind it (contrast ${core.toFixed(2)}:1)`,
    );
  // A plain surface: nearly every pixel under the chevron has the colour most of them have.
  const median = [0, 1, 2].map(
    (c) => behind.map((p) => p[c]).sort((x, y) => x - y)[behind.length >> 1],
  );
  const apart = behind.filter(
    (p) =>
      Math.abs(p[0] - median[0]) + Math.abs(p[1] - median[1]) + Math.abs(p[2] - median[2]) > 24,
  ).length;
  if (apart > behind.length * 0.1)
    faults.push(`${name} lies on a picture with no plain surface of its own behind it`);
  return faults;
}

/**
 * With the keyboard up, the field being typed in stays in view above it: the page is as tall
 * as what the keyboard leaves, and the focused field lies within it.
 */
export async function fieldUnderKeyboard(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    let field = document.activeElement;
    while (field?.shadowRoot?.activeElement) field = field.shadowRoot.activeElement;
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return [];
    // The field a person sees is the box around the text line: the toolkit's component (while
    // it brings a field into view, Ionic moves the native input aside and shows a copy in its
    // place), or the label that draws a page's own field.
    const box = (field.closest('ion-input, ion-textarea, label') ?? field).getBoundingClientRect();
    const hint = field.placeholder || field.getAttribute('aria-label') || field.name;
    return box.bottom > innerHeight + 1 || box.top < -1
      ? [`the field "${hint}" being typed in lies outside what the keyboard leaves in view`]
      : [];
  });
}
