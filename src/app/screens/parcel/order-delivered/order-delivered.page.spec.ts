/*
 * Replays sequences of star taps on a fresh page and compares the stars left lit with the expected
 * ones. The table's rows hold a title, the taps and the result.
 */
import { TestBed } from '@angular/core/testing';
import { OrderDeliveredPage } from './order-delivered.page';

type StarNumber = 1 | 2 | 3 | 4 | 5;

function tapStars(taps: readonly StarNumber[]): StarNumber[] {
  const page = TestBed.runInInjectionContext(() => new OrderDeliveredPage());
  const toggles = {
    1: () => page.toggleRatingIcon1(),
    2: () => page.toggleRatingIcon2(),
    3: () => page.toggleRatingIcon3(),
    4: () => page.toggleRatingIcon4(),
    5: () => page.toggleRatingIcon5(),
  };
  // Taps run in the order given and may repeat: [3, 3] toggles star 3 on and then off, leaving
  // nothing lit.
  for (const star of taps) toggles[star]();
  const lit = [
    page.ratingIcon1,
    page.ratingIcon2,
    page.ratingIcon3,
    page.ratingIcon4,
    page.ratingIcon5,
  ];
  // Star numbers start at 1 and array positions at 0, hence the subtraction. The result is in
  // ascending order whatever the order of taps, so expected lists must be ascending too.
  return ([1, 2, 3, 4, 5] as const).filter((star) => lit[star - 1]());
}

describe('OrderDeliveredPage stars', () => {
  it.each<[string, StarNumber[], StarNumber[]]>([
    ['no tap leaves every star grey', [], []],
    ['star 3 alone lights only star 3', [3], [3]],
    ['a second tap on star 3 puts it out again', [3, 3], []],
    ['stars 2 and 4 light without their neighbours', [2, 4], [2, 4]],
    ['star 5 does not light the stars before it', [5], [5]],
    ['stars 1 to 5 then star 1 leaves stars 2 to 5', [1, 2, 3, 4, 5, 1], [2, 3, 4, 5]],
    ['putting out star 3 keeps stars 1 and 5', [1, 3, 5, 3], [1, 5]],
  ])('%s', (_, taps, lit) => {
    expect(tapStars(taps)).toEqual(lit);
  });
});
