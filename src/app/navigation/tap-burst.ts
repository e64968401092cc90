import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Taps closer together than this belong to one burst (a double tap, a double click). */
const BURST_MS = 600;

/**
 * Tells the first tap of a burst from the ones that follow it, for controls that must act once
 * however fast they are tapped (a request sent, the system browser opened). Each tap extends
 * the burst; a tap after a quiet moment starts a new one.
 */
export class TapBurst {
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Whether this tap only repeats the one before it. */
  repeats(): boolean {
    const at = this.now();
    const repeat = at - this.last < BURST_MS;
    this.last = at;
    return repeat;
  }
}

/** A later tap that starts within this time of the burst's last one belongs to it. */
export const HURRIED_TAP_MS = 300;

/** ... and within this distance of its first one, in CSS pixels: a fingertip's width. */
const HURRIED_TAP_PX = 48;

/** A tap swallowed at its start is swallowed to its end, if it ends within this time. */
const LONGEST_TAP_MS = 1000;

/** Events that start a tap, and those that carry it on to its end. */
const TAP_STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;
const TAP_ENDS = ['pointerup', 'mouseup', 'touchend', 'click', 'dblclick'] as const;

/**
 * The later taps of a burst reach nothing that its first tap brought in. A tap that moves the
 * app (a step to another screen, a sheet opened) calls `hold`; the taps of a person's hand
 * that follow it on the same spot, each within a double tap's time of the one before (by the
 * events' own time stamps, so that a busy phone reads them as the hand made them), are
 * swallowed whole, whatever they land on: the sheet's backdrop, the incoming screen, the
 * control again. Taps elsewhere, keys, and taps made by scripts are let through.
 */
@Injectable({ providedIn: 'root' })
export class TapBursts {
  /** The click being handed out now, which a `hold` belongs to. */
  private current?: MouseEvent;
  /** Where the held burst is, the time stamp of its last tap, and whether the tap under way is swallowed. */
  private spot?: { readonly x: number; readonly y: number };
  private last = Number.NEGATIVE_INFINITY;
  private swallowing = false;

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    if (!view) return;
    // A touch start is only stopped, never cancelled: a listener that may cancel it would
    // hold every scroll back until the page has answered. What follows it is cancelled.
    for (const type of TAP_STARTS) {
      view.addEventListener(type, (e) => this.starts(e), {
        capture: true,
        passive: type === 'touchstart',
      });
    }
    for (const type of TAP_ENDS) {
      view.addEventListener(type, (e) => this.ends(e), { capture: true, passive: false });
    }
  }

  /**
   * The tap being handled moves the app: the rest of its burst is swallowed. Returns what
   * lets the burst go again when the move came to nothing (a step that could not be taken),
   * so that the next tap on the same spot tries again.
   */
  hold(): () => void {
    const tap = this.current;
    // A click from a key (no pointer, `detail` 0) holds nothing.
    if (!tap || tap.detail === 0) return () => undefined;
    const spot = { x: tap.clientX, y: tap.clientY };
    this.spot = spot;
    this.last = tap.timeStamp;
    return () => {
      if (this.spot === spot) this.spot = undefined;
    };
  }

  private starts(event: Event): void {
    if (!event.isTrusted) return;
    this.swallowing = this.inBurst(event, HURRIED_TAP_MS);
    if (this.swallowing) {
      this.last = event.timeStamp;
      swallow(event);
    } else {
      // A tap elsewhere, or after a pause, ends the burst.
      this.spot = undefined;
    }
  }

  private ends(event: Event): void {
    if (!event.isTrusted) return;
    const swallowed =
      (this.swallowing && event.timeStamp - this.last < LONGEST_TAP_MS) ||
      this.inBurst(event, HURRIED_TAP_MS);
    if (event.type === 'click') this.swallowing = false;
    if (swallowed) {
      swallow(event);
      return;
    }
    if (event.type !== 'click') return;
    this.current = event as MouseEvent;
    setTimeout(() => {
      if (this.current === event) this.current = undefined;
    });
  }

  private inBurst(event: Event, within: number): boolean {
    const at = where(event);
    if (!this.spot || !at || event.timeStamp - this.last >= within) return false;
    return Math.hypot(at.x - this.spot.x, at.y - this.spot.y) <= HURRIED_TAP_PX;
  }
}

/** Where a tap event is, in the viewport. */
function where(event: Event): { x: number; y: number } | undefined {
  if ('clientX' in event) {
    const { clientX: x, clientY: y } = event as MouseEvent;
    return { x, y };
  }
  const touch = (event as TouchEvent).changedTouches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
}

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
}
