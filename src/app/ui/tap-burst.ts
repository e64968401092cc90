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
