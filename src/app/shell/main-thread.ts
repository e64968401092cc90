/** Longest wait for a frame: a hidden page draws none. */
const FRAME_TIMEOUT_MS = 100;

/**
 * Settles in a task after the next frame, so that work waiting for it runs once what is on
 * screen now has been painted.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      setTimeout(resolve, 0);
    };
    requestAnimationFrame(settle);
    setTimeout(settle, FRAME_TIMEOUT_MS);
  });
}
