import type { Page } from '@playwright/test';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** A frame at 60 Hz, in seconds: the spacing of the drag's events. */
const FRAME = 1 / 60;

/**
 * A finger drag (Playwright's touchscreen only taps): put down at `from`, moved in `steps`
 * even steps to `toY`, then lifted. Each event carries its own time, a frame after the one
 * before, so the speed a gesture reads from the events is the same however busy the machine
 * is. `whileHeld` runs with the finger still down, before it is lifted.
 */
export async function drag(
  page: Page,
  from: { readonly x: number; readonly y: number },
  toY: number,
  { steps = 15, whileHeld }: { steps?: number; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  let events = 0;
  const touch = (type: TouchType, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: from.x, y }],
      timestamp: start + FRAME * events++,
    });
  try {
    await touch('touchStart', from.y);
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', from.y + ((toY - from.y) * step) / steps);
    }
    await whileHeld?.();
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/**
 * `count` finger taps at `point`, `spacingMs` apart by the events' own time stamps (the page's
 * input clock), as a hurried hand sends them: what the app reads of their spacing is the same
 * however busy the machine is. `beforeLater` runs between the first tap and the others, to
 * let them arrive on what the first one brought in.
 */
export async function fingerTaps(
  page: Page,
  point: { readonly x: number; readonly y: number },
  count: number,
  spacingMs: number,
  beforeLater: () => Promise<void> = async () => undefined,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const tap = async (index: number) => {
    const timestamp = start + (index * spacingMs) / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
      timestamp,
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
  };
  try {
    await tap(0);
    await beforeLater();
    for (let index = 1; index < count; index++) await tap(index);
  } finally {
    await cdp.detach();
  }
}
