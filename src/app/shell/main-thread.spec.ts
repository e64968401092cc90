import { afterNextFrame } from './main-thread';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['after the frame, once it is drawn', true, 0],
    ['after a tenth of a second, on a hidden page that draws no frame', false, 100],
  ])('settles in a task of its own %s', async (_, framed, settlesAtMs) => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    let settled = false;
    void afterNextFrame().then(() => (settled = true));
    if (framed) frames.splice(0).forEach((callback) => callback(0));
    await Promise.resolve();
    expect(settled).toBe(false);
    if (settlesAtMs > 0) {
      await vi.advanceTimersByTimeAsync(settlesAtMs - 1);
      expect(settled).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(settlesAtMs > 0 ? 1 : 0);
    expect(settled).toBe(true);
  });
});
