import { type ElementHandle, type Locator, type Page } from '@playwright/test';

/** A box on the screen, in CSS pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The lines of text inside `target` as a person sees them: for each text that shows, the part
 * of it not clipped away by the boxes that cut it off (an ellipsis, a scrolling list), and the
 * tops of the lines it takes.
 */
export interface ShownText {
  readonly text: string;
  /** What of the text shows; none when all of it is clipped away. */
  readonly boxes: readonly Box[];
  /** The distinct tops of the lines that show. */
  readonly lineTops: readonly number[];
}

export function shownTexts(target: Locator): Promise<ShownText[]> {
  return target.evaluate((root) => {
    const clipOf = (el: Element | null): DOMRect[] => {
      const clips: DOMRect[] = [];
      for (let at = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          clips.push(at.getBoundingClientRect());
        }
      }
      return clips;
    };
    const out: ShownText[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (!rects.length) continue;
      const clips = clipOf(node.parentElement);
      const boxes: Box[] = [];
      for (const r of rects) {
        let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        for (const c of clips) {
          box = {
            left: Math.max(box.left, c.left),
            top: Math.max(box.top, c.top),
            right: Math.min(box.right, c.right),
            bottom: Math.min(box.bottom, c.bottom),
          };
        }
        if (box.right - box.left > 0.5 && box.bottom - box.top > 0.5) boxes.push(box);
      }
      const lineTops = [...new Set(boxes.map((b) => Math.round(b.top)))];
      out.push({ text, boxes, lineTops });
    }
    return out;
  });
}

/** The texts of `target` that show, wholly or in part, outside `box` (with half a pixel to spare). */
export async function textsOutside(target: Locator, box: Box): Promise<string[]> {
  const outside = (b: Box) =>
    b.left < box.left - 0.5 ||
    b.right > box.right + 0.5 ||
    b.top < box.top - 0.5 ||
    b.bottom > box.bottom + 0.5;
  return (await shownTexts(target))
    .filter((t) => t.boxes.some(outside))
    .map((t) => t.text.replace(/\s+/g, ' '));
}

/** The box that `target` paints, as the page lays it out now. */
export async function boxOf(target: Locator): Promise<Box> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/**
 * How many lines the text of `target` takes as it shows: texts of one line stand side by side
 * even when their sizes differ (a large "+" before a label), so a line is a band of boxes
 * whose middles lie within one another.
 */
export async function lineCount(target: Locator): Promise<number> {
  const boxes = (await shownTexts(target))
    .flatMap((text) => text.boxes)
    .sort((a, b) => a.top + a.bottom - (b.top + b.bottom));
  let lines = 0;
  let band: Box | undefined;
  for (const box of boxes) {
    const middle = (box.top + box.bottom) / 2;
    if (band && middle >= band.top && middle <= band.bottom) continue;
    lines++;
    band = box;
  }
  return lines;
}

/** Boxes that share some area. */
export const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** A colour as red, green and blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The pixels the screen shows inside `box`, read from a screenshot, while `hide` (if given)
 * is kept out of sight: what lies behind a control, as a person sees it. A handle, as a role
 * locator no longer finds what it has hidden.
 */
export async function pixelsBehind(
  page: Page,
  box: Box,
  hide?: ElementHandle<Element>,
): Promise<Rgb[]> {
  const restore = await hide?.evaluate((el) => {
    const element = el as HTMLElement;
    const before = element.style.visibility;
    element.style.visibility = 'hidden';
    return before;
  });
  const shot = await page.screenshot({
    clip: { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top },
    scale: 'css',
  });
  if (hide) {
    await hide.evaluate(
      (el, before) => ((el as HTMLElement).style.visibility = before ?? ''),
      restore,
    );
  }
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: px } = context.getImageData(0, 0, canvas.width, canvas.height);
    const out: [number, number, number][] = [];
    for (let i = 0; i < px.length; i += 4) out.push([px[i], px[i + 1], px[i + 2]]);
    return out;
  }, shot.toString('base64'));
}

/** The mean of some colours. */
export function mean(colours: readonly Rgb[]): Rgb {
  const sum = colours.reduce<[number, number, number]>(
    (s, [r, g, b]) => [s[0] + r, s[1] + g, s[2] + b],
    [0, 0, 0],
  );
  return [sum[0] / colours.length, sum[1] / colours.length, sum[2] / colours.length];
}

/** A CSS colour as the page computes it ("rgb(61, 61, 61)"). */
export function parseRgb(css: string): Rgb {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
  return [r, g, b];
}
