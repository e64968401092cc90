import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What a row's quantity control shows: its count, and whether the counter or "Add" is up. */
export interface Quantity {
  readonly count: number;
  readonly shown: boolean;
}

export type QuantityStep = 'add' | 'increment' | 'decrement';

/**
 * The lowest count "-" may leave. 0: a count that falls to 0 puts the row back to its "Add"
 * button, ready to start at 1 again (the store menu). 1: "-" stops at 1 (the cart, which
 * has no way to drop an item).
 */
export type QuantityFloor = 0 | 1;

/**
 * The one counter rule: "Add" shows the counter at 1, "+" adds 1 with no upper bound,
 * "-" takes 1 and never leaves a visible count below 1.
 */
export function nextQuantity(
  quantity: Quantity,
  step: QuantityStep,
  floor: QuantityFloor,
): Quantity {
  switch (step) {
    case 'add':
      return { count: 1, shown: true };
    case 'increment':
      return { count: quantity.count + 1, shown: quantity.shown };
    case 'decrement':
      if (quantity.count > 1) return { count: quantity.count - 1, shown: quantity.shown };
      return floor === 0 ? { count: 1, shown: false } : quantity;
  }
}

/** The quantity pill: "-", the count and "+". The screen that shows it applies the rule. */
@Component({
  selector: 'app-quantity-counter',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quantity-counter.html',
  styleUrl: './quantity-counter.scss',
})
export class QuantityCounter {
  readonly count = input.required<number>();
  /** Names the group for assistive technology, e.g. the item's name. */
  readonly label = input.required<string>();
  /** Off where "-" would change nothing, so the stop is visible. */
  readonly canDecrease = input(true);

  readonly decrement = output<void>();
  readonly increment = output<void>();
}
