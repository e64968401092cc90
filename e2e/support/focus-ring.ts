import type { Locator, Page } from '@playwright/test';

/** What focusing a control changed around it, as a person sees the two pictures. */
export interface RingMeasure {
  /** CSS pixels whose colour changed by 3:1 or more (the ring, where it stands out). */
  readonly strong: number;
  /** The control's perimeter in CSS pixels: a ring one pixel thick all round has as many. */
  readonly perimeter: number;
}

/** How far around the control the pictures reach: a ring drawn outside it is seen too. */
const MARGIN = 8;

/**
 * Takes a picture of `control` and its surroundings, runs `focus` (the keyboard reaching
 * it), takes another, and counts the pixels whose colour changed by a contrast of 3:1 or more
 * (WCAG's figure for a focus indicator against what it replaces).
 */
export async function measureRing(
  page: Page,
  control: Locator,
  focus: () => Promise<void>,
): Promise<RingMeasure> {
  const box = (await control.boundingBox())!;
  const view = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - MARGIN));
  const y = Math.max(0, Math.floor(box.y - MARGIN));
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(box.x + box.width + MARGIN)) - x,
    height: Math.min(view.height, Math.ceil(box.y + box.height + MARGIN)) - y,
  };
  const picture = async () =>
    (await page.screenshot({ clip, scale: 'css', animations: 'disabled' })).toString('base64');
  const before = await picture();
  await focus();
  const after = await picture();
  const strong = await changedByContrast(page, before, after, 3);
  return { strong, perimeter: 2 * (box.width + box.height) };
}

/** Pixels whose colour in `after` stands `ratio`:1 or more against `before` (PNG, base64). */
export function changedByContrast(
  page: Page,
  before: string,
  after: string,
  ratio: number,
): Promise<number> {
  return page.evaluate(
    async ([a, b, min]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (data: Uint8ClampedArray, i: number) =>
        0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
      const [first, second] = [await pixels(a as string), await pixels(b as string)];
      let count = 0;
      for (let i = 0; i < first.length; i += 4) {
        const [l1, l2] = [luminance(first, i), luminance(second, i)];
        const contrast = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
        if (contrast >= (min as number)) count++;
      }
      return count;
    },
    [before, after, ratio] as const,
  );
}
