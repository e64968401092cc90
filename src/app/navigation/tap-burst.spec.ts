/*
 * Replays tap times through a hand-set clock to check where one burst ends and another begins.
 */
import { TapBurst } from './tap-burst';

describe('a burst of taps', () => {
  // Gaps of 400 stay under the 600 limit, though the last tap comes 1200 after the first.
  it.each([
    ['a double tap 20 ms apart acts once', [0, 20], [false, true]],
    ['a double click 300 ms apart acts once', [0, 300], [false, true]],
    ['taps that keep coming stay one burst', [0, 400, 800, 1200], [false, true, true, true]],
    ['a tap after a quiet second acts again', [0, 1000, 2500], [false, false, false]],
  ])('%s', (_case, times, repeats) => {
    let now = 0;
    const burst = new TapBurst(() => now);
    expect(
      times.map((at) => {
        now = at;
        return burst.repeats();
      }),
    ).toEqual(repeats);
  });
});
