/*
 * Checks the counter rule as a plain function, with no component rendered. Each table row gives a
 * whole series of taps, which `run` feeds through `nextQuantity` one after another, and the
 * quantity expected at the end. The floor tells the two screens apart: 0 is the store menu, which
 * begins with "Add" showing, and 1 is the cart, which begins with the counter already up.
 */
import {
  nextQuantity,
  type Quantity,
  type QuantityFloor,
  type QuantityStep,
} from './quantity-counter';

const start: Quantity = { count: 1, shown: false };
const inCart: Quantity = { count: 1, shown: true };

/**
 * Each step gets the quantity the step before it returned; with no steps, `from` comes back as it
 * is.
 */
function run(from: Quantity, steps: readonly QuantityStep[], floor: QuantityFloor): Quantity {
  return steps.reduce((quantity, step) => nextQuantity(quantity, step, floor), from);
}

describe('the quantity rule', () => {
  describe('on the store menu, where a count that falls to 0 brings back "Add"', () => {
    it.each<[string, QuantityStep[], Quantity]>([
      ['nothing tapped: "Add" at 1', [], { count: 1, shown: false }],
      ['"Add" shows the counter at 1', ['add'], { count: 1, shown: true }],
      [
        '"+" three times counts to 4',
        ['add', 'increment', 'increment', 'increment'],
        { count: 4, shown: true },
      ],
      ['"-" from 1 brings back "Add"', ['add', 'decrement'], { count: 1, shown: false }],
      [
        '"Add" again starts at 1',
        ['add', 'increment', 'decrement', 'decrement', 'add'],
        { count: 1, shown: true },
      ],
      [
        '"-" above 1 only counts down',
        ['add', 'increment', 'increment', 'decrement'],
        { count: 2, shown: true },
      ],
    ])('%s', (_, steps, expected) => {
      expect(run(start, steps, 0)).toEqual(expected);
    });

    it('has no upper bound', () => {
      // "Add" sets 1 and the 250 increments follow, hence 251.
      const many = Array.from<QuantityStep>({ length: 250 }).fill('increment');
      expect(run(start, ['add', ...many], 0)).toEqual({ count: 251, shown: true });
    });

    it('never leaves a visible count below 1', () => {
      let quantity = nextQuantity(start, 'add', 0);
      // Checked after each step, since an end state alone would hide a dip on the way. The second
      // "decrement" meets a hidden counter at 1 and must leave it there too.
      for (const step of ['decrement', 'decrement', 'add', 'decrement', 'decrement'] as const) {
        quantity = nextQuantity(quantity, step, 0);
        expect(quantity.count).toBeGreaterThanOrEqual(1);
      }
    });
  });

  describe('in the cart, where "-" stops at 1', () => {
    it.each<[string, QuantityStep[], number]>([
      ['"-" at 1 changes nothing', ['decrement', 'decrement'], 1],
      ['"+" twice counts to 3', ['increment', 'increment'], 3],
      [
        '"-" counts back down to 1 and stops',
        ['increment', 'increment', 'decrement', 'decrement', 'decrement'],
        1,
      ],
    ])('%s', (_, steps, count) => {
      // `shown` must stay true: with floor 1, a "-" at 1 hands back the same quantity instead of
      // hiding the counter.
      expect(run(inCart, steps, 1)).toEqual({ count, shown: true });
    });
  });
});
