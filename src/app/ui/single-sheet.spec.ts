/*
 * Checks when the wrapper lets its opener run, by counting calls to a mock `open`. The sheet is a
 * bare object whose dismissal the test triggers through `close`.
 */
import { singleSheet } from './single-sheet';

describe('singleSheet', () => {
  it('opens once however often it is asked while the sheet is opening or open, and again after it closed', async () => {
    // Set only once the wrapper calls `onDidDismiss`, so a sheet must have opened before `close()`
    // is called.
    let close!: () => void;
    const sheet = {
      onDidDismiss: () => new Promise<void>((resolve) => (close = resolve)),
    } as unknown as HTMLIonModalElement;
    const open = vi.fn(async () => sheet);
    const openOnce = singleSheet(open);

    await Promise.all([openOnce(), openOnce()]);
    await openOnce();
    expect(open).toHaveBeenCalledTimes(1);

    close();
    // The wrapper clears its flag in a promise callback, which runs only after the test yields.
    await Promise.resolve();
    await Promise.resolve();
    await openOnce();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('can be asked again when opening failed', async () => {
    const open = vi.fn(async () => {
      throw new Error('no overlay');
    });
    const openOnce = singleSheet(open);
    // The wrapper swallows the rejection, so this await does not throw.
    await openOnce();
    await openOnce();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
