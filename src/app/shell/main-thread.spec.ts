/*
 * Drives the wait for a frame by hand: frame callbacks are collected instead of drawn, and fake
 * timers stand in for the clock.
 */
import { afterNextFrame } from './main-thread';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['after the frame, once it is drawn', true],
    ['after a tenth of a second, on a hidden page that draws no frame', false],
  ])('settles in a task of its own %s', async (_, framed) => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    let settled = false;
    void afterNextFrame().then(() => (settled = true));
    // Running the frame only queues a zero-delay timer, so flushing promises must still leave the
    // wait unsettled.
    if (framed) frames.splice(0).forEach((callback) => callback(0));
    await Promise.resolve();
    expect(settled).toBe(false);
    if (!framed) {
      // Just short of the 100 ms limit nothing may happen; the last millisecond queues the task
      // that resolves.
      await vi.advanceTimersByTimeAsync(99);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    }
    await vi.advanceTimersToNextTimerAsync();
    expect(settled).toBe(true);
  });
});
