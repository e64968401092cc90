/*
 * Exercises the cart's two item counters and its two ways onward, to the offers and to the payment
 * sheet. Each test gets a fresh page over mocked navigation and a mocked overlay factory, then
 * reads signals and recorded calls, since no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '../../../navigation/navigation';
import { SelectPaymentMethodPage } from '../../parcel/select-payment-method/select-payment-method.page';
import { CartPage } from './cart.page';
import { provideOverlayControllers } from '../../../../testing';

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
  const page = TestBed.runInInjectionContext(() => new CartPage());
  return { page, navigateForward, create };
}

describe('CartPage', () => {
  it('counts each item on its own and stops "-" at 1', () => {
    const { page } = open();
    page.itemCountIcrement1();
    page.itemCountIcrement1();
    page.itemCountDecrement2();
    // Item 1 went 1, 2, 3; item 2 was already at its floor, so its "-" changed nothing.
    expect([page.itemCount1(), page.itemCount2()]).toEqual([3, 1]);
    page.itemCountIcrement2();
    page.itemCountDecrement1();
    page.itemCountDecrement1();
    page.itemCountDecrement1();
    // Item 1 fell 3, 2, 1 and the third "-" was held there, while item 2 rose to 2.
    expect([page.itemCount1(), page.itemCount2()]).toEqual([1, 2]);
  });

  it('goes forward to the offers and opens the payment sheet over itself', async () => {
    const { page, navigateForward, create } = open();
    page.applyCoupon();
    expect(navigateForward).toHaveBeenCalledWith(['./offers']);
    await page.payment();
    // Only these options are compared; others passed along with them would not fail the test.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: SelectPaymentMethodPage,
        breakpoints: [0, 0.5, 1],
        initialBreakpoint: 1,
        cssClass: 'paymentMethodModal',
      }),
    );
  });
});
