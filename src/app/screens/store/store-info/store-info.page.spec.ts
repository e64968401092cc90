/*
 * Covers the menu's six numbered rows, the cart bar, the size sheet and the way to the cart. Each
 * test builds a fresh page over mocked navigation and overlays and calls its public handlers
 * directly. Two small readers gather the numbered signals into arrays, so one comparison also
 * shows whether a neighbouring row was touched.
 */
import { TestBed } from '@angular/core/testing';
import { provideOverlayControllers } from '../../../../testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '../../../navigation/navigation';
import { StoreInfoPage } from './store-info.page';
import { VariantPage } from '../variant/variant.page';

/**
 * The const assertion keeps the literal types 1 to 6; with plain numbers, a name such as
 * `itemCount${n}` would no longer type-check against the page.
 */
const rows = [1, 2, 3, 4, 5, 6] as const;
type Row = (typeof rows)[number];

function open() {
  const navigateForward = vi.fn().mockResolvedValue(true);
  const present = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn().mockResolvedValue({ present, onDidDismiss: async () => ({}) });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Navigation, useValue: { navigateForward } },
      provideOverlayControllers({ create }),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new StoreInfoPage());
  return { page, navigateForward, create, present };
}

const counts = (page: StoreInfoPage) => rows.map((n) => page[`itemCount${n}`]());
const toggles = (page: StoreInfoPage) => rows.map((n) => page[`itemToggle${n}`]());

describe('StoreInfoPage', () => {
  it('opens with every count at 1, every row on "Add", no cart bar and no pop-up', () => {
    const { page } = open();
    expect(counts(page)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(toggles(page)).toEqual([false, false, false, false, false, false]);
    expect(page.viewType()).toBe('');
    expect(page.showMenu()).toBe(false);
  });

  it.each(rows)('the handlers numbered %i work on their own row only', (n: Row) => {
    const { page } = open();
    page[`add_item${n}`]();
    page[`itemCountIcrement${n}`]();
    page[`itemCountIcrement${n}`]();
    page[`itemCountDecrement${n}`]();
    // "Add" leaves the row at 1, then "+", "+", "-" take it through 2 and 3 back to 2; the other
    // five stay at 1.
    expect(counts(page)).toEqual(rows.map((r) => (r === n ? 2 : 1)));
    expect(toggles(page)).toEqual(rows.map((r) => r === n));
    expect(page.viewType()).toBe('active');
  });

  it('keeps the cart bar once up, also when the last counter goes back to "Add"', () => {
    const { page } = open();
    page.add_item3();
    page.itemCountDecrement3();
    expect(page.itemToggle3()).toBe(false);
    expect(page.viewType()).toBe('active');
    page.add_item3();
    // Adding the row again starts it from 1.
    expect(page.itemCount3()).toBe(1);
  });

  it('"+" and "-" alone never bring up the cart bar', () => {
    const { page } = open();
    page.itemCountIcrement2();
    page.itemCountDecrement5();
    expect(page.viewType()).toBe('');
  });

  it('opens the size sheet with no options of its own and goes forward to the cart', async () => {
    const { page, create, present, navigateForward } = open();
    await page.foodVariation();
    // The whole options object is compared, so an added breakpoint or CSS class would fail here.
    // The label is the bare key because no translations are loaded.
    expect(create).toHaveBeenCalledWith({
      component: VariantPage,
      htmlAttributes: { 'aria-label': 'control.choose_size' },
    });
    expect(present).toHaveBeenCalled();
    page.foodCart();
    expect(navigateForward).toHaveBeenCalledWith(['./cart']);
  });
});
